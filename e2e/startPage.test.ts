/*
 * Checks the order in which the app's code arrives and what a user sees while part of it is late.
 * hold keeps chosen requests pending, scriptRequests records which scripts were asked for, and the
 * bundle helpers supply the file paths behind source modules. A typical test sets up holding and
 * recording first, starts the navigation, inspects the page while the request is pending, then
 * releases it and checks the finished screen. The order matters, because a request made before the
 * route or listener exists would be missed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newContext } from './browser';
import { chunkOf, entryChunk, onDemandChunks, screenChunks } from './bundle';
import { dveAgentPath, paths } from '../shell/paths';

const browser = browserForFile();

const phone = { viewport: { width: 390, height: 844 } };

/** Holds every request whose path is `path` unanswered until released. */
async function hold(
  context: BrowserContext,
  path: string,
): Promise<{ release: () => Promise<void>; held: () => number }> {
  // Each entry is a function that lets one pending request go on; until it is called, the browser
  // keeps waiting for an answer.
  const waiting: (() => Promise<void>)[] = [];
  let released = false;
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      // Requests that come after the release pass straight through, so a repeated fetch cannot
      // hang.
      if (released) await route.continue();
      else waiting.push(() => route.continue());
    },
  );
  return {
    held: () => waiting.length,
    release: async () => {
      released = true;
      // splice empties the list while handing its entries over, so each request is continued once.
      // It also means held() is 0 after a release and has to be read before it.
      await Promise.all(waiting.splice(0).map((answer) => answer()));
    },
  };
}

/** Paths of the scripts the page asks for, in order. */
function scriptRequests(page: Page): string[] {
  // The returned array is live and keeps growing with the page's requests. Callers can therefore
  // poll it, or note its length and later look only at what was added.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const patience = { timeout: 15_000 };

describe('opening the app', () => {
  it("asks for the opened screen's code and the frame's while the app's own script is still on the way", async () => {
    const [entry, fleet, frame] = await Promise.all([
      entryChunk(),
      chunkOf('console/fleet/DVEListPage.tsx'),
      chunkOf('app/Layout.tsx'),
    ]);
    const context = await newContext(browser(), phone);
    const app = await hold(context, entry);
    const page = await context.newPage();
    const scripts = scriptRequests(page);
    // "commit" resolves as soon as the navigation is accepted. Waiting for the load event would
    // hang here, since the held script delays it.
    await page.goto(paths.dves, { waitUntil: 'commit' });

    // The poll compares the files still missing with an empty list, so a failure names the script
    // that was not requested.
    await expect.poll(() => [fleet, frame].filter((file) => !scripts.includes(file)), patience).toEqual([]);
    // One pending request shows that the app's own script was asked for but not answered, so the
    // other two scripts cannot have been requested by it.
    expect(app.held()).toBe(1);
    await app.release();
    await heading(page, 'My DVEs').waitFor();
    await context.close();
  });

  it('draws the fleet screen while the web-font service has not answered', async () => {
    const context = await newContext(browser(), phone);
    // The route handler below only notes the address and never answers, which leaves the font
    // requests pending for the whole test.
    const unanswered: string[] = [];
    await context.route(
      (url) => url.hostname === 'fonts.googleapis.com' || url.hostname === 'fonts.gstatic.com',
      (route) => {
        unanswered.push(route.request().url());
      },
    );
    const page = await context.newPage();
    await page.goto(paths.dves, { waitUntil: 'commit' });
    await heading(page, 'My DVEs').waitFor();
    // Guards against an empty test: if the page asked for no fonts, drawing without them would
    // show nothing.
    expect(unanswered.length).toBeGreaterThan(0);
    expect(await page.getByTestId('vault-balance').isVisible()).toBe(true);
    await context.close();
  });

  it("fetches the other screens' code once the first is drawn, never the wallet core or the camera library, so a tab press fetches nothing", async () => {
    const [screens, onDemand] = await Promise.all([screenChunks(), onDemandChunks()]);
    const context = await newContext(browser(), phone);
    const page = await context.newPage();
    const scripts = scriptRequests(page);
    await page.goto(paths.dves);
    await heading(page, 'My DVEs').waitFor();

    await expect.poll(() => screens.filter((file) => !scripts.includes(file)), patience).toEqual([]);
    // Waiting for a quiet network gives an unwanted early fetch of on-demand code time to show up
    // before the list is checked.
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((file) => onDemand.includes(file))).toEqual([]);

    // Marks the end of the list before the press, so the slice below holds only scripts requested
    // because of it.
    const before = scripts.length;
    await page.getByRole('link', { name: 'Badges', exact: true }).click();
    await heading(page, 'Badge Inventory').waitFor();
    expect(scripts.slice(before)).toEqual([]);
    await context.close();
  });
});

describe('a screen whose code is slow to come', () => {
  // A DVE with no start page of its own: the app draws its console.
  const open = async (page: Page) => {
    await page.goto(dveAgentPath('abc'), { waitUntil: 'commit' });
  };
  // Draws the fleet screen first and then moves to badges, so the held script is needed only by
  // the second screen.
  const press = async (page: Page) => {
    await page.goto(paths.dves, { waitUntil: 'commit' });
    await heading(page, 'My DVEs').waitFor();
    await page.getByRole('link', { name: 'Badges', exact: true }).click();
  };

  // Each row gives a label, the way to the screen, the source module whose script is held, the
  // item that should be active and a text found on the finished screen.
  it.each([
    ['a cold start', open, 'console/agent/DVEAgentPage.tsx', 'DVEs', 'PELDOAGENT-DVE-Unknown'],
    ['a tab press', press, 'console/badges/BadgesPage.tsx', 'Badges', 'Badge Inventory'],
  ])('on %s shows a quiet wait inside the frame, then the screen', async (_, reach, source, active, words) => {
    const context = await newContext(browser(), phone);
    const screenCode = await hold(context, await chunkOf(source));
    const page = await context.newPage();
    await reach(page);

    const wait = page.getByRole('status', { name: 'Loading screen' });
    await wait.waitFor();
    // The frame does not depend on the held script, so its back button, five items and active mark
    // must be there during the wait.
    expect(await page.getByRole('button', { name: 'Go back' }).isVisible()).toBe(true);
    expect(await page.locator('nav a').count()).toBe(5);
    expect(await page.locator('nav a[aria-current="page"]').allInnerTexts()).toEqual([active]);

    await screenCode.release();
    await page.getByText(words).first().waitFor();
    // The waiting element has to be gone once the screen's words appear, and must not remain
    // beside them.
    expect(await wait.count()).toBe(0);
    await context.close();
  });
});

describe("the frame's code slow to come", () => {
  it('a screen the app draws waits plainly, without a frame, then is drawn in it', async () => {
    const context = await newContext(browser(), phone);
    // This time the frame's script is held and the screen's own is not, so the wait has to be
    // drawn without a header or navigation.
    const frame = await hold(context, await chunkOf('app/Layout.tsx'));
    const page = await context.newPage();
    await page.goto(dveAgentPath('abc'), { waitUntil: 'commit' });

    await page.getByRole('status', { name: 'Loading screen' }).waitFor();
    expect(await page.locator('header, nav').count()).toBe(0);
    await frame.release();
    await page.getByText('PELDOAGENT-DVE-Unknown').first().waitFor();
    expect(await page.locator('header').count()).toBe(1);
    expect(await page.locator('nav a[aria-current="page"]').allInnerTexts()).toEqual(['DVEs']);
    await context.close();
  });

  it('a screen drawn into its start page stays as drawn until the code is in, then answers', async () => {
    const context = await newContext(browser(), phone);
    const frame = await hold(context, await chunkOf('app/Layout.tsx'));
    const page = await context.newPage();
    await page.goto(paths.badges, { waitUntil: 'commit' });
    // The heading is visible while the frame's script is still held, so it comes from the start
    // page's own markup and not from the running app.
    await heading(page, 'Badge Inventory').waitFor();
    expect(await page.locator('nav a[aria-current="page"]').allInnerTexts()).toEqual(['Badges']);
    await frame.release();
    await page.waitForLoadState('networkidle');
    // The link is pressed only after the scripts have settled, to check that the page drawn in
    // advance now responds.
    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await heading(page, 'Settings').waitFor();
    expect(new URL(page.url()).pathname).toBe(paths.settings);
    await context.close();
  });
});

describe('manifest and icons on nested paths', () => {
  it.each([paths.newDve, dveAgentPath('abc')])('on %s the manifest parses and every icon is an image', async (path) => {
    const context = await newContext(browser(), phone);
    const page = await context.newPage();
    const failures: string[] = [];
    // Attached before goto so that it sees every response of the load. An icon path answered with
    // an HTML page and status 200 still counts as a failure, because the content type is checked
    // along with the status.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      const type = response.headers()['content-type'] ?? '';
      const image = response.request().resourceType() === 'image' || /\.(png|ico|svg|jpe?g|webp)$/.test(pathname);
      if (response.status() >= 400 || (image && !type.startsWith('image/')))
        failures.push(`${response.status()} ${type} ${pathname}`);
    });
    await page.goto(path);
    await page.locator('header').waitFor();

    // Asks Chromium for the manifest as the browser itself found and parsed it, so a broken link
    // or a parse error shows up here.
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    // On a nested path a relative link would resolve below that path, so the manifest must be
    // found at the root.
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'PELDO Controller', start_url: '/' });

    // The href property gives the full address as resolved from the current page, where the
    // attribute would give only the written text.
    const icons = await page
      .locator('link[rel~="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      const response = await page.request.get(icon);
      // The address is included in both arrays so that a failing comparison tells which icon was
      // wrong.
      expect([icon, response.status(), response.headers()['content-type']]).toEqual([
        icon,
        200,
        expect.stringMatching(/^image\//),
      ]);
    }
    // Checked last, so that it covers the responses that came in while the manifest and icons were
    // being examined.
    expect(failures).toEqual([]);
    await context.close();
  });
});
