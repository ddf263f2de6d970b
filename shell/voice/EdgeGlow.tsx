import type { CSSProperties } from 'react';

export interface EdgeGlowProps {
  color: string;
  intensity: number;
}

const fadeMs = 500;

type Edge = 'top' | 'right' | 'bottom' | 'left';

// Each bar fades out towards both ends of its own edge.
const bars: readonly { edge: Edge; className: string; direction: string }[] = [
  { edge: 'top', className: 'inset-x-0 top-0 h-1', direction: 'to right' },
  { edge: 'right', className: 'inset-y-0 right-0 w-1', direction: 'to bottom' },
  { edge: 'bottom', className: 'inset-x-0 bottom-0 h-1', direction: 'to right' },
  { edge: 'left', className: 'inset-y-0 left-0 w-1', direction: 'to bottom' },
];

function clampIntensity(intensity: number): number {
  if (Number.isNaN(intensity)) return 0;
  return Math.min(1, Math.max(0, intensity));
}

export function EdgeGlow({ color, intensity }: EdgeGlowProps) {
  const opacity = clampIntensity(intensity);
  return (
    <div aria-hidden="true" data-testid="edge-glow" className="pointer-events-none fixed inset-0 z-50">
      {bars.map(({ edge, className, direction }) => {
        // The colour sits in background-color under a gradient mask, so that it can fade like the opacity.
        const mask = `linear-gradient(${direction}, transparent, black, transparent)`;
        const style: CSSProperties = {
          backgroundColor: color,
          opacity,
          maskImage: mask,
          WebkitMaskImage: mask,
          transition: `opacity ${fadeMs}ms ease, background-color ${fadeMs}ms ease`,
        };
        return (
          <div key={edge} data-edge={edge} className={`pointer-events-none absolute ${className}`} style={style} />
        );
      })}
    </div>
  );
}
