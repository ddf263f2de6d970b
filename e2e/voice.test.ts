/*
 * Turns voice on at the DVE list and checks that it is off again on the screen reached next. The
 * first test gets there through a sample utterance, made predictable by a fixed random source; the
 * second presses a navigation link. Both wait for the buttons to change their names before reading
 * the pressed state, since the page updates after the click.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, collectConsole, newContext } from './browser';
import { paths } from '../shell/paths';

const browser = browserForFile();

describe('voice navigation', () => {
  it('turning voice on at /dves plays a sample utterance that navigates, and the new screen starts with voice off', async () => {
    const context = await newContext(browser());
    // Every draw 0: the first 3000 ms tick plays "Show badges page", which the phrase table sends to /badges.
    await context.addInitScript(() => {
      Math.random = () => 0;
    });
    const page = await context.newPage();
    const logs = collectConsole(page);
    await page.goto(paths.dves);
    const path = () => new URL(page.url()).pathname;

    const header = page.locator('header');
    await header.getByRole('button', { name: 'Turn voice on' }).click();
    const voiceOff = page.getByRole('button', { name: 'Turn voice off' });
    // Two buttons on the page carry this name and both must follow the one state. The next line
    // needs first(), because a Playwright locator that matches two elements refuses to read an
    // attribute.
    await expect.poll(() => voiceOff.count()).toBe(2);
    expect(await voiceOff.first().getAttribute('aria-pressed')).toBe('true');

    const bubble = page.getByText(/^Confidence: \d+%$/);
    await bubble.waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByText('Show badges').count()).toBeGreaterThan(0);

    await expect.poll(path, { timeout: 10_000 }).toBe(paths.badges);
    const voiceOn = page.getByRole('button', { name: 'Turn voice on' });
    await expect.poll(() => voiceOn.count()).toBe(2);
    for (const button of await voiceOn.all()) expect(await button.getAttribute('aria-pressed')).toBe('false');
    // The pattern has no end here, unlike the one for the bubble above, so a bubble with any text
    // after the colon would be counted.
    expect(await page.getByText(/^Confidence:/).count()).toBe(0);
    // Other screens may log their own troubles; the voice layer must log none.
    expect(logs.filter((line) => /voice|speech/i.test(line) && /error|failed/i.test(line))).toEqual([]);
    await context.close();
  });

  it('a press on the navigation keeps the frame, and the new kind of screen starts with voice off', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(paths.dves);
    await page.getByRole('heading', { name: 'My DVEs' }).waitFor();
    await page.evaluate(() => {
      // An element cannot be returned from the page to the test, so it is kept on the window for a
      // later identity check. A full page load would drop the property and a redrawn frame would
      // hold another element; either makes the comparison below false.
      (window as { frameHeader?: Element | null }).frameHeader = document.querySelector('header');
    });

    await page.locator('header').getByRole('button', { name: 'Turn voice on' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Turn voice off' }).count()).toBe(2);
    await page.getByRole('navigation').getByRole('link', { name: 'Badges', exact: true }).click();
    await page.getByRole('heading', { name: 'Badge Inventory' }).waitFor();

    const voiceOn = page.getByRole('button', { name: 'Turn voice on' });
    await expect.poll(() => voiceOn.count()).toBe(2);
    // The count of two was awaited first, so this loop cannot pass by running over an empty list.
    for (const button of await voiceOn.all()) expect(await button.getAttribute('aria-pressed')).toBe('false');
    expect(
      await page.evaluate(
        () => document.querySelector('header') === (window as { frameHeader?: Element | null }).frameHeader,
      ),
    ).toBe(true);
    await context.close();
  });
});
