import { useEffect, useMemo, useRef, useState } from 'react';
import { hapticError, hapticMedium } from '../../shell/native/haptics';
import { storageAdapter } from '../../shell/native/preferences';
import type { Account, PeldoWallet, WalletSignedTx } from '../../wallet/index.ts';
import {
  beginVaultOperation,
  getSessionState,
  makeDVEVault,
  updateSessionState,
  vaultStorageKey,
  type DVEVault,
  type VaultSession,
  type VaultStatus,
} from './session';
import { loadPeldoWallet } from './walletLoader';

type TransactionDocument = Parameters<PeldoWallet['signTransaction']>[0];

export interface VaultSessionHook extends VaultSession {
  /** `signal`: the caller has gone away; unless the vault is being written already, nothing is. */
  createVault(password: string, signal?: AbortSignal): Promise<string>;
  importVault(phrase: string, password: string, signal?: AbortSignal): Promise<void>;
  unlockVault(password: string): Promise<void>;
  lockVault(): void;
  clearVault(): Promise<void>;
  /** Whether a vault is stored on this device; a store that cannot be read counts as holding one. */
  hasStoredVault(): Promise<boolean>;
  deriveDVEVault(dveID: string, dveName: string, teeType: string, derivationIndex: number): Promise<DVEVault>;
  updateDVEVaultStatus(dveID: string, patch: Partial<DVEVault>): void;
  removeDVEVault(dveID: string): void;
  signTransaction(tx: TransactionDocument): Promise<WalletSignedTx>;
}

const vaultLockedMessage = 'Vault is locked or not initialized';
const noVaultMessage = 'No vault found';
const incorrectPasswordMessage = 'Incorrect password';
const supersededMessage = 'Overtaken by a later vault operation';

/** An operation overtaken by a later one (a lock or reset pressed meanwhile) ends with this. */
export class SupersededError extends Error {
  constructor() {
    super(supersededMessage);
    this.name = 'SupersededError';
  }
}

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

    const begin = (): (() => boolean) => {
      operations.current += 1;
      commit({ status: 'initializing' });
      return beginVaultOperation();
    };

    // A void result: no haptic, no log, no record write; the hook takes what the newer operation wrote.
    const giveWay = (status: VaultStatus, current: () => boolean, error: unknown): never => {
      const record = getSessionState();
      commit({ ...copyRecord(record), status: record.status === 'initializing' ? status : record.status });
      throw current() ? error : new SupersededError();
    };

    const stillCurrent = (current: () => boolean) => {
      if (!current()) throw new SupersededError();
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

    const storeNewWallet = async (
      wallet: PeldoWallet,
      password: string,
      current: () => boolean,
      signal?: AbortSignal,
    ) => {
      const text = await wallet.serialize(password);
      // The last moment to give up: once written, the vault it replaced is gone.
      signal?.throwIfAborted();
      stillCurrent(current);
      await storageAdapter.set(vaultStorageKey, text);
      // Written, but a lock or reset pressed during the write still keeps it closed.
      stillCurrent(current);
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
        void storageAdapter
          .get(vaultStorageKey)
          .then(
            (text): VaultStatus => (text ? 'locked' : 'no_vault'),
            (): VaultStatus => 'locked',
          )
          .then((status) => {
            if (operations.current === startedBefore) commit({ status });
          });
      },

      async createVault(password: string, signal?: AbortSignal): Promise<string> {
        const current = begin();
        try {
          const PeldoWallet = await loadPeldoWallet();
          const phrase = PeldoWallet.generateMnemonic(12);
          await storeNewWallet(await PeldoWallet.createByMnemonic(phrase), password, current, signal);
          void hapticMedium();
          return phrase;
        } catch (error) {
          if (!current() || signal?.aborted) return giveWay('no_vault', current, error);
          return fail('Failed to create vault:', messageOf(error, 'Failed to create vault'), 'no_vault', error);
        }
      },

      async importVault(phrase: string, password: string, signal?: AbortSignal): Promise<void> {
        const current = begin();
        try {
          const PeldoWallet = await loadPeldoWallet();
          await storeNewWallet(await PeldoWallet.createByMnemonic(phrase), password, current, signal);
        } catch (error) {
          if (!current() || signal?.aborted) return giveWay('no_vault', current, error);
          fail('Failed to import vault:', messageOf(error, 'Failed to import vault'), 'no_vault', error);
        }
      },

      async unlockVault(password: string): Promise<void> {
        const current = begin();
        try {
          const text = await storageAdapter.get(vaultStorageKey);
          if (!text) throw new Error(noVaultMessage);
          const PeldoWallet = await loadPeldoWallet();
          const wallet = await PeldoWallet.deserialize(text, password);
          stillCurrent(current);
          open(wallet);
          commit({ status: 'unlocked', error: null });
        } catch (error) {
          if (!current()) return giveWay('locked', current, error);
          // Whatever went wrong, the user is told only that the password did not open the vault.
          fail('Failed to unlock vault:', incorrectPasswordMessage, 'locked', error);
        }
      },

      async hasStoredVault(): Promise<boolean> {
        try {
          return Boolean(await storageAdapter.get(vaultStorageKey));
        } catch {
          return true;
        }
      },

      lockVault(): void {
        beginVaultOperation();
        operations.current += 1;
        commit({ ...emptyWallet, status: 'locked' });
        updateSessionState({ ...emptyWallet, status: 'locked' });
      },

      async clearVault(): Promise<void> {
        beginVaultOperation();
        await storageAdapter.remove(vaultStorageKey);
        operations.current += 1;
        commit({ ...emptyWallet, status: 'no_vault' });
        updateSessionState({ ...emptyWallet, status: 'no_vault', error: null });
      },

      async deriveDVEVault(
        dveID: string,
        dveName: string,
        teeType: string,
        derivationIndex: number,
      ): Promise<DVEVault> {
        requireOpenWallet();
        const record = makeDVEVault(dveID, dveName, teeType, derivationIndex);
        writeDVEVaults([...latest.current.dveVaults, record]);
        return record;
      },

      updateDVEVaultStatus(dveID: string, patch: Partial<DVEVault>): void {
        writeDVEVaults(
          latest.current.dveVaults.map((record) => (record.dveID === dveID ? { ...record, ...patch } : record)),
        );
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
