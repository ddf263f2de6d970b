import { useState } from 'react';
import { Link } from 'react-router';
import {
  Button,
  LoadingArea,
  Pill,
  ResultPanel,
  ScreenHeading,
  SectionHeading,
  ToneIcon,
  buttonClasses,
  capsLabel,
  cardClasses,
  headingClasses,
  insets,
  tones,
} from '../../shell/ui';
import { accountAddress } from '../session/accountAddress';
import { capitalise, certificateStatusStyle, daysLeft, isExpiringSoon } from './certificate';
import { useVaultData } from '../shared/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { KeyIcon, LockIcon, ValidIcon, VaultIcon } from '../../shell/icons';
import { paths } from '../../shell/paths';
import { UnlockDialog, useUnlockForm } from '../shared/UnlockDialog';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

export const certificateChain = ['PELDO Root CA', 'V-ARC Intermediate CA', 'User Certificate'] as const;
const chainIndent = ['ml-0', 'ml-5', 'ml-10'] as const;

const heading = (
  <ScreenHeading
    title="User Delegation Certificate"
    subtitle="Your authorized access credentials for the V-ARC network"
  />
);

/** The certificate belongs to the vault's account: without an open vault the screen says what is missing. */
function NoOpenVault({ status, onUnlock }: { status: 'locked' | 'no_vault'; onUnlock: () => void }) {
  return (
    <div className="space-y-5">
      {heading}
      {status === 'locked' ? (
        <ResultPanel
          icon={LockIcon}
          tone="accent"
          title="Vault Locked"
          message="Unlock your vault to see the certificate of its account."
          headingId="certificate-state"
        >
          <Button variant="primary" size="lg" block onClick={onUnlock}>
            Unlock Vault
          </Button>
        </ResultPanel>
      ) : (
        <ResultPanel
          icon={VaultIcon}
          tone="accent"
          title="No Vault Yet"
          message="Create a vault or restore one from its recovery phrase to receive a certificate."
          headingId="certificate-state"
        >
          <Link to={paths.onboarding} className={buttonClasses('primary', 'lg', true)}>
            Set Up Vault
          </Link>
        </ResultPanel>
      )}
    </div>
  );
}

export function UDCPage() {
  useDocumentTitle('User Delegation Certificate');
  const { status, currentAccount, unlockVault } = useVaultSession();
  const { udcData, isLoading, refresh } = useVaultData(accountAddress(currentAccount));
  // Held here, not in the locked view: while an unlock runs the screen shows its wait mark instead.
  const [unlocking, setUnlocking] = useState(false);
  const unlockForm = useUnlockForm(unlockVault, () => setUnlocking(false));

  if (status === 'locked' || status === 'no_vault') {
    return (
      <>
        <NoOpenVault status={status} onUnlock={() => setUnlocking(true)} />
        {status === 'locked' && unlocking && <UnlockDialog form={unlockForm} onClose={() => setUnlocking(false)} />}
      </>
    );
  }
  if (isLoading || udcData === null) return <LoadingArea />;

  // Worked out at each drawing; nothing redraws the screen as time passes.
  const days = daysLeft(udcData.expiresAt);
  const soon = isExpiringSoon(days);
  const style = certificateStatusStyle(udcData.status);
  const StatusIcon = style.icon;
  const expires = new Date(udcData.expiresAt);

  const statusTone = tones[style.tone];
  const daysTone = soon ? 'red' : 'green';

  return (
    <div className="space-y-5">
      {heading}

      <section
        data-testid="certificate-card"
        data-expiring={soon}
        aria-labelledby="certificate-title"
        className={`rounded-card border bg-panel ${insets[5]} ${
          soon
            ? `${tones.red.border} shadow-[0_0_32px_rgba(249,115,22,0.25)]`
            : `${tones.accent.border} shadow-[0_0_32px_rgba(59,130,246,0.2)]`
        }`}
      >
        <div className="mb-5 flex flex-wrap items-center gap-3">
          <ToneIcon tone={style.tone} icon={StatusIcon} size="lg" />
          <div className="min-w-0 flex-1 basis-32">
            <h2 id="certificate-title" className={headingClasses[2]}>
              Certificate Active
            </h2>
            <div
              data-testid="certificate-status"
              data-tone={style.tone}
              className={`text-sm font-medium ${statusTone.text}`}
            >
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
            <dd data-testid="days-left" data-tone={daysTone} className={`mt-0.5 font-semibold ${tones[daysTone].text}`}>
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
              <KeyIcon className={`h-4 w-4 shrink-0 ${tones.blue.soft}`} aria-hidden="true" />
              <div className="min-w-0 flex-1">
                <div className="break-all font-mono text-sm text-fg">{permission}</div>
                <div className="text-sm text-fg-muted">Full access granted</div>
              </div>
              <ValidIcon className={`h-4 w-4 shrink-0 ${tones.green.text}`} aria-hidden="true" />
            </li>
          ))}
        </ul>
      </section>

      <section className="space-y-3">
        <Button variant="primary" size="lg" block onClick={() => void refresh()}>
          Renew Certificate
        </Button>
        <div className="flex flex-wrap gap-3">
          <Button className="grow basis-36">View Details</Button>
          <Button className="grow basis-36">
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
              <span className={`h-2 w-2 rounded-full ${tones.green.solid}`} aria-hidden="true" />
              {name}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
