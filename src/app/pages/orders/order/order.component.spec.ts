/*
 * Drives the order page through its DOM and a fake HTTP backend. A test calls setup(), which
 * stores a session and creates the page, then answers the pending read_order call and works the
 * menu, panels and back button as a user would. Results are read from the rendered text, the
 * page's public fields, the request bodies, the router spy and the console spy. Requests stay
 * pending until a test answers them, which is how loading states, double taps and late answers are
 * staged. After each test no request may be left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { OrderComponent } from './order.component';
import { OrderModule } from './order.module';
import {
  FakeBackEvent,
  ORDERS_API as API,
  answer,
  pageDom,
  sentData as bodyOf,
  setUpPage,
  settle as settleFixture,
  storeSession,
} from '../../../../testing/page-testing';

/**
 * The total is typed unknown so a test can send text where a number is expected; extra is spread
 * last and therefore overrides the defaults.
 */
function line(name: string, total: unknown, extra: object = {}) {
  return {
    name,
    presentation: { size: '1 L' },
    quantity: 2,
    price: { value: 12.5 },
    total,
    ...extra,
  };
}

/**
 * The family totals differ from their lines on purpose: Herbicidas says 100 while its lines add up
 * to 60 + 30 = 90. A total taken from the lines would be 100, one taken from the families 110.
 * Keys in extra replace whole top-level values, so passing jsonItems swaps the entire list.
 */
function order(extra: object = {}) {
  return {
    uniq: 'PED-0042',
    client: 'Agroinsumos del Bajío',
    date: '2020-07-14',
    contact: 'Ana',
    paymentType: 'Crédito',
    cancel: true,
    idClientZoneContact: 77,
    shippingAddress: {
      street: 'Av. Juárez',
      numInt: '2',
      numExt: '105',
      neighborhood: 'Centro',
      city: 'Celaya',
      zipCode: '38000',
      municipality: 'Celaya',
      state: 'Guanajuato',
    },
    jsonItems: [
      { name: 'Herbicidas', total: 100, products: [line('Glifosato', 60), line('Paraquat', 30)] },
      {
        name: 'Fungicidas',
        total: '10',
        products: [line('Mancozeb', 10, { quantity: 1, presentation: { size: '25 kg' } })],
      },
    ],
    ...extra,
  };
}

describe('OrderComponent', () => {
  let fixture: ComponentFixture<OrderComponent>;
  let page: OrderComponent;
  let http: HttpTestingController;
  let back: FakeBackEvent;
  let navigate: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  // Passing null stands for a session without a chosen order; otherwise the id is stored as text.
  // The session has to be in place before the component is created, because by the end of setup
  // the page has already sent its first request with that id and token.
  function setup(orderId: number | null = 42): void {
    storeSession(
      { token: 'tok-1', id: 9, idZone: 3, fullName: 'Luis', email: 'l@x.mx' },
      { orderId: orderId === null ? null : String(orderId) },
    );
    // Created here and not inside the helper, so a test can press back on the same object the page
    // listens to.
    back = new FakeBackEvent();
    // The orders list opened this page.
    ({ http, navigate } = setUpPage({ imports: [OrderModule], back, history: ['/orders'] }));
    fixture = TestBed.createComponent(OrderComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Keeps the expected failure messages out of the test output and records them, since several
  // tests assert on the logged text.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // verify() fails a test that leaves a request unanswered, so even tests about something else
  // must answer what they trigger. Real timers and the original console are put back for the next
  // test.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The helpers take a function and not the fixture itself, because they are created once while
  // each setup() assigns a new fixture.
  const { el, q, all: $$, tap: click } = pageDom(() => fixture);
  const $ = (sel: string): HTMLElement | null => q(sel);
  // Runs of whitespace become one space, but nothing is inserted between neighbouring elements,
  // which is why expected texts read like "Fecha:2020-07-14".
  const text = (root: Element = el()): string =>
    (root.textContent ?? '').replace(/\s+/g, ' ').trim();
  const settle = () => settleFixture(fixture);

  /** Answers the pending call of `action`. */
  function answerTo(action: string, body: unknown, status = 200): Promise<TestRequest> {
    // expectOne throws unless exactly one matching request is pending, so each use also proves
    // that the call was made once. The request is returned so its body can be checked afterwards.
    return answer(fixture, http.expectOne(API + action), body, status);
  }

  async function load(data: unknown = order()): Promise<void> {
    await answerTo('read_order', { data });
  }

  const moreButton = () => $('button[aria-label="Más opciones"]');
  // Opens the menu, reads its labels and closes it again by tapping the scrim, so a test can call
  // this between steps without leaving the menu unfolded.
  function menuEntries(): string[] {
    click(moreButton());
    const entries = $$('[role="menuitem"]').map((b) => text(b));
    click($('.menu-scrim'));
    return entries;
  }
  // The entries are looked up after the tap on the button because they exist only while the menu
  // is unfolded.
  function choose(entry: string): void {
    click(moreButton());
    click($$('[role="menuitem"]').find((b) => text(b) === entry) ?? null);
  }
  // Matches the end of the text, so anything drawn before the label, such as an icon, does not
  // matter. The cast hides that the result is undefined when no panel holds the button.
  const sendButton = () =>
    $$('.panel button').find((b) => text(b).endsWith('ENVIAR')) as HTMLButtonElement;
  const reasonBox = () => $('textarea') as HTMLTextAreaElement;
  // Setting the value from code fires no event, so the input event is dispatched by hand for the
  // form to notice; change detection then updates the state of ENVIAR.
  function type(value: string): void {
    const box = reasonBox();
    box.value = value;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  // With no panel open, a detached empty element stands in and the heading reads as an empty
  // string.
  const heading = () => text($('.panel-title') ?? document.createElement('i'));

  describe('building', () => {
    it('with no orderId stored returns to the orders list above the home page and asks nothing', () => {
      setup(null);
      // The predicate accepts every request, so this fails if the page called any address at all.
      http.expectNone(() => true);
      // The history began with the orders list and ends with the home page alone, so the list adds
      // itself on top of it when it opens.
      expect(navigate).toHaveBeenCalledWith('/orders');
      expect(TestBed.inject(InternalNatigation).pages).toEqual(['/dashboard']);
    });

    it('reads the order at once with its id and the session token, and registers the page', async () => {
      setup(42);
      const req = http.expectOne(API + 'read_order');
      expect(req.request.method).toBe('POST');
      // The id was stored as the text "42" and must arrive as a number.
      expect(bodyOf(req)).toEqual({ id: 42 });
      expect(req.request.headers.get('Authorization')).toBe('tok-1');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(TestBed.inject(InternalNatigation).pages).toEqual(['/orders', '/order']);
      expect(page.cancelationForm.id).toBe(42);
      // Answered by hand because the request was already taken by expectOne above; leaving it open
      // would fail verify().
      req.flush(JSON.stringify({ data: order() }));
      await settle();
    });

    // The read stays unanswered until the end of the test, so the checks see the page's initial
    // values.
    it('shows placeholders while the order loads', async () => {
      setup();
      expect($('app-busy')).not.toBeNull();
      expect(text($('.action-bar-title')!)).toBe('Pedido -');
      // Labels and values alternate in this list; before loading, the order number shows a dash
      // and the other values are empty.
      const head = $$('.scroll .head span').map((s) => text(s));
      expect(head).toEqual([
        'Cliente:',
        '',
        'Pedido:',
        '-',
        'Fecha:',
        '',
        'Tipo de pago:',
        '',
        'Dirección de envío:',
        '',
      ]);
      expect(page.address).toBe('');
      // Zero takes the singular word here, just as one does; the plural starts at two.
      expect(text($('.count')!)).toBe('0 producto en el pedido');
      expect(text($('.bottom-bar')!)).toBe('Total: MX$0.00');
      // The cancelation entry is missing because it depends on a flag that arrives with the order.
      expect(menuEntries()).toEqual(['Ver datos del cliente', 'Ver detalles de envío']);
      await load();
      expect($('app-busy')).toBeNull();
    });
  });

  describe('the loaded order', () => {
    it('shows header, address, families with their lines and every amount in MXN', async () => {
      setup();
      await load();
      expect(text($('.action-bar-title')!)).toBe('Pedido PED-0042');
      expect(text($('.scroll .head')!)).toBe(
        'Cliente:Agroinsumos del BajíoPedido:PED-0042Fecha:2020-07-14Tipo de pago:Crédito' +
          'Dirección de envío:Av. Juárez, 2, 105, Centro Celaya, C.P. 38000, Celaya, Guanajuato',
      );
      const families = $$('.family');
      const cells = (root: Element, sel: string) =>
        Array.from(root.querySelectorAll(sel)).map((c) => text(c));
      // Each band holds the family's name and its own total, as sent by the server.
      expect(families.map((f) => cells(f, '.band span'))).toEqual([
        ['Herbicidas', 'MX$100.00'],
        ['Fungicidas', 'MX$10.00'],
      ]);
      // Picks the line's first div and then its number cells, so a row reads as name with size,
      // quantity, unit price and line total.
      expect(
        $$('.family .line').map((l) => cells(l, ':scope > div:first-child, .nums span')),
      ).toEqual([
        ['Glifosato / 1 L', '2', 'MX$12.50', 'MX$60.00'],
        ['Paraquat / 1 L', '2', 'MX$12.50', 'MX$30.00'],
        ['Mancozeb / 25 kg', '1', 'MX$12.50', 'MX$10.00'],
      ]);
      expect(text($('.count')!)).toBe('3 productos en el pedido');
      // 100 + "10": numbers added, family totals only (the lines add up to 100).
      expect(page.total).toBe(110);
      expect(text($('.bottom-bar')!)).toBe('Total: MX$110.00');
    });

    // The cases separate family totals from line totals: one family of 7 with two lines of 5 must
    // show 7.00 and not 10.00. A text total must be added as a number, so "10" and 5 give 15.00
    // and not a joined "105".
    const counts: { name: string; items: unknown[]; count: string; total: string }[] = [
      { name: 'no families', items: [], count: '0 producto', total: 'MX$0.00' },
      {
        name: 'one line',
        items: [{ name: 'A', total: 5, products: [line('a', 5)] }],
        count: '1 producto',
        total: 'MX$5.00',
      },
      {
        name: 'two lines in one family',
        items: [{ name: 'A', total: 7, products: [line('a', 5), line('b', 5)] }],
        count: '2 productos',
        total: 'MX$7.00',
      },
      {
        name: 'two lines in two families, a total sent as text',
        items: [
          { name: 'A', total: '10', products: [line('a', 1)] },
          { name: 'B', total: 5, products: [line('b', 1)] },
        ],
        count: '2 productos',
        total: 'MX$15.00',
      },
    ];
    // Registers one named test per row, so a failure points at the row that caused it.
    for (const c of counts) {
      it(`counts and totals: ${c.name}`, async () => {
        setup();
        await load(order({ jsonItems: c.items }));
        expect(text($('.count')!)).toBe(`${c.count} en el pedido`);
        expect(text($('.bottom-bar')!)).toBe(`Total: ${c.total}`);
        expect($$('.family').length).toBe(c.items.length);
        expect(text($('.scroll .head')!)).toContain('PED-0042');
      });
    }

    // The entry is offered for the boolean true alone; truthy values such as 1 or the text "true"
    // keep it hidden.
    const cancels: [string, object, boolean][] = [
      ['absent', { cancel: undefined }, false],
      ['false', { cancel: false }, false],
      ['1', { cancel: 1 }, false],
      ['"true"', { cancel: 'true' }, false],
      ['true', { cancel: true }, true],
    ];
    for (const [name, extra, shown] of cancels) {
      it(`cancel ${name}: "Solicitar cancelación" ${shown ? 'offered' : 'hidden'}`, async () => {
        setup();
        await load(order(extra));
        expect(menuEntries().includes('Solicitar cancelación')).toBe(shown);
      });
    }

    // A server error must still lower the loading flag, or the busy indicator would stay over the
    // placeholders.
    it('a failed read keeps the placeholders and logs the failure', async () => {
      setup();
      await answerTo('read_order', 'oops', 500);
      expect(page.gateringData).toBe(false);
      expect($('app-busy')).toBeNull();
      expect(text($('.action-bar-title')!)).toBe('Pedido -');
      expect(text($('.count')!)).toBe('0 producto en el pedido');
      expect(text($('.bottom-bar')!)).toBe('Total: MX$0.00');
      expect(log).toHaveBeenCalledWith('ERROR CATCH ORDER');
    });
  });

  describe('malformed answers', () => {
    // Each row gives the answer, the expected count and the expected total. In the last one, null
    // and "x" add nothing, and the three named families add 5, 0 for "abc" and 2.5, making 7.5.
    // The count is 3 because each entry of the last product list counts, even null and 7.
    const orders: [string, unknown, string, number][] = [
      ['no data', {}, '0 producto', 0],
      ['data null', { data: null }, '0 producto', 0],
      ['data a text', { data: 'x' }, '0 producto', 0],
      ['data a list', { data: [1, 2] }, '0 producto', 0],
      [
        'jsonItems not a list, no address',
        { data: { uniq: 'P1', jsonItems: 'x', shippingAddress: 'calle' } },
        '0 producto',
        0,
      ],
      [
        'odd families and lines',
        {
          data: {
            uniq: 'P2',
            jsonItems: [
              null,
              'x',
              { name: 'Sin líneas', total: 5 },
              { name: 'Líneas en texto', total: 'abc', products: 'x' },
              { name: 'Líneas sueltas', total: '2.5', products: [null, { name: 'Sin precio' }, 7] },
            ],
          },
        },
        '3 productos',
        7.5,
      ],
    ];
    for (const [name, body, count, total] of orders) {
      it(`read_order with ${name} does not break the page`, async () => {
        setup();
        await answerTo('read_order', body);
        expect(page.gateringData).toBe(false);
        expect(text($('.count')!)).toBe(`${count} en el pedido`);
        expect(page.total).toBe(total);
        // Finding the address label shows that the header was still rendered with a missing or
        // malformed address.
        expect(text($('.scroll .head')!)).toContain('Dirección de envío:');
      });
    }

    // The list case carries a commercialName inside its element, which must not be picked up as
    // the client's name.
    const clients: [string, unknown][] = [
      ['no data', {}],
      ['data a text', { data: 'x' }],
      ['data a list', { data: [{ commercialName: 'X' }] }],
      ['contacts not a list', { data: { contacts: 'x' } }],
    ];
    for (const [name, body] of clients) {
      it(`info_client with ${name} shows an empty client`, async () => {
        setup();
        await load();
        choose('Ver datos del cliente');
        await answerTo('info_client', body);
        expect(page.client.commercialName).toBe('');
        expect(page.client.contacts).toEqual([]);
        expect($$('.panel .item').length).toBe(0);
      });
    }

    // None of these bodies holds a list under data, and each must end as an empty array with the
    // panel still open.
    for (const body of [{}, { data: {} }, { data: 'x' }, { data: null }]) {
      it(`info_shipments with ${JSON.stringify(body)} shows no shipments`, async () => {
        setup();
        await load();
        choose('Ver detalles de envío');
        await answerTo('info_shipments', body);
        expect(page.shipments).toEqual([]);
        expect(heading()).toBe('EMBARQUE');
      });
    }

    it('contacts and shipments that are not objects render empty lines', async () => {
      setup();
      await load();
      choose('Ver datos del cliente');
      await answerTo('info_client', { data: { commercialName: 'X', contacts: [null, 3] } });
      // A null or a bare number still takes up a row, so the page must read fields from it without
      // throwing.
      expect($$('.panel .item').length).toBe(2);
    });
  });

  describe('the overflow menu and the overlay', () => {
    it('offers only "Solicitar cancelación" while a panel is open, and switches the overlay to it', async () => {
      setup();
      await load();
      // With no panel open all three entries are offered, since the sample order allows
      // cancelation.
      expect(menuEntries()).toEqual([
        'Solicitar cancelación',
        'Ver datos del cliente',
        'Ver detalles de envío',
      ]);
      choose('Ver datos del cliente');
      await answerTo('info_client', { data: {} });
      expect(heading()).toBe('CLIENTE');
      // The total bar is removed while a panel is open and comes back once the panel is closed, as
      // checked at the end.
      expect($('.bottom-bar')).toBeNull();
      expect(menuEntries()).toEqual(['Solicitar cancelación']);
      choose('Solicitar cancelación');
      expect(heading()).toBe('SOLICITAR CANCELACIÓN');
      // One overlay means the cancelation panel took the place of the client panel and was not
      // stacked on it.
      expect($$('.overlay').length).toBe(1);
      expect(reasonBox()).not.toBeNull();
      click($('.panel-close'));
      expect($('.overlay')).toBeNull();
      expect(text($('.bottom-bar')!)).toBe('Total: MX$110.00');
    });

    // An open panel hides the two information entries and the order rules out the third, so the
    // menu would be empty and its button goes too.
    it('has no "Más opciones" while a panel is open on an order that cannot be canceled', async () => {
      setup();
      await load(order({ cancel: false }));
      choose('Ver detalles de envío');
      await answerTo('info_shipments', { data: [] });
      expect(moreButton()).toBeNull();
    });

    // The panel closes through its own buttons or back, so a stray tap cannot interrupt someone
    // writing a reason.
    it('a tap on the overlay outside the panel does nothing', async () => {
      setup();
      await load();
      choose('Solicitar cancelación');
      click($('.overlay'));
      expect(heading()).toBe('SOLICITAR CANCELACIÓN');
      expect(page.dialogOpen).toBe(true);
    });
  });

  describe('client and shipments panels', () => {
    // The contact id comes from the order, which is still pending here, so 0 is sent in its place.
    // The two requests are independent, and the client is answered before the order.
    it('before the order has loaded, asks the client with idClientZoneContact 0', async () => {
      setup();
      choose('Ver datos del cliente');
      const req = http.expectOne(API + 'info_client');
      expect(bodyOf(req)).toEqual({ idClientZoneContact: 0 });
      req.flush(JSON.stringify({ data: {} }));
      await load();
    });

    it('shows the client and its contacts; reopening empties the fields and asks again', async () => {
      setup();
      await load();
      choose('Ver datos del cliente');
      // The indicator inside the panel belongs to the client call; the order itself has already
      // loaded.
      expect($('.panel app-busy')).not.toBeNull();
      const req = await answerTo('info_client', {
        data: {
          commercialName: 'Agroinsumos del Bajío',
          sociaReason: 'Agroinsumos del Bajío SA de CV',
          tin: 'ABA010101AB1',
          businessActivity: 'Distribuidor',
          telephone: '4611234567',
          extension: '12',
          zone: 'Bajío',
          contacts: [
            {
              name: 'Ana',
              lastname: 'Ruiz',
              position: 'Compras',
              email: 'ana@aba.mx',
              telephone: '4610000000',
              extension: '3',
            },
          ],
        },
      });
      // The 77 comes from the loaded order, not from the session.
      expect(bodyOf(req)).toEqual({ idClientZoneContact: 77 });
      // The client's own extension, 12, is in the answer but not in the expected header; only the
      // contact's extension is shown.
      expect(text($('.panel .head')!)).toBe(
        'Cliente:Agroinsumos del BajíoRazón social:Agroinsumos del Bajío SA de CVRFC:ABA010101AB1Giro:DistribuidorTeléfono:4611234567Zona:Bajío',
      );
      expect($$('.panel .item div').map((d) => text(d))).toEqual([
        'Ana Ruiz',
        'Puesto: Compras',
        'Correo electrónico: ana@aba.mx',
        'Teléfono: 4610000000 , ext. 3',
      ]);
      click($$('.panel button').find((b) => text(b).endsWith('CERRAR'))!);
      expect(page.dialogOpen).toBe(false);

      choose('Ver datos del cliente');
      // Checked before the second answer arrives: the old client must be gone at once, so it
      // cannot pass for the new one during loading.
      expect(page.client.commercialName).toBe('');
      expect($$('.panel .item').length).toBe(0);
      await answerTo('info_client', { data: { commercialName: 'Otro' } });
      expect(page.client.commercialName).toBe('Otro');
    });

    it('shows the shipments; reopening empties the list and asks again', async () => {
      setup();
      await load();
      choose('Ver detalles de envío');
      const req = await answerTo('info_shipments', {
        data: [
          {
            freight: 'Fletes Rápidos',
            guideNumber: 'G-1',
            sendDate: '2020-07-15',
            arrivalDate: '2020-07-17',
            numberPallets: 3,
          },
        ],
      });
      // Shipments are asked by the order's id, unlike the client, which is asked by the contact
      // id.
      expect(bodyOf(req)).toEqual({ id: 42 });
      expect(heading()).toBe('EMBARQUE');
      // The selector matches the row with the two dates and also the spans inside it, so the dates
      // appear once joined and then once each.
      expect($$('.panel .item > div, .panel .item .pair span').map((d) => text(d))).toEqual([
        'Fletes Rápidos',
        'Guía / referencia: G-1',
        'Envío: 2020-07-15Llegada: 2020-07-17',
        'Envío: 2020-07-15',
        'Llegada: 2020-07-17',
        'Numero de tarimas: 3',
      ]);
      click($('.panel-close'));
      choose('Ver detalles de envío');
      expect(page.shipments).toEqual([]);
      expect($('.panel app-busy')).not.toBeNull();
      // The status is a success but the body cannot be parsed, which must take the failure path:
      // the flag drops, the message is logged and the panel stays.
      await answerTo('info_shipments', 'no json');
      expect(page.gateringDataShipments).toBe(false);
      expect(heading()).toBe('EMBARQUE');
      expect(log).toHaveBeenCalledWith('ERROR CATCH SHIPMENTS');
    });
  });

  describe('the cancelation request', () => {
    async function openCancelation(): Promise<void> {
      setup();
      await load();
      choose('Solicitar cancelación');
    }

    // Any non-empty text counts as a reason, and blanks are not trimmed: two spaces are sent as
    // two spaces.
    it('a reason of blanks enables ENVIAR and is sent as typed; erasing it disables ENVIAR', async () => {
      await openCancelation();
      expect(reasonBox().placeholder).toBe('Motivo de la cancelación');
      expect(sendButton().disabled).toBe(true);
      type('   ');
      expect(sendButton().disabled).toBe(false);
      type('');
      expect(sendButton().disabled).toBe(true);
      type('  ');
      click(sendButton());
      const req = http.expectOne(API + 'send_cancelation');
      expect(bodyOf(req)).toEqual({ id: 42, reason: '  ' });
      // toEqual ignores the order of keys, so this line checks separately that id comes before
      // reason.
      expect(Object.keys(bodyOf(req))).toEqual(['id', 'reason']);
      req.flush(JSON.stringify({ id: null, status: true, action: false, message: 'No' }));
      await settle();
    });

    it('keeps the reason and the state of ENVIAR across closing and reopening', async () => {
      await openCancelation();
      type('Cliente canceló');
      click($('.panel-close'));
      choose('Solicitar cancelación');
      // Closing removed the textarea, so the reopened panel has a new one; settling gives the kept
      // reason time to reach it.
      await settle();
      expect(reasonBox().value).toBe('Cliente canceló');
      expect(sendButton().disabled).toBe(false);
    });

    it('success closes the panel, empties the reason, shows the message for 3000 ms and keeps the entry', async () => {
      await openCancelation();
      // Installed after loading but before sending, so the notice timer started by the answer is
      // already under the test's control.
      vi.useFakeTimers();
      type('Ya no lo necesita');
      click(sendButton());
      await answerTo('send_cancelation', {
        id: 42,
        status: true,
        action: true,
        message: 'Solicitud enviada',
      });
      expect(page.dialogOpen).toBe(false);
      expect(page.cancelationForm.reason).toBe('');
      expect(page.dialogButtonCancelation).toBe(false);
      expect(text($('.notice')!)).toBe('Solicitud enviada');
      // One millisecond before the limit the notice must still be there; the next step reaches
      // 3000 exactly and removes it.
      vi.advanceTimersByTime(2999);
      fixture.detectChanges();
      expect($('.notice')).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect($('.notice')).toBeNull();
      // A successful request does not withdraw the entry, because the order's cancel flag is left
      // as it was.
      expect(menuEntries()).toContain('Solicitar cancelación');
      // A second request can be written and sent.
      choose('Solicitar cancelación');
      expect(reasonBox().value).toBe('');
      expect(sendButton().disabled).toBe(true);
      type('Otra vez');
      click(sendButton());
      const req = http.expectOne(API + 'send_cancelation');
      expect(bodyOf(req).reason).toBe('Otra vez');
      req.flush(JSON.stringify({ action: false }));
      await settle();
    });

    // Only the boolean true in action, on a request that succeeded, counts as accepted. A true
    // status field does not help, and an accepted body with a 500 code is still a failure.
    const declined: [string, unknown, number][] = [
      ['action false', { status: true, action: false, message: 'No procede' }, 200],
      ['action "true"', { status: true, action: 'true', message: 'No procede' }, 200],
      ['not an object', '"ok"', 200],
      ['an error status', { action: true, message: 'x' }, 500],
    ];
    for (const [name, body, status] of declined) {
      // A declined answer shows nothing; a failed request says so.
      it(`an answer with ${name} keeps the panel, the reason and ENVIAR`, async () => {
        await openCancelation();
        type('Motivo');
        click(sendButton());
        await answerTo('send_cancelation', body, status);
        expect(page.gateringDataCancelation).toBe(false);
        expect(heading()).toBe('SOLICITAR CANCELACIÓN');
        expect(reasonBox().value).toBe('Motivo');
        expect(sendButton().disabled).toBe(false);
        fixture.detectChanges();
        // A missing notice yields undefined through the optional chain and is turned into null, so
        // one comparison covers both the silent and the reported cases.
        expect($('.notice')?.textContent?.trim() ?? null).toBe(
          status === 500 ? 'Error en la conexión' : null,
        );
      });
    }

    it('ENVIAR tapped twice sends once; after the answer it can send again', async () => {
      await openCancelation();
      type('Motivo');
      click(sendButton());
      expect($('.panel app-busy')).not.toBeNull();
      // The button stays enabled while the request runs, so the second tap really reaches the page
      // and must be ignored there.
      expect(sendButton().disabled).toBe(false);
      click(sendButton());
      // Had both taps sent a request, expectOne inside answerTo would throw here. The next tap
      // shows that the answer lifts the block again.
      await answerTo('send_cancelation', { action: false, message: 'No' });
      click(sendButton());
      await answerTo('send_cancelation', { action: false, message: 'No' });
    });

    it('a failed request logs and changes nothing else', async () => {
      await openCancelation();
      type('Motivo');
      click(sendButton());
      // An empty body cannot be parsed, so it counts as a failure even with status 200.
      await answerTo('send_cancelation', '', 200);
      expect(log).toHaveBeenCalledWith('ERROR CATCH SEND CANCELATION');
      expect(page.dialogOpen).toBe(true);
      expect(page.apiResponse.message).toBe('');
    });
  });

  describe('back button', () => {
    it('closes an open panel and keeps the page; pressed again it returns to the orders list', async () => {
      setup();
      await load();
      choose('Ver detalles de envío');
      await answerTo('info_shipments', { data: [] });
      back.press();
      // The press reaches the page outside its template events, so the view has to be refreshed by
      // hand before it is read.
      fixture.detectChanges();
      // All four flags must drop together; one left set would show the wrong panel the next time
      // the overlay opens.
      expect([
        page.dialogOpen,
        page.cancelationDialog,
        page.clientDialog,
        page.shipmentsDialog,
      ]).toEqual([false, false, false, false]);
      expect($('.overlay')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      back.press();
      expect(navigate).toHaveBeenCalledWith('/orders');
    });

    // The menu takes the press for itself, so the page neither navigates nor needs a second
    // handler for it.
    it('folds an unfolded overflow menu first, as the platform menu does', async () => {
      setup();
      await load();
      click(moreButton());
      back.press();
      fixture.detectChanges();
      expect($('[role="menu"]')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('with nothing open it returns to the orders list at once', async () => {
      setup();
      await load();
      back.press();
      // The path is the entry below this page in the history, which setup() filled with the orders
      // list.
      expect(navigate).toHaveBeenCalledWith('/orders');
    });
  });

  describe('after the page is left', () => {
    // Both requests are still pending when the page is destroyed and can still be answered
    // afterwards, so the page itself has to discard the results. The fields keep their initial
    // values.
    it('late answers change nothing', async () => {
      setup();
      choose('Ver datos del cliente');
      fixture.destroy();
      await answerTo('read_order', { data: order() });
      await answerTo('info_client', { data: { commercialName: 'X' } });
      expect(page.content.uniq).toBe('-');
      expect(page.total).toBe(0);
      expect(page.client.commercialName).toBe('');
    });

    it('a late cancelation answer opens no notice, and a running notice timer is cleared', async () => {
      setup();
      await load();
      vi.useFakeTimers();
      choose('Solicitar cancelación');
      type('Motivo');
      click(sendButton());
      await answerTo('send_cancelation', { action: true, message: 'Enviada' });
      // The first request has succeeded and its notice is open, so its timer is running when the
      // page goes.
      expect(page.dialogBottomOpen).toBe(true);
      choose('Solicitar cancelación');
      type('Otra');
      click(sendButton());
      // At this point a second request is in flight too, so one destroy covers both the late
      // answer and the running timer.
      fixture.destroy();
      const req = http.expectOne(API + 'send_cancelation');
      req.flush(JSON.stringify({ action: true, message: 'Tarde' }));
      // Awaiting several resolved promises lets the chain behind the late answer run to its end,
      // without relying on the faked timers.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // The message of the first answer remains, which shows that the late one was dropped before
      // it was stored.
      expect(page.apiResponse.message).toBe('Enviada');
      expect(page.dialogOpen).toBe(true);
      // The notice timer was cleared with the page: it flips nothing afterwards.
      vi.advanceTimersByTime(5000);
      // 5000 ms is well past the notice's 3000, so a timer still alive would have set this to
      // false.
      expect(page.dialogBottomOpen).toBe(true);
    });
  });

  it('the menu button opens the side drawer', async () => {
    setup();
    await load();
    click($('button[aria-label="Menú"]'));
    expect(TestBed.inject(RootView).drawerOpen()).toBe(true);
  });
});
