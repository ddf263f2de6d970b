/*
 * Lays out the badge inventory screen: summary tiles, a row of controls, a card for each badge and
 * a marketplace invitation. The tiles and the cards are both drawn from badgeInventory, so a
 * change to that list shows in the totals and in the cards together. The page holds no state.
 */
import { AddIcon, FilterIcon, SearchIcon } from '../../shell/icons';
import { Button, Card, Field, IconButton, ScreenHeading, cx, gradients, headingClasses, tones } from '../../shell/ui';
import { BadgeCard } from './BadgeCard';
import { badgeInventory, summarizeInventory } from './inventory';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

export function BadgesPage() {
  useDocumentTitle('Badge Inventory');
  // Worked out again on each render from the module's list; nothing has to be kept in step with
  // it.
  const summary = summarizeInventory(badgeInventory);
  // The labels double as React keys and must stay distinct. The colours are written as whole class
  // names because Tailwind finds classes by scanning the source, and one pieced together at run
  // time would get no style. The grid has three columns, so a fourth tile would start a second
  // row.
  const tiles = [
    { label: 'Active Badges', value: summary.activeBadges, colour: 'text-fg-strong' },
    { label: 'QOR/Hour', value: summary.qorPerHour, colour: 'text-accent-fg' },
    { label: 'Available', value: summary.available, colour: 'text-accent-fg' },
  ];

  // Badge cards are keyed by name, so two badges with the same name would clash.
  return (
    <div className="space-y-6">
      <ScreenHeading gradient caps title="Badge Inventory" subtitle="Manage and configure your PELDO badge inventory" />

      <section aria-label="Summary" className="grid grid-cols-3 gap-3 max-[20em]:grid-cols-1">
        {tiles.map((tile) => (
          <Card as="div" key={tile.label} data-testid="summary-tile" className="min-w-0 p-3 text-center">
            <div className={`text-2xl font-bold ${tile.colour}`}>{tile.value}</div>
            <div className="mt-1 font-mono text-xs uppercase tracking-wide text-fg-muted">{tile.label}</div>
          </Card>
        ))}
      </section>

      {/* The search field is uncontrolled on purpose: what is typed filters nothing and is not kept. */}
      <section aria-label="Badge controls" className="flex flex-wrap items-center gap-2">
        <label className="relative min-w-0 flex-1 max-[20em]:basis-full">
          <span className="sr-only">Search badges</span>
          <SearchIcon
            className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-fg-muted"
            aria-hidden="true"
          />
          <Field type="search" placeholder="Search badges..." className="py-2.5 pl-9 pr-3" />
        </label>
        <IconButton aria-label="Filter badges" variant="secondary">
          <FilterIcon className="h-4 w-4" aria-hidden="true" />
        </IconButton>
        <IconButton aria-label="Add badge" variant="primary">
          <AddIcon className="h-4 w-4" aria-hidden="true" />
        </IconButton>
      </section>

      <section aria-label="Badges" className="space-y-3">
        {badgeInventory.map((badge) => (
          <BadgeCard key={badge.name} {...badge} />
        ))}
      </section>

      <Card
        aria-labelledby="marketplace-heading"
        padded={false}
        className={cx('break-words p-5 text-center max-[20em]:px-3', tones.blue.border, gradients.invite)}
      >
        <h2 id="marketplace-heading" className={headingClasses[2]}>
          Discover New Badges
        </h2>
        <p className="mt-1 text-sm text-fg-subtle">Browse the PELDO marketplace for cutting-edge capability badges</p>
        <Button variant="primary" className="mt-4 max-w-full transition-transform hover:scale-105 max-[20em]:px-2">
          Browse Marketplace
        </Button>
      </Card>
    </div>
  );
}
