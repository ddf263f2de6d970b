/*
 * Tests the route file lists, the compile hint, the two inline scripts, the drawn pages and the
 * security policy against a small bundle made by hand, without running a build. Plugin hooks are
 * called directly with that bundle. The generated scripts are run as text in the test's own global
 * scope, where they act on its document, address and local storage, so each test sets those first
 * and then reads what the script left behind. Expected file lists are compared in order, and that
 * order follows the imports declared in the bundle.
 */
import { createHash } from 'node:crypto';
import { runInThisContext } from 'node:vm';
import type { Rollup } from 'vite';
import { beforeEach, describe, expect, it } from 'vitest';
import { dveAgentPath, dvePath, paths } from '../shell/paths';
import {
  compileHint,
  extractStyles,
  pageHtml,
  preloadScript,
  rootScript,
  routeFiles,
  startPagePlugin,
  type RouteModules,
} from './startPage';

/**
 * Fills in the fields that the code under test reads. Style sheets go into
 * `viteMetadata.importedCss`, where `routeFiles` looks for them, and the other fields override the
 * defaults. The cast hides whatever is absent, so code that starts reading another chunk field
 * needs a default here.
 */
function chunk(fileName: string, fields: Partial<Rollup.OutputChunk> & { css?: string[] } = {}): Rollup.OutputChunk {
  const { css = [], ...rest } = fields;
  return {
    type: 'chunk',
    fileName,
    imports: [],
    dynamicImports: [],
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    code: `export const name = ${JSON.stringify(fileName)};`,
    ...rest,
  } as unknown as Rollup.OutputChunk;
}

// An entry with a shared runtime; a frame and two screens, each a chunk of its own, which the frame
// and the fleet screen share a chunk of controls with; the vault screen also imports its session
// chunk, which loads the wallet core only by import().
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'], css: ['assets/index.css'] }),
    chunk('assets/runtime.js'),
    chunk('assets/Frame.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/shell/Frame.tsx',
      imports: ['assets/runtime.js', 'assets/controls.js'],
    }),
    chunk('assets/Fleet.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/console/fleet/Fleet.tsx',
      imports: ['assets/controls.js', 'assets/runtime.js'],
    }),
    chunk('assets/Vault.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/vault/Vault.tsx',
      imports: ['assets/session.js'],
      css: ['assets/Vault.css'],
    }),
    chunk('assets/controls.js', { imports: ['assets/runtime.js'] }),
    chunk('assets/session.js', { dynamicImports: ['assets/wallet.js'] }),
    chunk('assets/wallet.js', { isDynamicEntry: true, facadeModuleId: '/app/wallet/index.ts' }),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

// The start route is frameless; the others draw their screen in the frame.
const routes: RouteModules[] = [
  { path: paths.start, modules: ['Vault'] },
  { path: paths.dves, modules: ['Frame', 'Fleet'] },
  { path: paths.newDve, modules: ['Frame', 'Vault'] },
  { path: paths.dve, modules: ['Frame', 'Fleet'] },
  { path: paths.dveAgent, modules: ['Frame', 'Vault'] },
  { path: '*', modules: ['Frame', 'Fleet'] },
];
const stored = { path: paths.vault, storageKey: 'peldo_vault', absentPath: paths.onboarding };

/**
 * The order is that of a depth-first walk: Frame, then its imports, then Vault with its style
 * sheet before its imports. The runtime is dropped because the entry already imports it, and the
 * wallet chunk because it is reached only by import().
 */
const framedVault = [
  'modulepreload /assets/Frame.js',
  'modulepreload /assets/controls.js',
  'modulepreload /assets/Vault.js',
  'stylesheet /assets/Vault.css',
  'modulepreload /assets/session.js',
];
/**
 * Both modules import the controls chunk; it appears once, at its first place in the walk, which
 * is before Fleet.
 */
const framedFleet = [
  'modulepreload /assets/Frame.js',
  'modulepreload /assets/controls.js',
  'modulepreload /assets/Fleet.js',
];

describe('routeFiles', () => {
  it("lists the chunks of each route's modules and their static imports, once each, without the start page's files or lazy imports", () => {
    expect(routeFiles(bundle, routes.slice(0, 3))).toEqual([
      { path: paths.start, files: ['assets/Vault.js', 'assets/Vault.css', 'assets/session.js'] },
      { path: paths.dves, files: ['assets/Frame.js', 'assets/controls.js', 'assets/Fleet.js'] },
      {
        path: paths.newDve,
        files: ['assets/Frame.js', 'assets/controls.js', 'assets/Vault.js', 'assets/Vault.css', 'assets/session.js'],
      },
    ]);
  });

  it.each(['Badges', 'Layout'])('refuses a route whose module %s has no chunk of its own', (module) => {
    // Frame resolves, so the error comes from the second module. A chunk is found by the base name
    // of its facade module, and the message must contain the module's name.
    expect(() => routeFiles(bundle, [{ path: paths.badges, modules: ['Frame', module] }])).toThrow(module);
  });
});

describe('the compile hint', () => {
  it("opens the start page's chunks and the screens' chunks, once, and no chunk loaded on demand", () => {
    // The hook rewrites the chunks' code in place; without the copy, the hint would leak into the
    // bundle the other tests share.
    const built = structuredClone(bundle);
    // The plugin list holds the style sheet plugin first and the start page plugin second.
    const plugin = startPagePlugin(routes, stored)[1]!;
    type Generate = (
      this: { emitFile: () => string },
      options: object,
      bundle: Rollup.OutputBundle,
      isWrite: boolean,
    ) => void;
    const { handler } = plugin.generateBundle as unknown as { handler: Generate };
    // The handler also emits the route list through `this`, hence the stub. The second call shows
    // that a chunk which already starts with the hint is left alone.
    handler.call({ emitFile: () => '' }, {}, built, true);
    handler.call({ emitFile: () => '' }, {}, built, true);
    const hinted = Object.values(built)
      .filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
      .filter((output) => output.code.startsWith(compileHint))
      .map((output) => output.fileName);
    expect(hinted.sort()).toEqual([
      'assets/Fleet.js',
      'assets/Frame.js',
      'assets/Vault.js',
      'assets/controls.js',
      'assets/index.js',
      'assets/runtime.js',
      'assets/session.js',
    ]);
    // Looking at the start of the code would not reveal a doubled hint, so the whole text is
    // compared.
    expect(built['assets/index.js']).toMatchObject({ code: compileHint + 'export const name = "assets/index.js";' });
  });
});

describe('the preload script', () => {
  const files = routeFiles(bundle, routes);

  // Each script run appends to the head, and the stored vault decides where a start at the vault
  // goes, so both are emptied before every test.
  beforeEach(() => {
    document.head.replaceChildren();
    localStorage.clear();
  });

  // The address is set before the script runs, because the script reads the path once at its
  // start. Hrefs are read as attributes to get the text as written, not a resolved URL.
  const preloadsOn = (path: string) => {
    window.history.replaceState(null, '', path);
    runInThisContext(preloadScript(files, stored));
    return [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
  };

  // The script tries the patterns by their number of parameters, the catch-all last, and stops at
  // the first match. A parameter takes exactly one segment, so the extra "/b/c" falls through to
  // the catch-all.
  it.each([
    ['/', ['modulepreload /assets/Vault.js', 'stylesheet /assets/Vault.css', 'modulepreload /assets/session.js']],
    [paths.dves, framedFleet],
    ['/DVES/', framedFleet],
    // A fixed segment wins over a parameter, whatever the table's order.
    [paths.newDve, framedVault],
    [dvePath('abc'), framedFleet],
    [dveAgentPath('abc'), framedVault],
    // The catch-all comes last, whatever the table's order: the not-found screen in its frame.
    [`${dvePath('a')}/b/c`, framedFleet],
    ['/nowhere', framedFleet],
  ])('on %s it asks for %j', (path, expected) => {
    expect(preloadsOn(path)).toEqual(expected);
  });

  it("asks for the app's entry and its preloads first where the page links no entry, and never twice", () => {
    const start = { entry: '/assets/index.js', preloads: ['/assets/runtime.js'] };
    window.history.replaceState(null, '', paths.dves);
    runInThisContext(preloadScript(files, stored, '/', start));
    // Lists scripts and links in document order, which is the order they were appended in; a
    // script has no rel and is labelled "script".
    const asked = () =>
      [...document.head.querySelectorAll('script, link')].map(
        (element) =>
          `${element.getAttribute('rel') ?? 'script'} ${element.getAttribute('href') ?? element.getAttribute('src')}`,
      );
    expect(asked()).toEqual(['script /assets/index.js', 'modulepreload /assets/runtime.js', ...framedFleet]);
    expect(document.head.querySelector('script')?.type).toBe('module');

    // The empty start page links the entry itself.
    document.head.replaceChildren();
    const linked = document.createElement('script');
    linked.type = 'module';
    linked.src = '/assets/index.js';
    document.head.append(linked);
    runInThisContext(preloadScript(files, stored, '/', start));
    // With a module script already linked, the script skips the entry and its preloads together,
    // so the runtime is missing here while the route's files are still asked for.
    expect(asked()).toEqual(['script /assets/index.js', ...framedFleet]);
  });

  // The first call finds local storage empty and rewrites the address before matching a route. Any
  // non-empty text under the key counts as a stored vault, as the script never looks inside it.
  it('moves a start at the vault to onboarding when no vault is stored, and only then', () => {
    preloadsOn(paths.vault);
    expect(window.location.pathname).toBe(paths.onboarding);
    localStorage.setItem('peldo_vault', 'a stored vault');
    preloadsOn(paths.vault);
    expect(window.location.pathname).toBe(paths.vault);
  });
});

describe('the start page of a drawn screen', () => {
  const page = {
    path: paths.vault,
    markup: '<main style="padding-top:env(safe-area-inset-top)"><h1>Unlock Vault</h1></main>',
    storedVault: { absent: { path: paths.onboarding, markup: '<h1 style="color:&quot;red&quot;">Initialize</h1>' } },
  };
  const startPage = `<html><head></head><body><div id="root"></div><script>x</script></body></html>`;

  /** Loads the page's body and runs the script after the root on it, at `path`. */
  const open = (path: string) => {
    // Takes the same steps as the build: styles out first, then the page is put together. Scripts
    // set through innerHTML do not run, so the root script is run by hand afterwards. The body
    // pattern does not cross line breaks, so the page has to stay on one line.
    const { pages } = extractStyles([page]);
    const html = pageHtml(startPage, pages[0]!);
    document.body.innerHTML = /<body>(.*)<\/body>/.exec(html)![1]!;
    window.history.replaceState(null, '', path);
    runInThisContext(rootScript());
    const root = document.getElementById('root')!;
    return { text: root.textContent, drawnFor: root.getAttribute('data-path') };
  };

  // The root script compares paths exactly. "Unlock Vault" stays for its own path, the template's
  // drawing replaces it for onboarding, and a mere trailing slash already empties the root and
  // removes its `data-path`.
  it.each([
    [paths.vault, { text: 'Unlock Vault', drawnFor: paths.vault }],
    // Moved there by the head script: the page's other drawing.
    [paths.onboarding, { text: 'Initialize', drawnFor: paths.onboarding }],
    // Another path (a host that answers every path with this page): nothing of another screen.
    [`${paths.vault}/`, { text: '', drawnFor: null }],
    ['/nowhere', { text: '', drawnFor: null }],
  ])('opened at %s holds %j', (path, expected) => {
    expect(open(path)).toEqual(expected);
  });

  it('keeps no inline style: each becomes a rule of the style sheet', () => {
    const { pages, css } = extractStyles([
      page,
      { path: paths.dves, markup: '<p style="padding-top:env(safe-area-inset-top)"></p>' },
    ]);
    const markup = pages.map((p) => p.markup + (p.storedVault?.absent.markup ?? '')).join('');
    expect(markup).not.toContain('style=');
    // Three style attributes give two rules, since equal declarations share a number: the padding
    // gets 0, the onboarding heading 1, and the second page reuses 0. Entities are decoded on the
    // way, so &quot; becomes a plain quote in the CSS. The filter leaves out the rule that hides a
    // root not yet marked whole.
    expect(css.split('\n').filter((rule) => rule.startsWith('[data-ps'))).toEqual([
      '[data-ps="0"]{padding-top:env(safe-area-inset-top)}',
      '[data-ps="1"]{color:"red"}',
    ]);
    expect(pages[1]?.markup).toBe('<p data-ps="0"></p>');
  });
});

describe('the production start page', () => {
  // The script and preload tags must keep this exact attribute order, because the plugin finds
  // them by pattern. The charset tag is needed too: the policy is inserted right after it, and the
  // hook throws without it.
  const html = [
    '<!doctype html><html><head>',
    '<meta charset="UTF-8" />',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '</head><body><div id="root"></div></body></html>',
  ].join('\n');

  // The config and build start hooks are not run, so the base stays "/", no approval origin is
  // added and no screens are drawn. The bundle in the context matters: without one the hook
  // returns the page unchanged.
  const transformed = () => {
    const plugin = startPagePlugin(routes, stored)[1]!;
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: object) => string };
    return hook.handler(html, { bundle });
  };
  const transform = () => new DOMParser().parseFromString(transformed(), 'text/html');

  it('admits its two inline scripts by hash, and the policy comes before any script', () => {
    const page = transform();
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    const scripts = [...page.querySelectorAll('script:not([src])')];
    expect(scripts).toHaveLength(2);
    // The hash covers the exact text between the script tags, so even one added space would change
    // it. The policy must list the hashes in page order, the head script before the one after the
    // root.
    const hashes = scripts.map(
      (script) => `'sha256-${createHash('sha256').update(script.textContent).digest('base64')}'`,
    );
    const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1]?.split(' ');
    expect(scriptSources).toEqual(["'self'", ...hashes]);
    // After 'self' no further quote may appear in the directive, which rules out any other quoted
    // keyword and leaves room for hosts.
    expect(policy).toMatch(/(?:^|; )style-src 'self' [^;']*(;|$)/);
    expect(policy).not.toContain('unsafe-inline');

    // The policy tag gets a label of its own to tell it from the charset tag. The head reads meta,
    // meta-policy, script, link, link, script, so the policy at 1 comes before the first script at
    // 2, and the first link at 3 before the inline script at 5.
    const order = [...page.head.children].map(
      (element) => element.tagName.toLowerCase() + (element.getAttribute('http-equiv') ? '-policy' : ''),
    );
    expect(order.indexOf('meta-policy')).toBeLessThan(order.indexOf('script'));
    // After the app's style sheet: the app's own files are asked for first.
    expect(order.indexOf('link')).toBeLessThan(order.lastIndexOf('script'));
  });

  it("keeps the app's scripts linked in the empty start page, and a drawn screen's page asks for them only from its head script", () => {
    const empty = transform();
    expect(empty.querySelector('script[type="module"]')?.getAttribute('src')).toBe('/assets/index.js');
    // Builds the drawn page from the transformed one, as the plugin does when it writes its files.
    // The linked entry and module preloads are stripped, while the style sheet stays; the inline
    // scripts have no src and so do not count.
    const drawn = new DOMParser().parseFromString(
      pageHtml(transformed(), { path: paths.dves, markup: '<h1>My DVEs</h1>' }),
      'text/html',
    );
    expect(drawn.querySelectorAll('script[src], link[rel="modulepreload"]')).toHaveLength(0);
    expect(drawn.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('/assets/index.css');
    expect(drawn.getElementById('root')?.textContent).toBe('My DVEs');
  });
});
