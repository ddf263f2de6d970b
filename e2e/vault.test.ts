/*
 * Drives the vault and certificate screens in a browser: a stored vault starts locked, is unlocked
 * by password, shows its samples, takes a send and is locked again, and with nothing stored the
 * screens lead to onboarding. The vault text and address are made once in beforeAll, and
 * contextWithVault seeds that text into localStorage, so it must run after it. Each test opens a
 * context of its own and closes it at the end, so storage never passes from one test to the next.
 * The unlocked session lives in page memory, so a move to another screen after an unlock must go
 * through goInPage.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, collectConsole, newContext, openCold } from './browser';
import { paths } from '../shell/paths';
import { testPassword, testVault } from './vaultFixture';

const password = testPassword;
let vaultText = '';
let address = '';

// Polls outlast the simulated delays (up to 1500 ms for a send).
const patience = { timeout: 10_000 };

const browser = browserForFile();

beforeAll(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ text: vaultText, address } = await testVault());
});

/** A context with the vault stored; counts every appearance of the wait icon in `__waits`. */
async function contextWithVault(): Promise<BrowserContext> {
  const context = await newContext(browser(), { viewport: { width: 390, height: 844 } });
  // Runs in the page at every full load, ahead of the app's scripts, so each load stores the vault
  // again and sets the count back to zero. The text goes in as an argument because the function is
  // sent to the page as source and can't see vaultText.
  await context.addInitScript((text) => {
    localStorage.setItem('peldo_vault', text);
    const w = window as unknown as { __waits: number };
    w.__waits = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const wait = '[role="status"][aria-label="Loading"]';
          // An added subtree counts once, whether it is the icon or contains it. Only insertions
          // are observed, so an icon that merely changes its attributes adds nothing.
          if (node instanceof Element && (node.matches(wait) || node.querySelector(wait))) w.__waits += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, vaultText);
  return context;
}

const waits = (page: Page) => page.evaluate(() => (window as unknown as { __waits: number }).__waits);
const unlockDialog = (page: Page) => page.getByRole('dialog', { name: 'Unlock Vault' });
// Empty while the balance is still loading (its placeholder shows instead).
const balance = (page: Page) =>
  page
    .getByTestId('balance')
    .innerText()
    .catch(() => '');
const amounts = (page: Page) => page.getByTestId('transaction-amount').allInnerTexts();

/**
 * Returns once the button is pressed, not once the vault is open, so the caller waits for the
 * outcome it expects. As fill replaces what the field holds, a second try after a wrong password
 * needs no clearing.
 */
async function unlock(page: Page, typed: string): Promise<void> {
  await page.getByPlaceholder('Password').fill(typed);
  // Role names match by substring unless exact is set, and the certificate screen has an "Unlock
  // Vault" button too.
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
}

/** Moves to another screen inside the same page, keeping the in-memory session. */
async function goInPage(page: Page, path: string): Promise<void> {
  // pushState fires no popstate by itself, so the event is sent by hand to make the app read the
  // new path. A page.goto would reload the page and lose the session.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('vault screen', () => {
  it('with nothing stored goes to onboarding', async () => {
    const page = await openCold(browser(), paths.vault);
    await expect.poll(() => new URL(page.url()).pathname, patience).toBe(paths.onboarding);
    await page.context().close();
  });

  it('unlocks, shows the samples, sends, and locks again', async () => {
    const context = await contextWithVault();
    const page = await context.newPage();
    // Attached before the first load, so the password check at the end covers everything logged
    // during the run.
    const logs = collectConsole(page);
    await page.goto(paths.vault);

    await unlockDialog(page).waitFor();
    // The start page draws the locked vault at once: no wait comes before the dialog.
    expect(await waits(page)).toBe(0);
    // Unlock is the dialog's only button: it offers no close or cancel.
    expect(await unlockDialog(page).getByRole('button').allInnerTexts()).toEqual(['Unlock']);

    // A wrong password: the wait icon, then the same dialog saying so, with the password kept and
    // the focus back in the field.
    await unlock(page, 'wrong password');
    // The count was 0 before the press, so 1 means the failed try showed the icon exactly once.
    await expect.poll(() => waits(page), patience).toBe(1);
    await unlockDialog(page).getByRole('alert').waitFor(patience);
    expect(await unlockDialog(page).getByRole('alert').innerText()).toBe('Incorrect password');
    expect(await page.getByPlaceholder('Password').inputValue()).toBe('wrong password');
    expect(await page.getByLabel('Password').evaluate((field) => field === document.activeElement)).toBe(true);

    await unlock(page, password);
    await expect.poll(() => page.getByTestId('vault-address').innerText(), patience).toBe(address);
    // count() doesn't wait, so the dialog must already be gone when the address appears.
    expect(await unlockDialog(page).count()).toBe(0);
    await expect.poll(() => balance(page), patience).toBe('1,247.5 QOR');
    expect(await page.getByTestId('balance-usd').innerText()).toBe('≈ $312.75 USD');
    expect(await page.getByTestId('change-pill').innerText()).toBe('+5.2%');
    expect(await amounts(page)).toEqual(['-25 QOR', '+50 QOR', '+100 QOR']);
    expect(await page.getByRole('listitem').first().innerText()).toContain('Code Analysis Badge');

    await page.getByRole('button', { name: 'Send QOR' }).click();
    const dialog = page.getByRole('dialog', { name: 'Send QOR' });
    // Refused beside the field, nothing sent.
    await dialog.getByLabel('Recipient Address').fill('   ');
    // Both fields are wrong at the same time: one press must report the blank recipient and the
    // zero amount together.
    await dialog.getByLabel('Amount (QOR)').fill('0');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await dialog.getByText("Enter the recipient's address.").waitFor();
    await dialog.getByText('Enter an amount above zero.').waitFor();
    // Typed as a phone's decimal keypad gives it: a comma is the decimal point.
    await dialog.getByLabel('Recipient Address').fill('peldo1qrecipient');
    await page.keyboard.press('Tab');
    // The keys go to whatever Tab focused, so the value check below also proves that the amount
    // field follows the recipient.
    await page.keyboard.type('12,5');
    expect(await dialog.getByLabel('Amount (QOR)').inputValue()).toBe('12,5');
    await dialog.getByRole('button', { name: 'Send' }).click();
    // The typed 12,5 is listed as 12.5, ahead of the three samples and without a sign.
    await expect.poll(() => amounts(page), patience).toEqual(['12.5 QOR', '-25 QOR', '+50 QOR', '+100 QOR']);
    expect(await dialog.count()).toBe(0);
    const first = page.getByRole('listitem').first();
    expect(await first.innerText()).toContain('Transfer to peldo1...');
    expect(await first.getByTestId('transaction-amount').getAttribute('data-tone')).toBe('blue');
    // The send leaves the shown balance as it was: 1,247.5, not 1,235.
    await expect.poll(() => balance(page), patience).toBe('1,247.5 QOR');

    await page.getByRole('button', { name: 'Lock vault' }).click();
    await unlockDialog(page).waitFor();
    expect(await page.getByTestId('vault-address').innerText()).toBe('Loading...');
    // Locking clears the address from the screen but must leave the stored text unchanged.
    expect(await page.evaluate(() => localStorage.getItem('peldo_vault'))).toBe(vaultText);
    expect(logs.join('\n')).not.toContain(password);
    await context.close();
  });
});

describe('unlock dialog', () => {
  it('leaves what lies under it out of reach: no focus, no touch', async () => {
    const context = await contextWithVault();
    const page = await context.newPage();
    await page.goto(paths.vault);
    await unlockDialog(page).waitFor();

    // However far the keyboard goes, the focus stays in the dialog.
    const outside: string[] = [];
    // Eight presses are more than the field and its one button need, so focus has to wrap or try
    // to leave.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const focused = document.activeElement;
        // Focus resting on the body is accepted. Anything else outside the dialog is returned as
        // the start of its markup, so a failure names the element.
        return focused && !focused.closest('[role="dialog"]') && focused !== document.body
          ? focused.outerHTML.slice(0, 60)
          : null;
      });
      if (where !== null) outside.push(where);
    }
    expect(outside).toEqual([]);

    // A press on the navigation lands on the dialog's backdrop, not on the link.
    const settings = page.getByRole('link', { name: 'Settings' });
    const box = await settings.boundingBox();
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('a')?.textContent ?? null, [
      box!.x + box!.width / 2,
      box!.y + box!.height / 2,
    ] as const);
    expect(hit).toBeNull();
    // A click at raw coordinates skips the locator's own checks, which would wait for the covered
    // link to become clickable.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    expect(new URL(page.url()).pathname).toBe(paths.vault);
    await context.close();
  });
});

describe('certificate screen', () => {
  it('after an unlock on the vault screen shows the sample certificate', async () => {
    const context = await contextWithVault();
    const page = await context.newPage();
    await page.goto(paths.vault);
    await unlockDialog(page).waitFor();
    await unlock(page, password);
    await expect.poll(() => page.getByTestId('vault-address').innerText(), patience).toBe(address);

    await goInPage(page, paths.udc);
    await page.getByText('Certificate Active').waitFor();
    expect(await page.getByTestId('certificate-status').innerText()).toBe('Valid');
    expect(await page.getByText('UDC-7A8B9C2D').count()).toBe(1);
    expect(await page.getByTestId('days-left').innerText()).toBe('7 days');
    // Seven days left must not yet raise the expiry warning.
    expect(await page.getByText('Expires Soon').count()).toBe(0);
    const permissions = await page
      .getByRole('list', { name: 'Granted Permissions' })
      .getByRole('listitem')
      .allInnerTexts();
    // Each row holds more lines than the permission's name, so only the first is compared.
    expect(permissions.map((row) => row.split('\n')[0])).toEqual(['agent.deploy', 'badge.activate', 'qor.transfer']);
    expect(await page.getByRole('list', { name: 'Certificate Chain' }).getByRole('listitem').allInnerTexts()).toEqual([
      'PELDO Root CA',
      'V-ARC Intermediate CA',
      'User Certificate',
    ]);
    await context.close();
  });

  it('with a locked vault says so and unlocks it in place, a wrong password told in the dialog', async () => {
    const context = await contextWithVault();
    const page = await context.newPage();
    await page.goto(paths.udc);
    await page.getByRole('heading', { name: 'Vault Locked' }).waitFor(patience);
    // Once the locked state is shown, no wait icon may remain beside it.
    expect(await page.getByRole('status', { name: 'Loading' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Unlock Vault' }).click();
    await unlock(page, 'wrong password');
    await unlockDialog(page).getByRole('alert').waitFor(patience);
    expect(await page.getByPlaceholder('Password').inputValue()).toBe('wrong password');
    await unlock(page, password);
    // The certificate appears on the same screen, with no detour through the vault screen.
    await page.getByText('Certificate Active').waitFor(patience);
    expect(await unlockDialog(page).count()).toBe(0);
    await context.close();
  });

  it('with no vault offers to set one up on the onboarding screen', async () => {
    const page = await openCold(browser(), paths.udc);
    await page.getByRole('heading', { name: 'No Vault Yet' }).waitFor(patience);
    await page.getByRole('link', { name: 'Set Up Vault' }).click();
    await expect.poll(() => new URL(page.url()).pathname, patience).toBe(paths.onboarding);
    await page.context().close();
  });
});
