import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../shell/paths';
import { browserForFile, launchBrowser, newContext } from './browser';
import { fakeCameraArgs, makeQrClip } from './fakeCamera';
import type { Viewport } from './screens';
import { largeText, openVaultState, vaultStates } from './vaultStates';
import { overlappingTexts } from './pageChecks';

const browser = browserForFile();

/**
 * What large text has pushed out of reach on the screen as it is scrolled now: the page or a part of
 * it that scrolls sideways, a text or control that lies beyond the window's sides, that a box which
 * clips it cuts, or whose text runs out of its own box. Only the screen's own content is looked at
 * (a dialog, when one is open): the frame's header and navigation are not. The browser QR scanner's
 * own markup is left out too.
 */
function reflowFaults(): string[] {
  const faults: string[] = [];
  const name = (element: Element): string => {
    const text = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    return `<${element.tagName.toLowerCase()}> "${text}"`;
  };
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > page.clientWidth) faults.push(`the page scrolls sideways (${page.scrollWidth})`);

  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
    (dialog) => !dialog.closest('[inert]'),
  );
  // A full-screen page without the frame (onboarding) owns its header too.
  const framed = document.querySelector('nav') !== null;
  const scopes = dialogs.length > 0 ? dialogs : [...document.querySelectorAll(framed ? 'main' : 'main, header')];
  const slack = 1;
  for (const scope of scopes) {
    if (scope.scrollWidth > scope.clientWidth + slack)
      faults.push(`${name(scope).slice(0, 30)} scrolls sideways (${scope.scrollWidth} > ${scope.clientWidth})`);
    for (const element of scope.querySelectorAll('*')) {
      if (element.closest('[aria-hidden="true"], #reader, #sign-message-reader')) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const control = element.matches('button, a[href], input, select, textarea, [role="switch"]');
      const texts = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!control && texts.length === 0) continue;
      if (box.left < -slack || box.right > innerWidth + slack) {
        faults.push(
          `${name(element)} lies beyond the window's side (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
        continue;
      }
      const style = getComputedStyle(element);
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + slack && !control)
        faults.push(`${name(element)} is cut inside its own box`);
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        let block: Element | null = element;
        while (block && getComputedStyle(block).display.startsWith('inline') && block.parentElement)
          block = block.parentElement;
        const room = block?.getBoundingClientRect();
        if (room && (drawn.left < room.left - slack || drawn.right > room.right + slack))
          faults.push(`${name(element)}: its text runs out of its box`);
      }
      for (
        let parent = element.parentElement;
        parent && parent !== scope.parentElement;
        parent = parent.parentElement
      ) {
        const clip = getComputedStyle(parent);
        const edge = parent.getBoundingClientRect();
        const cutSideways =
          clip.overflowX !== 'visible' && (box.left < edge.left - slack || box.right > edge.right + slack);
        // A box that scrolls up and down shows the rest when scrolled; one that hides it does not.
        const hidesBelow = clip.overflowY === 'hidden' || clip.overflowY === 'clip';
        const cutBelow = hidesBelow && (box.top < edge.top - slack || box.bottom > edge.bottom + slack);
        if (cutSideways || cutBelow) {
          faults.push(`${name(element)} is cut by ${name(parent).slice(0, 30)}`);
          break;
        }
      }
    }
  }
  return faults;
}

/** Scrolls every part of the screen that scrolls (the screen, an open dialog) to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const scroller of document.querySelectorAll('main, [role="dialog"], [role="alertdialog"]'))
      scroller.scrollTop = scroller.scrollHeight;
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Where an open dialog stands: inside the window, scrolling inside itself when taller, and, when it
 * has just opened, at its top with its title in view.
 */
function dialogPlacement(justOpened: boolean): string[] {
  const faults: string[] = [];
  const dialog = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].find(
    (found) => !found.closest('[inert]'),
  );
  if (!dialog) return faults;
  const box = dialog.getBoundingClientRect();
  if (box.top < 0 || box.bottom > innerHeight + 1)
    faults.push(`the dialog reaches beyond the window (${box.top}..${box.bottom})`);
  if (justOpened && dialog.scrollTop !== 0) faults.push(`the dialog opened scrolled by ${dialog.scrollTop} px`);
  const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
  const titleBox = title?.getBoundingClientRect();
  if (justOpened && (!titleBox || titleBox.top < box.top || titleBox.bottom > box.bottom))
    faults.push('the title is not in view');
  if (dialog.scrollHeight > dialog.clientHeight && getComputedStyle(dialog).overflowY !== 'auto')
    faults.push('the dialog is taller than its box and does not scroll');
  return faults;
}

const viewports: readonly (readonly [string, Viewport])[] = [
  ['a phone', { width: 390, height: 844 }],
  ['a narrow phone', { width: 360, height: 740 }],
];

describe.each(viewports)('with large text (a 32 px root) on %s', (_, viewport) => {
  it.each(vaultStates.map((state) => [state.name, state] as const))(
    '%s: nothing is cut off or pushed off the screen, at the top or at the end',
    async (_name, state) => {
      const page = await openVaultState(browser(), state, viewport, largeText);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${largeText}px`);
      const opened = await page.evaluate(dialogPlacement, state.dialogOpened ?? false);
      const atTop = await page.evaluate(reflowFaults);
      await scrollToEnd(page);
      const atEnd = await page.evaluate(reflowFaults);
      expect(await page.evaluate(overlappingTexts)).toEqual([]);
      expect([
        ...opened,
        ...atTop.map((fault) => `at the top: ${fault}`),
        ...atEnd.map((fault) => `at the end: ${fault}`),
      ]).toEqual([]);
      await page.context().close();
    },
  );
});

describe('with large text, a scanned send request', () => {
  it.each(viewports)(
    'on %s, its confirm view fits: nothing is cut off or pushed off the screen',
    async (_, viewport) => {
      // Chromium's fake camera shows the one clip it was launched with, so this scan has a browser of its own.
      const camera = await launchBrowser(
        fakeCameraArgs(makeQrClip('send:peldo1qqxh4kmcdyq9vq8l5vmz3rf0hsk4sj7pdn0kqz:12.5')),
      );
      try {
        const context = await newContext(camera, { viewport });
        const page = await context.newPage();
        const session = await context.newCDPSession(page);
        await session.send('Page.setFontSizes', { fontSizes: { standard: largeText, fixed: largeText } });
        await page.goto(paths.scanner);
        const confirm = page.getByRole('heading', { name: 'Confirm Transaction' });
        // The camera library's own buttons start the camera; they are pressed until the code is read.
        await expect
          .poll(
            async () => {
              if (await confirm.isVisible()) return true;
              const start = page.getByRole('button', { name: /^(Request Camera Permissions|Start Scanning)$/ }).first();
              if (await start.isVisible()) await start.click({ timeout: 2000 }).catch(() => undefined);
              return confirm.isVisible();
            },
            { timeout: 30_000, interval: 250 },
          )
          .toBe(true);
        const atTop = await page.evaluate(reflowFaults);
        await scrollToEnd(page);
        const atEnd = await page.evaluate(reflowFaults);
        expect([...atTop, ...atEnd]).toEqual([]);
      } finally {
        await camera.close();
      }
    },
  );
});
