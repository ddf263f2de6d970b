import { bech32FromBytes, bytesToList, copyBytes } from './encoding';
import { addressFromPublicKey, addressPrefix } from './keys';
import type { HDWalletKeyring, Keyring, LedgerKeyring } from './keyrings';
import { makeRandomId } from './random';
import type { AccountInit, AccountRecord, KeyringType } from './types';

/** What createByWallet reads from the wallet container. */
export interface AccountFactoryWallet {
  readonly currentKeyring: Keyring;
  readonly nextAccountName: string;
  getNextHDPathBy(keyring: Keyring): number;
}

const invalidType = () => new Error('Invalid account type');

// Account constructors take a record as it is and do not validate it.
function readAccount(record: AccountInit) {
  return {
    id: record.id || makeRandomId(),
    index: record.index as number,
    type: record.type as KeyringType,
    keyringId: record.keyringId as string,
    name: record.name as string,
  };
}

/** Seed and Ledger accounts: one path of their keyring, the public key copied from the record. */
function readHDAccount(record: AccountInit) {
  const fields = readAccount(record);
  return {
    id: fields.id,
    index: fields.index,
    type: fields.type,
    keyringId: fields.keyringId,
    name: fields.name,
    hdPath: record.hdPath ?? 0,
    publicKey: copyBytes(record.publicKey as Uint8Array),
  };
}

function hdAccountRecord(account: SeedAccount | LedgerAccount): AccountRecord {
  return {
    id: account.id,
    index: account.index,
    type: account.type,
    keyringId: account.keyringId,
    hdPath: account.hdPath,
    publicKey: bytesToList(account.publicKey),
    name: account.name,
  };
}

/** What createBy of a seed or Ledger account builds from: the keyring's key at the path. */
async function hdAccountInit(
  keyring: Keyring,
  type: 'HD' | 'LEDGER',
  name: string,
  hdPath: number,
  index: number,
): Promise<AccountInit> {
  if (keyring?.type !== type) throw invalidType();
  const publicKey = await (keyring as HDWalletKeyring | LedgerKeyring).getPublicKey(hdPath);
  return { index, keyringId: keyring.id, type: keyring.type, publicKey, name, hdPath };
}

export class AirgapAccount {
  id: string;
  _index: number;
  type: KeyringType;
  keyringId: string;
  publicKey: Uint8Array;
  addressBytes: Uint8Array;
  _name: string;

  constructor(record: AccountInit) {
    const fields = readAccount(record);
    this.id = fields.id;
    this._index = fields.index;
    this.type = fields.type;
    this.keyringId = fields.keyringId;
    // A watch-only account has no key, whatever the record says.
    this.publicKey = new Uint8Array(0);
    this.addressBytes = record.addressBytes == null ? new Uint8Array(0) : copyBytes(record.addressBytes);
    this._name = fields.name;
  }

  get index(): number {
    return this._index;
  }
  set index(value: number) {
    this._index = value;
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }

  async getAddress(prefix = addressPrefix): Promise<string> {
    return bech32FromBytes(prefix, this.addressBytes);
  }

  toData(): AccountRecord {
    return {
      id: this.id,
      index: this._index,
      type: this.type,
      keyringId: this.keyringId,
      publicKey: [],
      addressBytes: bytesToList(this.addressBytes),
      name: this._name,
    };
  }

  static async createBy(keyring: Keyring, name: string): Promise<AirgapAccount> {
    if (keyring?.type !== 'ADDRESS') throw invalidType();
    return new AirgapAccount({
      index: 1,
      type: keyring.type,
      keyringId: keyring.id,
      addressBytes: keyring.addressBytes,
      name,
    });
  }

  static fromData(record: AccountInit): AirgapAccount {
    return new AirgapAccount(record);
  }
}

export class LedgerAccount {
  id: string;
  _index: number;
  keyringId: string;
  type: KeyringType;
  hdPath: number;
  publicKey: Uint8Array;
  _name: string;

  constructor(record: AccountInit) {
    const fields = readHDAccount(record);
    this.id = fields.id;
    this._index = fields.index;
    this.keyringId = fields.keyringId;
    this.type = fields.type;
    this.hdPath = fields.hdPath;
    this.publicKey = fields.publicKey;
    this._name = fields.name;
  }

  get index(): number {
    return this._index;
  }
  set index(value: number) {
    this._index = value;
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }

  getAddress(prefix = addressPrefix): string {
    return addressFromPublicKey(this.publicKey, prefix);
  }

  toData(): AccountRecord {
    return hdAccountRecord(this);
  }

  static async createBy(keyring: Keyring, name: string, hdPath: number): Promise<LedgerAccount> {
    return new LedgerAccount(await hdAccountInit(keyring, 'LEDGER', name, hdPath, 1));
  }

  static fromData(record: AccountInit): LedgerAccount {
    return new LedgerAccount(record);
  }
}

export class SeedAccount {
  id: string;
  _index: number;
  type: KeyringType;
  keyringId: string;
  hdPath: number;
  publicKey: Uint8Array;
  _name: string;

  constructor(record: AccountInit) {
    const fields = readHDAccount(record);
    this.id = fields.id;
    this._index = fields.index;
    this.type = fields.type;
    this.keyringId = fields.keyringId;
    this.hdPath = fields.hdPath;
    this.publicKey = fields.publicKey;
    this._name = fields.name;
  }

  get index(): number {
    return this._index;
  }
  set index(value: number) {
    this._index = value;
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }

  getAddress(prefix = addressPrefix): string {
    return addressFromPublicKey(this.publicKey, prefix);
  }

  toData(): AccountRecord {
    return hdAccountRecord(this);
  }

  static async createBy(keyring: Keyring, name: string, hdPath: number, index = 1): Promise<SeedAccount> {
    return new SeedAccount(await hdAccountInit(keyring, 'HD', name, hdPath, index));
  }

  /** Makes the next seed account of the wallet's current keyring; the caller adds it. */
  static async createByWallet(wallet: AccountFactoryWallet): Promise<SeedAccount> {
    const keyring = wallet.currentKeyring;
    if (keyring.type !== 'HD') throw new Error('The current keyring is not an HD Wallet Keyring');
    return SeedAccount.createBy(keyring, wallet.nextAccountName, wallet.getNextHDPathBy(keyring));
  }

  static fromData(record: AccountInit): SeedAccount {
    return new SeedAccount(record);
  }
}

export class SingleAccount {
  id: string;
  _index: number;
  type: KeyringType;
  keyringId: string;
  publicKey: Uint8Array;
  _name: string;

  constructor(record: AccountInit) {
    const fields = readAccount(record);
    this.id = fields.id;
    this._index = fields.index;
    this.type = fields.type;
    this.keyringId = fields.keyringId;
    this.publicKey = copyBytes(record.publicKey as Uint8Array);
    this._name = fields.name;
  }

  get index(): number {
    return this._index;
  }
  set index(value: number) {
    this._index = value;
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }

  getAddress(prefix = addressPrefix): string {
    return addressFromPublicKey(this.publicKey, prefix);
  }

  toData(): AccountRecord {
    return {
      id: this.id,
      index: this._index,
      type: this.type,
      keyringId: this.keyringId,
      publicKey: bytesToList(this.publicKey),
      name: this._name,
    };
  }

  static async createBy(keyring: Keyring, name: string): Promise<SingleAccount> {
    if (keyring?.type !== 'PRIVATE_KEY' && keyring?.type !== 'WEB3_AUTH') throw invalidType();
    return new SingleAccount({
      index: 1,
      type: keyring.type,
      keyringId: keyring.id,
      publicKey: keyring.publicKey,
      name,
    });
  }

  static fromData(record: AccountInit): SingleAccount {
    return new SingleAccount(record);
  }
}

export type Account = SeedAccount | LedgerAccount | SingleAccount | AirgapAccount;

export const isLedgerAccount = (account: unknown): account is LedgerAccount => account instanceof LedgerAccount;
export const isSeedAccount = (account: unknown): account is SeedAccount => account instanceof SeedAccount;
export const hasHDPath = (account: unknown): account is SeedAccount | LedgerAccount =>
  account instanceof SeedAccount || account instanceof LedgerAccount;

export function makeAccount(record: AccountInit): Account {
  switch (record?.type) {
    case 'HD':
      return new SeedAccount(record);
    case 'LEDGER':
      return new LedgerAccount(record);
    case 'PRIVATE_KEY':
    case 'WEB3_AUTH':
      return new SingleAccount(record);
    case 'ADDRESS':
      return new AirgapAccount(record);
    default:
      throw new Error('Invalid account type');
  }
}
