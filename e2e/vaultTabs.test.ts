/*
 * Checks that a page with an open vault follows the stored one when a second page of the same
 * browser context replaces or removes it. Each test starts from the shared helper, which seeds
 * local storage, unlocks the vault in one page and opens the settings in the other. The change is
 * then made in the settings page, and the assertions poll the first page, which is never reloaded
 * by the test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, newContext } from './browser';
import { paths } from '../shell/paths';
import { otherTestPhrase, testPassword, testVault } from './vaultFixture';

// Two pages of one origin share local storage: what one stores, the other's open vault must follow.
const password = testPassword;
let vaultText = '';
let otherVaultText = '';
let address = '';

const patience = { timeout: 10_000 };
const browser = browserForFile();

beforeAll(async () => {
  ({ text: vaultText, address } = await testVault());
  otherVaultText = (await testVault(otherTestPhrase)).text;
});

async function twoPagesWithTheVaultOpenInOne(): Promise<{ context: BrowserContext; open: Page; other: Page }> {
  const context = await newContext(browser(), { viewport: { width: 390, height: 844 } });
  await context.addInitScript((text) => {
    // This script runs before every document either page loads. Session storage belongs to one
    // page and survives its navigations, so a page seeds at its first load at most. Without that
    // mark, a load after "Reset Vault" would put the removed vault back.
    if (localStorage.getItem('peldo_vault') === null && !sessionStorage.getItem('seeded')) {
      localStorage.setItem('peldo_vault', text);
    }
    sessionStorage.setItem('seeded', 'yes');
  }, vaultText);
  const open = await context.newPage();
  await open.goto(paths.vault);
  await open.getByPlaceholder('Password').fill(password);
  await open.getByRole('button', { name: 'Unlock' }).click();
  await expect.poll(() => open.getByTestId('vault-address').innerText(), patience).toBe(address);
  const other = await context.newPage();
  await other.goto(paths.settings);
  // The second page still shows LOCKED although the first has unlocked: being open belongs to a
  // page, while the stored text is shared.
  await expect.poll(() => other.getByTestId('vault-status').innerText(), patience).toBe('LOCKED');
  return { context, open, other };
}

describe('the stored vault changed in another page of the origin', () => {
  it('replaced there: the open vault here locks at once and asks for the password of the stored one', async () => {
    const { context, open, other } = await twoPagesWithTheVaultOpenInOne();
    // The browser sends a storage event only to the other documents of the origin, so the write
    // has to come from the second page.
    await other.evaluate((text) => localStorage.setItem('peldo_vault', text), otherVaultText);

    await open.getByRole('dialog', { name: 'Unlock Vault' }).waitFor(patience);
    expect(await open.getByTestId('vault-address').innerText()).not.toBe(address);
    // The password opens the vault that is stored now, not the one that was open.
    await open.getByPlaceholder('Password').fill(password);
    await open.getByRole('button', { name: 'Unlock' }).click();
    const otherAddress = (await testVault(otherTestPhrase)).address;
    await expect.poll(() => open.getByTestId('vault-address').innerText(), patience).toBe(otherAddress);
    await context.close();
  });

  it('removed there by "Reset Vault": the vault screen here goes to onboarding', async () => {
    const { context, open, other } = await twoPagesWithTheVaultOpenInOne();
    await other.getByRole('button', { name: 'Reset Vault' }).click();
    await other.getByRole('button', { name: 'Remove Vault' }).click();
    await expect.poll(() => other.getByTestId('vault-status').innerText(), patience).toBe('NO_VAULT');

    await expect.poll(() => new URL(open.url()).pathname, patience).toBe(paths.onboarding);
    // Null here also shows that the page which had the vault open did not write it back.
    expect(await open.evaluate(() => localStorage.getItem('peldo_vault'))).toBeNull();
    await context.close();
  });
});
