import { ShieldIcon } from '../../../shell/icons';
import { tones } from '../../../shell/ui';
import type { OnboardingMode } from '../constants';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { label, lead, primaryButton, secondaryButton, title } from '../widgets/styles';

export function EntryStep({ onChoose }: { onChoose: (mode: OnboardingMode) => void }) {
  return (
    <div className="flex w-full items-start gap-8">
      <StepCard>
        <Medallion>
          <ShieldIcon aria-hidden className="h-10 w-10" />
        </Medallion>
        <h2 className={title} tabIndex={-1}>
          Initialize your Identity
        </h2>
        <p className={lead}>
          Secure your digital sovereignty with a new vault or restore access to your existing assets.
        </p>
        <div className="mt-8 flex flex-col gap-3">
          <button type="button" className={`${primaryButton} flex-col`} onClick={() => onChoose('create')}>
            <span>Create New Controller</span>
            <span className="text-sm font-normal">Generate a fresh controller vault and recovery phrase.</span>
          </button>
          <button type="button" className={`${secondaryButton} flex-col`} onClick={() => onChoose('restore')}>
            <span>Import Existing Controller</span>
            <span className="text-sm font-normal text-fg-muted">
              Restore a controller vault from a 12 or 24 word phrase.
            </span>
          </button>
        </div>
        <footer className={`${label} mt-8 flex flex-wrap justify-center gap-x-6 gap-y-2 text-center`}>
          <span>Open Source Audited</span>
          <span>Cryptographically Verified</span>
        </footer>
      </StepCard>
      <aside
        aria-hidden
        className="hidden w-64 shrink-0 flex-col gap-4 rounded-dialog border border-line p-6 opacity-60 lg:flex"
      >
        {[
          ['Node Status', 'SYNCHRONIZED'],
          ['Encryption', 'AES-256-GCM'],
          ['Latency', '12ms'],
        ].map(([name, value]) => (
          <div key={name}>
            <p className={label}>{name}</p>
            <p className={`font-mono text-sm ${tones.blue.soft}`}>{value}</p>
          </div>
        ))}
      </aside>
    </div>
  );
}
