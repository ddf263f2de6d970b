import type { ReactNode } from 'react';
import { ValidIcon, WarningIcon } from '../icons';
import { cx } from './cx';
import { tones, type Tone } from './tones';

type AlertTone = 'error' | 'warning' | 'success';

const alertTones: Record<AlertTone, Tone> = { error: 'red', warning: 'amber', success: 'green' };

export interface AlertProps {
  tone: AlertTone;
  /** An error is announced as it appears; a standing warning is a note. */
  role?: 'alert' | 'status' | 'note';
  title?: string;
  className?: string;
  children: ReactNode;
}

export function Alert({ tone, role = tone === 'error' ? 'alert' : 'note', title, className, children }: AlertProps) {
  const style = tones[alertTones[tone]];
  const Icon = tone === 'success' ? ValidIcon : WarningIcon;
  return (
    <div
      role={role}
      data-tone={alertTones[tone]}
      className={cx(
        'flex items-start gap-3 rounded-control border px-3 py-2.5 text-sm',
        style.border,
        style.wash,
        className,
      )}
    >
      <Icon aria-hidden="true" className={cx('mt-0.5 h-4 w-4 shrink-0', style.text)} />
      <div className="min-w-0">
        {title !== undefined && (
          <p className={cx('text-xs font-semibold uppercase tracking-wider', style.strong)}>{title}</p>
        )}
        <div className={cx(title !== undefined && 'mt-1', style.strong)}>{children}</div>
      </div>
    </div>
  );
}
