/*
 * Drives the running app in a browser at phone sizes and measures the drawn boxes: text cut off or
 * overlapping, the area a press reaches, what stays in view, and how lines break. A test usually
 * takes a state by name, lets openState bring a new page to it, measures through functions
 * evaluated inside the page, and closes the page's context at the end. Scroll position and font
 * size are shared by the checks on one page, so scrolling, settling and measuring run strictly one
 * after another. The wizard and sign-in tests also depend on the order of their clicks.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../shell/paths';
import { browserForFile } from './browser';
import { fakeCameraArgs, makeQrClip } from './fakeCamera';
import { overlappingTexts } from './pageChecks';
import { contextAt, mainStates, type ScreenState, type Viewport } from './screens';

// The frame and the console screens on a phone as people hold it: large text, a thumb, a narrow or
// a landscape screen. Everything here is measured in the running app.

const qrMessage = JSON.stringify({ message: 'Authorize PELDO controller e2e-4410', origin: 'https://connect.example' });
/**
 * The clip shows the QR message above to the browser's fake camera; the authorization test at the
 * end waits for exactly its message text.
 */
const browser = browserForFile(() => fakeCameraArgs(makeQrClip(qrMessage)));

/**
 * Sizes are in CSS pixels. The landscape size is this phone with its sides swapped.
 */
const phone: Viewport = { width: 390, height: 844 };
const narrow: Viewport = { width: 360, height: 740 };
const landscape: Viewport = { width: 844, height: 390 };

/** Opens a state; with `largeText` the browser's default font size is doubled (a 32 px root). */
async function openState(state: ScreenState, viewport: Viewport, largeText = false): Promise<Page> {
  // The context stays open for the caller, who closes it through page.context().close(); a test
  // that forgets would leave its page running.
  const context = await contextAt(browser(), viewport, state.withVault ?? false);
  const page = await context.newPage();
  if (largeText) {
    // Font sizes are set through the DevTools protocol, which only Chromium speaks. This comes
    // before goto, so the first layout already uses the large root.
    const session = await context.newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  }
  await page.goto(state.path);
  // goto only loads the state's path; reach then brings the page to the state itself, so nothing
  // may be measured before it resolves.
  await state.reach(page);
  return page;
}

/**
 * Looks a state up by its exact name and throws when there is none, so a renamed state fails with
 * its name instead of an undefined property later.
 */
const stateNamed = (name: string): ScreenState => {
  const state = mainStates.find((candidate) => candidate.name === name);
  if (!state) throw new Error(`No screen state "${name}"`);
  return state;
};

/**
 * These two names are also the cases of the conversation tests, and each must match a name in
 * mainStates to the letter.
 */
const consoleStates = ['Cognitive Engine after a reply', 'agent console after a reply'];
const screens = [
  'the fleet with a card and the network panel open',
  'wizard step 1',
  'wizard step 2',
  'wizard step 3',
  'wizard step 4',
  'wizard step 5',
  ...consoleStates,
  'the workflows',
  'the badges',
];

/**
 * What is cut off or pushed off the screen as it is scrolled now: a page or screen that scrolls
 * sideways, text that reaches past a side of the window or of a box that hides its overflow (outside
 * a block that scrolls sideways on purpose, or text kept for assistive technology only), and text
 * cut short with an ellipsis.
 */
function cutOffs(): string[] {
  // The helpers live inside cutOffs because page.evaluate sends only the function's source to the
  // page; a helper at module level would be undefined there.
  const name = (element: Element) =>
    `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 40)}"`;
  const faults: string[] = [];
  for (const scroller of [document.documentElement, ...document.querySelectorAll('main')]) {
    // scrollWidth counts the content that overflows, clientWidth the visible width: content 412
    // wide in a 390 window is reported as 412 > 390.
    if (scroller.scrollWidth > scroller.clientWidth)
      faults.push(
        `${scroller.tagName.toLowerCase()} scrolls sideways (${scroller.scrollWidth} > ${scroller.clientWidth})`,
      );
  }
  // A block that scrolls sideways by design takes the keyboard's focus; a screen's scrolling part
  // (auto sideways too, as it scrolls up and down) does not.
  const sidewaysScroller = (at: Element) =>
    ['auto', 'scroll'].includes(getComputedStyle(at).overflowX) && at instanceof HTMLElement && at.tabIndex >= 0;
  // Walks from the element up to the root, because the exemption may sit on an ancestor far above
  // the text. The first match ends the walk.
  const hiddenOnPurpose = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (sidewaysScroller(at)) return true;
      // Text for assistive technology is recognised by its box: taken out of the flow and no more
      // than a pixel wide.
      if (style.position === 'absolute' && at.getBoundingClientRect().width <= 1) return true;
      // Both conditions are needed: aria-hidden alone does not excuse text that a sighted user
      // still sees cut.
      if (at.getAttribute('aria-hidden') === 'true' && style.overflowX === 'hidden') return true;
    }
    return false;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  // One range is reused for the whole walk; selectNodeContents replaces its former bounds for each
  // text node.
  const range = document.createRange();
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    // Whitespace between tags is a text node too and has nothing to show, so it is skipped before
    // the costlier walk up the ancestors.
    if (!parent || (text.textContent ?? '').trim() === '' || hiddenOnPurpose(parent)) continue;
    range.selectNodeContents(text);
    // The boxes that clip it: the window, and every ancestor that hides what overflows it.
    const clips: DOMRect[] = [new DOMRect(0, 0, innerWidth, innerHeight)];
    for (let at = parent.parentElement; at; at = at.parentElement) {
      // hidden, clip, auto and scroll all cut at the box's sides, so everything but visible
      // counts.
      if (getComputedStyle(at).overflowX !== 'visible') clips.push(at.getBoundingClientRect());
    }
    // A text node has one box per line, and one bad line is enough. Half a pixel is allowed for
    // fractional layout: with a clip ending at 390, a line ending at 390.4 passes and one ending
    // at 390.6 is a fault.
    const cut = [...range.getClientRects()].some(
      (box) => box.width > 0 && clips.some((clip) => box.left < clip.left - 0.5 || box.right > clip.right + 0.5),
    );
    if (cut) faults.push(`${name(parent)} is cut off at a side`);
    const style = getComputedStyle(parent);
    // The ellipsis needs its own check: the style is also set on text that fits, so only content
    // wider than its box counts as shortened.
    if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth)
      faults.push(`${name(parent)} is cut short`);
  }
  return faults;
}

/**
 * Waits for two animation frames. The first callback runs before the next paint, the second only
 * in the frame after it, so the layout and scroll changes made before the call have been drawn
 * once.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Cut-offs at the top of every scrolling part and at its end. */
async function cutOffsAtTopAndEnd(page: Page): Promise<string[]> {
  // The first reading takes the scroll position the state was left in, so it has to come before
  // the scrolling below.
  const atTop = await page.evaluate(cutOffs);
  await page.evaluate(() => {
    // main itself may be the scrolling part, or a block anywhere within it, so both are looked at.
    for (const element of document.querySelectorAll('main, main *')) {
      const style = getComputedStyle(element);
      // Setting scrollTop would also move a box with hidden overflow, which a user cannot scroll;
      // the style check leaves those alone. The browser limits scrollHeight to the furthest
      // position possible.
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') element.scrollTop = element.scrollHeight;
    }
  });
  await settle(page);
  const atEnd = await page.evaluate(cutOffs);
  // The prefix tells at which position a fault was seen; one present at both is listed twice.
  return [...atTop.map((fault) => `at the top: ${fault}`), ...atEnd.map((fault) => `at the end: ${fault}`)];
}

describe('with the text at twice its size', () => {
  describe.each([
    ['a phone', phone],
    ['a narrow phone', narrow],
  ] as const)('on %s', (_, viewport) => {
    it.each(screens)('%s: nothing is cut off or pushed off the screen', async (name) => {
      const page = await openState(stateNamed(name), viewport, true);
      // The root really is twice the usual size.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      // Comparing with an empty list, not a count, makes a failure print the faults themselves.
      expect(await cutOffsAtTopAndEnd(page)).toEqual([]);
      // This moves only the window; the parts scrolled inside main stay at their end while
      // overlaps are looked for.
      await page.evaluate(() => window.scrollTo(0, 0));
      expect(await page.evaluate(overlappingTexts)).toEqual([]);
      await page.context().close();
    });

    it('the navigation keeps every item on the screen with its name, and the header keeps back and voice', async () => {
      const page = await openState(stateNamed('the workflows'), viewport, true);
      const nav = page.getByRole('navigation');
      for (const label of ['DVEs', 'Vault', 'Badges', 'Chat', 'Settings']) {
        const box = await nav.getByRole('link', { name: label, exact: true }).boundingBox();
        // boundingBox gives null for an element that is not visible, so this must hold before the
        // coordinates are read.
        expect(box, label).not.toBeNull();
        expect(box!.x, label).toBeGreaterThanOrEqual(0);
        // The item's right edge has to stay within the window: at 360 wide, an item from x 300 may
        // be at most 60 wide.
        expect(box!.x + box!.width, label).toBeLessThanOrEqual(viewport.width);
      }
      const header = page.locator('header');
      const [back, voice] = await Promise.all([
        header.getByRole('button', { name: 'Go back' }).boundingBox(),
        header.getByRole('button', { name: 'Turn voice on' }).boundingBox(),
      ]);
      expect(back!.x).toBeGreaterThanOrEqual(0);
      expect(voice!.x + voice!.width).toBeLessThanOrEqual(viewport.width);
      await page.context().close();
    });

    // The conversation's box may run under the header or the input, so its own height would say
    // too little; the test measures the strip between them.
    it.each(consoleStates)('%s: the conversation is on the screen, above the input', async (name) => {
      const page = await openState(stateNamed(name), viewport, true);
      const [log, input] = await Promise.all([
        page.getByRole('log', { name: 'Conversation' }).boundingBox(),
        page.getByTestId('chat-input').boundingBox(),
      ]);
      const header = await page.locator('header').boundingBox();
      // The lower of the two tops and the higher of the two bottoms bound what is seen. With a log
      // from 100 to 700, a header ending at 120 and an input starting at 500, that is 500 - 120 =
      // 380.
      const shown = Math.min(log!.y + log!.height, input!.y) - Math.max(log!.y, header!.y + header!.height);
      expect(shown).toBeGreaterThanOrEqual(150);
      await page.context().close();
    });
  });
});

/**
 * The size of the area a press lands on the control: from the control's centre, how far each way
 * the topmost element stays the control (or inside it), in steps of a quarter pixel.
 */
async function targetSize(control: Locator): Promise<{ width: number; height: number }> {
  // In the middle of what scrolls it, as a thumb would bring it, clear of the scrolling part's edges.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The hit tests below use window coordinates, so the scroll must have settled before the box is
  // read.
  await settle(control.page());
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // elementFromPoint returns null outside the window and the covering element where something
    // lies on top; both end the reach. A hit on an icon inside the control counts as the control.
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      // Each direction stops at 60 px, so a wide control is not measured to its full width; 120 is
      // the most a side can report, well above the limit tested.
      while (distance < 60 && lands(x + dx * (distance + 0.25), y + dy * (distance + 0.25))) distance += 0.25;
      return distance;
    };
    return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
  });
}

/**
 * Measures the controls one at a time, since targetSize scrolls the page and parallel measurements
 * would move each other's targets.
 */
async function expectThumbTargets(controls: [string, Locator][]): Promise<void> {
  for (const [what, control] of controls) {
    const count = await control.count();
    // count does not wait and may be 0; without this line a locator that matches nothing would
    // pass with an empty loop.
    expect(count, what).toBeGreaterThan(0);
    for (let at = 0; at < count; at += 1) {
      const size = await targetSize(control.nth(at));
      // 44 px, less the quarter-pixel step of the measure at either end.
      expect(
        Math.min(size.width, size.height),
        `${what} #${at + 1}: ${size.width} x ${size.height}`,
      ).toBeGreaterThanOrEqual(43.5);
    }
  }
}

/**
 * The exact match keeps a short name such as "Chat" or "Next" from matching longer names.
 * Playwright ignores exact when the name is a regular expression.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

// No large text here: the controls must reach the thumb size at the default font size.
describe.each([
  ['a phone', phone],
  ['a narrow phone', narrow],
  ['a landscape phone', landscape],
] as const)('a thumb hits every control on %s', (_, viewport) => {
  it('in the frame and the agent console', async () => {
    const page = await openState(stateNamed('agent console after a reply'), viewport);
    const header = page.locator('header');
    await expectThumbTargets([
      ['the header back button', header.getByRole('button', { name: 'Go back' })],
      ['the header voice button', header.getByRole('button', { name: 'Turn voice on' })],
      ['Back to DVEs', button(page, 'Back to DVEs')],
      ['the copy buttons', button(page, 'Copy message')],
      ['the microphone', button(page, 'Activate microphone')],
      ['send', button(page, 'Send message')],
      ['the navigation', page.getByRole('navigation').getByRole('link')],
    ]);
    await page.context().close();
  });

  it('in the Cognitive Engine', async () => {
    const page = await openState(stateNamed('Cognitive Engine after a reply'), viewport);
    await expectThumbTargets([
      ['the copy buttons', button(page, 'Copy message')],
      ['the microphone', button(page, 'Activate microphone')],
      ['send', button(page, 'Send message')],
      ['the field', page.getByRole('textbox')],
    ]);
    await page.context().close();
  });

  it('on the fleet', async () => {
    const page = await openState(stateNamed('the fleet with a card and the network panel open'), viewport);
    const panel = page.getByRole('region', { name: 'Network DVEs' });
    await expectThumbTargets([
      ['the card headers', page.locator('main article button[aria-expanded]')],
      ['CHAT', button(page, 'Chat')],
      ['View Details', button(page, 'View Details')],
      ['the network header', panel.getByRole('button', { name: /NETWORK DVEs/ })],
      ['the network rows', panel.locator('li')],
    ]);
    await page.context().close();
  });

  it('in the wizard, on every step', async () => {
    const page = await openState(stateNamed('wizard step 1'), viewport);
    await expectThumbTargets([
      ['the name field', page.getByLabel('DVE Name')],
      ['the TEE types', page.getByRole('group', { name: 'TEE Type' }).getByRole('button')],
      ['Next', button(page, 'Next')],
    ]);
    // Each step's controls exist only while that step is shown, so the measuring and the clicks
    // alternate.
    await button(page, 'Next').click();
    await expectThumbTargets([
      ['Max', button(page, 'Max')],
      ['the stake field', page.getByLabel('Stake Amount')],
      ['the tiers', page.getByRole('group', { name: 'Recommended Tiers' }).getByRole('button')],
      ['Previous', button(page, 'Previous')],
    ]);
    // A stake is put in with Max before going on to the badges.
    await button(page, 'Max').click();
    await button(page, 'Next').click();
    await expectThumbTargets([['the badges', page.locator('main [aria-pressed]')]]);
    await button(page, 'Next').click();
    // Starting from the badges on step 3, the two presses lead through step 4 to step 5, where
    // Deploy DVE is.
    await button(page, 'Next').click();
    await expectThumbTargets([
      ['Back to Confirm', button(page, 'Back to Confirm')],
      ['Deploy DVE', button(page, 'Deploy DVE')],
    ]);
    await page.context().close();
  });
});

describe.each([
  ['a phone', phone],
  ['a landscape phone', landscape],
] as const)("the wizard's step buttons on %s", (_, viewport) => {
  it('are in view at the bottom of the frame on every step, at its top and scrolled to its end', async () => {
    const page = await openState(stateNamed('wizard step 1'), viewport);
    const main = page.locator('main');
    // True when the button lies wholly within main's box and its centre is not covered. Position
    // alone would miss a button under another layer; the hit test alone would miss one with a cut
    // edge.
    const inView = async (name: string) => {
      const control = button(page, name);
      const [box, area] = await Promise.all([control.boundingBox(), main.boundingBox()]);
      const uncovered = await control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === element || element.contains(hit));
      });
      return box!.y >= area!.y && box!.y + box!.height <= area!.y + area!.height && uncovered;
    };
    const atTopAndEnd = async (names: string[]) => {
      for (const where of ['top', 'end'] as const) {
        // main is itself the scrolling element here. Both ends are tried because a button that
        // merely follows the content would be in view at only one of them.
        await main.evaluate((element, to) => element.scrollTo({ top: to === 'top' ? 0 : element.scrollHeight }), where);
        await settle(page);
        for (const name of names) expect(await inView(name), `${name} at the ${where}`).toBe(true);
      }
    };
    // The pattern may match several buttons, and Playwright refuses to click an ambiguous locator,
    // hence first().
    const choose = async (name: RegExp) => page.getByRole('button', { name }).first().click();
    // One entry for each of steps 1 to 4, in order: what to choose there before Next, or null for
    // nothing.
    const picks = [null, /Standard/, /ATTESTED/, null];
    for (const [step, pick] of picks.entries()) {
      // Next has the same name on successive steps, so the step line is awaited first; otherwise
      // the old step's buttons could be measured or pressed. Index 0 waits for "Step 1 of 5".
      await page
        .getByTestId('step-line')
        .filter({ hasText: `Step ${step + 1} of 5` })
        .waitFor();
      if (pick) await choose(pick);
      // On the first step only Next is expected.
      await atTopAndEnd(step === 0 ? ['Next'] : ['Previous', 'Next']);
      await button(page, 'Next').click();
    }
    await page.getByTestId('step-line').filter({ hasText: 'Step 5 of 5' }).waitFor();
    await atTopAndEnd(['Back to Confirm', 'Deploy DVE']);
    await page.context().close();
  });
});

describe('the consoles on a landscape phone', () => {
  it.each(consoleStates)('%s: the conversation keeps at least 40% of the height', async (name) => {
    const page = await openState(stateNamed(name), landscape);
    const box = await page.getByTestId('conversation').boundingBox();
    // With a window 390 high, the box must be at least 156 px.
    expect(box!.height / landscape.height).toBeGreaterThanOrEqual(0.4);
    await page.context().close();
  });
});

describe('replies in a bubble on a narrow phone', () => {
  it('a column table keeps its lines whole, scrolls sideways, says so at its edge and takes the focus', async () => {
    const page = await openState(stateNamed('Cognitive Engine after a reply'), narrow);
    const tables = page.locator('[data-role="agent"]').getByRole('group', { name: 'Table' });
    expect(await tables.count()).toBe(2);
    const first = tables.first();
    const shape = await first.evaluate((box) => {
      const text = box.querySelector('span')!.firstChild!;
      const range = document.createRange();
      let start = 0;
      const wrapped: string[] = [];
      // start is the line's offset in the text node. For "ab\ncde" the ranges are 0 to 2 and 3 to
      // 6, the extra 1 stepping over the line break.
      for (const line of (text.textContent ?? '').split('\n')) {
        range.setStart(text, start);
        range.setEnd(text, start + line.length);
        // A line left whole has exactly one box; two or more mean it wrapped. Empty lines have no
        // text to measure and are passed over.
        if (line !== '' && range.getClientRects().length !== 1) wrapped.push(line);
        start += line.length + 1;
      }
      return { wrapped, scrolls: box.scrollWidth > box.clientWidth, mask: getComputedStyle(box).maskImage };
    });
    expect(shape.wrapped).toEqual([]);
    expect(shape.scrolls).toBe(true);
    // The edge where more of the table lies fades out; scrolled to its end, the fade moves to the start.
    expect(shape.mask).toMatch(/^linear-gradient\(90deg/);
    await first.focus();
    // Only an element that can take focus becomes the active one, which is what lets a keyboard
    // user scroll the table.
    expect(await first.evaluate((box) => box === document.activeElement)).toBe(true);
    await first.press('End');
    await first.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
    // Polled, as the mask may follow the scroll a moment later.
    await expect
      .poll(() => first.evaluate((box) => getComputedStyle(box).maskImage))
      .toMatch(/^linear-gradient\(270deg/);
    await page.context().close();
  });

  it('prose and command lists wrap inside their bubble', async () => {
    const page = await openState(stateNamed('agent console after a reply'), narrow);
    const field = page.getByRole('textbox');
    await field.fill('help');
    await field.press('Enter');
    // last() is evaluated anew at each use, so it moves on to the new reply; waiting for its text
    // keeps the earlier reply from being measured.
    const reply = page.locator('[data-role="agent"]').last();
    await reply.getByText("Here's what I can help with:").waitFor();
    const fit = await reply.getByTestId('bubble').evaluate((bubble) => {
      const edge = bubble.getBoundingClientRect();
      const blocks = [...bubble.querySelectorAll('[data-testid="prose"]')];
      return {
        blocks: blocks.length,
        inside: blocks.every((block) => {
          const box = block.getBoundingClientRect();
          return box.left >= edge.left && box.right <= edge.right && block.scrollWidth <= block.clientWidth;
        }),
        tables: bubble.querySelectorAll('[role="group"]').length,
        wrapsALine: blocks.some((block) => {
          const range = document.createRange();
          range.selectNodeContents(block);
          return range.getClientRects().length > (block.textContent ?? '').split('\n').length;
        }),
      };
    });
    // The count of one block matters: every() is true for an empty list, so inside alone would
    // pass with no prose at all. wrapsALine proves the text was long enough to test wrapping, as
    // it has more line boxes than source lines.
    expect(fit).toEqual({ blocks: 1, inside: true, tables: 0, wrapsALine: true });
    await page.context().close();
  });
});

describe('narrow widths', () => {
  it('wizard step 4: every tile keeps its text inside, and the tiles of a row start their values on one line', async () => {
    const page = await openState(stateNamed('wizard step 4'), narrow);
    const tiles = await page
      .locator('main [role="group"]')
      .filter({ has: page.locator(':scope > :nth-child(2)') })
      .evaluateAll((groups) =>
        groups.map((group) => {
          const box = group.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(group);
          const outside = [...range.getClientRects()].filter(
            (line) => line.width > 0 && (line.left < box.left || line.right > box.right),
          ).length;
          const value = group.children[1]!.getBoundingClientRect();
          return { name: group.getAttribute('aria-label'), outside, top: Math.round(box.top), valueTop: value.top };
        }),
      );
    // Further tiles may exist, but these four must be among them, which also rules out an empty
    // list.
    expect(tiles.map((tile) => tile.name)).toEqual(
      expect.arrayContaining(['Name', 'TEE Type', 'Stake Amount', 'Est. Reputation']),
    );
    expect(tiles.filter((tile) => tile.outside > 0)).toEqual([]);
    expect(await page.getByRole('group', { name: 'TEE Type' }).innerText()).toContain('Hardware TEE (SGX/TDX/SEV-SNP)');
    // Tiles side by side share their top; their values must share theirs.
    const valueTopsByRow = new Map<number, Set<number>>();
    // Groups the value positions by tile top. Tiles at 100, 100 and 180 with values at 124, 124
    // and 204 give 100: {124} and 180: {204}, one position per row; a value at 140 in the first
    // row would make its set two.
    for (const tile of tiles) {
      const row = valueTopsByRow.get(tile.top) ?? new Set<number>();
      valueTopsByRow.set(tile.top, row.add(Math.round(tile.valueTop)));
    }
    expect([...valueTopsByRow.values()].map((tops) => tops.size)).toEqual([...valueTopsByRow.keys()].map(() => 1));
    // Fewer rows than tiles means at least two tiles stand side by side; with one tile per row the
    // check above would prove nothing.
    expect([...valueTopsByRow.keys()].length).toBeLessThan(tiles.length);
    await page.context().close();
  });

  it.each([false, true])("the fleet's balance stays on one line (large text: %s)", async (largeText) => {
    const page = await openState(stateNamed('the fleet with a card and the network panel open'), narrow, largeText);
    const balance = page.getByTestId('vault-balance');
    expect((await balance.innerText()).trim()).toBe('18,247 QOR');
    // Figures and unit (in two sizes) share one line: every piece overlaps every other in height.
    const oneLine = await balance.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
      // The lowest top must lie above the highest bottom. Pieces at 10 to 40 and 18 to 38 share a
      // line (18 < 38); a piece wrapped to 42 to 62 fails against 40.
      return Math.max(...pieces.map((rect) => rect.top)) < Math.min(...pieces.map((rect) => rect.bottom));
    });
    expect(oneLine).toBe(true);
    await page.context().close();
  });

  it('the granted step breaks its authorization code only between words, with large text too', async () => {
    // Built without openState, because this test starts with no vault and later needs the context
    // itself to change the font size.
    const context = await contextAt(browser(), narrow, false);
    const page = await context.newPage();
    await page.goto(paths.start);
    await page.getByRole('button', { name: /Import Existing Controller/ }).click();
    await page.getByLabel('Enter Password', { exact: true }).fill('e2e-Password-81');
    await page.getByLabel('Confirm Password', { exact: true }).fill('e2e-Password-81');
    await page
      .getByLabel('Recovery Phrase', { exact: true })
      .fill('legal winner thank year wave sausage worth useful legal winner thank yellow');
    await page.getByRole('button', { name: 'Restore Controller' }).click();
    const cameraButton = page.getByRole('button', { name: /^(Request Camera Permissions|Start Scanning)$/ }).first();
    const received = page.getByTestId('received-message');
    await expect
      .poll(
        async () => {
          if ((await received.innerText()) === 'Authorize PELDO controller e2e-4410') return true;
          // The camera button changes its name and may vanish between the check and the click, so
          // a failed click is ignored and the next round looks again. The short timeout keeps one
          // click from using up the poll's 30 seconds.
          if (await cameraButton.isVisible()) await cameraButton.click({ timeout: 2000 }).catch(() => undefined);
          return false;
        },
        { timeout: 30_000, interval: 250 },
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Sign Message' }).click();
    await page.getByRole('heading', { name: 'Welcome Back, Controller' }).waitFor({ timeout: 15_000 });
    const footer = page.locator('footer').filter({ hasText: 'System Authorization' });
    const codeLayout = () =>
      footer.evaluate((element) => {
        // Measures the code's own text node, since the footer around it may wrap. A browser may
        // break a line after a hyphen, so the code could split; its pieces would then have two
        // different tops.
        const code = [...element.childNodes].find((node) => node.textContent === '0xFF21-A')!;
        const range = document.createRange();
        range.selectNodeContents(code);
        const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
        return {
          lines: new Set(pieces.map((rect) => Math.round(rect.top))).size,
          inside: pieces.every((rect) => rect.right <= element.getBoundingClientRect().right + 0.5),
        };
      });
    expect(await codeLayout()).toEqual({ lines: 1, inside: true });
    // The text grows in place: the footer now needs several lines, none of them inside the code.
    const session = await context.newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
    // The new font size reaches the layout with a delay. Waiting until the footer has grown keeps
    // the last check from reading the old layout.
    await expect.poll(() => footer.evaluate((element) => element.getClientRects()[0]!.height > 60)).toBe(true);
    expect(await codeLayout()).toEqual({ lines: 1, inside: true });
    await context.close();
  });
});
