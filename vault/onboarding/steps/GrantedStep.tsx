import { VaultIcon } from '../../../shell/icons';
import { tones } from '../../../shell/ui';
import type { OnboardingMode } from '../constants';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { caps, label, lead, primaryButton, title } from '../widgets/styles';

export function GrantedStep({ mode, onEnter }: { mode: OnboardingMode; onEnter: () => void }) {
  const create = mode === 'create';
  return (
    <StepCard>
      <span
        className={`${caps} mx-auto mb-6 flex w-fit items-center gap-2 rounded-full border ${tones.green.border} px-3 py-1 ${tones.green.soft}`}
      >
        <span
          aria-hidden
          className={`h-2 w-2 rounded-full ${tones.green.solid} shadow-[0_0_8px_2px_rgba(52,211,153,0.7)]`}
        />
        Connected
      </span>
      <Medallion>
        <VaultIcon aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className={title} tabIndex={-1}>
        {create ? 'Controller Ready' : 'Welcome Back, Controller'}
      </h2>
      <p className={lead}>
        {create
          ? 'Your controller vault is active. The platform is ready to receive your signed identity.'
          : 'Your PELDO session is active. All vault protocols are engaged and operating within normal parameters.'}
      </p>
      <div className="mt-8 flex flex-wrap gap-3">
        {[
          ['Security Level', 'HIGH', 'Encryption Active'],
          ['Platform', 'SECURE', 'Signature Verified'],
        ].map(([name, value, note]) => (
          <div key={name} className="min-w-0 grow basis-32 rounded-control border border-line bg-ink p-4">
            <p className={label}>{name}</p>
            <p className={`mt-1 text-lg font-bold ${tones.blue.soft}`}>{value}</p>
            <p className="text-sm text-fg-muted">{note}</p>
          </div>
        ))}
      </div>
      <button type="button" className={`${primaryButton} mt-8`} onClick={onEnter}>
        Enter Vault
      </button>
      <footer className="mt-6 text-center text-xs font-semibold uppercase tracking-[0.12em] text-fg-muted sm:tracking-[0.2em]">
        {/* The code is one word: the line breaks only between words, never inside it. */}
        System Authorization <span className="whitespace-nowrap">0xFF21-A</span>
      </footer>
    </StepCard>
  );
}
