/*
 * Checks the protocol products page against a faked HTTP backend and a fake clock. A test calls
 * build, which writes session and draft to storage before creating the component, because the page
 * restores its draft in its constructor. The product request leaves 2000 ms later, so loadRows
 * moves the clock before it answers. Tests then drive the page's methods or its DOM and compare
 * the draft, the stored text and the navigation calls. The fixture, the HTTP controller and the
 * navigation spies are shared variables that build assigns anew.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  PROTOCOLS_API,
  FakeBackEvent,
  answer,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';
import { doOrder } from '../../../shared/protocols/do-order';
import { ProductsComponent } from './products.component';
import { ProductsModule } from './products.module';

/**
 * Takes the quantity as unknown so that tests can pass text, null or negative numbers. The two
 * dosage texts of a draft line are absent here; an added line is expected to carry them as ''.
 */
const row = (id: number, name: string, category: string, quantity: unknown) => ({
  id,
  name,
  category,
  sku: `SKU-${id}`,
  image: '',
  presentation: '1 L',
  quantity,
});
/**
 * A stored draft line for the same id as the third of ROWS. Its 18 pieces differ from that row's
 * 6, so a test can tell the draft's figure from the row's.
 */
const PARAQUAT_LINE = {
  id: 3,
  name: 'Paraquat',
  category: 'Herbicidas',
  sku: 'SKU-3',
  image: '',
  presentation: '1 L',
  applicationIntervals: '',
  recommendedDose: '',
  quantity: 18,
};
/**
 * Categories are mixed on purpose: a search for "herbi" must keep ids 1 and 3 and drop 2.
 */
const ROWS = [
  row(1, 'Glifosato', 'Herbicidas', 12),
  row(2, 'Mancozeb', 'Fungicidas', 4),
  row(3, 'Paraquat', 'Herbicidas', 6),
];

describe('the protocol products page', () => {
  let fixture: ComponentFixture<ProductsComponent>;
  let http: HttpTestingController;
  // A function, not a value: the fixture exists only after build has run.
  const page = () => fixture.componentInstance;
  const dom = pageDom(() => fixture);

  let navigate: ReturnType<typeof setUpPage>['navigate'];
  let nav: ReturnType<typeof setUpPage>['nav'];

  // Without `stored`, the draft is a valid one holding `lines`; with it, that raw text is stored
  // instead and `lines` has no effect, which lets a test supply broken JSON.
  function build(lines: object[] = [], stored?: string) {
    const draft = new doOrder();
    draft.socialReason = 'Rancho Las Palmas';
    draft.jsonItems = { quantity: lines.length, products: lines as never };
    storeSession(
      { token: 't', id: 1, idZone: 3 },
      { protocolsOrder: stored ?? JSON.stringify(draft) },
    );
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the shared variables.
    ({ http, navigate, nav } = setUpPage({
      imports: [ProductsModule],
      back: new FakeBackEvent(),
      history: ['/dashboard', '/protocols'],
    }));
    fixture = TestBed.createComponent(ProductsComponent);
    fixture.detectChanges();
  }

  /** The page's 2000 ms wait, then the products' answer. */
  async function loadRows(rows: unknown[]) {
    // The timer sends the request, so the clock has to move before expectOne looks for it.
    vi.advanceTimersByTime(2000);
    await answer(fixture, http.expectOne(PROTOCOLS_API + 'products'), { data: rows });
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Puts the real clock back even after a failing test, so that later tests don't inherit the
    // fake one.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The three texts are cut-off JSON, an object without jsonItems and a JSON string that is no
  // object. None can be restored as a draft, so the constructor navigates away and returns before
  // it schedules the load.
  it.each(['{"socialReason":"x"', '{"socialReason":"x"}', '"texto"'])(
    'returns to the list from a stored %s, loading nothing',
    (stored) => {
      build([], stored);
      expect(navigate.mock.calls).toEqual([['/protocols']]);
      // The page's own address is missing from the history because the early return comes before
      // it is added.
      expect(nav.pages).toEqual(['/dashboard', '/protocols']);
      vi.advanceTimersByTime(2000);
      http.expectNone(PROTOCOLS_API + 'products');
    },
  );

  // With no rows loaded the term finds 0. When the list arrives, setRows applies the kept term and
  // two of the three rows remain.
  it('applies a search typed before the list came, so the label and the list agree', async () => {
    build();
    page().validateSearchTerm('herbi');
    fixture.detectChanges();
    expect(dom.text()).toContain('0 producto encontrado');
    await loadRows(ROWS);
    expect(page().filteredData.map((r) => r.id)).toEqual([1, 3]);
    expect(dom.text()).toContain('2 productos encontrados');
  });

  // Two adds of a 12-piece row give one line of 24, and one add of the 4-piece row gives a second
  // line. The draft's quantity is therefore 2, not 28.
  it('adds the pieces of the row to one line per product and counts lines, not pieces', async () => {
    build();
    await loadRows(ROWS);
    page().addItem(ROWS[0]);
    page().addItem(ROWS[0]);
    page().addItem(ROWS[1]);
    expect(page().order.jsonItems).toEqual({
      quantity: 2,
      products: [
        {
          id: 1,
          name: 'Glifosato',
          category: 'Herbicidas',
          sku: 'SKU-1',
          image: '',
          presentation: '1 L',
          applicationIntervals: '',
          recommendedDose: '',
          quantity: 24,
        },
        {
          id: 2,
          name: 'Mancozeb',
          category: 'Fungicidas',
          sku: 'SKU-2',
          image: '',
          presentation: '1 L',
          applicationIntervals: '',
          recommendedDose: '',
          quantity: 4,
        },
      ],
    });
    expect(page().getParamProductCalculate(1, 'pzas')).toBe(24);
    expect(page().totalProducts).toBe(2);
  });

  // piecesPerAdd accepts finite numbers above 0. Numeric text is converted and fractions are kept,
  // so '2.5' adds 2.5. Blank text and null would both convert to 0 and are refused, as are
  // Infinity and text that is no number; a refused row leaves the draft without a line.
  it.each([
    ['12', 12],
    [' ', null],
    ['abc', null],
    [0, null],
    [-3, null],
    [null, null],
    [Infinity, null],
    ['2.5', 2.5],
  ])('reads a row quantity of %j as %j pieces', async (quantity, pieces) => {
    build();
    const odd = row(9, 'Raro', 'Otros', quantity);
    await loadRows([odd]);
    page().addItem(odd);
    expect(page().order.jsonItems.products.map((l) => l.quantity)).toEqual(
      pieces === null ? [] : [pieces],
    );
    expect(page().totalProducts).toBe(pieces === null ? 0 : 1);
  });

  // None of these bodies carries an array where the list belongs, so the page's accept check
  // refuses them. The count still reads 1 because the constructor took it from the stored draft,
  // and gotoOrder depends on that count alone.
  it.each([[{ message: 'sin datos' }], [{ data: { rows: [] } }], [{ data: 'x' }]])(
    'takes an answer without a product list (%j) as a failed load: no card, and the stored lines still count and go on',
    async (body) => {
      build([PARAQUAT_LINE]);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.advanceTimersByTime(2000);
      http.expectOne(PROTOCOLS_API + 'products').flush(JSON.stringify(body));
      await settle(fixture);
      expect(log).toHaveBeenCalledWith('ERROR CATCH PRODUCTS');
      expect(page().gateringDataProducts).toBe(false);
      expect(page().products).toEqual([]);
      fixture.detectChanges();
      expect(dom.q('[data-testid="count"]').textContent).toBe('1 producto en el pedido');
      expect(dom.q('.send-button')).not.toBeNull();
      page().gotoOrder();
      expect(navigate.mock.calls).toEqual([['/protocols-order']]);
      expect(JSON.parse(localStorage.getItem('protocolsOrder')!).jsonItems).toEqual({
        quantity: 1,
        products: [PARAQUAT_LINE],
      });
      log.mockRestore();
    },
  );

  // No time passes here, so the request has not even been sent. What decides is totalProducts,
  // counted from the draft: 1 navigates, 0 returns early.
  it.each([
    ['goes on when the draft has lines', [PARAQUAT_LINE], [['/protocols-order']]],
    ['does nothing with a draft without lines', [], []],
  ])('before the list arrives the arrow %s', (_, lines, calls) => {
    build(lines);
    fixture.detectChanges();
    expect(dom.q('[data-testid="count"]').textContent).toBe(
      `${lines.length} producto en el pedido`,
    );
    page().gotoOrder();
    expect(navigate.mock.calls).toEqual(calls);
  });

  // Both ways of failing must end in the same state: a message, no cards and a button that reads
  // again.
  it.each<[string, (fail: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an error status', (r) => r.flush('boom', { status: 500, statusText: 'Error' })],
    ['an answer without a list', (r) => r.flush(JSON.stringify({ data: 'x' }))],
  ])(
    'after a failed load (%s) the page says so and loads again in place, the draft untouched',
    async (_case, fail) => {
      // The dosage texts are filled in so that the comparison of stored text below would also show
      // their loss.
      const line = { ...PARAQUAT_LINE, applicationIntervals: 'a', recommendedDose: 'b' };
      build([line]);
      const stored = localStorage.getItem('protocolsOrder');
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.advanceTimersByTime(2000);
      fail(http.expectOne(PROTOCOLS_API + 'products'));
      await settle(fixture);
      expect(dom.q('.read-failure')?.textContent).toContain('No se pudo cargar la información.');
      expect(dom.all('article.card').length).toBe(0);
      // The retry request is expected straight after the tap, without moving the clock: the 2000
      // ms wait belongs to the first load.
      dom.tap(dom.q('.read-failure button'));
      expect(dom.q('.read-failure')).toBeNull();
      http.expectOne(PROTOCOLS_API + 'products').flush(JSON.stringify({ data: ROWS }));
      await settle(fixture);
      expect(page().filteredData.map((r) => r.id)).toEqual([1, 2, 3]);
      // Compares the raw text, so even a rewrite with other key order would fail. The page saves
      // the draft in gotoOrder, which this test doesn't call.
      expect(localStorage.getItem('protocolsOrder')).toBe(stored);
      vi.mocked(console.log).mockRestore();
    },
  );

  // Lines are found by id, so rows without a numeric one could not be told apart. Two rows share
  // each bad id, and addItem must refuse both although their quantities, 5 and 7, are valid.
  it.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an object id', { id: { n: 1 } }],
    ['a text id that is no number', { id: 'SKU-9' }],
    ['a truth value', { id: true }],
  ])(
    'a row with %s cannot be added: its add icon is off and taps add nothing',
    async (_, extra) => {
      build();
      const odd = [
        { ...row(0, 'Raro', 'Otros', 5), ...extra },
        { ...row(0, 'Otro', 'Otros', 7), ...extra },
      ];
      await loadRows(odd);
      fixture.detectChanges();
      expect(dom.q<HTMLButtonElement>('button.addCart').disabled).toBe(true);
      page().addItem(page().products[0]);
      page().addItem(page().products[1]);
      expect(page().order.jsonItems.products).toEqual([]);
      expect(page().totalProducts).toBe(0);
    },
  );

  it('a row whose id is numeric text is added as one line, found again by its number', async () => {
    build([{ ...PARAQUAT_LINE, id: 3 }]);
    await loadRows([{ ...ROWS[2], id: '3' }]);
    fixture.detectChanges();
    expect(dom.q<HTMLButtonElement>('button.addCart').disabled).toBe(false);
    page().addItem(page().products[0]);
    expect(page().order.jsonItems.products.map((l) => [l.id, l.quantity])).toEqual([[3, 24]]);
  });

  // The count is 1 before any row has loaded. Once they have, the mark for id 3 shows the draft's
  // 18 pieces, and one add raises the line to 24.
  it('marks the lines a draft came back with, and counts them from the start', async () => {
    build([{ ...PARAQUAT_LINE, applicationIntervals: 'a', recommendedDose: 'b' }]);
    expect(page().totalProducts).toBe(1);
    await loadRows(ROWS);
    expect(page().getExistProductCalculate(3)).toBe(true);
    expect(page().getParamProductCalculate(3, 'pzas')).toBe(18);
    expect(page().totalProducts).toBe(1);
    page().addItem(ROWS[2]);
    expect(page().order.jsonItems.products[0].quantity).toBe(24);
  });

  describe('its load', () => {
    it('asks for the products 2000 ms after the page is built, not before', () => {
      build();
      // Stops one millisecond short, so that the next step pins the delay to exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      http.expectNone(PROTOCOLS_API + 'products');
      vi.advanceTimersByTime(1);
      http.expectOne(PROTOCOLS_API + 'products');
    });
  });
});
