import { useSyncExternalStore } from 'react';

/** The newest outcome to be read out; `count` tells one announcement from the next of the same words. */
interface Announcement {
  text: string;
  count: number;
}

let current: Announcement = { text: '', count: 0 };
const listeners = new Set<() => void>();

/**
 * Reads an outcome out through the app's polite live region ("Copied", "Vault locked"): screen
 * readers say it once the user's current speech ends, without moving focus.
 */
export function announce(text: string): void {
  current = { text, count: current.count + 1 };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The announcement the live region shows; the server's render has none. */
export function useAnnouncement(): Announcement {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => emptyAnnouncement,
  );
}

const emptyAnnouncement: Announcement = { text: '', count: 0 };
