import { ShieldIcon } from '../../../shell/icons';
import { bridgeLogLines } from '../constants';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { label, lead, title } from '../widgets/styles';

export function TransitionStep() {
  return (
    <StepCard>
      <Medallion ring>
        <ShieldIcon aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className={title} tabIndex={-1}>
        Controller Ready
      </h2>
      <p className={lead}>
        Preparing secure platform access. Synchronizing encryption protocols with your new hardware vault.
      </p>
      <div className="mt-8 h-2 w-full overflow-hidden rounded-full bg-raised">
        <div className="h-full w-3/4 rounded-full bg-accent" />
      </div>
      <p className={`${label} mt-3`}>Establishing Bridge</p>
      <div
        data-testid="bridge-log"
        className="mt-4 min-h-32 overflow-hidden rounded-control border border-line bg-ink p-4 font-mono text-xs"
      >
        {bridgeLogLines.map((line, index) => (
          <p key={line} className={index === 0 ? 'text-accent-fg' : 'text-fg-muted'}>
            {line}
          </p>
        ))}
      </div>
    </StepCard>
  );
}
