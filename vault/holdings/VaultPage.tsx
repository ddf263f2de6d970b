import { Copy, QrCode, RefreshCw, TrendingDown, TrendingUp } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { writeClipboard } from '../../shell/native/clipboard';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { VaultIcon } from '../../shell/icons';
import { Layout } from '../../shell/Layout';
import { accountAddress } from '../session/accountAddress';
import { TransactionRow } from './TransactionRow';
import { useVaultData, type VaultSummary } from './useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { AddFundsIcon, LockIcon, SendIcon, SpinnerIcon } from '../vaultIcons';
import { SecretInput } from '../SecretInput';
import { WaitSpinner } from '../WaitSpinner';
import { paths } from '../../shell/paths';

const dialogBackdrop = 'fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm';
const dialogPanel = 'w-full max-w-sm rounded-2xl border border-white/10 bg-[#0d1a2d] p-5 shadow-2xl';
const field =
  'w-full rounded-xl border border-white/10 bg-black/30 px-3 py-2.5 text-sm text-slate-100 placeholder:text-slate-500 focus:border-blue-400 focus:outline-none';

function ChangePill({ change }: { change: number }) {
  const rising = change >= 0;
  const Trend = rising ? TrendingUp : TrendingDown;
  return (
    <span
      data-testid="change-pill"
      className={`flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold ${
        rising ? 'bg-green-500/15 text-green-400' : 'bg-red-500/15 text-red-400'
      }`}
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
    <section className="rounded-2xl border border-blue-400/20 bg-gradient-to-br from-blue-500/15 to-teal-500/5 p-5">
      <div className="flex items-start justify-between gap-3">
        <div className="flex items-center gap-3">
          <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-amber-300/15 text-amber-300">
            <VaultIcon className="h-5 w-5" aria-hidden="true" />
          </span>
          <div>
            <div className="text-sm font-semibold text-slate-100">QOR Balance</div>
            <div className="text-xs text-slate-400">Qorvane</div>
          </div>
        </div>
        {summary && <ChangePill change={summary.change24h} />}
      </div>
      {isLoading ? (
        <div data-testid="balance-placeholder" className="mt-5 space-y-2" aria-hidden="true">
          <div className="h-8 w-40 animate-pulse rounded-lg bg-white/10" />
          <div className="h-4 w-24 animate-pulse rounded bg-white/10" />
        </div>
      ) : (
        <div className="mt-5">
          <div data-testid="balance" className="text-3xl font-bold text-white">{`${balance} QOR`}</div>
          <div data-testid="balance-usd" className="mt-1 text-sm text-slate-400">{`≈ $${usd} USD`}</div>
        </div>
      )}
    </section>
  );
}

export function VaultPage() {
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
    return (
      <Layout>
        <WaitSpinner />
      </Layout>
    );
  }

  const unlock = async () => {
    try {
      await unlockVault(password);
      setPassword('');
    } catch {
      // The session fires the error haptic; this dialog comes back silently with the password kept.
    }
  };

  const copyAddress = () => {
    if (address === null) return;
    // A refused copy is ignored: there is no feedback either way.
    void writeClipboard(address);
  };

  const send = async () => {
    setSendError(null);
    setSending(true);
    try {
      const result = await sendQOR(recipient, Number.parseFloat(amount));
      if (result.success) {
        void hapticSuccess();
        setSendOpen(false);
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
    <Layout>
      <div className="mx-auto max-w-lg space-y-5">
        <div className="flex items-start justify-between gap-3">
          <div>
            <h1 className="text-2xl font-bold text-white">Vault</h1>
            <p className="text-sm text-slate-400">Manage your Vault and DVE vault assets</p>
          </div>
          <button
            type="button"
            aria-label="Lock vault"
            onClick={() => lockVault()}
            className="rounded-xl border border-white/10 bg-white/5 p-2.5 text-slate-300 hover:bg-white/10 hover:text-white"
          >
            <LockIcon className="h-5 w-5" aria-hidden="true" />
          </button>
        </div>

        <BalanceCard summary={vaultData} isLoading={isLoading} />

        <section className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
          <div className="flex items-center justify-between gap-3">
            <div className="min-w-0">
              <h2 className="text-xs font-semibold uppercase tracking-wider text-slate-400">Vault Address</h2>
              <div data-testid="vault-address" className="mt-1 break-all font-mono text-sm text-slate-100">
                {address ?? 'Loading...'}
              </div>
              <div className="mt-1 text-xs text-slate-500">PELDO Network</div>
            </div>
            <div className="flex shrink-0 gap-2">
              <button
                type="button"
                aria-label="Copy address"
                onClick={copyAddress}
                className="rounded-lg bg-white/5 p-2 text-slate-300 hover:bg-white/10 hover:text-white"
              >
                <Copy className="h-4 w-4" aria-hidden="true" />
              </button>
              <button
                type="button"
                aria-label="Address QR code"
                className="rounded-lg bg-white/5 p-2 text-slate-300 hover:bg-white/10 hover:text-white"
              >
                <QrCode className="h-4 w-4" aria-hidden="true" />
              </button>
            </div>
          </div>
        </section>

        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            className="flex items-center justify-center gap-2 rounded-xl border border-white/10 bg-white/5 py-3 text-sm font-semibold text-slate-100 hover:bg-white/10"
          >
            <AddFundsIcon className="h-4 w-4" aria-hidden="true" />
            Add Funds
          </button>
          <button
            type="button"
            onClick={() => setSendOpen(true)}
            className="flex items-center justify-center gap-2 rounded-xl bg-blue-500 py-3 text-sm font-semibold text-white hover:bg-blue-400"
          >
            <SendIcon className="h-4 w-4" aria-hidden="true" />
            Send QOR
          </button>
        </div>

        <section>
          <div className="mb-3 flex items-center justify-between">
            <h2 className="text-lg font-semibold text-white">Recent Transactions</h2>
            <button
              type="button"
              onClick={() => void refresh()}
              className="flex items-center gap-1.5 rounded-lg px-2 py-1 text-sm text-blue-300 hover:bg-white/5"
            >
              <RefreshCw className={`h-4 w-4 ${isLoading ? 'animate-spin' : ''}`} aria-hidden="true" />
              Refresh
            </button>
          </div>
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
        <div className={dialogBackdrop}>
          <div role="dialog" aria-modal="true" aria-labelledby="send-title" className={dialogPanel}>
            <h2 id="send-title" className="text-lg font-semibold text-white">
              Send QOR
            </h2>
            <p className="mb-4 text-sm text-slate-400">Transfer tokens to another address</p>
            <label className="mb-3 block text-sm text-slate-300">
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
            <label className="mb-3 block text-sm text-slate-300">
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
              <div role="alert" className="mb-3 rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-sm text-red-300">
                {sendError}
              </div>
            )}
            <div className="flex gap-3">
              <button
                type="button"
                onClick={() => setSendOpen(false)}
                className="flex-1 rounded-xl border border-white/10 py-2.5 text-sm font-semibold text-slate-200 hover:bg-white/5"
              >
                Cancel
              </button>
              <button
                type="button"
                onClick={() => void send()}
                disabled={sending || recipient === '' || amount === ''}
                aria-label={sending ? 'Sending' : undefined}
                className="flex flex-1 items-center justify-center rounded-xl bg-blue-500 py-2.5 text-sm font-semibold text-white hover:bg-blue-400 disabled:opacity-50"
              >
                {sending ? <SpinnerIcon className="h-4 w-4 animate-spin" aria-hidden="true" /> : 'Send'}
              </button>
            </div>
          </div>
        </div>
      )}

      {status === 'locked' && (
        <div className={dialogBackdrop}>
          <div role="dialog" aria-modal="true" aria-labelledby="unlock-title" className={`${dialogPanel} text-center`}>
            <span className="mx-auto mb-3 flex h-12 w-12 items-center justify-center rounded-full bg-blue-500/15 text-blue-300">
              <LockIcon className="h-6 w-6" aria-hidden="true" />
            </span>
            <h2 id="unlock-title" className="text-lg font-semibold text-white">
              Unlock Vault
            </h2>
            <p className="mb-4 text-sm text-slate-400">Enter your password to access your vault</p>
            <SecretInput
              type="password"
              aria-label="Password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              placeholder="Password"
              autoComplete="current-password"
              className={`${field} mb-4`}
            />
            <button
              type="button"
              onClick={() => void unlock()}
              className="w-full rounded-xl bg-blue-500 py-2.5 text-sm font-semibold text-white hover:bg-blue-400"
            >
              Unlock
            </button>
          </div>
        </div>
      )}
    </Layout>
  );
}
