/*
 * Tests the reports page against a fake HTTP backend, from the requests it sends to the figures it
 * draws. Each test builds the page at a fixed date, claims the pair of requests with pending,
 * answers them and then reads the fields or the rendered text. Picking another month sends a
 * second pair, which must be claimed as well, because the cleanup fails on requests left
 * unclaimed. The cases cover plurals, malformed totals, late answers, the back button and failed
 * reloads.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReportsComponent } from './reports.component';
import { ReportsModule } from './reports.module';
import { FakeBackEvent, answer, flushAnswer, pageDom, sentData, setUpPage, settle, storeSession } from '../../../testing/page-testing';

const API = '/api/v2/app/reports_controller/';
/**
 * The token is expected in the Authorization header exactly as written, with no scheme before it.
 */
const SESSION = { token: 'tok-r', id: 42, idZone: 7 };

describe('ReportsComponent', () => {
  let fixture: ComponentFixture<ReportsComponent>;
  let page: ReportsComponent;
  let http: HttpTestingController;
  let back: FakeBackEvent;
  const dom = pageDom(() => fixture);

  // The order matters: the page reads the clock and the session in its constructor, so both are
  // set before it is created. Only Date is faked, which leaves real timers running for the awaited
  // answers. Months count from 0, so the default is 15 July 2020. The first detectChanges runs
  // ngOnInit, which sends both requests.
  function build(now = new Date(2020, 6, 15, 10, 30)) {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    storeSession(SESSION);
    back = new FakeBackEvent();
    const testing = setUpPage({ imports: [ReportsModule], back, history: ['/dashboard'] });
    http = testing.http;
    fixture = TestBed.createComponent(ReportsComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return testing;
  }

  // expectOne throws unless exactly one open request matches, and it takes that request off the
  // open list. A later call therefore finds the next month's pair even while the earlier pair is
  // still unanswered.
  const pending = () => ({ products: http.expectOne(API + 'top_products'), clients: http.expectOne(API + 'top_clients') });

  // Whitespace runs shrink to one space, but neighbouring elements with none between them run
  // together, as in "Agro3 pedidos$99.50".
  const text = (sel: string) => dom.all(sel).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const tab = (n: number) => dom.tap(dom.all('[role="tab"]')[n]);

  afterEach(() => {
    // Fails the test if the page sent a request that nothing claimed, such as an unexpected extra
    // reload.
    http.verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks for the month it was built in, products first, with the session id, zone and token', async () => {
    const { nav } = build();
    expect(nav.pages).toEqual(['/dashboard', '/reports']);
    const { products, clients } = pending();
    for (const req of [products, clients]) {
      expect(sentData(req)).toEqual({ id: 42, idZone: 7, date: '01-07-2020' });
      // toEqual ignores the order of keys, so the order in which they are sent is checked
      // separately.
      expect(Object.keys(sentData(req))).toEqual(['id', 'idZone', 'date']);
      expect(req.request.headers.get('Authorization')).toBe('tok-r');
    }
    expect(page.namePeriod).toBe('Julio 2020');
    expect([page.gateringDataProducts, page.gateringDataClients]).toEqual([true, true]);
    await answer(fixture, products, { data: [{ name: 'Urea', quantity: 2 }], total: 1532 });
    await answer(fixture, clients, { data: [{ commercialName: 'Agro', numOrders: 3, total: 99.5 }] });
    expect(text('[data-testid="total"]')).toEqual(['MX$1,532.00']);
    tab(1);
    expect(text('.clients-list .line')).toEqual(['Agro3 pedidos$99.50']);
    // The total comes from the products answer and stays the same on the clients tab; the client's
    // own 99.5 does not replace it.
    expect(text('[data-testid="total"]')).toEqual(['MX$1,532.00']);
  });

  it('"SELECCIONAR" asks for the picked month; the close icon reloads nothing', async () => {
    build();
    const first = pending();
    await answer(fixture, first.products, { data: [], total: 0 });
    await answer(fixture, first.clients, { data: [] });
    page.showDialog();
    // Changing the date moves only the picked value. The label and the requests wait for
    // selectDate, so the period still reads July after the panel closes.
    page.onDateChanged(new Date(2020, 2, 9));
    page.closeDialog();
    http.expectNone(API + 'top_products');
    expect(page.namePeriod).toBe('Julio 2020');
    page.selectDate();
    const next = pending();
    // 9 March goes out as the first of its month, 01-03-2020.
    expect([sentData(next.products).date, sentData(next.clients).date, page.namePeriod]).toEqual(['01-03-2020', '01-03-2020', 'Marzo 2020']);
    await answer(fixture, next.products, { data: [], total: 0 });
    await answer(fixture, next.clients, { data: [] });
  });

  // The same count is used for a product's units and a client's orders, so both lists must follow
  // one plural rule, including for a number sent as text.
  it.each<[unknown, string]>([
    [0, '0 unidad'],
    [1, '1 unidad'],
    [2, '2 unidades'],
    ['12', '12 unidades'],
  ])('a product row of %j reads "%s"', async (quantity, label) => {
    build();
    const { products, clients } = pending();
    await answer(fixture, products, { data: [{ name: 'X', quantity }], total: 1 });
    await answer(fixture, clients, { data: [{ commercialName: 'C', numOrders: quantity, total: 1 }] });
    expect(text('.products-list .line .right')).toEqual([label]);
    tab(1);
    // The plural is replaced first because "unidad" is also the start of "unidades"; the other
    // order would turn "2 unidades" into "2 pedidoes".
    expect(text('.clients-list .right span:first-child')).toEqual([label.replace('unidades', 'pedidos').replace('unidad', 'pedido')]);
  });

  // Columns are the case name, the products answer, the total expected on screen (null for no
  // total at all) and the number of product rows.
  it.each<[string, unknown, string | null, number]>([
    ['a total that is no number shows as it came', { data: [{ name: 'A', quantity: 1 }], total: 'N/D' }, 'N/D', 1],
    ['a missing total shows 0', { data: [{ name: 'A', quantity: 1 }] }, 'MX$0.00', 1],
    ['an answer without data shows an empty list', { total: '250.5' }, 'MX$250.50', 0],
    ['rows that are no objects are left out', { data: [null, 'x', { name: 'A', quantity: 1 }], total: 5 }, 'MX$5.00', 1],
    // A failed read is no month without sales: no total, and the page offers to load again.
    ['a failure shows no total, no rows, and says so', 'no es JSON', null, 0],
  ])('%s', async (_name, body, total, rows) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    build();
    const { products, clients } = pending();
    await answer(fixture, products, body);
    // An answer without data gives an empty client list and does not count as a failure, so the
    // single failure notice expected below comes from the products read.
    await answer(fixture, clients, { status: true });
    expect(text('[data-testid="total"]')).toEqual(total === null ? [] : [total]);
    expect(dom.all('.read-failure').length).toBe(total === null ? 1 : 0);
    expect(dom.all('.products-list .line').length).toBe(rows);
    expect(page.gateringDataProducts).toBe(false);
    tab(1);
    expect(dom.all('.clients-list .line').length).toBe(0);
    vi.mocked(console.log).mockRestore();
  });

  // Client totals carry a bare $, unlike the month's total with MX$. Missing and null count as 0,
  // while text that is no number passes through unchanged.
  it.each<[string, unknown, string]>([
    ['a number', 99.5, '$99.50'],
    ['numeric text', '1200', '$1,200.00'],
    ['text that is no number, as it came', 'N/D', 'N/D'],
    ['a missing total, as 0', undefined, '$0.00'],
    ['a null total, as 0', null, '$0.00'],
  ])('a client total of %s reads without a code', async (_name, total, shown) => {
    build();
    const { products, clients } = pending();
    await answer(fixture, products, { data: [], total: 1 });
    await answer(fixture, clients, { data: [{ commercialName: 'Agro', numOrders: 1, total }] });
    tab(1);
    expect(text('.clients-list .right span:last-child')).toEqual([shown]);
  });

  it('keeps only the answers of the latest month asked for', async () => {
    build();
    const july = pending();
    page.onDateChanged(new Date(2020, 4, 2));
    page.selectDate();
    const may = pending();
    await answer(fixture, may.products, { data: [{ name: 'Mayo', quantity: 1 }], total: 5 });
    await answer(fixture, may.clients, { data: [{ commercialName: 'Cliente de mayo', numOrders: 1, total: 5 }] });
    // July's answers arrive after May's. Without the latest-request check they would overwrite the
    // lists and turn the total from 5 into 7.
    await answer(fixture, july.products, { data: [{ name: 'Julio', quantity: 1 }], total: 7 });
    await answer(fixture, july.clients, { data: [{ commercialName: 'Cliente de julio', numOrders: 1, total: 7 }] });
    expect([page.namePeriod, page.totalSales, page.products.map((p) => p.name), page.clients.map((c) => c.commercialName)]).toEqual([
      'Mayo 2020',
      5,
      ['Mayo'],
      ['Cliente de mayo'],
    ]);
  });

  it('back with the month panel shown hides it and stays; then the history goes back', async () => {
    const { navigate } = build();
    const { products, clients } = pending();
    await answer(fixture, products, { data: [], total: 0 });
    await answer(fixture, clients, { data: [] });
    page.showDialog();
    // The first press closes the panel and cancels the navigation. With the panel closed, the
    // second press goes to /dashboard, the entry that build placed before /reports.
    expect(back.press().cancel).toBe(true);
    expect(page.dialogOpen).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    back.press();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  describe('a new month', () => {
    it("empties both lists and the total before its answers come, so a failed reload shows none of last month's figures", async () => {
      build();
      const july = pending();
      await answer(fixture, july.products, { data: [{ name: 'Urea', quantity: 2 }], total: 1532 });
      await answer(fixture, july.clients, { data: [{ commercialName: 'Agro', numOrders: 3, total: 99.5 }] });
      page.onDateChanged(new Date(2020, 2, 9));
      page.selectDate();
      fixture.detectChanges();
      // A function, so that the fields and the screen are read afresh both before and after the
      // answers.
      const blank = () => [page.products, page.clients, page.totalSales, text('[data-testid="total"]')];
      expect(blank()).toEqual([[], [], 0, ['MX$0.00']]);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const march = pending();
      // The two reads fail in different ways: products with a body that is not usable, clients
      // with status 500.
      await answer(fixture, march.products, 'x');
      flushAnswer(march.clients, 'x', 500);
      await settle(fixture);
      log.mockRestore();
      // A failed read shows no total at all, only that it could not load.
      expect([page.namePeriod, ...blank()]).toEqual(['Marzo 2020', [], [], 0, []]);
      expect(text('.products-list .line, .clients-list .line')).toEqual([]);
      expect(text('.read-failure').join(' ')).toContain('No se pudo cargar la información.');
    });
  });
});
