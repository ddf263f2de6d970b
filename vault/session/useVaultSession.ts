import { useEffect, useMemo, useRef, useState } from 'react';
import { hapticError, hapticMedium } from '../../shell/haptics';
import { storageAdapter } from '../../shell/storage';
import type { Account, PeldoWallet, WalletSignedTx } from '../../wallet/index.ts';
import {
  getSessionState,
  makeDVEVault,
  updateSessionState,
  vaultStorageKey,
  type DVEVault,
  type VaultSession,
  type VaultStatus,
} from './session';
import { loadPeldoWallet } from './walletLoader';

export type TransactionDocument = Parameters<PeldoWallet['signTransaction']>[0];

export interface VaultSessionHook extends VaultSession {
  createVault(password: string): Promise<string>;
  importVault(phrase: string, password: string): Promise<void>;
  unlockVault(password: string): Promise<void>;
  lockVault(): void;
  clearVault(): Promise<void>;
  deriveDVEVault(dveID: string, dveName: string, teeType: string, derivationIndex: number): Promise<DVEVault>;
  updateDVEVaultStatus(dveID: string, patch: Partial<DVEVault>): void;
  removeDVEVault(dveID: string): void;
  signTransaction(tx: TransactionDocument): Promise<WalletSignedTx>;
}

export const vaultLockedMessage = 'Vault is locked or not initialized';
export const noVaultMessage = 'No vault found';
export const incorrectPasswordMessage = 'Incorrect password';

function currentAccountOf(wallet: PeldoWallet): Account | null {
  return wallet.getCurrentAccount() ?? null;
}

/** The wallet's own list and current account go with it wherever the hook takes a wallet. */
function walletValues(wallet: PeldoWallet): Pick<VaultSession, 'vault' | 'accounts' | 'currentAccount'> {
  return { vault: wallet, accounts: wallet.accounts ?? [], currentAccount: currentAccountOf(wallet) };
}

function copyRecord(record: VaultSession): VaultSession {
  const copy: VaultSession = { ...record };
  return record.vault ? { ...copy, ...walletValues(record.vault) } : copy;
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

const emptyWallet = { vault: null, accounts: [], currentAccount: null, dveVaults: [] } satisfies Partial<VaultSession>;

export function useVaultSession(): VaultSessionHook {
  const [values, setValues] = useState<VaultSession>(() => copyRecord(getSessionState()));
  const latest = useRef(values);
  // Counts operations started, so a store read begun before one cannot overwrite its outcome.
  const operations = useRef(0);

  const operationsRecord = useMemo(() => {
    // Operations read the hook's newest values, not those of the draw that handed them out.
    const commit = (patch: Partial<VaultSession>) => {
      latest.current = { ...latest.current, ...patch };
      setValues(latest.current);
    };

    const begin = () => {
      operations.current += 1;
      commit({ status: 'initializing' });
    };

    const open = (wallet: PeldoWallet) => {
      const opened = walletValues(wallet);
      commit(opened);
      updateSessionState({ ...opened, status: 'unlocked', dveVaults: [], error: null });
    };

    const fail = (logText: string, message: string, status: VaultStatus, error: unknown): never => {
      console.error(logText, error);
      void hapticError();
      updateSessionState({ error: message });
      commit({ error: message, status });
      throw error;
    };

    const storeNewWallet = async (wallet: PeldoWallet, password: string) => {
      const text = await wallet.serialize(password);
      await storageAdapter.set(vaultStorageKey, text);
      open(wallet);
      commit({ status: 'unlocked' });
    };

    const requireOpenWallet = (): PeldoWallet => {
      const { vault, status } = latest.current;
      if (!vault || status !== 'unlocked') throw new Error(vaultLockedMessage);
      return vault;
    };

    const writeDVEVaults = (dveVaults: DVEVault[]) => {
      commit({ dveVaults });
      updateSessionState({ dveVaults });
    };

    return {
      readStore() {
        const record = getSessionState();
        if (record.status !== 'initializing') {
          commit(copyRecord(record));
          return;
        }
        const startedBefore = operations.current;
        // A store that cannot be read may still hold a vault: never offer to overwrite it.
        void storageAdapter.get(vaultStorageKey).then(
          (text): VaultStatus => (text ? 'locked' : 'no_vault'),
          (): VaultStatus => 'locked',
        ).then((status) => {
          if (operations.current === startedBefore) commit({ status });
        });
      },

      async createVault(password: string): Promise<string> {
        begin();
        try {
          const PeldoWallet = await loadPeldoWallet();
          const phrase = PeldoWallet.generateMnemonic(12);
          await storeNewWallet(await PeldoWallet.createByMnemonic(phrase), password);
          void hapticMedium();
          return phrase;
        } catch (error) {
          return fail('Failed to create vault:', messageOf(error, 'Failed to create vault'), 'no_vault', error);
        }
      },

      async importVault(phrase: string, password: string): Promise<void> {
        begin();
        try {
          const PeldoWallet = await loadPeldoWallet();
          await storeNewWallet(await PeldoWallet.createByMnemonic(phrase), password);
        } catch (error) {
          fail('Failed to import vault:', messageOf(error, 'Failed to import vault'), 'no_vault', error);
        }
      },

      async unlockVault(password: string): Promise<void> {
        begin();
        try {
          const text = await storageAdapter.get(vaultStorageKey);
          if (!text) throw new Error(noVaultMessage);
          const PeldoWallet = await loadPeldoWallet();
          open(await PeldoWallet.deserialize(text, password));
          commit({ status: 'unlocked', error: null });
        } catch (error) {
          // Whatever went wrong, the user is told only that the password did not open the vault.
          fail('Failed to unlock vault:', incorrectPasswordMessage, 'locked', error);
        }
      },

      lockVault(): void {
        operations.current += 1;
        commit({ ...emptyWallet, status: 'locked' });
        updateSessionState({ ...emptyWallet, status: 'locked' });
      },

      async clearVault(): Promise<void> {
        await storageAdapter.remove(vaultStorageKey);
        operations.current += 1;
        commit({ ...emptyWallet, status: 'no_vault' });
        updateSessionState({ ...emptyWallet, status: 'no_vault', error: null });
      },

      async deriveDVEVault(dveID: string, dveName: string, teeType: string, derivationIndex: number): Promise<DVEVault> {
        requireOpenWallet();
        const record = makeDVEVault(dveID, dveName, teeType, derivationIndex);
        writeDVEVaults([...latest.current.dveVaults, record]);
        return record;
      },

      updateDVEVaultStatus(dveID: string, patch: Partial<DVEVault>): void {
        writeDVEVaults(latest.current.dveVaults.map((record) => (record.dveID === dveID ? { ...record, ...patch } : record)));
      },

      removeDVEVault(dveID: string): void {
        writeDVEVaults(latest.current.dveVaults.filter((record) => record.dveID !== dveID));
      },

      async signTransaction(tx: TransactionDocument): Promise<WalletSignedTx> {
        return requireOpenWallet().signTransaction(tx);
      },
    };
  }, []);

  const { readStore, ...operationsOnly } = operationsRecord;
  useEffect(readStore, [readStore]);

  return { ...values, ...operationsOnly };
}
