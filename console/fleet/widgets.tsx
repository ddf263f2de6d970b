/*
 * Turns a DVE's status, TEE type, badges and load figures into small display pieces for the
 * console. They hold no state: a prop goes through a helper that picks a tone, a chip or a width,
 * and the shell's shared styles draw the result. The pieces with a tone also expose it as
 * data-tone, so the choice can be read without parsing class names.
 */
import { BadgeIcon } from '../../shell/icons';
import { Pill, Tile, badgeTone, cx, dveStatusTone, gradients, tones } from '../../shell/ui';
import type { BadgeLabel, DVEStatus } from '../network';
import { progressWidth, teeChip } from './styles';
import { wrapsWhenLarge } from '../layout';

export function StatusBadge({ status }: { status: DVEStatus }) {
  const tone = dveStatusTone(status);
  return (
    <Pill data-testid="status-badge" data-tone={tone} tone={tone} mono caps className="font-bold">
      {status.toUpperCase()}
    </Pill>
  );
}

/**
 * Hidden from assistive technology, so the status must also appear as text near the dot.
 */
export function DVEStatusDot({ status }: { status: DVEStatus }) {
  const tone = dveStatusTone(status);
  return (
    <span
      data-testid="status-dot"
      data-tone={tone}
      aria-hidden="true"
      className={cx('inline-block h-2 w-2 shrink-0 animate-pulse rounded-full', tones[tone].solid)}
      style={{ boxShadow: tones[tone].glow }}
    />
  );
}

/**
 * The lookup is case-sensitive: "sgx" gives the blue chip, while "SGX" misses the table and gives
 * a grey one with the same label.
 */
export function TEEBadge({ type }: { type: string }) {
  const chip = teeChip(type);
  const Icon = chip.icon;
  return (
    <span
      data-testid="tee-badge"
      data-tone={chip.tone}
      className="inline-flex items-center gap-1 rounded-md border border-line-strong bg-ink px-2 py-0.5 font-mono text-xs font-bold text-fg-soft"
    >
      <Icon className={cx('h-3 w-3', tones[chip.tone].text)} aria-hidden="true" />
      {chip.label}
    </span>
  );
}

export function BadgePill({ badge }: { badge: Partial<BadgeLabel> & Pick<BadgeLabel, 'label'> }) {
  const tone = badgeTone(badge.color);
  return (
    <Pill data-testid="badge-pill" data-tone={tone} tone={tone} caps className={cx('max-w-full', wrapsWhenLarge)}>
      <BadgeIcon className="h-3 w-3" aria-hidden="true" />
      {badge.label}
    </Pill>
  );
}

/** `label` names the bar for assistive technology ("CPU", "MEM"). */
export function ProgressBar({ value, label }: { value: number; label?: string }) {
  // The clamped width also feeds aria-valuenow, so 130 is drawn and announced as 100 and never
  // leaves the declared range.
  const width = progressWidth(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={width}
      className="h-1.5 w-full overflow-hidden rounded-full bg-track"
    >
      <div className={cx('h-full rounded-full', gradients.accent)} style={{ width: `${width}%` }} />
    </div>
  );
}

/**
 * The subgrid rows need a parent that is itself a grid.
 */
export function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    // Two rows of its grid (label, value), so the values of tiles side by side line up.
    <Tile className="row-span-2 grid min-w-0 grid-rows-subgrid gap-y-0">
      <div className="text-xs uppercase tracking-wider text-fg-muted">{label}</div>
      <div className="font-mono text-sm font-bold text-fg [overflow-wrap:anywhere]">{value}</div>
    </Tile>
  );
}
