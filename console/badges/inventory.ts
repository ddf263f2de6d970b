/*
 * Holds a fixed badge catalogue and turns badge data into display values. One function reduces a
 * list of badges to totals, charging only the active entries; the other pairs a category's mark
 * from a local table with a gradient from the shell's helper. The summary works on the list it is
 * handed, not on the catalogue directly, so callers and tests can pass their own.
 */
import { badgeCategoryGradient } from '../../shell/ui';

export type BadgeCategory = 'automation' | 'analysis' | 'communication' | 'computation';

export interface InventoryBadge {
  name: string;
  description: string;
  category: BadgeCategory;
  complexity: number;
  /** QOR per hour while the badge is active. */
  qorCost: number;
  isActive: boolean;
}

/**
 * `readonly` stops additions and removals at compile time only, and the fields of each entry stay
 * assignable.
 */
export const badgeInventory: readonly InventoryBadge[] = [
  {
    name: 'Code Analysis',
    description: 'Automated code review and optimization using advanced pattern recognition',
    category: 'analysis',
    complexity: 8,
    qorCost: 25,
    isActive: true,
  },
  {
    name: 'Task Orchestration',
    description: 'Intelligent workflow automation across multiple systems and platforms',
    category: 'automation',
    complexity: 7,
    qorCost: 30,
    isActive: true,
  },
  {
    name: 'Neural Synthesis',
    description: 'Advanced data processing and pattern synthesis for complex computations',
    category: 'computation',
    complexity: 9,
    qorCost: 45,
    isActive: false,
  },
  {
    name: 'Workflow Communication',
    description: 'Secure inter-workflow messaging and coordination protocols',
    category: 'communication',
    complexity: 6,
    qorCost: 20,
    isActive: true,
  },
  {
    name: 'Predictive Modeling',
    description: 'Real-time prediction and forecasting using machine learning algorithms',
    category: 'analysis',
    complexity: 8,
    qorCost: 35,
    isActive: false,
  },
  {
    name: 'Resource Optimization',
    description: 'Dynamic resource allocation and performance tuning for optimal efficiency',
    category: 'automation',
    complexity: 7,
    qorCost: 28,
    isActive: false,
  },
];

export interface CategoryStyle {
  mark: string;
  gradient: string;
}

/**
 * Keyed by the whole union, so a new category without a mark does not compile. Its gradient comes
 * from the shell's helper and gets no such check here.
 */
const categoryMarks: Record<BadgeCategory, string> = {
  // The gear needs the emoji variation selector to be drawn as an emoji rather than a text glyph.
  automation: '\u2699\uFE0F',
  analysis: '📊',
  communication: '💬',
  computation: '🧠',
};

// A category outside the table gets a neutral tile instead of another category's look.
export function categoryStyle(category: string): CategoryStyle {
  // An own-key check keeps inherited names such as `toString` from returning something off
  // `Object.prototype`. It also makes the cast sound, since only keys of the table get past it.
  const mark = Object.hasOwn(categoryMarks, category) ? categoryMarks[category as BadgeCategory] : '❔';
  return { mark, gradient: badgeCategoryGradient(category) };
}

export interface InventorySummary {
  activeBadges: number;
  qorPerHour: number;
  available: number;
}

export function summarizeInventory(badges: readonly InventoryBadge[]): InventorySummary {
  const active = badges.filter((badge) => badge.isActive);
  // Costs of 10 (active), 99 (inactive) and 0 (active) give 2 active, 10 per hour and 3 available.
  // The sum starts at 0, so an empty list gives 0 where a `reduce` without a start value would
  // throw.
  return {
    activeBadges: active.length,
    qorPerHour: active.reduce((sum, badge) => sum + badge.qorCost, 0),
    available: badges.length,
  };
}
