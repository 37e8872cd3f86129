import { fieldsOf, lineById, productsLabel, recordsOf, textOf } from './loose';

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

  it('fieldsOf sets the listed keys in order; absent is null, and with falsyNull so are 0, "" and false', () => {
    const o = { b: 0, a: '', c: 'x', z: 1 };
    expect(Object.entries(fieldsOf(o, ['c', 'a', 'b', 'd']))).toEqual([['c', 'x'], ['a', ''], ['b', 0], ['d', null]]);
    expect(fieldsOf(o, ['c', 'a', 'b'], {}, true)).toEqual({ c: 'x', a: null, b: null });
    expect(fieldsOf([1], ['0'])).toEqual({ 0: null });
  });

  it('lineById matches 7 and "7"; productsLabel is plural only above 1', () => {
    const lines = [{ id: 7, n: 1 }, { id: '8', n: 2 }];
    expect([lineById(lines, '7')?.n, lineById(lines, 8)?.n, lineById(lines, 9)]).toEqual([1, 2, undefined]);
    expect([0, 1, 2, '3'].map(productsLabel)).toEqual([' producto', ' producto', ' productos', ' productos']);
  });
});
