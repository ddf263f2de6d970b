import { useId, useState, type ReactNode } from 'react';
import {
  ChatIcon,
  ChevronIcon,
  DVEIcon,
  LocationIcon,
  OfflineIcon,
  OnlineIcon,
  ReputationIcon,
  VaultIcon,
} from '../../shell/icons';
import { Button, Card, Tile, cx, dveStatusTone, tones } from '../../shell/ui';
import { formatQor, type DVESummary } from '../network';
import { SlideDown } from './SlideDown';
import { tileStatus } from './styles';
import { thumbTargets, wrapsWhenLarge } from '../layout';
import { BadgePill, DVEStatusDot, InfoCell, ProgressBar, StatusBadge, TEEBadge } from './widgets';

function StatusTile({ status }: { status: string }) {
  const shown = tileStatus(status);
  const tone = dveStatusTone(shown);
  const Icon = shown === 'offline' ? OfflineIcon : OnlineIcon;
  const iconClasses = cx('h-5 w-5', tones[tone].text);
  return (
    <span data-testid="status-tile" data-tone={tone} className={cx('shrink-0 rounded-control p-2.5', tones[tone].tint)}>
      {shown === 'offline' ? (
        <Icon className={iconClasses} role="img" aria-label="Offline" />
      ) : (
        <Icon className={iconClasses} aria-hidden="true" />
      )}
    </span>
  );
}

// The arrow is drawn, not read: the button's name is "Chat".
function ChatLabel() {
  return (
    <span>
      Chat <span aria-hidden="true">▶</span>
    </span>
  );
}

export function DVECard({ dve }: { dve: DVESummary }) {
  const [open, setOpen] = useState(false);
  const detailsId = useId();
  const toggle = () => setOpen((was) => !was);

  return (
    <Card as="article" padded={false} aria-label={dve.name} className="overflow-hidden">
      {/* A press anywhere in the upper block toggles the card, the inner "Chat ▶" included; its first
          row is the toggle button itself, for the keyboard and assistive technology. Both buttons
          are siblings, so neither lies inside the other. */}
      <div onClick={toggle} className="cursor-pointer select-none space-y-3 p-4">
        <button
          type="button"
          aria-expanded={open}
          aria-controls={detailsId}
          className="flex min-h-11 w-full flex-wrap items-center gap-x-3 gap-y-2 rounded-control text-left"
        >
          <StatusTile status={dve.status} />
          {/* With large text the status and the chevron take a row of their own under the name. */}
          <span className="min-w-0 flex-1 max-[20em]:basis-[calc(100%-3.25rem)]">
            <span className="flex items-center gap-2">
              <span className={cx('truncate font-semibold text-fg-strong', wrapsWhenLarge)}>{dve.name}</span>
              <DVEStatusDot status={dve.status} />
            </span>
            {/* The blanks keep the parts apart in the button's name, which its words make. */}{' '}
            <span className={cx('block truncate font-mono text-xs text-fg-muted', wrapsWhenLarge)}>
              {`${dve.id} • ${dve.vault}`}
            </span>
          </span>{' '}
          <StatusBadge status={dve.status} />
          <ChevronIcon
            data-testid="chevron"
            aria-hidden="true"
            className={`h-4 w-4 shrink-0 text-fg-muted transition-transform duration-200 max-[20em]:ml-auto ${open ? 'rotate-90' : ''}`}
          />
        </button>

        <div className="flex flex-wrap items-center gap-x-3 gap-y-2 text-sm">
          <TEEBadge type={dve.tee_type} />
          <span className="flex min-w-0 items-center gap-1 text-fg-muted">
            <LocationIcon className={cx('h-3.5 w-3.5 shrink-0', tones.red.text)} aria-hidden="true" />
            <span className={cx('truncate', wrapsWhenLarge)}>{dve.location}</span>
          </span>
          <span data-testid="stake" className="ml-auto flex shrink-0 items-center gap-1 font-mono text-fg-soft">
            <VaultIcon className={cx('h-3.5 w-3.5', tones.amber.text)} aria-hidden="true" />
            {formatQor(dve.qor_staked)}
          </span>
        </div>

        <div className="flex flex-wrap gap-1.5">
          {dve.badges.map((badge) => (
            <BadgePill key={badge.label} badge={badge} />
          ))}
        </div>

        <div className="flex flex-wrap items-center justify-between gap-3">
          <span data-testid="reputation" className="flex items-center gap-1 font-mono text-sm text-fg-soft">
            <ReputationIcon className={cx('h-3.5 w-3.5', tones.blue.text)} aria-hidden="true" />
            {`Rep: ${dve.reputation}`}
            <span className="text-fg-muted">/1000</span>
          </span>
          {/* No action of its own: the click toggles the card like any other in this block. */}
          <Button variant="outline" size="sm" caps className={thumbTargets.row36}>
            <ChatIcon className="h-3.5 w-3.5" aria-hidden="true" />
            <ChatLabel />
          </Button>
        </div>
      </div>

      {open && (
        <SlideDown id={detailsId} className="space-y-3 border-t border-line px-4 pb-4 pt-3">
          <div className="grid grid-cols-2 gap-2 max-[20em]:grid-cols-1">
            <UsageTile
              label="CPU"
              value={dve.cpu}
              icon={<DVEIcon className={cx('h-3.5 w-3.5', tones.blue.text)} aria-hidden="true" />}
            />
            <UsageTile
              label="MEM"
              value={dve.memory}
              icon={<VaultIcon className={cx('h-3.5 w-3.5', tones.purple.text)} aria-hidden="true" />}
            />
          </div>
          {/* Each tile spans two rows of the grid, so the values of one row line up whatever their labels. */}
          <div className="grid grid-cols-2 gap-2 max-[20em]:grid-cols-1">
            <InfoCell label="Uptime" value={dve.uptime} />
            <InfoCell label="Version" value={dve.version} />
            <InfoCell label="TEE Type" value={dve.tee_type.toUpperCase()} />
            <InfoCell label="Vault" value={dve.vault} />
          </div>
          <div className="grid grid-cols-2 gap-2 max-[20em]:grid-cols-1">
            <Button variant="outline" size="sm" caps className={thumbTargets.row36}>
              View Details
            </Button>
            <Button variant="primary" size="sm" caps className={thumbTargets.row36}>
              <ChatIcon className="h-3.5 w-3.5" aria-hidden="true" />
              <ChatLabel />
            </Button>
          </div>
        </SlideDown>
      )}
    </Card>
  );
}

function UsageTile({ label, value, icon }: { label: string; value: number; icon: ReactNode }) {
  return (
    <Tile data-testid={`usage-${label}`} className="space-y-2 p-3">
      <div className="flex items-center justify-between text-xs uppercase tracking-wider text-fg-muted">
        <span className="flex items-center gap-1">
          {icon}
          {label}
        </span>
        <span className="font-mono text-sm font-bold text-fg">{`${value}%`}</span>
      </div>
      <ProgressBar value={value} label={label} />
    </Tile>
  );
}
