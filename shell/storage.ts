import { isNativeShell } from './native/platform';
import { preferencesGet, preferencesRemove, preferencesSet } from './native/preferences';

export interface StorageAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Native preferences inside the shell, local storage elsewhere; failures reach the caller. */
export const storageAdapter: StorageAdapter = {
  async get(key) {
    if (isNativeShell()) return preferencesGet(key);
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    if (isNativeShell()) return preferencesSet(key, value);
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    if (isNativeShell()) return preferencesRemove(key);
    window.localStorage.removeItem(key);
  },
};
