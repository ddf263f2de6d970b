import { useSyncExternalStore, type ComponentType } from 'react';

/**
 * A screen whose code is its own chunk. Unlike React.lazy it needs no Suspense boundary: a boundary
 * that has shown its fallback holds the revealed screen back for a while, which on a cold start
 * would draw every first screen late. Here the screen is drawn in the same update that learns it
 * has arrived.
 */
export interface LazyScreen<P extends object = object> {
  /** The component once its module has arrived, else null. */
  readonly loaded: ComponentType<P> | null;
  /** True while a load is under way. */
  readonly loading: boolean;
  /** Starts loading the module (once; a failed load is tried again on the next call). */
  load(): Promise<ComponentType<P>>;
  subscribe(listener: () => void): () => void;
}

export function lazyScreen<K extends string, P extends object = object>(
  importModule: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();

  return {
    get loaded() {
      return loaded;
    },
    get loading() {
      return pending !== null && loaded === null;
    },
    load() {
      pending ??= importModule().then(
        (module) => {
          loaded = module[name];
          for (const listener of listeners) listener();
          return loaded;
        },
        (error: unknown) => {
          // Not kept: a chunk that failed to arrive once may arrive the next time.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The screen's component if its module has arrived, else null; asks for the module when it has not.
 * Starting the fetch while rendering, as React.lazy does, saves the frame an effect would wait for.
 */
export function useLazyScreen<P extends object>(screen: LazyScreen<P>): ComponentType<P> | null {
  const loaded = useSyncExternalStore(
    screen.subscribe,
    () => screen.loaded,
    () => screen.loaded,
  );
  if (loaded === null) requestScreen(screen);
  return loaded;
}

/** Asks for the screen's module unless it has arrived or is on its way; a failed load is logged. */
export function requestScreen<P extends object>(screen: LazyScreen<P>): void {
  if (screen.loaded !== null || screen.loading) return;
  screen.load().catch((error: unknown) => console.error('Failed to load a screen:', error));
}
