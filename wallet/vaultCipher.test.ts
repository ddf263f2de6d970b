// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64, bytesToText, concatBytes, textToBytes, utf8ToBytes } from './encoding';
import fixtures from './fixtures/openssl-vaults.json';
import { decryptAES, encryptAES, evpBytesToKey } from './vaultCipher';

const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

function opensslDecrypt(cipherText: string, password: string): string {
  const result = spawnSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', '-pass', `pass:${password}`],
    {
      input: cipherText,
    },
  );
  if (result.status !== 0) throw new Error(result.stderr.toString());
  return result.stdout.toString('utf8');
}

describe('texts written by the openssl command line open here', () => {
  it.each(fixtures.vaults)('$reason', async ({ password, plaintext, cipherText }) => {
    expect(await decryptAES(cipherText, password)).toBe(plaintext);
  });

  it.each(fixtures.keyDerivations)('key and IV for salt $salt match openssl -P', ({ password, salt, key, iv }) => {
    const derived = evpBytesToKey(utf8ToBytes(password), textToBytes(salt));
    expect(bytesToText(derived.key)).toBe(key);
    expect(bytesToText(derived.iv)).toBe(iv);
  });
});

describe.skipIf(!hasOpenssl)('texts written here open with the openssl command line', () => {
  it.each(fixtures.vaults.map(({ reason, password, plaintext }) => [reason, password, plaintext]))(
    '%s',
    async (_reason, password, plaintext) => {
      expect(opensslDecrypt(await encryptAES(plaintext, password), password)).toBe(plaintext);
    },
  );
});

describe('the written format', () => {
  it('is one line of Base64: "Salted__", a fresh 8-byte salt, whole AES blocks', async () => {
    const first = await encryptAES('{"accounts":[],"keyrings":[]}', 'pw');
    const second = await encryptAES('{"accounts":[],"keyrings":[]}', 'pw');
    expect(first).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+={0,2}$/);
    expect(first).not.toBe(second);
    const raw = base64ToBytes(first);
    expect(raw.length % 16).toBe(0);
    expect(bytesToText(raw.subarray(8, 16))).not.toBe(bytesToText(base64ToBytes(second).subarray(8, 16)));
    expect(await decryptAES(second, 'pw')).toBe('{"accounts":[],"keyrings":[]}');
  });

  it.each([[''], ['x'.repeat(15)], ['x'.repeat(16)], ['ключ 🔐 '.repeat(40)]])('round-trips %j', async (text) => {
    expect(await decryptAES(await encryptAES(text, 'pässwörd'), 'pässwörd')).toBe(text);
  });
});

describe('bad cipher texts fail with a clear error', () => {
  const vault = fixtures.vaults[0] as (typeof fixtures.vaults)[number];
  const raw = base64ToBytes(vault.cipherText);
  const flipped = Uint8Array.from(raw);
  flipped[flipped.length - 1] = (flipped[flipped.length - 1] as number) ^ 1;

  it.each([
    ['the empty text', '', 'Invalid vault cipher text'],
    ['text that is not Base64', 'not base64 at all!', 'Invalid vault cipher text'],
    ['the magic alone', bytesToBase64(utf8ToBytes('Salted__')), 'Invalid vault cipher text'],
    ['a header without a block', bytesToBase64(raw.subarray(0, 16)), 'Invalid vault cipher text'],
    [
      'another magic',
      bytesToBase64(concatBytes(utf8ToBytes('Salty___'), raw.subarray(8))),
      'Invalid vault cipher text',
    ],
    ['a body cut mid-block', bytesToBase64(raw.subarray(0, raw.length - 3)), 'Invalid vault cipher text'],
    ['a changed last byte', bytesToBase64(flipped), 'Unable to decrypt the vault: wrong password or damaged data'],
    ['a wrong password', vault.cipherText, 'Unable to decrypt the vault: wrong password or damaged data'],
  ])('%s', async (_reason, cipherText, message) => {
    const password = cipherText === vault.cipherText ? 'wrong password' : vault.password;
    await expect(decryptAES(cipherText, password)).rejects.toThrow(new Error(message));
  });

  it('bytes that are not UTF-8 fail instead of becoming replacement characters', async () => {
    const salt = textToBytes('0102030405060708');
    const { key, iv } = evpBytesToKey(utf8ToBytes('pw'), salt);
    const body = cbc(key, iv).encrypt(Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d));
    const text = bytesToBase64(concatBytes(utf8ToBytes('Salted__'), salt, body));
    await expect(decryptAES(text, 'pw')).rejects.toThrow('Unable to decrypt the vault: wrong password or damaged data');
  });

  it('a missing password is refused rather than read as the text "undefined"', async () => {
    await expect(encryptAES('x', undefined as never)).rejects.toThrow('Password must be a string');
    const written = await encryptAES('x', 'undefined');
    await expect(decryptAES(written, undefined as never)).rejects.toThrow('Password must be a string');
    await expect(encryptAES(undefined as never, 'pw')).rejects.toThrow('Text to encrypt must be a string');
  });

  it('the error never carries the password', async () => {
    const error = await decryptAES(vault.cipherText, 'hunter2-secret').catch((e: Error) => e);
    expect(String(error)).not.toContain('hunter2');
  });
});
