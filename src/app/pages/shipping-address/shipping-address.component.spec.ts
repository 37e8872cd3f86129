/*
 * Drives the shipping address page through its rendered DOM, with stored keys as its input and a
 * fake HTTP backend answering its requests. A test calls `setup` first, because it fills storage
 * before the page is built and the page reads storage in its constructor. Taps then open panels,
 * `http` hands over the pending request, and the answer is flushed before rows are looked up.
 * Results are checked in three places: the DOM, `localStorage`, and the navigation spies. The
 * variables below are shared and reassigned by each `setup`, and `afterEach` fails a test that
 * leaves a request unanswered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InternalNatigation } from '../../class/navegation';
import { ShippingAddressComponent } from './shipping-address.component';
import { ShippingAddressModule } from './shipping-address.module';
import {
  FakeBackEvent,
  itShowsTheNavigationButtonButNotOnIos,
  ORDERS_API,
  answer,
  pageDom,
  sentData,
  setUpPage,
  storeSession,
} from '../../../testing/page-testing';

/**
 * Matched as whole strings by `expectOne`, so an added query parameter would make the lookups
 * fail.
 */
const ADDRESSES_URL = ORDERS_API + 'shipping_addresses';
const UNIQUES_URL = ORDERS_API + 'get_uniqs';

/**
 * The two ids differ on purpose of the checks: the address request must carry `idClient` 8, and
 * sending 3 would fail.
 */
const CLIENT = {
  idClientZone: 3,
  idClient: 8,
  commercialName: 'Agro del Valle',
  rfc: 'AVA010101AA1',
};
/**
 * The order request must carry `idClientZoneContact` 31, not `idContact` 5.
 */
const CONTACT = { idClientZoneContact: 31, idContact: 5, name: 'Luis Pérez' };
const QUOTATION = {
  id: 501,
  status: true,
  action: true,
  message: 'Cotización guardada',
  pdf: 'https://bo/q/501.pdf',
};
// Members in the back office's own order, with one the page does not know.
const ADDRESS_ROWS = [
  {
    id: 70,
    street: 'Av. Juárez',
    numInt: '2',
    numExt: '114',
    neighborhood: 'Centro',
    city: 'Culiacán',
    state: 'Sinaloa',
    zipCode: '80000',
    municipality: 'Culiacán',
    receptionSchedule: 'L-V 8:00-14:00',
    extra: 'x',
  },
  {
    id: 71,
    street: 'Carretera Navolato',
    numInt: '',
    numExt: 'km 7',
    neighborhood: 'Bachigualato',
    city: 'Culiacán',
    state: 'Sinaloa',
    zipCode: '80140',
    municipality: 'Culiacán',
    receptionSchedule: 'L-S 7:00-13:00',
  },
];
/**
 * `createdAt` is not displayed by the page but must survive storing, because the picked row is
 * compared as a whole JSON string.
 */
const UNIQUE_ROWS = [
  { id: 900, uniq: 'PED-0900', createdAt: '2020-07-01' },
  { id: 901, uniq: 'PED-0901', createdAt: '2020-07-02' },
];

let fixture: ComponentFixture<ShippingAddressComponent>;
let page: ShippingAddressComponent;
let http: HttpTestingController;
/**
 * Both navigation spies are needed: moving on to the signature goes through the router, while
 * leaving for the orders list goes through `gotoLevel1`.
 */
let navigate: ReturnType<typeof vi.spyOn>;
let gotoLevel1: ReturnType<typeof vi.spyOn>;
let nav: InternalNatigation;
let back: FakeBackEvent;

/** Stores the session, the cart and the hand-over keys (null leaves a key out), then builds the page. */
function setup(keys: Record<string, string | null> = {}): void {
  // The spread of `keys` comes last, so a test's value replaces the default of the same name. For
  // example `{ quotation: null }` leaves the session, cart, client and contact in place and drops
  // only the quotation.
  storeSession(
    { token: 'tok-7', id: 9, idZone: 4 },
    {
      quorvelShoppingCart: JSON.stringify({ quantity: 1, products: [], total: 1532 }),
      client: JSON.stringify(CLIENT),
      contact: JSON.stringify(CONTACT),
      quotation: JSON.stringify(QUOTATION),
      ...keys,
    },
  );

  // Created before `setUpPage`, which receives it; `back.press()` later plays the hardware back
  // button against the page's hook.
  back = new FakeBackEvent();
  ({ http, navigate, nav } = setUpPage({
    imports: [ShippingAddressModule],
    back,
    history: ['/dashboard', '/orders', '/products', '/cart'],
  }));
  // The spy must be in place before the component is created, because the constructor itself may
  // call `gotoLevel1`. `vi.spyOn` still runs the real method, so the history really changes.
  gotoLevel1 = vi.spyOn(nav, 'gotoLevel1');
  fixture = TestBed.createComponent(ShippingAddressComponent);
  page = fixture.componentInstance;
  fixture.detectChanges();
}

// `verify` throws when a request is still open, so each test has to answer or take out what it
// caused. The optional call covers a `setup` that failed before `http` was assigned.
afterEach(() => {
  http?.verify();
  TestBed.resetTestingModule();
});

/**
 * The fixture is passed as a function because it does not exist yet here and is replaced by each
 * `setup`.
 */
const { el, text, q, all, dialog, tap } = pageDom(() => fixture);
const arrow = () => q<HTMLButtonElement>('[aria-label="Continuar"]');
/**
 * A closed panel gives an empty array rather than an error, so a test that expects no rows should
 * also check that the panel is open.
 */
const rowsOf = (title: string) =>
  Array.from(dialog(title)?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? []);
/**
 * Compares the end of the text, so anything rendered in front of the caption does not matter. A
 * missing button comes back as undefined despite the `!` and fails only when it is used.
 */
const buttonOf = (title: string, caption: string) =>
  Array.from(dialog(title)!.querySelectorAll<HTMLButtonElement>('button')).find((b) =>
    b.textContent!.trim().endsWith(caption),
  )!;
const closeOf = (title: string) =>
  dialog(title)!.querySelector<HTMLButtonElement>('[aria-label="Cerrar"]')!;

/**
 * Goes the whole way from opening to confirming. The request is sent by the opening tap, so
 * `expectOne` has to come after it, and rows exist only after the answer. `index` counts within
 * `ADDRESS_ROWS`.
 */
async function chooseAddress(index: number): Promise<void> {
  tap(q('[aria-label="Dirección de envío"]'));
  await answer(fixture, http.expectOne(ADDRESSES_URL), { data: ADDRESS_ROWS });
  tap(rowsOf('SELECCIONE LA DIRECCIÓN')[index]);
  tap(buttonOf('SELECCIONE LA DIRECCIÓN', 'SELECCIONAR'));
}

/**
 * Same sequence as `chooseAddress`, for the order panel and `UNIQUE_ROWS`; the attached order is
 * optional, so tests call it only when they need one.
 */
async function attachOrder(index: number): Promise<void> {
  tap(q('[aria-label="Anexar a pedido"]'));
  await answer(fixture, http.expectOne(UNIQUES_URL), { data: UNIQUE_ROWS });
  tap(rowsOf('SELECCIONE EL PEDIDO')[index]);
  tap(buttonOf('SELECCIONE EL PEDIDO', 'SELECCIONAR'));
}

describe('ShippingAddressComponent', () => {
  describe('first visit', () => {
    itShowsTheNavigationButtonButNotOnIos(() => {
      setup();
      return fixture;
    });

    it('starts with no address, "Folio", the switch off, empty observations and the plain arrow', () => {
      setup();
      // The line carries placeholder text although no address is chosen, so the missing
      // `send-button` class below is what shows that the page still lacks one.
      expect(q('.address-line').textContent).toBe('Nombre de la calle');
      expect(q('.unique-line').textContent).toBe('Folio');
      const sw = q<HTMLInputElement>('[role="switch"]');
      expect(sw.checked).toBe(false);
      expect(text()).toContain('No surtir con el material disponible');
      expect(q<HTMLTextAreaElement>('textarea').value).toBe('');
      expect(q<HTMLTextAreaElement>('textarea').placeholder).toBe('Observaciones');
      expect(arrow().classList).not.toContain('send-button');
      expect(text()).toContain('Detalles del pedido');
      expect(text()).toContain('Agro del Valle');
      expect(text()).toContain('Luis Pérez');
      expect(q('.bottom-bar').textContent!.trim()).toBe('Total: MX$1,532.00');
      expect(nav.pages.at(-1)).toBe('/shipping-address');
      // Nothing is asked of the back office until a panel opens.
      http.expectNone(() => true);
    });

    it('the switch reads "Surtir con el material disponible" when on', async () => {
      setup();
      const sw = q<HTMLInputElement>('[role="switch"]');
      sw.click();
      fixture.detectChanges();
      // Waits for pending asynchronous work and renders again, so that the caption is compared
      // with the settled switch value.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(page.content.supplyStock).toBe(true);
      expect(q('.switch-label').textContent).toBe('Surtir con el material disponible');
    });

    it('the arrow without an address opens the message panel and stores nothing; "Aceptar" and the close icon close it', () => {
      setup();
      // The closers are functions because their buttons exist only once the arrow has opened the
      // panel. The second round also proves that the panel can open again after being closed.
      for (const close of [
        () => buttonOf('Mensaje del sistema', 'Aceptar'),
        () => closeOf('Mensaje del sistema'),
      ]) {
        tap(arrow());
        expect(dialog('Mensaje del sistema')!.textContent).toContain(
          'Falta que selecciones una dirección de envío.',
        );
        expect(dialog('Mensaje del sistema')!.querySelector('.panel-title')!.classList).toContain(
          'error',
        );
        tap(close());
        expect(dialog('Mensaje del sistema')).toBeNull();
      }
      // All three keys must be absent, which shows that the missing address is checked before the
      // first write and not between writes.
      for (const key of ['shipping-address', 'unique', 'content'])
        expect(localStorage.getItem(key)).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('hand-over keys missing', () => {
    // Each row breaks the hand-over differently: a key that is absent or one that cannot be
    // parsed. In the last row the unreadable `content` makes the page fall back to the separate
    // keys, where the quotation is missing too.
    it.each([
      ['quotation absent', { quotation: null }],
      ['client absent', { client: null }],
      ['contact not JSON', { contact: '{oops' }],
      ['content not JSON and quotation absent', { content: 'nope', quotation: null }],
    ])('%s: returns to the orders list and shows nothing', (_name, keys) => {
      setup(keys);
      expect(gotoLevel1).toHaveBeenCalledWith('/orders');
      // The redirect alone is not enough: the template must stay empty, since client, contact and
      // quotation are not filled in.
      expect(el().querySelector('.page')).toBeNull();
    });
  });

  describe('panels and lists', () => {
    it('loads the addresses at each opening with the client id, and shows each row in three lines', async () => {
      setup();
      tap(q('[aria-label="Dirección de envío"]'));
      const req = http.expectOne(ADDRESSES_URL);
      expect(req.request.headers.get('Authorization')).toBe('tok-7');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The id comes from the stored client, 8, and not from the session, whose user id is 9.
      expect(sentData(req)).toEqual({ idClient: 8 });
      expect(q('.bottom-bar')).toBeNull();
      // Checked before the answer is flushed; afterwards the same indicator must be gone.
      expect(dialog('SELECCIONE LA DIRECCIÓN')!.querySelector('.busy')).not.toBeNull();
      await answer(fixture, req, { data: ADDRESS_ROWS });
      expect(dialog('SELECCIONE LA DIRECCIÓN')!.querySelector('.busy')).toBeNull();
      const rows = rowsOf('SELECCIONE LA DIRECCIÓN');
      expect(rows.length).toBe(2);
      // The interior number stands before the exterior one, with a comma and no space between
      // them: `numInt` 2 and `numExt` 114 give "2,114".
      expect(rows[0].querySelector('.address-row')!.textContent).toBe(
        'Av. Juárez 2,114, Centro, Culiacán, Sinaloa, C.P. 80000',
      );
      expect(rows[0].querySelector('.address-state')!.textContent).toBe('Sinaloa');
      expect(rows[0].querySelector('.address-schedule')!.textContent).toBe('L-V 8:00-14:00');
      // Loaded rows alone do not enable the button; a row has to be tapped first.
      expect(buttonOf('SELECCIONE LA DIRECCIÓN', 'SELECCIONAR').disabled).toBe(true);
    });

    it('asks for the orders to attach to with the salesperson id and the contact', async () => {
      setup();
      tap(q('[aria-label="Anexar a pedido"]'));
      const req = http.expectOne(UNIQUES_URL);
      // The body is a form field whose value is URL-encoded JSON. `slice(5)` drops the five
      // characters of "data=", and the rest is compared as text, so the key order counts as well:
      // user id 9, then contact 31.
      expect(req.request.body.startsWith('data=')).toBe(true);
      expect(decodeURIComponent(req.request.body.slice(5))).toBe(
        '{"id":9,"idClientZoneContact":31}',
      );
      await answer(fixture, req, { data: UNIQUE_ROWS });
      expect(rowsOf('SELECCIONE EL PEDIDO').map((r) => r.textContent!.trim())).toEqual([
        'PED-0900',
        'PED-0901',
      ]);
    });

    it('two openings before the first answer: the list shows the answer that arrives last', async () => {
      setup();
      tap(q('[aria-label="Dirección de envío"]'));
      tap(closeOf('SELECCIONE LA DIRECCIÓN'));
      tap(q('[aria-label="Dirección de envío"]'));
      // `match` returns the open requests in the order they were sent and takes them off the list,
      // so both can be answered in reverse.
      const [first, second] = http.match(ADDRESSES_URL);
      expect(second).toBeDefined();
      await answer(fixture, second, { data: [ADDRESS_ROWS[1]] });
      expect(rowsOf('SELECCIONE LA DIRECCIÓN').length).toBe(1);
      // The older request answers last and still replaces the list, taking it from one row to two.
      // It also shows that closing the panel did not cancel the request, since flushing a
      // cancelled one throws.
      await answer(fixture, first, { data: ADDRESS_ROWS });
      expect(rowsOf('SELECCIONE LA DIRECCIÓN').length).toBe(2);
      expect(page.gateringDataShippingAddresses).toBe(false);
    });

    // The columns are panel name, button label, URL, panel title and the label expected in the
    // log. Their order must match the parameters of the test below, which receives them by
    // position.
    const PANELS = [
      [
        'address',
        'Dirección de envío',
        ADDRESSES_URL,
        'SELECCIONE LA DIRECCIÓN',
        'SHIPPING ADDRESSES',
      ],
      ['orders', 'Anexar a pedido', UNIQUES_URL, 'SELECCIONE EL PEDIDO', 'UNIQUES'],
    ] as const;
    // The last column says whether the page must report a failure. Valid JSON without `data`
    // counts as an empty list, while a 500 status and unparsable text both count as failures.
    const ANSWERS = [
      [
        'a failed request',
        (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' }),
        true,
      ],
      ['an answer without data', (r: TestRequest) => r.flush('{"status":true}'), false],
      ['an answer that is not JSON', (r: TestRequest) => r.flush('<html>'), true],
    ] as const;
    // Two panels times three answers gives six cases, each an array of eight values. `as const`
    // keeps them as tuples, so every parameter retains its own type.
    it.each(PANELS.flatMap((p) => ANSWERS.map((a) => [...p, ...a] as const)))(
      '%s panel: %s leaves an empty list and no busy indicator; a failure says so, logged once',
      async (_panel, plus, url, title, pageLine, _name, respond, fails) => {
        setup();
        // Silenced before the tap so that nothing logged by the load is missed.
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        tap(q(`[aria-label="${plus}"]`));
        respond(http.expectOne(url));
        await fixture.whenStable();
        fixture.detectChanges();
        const panel = dialog(title)!;
        expect(panel).not.toBeNull();
        expect(rowsOf(title).length).toBe(0);
        expect(panel.querySelector('.busy')).toBeNull();
        // Without a failure the element must be absent, not just empty: the missing text becomes
        // null and is compared with null.
        expect(panel.querySelector('.read-failure')?.textContent ?? null).toEqual(
          fails ? expect.stringContaining('No se pudo cargar la información.') : null,
        );
        const lines = log.mock.calls.map((c) => c[0]);
        // One failure gives two `console.log` calls, first the label and then the error. A second
        // report would lengthen the array and fail the comparison.
        expect(lines).toEqual(fails ? ['ERROR CATCH ' + pageLine, expect.anything()] : []);
        log.mockRestore();
      },
    );

    it('reopening after "SELECCIONAR" keeps the highlight, disables the button; the close icon keeps the choice', async () => {
      setup();
      await chooseAddress(1);
      // This address has an empty `numInt`, and the line shows no doubled space where it would
      // stand.
      expect(q('.address-line').textContent).toBe('Carretera Navolato km 7 Bachigualato');
      expect(arrow().classList).toContain('send-button');
      tap(q('[aria-label="Dirección de envío"]'));
      await answer(fixture, http.expectOne(ADDRESSES_URL), { data: ADDRESS_ROWS });
      // The highlight is kept by position across the reload, so row 1 is still marked, yet
      // confirming needs a new tap.
      expect(
        rowsOf('SELECCIONE LA DIRECCIÓN').map((r) => r.classList.contains('selected')),
      ).toEqual([false, true]);
      expect(buttonOf('SELECCIONE LA DIRECCIÓN', 'SELECCIONAR').disabled).toBe(true);
      tap(rowsOf('SELECCIONE LA DIRECCIÓN')[0]);
      expect(
        rowsOf('SELECCIONE LA DIRECCIÓN').map((r) => r.classList.contains('selected')),
      ).toEqual([true, false]);
      // Row 0 was tapped but not confirmed, so closing must leave the address of row 1 on the page
      // and clear both highlight flags.
      tap(closeOf('SELECCIONE LA DIRECCIÓN'));
      expect(q('.address-line').textContent).toBe('Carretera Navolato km 7 Bachigualato');
      expect(page.background).toEqual([false, false]);
    });
  });

  describe('forward action', () => {
    it('stores the address and order rows as received and content with its keys in order, then opens the signature step', async () => {
      setup();
      await chooseAddress(0);
      await attachOrder(1);
      expect(q('.unique-line').textContent).toBe('PED-0901');
      const area = q<HTMLTextAreaElement>('textarea');
      area.value = '  Entregar por la mañana & "rápido"  ';
      // Setting `value` from script fires no event, so the binding would not notice the text
      // without this dispatch.
      area.dispatchEvent(new Event('input'));
      q<HTMLInputElement>('[role="switch"]').click();
      fixture.detectChanges();
      tap(arrow());

      // Compared as text with the complete row, so the unknown `extra` member and the order of the
      // members must both survive.
      expect(localStorage.getItem('shipping-address')).toBe(JSON.stringify(ADDRESS_ROWS[0]));
      expect(localStorage.getItem('unique')).toBe(JSON.stringify(UNIQUE_ROWS[1]));
      const content = localStorage.getItem('content')!;
      // `toEqual` ignores key order, so the order is checked separately here.
      expect(Object.keys(JSON.parse(content))).toEqual([
        'observations',
        'supplyStock',
        'client',
        'contact',
        'quotation',
      ]);
      expect(JSON.parse(content)).toEqual({
        observations: '  Entregar por la mañana & "rápido"  ',
        supplyStock: true,
        client: CLIENT,
        contact: CONTACT,
        quotation: QUOTATION,
      });
      expect(navigate).toHaveBeenCalledWith('/signature');
    });

    it('with nothing attached and nothing typed: the default order, empty observations, supplyStock false', async () => {
      setup();
      await chooseAddress(0);
      tap(arrow());
      // An order is written even if none was picked: the default object with a null id and the
      // text "Folio".
      expect(localStorage.getItem('unique')).toBe('{"id":null,"uniq":"Folio"}');
      expect(JSON.parse(localStorage.getItem('content')!)).toMatchObject({
        observations: '',
        supplyStock: false,
      });
      expect(navigate).toHaveBeenCalledWith('/signature');
    });
  });

  describe('revisit', () => {
    it('restores address, order, observations and switch from its own keys, without reading client, contact or quotation', async () => {
      const stored = {
        observations: 'Bodega 2',
        supplyStock: true,
        client: CLIENT,
        contact: CONTACT,
        quotation: QUOTATION,
      };
      setup({
        'shipping-address': JSON.stringify(ADDRESS_ROWS[0]),
        unique: JSON.stringify(UNIQUE_ROWS[0]),
        content: JSON.stringify(stored),
        client: JSON.stringify({ ...CLIENT, commercialName: 'Otro cliente' }),
        quotation: null,
      });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(gotoLevel1).not.toHaveBeenCalled();
      expect(q('.address-line').textContent).toBe('Av. Juárez 2 114 Centro');
      expect(q('.unique-line').textContent).toBe('PED-0900');
      expect(q<HTMLInputElement>('[role="switch"]').checked).toBe(true);
      expect(text()).toContain('Surtir con el material disponible');
      expect(text()).toContain('Agro del Valle');
      expect(text()).not.toContain('Otro cliente');
      expect(arrow().classList).toContain('send-button');
      expect(all('[role="dialog"]').length).toBe(0);

      tap(arrow());
      // Storing again without edits must give the identical string, so a visit neither adds, drops
      // nor reorders keys.
      expect(localStorage.getItem('content')).toBe(JSON.stringify(stored));
      expect(navigate).toHaveBeenCalledWith('/signature');
    });

    it('textarea shows the stored observations', async () => {
      setup({
        content: JSON.stringify({
          observations: 'Bodega 2',
          supplyStock: false,
          client: CLIENT,
          contact: CONTACT,
          quotation: QUOTATION,
        }),
      });
      // The textarea gets its value asynchronously, so it is read only once the fixture is stable.
      await fixture.whenStable();
      expect(q<HTMLTextAreaElement>('textarea').value).toBe('Bodega 2');
    });
  });

  describe('back button', () => {
    it.each(['SELECCIONE LA DIRECCIÓN', 'SELECCIONE EL PEDIDO', 'Mensaje del sistema'])(
      'with "%s" open: closes every panel and stays',
      (title) => {
        setup();
        if (title === 'SELECCIONE LA DIRECCIÓN') tap(q('[aria-label="Dirección de envío"]'));
        if (title === 'SELECCIONE EL PEDIDO') tap(q('[aria-label="Anexar a pedido"]'));
        if (title === 'Mensaje del sistema') tap(arrow());
        expect(dialog(title)).not.toBeNull();
        const data = back.press();
        fixture.detectChanges();
        // `cancel` shows that the page consumed the press, so the platform does not also step
        // back.
        expect(data.cancel).toBe(true);
        expect(all('[role="dialog"]').length).toBe(0);
        expect(gotoLevel1).not.toHaveBeenCalled();
        expect(navigate).not.toHaveBeenCalled();
        // Opening a list panel leaves its request pending, and `verify` would fail on it. The
        // message panel sends none, and the loop then does nothing.
        http.match(() => true).forEach((r) => r.flush('{"data":[]}'));
      },
    );

    it('with no panel open: opens the orders list with the history reset to the home page', () => {
      setup();
      back.press();
      expect(gotoLevel1).toHaveBeenCalledWith('/orders');
      expect(navigate).toHaveBeenCalledWith('/orders');
      // The spy lets the real `gotoLevel1` run, so the five entries present after opening the page
      // are cut down to the first.
      expect(nav.pages).toEqual(['/dashboard']);
    });
  });

  it('an answer after the page was left changes nothing', async () => {
    setup();
    tap(q('[aria-label="Dirección de envío"]'));
    const req = http.expectOne(ADDRESSES_URL);
    fixture.destroy();
    // The flush works because destroying the page does not cancel the request; what is tested is
    // that its late answer is ignored.
    req.flush(JSON.stringify({ data: ADDRESS_ROWS }));
    // Gives promise callbacks queued by the answer a turn before the list is checked.
    await Promise.resolve();
    expect(page.shippingAddresses).toEqual([]);
  });
});
