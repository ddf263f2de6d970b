import { equalBytes } from '@noble/curves/utils.js';
import { bytesToHex, concatBytes as joinBytes, hexToBytes } from '@noble/hashes/utils.js';
import { base64, bech32 } from '@scure/base';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** Byte fields arrive as byte arrays or as JSON lists of numbers; each owner keeps its own copy. */
export type ByteSource = Uint8Array | readonly number[];

export function copyBytes(source: ByteSource): Uint8Array {
  if (source instanceof Uint8Array) return Uint8Array.from(source);
  if (!Array.isArray(source)) throw new Error('Byte list expected');
  // A number outside 0-255 would be silently wrapped by Uint8Array; refuse it instead.
  for (const value of source) {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new Error('Byte list expected');
  }
  return Uint8Array.from(source);
}

export function bytesToList(bytes: Uint8Array): number[] {
  return Array.from(bytes);
}

/** Without an early exit, since it compares private keys. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  return equalBytes(a, b);
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  return joinBytes(...parts);
}

/** Lower-case hex, the text form of key and signature bytes. */
export function bytesToText(bytes: Uint8Array): string {
  return bytesToHex(bytes);
}

/** Reads hex in either case, with an optional leading "0x". The message never echoes the text: it may be a key. */
export function textToBytes(text: string): Uint8Array {
  return hexDigitsToBytes(text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text);
}

/** Two hex digits per byte, either case, nothing else. */
export function hexDigitsToBytes(digits: string): Uint8Array {
  try {
    return hexToBytes(digits);
  } catch {
    // The library's message quotes the offending digits, and the text may be a key.
    throw new Error('Invalid hex text');
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

export function base64ToBytes(text: string): Uint8Array {
  return base64.decode(text);
}

export function utf8ToBytes(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/** Strict UTF-8: malformed bytes fail instead of turning into U+FFFD. */
export function bytesToUtf8(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

/** BIP-173 encoding of data bytes under a prefix, within the 90-character limit. */
export function bech32FromBytes(prefix: string, bytes: Uint8Array): string {
  return bech32.encode(prefix, bech32.toWords(bytes));
}

/** BIP-173 decoding with the checksum verified and no length limit; gives the data bytes. */
export function bech32ToBytes(text: string): { prefix: string; bytes: Uint8Array } {
  const { prefix, words } = bech32.decode(text, false);
  return { prefix, bytes: bech32.fromWords(words) };
}
