import { ProductList, ProductSearch, hitLabel, searchText } from './product-search';

interface Row {
  id: number;
  name: string | null;
  category: string | null;
  sku: string | null;
}

const rows: Row[] = [
  { id: 1, name: 'Alfa', category: 'Beta', sku: 'AB-01' },
  { id: 2, name: 'fungicida cúprico', category: 'Fungicidas', sku: 'FG-77' },
  { id: 3, name: 'Herbicida total', category: 'Herbicidas', sku: 'HB-10' },
  { id: 4, name: 'Sin código', category: 'Otros', sku: null },
];

describe('ProductSearch', () => {
  const search = new ProductSearch<Row>();
  search.setRows(rows);

  it.each([
    ['two letters show the whole list', 'he', false, [1, 2, 3, 4]],
    ['two letters within blanks show the whole list', '   he  ', false, [1, 2, 3, 4]],
    ['blanks alone show the whole list', '     ', false, [1, 2, 3, 4]],
    ['three letters within blanks search for them', '  her ', true, [3]],
    ['capitals find small letters', 'FUNGICIDA', true, [2]],
    ['a term may span the joint of name and category', 'fabe', true, [1]],
    ['the joint of category and SKU counts too', 'betaab', true, [1]],
    ['the SKU is searched', 'fg-7', true, [2]],
    ['accented letters match only themselves', 'cuprico', true, []],
    ['an absent member adds no text', 'null', true, []],
    ['hits keep the list order', 'cida', true, [2, 3]],
    ['a term never spans the end of one row and the start of the next', 'ab-01fun', true, []],
    ['a row that holds the term twice counts once', 'ida', true, [2, 3]],
  ])('%s', (_case, term, active, ids) => {
    const result = search.apply(term);
    expect(result.active).toBe(active);
    expect(result.rows.map((r) => r.id)).toEqual(ids);
  });

  it('an inactive search hands back the list itself', () => {
    expect(search.apply('ab').rows).toBe(rows);
    expect(search.apply(null).rows).toBe(rows);
  });

  it('searches the rows set last', () => {
    const other = new ProductSearch<Row>();
    expect(other.apply('alfa')).toEqual({ active: true, rows: [] });
    other.setRows(rows.slice(0, 1));
    expect(other.apply('alfa').rows.map((r) => r.id)).toEqual([1]);
  });

  it('a longer term narrows the last hits; a changed or shorter one searches the whole list again', () => {
    const typed = new ProductSearch<Row>();
    typed.setRows(rows);
    const ids = (term: string) => typed.apply(term).rows.map((r) => r.id);
    expect(['cid', 'cida', 'cidas', 'cida', 'ci', 'her', 'fun'].map(ids)).toEqual([
      [2, 3],
      [2, 3],
      [2, 3],
      [2, 3],
      [1, 2, 3, 4],
      [3],
      [2],
    ]);
    // New rows forget the last hits.
    typed.apply('alf');
    typed.setRows([...rows, { id: 5, name: 'Alfalfa', category: 'Semillas', sku: 'SE-1' }]);
    expect(ids('alfa')).toEqual([1, 5]);
  });

  it('reads no row when a list is set, and each row once at the first search of it', () => {
    const textOf = vi.fn(searchText);
    const lazy = new ProductSearch<Row>(textOf);
    lazy.setRows(rows);
    lazy.apply('ci');
    expect(textOf).not.toHaveBeenCalled();
    expect(lazy.apply('her').rows.map((r) => r.id)).toEqual([3]);
    expect(lazy.apply('fun').rows.map((r) => r.id)).toEqual([2]);
    expect(textOf).toHaveBeenCalledTimes(rows.length);
  });

  it('joins name, category and SKU lower-cased', () => {
    expect(searchText(rows[0])).toBe('alfabetaab-01');
    expect(searchText({ name: 'X', sku: 12 })).toBe('x12');
  });
});

describe('hitLabel', () => {
  it.each([
    [0, ' producto encontrado'],
    [1, ' producto encontrado'],
    [2, ' productos encontrados'],
    [37, ' productos encontrados'],
  ])('%i hits', (count, label) => {
    expect(hitLabel(count)).toBe(label);
  });
});

describe('ProductList', () => {
  const rows = [
    { id: 1, name: 'Urea', category: 'Fertilizantes', sku: 'FER-1' },
    { id: '2', name: 'Glifosato', category: 'Herbicidas', sku: 'HER-2' },
    { id: 2, name: 'Glifosato bis', category: 'Herbicidas', sku: 'HER-3' },
  ];

  it('applies a term typed before the rows came, and keeps the hit count of the last active search', () => {
    const list = new ProductList<(typeof rows)[number]>();
    list.search('herb');
    expect([list.active, list.shown, list.hits]).toEqual([true, [], 0]);
    list.setRows(rows);
    expect(list.shown.map((r) => r.sku)).toEqual(['HER-2', 'HER-3']);
    expect(list.hits).toBe(2);
    list.search('he ');
    expect([list.active, list.shown, list.hits]).toEqual([false, rows, 2]);
  });

  it('finds the first row of an id, the number and its text alike', () => {
    const list = new ProductList<(typeof rows)[number]>();
    list.setRows(rows);
    expect([list.positionOf(2), list.positionOf('1'), list.positionOf(9)]).toEqual([
      1,
      0,
      undefined,
    ]);
  });

  it('finds the first row of an id in a long list, before and after its positions are indexed', () => {
    vi.useFakeTimers();
    try {
      // Ids repeat 50 rows on: "7" at 7 and 57, then 107 and 157; 130 first shows at 130.
      const long = Array.from({ length: 200 }, (_, i) => ({
        id: i % 50 === 7 ? '7' : i,
        name: '',
      }));
      const list = new ProductList<(typeof long)[number]>();
      const ask = () => [7, '7.0', 3, 130, 199, 200].map((id) => list.positionOf(id));
      list.setRows(long);
      expect(ask()).toEqual([7, 7, 3, 130, 199, undefined]);
      list.setRows(long);
      expect([list.positionOf(3), list.positionOf(7)]).toEqual([3, 7]);
      vi.runAllTimers();
      expect(ask()).toEqual([7, 7, 3, 130, 199, undefined]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rows without a usable id have no position and cannot be added; numeric ids can', () => {
    const odd: { id?: unknown; name: string }[] = [
      { name: 'a' },
      { id: {}, name: 'b' },
      { id: null, name: 'c' },
      { id: '', name: 'd' },
      { id: '7.0', name: 'e' },
      { id: 'X-1', name: 'f' },
    ];
    const list = new ProductList<(typeof odd)[number]>();
    list.setRows(odd);
    expect([undefined, {}, null, '', 7, 'X-1'].map((id) => list.positionOf(id))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      4,
      5,
    ]);
    expect(list.markedAt([{ exist: true }], undefined)).toBe(false);
    expect(odd.map((row) => list.canAdd(row))).toEqual([false, false, false, false, true, false]);
  });

  it("reads a row's mark by its id: '' and not in the draft for an id not listed", () => {
    const list = new ProductList<(typeof rows)[number]>();
    list.setRows(rows);
    const marks = [
      { exist: true, box: 2 },
      { exist: false, box: 0 },
    ];
    expect([list.markedAt(marks, '1'), list.figureAt(marks, 1, 'box')]).toEqual([true, 2]);
    expect([list.markedAt(marks, 2), list.figureAt(marks, '2', 'box')]).toEqual([false, 0]);
    expect([list.markedAt(marks, 9), list.figureAt(marks, 9, 'box')]).toEqual([false, '']);
  });
});
