/*
 * Checks that grouping keeps the order in which categories first appear, holds the very line
 * objects, and adds a numeric total unless the caller turns it off.
 */
import { groupByCategory } from './family';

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
    // toEqual would also accept copies; toBe proves that the group holds the same object as the
    // document.
    expect(families[0].items[0]).toBe(lines[0]);
    // B is 0 + 100 + Number('7') = 107; without the conversion the text would be joined to '1007'.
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
