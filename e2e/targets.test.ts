import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { openVaultState, vaultStates } from './vaultStates';

const browser = browserForFile();

/**
 * Every control of the screen's own content (or of the open dialog) that a thumb cannot hit: brought
 * to the middle of its scrolling part, the corners of a 44 x 44 px square around its centre must land
 * on it, whatever grows its hit area (padding, a transparent pseudo-element). The frame's header and
 * navigation are not looked at, nor the browser QR scanner's own markup.
 */
function smallTargets(): string[] {
  // The outermost whole pixels inside the square: the browser hit-tests at whole pixels, and two
  // hit areas may meet exactly at a half.
  const reach = 21;
  const small: string[] = [];
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
    (dialog) => !dialog.closest('[inert]'),
  );
  const framed = document.querySelector('nav') !== null;
  const scopes = dialogs.length > 0 ? dialogs : [...document.querySelectorAll(framed ? 'main' : 'main, header')];
  for (const scope of scopes) {
    const controls = scope.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="switch"], [tabindex="0"]',
    );
    for (const control of controls) {
      if (control.closest('#reader, #sign-message-reader')) continue;
      if (control.getClientRects().length === 0) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const missed = [
        [x - reach, y - reach],
        [x + reach, y - reach],
        [x - reach, y + reach],
        [x + reach, y + reach],
        [x, y],
      ].filter(([px = 0, py = 0]) => {
        const hit = document.elementFromPoint(px, py);
        return hit === null || (hit !== control && !control.contains(hit));
      });
      if (missed.length > 0) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
        small.push(`<${control.tagName.toLowerCase()}> "${name}" (${Math.round(box.width)}x${Math.round(box.height)})`);
      }
    }
  }
  return small;
}

describe('on a phone (390x844), targets a thumb can hit', () => {
  it.each(vaultStates.map((state) => [state.name, state] as const))(
    '%s: every button, link, switch and field takes a 44 x 44 px touch',
    async (_name, state) => {
      const page = await openVaultState(browser(), state, { width: 390, height: 844 });
      expect(await page.evaluate(smallTargets)).toEqual([]);
      await page.context().close();
    },
  );
});
