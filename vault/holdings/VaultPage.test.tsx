/*
 * Drives the vault page through loading, the move to onboarding, unlocking, locking, sending, the
 * 24 h change and copying the address. The session hook is replaced by a function read from a
 * hoisted holder, so a test puts its session in place before it renders. The data hook stays real
 * behind a spy unless a test overrides part of its result, which is why tests move the faked clock
 * to let rows and balance arrive.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type * as sessionModule from '../session/useVaultSession';
import { StrictMode } from 'react';
import { createMemoryRouter, MemoryRouter, Route, RouterProvider, Routes } from 'react-router';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { fakeAddress, makeFakeSession, type FakeSessionOptions } from '../../testing/fakeVaultSession';
import { SupersededError } from '../session/useVaultSession';
import * as vaultData from '../shared/useVaultData';
import { VaultPage } from './VaultPage';
import { paths } from '../../shell/paths';
import { advance } from '../../testing/async';

/**
 * The vi.mock calls are hoisted above the imports, so the holder they read has to be hoisted with
 * them.
 */
const session = vi.hoisted(() => ({ use: (): unknown => null }));
// The rest of the module stays real, so the SupersededError thrown in a test below is the module's
// own class.
vi.mock('../session/useVaultSession', async (importOriginal) => ({
  ...(await importOriginal<typeof sessionModule>()),
  // Looks up session.use at call time, so a session assigned after the mock was set up still takes
  // effect.
  useVaultSession: () => session.use(),
}));
vi.mock('../../shell/native/haptics', () => ({
  hapticSuccess: vi.fn(async () => undefined),
  hapticError: vi.fn(async () => undefined),
  hapticMedium: vi.fn(async () => undefined),
}));
// By default the page runs on the real data hook; the spy around it lets single tests change what
// it returns.
vi.mock('../shared/useVaultData', async (importOriginal) => {
  const actual = await importOriginal<typeof vaultData>();
  return { ...actual, useVaultData: vi.fn(actual.useVaultData) };
});

/**
 * Renders the page beside a plain onboarding route, so that a redirect shows up as text. The
 * session is set first because the page calls the hook on its first render. The returned record
 * holds, among others, the passwords given to unlock.
 */
function draw(options: FakeSessionOptions) {
  const fake = makeFakeSession(options);
  session.use = fake.useFakeVaultSession;
  render(
    <MemoryRouter initialEntries={[paths.vault]}>
      <Routes>
        <Route path={paths.vault} element={<VaultPage />} />
        <Route path={paths.onboarding} element={<p>Onboarding screen</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return fake.calls;
}

/**
 * Queries instead of gets, so that a closed dialog is null and its absence can be asserted.
 */
const unlockDialog = () => screen.queryByRole('dialog', { name: 'Unlock Vault' });
/**
 * The texts come in document order, so comparing the array also checks the order of the rows.
 */
const amounts = () => screen.queryAllByTestId('transaction-amount').map((node) => node.textContent);

describe('VaultPage', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    const actual = await vi.importActual<typeof vaultData>('../shared/useVaultData');
    // Puts the real hook back before each test, since clearAllMocks empties the call records but
    // leaves an implementation set by an earlier test in force.
    vi.mocked(vaultData.useVaultData).mockImplementation(actual.useVaultData);
  });
  afterEach(() => vi.useRealTimers());

  it('shows only the wait icon while the session is initializing', () => {
    draw({ status: 'initializing' });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Vault' })).not.toBeInTheDocument();
  });

  it('goes to onboarding when there is no vault', async () => {
    draw({ status: 'no_vault' });
    await advance(0);
    expect(screen.getByText('Onboarding screen')).toBeInTheDocument();
  });

  it('goes to onboarding with one history entry, also when StrictMode runs the effect twice', async () => {
    session.use = makeFakeSession({ status: 'no_vault' }).useFakeVaultSession;
    // Built here rather than through draw, because the test needs the router object itself to
    // follow its history.
    const router = createMemoryRouter(
      [
        { path: paths.vault, element: <VaultPage /> },
        { path: paths.onboarding, element: <p>Onboarding screen</p> },
      ],
      { initialEntries: [paths.vault] },
    );
    const moves: string[] = [];
    // Notes each state change as action and path, so a second push from the repeated effect would
    // show as a second entry.
    router.subscribe((state) => moves.push(`${state.historyAction} ${state.location.pathname}`));
    render(
      <StrictMode>
        <RouterProvider router={router} />
      </StrictMode>,
    );
    await advance(0);
    expect(screen.getByText('Onboarding screen')).toBeInTheDocument();
    expect(moves).toEqual(['PUSH /onboarding']);
  });

  it('a wrong password says so in the dialog, keeps the text and the focus in the field; the right one opens the vault', async () => {
    const calls = draw({ status: 'locked', password: 'right password' });
    const dialog = unlockDialog();
    expect(dialog).not.toBeNull();
    // The dialog has no Cancel button: a locked vault can be left behind it only by unlocking.
    expect(
      within(dialog!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Unlock']);
    // Behind the dialog, with nothing loaded.
    expect(screen.getByTestId('balance')).toHaveTextContent('0 QOR');
    expect(screen.getByTestId('balance-usd')).toHaveTextContent('≈ $0.00 USD');
    expect(screen.getByTestId('vault-address')).toHaveTextContent('Loading...');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    const field = screen.getByLabelText('Password');
    fireEvent.change(field, { target: { value: 'wrong-Secret-7' } });
    // The Enter key event must start no unlock; the record stays empty until the button is
    // clicked.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(calls.unlock).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await advance(0);
    expect(unlockDialog()).not.toBeNull();
    expect(within(unlockDialog()!).getByRole('alert')).toHaveTextContent('Incorrect password');
    expect(screen.getByLabelText('Password')).toHaveValue('wrong-Secret-7');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription('Incorrect password');
    // Kept in the field's value only, never in the page's markup.
    expect(document.documentElement.outerHTML).not.toContain('wrong-Secret-7');

    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'right password' } });
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await advance(0);
    // Both attempts reached the session in order and exactly as typed.
    expect(calls.unlock).toEqual(['wrong-Secret-7', 'right password']);
    expect(unlockDialog()).toBeNull();
    expect(screen.getByTestId('vault-address')).toHaveTextContent(fakeAddress);

    // Data arrives in two stages: after 600 ms the rows are in while the balance is still missing,
    // and 200 ms later the balance follows. Tests that wait 800 ms at once cover both stages.
    await advance(600);
    expect(amounts()).toEqual(['-25 QOR', '+50 QOR', '+100 QOR']);
    expect(screen.queryByTestId('balance')).not.toBeInTheDocument();
    await advance(200);
    expect(screen.getByTestId('balance')).toHaveTextContent('1,247.5 QOR');
    expect(screen.getByTestId('balance-usd')).toHaveTextContent('≈ $312.75 USD');
    expect(screen.getByTestId('change-pill')).toHaveTextContent('+5.2%');

    // Locking opens the dialog at once, empty, with no word of the earlier failure.
    fireEvent.click(screen.getByRole('button', { name: 'Lock vault' }));
    expect(unlockDialog()).not.toBeNull();
    expect(screen.getByLabelText('Password')).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('vault-address')).toHaveTextContent('Loading...');
  });

  // An error that carries a message is shown in its own words, and one without a message falls
  // back to a general sentence.
  it.each([
    [
      'a damaged vault',
      new Error('The stored vault is damaged and cannot be opened.'),
      'The stored vault is damaged and cannot be opened.',
    ],
    ['a failure without a message', new Error(''), 'The vault could not be opened. Try again.'],
  ])('an unlock refused for %s shows its own words', async (_case, failure, text) => {
    // Written by hand instead of with makeFakeSession, so that unlockVault can reject with the
    // error of the current table row.
    session.use = () => ({
      status: 'locked',
      currentAccount: null,
      unlockVault: async () => {
        throw failure;
      },
      lockVault: () => undefined,
    });
    // No routes are needed, as a locked session does not navigate; the router is there because
    // useNavigate throws outside one.
    render(
      <MemoryRouter initialEntries={[paths.vault]}>
        <VaultPage />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('an unlock overtaken by a lock or reset says nothing', async () => {
    session.use = () => ({
      status: 'locked',
      currentAccount: null,
      unlockVault: async () => {
        // This rejection means that the attempt no longer matters, so unlike the failures above it
        // must not turn into an alert.
        throw new SupersededError();
      },
      lockVault: () => undefined,
    });
    render(
      <MemoryRouter initialEntries={[paths.vault]}>
        <VaultPage />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await advance(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a send of 10 adds its blue row first, closes and empties the dialog, then refreshes the balance', async () => {
    draw({ status: 'unlocked' });
    // Waits out both loading stages, so the list and the balance are filled before the send
    // begins.
    await advance(800);
    fireEvent.click(screen.getByRole('button', { name: 'Send QOR' }));
    const dialog = screen.getByRole('dialog', { name: 'Send QOR' });
    // Looked up while the button is still called Send; after the click its name changes to
    // Sending.
    const send = within(dialog).getByRole('button', { name: 'Send' });
    fireEvent.change(within(dialog).getByLabelText('Recipient Address'), { target: { value: 'peldo1recipient' } });
    fireEvent.change(within(dialog).getByLabelText('Amount (QOR)'), { target: { value: '10' } });
    fireEvent.click(send);
    expect(within(dialog).getByRole('button', { name: 'Sending' })).toBeDisabled();

    await advance(1500);
    expect(screen.queryByRole('dialog', { name: 'Send QOR' })).not.toBeInTheDocument();
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    const first = screen.getAllByRole('listitem')[0]!;
    expect(first).toHaveTextContent('Transfer to peldo1...');
    // The anchored pattern rules out any sign. A transfer of -10 is drawn as 10 QOR, whereas a
    // positive 10 would read +10 QOR, so this also tells that the send is listed with a negative
    // amount.
    expect(within(first).getByTestId('transaction-amount')).toHaveTextContent(/^10 QOR$/);
    expect(within(first).getByTestId('transaction-amount')).toHaveAttribute('data-tone', 'blue');
    // The refresh that follows the send has put the balance back to its placeholder, while the new
    // row is already in the list.
    expect(screen.getByTestId('balance-placeholder')).toBeInTheDocument();

    await advance(800);
    expect(screen.getByTestId('balance')).toHaveTextContent('1,247.5 QOR');
    fireEvent.click(screen.getByRole('button', { name: 'Send QOR' }));
    expect(screen.getByLabelText('Recipient Address')).toHaveValue('');
    expect(screen.getByLabelText('Amount (QOR)')).toHaveValue('');
  });

  // A failure arrives either as a result with success false or as a rejection. The service's text
  // is shown when there is one; otherwise the dialog says Transaction failed, and the word boom
  // stays off the screen.
  it.each([
    ['the service gives an error text', { success: false, error: 'Insufficient QOR' }, 'Insufficient QOR'],
    ['the service gives no error text', { success: false, error: '' }, 'Transaction failed'],
    ['the call itself fails', new Error('boom'), 'Transaction failed'],
  ] as const)(
    'when %s the dialog shows its error text and keeps its fields, also after Cancel',
    async (_label, answer, text) => {
      const actual = await vi.importActual<typeof vaultData>('../shared/useVaultData');
      // The real hook still runs for everything but sendQOR, so address, rows and loading behave
      // as usual.
      vi.mocked(vaultData.useVaultData).mockImplementation((address) => ({
        ...actual.useVaultData(address),
        sendQOR: async () => {
          // One table serves both kinds of failure: an Error is thrown, anything else is returned
          // as the service's answer.
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }));
      // Silenced as well as watched, because one of the cases is expected to log.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      draw({ status: 'unlocked' });
      fireEvent.click(screen.getByRole('button', { name: 'Send QOR' }));
      fireEvent.change(screen.getByLabelText('Recipient Address'), { target: { value: 'peldo1x' } });
      fireEvent.change(screen.getByLabelText('Amount (QOR)'), { target: { value: '5' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await advance(0);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(hapticError).toHaveBeenCalledTimes(1);
      // A failure's details go to the console, never to the screen.
      expect(logged).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
      logged.mockRestore();

      // Cancel merely closes the dialog. The form is held by the page and not by the dialog, so
      // reopening it brings back the text and the error.
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      fireEvent.click(screen.getByRole('button', { name: 'Send QOR' }));
      expect(screen.getByLabelText('Recipient Address')).toHaveValue('peldo1x');
      expect(screen.getByLabelText('Amount (QOR)')).toHaveValue('5');
      expect(screen.getByRole('alert')).toHaveTextContent(text);
    },
  );

  // Fills in and submits the send form once and returns the sendQOR spy, which shows what got past
  // the form's checks, if anything did. The spy resolves without a timer, so the clock need not
  // move.
  async function submitSend(recipient: string, amount: string) {
    const sendQOR = vi.fn(async () => ({ success: true as const, txHash: '0x1' }));
    const actual = await vi.importActual<typeof vaultData>('../shared/useVaultData');
    vi.mocked(vaultData.useVaultData).mockImplementation((address) => ({ ...actual.useVaultData(address), sendQOR }));
    draw({ status: 'unlocked' });
    fireEvent.click(screen.getByRole('button', { name: 'Send QOR' }));
    fireEvent.change(screen.getByLabelText('Recipient Address'), { target: { value: recipient } });
    fireEvent.change(screen.getByLabelText('Amount (QOR)'), { target: { value: amount } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await advance(0);
    return sendQOR;
  }

  // The text is trimmed and a comma becomes a point before the conversion: "12,5" goes out as the
  // number 12.5 and " 3 " as 3.
  it.each([
    ['a decimal comma as the decimal point', 'peldo1recipient', '12,5', 'peldo1recipient', 12.5],
    ['a decimal point', 'peldo1recipient', '0.25', 'peldo1recipient', 0.25],
    ['blanks around the recipient and the amount', '  peldo1recipient ', ' 3 ', 'peldo1recipient', 3],
  ])('the send form reads %s as typed', async (_case, recipient, amount, sentTo, sentAmount) => {
    const sendQOR = await submitSend(recipient, amount);
    expect(sendQOR).toHaveBeenCalledWith(sentTo, sentAmount);
  });

  // Each case has one bad field and one good one, so a message on the wrong field would be
  // noticed. "1,000.5" fails the number pattern, which allows one separator; "0" and "-5" do parse
  // and are then refused for not being above zero.
  it.each([
    ['an empty recipient', '', '5', 'Recipient Address', "Enter the recipient's address."],
    ['a recipient of spaces only', '   ', '5', 'Recipient Address', "Enter the recipient's address."],
    ['an empty amount', 'peldo1recipient', '', 'Amount (QOR)', 'Enter the amount to send.'],
    ['an amount of zero', 'peldo1recipient', '0', 'Amount (QOR)', 'Enter an amount above zero.'],
    ['a negative amount', 'peldo1recipient', '-5', 'Amount (QOR)', 'Enter an amount above zero.'],
    [
      'two decimal separators',
      'peldo1recipient',
      '1,000.5',
      'Amount (QOR)',
      'Enter the amount as a number, such as 12.5.',
    ],
  ])(
    'the send form refuses %s beside its field, sends nothing and keeps the text',
    async (_case, recipient, amount, label, message) => {
      const sendQOR = await submitSend(recipient, amount);
      expect(sendQOR).not.toHaveBeenCalled();
      // A refusal by the form itself gives the same single error haptic as a send that failed.
      expect(hapticError).toHaveBeenCalledTimes(1);
      const refused = screen.getByLabelText(label);
      expect(refused).toHaveAttribute('aria-invalid', 'true');
      expect(refused).toHaveAccessibleDescription(message);
      // Picks the field that is not at fault, which must not be marked invalid along with the
      // other.
      const other = screen.getByLabelText(label === 'Amount (QOR)' ? 'Recipient Address' : 'Amount (QOR)');
      expect(other).toHaveAttribute('aria-invalid', 'false');
      expect(screen.getByLabelText('Recipient Address')).toHaveValue(recipient);
      expect(screen.getByLabelText('Amount (QOR)')).toHaveValue(amount);
    },
  );

  // Zero counts as a rise: 0 and -0 both read +0% in green, and red starts below zero.
  it.each([
    [5.2, '+5.2%', 'green'],
    [0, '+0%', 'green'],
    [-0, '+0%', 'green'],
    [-3.25, '-3.25%', 'red'],
  ])('a 24 h change of %d reads %s in the %s tone', async (change24h, text, tone) => {
    const actual = await vi.importActual<typeof vaultData>('../shared/useVaultData');
    vi.mocked(vaultData.useVaultData).mockImplementation((address) => {
      const real = actual.useVaultData(address);
      // While no summary is loaded the guard passes the missing value through, so the loading
      // state still shows; once it is there, the table's change is laid over it.
      return { ...real, vaultData: real.vaultData && { ...real.vaultData, change24h } };
    });
    draw({ status: 'unlocked' });
    await advance(800);
    expect(screen.getByTestId('change-pill')).toHaveTextContent(text);
    expect(screen.getByTestId('change-pill')).toHaveAttribute('data-tone', tone);
  });

  it('copies the address, and ignores a refused copy', async () => {
    // Browsers refuse clipboard access with a NotAllowedError rejection. The page has to absorb
    // it, since a rejection nobody handles makes the test run fail.
    const writeText = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    // Replaces the global navigator with an object that holds the refusing clipboard; it is undone
    // at the end so that later tests get the real one.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    draw({ status: 'unlocked' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    await advance(0);
    expect(writeText).toHaveBeenCalledWith(fakeAddress);
    vi.unstubAllGlobals();
  });
});
