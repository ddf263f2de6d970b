import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * False while a screen is drawn into its start page at build time and while the page takes that
 * drawing over, true from the next draw on: what depends on the reader's clock, storage or page is
 * drawn only then, so both drawings match.
 */
export function useInBrowser(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}
