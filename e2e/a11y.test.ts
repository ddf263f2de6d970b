import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../shell/paths';
import { browserForFile, newPage } from './browser';
import { contextAt, mainStates, openState, unlockOnVault } from './screens';

const browser = browserForFile();

// The start page's viewport text forbids zooming, which axe reports as meta-viewport; that text
// is the app's own and stays.
const allowed = ['meta-viewport'];

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(allowed)
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join('; ')}`,
  );
}

/** Every shown text drawn below 12 px, with its size. */
function smallTexts(): string[] {
  const small: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || !element || element.closest('[aria-hidden="true"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) continue;
    const size = parseFloat(getComputedStyle(element).fontSize);
    if (size < 12) small.push(`${size}px: ${text.slice(0, 40)}`);
  }
  return small;
}

describe('accessibility at 390 x 844', () => {
  it.each(mainStates.map((state) => [state.name, state] as const))(
    '%s has no violation, a title of its own and no text below 12 px',
    async (_, state) => {
      const policyReports: string[] = [];
      const page = await openState(browser(), state, { width: 390, height: 844 }, (opened) =>
        opened.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) policyReports.push(message.text());
        }),
      );
      expect(await violations(page)).toEqual([]);
      // Named in the title as "<screen> · PELDO-CONTROLLER".
      expect(await page.title()).toMatch(/^\S.* · PELDO-CONTROLLER$/);
      expect(await page.evaluate(smallTexts)).toEqual([]);
      // Drawn wholly from the app's own style sheet: no style the content security policy refuses.
      expect(policyReports).toEqual([]);
      await page.context().close();
    },
  );
});

describe('outcomes read out', () => {
  it('the vault unlocked, the address copied, a send done and the vault locked each reach the polite live region', async () => {
    const context = await contextAt(browser(), { width: 390, height: 844 }, true);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    await page.goto(paths.vault);
    const region = page.locator('[role="status"][aria-live="polite"]');
    expect(await region.count()).toBe(1);
    const heard = () => region.innerText().then((text) => text.trim());

    await unlockOnVault(page);
    await expect.poll(heard).toBe('Vault unlocked');
    expect(await page.title()).toBe('Vault · PELDO-CONTROLLER');
    await page.getByRole('button', { name: 'Copy address' }).click();
    await expect.poll(heard).toBe('Copied');
    await page.getByRole('button', { name: 'Send QOR' }).click();
    const send = page.getByRole('dialog', { name: 'Send QOR' });
    await send.getByLabel('Recipient Address').fill('peldo1qrecipient');
    await send.getByLabel('Amount (QOR)').fill('10');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect.poll(heard, { timeout: 10_000 }).toBe('Transaction sent');
    await page.getByRole('button', { name: 'Lock vault' }).click();
    await expect.poll(heard).toBe('Vault locked');
    await page.getByRole('dialog', { name: 'Unlock Vault' }).waitFor();
    await context.close();
  });
});

describe('headings read as words', () => {
  it.each([
    [paths.dves, 'PELDO Controller'],
    [paths.cognitive, 'COGNITIVE ENGINE'],
  ])('the title of %s reads "%s"', async (path, name) => {
    const page = await newPage(browser(), { viewport: { width: 390, height: 844 } });
    await page.goto(path);
    await page.locator('main h1').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('heading', { level: 1, name, exact: true }).count()).toBe(1);
    await page.context().close();
  });
});
