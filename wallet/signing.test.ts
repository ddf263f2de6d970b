// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { makeAminoSignDoc, makeSignedTxRecord, serializeSignDoc } from './amino';
import { base64ToBytes, bytesToBase64, bytesToText, textToBytes, utf8ToBytes } from './encoding';
import {
  AddressKeyring,
  HDWalletKeyring,
  LedgerKeyring,
  PeldoWallet,
  PrivateKeyKeyring,
  SimplePELDOWallet,
  Web3AuthKeyring,
  type SignedTxRecord,
  type SignerSignedTx,
} from './index';
import type { JsonValue } from './types';
import { publicKeyOf } from './keys';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const KEY_HEX = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
const COSMOS_ADDRESS = 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4';
const provider = { chainId: 'peldo-testnet-1' };

/** Recovers the signer of a 65-byte r ‖ s ‖ recovery signature over SHA-256 of a text. */
function recoverSigner(text: string, signature65: Uint8Array): string {
  const hash = sha256(utf8ToBytes(text));
  const sig = secp256k1.Signature.fromBytes(signature65.subarray(0, 64)).addRecoveryBit(signature65[64] as number);
  return bytesToText(sig.recoverPublicKey(hash).toBytes(true));
}

describe('the container signs with the current account key at zero fee', () => {
  it('an empty document gets memo "", fee 0 uqor at gas 200000 and one verifiable signature', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const signed = await wallet.signTransaction({});
    expect(Object.keys(signed)).toEqual(['memo', 'fee', 'signatures']);
    expect(signed.memo).toBe('');
    expect(signed.fee).toEqual({ amount: [{ denom: 'uqor', amount: '0' }], gas: '200000' });
    expect(signed.signatures).toHaveLength(1);
    const [entry] = signed.signatures;
    expect(entry?.pub_key.type).toBe('tendermint/PubKeySecp256k1');
    expect(entry?.pub_key.value).toHaveLength(44);
    expect(entry?.signature).toHaveLength(88);
    const publicKey = bytesToText(wallet.currentAccount.publicKey);
    expect(bytesToText(base64ToBytes(entry!.pub_key.value))).toBe(publicKey);
    const { signatures: _s, ...unsigned } = signed;
    expect(recoverSigner(JSON.stringify(unsigned), base64ToBytes(entry!.signature))).toBe(publicKey);
  });

  it('keeps token and gasLimit, uses them for the fee, replaces a given fee in place, and the amount stays "0"', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const tx = {
      to: COSMOS_ADDRESS,
      fee: { amount: [{ denom: 'x', amount: '999' }], gas: '1' },
      token: 'uatom',
      gasLimit: 300000,
      memo: 'rent',
    };
    const signed = await wallet.signTransaction(tx);
    expect(Object.keys(signed)).toEqual(['to', 'fee', 'token', 'gasLimit', 'memo', 'signatures']);
    expect(signed).toMatchObject({
      token: 'uatom',
      gasLimit: 300000,
      memo: 'rent',
      fee: { amount: [{ denom: 'uatom', amount: '0' }], gas: '300000' },
    });
    expect(tx.fee.amount[0]?.amount).toBe('999');
  });

  it.each([[0], [''], ['0'], [null]])('gasLimit %j falls back to "200000"', async (gasLimit) => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    expect((await wallet.signTransaction({ gasLimit })).fee.gas).toBe('200000');
  });

  it("signs with the key of the current account's path", async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, [0, 3]);
    const signed = await wallet.signTransaction({ memo: 'x' });
    expect(bytesToText(base64ToBytes(signed.signatures[0]!.pub_key.value))).toBe(
      bytesToText(wallet.accounts[1]!.publicKey),
    );
  });
});

describe('keyring signing through the single-key signer', () => {
  it('without auth_info: auth_info holds only the signer info with sequence "0"; the signature covers the document as given', async () => {
    const keyring = await HDWalletKeyring.fromMnemonic(PHRASE);
    const document = { body: { messages: [], memo: 'hi' } };
    const { signed, signature } = await keyring.sign(provider, document);
    const tx = signed as SignerSignedTx;
    expect(Object.keys(tx)).toEqual(['body', 'auth_info', 'signatures']);
    const publicKey = await keyring.getPublicKey(0);
    expect(tx.auth_info).toEqual({
      signer_infos: [
        { public_key: { key: bytesToBase64(publicKey) }, mode_info: { single: { mode: 1 } }, sequence: '0' },
      ],
    });
    expect(tx.signatures).toHaveLength(1);
    expect(recoverSigner(JSON.stringify(document), base64ToBytes(tx.signatures[0]!))).toBe(bytesToText(publicKey));
    expect(signature).toEqual([{ pub_key: { key: bytesToBase64(publicKey) }, signature: tx.signatures[0] }]);
    expect(document).toEqual({ body: { messages: [], memo: 'hi' } });
  });

  it.each([
    ['"7"', '7', '7'],
    ['the number 0', 0, 0],
    ['absent', undefined, '0'],
  ])(
    'a first signer info with sequence %s gives %j; earlier infos and signatures are dropped',
    async (_label, sequence, expected) => {
      const signer = await SimplePELDOWallet.fromPrivateKey(textToBytes(KEY_HEX));
      const tx = {
        auth_info: { fee: { gas: '5' }, signer_infos: [{ sequence }, { sequence: '9' }] },
        signatures: ['old', 'older'],
      };
      const signed = await signer.signTransaction(JSON.parse(JSON.stringify(tx)));
      expect(signed.auth_info.fee).toEqual({ gas: '5' });
      expect(Object.keys(signed.auth_info)).toEqual(['fee', 'signer_infos']);
      expect(signed.auth_info.signer_infos).toHaveLength(1);
      expect(signed.auth_info.signer_infos[0]?.sequence).toBe(expected);
      expect(signed.signatures).toHaveLength(1);
    },
  );

  it('a PRIVATE_KEY keyring leaves the key text empty in its entries; the signed document carries the key', async () => {
    const keyring = await PrivateKeyKeyring.fromPrivateKeyStr(KEY_HEX);
    const { signed, signature } = await keyring.sign(provider, {});
    expect(signature.map((entry) => entry.pub_key.key)).toEqual(['']);
    expect((signed as SignerSignedTx).auth_info.signer_infos[0]?.public_key.key).toBe(bytesToBase64(keyring.publicKey));
  });

  it("the container routes to the account's keyring with its hdPath", async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE, [0, 2]);
    const second = wallet.accounts[1]!;
    const { signature } = await wallet.signByAccountId(provider, second.id, {});
    expect(signature[0]?.pub_key.key).toBe(bytesToBase64(second.publicKey));
    const current = await wallet.sign(provider, {});
    expect(current.signature[0]?.pub_key.key).toBe(bytesToBase64(second.publicKey));
  });

  it('signer from a phrase and from the derived key sign alike', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const fromPhrase = await SimplePELDOWallet.fromMnemonic(PHRASE, { accountIndex: 0 });
    const fromKey = await SimplePELDOWallet.fromPrivateKey(await wallet.getPrivateKey());
    expect(await fromPhrase.signTransaction({ a: 1 })).toEqual(await fromKey.signTransaction({ a: 1 }));
    expect(await fromPhrase.getPublicKey()).toEqual(wallet.currentAccount.publicKey);
    expect(await fromPhrase.getAddress()).toBe(
      (wallet.currentAccount as { getAddress(p: string): string }).getAddress('peldo'),
    );
    expect(JSON.stringify(fromPhrase)).toBe('{}');
  });
});

describe('amino signing of Web3Auth keyrings', () => {
  const document = {
    account_number: 12,
    sequence: '3',
    fee: { amount: [{ denom: 'uqor', amount: 500 }], gas: 200000 },
    msgs: [
      {
        type: 'cosmos-sdk/MsgSend',
        value: { to_address: COSMOS_ADDRESS, from_address: COSMOS_ADDRESS, amount: [{ denom: 'uqor', amount: '1' }] },
      },
    ],
    memo: 'a<b & c>d',
  };
  // The sign document as legacy amino JSON: keys sorted, compact, &, < and > escaped. Written out by hand.
  const canonical =
    '{"account_number":"12","chain_id":"peldo-testnet-1","fee":{"amount":[{"amount":"500","denom":"uqor"}],"gas":"200000"},' +
    '"memo":"a\\u003cb \\u0026 c\\u003ed","msgs":[{"type":"cosmos-sdk/MsgSend","value":{"amount":[{"amount":"1","denom":"uqor"}],' +
    `"from_address":"${COSMOS_ADDRESS}","to_address":"${COSMOS_ADDRESS}"}}],"sequence":"3"}`;

  it('signs SHA-256 of the sorted, escaped sign document: 64 bytes, low-S', async () => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const { signature } = await keyring.sign(provider, document);
    expect(signature).toHaveLength(1);
    expect(signature[0]?.pub_key.key).toBe(bytesToText(keyring.publicKey));
    expect(signature[0]?.signature).toHaveLength(88);
    const bytes = base64ToBytes(signature[0]!.signature);
    expect(bytes).toHaveLength(64);
    expect(secp256k1.verify(bytes, sha256(utf8ToBytes(canonical)), keyring.publicKey, { prehash: false })).toBe(true);
  });

  it('the same document in another key order gives the same signature', async () => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const reordered = {
      memo: document.memo,
      msgs: document.msgs,
      fee: { gas: 200000, amount: [{ amount: 500, denom: 'uqor' }] },
      sequence: '3',
      account_number: 12,
    };
    const [a, b] = await Promise.all([keyring.sign(provider, document), keyring.sign(provider, reordered)]);
    expect(b.signature).toEqual(a.signature);
  });

  it('returns the transaction record built around the signature, keys in order', async () => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const { signed, signature } = await keyring.sign(provider, document, 5);
    const record = signed as SignedTxRecord;
    expect(record).toEqual({
      body: {
        messages: [{ type_url: 'cosmos-sdk/MsgSend', value: document.msgs[0]?.value }],
        memo: 'a<b & c>d',
        timeout_height: '0',
        extension_options: [],
        non_critical_extension_options: [],
      },
      auth_info: {
        signer_infos: [
          { public_key: { key: bytesToText(keyring.publicKey) }, mode_info: { single: { mode: 1 } }, sequence: '3' },
        ],
        fee: { amount: [{ denom: 'uqor', amount: '500' }], gas: '200000', granter: '', payer: '' },
      },
      signatures: [bytesToText(base64ToBytes(signature[0]!.signature))],
    });
    expect(Object.keys(record)).toEqual(['body', 'auth_info', 'signatures']);
    expect(Object.keys(record.body)).toEqual([
      'messages',
      'memo',
      'timeout_height',
      'extension_options',
      'non_critical_extension_options',
    ]);
    expect(Object.keys(record.auth_info.fee)).toEqual(['amount', 'gas', 'granter', 'payer']);
  });

  it('makeAminoSignDoc writes numbers as text, copies messages and defaults the memo', () => {
    const signDoc = makeAminoSignDoc({ ...document, memo: '', chain_id: 'c' });
    expect(Object.keys(signDoc)).toEqual(['chain_id', 'account_number', 'sequence', 'fee', 'msgs', 'memo']);
    expect(signDoc).toMatchObject({
      chain_id: 'c',
      account_number: '12',
      sequence: '3',
      memo: '',
      fee: { gas: '200000' },
    });
    expect(signDoc.msgs).not.toBe(document.msgs);
    const record = makeSignedTxRecord(textToBytes(KEY_HEX), signDoc, new Uint8Array(64));
    expect(record.auth_info.signer_infos[0]?.public_key.key).toBe(bytesToText(publicKeyOf(textToBytes(KEY_HEX))));
  });

  it.each([
    ['no account_number', { ...document, account_number: undefined }],
    ['no sequence', { ...document, sequence: undefined }],
    ['no fee', { ...document, fee: undefined }],
    ['a fee without gas', { ...document, fee: { amount: [] } }],
    ['no msgs', { ...document, msgs: undefined }],
  ])('a document with %s cannot be signed', async (_reason, doc) => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    await expect(keyring.sign(provider, JSON.parse(JSON.stringify(doc)))).rejects.toThrow('Invalid sign document');
  });

  it('signs with the key bytes the keyring holds at the time, even after they change', async () => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    await keyring.sign(provider, document);
    const other = textToBytes('0f479245fb19a38a1954c5c7c0ebab2f9bdfd96a17563ef28a6a4b1a2a764ef4');
    keyring.privateKey.set(other);
    const { signature } = await keyring.sign(provider, document);
    expect(signature[0]?.pub_key.key).toBe(bytesToText(publicKeyOf(other)));
    expect(
      secp256k1.verify(base64ToBytes(signature[0]!.signature), sha256(utf8ToBytes(canonical)), publicKeyOf(other), {
        prehash: false,
      }),
    ).toBe(true);
  });

  it("the sign document takes the provider's chain id as given, the empty text included", async () => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const { signature } = await keyring.sign({ chainId: '' }, document);
    const bytes = base64ToBytes(signature[0]!.signature);
    const emptyChain = canonical.replace('"chain_id":"peldo-testnet-1"', '"chain_id":""');
    expect(secp256k1.verify(bytes, sha256(utf8ToBytes(emptyChain)), keyring.publicKey, { prehash: false })).toBe(true);
  });
});

describe('amino sign bytes order keys as text, whatever they look like', () => {
  // JavaScript objects list integer-like keys first, in numeric order; a chain's verifier sorts all keys as text.
  const wrap = (value: string) =>
    '{"account_number":"1","chain_id":"peldo-testnet-1","fee":{"amount":[],"gas":"1"},"memo":"",' +
    `"msgs":[{"type":"t","value":${value}}],"sequence":"0"}`;
  const cases: [string, JsonValue, string][] = [
    ['"10" before "9"', { 9: 2, 10: 1, a: 3 }, '{"10":1,"9":2,"a":3}'],
    [
      '"-1" and "01" before "1"',
      { 1: 'one', '-1': 'minus', '01': 'zero-one' },
      '{"-1":"minus","01":"zero-one","1":"one"}',
    ],
    ['"$" and "." sort before digits', { 7: 'a', $: 'b', '.5': 'c' }, '{"$":"b",".5":"c","7":"a"}'],
    [
      'nested objects',
      { outer: { 100: [], 20: { 3: true, 10: null } } },
      '{"outer":{"100":[],"20":{"10":null,"3":true}}}',
    ],
    [
      'arrays of objects keep their order',
      [
        { 10: 'x', 9: 'y' },
        { z: 1, 5: 0 },
      ],
      '[{"10":"x","9":"y"},{"5":0,"z":1}]',
    ],
    ['escapes stay in keys and values', { '<10>': '&', 9: '>' }, '{"9":"\\u003e","\\u003c10\\u003e":"\\u0026"}'],
  ];

  it.each(cases)('%s', async (_reason, value, expected) => {
    const document = { account_number: 1, sequence: 0, fee: { amount: [], gas: 1 }, msgs: [{ type: 't', value }] };
    const text = wrap(expected);
    const signDoc = makeAminoSignDoc({ ...document, chain_id: provider.chainId });
    expect(new TextDecoder().decode(serializeSignDoc(signDoc))).toBe(text);
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const { signature } = await keyring.sign(provider, document);
    const bytes = base64ToBytes(signature[0]!.signature);
    expect(secp256k1.verify(bytes, sha256(utf8ToBytes(text)), keyring.publicKey, { prehash: false })).toBe(true);
  });
});

describe('sign-document numbers are signed exactly as given or refused', () => {
  const base = {
    account_number: 12,
    sequence: 3,
    fee: { amount: [{ denom: 'uqor', amount: 500 }], gas: 200000 },
    msgs: [],
  };
  const big = '18446744073709551615';

  it.each([
    ['account_number 2^53', { account_number: 2 ** 53 }],
    ['sequence 2^53 + 2', { sequence: 2 ** 53 + 2 }],
    ['account_number 1.5', { account_number: 1.5 }],
    ['sequence NaN', { sequence: Number.NaN }],
    ['account_number Infinity', { account_number: Number.POSITIVE_INFINITY }],
    ['a fee amount of 10^21, written "1e+21" as text', { fee: { amount: [{ denom: 'uqor', amount: 1e21 }], gas: 1 } }],
    ['gas 0.5', { fee: { amount: [], gas: 0.5 } }],
  ])('%s is refused', async (_reason, change) => {
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    await expect(keyring.sign(provider, { ...base, ...change })).rejects.toThrow(new Error('Invalid sign document'));
  });

  it.each([
    ['account_number as decimal text beyond 2^53', { account_number: big }, { account_number: big }],
    ['sequence 2^53 − 1 as a number', { sequence: Number.MAX_SAFE_INTEGER }, { sequence: '9007199254740991' }],
    [
      'fee amount and gas as decimal text',
      { fee: { amount: [{ denom: 'uqor', amount: big }], gas: big } },
      { fee: { amount: [{ denom: 'uqor', amount: big }], gas: big } },
    ],
  ])('%s is used as written', async (_reason, change, expected) => {
    const document = { ...base, ...change };
    const signDoc = makeAminoSignDoc({ ...document, chain_id: provider.chainId });
    expect(signDoc).toMatchObject(expected);
    const keyring = await Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX);
    const { signature } = await keyring.sign(provider, document);
    const bytes = base64ToBytes(signature[0]!.signature);
    expect(secp256k1.verify(bytes, sha256(serializeSignDoc(signDoc)), keyring.publicKey, { prehash: false })).toBe(
      true,
    );
  });
});

describe('refusals and broadcast stubs', () => {
  it('a Ledger keyring rebuilt from its record needs a connector, then still cannot sign', async () => {
    const keyring = new LedgerKeyring(new LedgerKeyring({}).toData());
    await expect(keyring.sign(provider, {})).rejects.toThrow(new Error('Ledger connector does not found'));
    keyring.setConnector({ getPubkey: () => new Uint8Array(33) });
    await expect(keyring.sign(provider, {})).rejects.toThrow(
      new Error(
        'SimplePELDOWallet.fromLedger is not implemented yet; Ledger signing requires direct connector integration.',
      ),
    );
  });

  it('an address keyring refuses to sign', async () => {
    await expect(new AddressKeyring({ addressBytes: [] }).sign(provider, {})).rejects.toThrow(
      new Error('Not support transaction sign'),
    );
  });

  it('the container answers broadcasts with fixed records', async () => {
    const seed = await PeldoWallet.createByMnemonic(PHRASE);
    const airgap = await PeldoWallet.createByAddress(COSMOS_ADDRESS);
    const log = 'Transaction broadcasting not implemented yet - use PELDO transaction SDK';
    const airgapLog = 'Transaction broadcasting not implemented for airgap accounts';
    expect(await seed.broadcastTxSync(provider, seed.currentAccount.id, {})).toEqual({
      hash: 'placeholder-hash',
      code: 0,
      log,
    });
    expect(await airgap.broadcastTxSync(provider, airgap.currentAccount.id, {})).toEqual({
      hash: 'placeholder-hash',
      code: 1,
      log: airgapLog,
    });
    const commit = await airgap.broadcastTxCommit(provider, airgap.currentAccount.id, {});
    expect(Object.keys(commit)).toEqual(['hash', 'height', 'code', 'log', 'gasUsed', 'gasWanted']);
    expect(commit).toEqual({ hash: 'placeholder-hash', height: 0, code: 1, log: airgapLog, gasUsed: 0, gasWanted: 0 });
    expect((await seed.broadcastTxCommit(provider, seed.currentAccount.id, {})).code).toBe(0);
    await expect(seed.broadcastTxSync(provider, 'nope', {})).rejects.toThrow(new Error('Account not found'));
  });

  it.each([
    ['Web3Auth', () => Web3AuthKeyring.fromPrivateKeyStr(KEY_HEX)],
    ['Ledger', async () => new LedgerKeyring({})],
  ])('a %s keyring answers code 0', async (_kind, make) => {
    const keyring = await make();
    expect((await keyring.broadcastTxSync(provider, {})).code).toBe(0);
    expect((await keyring.broadcastTxCommit(provider, {})).code).toBe(0);
  });
});
