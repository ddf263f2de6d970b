/*
 * Walks the five steps of DVE creation in a browser, from the name to the deploy. A shared opener
 * fixes the page's random source and hands back a function to change it, which lets one test make
 * a deploy fail and the next attempt succeed. The other tests look closely at how the stake field
 * commits its number and at where scroll and focus land on each step. Each test opens its own
 * context and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newContext } from './browser';
import { paths } from '../shell/paths';

const browser = browserForFile();

type Seeded = Window & { nextRandom?: number };

/** The wizard with the page's random source fixed; `draw` changes what it returns from then on. */
async function openWizard(viewport?: {
  width: number;
  height: number;
}): Promise<{ page: Page; draw: (value: number) => Promise<void> }> {
  const context = await newContext(browser(), viewport ? { viewport } : {});
  await context.addInitScript(() => {
    // The value is looked up at each call, so a later draw takes effect without a reload. Until
    // one is made, every call returns 0.5.
    Math.random = () => (window as Seeded).nextRandom ?? 0.5;
  });
  const page = await context.newPage();
  await page.goto(paths.newDve);
  await page.getByLabel('DVE Name').waitFor();
  const draw = (value: number) =>
    page.evaluate((v) => {
      (window as Seeded).nextRandom = v;
    }, value);
  return { page, draw };
}

const step = (page: Page) => page.getByTestId('step-line').innerText();
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
/**
 * Without exact, Playwright matches part of a name and ignores case, so "Name" could also find a
 * group with a longer name.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

describe('DVE creation wizard', () => {
  it('walks from an empty name to a deploy that fails, keeps its error, and then succeeds', async () => {
    const { page, draw } = await openWizard();
    expect(await step(page)).toBe('STEP 1 OF 5');
    expect(await next(page).isDisabled()).toBe(true);

    const name = page.getByLabel('DVE Name');
    await name.fill('a');
    await page.getByRole('button', { name: /Hardware TEE/ }).click();
    // The type is already chosen, so the one-letter name is what holds "Next" back.
    expect(await next(page).isDisabled()).toBe(true);
    await name.fill('  Omega  ');
    expect(await next(page).isEnabled()).toBe(true);
    await next(page).click();

    expect(await step(page)).toBe('STEP 2 OF 5');
    const stake = page.getByLabel('Stake Amount');
    expect(await stake.inputValue()).toBe('0');
    expect(await next(page).isDisabled()).toBe(true);
    await stake.fill('50');
    expect(await next(page).isDisabled()).toBe(true);
    // Leaving the field commits it: 50 is below the minimum and becomes 100, which enables "Next".
    await stake.blur();
    await expect.poll(() => stake.inputValue()).toBe('100');
    expect(await next(page).isEnabled()).toBe(true);
    await page.getByRole('button', { name: 'Max' }).click();
    await expect.poll(() => stake.inputValue()).toBe('18247');
    await next(page).click();

    expect(await step(page)).toBe('STEP 3 OF 5');
    // Picked in the reverse of the order in which the later steps list them, so those checks show
    // that the display does not follow the clicks.
    await page.getByRole('button', { name: 'AUDITED' }).click();
    await page.getByRole('button', { name: 'ATTESTED' }).click();
    expect(await page.getByText('Choose capability badges from your inventory (2 selected)').count()).toBe(1);
    await next(page).click();

    expect(await step(page)).toBe('STEP 4 OF 5');
    expect(await page.getByTestId('vault-address').innerText()).toMatch(/^0x[0-9a-f]{40}$/);
    // Read with textContent because innerText would collapse the spaces; the name is expected here
    // with its spaces as typed.
    expect(await group(page, 'Name').textContent()).toContain('  Omega  ');
    expect(await group(page, 'Est. Reputation').innerText()).toContain('760/1000');
    expect(await group(page, 'Badges (2)').getByTestId('selected-badges').innerText()).toMatch(/^ATTESTED\s*AUDITED$/);
    expect(await group(page, 'Capabilities').locator('li').allInnerTexts()).toEqual([
      'Hardware-grade trusted execution',
      '18,247 QOR staked for network participation',
      '2 capability badges applied',
      'V-ARC network discovery enabled',
    ]);
    await next(page).click();

    expect(await step(page)).toBe('STEP 5 OF 5');
    expect(await page.getByTestId('selected-badges').innerText()).toMatch(/^ATTESTED\s*AUDITED$/);
    const summary = await page.getByLabel('Summary').innerText();
    for (const value of ['Omega', 'Hardware TEE', '18,247 QOR', '2']) expect(summary).toContain(value);

    // Set only now, so that the low value touches the deploy alone: with 0.05 it ends in the
    // congestion error, with 0.5 further down it succeeds.
    await draw(0.05);
    await page.getByRole('button', { name: 'Deploy DVE' }).click();
    const deploying = page.getByRole('button', { name: 'Deploying DVE...' });
    // This state is passing, so it is checked before the alert is awaited. While it lasts the
    // button is disabled and the way back is gone.
    await deploying.waitFor();
    expect(await deploying.isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Back to Confirm' }).count()).toBe(0);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toBe('Network congestion. Please try again.');
    expect(await page.getByRole('button', { name: 'Deploy DVE' }).isEnabled()).toBe(true);

    await page.getByRole('button', { name: 'Back to Confirm' }).click();
    expect(await step(page)).toBe('STEP 4 OF 5');
    await next(page).click();
    // The locator searches the page anew at each use, so this reads the alert drawn after leaving
    // the step and returning, not the earlier element.
    expect(await alert.innerText()).toBe('Network congestion. Please try again.');

    await draw(0.5);
    await page.getByRole('button', { name: 'Deploy DVE' }).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/');
    await page.getByRole('heading', { name: 'Initialize your Identity' }).waitFor();
    expect(await page.locator('nav').count()).toBe(0);
    await page.context().close();
  });

  it('the stake field takes what is typed key by key and applies the minimum when committed', async () => {
    const { page } = await openWizard();
    await page.getByLabel('DVE Name').fill('Omega');
    await page.getByRole('button', { name: /Hardware TEE/ }).click();
    await next(page).click();
    const stake = page.getByLabel('Stake Amount');
    const tier = (name: string) => page.getByRole('button', { name: new RegExp(name) });

    // Sends real key presses, where fill() would set the whole value at once and hide what the
    // field does between keys. The old value is selected and deleted first, so the typing starts
    // from an empty field.
    const typeKeys = async (keys: string) => {
      await stake.click();
      await stake.press('ControlOrMeta+a');
      await stake.press('Backspace');
      await stake.pressSequentially(keys);
    };

    // Each key stands: 5, 50, 500, never a clamped 100 that the next digits append to.
    await typeKeys('500');
    expect(await stake.inputValue()).toBe('500');
    expect(await tier('Starter').getAttribute('aria-pressed')).toBe('true');
    await stake.press('Enter');
    // Enter commits as blur does, and 500 is above the minimum, so it stays.
    expect(await stake.inputValue()).toBe('500');

    await typeKeys('5000');
    await stake.blur();
    expect(await stake.inputValue()).toBe('5000');
    expect(await tier('Standard').getAttribute('aria-pressed')).toBe('true');

    // Below the minimum and not yet committed, "Next" cannot take the step on.
    await typeKeys('50');
    expect(await stake.inputValue()).toBe('50');
    expect(await next(page).isDisabled()).toBe(true);
    await stake.press('Enter');
    expect(await stake.inputValue()).toBe('100');
    // Enter raised 50 to 100 but did not also submit the step, though the amount is now valid.
    expect(await step(page)).toBe('STEP 2 OF 5');

    // Backspace edits the typed number instead of jumping to the minimum.
    await typeKeys('250');
    // 250 becomes 25, and the two zeros make 2500. Had the field jumped to the minimum at 25, the
    // same keys would have given 10000.
    await stake.press('Backspace');
    expect(await stake.inputValue()).toBe('25');
    await stake.pressSequentially('00');
    await stake.blur();
    expect(await stake.inputValue()).toBe('2500');

    // Above the balance the amount stands as typed; "Max" still sets the balance.
    await typeKeys('20000');
    // The click also takes the focus from the field. 20000 is neither lowered to the balance of
    // 18247 nor refused, and it is still there after coming back.
    await next(page).click();
    expect(await step(page)).toBe('STEP 3 OF 5');
    await page.getByRole('button', { name: 'Previous' }).click();
    expect(await stake.inputValue()).toBe('20000');
    await page.getByRole('button', { name: 'Max' }).click();
    expect(await stake.inputValue()).toBe('18247');
    await page.context().close();
  });

  it('every step opens at its top with the focus on its heading', async () => {
    const { page } = await openWizard({ width: 390, height: 844 });
    await page.getByLabel('DVE Name').fill('Omega');
    await page.getByRole('button', { name: /Hardware TEE/ }).click();
    const main = page.locator('main');
    // Both boxes are measured against the viewport, so the heading counts as in view only if it
    // lies wholly between the top and bottom of the scrolling area. A box is null when its element
    // is not visible, which counts as out of view.
    const headingInView = async (name: string) => {
      const heading = page.getByRole('heading', { name, exact: true });
      const [box, area] = await Promise.all([heading.boundingBox(), main.boundingBox()]);
      return box !== null && area !== null && box.y >= area.y && box.y + box.height <= area.y + area.height;
    };
    // With nothing focused the active element is the body, whose text is that of the whole page
    // and so does not equal a title.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');

    // Each row names the heading that "Next" should open and the button to press on the step
    // before it. "Max" therefore belongs to the stake step, which starts at 0 and would keep
    // "Next" disabled; null means that nothing is pressed first.
    for (const [title, pick] of [
      ['Stake QOR', null],
      ['Select Badges', 'Max'],
      ['Confirm DVE', 'HIGH AVAIL'],
      ['Ready to Deploy', null],
    ] as const) {
      if (pick !== null) await page.getByRole('button', { name: pick }).click();
      // Leave the step scrolled to its end, where "Next" is.
      await main.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await next(page).click();
      // Focus moves after the new step is drawn, so it is polled; the position is measured once
      // that has happened.
      await expect.poll(focused).toBe(title);
      expect(await headingInView(title)).toBe(true);
    }
    await page.context().close();
  });
});
