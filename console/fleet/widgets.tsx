import type { ReactNode } from 'react';
import { BadgeIcon } from '../../shell/icons';
import { Tile } from '../../shell/ui';
import type { BadgeLabel, DVEStatus } from '../network';
import { badgePillStyle, progressWidth, statusStyle, teeChip } from './styles';

export function StatusBadge({ status }: { status: DVEStatus }) {
  const style = statusStyle(status);
  return (
    <span
      data-testid="status-badge"
      data-tone={style.tone}
      className={`shrink-0 rounded-full border px-2 py-0.5 font-mono text-xs font-bold uppercase tracking-wider ${style.pill}`}
    >
      {style.label}
    </span>
  );
}

export function DVEStatusDot({ status }: { status: DVEStatus }) {
  const style = statusStyle(status);
  return (
    <span
      data-testid="status-dot"
      data-tone={style.tone}
      aria-hidden="true"
      className={`inline-block h-2 w-2 shrink-0 animate-pulse rounded-full ${style.dot}`}
      style={{ boxShadow: style.glow }}
    />
  );
}

export function TEEBadge({ type }: { type: string }) {
  const chip = teeChip(type);
  const Icon = chip.icon;
  return (
    <span
      data-testid="tee-badge"
      className="inline-flex items-center gap-1 rounded-md border border-line-strong bg-ink px-2 py-0.5 font-mono text-xs font-bold text-slate-200"
    >
      <Icon className={`h-3 w-3 ${chip.iconClass}`} aria-hidden="true" />
      {chip.label}
    </span>
  );
}

export function BadgePill({ badge }: { badge: Partial<BadgeLabel> & Pick<BadgeLabel, 'label'> }) {
  const style = badgePillStyle(badge.color);
  return (
    <span
      data-testid="badge-pill"
      data-tone={style.tone}
      className={`inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-semibold uppercase tracking-wide ${style.classes}`}
    >
      <BadgeIcon className="h-3 w-3" aria-hidden="true" />
      {badge.label}
    </span>
  );
}

type ButtonVariant = 'primary' | 'outline';

const variantClasses: Record<ButtonVariant, string> = {
  primary: 'bg-accent text-white shadow-lg shadow-blue-950/40 hover:bg-accent-hover',
  outline: 'border border-blue-400/40 text-accent-fg hover:bg-accent hover:text-white',
};

export interface VariantButtonProps {
  children: ReactNode;
  onClick?: () => void;
  variant?: ButtonVariant;
  className?: string;
}

export function VariantButton({ children, onClick, variant = 'primary', className = '' }: VariantButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      // The focus shows the app's outline like every other control.
      className={`inline-flex items-center justify-center gap-1.5 rounded-control text-xs font-bold uppercase tracking-widest transition-all duration-200 ${variantClasses[variant]} ${className}`}
    >
      {children}
    </button>
  );
}

/** `label` names the bar for assistive technology ("CPU", "MEM"). */
export function ProgressBar({ value, label }: { value: number; label?: string }) {
  const width = progressWidth(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={width}
      className="h-1.5 w-full overflow-hidden rounded-full bg-slate-800"
    >
      <div className="h-full rounded-full bg-gradient-to-r from-blue-600 to-blue-400" style={{ width: `${width}%` }} />
    </div>
  );
}

export function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <Tile className="min-w-0">
      <div className="text-xs uppercase tracking-wider text-fg-muted">{label}</div>
      <div className="truncate font-mono text-sm font-bold text-fg">{value}</div>
    </Tile>
  );
}
