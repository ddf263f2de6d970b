// The one way the journeys and the scripts find Chromium: CHROMIUM_PATH, else `chromium` or
// `chromium-browser` on PATH (Debian's "chromium" package). None is downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** @returns {string | null} */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const noChromium = 'no Chromium found on PATH or in CHROMIUM_PATH (install Debian\'s "chromium" package)';
