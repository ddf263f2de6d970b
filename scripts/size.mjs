// Bundle report: gzip size of what the start page loads, of what each route's screen adds to it
// (asked for by the start page itself), of the start pages drawn at build time, and of each chunk
// loaded later.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.PELDO_OUT_DIR ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const routes = JSON.parse(readFileSync(join(dist, '.vite', 'routes.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const startFiles = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || startFiles.has(chunk.file)) return;
  startFiles.add(chunk.file);
  for (const css of chunk.css ?? []) startFiles.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit('index.html');

let startTotal = 0;
console.log('Start page (JS + CSS, gzip):');
for (const file of [...startFiles].sort()) {
  const size = gz(file);
  startTotal += size;
  console.log(`  ${file.padEnd(48)} ${kb(size).padStart(10)}`);
}
const budget = 110 * 1024;
console.log(
  `  ${'total'.padEnd(48)} ${kb(startTotal).padStart(10)}  (budget ${kb(budget)}: ${startTotal <= budget ? 'within' : 'OVER'})`,
);

console.log("Opened route's screen, asked for with the start page (gzip):");
for (const { path, files } of routes) {
  const size = files.reduce((sum, file) => sum + gz(file), 0);
  console.log(`  ${path.padEnd(24)} ${String(files.length).padStart(3)} files ${kb(size).padStart(10)}`);
}

// The start pages that hold a first screen drawn at build time: their words need only the page and the style sheet.
console.log('Start pages with a drawn first screen (HTML, gzip):');
const pages = [];
const walk = (dir) => {
  for (const entry of readdirSync(join(dist, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'assets' && !entry.name.startsWith('.')) walk(path);
    else if (entry.name === 'index.html') pages.push(path);
  }
};
walk('');
for (const file of pages.sort()) console.log(`  ${file.padEnd(48)} ${kb(gz(file)).padStart(10)}`);

console.log('Loaded on demand (gzip):');
const lazy = new Map();
for (const chunk of Object.values(manifest)) {
  for (const file of [chunk.file, ...(chunk.css ?? [])]) {
    if (!startFiles.has(file) && /\.(js|css)$/.test(file)) lazy.set(file, chunk.name ?? chunk.src ?? '');
  }
}
for (const [file, name] of [...lazy].sort()) {
  console.log(`  ${file.padEnd(48)} ${kb(gz(file)).padStart(10)}  ${name}`);
}
