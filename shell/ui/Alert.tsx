import type { ReactNode } from 'react';
import { ValidIcon, WarningIcon } from '../icons';
import { cx } from './cx';

type AlertTone = 'error' | 'warning' | 'success';

const looks: Record<AlertTone, { box: string; icon: string; title: string; text: string }> = {
  error: { box: 'border-red-400/40 bg-red-500/10', icon: 'text-red-400', title: 'text-red-200', text: 'text-red-200' },
  warning: {
    box: 'border-amber-400/40 bg-amber-500/10',
    icon: 'text-amber-300',
    title: 'text-amber-200',
    text: 'text-amber-100',
  },
  success: {
    box: 'border-green-400/40 bg-green-500/10',
    icon: 'text-green-400',
    title: 'text-green-200',
    text: 'text-green-100',
  },
};

export interface AlertProps {
  tone: AlertTone;
  /** An error is announced as it appears; a standing warning is a note. */
  role?: 'alert' | 'status' | 'note';
  title?: string;
  className?: string;
  children: ReactNode;
}

export function Alert({ tone, role = tone === 'error' ? 'alert' : 'note', title, className, children }: AlertProps) {
  const look = looks[tone];
  const Icon = tone === 'success' ? ValidIcon : WarningIcon;
  return (
    <div
      role={role}
      className={cx('flex items-start gap-3 rounded-control border px-3 py-2.5 text-sm', look.box, className)}
    >
      <Icon aria-hidden="true" className={cx('mt-0.5 h-4 w-4 shrink-0', look.icon)} />
      <div className="min-w-0">
        {title !== undefined && (
          <p className={cx('text-xs font-semibold uppercase tracking-wider', look.title)}>{title}</p>
        )}
        <div className={cx(title !== undefined && 'mt-1', look.text)}>{children}</div>
      </div>
    </div>
  );
}
