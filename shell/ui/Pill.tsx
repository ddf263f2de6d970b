import type { HTMLAttributes, ReactNode } from 'react';
import { cx } from './cx';
import { pillClasses, type Tone } from './tones';

export interface PillProps extends HTMLAttributes<HTMLSpanElement> {
  tone?: Tone;
  mono?: boolean;
  caps?: boolean;
  children: ReactNode;
}

/** A small rounded mark: a status, a badge, a count. */
export function Pill({ tone = 'neutral', mono = false, caps = false, className, children, ...rest }: PillProps) {
  return (
    <span
      className={cx(
        'inline-flex shrink-0 items-center gap-1 whitespace-nowrap rounded-full border px-2.5 py-0.5 text-xs font-semibold',
        pillClasses(tone),
        mono && 'font-mono',
        caps && 'uppercase tracking-wider',
        className,
      )}
      {...rest}
    >
      {children}
    </span>
  );
}
