// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { bytesToText, textToBytes } from './encoding';
import vaultDocument from './fixtures/abandon-vault-document.json';
import fixtures from './fixtures/openssl-vaults.json';
import * as walletCore from './index';
import {
  AddressKeyring,
  HDWalletKeyring,
  LedgerAccount,
  PeldoWallet,
  PrivateKeyKeyring,
  SeedAccount,
  SingleAccount,
  Web3AuthKeyring,
  type Account,
} from './index';

/**
 * Twelve words, so sixteen bytes of entropy. The address below, the vault fixtures and the
 * expected entropy list all belong to this phrase and must change with it.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Sixty-four hex digits without a prefix, which makes 32 bytes; one Web3Auth test puts 0x in front
 * to show that both spellings give the same key.
 */
const KEY_HEX = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
/**
 * The address of PHRASE at path 0 under the cosmos prefix. The airgap tests also use it as a plain
 * address for a wallet that holds no key.
 */
const COSMOS_ADDRESS = 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4';
/**
 * Answers the same 33 bytes whatever it is asked, so Ledger accounts on different paths share a
 * public key here and differ only in such things as name, path and id.
 */
const ledgerConnector = { getPubkey: () => new Uint8Array(33).fill(2) };

/**
 * Turns a wallet into plain data so that two wallets can be compared by value. It asks
 * getCurrentAccount, not currentAccount, because the latter throws when no account is current.
 */
const records = (wallet: PeldoWallet) => ({
  current: wallet.getCurrentAccount()?.id,
  accounts: wallet.accounts.map((a) => a.toData()),
  keyrings: wallet.keyrings.map((k) => k.toData()),
});

it('the module exports exactly the wallet core names', () => {
  // Both lists are sorted, so only the set of names counts, not the export order. Types leave no
  // trace at run time; a new exported value fails this test until it is listed.
  expect(Object.keys(walletCore).sort()).toEqual(
    [
      'PeldoWallet',
      'SimplePELDOWallet',
      'HDWalletKeyring',
      'LedgerKeyring',
      'PrivateKeyKeyring',
      'Web3AuthKeyring',
      'AddressKeyring',
      'SeedAccount',
      'LedgerAccount',
      'SingleAccount',
      'AirgapAccount',
      'makeKeyring',
      'makeAccount',
      'isHDWalletKeyring',
      'isLedgerKeyring',
      'isPrivateKeyKeyring',
      'isWeb3AuthKeyring',
      'isAddressKeyring',
      'hasPrivateKey',
      'isLedgerAccount',
      'isSeedAccount',
      'hasHDPath',
      'encryptAES',
      'decryptAES',
    ].sort(),
  );
});

describe('wallet from a phrase', () => {
  it('holds one HD keyring and one current seed account "Account 1", index 1, hdPath 0', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    expect(wallet.keyrings).toHaveLength(1);
    expect(wallet.currentKeyring).toBeInstanceOf(HDWalletKeyring);
    expect(wallet.accounts).toHaveLength(1);
    expect(wallet.currentAccount.toData()).toMatchObject({ index: 1, type: 'HD', hdPath: 0, name: 'Account 1' });
    expect(wallet.currentAccount.keyringId).toBe(wallet.keyrings[0]?.id);
    expect((wallet.currentAccount as SeedAccount).getAddress('cosmos')).toBe(COSMOS_ADDRESS);
    // Asked for no prefix, an account answers under the controller's own.
    const own = (wallet.currentAccount as SeedAccount).getAddress();
    expect(own).toMatch(/^peldo1/);
    expect(own).toBe((wallet.currentAccount as SeedAccount).getAddress('peldo'));
    expect(wallet.getMnemonic()).toBe(PHRASE);
    // toBe asks for the same object, so the getter must hand out the held keyring and not a copy.
    expect(wallet.defaultHDWalletKeyring).toBe(wallet.keyrings[0]);
    expect(wallet.hasHDWallet()).toBe(true);
  });

  // Names come from the highest index held, not from a count. The empty wallet gives 0 + 1, hence
  // "Account 1"; that account has index 1, so the next is 1 + 1, and the third sees the same
  // highest index and becomes "Account 2" again.
  it('with several paths: one keyring, the last account current, every account index 1', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, [0, 1, 2]);
    expect(wallet.keyrings).toHaveLength(1);
    expect(wallet.accounts.map((a) => [a.name, a.index, (a as SeedAccount).hdPath])).toEqual([
      ['Account 1', 1, 0],
      ['Account 2', 1, 1],
      ['Account 2', 1, 2],
    ]);
    // The factory moves the current id on each pass, so the last path wins.
    expect(wallet.currentAccount).toBe(wallet.accounts[2]);
  });

  // The phrase is turned into a keyring before the path loop starts, which is why a bad phrase
  // fails even with no paths. The keyring is added inside the loop, so an empty list leaves the
  // wallet without one.
  it('with an empty path list still validates the phrase and holds nothing', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, []);
    expect([wallet.accounts.length, wallet.keyrings.length, wallet.getCurrentAccount()]).toEqual([0, 0, undefined]);
    await expect(PeldoWallet.createByMnemonic('abandon', [])).rejects.toThrow(/Invalid word count/);
  });
});

describe('the vault document', () => {
  it('round-trips ids, names, indexes, paths, current account and byte fields', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, [0, 1]);
    const back = await PeldoWallet.deserialize(await wallet.serialize('correct horse'), 'correct horse');
    // Ids are part of the compared data, so reading must take them from the document and not make
    // new ones.
    expect(records(back)).toEqual(records(wallet));
    expect(back.getMnemonic()).toBe(PHRASE);
  });

  it('opens the fixture that openssl encrypted, and gives the known account', async () => {
    // The cast drops the undefined that indexed access can carry in its type.
    const vault = fixtures.vaults[0] as (typeof fixtures.vaults)[number];
    const wallet = await PeldoWallet.deserialize(vault.cipherText, vault.password);
    expect(wallet.currentAccount.id).toBe(vaultDocument.currentAccountId);
    expect((wallet.currentAccount as SeedAccount).getAddress('cosmos')).toBe(COSMOS_ADDRESS);
    expect(wallet.getMnemonic()).toBe(PHRASE);
  });

  it('is compact JSON with currentAccountId, accounts, keyrings in that order', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const text = await walletCore.decryptAES(await wallet.serialize('pw'), 'pw');
    // Parsing and writing again would lose spaces and line breaks between the tokens, so equality
    // proves that the text has none.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    const doc = JSON.parse(text);
    // Object.keys follows the order in which the text holds the names, so this checks the written
    // order.
    expect(Object.keys(doc)).toEqual(['currentAccountId', 'accounts', 'keyrings']);
    expect(doc.accounts[0].hdPath).toBe(0);
    // Byte fields are written as lists of numbers: 64 for a BIP-39 seed, 16 for the entropy of
    // twelve words.
    expect(doc.keyrings[0].seed).toHaveLength(64);
    expect(doc.keyrings[0].mnemonicEntropy).toEqual(new Array(16).fill(0));
  });

  it('single and airgap records carry no hdPath; the airgap key is an empty list', async () => {
    const wallet = await PeldoWallet.createByWeb3Auth(KEY_HEX);
    const airgap = await PeldoWallet.createByAddress(COSMOS_ADDRESS);
    // Neither account kind is derived from a path, so the property must be missing altogether; a
    // null would fail.
    for (const w of [wallet, airgap]) {
      const doc = JSON.parse(await walletCore.decryptAES(await w.serialize(''), ''));
      expect(doc.accounts[0]).not.toHaveProperty('hdPath');
    }
    const doc = JSON.parse(await walletCore.decryptAES(await airgap.serialize(''), ''));
    expect(doc.accounts[0].publicKey).toEqual([]);
  });

  // The document is built with currentAccountId set to undefined, and JSON.stringify leaves such a
  // property out, so the exact text holds two lists alone.
  it('an empty wallet writes only the two empty lists and reads back with no current account', async () => {
    const text = await new PeldoWallet().serialize('');
    expect(await walletCore.decryptAES(text, '')).toBe('{"accounts":[],"keyrings":[]}');
    const back = await PeldoWallet.deserialize(text, '');
    expect(() => back.currentAccount).toThrow(new Error('Current account not found'));
  });

  it('the same wallet written twice with one password gives two texts, both readable', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const [a, b] = [await wallet.serialize('pw'), await wallet.serialize('pw')];
    // Encryption must bring in something fresh on each call, so the texts cannot be compared; only
    // the wallets read back from them can.
    expect(a).not.toBe(b);
    expect(records(await PeldoWallet.deserialize(b, 'pw'))).toEqual(records(await PeldoWallet.deserialize(a, 'pw')));
  });

  // The object puts the keyrings first and carries an extra property on three levels: the
  // document, the keyring and the account.
  it('reading takes keys in any order and ignores unknown ones', async () => {
    const text = JSON.stringify({
      extra: 1,
      keyrings: [
        {
          mnemonicEntropy: new Array(16).fill(0),
          note: 'x',
          type: 'HD',
          id: 'k',
          seed: vaultDocument.keyrings[0]?.seed,
        },
      ],
      accounts: [
        {
          name: 'Main',
          publicKey: vaultDocument.accounts[0]?.publicKey,
          keyringId: 'k',
          type: 'HD',
          index: 1,
          id: 'a',
          hdPath: 0,
          colour: 'red',
        },
      ],
      currentAccountId: 'a',
    });
    // Encrypting with the exported encryptAES sends the hand-written text the full way through
    // decryption, document check and record building.
    const wallet = await PeldoWallet.deserialize(await walletCore.encryptAES(text, 'pw'), 'pw');
    expect(wallet.currentAccount.name).toBe('Main');
    expect((wallet.currentAccount as SeedAccount).getAddress('cosmos')).toBe(COSMOS_ADDRESS);
  });

  it('a wrong password never builds a wallet, across many passwords', async () => {
    const vault = fixtures.vaults[0] as (typeof fixtures.vaults)[number];
    // About one key in 256 passes the padding check; strict UTF-8 and the document check must stop those.
    // The slow derivation answers with random bytes here, which is what it gives for a wrong password.
    vi.spyOn(globalThis.crypto.subtle, 'deriveBits').mockImplementation(async () => randomBytes(48).buffer);
    // With 600 tries, about two (600 / 256) should get past the padding and reach the later
    // checks, so a single try would prove little. Turning each rejection into the word "failed"
    // lets Promise.all wait for the whole set instead of stopping at the first.
    const outcomes = await Promise.all(
      Array.from({ length: 600 }, (_, i) =>
        PeldoWallet.deserialize(vault.cipherText, `wrong ${i}`).then(
          () => 'built',
          () => 'failed',
        ),
      ),
    );
    expect(outcomes.every((outcome) => outcome === 'failed')).toBe(true);
  });

  // Each text is encrypted with the right password, so decryption succeeds and what fails is the
  // document or one of its records. The last three rows have both lists in place, so they get as
  // far as the type or the seed of a record.
  it.each([
    ['not JSON', 'hello', 'Invalid vault document'],
    ['JSON that is not an object', '[1,2]', 'Invalid vault document'],
    ['null', 'null', 'Invalid vault document'],
    ['no keyrings list', '{"accounts":[]}', 'Invalid vault document'],
    ['an account of an unknown type', '{"accounts":[{"type":"FOO"}],"keyrings":[]}', 'Invalid account type'],
    ['a keyring of an unknown type', '{"accounts":[],"keyrings":[{"type":"FOO"}]}', 'Invalid Account type'],
    [
      'an HD keyring without seed',
      '{"accounts":[],"keyrings":[{"type":"HD","mnemonicEntropy":[]}]}',
      'Invalid parameter values',
    ],
  ])('a document with %s fails with "%s"', async (_reason, text, message) => {
    // Given an Error, toThrow compares the whole message, whereas a string would match a part of
    // it.
    await expect(PeldoWallet.deserialize(await walletCore.encryptAES(text, 'pw'), 'pw')).rejects.toThrow(
      new Error(message),
    );
  });

  it('keeps whatever current account id the document holds, without looking it up', async () => {
    const text = '{"currentAccountId":"gone","accounts":[],"keyrings":[]}';
    const wallet = await PeldoWallet.deserialize(await walletCore.encryptAES(text, 'pw'), 'pw');
    // The underscored field is read because currentAccountId has a setter and no getter; reading
    // that name would give undefined.
    expect(wallet._currentAccountId).toBe('gone');
    expect(() => wallet.currentAccount).toThrow(new Error('Current account not found'));
  });

  it('a damaged document does not leak its text into the error', async () => {
    // JSON.parse can quote part of its input in the error message, and here the input holds seed
    // bytes, so that message must not reach the caller.
    const text = `{"accounts":[],"keyrings":[{"type":"HD","seed":[1,2,3 SECRETBYTES`;
    const error = await PeldoWallet.deserialize(await walletCore.encryptAES(text, 'pw'), 'pw').catch((e: Error) => e);
    expect(String(error)).not.toContain('SECRETBYTES');
  });
});

describe('clone', () => {
  it('is a deep copy with equal records that shares no object', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const copy = wallet.clone();
    expect(records(copy)).toEqual(records(wallet));
    // The checks go down level by level: the list, the account, the keyring, then the byte array
    // inside the keyring. A copy that stopped one level short would still share the seed.
    expect(copy.accounts).not.toBe(wallet.accounts);
    expect(copy.accounts[0]).not.toBe(wallet.accounts[0]);
    expect(copy.keyrings[0]).not.toBe(wallet.keyrings[0]);
    expect((copy.keyrings[0] as HDWalletKeyring).seed).not.toBe((wallet.keyrings[0] as HDWalletKeyring).seed);
    copy.currentAccount.name = 'Renamed';
    expect(wallet.currentAccount.name).toBe('Account 1');
  });
});

describe('generateMnemonic', () => {
  // The entropy length is 4 × floor(11 × count / 33) bytes, which rounds down to a multiple of
  // three words. Asked for 14, 154 / 33 is 4.67, so 4 × 4 = 16 bytes and 12 words. Asked for 26,
  // 286 / 33 is 8.67, so 32 bytes and 24 words.
  it.each([
    [undefined, 12],
    [12, 12],
    [13, 12],
    [14, 12],
    [15, 15],
    [18, 18],
    [21, 21],
    [24, 24],
    [26, 24],
  ])('asked for %s words gives %i lower-case words that make a wallet', async (count, words) => {
    const phrase = PeldoWallet.generateMnemonic(count);
    expect(phrase).toMatch(/^[a-z]+( [a-z]+)*$/);
    expect(phrase.split(' ')).toHaveLength(words);
    // The empty path list makes createByMnemonic check the phrase without deriving accounts.
    await expect(PeldoWallet.createByMnemonic(phrase, [])).resolves.toBeInstanceOf(PeldoWallet);
  });

  // 11 gives 12 bytes and 27 gives 36, one step outside the 16 to 32 bytes that BIP-39 allows; 0
  // gives none, -3 gives -4 and NaN stays NaN.
  it.each([[0], [11], [27], [-3], [Number.NaN]])('asked for %d words fails with "invalid input length"', (count) => {
    expect(() => PeldoWallet.generateMnemonic(count)).toThrow(new Error('invalid input length'));
  });

  it('fails with "No secure random number generator found" when there is none', () => {
    vi.stubGlobal('crypto', undefined);
    try {
      expect(() => PeldoWallet.generateMnemonic()).toThrow(new Error('No secure random number generator found'));
    } finally {
      // restoreMocks restores spies, not stubbed globals; without this line later tests would run
      // with no crypto.
      vi.unstubAllGlobals();
    }
  });
});

/**
 * An HD wallet that also holds one Ledger account. The keyring comes from a separate Ledger
 * wallet, whose own account is left behind; the account added here is new and takes its name from
 * the mixed wallet. Adding does not switch, so the seed account stays current.
 */
async function mixedWallet() {
  const wallet = await PeldoWallet.createByMnemonic(PHRASE);
  const hd = wallet.keyrings[0] as HDWalletKeyring;
  const ledger = (await PeldoWallet.createByLedger(ledgerConnector)).keyrings[0]!;
  const ledgerAccount = await LedgerAccount.createBy(ledger, wallet.nextLedgerAccountName, 0);
  wallet.addKeyring(ledger);
  wallet.addAccount(ledgerAccount);
  return { wallet, hd, ledger, ledgerAccount };
}

describe('names, indexes and paths', () => {
  it('an empty wallet names "Account 1" and "Ledger 1"', () => {
    const wallet = new PeldoWallet();
    expect([wallet.nextAccountName, wallet.nextLedgerAccountName, wallet.isEmpty()]).toEqual([
      'Account 1',
      'Ledger 1',
      true,
    ]);
  });

  it('Ledger accounts do not move the Account numbers, nor the others the Ledger numbers', async () => {
    const { wallet, ledgerAccount } = await mixedWallet();
    // An index of 7 pulls the two number lines apart: Ledger goes on at 8, while the seed account
    // with index 1 still makes the next one "Account 2".
    ledgerAccount.index = 7;
    expect(wallet.nextAccountName).toBe('Account 2');
    expect(wallet.nextLedgerAccountName).toBe('Ledger 8');
    // The type of the keyring picks the number line, so the Ledger keyring answers 8 and the HD
    // keyring 2.
    expect(wallet.getNextAccountIndexBy(wallet.keyrings[1]!)).toBe(8);
    expect(wallet.getNextAccountNumberBy(wallet.keyrings[0]!)).toBe(2);
    expect(wallet.getLastAccountIndexBy(wallet.keyrings[1]!)).toBe(7);
  });

  it('lastAccountIndex is 0 when every index is below 0', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    // The floor of 0 keeps the next name at "Account 1" instead of "Account -3".
    wallet.currentAccount.index = -4;
    expect(wallet.lastAccountIndex).toBe(0);
  });

  // The lowest unused path wins, so gaps fill first: 0 and 2 leave 1 free, 3 alone leaves 0 free.
  // With no gap the answer is one past the highest, as 0 and 1 give 2.
  it.each([
    [[0, 2], 1],
    [[0, 1], 2],
    [[3], 0],
    [[], 0],
    [[1, 2, 5], 0],
    [[0, 1, 2, 4], 3],
  ])('seed accounts on paths %j give next path %i', async (paths, next) => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, paths);
    // With no paths the factory adds no keyring, so one is made here; no account in the wallet
    // belongs to it and the answer is 0.
    const keyring = wallet.keyrings[0] ?? (await HDWalletKeyring.fromMnemonic(PHRASE));
    expect(wallet.getNextHDPathBy(keyring)).toBe(next);
  });

  // A vault written by another tool may hold account records without an index.
  it.each([
    [
      'a seed account without one beside one with index 2',
      [{ type: 'HD' }, { type: 'HD', index: 2 }],
      ['Account 3', 'Ledger 1', 2],
    ],
    ['only accounts without one', [{ type: 'HD' }, { type: 'PRIVATE_KEY' }], ['Account 1', 'Ledger 1', 0]],
    [
      'a Ledger account without one beside one with index 4',
      [{ type: 'LEDGER' }, { type: 'LEDGER', index: 4 }, { type: 'HD' }],
      ['Account 1', 'Ledger 5', 4],
    ],
  ])('the next names count only accounts that have an index: %s', async (_reason, accounts, expected) => {
    const publicKey = vaultDocument.accounts[0]?.publicKey;
    // The spread comes last, so a row sets type and index while the other fields stay fixed; a row
    // without an index leaves the property out of the text. The keyring list can be empty because
    // these getters compare ids and do not look the keyring up.
    const text = JSON.stringify({
      accounts: accounts.map((a, i) => ({ id: `a${i}`, keyringId: 'k', publicKey, name: 'x', ...a })),
      keyrings: [],
    });
    const wallet = await PeldoWallet.deserialize(await walletCore.encryptAES(text, 'pw'), 'pw');
    // getLastAccountIndexBy reads nothing but the id.
    const keyring = { id: 'k' } as HDWalletKeyring;
    // In the first row one index is missing and the other is 2, so the next name is "Account 3"; a
    // missing index passed to Math.max would give "Account NaN".
    expect([wallet.nextAccountName, wallet.nextLedgerAccountName, wallet.getLastAccountIndexBy(keyring)]).toEqual(
      expected,
    );
  });

  it('getNextHDPathBy refuses a keyring that is not an HD keyring', async () => {
    const { wallet, ledger } = await mixedWallet();
    expect(() => wallet.getNextHDPathBy(ledger)).toThrow(new Error('The current keyring is not an HD Wallet Keyring'));
  });
});

describe('holding accounts and keyrings', () => {
  it('addAccount of a held id keeps the count and the held object', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const held = wallet.currentAccount;
    // Same id, another name: if addAccount replaced the held account, the check for the held
    // object would find the twin.
    const twin = SeedAccount.fromData({ ...held.toData(), name: 'Twin' });
    expect(wallet.addAccount(twin)).toBe(1);
    expect(wallet.accounts[0]).toBe(held);
    expect(wallet.addKeyring(wallet.keyrings[0]!)).toBe(1);
  });

  it('removing the only account of a keyring drops the keyring; the current id stays', async () => {
    const { wallet, hd, ledgerAccount } = await mixedWallet();
    const current = wallet.currentAccount;
    // The lists are kept before the removal to show that it edits them in place and puts no new
    // arrays in the wallet.
    const [accounts, keyrings] = [wallet.accounts, wallet.keyrings];
    expect(wallet.removeAccount(current)).toBe(true);
    expect(wallet.keyrings).not.toContain(hd);
    expect(wallet.accounts).toEqual([ledgerAccount]);
    // The lists a caller already holds see the removal too.
    expect(wallet.accounts).toBe(accounts);
    expect(wallet.keyrings).toBe(keyrings);
    expect(() => wallet.currentAccount).toThrow(new Error('Current account not found'));
    expect(wallet.getCurrentAccount()).toBeUndefined();
    // A second removal finds nothing and still answers true, so the result does not tell whether
    // an account was removed.
    expect(wallet.removeAccount(current)).toBe(true);
  });

  it('removing one of two accounts of a keyring keeps the keyring', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, [0, 1]);
    // The account on path 1 still points at the keyring; dropping it would leave that account
    // without its key.
    wallet.removeAccount(wallet.accounts[0]!);
    expect(wallet.keyrings).toHaveLength(1);
  });

  it('switchToAccount moves only to a held account', async () => {
    const { wallet, ledgerAccount } = await mixedWallet();
    const current = wallet.currentAccount;
    expect(wallet.switchToAccount('nope')).toBe(false);
    expect(wallet.currentAccount).toBe(current);
    expect(wallet.switchToAccount(ledgerAccount.id)).toBe(true);
    expect(wallet.currentAccount).toBe(ledgerAccount);
    expect(wallet.getAccountById(ledgerAccount.id)).toBe(ledgerAccount);
    expect(wallet.getKeyringById('nope')).toBeUndefined();
  });

  it('the currentAccountId setter does not look the id up', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    // The setter stores the id as it is; the effect shows at the next read, which finds nothing.
    wallet.currentAccountId = 'missing';
    expect(wallet.getCurrentAccount()).toBeUndefined();
  });

  it('hasKeyring: private keys by bytes, Web3Auth by id, HD only the very object', async () => {
    const wallet = new PeldoWallet();
    const privateKey = await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX);
    const web3 = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const hd = await HDWalletKeyring.fromMnemonic(PHRASE);
    [privateKey, web3, hd].forEach((k) => wallet.addKeyring(k));
    expect(wallet.hasKeyring(await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX))).toBe(true);
    // Both Web3Auth keyrings hold the same key but have different ids, and for this type the id
    // decides.
    expect(wallet.hasKeyring(await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX))).toBe(false);
    expect(wallet.hasKeyring(web3)).toBe(true);
    expect(wallet.hasKeyring(hd)).toBe(true);
    // The same phrase gives equal bytes in a new buffer, and the HD case compares buffers by
    // identity.
    expect(wallet.hasKeyring(await HDWalletKeyring.fromMnemonic(PHRASE))).toBe(false);
    expect(wallet.hasPrivateKey(textToBytes(KEY_HEX))).toBe(true);
    // hasPrivateKey looks only at PRIVATE_KEY and WEB3_AUTH keyrings, so 32 bytes taken from the
    // held HD seed do not match.
    expect(wallet.hasPrivateKey(hd.seed.subarray(0, 32))).toBe(false);
  });
});

describe('private key of the current account', () => {
  it('an HD account gives the key at its path, as lower-case hex text too', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, [0, 1]);
    const key = await wallet.getPrivateKey();
    // The last path given is 1, so that account is current and its path picks the key.
    expect(key).toEqual(await (wallet.keyrings[0] as HDWalletKeyring).getPrivateKey(1));
    expect(await wallet.getPrivateKeyStr()).toBe(bytesToText(key));
  });

  it('a Web3Auth wallet gives a copy of its key', async () => {
    const wallet = await PeldoWallet.createByWeb3Auth(`0x${KEY_HEX}`);
    const key = await wallet.getPrivateKey();
    expect(bytesToText(key)).toBe(KEY_HEX);
    // The key starts with a non-zero byte, so this write does change the array; the key read on
    // the next line must be untouched.
    key[0] = 0;
    expect(await wallet.getPrivateKeyStr()).toBe(KEY_HEX);
    expect(() => wallet.getMnemonic()).toThrow(new Error('Mnemonic words not found'));
  });

  // The rows hold functions rather than wallets, so nothing is built until the test runs.
  it.each([
    ['LEDGER', () => PeldoWallet.createByLedger(ledgerConnector)],
    ['ADDRESS', () => PeldoWallet.createByAddress(COSMOS_ADDRESS)],
  ])('a %s account fails with "Current account does not have a private key"', async (_type, make) => {
    const wallet = await make();
    await expect(wallet.getPrivateKey()).rejects.toThrow(new Error('Current account does not have a private key'));
    await expect(wallet.getPrivateKeyStr()).rejects.toThrow(new Error('Current account does not have a private key'));
  });

  it('an HD keyring under a non-seed account fails with "Problems with account types"', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    // A SingleAccount that claims type HD and points at the real HD keyring: the keyring is found,
    // but the account has no path from which to derive a key. It must be added as well, since the
    // current id is looked up among the held accounts.
    const odd = new SingleAccount({
      type: 'HD',
      keyringId: wallet.keyrings[0]!.id,
      publicKey: [],
      name: 'x',
      index: 2,
    });
    wallet.addAccount(odd as Account);
    wallet.currentAccountId = odd.id;
    await expect(wallet.getPrivateKey()).rejects.toThrow(new Error('Problems with account types'));
  });

  it('a current account whose keyring is gone fails with "Current keyring not found"', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    // Emptying the list by hand leaves the account in place, so the account lookup passes and the
    // keyring lookup fails. removeAccount does not lead here, because it drops a keyring only
    // along with its last account.
    wallet._keyrings = [];
    expect(() => wallet.currentKeyring).toThrow(new Error('Current keyring not found'));
    await expect(wallet.getPrivateKey()).rejects.toThrow(new Error('Current keyring not found'));
  });
});

describe('other factories', () => {
  it('createByAddress makes an airgap wallet named "Account 1"', async () => {
    const wallet = await PeldoWallet.createByAddress(COSMOS_ADDRESS);
    expect(wallet.currentKeyring).toBeInstanceOf(AddressKeyring);
    // Airgap accounts share the number line of the other non-Ledger accounts.
    expect(wallet.currentAccount.name).toBe('Account 1');
    expect(await wallet.currentAccount.getAddress('cosmos')).toBe(COSMOS_ADDRESS);
  });

  it('createByLedger keeps the connector and names "Ledger 1"', async () => {
    const wallet = await PeldoWallet.createByLedger(ledgerConnector, [0, 4]);
    expect(wallet.accounts.map((a) => a.name)).toEqual(['Ledger 1', 'Ledger 2']);
    expect(wallet.keyrings).toHaveLength(1);
    expect((wallet.currentAccount as LedgerAccount).hdPath).toBe(4);
  });

  it('toJSON lists objects and version "1.0.0" without writing any secret', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    expect(Object.keys(wallet.toJSON())).toEqual(['accounts', 'keyrings', 'currentAccountId', 'version']);
    expect(wallet.toJSON().version).toBe('1.0.0');
    // JSON.stringify calls toJSON on the wallet and then walks the accounts and keyrings it
    // returns, so this covers what the nested objects write as well.
    const json = JSON.stringify(wallet);
    const seed = (wallet.keyrings[0] as HDWalletKeyring).seed;
    // Four seed bytes joined by commas are how a number list looks in JSON, which catches the seed
    // under another property name; the next check looks for the property itself.
    expect(json).not.toContain(Array.from(seed.subarray(0, 4)).join(','));
    expect(json).not.toContain('"seed"');
  });
});
