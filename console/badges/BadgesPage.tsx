import { Filter, Plus, Search } from 'lucide-react';
import { Layout } from '../../shell/Layout';
import { BadgeCard } from './BadgeCard';
import { badgeInventory, summarizeInventory } from './inventory';

export function BadgesPage() {
  const summary = summarizeInventory(badgeInventory);
  const tiles = [
    { label: 'Active Badges', value: summary.activeBadges, colour: 'text-white' },
    { label: 'QOR/Hour', value: summary.qorPerHour, colour: 'text-blue-400' },
    { label: 'Available', value: summary.available, colour: 'text-blue-400' },
  ];

  return (
    <Layout>
      <div className="space-y-6">
        <section>
          <h1 className="bg-gradient-to-r from-teal-300 via-cyan-300 to-blue-400 bg-clip-text text-2xl font-extrabold text-transparent">
            Badge Inventory
          </h1>
          <p className="mt-1 font-mono text-[11px] uppercase tracking-wider text-slate-400">
            Manage and configure your PELDO badge inventory
          </p>
        </section>

        <section aria-label="Summary" className="grid grid-cols-3 gap-3">
          {tiles.map((tile) => (
            <div
              key={tile.label}
              data-testid="summary-tile"
              className="rounded-2xl border border-white/5 bg-slate-900/60 p-3 text-center"
            >
              <div className={`text-2xl font-bold ${tile.colour}`}>{tile.value}</div>
              <div className="mt-1 font-mono text-[10px] uppercase tracking-wider text-slate-400">{tile.label}</div>
            </div>
          ))}
        </section>

        {/* The search field is uncontrolled on purpose: what is typed filters nothing and is not kept. */}
        <section aria-label="Badge controls" className="flex items-center gap-2">
          <label className="relative flex-1">
            <span className="sr-only">Search badges</span>
            <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-500" aria-hidden="true" />
            <input
              type="search"
              placeholder="Search badges..."
              className="w-full rounded-xl border border-white/10 bg-slate-900/60 py-2.5 pl-9 pr-3 text-sm text-slate-100 placeholder:text-slate-500 focus:border-blue-500/50 focus:outline-none"
            />
          </label>
          <button
            type="button"
            aria-label="Filter badges"
            className="rounded-xl border border-white/10 bg-slate-900/60 p-2.5 text-slate-300 hover:text-white"
          >
            <Filter className="h-4 w-4" aria-hidden="true" />
          </button>
          <button type="button" aria-label="Add badge" className="rounded-xl bg-blue-600 p-2.5 text-white hover:bg-blue-500">
            <Plus className="h-4 w-4" aria-hidden="true" />
          </button>
        </section>

        <section aria-label="Badges" className="space-y-3">
          {badgeInventory.map((badge) => (
            <BadgeCard key={badge.name} {...badge} />
          ))}
        </section>

        <section className="rounded-2xl border border-blue-500/20 bg-gradient-to-br from-blue-600/20 to-cyan-500/10 p-5 text-center">
          <h2 className="text-lg font-bold text-white">Discover New Badges</h2>
          <p className="mt-1 text-sm text-slate-300">Browse the PELDO marketplace for cutting-edge capability badges</p>
          <button
            type="button"
            className="mt-4 rounded-xl bg-blue-600 px-5 py-2.5 text-sm font-semibold text-white transition-transform hover:scale-105 hover:bg-blue-500"
          >
            Browse Marketplace
          </button>
        </section>
      </div>
    </Layout>
  );
}
