/*
 * Checks what surrounds the screens: the frame with its header and navigation, the route table,
 * the back button, the served start page with its manifest, and the removal of service workers and
 * caches. Most tests go through open, which stores a vault text before loading a path, and then
 * read the drawn page. The browser is shared while each test closes its own context, so history,
 * storage and caches start empty each time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPage, openCold } from './browser';
import { paths, dveAgentPath, dvePath } from '../shell/paths';

const browser = browserForFile();

async function open(path: string): Promise<Page> {
  const page = await newPage(browser());
  // The vault screen leaves for onboarding when no vault is stored; give it one to unlock.
  await page.addInitScript(() => window.localStorage.setItem('peldo_vault', 'U2FsdGVkX18AAAAAAAAAAA=='));
  await page.goto(path);
  return page;
}

/**
 * Returns the texts of all marked items, so a comparison with a one-item array also catches a
 * second item being marked by mistake.
 */
const activeItems = (page: Page) => page.locator('nav a[aria-current="page"]').allInnerTexts();

describe('route table', () => {
  // Each row pairs a path with the navigation item it should light up. Null stands for a framed
  // screen that belongs to no item, and the paths below the fleet all light "DVEs".
  const framed = [
    [paths.dves, 'DVEs'],
    [paths.newDve, 'DVEs'],
    [dvePath('abc'), 'DVEs'],
    [dveAgentPath('abc'), 'DVEs'],
    [paths.vault, 'Vault'],
    [paths.cognitive, 'Chat'],
    [paths.workflows, null],
    [paths.scanner, null],
    [paths.badges, 'Badges'],
    [paths.udc, null],
    [paths.settings, 'Settings'],
  ] as const;

  it.each(framed)('%s draws its screen inside the frame with the right active item', async (path, active) => {
    const page = await open(path);
    // The first check polls until the frame is drawn; the counts after it are read once and rely
    // on that wait.
    await expect.poll(() => page.locator('header').count()).toBe(1);
    expect(await page.locator('main').count()).toBe(1);
    expect(await activeItems(page)).toEqual(active === null ? [] : [active]);
    expect(await page.locator('nav a').count()).toBe(5);
    await page.context().close();
  });

  it.each(['/', paths.onboarding])('%s shows onboarding without the frame', async (path) => {
    // open stores a vault here too, so these paths must show onboarding even when a vault exists.
    const page = await open(path);
    await page.getByRole('button', { name: 'Create New Controller' }).waitFor();
    // The balance is part of the header, so its absence, together with the missing nav, shows that
    // the frame was left out.
    expect(await page.getByText('18,247 QOR').count()).toBe(0);
    expect(await page.locator('nav').count()).toBe(0);
    await page.context().close();
  });

  it('a path outside the table draws the not-found screen in the frame', async () => {
    const page = await open('/nowhere');
    await page.getByRole('main').getByRole('heading', { name: 'Page not found' }).waitFor();
    expect(await page.locator('nav').count()).toBe(1);
    await page.context().close();
  });
});

describe('header', () => {
  // The id from the path is shown in capitals, so "abc" gives "DVE: ABC". The last row has a
  // trailing slash, which must not be taken for an empty id.
  it.each([
    [dvePath('abc'), 'DVE: ABC'],
    [dveAgentPath('abc'), 'DVE: ABC'],
    [paths.newDve, 'DVE: NEW'],
    [paths.dves, null],
    [`${paths.dves}/`, null],
  ])('on %s the DVE pill reads %s', async (path, text) => {
    const page = await open(path);
    // Without this wait the check for a missing pill would pass on a page that has drawn nothing
    // yet.
    await page.locator('header').waitFor();
    const pill = page.getByTestId('dve-pill');
    if (text === null) expect(await pill.count()).toBe(0);
    else expect(await pill.innerText()).toBe(text);
    await page.context().close();
  });

  it('shows the fixed balance and the pulsing chat dot', async () => {
    const page = await open(paths.badges);
    await expect.poll(() => page.locator('header').innerText()).toContain('18,247 QOR');
    expect(await page.locator('nav a', { hasText: 'Chat' }).getByTestId('nav-badge').count()).toBe(1);
    await page.context().close();
  });

  it('the back button goes to /dves on a cold start and back one entry otherwise', async () => {
    const page = await openCold(browser(), paths.settings);
    const path = () => new URL(page.url()).pathname;
    // A length of 1 proves that there is no earlier entry, so the press that follows tests the
    // fallback to the fleet and not an ordinary step back.
    expect(await page.evaluate(() => history.length)).toBe(1);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(path).toBe(paths.dves);

    await page.getByRole('link', { name: 'Badges' }).click();
    await expect.poll(path).toBe(paths.badges);
    await page.getByRole('link', { name: 'Chat' }).click();
    await expect.poll(path).toBe(paths.cognitive);
    // The entries now end with badges and then chat, so one step back must land on badges. Landing
    // on the fleet would mean the fallback was used although there was history.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(path).toBe(paths.badges);
    await page.context().close();
  });
});

describe('start page', () => {
  it('carries the title, theme, viewport, icons and manifest', async () => {
    const page = await open('/');
    // The start page's own title, which a screen then prefixes with its name.
    const served = await page.evaluate(async () => (await fetch('/')).text());
    expect(served).toContain('<title>PELDO-CONTROLLER</title>');
    const attr = (selector: string, name: string) => page.locator(selector).getAttribute(name);
    expect(await attr('html', 'lang')).toBe('en');
    expect(await attr('meta[name="theme-color"]', 'content')).toBe('#08111f');
    expect(await attr('meta[name="viewport"]', 'content')).toBe(
      'viewport-fit=cover, width=device-width, initial-scale=1.0, maximum-scale=1.0',
    );
    expect(await attr('link[rel="manifest"]', 'href')).toBe('/manifest.webmanifest');
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    // toEqual compares the whole manifest, so a field added to or removed from it has to be
    // changed here as well.
    expect(manifest).toEqual({
      name: 'PELDO Controller',
      short_name: 'PELDO',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: '#08111f',
      theme_color: '#08111f',
      icons: [
        { src: '/brain.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/brain.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        { src: '/favicon.ico', sizes: '48x48', type: 'image/x-icon', purpose: 'any' },
      ],
    });
    // The manifest names three icons but only two distinct files, and each file needs to be
    // fetched only once.
    for (const icon of ['/brain.png', '/favicon.ico']) {
      const response = await page.request.get(icon);
      expect(response.status()).toBe(200);
    }
    await page.context().close();
  });
});

describe('service worker', () => {
  it('a reload leaves the origin with no cache and no registration', async () => {
    const page = await open(paths.dves);
    // Returns a pair of cache names and the number of registrations, so [[], 0] means that both
    // are gone.
    const state = () =>
      page.evaluate(async () => [await caches.keys(), (await navigator.serviceWorker.getRegistrations()).length]);
    // The first load's worker removes itself too; seed the cache only once it is gone.
    await expect.poll(state, { timeout: 30_000 }).toEqual([[], 0]);
    await page.evaluate(async () => {
      const cache = await caches.open('stale-v1');
      await cache.put('/stale', new Response('old'));
    });
    // Confirms that the seeded cache exists before the reload. Otherwise the empty result
    // afterwards would prove nothing.
    expect(await page.evaluate(() => caches.keys())).toEqual(['stale-v1']);
    await page.reload();
    await expect.poll(state, { timeout: 30_000 }).toEqual([[], 0]);
    await page.context().close();
  });
});
