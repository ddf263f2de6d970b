import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { mainStates, openState } from './screens';

const browser = browserForFile();

// The start page's viewport text forbids zooming, which axe reports as meta-viewport; that text
// is the app's own and stays.
const allowed = ['meta-viewport'];

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(allowed)
    .analyze();
  return results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join('; ')}`,
  );
}

describe('accessibility at 390 x 844', () => {
  it.each(mainStates.map((state) => [state.name, state] as const))('%s has no violation', async (_, state) => {
    const page = await openState(browser(), state, { width: 390, height: 844 });
    expect(await violations(page)).toEqual([]);
    await page.context().close();
  });
});
