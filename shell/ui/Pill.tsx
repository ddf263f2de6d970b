import type { HTMLAttributes, ReactNode } from 'react';
import { cx } from './cx';
import { tones, type Tone } from './tones';

export interface PillProps extends HTMLAttributes<HTMLSpanElement> {
  tone?: Tone;
  mono?: boolean;
  caps?: boolean;
  children: ReactNode;
}

/** A small rounded mark: a status, a badge, a count. */
export function Pill({ tone = 'neutral', mono = false, caps = false, className, children, ...rest }: PillProps) {
  const style = tones[tone];
  return (
    <span
      className={cx(
        'inline-flex shrink-0 items-center gap-1 whitespace-nowrap rounded-full border px-2.5 py-0.5 text-xs font-semibold',
        style.tint,
        style.border,
        style.soft,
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
