/*
 * Drives the cart page through its rendered DOM with HTTP answered by hand, and checks the screen,
 * localStorage, the navigation history and the request body. Tests call setup(), which fills
 * storage before creating the component, because the page reads its hand-over keys and its cart in
 * the constructor. That call reassigns the shared fixture, page, http, navigate, nav and back
 * variables, so the helpers look them up at call time. A save stays pending until a test flushes
 * it, which leaves room to act between the request and its answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InternalNatigation } from '../../class/navegation';
import { ShoppingCartService } from '../../services/shopping-cart/shopping-cart.service';
import { CartItem, ShoppingCart } from '../../shared/cart/shopping-cart';
import { CREDIT_DAYS_MESSAGE, CartComponent, EDIT_PRICES_MESSAGE } from './cart.component';
import { CartModule } from './cart.module';
import {
  FakeBackEvent,
  itShowsTheNavigationButtonButNotOnIos,
  ORDERS_API,
  answer,
  pageDom,
  sentData,
  setUpPage,
  settle as settleFixture,
  storeSession,
} from '../../../testing/page-testing';

const CART_KEY = 'quorvelShoppingCart';
/**
 * Matched as a whole URL, so if the endpoint changes without this constant, the expectNone checks
 * would still pass while proving nothing.
 */
const QUOTATION_URL = ORDERS_API + 'do_quotation';
/**
 * Kept as exact text because the failure tests compare the stored string with it to show that
 * nothing was rewritten.
 */
const CONTADO_STORED = '{"id":1,"name":"Contado","active":true,"simple":false,"days":0}';

/**
 * Price, pieces per box and boxes keep the type they were given, while quantity and total are
 * computed as numbers: '2.5', '4' and '1' give a quantity of 4 and a total of 10.
 */
function line(
  id: number,
  category: string,
  price: number | string,
  perBox: number | string,
  box: number | string,
): CartItem {
  const total = Number(price) * Number(perBox) * Number(box);
  return {
    id,
    name: 'Producto ' + id,
    sku: 'S' + id,
    category,
    image: '',
    presentation: { size: '1 L', quantity: perBox },
    price: { value: price, edit: false },
    box,
    quantity: Number(perBox) * Number(box),
    total,
  };
}

/** Categories B, A, B; the third line holds numeric text as a saved quotation may. */
function fixtureCart(): ShoppingCart {
  // Herbicidas comes first and is split around Fungicidas, so the expected groups differ from both
  // the raw line order and an alphabetical one. The line totals are 240, 30 and 10.
  const products = [
    line(1, 'Herbicidas', 10, 12, 2),
    line(2, 'Fungicidas', 5, 6, 1),
    line(3, 'Herbicidas', '2.5', '4', '1'),
  ];
  // The quantity counts lines, not boxes or pieces: 3 here, although the lines hold 24, 6 and 4
  // pieces.
  return { quantity: 3, products, total: 240 + 30 + 10 };
}

interface Setup {
  /**
   * Leaving this out stores fixtureCart(), while null writes no cart at all.
   */
  cart?: ShoppingCart | null;
  /** Hand-over keys to store differently: null leaves the key out. */
  keys?: Record<string, string | null>;
  quotationId?: number;
}

let fixture: ComponentFixture<CartComponent>;
let page: CartComponent;
let http: HttpTestingController;
let navigate: ReturnType<typeof vi.spyOn>;
let nav: InternalNatigation;
let back: FakeBackEvent;

/**
 * The closing detectChanges() runs ngOnInit, so a missing key or an empty cart has already caused
 * its navigation when this returns. Tests that need a fake clock switch it on afterwards.
 */
function setup(opts: Setup = {}): void {
  // The test's own keys are spread last, so they replace a default of the same name, null
  // included.
  storeSession(
    { token: 'tok-1', id: 9, idZone: 4 },
    {
      client: JSON.stringify({ idClientZone: 3, idClient: 8, commercialName: 'Agro del Valle' }),
      contact: JSON.stringify({ idClientZoneContact: 31, idContact: 5, name: 'Luis Pérez' }),
      paymentType: CONTADO_STORED,
      ...opts.keys,
    },
  );
  if (opts.cart !== null)
    localStorage.setItem(CART_KEY, JSON.stringify(opts.cart ?? fixtureCart()));
  // Compared with undefined, so a 0 would be stored too; the page treats a stored 0 as no
  // quotation.
  if (opts.quotationId !== undefined) localStorage.setItem('quotationId', String(opts.quotationId));

  back = new FakeBackEvent();
  // The outer parentheses make the braces a destructuring assignment instead of a block. The
  // seeded history ends at the price list, and the page puts '/cart' on top of it while being
  // built.
  ({ http, navigate, nav } = setUpPage({
    imports: [CartModule],
    back,
    history: ['/dashboard', '/orders', '/products'],
  }));
  fixture = TestBed.createComponent(CartComponent);
  page = fixture.componentInstance;
  fixture.detectChanges();
}

/**
 * Takes a function because no fixture exists yet when this runs, and each setup() replaces it.
 */
const { el, text, q, all, tap } = pageDom(() => fixture);
/**
 * Queried anew on each call, since the icons leave the DOM while the result panel is open and a
 * held element would go stale.
 */
const pdfIcon = () => q<HTMLButtonElement>('button.action-item[aria-label="Cotización"]');
const arrow = () => q<HTMLButtonElement>('button.action-item[aria-label="Continuar"]');

/**
 * Assigning the value alone notifies nobody; the input event is what hands the text to the page,
 * and the labels change only after the detection that follows.
 */
function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * Finds the payment types and the price editing switch alike by their accessible name, so changing
 * a label breaks these lookups.
 */
function switchOf(name: string): HTMLButtonElement {
  return q<HTMLButtonElement>(`[role="switch"][aria-label="${name}"]`);
}

function lineCard(name: string): HTMLElement {
  return q(`article.line[aria-label="${name}"]`);
}

/**
 * Throws unless exactly one matching request is waiting, so calling it also proves that a save
 * went out, and only once. The request leaves the queue when matched, so a later expectNone()
 * speaks only of newer ones.
 */
function pendingSave(): TestRequest {
  return http.expectOne(QUOTATION_URL);
}

const settle = () => settleFixture(fixture);

/**
 * The 500 status sends the page into its rejection handler, which runs in a promise, hence the
 * wait before anything is checked.
 */
async function fail(req: TestRequest): Promise<void> {
  req.flush('boom', { status: 500, statusText: 'Server Error' });
  await settle();
}

// Runs after failed tests too, so a fake clock or a silenced console.log does not leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CartComponent: building', () => {
  itShowsTheNavigationButtonButNotOnIos(() => {
    setup();
    return fixture;
  });

  it('groups lines B, A, B with subtotals, counts lines and shows the total', () => {
    setup();
    expect(page.families.map((f) => [f.name, f.items.map((l) => l.id), f.total])).toEqual([
      ['Herbicidas', [1, 3], 250],
      ['Fungicidas', [2], 30],
    ]);
    const bands = all('.family-band').map((b) => [
      b.querySelector('.family-name')!.textContent,
      b.querySelector('.family-total')!.textContent,
    ]);
    expect(bands).toEqual([
      ['Herbicidas', 'MX$250.00'],
      ['Fungicidas', 'MX$30.00'],
    ]);
    expect(text()).toContain('3 productos en el pedido');
    expect(q('[data-testid="cart-total"]').textContent!.trim()).toBe('Total: MX$280.00');
    expect(text()).toContain('Agro del Valle');
    expect(text()).toContain('Luis Pérez');
    // The unit price appears as stored, without two forced decimals, unlike the line total below.
    expect(
      lineCard('Producto 3').querySelector('[data-testid="unit-price"]')!.textContent!.trim(),
    ).toBe('2.5');
    expect(lineCard('Producto 1').textContent).toContain('Precio unitario: $');
    expect(
      lineCard('Producto 1').querySelector('[data-testid="line-total"]')!.textContent!.trim(),
    ).toBe('$240.00');
    expect(nav.pages).toEqual(['/dashboard', '/orders', '/products', '/cart']);
    // The stored "Contado" disagrees with the table in `simple`: matched by id alone.
    expect(switchOf('Contado').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('Crédito').getAttribute('aria-checked')).toBe('false');
    expect(q('.gravity-16')?.textContent).toContain('Herbicidas');
  });

  it('says "producto" for one line', () => {
    // The single line holds 12 pieces, so the singular shows that lines are counted and not
    // pieces.
    setup({ cart: { quantity: 1, products: [line(1, 'A', 10, 12, 1)], total: 120 } });
    expect(text()).toContain('1 producto en el pedido');
  });

  // The last row holds a key that is present but cut off: broken JSON has to act like a missing
  // key instead of throwing in the constructor.
  it.each([
    ['client missing', { client: null }],
    ['contact missing', { contact: null }],
    ['paymentType missing', { paymentType: null }],
    ['contact not JSON', { contact: '{"name": "Lu' }],
  ])(
    'with %s it shows nothing, registers nothing and opens the orders list from the home page',
    (_n, keys) => {
      setup({ keys });
      expect(navigate).toHaveBeenCalledWith('/orders');
      expect(navigate).toHaveBeenCalledTimes(1);
      // The constructor returns before adding '/cart', and going to the orders list cuts the
      // history down to the home page.
      expect(nav.pages).toEqual(['/dashboard']);
      expect(el().querySelector('.page')).toBeNull();
      expect(back.press().cancel).toBe(true);
      // Still the single call made by ngOnInit: the back press must not add another navigation.
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CartComponent: saving', () => {
  // Counts as saved because action is the boolean true and id has a value. The table of refused
  // answers further down plays on these two fields.
  const accepted = {
    id: 88,
    status: true,
    action: true,
    message: 'Cotización 88 guardada',
    pdf: 'c88.pdf',
  };

  it('sends the cart as a new quotation with the stored choices', () => {
    setup();
    tap(arrow());
    const data = sentData(pendingSave());
    // Comparing with a fresh fixtureCart() also requires numeric text such as '2.5' to travel as
    // text. The null id marks a quotation not saved before.
    expect(data).toEqual({
      id: null,
      idUser: 9,
      idClientZoneContact: 31,
      idPaymentType: 1,
      days: 0,
      jsonItems: fixtureCart(),
    });
  });

  it('an edited quotation (quotationId 57) is saved under its id', () => {
    setup({ quotationId: 57 });
    tap(pdfIcon());
    // toBe is strict, so the id read back from storage has to be sent as a number, not as '57'.
    expect(sentData(pendingSave()).id).toBe(57);
  });

  it('never saves twice: icons disabled and edits ignored while the save is pending', async () => {
    setup();
    tap(arrow());
    const req = pendingSave();
    expect(arrow().disabled).toBe(true);
    expect(pdfIcon().disabled).toBe(true);
    expect(arrow().classList.contains('send-button')).toBe(false);
    // A disabled button only stops taps; calling the method directly tests the lock inside it.
    page.sendQuotation(true);
    page.sendQuotation(false);
    http.expectNone(QUOTATION_URL);
    // The stored cart has to stay the one that was sent, or the saved quotation and the cart on
    // screen would drift apart.
    const before = localStorage.getItem(CART_KEY);
    tap(lineCard('Producto 1').querySelector('[aria-label="Agregar caja"]'));
    tap(lineCard('Producto 1').querySelector('[aria-label="Quitar caja"]'));
    tap(lineCard('Producto 2').querySelector('[aria-label="Quitar producto"]'));
    tap(switchOf('Crédito'));
    tap(switchOf('Editar precios'));
    expect(localStorage.getItem(CART_KEY)).toBe(before);
    expect(page.content.paymentType.id).toBe(1);
    expect(page.content.editPrices).toBe(false);
    // A declined answer ends the wait without marking the page as leaving, so the icons work
    // again.
    await answer(fixture, req, { id: 5, action: false, message: 'No' });
    expect(arrow().disabled).toBe(false);
  });

  it('continue, accepted: notice, paymentType and quotation stored, shipping address 1000 ms later, nothing more meanwhile', async () => {
    setup();
    // Switched on before the tap, so that the wait started by the answer runs on the fake clock.
    vi.useFakeTimers();
    tap(switchOf('Contraentrega'));
    tap(arrow());
    await answer(fixture, pendingSave(), accepted);
    expect(q('.notice')?.textContent).toContain('Cotización 88 guardada');
    // The whole chosen row is stored, with active turned on by the tap, not just its id.
    expect(JSON.parse(localStorage.getItem('paymentType')!)).toEqual({
      id: 3,
      name: 'Contraentrega',
      active: true,
      simple: true,
      days: 0,
    });
    expect(JSON.parse(localStorage.getItem('quotation')!)).toEqual(accepted);
    // The request is over by now, so it is the leaving flag that keeps the icons disabled and the
    // later taps without effect.
    expect(arrow().disabled).toBe(true);
    expect(pdfIcon().disabled).toBe(true);
    page.sendQuotation(false);
    tap(lineCard('Producto 1').querySelector('[aria-label="Agregar caja"]'));
    tap(switchOf('Contado'));
    http.expectNone(QUOTATION_URL);
    expect(page.shoppingCart.products[0].box).toBe(2);
    expect(page.content.paymentType.id).toBe(3);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms, from both sides.
    vi.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalledWith('/shipping-address');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith('/shipping-address');
    expect(q('.notice')).toBeNull();
  });

  it('quotation only, accepted: result panel with the message, icons hidden; a later save updates the same quotation', async () => {
    setup();
    tap(pdfIcon());
    await answer(fixture, pendingSave(), accepted);
    expect(text()).toContain('COTIZACIÓN');
    expect(text()).toContain('Cotización 88 guardada');
    expect(pdfIcon()).toBeNull();
    expect(arrow()).toBeNull();
    expect(localStorage.getItem('paymentType')).toBe(JSON.stringify(page.content.paymentType));
    // The answer is handed over under this key only when continuing; saving just the quotation
    // stores the payment type alone.
    expect(localStorage.getItem('quotation')).toBeNull();
    // Back closes the panel and keeps the page; the icons return.
    expect(back.press().cancel).toBe(true);
    fixture.detectChanges();
    expect(text()).not.toContain('COTIZACIÓN');
    expect(navigate).not.toHaveBeenCalled();
    tap(arrow());
    expect(sentData(pendingSave()).id).toBe(88);
  });

  it('the result panel ends the road: empty cart, orders list from the home page', async () => {
    setup();
    tap(pdfIcon());
    await answer(fixture, pendingSave(), accepted);
    const ok = all('.panel button').find((b) => b.textContent!.trim() === 'OK')!;
    expect((ok as HTMLButtonElement).disabled).toBe(false);
    tap(ok);
    // Compared character by character: clearing the cart writes this fixed text, with a word as
    // quantity. The page is not misled by it, since it judges emptiness by the products list.
    expect(localStorage.getItem(CART_KEY)).toBe(
      '{ "quantity" : "products", "products" : [], "total" : 0 }',
    );
    expect(navigate).toHaveBeenCalledWith('/orders');
    expect(nav.pages).toEqual(['/dashboard']);
  });

  // A null body stands for a failed request; the other rows are answers that arrive but do not
  // count as saved. The text 'true' is refused because the page compares action strictly with the
  // boolean.
  it.each([
    ['declined (action false)', { id: 5, status: true, action: false, message: 'Rechazada' }],
    ['action true with id null', { id: null, status: true, action: true, message: 'Sin id' }],
    ['action true with no id', { status: true, action: true, message: 'Sin id' }],
    ['action as text', { id: 5, status: true, action: 'true', message: 'Texto' }],
    ['failed request (500)', null],
  ])(
    '%s: nothing stored, the save can be repeated; only a failed request says so',
    async (_n, body) => {
      setup();
      // Keeps the expected failure out of the test output and records it for the check below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      tap(switchOf('Crédito'));
      // Set directly on the chosen row, as text, so the final check shows that the days are sent
      // unconverted.
      page.content.paymentType.days = '10';
      tap(arrow());
      const req = pendingSave();
      if (body) await answer(fixture, req, body);
      else await fail(req);
      // Crédito is chosen on the page by now, yet storage keeps Contado, because the choice is
      // written only after an accepted save.
      expect(localStorage.getItem('paymentType')).toBe(CONTADO_STORED);
      expect(localStorage.getItem('quotation')).toBeNull();
      fixture.detectChanges();
      // The fallback turns an absent notice into null, so one comparison covers both kinds of row.
      expect(q('.notice')?.textContent?.trim() ?? null).toBe(body ? null : 'Error en la conexión');
      expect(q('.overlay')).toBeNull();
      expect(arrow().disabled).toBe(false);
      // The declined answers carry id 5, which must not be adopted, or the repeated save would be
      // sent as an update of it.
      expect(page.content.id).toBeNull();
      if (!body) expect(log).toHaveBeenCalledWith('ERROR CATCH SEND QUOTATION');
      tap(arrow());
      expect(sentData(pendingSave())).toMatchObject({ id: null, idPaymentType: 2, days: '10' });
    },
  );

  it('leaving the page during the wait clears it: no shipping address step', async () => {
    setup();
    vi.useFakeTimers();
    tap(arrow());
    await answer(fixture, pendingSave(), accepted);
    // No fake time has passed since the answer, so the page is destroyed inside its 1000 ms wait.
    // Advancing by 5000 ms would fire the timer if leaving had not cancelled it.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalledWith('/shipping-address');
  });

  it('an answer that arrives after the page was left stores and shows nothing', async () => {
    setup();
    tap(arrow());
    const req = pendingSave();
    fixture.destroy();
    req.flush(JSON.stringify(accepted));
    // Gives the promise handlers time to run. Without these turns the checks below would pass
    // simply because the answer had not been handled yet.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(localStorage.getItem('quotation')).toBeNull();
    expect(localStorage.getItem('paymentType')).toBe(CONTADO_STORED);
  });

  // Each row gives what happens between leaving the page and the answer, then the quotationId
  // expected in storage, where null means the key is absent.
  it.each<[string, (() => void) | null, string | null]>([
    [
      'the cart page was left for the price list: its id is kept with the cart',
      null,
      String(accepted.id),
    ],
    ['the road was reset since: nothing is kept', () => localStorage.removeItem('client'), null],
    [
      'a road with another contact began since: nothing is kept',
      () => localStorage.setItem('contact', '{"idContact":6}'),
      null,
    ],
  ])('a late accepted save, %s', async (_case, meanwhile, kept) => {
    setup();
    tap(pdfIcon());
    const req = pendingSave();
    fixture.destroy();
    // The page noted the stored client and contact when the save began and compares them when the
    // answer comes, so changing either one here makes it drop the id.
    meanwhile?.();
    req.flush(JSON.stringify(accepted));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(localStorage.getItem('quotationId')).toBe(kept);
  });
});

describe('CartComponent: checks before saving', () => {
  // '1e3', '0x10' and 'Infinity' all become positive through Number(), so a plain
  // greater-than-zero test would accept them; the numeral pattern is what refuses them.
  it.each([
    ['0', 0],
    ['empty', ''],
    ['negative', '-3'],
    ['not a number', 'abc'],
    ['exponent', '1e3'],
    ['hex', '0x10'],
    ['Infinity', 'Infinity'],
  ])('Crédito with %s days: no ready look, the credit message, nothing sent', (_n, days) => {
    setup();
    tap(switchOf('Crédito'));
    // Written past the panel, whose OK button would stay disabled for such values, to reach the
    // check made when saving.
    page.content.paymentType.days = days;
    fixture.detectChanges();
    expect(arrow().classList.contains('send-button')).toBe(false);
    expect(pdfIcon().classList.contains('send-button-blue')).toBe(false);
    // The icon loses its ready look but still takes the tap, since the tap is what brings up the
    // explanation.
    tap(pdfIcon());
    expect(text()).toContain('Mensaje del sistema');
    expect(text()).toContain(CREDIT_DAYS_MESSAGE);
    http.expectNone(QUOTATION_URL);
    tap(all('.panel button').find((b) => b.textContent!.trim() === 'Aceptar')!);
    expect(q('.overlay')).toBeNull();
  });

  it('the credit days are tested before the price editing; editing alone gives its own message', () => {
    setup();
    // Both obstacles are present at once, so the first message reveals which check runs first.
    tap(switchOf('Crédito'));
    tap(switchOf('Editar precios'));
    tap(arrow());
    expect(page.textMessage).toBe(CREDIT_DAYS_MESSAGE);
    page.closeDialogValidation();
    tap(switchOf('Contado'));
    tap(arrow());
    expect(page.textMessage).toBe(EDIT_PRICES_MESSAGE);
    expect(arrow().classList.contains('send-button')).toBe(false);
    http.expectNone(QUOTATION_URL);
    page.closeDialogValidation();
    tap(switchOf('Editar precios'));
    expect(arrow().classList.contains('send-button')).toBe(true);
    expect(pdfIcon().classList.contains('send-button-blue')).toBe(true);
  });

  it('"Contado" and "Contraentrega" save whatever their days', () => {
    // The days are examined only for payment type 2, so '-4' passes and is sent exactly as stored.
    setup({
      keys: {
        paymentType: '{"id":3,"name":"Contraentrega","active":true,"simple":true,"days":"-4"}',
      },
    });
    tap(arrow());
    expect(sentData(pendingSave())).toMatchObject({ idPaymentType: 3, days: '-4' });
  });
});

describe('CartComponent: credit days', () => {
  const daysLabel = () => q('[data-testid="credit-days"]');
  const daysInput = () => q<HTMLInputElement>('.panel input');

  it('open only while Crédito is on; typed text travels; kept across switching types', async () => {
    setup();
    // Contado is on at this point, so the tap on the label has to be ignored.
    tap(daysLabel());
    expect(page.dialogOpenCreditDays).toBe(false);
    tap(switchOf('Crédito'));
    expect(daysLabel().classList.contains('editable')).toBe(true);
    tap(daysLabel());
    expect(text()).toContain('TIPO DE PAGO');
    expect(text()).toContain('Días de crédito:');
    const ok = () =>
      all('.panel button').find((b) => b.textContent!.trim() === 'OK') as HTMLButtonElement;
    expect(ok().disabled).toBe(true);
    type(daysInput(), '15');
    expect(ok().disabled).toBe(false);
    // The text goes straight into the chosen row while typing, so the label changes before OK,
    // which merely closes the panel.
    expect(daysLabel().textContent!.trim()).toBe('15');
    expect(text()).toContain('15 días');
    tap(ok());
    expect(page.dialogOpenCreditDays).toBe(false);
    tap(switchOf('Contado'));
    // Zero takes the singular form in this label.
    expect(text()).toContain('0 día');
    tap(switchOf('Crédito'));
    // The days live on the Crédito row itself, so choosing another type leaves them untouched.
    expect(daysLabel().textContent!.trim()).toBe('15');
    tap(arrow());
    expect(sentData(pendingSave())).toMatchObject({ idPaymentType: 2, days: '15' });
  });

  // ' 3' would convert to 3, so it is the numeral pattern that rejects the leading space.
  it.each(['0', '', '-2', '1e2', 'Infinity', '0x5', ' 3'])('"%s" keeps OK disabled', (typed) => {
    setup();
    tap(switchOf('Crédito'));
    tap(daysLabel());
    type(daysInput(), typed);
    expect(page.dialogButtonCreditDays).toBe(false);
  });

  it('back closes the panel keeping what was typed, and a second back leaves the page', () => {
    setup();
    tap(switchOf('Crédito'));
    tap(daysLabel());
    type(daysInput(), '1');
    expect(text()).toContain('1 día');
    expect(back.press().cancel).toBe(true);
    fixture.detectChanges();
    expect(page.dialogOpenCreditDays).toBe(false);
    expect(page.content.paymentType.days).toBe('1');
    expect(navigate).not.toHaveBeenCalled();
    // No panel is open any more, so the page lets the press through and the history returns to the
    // entry below '/cart'.
    back.press();
    expect(navigate).toHaveBeenCalledWith('/products');
  });
});

describe('CartComponent: unit prices', () => {
  const openPrice = (name: string) =>
    tap(lineCard(name).querySelector('[data-testid="unit-price"]'));
  // The credit days panel is found by the same selector, so this relies on one panel being open at
  // a time.
  const priceInput = () => q<HTMLInputElement>('.panel input');
  const ok = () =>
    all('.panel button').find((b) => b.textContent!.trim() === 'OK') as HTMLButtonElement;

  it('with "Editar precios" off a tap on a price does nothing', () => {
    setup();
    openPrice('Producto 1');
    expect(page.dialogOpenEditPrice).toBe(false);
  });

  it('a different price: line, subtotal and bottom total follow; the text travels; edit flag set', () => {
    setup();
    tap(switchOf('Editar precios'));
    openPrice('Producto 1');
    expect(text()).toContain('EDITAR PRECIO');
    expect(text()).toContain('Producto 1 / 1 L');
    expect(text()).toContain('Precio unitario: $ 10');
    // The field starts at 0 instead of the old price, which keeps OK disabled until a positive
    // price is typed.
    expect(priceInput().value).toBe('0');
    expect(ok().disabled).toBe(true);
    type(priceInput(), '12.5');
    tap(ok());
    const edited = page.shoppingCart.products[0];
    expect(edited.price).toEqual({ value: '12.5', edit: true });
    // 12.5 × 12 pieces × 2 boxes = 300. The Herbicidas subtotal becomes 300 + 10 = 310, and the
    // cart total 310 + 30 = 340.
    expect(edited.total).toBe(300);
    expect(
      lineCard('Producto 1').querySelector('[data-testid="unit-price"]')!.textContent!.trim(),
    ).toBe('12.5');
    expect(
      lineCard('Producto 1').querySelector('[data-testid="line-total"]')!.textContent!.trim(),
    ).toBe('$300.00');
    expect(all('.family-band')[0].textContent).toContain('MX$310.00');
    expect(q('[data-testid="cart-total"]').textContent!.trim()).toBe('Total: MX$340.00');
    expect(JSON.parse(localStorage.getItem(CART_KEY)!).products[0].price.value).toBe('12.5');
    // Price editing has to be off again, or the save would stop at its message and send nothing.
    tap(switchOf('Editar precios'));
    tap(arrow());
    expect(sentData(pendingSave()).jsonItems.products[0].price).toEqual({
      value: '12.5',
      edit: true,
    });
  });

  it('the same price, as numbers, changes nothing, the edit flag included', () => {
    setup();
    tap(switchOf('Editar precios'));
    openPrice('Producto 3');
    // Differs from the stored '2.5' as text but equals it as a number, so the page closes the
    // panel without touching the line.
    type(priceInput(), '2.50');
    tap(ok());
    expect(page.shoppingCart.products[2].price).toEqual({ value: '2.5', edit: false });
    expect(page.dialogOpenEditPrice).toBe(false);
  });

  it.each(['0', '', '-1', '1e2', 'Infinity', '0x1A', 'abc'])(
    '"%s" keeps OK disabled and changes nothing',
    (typed) => {
      setup();
      tap(switchOf('Editar precios'));
      openPrice('Producto 1');
      type(priceInput(), typed);
      expect(ok().disabled).toBe(true);
      // Called directly because the disabled OK cannot be tapped; the method has its own guard
      // against such prices.
      page.updatePrice();
      expect(page.shoppingCart.products[0].price).toEqual({ value: 10, edit: false });
    },
  );

  it('the close icon discards the typed price', () => {
    setup();
    tap(switchOf('Editar precios'));
    openPrice('Producto 1');
    // The typed price sits in a separate edit record until OK copies it to the line, unlike the
    // credit days, which change at once.
    type(priceInput(), '99');
    tap(q('.panel-close'));
    expect(page.dialogOpenEditPrice).toBe(false);
    expect(page.shoppingCart.products[0].price?.value).toBe(10);
  });
});

describe('CartComponent: boxes and lines', () => {
  // Starts at the lower limit of one box, holding 12 pieces for 120.
  const one = (): ShoppingCart => ({
    quantity: 1,
    products: [line(1, 'A', 10, 12, 1)],
    total: 120,
  });

  it('at 1 box minus does nothing; plus makes 2 boxes, doubling pieces and total', () => {
    setup({ cart: one() });
    tap(lineCard('Producto 1').querySelector('[aria-label="Quitar caja"]'));
    expect(page.shoppingCart.products[0]).toMatchObject({ box: 1, quantity: 12, total: 120 });
    tap(lineCard('Producto 1').querySelector('[aria-label="Agregar caja"]'));
    expect(page.shoppingCart.products[0]).toMatchObject({ box: 2, quantity: 24, total: 240 });
    expect(lineCard('Producto 1').querySelector('[data-testid="boxes"]')!.textContent!.trim()).toBe(
      '2',
    );
    expect(q('[data-testid="cart-total"]').textContent).toContain('MX$240.00');
    // From 2 boxes minus works again, so the earlier refusal came from the limit and not from a
    // dead button.
    tap(lineCard('Producto 1').querySelector('[aria-label="Quitar caja"]'));
    expect(page.shoppingCart.products[0]).toMatchObject({ box: 1, quantity: 12, total: 120 });
  });

  it('numeric-text boxes from a saved quotation step as numbers', () => {
    setup();
    tap(lineCard('Producto 3').querySelector('[aria-label="Agregar caja"]'));
    // Adding 1 to the text '1' without converting it would give '11'. As numbers it is 2 boxes, 2
    // × 4 = 8 pieces and 8 × 2.5 = 20, which lifts the family to 240 + 20 = 260.
    expect(page.shoppingCart.products[2]).toMatchObject({ box: 2, quantity: 8, total: 20 });
    expect(all('.family-band')[0].textContent).toContain('MX$260.00');
  });

  it('removing a line regroups; removing the last opens the price list and leaves the back history', () => {
    setup();
    tap(lineCard('Producto 2').querySelector('[aria-label="Quitar producto"]'));
    // The Fungicidas band goes together with its only line, since the groups are rebuilt after
    // each removal.
    expect(page.families.map((f) => f.name)).toEqual(['Herbicidas']);
    expect(text()).toContain('2 productos en el pedido');
    tap(lineCard('Producto 1').querySelector('[aria-label="Quitar producto"]'));
    expect(text()).toContain('1 producto en el pedido');
    tap(lineCard('Producto 3').querySelector('[aria-label="Quitar producto"]'));
    expect(navigate).toHaveBeenCalledWith('/products', {
      replaceUrl: true,
      info: { transition: { name: 'slide', duration: 200 } },
    });
    // Removing the last line leaves a numeric quantity of 0, unlike clearing the cart, which
    // writes a word there.
    expect(JSON.parse(localStorage.getItem(CART_KEY)!)).toEqual({
      quantity: 0,
      products: [],
      total: 0,
    });
    // The rebuilt price list registers itself; back from it then opens the orders list.
    nav.add('/products');
    // '/cart' is gone and '/products' stands only once, because the page dropped both entries
    // before it navigated.
    expect(nav.pages).toEqual(['/dashboard', '/orders', '/products']);
    // Forgets the earlier navigation, so that the next check concerns the back press alone.
    navigate.mockClear();
    back.press();
    expect(navigate).toHaveBeenCalledWith('/orders');
  });

  // The word stored as quantity does not matter here: the empty products list alone decides, and a
  // cart that was never stored takes the same path.
  it.each([
    ['an empty cart', { quantity: 'products', products: [], total: 0 }],
    ['no stored cart', null],
  ])('built with %s it opens the price list at once', (_n, cart) => {
    setup({ cart: cart as ShoppingCart | null });
    expect(navigate).toHaveBeenCalledWith('/products', {
      replaceUrl: true,
      info: { transition: { name: 'slide', duration: 200 } },
    });
    nav.add('/products');
    expect(nav.pages).toEqual(['/dashboard', '/orders', '/products']);
  });

  it('the service the page edits is its own instance', () => {
    setup();
    // toBe compares identity: the page holds the very object that its service edits, so changes
    // made by the service show without being copied back.
    expect(fixture.debugElement.injector.get(ShoppingCartService).shoppingCart).toBe(
      page.shoppingCart,
    );
  });
});
