import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { HDKey } from '@scure/bip32';
import { bech32FromBytes } from './encoding';

const HARDENED = 0x80000000;
const MAX_NORMAL_INDEX = HARDENED - 1;

export interface Keypair {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

/** m/44'/118'/0'/0/hdPath as five SLIP-10 indexes. */
export function makeAccountPath(hdPath: number): number[] {
  // The last step is a normal index; a larger number would silently become a hardened one.
  if (!Number.isInteger(hdPath) || hdPath < 0 || hdPath > MAX_NORMAL_INDEX) throw new Error('Invalid HD path');
  return [44 + HARDENED, 118 + HARDENED, 0 + HARDENED, 0, hdPath];
}

/** SLIP-10 over secp256k1 (the same tree as BIP-32 for this curve). */
export function deriveNode(seed: Uint8Array, path: readonly number[]): Keypair {
  let node = HDKey.fromMasterSeed(seed);
  for (const index of path) node = node.deriveChild(index);
  const { privateKey, publicKey } = node;
  if (!privateKey || !publicKey) throw new Error('Derivation gave no private key');
  const pair = { privateKey: Uint8Array.from(privateKey), publicKey: Uint8Array.from(publicKey) };
  node.wipePrivateData();
  return pair;
}

export function derivePrivateKey(seed: Uint8Array, path: readonly number[]): Uint8Array {
  return deriveNode(seed, path).privateKey;
}

export async function deriveKeypair(seed: Uint8Array, hdPath: number): Promise<Keypair> {
  return deriveNode(seed, makeAccountPath(hdPath));
}

export function assertPrivateKey(bytes: Uint8Array): void {
  if (bytes.length !== 32 || !secp256k1.utils.isValidSecretKey(bytes)) throw new Error('Invalid private key');
}

/** The 33-byte compressed public key. */
export function publicKeyOf(privateKey: Uint8Array): Uint8Array {
  assertPrivateKey(privateKey);
  return secp256k1.getPublicKey(privateKey, true);
}

/** bech32 of RIPEMD-160(SHA-256(compressed key)), the usual account address on m/44'/118'. */
/** The prefix of the controller's own addresses; an account asked for no other prefix gives it. */
export const addressPrefix = 'peldo';

export function addressFromPublicKey(publicKey: Uint8Array, prefix: string): string {
  return bech32FromBytes(prefix, ripemd160(sha256(publicKey)));
}

/** ECDSA over a 32-byte hash, low-S: r ‖ s ‖ recovery byte (65 bytes). */
export function signRecoverable(hash: Uint8Array, privateKey: Uint8Array): Uint8Array {
  const recovered = secp256k1.sign(hash, privateKey, { prehash: false, lowS: true, format: 'recovered' });
  const out = new Uint8Array(65);
  out.set(recovered.subarray(1), 0);
  out[64] = recovered[0] as number;
  return out;
}

/** ECDSA over a 32-byte hash, low-S: r ‖ s (64 bytes). */
export function signCompact(hash: Uint8Array, privateKey: Uint8Array): Uint8Array {
  return secp256k1.sign(hash, privateKey, { prehash: false, lowS: true });
}
