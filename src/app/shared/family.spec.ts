/*
 * Covers both directions of grouping: building families from flat lines, with or without totals,
 * and reading groups that arrive already made, in good or broken shape. Sums must treat numeric
 * text as numbers, and grouped lines must be the original records.
 */
import { groupByCategory, linesOf, readGroups } from './family';

describe('groupByCategory', () => {
  it('groups B, A, B into B (both lines, in order) then A, summing totals as numbers', () => {
    const lines = [
      { id: 1, category: 'B', total: 100 },
      { id: 2, category: 'A', total: '20.5' },
      { id: 3, category: 'B', total: '7' },
    ];
    const families = groupByCategory(lines);
    expect(families.map((f) => f.name)).toEqual(['B', 'A']);
    expect(families[0].items).toEqual([lines[0], lines[2]]);
    // `toEqual` would also accept a copy; `toBe` proves that the group holds the same record.
    expect(families[0].items[0]).toBe(lines[0]);
    // B adds 100 and '7' to 107; joining them as text would give '1007'.
    expect(families.map((f) => f.total)).toEqual([107, 20.5]);
  });

  it('gives no group for no lines', () => {
    expect(groupByCategory([])).toEqual([]);
  });
});

describe('groupByCategory without the total', () => {
  it('gives A (first and third lines, the very records) then B, with name and items only', () => {
    const lines = [
      { id: 1, category: 'A' },
      { id: 2, category: 'B' },
      { id: 3, category: 'A' },
    ];
    const families = groupByCategory(lines, { total: false });
    expect(families).toEqual([
      { name: 'A', items: [lines[0], lines[2]] },
      { name: 'B', items: [lines[1]] },
    ]);
    expect(families[0].items[1]).toBe(lines[2]);
  });
});

describe('readGroups', () => {
  const line = { name: 'Producto A', presentation: '1 L', quantity: 2 };

  it('counts the lines over all groups and adds the totals as numbers', () => {
    const items = [
      { name: 'Fertilizantes', products: [line, line], total: '100.5' },
      { name: 'Semillas', products: [line], total: 20 },
      { name: 'Foliares', products: [line, line, line, line], total: 'n/d' },
    ];
    // The lines are 2 + 1 + 4 = 7. 'n/d' is no number, so it adds nothing to 100.5 + 20, yet the
    // read stays well formed because only the groups and their `products` lists decide that.
    expect(readGroups(items)).toEqual({ groups: items, count: 7, total: 120.5, wellFormed: true });
  });

  it.each([
    ['no list', { name: 'x' }, 0, false],
    ['an empty list', [], 0, true],
    ['a group without products', [{ name: 'A', products: [line] }, { name: 'B' }], 1, false],
    ['a group that is no object', [{ name: 'A', products: [line] }, 'B'], 1, false],
  ])('%s', (_, items, count, wellFormed) => {
    const read = readGroups(items);
    // One bad group clears `wellFormed` for the whole read, but the sound group's line is still
    // counted.
    expect([read.count, read.wellFormed]).toEqual([count, wellFormed]);
    // The text 'B' is left out of `groups`, whereas the record without `products` stays in with no
    // lines.
    expect(read.groups.every((g) => typeof g === 'object')).toBe(true);
  });

  it('gives a group without a list no lines', () => {
    expect(linesOf({ name: 'B' })).toEqual([]);
    expect(linesOf(null)).toEqual([]);
  });
});
