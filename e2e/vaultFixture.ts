import { PeldoWallet } from '../wallet/index.ts';

// The vaults the journeys store before a page loads, made with the wallet core from BIP-39 test phrases.
export const testPhrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const otherTestPhrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
export const testPassword = 'correct horse battery';

const made = new Map<string, Promise<{ text: string; address: string }>>();

/** The phrase's vault text under the test password, and its account's address (made once per phrase). */
export function testVault(phrase = testPhrase): Promise<{ text: string; address: string }> {
  let vault = made.get(phrase);
  if (!vault) {
    vault = PeldoWallet.createByMnemonic(phrase).then(async (wallet) => {
      const account = wallet.currentAccount;
      if (!account) throw new Error('the wallet has no current account');
      return { text: await wallet.serialize(testPassword), address: await account.getAddress() };
    });
    made.set(phrase, vault);
  }
  return vault;
}
