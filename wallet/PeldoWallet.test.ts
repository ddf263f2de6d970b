// @vitest-environment node
import { PeldoWallet } from './index';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('PeldoWallet from a phrase', () => {
  it('holds one HD keyring and one current seed account "Account 1", index 1, hdPath 0', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    expect(wallet.keyrings).toHaveLength(1);
    expect(wallet.keyrings[0]?.type).toBe('HD');
    expect(wallet.accounts).toHaveLength(1);
    const account = wallet.currentAccount;
    expect(account.toData()).toMatchObject({ index: 1, type: 'HD', hdPath: 0, name: 'Account 1' });
    expect(account.keyringId).toBe(wallet.keyrings[0]?.id);
    expect(account.getAddress('peldo')).toMatch(/^peldo1[02-9ac-hj-np-z]{38}$/);
  });

  it('a vault written with a password reads back to the same wallet', async () => {
    const wallet = await PeldoWallet.createByMnemonic(PHRASE);
    const text = await wallet.serialize('correct horse');
    const back = await PeldoWallet.deserialize(text, 'correct horse');
    expect(back.currentAccount.id).toBe(wallet.currentAccount.id);
    expect(back.accounts.map((a) => a.toData())).toEqual(wallet.accounts.map((a) => a.toData()));
    expect(back.keyrings.map((k) => k.toData())).toEqual(wallet.keyrings.map((k) => k.toData()));
    expect(back.getMnemonic()).toBe(PHRASE);
    expect(back.currentAccount.getAddress('peldo')).toBe(wallet.currentAccount.getAddress('peldo'));
  });

  it('a wrong password never builds a wallet', async () => {
    const text = await (await PeldoWallet.createByMnemonic(PHRASE)).serialize('right');
    await expect(PeldoWallet.deserialize(text, 'wrong')).rejects.toThrow();
  });

  it('generates 12-word phrases that make wallets', async () => {
    const phrase = PeldoWallet.generateMnemonic(12);
    expect(phrase.split(' ')).toHaveLength(12);
    await expect(PeldoWallet.createByMnemonic(phrase)).resolves.toBeInstanceOf(PeldoWallet);
  });
});
