// Builds the app into a private folder and runs the browser journeys against it in Chromium.
// Chromium comes from CHROMIUM_PATH or PATH (Debian's `chromium` package); none is downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  const reason = 'no Chromium found on PATH or in CHROMIUM_PATH (install Debian\'s "chromium" package)';
  if (process.env.CI) {
    console.error(`Browser journeys cannot run: ${reason}.`);
    process.exit(1);
  }
  console.log(`Skipped the browser journeys: ${reason}.`);
  process.exit(0);
}

const dist = mkdtempSync(join(tmpdir(), 'peldo-e2e-dist-'));
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let status = run('npx', ['vite', 'build', '--logLevel', 'warn'], { PELDO_OUT_DIR: dist });
if (status === 0) {
  status = run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    PELDO_E2E_DIST: dist,
    CHROMIUM_PATH: chromium,
  });
}
rmSync(dist, { recursive: true, force: true });
process.exit(status);
