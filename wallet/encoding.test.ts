// @vitest-environment node
import { bech32 } from '@scure/base';
import { bech32FromBytes, bech32ToBytes, bytesToText, bytesToUtf8, copyBytes, textToBytes } from './encoding';

describe('bech32 (BIP-173 vectors)', () => {
  it.each([
    ['A12UEL5L', 'a', ''],
    ['a12uel5l', 'a', ''],
    [
      'an83characterlonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio1tt5tgs',
      'an83characterlonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio',
      '',
    ],
    ['abcdef1qpzry9x8gf2tvdw0s3jn54khce6mua7lmqqqxw', 'abcdef', '00443214c74254b635cf84653a56d7c675be77df'],
    [
      '11qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqc8247j',
      '1',
      '00'.repeat(51),
    ],
    [
      'split1checkupstagehandshakeupstreamerranterredcaperred2y9e3w',
      'split',
      'c5f38b70305f519bf66d85fb6cf03058f3dde463ecd7918f2dc743918f2d',
    ],
    ['?1ezyfcl', '?', ''],
  ])('decodes the valid string %s', (text, prefix, dataHex) => {
    const decoded = bech32ToBytes(text);
    expect(decoded.prefix).toBe(prefix);
    expect(bytesToText(decoded.bytes)).toBe(dataHex);
    // Encoding gives the canonical lower-case text back.
    if (text.length <= 90) expect(bech32FromBytes(prefix, decoded.bytes)).toBe(text.toLowerCase());
  });

  it.each([
    ['\x201nwldj5', 'prefix character out of range (space)'],
    ['\x7f1axkwrx', 'prefix character out of range (DEL)'],
    ['\x801eym55h', 'prefix character out of range (0x80)'],
    ['pzry9x0s0muk', 'no separator'],
    ['1pzry9x0s0muk', 'empty prefix'],
    ['x1b4n0q5v', 'invalid data character'],
    ['li1dgmt3', 'checksum too short'],
    ['de1lg7wt\xff', 'invalid character in checksum'],
    ['A1G7SGD8', 'checksum computed over the upper-case prefix'],
    ['10a06t8', 'empty prefix'],
    ['1qzzfhee', 'empty prefix'],
    ['a12UEL5L', 'mixed case'],
  ])('rejects %j: %s', (text) => {
    expect(() => bech32ToBytes(text)).toThrow();
  });

  it('decodes without the 90-character limit, which addresses read from outside may exceed', () => {
    const long = bech32.encode('peldo', bech32.toWords(new Uint8Array(64).fill(7)), false);
    expect(long.length).toBeGreaterThan(90);
    expect(bech32ToBytes(long).bytes).toEqual(new Uint8Array(64).fill(7));
  });

  it('encodes within the 90-character limit', () => {
    expect(() => bech32FromBytes('peldo', new Uint8Array(64))).toThrow();
  });
});

describe('hex text', () => {
  it.each([
    ['00ff10', [0, 255, 16]],
    ['00FF10', [0, 255, 16]],
    ['0x00ff10', [0, 255, 16]],
    ['', []],
  ])('reads %j', (text, bytes) => {
    expect(Array.from(textToBytes(text))).toEqual(bytes);
  });

  it.each([['abc'], ['zz'], ['0x0x00'], [' 00']])('refuses %j without echoing it', (text) => {
    expect(() => textToBytes(text)).toThrow(/^Invalid hex text$/);
  });

  it('writes lower case', () => {
    expect(bytesToText(Uint8Array.of(0, 0xab, 0x0f))).toBe('00ab0f');
  });
});

describe('byte lists', () => {
  it('copies rather than aliases', () => {
    const source = Uint8Array.of(1, 2, 3);
    const copy = copyBytes(source);
    source[0] = 9;
    expect(copy[0]).toBe(1);
  });

  it.each([[[256]], [[-1]], [[1.5]], [['1']], [null], ['0102']])(
    'refuses %j instead of wrapping it into a byte',
    (value) => {
      expect(() => copyBytes(value as never)).toThrow('Byte list expected');
    },
  );
});

it('UTF-8 decoding is strict', () => {
  expect(bytesToUtf8(Uint8Array.of(0x4b, 0xc3, 0xb8))).toBe('Kø');
  expect(() => bytesToUtf8(Uint8Array.of(0xc3, 0x28))).toThrow();
});
