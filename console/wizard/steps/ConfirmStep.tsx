import type { ReactNode } from 'react';
import { DVEIcon, HardwareIcon } from '../../../shell/icons';
import { ToneIcon, cx, tones } from '../../../shell/ui';
import { formatQor } from '../../network';
import type { DVEForm } from '../data';
import { estimateReputation } from '../logic';
import { CheckListItem, TrendUpIcon } from '../widgets';
import { SelectedPills, StepHeading, box, boxLabel } from './shared';

function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    // Two rows of the grid (label, value), so the values of tiles side by side start on one line.
    <div role="group" aria-label={label} className={`${box} row-span-2 grid min-w-0 grid-rows-subgrid gap-y-1`}>
      <div className={boxLabel}>{label}</div>
      <div className="flex min-w-0 items-start gap-1.5 text-sm font-semibold text-fg-strong">{children}</div>
    </div>
  );
}

export function ConfirmStep({ form, address }: { form: DVEForm; address: string }) {
  const count = form.selectedBadges.length;
  const hardware = form.teeType === 'hardware';
  return (
    <div>
      <StepHeading
        mark={<ToneIcon tone="accent" icon={HardwareIcon} size="lg" className="rounded-card" />}
        title="Confirm DVE"
        text="Review your DVE configuration before submitting"
      />
      <div className="space-y-3">
        <div role="group" aria-label="DVE Vault Address" className={box}>
          <div className={boxLabel}>DVE Vault Address</div>
          <div className="mt-1 flex min-w-0 items-center gap-2">
            <DVEIcon className={cx('h-4 w-4 shrink-0', tones.blue.text)} aria-hidden="true" />
            <span data-testid="vault-address" className={cx('min-w-0 break-all font-mono text-xs', tones.blue.soft)}>
              {address}
            </span>
          </div>
          <p className="mt-1 text-xs text-fg-muted">Derived from your vault seed + DVE identity</p>
        </div>
        <div className="grid grid-cols-2 gap-3 max-[20em]:grid-cols-1">
          <Tile label="Name">
            <span className="min-w-0 whitespace-pre-wrap break-words">{form.name}</span>
          </Tile>
          <Tile label="TEE Type">
            {hardware ? (
              <HardwareIcon className={cx('mt-0.5 h-4 w-4 shrink-0', tones.blue.text)} aria-hidden="true" />
            ) : (
              <DVEIcon className={cx('mt-0.5 h-4 w-4 shrink-0', tones.purple.text)} aria-hidden="true" />
            )}
            {/* On a narrow tile the list breaks after a slash, never inside a name. */}
            <span className="min-w-0 [overflow-wrap:anywhere]">
              {hardware ? (
                <>
                  Hardware TEE (SGX/
                  <wbr />
                  TDX/
                  <wbr />
                  SEV-SNP)
                </>
              ) : (
                'Browser Extension'
              )}
            </span>
          </Tile>
          <Tile label="Stake Amount">
            <span className="font-mono">{formatQor(form.stakeAmount)}</span>
          </Tile>
          <Tile label="Est. Reputation">
            <span className="mt-0.5 flex">
              <TrendUpIcon />
            </span>
            <span className="font-mono">{`${estimateReputation(form)}/1000`}</span>
          </Tile>
        </div>
        <div role="group" aria-label={`Badges (${count})`} className={box}>
          <div className={`${boxLabel} mb-2`}>{`Badges (${count})`}</div>
          {count === 0 ? (
            <p className="text-sm text-fg-muted">No badges selected</p>
          ) : (
            <SelectedPills form={form} withIcon />
          )}
        </div>
        <div role="group" aria-label="Capabilities" className={box}>
          <div className={`${boxLabel} mb-2`}>Capabilities</div>
          <ul className="space-y-1.5">
            <CheckListItem text={`${hardware ? 'Hardware-grade' : 'Browser-based'} trusted execution`} />
            <CheckListItem text={`${form.stakeAmount.toLocaleString()} QOR staked for network participation`} />
            <CheckListItem text={`${count} capability badge${count === 1 ? '' : 's'} applied`} />
            <CheckListItem text="V-ARC network discovery enabled" />
          </ul>
        </div>
      </div>
    </div>
  );
}
