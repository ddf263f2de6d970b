import { VaultIcon } from '../../../shell/icons';
import { Alert, cx, gradients, headingClasses } from '../../../shell/ui';
import { formatQor } from '../../network';
import type { DVEForm } from '../data';
import { SelectedPills, box, teeTitle } from './shared';

export interface SubmitStepProps {
  form: DVEForm;
  deployError: string | null;
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    // With large text the value wraps under its label rather than being cut short.
    <div className="flex flex-wrap items-center justify-between gap-x-3 py-2.5 text-sm">
      <dt className="text-fg-muted">{label}</dt>
      <dd className="truncate whitespace-pre font-semibold text-fg-strong max-[20em]:whitespace-pre-wrap max-[20em]:[overflow-wrap:anywhere]">
        {value}
      </dd>
    </div>
  );
}

/** The summary before the deploy; its Deploy button is in the wizard's bar, always in view. */
export function SubmitStep({ form, deployError }: SubmitStepProps) {
  const count = form.selectedBadges.length;
  return (
    <div>
      <div data-step-top className="mb-5 flex scroll-mt-2 flex-col items-center gap-2 text-center">
        <div className={cx('rounded-dialog p-5', gradients.accentTile)}>
          <VaultIcon className="h-10 w-10 text-fg-strong" aria-hidden="true" />
        </div>
        <h2 tabIndex={-1} className={headingClasses[2]}>
          Ready to Deploy
        </h2>
        <p className="text-sm text-fg-muted">Your DVE is configured and ready to join the V-ARC network</p>
      </div>
      <div className={`${box} space-y-3`}>
        <dl aria-label="Summary" className="divide-y divide-line">
          <SummaryRow label="Name" value={form.name} />
          <SummaryRow label="TEE Type" value={teeTitle(form)} />
          <SummaryRow label="Stake" value={formatQor(form.stakeAmount)} />
          <SummaryRow label="Badges" value={String(count)} />
        </dl>
        {count > 0 && <SelectedPills form={form} withIcon={false} />}
      </div>
      {deployError !== null && (
        <Alert tone="error" className="mt-4">
          {deployError}
        </Alert>
      )}
      <p className="mt-3 text-center text-xs text-fg-muted">
        This will submit a transaction to deploy your DVE on the V-ARC network. A small gas fee (~0.001 ETH) will be
        required.
      </p>
    </div>
  );
}
