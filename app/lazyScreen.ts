import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { retryingImport } from '../shell/chunkRetry';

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
  /** True when the last load failed and none is under way. */
  readonly failed: boolean;
  /** What the screen's route draws from: replaced whenever `loaded` or `failed` changes. */
  readonly state: LazyScreenState<P>;
  /**
   * Starts loading the module (once; a failed load is tried again, under a fresh address, on the
   * next call). `ahead`: fetched before it is needed, so a server without the chunk reloads nothing.
   */
  load(options?: { ahead?: boolean }): Promise<ComponentType<P>>;
  subscribe(listener: () => void): () => void;
}

export interface LazyScreenState<P extends object = object> {
  Screen: ComponentType<P> | null;
  failed: boolean;
}

export function lazyScreen<K extends string, P extends object = object>(
  importModule: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  const importChunk = retryingImport(importModule);
  let state: LazyScreenState<P> = { Screen: null, failed: false };
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const change = (next: LazyScreenState<P>) => {
    state = next;
    for (const listener of listeners) listener();
  };

  return {
    get loaded() {
      return state.Screen;
    },
    get loading() {
      return pending !== null && state.Screen === null;
    },
    get failed() {
      return state.failed;
    },
    get state() {
      return state;
    },
    load(options) {
      if (pending) return pending;
      if (state.failed) change({ Screen: null, failed: false });
      pending = importChunk(options).then(
        (module) => {
          change({ Screen: module[name], failed: false });
          return module[name];
        },
        (error: unknown) => {
          // Not kept: a chunk that failed to arrive once may arrive the next time.
          pending = null;
          change({ Screen: null, failed: true });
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
 * The screen's component if its module has arrived (else null), and whether its last load failed.
 * A screen never asked for is asked for while rendering, as React.lazy does, which saves the frame
 * an effect would wait for; one whose load failed is asked for again each time a route that draws
 * it appears.
 */
export function useLazyScreen<P extends object>(screen: LazyScreen<P>): LazyScreenState<P> {
  const state = useSyncExternalStore(
    screen.subscribe,
    () => screen.state,
    () => screen.state,
  );
  if (state.Screen === null && !state.failed) requestScreen(screen);
  useEffect(() => {
    if (screen.failed) requestScreen(screen);
  }, [screen]);
  return state;
}

/** Asks for the screen's module unless it has arrived or is on its way; a failed load is logged. */
export function requestScreen<P extends object>(screen: LazyScreen<P>): void {
  if (screen.loaded !== null || screen.loading) return;
  screen.load().catch((error: unknown) => console.error('Failed to load a screen:', error));
}
