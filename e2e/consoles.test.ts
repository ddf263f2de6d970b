/*
 * Talks to the two chat consoles, the Cognitive Engine's and a DVE agent's, and compares the
 * replies with fixed texts. Each test opens its own page, and those that send a line wait for
 * agent output before they read the reply. The number of agent bubbles starts at zero in the
 * engine console, whose greeting is not an agent bubble, and at one in the agent console, where
 * the greeting is.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, collectConsole, newPage } from './browser';
import { paths, dveAgentPath } from '../shell/paths';

const browser = browserForFile();

async function open(path: string): Promise<Page> {
  const page = await newPage(browser());
  await page.goto(path);
  return page;
}

const field = (page: Page) => page.getByRole('textbox');

/**
 * Fills the box in one step and submits with Enter. Playwright's fill waits for the box to be
 * there and enabled, so a send made during a pending reply waits for that reply.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** The drawn content of the newest bubble of a role, spaces and line breaks as shown. */
const lastContent = (page: Page, role: string) =>
  page.locator(`[data-role="${role}"]`).last().getByTestId('bubble').locator('> div').first().textContent();

/**
 * Compared character for character with the drawn bubble, so the column padding and the empty
 * lines count.
 */
const fleetReport = [
  '=== DVE FLEET STATUS ===',
  '',
  'Online (8):',
  '  dve-001 | Hermes-Alpha     | tasks: 4 | uptime: 14d 6h',
  '  dve-002 | Athena-Beta      | tasks: 2 | uptime: 8d 2h',
  '  dve-003 | Apollo-Gamma     | tasks: 7 | uptime: 22d 11h',
  '  dve-004 | Artemis-Delta    | tasks: 1 | uptime: 3d 19h',
  '  dve-005 | Ares-Epsilon     | tasks: 5 | uptime: 11d 5h',
  '  dve-006 | Zeus-Zeta        | tasks: 3 | uptime: 6d 14h',
  '  dve-007 | Hera-Eta         | tasks: 0 | uptime: 1d 22h',
  '  dve-008 | Poseidon-Theta   | tasks: 6 | uptime: 18d 3h',
  '',
  'Offline (4):',
  '  dve-009 | Hades-Iota',
  '  dve-010 | Demeter-Kappa',
  '  dve-011 | Hestia-Lambda',
  '  dve-012 | Dionysus-Mu',
].join('\n');

describe('Cognitive Engine console', () => {
  it('connects, greets, holds the input while a reply is pending and answers with the reports', async () => {
    const page = await open(paths.cognitive);
    await page.getByText('Connecting to Cognitive Engine...').waitFor();
    expect(await field(page).count()).toBe(0);

    await page.getByText('Cognitive Engine active. Oracle loaded. DVE fleet: 12 nodes, 8 online.').waitFor();
    // Polled, as focus may arrive a moment after the greeting is drawn.
    await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);

    await send(page, 'show fleet');
    expect(await field(page).isDisabled()).toBe(true);
    await page.getByRole('status', { name: 'Reply pending' }).waitFor();
    await expect.poll(() => page.locator('[data-role="agent"]').count(), { timeout: 10_000 }).toBe(1);
    expect(await lastContent(page, 'agent')).toBe(fleetReport);
    await expect.poll(() => field(page).isEnabled()).toBe(true);

    // The capitals in VALIDATE do not stop the command from being recognised, and the badge name
    // comes back in lower case: Zk-Proof_V2 becomes zk-proof_v2.
    await send(page, 'Please VALIDATE badge "Zk-Proof_V2" now');
    await expect.poll(() => page.locator('[data-role="agent"]').count(), { timeout: 10_000 }).toBe(2);
    expect(await lastContent(page, 'agent')).toBe(
      [
        '✓ Validation task queued for badge "zk-proof_v2".',
        '',
        'Running static analysis...',
        'Checking dependency integrity...',
        'Simulating execution environment...',
        '',
        'Estimated completion: 30-45 seconds. You will be notified when results are ready.',
      ].join('\n'),
    );
    await page.context().close();
  });

  it.each([
    [390, 844],
    [360, 740],
  ])(
    "at %d x %d every row of the fleet report's tables stays on one line and the wider table scrolls sideways in its bubble",
    async (width, height) => {
      const page = await newPage(browser(), { viewport: { width, height } });
      await page.goto(paths.cognitive);
      await send(page, 'fleet status');
      const tables = page.locator('[data-role="agent"]').getByTestId('table');
      await tables.first().waitFor({ timeout: 10_000 });
      const shapes = await tables.evaluateAll((boxes) =>
        boxes.map((box) => {
          const text = box.querySelector('span')?.firstChild;
          // A box without a leading text node reports 0 rows, which fails the comparison with [8,
          // 4] below.
          if (!text || text.nodeType !== Node.TEXT_NODE) return { rows: 0, wrapped: [], scrolls: false };
          const content = text.textContent ?? '';
          // A range over one line's characters yields one rectangle while the line is unbroken and
          // more once it wraps. Offsets run over the whole text: with a first line of 2 characters
          // and a second of 3, the first range is 0 to 2, the next starts at 2 + 1 = 3, past the
          // line break, and ends at 6.
          const range = document.createRange();
          const wrapped: string[] = [];
          let start = 0;
          for (const line of content.split('\n')) {
            range.setStart(text, start);
            range.setEnd(text, start + line.length);
            if (range.getClientRects().length !== 1) wrapped.push(line);
            start += line.length + 1;
          }
          return { rows: content.split('\n').length, wrapped, scrolls: box.scrollWidth > box.clientWidth };
        }),
      );
      // The online rows and the offline rows; the headings between them are prose.
      expect(shapes.map((shape) => shape.rows)).toEqual([8, 4]);
      expect(shapes.flatMap((shape) => shape.wrapped)).toEqual([]);
      // Wider than the bubble on a phone, so it scrolls inside it rather than breaking its rows.
      expect(shapes[0]!.scrolls).toBe(true);
      await page.context().close();
    },
  );

  it('a line holding HTML-like text is shown as typed and creates no element', async () => {
    const page = await open(paths.cognitive);
    // Listening starts before the line is sent, so output from drawing it is caught.
    const logs = collectConsole(page);
    await field(page).waitFor();
    // Each part would leave a mark if it ran: the image sets __pwned to 1, the script sets it to
    // 2. The backticks also send the script text through the drawing of code blocks.
    const hostile =
      '<img src=x onerror="window.__pwned=1"><b id="injected">bold</b> ```<script>window.__pwned=2</script>```';
    await send(page, hostile);
    await expect.poll(() => page.locator('[data-role="user"]').count()).toBe(1);
    const user = page.locator('[data-role="user"]').getByTestId('bubble');
    expect(await user.locator('img, b, script').count()).toBe(0);
    expect(await page.locator('#injected').count()).toBe(0);
    expect(await user.getByTestId('code-block').locator('pre').textContent()).toBe('<script>window.__pwned=2</script>');
    await expect.poll(() => page.locator('[data-role="agent"]').count(), { timeout: 10_000 }).toBe(1);
    // Looks again once the reply is there, this time over the whole main area, in case the answer
    // repeats the line as markup.
    expect(await page.locator('main img, main script, #injected').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(logs.filter((line) => line.includes('pwned'))).toEqual([]);
    await page.context().close();
  });
});

describe('DVE agent console', () => {
  it(`${dveAgentPath('DVE-Alpha')} greets as PELDOAGENT-DVE-Alpha and reports its status with bars`, async () => {
    const page = await open(dveAgentPath('DVE-Alpha'));
    await page.locator('[data-role="agent"]').first().waitFor();
    expect((await lastContent(page, 'agent'))?.split('\n')[0]).toBe("I'm PELDOAGENT-DVE-Alpha, supervising DVE-Alpha.");
    // innerText gives the text as rendered, capitals from styling included, while lastContent
    // reads textContent, which keeps the letters as they stand in the document.
    expect(await page.getByTestId('supervisor-pill').innerText()).toBe('PELDOAGENT-DVE-ALPHA');
    expect(await field(page).getAttribute('placeholder')).toBe('Ask PELDOAGENT-DVE-Alpha something...');

    // On a phone-sized screen the send button stays clear of the frame's floating voice button.
    await page.setViewportSize({ width: 390, height: 780 });
    await field(page).fill('status');
    // A click, not Enter: Playwright waits until the button itself would receive the click, so
    // another element lying over it makes this time out after 5 seconds.
    await page.getByRole('button', { name: 'Send message' }).click({ timeout: 5_000 });
    await expect.poll(() => page.locator('[data-role="agent"]').count(), { timeout: 10_000 }).toBe(2);
    const status = (await lastContent(page, 'agent')) ?? '';
    // Other lines may surround these three. The bars have ten cells: 34% fills three, 52% fills
    // five.
    expect(status.split('\n')).toEqual(
      expect.arrayContaining([
        'DVE-Alpha — Real-Time Status',
        'CPU:        34%  ███░░░░░░░',
        'Memory:     52% █████░░░░░',
      ]),
    );
    await page.context().close();
  });

  // The lookup does not shorten DVE-ALPHA-7X to DVE-Alpha: greeting and heading both carry the
  // fallback name, not the one in the route.
  it('a fleet identifier in the route gets the fallback profile', async () => {
    const page = await open(dveAgentPath('DVE-ALPHA-7X'));
    await page.locator('[data-role="agent"]').first().waitFor();
    expect((await lastContent(page, 'agent'))?.split('\n')[0]).toBe(
      "I'm PELDOAGENT-DVE-Unknown, supervising DVE-Unknown.",
    );
    expect(await page.getByRole('heading', { name: 'DVE-Unknown' }).count()).toBe(1);

    await send(page, 'badges');
    await expect.poll(() => page.locator('[data-role="agent"]').count(), { timeout: 10_000 }).toBe(2);
    expect(await lastContent(page, 'agent')).toContain('  (no badges earned)');
    await page.context().close();
  });
});
