// Build-time additions to the production start page: a small inline script that asks for the code of
// the screen the page opens on (and of the frame around it) while the application's own script is still on the way, and the
// content security policy (which admits that one inline script by its hash and nothing else inline).
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import { parseApprovalOrigin } from '../shell/native/approvalOrigin.ts';
// The empty start page, for every path that has no page of its own.
import { fallbackPage } from './staticHost.mjs';

export interface RouteModules {
  path: string;
  /** The modules the route draws at once (the frame, the screen), each named as it exports its component, which is also its file name. */
  modules: readonly string[];
}

export interface RouteFiles {
  path: string;
  files: string[];
}

/** Where the typefaces come from: the style sheet's host and the host of the font files it names. */
export const fontStyleOrigin = 'https://fonts.googleapis.com';
export const fontFileOrigin = 'https://fonts.gstatic.com';

type Chunk = Rollup.OutputChunk;

/**
 * Per route, the files (JS and CSS) it needs at once beyond what the start page loads itself: the
 * chunks of its modules and everything they import statically. Chunks loaded only by import() (the
 * wallet core, the camera library) are not among them.
 */
export function routeFiles(bundle: Rollup.OutputBundle, routes: readonly RouteModules[]): RouteFiles[] {
  const chunks = Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (root: Chunk): Set<string> => {
    const files = new Set<string>();
    const visit = (chunk: Chunk | undefined) => {
      if (!chunk || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
      for (const imported of chunk.imports) visit(byFile.get(imported));
    };
    visit(root);
    return files;
  };

  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the bundle has no entry chunk');
  const startFiles = closure(entry);
  const chunkOf = (module: string, path: string): Chunk => {
    const chunk = chunks.find(
      (candidate) =>
        candidate.isDynamicEntry &&
        candidate.facadeModuleId !== null &&
        basename(candidate.facadeModuleId, extname(candidate.facadeModuleId)) === module,
    );
    if (!chunk) throw new Error(`no chunk holds the module ${module} of the route ${path}`);
    return chunk;
  };
  return routes.map(({ path, modules }) => {
    const files = new Set(modules.flatMap((module) => [...closure(chunkOf(module, path))]));
    return { path, files: [...files].filter((file) => !startFiles.has(file)) };
  });
}

/**
 * Asks the script engine to compile a whole file while it streams in, instead of each function on
 * its first call: the start page's code and the screens' code all run as soon as they arrive, and on
 * a slow phone that first-call compiling was most of the time it took to draw the first screen.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The chunks that get the hint: the start page's and each screen's, never the ones loaded by import() on demand. */
export function eagerChunks(bundle: Rollup.OutputBundle, routes: readonly RouteModules[]): string[] {
  const entry = Object.values(bundle).find((output): output is Chunk => output.type === 'chunk' && output.isEntry);
  if (!entry) throw new Error('the bundle has no entry chunk');
  const files = new Set([
    entry.fileName,
    ...entry.imports,
    ...routeFiles(bundle, routes).flatMap((route) => route.files),
  ]);
  return [...files].filter((file) => bundle[file]?.type === 'chunk');
}

/** A route path ("/dves/:dveId/agent") as a regular expression over location.pathname. */
export function pathPattern(path: string): string {
  if (path === '*') return '^/';
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return segments.length === 0 ? '^/$' : `^/${segments.join('/')}/?$`;
}

/** The route whose first screen depends on whether a vault is stored (app/routeScreens.ts `vaultStart`). */
export interface StoredStateRoute {
  path: string;
  storageKey: string;
  /** Where a start at `path` goes when nothing is stored under the key. */
  absentPath: string;
}

const nativeShellTest = 'var c=window.Capacitor,n=!!(c&&c.isNativePlatform&&c.isNativePlatform());';

/** The start page's own scripts as the bundler links them: its entry and the module preloads beside it. */
export interface StartScripts {
  entry: string;
  preloads: string[];
}

const startScriptTags =
  /\s*<script type="module" crossorigin src="([^"]+)"><\/script>|\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** The entry and module preloads the bundler linked in the start page. */
export function startScripts(html: string): StartScripts {
  let entry: string | null = null;
  const preloads: string[] = [];
  for (const [, script, preload] of html.matchAll(startScriptTags)) {
    if (script) entry = script;
    else if (preload) preloads.push(preload);
  }
  if (entry === null) throw new Error('the start page has no entry script');
  return { entry, preloads };
}

/**
 * The inline script of the head. It runs once the app's style sheet is in (a script waits for the
 * style sheets before it). On the web, a start at the stored-state route with nothing stored moves
 * to its other path at once (local storage answers before anything is drawn; only the entry's
 * presence is read). A page that holds a drawn screen links no script of its own: here it asks for
 * the app's entry and its preloads, so on a slow link they do not share it with the style sheet the
 * first drawing waits for. Then it finds the first route that matches the path (fixed segments
 * before parameters, the catch-all last, as the router ranks them; case-insensitive, as the router
 * matches) and adds a module preload (or a style sheet) for each of its files.
 */
export function preloadScript(
  routes: readonly RouteFiles[],
  stored: StoredStateRoute,
  base = '/',
  start: StartScripts | null = null,
): string {
  const files = [...new Set(routes.flatMap((route) => route.files))];
  const rank = (path: string) =>
    path === '*' ? Infinity : path.split('/').filter((segment) => segment.startsWith(':')).length;
  const table = [...routes]
    .sort((a, b) => rank(a.path) - rank(b.path))
    .map((route) => [pathPattern(route.path), route.files.map((file) => files.indexOf(file))]);
  const urls = files.map((file) => base + file);
  const entry = start
    ? `if(!document.querySelector('script[type="module"][src]')){var e=document.createElement("script");` +
      `e.type="module";e.crossOrigin="";e.src=${JSON.stringify(start.entry)};document.head.appendChild(e);` +
      `${JSON.stringify(start.preloads)}.forEach(a)}`
    : '';
  return (
    `(function(){var f=${JSON.stringify(urls)},r=${JSON.stringify(table)},p=location.pathname;` +
    nativeShellTest +
    'function a(h){var l=document.createElement("link");if(/\\.css$/.test(h))l.rel="stylesheet";else{l.rel="modulepreload";l.crossOrigin=""}' +
    'l.href=h;document.head.appendChild(l)}' +
    `if(!n&&p===${JSON.stringify(stored.path)}){var s=true;try{s=!!localStorage.getItem(${JSON.stringify(stored.storageKey)})}catch(e){}` +
    `if(!s){p=${JSON.stringify(stored.absentPath)};history.replaceState(history.state,"",p+location.search+location.hash)}}` +
    entry +
    'for(var i=0;i<r.length;i++)if(new RegExp(r[i][0],"i").test(p)){r[i][1].forEach(function(n){a(f[n])});break}})()'
  );
}

/**
 * The inline script after the root element. The root holds the first screen drawn for one path;
 * opened under another (a host that answers every path with one page, a trailing slash, the move
 * to onboarding above) it takes the page's drawing for that path if the page holds one, else it is
 * emptied and the app draws it. Inside the native shell, whose store answers later, a screen drawn
 * for a stored vault is dropped as well, and the vault screen shows its wait as it always has. Then
 * it warms the locale data.
 */
export function rootScript(): string {
  return (
    '(function(){var r=document.getElementById("root"),d=r&&r.getAttribute("data-path");if(d===null||!r)return;' +
    nativeShellTest +
    'var p=location.pathname,t=document.getElementsByTagName("template");' +
    'if(p===d&&!(n&&r.hasAttribute("data-stored-vault"))){r.setAttribute("data-whole","");return}' +
    'r.removeAttribute("data-stored-vault");' +
    'for(var i=0;i<t.length;i++)if(t[i].getAttribute("data-path")===p){r.textContent="";r.appendChild(t[i].content.cloneNode(true));r.setAttribute("data-path",p);r.setAttribute("data-whole","");return}' +
    'r.textContent="";r.removeAttribute("data-path")})();' +
    // The first number or date formatted in the page loads the locale data, which takes a slow
    // phone tens of milliseconds: done after the first drawing has been painted (a task after the
    // next frame), while the page still waits for its code.
    'var q=window.requestAnimationFrame;q&&q(function(){setTimeout(function(){try{(0).toLocaleString();new Date(0).toLocaleTimeString()}catch(e){}})})'
  );
}

export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/**
 * Scripts, connections, workers and images from the app's own origin (images and media also as
 * data: and blob: URLs, which the icons and the camera view use); style sheets from the own origin
 * and the font service; fonts from the font host. No inline script but the one named by its hash.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[], approvalOrigin: string | null = null): string {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    `style-src 'self' ${fontStyleOrigin}`,
    `font-src ${fontFileOrigin}`,
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    // The native shell sends session approvals to the server its build names.
    ['connect-src', "'self'", ...(approvalOrigin ? [approvalOrigin] : [])].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export interface PageMarkup {
  path: string;
  markup: string;
  storedVault?: { absent: { path: string; markup: string } };
}

const styleAttribute = / style="([^"]*)"/g;
const entities: Record<string, string> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
const unescapeAttribute = (value: string) =>
  value.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (entity) => entities[entity]!);

/**
 * A slow phone may paint a page whose root has arrived only in part (the header and half the
 * navigation, then the rest, which moves what was drawn). The root's drawing shows once the script
 * after it has run, which marks it whole.
 */
const partialDrawing = '#root[data-path]:not([data-whole]){visibility:hidden}';

/**
 * The policy admits no inline style, so the style attributes of the drawn screens become rules of
 * the app's style sheet, each picked by an attribute of its own. Unlayered, the rules come before
 * the style sheet's layered utilities, as an inline style would; what the app sets later goes onto
 * the element itself and comes before them.
 */
export function extractStyles(pages: readonly PageMarkup[]): { pages: PageMarkup[]; css: string } {
  const ids = new Map<string, number>();
  const replace = (markup: string) =>
    markup.replace(styleAttribute, (_, value: string) => {
      const declarations = unescapeAttribute(value);
      if (!ids.has(declarations)) ids.set(declarations, ids.size);
      return ` data-ps="${ids.get(declarations)}"`;
    });
  const out = pages.map((page) => ({
    ...page,
    markup: replace(page.markup),
    ...(page.storedVault
      ? { storedVault: { absent: { ...page.storedVault.absent, markup: replace(page.storedVault.absent.markup) } } }
      : {}),
  }));
  const css = [...ids].map(([declarations, id]) => `[data-ps="${id}"]{${declarations}}`).join('\n');
  return { pages: out, css: `${partialDrawing}\n${css}` };
}

/** The file a static host serves for a path: "/" is index.html, "/dves" is dves/index.html. */
export function pageFile(path: string): string {
  return path === '/' ? 'index.html' : `${path.slice(1)}/index.html`;
}

const emptyRoot = '<div id="root"></div>';

/**
 * A start page holding a first screen: the root carries the path it was drawn for, and the page
 * links none of the app's scripts (its head script asks for them).
 */
export function pageHtml(startPage: string, page: PageMarkup): string {
  if (!startPage.includes(emptyRoot)) throw new Error('the start page has no empty root element');
  const stored = page.storedVault ? ' data-stored-vault=""' : '';
  const absent = page.storedVault
    ? `<template data-path="${page.storedVault.absent.path}">${page.storedVault.absent.markup}</template>`
    : '';
  // The head script asks for the app's own scripts once the style sheet is in.
  return startPage
    .replace(startScriptTags, '')
    .replace(emptyRoot, `<div id="root" data-path="${page.path}"${stored}>${page.markup}</div>${absent}`);
}

/** The app's own style sheet imports this; the build fills it with the drawn screens' styles. */
export const prerenderStylesId = 'virtual:prerendered-styles.css';
const resolvedStylesId = '\0prerendered-styles.css';

/**
 * Draws every first screen with the app's server renderer (a build of app/prerender.tsx into a
 * folder inside node_modules, so it finds the same packages) and gives its pages.
 */
async function renderPages(root: string, mode: string): Promise<PageMarkup[]> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const cache = join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'peldo-prerender-'));
  try {
    await build({
      configFile: false,
      root,
      mode,
      logLevel: 'warn',
      plugins: [react()],
      build: { ssr: 'app/prerender.tsx', outDir: work, emptyOutDir: true, copyPublicDir: false },
    });
    const entry = readdirSync(work).find((file) => /^prerender\.m?js$/.test(file));
    if (!entry) throw new Error('the server renderer was not built');
    const renderer = (await import(pathToFileURL(join(work, entry)).href)) as {
      renderPages: () => Promise<PageMarkup[]>;
    };
    return await renderer.renderPages();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Production builds only: the development server runs inline scripts of its own. */
export function startPagePlugin(routes: readonly RouteModules[], stored: StoredStateRoute): Plugin[] {
  let base = '/';
  let approvalOrigin: string | null = null;
  let root = '';
  let outDir = '';
  let mode = 'production';
  let pages: PageMarkup[] = [];
  let css = '';
  const styles: Plugin = {
    name: 'peldo-prerendered-styles',
    resolveId: (id) => (id === prerenderStylesId ? resolvedStylesId : null),
    load: (id) => (id === resolvedStylesId ? css : null),
  };
  const startPage: Plugin = {
    name: 'peldo-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      approvalOrigin = parseApprovalOrigin(config.env.VITE_APPROVAL_ORIGIN);
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    async buildStart() {
      ({ pages, css } = extractStyles(await renderPages(root, mode)));
    },
    generateBundle: {
      // After the bundler's own additions to the chunks' first lines: the hint must open the file.
      order: 'post',
      handler(_, bundle) {
        for (const file of eagerChunks(bundle, routes)) {
          const output = bundle[file] as Chunk;
          if (!output.code.startsWith(compileHint)) output.code = compileHint + output.code;
        }
        // For the bundle report: what each route asks for beside the start page.
        this.emitFile({
          type: 'asset',
          fileName: '.vite/routes.json',
          source: JSON.stringify(routeFiles(bundle, routes), null, 2),
        });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const script = preloadScript(routeFiles(context.bundle, routes), stored, base, startScripts(html));
        const afterRoot = rootScript();
        const policy = contentSecurityPolicy([scriptHash(script), scriptHash(afterRoot)], approvalOrigin);
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        const headEnd = html.indexOf('</head>');
        if (!charset || headEnd < 0 || !html.includes(emptyRoot))
          throw new Error('the start page has no charset declaration, no head or no empty root');
        // The policy comes first, before any script. The preload script comes last in the head: it
        // runs once the app's style sheet is in. A page with a drawn screen is painted from the page
        // and the style sheet alone, so it asks for the app's own script only then (and before the
        // screen's chunks); the empty start page links it here, beside the style sheet, as its
        // drawing waits for both.
        const at = charset.index + charset[0].length;
        const policyTag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const head = `${html.slice(0, at)}${policyTag}${html.slice(at, headEnd)}  <script>${script}</script>\n  `;
        return head + html.slice(headEnd).replace(emptyRoot, `${emptyRoot}<script>${afterRoot}</script>`);
      },
    },
    writeBundle(_, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') throw new Error('the build wrote no start page');
      const startHtml = String(html.source);
      writeFileSync(join(outDir, fallbackPage), startHtml);
      for (const page of pages) {
        const file = join(outDir, pageFile(page.path));
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, pageHtml(startHtml, page));
      }
    },
  };
  return [styles, startPage];
}
