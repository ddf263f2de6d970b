import type { AccountRecord, KeyringRecord } from './types';

/** The plaintext of the stored vault. */
export interface VaultDocument {
  currentAccountId?: string;
  accounts: AccountRecord[];
  keyrings: KeyringRecord[];
}

/** Parses the decrypted vault text; the records themselves are checked as the wallet builds them. */
export function parseVaultDocument(text: string): VaultDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which holds the keys.
    throw new Error('Invalid vault document');
  }
  const doc = parsed as Partial<VaultDocument> | null;
  if (
    typeof doc !== 'object' ||
    doc === null ||
    Array.isArray(doc) ||
    !Array.isArray(doc.accounts) ||
    !Array.isArray(doc.keyrings)
  ) {
    throw new Error('Invalid vault document');
  }
  return doc as VaultDocument;
}
