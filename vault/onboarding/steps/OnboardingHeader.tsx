import { BackIcon, ShieldIcon } from '../../../shell/icons';
import { IconButton, columnClasses, sideInsets } from '../../../shell/ui';
import { caps } from '../widgets/styles';

export function OnboardingHeader({ onBack, backDisabled }: { onBack: () => void; backDisabled: boolean }) {
  return (
    // Stays at the top: the steps scroll under it, inside their own area.
    <header
      className="relative z-20 shrink-0 border-b border-line bg-ink"
      style={{ paddingTop: 'env(safe-area-inset-top)' }}
    >
      <div className={`${columnClasses} flex items-center justify-between py-2.5 lg:max-w-4xl ${sideInsets[4]}`}>
        <IconButton aria-label="Go back" onClick={onBack} disabled={backDisabled}>
          <BackIcon aria-hidden className="h-5 w-5" />
        </IconButton>
        {/* The brand in the header bar: the steps carry their own headings below it. */}
        {/* The spacing of the letters stops growing under large text, so the bar keeps to the width. */}
        <h1 className="text-lg font-extrabold tracking-[min(0.3em,6px)] text-fg-strong">PELDO</h1>
        <div className="flex min-w-[44px] items-center justify-end gap-2 text-accent-fg">
          <ShieldIcon aria-hidden className="h-5 w-5" />
          <span className={`${caps} hidden text-accent-fg md:inline`}>System Secured</span>
        </div>
      </div>
    </header>
  );
}
