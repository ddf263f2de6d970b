interface AddressedAccount {
  /** Without a prefix, the wallet core answers under the controller's own, which it alone names. */
  getAddress(): string | Promise<string>;
}

/**
 * The current account's address for the screens, or none without an account. The controller
 * holds seed accounts, whose address is at hand; an account that can only give it later
 * (watch-only) counts as none here.
 */
export function accountAddress(account: AddressedAccount | null | undefined): string | null {
  if (!account) return null;
  const address = account.getAddress();
  return typeof address === 'string' ? address : null;
}
