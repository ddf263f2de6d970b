// Build-time additions to the production start page: a small inline script that asks for the code of
// the screen the page opens on (and of the frame around it) while the application's own script is still on the way, and the
// content security policy (which admits that one inline script by its hash and nothing else inline).
import { createHash } from 'node:crypto';
import { basename, extname } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { parseApprovalOrigin } from '../shell/native/approvalOrigin.ts';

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
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return segments.length === 0 ? '^/$' : `^/${segments.join('/')}/?$`;
}

/**
 * The inline script: finds the first route that matches the opened path (fixed segments before
 * parameters, as the router ranks them; case-insensitive, as the router matches) and adds a
 * module preload (or a style sheet) for each of its files; then it warms the locale data.
 */
export function preloadScript(routes: readonly RouteFiles[], base = '/'): string {
  const files = [...new Set(routes.flatMap((route) => route.files))];
  const params = (path: string) => path.split('/').filter((segment) => segment.startsWith(':')).length;
  const table = [...routes]
    .sort((a, b) => params(a.path) - params(b.path))
    .map((route) => [pathPattern(route.path), route.files.map((file) => files.indexOf(file))]);
  const urls = files.map((file) => base + file);
  return (
    `(function(){var f=${JSON.stringify(urls)},r=${JSON.stringify(table)},p=location.pathname;` +
    'for(var i=0;i<r.length;i++)if(new RegExp(r[i][0],"i").test(p)){r[i][1].forEach(function(n){' +
    'var l=document.createElement("link"),h=f[n];if(/\\.css$/.test(h))l.rel="stylesheet";else{l.rel="modulepreload";l.crossOrigin=""}' +
    'l.href=h;document.head.appendChild(l)});break}' +
    // The first number or date formatted in the page loads the locale data, which takes a slow
    // phone tens of milliseconds; done here (after the fetches above are on their way), that
    // happens while the page waits for its code.
    'setTimeout(function(){try{(0).toLocaleString();new Date(0).toLocaleTimeString()}catch(e){}})})()'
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

/** Production builds only: the development server runs inline scripts of its own. */
export function startPagePlugin(routes: readonly RouteModules[]): Plugin {
  let base = '/';
  let approvalOrigin: string | null = null;
  return {
    name: 'peldo-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      approvalOrigin = parseApprovalOrigin(config.env.VITE_APPROVAL_ORIGIN);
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
        const script = preloadScript(routeFiles(context.bundle, routes), base);
        const policy = contentSecurityPolicy([scriptHash(script)], approvalOrigin);
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        const headEnd = html.indexOf('</head>');
        if (!charset || headEnd < 0) throw new Error('the start page has no charset declaration or no head');
        // The policy comes first, before any script. The preload script comes last in the head: it
        // runs once the app's style sheet is in, so the app's own script and style sheet are asked
        // for before the screen's chunks and never wait for a free connection behind them, and the
        // chunks still arrive while the app's script is on the way.
        const at = charset.index + charset[0].length;
        const policyTag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return `${html.slice(0, at)}${policyTag}${html.slice(at, headEnd)}  <script>${script}</script>\n  ${html.slice(headEnd)}`;
      },
    },
  };
}
