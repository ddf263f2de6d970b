import type { Account, PeldoWallet } from '../../wallet/index.ts';

export type VaultStatus = 'initializing' | 'no_vault' | 'locked' | 'unlocked';

export interface DVEVault {
  dveID: string;
  dveName: string;
  vaultAddress: string;
  derivationIndex: number;
  teeType: string;
  status: string;
  stakeAmount: number;
  reputationScore: number;
  capabilities: unknown[];
  attachedPolicies: unknown[];
  badgeNFTIDs: unknown[];
  supervisorAgentID: string;
  dveURI: string;
}

export interface VaultSession {
  vault: PeldoWallet | null;
  status: VaultStatus;
  accounts: Account[];
  currentAccount: Account | null;
  dveVaults: DVEVault[];
  error: string | null;
}

export const vaultStorageKey = 'peldo_vault';
const dveDerivationPrefix = "m/44'/60'/1'/0/";

function createInitialSession(): VaultSession {
  return { vault: null, status: 'initializing', accounts: [], currentAccount: null, dveVaults: [], error: null };
}

// One record for the page's lifetime, replaced whole on every update and never changed in place.
// `held` is what every holder of the session hook shows: one copy for all of them, so that two
// screens drawn at once never disagree (it also carries a holder's "initializing" while an
// operation runs, and what a read of the store found while the record is still "initializing").
const sessionStore: { current: VaultSession; held: VaultSession } = {
  current: createInitialSession(),
  held: createInitialSession(),
};

const listeners = new Set<() => void>();

/** Every holder hears of every change of the record or of the held copy. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function getSessionState(): VaultSession {
  return sessionStore.current;
}

export function updateSessionState(patch: Partial<VaultSession>): VaultSession {
  sessionStore.current = { ...sessionStore.current, ...patch };
  notify();
  return sessionStore.current;
}

export function getHeldSession(): VaultSession {
  return sessionStore.held;
}

export function updateHeldSession(patch: Partial<VaultSession>): VaultSession {
  sessionStore.held = { ...sessionStore.held, ...patch };
  notify();
  return sessionStore.held;
}

/**
 * The start page already knows the status (a vault is stored, so it is locked): the record and the
 * held copy start from it, so the first drawing shows it rather than the wait.
 */
export function presetSessionStatus(status: VaultStatus): void {
  sessionStore.current = { ...sessionStore.current, status };
  sessionStore.held = { ...sessionStore.held, status };
  notify();
}

/** A fresh page's session: the record and the held copy as a reload leaves them. */
export function resetSession(): void {
  sessionStore.current = createInitialSession();
  sessionStore.held = createInitialSession();
  notify();
}

// Every create, import, unlock, lock and clear, from whichever screen, begins a new vault operation.
// One still running when another begins (an unlock when "Lock Vault" is pressed on another screen)
// has been overtaken: its result must not reopen, store or report anything.
let newestOperation = 0;

/** Begins a vault operation; the answer tells, whenever asked, whether it is still the newest. */
export function beginVaultOperation(): () => boolean {
  const mine = ++newestOperation;
  return () => mine === newestOperation;
}

/** A DVE vault record as made; `vaultAddress` is only a label, no key is derived for it. */
export function makeDVEVault(dveID: string, dveName: string, teeType: string, derivationIndex: number): DVEVault {
  return {
    dveID,
    dveName,
    vaultAddress: `${dveDerivationPrefix}${derivationIndex}_${dveID.slice(0, 8)}`,
    derivationIndex,
    teeType,
    status: 'offline',
    stakeAmount: 0,
    reputationScore: 0,
    capabilities: [],
    attachedPolicies: [],
    badgeNFTIDs: [],
    supervisorAgentID: '',
    dveURI: `peldo://dve/${dveID}/${teeType}`,
  };
}
