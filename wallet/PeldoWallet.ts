/*
 * Holds a user's accounts and the keyrings behind them, and turns both to and from an encrypted
 * vault text. An account names its keyring by keyringId, so signing, broadcasting and key reading
 * first find the account and then its keyring. Both lists are handed out live, and the current
 * account is kept as an id that is looked up on each read. Saving goes from records through JSON
 * to encryptAES; opening goes back through decryptVaultText, the document parser and the
 * constructor.
 */
import {
  AirgapAccount,
  hasHDPath,
  isLedgerAccount,
  isSeedAccount,
  LedgerAccount,
  makeAccount,
  SeedAccount,
  SingleAccount,
  type Account,
} from './accounts';
import { bytesEqual, bytesToText, textToBytes } from './encoding';
import {
  AddressKeyring,
  HDWalletKeyring,
  isHDWalletKeyring,
  LedgerKeyring,
  makeKeyring,
  Web3AuthKeyring,
  type Keyring,
} from './keyrings';
import { entropyToPhrase, isValidEntropyLength } from './phrase';
import { secureRandomBytes } from './random';
import type {
  AccountInit,
  BroadcastCommitResult,
  BroadcastSyncResult,
  JsonObject,
  KeyringInit,
  KeyringSignResult,
  LedgerConnector,
  SigningProvider,
  WalletSignedTx,
} from './types';
import { parseVaultDocument, type VaultDocument } from './vaultDocument';
import { decryptVaultText, encryptAES, isVaultEnvelope, type VaultCipherForm } from './vaultCipher';
import { signWalletDocument } from './walletSignature';

/** What the constructor takes: a vault document, or the records of another wallet. */
export interface WalletState {
  /**
   * Kept as given; an id that matches no account shows only when the current account is read.
   */
  currentAccountId?: string;
  accounts?: readonly AccountInit[];
  keyrings?: readonly KeyringInit[];
}

/**
 * One frozen object is the default for each new empty wallet; the constructor maps its lists into
 * new arrays, so wallets do not share them.
 */
const emptyWalletState: Readonly<WalletState> = Object.freeze({
  accounts: Object.freeze([]) as readonly AccountInit[],
  keyrings: Object.freeze([]) as readonly KeyringInit[],
});

function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  // Runs from the end because splice shifts later items down; going forward would skip the item
  // after each removed one.
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i] as T)) list.splice(i, 1);
}

/** The largest index held; records from a vault written elsewhere may lack one, and those do not count. */
function maxOf(values: readonly (number | undefined)[]): number | undefined {
  // isFinite also turns away NaN, which would otherwise make the whole maximum NaN.
  const numbers = values.filter((value): value is number => Number.isFinite(value));
  // Math.max with no arguments is -Infinity, so an empty list answers undefined and the caller
  // picks its own default.
  return numbers.length === 0 ? undefined : Math.max(...numbers);
}

export class PeldoWallet {
  _accounts: Account[];
  _keyrings: Keyring[];
  _currentAccountId: string | undefined;

  constructor(state: WalletState = emptyWalletState) {
    this._accounts = (state.accounts ?? []).map((record) => makeAccount(record));
    this._keyrings = (state.keyrings ?? []).map((record) => makeKeyring(record));
    this._currentAccountId = state.currentAccountId;
  }

  get accounts(): Account[] {
    return this._accounts;
  }

  get keyrings(): Keyring[] {
    return this._keyrings;
  }

  /**
   * Throws where getCurrentAccount answers undefined. After the current account is removed, this
   * fails until a held id is set.
   */
  get currentAccount(): Account {
    const account = this.getAccountById(this._currentAccountId);
    if (!account) throw new Error('Current account not found');
    return account;
  }

  get currentKeyring(): Keyring {
    const keyring = this.getKeyringById(this.currentAccount.keyringId);
    if (!keyring) throw new Error('Current keyring not found');
    return keyring;
  }

  get nextAccountName(): string {
    return `Account ${this.lastAccountIndex + 1}`;
  }

  get nextLedgerAccountName(): string {
    return `Ledger ${this.lastLedgerAccountIndex + 1}`;
  }

  /**
   * There is no getter of this name. Unlike switchToAccount, it takes an id that is not held,
   * which lets the factories set it before they add the account.
   */
  set currentAccountId(id: string | undefined) {
    this._currentAccountId = id;
  }

  get defaultHDWalletKeyring(): HDWalletKeyring | undefined {
    return this._keyrings.find(isHDWalletKeyring);
  }

  get lastAccountIndex(): number {
    const indexes = this._accounts.filter((account) => !isLedgerAccount(account)).map((account) => account.index);
    return Math.max(0, maxOf(indexes) ?? 0);
  }

  get lastLedgerAccountIndex(): number {
    return maxOf(this._accounts.filter(isLedgerAccount).map((account) => account.index)) ?? 0;
  }

  isEmpty(): boolean {
    return this._accounts.length === 0;
  }

  hasHDWallet(): boolean {
    return this._keyrings.some(isHDWalletKeyring);
  }

  hasKeyring(keyring: Keyring): boolean {
    switch (keyring.type) {
      case 'PRIVATE_KEY':
        // Compared by key bytes, so a second keyring made from the same private key counts as
        // held.
        return this._keyrings.some(
          (held) => held.type === 'PRIVATE_KEY' && bytesEqual(held.privateKey, keyring.privateKey),
        );
      case 'HD':
        // Identity of the entropy buffer: only the very keyring already held matches.
        return this._keyrings.some((held) => held.type === 'HD' && held.mnemonicEntropy === keyring.mnemonicEntropy);
      default:
        // Ledger, address and Web3Auth keyrings match by id alone.
        return this._keyrings.some((held) => held.id === keyring.id);
    }
  }

  hasPrivateKey(bytes: Uint8Array): boolean {
    return this._keyrings.some(
      (held) => (held.type === 'PRIVATE_KEY' || held.type === 'WEB3_AUTH') && bytesEqual(held.privateKey, bytes),
    );
  }

  async getPrivateKeyStr(): Promise<string> {
    return bytesToText(await this.getPrivateKey());
  }

  getMnemonic(): string {
    const keyring = this.currentKeyring;
    if (!isHDWalletKeyring(keyring)) throw new Error('Mnemonic words not found');
    return keyring.getMnemonic();
  }

  getLastAccountIndexBy(keyring: Keyring): number {
    return maxOf(this._accounts.filter((account) => account.keyringId === keyring.id).map((a) => a.index)) ?? 0;
  }

  /**
   * The number runs across the wallet and not per keyring: with index 3 on another non-Ledger
   * keyring, a new HD keyring gets 4.
   */
  getNextAccountIndexBy(keyring: Keyring): number {
    return keyring.type === 'LEDGER' ? this.lastLedgerAccountIndex + 1 : this.lastAccountIndex + 1;
  }

  getNextAccountNumberBy(keyring: Keyring): number {
    return this.getNextAccountIndexBy(keyring);
  }

  getNextHDPathBy(keyring: Keyring): number {
    if (!isHDWalletKeyring(keyring)) throw new Error('The current keyring is not an HD Wallet Keyring');
    const used = new Set(
      this._accounts
        .filter((account) => isSeedAccount(account) && account.keyringId === keyring.id)
        .map((account) => (account as SeedAccount).hdPath),
    );
    // Returns before Math.max, which would give -Infinity for an empty set.
    if (used.size === 0) return 0;
    const highest = Math.max(...used);
    // With paths 0, 1, 2 and 4 the highest is 4, so the loop tries 0 to 3 and returns 3. With 0
    // and 1 it ends without a gap and the result is 2.
    for (let path = 0; path < highest; path++) if (!used.has(path)) return path;
    return highest + 1;
  }

  addAccount(account: Account): number {
    // A held id wins: the new object is dropped, not merged. The current account does not change
    // either way, and the result is the count.
    if (!this._accounts.some((held) => held.id === account.id)) this._accounts.push(account);
    return this._accounts.length;
  }

  removeAccount(account: Account): boolean {
    // In place: callers hold the lists that `accounts` and `keyrings` gave them.
    removeWhere(this._accounts, (held) => held.id === account.id);
    // Runs after the account is gone, so it asks whether another account still uses the keyring.
    // If none does, the keyring and its phrase or key leave the wallet too. The current id stays,
    // even when it named the removed account.
    if (!this._accounts.some((held) => held.keyringId === account.keyringId)) {
      removeWhere(this._keyrings, (held) => held.id === account.keyringId);
    }
    return true;
  }

  addKeyring(keyring: Keyring): number {
    if (!this._keyrings.some((held) => held.id === keyring.id)) this._keyrings.push(keyring);
    return this._keyrings.length;
  }

  async getPrivateKey(): Promise<Uint8Array> {
    const keyring = this.currentKeyring;
    switch (keyring.type) {
      case 'LEDGER':
      case 'ADDRESS':
        throw new Error('Current account does not have a private key');
      case 'HD': {
        const account = this.currentAccount;
        // The path lives on the account and the seed on the keyring, so both are needed to derive
        // the key.
        if (!isSeedAccount(account)) throw new Error('Problems with account types');
        return keyring.getPrivateKey(account.hdPath);
      }
      default:
        // A copy, so a caller that changes or wipes the array leaves the keyring's own key intact.
        return Uint8Array.from(keyring.privateKey);
    }
  }

  async sign(provider: SigningProvider, document: JsonObject): Promise<KeyringSignResult> {
    return this.signByAccountId(provider, this.currentAccount.id, document);
  }

  async signByAccountId(
    provider: SigningProvider,
    accountId: string,
    document: JsonObject,
  ): Promise<KeyringSignResult> {
    const { account, keyring } = this.route(accountId);
    // The path tells an HD or Ledger keyring which of its keys to use. Path 0 is a valid one, so a
    // plain truth test on the number would not do.
    if (hasHDPath(account))
      return (keyring as HDWalletKeyring | LedgerKeyring).sign(provider, document, account.hdPath);
    return keyring.sign(provider, document);
  }

  async broadcastTxSync(provider: SigningProvider, accountId: string, tx: unknown): Promise<BroadcastSyncResult> {
    const { account, keyring } = this.route(accountId);
    return hasHDPath(account)
      ? keyring.broadcastTxSync(provider, tx, account.hdPath)
      : keyring.broadcastTxSync(provider, tx);
  }

  async broadcastTxCommit(provider: SigningProvider, accountId: string, tx: unknown): Promise<BroadcastCommitResult> {
    const { account, keyring } = this.route(accountId);
    return hasHDPath(account)
      ? keyring.broadcastTxCommit(provider, tx, account.hdPath)
      : keyring.broadcastTxCommit(provider, tx);
  }

  async serialize(password: string): Promise<string> {
    return encryptAES(JSON.stringify(this.toDocument()), password);
  }

  clone(): PeldoWallet {
    // Through JSON so that not even a byte list is shared with this wallet.
    return new PeldoWallet(JSON.parse(JSON.stringify(this.toDocument())) as VaultDocument);
  }

  getAccounts(): Account[] {
    return this._accounts;
  }

  getCurrentAccount(): Account | undefined {
    return this.getAccountById(this._currentAccountId);
  }

  getAccountById(id: string | undefined): Account | undefined {
    return id === undefined ? undefined : this._accounts.find((account) => account.id === id);
  }

  switchToAccount(id: string): boolean {
    // Checks first, so a refused id leaves the current account as it was.
    if (!this.getAccountById(id)) return false;
    this._currentAccountId = id;
    return true;
  }

  getKeyrings(): Keyring[] {
    return this._keyrings;
  }

  getKeyringById(id: string | undefined): Keyring | undefined {
    return id === undefined ? undefined : this._keyrings.find((keyring) => keyring.id === id);
  }

  toJSON() {
    return {
      accounts: this._accounts,
      keyrings: this._keyrings,
      currentAccountId: this._currentAccountId,
      version: '1.0.0',
    };
  }

  static async deserialize(cipherText: string, password: string): Promise<PeldoWallet> {
    return (await PeldoWallet.open(cipherText, password)).wallet;
  }

  /** `deserialize` that also tells which key derivation opened the text: "legacy" texts want a re-write. */
  static async open(cipherText: string, password: string): Promise<{ wallet: PeldoWallet; form: VaultCipherForm }> {
    // The parser is passed along, so the constructor receives a parsed vault document and not raw
    // text.
    const { value, form } = await decryptVaultText(cipherText, password, parseVaultDocument);
    return { wallet: new PeldoWallet(value), form };
  }

  /** Whether a stored text is a vault envelope at all; one that is not can never open, whatever the password. */
  static isVaultText(text: unknown): boolean {
    return isVaultEnvelope(text);
  }

  static async createByMnemonic(phrase: string, hdPaths: number[] = [0]): Promise<PeldoWallet> {
    const wallet = new PeldoWallet();
    // Comes before the loop so that a bad phrase fails even when hdPaths is empty.
    const keyring = await HDWalletKeyring.fromMnemonic(phrase);
    for (const hdPath of hdPaths) {
      // The name depends on the accounts added so far, so the passes must run one after another;
      // in parallel they would all be called "Account 1".
      const account = await SeedAccount.createBy(keyring, wallet.nextAccountName, hdPath);
      wallet.currentAccountId = account.id;
      wallet.addAccount(account);
      // From the second pass on the keyring id is already held and nothing is added.
      wallet.addKeyring(keyring);
    }
    return wallet;
  }

  static async createByLedger(connector: LedgerConnector, hdPaths: number[] = [0]): Promise<PeldoWallet> {
    const wallet = new PeldoWallet();
    const keyring = await LedgerKeyring.fromLedger(connector);
    for (const hdPath of hdPaths) {
      const account = await LedgerAccount.createBy(keyring, wallet.nextLedgerAccountName, hdPath);
      wallet.currentAccountId = account.id;
      wallet.addAccount(account);
      wallet.addKeyring(keyring);
    }
    return wallet;
  }

  static async createByWeb3Auth(privateKeyText: string): Promise<PeldoWallet> {
    const wallet = new PeldoWallet();
    const keyring = await Web3AuthKeyring.fromPrivateKey(textToBytes(privateKeyText));
    const account = await SingleAccount.createBy(keyring, wallet.nextAccountName);
    wallet.currentAccountId = account.id;
    wallet.addAccount(account);
    wallet.addKeyring(keyring);
    return wallet;
  }

  static async createByAddress(address: string): Promise<PeldoWallet> {
    const wallet = new PeldoWallet();
    const keyring = await AddressKeyring.fromAddress(address);
    const account = await AirgapAccount.createBy(keyring, wallet.nextAccountName);
    wallet.currentAccountId = account.id;
    wallet.addAccount(account);
    wallet.addKeyring(keyring);
    return wallet;
  }

  /** A new BIP-39 phrase; 12 words unless asked otherwise. */
  static generateMnemonic(wordCount = 12): string {
    // BIP-39 packs 32 bits of entropy and 1 checksum bit into three words of 11 bits. 12 words
    // give 132 / 33 = 4, so 16 bytes; 14 words round down to the same.
    const length = 4 * Math.floor((11 * wordCount) / 33);
    // Bytes are drawn before the length is judged, so a missing random source is reported first. A
    // length that is zero, negative or NaN asks for 0 bytes, and the next line rejects it.
    const entropy = secureRandomBytes(Number.isInteger(length) && length > 0 ? length : 0);
    if (!isValidEntropyLength(length)) throw new Error('invalid input length');
    return entropyToPhrase(entropy);
  }

  async signTransaction(tx: JsonObject): Promise<WalletSignedTx> {
    // getPrivateKey rejects for Ledger and address accounts, so this works only where the wallet
    // holds the key.
    return signWalletDocument(tx, await this.getPrivateKey());
  }

  private toDocument(): VaultDocument {
    // The property order here is the order in the written JSON.
    const doc: VaultDocument = {
      currentAccountId: this._currentAccountId,
      accounts: this._accounts.map((account) => account.toData()),
      keyrings: this._keyrings.map((keyring) => keyring.toData()),
    };
    // JSON.stringify drops an undefined currentAccountId, as the document requires.
    return doc;
  }

  /**
   * Takes the account by id, which need not be the current one. Both lookups must succeed before
   * the keyring is asked to sign or broadcast.
   */
  private route(accountId: string): { account: Account; keyring: Keyring } {
    const account = this.getAccountById(accountId);
    if (!account) throw new Error('Account not found');
    const keyring = this.getKeyringById(account.keyringId);
    if (!keyring) throw new Error('Keyring not found');
    return { account, keyring };
  }
}
