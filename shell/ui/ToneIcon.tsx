import type { HTMLAttributes } from 'react';
import type { IconComponent } from '../icons';
import { cx } from './cx';
import { tones, type Tone } from './tones';

type ToneIconSize = 'sm' | 'md' | 'lg';

const boxSizes: Record<ToneIconSize, string> = { sm: 'h-9 w-9', md: 'h-10 w-10', lg: 'h-12 w-12' };
const iconSizes: Record<ToneIconSize, string> = { sm: 'h-4 w-4', md: 'h-5 w-5', lg: 'h-6 w-6' };

export interface ToneIconProps extends HTMLAttributes<HTMLSpanElement> {
  tone: Tone;
  icon: IconComponent;
  size?: ToneIconSize;
  /** A circle rather than a rounded square. */
  round?: boolean;
  className?: string;
}

/** An icon on a faint ground of its tone: a transaction's kind, a question's weight. */
export function ToneIcon({ tone, icon: Icon, size = 'md', round = false, className, ...rest }: ToneIconProps) {
  const style = tones[tone];
  return (
    <span
      data-tone={tone}
      className={cx(
        'flex shrink-0 items-center justify-center',
        round ? 'rounded-full' : 'rounded-control',
        boxSizes[size],
        style.tint,
        style.text,
        className,
      )}
      {...rest}
    >
      <Icon aria-hidden="true" className={iconSizes[size]} />
    </span>
  );
}
