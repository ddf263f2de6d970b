/*
 * Draws the vault screen: balance, address, actions and recent transactions, with the send and
 * unlock dialogs on top. The session status steers it: initializing gives a wait area, no_vault
 * leads to onboarding, and locked adds the unlock dialog over the page. The account's address goes
 * into useVaultData, whose summary and transactions fill the screen and whose sendQOR and refresh
 * go into the send form. Both dialog forms are held by the page, so their state does not depend on
 * the dialogs being mounted.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { writeClipboard } from '../../shell/native/clipboard';
import { AddIcon, CopyIcon, LockIcon, QrCodeIcon, RefreshIcon, SendIcon } from '../../shell/icons';
import { Button, Card, IconButton, LoadingArea, ScreenHeading, SectionHeading, capsLabel } from '../../shell/ui';
import { accountAddress } from '../session/accountAddress';
import { useVaultData } from '../shared/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { UnlockDialog, useUnlockForm } from '../shared/UnlockDialog';
import { paths } from '../../shell/paths';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { announce } from '../../shell/announce';
import { BalanceCard } from './BalanceCard';
import { SendDialog, useSendForm } from './SendDialog';
import { TransactionRow } from './TransactionRow';

export function VaultPage() {
  useDocumentTitle('Vault');
  const { status, currentAccount, unlockVault, lockVault } = useVaultSession();
  const navigate = useNavigate();
  // Null while there is no account to show, as when the vault is locked; the address card then
  // reads Loading... and copying does nothing.
  const address = accountAddress(currentAccount);
  const { vaultData, transactions, isLoading, refresh, sendQOR } = useVaultData(address);
  const unlockForm = useUnlockForm(unlockVault);
  // Gets refresh along with sendQOR, so that a finished send can bring the balance up to date.
  // Text and errors survive closing the dialog because this hook lives in the page.
  const sendForm = useSendForm(sendQOR, refresh);

  // Once per arrival at "no_vault": StrictMode's second effect run must not push onboarding twice.
  const sentToOnboarding = useRef(false);
  useEffect(() => {
    // Any other status rearms the guard, so a vault that disappears later in the same mount leads
    // to onboarding again.
    if (status !== 'no_vault') {
      sentToOnboarding.current = false;
      return;
    }
    if (sentToOnboarding.current) return;
    // Marked before navigate is called. The effect also runs again when the navigate function
    // changes, and that run must stop at the check above too.
    sentToOnboarding.current = true;
    void navigate(paths.onboarding);
  }, [status, navigate]);

  // This early return has to stay below every hook call, because React needs the same hooks in the
  // same order on each render. With no_vault there is no such return: the page is drawn until the
  // navigation takes effect.
  if (status === 'initializing') {
    return <LoadingArea />;
  }

  const copyAddress = () => {
    if (address === null) return;
    // A refused copy is ignored; a done one is read out.
    void writeClipboard(address).then((copied) => copied && announce('Copied'));
  };

  return (
    <>
      <div className="space-y-5">
        <ScreenHeading
          title="Vault"
          subtitle="Manage your Vault and DVE vault assets"
          action={
            <IconButton
              aria-label="Lock vault"
              variant="secondary"
              onClick={() => {
                // No dialog is opened here; it appears by itself once the session's status becomes
                // locked.
                lockVault();
                announce('Vault locked');
              }}
            >
              <LockIcon className="h-5 w-5" aria-hidden="true" />
            </IconButton>
          }
        />

        <BalanceCard summary={vaultData} isLoading={isLoading} />

        <Card aria-labelledby="vault-address-heading">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <div className="min-w-0 flex-1 basis-48">
              <h2 id="vault-address-heading" className={capsLabel}>
                Vault Address
              </h2>
              <div data-testid="vault-address" className="mt-1 break-all font-mono text-sm text-fg">
                {address ?? 'Loading...'}
              </div>
              <div className="mt-1 text-sm text-fg-muted">PELDO Network</div>
            </div>
            <div className="flex shrink-0 gap-2">
              <IconButton aria-label="Copy address" variant="secondary" size="sm" onClick={copyAddress}>
                <CopyIcon className="h-4 w-4" aria-hidden="true" />
              </IconButton>
              <IconButton aria-label="Address QR code" variant="secondary" size="sm">
                <QrCodeIcon className="h-4 w-4" aria-hidden="true" />
              </IconButton>
            </div>
          </div>
        </Card>

        {/* Side by side while both labels fit; one above the other under large text. */}
        <div className="flex flex-wrap gap-3">
          <Button size="lg" className="grow basis-36">
            <AddIcon className="h-4 w-4" aria-hidden="true" />
            Add Funds
          </Button>
          <Button variant="primary" size="lg" className="grow basis-36" onClick={sendForm.open}>
            <SendIcon className="h-4 w-4" aria-hidden="true" />
            Send QOR
          </Button>
        </div>

        <section aria-labelledby="transactions-heading">
          <SectionHeading
            id="transactions-heading"
            className="mb-3"
            action={
              <Button variant="quiet" onClick={() => void refresh()}>
                <RefreshIcon className={`h-4 w-4 ${isLoading ? 'animate-spin' : ''}`} aria-hidden="true" />
                Refresh
              </Button>
            }
          >
            Recent Transactions
          </SectionHeading>
          <ul aria-label="Recent Transactions" className="space-y-2">
            {transactions.map((tx) => (
              <TransactionRow
                key={tx.id}
                type={tx.type}
                amount={tx.amount}
                description={tx.description}
                timestamp={tx.timestamp}
                workflowName={tx.workflowName}
              />
            ))}
          </ul>
        </section>
      </div>

      {sendForm.isOpen && <SendDialog form={sendForm} />}
      {status === 'locked' && <UnlockDialog form={unlockForm} />}
    </>
  );
}
