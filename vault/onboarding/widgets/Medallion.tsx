import type { ReactNode } from 'react';

export function Medallion({ children, ring = false, pulse = false }: { children: ReactNode; ring?: boolean; pulse?: boolean }) {
  return (
    <div
      className={`mx-auto mb-6 flex h-20 w-20 items-center justify-center rounded-full bg-teal-500/10 text-teal-300 ${
        ring ? 'ring-4 ring-teal-500/30 ring-offset-4 ring-offset-slate-900' : ''
      } ${pulse ? 'animate-pulse' : ''}`}
    >
      {children}
    </div>
  );
}
