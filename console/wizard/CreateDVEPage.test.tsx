/*
 * Drives the creation wizard as a user would, from the name step to the simulated deploy, inside
 * the app's frame and an in-memory router. The helpers at the top fill the early steps, so that a
 * test can start from the step it is about. Typing and step changes run on real time; only the
 * deploy's wait runs on a fake clock, which is started just before the deploy click. Math.random
 * is pinned where a test needs a certain outcome. The routes for the entry page and the fleet are
 * plain texts that show where the wizard ended up.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Outlet, Route, Routes } from 'react-router';
import { Layout } from '../../app/Layout';
import { hapticError } from '../../shell/native/haptics';
import { CreateDVEPage } from './CreateDVEPage';
import { paths } from '../../shell/paths';
import { advance } from '../../testing/async';

// Vitest lifts these mocks above the imports, so the page under test already loads the replaced
// modules.
vi.mock('../../shell/native/platform', () => ({ isNativeShell: () => false }));
// The replacements return promises because the page calls the haptics without awaiting them; as
// mock functions they also let the deploy tests count calls.
vi.mock('../../shell/native/haptics', () => ({
  hapticError: vi.fn(async () => {}),
  hapticMedium: vi.fn(async () => {}),
  hapticSuccess: vi.fn(async () => {}),
}));

/**
 * The "/" route lies outside the frame and the fleet route inside it, so the success path and the
 * navigation link lead to texts that cannot be confused.
 */
function renderWizard() {
  render(
    <MemoryRouter initialEntries={[paths.newDve]}>
      <Routes>
        <Route path="/" element={<p>onboarding entry</p>} />
        {/* In the frame, as the app draws it: its navigation leaves the wizard. */}
        <Route
          element={
            <Layout>
              <Outlet />
            </Layout>
          }
        >
          <Route path={paths.newDve} element={<CreateDVEPage />} />
          <Route path={paths.dves} element={<p>fleet</p>} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
  // With a null delay user-event does not wait on a timer between keystrokes.
  return userEvent.setup({ delay: null });
}

/**
 * These are functions, not stored elements, so that each call looks at the step drawn at that
 * moment. A missing control makes the query throw, which is why tests for absence use queryByRole
 * instead.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const previous = () => screen.getByRole('button', { name: 'Previous' });
const stepLine = () => screen.getByTestId('step-line').textContent;
const stakeField = () => screen.getByLabelText('Stake Amount');
const group = (name: string) => screen.getByRole('group', { name });
// A badge row is named by its label and its description.
const badgeRow = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

type User = ReturnType<typeof userEvent.setup>;

/**
 * Leaves the wizard on step 2. The name needs two characters besides outer spaces, or the last
 * click meets a disabled button. The TEE button is matched by part of its name, so further text in
 * the button does no harm.
 */
async function fillName(user: User, name: string, tee: 'Hardware TEE' | 'Browser Extension' = 'Hardware TEE') {
  await user.type(screen.getByLabelText('DVE Name'), name);
  await user.click(screen.getByRole('button', { name: new RegExp(tee) }));
  await user.click(next());
}

/** One edit that leaves the field holding the whole text, as a paste or autofill does. */
const setStake = (text: string) => fireEvent.change(stakeField(), { target: { value: text } });

/**
 * Leaves the wizard on step 4. "Max" is what opens step 2, since the stake starts at 0 and "Next"
 * stays disabled below 100. Badges are clicked in the order given, which lets a test select them
 * out of catalogue order.
 */
async function reachConfirm(user: User, { badges = [] as string[], max = true } = {}) {
  await fillName(user, 'DVE-Omega');
  if (max) await user.click(screen.getByRole('button', { name: 'Max' }));
  await user.click(next());
  for (const label of badges) await user.click(badgeRow(label));
  await user.click(next());
}

// A deploy test ends with the fake clock still on; without this the next test would run its typing
// and clicks on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/** From step 4 to a deploy in flight; only the deploy's wait runs on fake time. */
async function startDeploy(user: User) {
  // This click still uses user-event and so has to come before the clock is replaced.
  await user.click(next());
  // The fake clock must be in place before the deploy click, because the wait's timer is created
  // during that click and a real timer would not answer to advance().
  vi.useFakeTimers();
  // fireEvent dispatches at once and does not depend on the timers that have just been faked.
  fireEvent.click(screen.getByRole('button', { name: 'Deploy DVE' }));
}

describe('DVE creation wizard', () => {
  it('opens on step 1 with "Next" disabled and no back control', () => {
    renderWizard();
    expect(stepLine()).toBe('Step 1 of 5');
    expect(next()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Previous' })).not.toBeInTheDocument();
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('Name & Type');
  });

  it('"Next" on step 1 needs two characters besides spaces and a TEE type', async () => {
    const user = renderWizard();
    const name = screen.getByLabelText('DVE Name');
    // One character is left once the outer spaces are dropped, so the name alone keeps "Next"
    // disabled here, whatever the TEE type.
    await user.type(name, ' a ');
    await user.click(screen.getByRole('button', { name: /Hardware TEE/ }));
    expect(next()).toBeDisabled();
    await user.clear(name);
    await user.type(name, '  ab  ');
    expect(next()).toBeEnabled();
    // A second click on the chosen type must not clear it: the buttons behave as a choice, not as
    // toggles.
    await user.click(screen.getByRole('button', { name: /Hardware TEE/ }));
    expect(screen.getByRole('button', { name: /Hardware TEE/ })).toHaveAttribute('aria-pressed', 'true');
    expect(next()).toBeEnabled();
  });

  it('a name without a TEE type keeps "Next" disabled', async () => {
    const user = renderWizard();
    await user.type(screen.getByLabelText('DVE Name'), 'DVE-Omega');
    expect(next()).toBeDisabled();
  });

  it('the stake field opens at 0 and never holds less than 100 once committed', async () => {
    const user = renderWizard();
    await fillName(user, 'DVE-Omega');
    expect(stepLine()).toBe('Step 2 of 5');
    // The opening 0 is the one value below the minimum that is allowed to stand, because nothing
    // has been committed yet.
    expect(stakeField()).toHaveValue(0);
    expect(next()).toBeDisabled();

    for (const [text, held] of [
      ['50', 100],
      ['', 100],
      ['-5', 100],
      ['250.75', 250],
      ['20000', 20000],
    ] as const) {
      setStake(text);
      // Leaving the field is what commits the amount: the text is cut to a whole number and then
      // raised to 100 if it is lower. The balance of 18247 is no upper limit, so 20000 stays.
      fireEvent.blur(stakeField());
      expect(stakeField(), text).toHaveValue(held);
    }
    expect(next()).toBeEnabled();
  });

  // Covers the time between typing and committing. Were the minimum applied on each keystroke, the
  // 5 of "500" would turn into 100 at once and the remaining digits would land behind it. The
  // fourth column only completes the test's title.
  it.each([
    ['500', 'Tab', 500, 'typed digit by digit it stays what was typed', true],
    ['5000', 'Enter', 5000, 'Enter commits it as typed', true],
    ['50', 'Tab', 100, 'below the minimum it is raised once committed, and "Next" waits for that', false],
    ['20000', 'Enter', 20000, 'above the balance it stands as typed', true],
  ])('typing %s and pressing %s holds %d: %s', async (typed, key, held, _reason, nextWhileTyping) => {
    const user = renderWizard();
    await fillName(user, 'DVE-Omega');
    await user.clear(stakeField());
    await user.type(stakeField(), typed);
    expect(stakeField()).toHaveValue(Number(typed));
    // Read before the key is pressed: a typed 50 is still 50 here and blocks the step, and only
    // the commit below raises it to 100 and opens it.
    expect(next().hasAttribute('disabled')).toBe(!nextWhileTyping);
    await user.keyboard(`{${key}}`);
    expect(stakeField()).toHaveValue(held);
    expect(next()).toBeEnabled();
  });

  it('each new step takes the focus on its heading', async () => {
    const user = renderWizard();
    await fillName(user, 'DVE-Omega');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Stake QOR' }));
    await user.click(screen.getByRole('button', { name: 'Max' }));
    await user.click(next());
    await user.click(next());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Confirm DVE' }));
    // Going back moves the focus too, not only going forward.
    await user.click(previous());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Select Badges' }));
  });

  it('a tier is highlighted whenever the stake equals it; "Max" highlights none', async () => {
    const user = renderWizard();
    await fillName(user, 'DVE-Omega');
    const tier = (name: RegExp) => screen.getByRole('button', { name });
    await user.click(tier(/Standard/));
    expect(stakeField()).toHaveValue(5000);
    expect(tier(/Standard/)).toHaveAttribute('aria-pressed', 'true');

    // The amount is set through the field and not by a tier button, which shows that the highlight
    // follows the amount and not the last button clicked.
    setStake('12000');
    expect(tier(/Premium/)).toHaveAttribute('aria-pressed', 'true');
    expect(tier(/Standard/)).toHaveAttribute('aria-pressed', 'false');

    await user.click(screen.getByRole('button', { name: 'Max' }));
    expect(stakeField()).toHaveValue(18247);
    // 18247 equals none of 500, 5000 and 12000, and "Max" itself is not marked as pressed either,
    // so no pressed button may be left on the step.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('moving back keeps every field', async () => {
    const user = renderWizard();
    // The spaces around the name are there on purpose: the form must give them back unchanged,
    // although the step rule ignores them.
    await fillName(user, ' DVE-Omega ', 'Browser Extension');
    await user.click(screen.getByRole('button', { name: /Starter/ }));
    await user.click(next());
    await user.click(badgeRow('VERIFIED'));
    await user.click(previous());
    expect(stakeField()).toHaveValue(500);
    await user.click(previous());
    expect(screen.getByLabelText('DVE Name')).toHaveValue(' DVE-Omega ');
    expect(screen.getByRole('button', { name: /Browser Extension/ })).toHaveAttribute('aria-pressed', 'true');
    // Both forward clicks work without filling anything in again, so the kept values also still
    // satisfy the rules of steps 1 and 2.
    await user.click(next());
    await user.click(next());
    expect(badgeRow('VERIFIED')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Choose capability badges from your inventory (1 selected)')).toBeInTheDocument();
  });

  it('lists badges in catalogue order on steps 4 and 5, whatever the order of selection', async () => {
    const user = renderWizard();
    // AUDITED stands last in the catalogue and is chosen first, so a list in order of selection
    // would read the other way round.
    await reachConfirm(user, { badges: ['AUDITED', 'ATTESTED'] });
    expect(stepLine()).toBe('Step 4 of 5');
    // The two labels run together because textContent puts no separator between elements.
    expect(within(group('Badges (2)')).getByTestId('selected-badges')).toHaveTextContent('ATTESTEDAUDITED');
    // The base of 100, 600 for a stake of the whole balance and 30 for each of two badges make
    // 760.
    expect(within(group('Est. Reputation')).getByText('760/1000')).toBeInTheDocument();
    expect(
      within(group('Capabilities'))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Hardware-grade trusted execution',
      `${(18247).toLocaleString()} QOR staked for network participation`,
      '2 capability badges applied',
      'V-ARC network discovery enabled',
    ]);
    await user.click(next());
    expect(screen.getByTestId('selected-badges')).toHaveTextContent('ATTESTEDAUDITED');
  });

  // The two rows hold the edges of the wording: nothing selected, which reads as a plural, and
  // exactly one badge, which reads as a singular.
  it.each([
    [[], 'Badges (0)', '0 capability badges applied'],
    [['DEV MODE'], 'Badges (1)', '1 capability badge applied'],
  ])('with badges %j the confirm step reads %s and "%s"', async (badges, box, line) => {
    const user = renderWizard();
    await reachConfirm(user, { badges });
    expect(group(box)).toBeInTheDocument();
    expect(within(group('Capabilities')).getByText(line)).toBeInTheDocument();
    if (badges.length === 0) expect(within(group(box)).getByText('No badges selected')).toBeInTheDocument();
    await user.click(next());
    expect(within(screen.getByLabelText('Summary')).getByText('Badges').nextSibling).toHaveTextContent(
      String(badges.length),
    );
    // With no selection the badge list is absent from the page, not drawn empty.
    expect(screen.queryAllByTestId('selected-badges')).toHaveLength(badges.length === 0 ? 0 : 1);
  });

  it('draws a new address on every entry into step 4', async () => {
    const user = renderWizard();
    await reachConfirm(user);
    const address = () => screen.getByTestId('vault-address').textContent ?? '';
    // The three readings cover the ways in: forward from step 3, back from step 5, and forward
    // again after a step back.
    const seen = [address()];
    await user.click(next());
    await user.click(screen.getByRole('button', { name: 'Back to Confirm' }));
    seen.push(address());
    await user.click(previous());
    await user.click(next());
    seen.push(address());
    for (const each of seen) expect(each).toMatch(/^0x[0-9a-f]{40}$/);
    expect(new Set(seen).size).toBe(3);
  });

  it('a deploy above 0.1 shows "Deploying DVE..." for 2000 ms, then leaves for "/" without a haptic', async () => {
    // 0.5 lies above the failure threshold of 0.1, so the deploy succeeds. The vault address is
    // drawn from the same pinned source, which does no harm as this test does not read it.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const user = renderWizard();
    await reachConfirm(user);
    await startDeploy(user);
    expect(screen.getByRole('button', { name: 'Deploying DVE...' })).toBeDisabled();
    // The way back is withdrawn while a deploy runs, so the user cannot change the form under it.
    expect(screen.queryByRole('button', { name: 'Back to Confirm' })).not.toBeInTheDocument();
    // One millisecond short of the wait nothing may have changed yet; the last one then completes
    // it.
    await advance(1999);
    expect(screen.getByRole('button', { name: 'Deploying DVE...' })).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText('onboarding entry')).toBeInTheDocument();
    expect(hapticError).not.toHaveBeenCalled();
  });

  it('a failed deploy shows its message, fires the error haptic and keeps the message across a trip to step 4', async () => {
    // Exactly the threshold: a draw of 0.1 still counts as a failure.
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const user = renderWizard();
    await reachConfirm(user);
    await startDeploy(user);
    await advance(2000);
    expect(screen.getByRole('alert')).toHaveTextContent('Network congestion. Please try again.');
    expect(hapticError).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Deploy DVE' })).toBeEnabled();

    // The clock is still fake from here on, so the clicks go through fireEvent.
    fireEvent.click(screen.getByRole('button', { name: 'Back to Confirm' }));
    expect(stepLine()).toBe('Step 4 of 5');
    fireEvent.click(next());
    // The submit step was taken down and drawn anew in between, so the message has to live in the
    // page and not in the step.
    expect(screen.getByRole('alert')).toHaveTextContent('Network congestion. Please try again.');

    fireEvent.click(screen.getByRole('button', { name: 'Deploy DVE' }));
    // A new attempt clears the old message at once, before its own result is known.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await advance(2000);
    expect(hapticError).toHaveBeenCalledTimes(2);
  });

  it('leaving during the wait drops a late success instead of pulling the user back', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const user = renderWizard();
    await reachConfirm(user);
    await startDeploy(user);
    // The link takes the wizard off the screen while its timer is still pending.
    fireEvent.click(screen.getByRole('link', { name: 'DVEs' }));
    expect(screen.getByText('fleet')).toBeInTheDocument();
    await advance(2000);
    // The draw of 0.5 made the deploy succeed after the user had left; had the page still
    // navigated, "onboarding entry" would stand here instead.
    expect(screen.getByText('fleet')).toBeInTheDocument();
  });
});
