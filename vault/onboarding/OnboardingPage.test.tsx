/*
 * Walks the onboarding page through its steps: choosing create or restore, setting a password,
 * reading the recovery words, scanning and signing a message, and entering the vault. The session,
 * scanner, back button and haptics modules are replaced. One hoisted object holds the vault spies,
 * the scanner's latest props and the registered back handlers, so a test can act as the vault, the
 * camera or the hardware button. Helpers such as createdVault and atSigning bring the page to a
 * given step, and the delays pass only when a test moves the faked clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QRScannerProps } from '../shared/QRScanner';
import { paths } from '../../shell/paths';
import { deferred } from '../../testing/async';

/**
 * Hoisted together with the vi.mock factories that read it, since those are set up before ordinary
 * constants of this module exist.
 */
const fake = vi.hoisted(() => ({
  createVault: vi.fn<(password: string, signal?: AbortSignal) => Promise<string>>(),
  importVault: vi.fn<(phrase: string, password: string, signal?: AbortSignal) => Promise<void>>(),
  hasStoredVault: vi.fn<() => Promise<boolean>>(),
  scanner: null as QRScannerProps | null,
  // The hardware back handlers registered and not yet removed.
  backHandlers: [] as (() => boolean)[],
}));

vi.mock('../session/useVaultSession', () => ({
  // Hands out the same spies on each render, so effects and callbacks that depend on them see no
  // change.
  useVaultSession: () => ({
    createVault: fake.createVault,
    importVault: fake.importVault,
    hasStoredVault: fake.hasStoredVault,
  }),
}));
vi.mock('../../shell/backButton', () => ({
  // Keeps the handlers in a list and returns a remover, so the length of the list tells whether
  // the page is holding the hardware Back at that moment.
  registerBackButtonHandler: (handler: () => boolean) => {
    fake.backHandlers.push(handler);
    return () => fake.backHandlers.splice(fake.backHandlers.indexOf(handler), 1);
  },
}));
vi.mock('../shared/QRScanner', () => ({
  // Stores the props of the latest render, so a test can call onScan or onError just as a camera
  // would. No real camera is opened.
  QRScanner: (props: QRScannerProps) => {
    fake.scanner = props;
    return <div data-testid="qr-scanner" id={props.readerId} />;
  },
}));
vi.mock('../../shell/native/haptics', () => ({
  hapticMedium: vi.fn(async () => {}),
  hapticSuccess: vi.fn(async () => {}),
  hapticError: vi.fn(async () => {}),
}));

/**
 * Imported dynamically after the mocks and the shared object are in place, so the page is built on
 * the replaced modules.
 */
const { hapticError } = await import('../../shell/native/haptics');
const { OnboardingPage } = await import('./OnboardingPage');

/**
 * The words legal, winner and thank each occur twice, so code that took the words for unique, for
 * example as list keys or in a set, would show up.
 */
const phrase12 = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const words12 = phrase12.split(' ');

let user: UserEvent;

/**
 * The page opens as the second of two history entries, so that Back on its first step has a screen
 * to return to.
 */
function renderPage() {
  return render(
    <MemoryRouter initialEntries={['/earlier', '/']} initialIndex={1}>
      <Routes>
        <Route path="/earlier" element={<p>Earlier screen</p>} />
        <Route path="/" element={<OnboardingPage />} />
        <Route path={paths.vault} element={<p>Vault screen</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * The title of a step is its level 2 heading, which makes it the mark by which tests tell the
 * current step.
 */
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * A field without text is skipped, and the confirmation repeats the password unless given. The
 * phrase stays undefined on the create form, which has no such field. It is pasted, not typed, so
 * tabs and line breaks arrive in one piece.
 */
async function fillPassword(password: string, confirm = password, phrase?: string) {
  if (password) await user.type(field('Enter Password'), password);
  if (confirm) await user.type(field('Confirm Password'), confirm);
  if (phrase !== undefined) {
    await user.click(field('Recovery Phrase'));
    await user.paste(phrase);
  }
}

/**
 * Goes through a successful create up to the recovery words. The answer set here stays in force,
 * so a later create in the same test yields the same phrase unless it is replaced.
 */
async function createdVault() {
  fake.createVault.mockResolvedValue(phrase12);
  renderPage();
  await user.click(button(/Create New Controller/));
  await fillPassword('password1');
  await user.click(button('Secure Vault'));
  await screen.findByText('Secret Recovery Phrase');
}

/**
 * Arrives by way of create, so Back and Cancel from here lead to the recovery words and not to the
 * restore form.
 */
async function atSigning() {
  await createdVault();
  await user.click(button('I have saved my phrase'));
  expect(heading()).toBe('Sign To Enter PELDO');
}

// Lets the look at the store, and what follows it, run.
const settle = () => act(async () => {});

/**
 * Wrapped in act so that the page has redrawn before the next check. With no scanner drawn yet,
 * the call does nothing.
 */
const scan = (text: string) => act(() => fake.scanner?.onScan(text));
const received = () => screen.getByTestId('received-message').textContent;

// Testing Library drains pending work with a zero-delay timer, which it moves on itself only
// when it sees a Jest-style timer API next to faked timers.
const timerShim = globalThis as { jest?: { advanceTimersByTime(ms: number): void } };

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // Just these are faked. Promises run for real, so vault calls settle without the clock being
  // moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  timerShim.jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };
  // user-event waits on a timer between its actions; without a way to advance the faked clock,
  // each awaited click would hang.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  fake.scanner = null;
  fake.backHandlers = [];
  // By default nothing is stored, so create and restore go ahead without a question; the replace
  // tests set this to true.
  fake.hasStoredVault.mockResolvedValue(false);
});

afterEach(() => {
  delete timerShim.jest;
  vi.useRealTimers();
});

describe('password form', () => {
  // The checks run in a fixed order. "five5" against "other" is both too short and different, yet
  // the length is what gets reported, and a short password with no phrase reports the length as
  // well. The trailing blank in "password1 " counts as a difference, so passwords are not trimmed.
  // Counts of 11 and 15 words are both refused.
  it.each([
    ['create', 'short77', 'short77', undefined, 'Password must be at least 8 characters long.'],
    ['create', '', '', undefined, 'Password must be at least 8 characters long.'],
    ['create', 'five5', 'other', undefined, 'Password must be at least 8 characters long.'],
    ['create', 'password1', 'password2', undefined, 'Passwords do not match.'],
    ['create', 'password1', 'password1 ', undefined, 'Passwords do not match.'],
    ['restore', 'short', 'short', '', 'Password must be at least 8 characters long.'],
    ['restore', 'password1', 'password1', '', 'Recovery phrase must contain 12 or 24 words.'],
    [
      'restore',
      'password1',
      'password1',
      words12.slice(0, 11).join(' '),
      'Recovery phrase must contain 12 or 24 words.',
    ],
    [
      'restore',
      'password1',
      'password1',
      [...words12, 'legal', 'winner', 'thank'].join(' '),
      'Recovery phrase must contain 12 or 24 words.',
    ],
  ] as const)(
    '%s with "%s"/"%s" and phrase "%s" shows "%s" and calls no vault operation',
    async (mode, password, confirm, phrase, message) => {
      renderPage();
      await user.click(button(mode === 'create' ? /Create New Controller/ : /Import Existing Controller/));
      await fillPassword(password, confirm, phrase);
      await user.click(button(mode === 'create' ? 'Secure Vault' : 'Restore Controller'));

      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(hapticError).toHaveBeenCalledTimes(1);
      expect(fake.createVault).not.toHaveBeenCalled();
      expect(fake.importVault).not.toHaveBeenCalled();
      // A refused form keeps what was typed, so the user can correct it instead of starting over.
      expect(field('Enter Password').value).toBe(password);
    },
  );

  // "abcdefgh" sits exactly on the lower limit of 8. Eight blanks pass and reach the vault
  // unchanged, which would fail if the password were trimmed.
  it.each([
    ['exactly 8 characters', 'abcdefgh'],
    ['blanks counted as characters', '        '],
  ])('a password of %s passes', async (_what, password) => {
    fake.createVault.mockResolvedValue(phrase12);
    renderPage();
    await user.click(button(/Create New Controller/));
    await fillPassword(password);
    await user.click(button('Secure Vault'));
    // The second argument is the signal by which the page can give the call up, as the unmount
    // test further down shows.
    expect(fake.createVault).toHaveBeenCalledWith(password, expect.any(AbortSignal));
  });

  it('the Enter key in a password field submits, and each field carries its visible label', async () => {
    fake.createVault.mockResolvedValue(phrase12);
    renderPage();
    await user.click(button(/Create New Controller/));
    expect(heading()).toBe('Set Device Password');
    expect(field('Enter Password')).toHaveAttribute('type', 'password');
    await user.click(button('Show password'));
    expect(field('Enter Password')).toHaveAttribute('type', 'text');
    expect(button('Hide password')).toBeInTheDocument();
    // Each field has a toggle of its own: showing the password leaves the confirmation hidden.
    expect(button('Show password confirmation')).toBeInTheDocument();
    await fillPassword('password1');
    // The key is pressed inside a field and no button is clicked, so the submission has to come
    // from the form.
    await user.type(field('Confirm Password'), '{Enter}');
    expect(fake.createVault).toHaveBeenCalledWith('password1', expect.any(AbortSignal));
  });

  it('a restore phrase with tabs, line breaks and double blanks reaches the vault as single-blank words', async () => {
    fake.importVault.mockResolvedValue();
    renderPage();
    await user.click(button(/Import Existing Controller/));
    expect(heading()).toBe('Restore Controller Password');
    // Joins four words by tabs, four by double blanks and four by single ones, puts both kinds of
    // line break in between and blanks at the two ends. The vault must still receive exactly
    // phrase12.
    const messy = `  ${words12.slice(0, 4).join('\t')}\n${words12.slice(4, 8).join('  ')}\r\n${words12.slice(8).join(' ')}  `;
    await fillPassword('password1', 'password1', messy);
    await user.click(button('Restore Controller'));
    expect(fake.importVault).toHaveBeenCalledWith(phrase12, 'password1', expect.any(AbortSignal));
    await screen.findByRole('heading', { name: 'Sign To Enter PELDO' });
  });

  // Messages fit for a reader pass through, as the two mnemonic errors do. Technical ones are
  // replaced: a full storage gets its own advice, while an error without a message, a thrown value
  // that is no Error and a failed module load get the general sentence for their mode.
  it.each([
    ['create', new Error(''), 'Failed to create controller vault. Try again.'],
    ['restore', new Error('Invalid mnemonic format'), 'Invalid mnemonic format'],
    ['restore', new Error('Invalid mnemonic checksum'), 'Invalid mnemonic checksum'],
    ['restore', 'not an error', 'Failed to restore controller vault. Try again.'],
    [
      'create',
      new DOMException(
        "Failed to execute 'setItem' on 'Storage': Setting the value of 'peldo_vault' exceeded the quota.",
        'QuotaExceededError',
      ),
      'There is no room left on this device to store the vault. Free some space, then try again.',
    ],
    [
      'restore',
      new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/wallet-8T_RS5Wd.js'),
      'Failed to restore controller vault. Try again.',
    ],
  ] as const)('a failed %s says "%s" in plain words and leaves the form as typed', async (mode, failure, message) => {
    // Both spies are made to fail, though a case calls one of them, so the same body can serve
    // both modes.
    fake.createVault.mockRejectedValue(failure);
    fake.importVault.mockRejectedValue(failure);
    renderPage();
    await user.click(button(mode === 'create' ? /Create New Controller/ : /Import Existing Controller/));
    // An upper-case phrase still has 12 words and passes the form's own check, so the message that
    // appears comes from the vault call.
    await fillPassword('password1', 'password1', mode === 'restore' ? phrase12.toUpperCase() : undefined);
    await user.click(button(mode === 'create' ? 'Secure Vault' : 'Restore Controller'));

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Catches browser or bundler wording that slipped through, such as the quota text, an address
    // or the name of a script.
    expect(screen.getByRole('alert')).not.toHaveTextContent(/quota|https?:|\.js/);
    expect(hapticError).toHaveBeenCalledTimes(1);
    expect(field('Enter Password').value).toBe('password1');
    expect(button(mode === 'create' ? 'Secure Vault' : 'Restore Controller')).toBeEnabled();
  });

  it('keeps the submit control busy while the vault call runs', async () => {
    // A promise the test resolves by hand, so the page can be looked at while the vault call is
    // still open.
    const pending = deferred<string>();
    fake.createVault.mockReturnValue(pending.promise);
    renderPage();
    await user.click(button(/Create New Controller/));
    await fillPassword('password1');
    await user.click(button('Secure Vault'));
    await settle();
    expect(button('Secure Vault')).toBeDisabled();
    // A second submission by key must not start another create while the first is running; the
    // count below stays at one.
    await user.type(field('Confirm Password'), '{Enter}');
    expect(fake.createVault).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(phrase12));
    expect(heading()).toBe('Secret Recovery Phrase');
  });
});

describe('recovery step', () => {
  it('shows the 12 words numbered 01 to 12 and copies them as one line', async () => {
    await createdVault();
    const cells = within(screen.getByRole('list', { name: 'Recovery phrase words' })).getAllByRole('listitem');
    // A cell's text is its number and its word run together, so the first reads "01legal" and the
    // last "12yellow".
    expect(cells.map((cell) => cell.textContent)).toEqual(
      words12.map((word, index) => `${String(index + 1).padStart(2, '0')}${word}`),
    );
    await user.click(button('Copy to clipboard'));
    await screen.findByRole('button', { name: 'Copied to clipboard' });
    // Reads back from the clipboard that userEvent.setup installs on navigator, so no browser
    // permission is involved.
    expect(await navigator.clipboard.readText()).toBe(phrase12);
  });

  it('a second copy within 1800 ms does not put off the label going back', async () => {
    await createdVault();
    await user.click(button('Copy to clipboard'));
    await screen.findByRole('button', { name: 'Copied to clipboard' });
    // The first copy starts the 1800 ms, and the second comes at 1000. The label must still stand
    // at 1799 and go back at 1800; had the second copy restarted the delay, that would happen at
    // 2800.
    act(() => vi.advanceTimersByTime(1000));
    await user.click(button('Copied to clipboard'));
    act(() => vi.advanceTimersByTime(799));
    expect(button('Copied to clipboard')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(button('Copy to clipboard')).toBeInTheDocument();
  });

  it('a refused clipboard write fires the error haptic and says so', async () => {
    await createdVault();
    // The rejection's own word, denied, is not what the page shows; it gives a fixed sentence
    // instead.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await user.click(button('Copy to clipboard'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Copy to clipboard is unavailable in this browser.');
    expect(hapticError).toHaveBeenCalledTimes(1);
  });

  it('Back keeps both password fields and the words; a second create shows the new words', async () => {
    await createdVault();
    await user.click(button('Go back'));
    expect(field('Enter Password').value).toBe('password1');
    expect(field('Confirm Password').value).toBe('password1');
    const second = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    fake.createVault.mockResolvedValue(second);
    // The form is still filled, so no typing is needed before the second create.
    await user.click(button('Secure Vault'));
    await screen.findByText('Secret Recovery Phrase');
    // The old phrase ended in yellow, so "12about" proves that the words of the second call have
    // taken its place.
    expect(screen.getAllByRole('listitem').at(-1)).toHaveTextContent('12about');
  });
});

describe('signing step', () => {
  it('draws a fresh scanner with the onboarding texts and shows the challenge while nothing is scanned', async () => {
    await atSigning();
    // Checks these props alone; the two handlers are left out here and exercised by the scans
    // below.
    expect(fake.scanner).toMatchObject({
      active: true,
      readerId: 'sign-message-reader',
      fallbackTitle: 'QR Scanner Unavailable',
      fallbackDescription: 'Use the native camera or a secure browser camera to scan the onboarding payload.',
    });
    // The nonce and the timestamp differ from one entry to the next, so the form is matched rather
    // than a value: 16 hex digits after 0x, then a plain number.
    expect(received()).toMatch(/^Awaiting QR payload\.\.\.\nnonce: 0x[0-9a-f]{16}\ntimestamp: \d+$/);
    expect(button('Sign Message')).toBeDisabled();
  });

  it('shows a scanned message trimmed with its source; white space alone leaves signing disabled', async () => {
    await atSigning();
    scan('  \n ');
    expect(received()).toMatch(/^Awaiting QR payload/);
    expect(button('Sign Message')).toBeDisabled();

    // A scanned JSON object is unpacked: its message is trimmed and shown, and its origin becomes
    // the source line.
    scan('{"message":"  Authorize PELDO login  ","origin":"connect.example"}');
    expect(received()).toBe('Authorize PELDO login');
    expect(screen.getByText('Source: connect.example')).toBeInTheDocument();
    expect(button('Sign Message')).toBeEnabled();

    // This is valid JSON but has no message field, so the raw text is shown as scanned, and the
    // source of the previous scan must disappear with it.
    scan('[1,2]');
    expect(received()).toBe('[1,2]');
    expect(screen.queryByText(/^Source:/)).toBeNull();
  });

  it('a scanner error shows its message with the error haptic; a later scan clears it', async () => {
    await atSigning();
    // Calls the handler the page gave to the scanner, which is the way a camera failure would
    // reach it.
    act(() => fake.scanner?.onError?.('Secure camera access is required for QR signing.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Secure camera access is required for QR signing.');
    expect(hapticError).toHaveBeenCalledTimes(1);
    scan('hello');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Sign Message waits 2000 ms, the transition 2400 ms, and Enter Vault opens /vault', async () => {
    await atSigning();
    scan('hello');
    await user.click(button('Sign Message'));
    expect(button(/Processing\.\.\./)).toBeDisabled();
    // One millisecond short of the delay the signing step must still stand, and the next one moves
    // it on; together the two checks pin the 2000 ms exactly.
    act(() => vi.advanceTimersByTime(1999));
    expect(heading()).toBe('Sign To Enter PELDO');
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Controller Ready');
    // textContent runs the log's elements together without line breaks, which is why the expected
    // lines are joined with nothing between them.
    expect(screen.getByTestId('bridge-log').textContent).toBe(
      [
        '> Initializing hardware handshake...',
        '> Verifying mnemonic integrity... [OK]',
        '> Injecting secure keys into enclave...',
        '> Linking Controller ID: PE-9921-X...',
        '> Awaiting signing challenge...',
      ].join(''),
    );
    act(() => vi.advanceTimersByTime(2400));
    expect(screen.getByText('Connected')).toBeInTheDocument();
    expect(
      screen.getByText('Your controller vault is active. The platform is ready to receive your signed identity.'),
    ).toBeInTheDocument();
    await user.click(button('Enter Vault'));
    expect(screen.getByText('Vault screen')).toBeInTheDocument();
  });

  it("every step change puts the focus on the new step's heading, forwards and back", async () => {
    renderPage();
    // Asks for the name and the focus together, so a step that is drawn without moving the focus
    // fails.
    const focusedHeading = (name: string) => expect(screen.getByRole('heading', { name })).toHaveFocus();
    // The first step is simply there: nothing is moved on arrival.
    expect(screen.getByRole('heading', { name: 'Initialize your Identity' })).not.toHaveFocus();
    await user.click(button(/Create New Controller/));
    focusedHeading('Set Device Password');
    fake.createVault.mockResolvedValue(phrase12);
    await fillPassword('password1');
    await user.click(button('Secure Vault'));
    await screen.findByText('Secret Recovery Phrase');
    focusedHeading('Secret Recovery Phrase');
    await user.click(button('I have saved my phrase'));
    focusedHeading('Sign To Enter PELDO');
    scan('hello');
    await user.click(button('Sign Message'));
    act(() => vi.advanceTimersByTime(2000));
    focusedHeading('Controller Ready');
    act(() => vi.advanceTimersByTime(2400));
    // After a create, the transition and the step after it share the title Controller Ready. The
    // focus must still be on it, and the Connected text is what proves the change of step.
    focusedHeading('Controller Ready');
    expect(screen.getByText('Connected')).toBeInTheDocument();
    // On the last step Back goes on to the vault instead of returning to a signing that is already
    // done.
    await user.click(button('Go back'));
    expect(screen.getByText('Vault screen')).toBeInTheDocument();
  });

  it('Back moves the focus to the heading of the step it returns to', async () => {
    await atSigning();
    await user.click(button('Go back'));
    expect(screen.getByRole('heading', { name: 'Secret Recovery Phrase' })).toHaveFocus();
  });

  it('Back during the transition returns to signing with a new challenge and the earlier message, and no move to granted follows', async () => {
    await atSigning();
    scan('hello');
    await user.click(button('Sign Message'));
    act(() => vi.advanceTimersByTime(2000));
    await user.click(button('Go back'));
    expect(heading()).toBe('Sign To Enter PELDO');
    // The earlier message is shown in place of the new challenge, so it can be signed again
    // without another scan.
    expect(received()).toBe('hello');
    expect(button('Sign Message')).toBeEnabled();
    // Well past the 2400 ms of the transition, so a timer that Back had failed to cancel would
    // have moved the page on by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(heading()).toBe('Sign To Enter PELDO');
  });

  it('every entry into signing makes a new challenge', async () => {
    await atSigning();
    const first = received();
    await user.click(button('Cancel'));
    // Moves the faked date as well, so the timestamp in the second challenge cannot repeat the
    // first.
    act(() => vi.advanceTimersByTime(1000));
    await user.click(button('I have saved my phrase'));
    expect(received()).not.toBe(first);
  });

  it('leaving signing during the delay cancels it and frees the buttons', async () => {
    await atSigning();
    scan('hello');
    await user.click(button('Sign Message'));
    await user.click(button('Cancel'));
    expect(heading()).toBe('Secret Recovery Phrase');
    // Longer than the 2000 ms signing delay, so a delay still running after Cancel would show up
    // as a jump to another step.
    act(() => vi.advanceTimersByTime(3000));
    expect(heading()).toBe('Secret Recovery Phrase');
    await user.click(button('I have saved my phrase'));
    // The scanned message has outlived the trip back while the busy state has not, so the button
    // works without a new scan.
    expect(button('Sign Message')).toBeEnabled();
  });
});

describe('Back', () => {
  it('on the entry step leaves the screen through the history', async () => {
    renderPage();
    await user.click(button('Go back'));
    expect(screen.getByText('Earlier screen')).toBeInTheDocument();
  });

  it('on the password step clears the form', async () => {
    renderPage();
    await user.click(button(/Create New Controller/));
    await fillPassword('password1');
    // Back from the recovery words or from signing keeps the form, but Back to the first choice
    // empties it.
    await user.click(button('Go back'));
    expect(heading()).toBe('Initialize your Identity');
    await user.click(button(/Create New Controller/));
    expect(field('Enter Password').value).toBe('');
  });

  it('from signing after a restore returns to the filled form; the granted step greets the returning user', async () => {
    fake.importVault.mockResolvedValue();
    renderPage();
    await user.click(button(/Import Existing Controller/));
    await fillPassword('password1', 'password1', phrase12);
    await user.click(button('Restore Controller'));
    await screen.findByRole('heading', { name: 'Sign To Enter PELDO' });
    // A restore has no step that shows the words, so Back from signing leads directly to the form,
    // with the phrase still in it.
    await user.click(button('Go back'));
    expect(heading()).toBe('Restore Controller Password');
    expect(field('Recovery Phrase').value).toBe(phrase12);

    // Submits again from the kept fields. The restore really runs a second time; the page does not
    // skip it because of the earlier success.
    await user.click(button('Restore Controller'));
    expect(fake.importVault).toHaveBeenCalledTimes(2);
    await screen.findByRole('heading', { name: 'Sign To Enter PELDO' });
    scan('hello');
    await user.click(button('Sign Message'));
    // Moved in two separate steps, so that React can draw the transition in between and start the
    // delay that belongs to it.
    act(() => vi.advanceTimersByTime(2000));
    act(() => vi.advanceTimersByTime(2400));
    // The title depends on how the user came here: after a create this step is still headed
    // Controller Ready.
    expect(heading()).toBe('Welcome Back, Controller');
    await user.click(button('Go back'));
    expect(screen.getByText('Vault screen')).toBeInTheDocument();
  });
});

/**
 * Button names by mode, so that one test body can run both the create and the restore path.
 */
const chooseButton = { create: /Create New Controller/, restore: /Import Existing Controller/ } as const;
const submitButton = { create: 'Secure Vault', restore: 'Restore Controller' } as const;

/**
 * Submits a valid form and lets the look at the store finish. After that either the question about
 * replacing is open or the vault call has been made.
 */
async function submitted(mode: 'create' | 'restore') {
  renderPage();
  await user.click(button(chooseButton[mode]));
  await fillPassword('password1', 'password1', mode === 'restore' ? phrase12 : undefined);
  await user.click(button(submitButton[mode]));
  await settle();
}

describe('while a create or restore may write the vault', () => {
  it.each(['create', 'restore'] as const)(
    'a %s refuses Back, header and hardware, and then shows its own outcome',
    async (mode) => {
      const pending = deferred<void>();
      // One promise holds both operations open. The create has to answer with the words, so its
      // result is derived from that promise.
      fake.createVault.mockReturnValue(pending.promise.then(() => phrase12));
      fake.importVault.mockReturnValue(pending.promise);
      await submitted(mode);

      expect(button('Go back')).toBeDisabled();
      await user.click(button('Go back'));
      // During the call the page holds exactly one hardware back handler. Calling it returns true
      // and, as the heading shows next, changes no step.
      expect(fake.backHandlers).toHaveLength(1);
      act(() => expect(fake.backHandlers[0]?.()).toBe(true));
      expect(heading()).toBe(mode === 'create' ? 'Set Device Password' : 'Restore Controller Password');

      await act(async () => pending.resolve());
      expect(heading()).toBe(mode === 'create' ? 'Secret Recovery Phrase' : 'Sign To Enter PELDO');
      // slice(2) cuts off the two-digit number in front of each word.
      if (mode === 'create')
        expect(screen.getAllByRole('listitem').map((cell) => cell.textContent?.slice(2))).toEqual(words12);
      // The handler has to go once the call has ended, or the hardware Back would stay refused on
      // the steps that follow.
      expect(fake.backHandlers).toHaveLength(0);
      await user.click(button('Go back'));
      expect(heading()).toBe(mode === 'create' ? 'Set Device Password' : 'Restore Controller Password');
    },
  );

  it('a failed call frees Back again', async () => {
    // The text of this error is not one the page passes on, so the general sentence is expected in
    // its place.
    fake.createVault.mockRejectedValue(new Error('Storage is full'));
    await submitted('create');
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to create controller vault. Try again.');
    expect(fake.backHandlers).toHaveLength(0);
    await user.click(button('Go back'));
    expect(heading()).toBe('Initialize your Identity');
  });

  it('leaving the screen another way gives the running call up', async () => {
    // This promise never settles, so the call is certain to be still running when the page goes
    // away.
    fake.createVault.mockReturnValue(new Promise(() => {}));
    const { unmount } = renderPage();
    await user.click(button(chooseButton.create));
    await fillPassword('password1');
    await user.click(button(submitButton.create));
    await settle();
    // Takes the signal from the recorded arguments of the first call. It has to be unaborted
    // before the unmount, or finding it aborted afterwards would prove nothing.
    const signal = fake.createVault.mock.calls[0]?.[1];
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});

describe('a vault already stored on this device', () => {
  // Null when the question is closed, so both its appearance and its disappearance can be checked.
  const question = () => screen.queryByRole('alertdialog', { name: 'Replace Stored Vault?' });

  it.each(['create', 'restore'] as const)(
    'a %s asks first; Cancel and Escape call nothing and keep the form; "Replace Vault" goes on',
    async (mode) => {
      fake.hasStoredVault.mockResolvedValue(true);
      fake.createVault.mockResolvedValue(phrase12);
      fake.importVault.mockResolvedValue();
      await submitted(mode);

      expect(question()).toHaveAccessibleDescription(
        'This replaces the vault stored on this device. Without its recovery phrase it cannot be recovered.',
      );
      expect(question()).toHaveAttribute('aria-modal', 'true');
      // The focus starts on the choice that keeps the stored vault, so a hasty Enter does not
      // replace it.
      expect(button('Cancel')).toHaveFocus();
      await user.click(button('Cancel'));
      expect(question()).toBeNull();

      // The question comes again with each submission; an earlier Cancel is not remembered.
      await user.click(button(submitButton[mode]));
      await settle();
      await user.keyboard('{Escape}');
      expect(question()).toBeNull();
      // Checked after both ways out, so neither Cancel nor Escape has let a vault call through.
      expect(fake.createVault).not.toHaveBeenCalled();
      expect(fake.importVault).not.toHaveBeenCalled();
      expect(field('Enter Password').value).toBe('password1');

      await user.click(button(submitButton[mode]));
      await settle();
      await user.click(button('Replace Vault'));
      await settle();
      // Three submissions have been made by now, and the confirmed one alone has reached the
      // vault.
      expect(mode === 'create' ? fake.createVault : fake.importVault).toHaveBeenCalledTimes(1);
      expect(heading()).toBe(mode === 'create' ? 'Secret Recovery Phrase' : 'Sign To Enter PELDO');
    },
  );

  it('with nothing stored no question comes', async () => {
    fake.createVault.mockResolvedValue(phrase12);
    await submitted('create');
    expect(question()).toBeNull();
    expect(heading()).toBe('Secret Recovery Phrase');
  });
});

describe('secret fields', () => {
  it('no typed secret stands in the page markup, shown or hidden, also when the form is drawn again', async () => {
    fake.importVault.mockResolvedValue();
    renderPage();
    await user.click(button(chooseButton.restore));
    // The two passwords differ, so each can be searched for in the markup by itself.
    await fillPassword('first-Secret-1', 'second-Secret-2', phrase12);
    // A shown field has the type text, and its content must still be held as the element's value
    // property. A value attribute would be printed by outerHTML.
    await user.click(button('Show password'));
    await user.click(button('Show password confirmation'));
    // Three words in a row are enough to betray the phrase, even if just a part of it stood in the
    // markup.
    const secrets = ['first-Secret-1', 'second-Secret-2', 'legal winner thank'];
    const markup = () => document.documentElement.outerHTML;
    for (const secret of secrets) expect(markup()).not.toContain(secret);

    // Makes the two passwords equal so that the restore goes through and the form can be left and
    // entered again.
    await user.clear(field('Confirm Password'));
    await user.type(field('Confirm Password'), 'first-Secret-1');
    await user.click(button('Restore Controller'));
    await settle();
    await user.click(button('Go back'));
    // The fields have been drawn anew from kept state, which is the moment when their values could
    // get into the markup as attributes, so the search is repeated below.
    expect([field('Enter Password').value, field('Confirm Password').value, field('Recovery Phrase').value]).toEqual([
      'first-Secret-1',
      'first-Secret-1',
      phrase12,
    ]);
    for (const secret of secrets) expect(markup()).not.toContain(secret);
  });
});
