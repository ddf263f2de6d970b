import type { ReactNode } from 'react';

export function Medallion({
  children,
  ring = false,
  pulse = false,
}: {
  children: ReactNode;
  ring?: boolean;
  pulse?: boolean;
}) {
  return (
    <div
      className={`mx-auto mb-6 flex h-20 w-20 items-center justify-center rounded-full bg-blue-500/15 text-blue-300 ${
        ring ? 'ring-4 ring-blue-400/30 ring-offset-4 ring-offset-panel' : ''
      } ${pulse ? 'animate-pulse' : ''}`}
    >
      {children}
    </div>
  );
}
