import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { ChatIcon, ChevronIcon, DVEIcon, LocationIcon, OfflineIcon, OnlineIcon, ReputationIcon, VaultIcon } from '../../shell/icons';
import { formatQor, type DVESummary } from '../network';
import { SlideDown } from './SlideDown';
import { statusStyle, tileStatus } from './styles';
import { BadgePill, DVEStatusDot, InfoCell, ProgressBar, StatusBadge, TEEBadge, VariantButton } from './widgets';

function StatusTile({ status }: { status: string }) {
  const shown = tileStatus(status);
  const style = statusStyle(shown);
  const Icon = shown === 'offline' ? OfflineIcon : OnlineIcon;
  return (
    <div data-testid="status-tile" data-tone={style.tone} className={`shrink-0 rounded-xl p-2.5 ${style.tile}`}>
      <Icon className={`h-5 w-5 ${style.text}`} aria-label={shown === 'offline' ? 'Offline' : undefined} />
    </div>
  );
}

export function DVECard({ dve }: { dve: DVESummary }) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((was) => !was);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on the inner "Chat ▶" button reach it as a click already.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };

  return (
    <article aria-label={dve.name} className="overflow-hidden rounded-2xl border border-white/5 bg-slate-900/60">
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-label={`${dve.name} details`}
        onClick={toggle}
        onKeyDown={onKeyDown}
        className="cursor-pointer select-none space-y-3 p-4"
      >
        <div className="flex items-center gap-3">
          <StatusTile status={dve.status} />
          <div className="min-w-0 flex-1">
            <div className="flex items-center gap-2">
              <span className="truncate font-semibold text-white">{dve.name}</span>
              <DVEStatusDot status={dve.status} />
            </div>
            <div className="truncate font-mono text-[10px] text-slate-500">{`${dve.id} • ${dve.vault}`}</div>
          </div>
          <StatusBadge status={dve.status} />
          <ChevronIcon
            data-testid="chevron"
            aria-hidden="true"
            className={`h-4 w-4 shrink-0 text-slate-500 transition-transform duration-200 ${open ? 'rotate-90' : ''}`}
          />
        </div>

        <div className="flex items-center gap-3 text-xs">
          <TEEBadge type={dve.tee_type} />
          <span className="flex min-w-0 items-center gap-1 text-slate-400">
            <LocationIcon className="h-3.5 w-3.5 shrink-0 text-red-400" aria-hidden="true" />
            <span className="truncate">{dve.location}</span>
          </span>
          <span data-testid="stake" className="ml-auto flex shrink-0 items-center gap-1 font-mono text-slate-200">
            <VaultIcon className="h-3.5 w-3.5 text-amber-400" aria-hidden="true" />
            {formatQor(dve.qor_staked)}
          </span>
        </div>

        <div className="flex flex-wrap gap-1.5">
          {dve.badges.map((badge) => (
            <BadgePill key={badge.label} badge={badge} />
          ))}
        </div>

        <div className="flex items-center justify-between">
          <span data-testid="reputation" className="flex items-center gap-1 font-mono text-xs text-slate-200">
            <ReputationIcon className="h-3.5 w-3.5 text-blue-400" aria-hidden="true" />
            {`Rep: ${dve.reputation}`}
            <span className="text-slate-500">/1000</span>
          </span>
          {/* No action of its own: the click toggles the card like any other in this block. */}
          <VariantButton variant="outline" className="px-3 py-1.5">
            <ChatIcon className="h-3.5 w-3.5" aria-hidden="true" />
            Chat ▶
          </VariantButton>
        </div>
      </div>

      {open && (
        <SlideDown className="space-y-3 border-t border-white/5 px-4 pb-4 pt-3">
          <div className="grid grid-cols-2 gap-2">
            <UsageTile label="CPU" value={dve.cpu} icon={<DVEIcon className="h-3.5 w-3.5 text-blue-400" aria-hidden="true" />} />
            <UsageTile label="MEM" value={dve.memory} icon={<VaultIcon className="h-3.5 w-3.5 text-purple-400" aria-hidden="true" />} />
          </div>
          <div className="grid grid-cols-2 gap-2">
            <InfoCell label="Uptime" value={dve.uptime} />
            <InfoCell label="Version" value={dve.version} />
            <InfoCell label="TEE Type" value={dve.tee_type.toUpperCase()} />
            <InfoCell label="Vault" value={dve.vault} />
          </div>
          <div className="grid grid-cols-2 gap-2">
            <VariantButton variant="outline" className="py-2.5">
              View Details
            </VariantButton>
            <VariantButton className="py-2.5">
              <ChatIcon className="h-3.5 w-3.5" aria-hidden="true" />
              Chat ▶
            </VariantButton>
          </div>
        </SlideDown>
      )}
    </article>
  );
}

function UsageTile({ label, value, icon }: { label: string; value: number; icon: ReactNode }) {
  return (
    <div data-testid={`usage-${label}`} className="space-y-2 rounded-lg border border-white/5 bg-slate-950/60 p-3">
      <div className="flex items-center justify-between text-[10px] uppercase tracking-widest text-slate-400">
        <span className="flex items-center gap-1">
          {icon}
          {label}
        </span>
        <span className="font-mono text-xs font-bold text-slate-100">{`${value}%`}</span>
      </div>
      <ProgressBar value={value} />
    </div>
  );
}
