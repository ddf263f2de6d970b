import { useState } from 'react';
import { Card } from '../../shell/ui';
import { countNodes, sampleNetworkNodes, type NetworkNode } from '../network';
import { SlideDown } from './SlideDown';
import { AddIcon, ChevronIcon, LocationIcon, OfflineIcon, OnlineIcon } from '../../shell/icons';

function NetworkNodeRow({ node }: { node: NetworkNode }) {
  const online = node.is_online;
  const Icon = online ? OnlineIcon : OfflineIcon;
  return (
    <li
      aria-label={node.name}
      data-online={online}
      className="group flex items-center gap-3 rounded-control border border-line bg-raised p-3"
    >
      <div
        data-testid="status-tile"
        className={`shrink-0 rounded-control p-2 ${online ? 'bg-green-500/15' : 'bg-red-500/15'}`}
      >
        {online ? (
          <Icon className="h-4 w-4 text-green-400" aria-hidden="true" />
        ) : (
          <Icon className="h-4 w-4 text-red-400" role="img" aria-label="Offline" />
        )}
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="truncate text-sm font-semibold text-fg-strong">{node.name}</span>
          <span
            aria-hidden="true"
            className={`h-1.5 w-1.5 shrink-0 rounded-full ${online ? 'bg-green-400' : 'bg-red-400'}`}
          />
        </div>
        <div className="flex flex-wrap items-center gap-x-1 font-mono text-xs text-fg-muted">
          <span className="basis-full sm:basis-auto">{`${node.id} • ${node.tee_type} •`}</span>
          <LocationIcon className="h-3 w-3 shrink-0 text-red-400" aria-hidden="true" />
          <span className="min-w-0 break-all">{node.location}</span>
        </div>
      </div>
      <span className="shrink-0 font-mono text-xs text-slate-300">{`Rep: ${node.reputation}`}</span>
      <ChevronIcon
        aria-hidden="true"
        className="h-4 w-4 shrink-0 text-slate-500 transition-colors group-hover:text-slate-200"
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
        <div className="shrink-0 rounded-control bg-purple-500/15 p-2.5">
          <OnlineIcon className="h-5 w-5 text-purple-400" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <div className="font-semibold text-fg-strong">NETWORK DVEs</div>
          <div data-testid="node-counts" className="font-mono text-xs uppercase tracking-wider text-fg-muted">
            {'Discoverable Nodes • '}
            <span className="text-green-400">{`${online} online`}</span>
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
            <LocationIcon className="h-3 w-3 text-red-400" aria-hidden="true" />
            DISCOVERABLE NODES ACROSS V-ARC NETWORK
          </p>
          <ul className="space-y-2">
            {sampleNetworkNodes.map((node) => (
              <NetworkNodeRow key={node.id} node={node} />
            ))}
          </ul>
          {/* Shown and inert: discovery is not offered yet. */}
          <button
            type="button"
            className="flex min-h-11 w-full items-center justify-center gap-2 rounded-control border border-dashed border-line-strong py-3 text-sm font-semibold text-fg-muted hover:border-blue-400/50 hover:text-accent-fg"
          >
            <AddIcon className="h-4 w-4" aria-hidden="true" />
            Discover More Nodes
          </button>
        </SlideDown>
      )}
    </Card>
  );
}
