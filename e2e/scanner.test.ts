/*
 * Drives the scanner screen from end to end by feeding a QR clip to Chromium's fake camera and
 * checking what the screen shows, what the test server received and what stays in local storage.
 * openScanner starts a browser for one payload and stops at the ready scan view; scanUntil then
 * works the camera buttons until an expected text appears. What was sent is read back through
 * /__e2e/approvals and filtered by a token built from the clock, because the server keeps one
 * growing list for the tests that use it. The module-level browser is shared state: openScanner
 * sets it and the afterEach hook closes it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { baseURL, collectConsole, launchBrowser, newPage } from './browser';
import { fakeCameraArgs, makeQrClip } from './fakeCamera';
import type { RecordedApproval } from './server';
import { paths } from '../shell/paths';

// Chromium's fake camera shows one clip from launch, so each payload gets a browser of its own.
let browser: Browser | null = null;
// The optional call covers a test that failed before its launch finished, and the reset to null
// keeps a later run of the hook from closing the same browser twice.
afterEach(async () => {
  await browser?.close();
  browser = null;
});

async function openScanner(payload: string, bearer: string | null): Promise<Page> {
  browser = await launchBrowser(fakeCameraArgs(makeQrClip(payload)));
  // A phone-sized view: the scan box then covers the whole code with its quiet zone.
  const page = await newPage(browser, { viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts, so the token is in place when the app first
  // looks for it. It has to be added before goto; with null the key is simply never written.
  if (bearer !== null) {
    await page.context().addInitScript((token) => localStorage.setItem('peldo_auth_token', token), bearer);
  }
  await page.goto(paths.scanner);
  await page.getByText('Ready for Scan').waitFor();
  return page;
}

const cameraButtons = (page: Page) =>
  page.getByRole('button', { name: /^(Request Camera Permissions|Start Scanning)$/ });

/** Presses the camera library's own buttons until the scan view gives way to an outcome. */
async function scanUntil(page: Page, outcome: string): Promise<void> {
  // The exact match matters for short outcomes such as "Failed", which could otherwise match
  // inside a longer sentence.
  const target = page.getByText(outcome, { exact: true });
  await expect
    .poll(
      async () => {
        // The outcome is checked before any button, so a poll that finds it does not press the
        // camera again. Two presses can be needed, one for the permission and one for the start,
        // and each poll makes at most one.
        if (await target.isVisible()) return true;
        const button = cameraButtons(page).first();
        // The button can vanish between the visibility check and the click. The click gives up
        // after 2 seconds and its failure is dropped, so the next poll decides afresh.
        if (await button.isVisible()) await button.click({ timeout: 2000 }).catch(() => undefined);
        return target.isVisible();
      },
      { timeout: 30_000, interval: 250 },
    )
    .toBe(true);
}

const approvals = async (token: string): Promise<RecordedApproval[]> => {
  const response = await fetch(new URL('/__e2e/approvals', baseURL()));
  const all = (await response.json()) as RecordedApproval[];
  // The body is matched as raw text, which works because JSON leaves the characters of these
  // tokens unescaped.
  return all.filter((approval) => approval.body.includes(token));
};

/** The scan view is back: its reader element and line, and no outcome view. */
async function expectScannerBack(page: Page): Promise<void> {
  await page.getByText('Ready for Scan').waitFor();
  expect(await page.locator('#reader').count()).toBe(1);
}

describe('scanner screen with the camera', () => {
  it('an approval with a stored token reaches the server exactly and shows the payload; "Scan New" scans again', async () => {
    // The "&x=1" tail is part of the token. A plain query-string parser would cut the token at the
    // "&", and the body check below would then fail.
    const token = `e2e-ok-${Date.now()}&x=1`;
    const payload = `peldo://auth?token=${token}`;
    const page = await openScanner(payload, 'bearer-e2e-123');
    const logs = collectConsole(page);
    await scanUntil(page, 'Operation Completed Successfully');
    expect(await page.getByText('Success', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId('scanned-payload').innerText()).toBe(payload);

    const received = await approvals(token);
    expect(received).toHaveLength(1);
    const [approval] = received;
    expect(approval?.method).toBe('POST');
    expect(approval?.headers['content-type']).toBe('application/json');
    expect(approval?.headers.authorization).toBe('Bearer bearer-e2e-123');
    expect(approval?.body).toBe(JSON.stringify({ token }));
    // The bearer belongs in the Authorization header and must not appear in any gathered console
    // line.
    expect(logs.join('\n')).not.toContain('bearer-e2e-123');
    expect(await page.evaluate(() => localStorage.getItem('peldo_auth_token'))).toBe('bearer-e2e-123');

    await page.getByRole('button', { name: 'Scan New' }).click();
    await expectScannerBack(page);
    // The same code is still before the camera: it is read and approved a second time.
    await scanUntil(page, 'Operation Completed Successfully');
    // The server never drops a record and the token is unchanged, so the first approval and the
    // repeat add up to 2.
    expect(await approvals(token)).toHaveLength(2);
  });

  it('an approval answered 401 shows "Failed"; "Try Again" scans again', async () => {
    // The word "reject" in the token is what makes the test server answer 401 instead of 200.
    const token = `reject-${Date.now()}`;
    const page = await openScanner(`peldo://auth?token=${token}`, 'bearer-e2e-123');
    await scanUntil(page, 'Invalid or Expired Token');
    expect(await page.getByText('Failed', { exact: true }).isVisible()).toBe(true);
    expect(await approvals(token)).toHaveLength(1);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expectScannerBack(page);
    await scanUntil(page, 'Invalid or Expired Token');
    expect(await approvals(token)).toHaveLength(2);
  });

  it('without a stored token the error comes at once and nothing is sent', async () => {
    // This token lacks "reject", so the server would have answered 200. The error text can
    // therefore only come from the app, and the empty approvals list confirms that no request was
    // made.
    const token = `e2e-none-${Date.now()}`;
    const page = await openScanner(`peldo://auth?token=${token}`, null);
    await scanUntil(page, 'Invalid or Expired Token');
    expect(await page.getByText('Failed', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Verifying transaction data...').count()).toBe(0);
    expect(await approvals(token)).toEqual([]);
  });

  it('a scan leaves local storage with only what the app put there', async () => {
    const page = await openScanner('send:abc:1', 'bearer-e2e-keys');
    await scanUntil(page, 'Confirm Transaction');
    // The camera stops once the code is read; what the library wrote while it ran must be gone.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual(['peldo_auth_token']);
  });

  it('"send:abc:-5" is refused as an invalid send request, never offered for confirmation', async () => {
    const page = await openScanner('send:abc:-5', null);
    await scanUntil(page, 'Failed');
    expect(await page.getByRole('alert').innerText()).toContain('Invalid Send Request');
    expect(await page.getByText('Confirm Transaction').count()).toBe(0);
  });

  it('"send:abc:12.50" asks for confirmation with 12.5 QOR and "Confirm Send" ends in success', async () => {
    const page = await openScanner('send:abc:12.50', null);
    await scanUntil(page, 'Confirm Transaction');
    expect(await page.getByTestId('send-address').innerText()).toBe('abc');
    expect(await page.getByTestId('send-amount').innerText()).toBe('12.5 QOR');

    await page.getByRole('button', { name: 'Confirm Send' }).click();
    await page.getByText('Operation Completed Successfully').waitFor();
    // The amount is shown as 12.5 while the payload keeps its text "12.50", so the parsed value
    // must not replace what was scanned.
    expect(await page.getByTestId('scanned-payload').innerText()).toBe('send:abc:12.50');
  });
});
