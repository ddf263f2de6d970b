import type { ByteSource } from './encoding';

export type KeyringType = 'HD' | 'LEDGER' | 'PRIVATE_KEY' | 'WEB3_AUTH' | 'ADDRESS';

/** A keyring as stored in the vault document; byte fields are lists of 0-255. */
export interface KeyringRecord {
  id: string;
  type: KeyringType;
  seed?: number[];
  mnemonicEntropy?: number[];
  publicKey?: number[];
  privateKey?: number[];
  addressBytes?: number[];
}

/** An account as stored in the vault document. */
export interface AccountRecord {
  id: string;
  index: number;
  type: KeyringType;
  keyringId: string;
  hdPath?: number;
  publicKey: number[];
  addressBytes?: number[];
  name: string;
}

/** What keyring constructors and makeKeyring take: a record, or any object with those fields. */
export interface KeyringInit {
  id?: string;
  type?: string;
  seed?: ByteSource;
  mnemonicEntropy?: ByteSource;
  publicKey?: ByteSource;
  privateKey?: ByteSource;
  addressBytes?: ByteSource;
}

/** What account constructors and makeAccount take. */
export interface AccountInit {
  id?: string;
  index?: number;
  type?: string;
  keyringId?: string;
  hdPath?: number;
  publicKey?: ByteSource;
  addressBytes?: ByteSource;
  name?: string;
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The caller's chain context; amino signing reads chainId, nothing else reads it. */
export interface SigningProvider {
  chainId?: string;
  [key: string]: unknown;
}

/** A hardware-wallet device layer, supplied by the caller. */
export interface LedgerConnector {
  getPubkey(path: number[]): Uint8Array | number[] | Promise<Uint8Array | number[]>;
}

interface SignatureEntry {
  pub_key: { key: string };
  signature: string;
}

export interface SignerInfo {
  public_key: { key: string };
  mode_info: { single: { mode: 1 } };
  sequence: JsonValue;
}

/** Result of the single-key signer: the transaction with auth_info and signatures replaced. */
export type SignerSignedTx = JsonObject & {
  auth_info: JsonObject & { signer_infos: SignerInfo[] };
  signatures: string[];
};

interface FeeEntry {
  denom: string;
  amount: string;
}

/** Result of PeldoWallet.signTransaction. */
export type WalletSignedTx = JsonObject & {
  memo: string;
  fee: { amount: FeeEntry[]; gas: string };
  signatures: { pub_key: { type: 'tendermint/PubKeySecp256k1'; value: string }; signature: string }[];
};

interface AminoMsg {
  type: string;
  value: JsonValue;
}

/** What the caller gives for amino signing. */
export interface AminoSignInput {
  account_number: number | string;
  sequence: number | string;
  fee: { amount: { denom: string; amount: number | string }[]; gas: number | string };
  msgs: AminoMsg[];
  memo?: string;
}

export interface AminoSignDoc {
  chain_id: string;
  account_number: string;
  sequence: string;
  fee: { amount: FeeEntry[]; gas: string };
  msgs: AminoMsg[];
  memo: string;
}

export interface SignedTxRecord {
  body: {
    messages: { type_url: string; value: JsonValue }[];
    memo: string;
    timeout_height: '0';
    extension_options: [];
    non_critical_extension_options: [];
  };
  auth_info: {
    signer_infos: { public_key: { key: string }; mode_info: { single: { mode: 1 } }; sequence: string }[];
    fee: { amount: FeeEntry[]; gas: string; granter: ''; payer: '' };
  };
  signatures: string[];
}

export interface KeyringSignResult {
  signed: SignerSignedTx | SignedTxRecord;
  signature: SignatureEntry[];
}

export interface BroadcastSyncResult {
  hash: string;
  code: number;
  log: string;
}

export interface BroadcastCommitResult {
  hash: string;
  height: number;
  code: number;
  log: string;
  gasUsed: number;
  gasWanted: number;
}
