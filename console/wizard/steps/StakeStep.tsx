import { HardwareIcon, VaultIcon } from '../../../shell/icons';
import { Button, Choice, ToneIcon, cx, tones } from '../../../shell/ui';
import { staticVaultBalance, staticVaultBalanceText } from '../../network';
import { minimumStake, stakeTiers } from '../data';
import { WizardNumberField } from '../widgets';
import { StepHeading, box, boxLabel, type EditStepProps } from './shared';
import { thumbTargets } from '../../layout';

export function StakeStep({ form, updateForm }: EditStepProps) {
  const setStake = (stakeAmount: number) => updateForm((latest) => ({ ...latest, stakeAmount }));
  return (
    <div>
      <StepHeading
        mark={<ToneIcon tone="accent" icon={VaultIcon} size="lg" className="rounded-card" />}
        title="Stake QOR"
        text="Allocate QOR tokens from your Vault to this DVE"
      />
      <div className="space-y-5">
        <div className={`${box} flex flex-wrap items-center gap-3`}>
          <VaultIcon className={cx('h-5 w-5', tones.amber.text)} aria-hidden="true" />
          <div className="flex-1">
            <div className={boxLabel}>Available in Vault</div>
            <div
              data-testid="available"
              className="font-mono text-sm font-bold text-fg-strong"
            >{`${staticVaultBalanceText} QOR`}</div>
          </div>
          <Button size="sm" caps onClick={() => setStake(staticVaultBalance)} className={thumbTargets.row36}>
            Max
          </Button>
        </div>
        <WizardNumberField
          label="Stake Amount"
          value={form.stakeAmount}
          min={minimumStake}
          max={staticVaultBalance}
          suffix="QOR"
          onChange={setStake}
        />
        <p className="flex items-center gap-1.5 text-sm text-fg-muted">
          <HardwareIcon className={cx('h-3.5 w-3.5', tones.amber.text)} aria-hidden="true" />
          Minimum stake: <strong className="text-fg-soft">{`${minimumStake} QOR`}</strong>
        </p>
        <div role="group" aria-labelledby="tiers-label" className="space-y-2">
          <div id="tiers-label" className={boxLabel}>
            Recommended Tiers
          </div>
          <div className="grid grid-cols-3 gap-2 max-[20em]:grid-cols-1">
            {stakeTiers.map((tier) => (
              <Choice
                key={tier.label}
                pressed={form.stakeAmount === tier.amount}
                onClick={() => setStake(tier.amount)}
                className="flex min-w-0 flex-col items-center gap-0.5 p-3"
              >
                <span className="text-xs font-semibold uppercase tracking-wider">{tier.label}</span>
                <span className="font-mono text-sm font-bold text-fg-strong">{tier.amount.toLocaleString()}</span>
                <span className="text-xs">QOR</span>
              </Choice>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
