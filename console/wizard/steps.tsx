import type { ReactNode } from 'react';
import { BadgeIcon, CheckIcon, DVEIcon, HardwareIcon, SpinnerIcon, VaultIcon } from '../../shell/icons';
import { Alert, Button, capsLabel, headingClasses, tileClasses } from '../../shell/ui';
import { formatQor, staticVaultBalance, staticVaultBalanceText } from '../network';
import {
  badgeCardClasses,
  badgePillClasses,
  dveBadgeCatalogue,
  minimumStake,
  stakeTiers,
  type DVEForm,
  type TEEChoice,
} from './data';
import { estimateReputation, selectedInCatalogue, toggleBadge } from './logic';
import { CheckListItem, TrendUpIcon, WizardNumberField, WizardTextField } from './widgets';

export type FormChange = (form: DVEForm) => DVEForm;

export interface EditStepProps {
  form: DVEForm;
  updateForm: (change: FormChange) => void;
}

const boxLabel = capsLabel;
const box = `${tileClasses} p-4`;

/** The step's heading, which takes the focus when the step opens (hence focusable by script). */
function StepHeading({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <div data-step-top className="mb-5 flex scroll-mt-2 flex-col items-center gap-2 text-center">
      <div className="rounded-card bg-blue-500/15 p-3 text-accent-fg">{icon}</div>
      <h2 tabIndex={-1} className={headingClasses[2]}>
        {title}
      </h2>
      <p className="text-sm text-fg-muted">{text}</p>
    </div>
  );
}

interface TEEOption {
  value: TEEChoice;
  title: string;
  line: string;
  icon: typeof HardwareIcon;
  chosen: string;
  mark: string;
}

const teeOptions: readonly TEEOption[] = [
  {
    value: 'hardware',
    title: 'Hardware TEE',
    line: 'SGX / TDX / SEV-SNP',
    icon: HardwareIcon,
    chosen: 'border-blue-500/60 bg-blue-500/10 text-blue-300',
    mark: 'bg-blue-500',
  },
  {
    value: 'browser-extension',
    title: 'Browser Extension',
    line: 'Lightweight client',
    icon: DVEIcon,
    chosen: 'border-purple-500/60 bg-purple-500/10 text-purple-300',
    mark: 'bg-purple-500',
  },
];

export function renderNameStep({ form, updateForm }: EditStepProps) {
  return (
    <div>
      <StepHeading
        icon={<DVEIcon className="h-6 w-6" aria-hidden="true" />}
        title="Name Your DVE"
        text="Choose a name and trusted execution environment type"
      />
      <div className="space-y-5">
        <WizardTextField
          label="DVE Name"
          placeholder="e.g. DVE-Alpha"
          value={form.name}
          onChange={(name) => updateForm((latest) => ({ ...latest, name }))}
        />
        <div role="group" aria-labelledby="tee-type-label" className="space-y-2">
          <div id="tee-type-label" className={boxLabel}>
            TEE Type
          </div>
          <div className="grid grid-cols-2 gap-3">
            {teeOptions.map((option) => {
              const chosen = form.teeType === option.value;
              const Icon = option.icon;
              return (
                <button
                  key={option.value}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => updateForm((latest) => ({ ...latest, teeType: option.value }))}
                  className={`relative flex flex-col items-center gap-2 rounded-control border p-4 text-center transition-all duration-200 ${
                    chosen ? option.chosen : 'border-line-strong bg-raised text-slate-300 hover:border-blue-400/40'
                  }`}
                >
                  {chosen && (
                    <span className={`absolute right-2 top-2 rounded-full p-0.5 ${option.mark}`}>
                      <CheckIcon className="h-3 w-3 text-white" aria-hidden="true" />
                    </span>
                  )}
                  <Icon className="h-6 w-6" aria-hidden="true" />
                  <span className="text-sm font-semibold">{option.title}</span>
                  <span className="text-xs text-fg-muted">{option.line}</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

export function renderStakeStep({ form, updateForm }: EditStepProps) {
  const setStake = (stakeAmount: number) => updateForm((latest) => ({ ...latest, stakeAmount }));
  return (
    <div>
      <StepHeading
        icon={<VaultIcon className="h-6 w-6" aria-hidden="true" />}
        title="Stake QOR"
        text="Allocate QOR tokens from your Vault to this DVE"
      />
      <div className="space-y-5">
        <div className={`${box} flex items-center gap-3`}>
          <VaultIcon className="h-5 w-5 text-amber-400" aria-hidden="true" />
          <div className="flex-1">
            <div className={boxLabel}>Available in Vault</div>
            <div
              data-testid="available"
              className="font-mono text-sm font-bold text-fg-strong"
            >{`${staticVaultBalanceText} QOR`}</div>
          </div>
          <Button size="sm" onClick={() => setStake(staticVaultBalance)} className="uppercase tracking-wider">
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
          <HardwareIcon className="h-3.5 w-3.5 text-amber-400" aria-hidden="true" />
          Minimum stake: <strong className="text-slate-200">{`${minimumStake} QOR`}</strong>
        </p>
        <div role="group" aria-labelledby="tiers-label" className="space-y-2">
          <div id="tiers-label" className={boxLabel}>
            Recommended Tiers
          </div>
          <div className="grid grid-cols-3 gap-2">
            {stakeTiers.map((tier) => {
              const highlighted = form.stakeAmount === tier.amount;
              return (
                <button
                  key={tier.label}
                  type="button"
                  aria-pressed={highlighted}
                  onClick={() => setStake(tier.amount)}
                  className={`flex min-w-0 flex-col items-center gap-0.5 rounded-control border p-3 transition-all duration-200 ${
                    highlighted
                      ? 'border-blue-400/60 bg-blue-500/15 text-blue-300'
                      : 'border-line-strong bg-raised text-fg-muted'
                  }`}
                >
                  <span className="text-xs font-semibold uppercase tracking-wider">{tier.label}</span>
                  <span className="font-mono text-sm font-bold text-fg-strong">{tier.amount.toLocaleString()}</span>
                  <span className="text-xs">QOR</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

export function renderBadgesStep({ form, updateForm }: EditStepProps) {
  const onToggle = (id: string) =>
    updateForm((latest) => ({ ...latest, selectedBadges: toggleBadge(latest.selectedBadges, id) }));
  return (
    <div>
      <StepHeading
        icon={<BadgeIcon className="h-6 w-6" aria-hidden="true" />}
        title="Select Badges"
        text={`Choose capability badges from your inventory (${form.selectedBadges.length} selected)`}
      />
      <div className="space-y-2">
        {dveBadgeCatalogue.map((badge) => {
          const selected = form.selectedBadges.includes(badge.id);
          return (
            <button
              key={badge.id}
              type="button"
              aria-pressed={selected}
              onClick={() => onToggle(badge.id)}
              className={`flex w-full items-center gap-3 rounded-control border p-3 text-left transition-all duration-200 ${
                selected ? `${badgeCardClasses[badge.color]} shadow-lg` : 'border-line-strong bg-raised'
              }`}
            >
              <span
                className={`shrink-0 rounded-control border p-2 ${selected ? badgeCardClasses[badge.color] : 'border-line bg-panel'}`}
              >
                <BadgeIcon className={`h-4 w-4 ${selected ? 'text-green-400' : 'text-fg-muted'}`} aria-hidden="true" />
              </span>
              <span className="min-w-0 flex-1 space-y-1">
                <span
                  className={`inline-block rounded-full border px-2 py-0.5 text-xs font-bold ${
                    selected ? badgePillClasses[badge.color] : 'border-line-strong bg-panel text-fg-muted'
                  }`}
                >
                  {badge.label}
                </span>
                {/* Keeps the label and the description apart in the row's name. */}{' '}
                <span className="block text-sm text-fg-muted">{badge.description}</span>
              </span>
              <span
                className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2 ${
                  selected ? 'border-green-500 bg-green-500' : 'border-slate-500'
                }`}
              >
                {selected && <CheckIcon className="h-3 w-3 text-white" aria-hidden="true" />}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

const teeTitle = (form: DVEForm) => (form.teeType === 'hardware' ? 'Hardware TEE' : 'Browser Extension');

function SelectedPills({ form, withIcon }: { form: DVEForm; withIcon: boolean }) {
  return (
    <div data-testid="selected-badges" className="flex flex-wrap gap-1.5">
      {selectedInCatalogue(form.selectedBadges).map((badge) => (
        <span
          key={badge.id}
          className={`inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-bold ${badgePillClasses[badge.color]}`}
        >
          {withIcon && <BadgeIcon className="h-3 w-3" aria-hidden="true" />}
          {badge.label}
        </span>
      ))}
    </div>
  );
}

function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} className={box}>
      <div className={boxLabel}>{label}</div>
      <div className="mt-1 flex min-w-0 items-center gap-1.5 text-sm font-semibold text-fg-strong">{children}</div>
    </div>
  );
}

export function renderConfirmStep({ form, address }: { form: DVEForm; address: string }) {
  const count = form.selectedBadges.length;
  const hardware = form.teeType === 'hardware';
  return (
    <div>
      <StepHeading
        icon={<HardwareIcon className="h-6 w-6" aria-hidden="true" />}
        title="Confirm DVE"
        text="Review your DVE configuration before submitting"
      />
      <div className="space-y-3">
        <div role="group" aria-label="DVE Vault Address" className={box}>
          <div className={boxLabel}>DVE Vault Address</div>
          <div className="mt-1 flex min-w-0 items-center gap-2">
            <DVEIcon className="h-4 w-4 shrink-0 text-blue-400" aria-hidden="true" />
            <span data-testid="vault-address" className="min-w-0 break-all font-mono text-xs text-blue-300">
              {address}
            </span>
          </div>
          <p className="mt-1 text-xs text-fg-muted">Derived from your vault seed + DVE identity</p>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <Tile label="Name">
            <span className="min-w-0 whitespace-pre-wrap break-words">{form.name}</span>
          </Tile>
          <Tile label="TEE Type">
            {hardware ? (
              <HardwareIcon className="h-4 w-4 shrink-0 text-blue-400" aria-hidden="true" />
            ) : (
              <DVEIcon className="h-4 w-4 shrink-0 text-purple-400" aria-hidden="true" />
            )}
            <span>{hardware ? 'Hardware TEE (SGX/TDX/SEV-SNP)' : 'Browser Extension'}</span>
          </Tile>
          <Tile label="Stake Amount">
            <span className="font-mono">{formatQor(form.stakeAmount)}</span>
          </Tile>
          <Tile label="Est. Reputation">
            <TrendUpIcon />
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

export interface SubmitStepProps {
  form: DVEForm;
  deploying: boolean;
  deployError: string | null;
  deployDVE: () => void;
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-3 py-2.5 text-sm">
      <dt className="text-fg-muted">{label}</dt>
      <dd className="truncate whitespace-pre font-semibold text-fg-strong">{value}</dd>
    </div>
  );
}

export function renderSubmitStep({ form, deploying, deployError, deployDVE }: SubmitStepProps) {
  const count = form.selectedBadges.length;
  return (
    <div>
      <div data-step-top className="mb-5 flex scroll-mt-2 flex-col items-center gap-2 text-center">
        <div className="rounded-dialog bg-gradient-to-br from-blue-600 to-blue-400 p-5 shadow-lg shadow-blue-950/40">
          <VaultIcon className="h-10 w-10 text-white" aria-hidden="true" />
        </div>
        <h2 tabIndex={-1} className={headingClasses[2]}>
          Ready to Deploy
        </h2>
        <p className="text-sm text-fg-muted">Your DVE is configured and ready to join the V-ARC network</p>
      </div>
      <div className={`${box} space-y-3`}>
        <dl aria-label="Summary" className="divide-y divide-white/5">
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
      <Button
        variant="primary"
        size="lg"
        block
        onClick={deployDVE}
        disabled={deploying}
        className="mt-4 uppercase tracking-wider"
      >
        {deploying ? (
          <>
            <SpinnerIcon className="h-4 w-4 animate-spin" aria-hidden="true" />
            Deploying DVE...
          </>
        ) : (
          <>
            <VaultIcon className="h-4 w-4" aria-hidden="true" />
            Deploy DVE
          </>
        )}
      </Button>
      <p className="mt-3 text-center text-xs text-fg-muted">
        This will submit a transaction to deploy your DVE on the V-ARC network. A small gas fee (~0.001 ETH) will be
        required.
      </p>
    </div>
  );
}
