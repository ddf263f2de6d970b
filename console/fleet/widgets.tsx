import type { ReactNode } from 'react';
import { BadgeIcon } from '../../shell/icons';
import type { BadgeLabel, DVEStatus } from '../network';
import { badgePillStyle, progressWidth, statusStyle, teeChip } from './styles';

export function StatusBadge({ status }: { status: DVEStatus }) {
  const style = statusStyle(status);
  return (
    <span
      data-testid="status-badge"
      data-tone={style.tone}
      className={`rounded-full border px-2 py-0.5 font-mono text-[10px] font-bold uppercase tracking-wider ${style.pill}`}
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
      className="inline-flex items-center gap-1 rounded-md border border-white/10 bg-slate-950/80 px-2 py-0.5 font-mono text-[10px] font-bold text-slate-200"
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
      className={`inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-[10px] font-semibold uppercase tracking-wide ${style.classes}`}
    >
      <BadgeIcon className="h-3 w-3" aria-hidden="true" />
      {badge.label}
    </span>
  );
}

export type ButtonVariant = 'primary' | 'outline';

const variantClasses: Record<ButtonVariant, string> = {
  primary: 'bg-blue-600 text-white shadow-lg shadow-blue-600/30 hover:bg-blue-500',
  outline: 'border border-blue-500/30 text-blue-400 hover:bg-blue-600 hover:text-white',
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
      className={`inline-flex items-center justify-center gap-1.5 rounded-lg text-xs font-bold uppercase tracking-widest transition-all duration-200 focus:outline-none ${variantClasses[variant]} ${className}`}
    >
      {children}
    </button>
  );
}

export function ProgressBar({ value }: { value: number }) {
  const width = progressWidth(value);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={width}
      className="h-1 w-full overflow-hidden rounded-full bg-slate-800"
    >
      <div className="h-full rounded-full bg-gradient-to-r from-blue-600 to-blue-400" style={{ width: `${width}%` }} />
    </div>
  );
}

export function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 rounded-lg border border-white/5 bg-slate-950/60 px-3 py-2">
      <div className="text-[9px] uppercase tracking-widest text-slate-500">{label}</div>
      <div className="truncate font-mono text-xs font-bold text-slate-100">{value}</div>
    </div>
  );
}
