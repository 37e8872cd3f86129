/*
 * Pins how values of unknown shape are read: as text, as lists, as ids and as chosen members. Most
 * cases are tables of a raw value and the expected reading, so a change to one rule shows up as
 * the row it breaks. The id cases rest on one key function, `idKey`, which `sameId`, `idOf` and
 * `lineById` all go through.
 */
import { asList, plural, productsLabel, recordsOf, textOf } from './loose';
import { idOf, lineById, sameId } from './ids';
import { fieldsOf } from './fields';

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

  // An empty list inside the answer is dropped too: `isRecord` refuses lists, though `typeof`
  // calls them objects. The text "[]" is not parsed, so it has no rows.
  it.each<[unknown, unknown[]]>([
    [
      [null, { id: 1 }, 5, 'fila', [], { id: 2 }, false],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], []],
    [{ id: 1 }, []],
    [null, []],
    ['[]', []],
  ])('recordsOf(%j) keeps %j', (value, rows) => {
    expect(recordsOf(value)).toEqual(rows);
  });

  it.each<[unknown, unknown[]]>([
    [[1], [1]],
    [{}, []],
    [null, []],
    ['abc', []],
    [undefined, []],
  ])('asList(%j) is %j', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  // The one id rule: numbers and numeric text by value; other text only itself; the rest is no id.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, '7.0', true],
    [' 7 ', 7, true],
    ['07', '7', true],
    [0, '0', true],
    [7, 8, false],
    [7, '7a', false],
    ['A-7', 'A-7', true],
    ['A-7', 'a-7', false],
    [16, '0x10', false],
    [1000, '1e3', false],
    [0, '', false],
    ['', '', false],
    ['  ', '  ', false],
    [0, false, false],
    [1, true, false],
    [true, true, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, undefined, false],
    [null, 0, false],
    [{}, {}, false],
    [{ id: 7 }, { id: 7 }, false],
    [[7], 7, false],
    [NaN, NaN, false],
    [Infinity, Infinity, false],
  ])('sameId(%j, %j) is %j, either way round', (a, b, same) => {
    // Both orders are compared because the rule must be symmetric. For 7 and "7.0" both keys are
    // "n7"; for 16 and "0x10" they are "n16" and "t0x10", so they differ although `Number('0x10')`
    // is 16.
    expect([sameId(a, b), sameId(b, a)]).toEqual([same, same]);
  });

  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' 7.5 ', 7.5],
    ['A-7', null],
    ['0x10', null],
    ['', null],
    [null, null],
    [{}, null],
    [true, null],
  ])('idOf(%j) is %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  // The count goes through `Number`: null becomes 0 and "x" becomes NaN, and neither is above 1,
  // so both take the singular.
  it.each<[unknown, string]>([
    [0, 'one'],
    [1, 'one'],
    ['1', 'one'],
    [2, 'many'],
    ['3', 'many'],
    [null, 'one'],
    ['x', 'one'],
  ])('plural(%j) takes %j', (count, form) => {
    expect(plural(count, 'one', 'many')).toBe(form);
  });

  it('fieldsOf sets the listed keys in order; absent is null, and with falsyNull so are 0, "" and false', () => {
    const o = { b: 0, a: '', c: 'x', z: 1 };
    // Compared as entries because `toEqual` on objects ignores key order. `z` is not in the list,
    // so it is not copied.
    expect(Object.entries(fieldsOf(o, ['c', 'a', 'b', 'd']))).toEqual([
      ['c', 'x'],
      ['a', ''],
      ['b', 0],
      ['d', null],
    ]);
    expect(fieldsOf(o, ['c', 'a', 'b'], {}, true)).toEqual({ c: 'x', a: null, b: null });
    // A list counts as no object here, so its index "0" gives null and not 1.
    expect(fieldsOf([1], ['0'])).toEqual({ 0: null });
  });

  it('lineById matches 7 and "7", never a line without an id; productsLabel is plural only above 1', () => {
    const lines = [
      { id: 7, n: 1 },
      { id: '8', n: 2 },
      { n: 3 },
      { id: {}, n: 4 },
      { id: null, n: 5 },
    ];
    expect([lineById(lines, '7')?.n, lineById(lines, 8)?.n, lineById(lines, 9)]).toEqual([
      1,
      2,
      undefined,
    ]);
    // A line without an id, with an object or with null has no key, and a missing key equals
    // nothing. Asking for undefined must therefore not find `{ n: 3 }`.
    expect([
      lineById(lines, undefined),
      lineById(lines, {}),
      lineById(lines, null),
      lineById(lines, ''),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // `map` also passes the index and the list; `productsLabel` takes the count alone, so they
    // cannot disturb it.
    expect([0, 1, 2, '3'].map(productsLabel)).toEqual([
      ' producto',
      ' producto',
      ' productos',
      ' productos',
    ]);
  });
});
