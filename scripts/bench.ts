// Side-by-side timings of the wallet core and @cosmjs/amino doing the same work.
// Run with `npm run bench` (scripts/bench.mjs bundles this file and runs it under Node).
import { makeCosmoshubPath, makeSignDoc, Secp256k1HdWallet, Secp256k1Wallet, type StdSignDoc } from '@cosmjs/amino';
import { spawnSync } from 'node:child_process';
import { utf8ToBytes } from '../wallet/encoding';
import { decryptAES, encryptAES, PeldoWallet, Web3AuthKeyring, type SeedAccount } from '../wallet/index';
import { evpBytesToKey } from '../wallet/vaultCipher';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'a long device password, 2027';
const PREFIX = 'peldo';
const CHAIN_ID = 'peldo-testnet-1';

interface Row {
  name: string;
  ours: () => Promise<unknown>;
  theirs: () => Promise<unknown>;
  samples: number;
  note: string;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Alternates the two sides sample by sample so drift in machine load hits both alike. */
async function measure(row: Row): Promise<{ ours: number; theirs: number }> {
  for (let i = 0; i < Math.max(3, row.samples / 10); i++) {
    await row.ours();
    await row.theirs();
  }
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < row.samples; i++) {
    if (i % 2) {
      theirs.push(await time(row.theirs));
      ours.push(await time(row.ours));
    } else {
      ours.push(await time(row.ours));
      theirs.push(await time(row.theirs));
    }
  }
  return { ours: median(ours), theirs: median(theirs) };
}

const pad = (text: string, width: number) => text.padEnd(width);
const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(13);

async function medianOf(samples: number, run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) times.push(await time(async () => run()));
  return median(times);
}

/** Wall time of one openssl decryption of the text, with the time of starting the process taken off. */
function opensslOpenTime(cipherText: string, samples: number): number | null {
  const run = (iterations: number) => {
    const start = performance.now();
    const args = ['enc', '-d', '-aes-256-cbc', '-pbkdf2', '-iter', String(iterations), '-md', 'sha256', '-a', '-A'];
    const result = spawnSync('openssl', [...args, '-pass', `pass:${PASSWORD}`], { input: cipherText });
    return result.status === 0 || iterations === 1 ? performance.now() - start : Number.NaN;
  };
  if (spawnSync('openssl', ['version']).status !== 0) return null;
  const full: number[] = [];
  const start: number[] = [];
  for (let i = 0; i < samples; i++) {
    full.push(run(600_000));
    start.push(run(1));
  }
  return median(full) - median(start);
}

/** The vault's open time in each form, beside openssl's own PBKDF2 at the same iterations. */
async function vaultOpenTimes(wallet: PeldoWallet): Promise<void> {
  const newText = await wallet.serialize(PASSWORD);
  const documentText = await decryptAES(newText, PASSWORD);
  const oldText = await encryptAES(documentText, PASSWORD, 'legacy');
  assert((await PeldoWallet.open(oldText, PASSWORD)).form === 'legacy', 'the old text opens in the old form');
  const samples = 9;
  const newOpen = await medianOf(samples, () => PeldoWallet.deserialize(newText, PASSWORD));
  const oldOpen = await medianOf(samples, () => PeldoWallet.deserialize(oldText, PASSWORD));
  const md5Only = await medianOf(200, () => evpBytesToKey(utf8ToBytes(PASSWORD), utf8ToBytes('saltsalt')));
  const openssl = opensslOpenTime(newText, samples);
  const goalMs = 1500;
  console.log(`\nVault open (the password's key derivation and the rebuild), median of ${samples}`);
  console.log(`${pad('new form: PBKDF2-HMAC-SHA256, 600,000', 44)}${ms(newOpen)}`);
  console.log(`${pad('old form (PBKDF2 tried first, then MD5)', 44)}${ms(oldOpen)}   once: it is then re-written`);
  console.log(`${pad('old derivation alone (EVP_BytesToKey, MD5)', 44)}${ms(md5Only)}   what a guess cost before`);
  console.log(
    `${pad('openssl enc -d -pbkdf2 -iter 600000', 44)}${openssl === null ? '    (no openssl)'.padStart(13) : ms(openssl)}` +
      '   process start taken off',
  );
  const slowed = newOpen * 4;
  console.log(
    `goal: an unlock within ${goalMs} ms on a CPU slowed 4x: ${slowed.toFixed(0)} ms estimated (4 x new form): ` +
      (slowed <= goalMs ? 'met' : 'NOT met'),
  );
  console.log(`a password guess now costs ${(newOpen / md5Only).toFixed(0)} times what it cost with MD5`);
}

function assert(condition: boolean, message: string): void {
  if (!condition) throw new Error(`bench check failed: ${message}`);
}

async function main(): Promise<void> {
  // Same phrase, same path, same prefix on both sides: the addresses must agree before timing means anything.
  const ourWallet = await PeldoWallet.createByMnemonic(PHRASE);
  const theirWallet = await Secp256k1HdWallet.fromMnemonic(PHRASE, { prefix: PREFIX, hdPaths: [makeCosmoshubPath(0)] });
  const [theirAccount] = await theirWallet.getAccounts();
  const ourAddress = (ourWallet.currentAccount as SeedAccount).getAddress(PREFIX);
  assert(ourAddress === theirAccount?.address, 'addresses differ');

  const privateKey = await ourWallet.getPrivateKey();
  const ourSigner = await Web3AuthKeyring.fromPrivateKey(privateKey);
  const theirSigner = await Secp256k1Wallet.fromKey(privateKey, PREFIX);
  const document = {
    account_number: 7,
    sequence: 3,
    fee: { amount: [{ denom: 'uqor', amount: 500 }], gas: 200000 },
    msgs: [
      {
        type: 'cosmos-sdk/MsgSend',
        value: { from_address: ourAddress, to_address: ourAddress, amount: [{ denom: 'uqor', amount: '1000' }] },
      },
    ],
    memo: 'bench <&>',
  };
  const signDoc: StdSignDoc = makeSignDoc(
    document.msgs,
    { amount: [{ denom: 'uqor', amount: '500' }], gas: '200000' },
    CHAIN_ID,
    document.memo,
    document.account_number,
    document.sequence,
  );
  const ourSig = await ourSigner.sign({ chainId: CHAIN_ID }, document);
  const theirSig = await theirSigner.signAmino(ourAddress, signDoc);
  // Both sides use RFC 6979 nonces, so equal sign bytes give the very same signature.
  assert(ourSig.signature[0]?.signature === theirSig.signature.signature, 'amino signatures differ');

  const rows: Row[] = [
    {
      name: 'wallet from phrase + first address',
      samples: 200,
      note: "BIP-39 seed (PBKDF2, 2048 rounds), SLIP-10 m/44'/118'/0'/0/0, bech32 address",
      ours: async () => ((await PeldoWallet.createByMnemonic(PHRASE)).currentAccount as SeedAccount).getAddress(PREFIX),
      theirs: async () =>
        (await (await Secp256k1HdWallet.fromMnemonic(PHRASE, { prefix: PREFIX })).getAccounts())[0]?.address,
    },
    {
      name: 'amino signing',
      samples: 1000,
      note: 'sorted, escaped sign document, SHA-256, low-S ECDSA; ours also builds the signed transaction record',
      ours: async () => ourSigner.sign({ chainId: CHAIN_ID }, document),
      theirs: async () => theirSigner.signAmino(ourAddress, signDoc),
    },
  ];

  console.log(`Wallet core vs @cosmjs/amino, Node ${process.versions.node}, median per operation`);
  console.log(`${pad('operation', 38)}${'ours'.padStart(13)}${'cosmjs'.padStart(13)}   ratio ours/theirs`);
  let allWithin = true;
  for (const row of rows) {
    const { ours, theirs } = await measure(row);
    const ratio = ours / theirs;
    allWithin &&= ratio <= 1;
    console.log(
      `${pad(row.name, 38)}${ms(ours)}${ms(theirs)}   ${ratio.toFixed(2)}${ratio <= 1 ? '' : '  (above 1.0)'}`,
    );
    console.log(`  ${row.note} (${row.samples} samples)`);
  }

  // For context only: each side's own password path, key derivation included.
  const withPassword = await measure({
    name: 'encrypt + open with the password',
    samples: 6,
    note: '',
    ours: async () => PeldoWallet.deserialize(await ourWallet.serialize(PASSWORD), PASSWORD),
    theirs: async () => Secp256k1HdWallet.deserialize(await theirWallet.serialize(PASSWORD), PASSWORD),
  });
  console.log(
    `${pad('(context) encrypt + open, password', 38)}${ms(withPassword.ours)}${ms(withPassword.theirs)}   ` +
      `ours: PBKDF2-SHA256 600,000 rounds, twice; theirs: argon2id (deliberately slow)`,
  );

  await vaultOpenTimes(ourWallet);
  console.log(`checks: same address, same amino signature; goal ratio <= 1.0: ${allWithin ? 'met' : 'NOT met'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
