import type { ReactNode } from 'react';
import { tones } from '../../../shell/ui';
import { card } from './styles';

export function StepCard({ children }: { children: ReactNode }) {
  return (
    <section className="relative w-full">
      <div
        aria-hidden
        className={`pointer-events-none absolute -inset-y-8 inset-x-2 rounded-[3rem] ${tones.blue.wash} blur-3xl`}
      />
      <div className={card}>{children}</div>
    </section>
  );
}
