/*
 * Checks two screens of fixed data, workflows and badges, and that a number of their buttons
 * change nothing. Each describe block opens one page in beforeAll and shares it among its tests,
 * so whatever a test leaves behind, such as text in the search field, is there for the next one.
 * The button checks go through expectInert, which compares the address and the markup of the main
 * area before and after the clicks.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, newPage } from './browser';
import { paths } from '../shell/paths';

const browser = browserForFile();

async function open(path: string): Promise<Page> {
  const page = await newPage(browser());
  await page.goto(path);
  // Reads such as evaluateAll and allTextContents do not wait for elements, so the screen must be
  // drawn before a test gets the page.
  await page.locator('main h1').waitFor();
  return page;
}

const text = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();

/** Presses each control and checks that neither the address nor anything on the screen changed. */
async function expectInert(page: Page, controls: Locator[]) {
  // Taken once before the first click and compared after the last, so a lasting change anywhere in
  // main counts, not just one in the pressed control.
  const before = [page.url(), await page.locator('main').innerHTML()];
  for (const control of controls) await control.click();
  expect([page.url(), await page.locator('main').innerHTML()]).toEqual(before);
}

describe('workflows dashboard', () => {
  let page: Page;
  // browser() works here because the hook of browserForFile is registered at the file's top level
  // and so runs before this one.
  beforeAll(async () => {
    page = await open(paths.workflows);
  });
  afterAll(async () => {
    await page.context().close();
  });

  it('shows the fixed stats and loop texts, with no navigation item active', async () => {
    const main = page.locator('main');
    expect(await text(main.locator('h1'))).toBe('Autonomous Gateway Active');
    const stats = page.getByRole('region', { name: 'Stats' });
    for (const [title, value] of [
      ['Active Workflows', '2'],
      ['QOR Balance', '1,247'],
      ['UDC Status', 'Valid'],
      ['System Health', '98%'],
    ]) {
      // hasText matches part of the text, so the title picks the card and the value is then looked
      // for inside it.
      const card = stats.locator('> div', { hasText: title });
      expect(await card.textContent()).toContain(value);
    }
    expect(await text(page.getByRole('region', { name: 'TIDE Loop' }))).toContain('in 3m 24s');
    expect(await page.locator('nav a[aria-current="page"]').count()).toBe(0);
  });

  it('lists the four workflows with their statuses, tasks and performance', async () => {
    const cards = page.locator('main article');
    const rows = await cards.evaluateAll((articles) =>
      articles.map((a) => [
        a.getAttribute('aria-label'),
        a.querySelector('[data-testid="workflow-status"]')?.textContent,
        a.querySelector('[data-testid="status-mark"]')?.getAttribute('data-tone'),
        a.querySelector('[data-testid="workflow-tasks"]')?.textContent,
        a.querySelector('[data-testid="workflow-performance"]')?.textContent,
      ]),
    );
    expect(rows).toEqual([
      ['CodeT5-Alpha', 'Active', 'green', '12', '94%'],
      ['TIDE-Beta', 'Active', 'green', '8', '87%'],
      ['LoRA-Gamma', 'Idle', 'yellow', '0', '91%'],
      ['QOR-Delta', 'Error', 'red', '0', '78%'],
    ]);
  });

  it('the performance bar of TIDE-Beta covers 87% of its track', async () => {
    const track = page.getByRole('article', { name: 'TIDE-Beta' }).getByRole('progressbar', { name: 'Performance' });
    const [trackBox, fillBox] = await Promise.all([track.boundingBox(), track.locator('> div').boundingBox()]);
    // Two digits of closeness mean a difference under 0.005, so a ratio between 0.865 and 0.875
    // passes; on a 200 px track that is 173 to 175 px.
    expect(fillBox!.width / trackBox!.width).toBeCloseTo(0.87, 2);
  });

  it('"View All" and the quick actions do nothing', async () => {
    const names = ['View All', 'Deploy Workflow', 'View Analytics', 'Schedule Task', 'Renew UDC'];
    await expectInert(
      page,
      names.map((name) => page.getByRole('button', { name })),
    );
  });
});

describe('badge inventory', () => {
  let page: Page;
  beforeAll(async () => {
    page = await open(paths.badges);
  });
  afterAll(async () => {
    await page.context().close();
  });

  // A card without a pill gives null rather than undefined, since toEqual tells the two apart when
  // it compares with expectedCards.
  const cardRows = () =>
    page
      .locator('main article')
      .evaluateAll((articles) =>
        articles.map((a) => [
          a.getAttribute('aria-label'),
          a.querySelector('[data-testid="active-pill"]')?.textContent ?? null,
          a.querySelector('button')?.textContent,
        ]),
      );

  // Three cards are active here, in step with the 3 on the summary tile. The same rows are
  // expected again after typing and after the clicks.
  const expectedCards = [
    ['Code Analysis', 'Active', 'Configure'],
    ['Task Orchestration', 'Active', 'Configure'],
    ['Neural Synthesis', null, 'Activate'],
    ['Workflow Communication', 'Active', 'Configure'],
    ['Predictive Modeling', null, 'Activate'],
    ['Resource Optimization', null, 'Activate'],
  ];

  it('shows the summary tiles and six cards with their pills and buttons, under an active "Badges" item', async () => {
    const tiles = await page.getByTestId('summary-tile').allTextContents();
    // textContent joins number and label without a space, hence "3Active Badges".
    expect(tiles).toEqual(['3Active Badges', '75QOR/Hour', '6Available']);
    expect(await cardRows()).toEqual(expectedCards);
    expect(await page.locator('nav a[aria-current="page"]').allInnerTexts()).toEqual(['Badges']);
  });

  it('the card of Neural Synthesis shows its mark, category, complexity and cost', async () => {
    const card = page.getByRole('article', { name: 'Neural Synthesis' });
    expect(await text(card.getByTestId('category-mark'))).toBe('🧠');
    expect(await text(card.getByTestId('badge-category'))).toBe('Computation');
    expect(await text(card.getByTestId('badge-complexity'))).toBe('9/10');
    expect(await text(card.getByTestId('badge-cost'))).toBe('45 QOR');
  });

  it('typing into the search field keeps the text but filters nothing', async () => {
    const search = page.getByPlaceholder('Search badges...');
    await search.fill('Code');
    expect(await search.inputValue()).toBe('Code');
    // A filter on "Code" would leave Code Analysis alone; the full list shows that the text is
    // held but not applied.
    expect(await cardRows()).toEqual(expectedCards);
  });

  it('the filter, add, card and marketplace buttons do nothing', async () => {
    await expectInert(page, [
      page.getByRole('button', { name: 'Filter badges' }),
      page.getByRole('button', { name: 'Add badge' }),
      ...(await page.locator('main article button').all()),
      page.getByRole('button', { name: 'Browse Marketplace' }),
    ]);
    expect(await cardRows()).toEqual(expectedCards);
  });

  it('the search field starts empty when the screen is drawn anew', async () => {
    await page.getByPlaceholder('Search badges...').fill('Neural');
    await page.getByRole('link', { name: 'DVEs' }).click();
    // Waiting for each address keeps the last line from reading the old field, which still holds
    // "Neural".
    await page.waitForURL('**/dves');
    await page.getByRole('link', { name: 'Badges' }).click();
    await page.waitForURL('**/badges');
    expect(await page.getByPlaceholder('Search badges...').inputValue()).toBe('');
  });
});
