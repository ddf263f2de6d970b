import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesEqual, bytesToBase64, bytesToUtf8, concatBytes, utf8ToBytes } from './encoding';
import { secureRandomBytes } from './random';

// OpenSSL's salted format: "Salted__", an 8-byte salt, then AES-256-CBC with PKCS#7.
const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;

/** EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
export function evpBytesToKey(password: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(password, salt);
  const d1 = md5(secret);
  const d2 = md5(concatBytes(d1, secret));
  const d3 = md5(concatBytes(d2, secret));
  return { key: concatBytes(d1, d2), iv: d3 };
}

// TextEncoder would silently turn a missing password into the text "undefined".
function assertText(text: unknown, password: unknown): void {
  if (typeof text !== 'string') throw new Error('Text to encrypt must be a string');
  if (typeof password !== 'string') throw new Error('Password must be a string');
}

export async function encryptAES(text: string, password: string): Promise<string> {
  assertText(text, password);
  const salt = secureRandomBytes(SALT_LENGTH);
  const { key, iv } = evpBytesToKey(utf8ToBytes(password), salt);
  const body = cbc(key, iv).encrypt(utf8ToBytes(text));
  return bytesToBase64(concatBytes(MAGIC, salt, body));
}

export async function decryptAES(cipherText: string, password: string): Promise<string> {
  if (typeof password !== 'string') throw new Error('Password must be a string');
  if (typeof cipherText !== 'string') throw new Error('Invalid vault cipher text');
  let raw: Uint8Array;
  try {
    // Tools that wrap Base64 at 64 columns write the same format; line breaks carry nothing.
    raw = base64ToBytes(cipherText.replace(/[\r\n\t ]/g, ''));
  } catch {
    throw new Error('Invalid vault cipher text');
  }
  const bodyLength = raw.length - HEADER_LENGTH;
  if (bodyLength < BLOCK || bodyLength % BLOCK !== 0 || !bytesEqual(raw.subarray(0, MAGIC.length), MAGIC)) {
    throw new Error('Invalid vault cipher text');
  }
  const salt = raw.subarray(MAGIC.length, HEADER_LENGTH);
  const { key, iv } = evpBytesToKey(utf8ToBytes(password), salt);
  try {
    return bytesToUtf8(cbc(key, iv).decrypt(raw.subarray(HEADER_LENGTH)));
  } catch {
    // Bad padding or bytes that are not UTF-8: a wrong password, or a damaged text.
    throw new Error('Unable to decrypt the vault: wrong password or damaged data');
  }
}
