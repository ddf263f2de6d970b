import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { cx } from './cx';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'quiet';
export type ButtonSize = 'sm' | 'md' | 'lg';

const base =
  'inline-flex items-center justify-center gap-2 rounded-control font-semibold transition-colors duration-200 disabled:cursor-not-allowed disabled:opacity-60';

export const buttonVariants: Record<ButtonVariant, string> = {
  primary: 'bg-accent text-white shadow-lg shadow-blue-950/40 hover:bg-accent-hover disabled:shadow-none',
  secondary: 'border border-line-strong bg-raised text-fg hover:border-blue-400/60 hover:text-fg-strong',
  danger: 'bg-danger text-white hover:bg-danger-hover',
  quiet: 'text-fg-muted hover:bg-white/5 hover:text-fg-strong',
};

const sizes: Record<ButtonSize, string> = {
  sm: 'min-h-9 px-3 py-1.5 text-xs',
  md: 'min-h-11 px-4 py-2.5 text-sm',
  lg: 'min-h-12 px-5 py-3 text-base',
};

/** The classes of a button, for the few controls that must be another element. */
export function buttonClasses(variant: ButtonVariant = 'secondary', size: ButtonSize = 'md', block = false): string {
  return cx(base, buttonVariants[variant], sizes[size], block && 'w-full');
}

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Takes the whole width of its row. */
  block?: boolean;
  children: ReactNode;
}

export function Button({ variant = 'secondary', size = 'md', block = false, className, type = 'button', children, ...rest }: ButtonProps) {
  return (
    <button type={type} className={cx(buttonClasses(variant, size, block), className)} {...rest}>
      {children}
    </button>
  );
}

const iconSizes: Record<ButtonSize, string> = {
  sm: 'h-9 w-9',
  md: 'h-11 w-11',
  lg: 'h-12 w-12',
};

export interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The button's name: an icon alone says nothing to assistive technology. */
  'aria-label': string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  children: ReactNode;
}

export function IconButton({ variant = 'quiet', size = 'md', className, type = 'button', children, ...rest }: IconButtonProps) {
  return (
    <button
      type={type}
      className={cx(
        'inline-flex shrink-0 items-center justify-center rounded-control transition-colors duration-200 disabled:cursor-not-allowed disabled:opacity-60',
        buttonVariants[variant],
        iconSizes[size],
        className,
      )}
      {...rest}
    >
      {children}
    </button>
  );
}
