import { useEffect, useSyncExternalStore } from 'react';
import { hapticError, hapticMedium } from '../../shell/native/haptics';
import { secretStorage } from '../../shell/native/preferences';
import type { Account, PeldoWallet, WalletSignedTx } from '../../wallet/index.ts';
import {
  beginVaultOperation,
  getHeldSession,
  getSessionState,
  makeDVEVault,
  subscribeSession,
  updateHeldSession,
  updateSessionState,
  vaultStorageKey,
  type DVEVault,
  type VaultSession,
  type VaultStatus,
} from './session';
import { loadPeldoWallet, type PeldoWalletClass } from './walletLoader';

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
const damagedVaultMessage = 'The stored vault is damaged and cannot be opened.';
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

// Operations started, so that a store read begun before one cannot overwrite its outcome, and
// operations still running, whose outcome a holder drawn meanwhile must not pre-empt.
let operationsStarted = 0;
let operationsRunning = 0;

// The held copy: one for every holder, and the only thing the operations below change besides the record.
const commit = (patch: Partial<VaultSession>) => {
  updateHeldSession(patch);
};

const begin = (): (() => boolean) => {
  operationsStarted += 1;
  commit({ status: 'initializing' });
  return beginVaultOperation();
};

/** Runs one create, import or unlock, counted as running until it ends, however it ends. */
async function running<T>(operation: () => Promise<T>): Promise<T> {
  operationsRunning += 1;
  try {
    return await operation();
  } finally {
    operationsRunning -= 1;
  }
}

// A void result: no haptic, no log, no record write; the holders take what the newer operation wrote.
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

const storeNewWallet = async (wallet: PeldoWallet, password: string, current: () => boolean, signal?: AbortSignal) => {
  const text = await wallet.serialize(password);
  // The last moment to give up: once written, the vault it replaced is gone.
  signal?.throwIfAborted();
  stillCurrent(current);
  await secretStorage.set(vaultStorageKey, text);
  // Written, but a lock or reset pressed during the write still keeps it closed.
  stillCurrent(current);
  open(wallet);
  commit({ status: 'unlocked' });
};

/**
 * Re-writes a text opened with the old key derivation in the new form: the fresh text must open
 * with the password before it is stored, and read back the same afterwards, else the old text is
 * put back. Nothing of this fails the unlock, and a later vault operation (a reset) stops it.
 */
async function rewriteInNewForm(
  PeldoWallet: PeldoWalletClass,
  wallet: PeldoWallet,
  oldText: string,
  password: string,
  current: () => boolean,
): Promise<void> {
  try {
    const fresh = await wallet.serialize(password);
    if ((await PeldoWallet.open(fresh, password)).form !== 'pbkdf2')
      throw new Error('The new text is not in the new form');
    if (!current()) return;
    try {
      await secretStorage.set(vaultStorageKey, fresh);
      if ((await secretStorage.get(vaultStorageKey)) !== fresh) throw new Error('The store read back another text');
    } catch (error) {
      if (current()) await secretStorage.set(vaultStorageKey, oldText);
      throw error;
    }
  } catch (error) {
    console.warn('Vault re-write in the new form failed; the earlier text is kept:', error);
  }
}

const requireOpenWallet = (): PeldoWallet => {
  const { vault, status } = getHeldSession();
  if (!vault || status !== 'unlocked') throw new Error(vaultLockedMessage);
  return vault;
};

const writeDVEVaults = (dveVaults: DVEVault[]) => {
  commit({ dveVaults });
  updateSessionState({ dveVaults });
};

/**
 * The stored vault changed in another tab or window: an open vault here is no longer the stored
 * one, so its keys go at once, and every holder shows what is stored now.
 */
function storedVaultChangedElsewhere(text: string | null): void {
  operationsStarted += 1;
  beginVaultOperation();
  const status: VaultStatus = text ? 'locked' : 'no_vault';
  commit({ ...emptyWallet, status });
  // A record that no operation has written yet stays so, as after a read of the store.
  if (getSessionState().status !== 'initializing') updateSessionState({ ...emptyWallet, status });
}

let stopWatching: (() => void) | null = null;

// Watching starts with the first holder and lasts as long as the page: the record may hold an
// open wallet while no screen holds the session.
function subscribe(listener: () => void): () => void {
  stopWatching ??= secretStorage.watch(vaultStorageKey, storedVaultChangedElsewhere);
  return subscribeSession(listener);
}

function readStore(): void {
  // An operation still running ends with its own outcome; a holder drawn meanwhile waits for it.
  if (operationsRunning > 0) return;
  const record = getSessionState();
  if (record.status !== 'initializing') {
    commit(copyRecord(record));
    return;
  }
  const startedBefore = operationsStarted;
  // A store that cannot be read may still hold a vault: never offer to overwrite it.
  void secretStorage
    .get(vaultStorageKey)
    .then(
      (text): VaultStatus => (text ? 'locked' : 'no_vault'),
      (): VaultStatus => 'locked',
    )
    .then((status) => {
      if (operationsStarted === startedBefore && operationsRunning === 0) commit({ status });
    });
}

const operationsRecord = {
  async createVault(password: string, signal?: AbortSignal): Promise<string> {
    return running(async () => {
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
    });
  },

  async importVault(phrase: string, password: string, signal?: AbortSignal): Promise<void> {
    return running(async () => {
      const current = begin();
      try {
        const PeldoWallet = await loadPeldoWallet();
        await storeNewWallet(await PeldoWallet.createByMnemonic(phrase), password, current, signal);
      } catch (error) {
        if (!current() || signal?.aborted) return giveWay('no_vault', current, error);
        fail('Failed to import vault:', messageOf(error, 'Failed to import vault'), 'no_vault', error);
      }
    });
  },

  async unlockVault(password: string): Promise<void> {
    return running(async () => {
      const current = begin();
      // What the holders and the caller are told: a text that is no vault at all is not a wrong password.
      let message = incorrectPasswordMessage;
      try {
        const text = await secretStorage.get(vaultStorageKey);
        if (!text) throw new Error(noVaultMessage);
        const PeldoWallet = await loadPeldoWallet();
        if (!PeldoWallet.isVaultText(text)) {
          message = damagedVaultMessage;
          throw new Error(damagedVaultMessage);
        }
        let opened: Awaited<ReturnType<PeldoWalletClass['open']>>;
        try {
          opened = await PeldoWallet.open(text, password);
        } catch (error) {
          // A wrong password and damaged bytes inside the envelope look alike, and are told alike.
          throw new Error(incorrectPasswordMessage, { cause: error });
        }
        stillCurrent(current);
        open(opened.wallet);
        commit({ status: 'unlocked', error: null });
        if (opened.form === 'legacy') await rewriteInNewForm(PeldoWallet, opened.wallet, text, password, current);
      } catch (error) {
        if (!current()) return giveWay('locked', current, error);
        fail('Failed to unlock vault:', message, 'locked', error);
      }
    });
  },

  async hasStoredVault(): Promise<boolean> {
    try {
      return Boolean(await secretStorage.get(vaultStorageKey));
    } catch {
      return true;
    }
  },

  lockVault(): void {
    beginVaultOperation();
    operationsStarted += 1;
    commit({ ...emptyWallet, status: 'locked' });
    updateSessionState({ ...emptyWallet, status: 'locked' });
  },

  async clearVault(): Promise<void> {
    beginVaultOperation();
    await secretStorage.remove(vaultStorageKey);
    operationsStarted += 1;
    commit({ ...emptyWallet, status: 'no_vault' });
    updateSessionState({ ...emptyWallet, status: 'no_vault', error: null });
  },

  async deriveDVEVault(dveID: string, dveName: string, teeType: string, derivationIndex: number): Promise<DVEVault> {
    requireOpenWallet();
    const record = makeDVEVault(dveID, dveName, teeType, derivationIndex);
    writeDVEVaults([...getHeldSession().dveVaults, record]);
    return record;
  },

  updateDVEVaultStatus(dveID: string, patch: Partial<DVEVault>): void {
    writeDVEVaults(
      getHeldSession().dveVaults.map((record) => (record.dveID === dveID ? { ...record, ...patch } : record)),
    );
  },

  removeDVEVault(dveID: string): void {
    writeDVEVaults(getHeldSession().dveVaults.filter((record) => record.dveID !== dveID));
  },

  async signTransaction(tx: TransactionDocument): Promise<WalletSignedTx> {
    return requireOpenWallet().signTransaction(tx);
  },
};

/** The session for a screen: the one held copy every holder shows, and the vault operations. */
export function useVaultSession(): VaultSessionHook {
  // The build's drawing of a start page reads the same held copy as the page that takes it over.
  const values = useSyncExternalStore(subscribe, getHeldSession, getHeldSession);
  useEffect(readStore, []);
  return { ...values, ...operationsRecord };
}
