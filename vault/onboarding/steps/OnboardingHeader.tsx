import { ShieldCheck } from 'lucide-react';
import { BackIcon } from '../../../shell/icons';
import { label } from '../widgets/styles';

export function OnboardingHeader({ onBack, backDisabled }: { onBack: () => void; backDisabled: boolean }) {
  return (
    <header className="fixed inset-x-0 top-0 z-20 flex items-center justify-between border-b border-slate-800/60 bg-[#08111f]/80 px-4 py-3 backdrop-blur">
      <button
        type="button"
        aria-label="Go back"
        onClick={onBack}
        disabled={backDisabled}
        className="flex h-10 w-10 items-center justify-center rounded-full text-slate-300 hover:bg-slate-800 disabled:opacity-40"
      >
        <BackIcon aria-hidden className="h-5 w-5" />
      </button>
      <h1 className="text-lg font-bold tracking-[0.3em] text-slate-100">PELDO</h1>
      <div className="flex items-center gap-2 text-teal-300">
        <ShieldCheck aria-hidden className="h-5 w-5" />
        <span className={`${label} hidden text-teal-300 md:inline`}>System Secured</span>
      </div>
    </header>
  );
}
