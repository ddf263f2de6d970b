/*
 * Draws one badge of the inventory as a card, entirely from its props and with no state of its
 * own. The category selects the mark and its gradient, and isActive decides both whether the green
 * pill appears and which word the button shows.
 */
import { ComplexityIcon, ForwardIcon, VaultIcon } from '../../shell/icons';
import { Button, Card, Pill, cx, tones } from '../../shell/ui';
import { capitalize } from '../text';
import { categoryStyle, type BadgeCategory } from './inventory';

/**
 * The page spreads an inventory record straight into these props, so the names here have to match
 * the record's fields.
 */
export interface BadgeCardProps {
  /**
   * Serves as the visible heading text and as the accessible name of the article.
   */
  name: string;
  description: string;
  category: BadgeCategory;
  /**
   * Printed as a score out of 10 exactly as given; a value outside that range is not corrected.
   */
  complexity: number;
  qorCost: number;
  isActive: boolean;
}

export function BadgeCard({ name, description, category, complexity, qorCost, isActive }: BadgeCardProps) {
  // The raw category is the key for the style, while the label shows it capitalised.
  const style = categoryStyle(category);
  return (
    <Card as="article" aria-label={name}>
      {/* With large text the name takes a row of its own under the mark, and the description is whole. */}
      <div className="flex flex-wrap items-center gap-3">
        <div
          data-testid="category-mark"
          aria-hidden="true"
          className={cx('flex h-12 w-12 shrink-0 items-center justify-center rounded-control text-2xl', style.gradient)}
        >
          {style.mark}
        </div>
        <div className="min-w-0 flex-1 max-[20em]:order-last max-[20em]:basis-full">
          <div className="font-semibold leading-tight text-fg-strong [overflow-wrap:anywhere]">{name}</div>
          <div data-testid="badge-category" className="text-sm text-fg-muted">
            {capitalize(category)}
          </div>
        </div>
        {isActive && (
          <Pill data-testid="active-pill" tone="green">
            Active
          </Pill>
        )}
      </div>

      <p className="mt-3 line-clamp-2 text-sm text-fg-subtle max-[20em]:line-clamp-none">{description}</p>

      <div className="mt-3 flex flex-wrap items-center gap-x-4 gap-y-1 font-mono text-sm text-fg-subtle">
        <span data-testid="badge-complexity" className="flex items-center gap-1">
          <ComplexityIcon className={cx('h-3.5 w-3.5', tones.yellow.text)} aria-hidden="true" />
          {`${complexity}/10`}
        </span>
        <span data-testid="badge-cost" className="flex items-center gap-1">
          <VaultIcon className={cx('h-3.5 w-3.5', tones.blue.text)} aria-hidden="true" />
          {`${qorCost} QOR`}
        </span>
      </div>

      <Button block className="group mt-3">
        {isActive ? 'Configure' : 'Activate'}
        <ForwardIcon className="h-4 w-4 transition-transform group-hover:translate-x-0.5" aria-hidden="true" />
      </Button>
    </Card>
  );
}
