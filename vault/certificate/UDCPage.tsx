import { Layout } from '../../shell/Layout';
import { accountAddress } from '../session/accountAddress';
import { capitalise, certificateStatusStyle, daysLeft, isExpiringSoon } from './certificate';
import { useVaultData } from '../holdings/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { KeyIcon, ValidIcon } from '../vaultIcons';
import { WaitSpinner } from '../WaitSpinner';

export const certificateChain = ['PELDO Root CA', 'V-ARC Intermediate CA', 'User Certificate'] as const;
const chainIndent = ['ml-0', 'ml-5', 'ml-10'] as const;

export function UDCPage() {
  const { currentAccount } = useVaultSession();
  const { udcData, isLoading, refresh } = useVaultData(accountAddress(currentAccount));

  // Without an account nothing loads, so the wait icon stays.
  if (isLoading || udcData === null) {
    return (
      <Layout>
        <WaitSpinner />
      </Layout>
    );
  }

  // Worked out at each drawing; nothing redraws the screen as time passes.
  const days = daysLeft(udcData.expiresAt);
  const soon = isExpiringSoon(days);
  const style = certificateStatusStyle(udcData.status);
  const StatusIcon = style.icon;
  const expires = new Date(udcData.expiresAt);

  return (
    <Layout>
      <div className="mx-auto max-w-lg space-y-5">
        <div>
          <h1 className="text-2xl font-bold text-white">User Delegation Certificate</h1>
          <p className="text-sm text-slate-400">Your authorized access credentials for the V-ARC network</p>
        </div>

        <section
          data-testid="certificate-card"
          data-expiring={soon}
          className={`rounded-2xl border p-5 ${
            soon
              ? 'border-red-500/60 bg-red-500/5 shadow-[0_0_32px_rgba(249,115,22,0.25)]'
              : 'border-blue-400/30 bg-blue-500/5 shadow-[0_0_32px_rgba(59,130,246,0.2)]'
          }`}
        >
          <div className="mb-5 flex items-center gap-3">
            <span data-testid="status-icon" className={`flex h-11 w-11 items-center justify-center rounded-xl ${style.tint} ${style.text}`}>
              <StatusIcon className="h-6 w-6" aria-hidden="true" />
            </span>
            <div className="min-w-0 flex-1">
              <h2 className="text-base font-semibold text-white">Certificate Active</h2>
              <div data-testid="certificate-status" className={`text-sm font-medium ${style.text}`}>
                {capitalise(udcData.status)}
              </div>
            </div>
            {soon && (
              <span className="rounded-full bg-red-500/20 px-2.5 py-1 text-xs font-semibold text-red-300">Expires Soon</span>
            )}
          </div>

          <dl className="grid gap-4 text-sm">
            <div>
              <dt className="text-xs uppercase tracking-wider text-slate-500">Certificate ID</dt>
              <dd className="mt-0.5 font-mono text-slate-100">{udcData.id}</dd>
            </div>
            <div>
              <dt className="text-xs uppercase tracking-wider text-slate-500">Expires In</dt>
              <dd data-testid="days-left" className={`mt-0.5 font-semibold ${soon ? 'text-red-400' : 'text-green-400'}`}>
                {`${String(days)} days`}
              </dd>
            </div>
            <div>
              <dt className="text-xs uppercase tracking-wider text-slate-500">Valid Until</dt>
              <dd className="mt-0.5 text-slate-100">{`${expires.toLocaleDateString()} at ${expires.toLocaleTimeString()}`}</dd>
            </div>
          </dl>
        </section>

        <section>
          <h2 className="mb-3 text-lg font-semibold text-white">Granted Permissions</h2>
          <ul aria-label="Granted Permissions" className="space-y-2">
            {udcData.permissions.map((permission, index) => (
              <li key={`${index}-${permission}`} className="flex items-center gap-3 rounded-xl border border-white/5 bg-white/[0.03] px-3 py-3">
                <KeyIcon className="h-4 w-4 shrink-0 text-blue-300" aria-hidden="true" />
                <div className="min-w-0 flex-1">
                  <div className="truncate font-mono text-sm text-slate-100">{permission}</div>
                  <div className="text-xs text-slate-500">Full access granted</div>
                </div>
                <ValidIcon className="h-4 w-4 shrink-0 text-green-400" aria-hidden="true" />
              </li>
            ))}
          </ul>
        </section>

        <section className="space-y-3">
          <button
            type="button"
            onClick={() => void refresh()}
            className="w-full rounded-xl bg-blue-500 py-3 text-sm font-semibold text-white hover:bg-blue-400"
          >
            Renew Certificate
          </button>
          <div className="grid grid-cols-2 gap-3">
            <button type="button" className="rounded-xl border border-white/10 bg-white/5 py-2.5 text-sm font-semibold text-slate-200 hover:bg-white/10">
              View Details
            </button>
            <button
              type="button"
              className="flex items-center justify-center gap-2 rounded-xl border border-white/10 bg-white/5 py-2.5 text-sm font-semibold text-slate-200 hover:bg-white/10"
            >
              <KeyIcon className="h-4 w-4" aria-hidden="true" />
              Export Key
            </button>
          </div>
        </section>

        <section>
          <h2 className="mb-3 text-lg font-semibold text-white">Certificate Chain</h2>
          <ol aria-label="Certificate Chain" className="space-y-2">
            {certificateChain.map((name, index) => (
              <li key={name} className={`flex items-center gap-2 text-sm text-slate-200 ${chainIndent[index] ?? ''}`}>
                <span className="h-2 w-2 rounded-full bg-green-400" aria-hidden="true" />
                {name}
              </li>
            ))}
          </ol>
        </section>
      </div>
    </Layout>
  );
}
