import type { ReactNode } from 'react';
import { rings, tones } from '../../../shell/ui';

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
        ring ? rings.accent : ''
      } ${pulse ? 'animate-pulse' : ''}`}
    >
      {children}
    </div>
  );
}
