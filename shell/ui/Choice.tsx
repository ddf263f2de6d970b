import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { CheckIcon } from '../icons';
import { cx } from './cx';
import { tones, type Tone } from './tones';

export interface ChoiceProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-pressed'> {
  /** Whether this option is the one chosen (or one of those chosen). */
  pressed: boolean;
  /** The colour of the option once chosen. */
  tone?: Tone;
  children: ReactNode;
}

/** An option shown as a card, pressed when chosen: a TEE type, a stake tier, a badge. */
export function Choice({ pressed, tone = 'accent', className, type = 'button', children, ...rest }: ChoiceProps) {
  const style = tones[tone];
  return (
    <button
      type={type}
      aria-pressed={pressed}
      className={cx(
        'rounded-control border transition-all duration-200',
        pressed
          ? cx(style.edge, style.wash, style.soft)
          : 'border-line-strong bg-raised text-fg-subtle hover:border-blue-400/40',
        className,
      )}
      {...rest}
    >
      {children}
    </button>
  );
}

/** The round mark of a chosen option: filled with a check when chosen, an empty ring otherwise. */
export function CheckMark({
  checked,
  tone = 'green',
  className,
}: {
  checked: boolean;
  tone?: Tone;
  className?: string;
}) {
  return (
    <span
      aria-hidden="true"
      className={cx(
        'flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2 text-fg-strong',
        checked ? cx(tones[tone].solid, 'border-transparent') : 'border-fg-faint',
        className,
      )}
    >
      {checked && <CheckIcon className="h-3 w-3" />}
    </span>
  );
}
