import { isNativeShell } from './platform';

export interface StorageAdapter {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
}

// Fetched on first use, inside the shell only: a browser tab keeps to local storage. The module is
// awaited, never the plugin (a plugin answers every property, `then` included).
const preferencesModule = () => import('@capacitor/preferences');

/** The native key-value preferences store. */
export const nativePreferences: StorageAdapter = {
  get: async (key) => (await (await preferencesModule()).Preferences.get({ key })).value ?? null,
  set: async (key, value) => (await preferencesModule()).Preferences.set({ key, value }),
  remove: async (key) => (await preferencesModule()).Preferences.remove({ key }),
};

/** Native preferences inside the shell, local storage elsewhere; failures reach the caller. */
export const storageAdapter: StorageAdapter = {
  get: async (key) => {
    if (isNativeShell()) return nativePreferences.get(key);
    return window.localStorage.getItem(key);
  },
  set: async (key, value) => {
    if (isNativeShell()) return nativePreferences.set(key, value);
    window.localStorage.setItem(key, value);
  },
  remove: async (key) => {
    if (isNativeShell()) return nativePreferences.remove(key);
    window.localStorage.removeItem(key);
  },
};
