// Runs the Capacitor command-line tools with the given arguments, e.g. `node scripts/cap.mjs sync`.
// They refuse to start on Node older than 22; on such a Node they are run with the Node 22 binary
// that the registry's `node` package ships, which npx fetches once and keeps in its cache.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);

const [command, commandArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '--package', 'node@22', '--', 'node', cli, ...args]];

const run = spawnSync(command, commandArgs, { stdio: 'inherit', shell: process.platform === 'win32' });
if (run.error) throw run.error;
process.exit(run.status ?? 1);
