import { Button, Pill, ScreenHeading, SectionHeading, capsLabel, cardClasses, headingClasses } from '../../shell/ui';
import { accountAddress } from '../session/accountAddress';
import { capitalise, certificateStatusStyle, daysLeft, isExpiringSoon } from './certificate';
import { useVaultData } from '../shared/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { KeyIcon, ValidIcon } from '../../shell/icons';
import { WaitSpinner } from '../WaitSpinner';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

export const certificateChain = ['PELDO Root CA', 'V-ARC Intermediate CA', 'User Certificate'] as const;
const chainIndent = ['ml-0', 'ml-5', 'ml-10'] as const;

export function UDCPage() {
  useDocumentTitle('User Delegation Certificate');
  const { currentAccount } = useVaultSession();
  const { udcData, isLoading, refresh } = useVaultData(accountAddress(currentAccount));

  // Without an account nothing loads, so the wait icon stays.
  if (isLoading || udcData === null) {
    return <WaitSpinner />;
  }

  // Worked out at each drawing; nothing redraws the screen as time passes.
  const days = daysLeft(udcData.expiresAt);
  const soon = isExpiringSoon(days);
  const style = certificateStatusStyle(udcData.status);
  const StatusIcon = style.icon;
  const expires = new Date(udcData.expiresAt);

  return (
    <div className="space-y-5">
      <ScreenHeading
        title="User Delegation Certificate"
        subtitle="Your authorized access credentials for the V-ARC network"
      />

      <section
        data-testid="certificate-card"
        data-expiring={soon}
        aria-labelledby="certificate-title"
        className={`rounded-card border bg-panel p-5 ${
          soon
            ? 'border-red-500/60 shadow-[0_0_32px_rgba(249,115,22,0.25)]'
            : 'border-blue-400/30 shadow-[0_0_32px_rgba(59,130,246,0.2)]'
        }`}
      >
        <div className="mb-5 flex items-center gap-3">
          <span
            data-testid="status-icon"
            className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-control ${style.tint} ${style.text}`}
          >
            <StatusIcon className="h-6 w-6" aria-hidden="true" />
          </span>
          <div className="min-w-0 flex-1">
            <h2 id="certificate-title" className={headingClasses[2]}>
              Certificate Active
            </h2>
            <div data-testid="certificate-status" className={`text-sm font-medium ${style.text}`}>
              {capitalise(udcData.status)}
            </div>
          </div>
          {soon && <Pill tone="red">Expires Soon</Pill>}
        </div>

        <dl className="grid gap-4 text-sm">
          <div>
            <dt className={capsLabel}>Certificate ID</dt>
            <dd className="mt-0.5 break-all font-mono text-fg">{udcData.id}</dd>
          </div>
          <div>
            <dt className={capsLabel}>Expires In</dt>
            <dd data-testid="days-left" className={`mt-0.5 font-semibold ${soon ? 'text-red-400' : 'text-green-400'}`}>
              {`${String(days)} days`}
            </dd>
          </div>
          <div>
            <dt className={capsLabel}>Valid Until</dt>
            <dd className="mt-0.5 text-fg">{`${expires.toLocaleDateString()} at ${expires.toLocaleTimeString()}`}</dd>
          </div>
        </dl>
      </section>

      <section aria-labelledby="permissions-heading">
        <SectionHeading id="permissions-heading" className="mb-3">
          Granted Permissions
        </SectionHeading>
        <ul aria-label="Granted Permissions" className="space-y-2">
          {udcData.permissions.map((permission, index) => (
            <li key={`${index}-${permission}`} className={`flex items-center gap-3 px-3 py-3 ${cardClasses}`}>
              <KeyIcon className="h-4 w-4 shrink-0 text-blue-300" aria-hidden="true" />
              <div className="min-w-0 flex-1">
                <div className="truncate font-mono text-sm text-fg">{permission}</div>
                <div className="text-sm text-fg-muted">Full access granted</div>
              </div>
              <ValidIcon className="h-4 w-4 shrink-0 text-green-400" aria-hidden="true" />
            </li>
          ))}
        </ul>
      </section>

      <section className="space-y-3">
        <Button variant="primary" size="lg" block onClick={() => void refresh()}>
          Renew Certificate
        </Button>
        <div className="grid grid-cols-2 gap-3">
          <Button>View Details</Button>
          <Button>
            <KeyIcon className="h-4 w-4" aria-hidden="true" />
            Export Key
          </Button>
        </div>
      </section>

      <section aria-labelledby="chain-heading">
        <SectionHeading id="chain-heading" className="mb-3">
          Certificate Chain
        </SectionHeading>
        <ol aria-label="Certificate Chain" className="space-y-2">
          {certificateChain.map((name, index) => (
            <li key={name} className={`flex items-center gap-2 text-sm text-fg ${chainIndent[index] ?? ''}`}>
              <span className="h-2 w-2 rounded-full bg-green-400" aria-hidden="true" />
              {name}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
