import type { Browser, Page } from 'playwright-core';
import { paths } from '../shell/paths';
import { contextAt, mainStates, unlockOnVault, type ScreenState, type Viewport } from './screens';

// The vault's screens and the states of their dialogs, for the journeys that look at how they are
// drawn (large text, thumb-sized targets).

const patience = { timeout: 10_000 };
const vaultPaths: readonly string[] = [
  paths.start,
  paths.onboarding,
  paths.vault,
  paths.scanner,
  paths.udc,
  paths.settings,
];

async function toCreatePassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Create New Controller/ }).click();
  await page.getByRole('heading', { name: 'Set Device Password' }).waitFor(patience);
}

export interface VaultState extends ScreenState {
  /** The state ends with a dialog that has just opened, untouched since. */
  dialogOpened?: boolean;
}

export const vaultStates: readonly VaultState[] = [
  ...mainStates
    .filter((state) => vaultPaths.includes(state.path))
    .map((state) => ({ ...state, dialogOpened: state.name === 'the vault locked' })),
  {
    name: 'the onboarding password form refusing a short password',
    path: paths.onboarding,
    reach: async (page) => {
      await toCreatePassword(page);
      await page.getByRole('button', { name: 'Secure Vault' }).click();
      await page.getByRole('alert').waitFor(patience);
    },
  },
  {
    name: 'the onboarding asking before it replaces the stored vault',
    dialogOpened: true,
    path: paths.onboarding,
    withVault: true,
    reach: async (page) => {
      await toCreatePassword(page);
      for (const label of ['Enter Password', 'Confirm Password'])
        await page.getByLabel(label, { exact: true }).fill('another password');
      await page.getByRole('button', { name: 'Secure Vault' }).click();
      await page.getByRole('alertdialog').waitFor(patience);
    },
  },
  {
    name: 'the send dialog',
    path: paths.vault,
    withVault: true,
    dialogOpened: true,
    reach: async (page) => {
      await unlockOnVault(page);
      await page.getByRole('button', { name: 'Send QOR' }).click();
      await page.getByRole('dialog', { name: 'Send QOR' }).waitFor(patience);
    },
  },
  {
    name: 'the certificate while the vault is locked, with its unlock dialog',
    dialogOpened: true,
    path: paths.udc,
    withVault: true,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Unlock Vault' }).click();
      await page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor(patience);
    },
  },
  {
    name: 'the settings asking before a reset',
    dialogOpened: true,
    path: paths.settings,
    withVault: true,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Reset Vault' }).click();
      await page.getByRole('alertdialog').waitFor(patience);
    },
  },
];

/** The browser's default text size at 200 %: a 32 px root, as a user's large-text setting gives. */
export const largeText = 32;

/** Opens a state in a fresh context of the given size, with the browser's default text size set first. */
export async function openVaultState(
  browser: Browser,
  state: ScreenState,
  viewport: Viewport,
  textSize?: number,
): Promise<Page> {
  const context = await contextAt(browser, viewport, state.withVault ?? false);
  const page = await context.newPage();
  if (textSize !== undefined) {
    const session = await context.newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: textSize, fixed: textSize } });
  }
  await page.goto(state.path);
  await state.reach(page);
  return page;
}
