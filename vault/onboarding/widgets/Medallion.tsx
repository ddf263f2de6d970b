import type { ReactNode } from 'react';
import { tones } from '../../../shell/ui';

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
      className={`mx-auto mb-6 flex h-20 w-20 items-center justify-center rounded-full ${tones.blue.tint} ${tones.blue.soft} ${
        ring ? 'ring-4 ring-blue-400/30 ring-offset-4 ring-offset-panel' : ''
      } ${pulse ? 'animate-pulse' : ''}`}
    >
      {children}
    </div>
  );
}
