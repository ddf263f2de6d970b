/*
 * Walks a new user through onboarding in a real browser: creating or restoring a vault, receiving
 * a QR message from a fake camera, signing it and entering the vault. Each test opens a fresh
 * page, so local storage starts out without a vault, and closes its context at the end. What the
 * app stores is decrypted here with Node's crypto instead of the app's own code, so a change of
 * format shows up as a failure. Console lines are gathered from before the first navigation and,
 * in the creating and restoring tests, searched for secrets at the end.
 */
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, collectConsole, newPage } from './browser';
import { cameraLibraryChunk, walletCoreChunk } from './bundle';
import { fakeCameraArgs, makeQrClip } from './fakeCamera';
import { paths } from '../shell/paths';

// One browser for every journey: its fake camera shows the onboarding site's QR message.
const qrMessage = JSON.stringify({
  message: '  Authorize PELDO controller e2e-7731  ',
  origin: 'https://connect.example',
});
const password = 'e2e-Password-81';
const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * The clip is a launch argument of the browser, so all tests in the file see the same QR code;
 * another message would need another browser.
 */
const browser = browserForFile(() => fakeCameraArgs(makeQrClip(qrMessage)));

async function openOnboarding(): Promise<{ page: Page; logs: string[] }> {
  const page = await newPage(browser(), { viewport: { width: 390, height: 844 } });
  // Without this grant, reading the clipboard back in the creation test would be refused or wait
  // for a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const logs = collectConsole(page);
  await page.goto('/');
  await page.getByRole('heading', { name: 'Initialize your Identity' }).waitFor();
  return { page, logs };
}

/**
 * The exact match keeps a heading that merely contains the name from ending a wait too early.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const alertText = (page: Page) => page.getByRole('alert').innerText();

/**
 * With one text given, both fields get the same value; the second parameter serves the mismatch
 * case.
 */
async function fillPassword(page: Page, first: string, second = first): Promise<void> {
  await page.getByLabel('Enter Password', { exact: true }).fill(first);
  await page.getByLabel('Confirm Password', { exact: true }).fill(second);
}

/** The OpenSSL salted format, opened with Node's own cipher: "Salted__", 8-byte salt, AES-256-CBC, PBKDF2. */
function openSalted(text: string, passphrase: string): string {
  const bytes = Buffer.from(text, 'base64');
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
  // The 48 derived bytes are split into 32 for the AES-256 key and 16 for the initialisation
  // vector. The iteration count, hash and split must equal those used for writing, or decryption
  // fails.
  const derived = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), bytes.subarray(8, 16), 600_000, 48, 'sha256');
  const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  // Bytes 0 to 7 are the marker and 8 to 15 the salt, so the ciphertext starts at 16. A wrong
  // passphrase normally makes final throw on the padding, so getting readable text also confirms
  // the password.
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

/**
 * Names only the fields the tests look at; the cast after parsing checks nothing at run time.
 */
interface StoredDocument {
  currentAccountId: string;
  accounts: { id: string; name: string; index: number; hdPath: number }[];
  keyrings: { type: string; mnemonicEntropy: number[] }[];
}

async function storedDocument(page: Page, passphrase: string): Promise<StoredDocument> {
  const text = await page.evaluate(() => localStorage.getItem('peldo_vault'));
  // The stored value has to be bare base64: a JSON wrapper or readable vault data would bring in
  // characters outside this set.
  expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
  return JSON.parse(openSalted(text ?? '', passphrase)) as StoredDocument;
}

/**
 * Both of the library's buttons match, so the polling below can press the permission button in one
 * round and the start button in a later one.
 */
const cameraButtons = (page: Page) =>
  page.getByRole('button', { name: /^(Request Camera Permissions|Start Scanning)$/ });

/** Presses the camera library's own buttons until the scanned message is shown. */
async function scanUntilReceived(page: Page, text: string): Promise<void> {
  const received = page.getByTestId('received-message');
  await expect
    .poll(
      async () => {
        // Looking before pressing matters: once the message is there, another press could start
        // the scanner again.
        if ((await received.innerText()) === text) return true;
        const button = cameraButtons(page).first();
        // The library may swap or remove the button between the look and the click. Such a failed
        // click is ignored, and the next round tries again until the 30 seconds are over.
        if (await button.isVisible()) await button.click({ timeout: 2000 }).catch(() => undefined);
        // Reads once more, because the message may have arrived while the click was under way.
        return (await received.innerText()) === text;
      },
      { timeout: 30_000, interval: 250 },
    )
    .toBe(true);
}

/**
 * The lines are joined first, so a single search per secret covers the whole log.
 */
function expectNoSecrets(logs: string[], secrets: string[]): void {
  const text = logs.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('onboarding in the browser', () => {
  it('creates a vault: password rules, 12 numbered words, the clipboard, the stored salted vault, the signing challenge', async () => {
    const { page, logs } = await openOnboarding();
    // The same growing list is read at several points below, which shows at which step each chunk
    // is fetched.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const [walletCore, cameraLibrary] = await Promise.all([walletCoreChunk(), cameraLibraryChunk()]);
    await page.getByRole('button', { name: /Create New Controller/ }).click();
    await heading(page, 'Set Device Password').waitFor();

    // Five characters in both fields: they match, so only the length rule can object.
    await fillPassword(page, 'short');
    await page.getByRole('button', { name: 'Secure Vault' }).click();
    expect(await alertText(page)).toBe('Password must be at least 8 characters long.');
    // Both entries are long enough and differ by one trailing letter, so this time only the
    // comparison can object.
    await fillPassword(page, password, `${password}x`);
    await page.getByRole('button', { name: 'Secure Vault' }).click();
    expect(await alertText(page)).toBe('Passwords do not match.');

    // The wallet core and the camera library stay out of the start page until they are needed.
    expect(scripts.filter((file) => file === walletCore || file === cameraLibrary)).toEqual([]);
    await fillPassword(page, password);
    // Submits with the Enter key, where the two refused attempts used the button, so both ways are
    // covered.
    await page.getByLabel('Confirm Password', { exact: true }).press('Enter');
    await heading(page, 'Secret Recovery Phrase').waitFor();
    expect(scripts).toContain(walletCore);
    expect(scripts).not.toContain(cameraLibrary);

    const cells = await page.getByRole('list', { name: 'Recovery phrase words' }).getByRole('listitem').allInnerTexts();
    expect(cells).toHaveLength(12);
    const words = cells.map((cell, index) => {
      const [number, word] = cell.split(/\s+/);
      // Positions are shown with two digits from one: index 0 gives "01" and index 11 gives "12".
      // A cell out of order fails here.
      expect(number).toBe(String(index + 1).padStart(2, '0'));
      return word ?? '';
    });
    for (const word of words) expect(word).toMatch(/^[a-z]+$/);

    await page.getByRole('button', { name: 'Copy to clipboard' }).click();
    await page.getByRole('button', { name: 'Copied to clipboard' }).waitFor();
    // The copied text must be the words alone, separated by single blanks, without the numbers
    // shown beside them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(words.join(' '));

    // The vault is already stored while the phrase is still on screen, before the user confirms
    // having saved it.
    const document = await storedDocument(page, password);
    expect(document.accounts.map((account) => account.name)).toEqual(['Account 1']);
    expect(document.currentAccountId).toBe(document.accounts[0]?.id);
    expect(document.keyrings.map((keyring) => keyring.type)).toEqual(['HD']);

    await page.getByRole('button', { name: 'I have saved my phrase' }).click();
    await heading(page, 'Sign To Enter PELDO').waitFor();
    // Polled, because the heading can appear before the request for the camera library goes out.
    await expect.poll(() => scripts).toContain(cameraLibrary);
    const awaiting = await page.getByTestId('received-message').innerText();
    // The nonce is 16 hexadecimal digits, that is 8 bytes. Ten digits fit a present-day Unix time
    // in seconds; milliseconds would take thirteen.
    expect(awaiting).toMatch(/^Awaiting QR payload\.\.\.\nnonce: 0x[0-9a-f]{16}\ntimestamp: \d{10}$/);
    expect(await page.getByRole('button', { name: 'Sign Message' }).isDisabled()).toBe(true);

    // The phrase is searched for as one string, since a single common word could well occur in a
    // harmless log line.
    expectNoSecrets(logs, [password, words.join(' ')]);
    await page.context().close();
  });

  it('restores from a phrase typed with tabs, line breaks and double blanks; a capitalised phrase is refused', async () => {
    const { page, logs } = await openOnboarding();
    await page.getByRole('button', { name: /Import Existing Controller/ }).click();
    await heading(page, 'Restore Controller Password').waitFor();
    await fillPassword(page, password);

    const words = phrase.split(' ');
    // Six words in capitals and six in lower case: the words are right, so only their case can be
    // the reason for the refusal.
    await page
      .getByLabel('Recovery Phrase', { exact: true })
      .fill(`${words.slice(0, 6).join(' ').toUpperCase()} ${words.slice(6).join(' ')}`);
    await page.getByRole('button', { name: 'Restore Controller' }).click();
    await expect.poll(() => alertText(page)).toBe('Invalid mnemonic format');
    // A refused phrase must leave nothing behind, although the password had already been accepted
    // as input.
    expect(await page.evaluate(() => localStorage.getItem('peldo_vault'))).toBeNull();

    // Words 1 to 4 are joined by tabs, 5 to 8 by double blanks and 9 to 12 by triple blanks, with
    // line breaks between the groups and blanks around the whole.
    const messy = `  ${words.slice(0, 4).join('\t')}\n${words.slice(4, 8).join('  ')}\r\n${words.slice(8).join('   ')}\n`;
    await page.getByLabel('Recovery Phrase', { exact: true }).fill(messy);
    await page.getByRole('button', { name: 'Restore Controller' }).click();
    await heading(page, 'Sign To Enter PELDO').waitFor();

    const document = await storedDocument(page, password);
    expect(document.accounts.map((account) => account.name)).toEqual(['Account 1']);
    // BIP-39 vector: this phrase encodes sixteen 0x7f bytes.
    expect(document.keyrings[0]?.mnemonicEntropy).toEqual(Array(16).fill(0x7f));

    // A wrong password on the vault screen fails without telling anything of the secret.
    await page.goto(paths.vault);
    await page.getByRole('dialog').getByPlaceholder('Password').fill('not-the-password-9');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    // This log line is also the one most likely to carry details of the failure, so the search for
    // secrets waits until it has been written.
    await expect.poll(() => logs.some((line) => line.startsWith('Failed to unlock vault:'))).toBe(true);

    // The search is case-sensitive, so the capitalised half from the refused attempt needs an
    // entry of its own.
    expectNoSecrets(logs, [password, 'not-the-password-9', phrase, words.slice(0, 6).join(' ').toUpperCase()]);
    await page.context().close();
  });

  it('after a scan the finished scanner folds away and the received message comes into view', async () => {
    const { page } = await openOnboarding();
    await page.getByRole('button', { name: /Import Existing Controller/ }).click();
    await fillPassword(page, password);
    await page.getByLabel('Recovery Phrase', { exact: true }).fill(phrase);
    await page.getByRole('button', { name: 'Restore Controller' }).click();
    await heading(page, 'Sign To Enter PELDO').waitFor();

    // The camera library's own buttons wear the app's secondary button.
    const libraryButton = cameraButtons(page).first();
    await libraryButton.waitFor();
    // Playwright sends this function to the page as source text, so it may use only its argument
    // and browser globals, nothing from the test's scope.
    const look = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.color, style.borderRadius, style.fontWeight, style.fontFamily];
    };
    // Comparing with the Cancel button rather than with fixed values lets the theme change without
    // breaking the test.
    expect(await libraryButton.evaluate(look)).toEqual(
      await page.getByRole('button', { name: 'Cancel' }).evaluate(look),
    );

    // The QR code carries two blanks at each end of the message; the text shown is expected
    // without them.
    await scanUntilReceived(page, 'Authorize PELDO controller e2e-7731');
    const reader = page.locator('#sign-message-reader');
    // A hidden element and a removed one both count as not visible, so either way of folding the
    // scanner away passes.
    await expect.poll(() => reader.isVisible()).toBe(false);
    const inView = async () => {
      const [message, area] = await Promise.all([
        page.getByTestId('received-message').boundingBox(),
        page.locator('main').boundingBox(),
      ]);
      // The whole message must lie within the main area. With an area from 60 to 760, a message at
      // 500 with height 100 ends at 600 and passes; at 700 it would end at 800 and fail. A box is
      // null while its element is not visible.
      return (
        message !== null && area !== null && message.y >= area.y && message.y + message.height <= area.y + area.height
      );
    };
    // Scrolling may take a moment, so the position is measured until it fits.
    await expect.poll(inView).toBe(true);
    await page.context().close();
  });

  it('reads the QR message from the camera, signs, passes the transition and enters the vault', async () => {
    const { page } = await openOnboarding();
    await page.getByRole('button', { name: /Import Existing Controller/ }).click();
    await fillPassword(page, password);
    await page.getByLabel('Recovery Phrase', { exact: true }).fill(phrase);
    await page.getByRole('button', { name: 'Restore Controller' }).click();
    await heading(page, 'Sign To Enter PELDO').waitFor();
    expect(await page.locator('#sign-message-reader').count()).toBe(1);

    await scanUntilReceived(page, 'Authorize PELDO controller e2e-7731');
    // The source comes from the origin field of the same QR message, so this shows that both
    // fields were read.
    await page.getByText('Source: https://connect.example').waitFor();

    await page.getByRole('button', { name: 'Sign Message' }).click();
    // This label is passing: it must be awaited right after the click, before the next screen
    // replaces it.
    await page.getByRole('button', { name: /Processing\.\.\./ }).waitFor();
    await heading(page, 'Controller Ready').waitFor();
    expect(await page.getByTestId('bridge-log').locator('p').allInnerTexts()).toEqual([
      '> Initializing hardware handshake...',
      '> Verifying mnemonic integrity... [OK]',
      '> Injecting secure keys into enclave...',
      '> Linking Controller ID: PE-9921-X...',
      '> Awaiting signing challenge...',
    ]);
    // No click leads here: the transition has to move on by itself within ten seconds.
    await heading(page, 'Welcome Back, Controller').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Enter Vault' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(paths.vault);
    await page.context().close();
  });
});
