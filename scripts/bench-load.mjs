// Load benchmark: the app against the floor app (React, the router, Tailwind and a five-icon bottom bar,
// ../shared/perf-floor), both built here by the same Vite and served gzipped on 127.0.0.1, in Chromium
// throttled to a mid-range phone on a slow link. Prints per measure the median of the pairs, the ratio
// and whether its goal holds. A benchmark, not a test: `npm test` does not run it.
//
//   npm run bench:load                 7 pairs
//   BENCH_PAIRS=3 npm run bench:load   fewer pairs for a quick look
/* global window, document, NodeFilter, requestAnimationFrame, MutationObserver -- the probe and waits run in the page */
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, noChromium } from './chromium.mjs';
import { cacheControl, contentTypes, fallbackPage, resolveStatic } from './staticHost.mjs';

const pairs = Number(process.env.BENCH_PAIRS ?? 7);
const floorSources = findFloor();
const profile = { cpuSlowdown: 4, rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
const fontHosts = ['fonts.googleapis.com', 'fonts.gstatic.com'];
const fontDelayMs = 8000;
const waitCapMs = 30_000;

// The words that identify each screen once drawn, and the floor's screen it is compared with.
const screens = [
  { path: '/', words: 'Initialize your Identity', floorPath: '/dves', floorWords: 'Screen DVEs' },
  { path: '/dves', words: 'My DVEs', floorPath: '/dves', floorWords: 'Screen DVEs' },
  { path: '/vault', words: 'Unlock Vault', floorPath: '/vault', floorWords: 'Screen Vault', storedVault: true },
  {
    path: '/settings',
    words: 'Configure your controller vault',
    floorPath: '/settings',
    floorWords: 'Screen Settings',
  },
  { path: '/dves/DVE-Alpha/agent', words: 'PELDOAGENT-DVE-Alpha', floorPath: '/dves', floorWords: 'Screen DVEs' },
];
const tab = { label: 'Badges', words: 'Badge Inventory', floorWords: 'Screen Badges' };

// Beside the repository (../shared/perf-floor); from a linked worktree, beside the main checkout.
function findFloor() {
  if (process.env.BENCH_FLOOR) return resolve(process.env.BENCH_FLOOR);
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    encoding: 'utf8',
  }).stdout?.trim();
  const candidates = [
    resolve('../shared/perf-floor'),
    ...(common ? [resolve(common, '..', '..', 'shared', 'perf-floor')] : []),
  ];
  const found = candidates.find((dir) => existsSync(join(dir, 'index.html')));
  if (!found) throw new Error(`floor app not found (looked in ${candidates.join(', ')}; set BENCH_FLOOR)`);
  return found;
}

function run(command, args, env = {}) {
  const status = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status;
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

// ---- builds ------------------------------------------------------------------------------------

function buildBoth(work) {
  const app = join(work, 'app');
  const floor = join(work, 'floor');
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir'], { PELDO_OUT_DIR: app });
  // Inside the project, so the floor's imports resolve to the project's node_modules.
  mkdirSync(join('node_modules', '.cache'), { recursive: true });
  const floorRoot = mkdtempSync(join('node_modules', '.cache', 'peldo-floor-'));
  try {
    cpSync(floorSources, floorRoot, { recursive: true });
    chmodSync(floorRoot, 0o755);
    run('npx', ['vite', 'build', floorRoot, '--logLevel', 'warn', '--outDir', floor, '--emptyOutDir']);
  } finally {
    rmSync(floorRoot, { recursive: true, force: true });
  }
  // The floor has one start page for every path: it is its empty start page as well.
  cpSync(join(floor, 'index.html'), join(floor, fallbackPage));
  return { app, floor };
}

/**
 * Gzip bytes that must arrive before a start page can draw its first words: the page and the style
 * sheets it links, and, where the page holds no drawn screen (the app draws it), the scripts it names
 * (entry and module preloads).
 */
function bytesBeforeWords(dist, page) {
  const file = existsSync(join(dist, page, 'index.html')) ? join(dist, page, 'index.html') : join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const drawn = /<div id="root"[^>]*>\s*<(?!\/div>)/.test(html);
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const ref = /\b(?:src|href)="(\/[^"]+\.(?:js|css))"/.exec(tag)?.[1];
    if (!ref || /rel="(?:icon|apple-touch-icon|manifest|prefetch)"/.test(tag)) continue;
    if (ref.endsWith('.css') || !drawn) files.add(ref);
  }
  let total = gzipSync(html, { level: 9 }).length;
  for (const asset of files) total += gzipSync(readFileSync(join(dist, asset)), { level: 9 }).length;
  return total;
}

/** Files of the chunks that must never load with the start page nor be fetched ahead. */
function guardedChunks(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const wallet = Object.entries(manifest).find(([key]) => key.startsWith('wallet/index'))?.[1];
  const qr = Object.entries(manifest).find(([key]) => key.includes('node_modules/html5-qrcode/'))?.[1];
  const chunk = (entry) =>
    entry
      ? { file: `/${entry.file}`, gzip: gzipSync(readFileSync(join(dist, entry.file)), { level: 9 }).length }
      : null;
  return { wallet: chunk(wallet), qr: chunk(qr) };
}

// ---- server ------------------------------------------------------------------------------------

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Serves a build as a static host must (scripts/staticHost.mjs); text gzipped. */
function serve(dist) {
  const cache = new Map();
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const found = resolveStatic(dist, pathname);
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
      return;
    }
    const target = found.file;
    const type = extname(target);
    let body = cache.get(target);
    if (!body) {
      const raw = readFileSync(target);
      body = compressible.has(type) ? gzipSync(raw, { level: 6 }) : raw;
      cache.set(target, body);
    }
    response.writeHead(found.status, {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
      'Content-Length': body.length,
      ...(compressible.has(type) ? { 'Content-Encoding': 'gzip' } : {}),
      'Cache-Control': cacheControl(pathname),
    });
    response.end(body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

// ---- one page load ---------------------------------------------------------------------------------

// Runs in the page before its own scripts: reports when given words are first drawn, the time of
// each click, and layout shifts. "Drawn" is the end of the rendering update that first shows the
// words in a visible element: a mutation callback sees them (before that frame is rendered), the
// next animation frame renders them, and a message posted from that frame arrives once it is done.
function pageProbe() {
  const bench = { seen: {}, clicks: [], cls: 0 };
  window.__bench = bench;
  const targets = new Set();
  const drawn = (words) => {
    const body = document.body;
    if (!body || !body.textContent.includes(words)) return false;
    // The innermost elements that hold the words (they may span several text nodes), drawn visibly.
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.includes(words) || [...node.children].some((child) => child.textContent.includes(words)))
        continue;
      if (node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    for (const words of targets) {
      if (drawn(words)) {
        targets.delete(words);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.seen[words] = performance.now();
          };
          channel.port2.postMessage(null);
        });
      }
    }
  };
  const soon = () => {
    if (!scheduled && targets.size > 0) {
      scheduled = true;
      queueMicrotask(check);
    }
  };
  bench.watch = (words) => {
    targets.add(words);
    soon();
  };
  new MutationObserver(soon).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  window.addEventListener('click', (event) => bench.clicks.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

const fakeFontSheet = Buffer.from('/* the font service, answering at once */\n').toString('base64');

/**
 * One cold load in a fresh context (empty cache and storage) with the phone profile.
 * fonts: 'now' answers the font service at once with a tiny style sheet, 'late' after 8 s, 'never' not at all.
 */
async function load(browser, { origin, path, words, fonts = 'now', storedVault = false, tabTo = null }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const timers = [];
  const requests = [];
  const inFlight = new Set();
  let lastNetwork = 0;
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.rttMs,
      downloadThroughput: profile.downBitsPerSecond / 8,
      uploadThroughput: profile.upBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      requests.push(request.url);
      if (new URL(request.url).hostname === '127.0.0.1') inFlight.add(requestId);
      lastNetwork = Date.now();
    });
    const finished = ({ requestId }) => {
      inFlight.delete(requestId);
      lastNetwork = Date.now();
    };
    cdp.on('Network.loadingFinished', finished);
    cdp.on('Network.loadingFailed', finished);

    // The font service is answered here; every other outside host fails to resolve (launch flags).
    await cdp.send('Fetch.enable', {
      patterns: fontHosts.map((host) => ({ urlPattern: `*://${host}/*`, requestStage: 'Request' })),
    });
    cdp.on('Fetch.requestPaused', ({ requestId }) => {
      const answer = () =>
        cdp
          .send('Fetch.fulfillRequest', {
            requestId,
            responseCode: 200,
            responseHeaders: [
              { name: 'Content-Type', value: 'text/css' },
              { name: 'Access-Control-Allow-Origin', value: '*' },
            ],
            body: fakeFontSheet,
          })
          .catch(() => {});
      if (fonts === 'now') void answer();
      else if (fonts === 'late') timers.push(setTimeout(answer, fontDelayMs));
    });

    await page.addInitScript(pageProbe);
    if (storedVault) await page.addInitScript(() => localStorage.setItem('peldo_vault', 'a stored vault'));
    await page.addInitScript((w) => window.__bench.watch(w), words);

    await page.goto(origin + path, { waitUntil: 'commit' });
    const seen = await waitFor(page, words);
    const result = { words: seen, fcp: null, requests, cls: 0, tab: null };
    if (tabTo && seen !== null) {
      // Settled: nothing of our own in flight for a second.
      const settleBy = Date.now() + 20_000;
      while (Date.now() < settleBy && (inFlight.size > 0 || Date.now() - lastNetwork < 1000)) await sleep(100);
      await page.evaluate((w) => window.__bench.watch(w), tabTo.words);
      await page.getByRole('link', { name: tabTo.label, exact: true }).click({ noWaitAfter: true });
      const shown = await waitFor(page, tabTo.words);
      const click = await page.evaluate(() => window.__bench.clicks.at(-1) ?? null);
      result.tab = shown !== null && click !== null ? shown - click : null;
      await sleep(500);
    } else if (seen !== null) {
      await sleep(1000);
    }
    result.cls = await page.evaluate(() => window.__bench.cls);
    result.fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    return result;
  } finally {
    for (const timer of timers) clearTimeout(timer);
    await context.close();
  }
}

const fail = (message) => {
  throw new Error(message);
};
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Time (ms from navigation start) at which the words were drawn, or null if not within the cap. */
async function waitFor(page, words) {
  try {
    const handle = await page.waitForFunction((w) => window.__bench?.seen[w] ?? false, words, {
      timeout: waitCapMs,
      polling: 100,
    });
    return await handle.jsonValue();
  } catch {
    return null;
  }
}

// ---- report ------------------------------------------------------------------------------------

const median = (values) => {
  const sorted = values.map((v) => (v === null ? Infinity : v)).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : `> ${waitCapMs / 1000} s`);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function row(name, app, floor, format, goal, limit) {
  const ratio = Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? app / floor : Infinity;
  const holds = ratio <= limit;
  return [
    name,
    format(app),
    format(floor),
    Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-',
    goal,
    holds ? 'holds' : 'MISSED',
  ];
}

function printTable(rows) {
  const header = ['measure', 'app', 'floor / reference', 'ratio', 'goal', ''];
  const widths = header.map((_, i) => Math.max(header[i].length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

// ---- main --------------------------------------------------------------------------------------

const work = mkdtempSync(join(tmpdir(), 'peldo-bench-load-'));
let servers = [];
let browser = null;
try {
  const dists = buildBoth(work);
  const [app, floor] = await Promise.all([serve(dists.app), serve(dists.floor)]);
  servers = [app.server, floor.server];
  browser = await chromium.launch({
    executablePath: findChromium() ?? fail(noChromium),
    headless: true,
    args: [
      // Nothing leaves this machine: every host but 127.0.0.1 fails to resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
    ],
  });

  const samples = {};
  const add = (key, value) => {
    (samples[key] ??= []).push(value);
    if (process.env.BENCH_VERBOSE) console.log(`  ${key}: ${value === null ? '-' : value.toFixed(3)}`);
  };
  const appRequests = [];
  console.log(
    `Profile: ${profile.cpuSlowdown}x CPU slowdown, ${profile.rttMs} ms round trip, ${profile.downBitsPerSecond / 1e6} Mbit/s down; ${pairs} pairs.`,
  );

  for (let i = 0; i < pairs; i += 1) {
    process.stdout.write(`pair ${i + 1}/${pairs}\r`);
    for (const screen of screens) {
      const tabTo = screen.path === '/dves';
      const appRun = () =>
        load(browser, {
          origin: app.origin,
          path: screen.path,
          words: screen.words,
          storedVault: screen.storedVault,
          tabTo: tabTo ? tab : null,
        });
      const floorRun = () =>
        load(browser, {
          origin: floor.origin,
          path: screen.floorPath,
          words: screen.floorWords,
          tabTo: tabTo ? { label: tab.label, words: tab.floorWords } : null,
        });
      // Alternate which side goes first, so drift in machine load falls on both alike.
      let a;
      let f;
      if (i % 2) {
        f = await floorRun();
        a = await appRun();
      } else {
        a = await appRun();
        f = await floorRun();
      }
      add(`words ${screen.path} app`, a.words);
      add(`words ${screen.path} floor`, f.words);
      add('cls app', a.cls);
      add('cls floor', f.cls);
      appRequests.push(...a.requests);
      if (tabTo) {
        add('fcp app', a.fcp);
        add('fcp floor', f.fcp);
        add('tab app', a.tab);
        add('tab floor', f.tab);
        add('fonts now', a.words);
      }
    }
    for (const fonts of ['late', 'never']) {
      const r = await load(browser, { origin: app.origin, path: '/dves', words: 'My DVEs', fonts });
      add(`fonts ${fonts}`, r.words);
      appRequests.push(...r.requests);
    }
  }
  process.stdout.write('\n');

  const m = (key) => median(samples[key]);
  const rows = screens.map((s) =>
    row(`"${s.words}" on ${s.path}`, m(`words ${s.path} app`), m(`words ${s.path} floor`), seconds, '<= 0.85x', 0.85),
  );
  rows.push(row('first contentful paint, /dves', m('fcp app'), m('fcp floor'), seconds, '<= 0.85x', 0.85));
  rows.push(
    row('fleet with font service after 8 s (vs at once)', m('fonts late'), m('fonts now'), seconds, '<= 1.10x', 1.1),
  );
  rows.push(
    row('fleet with font service never (vs at once)', m('fonts never'), m('fonts now'), seconds, '<= 1.10x', 1.1),
  );
  rows.push(row(`tab switch /dves -> "${tab.label}"`, m('tab app'), m('tab floor'), seconds, '<= 1.20x', 1.2));
  rows.push(
    row(
      'bytes before the first words on /dves, gzip',
      bytesBeforeWords(dists.app, 'dves'),
      bytesBeforeWords(dists.floor, 'dves'),
      kib,
      '<= 1.25x',
      1.25,
    ),
  );

  const allCls = samples['cls app'];
  const maxCls = Math.max(...allCls);
  rows.push([
    'layout shift (CLS, worst app load)',
    maxCls.toFixed(4),
    Math.max(...samples['cls floor']).toFixed(4),
    '-',
    '0',
    maxCls === 0 ? 'holds' : 'MISSED',
  ]);

  const guarded = guardedChunks(dists.app);
  const fetched = (chunk) => chunk !== null && appRequests.some((url) => new URL(url).pathname === chunk.file);
  if (guarded.wallet) {
    rows.push([
      'wallet core chunk, gzip',
      kib(guarded.wallet.gzip),
      '-',
      '-',
      '<= 45 KB',
      guarded.wallet.gzip <= 45 * 1024 ? 'holds' : 'MISSED',
    ]);
  }
  rows.push([
    'wallet core fetched by any load above',
    fetched(guarded.wallet) ? 'yes' : 'no',
    '-',
    '-',
    'no',
    fetched(guarded.wallet) ? 'MISSED' : 'holds',
  ]);
  rows.push([
    'QR camera library fetched by any load above',
    fetched(guarded.qr) ? 'yes' : 'no',
    '-',
    '-',
    'no',
    fetched(guarded.qr) ? 'MISSED' : 'holds',
  ]);
  const outside = appRequests.filter(
    (url) => !/^(data|blob):/.test(url) && !['127.0.0.1', ...fontHosts].includes(new URL(url).hostname),
  );
  rows.push(['requests to other hosts (all refused)', String(outside.length), '-', '-', '-', '']);
  console.log();
  printTable(rows);
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
