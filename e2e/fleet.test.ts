/*
 * Checks the fleet screen: the balance, the three expandable cards and the panel of network nodes.
 * Each test opens its own page, with another locale where number formats matter, and waits for the
 * first card before reading. The state of the cards is read from their aria-expanded attributes,
 * in card order, so a list such as true, false, false says that the first alone is open.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPage } from './browser';
import { paths, dvePath } from '../shell/paths';

const browser = browserForFile();

async function open(path: string, locale = 'en-US'): Promise<Page> {
  const page = await newPage(browser(), { locale });
  await page.goto(path);
  await page.locator('main article').first().waitFor();
  return page;
}

/**
 * innerText follows what is rendered, so capitals set by styling show up here and hidden text does
 * not.
 */
const text = async (locator: Locator) => ((await locator.innerText()) ?? '').trim();
const cards = (page: Page) => page.locator('main article');
const expanded = (page: Page) =>
  cards(page).evaluateAll((articles) =>
    articles.map((a) => a.querySelector('[aria-expanded]')?.getAttribute('aria-expanded')),
  );

describe('DVE fleet screen', () => {
  // An address that names a DVE draws the same list and opens no card.
  it.each([paths.dves, dvePath('DVE-BETA-3Y')])(
    '%s shows the balance, the count and three closed cards',
    async (path) => {
      const page = await open(path);
      const balance = page.getByRole('region', { name: 'Vault Balance' });
      expect(await text(balance.getByTestId('vault-balance'))).toBe('18,247 QOR');
      expect(await text(balance)).toContain('+2.4% TODAY');
      expect(await text(page.getByTestId('dve-count'))).toBe('3 nodes');
      expect(await cards(page).evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).toEqual([
        'DVE-Alpha',
        'DVE-Beta',
        'DVE-Gamma',
      ]);
      expect(await expanded(page)).toEqual(['false', 'false', 'false']);
      // Details are absent from the document while the cards are closed, not just hidden.
      expect(await page.getByText('Uptime').count()).toBe(0);
      expect(await cards(page).getByTestId('stake').allInnerTexts()).toEqual(['12,000 QOR', '1,000 QOR', '5,000 QOR']);
      await page.context().close();
    },
  );

  // The stakes of 12,000, 1,000 and 5,000 add up to 18,000, so the balance of 18,247 is not their
  // sum. German grouping turns 12,000 into 12.000.
  it('the balance is fixed text while stakes follow the locale', async () => {
    const page = await open(paths.dves, 'de-DE');
    expect(await text(page.getByTestId('vault-balance'))).toBe('18,247 QOR');
    expect(await text(cards(page).first().getByTestId('stake'))).toBe('12.000 QOR');
    await page.context().close();
  });

  it('opening one card leaves the others closed, and its buttons keep it open', async () => {
    const page = await open(paths.dves);
    const alpha = cards(page).nth(0);
    await alpha.getByText('DVE-Alpha', { exact: true }).click();
    expect(await expanded(page)).toEqual(['true', 'false', 'false']);
    const details = await text(alpha);
    for (const value of ['CPU', '34%', 'MEM', '52%', '14d 7h 32m', 'v2.1.0', 'SGX', '0x7a3b...c9f2']) {
      expect(details).toContain(value);
    }

    // The click lands inside the open card, so the check below also shows that it does not toggle
    // the card shut.
    await alpha.getByRole('button', { name: 'View Details' }).click();
    // The drawn arrow is hidden from assistive technology: both buttons are named "Chat".
    const chats = alpha.getByRole('button', { name: 'Chat', exact: true });
    expect(await chats.count()).toBe(2);
    expect(await chats.first().innerText()).toBe('CHAT ▶');
    await chats.nth(1).click();
    expect(await expanded(page)).toEqual(['true', 'false', 'false']);

    // On a closed card Chat opens it, while on the open one above it left things as they were;
    // neither leaves the fleet address.
    await cards(page).nth(2).getByRole('button', { name: 'Chat', exact: true }).click();
    expect(await expanded(page)).toEqual(['true', 'false', 'true']);
    expect(new URL(page.url()).pathname).toBe(paths.dves);
    await page.context().close();
  });

  it('the network panel keeps its counts and opens onto five rows in table order', async () => {
    const page = await open(paths.dves);
    const panel = page.getByRole('region', { name: 'Network DVEs' });
    const counts = panel.getByTestId('node-counts');
    expect(await text(counts)).toBe('DISCOVERABLE NODES • 3 ONLINE • 5 TOTAL');
    expect(await panel.locator('li').count()).toBe(0);

    await panel.getByRole('button', { name: /NETWORK DVEs/ }).click();
    await panel.locator('li').first().waitFor();
    expect(await text(counts)).toBe('DISCOVERABLE NODES • 3 ONLINE • 5 TOTAL');
    const rows = await panel
      .locator('li')
      .evaluateAll((items) => items.map((li) => [li.getAttribute('aria-label'), li.getAttribute('data-online')]));
    // Three rows are online out of five, which agrees with the counts line.
    expect(rows).toEqual([
      ['DVE-Delta', 'true'],
      ['DVE-Epsilon', 'true'],
      ['DVE-Zeta', 'false'],
      ['DVE-Eta', 'true'],
      ['DVE-Theta', 'false'],
    ]);
    expect(await text(panel.locator('li').nth(4))).toContain('browser-ext');

    // Taken after the panel is opened, so the five rows are part of what the two buttons must
    // leave alone.
    const before = await page.locator('main').innerHTML();
    await panel.getByRole('button', { name: 'Discover More Nodes' }).click();
    await page.getByRole('button', { name: 'Add New DVE' }).click();
    expect(await page.locator('main').innerHTML()).toBe(before);
    expect(new URL(page.url()).pathname).toBe(paths.dves);
    await page.context().close();
  });
});
