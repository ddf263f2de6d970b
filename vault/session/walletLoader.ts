import { retryingImport } from '../../shell/chunkRetry';
import type { PeldoWallet } from '../../wallet/index.ts';

export type PeldoWalletClass = typeof PeldoWallet;

/**
 * Loads a module on first use and reuses it afterwards. A failed load is not kept, so a later
 * operation may try again (a chunk can fail to arrive once and arrive the next time).
 */
export function createWalletLoader(load: () => Promise<PeldoWalletClass>): () => Promise<PeldoWalletClass> {
  let pending: Promise<PeldoWalletClass> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

// The wallet core and its cryptography stay out of the start page until a create, import or unlock;
// a download that failed is asked for again under a fresh address (shell/chunkRetry.ts).
const importWalletCore = retryingImport(() => import('../../wallet/index.ts'));
export const loadPeldoWallet = createWalletLoader(async () => (await importWalletCore()).PeldoWallet);
