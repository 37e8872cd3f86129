/*
 * Checks how grouped lines are read from answers of uneven shape: what is usable gets counted and
 * summed, and a broken shape only lowers the wellFormed flag.
 */
import { linesOf, readGroups } from './grouped-read';

describe('readGroups', () => {
  const line = { name: 'Producto A', presentation: '1 L', quantity: 2 };

  it('counts the lines over all groups and adds the totals as numbers', () => {
    const items = [
      { name: 'Fertilizantes', products: [line, line], total: '100.5' },
      { name: 'Semillas', products: [line], total: 20 },
      { name: 'Foliares', products: [line, line, line, line], total: 'n/d' },
    ];
    // 2 + 1 + 4 lines give 7; 'n/d' is no number, so the total stays 100.5 + 20 while that group's
    // lines still count.
    expect(readGroups(items)).toEqual({ groups: items, count: 7, total: 120.5, wellFormed: true });
  });

  it.each([
    ['no list', { name: 'x' }, 0, false],
    ['an empty list', [], 0, true],
    ['a group without products', [{ name: 'A', products: [line] }, { name: 'B' }], 1, false],
    ['a group that is no object', [{ name: 'A', products: [line] }, 'B'], 1, false],
  ])('%s', (_, items, count, wellFormed) => {
    const read = readGroups(items);
    // In both mixed cases the good group still counts its one line.
    expect([read.count, read.wellFormed]).toEqual([count, wellFormed]);
    expect(read.groups.every((g) => typeof g === 'object')).toBe(true);
  });

  it('gives a group without a list no lines', () => {
    expect(linesOf({ name: 'B' })).toEqual([]);
    expect(linesOf(null)).toEqual([]);
  });
});
