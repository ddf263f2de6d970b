/*
 * Drives the built app through Playwright inside the simulated shell and checks voice control, QR
 * scanning, session approval and the vault store. Tests open pages through the helper shell, which
 * adds a handle for playing the native side (speaking, scanning, counting plugin calls) and the
 * page's console lines, and registers the page so that it is closed afterwards. The pattern is to
 * act on the native side or the page, wait for the visible result, and then read recorded calls,
 * requests or stores. One group makes its own build in a temporary directory, because it needs an
 * approval origin that the ordinary build lacks.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './server';
import { PeldoWallet } from '../wallet/index.ts';
import { browserForFile, collectConsole } from './browser';
import { nativeSide, openInShell, type ShellOptions } from './nativeBridge';
import { paths } from '../shell/paths';

// The production build inside a simulated Android shell: Capacitor's own bridge script, and a
// native side that answers as the plugins' Java code does.
const browser = browserForFile();
let open: Page[] = [];
// Closing here rather than in the tests means a failed test still gives up its context. The list
// is emptied so the next round does not close the same contexts again.
afterEach(async () => {
  await Promise.all(open.map((page) => page.context().close()));
  open = [];
});

async function shell(path: string, options: ShellOptions = {}) {
  const opened = await openInShell(browser(), path, {
    ...options,
    // This key stands after the spread and so replaces the caller's own prepare. The wrapper must
    // therefore call that one itself, or a token script or route passed in by a test would never
    // be installed.
    prepare: async (context) => {
      // No sample phrases (they play outside cognitive mode): the journeys speak for themselves.
      await context.addInitScript(() => {
        Math.random = () => 0.99;
      });
      await options.prepare?.(context);
    },
  });
  open.push(opened.page);
  return { ...opened, native: nativeSide(opened.page), logs: collectConsole(opened.page) };
}

/**
 * The button is named after what a press would do, not after the present state: with on set to
 * true this finds "Turn voice off". Waiting for it therefore also confirms that the page shows
 * voice as on.
 */
const voiceButton = (page: Page, on: boolean) =>
  page.locator('header').getByRole('button', { name: on ? 'Turn voice off' : 'Turn voice on' });

describe('voice in the shell', () => {
  it('turns on, off and on again, and a spoken phrase acts once, with one listener per event', async () => {
    const { page, native } = await shell(paths.dves);
    await voiceButton(page, false).click();
    await expect.poll(() => native.isListening()).toBe(true);
    await voiceButton(page, true).click();
    await expect.poll(() => native.isListening()).toBe(false);
    await voiceButton(page, false).click();
    await expect.poll(() => native.isListening()).toBe(true);
    await voiceButton(page, true).waitFor();
    // Voice has by now been started twice. A listener left over from the first start would make
    // these counts 2, and one phrase would then be handled twice.
    expect(await native.listenerCount('SpeechRecognition', 'partialResults')).toBe(1);
    expect(await native.listenerCount('SpeechRecognition', 'listeningState')).toBe(1);
    // Listeners have to be taken off one by one: removeAllListeners would also drop those that
    // other parts of the app had added to the shared plugin.
    expect(await native.calls('SpeechRecognition', 'removeAllListeners')).toEqual([]);

    // "cognitive mode" grows into "cognitive mode on" and Android repeats it as the final result:
    // one utterance, so the mode flips once.
    await native.say('cognitive mode on');
    await page.getByTestId('cognitive-badge').waitFor();
    // The platform ended the recognition; listening starts again while voice is on.
    await expect.poll(() => native.isListening()).toBe(true);
    // A second flip would take the badge away again. Nothing announces that no flip is coming, so
    // the test gives a late one 300 ms to show before it counts.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('cognitive-badge').count()).toBe(1);

    // A second phrase proves that the restarted recognition still reaches the command handling,
    // not just that the native side reports listening.
    await native.say('open the badges');
    await expect.poll(() => new URL(page.url()).pathname).toBe(paths.badges);
  });

  it('cognitive-mode dictation shares the one recogniser and produces its command', async () => {
    const { page, native, logs } = await shell(paths.dves);
    await voiceButton(page, false).click();
    await expect.poll(() => native.isListening()).toBe(true);
    await native.say('advanced mode');
    await page.getByTestId('cognitive-badge').waitFor();
    await expect.poll(() => native.isListening()).toBe(true);
    // The starts so far are the baseline for the last check, which needs at least one more start
    // after the next phrase.
    const starts = (await native.calls('SpeechRecognition', 'start')).length;
    // The processor has joined the recogniser once its bubble listens.
    await page.getByText('Listening...').waitFor();

    await native.say('peldo analyze the fleet');
    // The console list goes on filling while the page runs, so it is searched again on each poll
    // rather than once.
    await expect.poll(() => logs.some((line) => line.startsWith('Voice command recognized:'))).toBe(true);
    await page.getByText('Confidence: 90%').waitFor();
    // Only the frame's recogniser, started again after each end: no second recogniser, no popup.
    const calls = await native.calls('SpeechRecognition', 'start');
    expect(calls.every((call) => call.options.partialResults === true && call.options.popup === false)).toBe(true);
    expect(calls.length).toBeGreaterThan(starts);
  });
});

describe('native scanner in the shell', () => {
  it('opens at once; a cancelled scan is a scan without a result, and the button scans again', async () => {
    const { page, native } = await shell(paths.scanner);
    // No button has been pressed yet: reaching the screen is enough to open the scanner.
    await expect.poll(() => native.scanIsOpen()).toBe(true);
    await native.cancelScan();
    await page.getByText('No QR payload detected.').waitFor();
    await page.getByRole('button', { name: 'Open Native Scanner' }).click();
    await expect.poll(() => native.scanIsOpen()).toBe(true);
    await native.scan('session-4711');
    await page.getByText('Operation Completed Successfully').waitFor();
  });

  it('without the scanner module it installs it first, showing so and offering no second scan meanwhile', async () => {
    const { page, native } = await shell(paths.scanner, { scannerModuleInstalled: false });
    await page.getByText(/^Installing the QR scanner/).waitFor();
    // The state is read once, without polling, so it must come after the wait for the installing
    // text and before the scan opens.
    expect(await page.getByRole('button', { name: 'Open Native Scanner' }).isDisabled()).toBe(true);
    // Nothing is clicked between the installation and this point, so the scan has to follow the
    // installation by itself.
    await expect.poll(() => native.scanIsOpen()).toBe(true);
    expect(await native.calls('BarcodeScanner', 'installGoogleBarcodeScannerModule')).toHaveLength(1);
    await native.scan('session-4711');
    await page.getByText('Operation Completed Successfully').waitFor();
  });
});

describe('session approval in the shell', () => {
  // An init script runs before the page's own scripts, so the token is already in local storage
  // when the app first looks for it.
  const withToken = async (context: BrowserContext) => {
    await context.addInitScript(() => localStorage.setItem('peldo_auth_token', 'bearer-1'));
  };

  it('a shell built without an approval server fails at once and sends nothing, not even to its own files', async () => {
    const { page, native, appRequests } = await shell(paths.scanner, { prepare: withToken });
    await expect.poll(() => native.scanIsOpen()).toBe(true);
    await native.scan('peldo://auth?token=abc');
    await page.getByText('Invalid or Expired Token').waitFor();
    // Read only after the failure is on screen; an earlier look would be empty even if a request
    // were about to go out.
    expect(appRequests).toEqual([]);
  });
});

describe('session approval in a shell built with an approval server', () => {
  const approvalOrigin = 'https://approve.peldo.test';
  let dist = '';
  let server: Server | undefined;
  let appURL = '';
  // Vite puts VITE_ variables into the bundle while building, so the origin cannot be changed in a
  // finished build. This group builds once for all its tests and serves that directory from its
  // own server.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'peldo-e2e-approval-'));
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      env: { ...process.env, PELDO_OUT_DIR: dist, VITE_APPROVAL_ORIGIN: approvalOrigin },
      stdio: 'inherit',
    });
    // The status is null when the process could not start or was ended by a signal, so comparing
    // with 0 catches those cases as well as an ordinary build error.
    if (built.status !== 0) throw new Error('the build with an approval server failed');
    ({ server, url: appURL } = await startTestServer(dist));
  });
  afterAll(async () => {
    // If the build failed, no server was ever assigned. The promise then resolves at once, so the
    // temporary directory is still removed.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    rmSync(dist, { recursive: true, force: true });
  });

  type Answer = { status: number; contentType: string; body: string };
  // Plays the approval server with one fixed answer and scans an approval address. It returns
  // without waiting for the request, so callers must wait for the resulting text before they read
  // received, which is filled by the route handler.
  async function approveWith(answer: Answer) {
    const received: { method: string; headers: Record<string, string>; body: string | null }[] = [];
    const answerFrom = (route: Route) => {
      const request = route.request();
      // The page and the approval server have different origins. Without these headers the browser
      // would refuse the JSON request with its Authorization header, or keep the answer from the
      // app.
      const cors = {
        'Access-Control-Allow-Origin': new URL(appURL).origin,
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Allow-Methods': 'POST',
      };
      // The preflight is answered before anything is recorded, so received holds only real
      // requests and a length of 1 means one approval.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      received.push({ method: request.method(), headers: request.headers(), body: request.postData() });
      return route.fulfill({
        status: answer.status,
        headers: { ...cors, 'Content-Type': answer.contentType },
        body: answer.body,
      });
    };
    const opened = await shell(paths.scanner, {
      appURL,
      allowOrigins: [approvalOrigin],
      // Both the token and the route are set on the context before the app loads, so no early
      // request can slip past the handler.
      prepare: async (context) => {
        await context.addInitScript(() => localStorage.setItem('peldo_auth_token', 'bearer-1'));
        await context.route(`${approvalOrigin}/**`, answerFrom);
      },
    });
    await expect.poll(() => opened.native.scanIsOpen()).toBe(true);
    await opened.native.scan('peldo://auth?token=abc');
    return { ...opened, received };
  }

  it('posts the scanned token with the bearer token to the server the build names, and shows success', async () => {
    const { page, received, appRequests } = await approveWith({
      status: 200,
      contentType: 'application/json',
      body: '{}',
    });
    await page.getByText('Operation Completed Successfully').waitFor();
    expect(received).toHaveLength(1);
    // Playwright reports header names in lower case, hence the spelling here. The scanned
    // token=abc becomes the JSON body, while bearer-1 from local storage travels in the header.
    expect(received[0]).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ authorization: 'Bearer bearer-1', 'content-type': 'application/json' }),
      body: '{"token":"abc"}',
    });
    expect(appRequests).toEqual([]);
  });

  it('an answer that is a start page is no approval', async () => {
    const { page } = await approveWith({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><div id="root"></div>',
    });
    // The status is 200 here as in the successful case; only the content type and body differ, so
    // the app may not judge by the status alone.
    await page.getByText('Invalid or Expired Token').waitFor();
    expect(await page.getByText('Operation Completed Successfully').count()).toBe(0);
  });
});

describe('the vault store in the shell', () => {
  const password = 'correct horse battery';
  // A public BIP-39 test phrase. The last word carries the checksum, which is why it differs from
  // the other eleven.
  const phrase = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

  it('an earlier install’s vault in preferences opens, moves into the secure store, and never reaches local storage', async () => {
    // The wallet code itself writes the seeded text, so the test follows its format without
    // keeping a fixed copy.
    const text = await (await PeldoWallet.createByMnemonic(phrase)).serialize(password);
    const { page, stores } = await shell(paths.vault, { preferences: { peldo_vault: text } });
    await page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor();
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await page.getByTestId('balance').waitFor({ timeout: 15_000 });
    // The old entry may go only after the balance is drawn, hence the poll. The checks on the
    // secure store come after it, when the move is over.
    await expect.poll(() => stores.preferences.has('peldo_vault')).toBe(false);
    const moved = [...stores.secure.values()];
    expect(moved).toHaveLength(1);
    expect(moved[0]).toMatch(/^U2FsdGVkX1/);
    expect(await page.evaluate(() => localStorage.getItem('peldo_vault'))).toBeNull();

    // The next start reads the vault from the secure store alone.
    await page.reload();
    // Asking for the password is proof enough that a vault was found, since by now neither
    // preferences nor local storage holds one.
    await page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor();
  });
});
