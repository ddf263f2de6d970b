// Fetched on first use, inside the shell only. The module is awaited, never the plugin (a plugin
// answers every property, `then` included).
const secureStorageModule = () => import('@aparajita/capacitor-secure-storage');

/**
 * The platform's secure store: the iOS Keychain and, on Android, values encrypted with a key held
 * by the Android Keystore. Every write is made "when unlocked, this device only": such an item
 * goes into no backup and never moves to another device. Android keeps no accessibility of its
 * own (its key never leaves the device; the backup rules keep the cipher text out of backups).
 * A missing key reads as null; a failure of the store rejects with the plugin's StorageError.
 */
export const nativeSecureStore: {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
} = {
  get: async (key) => {
    const { SecureStorage } = await secureStorageModule();
    // The raw item: `get` would parse it as JSON and turn date-like texts into dates.
    return (await SecureStorage.getItem(key)) ?? null;
  },
  set: async (key, value) => {
    const { SecureStorage, KeychainAccess } = await secureStorageModule();
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStorage.setItem(key, value);
  },
  remove: async (key) => {
    const { SecureStorage } = await secureStorageModule();
    await SecureStorage.removeItem(key);
  },
};
