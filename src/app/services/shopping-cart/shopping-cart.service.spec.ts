/*
 * Checks the cart service in three parts: how it reads and repairs the cart kept in
 * `localStorage`, how line operations recompute boxes, pieces and totals, and what it sends as a
 * quotation or an order. The stored text and the record the service holds are compared after each
 * operation in the table, since they must not drift apart. Order matters: the session is stored
 * first, then the cart if the case has one, and then the service is built.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CartItem, ShoppingCart } from '../../shared/cart/shopping-cart';
import { AuthenticationService } from '../authentication/authentication.service';
import {
  EMPTY_CART_LONG_TEXT,
  EMPTY_CART_TEXT,
  ShoppingCartService,
} from './shopping-cart.service';
import {
  ORDERS_API,
  ORDER_SENT_KEYS,
  provideBackOfficeTesting,
  storeSession,
} from '../../../testing/page-testing';

const KEY = 'quorvelShoppingCart';
const SESSION = { token: 'tok-77', id: 9, idZone: 4, fullName: 'Ana', email: 'ana@x.mx' };

/**
 * A line whose figures agree: 1 box of 12 pieces at 10 each gives 12 pieces and 120. `over`
 * replaces whole top-level members, so a new `presentation` has to give its size again.
 */
function item(id: number | string, over: Partial<CartItem> = {}): CartItem {
  return {
    id,
    name: 'Producto ' + id,
    sku: 'SKU' + id,
    category: 'Herbicidas',
    image: 'img' + id,
    presentation: { size: '1 L', quantity: 12 },
    price: { value: 10, edit: false },
    box: 1,
    quantity: 12,
    total: 120,
    ...over,
  };
}

/**
 * `quantity` is the number of lines, not of pieces. The total is not summed here: a case that
 * needs a true one passes it in `over`.
 */
function cartOf(lines: CartItem[], over: Partial<ShoppingCart> = {}): ShoppingCart {
  return { quantity: lines.length, products: lines, total: 0, ...over };
}

/**
 * A string is stored exactly as given, which lets a case plant broken text; a cart is stored as
 * JSON.
 */
function storeCart(cart: ShoppingCart | string): void {
  localStorage.setItem(KEY, typeof cart === 'string' ? cart : JSON.stringify(cart));
}

/**
 * Called inside each test and not in `beforeEach`, because the stored cart has to be in place
 * before the service is created.
 */
function build(): ShoppingCartService {
  return TestBed.inject(ShoppingCartService);
}

function stored(): any {
  return JSON.parse(localStorage.getItem(KEY) as string);
}

beforeEach(() => {
  storeSession(SESSION);
  TestBed.configureTestingModule({
    providers: [...provideBackOfficeTesting(), AuthenticationService, ShoppingCartService],
  });
});

describe('ShoppingCartService: the stored cart', () => {
  // The last text is valid JSON, so catching parse errors would not be enough to recognise it.
  it.each([
    ['no stored cart', null],
    ['a stored cart that is not JSON', '{"quantity": 1, "products": [ {'],
    ['a stored JSON value that is no cart', 'null'],
  ])('building with %s stores the short empty text and holds an empty cart', (_name, text) => {
    // The value null means that nothing is stored, unlike the four-letter text 'null' of the last
    // case.
    if (text !== null) storeCart(text);
    const service = build();
    expect(localStorage.getItem(KEY)).toBe(EMPTY_CART_TEXT);
    // The empty cart's `quantity` is the word 'products' and not 0, so code that needs a count
    // must not read it directly; `getTotalItems` gives 0.
    expect(service.getCart()).toEqual({ quantity: 'products', products: [], total: 0 });
    expect(service.getTotalItems()).toBe(0);
  });

  // Here the storage is spoiled after the service was built, so `getCart` has to notice it by
  // reading the storage again. The form it writes differs from the one written on building: it has
  // members for promotions.
  it.each([
    ['removed', () => localStorage.removeItem(KEY)],
    ['overwritten with text that is not JSON', () => localStorage.setItem(KEY, 'not json')],
  ])(
    'getCart after the key was %s stores the long empty form, whose promotions go out with the cart',
    (_n, spoil) => {
      const service = build();
      spoil();
      const cart = service.getCart();
      expect(localStorage.getItem(KEY)).toBe(EMPTY_CART_LONG_TEXT);
      expect(cart).toEqual({
        quantity: 'products',
        quantity_promotions: 'promotions',
        products: [],
        promotions: [],
        total: 0,
        subtotal_promotions: 0,
      });
      // The promotion members survive the first add, so an add must not rebuild the cart from the
      // short form.
      service.addItem(item(1));
      expect(stored().promotions).toEqual([]);
      expect(stored().subtotal_promotions).toBe(0);
    },
  );

  it('getCart returns the held record itself, which later changes update in place', () => {
    storeCart(cartOf([item(1)], { total: 120 }));
    const service = build();
    // Taken before the add: the box count read from it below goes from 1 to 2 without a second
    // `getCart`. A caller that needs a snapshot has to copy it.
    const cart = service.getCart();
    service.addItem(item(1));
    expect(cart.products[0].box).toBe(2);
    expect(cart).toBe(service.shoppingCart);
  });

  it('clearShoppingCart stores the short empty text exactly', () => {
    storeCart(cartOf([item(1), item(2)], { total: 240 }));
    const service = build();
    service.getCart();
    service.clearShoppingCart();
    // Compared as text, so key order and spacing count, not just the parsed value.
    expect(localStorage.getItem(KEY)).toBe(EMPTY_CART_TEXT);
  });
});

/**
 * One row of the table: `cart` is stored before the service is built, or nothing is stored when it
 * is null. `run` does the operation and `check` looks at the held cart afterwards.
 */
interface Case {
  name: string;
  cart: ShoppingCart | null;
  run: (s: ShoppingCartService) => unknown;
  check: (cart: ShoppingCart, s: ShoppingCartService) => void;
}

const cases: Case[] = [
  {
    name: "first add on the empty cart: the item itself, quantity 1, the item's own total",
    cart: null,
    // The total of 99 disagrees with 1 × 12 × 10 = 120 on purpose, to show that a first line's
    // total is taken over and not computed.
    run: (s) => s.addItem(item(1, { total: 99 })),
    check: (cart) => {
      expect(cart.quantity).toBe(1);
      expect(cart.total).toBe(99);
      expect(cart.products).toEqual([item(1, { total: 99 })]);
    },
  },
  {
    name: 'the number 7 matches a line whose id is the text "7": one line, one box more',
    cart: cartOf([item('7')], { total: 120 }),
    run: (s) => s.addItem(item(7)),
    check: (cart) => {
      expect(cart.products.length).toBe(1);
      // The line keeps the id it was stored with, the text '7'. Two boxes of 12 give 24 pieces,
      // and 24 × 10 gives 240.
      expect(cart.products[0]).toMatchObject({ id: '7', box: 2, quantity: 24, total: 240 });
      // `quantity` stays 1 because it counts lines, and there is still one.
      expect(cart).toMatchObject({ quantity: 1, total: 240 });
    },
  },
  {
    name: 'the text "7.0" is the same id as the number 7: one line, one box more',
    cart: cartOf([item('7.0')], { total: 120 }),
    run: (s) => s.addItem(item(7)),
    check: (cart) => {
      expect(cart.products.map((l) => [l.id, l.box])).toEqual([['7.0', 2]]);
    },
  },
  ...(
    [
      ['true is not the id 1', true, 1],
      ['an empty id is not the id 0', '', 0],
      ['"0x10" is not the id 16', '0x10', 16],
    ] as const
  ).map(([name, held, added]) => ({
    name: `ids by one rule: ${name}, so the add is a line of its own`,
    cart: cartOf([item(held as never)], { total: 120 }),
    // A loose comparison would take true for 1 and '' for 0, and a plain number conversion would
    // read '0x10' as 16; each would add a box to the wrong product.
    run: (s: ShoppingCartService) => s.addItem(item(added)),
    check: (cart: ShoppingCart) => {
      expect(cart.products.map((l) => [l.id, l.box])).toEqual([
        [held, 1],
        [added, 1],
      ]);
    },
  })),
  {
    name: "a second product: order of addition, first line recomputed for the sum, the new item's own total",
    // The first line's stored total is stale on purpose: it is left as it is, yet summed afresh.
    cart: cartOf([item(1, { total: 1 })], { total: 1 }),
    run: (s) => s.addItem(item(2, { total: 55 })),
    check: (cart) => {
      expect(cart.products.map((l) => l.id)).toEqual([1, 2]);
      expect(cart.products[0].total).toBe(1);
      // The first line counts as 1 × 12 × 10 = 120 and the new one as its own 55, which makes 175;
      // trusting the stored total would give 56.
      expect(cart).toMatchObject({ quantity: 2, total: 120 + 55 });
    },
  },
  {
    name: 'minus on a line of 1 box leaves it with 0 boxes, 0 pieces and a total of 0',
    cart: cartOf([item(1), item(2)], { total: 240 }),
    run: (s) => s.minusItem(item(1)),
    check: (cart) => {
      // The line stays in the list at zero and still counts in `quantity`; taking it out is the
      // work of `removeItem`.
      expect(cart.products[0]).toMatchObject({ id: 1, box: 0, quantity: 0, total: 0 });
      expect(cart).toMatchObject({ quantity: 2, total: 120 });
    },
  },
  {
    name: 'removing the only line leaves quantity 0 (a number); the next add starts the list again',
    cart: cartOf([item(1)], { total: 120 }),
    run: (s) => {
      s.removeItem(item(1));
      // Checked between the two operations, since the add that follows overwrites this state. The
      // 0 differs from the word that a fresh empty cart holds, and the next add has to cope with
      // both.
      expect(s.shoppingCart).toEqual({ quantity: 0, products: [], total: 0 });
      s.addItem(item(2, { total: 77 }));
    },
    check: (cart) => {
      expect(cart.products.map((l) => l.id)).toEqual([2]);
      expect(cart).toMatchObject({ quantity: 1, total: 77 });
    },
  },
  {
    name: 'removing a middle line keeps the order of the rest',
    cart: cartOf([item(1), item(2), item(3)], { total: 360 }),
    // The id is given as text while the lines hold numbers, so removal has to match ids as loosely
    // as adding does.
    run: (s) => s.removeItem(item('2')),
    check: (cart) => {
      expect(cart.products.map((l) => l.id)).toEqual([1, 3]);
      expect(cart).toMatchObject({ quantity: 2, total: 240 });
    },
  },
  {
    name: 'editPrices with the text "12.5" on 12 pieces per box and 2 boxes: 24 pieces, 300, text kept',
    cart: cartOf([item(1), item(2, { box: 2, quantity: 24, total: 240 })], { total: 360 }),
    // The first argument is a position, not an id: 1 changes the second line, whose id is 2.
    run: (s) => s.editPrices(1, '12.5', true),
    check: (cart) => {
      expect(cart.products[1]).toMatchObject({
        quantity: 24,
        total: 300,
        price: { value: '12.5', edit: true },
      });
      expect(cart.products[0].price).toEqual({ value: 10, edit: false });
      // The untouched line gives 120 and the edited one 12.5 × 24 = 300, together 420.
      expect(cart.total).toBe(420);
      // Looks at the raw text to show that the price is stored in quotes, as typed, and not as the
      // number 12.5.
      expect(localStorage.getItem(KEY)).toContain('"value":"12.5","edit":true');
    },
  },
  {
    name: 'numeric text from a saved quotation is read as numbers, never joined as text',
    cart: {
      quantity: '2',
      products: [
        item(1, {
          box: '2',
          presentation: { size: '1 L', quantity: '12' },
          price: { value: '10.5', edit: true },
          quantity: '24',
          total: '252',
        }),
        item(2, { box: '1', total: '120' }),
      ],
      total: '372' as unknown as number,
    },
    run: (s) => s.addItem(item(1)),
    check: (cart) => {
      // Two boxes plus one give 3, where joined text would give '21'; then 3 × 12 = 36 pieces and
      // 36 × 10.5 = 378.
      expect(cart.products[0]).toMatchObject({ box: 3, quantity: 36, total: 378 });
      expect(cart).toMatchObject({ quantity: 2, total: 378 + 120 });
    },
  },
  {
    name: 'minus on numeric text boxes',
    cart: cartOf([item(1, { box: '3', presentation: { size: '1 L', quantity: '12' } })]),
    run: (s) => s.minusItem(item(1)),
    check: (cart) => {
      // Three boxes less one leave 2, so 2 × 12 = 24 pieces and 24 × 10 = 240. The stored cart
      // total was 0, so the sum comes from the lines.
      expect(cart.products[0]).toMatchObject({ box: 2, quantity: 24, total: 240 });
      expect(cart.total).toBe(240);
    },
  },
];

describe('ShoppingCartService: line operations', () => {
  it.each(cases)('$name', ({ cart, run, check }) => {
    if (cart) storeCart(cart);
    const service = build();
    service.getCart();
    // An operation may return nothing or true; returning false, or any other value, fails the
    // case.
    expect(run(service) ?? true).toBe(true);
    check(service.shoppingCart, service);
    // Every change is stored whole, so a new instance sees what this one holds.
    expect(stored()).toEqual(JSON.parse(JSON.stringify(service.shoppingCart)));
    expect(service.sentinel).toBe(true);
  });
});

describe('ShoppingCartService: requests', () => {
  const url = (action: string) => ORDERS_API + action;
  const decode = (body: unknown) => {
    expect(typeof body).toBe('string');
    expect((body as string).startsWith('data=')).toBe(true);
    return JSON.parse(decodeURIComponent((body as string).slice(5)));
  };
  /** A POST with the form header and the bare token: its decoded arguments. */
  const posted = (req: TestRequest) => {
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('Authorization')).toBe('tok-77');
    return decode(req.request.body);
  };
  // A function, so each use gets a fresh cart and the expected value cannot be the very object
  // that was sent. The name holds `+`, `%` and `&`, which would be damaged by a body that was not
  // fully encoded.
  const cart = (): ShoppingCart =>
    cartOf([item(1, { name: 'Glifo + 20% & más' }), item(2)], { total: 240, promotions: [] });

  it('do_quotation: keys in order, the whole cart, the bare token; resolves with the whole answer', async () => {
    const service = build();
    const http = TestBed.inject(HttpTestingController);
    // Richer than what is sent: from the contact and the payment type only the ids and the days go
    // out.
    const content = {
      id: null,
      editPrices: false,
      contact: { idClientZoneContact: 31, idContact: 5, name: 'Luis' },
      paymentType: { id: 2, name: 'Crédito', active: true, simple: false, days: '15' },
    };
    const sent = service.sendQuotation(cart(), SESSION, content);
    const req = http.expectOne(url('do_quotation'));
    const data = posted(req);
    // The order is checked apart from the values, because `toEqual` below does not look at it.
    expect(Object.keys(data)).toEqual([
      'id',
      'idUser',
      'idClientZoneContact',
      'idPaymentType',
      'days',
      'jsonItems',
    ]);
    expect(data).toEqual({
      id: null,
      idUser: 9,
      idClientZoneContact: 31,
      idPaymentType: 2,
      days: '15',
      jsonItems: cart(),
    });
    const answer = {
      id: 501,
      status: true,
      action: true,
      message: 'Cotización guardada',
      pdf: 'x.pdf',
    };
    req.flush(JSON.stringify(answer));
    await expect(sent).resolves.toEqual(answer);
    // Fails if the call sent a second request besides the one answered above.
    http.verify();
  });

  it('do_quotation: an absent contact goes as null, an edited quotation keeps its id; a failure rejects', async () => {
    const service = build();
    const http = TestBed.inject(HttpTestingController);
    // Keeps anything logged on the failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = service.sendQuotation(cart(), SESSION, {
      id: 57,
      contact: {},
      paymentType: { id: 1, days: 0 },
    });
    const req = http.expectOne(url('do_quotation'));
    // Null has to be present in the body, as a missing key would not match it. The 0 days must
    // stay 0, so a fallback to null may not treat 0 as absent.
    expect(decode(req.request.body)).toMatchObject({
      id: 57,
      idClientZoneContact: null,
      idPaymentType: 1,
      days: 0,
    });
    req.flush('error', { status: 500, statusText: 'Server Error' });
    // The HTTP status reaches the caller on the error, so the failure can be told from a lost
    // connection.
    await expect(sent).rejects.toMatchObject({ status: 500 });
  });

  it('do_order: keys in order, idZone and no idUser, nulls for what is absent, one urlencoded data field', async () => {
    const service = build();
    const http = TestBed.inject(HttpTestingController);
    const content = {
      quotation: { id: 501, message: 'ok' },
      contact: { idClientZoneContact: 31 },
      paymentType: { id: 3 },
      observations: 'Entregar en bodega 2',
      supplyStock: true,
      shippingAddress: { id: 12 },
      unique: null,
      signature: 'iVBORw0KGgo+/=',
    };
    // The session comes first and the cart last here, while `sendQuotation` takes the cart first.
    const sent = service.sendOrder(SESSION, content, cart());
    const req = http.expectOne(url('do_order'));
    const data = posted(req);
    expect(Object.keys(data)).toEqual(ORDER_SENT_KEYS);
    // The `id` is that of the saved quotation, 501, and the zone comes from the session. The
    // signature holds `+`, `/` and `=` and has to arrive unchanged.
    expect(data).toEqual({
      id: 501,
      idZone: 4,
      idClientZoneContact: 31,
      idPaymentType: 3,
      observations: 'Entregar en bodega 2',
      supplyStock: true,
      idShippingAddress: 12,
      idComplement: null,
      signature: 'iVBORw0KGgo+/=',
      jsonItems: cart(),
    });
    req.flush(JSON.stringify({ id: 900, status: true, action: true, message: 'Orden creada' }));
    await expect(sent).resolves.toMatchObject({ id: 900 });
  });

  it('do_order: an attached order goes as idComplement', () => {
    const service = build();
    const http = TestBed.inject(HttpTestingController);
    // No answer is flushed in this test, so the promise is not awaited; the catch keeps a late
    // rejection from surfacing as unhandled.
    service
      .sendOrder(SESSION, { quotation: { id: 1 }, unique: { id: 44, unique: 'F-44' } }, cart())
      .catch(() => undefined);
    const req = http.expectOne(url('do_order'));
    // Of the attached order its `id` 44 goes out and not its text 'F-44'. Members missing from the
    // content arrive as null, so the server still gets the full set of keys.
    expect(decode(req.request.body)).toMatchObject({
      idComplement: 44,
      observations: null,
      supplyStock: null,
      idShippingAddress: null,
    });
  });

  it('createNewRequest gives a fresh, independent upload request each call', () => {
    const service = build();
    const first = service.createNewRequest();
    const second = service.createNewRequest();
    expect(first).toEqual({
      url: '/api/v2/app/orders_controller/do_files',
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', Authorization: 'tok-77' },
      description: 'uploading file...',
      androidDeleteAfterUpload: false,
      androidNotificationTitle: 'QUORVEL - Alta de archivos',
      timeout: 30000,
    });
    // Changes the first request the way an upload would, with a header and a description for its
    // own file.
    first.headers['File-Name'] = 'foto1.jpg';
    first.description = 'foto1.jpg';
    // `headers` is a nested object, so a shallow copy of a shared template would let the file name
    // of one upload show up in another.
    expect(second.headers).toEqual({
      'Content-Type': 'application/octet-stream',
      Authorization: 'tok-77',
    });
    expect(second.description).toBe('uploading file...');
    // Made after the change, so it also shows that the values used for new requests were not
    // altered.
    expect(service.createNewRequest().headers['File-Name']).toBeUndefined();
  });
});
