import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { cx } from './cx';
import { hitArea } from './spacing';
import { tones, type Tone } from './tones';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'quiet' | 'outline' | 'caution' | 'success' | 'dashed';
export type ButtonSize = 'sm' | 'md' | 'lg';

const base =
  'inline-flex items-center justify-center gap-2 rounded-control font-semibold transition-colors duration-200 disabled:cursor-not-allowed disabled:opacity-60';

const buttonVariants: Record<ButtonVariant, string> = {
  primary: 'bg-accent text-white shadow-lg shadow-blue-950/40 hover:bg-accent-hover disabled:shadow-none',
  secondary: 'border border-line-strong bg-raised text-fg hover:border-blue-400/60 hover:text-fg-strong',
  danger: 'bg-danger text-white hover:bg-danger-hover',
  // A text button: no box of its own until the pointer is over it.
  quiet: 'text-accent-fg hover:bg-white/5 hover:text-blue-300',
  // The accent's outline, filled while the pointer is over it.
  outline: 'border border-blue-400/40 text-accent-fg hover:bg-accent hover:text-white',
  // Goes ahead with something the holder must weigh (a payment).
  caution: 'bg-yellow-400 text-slate-950 hover:bg-yellow-300',
  // Carries on after an operation that succeeded.
  success: 'bg-green-700 text-white hover:bg-green-800',
  // A place for something not there yet (a new DVE, more nodes).
  dashed: 'border border-dashed border-line-strong text-fg-muted hover:border-blue-400/50 hover:text-accent-fg',
};

const sizes: Record<ButtonSize, string> = {
  // Drawn smaller than a thumb; its hit area still is not.
  sm: `min-h-9 px-3 py-1.5 text-xs ${hitArea}`,
  md: 'min-h-11 px-4 py-2.5 text-sm',
  lg: 'min-h-12 px-5 py-3 text-sm',
};

const capsClasses = 'uppercase tracking-wider';

/** A button's shape without its colours, for a button in a tone of its own (a caution, a success). */
function buttonBase(size: ButtonSize = 'md', block = false): string {
  return cx(base, sizes[size], block && 'w-full');
}

/** The classes of a button, for the few controls that must be another element. */
export function buttonClasses(
  variant: ButtonVariant = 'secondary',
  size: ButtonSize = 'md',
  block = false,
  caps = false,
): string {
  return cx(buttonBase(size, block), buttonVariants[variant], caps && capsClasses);
}

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Takes the whole width of its row. */
  block?: boolean;
  /** The label in capitals, as the console's action buttons have it. */
  caps?: boolean;
  ref?: Ref<HTMLButtonElement>;
  children: ReactNode;
}

export function Button({
  variant = 'secondary',
  size = 'md',
  block = false,
  caps = false,
  className,
  type = 'button',
  children,
  ...rest
}: ButtonProps) {
  return (
    <button type={type} className={cx(buttonClasses(variant, size, block, caps), className)} {...rest}>
      {children}
    </button>
  );
}

const iconSizes: Record<ButtonSize | 'xs', string> = {
  /** Smaller still on a phone, where a row of controls shares the width with a field. */
  xs: 'h-8 w-8 sm:h-9 sm:w-9',
  sm: 'h-9 w-9',
  md: 'h-11 w-11',
  lg: 'h-12 w-12',
};

const iconVariants = {
  ...buttonVariants,
  quiet: 'text-fg-muted hover:bg-white/5 hover:text-fg-strong',
  /** A switch that is on. */
  selected: 'bg-blue-500/20 text-blue-200 hover:bg-blue-500/30',
  /** On the raised ground, quiet until the pointer is over it. */
  raised: 'bg-raised text-fg-muted hover:text-fg-strong',
};

export interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The button's name: an icon alone says nothing to assistive technology. */
  'aria-label': string;
  variant?: keyof typeof iconVariants;
  /** A switch that is on, in a tone of its own (the listening microphone); takes the place of `variant`. */
  tone?: Tone;
  size?: ButtonSize | 'xs';
  /** A circle rather than a rounded square. */
  round?: boolean;
  children: ReactNode;
}

export function IconButton({
  variant = 'quiet',
  tone,
  size = 'md',
  round = false,
  className,
  type = 'button',
  children,
  ...rest
}: IconButtonProps) {
  return (
    <button
      type={type}
      className={cx(
        'inline-flex shrink-0 items-center justify-center transition-colors duration-200 disabled:cursor-not-allowed disabled:opacity-60',
        hitArea,
        round ? 'rounded-full' : 'rounded-control',
        tone === undefined ? iconVariants[variant] : cx(tones[tone].tint, tones[tone].soft),
        iconSizes[size],
        className,
      )}
      {...rest}
    >
      {children}
    </button>
  );
}
