// @vitest-environment node
import { bytesToText, textToBytes } from './encoding';
import { entropyToPhrase, phraseToEntropy, phraseToSeed, validateMnemonic } from './phrase';

// BIP-39 English vectors (trezor/python-mnemonic vectors.json): entropy and phrase.
const BIP39_VECTORS: [string, string][] = [
  [
    '00000000000000000000000000000000',
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  ],
  ['7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f', 'legal winner thank year wave sausage worth useful legal winner thank yellow'],
  [
    '80808080808080808080808080808080',
    'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
  ],
  ['ffffffffffffffffffffffffffffffff', 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong'],
  [
    '000000000000000000000000000000000000000000000000',
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon agent',
  ],
  [
    '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
    'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal will',
  ],
  [
    '808080808080808080808080808080808080808080808080',
    'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter always',
  ],
  [
    'ffffffffffffffffffffffffffffffffffffffffffffffff',
    'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo when',
  ],
  [
    '0000000000000000000000000000000000000000000000000000000000000000',
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art',
  ],
  [
    '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
    'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title',
  ],
  [
    '8080808080808080808080808080808080808080808080808080808080808080',
    'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic bless',
  ],
  [
    'ffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff',
    'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo vote',
  ],
  ['9e885d952ad362caeb4efe34a8e91bd2', 'ozone drill grab fiber curtain grace pudding thank cruise elder eight picnic'],
  [
    '6610b25967cdcca9d59875f5cb50b0ea75433311869e930b',
    'gravity machine north sort system female filter attitude volume fold club stay feature office ecology stable narrow fog',
  ],
  [
    '68a79eaca2324873eacc50cb9c6eca8cc68ea5d936f98787c60c7ebc74e6ce7c',
    'hamster diagram private dutch cause delay private meat slide toddler razor book happy fancy gospel tennis maple dilemma loan word shrug inflict delay length',
  ],
  ['c0ba5a8e914111210f2bd131f3d5e08d', 'scheme spot photo card baby mountain device kick cradle pact join borrow'],
  [
    '6d9be1ee6ebd27a258115aad99b7317b9c8d28b6d76431c3',
    'horn tenant knee talent sponsor spell gate clip pulse soap slush warm silver nephew swap uncle crack brave',
  ],
  [
    '9f6a2878b2520799a44ef18bc7df394e7061a224d2c33cd015b157d746869863',
    'panda eyebrow bullet gorilla call smoke muffin taste mesh discover soft ostrich alcohol speed nation flash devote level hobby quick inner drive ghost inside',
  ],
  [
    '8197a4a47f0425faeaa69deebc05ca29c0a5b5cc76ceacc0',
    'light rule cinnamon wrap drastic word pride squirrel upgrade then income fatal apart sustain crack supply proud access',
  ],
  [
    '066dca1a2bb7e8a1db2832148ce9933eea0f3ac9548d793112d9a95c9407efad',
    'all hour make first leader extend hole alien behind guard gospel lava path output census museum junior mass reopen famous sing advance salt reform',
  ],
  [
    'f30f8c1da665478f49b001d94c5fc452',
    'vessel ladder alter error federal sibling chat ability sun glass valve picture',
  ],
  [
    'c10ec20dc3cd9f652c7fac2f1230f7a3c828389a14392f05',
    'scissors invite lock maple supreme raw rapid void congress muscle digital elegant little brisk hair mango congress clump',
  ],
  [
    'f585c11aec520db57dd353c69554b21a89b20fb0650966fa0a9d6f74fd989d8f',
    'void come effort suffer camp survey warrior heavy shoot primary clutch crush open amazing screen patrol group space point ten exist slush involve unfold',
  ],
];

describe('BIP-39 English vectors', () => {
  it.each(BIP39_VECTORS)('%s encodes to its phrase and back', (entropyHex, phrase) => {
    expect(entropyToPhrase(textToBytes(entropyHex))).toBe(phrase);
    expect(() => validateMnemonic(phrase)).not.toThrow();
    expect(bytesToText(phraseToEntropy(phrase))).toBe(entropyHex);
  });

  // Seeds without a passphrase, computed independently with Python's hashlib.pbkdf2_hmac.
  it.each([
    [
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
      '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    ],
    [
      'ozone drill grab fiber curtain grace pudding thank cruise elder eight picnic',
      'e2f88a043776c828063d4c3c97173944d32cf847a925b6e40b0b8bd0b4bead3ba734bdda5250d4698b310a71c9934e1a48e562315ce22bf85f89459df0e73a6c',
    ],
  ])(
    'the seed of "%s" is PBKDF2-HMAC-SHA512 with salt "mnemonic", with or without crypto.subtle',
    async (phrase, seedHex) => {
      expect(bytesToText(await phraseToSeed(phrase))).toBe(seedHex);
      // Pages that are not secure contexts have getRandomValues but no subtle.
      vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) });
      try {
        expect(bytesToText(await phraseToSeed(phrase))).toBe(seedHex);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );
});

const twelve = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('phrase validation, checked in order', () => {
  it.each([
    ['an upper-case letter', twelve.replace('about', 'About'), 'Invalid mnemonic format'],
    ['two spaces in a row', twelve.replace(' ', '  '), 'Invalid mnemonic format'],
    ['a leading space', ` ${twelve}`, 'Invalid mnemonic format'],
    ['a trailing space', `${twelve} `, 'Invalid mnemonic format'],
    ['a line break', twelve.replace(' ', '\n'), 'Invalid mnemonic format'],
    ['an accented letter', twelve.replace('about', 'abôut'), 'Invalid mnemonic format'],
    ['the empty text', '', 'Invalid mnemonic format'],
    ['13 list words', `${twelve} abandon`, 'Invalid word count in mnemonic (allowed: 12,15,18,21,24 got: 13)'],
    ['one word', 'abandon', 'Invalid word count in mnemonic (allowed: 12,15,18,21,24 got: 1)'],
    // A bad word count wins over an unknown word: the count is checked first.
    [
      '11 words with an unknown one',
      'zzz abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
      'Invalid word count in mnemonic (allowed: 12,15,18,21,24 got: 11)',
    ],
    ['a word outside the list', twelve.replace('about', 'aboux'), 'Mnemonic contains invalid word'],
    ['list words whose checksum does not hold', 'abandon '.repeat(12).trim(), 'Invalid mnemonic checksum'],
    ['24 list words with a wrong checksum', `${'zoo '.repeat(23)}zoo`, 'Invalid mnemonic checksum'],
  ])('%s fails with "%s"', (_reason, phrase, message) => {
    expect(() => validateMnemonic(phrase)).toThrow(new Error(message));
  });
});

it.each([[0], [15], [33], [12]])('entropy of %i bytes cannot be encoded', (length) => {
  expect(() => entropyToPhrase(new Uint8Array(length))).toThrow(new Error('invalid input length'));
});
