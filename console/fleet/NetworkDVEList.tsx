import { useState } from 'react';
import { Button, Card, cx, tones } from '../../shell/ui';
import { countNodes, sampleNetworkNodes, type NetworkNode } from '../network';
import { wrapsWhenLarge } from '../layout';
import { SlideDown } from './SlideDown';
import { AddIcon, ChevronIcon, LocationIcon, OfflineIcon, OnlineIcon } from '../../shell/icons';

function NetworkNodeRow({ node }: { node: NetworkNode }) {
  const online = node.is_online;
  const Icon = online ? OnlineIcon : OfflineIcon;
  const tone = tones[online ? 'green' : 'red'];
  return (
    <li
      aria-label={node.name}
      data-online={online}
      className="group flex flex-wrap items-center gap-x-3 gap-y-1 rounded-control border border-line bg-raised p-3"
    >
      <div data-testid="status-tile" className={cx('shrink-0 rounded-control p-2', tone.tint)}>
        {online ? (
          <Icon className={cx('h-4 w-4', tone.text)} aria-hidden="true" />
        ) : (
          <Icon className={cx('h-4 w-4', tone.text)} role="img" aria-label="Offline" />
        )}
      </div>
      {/* With large text the reputation and the chevron take a row of their own under the name. */}
      <div className="min-w-0 flex-1 max-[20em]:basis-[calc(100%-2.75rem)]">
        <div className="flex items-center gap-2">
          <span className={cx('truncate text-sm font-semibold text-fg-strong', wrapsWhenLarge)}>{node.name}</span>
          <span aria-hidden="true" className={cx('h-1.5 w-1.5 shrink-0 rounded-full', tone.solid)} />
        </div>
        <div className="flex flex-wrap items-center gap-x-1 font-mono text-xs text-fg-muted">
          <span className="basis-full sm:basis-auto">{`${node.id} • ${node.tee_type} •`}</span>
          <LocationIcon className={cx('h-3 w-3 shrink-0', tones.red.text)} aria-hidden="true" />
          <span className="min-w-0 break-all">{node.location}</span>
        </div>
      </div>
      <span className="shrink-0 font-mono text-xs text-fg-subtle">{`Rep: ${node.reputation}`}</span>
      <ChevronIcon
        aria-hidden="true"
        className="h-4 w-4 shrink-0 max-[20em]:ml-auto text-fg-faint transition-colors group-hover:text-fg-soft"
      />
    </li>
  );
}

export function NetworkDVEList() {
  const [collapsed, setCollapsed] = useState(true);
  const { online, total } = countNodes(sampleNetworkNodes);

  return (
    <Card aria-label="Network DVEs" padded={false} className="overflow-hidden">
      <button
        type="button"
        aria-expanded={!collapsed}
        onClick={() => setCollapsed((was) => !was)}
        className="flex w-full items-center gap-3 rounded-card p-4 text-left"
      >
        {/* With large text the mark gives its room to the words. */}
        <div className={cx('shrink-0 rounded-control p-2.5 max-[20em]:hidden', tones.purple.tint)}>
          <OnlineIcon className={cx('h-5 w-5', tones.purple.text)} aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1 [overflow-wrap:anywhere]">
          <div className="font-semibold text-fg-strong">NETWORK DVEs</div>
          <div data-testid="node-counts" className="font-mono text-xs uppercase tracking-wider text-fg-muted">
            {'Discoverable Nodes • '}
            <span className={tones.green.text}>{`${online} online`}</span>
            {` • ${total} total`}
          </div>
        </div>
        <ChevronIcon
          data-testid="chevron"
          aria-hidden="true"
          className={`h-4 w-4 shrink-0 text-fg-muted transition-transform duration-200 ${collapsed ? '' : 'rotate-90'}`}
        />
      </button>

      {!collapsed && (
        <SlideDown className="space-y-2 border-t border-line px-4 pb-4 pt-3">
          <p className="flex items-center gap-1 font-mono text-xs text-fg-muted">
            <LocationIcon className={cx('h-3 w-3', tones.red.text)} aria-hidden="true" />
            DISCOVERABLE NODES ACROSS V-ARC NETWORK
          </p>
          <ul className="space-y-2">
            {sampleNetworkNodes.map((node) => (
              <NetworkNodeRow key={node.id} node={node} />
            ))}
          </ul>
          {/* Shown and inert: discovery is not offered yet. */}
          <Button variant="dashed" block>
            <AddIcon className="h-4 w-4" aria-hidden="true" />
            Discover More Nodes
          </Button>
        </SlideDown>
      )}
    </Card>
  );
}
