import { entropyToMnemonic, mnemonicToEntropy, mnemonicToSeedSync, mnemonicToSeedWebcrypto } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

const PHRASE_FORMAT = /^[a-z]+(?: [a-z]+)*$/;
const WORD_COUNTS = [12, 15, 18, 21, 24];
const ENTROPY_LENGTHS = [16, 20, 24, 28, 32];
const WORDS = new Set(wordlist);

/** Checks a phrase in a fixed order so the user sees the first thing that is wrong. */
export function validateMnemonic(phrase: string): void {
  if (typeof phrase !== 'string' || !PHRASE_FORMAT.test(phrase)) throw new Error('Invalid mnemonic format');
  const words = phrase.split(' ');
  if (!WORD_COUNTS.includes(words.length)) {
    throw new Error(`Invalid word count in mnemonic (allowed: ${WORD_COUNTS.join(',')} got: ${words.length})`);
  }
  if (!words.every((word) => WORDS.has(word))) throw new Error('Mnemonic contains invalid word');
  try {
    mnemonicToEntropy(phrase, wordlist);
  } catch {
    // Format, count and words already hold, so only the checksum is left to fail.
    throw new Error('Invalid mnemonic checksum');
  }
}

export function isValidEntropyLength(length: number): boolean {
  return ENTROPY_LENGTHS.includes(length);
}

/** BIP-39 encoding of 16, 20, 24, 28 or 32 bytes of entropy. */
export function entropyToPhrase(entropy: Uint8Array): string {
  if (!isValidEntropyLength(entropy.length)) throw new Error('invalid input length');
  return entropyToMnemonic(entropy, wordlist);
}

/** The entropy of a phrase that has passed validateMnemonic. */
export function phraseToEntropy(phrase: string): Uint8Array {
  // BIP-39: words are read in NFKD form.
  return Uint8Array.from(mnemonicToEntropy(phrase.normalize('NFKD'), wordlist));
}

/** BIP-39 seed: PBKDF2-HMAC-SHA512, 2048 iterations, salt "mnemonic", no passphrase. */
export async function phraseToSeed(phrase: string): Promise<Uint8Array> {
  // The platform's PBKDF2 is several times faster, but pages that are not secure
  // contexts have no crypto.subtle; the JavaScript one gives the same bytes there.
  if (globalThis.crypto?.subtle) return Uint8Array.from(await mnemonicToSeedWebcrypto(phrase));
  return Uint8Array.from(mnemonicToSeedSync(phrase));
}
