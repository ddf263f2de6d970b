import { useCallback, useEffect, useState, useSyncExternalStore, type Dispatch, type SetStateAction } from 'react';
import { useInBrowser } from '../../shell/useInBrowser';

export const settingsKeys = {
  autoOpenVault: 'peldo.settings.autoOpenVault',
  badgeNotifications: 'peldo.settings.badgeNotifications',
  voiceHints: 'peldo.settings.voiceHints',
} as const;

// Settings live in the web view's local storage, inside the native shell too, not in its preferences.
function readStored(key: string, defaultValue: boolean): boolean {
  if (typeof window === 'undefined') return defaultValue;
  let stored: string | null;
  try {
    stored = window.localStorage.getItem(key);
  } catch {
    return defaultValue;
  }
  return stored === null ? defaultValue : stored === 'true';
}

const noSubscription = () => () => {};

/**
 * One stored boolean setting, written back as "true" or "false" after the first draw and after every
 * change, so an unreadable text becomes "false". The screen is drawn into its start page at build
 * time with the defaults; taken over in the browser, it shows the stored values at once after, and
 * writes nothing before it has read them.
 */
export function usePersistentToggle(key: string, defaultValue: boolean): [boolean, Dispatch<SetStateAction<boolean>>] {
  const inBrowser = useInBrowser();
  const stored = useSyncExternalStore(
    noSubscription,
    () => readStored(key, defaultValue),
    () => defaultValue,
  );
  // Null until changed on this screen: until then the stored value holds.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const value = chosen ?? stored;

  useEffect(() => {
    if (!inBrowser) return;
    try {
      window.localStorage.setItem(key, value ? 'true' : 'false');
    } catch {
      // A full or refused store keeps the value for this screen only; settings have no failure text.
    }
  }, [key, value, inBrowser]);

  const setValue = useCallback<Dispatch<SetStateAction<boolean>>>(
    (action) =>
      setChosen((previous) => {
        const current = previous ?? readStored(key, defaultValue);
        return typeof action === 'function' ? action(current) : action;
      }),
    [key, defaultValue],
  );
  return [value, setValue];
}
