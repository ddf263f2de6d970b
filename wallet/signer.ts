import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToBase64, copyBytes, type ByteSource, utf8ToBytes } from './encoding';
import {
  addressFromPublicKey,
  addressPrefix,
  derivePrivateKey,
  makeAccountPath,
  publicKeyOf,
  signRecoverable,
} from './keys';
import { phraseToSeed, validateMnemonic } from './phrase';
import type { JsonObject, JsonValue, LedgerConnector, SignerInfo, SignerSignedTx, SigningProvider } from './types';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The signer works on a deep copy, so the caller's document is never changed. */
export function toSignableTx(document: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(document)) as JsonObject;
}

/** Single-key signer used by the HD and private-key keyrings. */
export class SimplePELDOWallet {
  privateKey: Uint8Array;
  provider: SigningProvider | undefined;

  constructor(privateKey: ByteSource) {
    this.privateKey = copyBytes(privateKey);
    this.provider = undefined;
  }

  connect(provider: SigningProvider): void {
    this.provider = provider;
  }

  async signTransaction(tx: JsonObject): Promise<SignerSignedTx> {
    const publicKey = publicKeyOf(this.privateKey);
    // The hash covers the transaction as given, keys in its own order.
    const hash = sha256(utf8ToBytes(JSON.stringify(tx)));
    const signature = bytesToBase64(signRecoverable(hash, this.privateKey));
    const authInfo = isObject(tx.auth_info) ? tx.auth_info : {};
    const firstInfo = Array.isArray(authInfo.signer_infos) ? authInfo.signer_infos[0] : undefined;
    const given = isObject(firstInfo) ? firstInfo.sequence : undefined;
    const signerInfo: SignerInfo = {
      public_key: { key: bytesToBase64(publicKey) },
      mode_info: { single: { mode: 1 } },
      sequence: given === undefined ? '0' : (given as JsonValue),
    };
    return {
      ...tx,
      auth_info: { ...authInfo, signer_infos: [signerInfo] },
      signatures: [signature],
    } as SignerSignedTx;
  }

  async getPublicKey(): Promise<Uint8Array> {
    return publicKeyOf(this.privateKey);
  }

  /** Nothing calls this; without a caller's prefix it answers under the system prefix. */
  async getAddress(): Promise<string> {
    return addressFromPublicKey(publicKeyOf(this.privateKey), addressPrefix);
  }

  toJSON(): Record<string, never> {
    return {};
  }

  static async fromPrivateKey(bytes: ByteSource): Promise<SimplePELDOWallet> {
    const key = copyBytes(bytes);
    publicKeyOf(key);
    return new SimplePELDOWallet(key);
  }

  static async fromMnemonic(phrase: string, options: { accountIndex?: number } = {}): Promise<SimplePELDOWallet> {
    validateMnemonic(phrase);
    const seed = await phraseToSeed(phrase);
    return new SimplePELDOWallet(derivePrivateKey(seed, makeAccountPath(options.accountIndex ?? 0)));
  }

  static async fromLedger(
    _connector: LedgerConnector,
    _options?: { accountIndex?: number },
  ): Promise<SimplePELDOWallet> {
    throw new Error(
      'SimplePELDOWallet.fromLedger is not implemented yet; Ledger signing requires direct connector integration.',
    );
  }
}
