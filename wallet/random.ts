import { randomBytes } from '@noble/hashes/utils.js';
import { bytesToText } from './encoding';

/** Draws from crypto.getRandomValues only; there is no weaker fallback. */
export function secureRandomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random number generator found');
  }
  return randomBytes(length);
}

/** 128 random bits as 32 hex digits. */
export function makeRandomId(): string {
  return bytesToText(secureRandomBytes(16));
}
