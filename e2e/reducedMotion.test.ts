/*
 * Opens the app's main states with the reduced-motion preference emulated and asks the browser
 * which animations and transitions are still in play; the list must be empty. A counter-test opens
 * the fleet without the preference and expects endless animations, so an empty list elsewhere
 * cannot come from a check that sees nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../shell/paths';
import { browserForFile } from './browser';
import { contextAt, mainStates, type ScreenState } from './screens';

/**
 * No camera clip is passed, unlike in the phone tests.
 */
const browser = browserForFile();

/** Every animation and transition still to run for longer than an instant, or without end. */
function movingParts(): string[] {
  return document.getAnimations().flatMap((animation) => {
    const timing = animation.effect?.getComputedTiming();
    // Tested apart from the end time, because an endless animation with a duration of zero has an
    // end time of 0.
    const endless = timing?.iterations === Infinity;
    // endTime is in milliseconds and includes delays: a transition cut to 1 ms passes, one of 200
    // ms is reported.
    if (!endless && Number(timing?.endTime ?? 0) <= 1) return [];
    const what =
      animation instanceof CSSAnimation
        ? animation.animationName
        : animation instanceof CSSTransition
          ? `transition of ${animation.transitionProperty}`
          : 'script animation';
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    const where = target instanceof Element ? `${target.tagName.toLowerCase()}.${target.classList[0] ?? ''}` : '';
    return [`${what}${endless ? ' (endless)' : ''} on ${where}`];
  });
}

async function openWithMotion(state: ScreenState, reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  const context = await contextAt(browser(), { width: 390, height: 844 }, state.withVault ?? false);
  const page = await context.newPage();
  // Set before goto, so the app's first render already sees the preference.
  await page.emulateMedia({ reducedMotion });
  await page.goto(state.path);
  await state.reach(page);
  return page;
}

describe('reduced motion', () => {
  it.each(mainStates.map((state) => [state.name, state] as const))(
    '%s: nothing moves without end, and nothing slides or turns',
    async (_, state) => {
      const page = await openWithMotion(state, 'reduce');
      expect(await page.evaluate(movingParts)).toEqual([]);
      await page.context().close();
    },
  );

  it('without the wish, the same screens keep their endless marks (the check above sees them)', async () => {
    const fleet = mainStates.find((state) => state.path === paths.dves);
    if (!fleet) throw new Error('The walk has the fleet.');
    const page = await openWithMotion(fleet, 'no-preference');
    // One endless entry is enough; which animation it is does not matter.
    expect((await page.evaluate(movingParts)).some((part) => part.includes('(endless)'))).toBe(true);
    await page.context().close();
  });

  it('a card opens and its chevron turns at once', async () => {
    const fleet = mainStates.find((state) => state.path === paths.dves);
    if (!fleet) throw new Error('The walk has the fleet.');
    const page = await openWithMotion(fleet, 'reduce');
    await page.getByRole('button', { name: /NETWORK DVEs/ }).click();
    await page.getByRole('button', { name: /NETWORK DVEs/ }).click();
    // Read straight after the second press, without settling: a transition of ordinary length
    // would still be running and be listed.
    expect(await page.evaluate(movingParts)).toEqual([]);
    await page.context().close();
  });
});
