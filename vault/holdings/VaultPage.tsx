import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { writeClipboard } from '../../shell/native/clipboard';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import {
  AddIcon,
  CopyIcon,
  FallingTrendIcon,
  LockIcon,
  QrCodeIcon,
  RefreshIcon,
  RisingTrendIcon,
  SendIcon,
  SpinnerIcon,
  VaultIcon,
} from '../../shell/icons';
import {
  Alert,
  Button,
  Card,
  Dialog,
  IconButton,
  ScreenHeading,
  SectionHeading,
  capsLabel,
  fieldClasses,
  headingClasses,
  tones,
} from '../../shell/ui';
import { accountAddress } from '../session/accountAddress';
import { TransactionRow } from './TransactionRow';
import { useVaultData, type VaultSummary } from '../shared/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { SecretInput } from '../SecretInput';
import { WaitSpinner } from '../WaitSpinner';
import { paths } from '../../shell/paths';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { announce } from '../../shell/announce';

const field = fieldClasses;

function ChangePill({ change }: { change: number }) {
  const rising = change >= 0;
  const Trend = rising ? RisingTrendIcon : FallingTrendIcon;
  const tone = tones[rising ? 'green' : 'red'];
  return (
    <span
      data-testid="change-pill"
      className={`flex shrink-0 items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-semibold ${tone.tint} ${tone.border} ${tone.text}`}
    >
      <Trend className="h-3.5 w-3.5" aria-hidden="true" />
      {`${rising ? '+' : ''}${String(change)}%`}
    </span>
  );
}

function BalanceCard({ summary, isLoading }: { summary: VaultSummary | null; isLoading: boolean }) {
  const balance = summary ? summary.qorBalance.toLocaleString(undefined, { maximumFractionDigits: 3 }) : '0';
  const usd = (summary?.usdValue ?? 0).toFixed(2);
  return (
    <Card
      aria-label="QOR Balance"
      padded={false}
      className="border-blue-400/30 bg-gradient-to-br from-blue-950 to-panel p-5"
    >
      <div className="flex items-start justify-between gap-3">
        <div className="flex items-center gap-3">
          <span className="flex h-10 w-10 items-center justify-center rounded-control bg-amber-400/15 text-amber-300">
            <VaultIcon className="h-5 w-5" aria-hidden="true" />
          </span>
          <div>
            <div className="text-sm font-semibold text-fg">QOR Balance</div>
            <div className="text-sm text-fg-muted">Qorvane</div>
          </div>
        </div>
        {summary && <ChangePill change={summary.change24h} />}
      </div>
      {isLoading ? (
        <div data-testid="balance-placeholder" className="mt-5 space-y-2" aria-hidden="true">
          <div className="h-8 w-40 animate-pulse rounded-control bg-white/10" />
          <div className="h-4 w-24 animate-pulse rounded bg-white/10" />
        </div>
      ) : (
        <div className="mt-5">
          <div data-testid="balance" className="text-3xl font-bold text-fg-strong">{`${balance} QOR`}</div>
          <div data-testid="balance-usd" className="mt-1 text-sm text-slate-300">{`≈ $${usd} USD`}</div>
        </div>
      )}
    </Card>
  );
}

export function VaultPage() {
  useDocumentTitle('Vault');
  const { status, currentAccount, unlockVault, lockVault } = useVaultSession();
  const navigate = useNavigate();
  const address = accountAddress(currentAccount);
  const { vaultData, transactions, isLoading, refresh, sendQOR } = useVaultData(address);

  const [password, setPassword] = useState('');
  const [sendOpen, setSendOpen] = useState(false);
  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);

  // Once per arrival at "no_vault": StrictMode's second effect run must not push onboarding twice.
  const sentToOnboarding = useRef(false);
  useEffect(() => {
    if (status !== 'no_vault') {
      sentToOnboarding.current = false;
      return;
    }
    if (sentToOnboarding.current) return;
    sentToOnboarding.current = true;
    void navigate(paths.onboarding);
  }, [status, navigate]);

  if (status === 'initializing') {
    return <WaitSpinner />;
  }

  const unlock = async () => {
    try {
      await unlockVault(password);
      setPassword('');
      announce('Vault unlocked');
    } catch {
      // The session fires the error haptic; this dialog comes back silently with the password kept.
    }
  };

  const copyAddress = () => {
    if (address === null) return;
    // A refused copy is ignored; a done one is read out.
    void writeClipboard(address).then((copied) => copied && announce('Copied'));
  };

  const send = async () => {
    setSendError(null);
    setSending(true);
    try {
      const result = await sendQOR(recipient, Number.parseFloat(amount));
      if (result.success) {
        void hapticSuccess();
        setSendOpen(false);
        announce('Transaction sent');
        setRecipient('');
        setAmount('');
        void refresh();
      } else {
        void hapticError();
        setSendError(result.error || 'Transaction failed');
      }
    } catch {
      void hapticError();
      setSendError('Transaction failed');
    } finally {
      setSending(false);
    }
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
          <div className="flex items-center justify-between gap-3">
            <div className="min-w-0">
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

        <div className="grid grid-cols-2 gap-3">
          <Button size="lg">
            <AddIcon className="h-4 w-4" aria-hidden="true" />
            Add Funds
          </Button>
          <Button variant="primary" size="lg" onClick={() => setSendOpen(true)}>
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

      {sendOpen && (
        <Dialog labelledBy="send-title">
          <h2 id="send-title" className={headingClasses[2]}>
            Send QOR
          </h2>
          <p className="mb-4 text-sm text-fg-muted">Transfer tokens to another address</p>
          <label className="mb-3 block text-sm text-slate-200">
            Recipient Address
            <input
              type="text"
              value={recipient}
              onChange={(event) => setRecipient(event.target.value)}
              placeholder="peldo1..."
              autoComplete="off"
              spellCheck={false}
              className={`${field} mt-1 font-mono`}
            />
          </label>
          <label className="mb-3 block text-sm text-slate-200">
            Amount (QOR)
            <input
              type="number"
              step="any"
              inputMode="decimal"
              value={amount}
              onChange={(event) => setAmount(event.target.value)}
              placeholder="0.00"
              className={`${field} mt-1`}
            />
          </label>
          {sendError !== null && (
            <Alert tone="error" className="mb-3">
              {sendError}
            </Alert>
          )}
          <div className="flex gap-3">
            <Button className="flex-1" onClick={() => setSendOpen(false)}>
              Cancel
            </Button>
            <Button
              variant="primary"
              className="flex-1"
              onClick={() => void send()}
              disabled={sending || recipient === '' || amount === ''}
              aria-label={sending ? 'Sending' : undefined}
            >
              {sending ? <SpinnerIcon className="h-4 w-4 animate-spin" aria-hidden="true" /> : 'Send'}
            </Button>
          </div>
        </Dialog>
      )}

      {status === 'locked' && (
        <Dialog labelledBy="unlock-title" className="text-center">
          <span className="mx-auto mb-3 flex h-12 w-12 items-center justify-center rounded-full bg-blue-500/15 text-blue-300">
            <LockIcon className="h-6 w-6" aria-hidden="true" />
          </span>
          <h2 id="unlock-title" className={headingClasses[2]}>
            Unlock Vault
          </h2>
          <p className="mb-4 text-sm text-fg-muted">Enter your password to access your vault</p>
          <SecretInput
            type="password"
            aria-label="Password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            placeholder="Password"
            autoComplete="current-password"
            className={`${field} mb-4`}
          />
          <Button variant="primary" block onClick={() => void unlock()}>
            Unlock
          </Button>
        </Dialog>
      )}
    </>
  );
}
