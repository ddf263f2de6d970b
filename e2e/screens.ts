/*
 * Builds a table of named screen states and opens any one of them in a fresh browser context.
 * openState creates the context, stores a vault if the state asks for one, loads the state's path
 * and then runs its reach function, which clicks and types until the state is drawn. The reach
 * functions are put together from small helpers for onboarding, the wizard, the consoles and the
 * vault. An unlocked vault lives only in the page's memory, so a state that needs it on another
 * screen moves there with goInPage and not with a new load.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { dveAgentPath, paths } from '../shell/paths';
import { newContext } from './browser';
import { testPassword, testPhrase, testVault } from './vaultFixture';

// The screens and their main states, opened the way a user reaches them, for the journeys that
// look at every screen (accessibility, layout).

const vaultPassword = testPassword;
/**
 * Used by the restore path, which needs a phrase that the form accepts; the create path gets its
 * phrase from the app.
 */
const phrase = testPhrase;

/** A vault document made with the wallet core, stored before the page loads where a screen needs one. */
const storedVault = () => testVault().then((vault) => vault.text);

export type Viewport = { width: number; height: number };

/**
 * The vault text is written by an init script, so it is there before the app's first read. The
 * script runs again on each load in this context, which means a reload also puts the vault back.
 */
export async function contextAt(browser: Browser, viewport: Viewport, withVault: boolean): Promise<BrowserContext> {
  const context = await newContext(browser, { viewport });
  if (withVault) await context.addInitScript((text) => localStorage.setItem('peldo_vault', text), await storedVault());
  return context;
}

/** Moves to another screen inside the same page, keeping the in-memory session. */
async function goInPage(page: Page, path: string): Promise<void> {
  // history.pushState changes the address without firing popstate, so the event is sent by hand
  // for the app's router to notice the move.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Passed to each wait explicitly, so a state that never appears fails after 10 seconds at the step
 * that missed it.
 */
const patience = { timeout: 10_000 };

/** On /vault with a stored vault: unlocks it and waits until the balance and transactions are shown. */
export async function unlockOnVault(page: Page): Promise<void> {
  // The dialog must be up before the password is typed. The exact button name keeps out other
  // buttons whose names merely contain "Unlock", and the last two waits cover the balance and the
  // first transaction separately because they may arrive at different times.
  await page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor(patience);
  await page.getByPlaceholder('Password').fill(vaultPassword);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await page.getByTestId('balance').waitFor(patience);
  await page.getByTestId('transaction-amount').first().waitFor(patience);
}

/** Sends a line in a console and waits for the reply. */
async function chat(page: Page, line: string, replyRole: 'agent'): Promise<void> {
  const field = page.getByRole('textbox');
  await field.waitFor(patience);
  // The replies already on screen are counted before sending. nth counts from zero, so with 1
  // earlier reply nth(1) is the second one, which is the new reply and not the old one.
  const before = await page.locator(`[data-role="${replyRole}"]`).count();
  await field.fill(line);
  await field.press('Enter');
  await page.locator(`[data-role="${replyRole}"]`).nth(before).waitFor(patience);
  // A visible reply is not yet the end of the exchange: the state counts as settled once the text
  // field is enabled again.
  await page.getByRole('textbox').and(page.locator(':enabled')).waitFor(patience);
}

/**
 * One row of the table below. openState hands the page back as soon as reach resolves, so reach
 * must not resolve before the state is really drawn. A missing withVault counts as false.
 */
export interface ScreenState {
  name: string;
  path: string;
  withVault?: boolean;
  /** Brings the screen into the state and waits until it is drawn. */
  reach: (page: Page) => Promise<void>;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor(patience);

/**
 * Expects the onboarding entry screen to be loading or open, and ends on the password form, whose
 * heading differs between the two modes.
 */
async function toPassword(page: Page, mode: 'create' | 'restore'): Promise<void> {
  await page
    .getByRole('button', { name: mode === 'create' ? /Create New Controller/ : /Import Existing Controller/ })
    .click();
  await heading(page, mode === 'create' ? 'Set Device Password' : 'Restore Controller Password');
}

/**
 * Both fields get the same text so that the form accepts them; pressing the submit button is left
 * to the caller, since its name depends on the mode.
 */
async function fillPasswords(page: Page): Promise<void> {
  await page.getByLabel('Enter Password', { exact: true }).fill(vaultPassword);
  await page.getByLabel('Confirm Password', { exact: true }).fill(vaultPassword);
}

/**
 * Fills step 1 and then presses Next step - 1 times, making the choice that each newly opened step
 * needs before the next press.
 */
async function wizardTo(page: Page, step: number): Promise<void> {
  await page.getByLabel('DVE Name').fill('Omega');
  await page.getByRole('button', { name: /Hardware TEE/ }).click();
  const next = page.getByRole('button', { name: 'Next' });
  // Indexed by the number of Next presses so far. For step 3 the loop presses Next and picks
  // "Standard", presses Next and picks "ATTESTED", then stops. Index 0 is never read, and both
  // null at 3 and the undefined at 4 mean there is nothing to pick.
  const picks: (string | null)[] = [null, 'Standard', 'ATTESTED', null];
  for (let reached = 1; reached < step; reached += 1) {
    await next.click();
    const pick = picks[reached];
    if (pick)
      await page
        .getByRole('button', { name: new RegExp(pick) })
        .first()
        .click();
  }
  // The step line is the proof of arrival; without this wait the last press could still be in
  // progress when the caller looks.
  await page
    .getByTestId('step-line')
    .filter({ hasText: `Step ${step} of 5` })
    .waitFor(patience);
}

/** The screen's own content is drawn (the route's code has loaded and its first wait has passed). */
export async function screenReady(page: Page, path: string): Promise<void> {
  // Onboarding, the console and the scanner each have a telling element of their own. Other paths
  // go to the default, which accepts either a main heading or a status element inside main.
  switch (path) {
    case paths.start:
    case paths.onboarding:
      return heading(page, 'Initialize your Identity');
    case paths.cognitive:
      return page.getByRole('textbox').waitFor(patience);
    case paths.scanner:
      // The button is drawn by the camera library inside the reader element, so its presence shows
      // that the library has loaded and rendered.
      return page.locator('#reader button').first().waitFor(patience);
    default:
      await page.locator('main').waitFor(patience);
      await page.locator('main h1, main [role="status"]').first().waitFor(patience);
  }
}

/**
 * The rows do not depend on one another, since openState gives each one a new context. The name
 * identifies a state, and several rows may share a path and differ only in reach.
 */
export const mainStates: readonly ScreenState[] = [
  { name: 'onboarding entry', path: paths.start, reach: (page) => screenReady(page, paths.start) },
  {
    name: 'onboarding password',
    path: paths.start,
    reach: (page) => toPassword(page, 'create'),
  },
  {
    name: 'onboarding recovery',
    path: paths.start,
    // Follows the create path to the end of the password form; the recovery heading appears only
    // after the form has been accepted.
    reach: async (page) => {
      await toPassword(page, 'create');
      await fillPasswords(page);
      await page.getByRole('button', { name: 'Secure Vault' }).click();
      await heading(page, 'Secret Recovery Phrase');
    },
  },
  {
    name: 'onboarding restore',
    path: paths.onboarding,
    reach: (page) => toPassword(page, 'restore'),
  },
  {
    name: 'onboarding signing',
    path: paths.start,
    // Takes the restore path because its phrase is known in advance. The heading alone is not
    // enough: the camera button inside the reader is waited for as well.
    reach: async (page) => {
      await toPassword(page, 'restore');
      await fillPasswords(page);
      await page.getByLabel('Recovery Phrase', { exact: true }).fill(phrase);
      await page.getByRole('button', { name: 'Restore Controller' }).click();
      await heading(page, 'Sign To Enter PELDO');
      await page.locator('#sign-message-reader button').first().waitFor(patience);
    },
  },
  {
    name: 'the fleet with a card and the network panel open',
    path: paths.dves,
    // Opens two independent parts of the screen, the card and the panel, so that both are looked
    // at in their expanded form.
    reach: async (page) => {
      await page.getByRole('button', { name: /^DVE-Alpha / }).click();
      await page.getByRole('button', { name: /NETWORK DVEs/ }).click();
      await page.getByText('Discover More Nodes').waitFor(patience);
    },
  },
  ...[1, 2, 3, 4, 5].map((step) => ({
    name: `wizard step ${step}`,
    path: paths.newDve,
    // The parameter needs its type written out, because inside the mapped array no expected type
    // reaches this function.
    reach: (page: Page) => wizardTo(page, step),
  })),
  {
    name: 'the wizard while deploying',
    path: paths.newDve,
    reach: async (page) => {
      await wizardTo(page, 5);
      // The deploy's one wait (2000 ms) is stretched, so the deploying state stays while it is looked at.
      await page.evaluate(() => {
        // The replacement works once: the first timer of exactly 2000 ms gets 600,000 ms and the
        // usual function is put back, while timers with other delays pass through unchanged. It
        // must be in place before the Deploy press, as a delay is fixed when the timer is set.
        const setTimeoutAsUsual = window.setTimeout;
        window.setTimeout = ((run: () => void, ms?: number) => {
          if (ms !== 2000) return setTimeoutAsUsual(run, ms);
          window.setTimeout = setTimeoutAsUsual;
          return setTimeoutAsUsual(run, 600_000);
        }) as typeof window.setTimeout;
      });
      await page.getByRole('button', { name: 'Deploy DVE' }).click();
      await page.getByRole('button', { name: 'Deploying DVE...' }).waitFor(patience);
    },
  },
  {
    name: 'Cognitive Engine after a reply',
    path: paths.cognitive,
    reach: (page) => chat(page, 'fleet status', 'agent'),
  },
  {
    name: 'agent console after a reply',
    path: dveAgentPath('dve-alpha'),
    reach: (page) => chat(page, 'status', 'agent'),
  },
  {
    name: 'the vault locked',
    path: paths.vault,
    withVault: true,
    reach: (page) => page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor(patience),
  },
  { name: 'the vault unlocked', path: paths.vault, withVault: true, reach: unlockOnVault },
  { name: 'the scanner', path: paths.scanner, reach: (page) => screenReady(page, paths.scanner) },
  {
    name: 'the certificate after an unlock',
    path: paths.vault,
    withVault: true,
    // Unlocks on the vault screen and then moves inside the page. Loading the certificate path
    // directly would start without the unlocked wallet and show "Vault Locked", as the next state
    // does.
    reach: async (page) => {
      await unlockOnVault(page);
      await goInPage(page, paths.udc);
      await page.getByText('Certificate Chain').waitFor(patience);
    },
  },
  {
    name: 'the certificate locked',
    path: paths.udc,
    withVault: true,
    reach: (page) => heading(page, 'Vault Locked'),
  },
  { name: 'the certificate without a vault', path: paths.udc, reach: (page) => heading(page, 'No Vault Yet') },
  {
    name: 'the vault after a wrong password',
    path: paths.vault,
    withVault: true,
    // The alert is looked for inside the dialog, so the state also requires that the dialog stays
    // open after the refusal.
    reach: async (page) => {
      const dialog = page.getByRole('dialog', { name: 'Unlock Vault' });
      await dialog.waitFor(patience);
      await page.getByPlaceholder('Password').fill('not the password');
      await page.getByRole('button', { name: 'Unlock', exact: true }).click();
      await dialog.getByRole('alert').waitFor(patience);
    },
  },
  {
    name: 'the send form refused',
    path: paths.vault,
    withVault: true,
    // An amount of 0 is refused by the form itself. The wait is for a field marked aria-invalid,
    // which shows that the refusal has been drawn.
    reach: async (page) => {
      await unlockOnVault(page);
      await page.getByRole('button', { name: 'Send QOR' }).click();
      const send = page.getByRole('dialog', { name: 'Send QOR' });
      await send.getByLabel('Amount (QOR)').fill('0');
      await send.getByRole('button', { name: /^Send/ }).last().click();
      await send.locator('[aria-invalid="true"]').first().waitFor(patience);
    },
  },
  { name: 'a path with no screen', path: '/no-such-screen', reach: (page) => heading(page, 'Page not found') },
  { name: 'the settings', path: paths.settings, withVault: true, reach: (page) => heading(page, 'Settings') },
  { name: 'the workflows', path: paths.workflows, reach: (page) => heading(page, 'Autonomous Gateway Active') },
  { name: 'the badges', path: paths.badges, reach: (page) => heading(page, 'Badge Inventory') },
];

/** Opens a state in a fresh context of the given size; `watch` sees the page before it loads. */
export async function openState(
  browser: Browser,
  state: ScreenState,
  viewport: Viewport,
  watch?: (page: Page) => void,
): Promise<Page> {
  // The caller owns the returned page and should close its context. watch runs before goto, so
  // listeners it attaches also see the first requests and console lines.
  const context = await contextAt(browser, viewport, state.withVault ?? false);
  const page = await context.newPage();
  watch?.(page);
  await page.goto(state.path);
  await state.reach(page);
  return page;
}
