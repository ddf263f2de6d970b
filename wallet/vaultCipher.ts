import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64ToBytes, bytesEqual, bytesToBase64, bytesToUtf8, concatBytes, utf8ToBytes } from './encoding';
import { secureRandomBytes } from './random';

// OpenSSL's salted format: "Salted__", an 8-byte salt, then AES-256-CBC with PKCS#7.
const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;

/**
 * How key and IV come from the password and the salt. "pbkdf2" is what
 * `openssl enc -aes-256-cbc -pbkdf2 -iter 600000 -md sha256` uses and what every write uses;
 * "legacy" is EVP_BytesToKey with MD5 and one iteration, which earlier vaults were written with.
 */
export type VaultCipherForm = 'pbkdf2' | 'legacy';

const pbkdf2Iterations = 600_000;

interface KeyAndIv {
  key: Uint8Array;
  iv: Uint8Array;
}

/** EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
export function evpBytesToKey(password: Uint8Array, salt: Uint8Array): KeyAndIv {
  const secret = concatBytes(password, salt);
  const d1 = md5(secret);
  const d2 = md5(concatBytes(d1, secret));
  const d3 = md5(concatBytes(d2, secret));
  return { key: concatBytes(d1, d2), iv: d3 };
}

// The platform's PBKDF2 runs off the page's thread. It is missing outside secure contexts, and an
// engine may refuse some key material (an empty password); the fallback then does the same work.
async function webCryptoPbkdf2(password: Uint8Array, salt: Uint8Array): Promise<Uint8Array | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  try {
    const material = await subtle.importKey('raw', Uint8Array.from(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: Uint8Array.from(salt), iterations: pbkdf2Iterations },
      material,
      48 * 8,
    );
    return new Uint8Array(bits);
  } catch {
    return null;
  }
}

/** PBKDF2-HMAC-SHA256, 600,000 iterations, 48 bytes: 32 key bytes, then 16 IV bytes. */
async function pbkdf2KeyAndIv(password: Uint8Array, salt: Uint8Array): Promise<KeyAndIv> {
  // The fallback yields to the event loop every few milliseconds, so the page keeps drawing.
  const bytes =
    (await webCryptoPbkdf2(password, salt)) ??
    (await pbkdf2Async(sha256, password, salt, { c: pbkdf2Iterations, dkLen: 48, asyncTick: 10 }));
  return { key: bytes.slice(0, 32), iv: bytes.slice(32, 48) };
}

async function deriveKeyAndIv(form: VaultCipherForm, password: Uint8Array, salt: Uint8Array): Promise<KeyAndIv> {
  return form === 'pbkdf2' ? pbkdf2KeyAndIv(password, salt) : evpBytesToKey(password, salt);
}

// TextEncoder would silently turn a missing password into the text "undefined".
function assertText(text: unknown, password: unknown): void {
  if (typeof text !== 'string') throw new Error('Text to encrypt must be a string');
  if (typeof password !== 'string') throw new Error('Password must be a string');
}

interface Envelope {
  salt: Uint8Array;
  body: Uint8Array;
}

const notAnEnvelope = 'Invalid vault cipher text';
const notOpened = 'Unable to decrypt the vault: wrong password or damaged data';

/** Reads the salted format's frame without any key: Base64, the magic, whole blocks after the salt. */
function readEnvelope(cipherText: unknown): Envelope {
  if (typeof cipherText !== 'string') throw new Error(notAnEnvelope);
  let raw: Uint8Array;
  try {
    // Tools that wrap Base64 at 64 columns write the same format; line breaks carry nothing.
    raw = base64ToBytes(cipherText.replace(/[\r\n\t ]/g, ''));
  } catch {
    throw new Error(notAnEnvelope);
  }
  const bodyLength = raw.length - HEADER_LENGTH;
  if (bodyLength < BLOCK || bodyLength % BLOCK !== 0 || !bytesEqual(raw.subarray(0, MAGIC.length), MAGIC)) {
    throw new Error(notAnEnvelope);
  }
  return { salt: raw.subarray(MAGIC.length, HEADER_LENGTH), body: raw.subarray(HEADER_LENGTH) };
}

/** Whether a text has the salted format's frame, so that only a password can still fail to open it. */
export function isVaultEnvelope(cipherText: unknown): boolean {
  try {
    readEnvelope(cipherText);
    return true;
  } catch {
    return false;
  }
}

/** Encrypts into the salted format; every vault write uses the PBKDF2 form. */
export async function encryptAES(text: string, password: string, form: VaultCipherForm = 'pbkdf2'): Promise<string> {
  assertText(text, password);
  const salt = secureRandomBytes(SALT_LENGTH);
  const { key, iv } = await deriveKeyAndIv(form, utf8ToBytes(password), salt);
  const body = cbc(key, iv).encrypt(utf8ToBytes(text));
  return bytesToBase64(concatBytes(MAGIC, salt, body));
}

/**
 * Opens a salted text with each form in turn, the PBKDF2 form first, and says which one opened
 * it. `accept` may refuse a plaintext (one that is not a vault document), so that a wrong key
 * whose output happens to pass the padding check gives the next form its turn. Each form derives
 * its key once, so a failed open costs one derivation of each.
 */
export async function decryptVaultText<T = string>(
  cipherText: string,
  password: string,
  accept: (text: string) => T = (text) => text as T,
): Promise<{ value: T; form: VaultCipherForm }> {
  if (typeof password !== 'string') throw new Error('Password must be a string');
  const { salt, body } = readEnvelope(cipherText);
  const secret = utf8ToBytes(password);
  let refused: Error | null = null;
  for (const form of ['pbkdf2', 'legacy'] as const) {
    const { key, iv } = await deriveKeyAndIv(form, secret, salt);
    let text: string;
    try {
      text = bytesToUtf8(cbc(key, iv).decrypt(body));
    } catch {
      // Bad padding or bytes that are not UTF-8: not this form's key.
      continue;
    }
    try {
      return { value: accept(text), form };
    } catch (error) {
      // Text that is no vault document: kept, in case no other form opens the text either.
      refused ??= error instanceof Error ? error : new Error(notOpened);
    }
  }
  throw refused ?? new Error(notOpened);
}

export async function decryptAES(cipherText: string, password: string): Promise<string> {
  return (await decryptVaultText(cipherText, password)).value;
}
