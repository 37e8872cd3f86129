import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeBackEvent, pageDom, setUpPage, settle, storeSession } from '../../../../testing/page-testing';
import { doOrder } from '../../../shared/protocols/do-order';
import { ProductsComponent } from './products.component';
import { ProductsModule } from './products.module';

const API = '/api/v2/app/orders_protocol_controller/';
const row = (id: number, name: string, category: string, quantity: unknown) => ({
  id, name, category, sku: `SKU-${id}`, image: '', presentation: '1 L', quantity,
});
const ROWS = [row(1, 'Glifosato', 'Herbicidas', 12), row(2, 'Mancozeb', 'Fungicidas', 4), row(3, 'Paraquat', 'Herbicidas', 6)];

describe('the protocol products page', () => {
  let fixture: ComponentFixture<ProductsComponent>;
  let http: HttpTestingController;
  const page = () => fixture.componentInstance;
  const dom = pageDom(() => fixture);

  let navigate: ReturnType<typeof setUpPage>['navigate'];
  let nav: ReturnType<typeof setUpPage>['nav'];

  function build(lines: object[] = [], stored?: string) {
    const draft = new doOrder();
    draft.socialReason = 'Rancho Las Palmas';
    draft.jsonItems = { quantity: lines.length, products: lines as never };
    storeSession({ token: 't', id: 1, idZone: 3 }, { protocolsOrder: stored ?? JSON.stringify(draft) });
    ({ http, navigate, nav } = setUpPage({ imports: [ProductsModule], back: new FakeBackEvent(), history: ['/dashboard', '/protocols'] }));
    fixture = TestBed.createComponent(ProductsComponent);
    fixture.detectChanges();
  }

  async function answer(rows: unknown[]) {
    vi.advanceTimersByTime(2000);
    http.expectOne(API + 'products').flush(JSON.stringify({ data: rows }));
    await settle(fixture);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each(['{"socialReason":"x"', '{"socialReason":"x"}', '"texto"'])('returns to the list from a stored %s, loading nothing', (stored) => {
    build([], stored);
    expect(navigate.mock.calls).toEqual([['/protocols']]);
    expect(nav.pages).toEqual(['/dashboard', '/protocols']);
    vi.advanceTimersByTime(2000);
    http.expectNone(API + 'products');
  });

  it('applies a search typed before the list came, so the label and the list agree', async () => {
    build();
    page().validateSearchTerm('herbi');
    fixture.detectChanges();
    expect(dom.text()).toContain('0 producto encontrado');
    await answer(ROWS);
    expect(page().filteredData.map((r) => r.id)).toEqual([1, 3]);
    expect(dom.text()).toContain('2 productos encontrados');
  });

  it('adds the pieces of the row to one line per product and counts lines, not pieces', async () => {
    build();
    await answer(ROWS);
    page().addItem(ROWS[0]);
    page().addItem(ROWS[0]);
    page().addItem(ROWS[1]);
    expect(page().order.jsonItems).toEqual({
      quantity: 2,
      products: [
        { id: 1, name: 'Glifosato', category: 'Herbicidas', sku: 'SKU-1', image: '', presentation: '1 L', applicationIntervals: '', recommendedDose: '', quantity: 24 },
        { id: 2, name: 'Mancozeb', category: 'Fungicidas', sku: 'SKU-2', image: '', presentation: '1 L', applicationIntervals: '', recommendedDose: '', quantity: 4 },
      ],
    });
    expect(page().getParamProductCalculate(1, 'pzas')).toBe(24);
    expect(page().totalProducts).toBe(2);
  });

  it.each([['12', 12], [' ', null], ['abc', null], [0, null], [-3, null], [null, null], [Infinity, null], ['2.5', 2.5]])(
    'reads a row quantity of %j as %j pieces',
    async (quantity, pieces) => {
      build();
      const odd = row(9, 'Raro', 'Otros', quantity);
      await answer([odd]);
      page().addItem(odd);
      expect(page().order.jsonItems.products.map((l) => l.quantity)).toEqual(pieces === null ? [] : [pieces]);
      expect(page().totalProducts).toBe(pieces === null ? 0 : 1);
    },
  );

  it.each([[{ message: 'sin datos' }], [{ data: { rows: [] } }], [{ data: 'x' }]])(
    'takes an answer without a product list (%j) as a failed load: no card and a count of 0',
    async (body) => {
      build([{ id: 3, name: 'Paraquat', category: 'Herbicidas', sku: 'SKU-3', image: '', presentation: '1 L', applicationIntervals: '', recommendedDose: '', quantity: 18 }]);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.advanceTimersByTime(2000);
      http.expectOne(API + 'products').flush(JSON.stringify(body));
      await settle(fixture);
      expect(log).toHaveBeenCalledWith('ERROR CATCH PRODUCTS', expect.anything());
      expect(page().gateringDataProducts).toBe(false);
      expect(page().totalProducts).toBe(0);
      page().gotoOrder();
      expect(navigate).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  it('marks the lines a draft came back with, and keeps only stored lines out of the count until the list is there', async () => {
    build([{ id: 3, name: 'Paraquat', category: 'Herbicidas', sku: 'SKU-3', image: '', presentation: '1 L', applicationIntervals: 'a', recommendedDose: 'b', quantity: 18 }]);
    expect(page().totalProducts).toBe(0);
    const stored = localStorage.getItem('protocolsOrder');
    page().gotoOrder();
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('protocolsOrder')).toBe(stored);
    await answer(ROWS);
    expect(page().getExistProductCalculate(3)).toBe(true);
    expect(page().getParamProductCalculate(3, 'pzas')).toBe(18);
    expect(page().totalProducts).toBe(1);
    page().addItem(ROWS[2]);
    expect(page().order.jsonItems.products[0].quantity).toBe(24);
  });

  describe('its load', () => {
    it('asks for the products 2000 ms after the page is built, not before', () => {
      build();
      vi.advanceTimersByTime(1999);
      http.expectNone(API + 'products');
      vi.advanceTimersByTime(1);
      http.expectOne(API + 'products');
    });
  });
});
