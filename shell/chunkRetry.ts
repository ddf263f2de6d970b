/**
 * Imports of the app's own chunks that recover from a failed download. A browser keeps a module
 * import that failed once and never asks for that address again, so a network blip during a
 * prefetch would break the screen (or the wallet core) until the page is reloaded. Here a chunk that
 * failed is asked for again under an address the cache has not seen, and when the server no longer
 * has it (the app was deployed anew while this page was open) the page reloads into the new version.
 */

/** The address a failed dynamic import names in its message ("Failed to fetch dynamically imported module: …"). */
export function failedChunkUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/\S+?\.m?js)\b/.exec(message);
  return match?.[1] ?? null;
}

/** Where a reload for a new version was last made: one reload, not a loop when the new version fails too. */
const reloadMarkKey = 'peldo.chunkReload';
const reloadPauseMs = 30_000;

export interface ChunkEnvironment {
  /** A fresh import of the chunk's address. */
  importUrl: (url: string) => Promise<unknown>;
  /** Whether the server still has the chunk: false when it answers, but not with the chunk. */
  stillServed: (url: string) => Promise<boolean>;
  reload: () => void;
  now: () => number;
  storage: () => Pick<Storage, 'getItem' | 'setItem'> | null;
  /** The address to ask about when a failure names none (the start-up code's own chunk). */
  ownUrl: string;
}

const browserEnvironment: ChunkEnvironment = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  stillServed: async (url) => {
    // A host answers a missing file with 404, or with its start page: either way the chunk is gone.
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    const type = response.headers.get('content-type') ?? '';
    return response.ok && /javascript/i.test(type);
  },
  reload: () => window.location.reload(),
  now: () => Date.now(),
  storage: () => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  },
  ownUrl: import.meta.url,
};

let freshness = 0;

/** The chunk's address with a query no earlier request carried. */
function freshUrl(url: string, now: number): string {
  freshness += 1;
  const query = `retry=${now.toString(36)}-${freshness}`;
  return url.includes('?') ? `${url}&${query}` : `${url}?${query}`;
}

/** Reloads the page unless a reload for the same reason was made a moment ago; true when it reloads. */
function reloadForNewVersion(env: ChunkEnvironment): boolean {
  const storage = env.storage();
  const last = Number(storage?.getItem(reloadMarkKey) ?? Number.NaN);
  if (Number.isFinite(last) && env.now() - last < reloadPauseMs) return false;
  storage?.setItem(reloadMarkKey, String(env.now()));
  env.reload();
  return true;
}

export interface ImportOptions {
  /** A fetch ahead of need (an idle prefetch) never reloads the page under the user. */
  ahead?: boolean;
}

/**
 * Wraps an import of one of the app's chunks: each call imports it, asking under a fresh address
 * when an earlier try failed, and tries once more at once; when that fails too and the server no
 * longer has the chunk, the page reloads where the chunk is needed now (the promise then never
 * settles); otherwise the error goes to the caller.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  env: ChunkEnvironment = browserEnvironment,
): (options?: ImportOptions) => Promise<M> {
  let failedUrl: string | null = null;

  const attempt = (): Promise<M> => {
    const fresh = failedUrl === null ? load() : (env.importUrl(freshUrl(failedUrl, env.now())) as Promise<M>);
    return fresh.catch((error: unknown) => {
      // Only an address of the app's own origin is asked for again: the message is no instruction.
      const named = failedChunkUrl(error);
      if (named !== null && new URL(named).origin === new URL(env.ownUrl).origin) failedUrl = named;
      throw error;
    });
  };

  return async ({ ahead = false } = {}) => {
    try {
      return await attempt();
    } catch {
      try {
        return await attempt();
      } catch (error) {
        if (ahead) throw error;
        const served = await env.stillServed(failedUrl ?? env.ownUrl).catch(() => true);
        if (!served && reloadForNewVersion(env)) return new Promise<M>(() => {});
        throw error;
      }
    }
  };
}
