// @vitest-environment node
import { badgeInventory, categoryStyle, summarizeInventory, type InventoryBadge } from './inventory';

describe('inventory summary', () => {
  it('counts the active badges, their hourly cost and the whole catalogue', () => {
    expect(summarizeInventory(badgeInventory)).toEqual({ activeBadges: 3, qorPerHour: 75, available: 6 });
  });

  const badge = (qorCost: number, isActive: boolean): InventoryBadge => ({
    name: `B${qorCost}`,
    description: '',
    category: 'analysis',
    complexity: 1,
    qorCost,
    isActive,
  });

  it.each([
    ['an empty catalogue', [], { activeBadges: 0, qorPerHour: 0, available: 0 }],
    [
      'only inactive badges cost nothing',
      [badge(40, false), badge(5, false)],
      { activeBadges: 0, qorPerHour: 0, available: 2 },
    ],
    [
      'inactive costs are left out of the sum',
      [badge(10, true), badge(99, false), badge(0, true)],
      { activeBadges: 2, qorPerHour: 10, available: 3 },
    ],
  ])('%s', (_case, badges, summary) => {
    expect(summarizeInventory(badges)).toEqual(summary);
  });
});

describe('category table', () => {
  it.each([
    ['automation', '\u2699\uFE0F', 'from-blue-500 to-cyan-400'],
    ['analysis', '📊', 'from-green-500 to-emerald-400'],
    ['communication', '💬', 'from-sky-400 to-blue-500'],
    ['computation', '🧠', 'from-orange-500 to-red-500'],
    ['storage', '❔', 'from-slate-500 to-slate-600'],
    ['__proto__', '❔', 'from-slate-500 to-slate-600'],
  ])('%j has the mark %s and its own gradient', (category, mark, gradient) => {
    expect(categoryStyle(category)).toEqual({ mark, gradient });
  });
});
