import { sha256 } from '@noble/hashes/sha2.js';
import { base64ToBytes, bytesToBase64, bytesToText, utf8ToBytes } from './encoding';
import { publicKeyOf, signCompact } from './keys';
import type { AminoSignDoc, AminoSignInput, JsonObject, JsonValue, SignedTxRecord } from './types';

/**
 * Compact JSON with every object's keys in code-unit order, lists in their order. Written as text:
 * an object rebuilt in sorted order would still list integer-like keys first, in numeric order.
 * Leaves are written by JSON.stringify, so values it drops (undefined) are dropped here too.
 */
function sortedJson(value: unknown): string | undefined {
  if (Array.isArray(value)) return `[${value.map((item) => sortedJson(item) ?? 'null').join(',')}]`;
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const record = value as Record<string, unknown>;
  const members: string[] = [];
  for (const key of Object.keys(record).sort()) {
    const text = sortedJson(record[key]);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** Legacy amino JSON: keys sorted at every level, compact, with &, < and > escaped. */
export function serializeSignDoc(signDoc: AminoSignDoc): Uint8Array {
  const json = (sortedJson(signDoc) as string)
    .replace(/&/g, '\\u0026')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e');
  return utf8ToBytes(json);
}

const isText = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** An amino document must carry every field the sign document is built from; a missing one would otherwise be signed as the text "undefined". */
export function checkAminoInput(document: JsonObject): AminoSignInput {
  const doc = document as unknown as Partial<AminoSignInput>;
  const fee = doc?.fee;
  const ok =
    isText(doc?.account_number) &&
    isText(doc?.sequence) &&
    typeof fee === 'object' &&
    fee !== null &&
    Array.isArray(fee.amount) &&
    fee.amount.every((entry) => typeof entry === 'object' && entry !== null && isText(entry.amount)) &&
    isText(fee.gas) &&
    Array.isArray(doc?.msgs);
  if (!ok) throw new Error('Invalid sign document');
  return doc as AminoSignInput;
}

/** Texts pass as written; a number must be a whole number up to 2^53 − 1, or its text would be rounded or "1e+21". */
function decimalText(value: number | string): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new Error('Invalid sign document');
  return String(value);
}

export function makeAminoSignDoc(document: AminoSignInput & { chain_id: string }): AminoSignDoc {
  return {
    chain_id: document.chain_id,
    account_number: decimalText(document.account_number),
    sequence: decimalText(document.sequence),
    fee: {
      amount: document.fee.amount.map((entry) => ({ denom: entry.denom, amount: decimalText(entry.amount) })),
      gas: decimalText(document.fee.gas),
    },
    msgs: JSON.parse(JSON.stringify(document.msgs)) as AminoSignDoc['msgs'],
    memo: typeof document.memo === 'string' && document.memo !== '' ? document.memo : '',
  };
}

export function makeSignedTxRecord(
  privateKey: Uint8Array,
  signDoc: AminoSignDoc,
  signature: Uint8Array,
): SignedTxRecord {
  return signedTxRecordFor(publicKeyOf(privateKey), signDoc, signature);
}

/** makeSignedTxRecord for a caller that already holds the compressed public key. */
export function signedTxRecordFor(publicKey: Uint8Array, signDoc: AminoSignDoc, signature: Uint8Array): SignedTxRecord {
  return {
    body: {
      messages: signDoc.msgs.map((msg) => ({ type_url: msg.type, value: msg.value as JsonValue })),
      memo: signDoc.memo,
      timeout_height: '0',
      extension_options: [],
      non_critical_extension_options: [],
    },
    auth_info: {
      signer_infos: [
        {
          public_key: { key: bytesToText(publicKey) },
          mode_info: { single: { mode: 1 } },
          sequence: signDoc.sequence,
        },
      ],
      fee: { amount: signDoc.fee.amount.map((entry) => ({ ...entry })), gas: signDoc.fee.gas, granter: '', payer: '' },
    },
    signatures: [bytesToText(signature)],
  };
}

/** Signs the sorted sign document: 64 bytes, r ‖ s, low-S, as Base64. */
export function signAmino(privateKey: Uint8Array, signDoc: AminoSignDoc): string {
  return bytesToBase64(signCompact(sha256(serializeSignDoc(signDoc)), privateKey));
}

export function aminoSignatureBytes(signature: string): Uint8Array {
  return base64ToBytes(signature);
}
