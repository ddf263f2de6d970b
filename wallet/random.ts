import { bytesToText } from './encoding';

/** Draws from crypto.getRandomValues only; there is no weaker fallback. */
export function secureRandomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random number generator found');
  }
  const out = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    source.getRandomValues(out.subarray(offset, Math.min(length, offset + 65536)));
  }
  return out;
}

/** 128 random bits as 32 hex digits. */
export function makeRandomId(): string {
  return bytesToText(secureRandomBytes(16));
}
