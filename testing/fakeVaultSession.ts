import { useState } from 'react';
import type { VaultStatus } from '../vault/session/session';

/** A stand-in for the vault session in screen tests: one account, one right password. */
export interface FakeSessionOptions {
  status: VaultStatus;
  password?: string;
  address?: string;
  /** Whether a vault is stored; by default, when the status says one is. */
  stored?: boolean;
}

export const fakeAddress = 'peldo1qfakeaccountaddressxyz0123456789abcd';

export function makeFakeSession(options: FakeSessionOptions) {
  const calls = { unlock: [] as string[], lock: 0, clear: 0 };
  let stored = options.stored ?? (options.status === 'locked' || options.status === 'unlocked');
  const account = { getAddress: () => options.address ?? fakeAddress };

  function useFakeVaultSession() {
    const [status, setStatus] = useState<VaultStatus>(options.status);
    const currentAccount = status === 'unlocked' ? account : null;
    return {
      status,
      currentAccount,
      async unlockVault(password: string) {
        calls.unlock.push(password);
        setStatus('initializing');
        await Promise.resolve();
        if (password !== (options.password ?? 'right password')) {
          setStatus('locked');
          throw new Error('Incorrect password');
        }
        setStatus('unlocked');
      },
      lockVault() {
        calls.lock += 1;
        setStatus('locked');
      },
      async clearVault() {
        calls.clear += 1;
        stored = false;
        setStatus('no_vault');
      },
      async hasStoredVault() {
        return stored;
      },
    };
  }

  return { useFakeVaultSession, calls };
}
