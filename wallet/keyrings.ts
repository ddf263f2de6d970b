/*
 * Turns stored account records into objects that give out their data and, where a key or device is
 * at hand, sign a transaction document. makeKeyring picks the class from the record's type, and
 * toData returns a plain record with the same id and type for storage. HD, Ledger and private-key
 * accounts sign through a SimplePELDOWallet and share signWithSigner; the Web3Auth account builds
 * and signs an amino document itself, and the address account refuses. A Ledger account rebuilt
 * from a record has no connector, so setConnector has to come before signing or reading its key.
 */
import { aminoSignatureBytes, checkAminoInput, makeAminoSignDoc, signAmino, signedTxRecordFor } from './amino';
import { broadcastCommitStub, broadcastSyncStub } from './broadcast';
import {
  bech32ToBytes,
  bytesEqual,
  bytesToBase64,
  bytesToList,
  bytesToText,
  copyBytes,
  hexDigitsToBytes,
  textToBytes,
  type ByteSource,
} from './encoding';
import { assertPrivateKey, deriveKeypair, makeAccountPath, publicKeyOf, type Keypair } from './keys';
import { entropyToPhrase, phraseToEntropy, phraseToSeed, validateMnemonic } from './phrase';
import { makeRandomId } from './random';
import { SimplePELDOWallet, toSignableTx } from './signer';
import type {
  BroadcastCommitResult,
  BroadcastSyncResult,
  JsonObject,
  KeyringInit,
  KeyringRecord,
  KeyringSignResult,
  KeyringType,
  LedgerConnector,
  SignerSignedTx,
  SigningProvider,
} from './types';

/**
 * Refuses only a missing value; an empty byte source gets through. Constructors call it before
 * idOf, so a bad record throws before an id is drawn.
 */
const required = (value: ByteSource | undefined | null): ByteSource => {
  if (value === undefined || value === null) throw new Error('Invalid parameter values');
  return value;
};

/**
 * With `||` an empty id counts as missing too. A record without an id gets a fresh random one on
 * each construction, so the id must be saved through toData to stay the same.
 */
const idOf = (record: KeyringInit | undefined): string => record?.id || makeRandomId();

/** Signs through the single-key signer and lists one entry per signature text. */
async function signWithSigner(
  signer: SimplePELDOWallet,
  document: JsonObject,
  key: string,
): Promise<KeyringSignResult> {
  const signed: SignerSignedTx = await signer.signTransaction(toSignableTx(document));
  const texts = Array.isArray(signed.signatures) ? signed.signatures : [];
  // The list is never empty: no texts give one entry with signature '', and texts ['a', 'b'] give
  // two entries in that order, both under the same key.
  const signature =
    texts.length === 0
      ? [{ pub_key: { key }, signature: '' }]
      : texts.map((text) => ({ pub_key: { key }, signature: text }));
  return { signed, signature };
}

/** HD and Ledger keyrings name the signer's key, in Base64, in every entry. */
async function signWithSignerKey(signer: SimplePELDOWallet, document: JsonObject): Promise<KeyringSignResult> {
  return signWithSigner(signer, document, bytesToBase64(await signer.getPublicKey()));
}

/** Private-key and Web3Auth keyrings hold the same two byte fields. */
function readKeyPair(record: KeyringInit): { publicKey: Uint8Array; privateKey: Uint8Array } {
  // The `?.` lets a missing record reach required as undefined, so it fails with 'Invalid
  // parameter values' instead of a TypeError.
  const publicKey = required(record?.publicKey);
  const privateKey = required(record?.privateKey);
  return { publicKey: copyBytes(publicKey), privateKey: copyBytes(privateKey) };
}

function keyPairRecord(keyring: PrivateKeyKeyring | Web3AuthKeyring): KeyringRecord {
  return {
    id: keyring.id,
    type: keyring.type,
    publicKey: bytesToList(keyring.publicKey),
    privateKey: bytesToList(keyring.privateKey),
  };
}

// Secret-holding keyrings redact themselves when turned into JSON, so a stray
// JSON.stringify or log never writes key material; the vault uses toData().
const redacted = (keyring: { id: string; type: KeyringType }) => ({ id: keyring.id, type: keyring.type });

/**
 * Keeps two forms of one secret: getKeypair derives from the seed, while sign goes back through
 * the phrase made from the entropy. A record must therefore carry a seed and entropy from the same
 * phrase, or the keys shown and the keys used for signing would differ; fromMnemonic fills both
 * from one phrase.
 */
export class HDWalletKeyring {
  type: 'HD';
  id: string;
  mnemonicEntropy: Uint8Array;
  seed: Uint8Array;

  constructor(record: KeyringInit) {
    this.type = 'HD';
    const entropy = required(record?.mnemonicEntropy);
    const seed = required(record?.seed);
    this.id = idOf(record);
    this.mnemonicEntropy = copyBytes(entropy);
    this.seed = copyBytes(seed);
  }

  getMnemonic(): string {
    return entropyToPhrase(this.mnemonicEntropy);
  }

  /**
   * Runs the derivation on each call and keeps nothing on the keyring. hdPath is the last index of
   * the account path, so 0 is the first account and 1 the next.
   */
  async getKeypair(hdPath: number): Promise<Keypair> {
    return deriveKeypair(this.seed, hdPath);
  }

  async getPrivateKey(hdPath: number): Promise<Uint8Array> {
    return (await this.getKeypair(hdPath)).privateKey;
  }

  async getPublicKey(hdPath: number): Promise<Uint8Array> {
    return (await this.getKeypair(hdPath)).publicKey;
  }

  toData(): KeyringRecord {
    return {
      id: this.id,
      type: this.type,
      seed: bytesToList(this.seed),
      mnemonicEntropy: bytesToList(this.mnemonicEntropy),
    };
  }

  toJSON() {
    return redacted(this);
  }

  async sign(provider: SigningProvider, document: JsonObject, hdPath = 0): Promise<KeyringSignResult> {
    const signer = await SimplePELDOWallet.fromMnemonic(this.getMnemonic(), { accountIndex: hdPath });
    signer.connect(provider);
    return this.signByWallet(signer, document);
  }

  async signByWallet(signer: SimplePELDOWallet, document: JsonObject): Promise<KeyringSignResult> {
    return signWithSignerKey(signer, document);
  }

  async broadcastTxSync(_provider: SigningProvider, _tx: unknown, _hdPath = 0): Promise<BroadcastSyncResult> {
    return broadcastSyncStub();
  }

  async broadcastTxCommit(_provider: SigningProvider, _tx: unknown, _hdPath = 0): Promise<BroadcastCommitResult> {
    return broadcastCommitStub();
  }

  static async fromMnemonic(phrase: string): Promise<HDWalletKeyring> {
    // The result is not used, so a bad phrase can stop the work only by a throw here, ahead of the
    // seed computation.
    validateMnemonic(phrase);
    const seed = await phraseToSeed(phrase);
    return new HDWalletKeyring({ mnemonicEntropy: phraseToEntropy(phrase), seed });
  }
}

export class LedgerKeyring {
  type: 'LEDGER';
  id: string;
  /**
   * Not part of toData, so it is undefined after a rebuild until setConnector runs; passing
   * undefined to setConnector detaches it again.
   */
  connector: LedgerConnector | undefined;

  constructor(record: KeyringInit) {
    this.type = 'LEDGER';
    this.id = idOf(record);
    this.connector = undefined;
  }

  setConnector(connector: LedgerConnector | undefined): void {
    this.connector = connector;
  }

  async getPublicKey(hdPath: number): Promise<Uint8Array> {
    const connector = this.requireConnector();
    return copyBytes(await connector.getPubkey(makeAccountPath(hdPath)));
  }

  toData(): KeyringRecord {
    return { id: this.id, type: this.type };
  }

  toJSON() {
    return redacted(this);
  }

  async sign(_provider: SigningProvider, document: JsonObject, hdPath = 0): Promise<KeyringSignResult> {
    const connector = this.requireConnector();
    const signer = await SimplePELDOWallet.fromLedger(connector, { accountIndex: hdPath });
    return this.signByWallet(signer, document);
  }

  async signByWallet(signer: SimplePELDOWallet, document: JsonObject): Promise<KeyringSignResult> {
    return signWithSignerKey(signer, document);
  }

  async broadcastTxSync(_provider: SigningProvider, _tx: unknown, _hdPath = 0): Promise<BroadcastSyncResult> {
    return broadcastSyncStub();
  }

  async broadcastTxCommit(_provider: SigningProvider, _tx: unknown, _hdPath = 0): Promise<BroadcastCommitResult> {
    return broadcastCommitStub();
  }

  /**
   * Callers keep the returned connector in a local constant, so a setConnector call during their
   * await does not change the one in use.
   */
  private requireConnector(): LedgerConnector {
    if (!this.connector) throw new Error('Ledger connector does not found');
    return this.connector;
  }

  static async fromLedger(connector: LedgerConnector): Promise<LedgerKeyring> {
    const keyring = new LedgerKeyring({});
    keyring.setConnector(connector);
    return keyring;
  }
}

/**
 * Stores both halves as the record gives them, so the caller must supply a matching pair;
 * fromPrivateKeyStr gets one by deriving the public key. sign uses the private half alone.
 */
export class PrivateKeyKeyring {
  type: 'PRIVATE_KEY';
  id: string;
  publicKey: Uint8Array;
  privateKey: Uint8Array;

  constructor(record: KeyringInit) {
    this.type = 'PRIVATE_KEY';
    const { publicKey, privateKey } = readKeyPair(record);
    this.id = idOf(record);
    this.publicKey = publicKey;
    this.privateKey = privateKey;
  }

  toData(): KeyringRecord {
    return keyPairRecord(this);
  }

  toJSON() {
    return redacted(this);
  }

  async sign(provider: SigningProvider, document: JsonObject): Promise<KeyringSignResult> {
    const signer = await SimplePELDOWallet.fromPrivateKey(this.privateKey);
    signer.connect(provider);
    return this.signByWallet(signer, document);
  }

  async signByWallet(signer: SimplePELDOWallet, document: JsonObject): Promise<KeyringSignResult> {
    // The entries of a bare-key keyring carry no key text; the signed document's signer info has it.
    return signWithSigner(signer, document, '');
  }

  async broadcastTxSync(_provider: SigningProvider, _tx: unknown): Promise<BroadcastSyncResult> {
    return broadcastSyncStub();
  }

  async broadcastTxCommit(_provider: SigningProvider, _tx: unknown): Promise<BroadcastCommitResult> {
    return broadcastCommitStub();
  }

  static async fromPrivateKeyStr(text: string): Promise<PrivateKeyKeyring> {
    // The first "0x" is dropped wherever it stands, as older key exports wrote it.
    const privateKey = hexDigitsToBytes(String(text).replace('0x', ''));
    // Runs before publicKeyOf so that a bad key is turned away before any curve arithmetic.
    assertPrivateKey(privateKey);
    return new PrivateKeyKeyring({ publicKey: publicKeyOf(privateKey), privateKey });
  }
}

export class Web3AuthKeyring {
  type: 'WEB3_AUTH';
  id: string;
  publicKey: Uint8Array;
  privateKey: Uint8Array;
  // The amino signer's public key, computed from the private key once: a point
  // multiplication costs as much as the signature itself. Recomputed if the key bytes change.
  #signer: { privateKey: Uint8Array; publicKey: Uint8Array } | undefined;

  constructor(record: KeyringInit) {
    this.type = 'WEB3_AUTH';
    const { publicKey, privateKey } = readKeyPair(record);
    this.id = idOf(record);
    this.publicKey = publicKey;
    this.privateKey = privateKey;
  }

  toData(): KeyringRecord {
    return keyPairRecord(this);
  }

  toJSON() {
    return redacted(this);
  }

  /** Legacy amino JSON signing; the path is ignored, the keyring holds one key. */
  async sign(provider: SigningProvider, document: JsonObject, _hdPath?: number): Promise<KeyringSignResult> {
    const input = checkAminoInput(document);
    const privateKey = this.privateKey;
    // Taken from the private key through the cache, not from this.publicKey, so the key reported
    // beside the signature belongs to the key that made it.
    const publicKey = this.signerPublicKey();
    // chain_id comes after the spread, so the provider's value replaces any in the input: 'a' in
    // the input and 'b' from the provider signs for 'b'.
    const signDoc = makeAminoSignDoc({ ...input, chain_id: provider.chainId as string });
    const aminoSignature = signAmino(privateKey, signDoc);
    // Built from the very signDoc that was signed; going back to the document could bring in a
    // different chain_id, and the signature would no longer fit.
    const signed = signedTxRecordFor(publicKey, signDoc, aminoSignatureBytes(aminoSignature));
    // The key text comes from bytesToText, whereas HD and Ledger entries use Base64, so code
    // reading pub_key.key has to tell them apart.
    return { signed, signature: [{ pub_key: { key: bytesToText(publicKey) }, signature: aminoSignature }] };
  }

  async broadcastTxSync(_provider: SigningProvider, _tx: unknown): Promise<BroadcastSyncResult> {
    return broadcastSyncStub();
  }

  async broadcastTxCommit(_provider: SigningProvider, _tx: unknown): Promise<BroadcastCommitResult> {
    return broadcastCommitStub();
  }

  private signerPublicKey(): Uint8Array {
    // Compares contents, not references, so a replaced array and one edited in place are both
    // noticed. On the first call nothing is cached and the key is computed.
    if (!this.#signer || !bytesEqual(this.#signer.privateKey, this.privateKey)) {
      // The cache needs its own copy: holding this.privateKey itself would compare an array with
      // itself, and a change made in place would go unseen.
      this.#signer = { privateKey: Uint8Array.from(this.privateKey), publicKey: publicKeyOf(this.privateKey) };
    }
    return this.#signer.publicKey;
  }

  static async fromPrivateKey(bytes: ByteSource): Promise<Web3AuthKeyring> {
    const privateKey = copyBytes(bytes);
    assertPrivateKey(privateKey);
    return new Web3AuthKeyring({ publicKey: publicKeyOf(privateKey), privateKey });
  }

  static async fromPrivateKeyStr(text: string): Promise<Web3AuthKeyring> {
    return Web3AuthKeyring.fromPrivateKey(textToBytes(text));
  }
}

/**
 * Knows an address but holds no key, so sign always rejects and hasPrivateKey is false for it.
 */
export class AddressKeyring {
  type: 'ADDRESS';
  id: string;
  addressBytes: Uint8Array;

  constructor(record: KeyringInit) {
    this.type = 'ADDRESS';
    const addressBytes = required(record?.addressBytes);
    this.id = idOf(record);
    this.addressBytes = copyBytes(addressBytes);
  }

  toData(): KeyringRecord {
    return { id: this.id, type: this.type, addressBytes: bytesToList(this.addressBytes) };
  }

  async sign(_provider: SigningProvider, _document: JsonObject): Promise<KeyringSignResult> {
    throw new Error('Not support transaction sign');
  }

  async broadcastTxSync(_provider: SigningProvider, _tx: unknown): Promise<BroadcastSyncResult> {
    return broadcastSyncStub(true);
  }

  async broadcastTxCommit(_provider: SigningProvider, _tx: unknown): Promise<BroadcastCommitResult> {
    return broadcastCommitStub(true);
  }

  static async fromAddress(text: string): Promise<AddressKeyring> {
    // Only the decoded bytes are kept. The text's prefix is dropped, so showing the address again
    // needs a prefix from elsewhere.
    return new AddressKeyring({ addressBytes: bech32ToBytes(text).bytes });
  }
}

export type Keyring = HDWalletKeyring | LedgerKeyring | PrivateKeyKeyring | Web3AuthKeyring | AddressKeyring;

type Typed = { type?: unknown } | null | undefined;

/**
 * The guards look at the type tag alone and answer false for null or undefined. A plain record
 * tagged 'HD' passes as well, so use them on built keyrings when methods will be called.
 */
export const isHDWalletKeyring = (keyring: Typed): keyring is HDWalletKeyring => keyring?.type === 'HD';
export const isLedgerKeyring = (keyring: Typed): keyring is LedgerKeyring => keyring?.type === 'LEDGER';
export const isPrivateKeyKeyring = (keyring: Typed): keyring is PrivateKeyKeyring => keyring?.type === 'PRIVATE_KEY';
export const isWeb3AuthKeyring = (keyring: Typed): keyring is Web3AuthKeyring => keyring?.type === 'WEB3_AUTH';
export const isAddressKeyring = (keyring: Typed): keyring is AddressKeyring => keyring?.type === 'ADDRESS';
/**
 * Gives a plain boolean and narrows nothing. HD counts because its keys can be derived from the
 * seed; Ledger and address accounts give false, as do null and undefined.
 */
export const hasPrivateKey = (keyring: Typed): boolean =>
  keyring?.type === 'HD' || keyring?.type === 'PRIVATE_KEY' || keyring?.type === 'WEB3_AUTH';

export function makeKeyring(record: KeyringInit): Keyring {
  // The `?.` sends a missing record to the default branch, so it fails with the same error as an
  // unknown type.
  switch (record?.type) {
    case 'HD':
      return new HDWalletKeyring(record);
    case 'LEDGER':
      return new LedgerKeyring(record);
    case 'PRIVATE_KEY':
      return new PrivateKeyKeyring(record);
    case 'WEB3_AUTH':
      return new Web3AuthKeyring(record);
    case 'ADDRESS':
      return new AddressKeyring(record);
    default:
      throw new Error('Invalid Account type');
  }
}
