// Builds the app into a private folder and runs the browser journeys against it in Chromium.
// Chromium comes from CHROMIUM_PATH or PATH (Debian's `chromium` package); none is downloaded.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, noChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const reason = noChromium;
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
