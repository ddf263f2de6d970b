// @vitest-environment node
import { bech32ToBytes, bytesToText, textToBytes } from './encoding';
import {
  AddressKeyring,
  AirgapAccount,
  HDWalletKeyring,
  LedgerAccount,
  LedgerKeyring,
  PeldoWallet,
  PrivateKeyKeyring,
  SeedAccount,
  SingleAccount,
  Web3AuthKeyring,
  hasHDPath,
  hasPrivateKey,
  isAddressKeyring,
  isHDWalletKeyring,
  isLedgerAccount,
  isLedgerKeyring,
  isPrivateKeyKeyring,
  isSeedAccount,
  isWeb3AuthKeyring,
  makeAccount,
  makeKeyring,
} from './index';
import { publicKeyOf } from './keys';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const KEY_HEX = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
const COSMOS_ADDRESS = 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4';

const fakeConnector = (publicKey: Uint8Array) => ({ getPubkey: async () => Array.from(publicKey) });

describe('HD keyring from a phrase', () => {
  it('keeps entropy and seed, gives the phrase back, derives fresh keys per path', async () => {
    const keyring = await HDWalletKeyring.fromMnemonic(PHRASE);
    expect(keyring.type).toBe('HD');
    expect(keyring.mnemonicEntropy).toEqual(new Uint8Array(16));
    expect(bytesToText(keyring.seed).slice(0, 16)).toBe('5eb00bbddcf06908');
    expect(keyring.getMnemonic()).toBe(PHRASE);
    const again = await HDWalletKeyring.fromMnemonic(PHRASE);
    expect(again.id).not.toBe(keyring.id);
    expect(await again.getKeypair(0)).toEqual(await keyring.getKeypair(0));
    expect(await keyring.getPrivateKey(1)).not.toEqual(await keyring.getPrivateKey(0));
    expect(await keyring.getPublicKey(0)).toEqual(publicKeyOf(await keyring.getPrivateKey(0)));
  });

  it('record keys are id, type, seed, mnemonicEntropy; rebuilding keeps the id', async () => {
    const keyring = await HDWalletKeyring.fromMnemonic(PHRASE);
    const record = keyring.toData();
    expect(Object.keys(record)).toEqual(['id', 'type', 'seed', 'mnemonicEntropy']);
    const rebuilt = makeKeyring(JSON.parse(JSON.stringify(record)));
    expect(rebuilt).toBeInstanceOf(HDWalletKeyring);
    expect(rebuilt.id).toBe(keyring.id);
    expect(rebuilt.toData()).toEqual(record);
  });

  it('a stored entropy of a bad length cannot give a phrase', () => {
    const keyring = new HDWalletKeyring({ mnemonicEntropy: [1, 2, 3], seed: [] });
    expect(() => keyring.getMnemonic()).toThrow(new Error('invalid input length'));
  });

  it('never writes its secrets through JSON.stringify; the vault record is toData()', async () => {
    const keyring = await HDWalletKeyring.fromMnemonic(PHRASE);
    expect(JSON.stringify(keyring)).toBe(JSON.stringify({ id: keyring.id, type: 'HD' }));
  });
});

describe('keyring constructors', () => {
  it.each([
    ['HD', { type: 'HD', mnemonicEntropy: [] }],
    ['HD', { type: 'HD', seed: [] }],
    ['PRIVATE_KEY', { type: 'PRIVATE_KEY', publicKey: [] }],
    ['WEB3_AUTH', { type: 'WEB3_AUTH', privateKey: [] }],
    ['ADDRESS', { type: 'ADDRESS' }],
  ])('a %s record without a required field fails with "Invalid parameter values"', (_type, record) => {
    expect(() => makeKeyring(record)).toThrow(new Error('Invalid parameter values'));
  });

  it.each([[{ type: 'ADDRESS', addressBytes: [] }], [{ type: 'HD', mnemonicEntropy: [], seed: [] }]])(
    'empty byte lists are accepted: %j',
    (record) => {
      expect(() => makeKeyring(record)).not.toThrow();
    },
  );

  it('a record without an id (or an empty one) gets a new random id', () => {
    const a = makeKeyring({ type: 'LEDGER' });
    const b = makeKeyring({ type: 'LEDGER', id: '' });
    expect(a.id).toMatch(/^[0-9a-f]{32}$/);
    expect(b.id).toMatch(/^[0-9a-f]{32}$/);
    expect(a.id).not.toBe(b.id);
  });

  it('copies byte arrays in instead of aliasing them', () => {
    const bytes = Uint8Array.of(1, 2, 3);
    const keyring = new AddressKeyring({ addressBytes: bytes });
    bytes[0] = 9;
    expect(keyring.addressBytes[0]).toBe(1);
  });

  it.each([['FOO'], [''], [undefined]])('makeKeyring of type %j fails with "Invalid Account type"', (type) => {
    expect(() => makeKeyring({ type } as never)).toThrow(new Error('Invalid Account type'));
  });

  it.each([['FOO'], ['hd'], [undefined]])('makeAccount of type %j fails with "Invalid account type"', (type) => {
    expect(() => makeAccount({ type } as never)).toThrow(new Error('Invalid account type'));
  });
});

describe('Ledger keyring', () => {
  it('its record holds only id and type; rebuilt, it needs a connector again while its accounts keep their addresses', async () => {
    const publicKey = publicKeyOf(textToBytes(KEY_HEX));
    const wallet = await PeldoWallet.createByLedger(fakeConnector(publicKey));
    const keyring = wallet.keyrings[0] as LedgerKeyring;
    expect(Object.keys(keyring.toData())).toEqual(['id', 'type']);
    const copy = wallet.clone();
    const rebuilt = copy.keyrings[0] as LedgerKeyring;
    await expect(rebuilt.getPublicKey(0)).rejects.toThrow(new Error('Ledger connector does not found'));
    expect(copy.currentAccount.getAddress('cosmos')).toBe(wallet.currentAccount.getAddress('cosmos'));
    rebuilt.setConnector(fakeConnector(publicKey));
    expect(await rebuilt.getPublicKey(0)).toEqual(publicKey);
  });

  it("passes the connector the five indexes of m/44'/118'/0'/0/hdPath", async () => {
    const paths: number[][] = [];
    const keyring = await LedgerKeyring.fromLedger({
      getPubkey: (path) => {
        paths.push(path);
        return new Uint8Array(33);
      },
    });
    await LedgerAccount.createBy(keyring, 'Ledger 1', 3);
    expect(paths).toEqual([[0x8000002c, 0x80000076, 0x80000000, 0, 3]]);
  });

  it('createBy without a connector fails with "Ledger connector does not found"', async () => {
    await expect(LedgerAccount.createBy(new LedgerKeyring({}), 'Ledger 1', 0)).rejects.toThrow(
      new Error('Ledger connector does not found'),
    );
  });
});

describe('private-key keyrings', () => {
  it('fromPrivateKeyStr with and without "0x", in either case, gives the same key under new ids', async () => {
    const plain = await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX);
    const prefixed = await PrivateKeyKeyring.fromPrivateKeyStr(`0x${KEY_HEX.toUpperCase()}`);
    expect(prefixed.privateKey).toEqual(plain.privateKey);
    expect(prefixed.publicKey).toEqual(publicKeyOf(plain.privateKey));
    expect(prefixed.id).not.toBe(plain.id);
    expect(Object.keys(plain.toData())).toEqual(['id', 'type', 'publicKey', 'privateKey']);
  });

  it.each([
    ['zero', '00'.repeat(32)],
    ['the curve order', 'fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141'],
    ['31 bytes', KEY_HEX.slice(2)],
    ['not hex', 'zz'.repeat(32)],
  ])('refuses %s, and the error does not echo the text', async (_reason, text) => {
    const error = await PrivateKeyKeyring.fromPrivateKeyStr(text).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).not.toContain(text.slice(0, 16));
    await expect(Web3AuthKeyring.fromPrivateKeyStr(text)).rejects.toThrow();
  });

  it('a Web3Auth keyring from bytes or text holds the key and its compressed public key', async () => {
    const fromText = await Web3AuthKeyring.fromPrivateKeyStr(`0x${KEY_HEX}`);
    const fromBytes = await Web3AuthKeyring.fromPrivateKey(fromText.privateKey);
    expect(fromBytes.privateKey).toEqual(fromText.privateKey);
    expect(bytesToText(fromBytes.publicKey)).toBe('0339a36013301597daef41fbe593a02cc513d0b55527ec2df1050e2e8ff49c85c2');
  });
});

describe('address keyring and airgap account', () => {
  it('fromAddress then getAddress under the same prefix gives the same text', async () => {
    const keyring = await AddressKeyring.fromAddress(COSMOS_ADDRESS);
    expect(keyring.addressBytes).toEqual(bech32ToBytes(COSMOS_ADDRESS).bytes);
    const account = await AirgapAccount.createBy(keyring, 'Account 1');
    expect(await account.getAddress('cosmos')).toBe(COSMOS_ADDRESS);
    expect(await account.getAddress('peldo')).toMatch(/^peldo1/);
  });

  it('an airgap account built from a record with key bytes holds and writes an empty key, and no hdPath', () => {
    const account = makeAccount({
      id: 'a',
      index: 1,
      type: 'ADDRESS',
      keyringId: 'k',
      publicKey: [1, 2, 3],
      addressBytes: [4],
      hdPath: 5,
      name: 'Account 1',
    });
    expect(account.publicKey).toHaveLength(0);
    const record = account.toData();
    expect(Object.keys(record)).toEqual(['id', 'index', 'type', 'keyringId', 'publicKey', 'addressBytes', 'name']);
    expect(record.publicKey).toEqual([]);
  });

  it('a bad bech32 text makes no keyring', async () => {
    await expect(AddressKeyring.fromAddress(COSMOS_ADDRESS.replace(/.$/, 'q'))).rejects.toThrow();
  });
});

describe('accounts', () => {
  it("a seed account has the keyring's type and id, index 1 by default, and its record keys in order", async () => {
    const keyring = await HDWalletKeyring.fromMnemonic(PHRASE);
    const account = await SeedAccount.createBy(keyring, 'Account 1', 0);
    expect(account.getAddress('cosmos')).toBe(COSMOS_ADDRESS);
    const record = account.toData();
    expect(Object.keys(record)).toEqual(['id', 'index', 'type', 'keyringId', 'hdPath', 'publicKey', 'name']);
    expect(record).toMatchObject({ index: 1, type: 'HD', keyringId: keyring.id, hdPath: 0, name: 'Account 1' });
    expect((await SeedAccount.createBy(keyring, 'Account 9', 2, 9)).index).toBe(9);
    const rebuilt = SeedAccount.fromData(JSON.parse(JSON.stringify(record)));
    expect(rebuilt.toData()).toEqual(record);
  });

  it('index and name can be changed; the record follows', async () => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const account = await SingleAccount.createBy(keyring, 'Account 1');
    account.index = 4;
    account.name = 'Savings';
    expect(account.toData()).toMatchObject({ index: 4, name: 'Savings' });
    expect(Object.keys(account.toData())).toEqual(['id', 'index', 'type', 'keyringId', 'publicKey', 'name']);
  });

  it.each([
    [
      'HDWalletKeyring',
      () => new HDWalletKeyring({ mnemonicEntropy: [], seed: [] }),
      ['type', 'id', 'mnemonicEntropy', 'seed'],
    ],
    ['LedgerKeyring', () => new LedgerKeyring({}), ['type', 'id', 'connector']],
    [
      'PrivateKeyKeyring',
      () => new PrivateKeyKeyring({ publicKey: [], privateKey: [] }),
      ['type', 'id', 'publicKey', 'privateKey'],
    ],
    [
      'Web3AuthKeyring',
      () => new Web3AuthKeyring({ publicKey: [], privateKey: [] }),
      ['type', 'id', 'publicKey', 'privateKey'],
    ],
    ['AddressKeyring', () => new AddressKeyring({ addressBytes: [] }), ['type', 'id', 'addressBytes']],
    [
      'SeedAccount',
      () => new SeedAccount({ publicKey: [] }),
      ['id', '_index', 'type', 'keyringId', 'hdPath', 'publicKey', '_name'],
    ],
    [
      'LedgerAccount',
      () => new LedgerAccount({ publicKey: [] }),
      ['id', '_index', 'keyringId', 'type', 'hdPath', 'publicKey', '_name'],
    ],
    [
      'SingleAccount',
      () => new SingleAccount({ publicKey: [] }),
      ['id', '_index', 'type', 'keyringId', 'publicKey', '_name'],
    ],
    [
      'AirgapAccount',
      () => new AirgapAccount({}),
      ['id', '_index', 'type', 'keyringId', 'publicKey', 'addressBytes', '_name'],
    ],
  ])('%s holds its fields in the order its constructor sets them', (_name, make, fields) => {
    expect(Object.keys(make())).toEqual(fields);
  });

  it('a record without hdPath gives hdPath 0', () => {
    expect((makeAccount({ type: 'HD', publicKey: [] }) as SeedAccount).hdPath).toBe(0);
    expect((makeAccount({ type: 'LEDGER', publicKey: [] }) as LedgerAccount).hdPath).toBe(0);
  });

  it('a seed, Ledger or single account record without publicKey fails', () => {
    for (const type of ['HD', 'LEDGER', 'PRIVATE_KEY'] as const) expect(() => makeAccount({ type })).toThrow();
  });

  it.each([
    ['SeedAccount with a LEDGER keyring', () => SeedAccount.createBy(new LedgerKeyring({}), 'x', 0)],
    [
      'LedgerAccount with an HD keyring',
      async () => LedgerAccount.createBy(await HDWalletKeyring.fromMnemonic(PHRASE), 'x', 0),
    ],
    [
      'SingleAccount with an ADDRESS keyring',
      () => SingleAccount.createBy(new AddressKeyring({ addressBytes: [] }), 'x'),
    ],
    [
      'AirgapAccount with a PRIVATE_KEY keyring',
      async () => AirgapAccount.createBy(await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX), 'x'),
    ],
  ])('createBy of %s fails with "Invalid account type"', async (_reason, make) => {
    await expect(make()).rejects.toThrow(new Error('Invalid account type'));
  });
});

describe('guards', () => {
  it.each([
    ['HD', [true, false, false, false, false, true]],
    ['LEDGER', [false, true, false, false, false, false]],
    ['PRIVATE_KEY', [false, false, true, false, false, true]],
    ['WEB3_AUTH', [false, false, false, true, false, true]],
    ['ADDRESS', [false, false, false, false, true, false]],
  ])('keyring type %s', (type, expected) => {
    const keyring = { type };
    expect([
      isHDWalletKeyring(keyring),
      isLedgerKeyring(keyring),
      isPrivateKeyKeyring(keyring),
      isWeb3AuthKeyring(keyring),
      isAddressKeyring(keyring),
      hasPrivateKey(keyring),
    ]).toEqual(expected);
  });

  it('account guards follow the class', () => {
    const seed = makeAccount({ type: 'HD', publicKey: [] });
    const ledger = makeAccount({ type: 'LEDGER', publicKey: [] });
    const single = makeAccount({ type: 'WEB3_AUTH', publicKey: [] });
    expect([isSeedAccount(seed), isLedgerAccount(seed), hasHDPath(seed)]).toEqual([true, false, true]);
    expect([isSeedAccount(ledger), isLedgerAccount(ledger), hasHDPath(ledger)]).toEqual([false, true, true]);
    expect([isSeedAccount(single), isLedgerAccount(single), hasHDPath(single)]).toEqual([false, false, false]);
  });
});

describe('createByWallet', () => {
  it('makes the next seed account without adding it: next name and free path, default index 1', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const account = await SeedAccount.createByWallet(wallet);
    expect(account.toData()).toMatchObject({
      name: 'Account 2',
      index: 1,
      hdPath: 1,
      keyringId: wallet.keyrings[0]?.id,
    });
    expect(wallet.accounts).toHaveLength(1);
  });

  it('refuses a wallet whose current keyring is not an HD keyring', async () => {
    const wallet = new PeldoWallet();
    const keyring = await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX);
    const account = await SingleAccount.createBy(keyring, 'Account 1');
    wallet.addKeyring(keyring);
    wallet.addAccount(account);
    wallet.currentAccountId = account.id;
    await expect(SeedAccount.createByWallet(wallet)).rejects.toThrow(
      new Error('The current keyring is not an HD Wallet Keyring'),
    );
    await expect(SeedAccount.createByWallet(new PeldoWallet())).rejects.toThrow(new Error('Current account not found'));
  });
});
