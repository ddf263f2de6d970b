import { isNativeShell } from './platform';
import { nativeSecureStore } from './secureStore';

export interface StorageAdapter {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
}

/** A store for secrets: where the platform has one out of reach of backups, it is used. */
export interface SecretStorage extends StorageAdapter {
  /**
   * Calls `listener` when another tab or window of this origin replaces or removes the key
   * (with the new text, or null); gives the function that stops it. Inside the shell there is
   * one web view, so nothing else writes the store.
   */
  watch: (key: string, listener: (value: string | null) => void) => () => void;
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

/** A copy left in preferences goes into device backups: removed once the secure store holds the text. */
async function dropPreferencesCopy(key: string): Promise<void> {
  try {
    if ((await nativePreferences.get(key)) !== null) await nativePreferences.remove(key);
  } catch (error) {
    // Tried again at the next read; the secure store's text is the one in use.
    console.warn('Secure store: the copy in preferences could not be removed:', error);
  }
}

/**
 * Moves a text that an earlier install kept in preferences into the secure store: written, read
 * back and compared, and only then removed from preferences. A step that fails leaves the text
 * in preferences, which still answers the read, and the move is tried again at the next one.
 */
async function moveFromPreferences(key: string): Promise<string | null> {
  const kept = await nativePreferences.get(key);
  if (kept === null) return null;
  try {
    await nativeSecureStore.set(key, kept);
    if ((await nativeSecureStore.get(key)) !== kept) throw new Error('The secure store read back another text');
  } catch (error) {
    console.warn('Secure store: the move from preferences failed; the text stays there:', error);
    // A text the secure store holds wrongly would be read before the one in preferences.
    await nativeSecureStore.remove(key).catch(() => {});
    return kept;
  }
  await dropPreferencesCopy(key);
  return kept;
}

/** The platform's secure store inside the shell, local storage elsewhere; failures reach the caller. */
export const secretStorage: SecretStorage = {
  get: async (key) => {
    if (!isNativeShell()) return window.localStorage.getItem(key);
    const text = await nativeSecureStore.get(key);
    if (text === null) return moveFromPreferences(key);
    await dropPreferencesCopy(key);
    return text;
  },
  set: async (key, value) => {
    if (!isNativeShell()) return window.localStorage.setItem(key, value);
    await nativeSecureStore.set(key, value);
    await dropPreferencesCopy(key);
  },
  remove: async (key) => {
    if (!isNativeShell()) return window.localStorage.removeItem(key);
    // Both: a copy left in preferences would otherwise be moved back at the next read.
    await nativeSecureStore.remove(key);
    await nativePreferences.remove(key);
  },
  watch: (key, listener) => {
    if (isNativeShell()) return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A null key: local storage was cleared elsewhere.
      if (event.key === key) listener(event.newValue);
      else if (event.key === null) listener(window.localStorage.getItem(key));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
