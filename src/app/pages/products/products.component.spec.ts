/*
 * Drives the products page as a built component, with fake timers, mocked HTTP and localStorage as
 * both input and result. Tests pass setup() the stored values to start from, answer the page's
 * requests through answerTo or loadList, then check page fields, drawn text and stored keys. A new
 * order asks for its price list after 2000 ms, while a saved quotation is read first and its
 * answer sets off the list. Once a test ends, a request that no expectation has claimed makes it
 * fail, so a test has to claim what it triggers.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InternalNatigation } from '../../class/navegation';
import { ProductsComponent } from './products.component';
import { ProductsModule } from './products.module';
import {
  FakeBackEvent,
  ORDERS_API as API,
  answer,
  sentData as bodyOf,
  setUpPage,
  storeSession,
} from '../../../testing/page-testing';
import { IS_IOS } from '../../platform/platform';

const CART = 'quorvelShoppingCart';
/**
 * Compared with the stored value as plain text, so member order and spacing count as well as the
 * values.
 */
const DEFAULT_PAYMENT = '{"id":1,"name":"Contado","active":true,"simple":false,"days":0}';

/** A price-list row carrying the figures of one box, as the back office sends it. */
function row(id: number, name: string, category: string, sku: string, pieces = 12, price = 10) {
  // Pieces and total follow from the arguments for one box: 20 pieces at 8.5 give quantity 20 and
  // total 170. The price-list id is 500 + id, so product 2 carries 502.
  return {
    id,
    name,
    category,
    sku,
    image: 'https://img.example/' + id + '.png',
    presentation: { size: '1 L', quantity: pieces },
    price: { value: price, edit: false },
    box: 1,
    quantity: pieces,
    total: pieces * price,
    idListPrice: 500 + id,
  };
}

/**
 * The search tests lean on these texts: "herb" hits ids 2 and 4, "fungi" only id 3, and "fabe"
 * only id 1, where name and category joined without a gap read "AlfaBeta".
 */
const ROWS = [
  row(1, 'Alfa', 'Beta', 'AB-01'),
  row(2, 'Glifosato 480', 'Herbicidas', 'HB-02', 20, 8.5),
  row(3, 'Mancozeb 80', 'Fungicidas', 'FG-03', 25, 4),
  row(4, 'Paraquat', 'Herbicidas', 'HB-04', 6, 30),
];

/**
 * The zone id 31 is what the price list and contacts requests must carry; the commercial name
 * becomes the title of the action bar.
 */
const CLIENT = {
  idClientZone: 31,
  idClient: 8,
  commercialName: 'Agroinsumos del Bajío',
  email: 'compras@bajio.mx',
};
const CONTACT = {
  idClientZoneContact: 701,
  idContact: 71,
  name: 'Ana Torres',
  phone: '461 000 0000',
};

/**
 * Here quantity counts lines, not boxes or pieces, and total stays 0 whatever the lines hold, so
 * sums are to be checked on the lines.
 */
function cartOf(...lines: object[]) {
  return { quantity: lines.length, products: lines, total: 0 };
}

/**
 * One line of 2 boxes with 25 pieces each at 4, hence quantity 50 and total 200. The extra members
 * are spread last and replace the defaults, and each call builds a new object, so compare by
 * value.
 */
function quotation(extra: object = {}) {
  return {
    id: 57,
    paymentType: { id: 2, name: 'Crédito', active: true, simple: false, days: 30 },
    contact: { idClientZoneContact: 702, idContact: 72, name: 'Luis Pérez' },
    jsonItems: cartOf({
      ...row(3, 'Mancozeb 80', 'Fungicidas', 'FG-03', 25, 4),
      box: 2,
      quantity: 50,
      total: 200,
    }),
    ...extra,
  };
}

interface Setup {
  /**
   * Left out, CLIENT is stored; an explicit null stands for no stored client.
   */
  client?: string | null;
  /**
   * Raw stored text, not an object, so that a test can also hand over broken JSON.
   */
  contact?: string;
  quotationId?: number;
  cart?: string;
  /**
   * Makes the page believe that it was reached from the cart, which decides whether a quotation's
   * lines replace the stored cart.
   */
  backFromCart?: boolean;
}

describe('ProductsComponent', () => {
  let fixture: ComponentFixture<ProductsComponent>;
  let page: ProductsComponent;
  let http: HttpTestingController;
  let back: FakeBackEvent;
  let nav: InternalNatigation;
  let navigate: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  // Storage, back button and navigation are all prepared before the component is created, because
  // the page may read them while it is being built. A test that wants other providers must
  // override them before calling this.
  function setup(o: Setup = {}): void {
    const client = o.client === undefined ? JSON.stringify(CLIENT) : o.client;
    storeSession(
      { token: 'tok-1', id: 9, idZone: 3 },
      {
        client,
        contact: o.contact ?? null,
        quotationId: o.quotationId === undefined ? null : String(o.quotationId),
        [CART]: o.cart ?? null,
      },
    );
    back = new FakeBackEvent();
    // The history starts with the orders list, so a page that registers itself ends up second and
    // the back button has somewhere to return to.
    ({ http, navigate, nav } = setUpPage({
      imports: [ProductsModule],
      back,
      history: ['/orders'],
    }));
    // Has to be in place before the component exists; "/cart" is the sole page it can confirm, and
    // only when backFromCart is set.
    vi.spyOn(nav, 'isPrevPage').mockImplementation(
      (p: string) => !!o.backFromCart && p === '/cart',
    );
    fixture = TestBed.createComponent(ProductsComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Installed before setup runs, so the 2000 ms load timer is created on the fake clock.
    vi.useFakeTimers();
    // Keeps the console quiet and lets the failure tests check which message was logged.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // Throws when a request is still open that no expectOne has claimed, which catches unexpected
    // loads even in tests that don't look for them.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // Template line breaks and indentation are folded into single spaces, so expected texts can be
  // written as they read on screen.
  const text = (root: Element | null): string =>
    (root?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const lines = (root: Element | null): string[] =>
    Array.from(root?.children ?? []).map((c) => text(c));
  const $ = (sel: string) => el().querySelector(sel) as HTMLElement | null;
  const stored = (key: string) => localStorage.getItem(key);
  // With nothing stored this gives null, since JSON.parse(null) is null; reading products from it
  // then fails the test.
  const storedCart = () => JSON.parse(stored(CART) as string);

  /** Answers the pending call of `action`. */
  function answerTo(action: string, body: unknown, status = 200): Promise<TestRequest> {
    // expectOne throws unless exactly one open request has this address, so a double load is
    // caught here too. The request is returned for checks on its body and headers.
    return answer(fixture, http.expectOne(API + action), body, status);
  }

  /** The 2000 ms wait of a new order, then the price list's answer. */
  async function loadList(rows: unknown = ROWS): Promise<TestRequest> {
    vi.advanceTimersByTime(2000);
    return answerTo('products', { data: rows });
  }

  function search(term: string): void {
    page.validateSearchTerm(term);
    fixture.detectChanges();
  }

  function tapAdd(id: number): void {
    // addItem takes a row together with its place among the rows shown, so the id is looked up in
    // the filtered list. A product hidden by the current search gives -1 and no row.
    const shown = page.filteredData.findIndex((r) => r.id === id);
    page.addItem(page.filteredData[shown], shown);
    fixture.detectChanges();
  }

  function figures(id: number) {
    // Gathers what the page would show beside a product. For one that is not in the cart, exist is
    // false and the other three are empty texts.
    return {
      exist: page.getExistProductCalculate(id),
      box: page.getParamProductCalculate(id, 'box'),
      pieces: page.getParamProductCalculate(id, 'pieces'),
      total: page.getParamProductCalculate(id, 'total'),
    };
  }

  describe('building the page', () => {
    it.each([
      [false, 'the navigation button'],
      [true, 'no menu button: the page has no iOS menu item'],
    ])('iOS %s: the action bar shows %s', (ios, _shown) => {
      // Must come before setup: TestBed refuses overrides once its injector has been created.
      TestBed.overrideProvider(IS_IOS, { useValue: ios });
      setup();
      const bar = (fixture.nativeElement as HTMLElement).querySelector(
        'app-action-bar .action-bar',
      ) as HTMLElement;
      expect(bar).toBeTruthy();
      // Comparing the whole list of class names proves both the number of menu buttons and their
      // kind: none on iOS, exactly one elsewhere.
      expect(
        Array.from(bar.querySelectorAll('button[aria-label="Menú"]'), (b) => b.className),
      ).toEqual(ios ? [] : ['action-bar-nav']);
    });

    it.each([
      ['no client stored', null],
      ['a client that is not JSON', '{"idClientZone":31'],
    ])('%s: back to the orders list, nothing registered, written or loaded', (_case, client) => {
      // Spied on the prototype because the instance only becomes available inside setup, and the
      // call happens there as well. The spy calls through, so the real method changes the history
      // checked below.
      const level1 = vi.spyOn(InternalNatigation.prototype, 'gotoLevel1');
      setup({ client });
      expect(level1).toHaveBeenCalledWith('/orders');
      expect(nav.pages).toEqual(['/dashboard']);
      expect(stored('paymentType')).toBeNull();
      expect(stored(CART)).toBeNull();
      // Well past the 2000 ms wait, so a load timer started by mistake would show up as a request.
      vi.advanceTimersByTime(5000);
      http.expectNone(() => true);
    });

    it('a new order: registers itself, stores the default payment type and loads the list 2000 ms later', async () => {
      setup();
      expect(nav.pages).toEqual(['/orders', '/products']);
      expect(stored('paymentType')).toBe(DEFAULT_PAYMENT);
      expect($('.action-bar-title')?.textContent).toBe('Agroinsumos del Bajío');
      expect(text($('[data-testid="contact-name"]'))).toBe('Nombre del contacto');
      expect(text($('[data-testid="count"]'))).toBe('0 producto en el pedido');
      expect($('app-busy')).not.toBeNull();

      // One millisecond short of the wait. loadList then advances another 2000 ms, and the timer
      // fires in the first of them.
      vi.advanceTimersByTime(1999);
      http.expectNone(API + 'products');
      const req = await loadList();
      expect(bodyOf(req)).toEqual({ idClientZone: 31 });
      expect(req.request.headers.get('Authorization')).toBe('tok-1');
      expect(page.products).toEqual(ROWS);
      // Identity, not just equal content: without a search in force the page shows the very array
      // it loaded.
      expect(page.filteredData).toBe(page.products);
      expect($('app-busy')).toBeNull();
      expect(ROWS.map((r) => figures(r.id).exist)).toEqual([false, false, false, false]);
    });

    it('a failed list stops the busy indicator and leaves the list empty', async () => {
      setup();
      vi.advanceTimersByTime(2000);
      await answerTo('products', 'Internal error', 500);
      expect(page.gateringDataProducts).toBe(false);
      expect(page.products).toEqual([]);
      expect(log).toHaveBeenCalledWith('ERROR CATCH PRODUCTS');
    });

    it('the count and the arrow follow the stored cart before the list arrives and after it fails', async () => {
      // Product 9 is not in ROWS and the list never arrives, so the count of 1 can only come from
      // the stored cart. With a contact stored too, the order can go on despite the failed load.
      const cart = cartOf({ ...row(9, 'Glifosato', 'Herbicidas', 'HB-09', 12, 8), box: 1 });
      setup({ cart: JSON.stringify(cart), contact: JSON.stringify(CONTACT) });
      expect(text($('[data-testid="count"]'))).toBe('1 producto en el pedido');
      vi.advanceTimersByTime(2000);
      await answerTo('products', 'Internal error', 500);
      expect(text($('[data-testid="count"]'))).toBe('1 producto en el pedido');
      expect(page.ready).toBe(true);
      page.goToCart();
      expect(page.dialogValidation).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/cart');
    });

    it('rows of the list that are no objects are skipped', async () => {
      setup();
      // Null, a number and a text among the rows are dropped, while the two real rows keep their
      // order.
      await loadList([null, ROWS[0], 7, 'fila', ROWS[1]]);
      expect(page.products).toEqual([ROWS[0], ROWS[1]]);
    });

    it('an answer without a list shows an empty list', async () => {
      setup();
      await loadList({ rows: ROWS });
      expect(page.products).toEqual([]);
      expect(page.gateringDataProducts).toBe(false);
    });
  });

  describe('pictures', () => {
    // Web addresses and paths on the app's own origin pass unchanged. Other schemes, blanks and
    // missing text fall back to the default picture, even a data address that holds an image.
    it.each([
      ['a web address is shown', 'https://img.example/7.png', 'https://img.example/7.png'],
      ['a path on the app origin is shown', '/fotos/7.png', '/fotos/7.png'],
      [
        'a script address gets the placeholder',
        'javascript:alert(1)',
        'assets/products/default.png',
      ],
      [
        'a data address gets the placeholder',
        'data:image/png;base64,AAAA',
        'assets/products/default.png',
      ],
      ['blanks get the placeholder', '  ', 'assets/products/default.png'],
      ['no text gets the placeholder', null, 'assets/products/default.png'],
    ])('%s', (_case, image, src) => {
      setup();
      expect(page.imageOf({ ...row(7, 'Siete', 'Otros', 'S-7'), image: image as string })).toBe(
        src,
      );
    });

    it('a picture that failed to load gives way to the placeholder', () => {
      setup();
      const shown = row(7, 'Siete', 'Otros', 'S-7');
      // Checked before the error is reported, so the placeholder afterwards is known to come from
      // onImageError.
      expect(page.imageOf(shown)).toBe(shown.image);
      page.onImageError(shown);
      expect(page.imageOf(shown)).toBe('assets/products/default.png');
    });
  });

  describe('search', () => {
    it('filters on every change and shows the hit count', async () => {
      setup();
      await loadList();
      // Outer blanks and letter case don't matter: the term is taken as "herb" and matches
      // "Herbicidas" in rows 2 and 4.
      search('  herb ');
      expect(page.filteredData.map((r) => r.id)).toEqual([2, 4]);
      expect(text($('[data-testid="hits"]'))).toBe('2 productos encontrados');

      search('fabe');
      expect(page.filteredData.map((r) => r.id)).toEqual([1]);
      expect(text($('[data-testid="hits"]'))).toBe('1 producto encontrado');

      search('zzz');
      expect(text($('[data-testid="hits"]'))).toBe('0 producto encontrado');

      // Two characters are too few to filter. "zz" occurs in no row, yet the whole list returns
      // and the hit count disappears, whereas the three characters of "zzz" gave 0 hits.
      search('zz');
      expect(page.filteredData).toBe(page.products);
      expect($('[data-testid="hits"]')).toBeNull();
    });

    it('a term typed before the list arrives is applied when it arrives', async () => {
      setup();
      // The list is still empty, so the count is 0; the term is kept and applied to the rows when
      // they come, without being typed again.
      search('herb');
      expect(text($('[data-testid="hits"]'))).toBe('0 producto encontrado');
      await loadList();
      expect(page.filteredData.map((r) => r.id)).toEqual([2, 4]);
      expect(text($('[data-testid="hits"]'))).toBe('2 productos encontrados');
    });
  });

  describe('adding by the box', () => {
    it('two taps on one product give one line of 2 boxes; the count grows on the first tap only', async () => {
      setup();
      await loadList();
      tapAdd(2);
      expect(page.totalProducts).toBe(1);
      // The second tap raises the existing line to 2 boxes: 2 x 20 = 40 pieces, and 40 x 8.5 =
      // 340. The product count stays at 1, as it counts lines.
      tapAdd(2);
      expect(page.totalProducts).toBe(1);
      const cart = storedCart();
      expect(cart.products.length).toBe(1);
      expect(cart.products[0]).toMatchObject({
        id: 2,
        box: 2,
        quantity: 40,
        total: 340,
        idListPrice: 502,
      });
      expect(figures(2)).toEqual({ exist: true, box: 2, pieces: 40, total: 340 });
      expect(text($('[data-testid="count"]'))).toBe('1 producto en el pedido');

      tapAdd(3);
      expect(page.totalProducts).toBe(2);
      expect(text($('[data-testid="count"]'))).toBe('2 productos en el pedido');
    });

    it('a tap during a search marks the tapped product, not the one at the same list position', async () => {
      setup();
      await loadList();
      search('fungi');
      expect(page.filteredData.map((r) => r.id)).toEqual([3]);
      // Position 0 of the filtered list is product 3, but position 0 of the full list is product
      // 1. Marking by position in the full list would light up the wrong row.
      page.addItem(page.filteredData[0], 0);
      expect(ROWS.map((r) => figures(r.id).exist)).toEqual([false, false, true, false]);
      expect(figures(3)).toEqual({ exist: true, box: 1, pieces: 25, total: 100 });
      expect(page.filteredData.map((r) => r.id)).toEqual([3]);
      expect(figures(99)).toEqual({ exist: false, box: '', pieces: '', total: '' });
    });

    it('each tap hides the notice 2000 ms after itself; a later tap postpones nothing', async () => {
      setup();
      await loadList();
      tapAdd(1);
      expect(lines($('.notice'))).toEqual(['Alfa agregado', '1 producto en el pedido']);
      // The first tap's timer is due at 2000 ms, the second's at 3000 ms. At 1999 ms the notice
      // still stands, and at 2000 ms it goes, although the second tap is only 1000 ms old.
      vi.advanceTimersByTime(1000);
      tapAdd(4);
      expect(lines($('.notice'))).toEqual(['Paraquat agregado', '2 productos en el pedido']);
      vi.advanceTimersByTime(999);
      fixture.detectChanges();
      expect($('.notice')).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect($('.notice')).toBeNull();
      // Reaches 3000 ms, when the second tap's own timer runs on a notice that is already closed
      // and leaves it so.
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(page.dialogBottomOpen).toBe(false);
    });

    it.each([
      ['no id', { id: undefined }],
      ['a null id', { id: null }],
      ['an object id', { id: { n: 1 } }],
      ['a text id that is no number', { id: 'HB-9' }],
      ['a truth value', { id: true }],
    ])(
      'a row with %s cannot be added: its add icon is off and taps put nothing in the cart',
      async (_, extra) => {
        setup();
        // Both rows carry the same unusable id, so a plain comparison of ids could take them for
        // one product or mark one for the other.
        const odd = [
          { ...row(1, 'Uno', 'Otros', 'X-1'), ...extra },
          { ...row(2, 'Dos', 'Otros', 'X-2'), ...extra },
        ];
        await loadList(odd);
        expect(($('button.add') as HTMLButtonElement).disabled).toBe(true);
        // Called directly, past the disabled button, so addItem itself has to refuse the row. The
        // cart is still stored, with an empty list of products.
        page.addItem(page.products[0], 0);
        page.addItem(page.products[1], 1);
        expect(page.totalProducts).toBe(0);
        expect(storedCart().products).toEqual([]);
        expect(page.dialogBottomOpen).toBe(false);
      },
    );

    it('a cart line marks the row with the same id by value ("7.0" and 7), never a row without an id', async () => {
      // As a number "7.0" equals 7, though the two differ as text, so this line marks the row only
      // if ids are compared by value.
      setup({ cart: JSON.stringify(cartOf({ ...row(7, 'Siete', 'Otros', 'X-7'), id: '7.0' })) });
      await loadList([
        row(7, 'Siete', 'Otros', 'X-7'),
        { ...row(8, 'Sin id', 'Otros', 'X-8'), id: null },
      ]);
      expect([figures(7).exist, page.search(7), page.search(null)]).toEqual([true, true, false]);
      expect(page.getExistProductCalculate(null)).toBe(false);
    });

    it('cart lines that are not among the loaded rows still count', async () => {
      // Product 999 is missing from the price list. It marks no row, but it still counts as a line
      // and lets the order go forward.
      setup({
        contact: JSON.stringify(CONTACT),
        cart: JSON.stringify(cartOf(row(999, 'Descontinuado', 'Otros', 'X-9'))),
      });
      await loadList();
      expect(page.totalProducts).toBe(1);
      expect(page.ready).toBe(true);
      expect(ROWS.map((r) => figures(r.id).exist)).toEqual([false, false, false, false]);
    });
  });

  describe('contact and the forward arrow', () => {
    async function pickContact(index: number): Promise<TestRequest> {
      // Opening the panel sends the request, so the answer must come before a contact can be taken
      // from page.contacts. The choice is then confirmed with setContact.
      page.showDialog();
      const req = await answerTo('contacts', {
        data: [CONTACT, { idClientZoneContact: 702, idContact: 72, name: 'Luis Pérez' }],
      });
      page.selectContact(page.contacts[index], index);
      page.setContact();
      fixture.detectChanges();
      return req;
    }

    it.each([
      ['no line and no contact', false, false],
      ['lines but no contact', true, false],
      ['a contact but no line', false, true],
    ])(
      '%s: the validation panel opens and nothing is stored',
      async (_case, withLine, withContact) => {
        setup();
        await loadList();
        if (withLine) tapAdd(1);
        if (withContact) await pickContact(0);
        expect(page.ready).toBe(false);
        expect($('.send-button')).toBeNull();
        // The arrow isn't drawn in this state, so the method is called directly to show that it
        // checks for a line and a contact by itself.
        page.goToCart();
        fixture.detectChanges();
        expect(text($('[role="dialog"][aria-label="Mensaje del sistema"]'))).toContain(
          'Falta que selecciones un contacto o que agregues un producto al carrito.',
        );
        // Holds in the case with a picked contact too: picking alone writes nothing to storage,
        // only a successful step to the cart does.
        expect(stored('contact')).toBeNull();
        expect(navigate).not.toHaveBeenCalled();
        page.closeDialogValidation();
        fixture.detectChanges();
        expect($('[role="dialog"]')).toBeNull();
      },
    );

    it('with a line and a picked contact, stores the contact as sent and opens the cart', async () => {
      setup();
      await loadList();
      tapAdd(1);
      const req = await pickContact(0);
      expect(bodyOf(req)).toEqual({ idClientZone: 31 });
      expect(text($('[data-testid="contact-name"]'))).toBe('Ana Torres');
      expect($('.send-button')).not.toBeNull();
      page.goToCart();
      // The whole object is compared, so no member of the server's contact may be lost or renamed
      // on its way to the next page.
      expect(JSON.parse(stored('contact') as string)).toEqual(CONTACT);
      expect(navigate).toHaveBeenCalledWith('/cart');
    });

    it('a contact stored on an earlier visit is shown and counts as chosen', async () => {
      setup({ contact: JSON.stringify(CONTACT) });
      expect(text($('[data-testid="contact-name"]'))).toBe('Ana Torres');
      await loadList();
      tapAdd(2);
      page.goToCart();
      expect(navigate).toHaveBeenCalledWith('/cart');
    });

    it('a stored contact that is not JSON counts as none', async () => {
      // Cut off in the middle, so parsing fails. The page must carry on with an empty contact, not
      // break while it is being built.
      setup({ contact: '{"idContact":71,' });
      expect(page.contact.idContact).toBeNull();
      expect(text($('[data-testid="contact-name"]'))).toBe('Nombre del contacto');
      await loadList();
      tapAdd(2);
      page.goToCart();
      expect(navigate).not.toHaveBeenCalled();
      expect(page.dialogValidation).toBe(true);
    });

    it('the back button closes the panels and keeps the highlight; the close icon clears it', async () => {
      setup();
      await loadList();
      page.showDialog();
      await answerTo('contacts', { data: [CONTACT] });
      page.selectContact(page.contacts[0], 0);
      back.press();
      expect(page.dialogOpen).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      // Reopening turns the confirm button off at once, while the old highlight remains until the
      // new answer or the close icon. The new request also has to be answered, or the final check
      // on open requests fails.
      page.showDialog();
      expect(page.alertButton).toBe(false);
      expect(page.background).toEqual([true]);
      await answerTo('contacts', { data: [CONTACT] });
      page.closeDialog();
      expect(page.background).toEqual([false]);

      // No product was added, so this opens the validation panel. The next press closes only that
      // panel, and the one after it, with nothing open, goes back to the orders list.
      page.goToCart();
      back.press();
      expect(page.dialogValidation).toBe(false);
      back.press();
      expect(navigate).toHaveBeenCalledWith('/orders');
    });

    it('a failed contact load empties the list', async () => {
      setup();
      // Filled once first, so the empty list after the second load is known to be the work of the
      // failure.
      page.showDialog();
      await answerTo('contacts', { data: [CONTACT] });
      page.showDialog();
      await answerTo('contacts', 'oops', 500);
      expect(page.contacts).toEqual([]);
      expect(page.gateringDataContacts).toBe(false);
      expect(log).toHaveBeenCalledWith('ERROR CATCH CONTACTS');
    });
  });

  describe('a saved quotation', () => {
    // 3 boxes of 6 pieces at 30 give 18 pieces and a total of 540. The quotation holds a different
    // product, so the stored cart shows which of the two won.
    const OTHER_CART = cartOf({
      ...row(4, 'Paraquat', 'Herbicidas', 'HB-04', 6, 30),
      box: 3,
      quantity: 18,
      total: 540,
    });

    it('first entry: its payment type, contact and lines are taken, and the list loads at once', async () => {
      setup({ quotationId: 57, cart: JSON.stringify(OTHER_CART) });
      const req = await answerTo('read_quotation', { data: quotation() });
      expect(bodyOf(req)).toEqual({ id: 57 });
      expect(stored('paymentType')).toBe(JSON.stringify(quotation().paymentType));
      expect(storedCart()).toEqual(quotation().jsonItems);
      expect(text($('[data-testid="contact-name"]'))).toBe('Luis Pérez');
      // The quotation's contact is shown and counts as chosen, but reaches storage only when the
      // cart is opened.
      expect(stored('contact')).toBeNull();

      // No time is advanced here: unlike a new order, the list is requested as soon as the
      // quotation has been taken.
      await answerTo('products', { data: ROWS });
      expect(ROWS.map((r) => figures(r.id).exist)).toEqual([false, false, true, false]);
      expect(figures(3)).toEqual({ exist: true, box: 2, pieces: 50, total: 200 });
      expect(page.totalProducts).toBe(1);
      expect(page.ready).toBe(true);
    });

    // The stored cart survives only if the user comes back from the cart page and it has at least
    // one line. In the other cases the quotation's lines are written over it. The payment type and
    // contact come from the quotation either way.
    it.each([
      [
        'back from the cart with lines: the cart as changed there stays',
        true,
        JSON.stringify(OTHER_CART),
        OTHER_CART,
      ],
      [
        'back from the cart with an empty cart: the quotation lines come back',
        true,
        JSON.stringify(cartOf()),
        quotation().jsonItems,
      ],
      [
        'back from the cart with no stored cart: the quotation lines come back',
        true,
        undefined,
        quotation().jsonItems,
      ],
      [
        'from the orders list with a cart: the quotation lines replace it',
        false,
        JSON.stringify(OTHER_CART),
        quotation().jsonItems,
      ],
    ])('%s', async (_case, backFromCart, cart, expected) => {
      setup({ quotationId: 57, cart, backFromCart });
      await answerTo('read_quotation', { data: quotation() });
      expect(storedCart()).toEqual(expected);
      expect(stored('paymentType')).toBe(JSON.stringify(quotation().paymentType));
      expect(page.contact.name).toBe('Luis Pérez');
      await answerTo('products', { data: ROWS });
      expect(page.totalProducts).toBe(1);
    });

    // An answer counts as a quotation only if it is an object with a usable id and a products list
    // inside jsonItems. Each case breaks one of these conditions.
    it.each([
      ['an id of empty text', { data: quotation({ id: '' }) }],
      ['an id of 0', { data: quotation({ id: 0 }) }],
      ['an id of null', { data: quotation({ id: null }) }],
      ['no quotation at all', { data: null }],
      ['a list instead of a quotation', { data: [quotation()] }],
      ['no jsonItems', { status: true, data: { id: 57 } }],
      [
        'jsonItems without a products list',
        { data: quotation({ jsonItems: { quantity: 1, total: 10 } }) },
      ],
      [
        'jsonItems whose products is no list',
        { data: quotation({ jsonItems: { quantity: 1, products: 'x', total: 10 } }) },
      ],
    ])('%s: nothing is taken and nothing loads', async (_case, body) => {
      // Contact and cart are filled beforehand, so a partial takeover from the bad answer would be
      // visible as a changed value.
      setup({
        quotationId: 57,
        contact: JSON.stringify(CONTACT),
        cart: JSON.stringify(OTHER_CART),
      });
      await answerTo('read_quotation', body);
      expect(page.gateringDataProducts).toBe(false);
      expect(stored('paymentType')).toBe(DEFAULT_PAYMENT);
      expect(storedCart()).toEqual(OTHER_CART);
      expect(page.contact).toEqual(CONTACT);
      vi.advanceTimersByTime(5000);
      http.expectNone(API + 'products');
    });

    it('a failed read clears the busy indicator and loads nothing', async () => {
      setup({ quotationId: 57, cart: JSON.stringify(OTHER_CART) });
      // Sent with the default status 200, so the failure comes from the body that can't be read,
      // not from the HTTP status.
      await answerTo('read_quotation', 'not json at all');
      expect(page.gateringDataProducts).toBe(false);
      expect(stored('paymentType')).toBe(DEFAULT_PAYMENT);
      expect(storedCart()).toEqual(OTHER_CART);
      expect(log).toHaveBeenCalledWith('ERROR CATCH GET QUOTATION');
      vi.advanceTimersByTime(5000);
      http.expectNone(API + 'products');
    });

    it('members that are missing or malformed are not written; the rest is taken', async () => {
      setup({
        quotationId: 57,
        contact: JSON.stringify(CONTACT),
        cart: JSON.stringify(OTHER_CART),
      });
      // The text in place of a payment type and the null contact are each passed over on their
      // own, and the values held before stay. The valid lines are still taken.
      await answerTo('read_quotation', {
        data: quotation({ paymentType: 'Crédito', contact: null }),
      });
      expect(stored('paymentType')).toBe(DEFAULT_PAYMENT);
      expect(page.contact).toEqual(CONTACT);
      expect(storedCart()).toEqual(quotation().jsonItems);
      await answerTo('products', { data: ROWS });
      expect(figures(3)).toEqual({ exist: true, box: 2, pieces: 50, total: 200 });
    });
  });

  describe('after the page was left', () => {
    it('the load timer fires nothing', () => {
      setup();
      fixture.destroy();
      vi.advanceTimersByTime(5000);
      http.expectNone(API + 'products');
    });

    it('a late quotation answer writes neither the payment type nor the cart and loads nothing', async () => {
      setup({ quotationId: 57 });
      // Claims the request while the page is alive, so that it can be answered after the page is
      // gone. flush would throw on a cancelled request, so this also relies on leaving the page
      // without cancelling it.
      const req = http.expectOne(API + 'read_quotation');
      fixture.destroy();
      // The orders list resets the road meanwhile.
      localStorage.removeItem('paymentType');
      localStorage.removeItem(CART);
      req.flush(JSON.stringify({ data: quotation() }));
      // Promise callbacks don't run on the fake clock. Giving up the turn several times lets the
      // chained handlers finish, since otherwise the checks below would pass before a late write
      // could happen.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(stored('paymentType')).toBeNull();
      expect(stored(CART)).toBeNull();
      http.expectNone(API + 'products');
    });

    it('late list and contact answers change nothing', async () => {
      setup();
      vi.advanceTimersByTime(2000);
      const list = http.expectOne(API + 'products');
      page.showDialog();
      const contacts = http.expectOne(API + 'contacts');
      fixture.destroy();
      list.flush(JSON.stringify({ data: ROWS }));
      contacts.flush(JSON.stringify({ data: [CONTACT] }));
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(page.products).toEqual([]);
      expect(page.contacts).toEqual([]);
      // The busy flag keeps its value from before the page was left: a late answer skips the
      // closing step as well as the rows.
      expect(page.gateringDataProducts).toBe(true);
    });
  });
});
