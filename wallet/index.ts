// The wallet core's one entry point. The vault session loads it with import().
export { PeldoWallet } from './PeldoWallet';
export { SimplePELDOWallet } from './signer';
export {
  HDWalletKeyring,
  LedgerKeyring,
  PrivateKeyKeyring,
  Web3AuthKeyring,
  AddressKeyring,
  makeKeyring,
  isHDWalletKeyring,
  isLedgerKeyring,
  isPrivateKeyKeyring,
  isWeb3AuthKeyring,
  isAddressKeyring,
  hasPrivateKey,
} from './keyrings';
export {
  SeedAccount,
  LedgerAccount,
  SingleAccount,
  AirgapAccount,
  makeAccount,
  isLedgerAccount,
  isSeedAccount,
  hasHDPath,
} from './accounts';
export { encryptAES, decryptAES } from './vaultCipher';

export type { Account } from './accounts';
export type { Keyring } from './keyrings';
export type { WalletState } from './PeldoWallet';
export type { VaultDocument } from './vaultDocument';
export type { VaultCipherForm } from './vaultCipher';
export type {
  KeyringType,
  KeyringRecord,
  AccountRecord,
  LedgerConnector,
  SigningProvider,
  WalletSignedTx,
  SignerSignedTx,
  SignedTxRecord,
  AminoSignDoc,
  KeyringSignResult,
  BroadcastSyncResult,
  BroadcastCommitResult,
} from './types';
