import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToBase64, utf8ToBytes } from './encoding';
import { publicKeyOf, signRecoverable } from './keys';
import type { JsonObject, WalletSignedTx } from './types';

const DEFAULT_DENOM = 'uqor';
const DEFAULT_GAS = '200000';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function gasOf(gasLimit: unknown): string {
  if (gasLimit === undefined || gasLimit === null || gasLimit === '' || Number(gasLimit) === 0) return DEFAULT_GAS;
  return String(gasLimit);
}

/** Zero-fee document signed by one key: compact JSON in the document's own key order, SHA-256, 65-byte signature. */
export function signWalletDocument(tx: JsonObject, privateKey: Uint8Array): WalletSignedTx {
  const publicKey = publicKeyOf(privateKey);
  const fee = {
    amount: [{ denom: nonEmptyText(tx.token) ? tx.token : DEFAULT_DENOM, amount: '0' }],
    gas: gasOf(tx.gasLimit),
  };
  const document: JsonObject = { ...tx, memo: nonEmptyText(tx.memo) ? tx.memo : '', fee, signatures: [] };
  // The hash covers the document without its signatures, so a verifier can rebuild it from the result.
  const { signatures: _dropped, ...signable } = document;
  const signature = signRecoverable(sha256(utf8ToBytes(JSON.stringify(signable))), privateKey);
  document.signatures = [
    {
      pub_key: { type: 'tendermint/PubKeySecp256k1', value: bytesToBase64(publicKey) },
      signature: bytesToBase64(signature),
    },
  ];
  return document as WalletSignedTx;
}
