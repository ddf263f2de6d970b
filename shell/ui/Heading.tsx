import type { ReactNode } from 'react';
import { cx } from './cx';

/** One style per heading level, whatever the screen. */
export const headingClasses = {
  1: 'text-2xl font-extrabold tracking-tight text-fg-strong',
  2: 'text-xl font-bold tracking-tight text-fg-strong',
  3: 'text-base font-semibold text-fg-strong',
} as const;

const gradientText = 'bg-gradient-to-r from-teal-300 via-cyan-300 to-blue-400 bg-clip-text text-transparent';

export interface ScreenHeadingProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** The subtitle in small capitals. */
  caps?: boolean;
  /** The title in the gradient heading style. */
  gradient?: boolean;
  centered?: boolean;
  /** A control at the right end of the title row. */
  action?: ReactNode;
  className?: string;
}

export function ScreenHeading({
  title,
  subtitle,
  caps = false,
  gradient = false,
  centered = false,
  action,
  className,
}: ScreenHeadingProps) {
  return (
    <div className={cx('flex items-start justify-between gap-3', centered && 'justify-center text-center', className)}>
      <div className="min-w-0">
        <h1 className={cx(headingClasses[1], gradient && gradientText)}>{title}</h1>
        {subtitle !== undefined && (
          <p className={cx('mt-1 text-fg-muted', caps ? 'text-xs font-medium uppercase tracking-[0.16em]' : 'text-sm')}>
            {subtitle}
          </p>
        )}
      </div>
      {action}
    </div>
  );
}

export interface SectionHeadingProps {
  children: ReactNode;
  icon?: ReactNode;
  /** Controls or a count at the right end of the heading row. */
  action?: ReactNode;
  caps?: boolean;
  id?: string;
  className?: string;
}

export function SectionHeading({ children, icon, action, caps = false, id, className }: SectionHeadingProps) {
  // The title never narrows below its longest word: when that and the action do not fit one line
  // (large text), the action goes to the next.
  return (
    <div className={cx('flex flex-wrap items-center gap-2', className)}>
      {icon}
      <h2
        id={id}
        className={cx('max-w-full flex-1 break-words', headingClasses[2], caps && 'text-base uppercase tracking-wider')}
      >
        {children}
      </h2>
      {action}
    </div>
  );
}
