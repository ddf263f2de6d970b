import { ShieldCheck } from 'lucide-react';
import { bridgeLogLines } from '../constants';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { label } from '../widgets/styles';

export function TransitionStep() {
  return (
    <StepCard>
      <Medallion ring>
        <ShieldCheck aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">Controller Ready</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        Preparing secure platform access. Synchronizing encryption protocols with your new hardware vault.
      </p>
      <div className="mt-8 h-2 w-full overflow-hidden rounded-full bg-slate-800">
        <div className="h-full w-3/4 rounded-full bg-teal-400" />
      </div>
      <p className={`${label} mt-3`}>Establishing Bridge</p>
      <div data-testid="bridge-log" className="mt-4 min-h-32 overflow-hidden rounded-2xl border border-slate-700/60 bg-slate-950 p-4 font-mono text-xs">
        {bridgeLogLines.map((line, index) => (
          <p key={line} className={index === 0 ? 'text-teal-300' : 'text-slate-500'}>
            {line}
          </p>
        ))}
      </div>
    </StepCard>
  );
}
