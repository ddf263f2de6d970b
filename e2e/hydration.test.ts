/*
 * Checks the HTML drawn at build time from two sides. The first suite loads each route with the
 * app running, remembers the element parsed into the root, and expects React to keep that same
 * element without logging a problem. The second refuses the script files and looks at what the
 * HTML shows without them. Each case opens a context of its own, so a vault stored for one is not
 * there for the next.
 */
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, browserForFile, newContext } from './browser';
import { dveAgentPath, dvePath, paths } from '../shell/paths';

const browser = browserForFile();
const phone = { viewport: { width: 390, height: 844 } };
const patience = { timeout: 15_000 };

// Every route with words of its first screen; the pages drawn at build time and those the app draws.
const routes: { path: string; words: string; storedVault?: boolean; drawnAtBuild: boolean }[] = [
  { path: paths.start, words: 'Initialize your Identity', drawnAtBuild: true },
  { path: paths.onboarding, words: 'Initialize your Identity', drawnAtBuild: true },
  { path: paths.dves, words: 'My DVEs', drawnAtBuild: true },
  { path: paths.newDve, words: 'Create DVE', drawnAtBuild: true },
  { path: dvePath('DVE-Alpha'), words: 'My DVEs', drawnAtBuild: true },
  { path: dveAgentPath('DVE-Alpha'), words: 'PELDOAGENT-DVE-Alpha', drawnAtBuild: true },
  { path: dvePath('abc'), words: 'My DVEs', drawnAtBuild: false },
  { path: dveAgentPath('abc'), words: 'PELDOAGENT-DVE-Unknown', drawnAtBuild: false },
  { path: paths.vault, words: 'Unlock Vault', storedVault: true, drawnAtBuild: true },
  { path: paths.cognitive, words: 'COGNITIVE ENGINE', drawnAtBuild: true },
  { path: paths.workflows, words: 'Autonomous Gateway Active', drawnAtBuild: true },
  { path: paths.scanner, words: 'Ready for Scan', drawnAtBuild: true },
  { path: paths.badges, words: 'Badge Inventory', drawnAtBuild: true },
  // What the certificate screen shows depends on the vault: only its taking over is waited for.
  { path: paths.udc, words: '', drawnAtBuild: true },
  { path: paths.settings, words: 'Configure your controller vault', drawnAtBuild: true },
  { path: '/nowhere', words: 'Page not found', drawnAtBuild: false },
];

/** Errors and warnings the page logs, but for the refused requests to the web-font service. */
function problems(page: Page): string[] {
  // The origin with its port is what tells the app's own files from those of other hosts.
  const origin = new URL(baseURL()).origin;
  const seen: string[] = [];
  // A message with no source address counts as the app's own, so it is reported rather than
  // dropped.
  const own = (message: ConsoleMessage) => {
    const url = message.location().url;
    return url === '' || url.startsWith(origin);
  };
  page.on('console', (message) => {
    if (!['error', 'warning'].includes(message.type())) return;
    // Both conditions must hold to drop a message: a missing file of the app itself still counts
    // as a problem, and so does any other error, wherever it comes from.
    if (/^Failed to load resource/.test(message.text()) && !own(message)) return;
    seen.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  return seen;
}

describe('the first screens drawn at build time', () => {
  it.each(routes)(
    'on $path the app takes over the drawn screen without an error or a warning',
    async ({ path, words, storedVault = false, drawnAtBuild }) => {
      const context = await newContext(browser(), phone);
      // An init script runs before the page's own scripts, so the vault is already there at their
      // first look.
      if (storedVault) await context.addInitScript(() => localStorage.setItem('peldo_vault', 'a stored vault'));
      const page = await context.newPage();
      // The listeners go on before the navigation, as messages logged earlier would not reach
      // them.
      const seen = problems(page);
      // The root's first element as parsed from the start page, before any of the app's code has run.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          (window as unknown as { drawn: Element | null }).drawn = document.querySelector('#root > *');
        });
      });
      await page.goto(path);
      if (words !== '') await page.getByText(words).first().waitFor(patience);
      // Taken over: React holds the root, and what was parsed from the page is what is shown.
      await page.waitForFunction(() => {
        // React marks its container with a property whose name ends in a random suffix, so only
        // the prefix can be matched.
        const root = document.getElementById('root');
        return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
      });
      // Warnings may come after the root is claimed; the quiet network gives them time to reach
      // the list.
      await page.waitForLoadState('networkidle');
      const keptDrawn = await page.evaluate(() => {
        // An element that React threw away and drew again is no longer connected, even if its
        // replacement looks the same. Where the root was empty the value is null, which gives
        // false, as "/nowhere" expects.
        const drawn = (window as unknown as { drawn: Element | null }).drawn;
        return drawn !== null && drawn.isConnected;
      });
      // Compared as one object, so a failure shows the logged messages beside the lost element.
      expect({ keptDrawn, seen }).toEqual({ keptDrawn: drawnAtBuild, seen: [] });
      await context.close();
    },
  );
});

describe('the start page before any script has run', () => {
  async function withoutScripts(storedVault: boolean, path: string) {
    const context = await newContext(browser(), phone);
    // Matches "/a.js" and "/a.js?v=1" but not "/a.json". Only requests are refused: a script
    // written into the page itself still runs.
    await context.route(/\.js(\?|$)/, (route) => route.abort());
    if (storedVault) await context.addInitScript(() => localStorage.setItem('peldo_vault', 'a stored vault'));
    const page = await context.newPage();
    await page.goto(path);
    return { page, context };
  }

  it.each([
    [paths.dves, 'My DVEs'],
    [dveAgentPath('DVE-Alpha'), 'PELDOAGENT-DVE-Alpha'],
    [paths.settings, 'Configure your controller vault'],
  ])('on %s already shows %s, in the frame', async (path, words) => {
    const { page, context } = await withoutScripts(false, path);
    // isVisible does not wait, so the words must be there once the page has loaded.
    expect(await page.getByText(words).first().isVisible()).toBe(true);
    expect(await page.locator('nav a[aria-current="page"]').count()).toBe(1);
    await context.close();
  });

  it('on "/vault" shows the locked vault when one is stored, and onboarding, under its own path, when none is', async () => {
    const stored = await withoutScripts(true, paths.vault);
    expect(await stored.page.getByRole('heading', { name: 'Unlock Vault' }).isVisible()).toBe(true);
    expect(new URL(stored.page.url()).pathname).toBe(paths.vault);
    await stored.context.close();

    // A new context starts with empty storage, so the vault stored above cannot leak into this
    // half.
    const none = await withoutScripts(false, paths.vault);
    expect(new URL(none.page.url()).pathname).toBe(paths.onboarding);
    expect(await none.page.getByText('Initialize your Identity').isVisible()).toBe(true);
    expect(await none.page.getByText('Unlock Vault').count()).toBe(0);
    await none.context.close();
  });

  // The last path is a known route with a slash added, which must be left to the app like an
  // unknown one.
  it.each([dveAgentPath('abc'), '/nowhere', `${paths.badges}/`])(
    'on %s holds no screen at all: the app draws it',
    async (path) => {
      const { page, context } = await withoutScripts(false, path);
      expect(await page.locator('#root').innerHTML()).toBe('');
      await context.close();
    },
  );
});
