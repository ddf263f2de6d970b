// @vitest-environment node
import { badgeInventory, categoryStyle, summarizeInventory, type InventoryBadge } from './inventory';

describe('inventory summary', () => {
  it('counts the active badges, their hourly cost and the whole catalogue', () => {
    // The active entries cost 25, 30 and 20, which gives 75; the three inactive ones count only
    // towards the 6. Changing a cost or an active flag in the catalogue means changing these
    // numbers too.
    expect(summarizeInventory(badgeInventory)).toEqual({ activeBadges: 3, qorPerHour: 75, available: 6 });
  });

  // Only the cost and the active flag vary, because the summary reads no other field.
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
  const known = ['automation', 'analysis', 'communication', 'computation'];

  // `__proto__` is reachable on ordinary objects through the prototype chain, so this row fails if
  // the lookup stops checking for own keys.
  it.each([
    ['automation', '\u2699\uFE0F'],
    ['analysis', '📊'],
    ['communication', '💬'],
    ['computation', '🧠'],
    ['storage', '❔'],
    ['__proto__', '❔'],
  ])('%j has the mark %s', (category, mark) => {
    expect(categoryStyle(category).mark).toBe(mark);
  });

  it('gives each known category a gradient of its own and every unknown one the same neutral gradient', () => {
    const gradients = known.map((category) => categoryStyle(category).gradient);
    // A Set drops duplicates, so a size of four means no two known categories share a gradient.
    expect(new Set(gradients).size).toBe(known.length);
    const unknown = categoryStyle('storage').gradient;
    expect(categoryStyle('__proto__').gradient).toBe(unknown);
    expect(gradients).not.toContain(unknown);
  });
});
