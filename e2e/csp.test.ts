import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPage } from './browser';
import { fakeCameraArgs, makeQrClip } from './fakeCamera';
import { dveAgentPath, dvePath, paths } from '../shell/paths';

// Its fake camera shows the code the walk scans at its end.
const browser = browserForFile(() => fakeCameraArgs(makeQrClip('peldo://auth?token=e2e-policy-walk')));

/**
 * Every content-security-policy violation of the page, across its navigations: the browser's
 * event (recorded per document) and its console report (kept on this side).
 */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  return async () => [
    ...reports,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ];
}

// Each route with what its screen draws once it is there (the certificate waits for an unlocked vault).
const walk: [string, string | RegExp][] = [
  [paths.start, 'Initialize your Identity'],
  [paths.onboarding, 'Initialize your Identity'],
  [paths.dves, 'My DVEs'],
  [paths.newDve, 'Create DVE'],
  [dvePath('abc'), 'My DVEs'],
  [dveAgentPath('DVE-Alpha'), 'PELDOAGENT-DVE-Alpha'],
  [paths.vault, 'Unlock Vault'],
  [paths.cognitive, 'COGNITIVE ENGINE'],
  [paths.workflows, 'Autonomous Gateway Active'],
  [paths.scanner, 'Ready for Scan'],
  [paths.badges, 'Badge Inventory'],
  [paths.udc, 'Vault Locked'],
  [paths.settings, 'Configure your controller vault'],
];

const cameraButtons = (page: Page) =>
  page.getByRole('button', { name: /^(Request Camera Permissions|Start Scanning)$/ });

describe('content security policy of the built app', () => {
  it('is in force: an inline script added to the page is refused and reported', async () => {
    const page = await newPage(browser());
    const violations = await recordViolations(page);
    await page.goto(paths.dves);
    await page.getByText('My DVEs').first().waitFor();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.append(script);
    });
    await expect
      .poll(violations, { timeout: 10_000 })
      .toContainEqual(expect.stringMatching(/^script-src-elem inline /));
    expect(await page.evaluate(() => 'ran' in window)).toBe(false);
    await page.context().close();
  });

  it('is not violated by any screen, by creating a vault, nor by a browser QR scan', async () => {
    const page = await newPage(browser(), { viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('peldo_auth_token', 'bearer-e2e-policy');
      // The vault screen leaves for onboarding when nothing is stored; a stored text keeps it locked.
      localStorage.setItem('peldo_vault', 'U2FsdGVkX18AAAAAAAAAAA==');
    });
    const violations = await recordViolations(page);
    const seen: string[] = [];

    for (const [path, words] of walk) {
      await page.goto(path);
      const drawn =
        typeof words === 'string'
          ? page.getByText(words).first()
          : page.getByRole('status', { name: 'Loading', exact: true });
      await drawn.waitFor();
      await page.waitForLoadState('networkidle');
      seen.push(...(await violations()));
    }

    // The wallet core at work: a new vault (none stored, so nothing to replace) and its recovery words.
    await page.evaluate(() => localStorage.removeItem('peldo_vault'));
    await page.goto(paths.start);
    await page.getByRole('button', { name: /Create New Controller/ }).click();
    await page.getByLabel('Enter Password', { exact: true }).fill('e2e-Policy-Pass-5');
    await page.getByLabel('Confirm Password', { exact: true }).fill('e2e-Policy-Pass-5');
    await page.getByRole('button', { name: 'Secure Vault' }).click();
    await page.getByRole('heading', { name: 'Secret Recovery Phrase' }).waitFor();
    // Within the app, so the session stays unlocked: the certificate of the new vault.
    await page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, paths.udc);
    await page.getByText('User Delegation Certificate').waitFor();
    seen.push(...(await violations()));

    // The camera library: its own controls, the camera view, a decoded code and the approval request.
    await page.goto(paths.scanner);
    await page.getByText('Ready for Scan').waitFor();
    const outcome = page.getByText('Operation Completed Successfully', { exact: true });
    await expect
      .poll(
        async () => {
          if (await outcome.isVisible()) return true;
          const button = cameraButtons(page).first();
          if (await button.isVisible()) await button.click({ timeout: 2000 }).catch(() => undefined);
          return outcome.isVisible();
        },
        { timeout: 30_000, interval: 250 },
      )
      .toBe(true);
    seen.push(...(await violations()));

    expect(seen).toEqual([]);
    await page.context().close();
  });
});
