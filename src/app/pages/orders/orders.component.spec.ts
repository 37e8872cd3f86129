/*
 * Drives OrdersComponent through its rendered template and its public members, with HTTP answered
 * by hand and the clock faked. A test starts with build, which stores a session, creates the page
 * and claims its first request; buildAnswered and buildLoaded go on to answer the three lists. The
 * order matters: the quotations and clients requests exist only once the orders request was
 * answered and the idle wait has passed. Fixture, page, HTTP controller and fakes are shared
 * variables that build assigns anew, and afterEach checks that no request went out unclaimed
 * before it restores the real clock.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PdfViewer } from '../../platform/pdf-viewer';
import { BrowserSettingsStore } from '../../platform/settings-store';
import { OTHER_LISTS_WAIT_MS, OrdersComponent } from './orders.component';
import { OrdersModule } from './orders.module';
import {
  FakeBackEvent,
  FakePdfViewer,
  ORDERS_API as API,
  answer,
  sentData as body,
  setUpPage,
  settle as settleFixture,
  storeSession,
} from '../../../testing/page-testing';

/**
 * The request checks below depend on these values: id 42 and idZone 7 go into the bodies, and the
 * token is sent as it stands in the Authorization header.
 */
const SESSION = { token: 'tok-9', id: 42, idZone: 7, fullName: 'Ana', email: 'ana@x.mx' };
/**
 * The order counts, because the first test compares it with the order of removal. The session's
 * own key, 'quorvel', is absent on purpose: it has to survive the clean-up.
 */
const ROAD_KEYS = [
  'orderId',
  'client',
  'quotationId',
  'contact',
  'paymentType',
  'quotation',
  'unique',
  'shipping-address',
  'content',
  'quorvelShoppingCart',
];

const quotation = (id: number, extra: object = {}) => ({
  id,
  pdf: `/files/cotizacion-${id}.pdf`,
  client: {
    idClient: 10 + id,
    idClientZone: 20 + id,
    commercialName: `Agro ${id}`,
    email: `c${id}@cliente.mx`,
  },
  total: 1532,
  status: { name: 'Abierta' },
  updatedAt: '2020-07-10',
  createdAt: '2020-07-01',
  ...extra,
});

describe('OrdersComponent', () => {
  // Set by build, not by a beforeEach, because each test picks its own clock and stored keys. The
  // helpers below are functions for that reason: they read the current fixture at the moment of
  // the call.
  let fixture: ComponentFixture<OrdersComponent>;
  let page: OrdersComponent;
  let http: HttpTestingController;
  let store: BrowserSettingsStore;
  let back: FakeBackEvent;
  let viewer: FakePdfViewer;
  let navigate: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  // Matches the end of the caption because a button may begin with an icon glyph. A button that is
  // not rendered gives undefined in spite of the cast, so the click that follows throws and the
  // test fails there.
  const buttonByText = (t: string) =>
    [...el().querySelectorAll('button')].find((b) =>
      b.textContent!.replace(/\s+/g, ' ').trim().endsWith(t),
    ) as HTMLButtonElement;
  const byLabel = (label: string) => el().querySelector(`[aria-label="${label}"]`) as HTMLElement;
  const settle = () => settleFixture(fixture);

  // Fails unless exactly one open request has this address, so it also proves that nothing was
  // sent twice. A claimed request leaves the controller's open list and must be answered through
  // the returned object.
  function expectRequest(action: string): TestRequest {
    return http.expectOne(API + action);
  }

  /**
   * Builds the page; its orders request stays pending and is handed back, with `others`, which
   * once the orders came lets the page go idle and hands back its quotations and clients requests.
   */
  function build(now: Date, keys: Record<string, string> = {}) {
    // The clock is faked before the page exists, so that its timers and its first date come from
    // it. Only these three are replaced; promises still resolve by themselves, which the awaited
    // answers need.
    vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Stored before the component is created, since the orders request leaves during build and
    // already carries the session's id and token.
    storeSession(SESSION, keys);
    store = new BrowserSettingsStore(localStorage);
    back = new FakeBackEvent();
    viewer = new FakePdfViewer();
    const testing = setUpPage({
      imports: [OrdersModule],
      back,
      store,
      providers: [{ provide: PdfViewer, useValue: viewer }],
      history: ['/dashboard'],
    });
    http = testing.http;
    navigate = testing.navigate;
    fixture = TestBed.createComponent(OrdersComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Call it once, after the orders were answered: before that the wait starts no request and
    // expectRequest would throw. Settling comes first so that the page has handled the answer and
    // begun its idle wait when the clock moves.
    const others = async () => {
      await settle();
      vi.advanceTimersByTime(OTHER_LISTS_WAIT_MS);
      return { quotations: expectRequest('my_quotations'), clients: expectRequest('my_clients') };
    };
    return { orders: expectRequest('my_orders'), others, nav: testing.nav };
  }

  /** Builds the page and answers its three lists, orders first. */
  async function buildAnswered(now: Date, orders: unknown, quotations: unknown, clients: unknown) {
    // Each answer is awaited before the next step, so the page is settled with all three lists in
    // place when the caller gets it back.
    const r = build(now);
    await answer(fixture, r.orders, orders);
    const rest = await r.others();
    await answer(fixture, rest.quotations, quotations);
    await answer(fixture, rest.clients, clients);
    return r;
  }

  // Months count from zero in the Date constructor, so 6 is July. The order's total is a string
  // here while the quotations carry a number.
  async function buildLoaded(now = new Date(2020, 6, 15, 10, 30)) {
    return buildAnswered(
      now,
      {
        data: [
          {
            id: 501,
            unique: 'PED-501',
            client: { name: 'Agro Uno' },
            total: '1532',
            status: { name: 'Enviado' },
            updatedAt: 'u1',
            createdAt: 'c1',
          },
        ],
      },
      { data: [quotation(1), quotation(2)] },
      { data: [{ commercialName: 'Agro Uno', numOrders: 3 }] },
    );
  }

  // Verifying comes first and fails the test if it left a request nobody claimed; several tests
  // rely on this to prove that nothing was read again. The real timers return last, so that timers
  // made under the fake clock are also cleared under it during teardown.
  afterEach(() => {
    http?.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('building', () => {
    it('removes the ten road keys in order, leaving the session and others alone', () => {
      const all = Object.fromEntries(ROAD_KEYS.map((k) => [k, '1']));
      vi.useFakeTimers({ now: new Date(2020, 6, 15), toFake: ['Date'] });
      const removed: string[] = [];
      // The spy sits on the prototype because the store is only created inside build, and the keys
      // are removed while the page is being built. The mock replaces the method, so it has to
      // delete the key itself for the localStorage checks below to hold.
      const spy = vi.spyOn(BrowserSettingsStore.prototype, 'remove').mockImplementation(function (
        this: BrowserSettingsStore,
        key: string,
      ) {
        removed.push(key);
        localStorage.removeItem(key);
      });
      const r = build(new Date(2020, 6, 15), { ...all, other: 'x' });
      expect(removed).toEqual(ROAD_KEYS);
      for (const k of ROAD_KEYS) expect(localStorage.getItem(k)).toBeNull();
      expect(JSON.parse(localStorage.getItem('quorvel')!)).toEqual(SESSION);
      expect(localStorage.getItem('other')).toBe('x');
      // The prototype is shared by every test in the file, so a spy left on it would leak into the
      // next ones.
      spy.mockRestore();
      r.orders.flush('{"data":[]}');
    });

    // Proves that the page looks whether a key is there before removing it: with none stored,
    // remove is not called even once.
    it('with none of the keys stored removes nothing and still loads', async () => {
      const spy = vi.spyOn(BrowserSettingsStore.prototype, 'remove');
      const r = build(new Date(2020, 6, 15));
      expect(spy).not.toHaveBeenCalled();
      expect(localStorage.getItem('quorvel')).not.toBeNull();
      spy.mockRestore();
      await answer(fixture, r.orders, { data: [] });
      const rest = await r.others();
      await answer(fixture, rest.quotations, { data: [] });
      await answer(fixture, rest.clients, { data: [] });
    });

    // Whatever the day, the request asks for the first of the month as DD-MM-YYYY: 15 July gives
    // '01-07-2020'. The times near midnight guard against a shift to UTC; five past midnight on 1
    // January would still be December 2020 in UTC for a zone east of it.
    it.each([
      [new Date(2020, 6, 15, 23, 59), '01-07-2020', 'Pedidos Julio 2020', 'Julio 2020'],
      [new Date(2021, 0, 1, 0, 5), '01-01-2021', 'Pedidos Enero 2021', 'Enero 2021'],
    ])('on %s asks for %s and titles the page %s / %s', async (now, date, title, heading) => {
      const r = build(now);
      expect(body(r.orders)).toEqual({ id: 42, date });
      expect(r.orders.request.headers.get('Authorization')).toBe('tok-9');
      fixture.detectChanges();
      expect(el().querySelector('.action-bar-title')!.textContent).toBe(title);
      await answer(fixture, r.orders, { data: [] });
      const rest = await r.others();
      expect(body(rest.quotations)).toEqual({ id: 42, date });
      // Only the clients request also carries the zone; orders and quotations are asked for by
      // user id and date alone.
      expect(body(rest.clients)).toEqual({ id: 42, idZone: 7, date });
      await answer(fixture, rest.quotations, { data: [] });
      await answer(fixture, rest.clients, { data: [] });
      buttonByText('Mis Clientes').click();
      fixture.detectChanges();
      expect(el().querySelector('.clients-list .heading')!.textContent).toContain(heading);
    });

    it('registers /orders in the back history', () => {
      const r = build(new Date(2020, 6, 15));
      expect(r.nav.pages).toEqual(['/dashboard', '/orders']);
      r.orders.flush('{"data":[]}');
    });

    // The first tab's rows are drawn before the other two lists are asked for, whatever its answer.
    it.each([
      ['rows', { data: [{ id: 1, unique: 'PED-1' }] }, 200],
      ['a failure', 'x', 500],
    ])(
      'reads the quotations and clients once the orders came (%s) and the page is idle',
      async (_case, orders, status) => {
        // The failing case logs its error, which would otherwise clutter the test output.
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        const r = build(new Date(2020, 6, 15));
        await settle();
        vi.advanceTimersByTime(OTHER_LISTS_WAIT_MS);
        // Time alone must not release the other lists: the full wait has passed, but the orders
        // are still pending. The orders request itself does not show up here because build already
        // claimed it.
        expect(http.match(() => true)).toEqual([]);
        await answer(fixture, r.orders, orders, status);
        // The answer alone is not enough either; the wait has to run after it, which others() does
        // next.
        expect(http.match(() => true)).toEqual([]);
        const rest = await r.others();
        await answer(fixture, rest.quotations, { data: [quotation(3)] });
        await answer(fixture, rest.clients, { data: [] });
        expect(page.quotations.map((q) => q.id)).toEqual([3]);
        // Nothing is read twice: "Reintentar" runs only the failed orders again.
        el().querySelector<HTMLButtonElement>('.read-failure button')?.click();
        // Only the failed case renders the retry button, so only then is there a second orders
        // request to answer. In the other case the optional click above finds nothing.
        if (status !== 200) await answer(fixture, expectRequest('my_orders'), { data: [] });
        await settle();
        // Gives a wrongly repeated read the time to go out; afterEach would then find it unclaimed
        // and fail the test.
        vi.advanceTimersByTime(OTHER_LISTS_WAIT_MS);
        log.mockRestore();
      },
    );

    it('the quotations and clients tabs show busy, not an empty month, until their answers came', async () => {
      const r = build(new Date(2020, 6, 15));
      await answer(fixture, r.orders, { data: [] });
      // Opens the tab, renders it and tells whether the busy mark stands inside that tab's own
      // list, so a mark elsewhere on the page does not count.
      const busyIn = (tab: string, list: string) => {
        buttonByText(tab).click();
        fixture.detectChanges();
        return el().querySelector(`.${list} app-busy`) !== null;
      };
      expect([
        busyIn('Mis Cotizaciones', 'quotations-list'),
        busyIn('Mis Clientes', 'clients-list'),
      ]).toEqual([true, true]);
      const rest = await r.others();
      await answer(fixture, rest.quotations, { data: [] });
      await answer(fixture, rest.clients, { data: [] });
      expect([
        busyIn('Mis Cotizaciones', 'quotations-list'),
        busyIn('Mis Clientes', 'clients-list'),
      ]).toEqual([false, false]);
    });

    it('a month picked before the orders came reads the other lists once, for that month', async () => {
      const r = build(new Date(2020, 6, 15));
      page.onDateChanged(new Date(2020, 5, 3));
      page.seleccedDate();
      // Picking a month asks for all three lists at once, without the idle wait that the first
      // load uses.
      const june = {
        orders: expectRequest('my_orders'),
        clients: expectRequest('my_clients'),
        quotations: expectRequest('my_quotations'),
      };
      await answer(fixture, r.orders, { data: [] });
      // The July orders were answered after the month changed. If their deferred reads were still
      // due, this wait would send a second pair, and the verification in afterEach would fail.
      vi.advanceTimersByTime(OTHER_LISTS_WAIT_MS);
      for (const q of Object.values(june)) await answer(fixture, q, { data: [] });
      expect(body(june.quotations).date).toBe('01-06-2020');
    });
  });

  describe('the tabs', () => {
    it('show the rows of each list, money with MXN', async () => {
      await buildLoaded();
      expect(text()).toContain('PED-501');
      expect(text()).toContain('Agro Uno');
      // The stored total is the string '1532', so the amount has to be formatted from text as well
      // as from numbers.
      expect(text()).toContain('MX$1,532.00');
      expect(text()).toContain('Enviado');
      expect(text()).toContain('Última actualización: u1');
      expect(text()).toContain('Creado: c1');
      buttonByText('Mis Cotizaciones').click();
      fixture.detectChanges();
      expect(el().querySelectorAll('.quotations-list .quotation').length).toBe(2);
      expect(text()).toContain('Agro 2');
    });

    // The expected wording gains its plural at two: '0 cliente' and '1 cliente', but '2 clientes'
    // and '3 clientes'. The count of clients is the number of rows, while the count of orders
    // comes from each row's numOrders.
    it.each([
      [0, 1, '0 cliente', '1 pedido'],
      [1, 0, '1 cliente', '0 pedido'],
      [2, 2, '2 clientes', '2 pedidos'],
      [3, 1, '3 clientes', '1 pedido'],
    ])(
      '%i clients, a client with %i orders: "%s", "%s"',
      async (count, numOrders, clientsText, ordersText) => {
        const rows = Array.from({ length: count }, (_, i) => ({
          commercialName: `C${i}`,
          numOrders,
        }));
        await buildAnswered(new Date(2020, 6, 15), { data: [] }, { data: [] }, { data: rows });
        buttonByText('Mis Clientes').click();
        fixture.detectChanges();
        expect(page.myClientsTotal).toBe(count);
        expect(el().querySelector('.clients-list .heading')!.textContent).toContain(clientsText);
        // With no clients there is no row to look into. In a row the second line holds the order
        // count.
        if (count)
          expect(el().querySelectorAll('.clients-list .line')[1].textContent).toContain(ordersText);
      },
    );

    // Each outer array is one argument list, so the last case passes the array [1, 2] itself. A
    // bare array counts as empty too, because the rows are taken only from a list under `data`.
    it.each([[{ status: true }], [{ data: 'nada' }], [{ data: { a: 1 } }], [null], [[1, 2]]])(
      'an answer without a data list (%j) counts as empty',
      async (value) => {
        await buildAnswered(new Date(2020, 6, 15), value, value, value);
        expect(page.orders).toEqual([]);
        expect(page.quotations).toEqual([]);
        expect(page.clients).toEqual([]);
        expect(page.myClientsTotal).toBe(0);
        expect(
          page.gateringDataOrders || page.gateringDataQuotations || page.gateringDataClients,
        ).toBe(false);
      },
    );

    it('a failed list empties it and stops its busy flag', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Starts from filled lists, since otherwise the emptiness checked below would prove nothing.
      const r = await buildLoaded();
      page.seleccedDate();
      expectRequest('my_orders').flush('x', { status: 500, statusText: 'E' });
      // A body that cannot be parsed takes the same path as the 500 above: the list is emptied and
      // the error logged, although the status was fine.
      expectRequest('my_clients').flush('not json');
      expectRequest('my_quotations').flush('{"data":[]}');
      await settle();
      expect(page.orders).toEqual([]);
      expect(page.clients).toEqual([]);
      expect(page.myClientsTotal).toBe(0);
      expect(page.gateringDataOrders).toBe(false);
      // Only the first argument of each call is compared, and arrayContaining leaves the order of
      // the messages open, since the two reads fail independently.
      expect(log.mock.calls.map((c) => c[0])).toEqual(
        expect.arrayContaining(['ERROR CATCH ORDERS', 'ERROR CATCH CLIENTS']),
      );
      log.mockRestore();
      void r;
    });

    it('keeps only the answer of the latest request of each list', async () => {
      await buildLoaded(new Date(2020, 6, 15));
      page.onDateChanged(new Date(2020, 5, 3));
      page.seleccedDate();
      // Claimed but left unanswered, so that these requests are still under way when May is picked
      // and can be answered late.
      const june = {
        orders: expectRequest('my_orders'),
        clients: expectRequest('my_clients'),
        quotations: expectRequest('my_quotations'),
      };
      page.onDateChanged(new Date(2020, 4, 3));
      page.seleccedDate();
      const may = {
        orders: expectRequest('my_orders'),
        clients: expectRequest('my_clients'),
        quotations: expectRequest('my_quotations'),
      };
      expect(body(may.orders).date).toBe('01-05-2020');
      await answer(fixture, may.orders, { data: [{ id: 5, unique: 'MAYO' }] });
      // June arrives after May, the order in which a page that simply took the last answer would
      // show the wrong month. The rows and the title must both stay with May.
      await answer(fixture, june.orders, { data: [{ id: 6, unique: 'JUNIO' }] });
      expect(page.orders.map((o) => o.unique)).toEqual(['MAYO']);
      expect(page.namePeriod).toBe('Pedidos Mayo 2020');
      // A late answer for the older month does not stop the newer request's busy flag.
      await answer(fixture, june.clients, { data: [{ commercialName: 'X', numOrders: 1 }] });
      expect(page.gateringDataClients).toBe(true);
      // The rows from the first load are still there: a pending read does not clear its list, and
      // the outdated answer was dropped.
      expect(page.clients).toEqual([{ commercialName: 'Agro Uno', numOrders: 3 }]);
      // An outdated failure is ignored like an outdated answer; otherwise it would empty the two
      // quotations while May's request is still pending.
      june.quotations.flush('x', { status: 500, statusText: 'E' });
      await settle();
      expect(page.quotations.length).toBe(2);
      await answer(fixture, may.clients, { data: [] });
      await answer(fixture, may.quotations, { data: [quotation(9)] });
      expect(page.gateringDataClients).toBe(false);
      expect(page.quotations.map((q) => q.id)).toEqual([9]);
    });
  });

  describe('the month panel', () => {
    it('closed by its icon keeps lists and title; SELECCIONAR at the next opening loads the picked month', async () => {
      await buildLoaded(new Date(2020, 6, 15));
      byLabel('Calendario').click();
      fixture.detectChanges();
      const input = el().querySelector('input[type="date"]') as HTMLInputElement;
      // The latest day on offer is the faked today, so a future month cannot be chosen from the
      // picker.
      expect(input.max).toBe('2020-07-15');
      input.value = '2020-03-09';
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      byLabel('Cerrar').click();
      fixture.detectChanges();
      // Choosing a date and closing with the icon sends nothing. The choice is only remembered, as
      // the next opening shows, and takes effect with SELECCIONAR.
      http.expectNone(() => true);
      expect(el().querySelector('.action-bar-title')!.textContent).toBe('Pedidos Julio 2020');
      expect(page.orders.length).toBe(1);

      byLabel('Calendario').click();
      fixture.detectChanges();
      expect((el().querySelector('input[type="date"]') as HTMLInputElement).value).toBe(
        '2020-03-09',
      );
      buttonByText('SELECCIONAR').click();
      fixture.detectChanges();
      expect(page.dialogOpenDate).toBe(false);
      const reqs = ['my_orders', 'my_clients', 'my_quotations'].map(expectRequest);
      // 9 March was picked, but the requests carry '01-03-2020': the day is dropped and the
      // month's first is sent.
      for (const q of reqs) expect(body(q).date).toBe('01-03-2020');
      expect(el().querySelector('.action-bar-title')!.textContent).toBe('Pedidos Marzo 2020');
      for (const q of reqs) await answer(fixture, q, { data: [] });
    });
  });

  describe('the clients panel', () => {
    const zone = [
      { idClient: 1, idClientZone: 11, commercialName: 'Rancho Uno' },
      { idClient: 2, idClientZone: 12, commercialName: 'Rancho Dos' },
    ];
    // Queries the DOM afresh on each call, because the rows are replaced when a new answer comes;
    // elements kept from before could be detached.
    const options = () => [...el().querySelectorAll('[role="option"]')] as HTMLElement[];
    const crear = () => buttonByText('CREAR PEDIDO');

    it('highlights one row, enables CREAR PEDIDO per opening and stores the row tapped last', async () => {
      await buildLoaded();
      byLabel('Nuevo pedido').click();
      fixture.detectChanges();
      const first = expectRequest('clients');
      expect(body(first)).toEqual({ idZone: 7 });
      expect(crear().disabled).toBe(true);
      // The caption follows the icon glyph and two no-break spaces, which is why buttonByText
      // compares only the end of the text.
      expect(crear().textContent).toMatch(/^\s*\uf055\u00a0\u00a0\s?CREAR PEDIDO\s*$/);
      expect(crear().querySelector('.fa-s')!.textContent).toBe('\uf055');
      expect(el().querySelector('.panel-title')!.textContent).toBe('SELECCIONE CLIENTE');
      await answer(fixture, first, { data: zone });
      options()[0].click();
      fixture.detectChanges();
      options()[1].click();
      fixture.detectChanges();
      expect(options().map((o) => o.classList.contains('selected'))).toEqual([false, true]);
      expect(crear().disabled).toBe(false);

      // Closing clears the highlight; the next opening starts disabled, even over the old rows.
      byLabel('Cerrar').click();
      fixture.detectChanges();
      byLabel('Nuevo pedido').click();
      fixture.detectChanges();
      // Each opening reads the zone's clients again. Until this answer comes the old rows stay
      // visible, so the button has to be disabled by the reset on closing and not by an empty
      // list.
      const second = expectRequest('clients');
      expect(crear().disabled).toBe(true);
      expect(options().some((o) => o.classList.contains('selected'))).toBe(false);
      await answer(fixture, second, { data: zone });
      options()[0].click();
      fixture.detectChanges();
      crear().click();
      fixture.detectChanges();
      expect(page.dialogOpen).toBe(false);
      // The whole row is stored, not just its id, and it is the first one, although the second had
      // been tapped in the earlier opening.
      expect(JSON.parse(localStorage.getItem('client')!)).toEqual(zone[0]);
      expect(localStorage.getItem('quotationId')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/products');
    });

    it('a row tapped among the old rows is dropped when the new answer replaces them', async () => {
      await buildLoaded();
      page.showDialog();
      await answer(fixture, expectRequest('clients'), { data: zone });
      page.closeDialog();
      page.showDialog();
      const req = expectRequest('clients');
      fixture.detectChanges();
      // This tap lands while the second request is pending, on a row that the coming answer no
      // longer contains. Keeping the selection would let an order start for a client who is not on
      // the list.
      options()[1].click();
      await answer(fixture, req, { data: [zone[0]] });
      expect(crear().disabled).toBe(true);
      expect(options().length).toBe(1);
    });

    it('a failed load leaves the panel empty', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await buildLoaded();
      page.showDialog();
      // A gateway error must end the busy state too, or the panel would look as if it were loading
      // for good.
      expectRequest('clients').flush('x', { status: 502, statusText: 'E' });
      await settle();
      expect(options().length).toBe(0);
      expect(page.gateringDataMyClients).toBe(false);
      expect(log).toHaveBeenCalledWith('ERROR CATCH MY CLIENTS');
      log.mockRestore();
    });
  });

  describe('rows open the next page', () => {
    it('an order row stores orderId as a number and opens the detail', async () => {
      await buildLoaded();
      (el().querySelector('.orders-list .row') as HTMLElement).click();
      // OrderComponent depends on this key: it reads it with getNumber when it is built and
      // returns to '/orders' when the key is absent. It must therefore be stored before the
      // navigation.
      expect(store.getNumber('orderId')).toBe(501);
      expect(localStorage.getItem('orderId')).toBe('501');
      expect(navigate).toHaveBeenCalledWith('/order');
    });

    it('a quotation row stores quotationId and its client; its PDF icon opens only the PDF', async () => {
      await buildLoaded();
      buttonByText('Mis Cotizaciones').click();
      fixture.detectChanges();
      const rows = el().querySelectorAll('.quotations-list .quotation');
      // The icon lies inside the row, whose own tap opens the quotation. The checks below prove
      // that the icon's tap does not reach the row: no navigation and no stored quotationId.
      (rows[1].querySelector('[aria-label="Ver PDF"]') as HTMLElement).click();
      fixture.detectChanges();
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('quotationId')).toBeNull();
      expect(page.dialogOpenPDF).toBe(true);
      expect(page.pdf).toBe('/files/cotizacion-2.pdf');
      expect(page.email).toBe('c2@cliente.mx');
      // The page keeps the path as the server gave it, while the viewer receives it resolved
      // against the page's origin.
      expect(viewer.opened).toEqual([new URL('/files/cotizacion-2.pdf', location.origin).href]);

      page.closeDialogPDF();
      fixture.detectChanges();
      expect(page.pdf).toBe('');
      (rows[1] as HTMLElement).click();
      expect(localStorage.getItem('quotationId')).toBe('2');
      expect(JSON.parse(localStorage.getItem('client')!)).toEqual(quotation(2).client);
      expect(navigate).toHaveBeenCalledWith('/products');
    });
  });

  describe('the back hook', () => {
    // Every flag that back has to clear. Each one is set alone in its own run, and afterwards all
    // five must be false.
    const panels = [
      'dialogOpen',
      'dialogOpenDate',
      'dialogOpenPDF',
      'dialogOpenSend',
      'dialogBottomOpen',
    ] as const;

    it.each(panels)('with %s open closes everything and keeps the page', async (flag) => {
      await buildLoaded();
      page.background = [true];
      page.sendCc = 'x@y.mx';
      // Set directly instead of through the buttons, so that the back hook is tested on the flag
      // alone, whatever else an opening would do.
      page[flag] = true;
      back.press();
      for (const f of panels) expect(page[f]).toBe(false);
      // Back closes panels but leaves other state alone: the background and the copy address
      // already typed keep their values.
      expect(page.background).toEqual([true]);
      expect(page.sendCc).toBe('x@y.mx');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('with nothing open lets the history go back', async () => {
      await buildLoaded();
      back.press();
      // '/dashboard' is the entry that build placed in the history before '/orders', so it is
      // where one step back leads.
      expect(navigate).toHaveBeenCalledWith('/dashboard');
    });
  });

  describe('the quotation e-mail', () => {
    async function openSend(index = 0) {
      await buildLoaded();
      buttonByText('Mis Cotizaciones').click();
      fixture.detectChanges();
      (el().querySelectorAll('[aria-label="Ver PDF"]')[index] as HTMLElement).click();
      fixture.detectChanges();
      buttonByText('Enviar').click();
      fixture.detectChanges();
      expect(page.dialogOpenSend).toBe(true);
    }
    const cc = () => el().querySelector('input[placeholder="Copia para"]') as HTMLInputElement;
    const obs = () =>
      el().querySelector('textarea[placeholder="Observaciones"]') as HTMLTextAreaElement;
    // The caption changes from ENVIAR to ENVIANDO while a send is pending, so the button is looked
    // up by the caption the page holds at that moment.
    const sendButton = () => buttonByText(page.sendTxtButtom);
    async function type(input: HTMLInputElement | HTMLTextAreaElement, value: string) {
      input.value = value;
      // Setting `value` from code fires no event, so the input event is dispatched by hand for the
      // binding to take over the text.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await settle();
    }

    it('shows the send panel with the recipient and an e-mail text field', async () => {
      await openSend(1);
      expect(el().querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe(
        'ENVIAR COTIZACIÓN',
      );
      expect(text()).toContain('Correo del cliente');
      expect(text()).toContain('c2@cliente.mx');
      // A field of type email would strip spaces around the address in the browser. As plain text
      // it keeps what was typed, and inputmode still asks for the e-mail keyboard.
      expect(cc().type).toBe('text');
      expect(cc().getAttribute('inputmode')).toBe('email');
      expect(sendButton().textContent!.trim()).toBe('ENVIAR');
    });

    it('sends once on a double tap; the close icon waits while the back button closes', async () => {
      await openSend();
      sendButton().click();
      fixture.detectChanges();
      expect(sendButton().textContent!.trim()).toBe('ENVIANDO');
      // The second tap and the close icon both come while the request is pending and must do
      // nothing. expectRequest then finds a single send, and the panel is still open.
      sendButton().click();
      byLabel('Cerrar').click();
      fixture.detectChanges();
      const req = expectRequest('send_pdf');
      expect(page.dialogOpenSend).toBe(true);
      back.press();
      fixture.detectChanges();
      expect(page.dialogOpenSend).toBe(false);
      // Closing with back does not cancel the send: its answer is still handled and its notice
      // appears although the panel is gone.
      await answer(fixture, req, { status: true, action: true, message: 'Cotización enviada' });
      expect(el().querySelector('.notice')!.textContent).toContain('Cotización enviada');
    });

    it('sends empty copy and observations as empty texts, keys in order, texts as typed', async () => {
      await openSend();
      sendButton().click();
      const req = expectRequest('send_pdf');
      // Drops the five characters in front of the encoded JSON and compares the text itself. A
      // parsed object would not show the order of the keys, nor would its comparison pin the exact
      // text.
      expect(decodeURIComponent((req.request.body as string).slice(5))).toBe(
        '{"email":"c1@cliente.mx","pdf":"/files/cotizacion-1.pdf","cc":"","observations":""}',
      );
      await answer(fixture, req, { status: true, action: true, message: 'ok' });
    });

    it('a declined send keeps the texts and the button; the notice hides after 6000 ms', async () => {
      await openSend();
      // The spaces, '&' and '=' would be lost or would split the body if the value were not
      // encoded; the check on `cc` below expects them back unchanged.
      await type(cc(), ' jefe&co=1@x.mx ');
      await type(obs(), 'Entregar el lunes');
      sendButton().click();
      const req = expectRequest('send_pdf');
      expect(body(req).cc).toBe(' jefe&co=1@x.mx ');
      await answer(fixture, req, { status: true, action: false, message: 'Correo inválido' });
      expect(page.dialogOpenSend).toBe(true);
      expect(cc().value).toBe(' jefe&co=1@x.mx ');
      expect(obs().value).toBe('Entregar el lunes');
      expect(sendButton().textContent!.trim()).toBe('ENVIAR');
      expect(el().querySelector('.notice')!.textContent).toContain('Correo inválido');
      // Usable at once: a second tap sends again.
      sendButton().click();
      await answer(fixture, expectRequest('send_pdf'), {
        status: false,
        action: false,
        message: 'Otra vez',
      });
      // Checks both sides of the limit: the notice is still there at 5999 ms and gone one
      // millisecond later.
      vi.advanceTimersByTime(5999);
      fixture.detectChanges();
      expect(el().querySelector('.notice')).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(el().querySelector('.notice')).toBeNull();
    });

    it('an accepted send closes the panel, holds the send for 3000 ms and shows the notice 6000 ms', async () => {
      await openSend();
      await type(cc(), 'a@b.mx');
      sendButton().click();
      await answer(fixture, expectRequest('send_pdf'), {
        status: true,
        action: true,
        message: 'Enviado',
      });
      expect(page.dialogOpenSend).toBe(false);
      // After an accepted send sendStatus stays true for 3000 ms, which holds back another one. A
      // declined send has no such hold, as the previous test shows by sending again at once.
      expect(page.sendStatus).toBe(true);
      expect(el().querySelector('.notice')!.textContent).toContain('Enviado');
      vi.advanceTimersByTime(3000);
      expect(page.sendStatus).toBe(false);
      // 3000 + 2999 makes 5999 ms since the answer, so the notice outlives the hold and ends with
      // the next millisecond.
      vi.advanceTimersByTime(2999);
      expect(page.dialogBottomOpen).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.dialogBottomOpen).toBe(false);
      // Opening a PDF again empties the form.
      (el().querySelector('[aria-label="Ver PDF"]') as HTMLElement).click();
      fixture.detectChanges();
      expect(page.sendCc).toBe('');
      expect(page.sendObservation).toBe('');
    });

    it('the hold of an accepted send does not free a new send started after reopening', async () => {
      await openSend();
      sendButton().click();
      await answer(fixture, expectRequest('send_pdf'), {
        status: true,
        action: true,
        message: 'Enviado',
      });
      // Reopening within the 3000 ms lifts the first send's hold, which is why the sendPDF below
      // goes out at once.
      page.viewPDF('/files/cotizacion-2.pdf', 'c2@cliente.mx');
      page.processShipping();
      page.sendPDF();
      const pending = expectRequest('send_pdf');
      // Here the first send's timer would have fired while the new request is pending. If it still
      // cleared the hold, the next sendPDF would go out as a duplicate.
      vi.advanceTimersByTime(3000);
      page.sendPDF();
      http.expectNone(API + 'send_pdf');
      await answer(fixture, pending, { status: true, action: true, message: 'ok' });
    });

    it('a failed send restores the caption, shows nothing and keeps the panel', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await openSend();
      sendButton().click();
      // Status 0 is how HttpClient reports a request that got no response, such as a lost
      // connection. No notice appears because there is no server message to show; the panel stays
      // open for another try.
      expectRequest('send_pdf').flush('', { status: 0, statusText: 'Unknown Error' });
      await settle();
      expect(page.dialogOpenSend).toBe(true);
      expect(page.dialogBottomOpen).toBe(false);
      expect(sendButton().textContent!.trim()).toBe('ENVIAR');
      expect(log).toHaveBeenCalledWith('ERROR CATCH SEND PDF');
      log.mockRestore();
    });
  });

  describe('after the page is left', () => {
    it('late answers and timers change nothing, and its hook lets back through', async () => {
      const r = build(new Date(2020, 6, 15));
      await answer(fixture, r.orders, { data: [] });
      // From here four requests are left under way when the page is destroyed: quotations,
      // clients, the send and the zone's clients for the panel.
      const rest = await r.others();
      page.viewPDF('/files/q.pdf', 'c@x.mx');
      page.processShipping();
      page.sendPDF();
      const send = expectRequest('send_pdf');
      page.showDialog();
      const zone = expectRequest('clients');
      fixture.destroy();
      rest.quotations.flush('{"data":[{"id":1}]}');
      rest.clients.flush('{"data":[{"id":1}]}');
      zone.flush('{"data":[{"id":1}]}');
      send.flush('{"status":true,"action":true,"message":"x"}');
      // Lets the promise steps behind the flushed answers run, without rendering a fixture that is
      // already destroyed.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // Longer than both the 3000 ms hold and the 6000 ms notice, so a timer started by a late
      // answer would have fired by now.
      vi.advanceTimersByTime(10000);
      expect(page.orders).toEqual([]);
      expect(page.myClients).toEqual([]);
      expect(page.dialogBottomOpen).toBe(false);
      // Still true from sendPDF: the late answer is dropped whole, so it does not release the send
      // either.
      expect(page.sendStatus).toBe(true);
      // The client and send panels were open when the page was left. The hook must still return
      // true, or a page that is gone would swallow the back button of the next one.
      expect(page.onBack()).toBe(true);
      expect(localStorage.getItem('client')).toBeNull();
    });

    it('a page left before it was idle asks for no other list', async () => {
      const r = build(new Date(2020, 6, 15));
      await answer(fixture, r.orders, { data: [] });
      // Destroyed after the orders came but before the idle wait ended, so the deferred reads have
      // to be called off and not merely have their answers ignored.
      fixture.destroy();
      vi.advanceTimersByTime(OTHER_LISTS_WAIT_MS);
      expect(http.match(() => true)).toEqual([]);
    });

    it('a notice timer running when the page is left is cleared', async () => {
      await buildLoaded();
      page.viewPDF('/files/q.pdf', 'c@x.mx');
      page.sendPDF();
      await answer(fixture, expectRequest('send_pdf'), {
        status: false,
        action: false,
        message: 'no',
      });
      // Counted while both timers are running, so the difference after destroy shows exactly how
      // many the page cleared.
      const before = vi.getTimerCount();
      fixture.destroy();
      // The notice's timer and the open PDF viewer's time limit.
      expect(vi.getTimerCount()).toBe(before - 2);
    });
  });
});
