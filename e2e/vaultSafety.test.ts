/*
 * Checks in a browser that typed secrets stay out of the markup, that a stored vault is replaced
 * or removed only after a confirmation, that a lock beats an unlock in progress, and that a vault
 * in the old form is stored again in the new one. Vault A is made once with the wallet core
 * outside the page; tests compare localStorage with that exact text, or decrypt it to learn which
 * phrase it holds. Where timing matters, a test holds the wallet chunk's request, awaits it, acts,
 * and then releases it. The tests share one browser, but each has its own context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PeldoWallet } from '../wallet/index.ts';
import { launchBrowser, newContext } from './browser';
import { paths } from '../shell/paths';

// Vault A, made here with the wallet core and stored before the page loads.
const phraseA = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const passwordA = 'vault-A-password';
const restorePhrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const newPassword = 'new-Device-Pass-5';
let vaultA = '';

const patience = { timeout: 10_000 };

let browser: Browser;
beforeAll(async () => {
  vaultA = await (await PeldoWallet.createByMnemonic(phraseA)).serialize(passwordA);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function contextWithVaultA(): Promise<BrowserContext> {
  const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
  // Runs at every full load, so a reload would put vault A back over whatever a test had stored or
  // removed. After such a change, move with goInPage or the app's own links until storage has been
  // checked.
  await context.addInitScript((text) => localStorage.setItem('peldo_vault', text), vaultA);
  return context;
}

const storedText = (page: Page) => page.evaluate(() => localStorage.getItem('peldo_vault'));
/**
 * Decrypts the stored text outside the page, so the answer depends on what was written and on the
 * password, not on what the screen claims.
 */
const storedPhrase = async (page: Page, password: string) =>
  (await PeldoWallet.deserialize((await storedText(page)) ?? '', password)).getMnemonic();
/**
 * The markup covers hidden elements and attributes. A field's typed value is a property and is
 * absent from it unless the app also writes it out as an attribute or text.
 */
const markup = (page: Page) => page.evaluate(() => document.documentElement.outerHTML);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const statusRow = (page: Page) => page.getByTestId('vault-status').innerText();

/** Holds the wallet core's chunk back until released: a slow network made certain. */
async function holdWalletCore(page: Page): Promise<{ requested: Promise<string>; release: () => void }> {
  // The promise executor runs at once, so release is set before it is returned; the exclamation
  // mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requestedAt!: (url: string) => void;
  const requested = new Promise<string>((resolve) => (requestedAt = resolve));
  // Must be set up before the page asks for the chunk, hence before the first goto in the tests.
  // After release the promise stays resolved, so later requests pass straight through.
  await page.route('**/assets/wallet-*.js', async (route) => {
    requestedAt(route.request().url());
    await released;
    await route.continue();
  });
  return { requested, release };
}

/** Resolves once the held chunk has run; what an operation does with it then takes no further wait. */
// Given as text: the test runner would rewrite an import() inside a function.
const walletCoreRan = (page: Page, url: string) =>
  page.evaluate<boolean>(`import(${JSON.stringify(url)}).then(() => true)`);

/** Moves to another screen inside the same page, keeping the in-memory session. */
async function goInPage(page: Page, path: string): Promise<void> {
  // pushState fires no popstate by itself, so it is sent by hand. Besides losing the session, a
  // full load would run the seeding script again.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Leaves the form filled in but not submitted, so a test can add the phrase or choose how to press
 * the button.
 */
async function passwordForm(page: Page, choice: RegExp): Promise<void> {
  await page.goto(paths.start);
  await page.getByRole('button', { name: choice }).click();
  await page.getByLabel('Enter Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm Password', { exact: true }).fill(newPassword);
}

describe('secrets stay out of the page', () => {
  it('the typed passwords, the restore phrase and the unlock password are in no markup, shown or hidden', async () => {
    const context = await contextWithVaultA();
    const page = await context.newPage();
    await passwordForm(page, /Import Existing Controller/);
    await page.getByLabel('Recovery Phrase', { exact: true }).fill(restorePhrase);
    for (const secret of [newPassword, restorePhrase]) expect(await markup(page)).not.toContain(secret);
    // Without exact, this name would also match "Show password confirmation".
    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    await page.getByRole('button', { name: 'Show password confirmation' }).click();
    // Proves the field really switched to plain text; otherwise the second markup check would only
    // repeat the first.
    expect(await page.getByLabel('Enter Password', { exact: true }).getAttribute('type')).toBe('text');
    expect(await page.getByLabel('Confirm Password', { exact: true }).inputValue()).toBe(newPassword);
    for (const secret of [newPassword, restorePhrase]) expect(await markup(page)).not.toContain(secret);

    await goInPage(page, paths.vault);
    await page.getByPlaceholder('Password').fill('wrong-Unlock-3');
    expect(await markup(page)).not.toContain('wrong-Unlock-3');
    await page.getByRole('button', { name: 'Unlock' }).click();
    // While the field is missing, the catch gives an empty string and the poll tries again, until
    // the field is back with the typed password kept.
    await expect
      .poll(
        () =>
          page
            .getByPlaceholder('Password')
            .inputValue()
            .catch(() => ''),
        patience,
      )
      .toBe('wrong-Unlock-3');
    expect(await markup(page)).not.toContain('wrong-Unlock-3');
    await context.close();
  });
});

describe('a stored vault is never lost unseen', () => {
  it('a create with vault A stored asks first; Back pressed at once is refused and the new words are those stored', async () => {
    const context = await contextWithVaultA();
    const page = await context.newPage();
    // Held before the form is opened, so the chunk can't have loaded by the time the vault is
    // submitted.
    const core = await holdWalletCore(page);
    await passwordForm(page, /Create New Controller/);
    await page.getByRole('button', { name: 'Secure Vault' }).click();

    const question = page.getByRole('alertdialog', { name: 'Replace Stored Vault?' });
    await question.waitFor();
    // The question comes before any write: vault A is still stored while it is open.
    expect(await storedText(page)).toBe(vaultA);
    await question.getByRole('button', { name: 'Replace Vault' }).click();
    // The request proves that the create is under way, so Back is pressed in the middle of it.
    await core.requested;
    // With force the click is sent without waiting for the button to be enabled or uncovered.
    await page.getByRole('button', { name: 'Go back' }).click({ force: true });
    core.release();

    await heading(page, 'Secret Recovery Phrase').waitFor(patience);
    const cells = await page.getByRole('list', { name: 'Recovery phrase words' }).getByRole('listitem').allInnerTexts();
    // A cell's text is its number and then the word, so splitting "1 abandon" on white space gives
    // the word at index 1.
    const shown = cells.map((cell) => cell.split(/\s+/)[1]).join(' ');
    // The words shown must be the ones stored: had Back dropped the result or a second create run,
    // the two could differ.
    expect(await storedPhrase(page, newPassword)).toBe(shown);
    await context.close();
  });

  it('a restore with vault A stored: Escape, then Cancel, keep A; "Replace Vault" stores the restored one', async () => {
    const context = await contextWithVaultA();
    const page = await context.newPage();
    await passwordForm(page, /Import Existing Controller/);
    await page.getByLabel('Recovery Phrase', { exact: true }).fill(restorePhrase);
    const submit = page.getByRole('button', { name: 'Restore Controller' });
    const question = page.getByRole('alertdialog', { name: 'Replace Stored Vault?' });
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');

    // Submitted from the keyboard, so that the return of focus to this button after Escape can be
    // checked.
    await submit.focus();
    await page.keyboard.press('Enter');
    await question.waitFor();
    expect(await question.getAttribute('aria-modal')).toBe('true');
    // Focus starts on the choice that keeps the vault, so a second Enter replaces nothing.
    expect(await focused()).toBe('Cancel');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Replace Vault');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    expect(await focused()).toBe('Restore Controller');
    expect(await storedText(page)).toBe(vaultA);

    await submit.click();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await storedText(page)).toBe(vaultA);

    await submit.click();
    await question.getByRole('button', { name: 'Replace Vault' }).click();
    await heading(page, 'Sign To Enter PELDO').waitFor(patience);
    expect(await storedPhrase(page, newPassword)).toBe(restorePhrase);
    await context.close();
  });

  it('one press of "Reset Vault" removes nothing; "Remove Vault" does', async () => {
    const context = await contextWithVaultA();
    const page = await context.newPage();
    await page.goto(paths.settings);
    // Waits for the stored vault to be recognised, so that the same status after Escape means
    // nothing changed.
    await expect.poll(() => statusRow(page), patience).toBe('LOCKED');
    await page.getByRole('button', { name: 'Reset Vault' }).click();
    const question = page.getByRole('alertdialog', { name: 'Remove Stored Vault?' });
    await question.waitFor();
    expect(await storedText(page)).toBe(vaultA);
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    expect(await storedText(page)).toBe(vaultA);
    expect(await statusRow(page)).toBe('LOCKED');

    await page.getByRole('button', { name: 'Reset Vault' }).click();
    await question.getByRole('button', { name: 'Remove Vault' }).click();
    await expect.poll(() => statusRow(page), patience).toBe('NO_VAULT');
    // getItem gives null only when the key is gone, so an emptied value would not pass.
    expect(await storedText(page)).toBeNull();
    await context.close();
  });
});

describe('a lock wins over an unlock still running', () => {
  // Each row gives the button to press, the confirmations that follow and the status to end in.
  // Locking asks nothing, so its list is empty; a reset needs "Remove Vault" as well.
  it.each([
    ['Lock Vault', [], 'LOCKED'],
    ['Reset Vault', ['Remove Vault'], 'NO_VAULT'],
  ] as const)('"%s" pressed on settings while the unlock waits for the wallet core', async (press, confirm, status) => {
    const context = await contextWithVaultA();
    const page = await context.newPage();
    const core = await holdWalletCore(page);
    await page.goto(paths.vault);
    await page.getByPlaceholder('Password').fill(passwordA);
    await page.getByRole('button', { name: 'Unlock' }).click();
    // The chunk's address is kept so that the same module can be awaited after the release.
    const chunk = await core.requested;

    // Settings holds the same session as the vault screen: the unlock is still running.
    await page.getByRole('link', { name: 'Settings' }).click();
    await expect.poll(() => statusRow(page), patience).toBe('INITIALIZING');
    await page.getByRole('button', { name: press }).click();
    for (const name of confirm) await page.getByRole('button', { name }).click();
    await expect.poll(() => statusRow(page), patience).toBe(status);
    // Let go only after the lock or reset shows its status, so the unlock resumes last and would
    // overwrite that status if it still counted.
    core.release();
    // Importing the same address again gives the same module, so this settles only once the chunk
    // has been evaluated.
    expect(await walletCoreRan(page, chunk)).toBe(true);

    await goInPage(page, paths.vault);
    // A lock keeps vault A and asks for its password again; a reset leaves nothing to unlock, so
    // the vault screen sends the user to onboarding.
    if (status === 'LOCKED') {
      await page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor();
      expect(await page.getByTestId('vault-address').innerText()).toBe('Loading...');
      expect(await storedText(page)).toBe(vaultA);
    } else {
      await expect.poll(() => new URL(page.url()).pathname, patience).toBe(paths.onboarding);
      expect(await storedText(page)).toBeNull();
    }
    // Settings is read a second time because a late unlock could show up there as a changed status
    // or an address.
    await goInPage(page, paths.settings);
    await expect.poll(() => statusRow(page), patience).toBe(status);
    expect(await page.getByTestId('vault-address').innerText()).toBe('Unavailable');
    await context.close();
  });
});

describe('a vault written with the old key derivation', () => {
  it('opens in the browser and is stored again in the new form, which opens with the same password', async () => {
    const { decryptAES, encryptAES } = await import('../wallet/index.ts');
    const wallet = await PeldoWallet.createByMnemonic(phraseA);
    // The same content under the same password, encrypted again in the legacy form, so only the
    // form differs from vault A.
    const oldText = await encryptAES(await decryptAES(vaultA, passwordA), passwordA, 'legacy');
    const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
    await context.addInitScript((text) => {
      // The session mark limits the seeding to the tab's first load, so a reload can't overwrite
      // the text the app has stored again.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('peldo_vault', text);
      sessionStorage.setItem('seeded', 'yes');
    }, oldText);
    const page = await context.newPage();
    await page.goto(paths.vault);
    await page.getByPlaceholder('Password').fill(passwordA);
    await page.getByRole('button', { name: 'Unlock' }).click();
    await expect
      .poll(() => page.getByTestId('vault-address').innerText(), patience)
      .toBe(await wallet.currentAccount.getAddress('peldo'));
    // Polled, since the new text may be written after the address is already on the screen.
    await expect.poll(() => storedText(page), patience).not.toBe(oldText);
    const reopened = await PeldoWallet.open((await storedText(page)) ?? '', passwordA);
    // Opening the stored text reports the form it was in; the phrase check then shows that the
    // content survived the change.
    expect(reopened.form).toBe('pbkdf2');
    expect(reopened.wallet.getMnemonic()).toBe(phraseA);
    await context.close();
  });
});
