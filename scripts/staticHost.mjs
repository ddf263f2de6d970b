// How the built app is served, as a static host must serve it: the one answer used by the journeys'
// server, the load benchmark and `npm run preview` / `npm run serve:phone`.
//
//   an existing file                         that file
//   "/dves" or "/dves/" with dves/index.html  that page (a first screen drawn at build time)
//   a missing file with an extension         404 (never a page in place of a script)
//   any other path                           200.html, the empty start page (the app draws the path)
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

export const fallbackPage = '200.html';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * The file that answers a request path in the build folder `dist`, with its status, or null for a
 * 404. Paths outside the folder are never served.
 * @param {string} dist
 * @param {string} pathname the request's path, still percent-encoded
 * @returns {{ file: string, status: number } | null}
 */
export function resolveStatic(dist, pathname) {
  const root = normalize(dist);
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { file: join(root, fallbackPage), status: 200 };
  }
  const file = normalize(join(root, decoded));
  const inside = file === root || file.startsWith(root + sep);
  if (inside && isFile(file)) return { file, status: 200 };
  if (inside && isFile(join(file, 'index.html'))) return { file: join(file, 'index.html'), status: 200 };
  if (extname(decoded) !== '') return null;
  return { file: join(root, fallbackPage), status: 200 };
}

/** Hashed assets never change; pages are checked again on every load, as on a usual host. */
export function cacheControl(pathname) {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}
