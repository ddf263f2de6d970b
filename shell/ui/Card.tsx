import type { HTMLAttributes, ReactNode } from 'react';
import { cx } from './cx';
import { insets } from './spacing';

export const cardClasses = 'rounded-card border border-line bg-panel';
export const tileClasses = 'rounded-control border border-line bg-raised';

type Element = 'section' | 'article' | 'div' | 'li';

export interface CardProps extends HTMLAttributes<HTMLElement> {
  as?: Element;
  /** Inner spacing; a card whose parts bring their own passes false. */
  padded?: boolean;
  children: ReactNode;
}

/** A panel on the page's ground. */
export function Card({ as: Tag = 'section', padded = true, className, children, ...rest }: CardProps) {
  return (
    <Tag className={cx(cardClasses, padded && insets[4], className)} {...rest}>
      {children}
    </Tag>
  );
}

/** A small raised tile inside a card. */
export function Tile({ as: Tag = 'div', padded = true, className, children, ...rest }: CardProps) {
  return (
    <Tag className={cx(tileClasses, padded && 'px-3 py-2.5', className)} {...rest}>
      {children}
    </Tag>
  );
}
