import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativeShell } from './platform';
import { nativePreferences, secretStorage } from './preferences';
import { nativeSecureStore } from './secureStore';

vi.mock('./platform', () => ({ isNativeShell: vi.fn(() => false), isAndroidShell: vi.fn(() => false) }));

// The plugin as its JavaScript side answers: getItem of a missing key gives null, every write
// takes the accessibility set last.
const plugin = vi.hoisted(() => ({
  items: new Map<string, string>(),
  access: 0,
  accessOfWrite: new Map<string, number>(),
}));
// The two access numbers only have to differ: `plugin.access` starts at 0, so a recorded 1 shows
// that the wrapper chose the device-only level itself.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    getItem: vi.fn(async (key: string) => plugin.items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      plugin.items.set(key, value);
      // The level is noted at the moment of the write. Were the default set after `setItem`, the
      // item would be recorded with 0 and the wrapper test would fail.
      plugin.accessOfWrite.set(key, plugin.access);
    }),
    removeItem: vi.fn(async (key: string) => void plugin.items.delete(key)),
    setDefaultKeychainAccess: vi.fn(async (access: number) => void (plugin.access = access)),
  },
}));

const key = 'peldo_vault';
const oldText = 'U2FsdGVkX1+from-an-earlier-install';

// Both native stores replaced by maps behind their wrappers; a test breaks a step by its name.
const secure = new Map<string, string>();
const preferences = new Map<string, string>();
const broken = new Set<string>();
/**
 * Throws only while its name is in `broken`. "secure read-back" is never passed here: that name
 * makes the secure `get` answer wrongly instead of failing.
 */
const step = (name: string) => {
  if (broken.has(name)) throw new Error(`${name} failed`);
};

beforeEach(() => {
  window.localStorage.clear();
  secure.clear();
  preferences.clear();
  broken.clear();
  plugin.items.clear();
  vi.mocked(isNativeShell).mockReturnValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(nativeSecureStore, 'get').mockImplementation(async (k) => {
    step('secure get');
    const value = secure.get(k) ?? null;
    // Null stays null even when the read-back is broken, so the first lookup still reports a
    // missing item and the move begins; only the read after the write comes back altered.
    return broken.has('secure read-back') && value !== null ? `${value} changed` : value;
  });
  vi.spyOn(nativeSecureStore, 'set').mockImplementation(async (k, v) => {
    step('secure set');
    secure.set(k, v);
  });
  vi.spyOn(nativeSecureStore, 'remove').mockImplementation(async (k) => {
    step('secure remove');
    secure.delete(k);
  });
  vi.spyOn(nativePreferences, 'get').mockImplementation(async (k) => preferences.get(k) ?? null);
  vi.spyOn(nativePreferences, 'set').mockImplementation(async (k, v) => void preferences.set(k, v));
  vi.spyOn(nativePreferences, 'remove').mockImplementation(async (k) => {
    step('preferences remove');
    preferences.delete(k);
  });
});

describe('a vault kept in preferences by an earlier install', () => {
  it('moves to the secure store on first read: written, read back, then removed from preferences', async () => {
    preferences.set(key, oldText);
    expect(await secretStorage.get(key)).toBe(oldText);
    expect(secure.get(key)).toBe(oldText);
    expect(preferences.has(key)).toBe(false);
    // Preferences are empty by now, so this second answer can come only from the secure store.
    expect(await secretStorage.get(key)).toBe(oldText);
  });

  // Each row gives the step to break and what both stores must hold afterwards. A differing
  // read-back must leave no secure copy, while a failed removal leaves the same text in both.
  it.each([
    ['the secure write fails', 'secure set', { secure: undefined, preferences: oldText }],
    ['the read-back differs', 'secure read-back', { secure: undefined, preferences: oldText }],
    ['the removal from preferences fails', 'preferences remove', { secure: oldText, preferences: oldText }],
  ])('when %s, nothing is lost and the next read finishes the move', async (_what, failing, left) => {
    preferences.set(key, oldText);
    broken.add(failing);
    expect(await secretStorage.get(key)).toBe(oldText);
    expect({ secure: secure.get(key), preferences: preferences.get(key) }).toEqual(left);
    expect(console.warn).toHaveBeenCalled();

    // The stores are not reset, so the next read starts from what the failure left. In the third
    // row the secure copy already exists, and the read must still clear preferences.
    broken.clear();
    expect(await secretStorage.get(key)).toBe(oldText);
    expect({ secure: secure.get(key), preferences: preferences.get(key) }).toEqual({
      secure: oldText,
      preferences: undefined,
    });
  });

  it('a secure store that cannot be read fails the read, and preferences keep the text', async () => {
    preferences.set(key, oldText);
    broken.add('secure get');
    // The old text is readable in preferences, yet the read must reject instead of falling back to
    // it or reporting null.
    await expect(secretStorage.get(key)).rejects.toThrow('secure get failed');
    expect(preferences.get(key)).toBe(oldText);
  });
});

describe('inside the shell', () => {
  it('a write goes to the secure store alone and drops a copy left in preferences', async () => {
    preferences.set(key, oldText);
    await secretStorage.set(key, 'U2FsdGVkX1+new');
    expect(secure.get(key)).toBe('U2FsdGVkX1+new');
    expect(preferences.has(key)).toBe(false);
    expect(window.localStorage.getItem(key)).toBeNull();
  });

  it('a removal leaves no copy in either store, so nothing comes back at the next read', async () => {
    secure.set(key, 'U2FsdGVkX1+new');
    // The two texts differ on purpose. If only the secure copy were removed, the next read would
    // find `oldText` in preferences and move it back instead of giving null.
    preferences.set(key, oldText);
    await secretStorage.remove(key);
    expect(await secretStorage.get(key)).toBeNull();
  });

  it('a failed secure write reaches the caller', async () => {
    // Unlike a failed move, which only warns because the old copy still serves, a failed new write
    // has to reject, or the caller would believe the text was stored.
    broken.add('secure set');
    await expect(secretStorage.set(key, 'U2FsdGVkX1+new')).rejects.toThrow('secure set failed');
  });
});

describe('the plugin wrapper', () => {
  // Runs after the outer `beforeEach`, which has just installed the spies, and so uncovers the
  // real methods.
  beforeEach(() => {
    vi.mocked(nativeSecureStore.get).mockRestore();
    vi.mocked(nativeSecureStore.set).mockRestore();
    vi.mocked(nativeSecureStore.remove).mockRestore();
  });

  it('writes every item "when unlocked, this device only" and reads a missing one as null', async () => {
    expect(await nativeSecureStore.get(key)).toBeNull();
    await nativeSecureStore.set(key, 'U2FsdGVkX1+a "date-like" 2027-01-01T00:00:00.000Z');
    expect(plugin.accessOfWrite.get(key)).toBe(1);
    expect(await nativeSecureStore.get(key)).toBe('U2FsdGVkX1+a "date-like" 2027-01-01T00:00:00.000Z');
    await nativeSecureStore.remove(key);
    expect(await nativeSecureStore.get(key)).toBeNull();
  });
});

describe('in a browser tab', () => {
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(false);
  });

  it('keeps the vault in local storage and never touches the native stores', async () => {
    await secretStorage.set(key, 'U2FsdGVkX1+web');
    expect(window.localStorage.getItem(key)).toBe('U2FsdGVkX1+web');
    expect(await secretStorage.get(key)).toBe('U2FsdGVkX1+web');
    await secretStorage.remove(key);
    expect(await secretStorage.get(key)).toBeNull();
    expect(nativeSecureStore.get).not.toHaveBeenCalled();
    expect(nativePreferences.get).not.toHaveBeenCalled();
  });

  it("hears another tab's change of the key, and of the whole store, until stopped", () => {
    const heard = vi.fn();
    const stop = secretStorage.watch(key, heard);
    // Browsers send storage events to other documents, not to the one that made the change, so the
    // test dispatches them by hand. `init` is spread last and can override the storage area.
    const fire = (init: StorageEventInit) =>
      window.dispatchEvent(new StorageEvent('storage', { storageArea: window.localStorage, ...init }));
    fire({ key, newValue: 'U2FsdGVkX1+other' });
    fire({ key: 'peldo.settings.voiceHints', newValue: 'true' });
    // A null key is what clearing the whole store reports. With no `newValue` given, the event
    // carries null, which is the second call expected below.
    fire({ key: null });
    fire({ key, newValue: 'x', storageArea: window.sessionStorage });
    stop();
    fire({ key, newValue: null });
    expect(heard.mock.calls).toEqual([['U2FsdGVkX1+other'], [null]]);
  });
});
