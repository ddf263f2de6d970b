// Bundles scripts/bench.ts for Node (which cannot run TypeScript directly) and runs it.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

// Inside node_modules so the bundle's external imports (@cosmjs/amino, @noble/*) resolve.
const cache = join('node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const outDir = mkdtempSync(join(cache, 'peldo-bench-'));
try {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: { ssr: 'scripts/bench.ts', outDir, emptyOutDir: true, minify: false },
  });
  await import(pathToFileURL(join(outDir, 'bench.js')).href);
} finally {
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
}
