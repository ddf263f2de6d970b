/*
 * Opens the app's routes at several window sizes and measures the laid-out page for covered
 * controls, sideways scrolling and columns out of line. The measuring functions run inside the
 * page and return plain strings or numbers, which the tests compare outside it. Routes that need
 * an unlocked vault are entered through the vault screen and then moved to without a reload. Two
 * more suites check the shared column on a wide window and the room around the chat input.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dvePath, dveAgentPath, paths } from '../shell/paths';
import { browserForFile } from './browser';
import { contextAt, screenReady, unlockOnVault, type Viewport } from './screens';

const browser = browserForFile();

/**
 * What is wrong with the screen as it is scrolled now: a visible control that something else covers
 * (the element at its centre is neither it nor inside it), or a page that scrolls sideways. A control
 * counts as visible when its centre lies inside the window and inside every box that clips it.
 */
function layoutFaults(): string[] {
  // Defined inside because page.evaluate sends only this function's source to the browser, where
  // nothing from the module exists. Within it, the name hides the test library's describe.
  const describe = (element: Element | null): string => {
    if (!element) return 'nothing';
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    return `<${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}> "${name}"`;
  };
  const faults: string[] = [];
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > page.clientWidth)
    faults.push(`the page scrolls sideways (${page.scrollWidth} > ${page.clientWidth})`);
  // Overflow inside a box that scrolls by itself does not widen the page, so main is measured
  // apart.
  for (const scroller of document.querySelectorAll('main')) {
    if (scroller.scrollWidth > scroller.clientWidth)
      faults.push(`the screen scrolls sideways (${scroller.scrollWidth} > ${scroller.clientWidth})`);
  }

  const controls = document.querySelectorAll(
    'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
  );
  for (const control of controls) {
    // Hit-testing passes over inert elements, so behind an open dialog they would all be reported
    // as covered.
    if (control.closest('[inert]')) continue;
    const box = control.getBoundingClientRect();
    // Controls hidden by shrinking them to a pixel, or by visibility, have no spot a user could
    // press.
    if (box.width < 2 || box.height < 2 || getComputedStyle(control).visibility === 'hidden') continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // elementFromPoint answers null outside the window, which would read as a covered control.
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    let clipped = false;
    // Climbs until one box cuts off the centre. A button from 700 to 760 in a box ending at 720
    // has its centre at 730, so it is skipped here and met again once scrolled into view.
    for (let parent = control.parentElement; parent && !clipped; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      clipped = x < clip.left || x > clip.right || y < clip.top || y > clip.bottom;
    }
    if (clipped) continue;
    const hit = document.elementFromPoint(x, y);
    // A hit on a child, such as an icon in a button, still reaches the control.
    if (hit !== control && !control.contains(hit)) faults.push(`${describe(control)} lies under ${describe(hit)}`);
  }
  return faults;
}

async function faultsAtTopAndEnd(page: Page): Promise<string[]> {
  const atTop = await page.evaluate(layoutFaults);
  // Both main and the window are scrolled, so whichever of them scrolls ends up at its end; the
  // browser clamps a value that is too large.
  await page.evaluate(() => {
    for (const scroller of document.querySelectorAll('main')) scroller.scrollTop = scroller.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
  // Let the browser lay out the scrolled position before it is hit-tested.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const atEnd = await page.evaluate(layoutFaults);
  return [...atTop.map((fault) => `at the top: ${fault}`), ...atEnd.map((fault) => `at the end: ${fault}`)];
}

/**
 * The open keyboard is represented by a shorter window of the same width, 480 px high instead of
 * 844.
 */
const viewports: readonly (readonly [string, Viewport])[] = [
  ['a phone', { width: 390, height: 844 }],
  ['a narrow phone', { width: 360, height: 740 }],
  ['a landscape phone', { width: 844, height: 390 }],
  ['a phone with its keyboard open', { width: 390, height: 480 }],
];

// Every route; /vault and /udc are looked at unlocked, where they show their content.
const routes: readonly (readonly [string, boolean])[] = [
  [paths.start, false],
  [paths.onboarding, false],
  [paths.dves, false],
  [paths.newDve, false],
  [dvePath('abc'), false],
  [dveAgentPath('abc'), false],
  [paths.vault, true],
  [paths.cognitive, false],
  [paths.workflows, false],
  [paths.scanner, false],
  [paths.badges, false],
  [paths.udc, true],
  [paths.settings, false],
];

/**
 * Each call makes a new context, which the caller must close through the returned page.
 */
async function open(path: string, unlocked: boolean, viewport: Viewport): Promise<Page> {
  const context = await contextAt(browser(), viewport, unlocked);
  const page = await context.newPage();
  if (!unlocked) {
    await page.goto(path);
    await screenReady(page, path);
    return page;
  }
  await page.goto(paths.vault);
  await unlockOnVault(page);
  if (path !== paths.vault) {
    // A second goto would reload the page and lose whatever the unlocking left in its memory.
    // pushState fires no event by itself, so popstate is dispatched for the router to notice the
    // new path.
    await page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await page.locator('main h1').waitFor();
  }
  return page;
}

describe.each(viewports)('on %s', (_, viewport) => {
  it.each(routes)(
    '%s: nothing covers a control, at the top or at the end, and nothing scrolls sideways',
    async (path, unlocked) => {
      const page = await open(path, unlocked, viewport);
      expect(await faultsAtTopAndEnd(page)).toEqual([]);
      await page.context().close();
    },
  );
});

describe('on a wide screen', () => {
  it('header, content, navigation and voice button share one centred column, on every framed route', async () => {
    const columns: string[] = [];
    for (const [path, unlocked] of routes) {
      // These two screens fill the window without the header and navigation measured below.
      if (path === paths.start || path === paths.onboarding) continue;
      const page = await open(path, unlocked, { width: 1280, height: 800 });
      const column = await page.evaluate(() => {
        const box = (selector: string): [number, number] | null => {
          const found = document.querySelector(selector)?.getBoundingClientRect();
          return found ? [Math.round(found.left), Math.round(found.right)] : null;
        };
        // A missing voice button or navigation makes voiceInside false, so their absence fails the
        // test too.
        const voice = document.querySelector('aside button')?.getBoundingClientRect();
        return {
          header: box('header > div'),
          content: box('main > div'),
          screen: box('main > div > :first-child'),
          navigation: box('nav > div'),
          voiceInside:
            voice !== undefined &&
            voice.right <= (document.querySelector('nav > div')?.getBoundingClientRect().right ?? 0),
        };
      });
      // If the content column is missing, both edges are 0 and the centring check below fails, as
      // 0 and 1280 differ by far more than 1.
      const [left, right] = column.content ?? [0, 0];
      // The screen itself takes the column's whole width inside its margins: one width for all.
      const [screenLeft, screenRight] = column.screen ?? [0, 0];
      // The 32 px cover both side margins together: in a column 600 px wide the screen must take
      // at least 568.
      expect(screenRight - screenLeft, path).toBeGreaterThanOrEqual(right - left - 32);
      expect(column.header, path).toEqual(column.content);
      expect(column.navigation, path).toEqual(column.content);
      expect(column.voiceInside, path).toBe(true);
      // Centred, and narrower than the screen.
      expect(Math.abs(left - (1280 - right)), path).toBeLessThanOrEqual(1);
      // Widths are gathered over the whole loop, since a column may be centred on each route and
      // still change width between them.
      columns.push(`${right - left}`);
      await page.context().close();
    }
    expect(new Set(columns).size, `widths ${columns.join(', ')}`).toBe(1);
    expect(Number(columns[0])).toBeLessThan(800);
  });
});

describe('the consoles fill the frame', () => {
  it.each(viewports)('on %s the chat input stays above the navigation, its placeholder whole', async (_, viewport) => {
    // The second path spells the name in lower case while its placeholder expects "DVE-Alpha", so
    // the screen must find the name whatever its case.
    for (const [path, placeholder] of [
      [paths.cognitive, 'Type a command or use voice...'],
      [dveAgentPath('dve-alpha'), 'Ask PELDOAGENT-DVE-Alpha something...'],
    ] as const) {
      const context = await contextAt(browser(), viewport, false);
      const page = await context.newPage();
      await page.goto(path);
      const field = page.getByPlaceholder(placeholder);
      await field.waitFor();
      const [fieldBox, navBox] = await Promise.all([field.boundingBox(), page.locator('nav').boundingBox()]);
      // The field's lower edge may touch the navigation's upper edge but not pass it.
      expect(fieldBox!.y + fieldBox!.height).toBeLessThanOrEqual(navBox!.y);
      // The placeholder's text fits the field's text box.
      const fits = await field.evaluate((input: HTMLInputElement) => {
        // The placeholder has no element of its own to measure, so its text is drawn in the same
        // font on a canvas.
        const style = getComputedStyle(input, '::placeholder');
        const context2d = document.createElement('canvas').getContext('2d');
        if (!context2d) return false;
        context2d.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // clientWidth includes the padding, so both sides come off: 300 px with paddings of 16 and
        // 48 leaves 236 for the text.
        const room =
          input.clientWidth -
          parseFloat(getComputedStyle(input).paddingLeft) -
          parseFloat(getComputedStyle(input).paddingRight);
        return context2d.measureText(input.placeholder).width <= room;
      });
      expect(fits, `${path} at ${viewport.width}x${viewport.height}`).toBe(true);
      await context.close();
    }
  });
});
