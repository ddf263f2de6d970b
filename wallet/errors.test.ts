// @vitest-environment node
import {
  AddressKeyring,
  HDWalletKeyring,
  LedgerKeyring,
  PeldoWallet,
  PrivateKeyKeyring,
  SeedAccount,
  SimplePELDOWallet,
  makeAccount,
  makeKeyring,
} from './index';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const KEY_HEX = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';

async function walletWithMissingKeyring() {
  const wallet = await PeldoWallet.createByMnemonic(PHRASE);
  wallet._keyrings = [];
  return wallet;
}

async function walletOnPrivateKey() {
  const wallet = new PeldoWallet();
  const keyring = await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX);
  const account = makeAccount({
    type: 'PRIVATE_KEY',
    keyringId: keyring.id,
    publicKey: keyring.publicKey,
    index: 1,
    name: 'Account 1',
  });
  wallet.addKeyring(keyring);
  wallet.addAccount(account);
  wallet.currentAccountId = account.id;
  return wallet;
}

// Every message the wallet core raises, word for word, with one way to reach it.
const MESSAGES: [string, () => unknown][] = [
  ['Invalid parameter values', () => new HDWalletKeyring({ seed: [] })],
  ['Invalid Account type', () => makeKeyring({ type: 'SOMETHING' })],
  ['Invalid account type', () => makeAccount({ type: 'SOMETHING' })],
  ['Ledger connector does not found', () => new LedgerKeyring({}).getPublicKey(0)],
  [
    'The current keyring is not an HD Wallet Keyring',
    async () => SeedAccount.createByWallet(await walletOnPrivateKey()),
  ],
  ['Invalid mnemonic format', () => HDWalletKeyring.fromMnemonic(PHRASE.toUpperCase())],
  [
    'Invalid word count in mnemonic (allowed: 12,15,18,21,24 got: 13)',
    () => SimplePELDOWallet.fromMnemonic(`${PHRASE} abandon`),
  ],
  ['Mnemonic contains invalid word', () => PeldoWallet.createByMnemonic(PHRASE.replace('about', 'peldo'))],
  ['Invalid mnemonic checksum', () => PeldoWallet.createByMnemonic(PHRASE.replace('about', 'abandon'))],
  ['invalid input length', () => PeldoWallet.generateMnemonic(11)],
  ['Current account not found', () => new PeldoWallet().currentAccount],
  ['Current keyring not found', async () => (await walletWithMissingKeyring()).currentKeyring],
  ['Mnemonic words not found', async () => (await walletOnPrivateKey()).getMnemonic()],
  [
    'Current account does not have a private key',
    async () => (await PeldoWallet.createByAddress('a12uel5l')).signTransaction({}),
  ],
  [
    'Problems with account types',
    async () => {
      const wallet = await PeldoWallet.createByMnemonic(PHRASE);
      const odd = makeAccount({
        type: 'PRIVATE_KEY',
        keyringId: wallet.keyrings[0]!.id,
        publicKey: [],
        index: 1,
        name: 'x',
      });
      wallet.addAccount(odd);
      wallet.currentAccountId = odd.id;
      return wallet.signTransaction({});
    },
  ],
  ['Account not found', async () => (await PeldoWallet.createByMnemonic(PHRASE)).signByAccountId({}, 'missing', {})],
  [
    'Keyring not found',
    async () => {
      const wallet = await walletWithMissingKeyring();
      return wallet.broadcastTxCommit({}, wallet.currentAccount.id, {});
    },
  ],
  [
    'No secure random number generator found',
    () => {
      vi.stubGlobal('crypto', undefined);
      try {
        return PeldoWallet.generateMnemonic();
      } finally {
        vi.unstubAllGlobals();
      }
    },
  ],
  [
    'SimplePELDOWallet.fromLedger is not implemented yet; Ledger signing requires direct connector integration.',
    () => LedgerKeyring.fromLedger({ getPubkey: () => [] }).then((keyring) => keyring.sign({}, {})),
  ],
  ['Not support transaction sign', () => new AddressKeyring({ addressBytes: [] }).sign({}, {})],
];

it.each(MESSAGES)('"%s"', async (message, trigger) => {
  await expect(Promise.resolve().then(trigger)).rejects.toThrow(new Error(message));
});
