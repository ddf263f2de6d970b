/*
 * Checks the settings screen against what it keeps in local storage: the three switches, and the
 * lock and reset actions for the stored vault. openSettings seeds storage once and opens the
 * screen; the small readers then return stored values, switch states and the vault status for
 * comparison. All tests share one browser, and each closes its own context at the end so that
 * storage does not carry over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PeldoWallet } from '../wallet/index.ts';
import { browserForFile, newPage } from './browser';
import { paths } from '../shell/paths';

/**
 * The order must match titles below: position i names the same setting in both, so the arrays from
 * stored and switches can be compared with the same expected order.
 */
const keys = ['peldo.settings.autoOpenVault', 'peldo.settings.badgeNotifications', 'peldo.settings.voiceHints'];
const titles = ['Auto-open Vault', 'Badge Alerts', 'Voice Hints'];
const patience = { timeout: 10_000 };
const phrase = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const browser = browserForFile();

/**
 * A key that was never written comes back as null, which differs from the text "false".
 */
const stored = (page: Page) => page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);
const switches = (page: Page) =>
  Promise.all(
    titles.map((title) => page.getByRole('switch', { name: new RegExp(title) }).getAttribute('aria-checked')),
  );
const statusRow = (page: Page) => page.getByTestId('vault-status').innerText();

/**
 * Local storage belongs to an origin, so a page of the app is opened first to give the seed a
 * place to go. The second goto is a full load that reads the seeded values. The seed is written
 * only once, unlike an init script, so a later reload shows what the app itself stored.
 */
async function openSettings(seed: Record<string, string> = {}): Promise<Page> {
  const page = await newPage(browser());
  await page.goto(paths.dves);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  await page.goto(paths.settings);
  await page.getByRole('switch', { name: /Voice Hints/ }).waitFor();
  return page;
}

describe('settings screen', () => {
  it('with nothing stored shows on, on, off and stores them; a press is stored at once and survives a reload', async () => {
    const page = await openSettings();
    expect(await switches(page)).toEqual(['true', 'true', 'false']);
    // Polled, because the defaults may be written a moment after the switches are drawn.
    await expect.poll(() => stored(page), patience).toEqual(['true', 'true', 'false']);

    await page.getByRole('switch', { name: /Voice Hints/ }).click();
    // Read once without polling, so the test fails if a press is stored only later.
    expect(await stored(page)).toEqual(['true', 'true', 'true']);
    await page.getByRole('switch', { name: /Auto-open Vault/ }).click();
    expect(await stored(page)).toEqual(['false', 'true', 'true']);

    await page.reload();
    await page.getByRole('switch', { name: /Voice Hints/ }).waitFor();
    expect(await switches(page)).toEqual(['false', 'true', 'true']);
    expect(await page.getByText('npm run serve:phone').count()).toBe(1);
    await page.context().close();
  });

  it('a stored text other than "true" shows off and is rewritten as "false"', async () => {
    // Only the exact text "true" counts as on, so "TRUE" and "1" both show off. The third key is
    // left unset and takes its default, which is off as well.
    const page = await openSettings({ [keys[0]!]: 'TRUE', [keys[1]!]: '1' });
    expect(await switches(page)).toEqual(['false', 'false', 'false']);
    await expect.poll(() => stored(page), patience).toEqual(['false', 'false', 'false']);
    await page.context().close();
  });

  it('"Reset Vault", once confirmed, removes only the stored vault', async () => {
    // This vault is never unlocked here; having some text under the key is enough for the status
    // LOCKED. The auth token is seeded to show that the reset spares other keys.
    const page = await openSettings({ peldo_vault: 'U2FsdGVkX1+stored', peldo_auth_token: 'bearer-kept' });
    await expect.poll(() => statusRow(page), patience).toBe('LOCKED');
    await page.getByRole('button', { name: 'Reset Vault' }).click();
    await page
      .getByRole('alertdialog', { name: 'Remove Stored Vault?' })
      .getByRole('button', { name: 'Remove Vault' })
      .click();
    await expect.poll(() => statusRow(page), patience).toBe('NO_VAULT');
    expect(await page.getByTestId('vault-address').innerText()).toBe('Unavailable');
    expect(new URL(page.url()).pathname).toBe(paths.settings);
    const left = await page.evaluate(() => ({
      vault: localStorage.getItem('peldo_vault'),
      token: localStorage.getItem('peldo_auth_token'),
    }));
    expect(left).toEqual({ vault: null, token: 'bearer-kept' });
    // The switches were not touched, so their stored defaults must still be there after the reset.
    expect(await stored(page)).toEqual(['true', 'true', 'false']);
    await page.context().close();
  });

  it('"Lock Vault" on an unlocked vault shows LOCKED and "Unavailable", and keeps the stored vault', async () => {
    // A real wallet is serialized here because this test has to unlock it. Its address is computed
    // up front and compared with the one the screen shows.
    const wallet = await PeldoWallet.createByMnemonic(phrase);
    const vaultText = await wallet.serialize('settings password');
    const address = await wallet.currentAccount!.getAddress('peldo');
    const page = await openSettings({ peldo_vault: vaultText });
    // Unlock on the vault screen, then reach settings inside the same page and session.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, paths.vault);
    await page.getByPlaceholder('Password').fill('settings password');
    await page.getByRole('button', { name: 'Unlock' }).click();
    await expect.poll(() => page.getByTestId('vault-address').innerText(), patience).toBe(address);
    // The move happens inside the page again, since a new load would drop the unlocked session and
    // the status could not read UNLOCKED.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, paths.settings);
    await expect.poll(() => statusRow(page), patience).toBe('UNLOCKED');
    expect(await page.getByTestId('vault-address').innerText()).toBe(address);

    await page.getByRole('button', { name: 'Lock Vault' }).click();
    await expect.poll(() => statusRow(page), patience).toBe('LOCKED');
    expect(await page.getByTestId('vault-address').innerText()).toBe('Unavailable');
    // Locking forgets only the session: the stored text must be identical to what was seeded, so
    // the same password still opens it.
    expect(await page.evaluate(() => localStorage.getItem('peldo_vault'))).toBe(vaultText);
    await page.context().close();
  });
});
