import { baseURL } from './browser';
import { routeScreens } from '../app/routeScreens';

interface ManifestChunk {
  file: string;
  src?: string;
  isDynamicEntry?: boolean;
}

async function buildManifest(): Promise<Record<string, ManifestChunk>> {
  const response = await fetch(new URL('/.vite/manifest.json', baseURL()));
  return (await response.json()) as Record<string, ManifestChunk>;
}

/** The built file (as "/assets/...") of the chunk made from a source module, e.g. "console/badges/BadgesPage.tsx". */
export async function chunkOf(source: string): Promise<string> {
  const chunk = (await buildManifest())[source];
  if (!chunk) throw new Error(`no chunk is built from ${source}`);
  return `/${chunk.file}`;
}

async function chunkMatching(test: (source: string) => boolean, what: string): Promise<string> {
  const found = Object.entries(await buildManifest()).filter(([source]) => test(source));
  if (found.length !== 1 || !found[0]) throw new Error(`expected one chunk for ${what}, found ${found.length}`);
  return `/${found[0][1].file}`;
}

/** The wallet core's chunk, which only the vault session loads, when it needs it. */
export const walletCoreChunk = () => chunkMatching((source) => source.startsWith('wallet/index'), 'the wallet core');

/** The browser's QR camera library, loaded when a scan starts. */
export const cameraLibraryChunk = () =>
  chunkMatching((source) => source.includes('node_modules/html5-qrcode/'), 'the camera library');

/** The chunks that must arrive only when needed: the wallet core and the camera library. */
export async function onDemandChunks(): Promise<string[]> {
  return Promise.all([walletCoreChunk(), cameraLibraryChunk()]);
}

/** The chunk of every screen of the route table. */
export async function screenChunks(): Promise<string[]> {
  const manifest = await buildManifest();
  const names = new Set<string>(routeScreens.map((route) => route.screen));
  const files = Object.entries(manifest)
    .filter(([source, chunk]) => chunk.isDynamicEntry && names.has(source.replace(/^.*\//, '').replace(/\.tsx?$/, '')))
    .map(([, chunk]) => `/${chunk.file}`);
  if (files.length !== names.size) throw new Error(`expected ${names.size} screen chunks, found ${files.length}`);
  return files;
}

/** The start page's own script. */
export async function entryChunk(): Promise<string> {
  return chunkOf('index.html');
}
