/*
 * Tests the product step of a transfer: listing, searching and adding products to a draft. build
 * prepares the storage and a fake clock before the page is created, and load moves past the page's
 * wait and answers the product request with the given rows. Added lines live in the page's order
 * until gotoOrder writes them to the store, so the cases compare both places. Missing drafts, odd
 * rows and failed loads are covered as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ProductsComponent } from './products.component';
import { ProductsModule } from './products.module';
import {
  FakeBackEvent,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';

const API = '/api/v2/app/orders_transfer_controller/';
const SESSION = { token: 'tok-9', id: 101, idZone: 3, fullName: 'Ana', email: 'ana@x.mx' };
/**
 * extra is spread last, so it overrides the defaults. A key set to undefined is dropped by
 * JSON.stringify, so the row arrives without it.
 */
const product = (id: number, extra: object = {}) => ({
  id,
  name: `Producto ${id}`,
  category: 'Fertilizantes',
  sku: `FER-${id}`,
  image: 'https://x.mx/p.svg',
  presentation: { size: '1 kg', quantity: 12 },
  box: 1,
  ...extra,
});
/**
 * Returns text with a fixed key order, so a test can compare it directly with the raw value in
 * localStorage.
 */
const draft = (products: object[] = []) =>
  JSON.stringify({
    idUser: null,
    originWarehouse: 11,
    destinyWarehouse: 12,
    jsonItems: { quantity: products.length, products },
  });

describe('transfer ProductsComponent', () => {
  let fixture: ComponentFixture<ProductsComponent>;
  const dom = pageDom(() => fixture);

  // An empty draft is the default because the page turns back to the list when it finds none.
  function build(keys: Record<string, string> = { transferOrder: draft() }) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    storeSession(SESSION, keys);
    const testing = setUpPage({
      imports: [ProductsModule],
      back: new FakeBackEvent(),
      history: ['/dashboard', '/transfer', '/transfer-warehouse'],
    });
    fixture = TestBed.createComponent(ProductsComponent);
    fixture.detectChanges();
    return { ...testing, page: fixture.componentInstance };
  }

  async function load(http: ReturnType<typeof build>['http'], rows: object[]) {
    // The request is sent only after this wait, so the clock has to move before expectOne can find
    // it.
    vi.advanceTimersByTime(2000);
    http.expectOne(API + 'products').flush(JSON.stringify({ data: rows }));
    await settle(fixture);
  }

  // Without this the faked timers would carry over into the next test.
  afterEach(() => vi.useRealTimers());

  // The text '[1]' is valid JSON but holds a list, so parsing alone is not enough to accept a
  // draft.
  it.each([
    ['no draft', {}],
    ['a draft that is no object', { transferOrder: '[1]' }],
  ])('with %s it returns to the list and loads nothing', (_, keys) => {
    const { navigate, http, nav } = build(keys as Record<string, string>);
    expect(navigate).toHaveBeenCalledWith('/transfer');
    vi.advanceTimersByTime(3000);
    http.expectNone(API + 'products');
    // A page that turns away must not add itself to the history.
    expect(nav.pages).toEqual(['/dashboard', '/transfer', '/transfer-warehouse']);
  });

  it('adds by the box, counts lines, and stores only on the arrow', async () => {
    const { page, http, navigate } = build();
    // With no lines in the draft yet, the arrow must not navigate.
    page.gotoOrder();
    expect(navigate).not.toHaveBeenCalled();
    // The second product gives its pieces as the text '4', which has to be counted as a number.
    await load(http, [product(1), product(2, { presentation: { size: '5 kg', quantity: '4' } })]);
    const [a, b] = page.products;
    page.addItem(a);
    page.addItem(b);
    page.addItem(a);
    // Two taps on the first product raise its one line to 2 boxes, 2 times 12 being 24. One tap on
    // the second gives 1 box of 4 pieces.
    expect(page.order.jsonItems.products.map((l) => [l.id, l.box, l.quantity])).toEqual([
      [1, 2, 24],
      [2, 1, 4],
    ]);
    // Lines are counted, not boxes: three taps made two lines.
    expect(page.totalProducts).toBe(2);
    expect(page.getParamProductCalculate(1, 'quantity')).toBe(24);
    fixture.detectChanges();
    expect(dom.q('[data-testid="count"]').textContent).toBe('2 productos en el pedido');
    // The store still holds the empty draft, since adding changes only the page's order.
    expect(localStorage.getItem('transferOrder')).toBe(draft());
    page.gotoOrder();
    expect(JSON.parse(localStorage.getItem('transferOrder')!).jsonItems.quantity).toBe(2);
    expect(navigate).toHaveBeenCalledWith('/transfer-order');
  });

  it.each([
    ['no presentation', { presentation: undefined }],
    ['a null presentation', { presentation: null }],
    ['pieces that are no number', { presentation: { size: '1 L', quantity: 'doce' } }],
    ['no pieces', { presentation: { size: '1 L' } }],
  ])(
    'a row with %s counts 0 pieces per box: no NaN or null in the draft or on the card',
    async (_, extra) => {
      const { page, http } = build();
      await load(http, [product(1, extra)]);
      page.addItem(page.products[0]);
      page.addItem(page.products[0]);
      const line = page.order.jsonItems.products[0];
      // The boxes still go up to 2, while the pieces stay at 2 times 0.
      expect([line.box, line.quantity]).toEqual([2, 0]);
      page.gotoOrder();
      // JSON.stringify writes NaN as null, so a bad total would appear as a null quantity. The
      // pattern includes the box key that follows, to hit the line's own quantity and not the one
      // inside presentation.
      expect(localStorage.getItem('transferOrder')).not.toMatch(/NaN|"quantity":null,"box"/);
      fixture.detectChanges();
      expect(dom.q('[data-testid="pieces"]')?.textContent).toBe('0');
      expect(dom.text()).not.toMatch(/NaN|null/);
    },
  );

  it('marks the lines of the stored draft once loaded, and searches name, category and SKU', async () => {
    const stored = [
      {
        id: 2,
        name: 'Producto 2',
        category: 'Fertilizantes',
        sku: 'FER-2',
        image: '',
        presentation: { size: '1 kg', quantity: 12 },
        quantity: 36,
        box: 3,
      },
    ];
    const { page, http } = build({ transferOrder: draft(stored) });
    // The count follows the stored draft before the list is there.
    expect(page.totalProducts).toBe(1);
    expect(dom.q('[data-testid="count"]').textContent).toBe('1 producto en el pedido');
    // A term typed before the list came in is applied to it.
    page.validateSearchTerm('fer-2');
    await load(http, [product(1), product(2), product(20)]);
    // The term matches part of the SKU whatever its case: FER-2 and FER-20 contain it, FER-1 does
    // not.
    expect(page.filteredData.map((r) => r.id)).toEqual([2, 20]);
    fixture.detectChanges();
    expect(dom.q('[data-testid="hits"]').textContent).toBe('2 productos encontrados');
    // Searching narrows the list only; the count still follows the draft's one line.
    expect(page.totalProducts).toBe(1);
    expect(page.getExistProductCalculate(2)).toBe(true);
    // Both values come from the stored line, 3 boxes of 12 making 36.
    expect([
      page.getParamProductCalculate(2, 'box'),
      page.getParamProductCalculate(2, 'quantity'),
    ]).toEqual([3, 36]);
    // Trimming leaves two letters, too few to count as a search, so all three rows are shown
    // again.
    page.validateSearchTerm('  fe ');
    expect(page.isSearch).toBe(false);
    expect(page.filteredData).toHaveLength(3);
  });

  it('after a failed load the count still follows the stored draft and the arrow goes on to the review', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The line has no name, category or presentation: counting it and going on must not depend on
    // them.
    const lines = [{ id: 2, box: 1, quantity: 12 }];
    const { page, http, navigate } = build({ transferOrder: draft(lines) });
    vi.advanceTimersByTime(2000);
    http.expectOne(API + 'products').flush('no', { status: 500, statusText: 'Error' });
    await settle(fixture);
    // The loading flag has to drop after a failure too.
    expect(page.gateringDataProducts).toBe(false);
    expect(dom.q('[data-testid="count"]').textContent).toBe('1 producto en el pedido');
    expect(dom.q('.send-button')).not.toBeNull();
    page.gotoOrder();
    expect(navigate).toHaveBeenCalledWith('/transfer-order');
    // The arrow saves the draft again, and the text must match exactly: a failed load may neither
    // lose lines nor add keys.
    expect(localStorage.getItem('transferOrder')).toBe(draft(lines));
  });

  it.each([
    ['goes on when the stored draft has lines', [{ id: 2, box: 1, quantity: 12 }], 1],
    ['does nothing with a draft without lines', [], 0],
  ])('before the list arrives the arrow %s', (_, lines, calls) => {
    // The clock is not moved here, so the page has nothing but the stored draft to decide by.
    const { page, navigate } = build({ transferOrder: draft(lines) });
    page.gotoOrder();
    expect(navigate).toHaveBeenCalledTimes(calls);
  });

  // Plain conversion would let some of these through: Number gives 0 for null and for a blank, and
  // 1 for true.
  it.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an object id', { id: { n: 1 } }],
    ['a text id that is no number', { id: 'FER-9' }],
    ['a blank id', { id: ' ' }],
    ['a truth value', { id: true }],
  ])(
    'a row with %s cannot be added: its add icon is off and a tap adds nothing',
    async (_, extra) => {
      const { page, http } = build();
      // Two rows share the same unusable id, so they could be mistaken for one line if such ids
      // were matched. The valid row 5 comes last, leaving the first add button to a bad row.
      await load(http, [product(0, extra), product(0, extra), product(5)]);
      fixture.detectChanges();
      expect(dom.q<HTMLButtonElement>('button.addCart').disabled).toBe(true);
      page.addItem(page.products[0]);
      page.addItem(page.products[1]);
      expect(page.order.jsonItems.products).toEqual([]);
      // The lookup must answer false for an unusable id as well, or the card would look as if it
      // were in the draft.
      expect([page.totalProducts, page.getExistProductCalculate(page.products[0].id)]).toEqual([
        0,
        false,
      ]);
    },
  );

  it('a row whose id is numeric text is added, and its line keeps every key, id first', async () => {
    const { page, http } = build();
    await load(http, [product(0, { id: '7' })]);
    fixture.detectChanges();
    expect(dom.q<HTMLButtonElement>('button.addCart').disabled).toBe(false);
    // The second tap has to find the line made by the first, although its id is text.
    page.addItem(page.products[0]);
    page.addItem(page.products[0]);
    page.gotoOrder();
    const [line] = JSON.parse(localStorage.getItem('transferOrder')!).jsonItems.products;
    // Object.keys follows the order of insertion for such names, so this fixes the order of the
    // keys as well as their presence.
    expect(Object.keys(line)).toEqual([
      'id',
      'name',
      'category',
      'sku',
      'image',
      'presentation',
      'quantity',
      'box',
    ]);
    // The id stays the text '7' and is not turned into a number, and the two taps share one line
    // of 2 boxes.
    expect([line.id, line.box]).toEqual(['7', 2]);
  });
});
