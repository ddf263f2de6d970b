import { useState } from 'react';
import { countNodes, sampleNetworkNodes, type NetworkNode } from '../network';
import { SlideDown } from './SlideDown';
import { AddIcon, ChevronIcon, LocationIcon, OfflineIcon, OnlineIcon } from '../../shell/icons';

export function NetworkNodeRow({ node }: { node: NetworkNode }) {
  const online = node.is_online;
  const Icon = online ? OnlineIcon : OfflineIcon;
  return (
    <li
      aria-label={node.name}
      data-online={online}
      className="group flex items-center gap-3 rounded-xl border border-white/5 bg-slate-950/40 p-3"
    >
      <div data-testid="status-tile" className={`shrink-0 rounded-lg p-2 ${online ? 'bg-green-500/15' : 'bg-red-500/15'}`}>
        <Icon className={`h-4 w-4 ${online ? 'text-green-400' : 'text-red-400'}`} aria-label={online ? undefined : 'Offline'} />
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="truncate text-sm font-semibold text-white">{node.name}</span>
          <span aria-hidden="true" className={`h-1.5 w-1.5 shrink-0 rounded-full ${online ? 'bg-green-400' : 'bg-red-400'}`} />
        </div>
        <div className="flex flex-wrap items-center gap-x-1 font-mono text-[10px] text-slate-500">
          <span className="basis-full sm:basis-auto">{`${node.id} • ${node.tee_type} •`}</span>
          <LocationIcon className="h-3 w-3 shrink-0 text-red-400" aria-hidden="true" />
          <span className="min-w-0 break-all">{node.location}</span>
        </div>
      </div>
      <span className="shrink-0 font-mono text-xs text-slate-300">{`Rep: ${node.reputation}`}</span>
      <ChevronIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-600 transition-colors group-hover:text-slate-300" />
    </li>
  );
}

export function NetworkDVEList() {
  const [collapsed, setCollapsed] = useState(true);
  const { online, total } = countNodes(sampleNetworkNodes);

  return (
    <section aria-label="Network DVEs" className="overflow-hidden rounded-2xl border border-white/5 bg-slate-900/60">
      <button
        type="button"
        aria-expanded={!collapsed}
        onClick={() => setCollapsed((was) => !was)}
        className="flex w-full items-center gap-3 p-4 text-left"
      >
        <div className="shrink-0 rounded-xl bg-purple-500/15 p-2.5">
          <OnlineIcon className="h-5 w-5 text-purple-400" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <div className="font-semibold text-white">NETWORK DVEs</div>
          <div data-testid="node-counts" className="font-mono text-[10px] uppercase tracking-wider text-slate-500">
            {'Discoverable Nodes • '}
            <span className="text-green-400">{`${online} online`}</span>
            {` • ${total} total`}
          </div>
        </div>
        <ChevronIcon
          data-testid="chevron"
          aria-hidden="true"
          className={`h-4 w-4 shrink-0 text-slate-500 transition-transform duration-200 ${collapsed ? '' : 'rotate-90'}`}
        />
      </button>

      {!collapsed && (
        <SlideDown className="space-y-2 border-t border-white/5 px-4 pb-4 pt-3">
          <p className="flex items-center gap-1 font-mono text-[10px] text-slate-400">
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
            className="flex w-full items-center justify-center gap-2 rounded-xl border border-dashed border-white/10 py-3 text-xs font-semibold text-slate-400 hover:border-blue-500/40 hover:text-blue-400"
          >
            <AddIcon className="h-4 w-4" aria-hidden="true" />
            Discover More Nodes
          </button>
        </SlideDown>
      )}
    </section>
  );
}
