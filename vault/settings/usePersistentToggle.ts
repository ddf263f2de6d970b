import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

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

/**
 * One stored boolean setting: read once when the screen is first drawn, then written back as
 * "true" or "false" after that draw and after every change, so an unreadable text becomes "false".
 */
export function usePersistentToggle(key: string, defaultValue: boolean): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [value, setValue] = useState(() => readStored(key, defaultValue));

  useEffect(() => {
    try {
      window.localStorage.setItem(key, value ? 'true' : 'false');
    } catch {
      // A full or refused store keeps the value for this screen only; settings have no failure text.
    }
  }, [key, value]);

  return [value, setValue];
}
