// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bech32ToBytes, bytesToText, textToBytes, utf8ToBytes } from './encoding';
import {
  addressFromPublicKey,
  deriveKeypair,
  deriveNode,
  derivePrivateKey,
  makeAccountPath,
  publicKeyOf,
  signCompact,
  signRecoverable,
} from './keys';
import { phraseToSeed } from './phrase';

/**
 * Offset that marks a hardened index, so 44 + H is 2147483692. It has to be added, not OR-ed:
 * JavaScript's `|` works on signed 32-bit numbers and would give a negative index.
 */
const H = 0x80000000;

// SLIP-10 test vectors for secp256k1: [path, private key, compressed public key].
const SLIP10: { seed: string; chain: [number[], string, string][] }[] = [
  {
    seed: '000102030405060708090a0b0c0d0e0f',
    chain: [
      [
        [],
        'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35',
        '0339a36013301597daef41fbe593a02cc513d0b55527ec2df1050e2e8ff49c85c2',
      ],
      [
        [0 + H],
        'edb2e14f9ee77d26dd93b4ecede8d16ed408ce149b6cd80b0715a2d911a0afea',
        '035a784662a4a20a65bf6aab9ae98a6c068a81c52e4b032c0fb5400c706cfccc56',
      ],
      [
        [0 + H, 1],
        '3c6cb8d0f6a264c91ea8b5030fadaa8e538b020f0a387421a12de9319dc93368',
        '03501e454bf00751f24b1b489aa925215d66af2234e3891c3b21a52bedb3cd711c',
      ],
      [
        [0 + H, 1, 2 + H],
        'cbce0d719ecf7431d88e6a89fa1483e02e35092af60c042b1df2ff59fa424dca',
        '0357bfe1e341d01c69fe5654309956cbea516822fba8a601743a012a7896ee8dc2',
      ],
      [
        [0 + H, 1, 2 + H, 2],
        '0f479245fb19a38a1954c5c7c0ebab2f9bdfd96a17563ef28a6a4b1a2a764ef4',
        '02e8445082a72f29b75ca48748a914df60622a609cacfce8ed0e35804560741d29',
      ],
      [
        [0 + H, 1, 2 + H, 2, 1000000000],
        '471b76e389e528d6de6d816857e012c5455051cad6660850e58372a6c3e6e7c8',
        '022a471424da5e657499d1ff51cb43c47481a03b1e77f951fe64cec9f5a48f7011',
      ],
    ],
  },
  {
    seed: 'fffcf9f6f3f0edeae7e4e1dedbd8d5d2cfccc9c6c3c0bdbab7b4b1aeaba8a5a29f9c999693908d8a8784817e7b7875726f6c696663605d5a5754514e4b484542',
    chain: [
      [
        [0],
        'abe74a98f6c7eabee0428f53798f0ab8aa1bd37873999041703c742f15ac7e1e',
        '02fc9e5af0ac8d9b3cecfe2a888e2117ba3d089d8585886c9c826b6b22a98d12ea',
      ],
      [
        [0, 2147483647 + H],
        '877c779ad9687164e9c2f4f0f4ff0340814392330693ce95a58fe18fd52e6e93',
        '03c01e7425647bdefa82b12d9bad5e3e6865bee0502694b94ca58b666abc0a5c3b',
      ],
      [
        [0, 2147483647 + H, 1, 2147483646 + H, 2],
        'bb7d39bdb83ecf58f2fd82b6d918341cbef428661ef01ab97c28a4842125ac23',
        '024d902e1a2fc7a8755ab5b694c575fce742c48d9ff192e63df5193e4c7afe1f9c',
      ],
    ],
  },
];

describe('SLIP-10 secp256k1 vectors', () => {
  // Flattens the chains into one row per path, 6 from the first seed and 3 from the second, so
  // each of the 9 vectors is its own test.
  const cases = SLIP10.flatMap(({ seed, chain }) => chain.map(([path, priv, pub]) => ({ seed, path, priv, pub })));
  it.each(cases)('seed $seed path $path', ({ seed, path, priv, pub }) => {
    const key = derivePrivateKey(textToBytes(seed), path);
    expect(bytesToText(key)).toBe(priv);
    expect(bytesToText(publicKeyOf(key))).toBe(pub);
    expect(bytesToText(deriveNode(textToBytes(seed), path).publicKey)).toBe(pub);
  });
});

describe('account path and key pairs', () => {
  it("is m/44'/118'/0'/0/hdPath", () => {
    // The first three steps are hardened and the last two are not; only the final number varies
    // with hdPath.
    expect(makeAccountPath(5)).toEqual([44 + H, 118 + H, 0 + H, 0, 5]);
  });

  // 2 ** 31 equals H, the first hardened index, so it is the nearest value above the normal range.
  // NaN deserves its own row because it compares false with both bounds.
  it.each([[-1], [2 ** 31], [1.5], [Number.NaN]])('refuses hdPath %d, which is not a normal index', (hdPath) => {
    expect(() => makeAccountPath(hdPath)).toThrow('Invalid HD path');
  });

  // Started once and awaited by two tests, so the costly phrase stretching is not repeated.
  const seedPromise = phraseToSeed(
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  );

  it('gives the same pair for the same seed and path, another for another path', async () => {
    const seed = await seedPromise;
    const first = await deriveKeypair(seed, 0);
    expect(await deriveKeypair(seed, 0)).toEqual(first);
    expect((await deriveKeypair(seed, 1)).privateKey).not.toEqual(first.privateKey);
    // 33 bytes is the compressed form: one parity byte and the 32-byte x coordinate.
    expect(first.publicKey).toHaveLength(33);
  });

  it("gives the account address other standard tools give for this phrase on m/44'/118'/0'/0/0", async () => {
    const { publicKey } = await deriveKeypair(await seedPromise, 0);
    // A fixed address covers the whole chain at once: phrase, seed, path, public key, hash and
    // bech32 text. Another prefix changes the checksum too, so the next check compares only the
    // start.
    expect(addressFromPublicKey(publicKey, 'cosmos')).toBe('cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4');
    expect(addressFromPublicKey(publicKey, 'peldo')).toMatch(/^peldo1/);
  });

  it('address data is RIPEMD-160(SHA-256(key)), as in the BIP-173 example for the generator point', () => {
    const generator = textToBytes('0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798');
    // Decoding the address again lets the test compare the 20 hash bytes themselves.
    const { prefix, bytes } = bech32ToBytes(addressFromPublicKey(generator, 'bc'));
    expect(prefix).toBe('bc');
    expect(bytesToText(bytes)).toBe('751e76e8199196d454941c45d1b3a323f1433bd6');
  });
});

describe('signatures', () => {
  const privateKey = textToBytes('e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35');
  const publicKey = publicKeyOf(privateKey);
  // If (r, s) verifies, so does (r, n − s); the low form is the one with s at most half the order
  // n. The order is odd, so the BigInt division rounds down.
  const half = secp256k1.Point.Fn.ORDER / 2n;
  const hashes = ['', 'a', 'transfer 5 uqor', '{"memo":"<b>"}'].map((text) => sha256(utf8ToBytes(text)));

  // Rows carry the hash as hex so that it shows in the test title; the body turns it back into
  // bytes.
  it.each(hashes.map((hash) => [bytesToText(hash)]))(
    '65-byte signature over %s: r, s low, recovery byte last',
    (hashHex) => {
      const hash = textToBytes(hashHex);
      const sig = signRecoverable(hash, privateKey);
      expect(sig).toHaveLength(65);
      const compact = sig.subarray(0, 64);
      // The hash is already a SHA-256 digest; without prehash: false the library would hash it
      // once more and the check would fail.
      expect(secp256k1.verify(compact, hash, publicKey, { prehash: false })).toBe(true);
      expect(BigInt(`0x${bytesToText(sig.subarray(32, 64))}`) <= half).toBe(true);
      // Recovery uses only the signature, its last byte and the hash, so getting the known key
      // back shows that byte is right.
      const recovered = secp256k1.Signature.fromBytes(compact)
        .addRecoveryBit(sig[64] as number)
        .recoverPublicKey(hash);
      expect(bytesToText(recovered.toBytes(true))).toBe(bytesToText(publicKey));
    },
  );

  it('64-byte signature is r ‖ s of the same signature', () => {
    const hash = hashes[2] as Uint8Array;
    // Two separate signing calls can agree only if signing is deterministic, so a random nonce
    // would fail here.
    expect(signCompact(hash, privateKey)).toEqual(signRecoverable(hash, privateKey).subarray(0, 64));
  });
});
