import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionState, resetSession, updateSessionState, vaultStorageKey } from './session';
import { SupersededError, useVaultSession, type VaultSessionHook } from './useVaultSession';
import type * as WalletLoaderModule from './walletLoader';

const fake = vi.hoisted(() => ({
  store: new Map<string, string>(),
  failGet: false,
  failSet: false,
  failRemove: false,
  loadFailure: null as Error | null,
  // While set, the wallet core arrives only when this promise settles (a slow chunk).
  loadGate: null as Promise<void> | null,
  loads: 0,
  // The listener the session gave the store's watch: another tab's change arrives through it.
  elsewhere: null as ((value: string | null) => void) | null,
  failSetOf: null as ((value: string) => boolean) | null,
  readBack: null as ((value: string | undefined) => string | null) | null,
}));

vi.mock('../../shell/native/preferences', () => ({
  secretStorage: {
    get: vi.fn(async (key: string) => {
      if (fake.failGet) throw new Error('store unreadable');
      return fake.readBack ? fake.readBack(fake.store.get(key)) : (fake.store.get(key) ?? null);
    }),
    set: vi.fn(async (key: string, value: string) => {
      if (fake.failSet || fake.failSetOf?.(value)) throw new Error('store full');
      fake.store.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      if (fake.failRemove) throw new Error('store locked');
      fake.store.delete(key);
    }),
    watch: vi.fn((_key: string, listener: (value: string | null) => void) => {
      fake.elsewhere = listener;
      return () => {};
    }),
  },
}));

vi.mock('../../shell/native/haptics', () => ({
  hapticMedium: vi.fn(async () => {}),
  hapticSuccess: vi.fn(async () => {}),
  hapticError: vi.fn(async () => {}),
}));

// The real wallet core behind a counter, and a switch to make its loading fail.
vi.mock('./walletLoader', async (importOriginal) => {
  const real = await importOriginal<typeof WalletLoaderModule>();
  return {
    ...real,
    loadPeldoWallet: async () => {
      fake.loads += 1;
      await fake.loadGate;
      return fake.loadFailure ? Promise.reject(fake.loadFailure) : real.loadPeldoWallet();
    },
  };
});

const { secretStorage } = await import('../../shell/native/preferences');
const haptics = await import('../../shell/native/haptics');
const { PeldoWallet } = await import('../../wallet/index.ts');

const password = 'correct horse 1';
// BIP-39 test vector phrase (entropy of sixteen zero bytes).
const vectorPhrase = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

async function drawn(): Promise<{ current: VaultSessionHook }> {
  const { result } = renderHook(() => useVaultSession());
  await waitFor(() => expect(result.current.status).not.toBe('initializing'));
  return result;
}

/** A holder drawn while an operation runs: it shows that operation's wait until it ends. */
function mounted(): { current: VaultSessionHook } {
  return renderHook(() => useVaultSession()).result;
}

async function storedVault(phrase = vectorPhrase): Promise<string> {
  const text = await (await PeldoWallet.createByMnemonic(phrase)).serialize(password);
  fake.store.set(vaultStorageKey, text);
  return text;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetSession();
  fake.store.clear();
  fake.failGet = fake.failSet = fake.failRemove = false;
  fake.failSetOf = fake.readBack = null;
  fake.loadFailure = null;
  fake.loadGate = null;
  fake.loads = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a newly drawn screen', () => {
  it.each([
    ['a vault text', 'U2FsdGVkX1+abc', 'locked'],
    ['nothing', null, 'no_vault'],
    ['an empty text', '', 'no_vault'],
  ] as const)('finds %s stored while the record is initializing', async (_what, stored, expected) => {
    if (stored !== null) fake.store.set(vaultStorageKey, stored);
    const { result } = renderHook(() => useVaultSession());
    expect(result.current.status).toBe('initializing');
    await waitFor(() => expect(result.current.status).toBe(expected));
    expect(getSessionState().status).toBe('initializing');
    expect(fake.loads).toBe(0);
  });

  it('takes "locked" when the store cannot be read, so a stored vault is never offered for overwriting', async () => {
    fake.failGet = true;
    expect((await drawn()).current.status).toBe('locked');
  });

  it('copies a written record without reading the store', async () => {
    const first = await drawn();
    await act(() => first.current.createVault(password));
    vi.mocked(secretStorage.get).mockClear();

    const second = await drawn();
    expect(second.current.status).toBe('unlocked');
    expect(second.current.vault).toBe(first.current.vault);
    expect(second.current.accounts).toBe(first.current.vault?.accounts);
    expect(second.current.currentAccount).toBe(first.current.currentAccount);
    expect(secretStorage.get).not.toHaveBeenCalled();
  });

  it('an operation started before the store read ends is not overwritten by it', async () => {
    fake.store.set(vaultStorageKey, 'U2FsdGVkX1+abc');
    const { result } = renderHook(() => useVaultSession());
    act(() => result.current.lockVault());
    await act(() => result.current.clearVault());
    expect(result.current.status).toBe('no_vault');
  });
});

describe('createVault', () => {
  it('stores a salted vault of a fresh 12-word phrase and opens it', async () => {
    const hook = await drawn();
    let phrase = '';
    await act(async () => {
      phrase = await hook.current.createVault(password);
    });

    expect(phrase).toMatch(/^[a-z]+( [a-z]+){11}$/);
    const text = fake.store.get(vaultStorageKey) ?? '';
    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    const reopened = await PeldoWallet.deserialize(text, password);
    expect(reopened.accounts.map((account) => account.name)).toEqual(['Account 1']);
    expect(reopened.getMnemonic()).toBe(phrase);

    const record = getSessionState();
    expect(hook.current.status).toBe('unlocked');
    expect(record).toMatchObject({ status: 'unlocked', dveVaults: [], error: null });
    expect(record.vault).toBe(hook.current.vault);
    expect(record.accounts).toBe(hook.current.vault?.accounts);
    expect(record.currentAccount?.name).toBe('Account 1');
    expect(haptics.hapticMedium).toHaveBeenCalledTimes(1);
    expect(fake.loads).toBe(1);
  });

  it('replaces a stored vault without asking', async () => {
    const before = await storedVault();
    const hook = await drawn();
    await act(() => hook.current.createVault(password));
    expect(fake.store.get(vaultStorageKey)).not.toBe(before);
  });

  it.each([
    ['the storage write fails', () => (fake.failSet = true), 'store full'],
    ['the wallet core cannot be loaded', () => (fake.loadFailure = new Error('chunk missing')), 'chunk missing'],
  ])('when %s: error haptic, log, "no_vault", record error only', async (_why, breakIt, message) => {
    updateSessionState({ status: 'locked' });
    fake.store.set(vaultStorageKey, 'earlier vault');
    const hook = await drawn();
    breakIt();
    await act(() => expect(hook.current.createVault(password)).rejects.toThrow(message));

    expect(hook.current).toMatchObject({ status: 'no_vault', error: message, vault: null });
    expect(getSessionState()).toMatchObject({ status: 'locked', error: message, vault: null });
    expect(fake.store.get(vaultStorageKey)).toBe('earlier vault');
    expect(haptics.hapticError).toHaveBeenCalledTimes(1);
    expect(haptics.hapticMedium).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Failed to create vault:', expect.any(Error));
  });

  it('a failed load is tried again by the next operation', async () => {
    const hook = await drawn();
    fake.loadFailure = new Error('chunk missing');
    await act(() => expect(hook.current.createVault(password)).rejects.toThrow('chunk missing'));
    fake.loadFailure = null;
    await act(() => hook.current.createVault(password));
    expect(hook.current.status).toBe('unlocked');
  });
});

describe('importVault', () => {
  it('builds the vault of the given phrase', async () => {
    const hook = await drawn();
    await act(() => hook.current.importVault(vectorPhrase, password));
    const reopened = await PeldoWallet.deserialize(fake.store.get(vaultStorageKey) ?? '', password);
    expect(reopened.getMnemonic()).toBe(vectorPhrase);
    expect(hook.current.status).toBe('unlocked');
    expect(getSessionState().status).toBe('unlocked');
    expect(haptics.hapticMedium).not.toHaveBeenCalled();
  });

  it.each([
    ['a capital letter', vectorPhrase.replace('about', 'About'), 'Invalid mnemonic format'],
    ['a word off the list', vectorPhrase.replace('about', 'abount'), 'Mnemonic contains invalid word'],
    ['a wrong checksum', vectorPhrase.replace('about', 'abandon'), 'Invalid mnemonic checksum'],
  ])('refuses a phrase with %s and keeps the stored vault', async (_why, phrase, message) => {
    const before = await storedVault();
    const hook = await drawn();
    await act(() => expect(hook.current.importVault(phrase, password)).rejects.toThrow(message));
    expect(hook.current).toMatchObject({ status: 'no_vault', error: message });
    expect(getSessionState()).toMatchObject({ status: 'initializing', error: message });
    expect(fake.store.get(vaultStorageKey)).toBe(before);
    expect(console.error).toHaveBeenCalledWith('Failed to import vault:', expect.any(Error));
    expect(haptics.hapticError).toHaveBeenCalledTimes(1);

    // A screen drawn later still finds the stored vault.
    expect((await drawn()).current.status).toBe('locked');
  });
});

describe('unlockVault', () => {
  it('opens the stored vault with the right password and clears the error', async () => {
    await storedVault();
    const hook = await drawn();
    await act(() => expect(hook.current.unlockVault('wrong password')).rejects.toThrow());
    await act(() => hook.current.unlockVault(password));
    expect(hook.current).toMatchObject({ status: 'unlocked', error: null });
    expect(hook.current.currentAccount?.name).toBe('Account 1');
    expect(getSessionState()).toMatchObject({ status: 'unlocked', error: null });
    expect(getSessionState().vault).toBe(hook.current.vault);
  });

  it('a wrong password never builds a wallet', async () => {
    const before = await storedVault();
    const hook = await drawn();
    await act(() => expect(hook.current.unlockVault('wrong password')).rejects.toThrow());
    expect(hook.current).toMatchObject({
      status: 'locked',
      error: 'Incorrect password',
      vault: null,
      currentAccount: null,
    });
    expect(getSessionState()).toMatchObject({ status: 'initializing', error: 'Incorrect password', vault: null });
    expect(fake.store.get(vaultStorageKey)).toBe(before);
    expect(haptics.hapticError).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Failed to unlock vault:', expect.any(Error));
  });

  it('with nothing stored fails with "No vault found" and shows "Incorrect password"', async () => {
    const hook = await drawn();
    await act(() => expect(hook.current.unlockVault(password)).rejects.toThrow('No vault found'));
    expect(hook.current).toMatchObject({ status: 'locked', error: 'Incorrect password' });
    expect(fake.loads).toBe(0);
  });
});

describe('lockVault and clearVault', () => {
  it('lock drops the wallet, keeps the stored text, and a later screen copies "locked"; unlock opens it again', async () => {
    const hook = await drawn();
    await act(() => hook.current.createVault(password));
    await act(() => hook.current.deriveDVEVault('dve-00000001', 'Edge', 'SGX', 1));
    const stored = fake.store.get(vaultStorageKey);
    updateSessionState({ error: 'earlier' });

    act(() => hook.current.lockVault());
    expect(hook.current).toMatchObject({
      status: 'locked',
      vault: null,
      accounts: [],
      currentAccount: null,
      dveVaults: [],
    });
    expect(getSessionState()).toMatchObject({
      status: 'locked',
      vault: null,
      accounts: [],
      dveVaults: [],
      error: 'earlier',
    });
    expect(fake.store.get(vaultStorageKey)).toBe(stored);

    vi.mocked(secretStorage.get).mockClear();
    const later = await drawn();
    expect(later.current.status).toBe('locked');
    expect(secretStorage.get).not.toHaveBeenCalled();
    await act(() => later.current.unlockVault(password));
    expect(later.current.status).toBe('unlocked');
  });

  it('lock works with nothing stored', async () => {
    const hook = await drawn();
    act(() => hook.current.lockVault());
    expect(hook.current.status).toBe('locked');
    expect(getSessionState().status).toBe('locked');
  });

  it('clear removes the stored vault; the record error goes, the hook error stays', async () => {
    await storedVault();
    const hook = await drawn();
    await act(() => expect(hook.current.unlockVault('wrong password')).rejects.toThrow());
    await act(() => hook.current.clearVault());
    expect(fake.store.has(vaultStorageKey)).toBe(false);
    expect(hook.current).toMatchObject({ status: 'no_vault', error: 'Incorrect password' });
    expect(getSessionState()).toMatchObject({ status: 'no_vault', error: null });
    expect((await drawn()).current.status).toBe('no_vault');
  });

  it('a failed clear changes nothing in memory', async () => {
    const hook = await drawn();
    await act(() => hook.current.createVault(password));
    fake.failRemove = true;
    await act(() => expect(hook.current.clearVault()).rejects.toThrow('store locked'));
    expect(hook.current.status).toBe('unlocked');
    expect(getSessionState().status).toBe('unlocked');
  });

  it('neither lock nor clear loads the wallet core', async () => {
    const hook = await drawn();
    act(() => hook.current.lockVault());
    await act(() => hook.current.clearVault());
    expect(fake.loads).toBe(0);
  });
});

describe('an operation overtaken by a lock or a reset', () => {
  function slowWalletCore(): () => void {
    let release!: () => void;
    fake.loadGate = new Promise((resolve) => (release = resolve));
    return release;
  }

  const pressedElsewhere = {
    'Lock Vault': (hook: { current: VaultSessionHook }) => act(() => hook.current.lockVault()),
    'Reset Vault': (hook: { current: VaultSessionHook }) => act(() => hook.current.clearVault()),
  };

  it.each([
    ['Lock Vault', 'locked', true],
    ['Reset Vault', 'no_vault', false],
  ] as const)('"%s" on another screen during an unlock keeps the vault closed', async (press, status, stillStored) => {
    await storedVault();
    const vaultScreen = await drawn();
    const release = slowWalletCore();
    let unlocking!: Promise<void>;
    act(() => {
      unlocking = vaultScreen.current.unlockVault(password);
    });
    await vi.waitFor(() => expect(fake.loads).toBe(1));

    const settingsScreen = mounted();
    expect(settingsScreen.current.status).toBe('initializing');
    await pressedElsewhere[press](settingsScreen);
    release();
    await act(async () => {
      await expect(unlocking).rejects.toBeInstanceOf(SupersededError);
    });

    expect(getSessionState()).toMatchObject({ status, vault: null, currentAccount: null, error: null });
    expect(vaultScreen.current).toMatchObject({ status, vault: null, currentAccount: null });
    expect((await drawn()).current.status).toBe(status);
    expect(fake.store.has(vaultStorageKey)).toBe(stillStored);
    expect(haptics.hapticError).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a wrong password overtaken by a lock reports nothing', async () => {
    await storedVault();
    const vaultScreen = await drawn();
    const release = slowWalletCore();
    let unlocking!: Promise<void>;
    act(() => {
      unlocking = vaultScreen.current.unlockVault('wrong password');
    });
    const screenElsewhere = mounted();
    pressedElsewhere['Lock Vault'](screenElsewhere);
    release();
    await act(async () => {
      await expect(unlocking).rejects.toBeInstanceOf(SupersededError);
    });
    expect(getSessionState().error).toBeNull();
    expect(haptics.hapticError).not.toHaveBeenCalled();
  });

  it.each([
    ['Lock Vault', 'locked', 'earlier vault'],
    ['Reset Vault', 'no_vault', undefined],
  ] as const)('"%s" during a create: the new vault is never written nor opened', async (press, status, left) => {
    fake.store.set(vaultStorageKey, 'earlier vault');
    const onboarding = await drawn();
    const release = slowWalletCore();
    let creating!: Promise<string>;
    act(() => {
      creating = onboarding.current.createVault(password);
    });
    await pressedElsewhere[press](mounted());
    release();
    await act(() => expect(creating).rejects.toBeInstanceOf(SupersededError));
    expect(fake.store.get(vaultStorageKey)).toBe(left);
    expect(getSessionState()).toMatchObject({ status, vault: null });
    expect(haptics.hapticMedium).not.toHaveBeenCalled();
  });

  it.each([
    ['a create', (hook: VaultSessionHook, signal: AbortSignal) => hook.createVault(password, signal)],
    ['an import', (hook: VaultSessionHook, signal: AbortSignal) => hook.importVault(vectorPhrase, password, signal)],
  ])('%s whose caller went away before the write stores nothing and reports nothing', async (_what, run) => {
    fake.store.set(vaultStorageKey, 'earlier vault');
    const onboarding = await drawn();
    const release = slowWalletCore();
    const left = new AbortController();
    let running!: Promise<unknown>;
    act(() => {
      running = run(onboarding.current, left.signal);
    });
    left.abort();
    release();
    await act(() => expect(running).rejects.toMatchObject({ name: 'AbortError' }));
    expect(fake.store.get(vaultStorageKey)).toBe('earlier vault');
    expect(getSessionState()).toMatchObject({ status: 'initializing', vault: null, error: null });
    expect(haptics.hapticError).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('an unlock begun after the lock opens the vault as usual', async () => {
    await storedVault();
    const hook = await drawn();
    act(() => hook.current.lockVault());
    await act(() => hook.current.unlockVault(password));
    expect(getSessionState().status).toBe('unlocked');
  });
});

describe('hasStoredVault', () => {
  it.each([
    ['a vault text', () => fake.store.set(vaultStorageKey, 'U2FsdGVkX1+abc'), true],
    ['nothing', () => {}, false],
    ['an empty text', () => fake.store.set(vaultStorageKey, ''), false],
    ['an unreadable store, which may hold one', () => (fake.failGet = true), true],
  ])('with %s stored answers %s', async (_what, prepare, expected) => {
    const hook = await drawn();
    prepare();
    expect(await hook.current.hasStoredVault()).toBe(expected);
  });
});

describe('DVE vault records', () => {
  it.each([
    ['no vault', async () => {}],
    [
      'a locked vault',
      async (hook: { current: VaultSessionHook }) => {
        await act(() => hook.current.createVault(password));
        act(() => hook.current.lockVault());
      },
    ],
  ])('derive and sign refuse with %s', async (_what, prepare) => {
    const hook = await drawn();
    await prepare(hook);
    await expect(hook.current.deriveDVEVault('dve-1', 'Edge', 'SGX', 0)).rejects.toThrow(
      'Vault is locked or not initialized',
    );
    await expect(hook.current.signTransaction({ chain_id: 'peldo-1' })).rejects.toThrow(
      'Vault is locked or not initialized',
    );
    expect(hook.current.dveVaults).toEqual([]);
  });

  it('derive makes labelled records, twice for one id, and writes the list into the record', async () => {
    const hook = await drawn();
    await act(() => hook.current.createVault(password));
    let made: unknown;
    await act(async () => {
      made = await hook.current.deriveDVEVault('dve-1234567890', 'Edge Node', 'TDX', 3);
    });
    expect(made).toEqual({
      dveID: 'dve-1234567890',
      dveName: 'Edge Node',
      vaultAddress: "m/44'/60'/1'/0/3_dve-1234",
      derivationIndex: 3,
      teeType: 'TDX',
      status: 'offline',
      stakeAmount: 0,
      reputationScore: 0,
      capabilities: [],
      attachedPolicies: [],
      badgeNFTIDs: [],
      supervisorAgentID: '',
      dveURI: 'peldo://dve/dve-1234567890/TDX',
    });
    await act(() => hook.current.deriveDVEVault('abc', 'Short', 'SGX', 0));
    await act(() => hook.current.deriveDVEVault('abc', 'Short again', 'SGX', 1));
    expect(hook.current.dveVaults.map((record) => record.vaultAddress)).toEqual([
      "m/44'/60'/1'/0/3_dve-1234",
      "m/44'/60'/1'/0/0_abc",
      "m/44'/60'/1'/0/1_abc",
    ]);
    expect(getSessionState().dveVaults).toBe(hook.current.dveVaults);
  });

  it('update overlays the patch on every record of the id; remove drops them; an unknown id still writes the list', async () => {
    const hook = await drawn();
    await act(() => hook.current.createVault(password));
    await act(() => hook.current.deriveDVEVault('a', 'A', 'SGX', 0));
    await act(() => hook.current.deriveDVEVault('b', 'B', 'SGX', 1));

    act(() => hook.current.updateDVEVaultStatus('a', { status: 'online', stakeAmount: 500 }));
    expect(hook.current.dveVaults.map((record) => [record.dveID, record.status, record.stakeAmount])).toEqual([
      ['a', 'online', 500],
      ['b', 'offline', 0],
    ]);

    const before = hook.current.dveVaults;
    updateSessionState({ dveVaults: [] });
    act(() => hook.current.updateDVEVaultStatus('nobody', { status: 'online' }));
    expect(hook.current.dveVaults).toEqual(before);
    expect(getSessionState().dveVaults).toEqual(before);

    updateSessionState({ dveVaults: [] });
    act(() => hook.current.removeDVEVault('nobody'));
    expect(getSessionState().dveVaults).toEqual(before);
    act(() => hook.current.removeDVEVault('a'));
    expect(hook.current.dveVaults.map((record) => record.dveID)).toEqual(['b']);
    expect(getSessionState().dveVaults).toBe(hook.current.dveVaults);
  });

  it('signTransaction passes the document to the open wallet', async () => {
    await storedVault();
    const hook = await drawn();
    await act(() => hook.current.unlockVault(password));
    const document = {
      chain_id: 'peldo-1',
      account_number: '0',
      sequence: '0',
      fee: { amount: [], gas: '200000' },
      msgs: [],
      memo: '',
    };
    const signed = await hook.current.signTransaction(document);
    expect(signed).toEqual(await hook.current.vault?.signTransaction(document));
  });
});

describe('secrets', () => {
  it('nothing logged by a create, an import or a failed unlock holds the password or the phrase', async () => {
    const logged: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    const hook = await drawn();
    let phrase = '';
    await act(async () => {
      phrase = await hook.current.createVault(password);
    });
    await act(() => hook.current.importVault(vectorPhrase, password));
    await act(() => expect(hook.current.importVault(vectorPhrase.toUpperCase(), password)).rejects.toThrow());
    await act(() => expect(hook.current.unlockVault('a wrong password')).rejects.toThrow());

    const text = logged
      .flat()
      .map((value) => (value instanceof Error ? `${value.message}\n${value.stack}` : String(value)))
      .join('\n');
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of [password, 'a wrong password', phrase, vectorPhrase, vectorPhrase.toUpperCase()]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('every holder shows one session', () => {
  it('two mounted holders never disagree after a create, a lock, an unlock or a reset', async () => {
    const first = await drawn();
    const second = await drawn();
    const agree = () => {
      expect(second.current.status).toBe(first.current.status);
      expect(second.current.vault).toBe(first.current.vault);
      expect(second.current.currentAccount).toBe(first.current.currentAccount);
    };
    await act(() => first.current.createVault(password));
    expect(second.current.status).toBe('unlocked');
    agree();
    act(() => second.current.lockVault());
    expect(first.current).toMatchObject({ status: 'locked', vault: null });
    agree();
    await act(() => second.current.unlockVault(password));
    expect(first.current.status).toBe('unlocked');
    agree();
    await act(() => first.current.clearVault());
    expect(second.current.status).toBe('no_vault');
    agree();
  });

  it("a holder drawn during another's unlock shows the wait, then the open vault", async () => {
    await storedVault();
    const vaultScreen = await drawn();
    let release!: () => void;
    fake.loadGate = new Promise((resolve) => (release = resolve));
    let unlocking!: Promise<void>;
    act(() => {
      unlocking = vaultScreen.current.unlockVault(password);
    });
    const header = mounted();
    await act(async () => {
      await Promise.resolve();
    });
    expect(header.current.status).toBe('initializing');
    release();
    await act(() => unlocking);
    expect(header.current.status).toBe('unlocked');
    expect(header.current.currentAccount).toBe(vaultScreen.current.currentAccount);
  });
});

describe('texts that cannot open', () => {
  const damaged = 'The stored vault is damaged and cannot be opened.';

  it.each([
    ['text that is not Base64', 'not a vault, just words'],
    ['a JSON document in the clear', '{"accounts":[],"keyrings":[]}'],
    ['Base64 without the "Salted__" header', 'U2FsdGVkX0AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a header without a cipher block', 'U2FsdGVkX19mZm9vYmFyYmE='],
  ])('%s, with the right password: "damaged", and the text stays', async (_what, text) => {
    fake.store.set(vaultStorageKey, text);
    const hook = await drawn();
    await act(() => expect(hook.current.unlockVault(password)).rejects.toThrow(new Error(damaged)));
    expect(hook.current).toMatchObject({ status: 'locked', error: damaged, vault: null });
    expect(getSessionState().error).toBe(damaged);
    expect(fake.store.get(vaultStorageKey)).toBe(text);
    expect(await hook.current.hasStoredVault()).toBe(true);
    expect(haptics.hapticError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a wrong password', (text: string) => text, 'wrong password'],
    ['a changed byte inside the envelope', (text: string) => `${text.slice(0, 30)}A${text.slice(31)}`, password],
  ])('%s: "Incorrect password", told to the caller too', async (_what, change, typed) => {
    const text = change(await storedVault());
    fake.store.set(vaultStorageKey, text);
    const hook = await drawn();
    await act(() => expect(hook.current.unlockVault(typed)).rejects.toThrow(new Error('Incorrect password')));
    expect(hook.current).toMatchObject({ status: 'locked', error: 'Incorrect password' });
    expect(fake.store.get(vaultStorageKey)).toBe(text);
  });
});

describe('a vault written with the old key derivation', () => {
  let oldText = '';

  async function storedOldVault(): Promise<{ text: string; wallet: InstanceType<typeof PeldoWallet> }> {
    const { decryptAES, encryptAES } = await import('../../wallet/index.ts');
    const wallet = await PeldoWallet.createByMnemonic(vectorPhrase);
    const text = await encryptAES(await decryptAES(await wallet.serialize(password), password), password, 'legacy');
    fake.store.set(vaultStorageKey, text);
    return { text, wallet };
  }

  it('opens, and is stored again in the new form with the same keys', async () => {
    const { text, wallet } = await storedOldVault();
    const hook = await drawn();
    await act(() => hook.current.unlockVault(password));
    expect(hook.current.status).toBe('unlocked');

    const rewritten = fake.store.get(vaultStorageKey) ?? '';
    expect(rewritten).not.toBe(text);
    const reopened = await PeldoWallet.open(rewritten, password);
    expect(reopened.form).toBe('pbkdf2');
    expect(reopened.wallet.accounts.map((account) => account.toData())).toEqual(
      wallet.accounts.map((account) => account.toData()),
    );
    expect(await reopened.wallet.getPrivateKey()).toEqual(await wallet.getPrivateKey());
  });

  it.each([
    ['the store write fails', () => (fake.failSetOf = (value) => value !== fake.store.get(vaultStorageKey))],
    [
      'the read-back gives another text',
      () => (fake.readBack = (value) => (value && value !== oldText ? `${value}x` : (value ?? null))),
    ],
    [
      'the read-back fails',
      () =>
        (fake.readBack = (value) => {
          if (value && value !== oldText) throw new Error('store unreadable');
          return value ?? null;
        }),
    ],
  ])('when %s, the old text stays and the unlock still succeeds', async (_what, breakIt) => {
    const { text } = await storedOldVault();
    oldText = text;
    const hook = await drawn();
    breakIt();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(() => hook.current.unlockVault(password));
    expect(hook.current).toMatchObject({ status: 'unlocked', error: null });
    expect(fake.store.get(vaultStorageKey)).toBe(text);
    expect(console.warn).toHaveBeenCalledWith(
      'Vault re-write in the new form failed; the earlier text is kept:',
      expect.any(Error),
    );
  });

  it('a vault in the new form is not written again by an unlock', async () => {
    const text = await storedVault();
    const hook = await drawn();
    await act(() => hook.current.unlockVault(password));
    expect(fake.store.get(vaultStorageKey)).toBe(text);
  });
});

describe('the stored vault changed in another tab', () => {
  it.each([
    ['replaced', 'U2FsdGVkX1+another', 'locked'],
    ['removed', null, 'no_vault'],
  ] as const)('%s: the open vault locks at once, its keys dropped, in every holder', async (_what, text, status) => {
    await storedVault();
    const vaultScreen = await drawn();
    const settings = await drawn();
    await act(() => vaultScreen.current.unlockVault(password));
    act(() => fake.elsewhere?.(text));
    for (const holder of [vaultScreen, settings]) {
      expect(holder.current).toMatchObject({ status, vault: null, currentAccount: null, accounts: [] });
    }
    expect(getSessionState()).toMatchObject({ status, vault: null, currentAccount: null });
    await expect(vaultScreen.current.signTransaction({ chain_id: 'peldo-1' })).rejects.toThrow(
      'Vault is locked or not initialized',
    );
  });

  it('an unlock running when the vault is replaced elsewhere opens nothing', async () => {
    await storedVault();
    const hook = await drawn();
    let release!: () => void;
    fake.loadGate = new Promise((resolve) => (release = resolve));
    let unlocking!: Promise<void>;
    act(() => {
      unlocking = hook.current.unlockVault(password);
    });
    act(() => fake.elsewhere?.('U2FsdGVkX1+another'));
    release();
    await act(() => expect(unlocking).rejects.toBeInstanceOf(SupersededError));
    expect(hook.current).toMatchObject({ status: 'locked', vault: null });
  });
});
