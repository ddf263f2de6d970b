// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import type * as LegacyHashes from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesToBase64, bytesToText, concatBytes, textToBytes, utf8ToBytes } from './encoding';
import fixtures from './fixtures/openssl-vaults.json';
import { decryptAES, decryptVaultText, encryptAES, evpBytesToKey, isVaultEnvelope } from './vaultCipher';

// The MD5 of the old derivation, counted.
vi.mock('@noble/hashes/legacy.js', async (importOriginal) => {
  const real = await importOriginal<typeof LegacyHashes>();
  return { ...real, md5: vi.fn(real.md5) };
});

const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

const opensslForms = {
  legacy: ['-md', 'md5'],
  pbkdf2: ['-pbkdf2', '-iter', '600000', '-md', 'sha256'],
};

function openssl(direction: '-e' | '-d', form: keyof typeof opensslForms, input: string, password: string): string {
  const args = ['enc', direction, '-aes-256-cbc', ...opensslForms[form], '-a', '-A', '-pass', `pass:${password}`];
  const result = spawnSync('openssl', args, { input });
  if (result.status !== 0) throw new Error(result.stderr.toString());
  return result.stdout.toString('utf8');
}

describe('the old key derivation', () => {
  it.each(fixtures.keyDerivations)('key and IV for salt $salt match openssl -P', ({ password, salt, key, iv }) => {
    const derived = evpBytesToKey(utf8ToBytes(password), textToBytes(salt));
    expect(bytesToText(derived.key)).toBe(key);
    expect(bytesToText(derived.iv)).toBe(iv);
  });
});

describe.skipIf(!hasOpenssl)("the PBKDF2 form is the openssl command line's -pbkdf2 -iter 600000 -md sha256", () => {
  const cases = fixtures.vaults.filter((vault) => !vault.reason.includes('wrapped')).slice(0, 3);

  it.each(cases.map(({ reason, password, plaintext }) => [reason, password, plaintext]))(
    'written here, opened there: %s',
    async (_reason, password, plaintext) => {
      expect(openssl('-d', 'pbkdf2', await encryptAES(plaintext, password), password)).toBe(plaintext);
    },
  );

  it.each(cases.map(({ reason, password, plaintext }) => [reason, password, plaintext]))(
    'written there, opened here as the PBKDF2 form: %s',
    async (_reason, password, plaintext) => {
      const written = openssl('-e', 'pbkdf2', plaintext, password);
      expect(await decryptVaultText(written, password)).toEqual({ value: plaintext, form: 'pbkdf2' });
    },
  );

  it('a text written here in the old form still opens there with MD5', async () => {
    const written = await encryptAES('{"accounts":[],"keyrings":[]}', 'old times', 'legacy');
    expect(openssl('-d', 'legacy', written, 'old times')).toBe('{"accounts":[],"keyrings":[]}');
  });
});

describe('old texts', () => {
  it.each(fixtures.vaults)('open as the old form: $reason', async ({ password, plaintext, cipherText }) => {
    expect(await decryptVaultText(cipherText, password)).toEqual({ value: plaintext, form: 'legacy' });
  });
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

  it.each([
    ['the PBKDF2 form', () => encryptAES('{"accounts":[],"keyrings":[]}', 'right')],
    ['the old form', () => encryptAES('{"accounts":[],"keyrings":[]}', 'right', 'legacy')],
  ])('a wrong password against %s costs one derivation of each form', async (_form, write) => {
    const text = await write();
    const deriveBits = vi.spyOn(globalThis.crypto.subtle, 'deriveBits');
    vi.mocked(md5).mockClear();
    await expect(decryptAES(text, 'wrong')).rejects.toThrow(
      'Unable to decrypt the vault: wrong password or damaged data',
    );
    expect(deriveBits).toHaveBeenCalledTimes(1);
    // EVP_BytesToKey: three MD5 blocks make its 48 bytes.
    expect(md5).toHaveBeenCalledTimes(3);
  });

  it('a text that is no envelope costs no derivation at all', async () => {
    const deriveBits = vi.spyOn(globalThis.crypto.subtle, 'deriveBits');
    await expect(decryptAES('{"accounts":[]}', 'pw')).rejects.toThrow('Invalid vault cipher text');
    expect(deriveBits).not.toHaveBeenCalled();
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

describe('isVaultEnvelope', () => {
  const raw = base64ToBytes((fixtures.vaults[0] as (typeof fixtures.vaults)[number]).cipherText);
  it.each([
    ['a written vault', raw, true],
    ['Base64 wrapped at 64 columns', null, true],
    ['the magic and salt without a block', raw.subarray(0, 16), false],
    ['a body cut mid-block', raw.subarray(0, raw.length - 1), false],
    ['another magic', concatBytes(utf8ToBytes('Salty___'), raw.subarray(8)), false],
  ])('%s: %s', (_reason, bytes, expected) => {
    const text = bytes ? bytesToBase64(bytes) : (fixtures.vaults[4] as (typeof fixtures.vaults)[number]).cipherText;
    expect(isVaultEnvelope(text)).toBe(expected);
  });

  it.each([['not Base64 at all'], ['{"accounts":[],"keyrings":[]}'], [''], [null]])('%j is none', (text) => {
    expect(isVaultEnvelope(text)).toBe(false);
  });
});
