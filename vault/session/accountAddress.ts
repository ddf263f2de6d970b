/** The prefix every screen writes the controller's addresses with. */
const addressPrefix = 'peldo';

interface AddressedAccount {
  getAddress(prefix: string): string | Promise<string>;
}

/**
 * The current account's address for the screens, or none without an account. The controller
 * holds seed accounts, whose address is at hand; an account that can only give it later
 * (watch-only) counts as none here.
 */
export function accountAddress(account: AddressedAccount | null | undefined): string | null {
  if (!account) return null;
  const address = account.getAddress(addressPrefix);
  return typeof address === 'string' ? address : null;
}
