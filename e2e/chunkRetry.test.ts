/*
 * Checks how the built app recovers when the badge screen's chunk cannot be fetched: by a retry,
 * by a message with a reload button, or by a reload of its own. badgeChunk intercepts that one
 * file on the context and logs the requests for it, and fleetThenBadges then walks from the fleet
 * screen to the badges. The interception has to be in place before the page loads, since the app
 * prefetches the chunk while idle.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newContext } from './browser';
import { chunkOf } from './bundle';
import { paths } from '../shell/paths';

const browser = browserForFile();
const phone = { viewport: { width: 390, height: 844 } };
const patience = { timeout: 20_000 };

/** Every request for the badge screen's chunk, under whatever query, answered by `answer`. */
async function badgeChunk(
  context: BrowserContext,
  answer: (query: string, count: number) => 'abort' | 'gone' | 'serve',
): Promise<string[]> {
  const file = await chunkOf('console/badges/BadgesPage.tsx');
  const asked: string[] = [];
  // Matched by path alone, so a retry with another query lands here too.
  await context.route(
    (url) => url.pathname === file,
    async (route) => {
      const { search } = new URL(route.request().url());
      // Logged before answer is called, so count is 1 for the first request.
      asked.push(`${route.request().method()} ${search}`);
      const what = answer(search, asked.length);
      if (what === 'abort') await route.abort('internetdisconnected');
      else if (what === 'gone') await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      else await route.continue();
    },
  );
  // The array is live: it goes on growing as requests come in after this returns.
  return asked;
}

async function fleetThenBadges(page: Page): Promise<void> {
  await page.goto(paths.dves);
  await page.getByRole('heading', { name: 'My DVEs' }).waitFor(patience);
  // Lets the idle prefetch finish, so it has met its answer before the click asks for the screen.
  await page.waitForLoadState('networkidle');
  await page.getByRole('link', { name: 'Badges', exact: true }).click();
}

describe('a screen whose chunk failed to download', () => {
  it('is asked for again under an address the cache has not seen, and drawn', async () => {
    const context = await newContext(browser(), phone);
    // The idle prefetch meets a network blip.
    const asked = await badgeChunk(context, (_, count) => (count === 1 ? 'abort' : 'serve'));
    const page = await context.newPage();
    await fleetThenBadges(page);
    await page.getByRole('heading', { name: 'Badge Inventory' }).waitFor(patience);
    expect(asked[0]).toBe('GET ');
    expect(asked[1]).toMatch(/^GET \?retry=/);
    await context.close();
  });

  it('says the app could not load part of itself when it keeps failing, and a reload mends it', async () => {
    const context = await newContext(browser(), phone);
    let offline = true;
    const asked = await badgeChunk(context, () => (offline ? 'abort' : 'serve'));
    const page = await context.newPage();
    await fleetThenBadges(page);
    const alert = page.getByRole('alert').filter({ hasText: 'The app could not load part of itself' });
    await alert.waitFor(patience);
    // Pressed again: asked for anew, not given up on.
    const before = asked.length;
    // Leaves the failed screen first, so that the second press on Badges is a real navigation.
    await page.getByRole('link', { name: 'DVEs', exact: true }).click();
    await page.getByRole('link', { name: 'Badges', exact: true }).click();
    await alert.waitFor(patience);
    expect(asked.length).toBeGreaterThan(before);

    offline = false;
    await alert.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('heading', { name: 'Badge Inventory' }).waitFor(patience);
    await context.close();
  });

  it('reloads into the new version when the server no longer has it (the app was deployed anew)', async () => {
    const context = await newContext(browser(), phone);
    let deployedAnew = false;
    await badgeChunk(context, () => (deployedAnew ? 'serve' : 'gone'));
    const page = await context.newPage();
    const documents: string[] = [];
    // Attached before the first goto, so the fleet page counts as document one and the reload as
    // document two.
    page.on('request', (request) => {
      if (request.resourceType() !== 'document') return;
      documents.push(new URL(request.url()).pathname);
      // What the reload finds: the new version, whose chunks the server has.
      if (documents.length > 1) deployedAnew = true;
    });
    await fleetThenBadges(page);
    await page.getByRole('heading', { name: 'Badge Inventory' }).waitFor(patience);
    // Two documents exactly: a second reload would add a third entry and fail here.
    expect(documents).toEqual([paths.dves, paths.badges]);
    await context.close();
  });
});
