import { recordsOf, textOf } from './loose';

describe('loose readers', () => {
  it.each<[unknown, string]>([
    ['Agro del Valle', 'Agro del Valle'],
    ['', ''],
    [12.5, '12.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [['a', 'b'], ''],
    [true, ''],
  ])('textOf(%j) shows %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it.each<[unknown, unknown[]]>([
    [[null, { id: 1 }, 5, 'fila', [], { id: 2 }, false], [{ id: 1 }, { id: 2 }]],
    [[], []],
    [{ id: 1 }, []],
    [null, []],
    ['[]', []],
  ])('recordsOf(%j) keeps %j', (value, rows) => {
    expect(recordsOf(value)).toEqual(rows);
  });
});
