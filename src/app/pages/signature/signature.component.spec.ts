/*
 * Runs the signature page in a test bed and checks it through its rendered buttons, panels and
 * bars, from signing to the last uploaded photo. Fakes stand in for the drawing pad, the photo
 * picker and the upload service, while the order request is caught by the HTTP testing controller.
 * A test calls setup() first, because that refills the module-level variables the helpers read. It
 * then usually signs, attaches photos, taps the send icon, answers the order request and reports
 * upload events by hand. Waits are driven by a fake clock, which has to be on before the step that
 * sets the timer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InternalNatigation } from '../../class/navegation';
import { DrawingPad, DrawingPadOptions, DrawingSurface } from '../../platform/drawing-pad';
import { ImagePicker, ImagePickerSession, PickedImage } from '../../platform/image-picker';
import { UploadService } from '../../platform/upload-service';
import { FakeUploadService, StartedUpload } from '../../../testing/fake-upload-service';
import { UploadStatus } from '../../services/upload-queue/upload-status';
import { SignatureComponent } from './signature.component';
import { SignatureModule } from './signature.module';
import {
  FakeBackEvent,
  itShowsTheNavigationButtonButNotOnIos,
  ORDERS_API,
  ORDER_SENT_KEYS,
  answer,
  pageDom,
  sentData,
  setUpPage,
  settle as settleFixture,
  storeSession,
} from '../../../testing/page-testing';

const ORDER_URL = ORDERS_API + 'do_order';

/** The back office took the photo: a JSON success, then the end of the upload. */
function taken(upload: StartedUpload): void {
  // The body counts as well as the code: the retry test reports a 200 with an HTML body, and that
  // photo ends up among the failed ones.
  upload.report({
    eventName: 'responded',
    responseCode: 200,
    data: '{"id":1,"status":true,"action":true,"message":"Archivo recibido."}',
  });
  // Ends this upload. If photos are left, the queue starts the next one within this call, so
  // uploads.last then means another upload.
  upload.report({ eventName: 'complete', responseCode: 200 });
}
const CART_KEY = 'quorvelShoppingCart';
/**
 * Compared with the stored value as text, so the blanks and the order of the members matter.
 */
const EMPTY_CART = '{ "quantity" : "products", "products" : [], "total" : 0 }';

const CLIENT = { idClientZone: 3, idClient: 8, commercialName: 'Agro del Valle' };
/**
 * The two ids differ so that a mix-up shows: the order must carry 31 as idClientZoneContact, not
 * 5.
 */
const CONTACT = { idClientZoneContact: 31, idContact: 5, name: 'Luis Pérez' };
/**
 * Its id 501 is sent as the id of the order request, and it is also the key under which SentOrders
 * remembers that the order went out.
 */
const QUOTATION = {
  id: 501,
  status: true,
  action: true,
  message: 'Cotización guardada',
  pdf: 'https://bo/q/501.pdf',
};
const ADDRESS = {
  id: 70,
  street: 'Av. Juárez',
  numInt: '2',
  numExt: '114',
  neighborhood: 'Centro',
  city: 'Culiacán',
  state: 'Sinaloa',
  zipCode: '80000',
};
const UNIQUE = { id: 900, uniq: 'PED-0900' };
const PAYMENT = { id: 2, name: 'Crédito', active: true, simple: false, days: '30' };
/**
 * The total fits the line, 2 x 12.5 = 25. The price is text and the product has an extra member,
 * because the send test expects the cart to go out whole and unconverted.
 */
const CART = {
  quantity: 1,
  products: [
    {
      id: 7,
      name: 'Glifosato',
      sku: 'G1',
      category: 'Herbicidas',
      image: '',
      presentation: { size: '20 L', quantity: 1 },
      price: { value: '12.5', edit: true },
      box: 2,
      quantity: 2,
      total: 25,
      extra: 'x',
    },
  ],
  total: 25,
  promotions: [],
};
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A surface that draws nothing: it records what the page asks of it and hands out whatever drawing
 * the test has set.
 */
class FakeSurface implements DrawingSurface {
  /** What the next read gives: a PNG, nothing, or a failure. */
  drawing: string | null | Error = PNG_B64;
  enabled = true;
  clears = 0;
  destroyed = false;
  /**
   * Looks at the drawing at the time of the call, so a test can change it after setup(). Null
   * resolves and takes the unsigned branch of getSignature(); an Error rejects and reaches only
   * its failure log.
   */
  getDrawing(): Promise<string | null> {
    return this.drawing instanceof Error
      ? Promise.reject(this.drawing)
      : Promise.resolve(this.drawing);
  }
  /**
   * Counts the call and leaves the drawing alone, so a read after clear() still gives the same
   * PNG.
   */
  clear(): void {
    this.clears++;
  }
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  resize(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

class FakeDrawingPad extends DrawingPad {
  /**
   * Made before attach() is called, so a test can reach the surface whether or not the page has
   * found its canvas.
   */
  surface = new FakeSurface();
  options: DrawingPadOptions | null = null;
  canvas: HTMLCanvasElement | null = null;
  attach(canvas: HTMLCanvasElement, options: DrawingPadOptions): DrawingSurface {
    this.canvas = canvas;
    this.options = options;
    return this.surface;
  }
}

class FakeImagePicker extends ImagePicker {
  /** What the next pick gives; an Error makes the picker fail. */
  next: PickedImage[] | Error = [];
  /**
   * Makes authorize() reject, so the page's chain skips present() and goes straight to its failure
   * log.
   */
  denied = false;
  modes: string[] = [];
  /**
   * The urls in the order of release, repeats included, which shows whether a photo was given back
   * twice or not at all.
   */
  released: string[] = [];
  /**
   * The session's functions read denied and next when they are called, not when the session is
   * made.
   */
  create(options: { mode: 'single' | 'multiple' }): ImagePickerSession {
    this.modes.push(options.mode);
    return {
      authorize: () => (this.denied ? Promise.reject(new Error('denied')) : Promise.resolve()),
      present: () =>
        this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next),
    };
  }
  release(image: PickedImage): void {
    this.released.push(image.url);
  }
  owns(url: string): boolean {
    return url.startsWith('blob:');
  }
}

/**
 * The name also serves as path, content and url: photo('a.jpg') has the url 'blob:a.jpg'. Two
 * photos of one name therefore share a url, which the attachment test uses to check that
 * duplicates are kept.
 */
function photo(name: string): PickedImage {
  return {
    path: name,
    name,
    file: new File([name], name, { type: 'image/png' }),
    url: 'blob:' + name,
  };
}

/**
 * Refilled by setup(); build() replaces only the fixture and the page. The helpers below look them
 * up at each call, so they follow the newest page.
 */
let fixture: ComponentFixture<SignatureComponent>;
let page: SignatureComponent;
let http: HttpTestingController;
let navigate: ReturnType<typeof vi.spyOn>;
let gotoLevel1: ReturnType<typeof vi.spyOn>;
let nav: InternalNatigation;
let back: FakeBackEvent;
let pad: FakeDrawingPad;
let picker: FakeImagePicker;
let uploads: FakeUploadService;

/**
 * The seven stored values the page refuses to open without. Entries in over win because they are
 * spread last; null stands for a value that is not there. The observations hold an ampersand,
 * quotes, a percent sign and an accent, which would be damaged if the form body were not encoded
 * properly.
 */
function roadKeys(over: Record<string, string | null> = {}): Record<string, string | null> {
  return {
    client: JSON.stringify(CLIENT),
    contact: JSON.stringify(CONTACT),
    quotation: JSON.stringify(QUOTATION),
    'shipping-address': JSON.stringify(ADDRESS),
    unique: JSON.stringify(UNIQUE),
    paymentType: JSON.stringify(PAYMENT),
    content: JSON.stringify({
      observations: 'Entregar & "rápido" 100%',
      supplyStock: true,
      client: CLIENT,
      contact: CONTACT,
      quotation: QUOTATION,
    }),
    ...over,
  };
}

/**
 * The stored values must be in place before build(), since the page's constructor reads them. Call
 * it once per test bed; a test that needs it twice resets the bed in between.
 */
function setup(over: Record<string, string | null> = {}): void {
  storeSession(
    { token: 'tok-7', id: 9, idZone: 4 },
    { [CART_KEY]: JSON.stringify(CART), ...roadKeys(over) },
  );

  // New fakes for each call, so recorded modes, releases and uploads start empty.
  back = new FakeBackEvent();
  pad = new FakeDrawingPad();
  picker = new FakeImagePicker();
  uploads = new FakeUploadService();
  ({ http, navigate, nav } = setUpPage({
    imports: [SignatureModule],
    back,
    providers: [
      { provide: DrawingPad, useValue: pad },
      { provide: ImagePicker, useValue: picker },
      { provide: UploadService, useValue: uploads },
    ],
    history: ['/dashboard', '/orders', '/products', '/cart', '/shipping-address'],
  }));
  // Set before build() because the constructor itself may call gotoLevel1. The spy lets the call
  // through, so nav.pages really changes.
  gotoLevel1 = vi.spyOn(nav, 'gotoLevel1');
  build();
}

/** Builds the page (again) in the same app. */
function build(): void {
  // The constructor runs here; the first detectChanges() below renders the canvas and leads to
  // ngAfterViewInit, which attaches the pad. Services of the app outlive the page, so a second
  // build() meets the same SentOrders.
  fixture = TestBed.createComponent(SignatureComponent);
  page = fixture.componentInstance;
  fixture.detectChanges();
}

afterEach(() => {
  // Tests that fake the clock mostly leave it faked, so it is put back here, also when an
  // expectation failed halfway.
  vi.useRealTimers();
  // Fails a test that left a request unmatched. It is optional because http is empty until the
  // first setup().
  http?.verify();
  TestBed.resetTestingModule();
});

/**
 * Gets a function rather than the fixture, since there is none yet and build() may replace it
 * later.
 */
const { el, text, q, dialog, tap } = pageDom(() => fixture);
const sendIcon = () => q<HTMLButtonElement>('[aria-label="Enviar"]');
/**
 * The caption must match exactly after trimming. Pass a panel as within when the caption occurs
 * twice: the page and the validation panel both have an "Aceptar".
 */
const button = (caption: string, within: HTMLElement = el()) =>
  Array.from(within.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent!.trim() === caption,
  );
/**
 * Needs the upload panel to be open; with the panel closed it throws instead of giving empty
 * values.
 */
const bars = () => ({
  counter: dialog('PROCESANDO IMAGENES')!.querySelector('.upload-counter')!.textContent!.trim(),
  current: (dialog('PROCESANDO IMAGENES')!.querySelector('.bar-current') as HTMLProgressElement)
    .value,
  total: (dialog('PROCESANDO IMAGENES')!.querySelector('.bar-total') as HTMLProgressElement).value,
});

const settle = () => settleFixture(fixture, 5);

/**
 * The drawing is read through a promise, so the status changes only after settling. The check here
 * stops a test early if signing failed, before it can mislead a later step.
 */
async function sign(): Promise<void> {
  tap(button('Aceptar'));
  await settle();
  expect(page.signatureStatus).toBe(true);
}

/**
 * Replaces what the picker gives, while the page appends to its list: attach('a.jpg') and then
 * attach('b.png', 'a.jpg') leave three attachments.
 */
async function attach(...names: string[]): Promise<void> {
  picker.next = names.map(photo);
  tap(button('Adjuntar archivo / imagen'));
  await settle();
}

/**
 * Fails on no request or on two. A request found here counts as matched, so a later call finds
 * only a newer one, as the resend test needs.
 */
function pendingOrder(): TestRequest {
  return http.expectOne(ORDER_URL);
}

/**
 * What makes this a success is action being the boolean true and id not being null; the tables
 * below show that status does not decide and that id 0 is enough.
 */
const CREATED = {
  id: 1234,
  status: true,
  action: true,
  message: 'Orden PED-1234 creada',
  folio: 'PED-1234',
};

describe('SignatureComponent', () => {
  describe('building', () => {
    itShowsTheNavigationButtonButNotOnIos(() => {
      setup();
      return fixture;
    });

    it('shows client, contact, pad, buttons, count and total; the send icon is disabled', () => {
      setup();
      expect(text()).toContain('Detalles del pedido (Firma y archivos)');
      expect(text()).toContain('Agro del Valle');
      expect(text()).toContain('Luis Pérez');
      expect(text()).toContain('Firma');
      expect(text()).toContain('Adjuntos');
      expect(q('.attachment-count').textContent).toBe('0 archivo adjunto');
      expect(q('.bottom-bar').textContent!.trim()).toBe('Total: MX$25.00');
      expect(pad.canvas).toBe(q('canvas'));
      expect(pad.options).toEqual({ penColor: '#333', penWidth: 2 });
      expect(pad.surface.enabled).toBe(true);
      expect(button('Borrar')).toBeTruthy();
      expect(sendIcon().disabled).toBe(true);
      expect(sendIcon().classList).not.toContain('send-button');
      expect(nav.pages.at(-1)).toBe('/signature');
      expect(uploads.sessionIds).toEqual(['image-upload']);
    });

    it.each([
      'client',
      'contact',
      'quotation',
      'shipping-address',
      'unique',
      'paymentType',
      'content',
    ])(
      'without "%s" (or with it not JSON) returns to the orders list, registering nothing',
      (key) => {
        for (const value of [null, '{not json']) {
          setup({ [key]: value });
          expect(gotoLevel1).toHaveBeenCalledWith('/orders');
          // The constructor returns before it adds '/signature', and the jump to level 1 cuts the
          // five seeded pages down to the first.
          expect(nav.pages).toEqual(['/dashboard']);
          expect(el().querySelector('.page')).toBeNull();
          // The loop calls setup() twice in one test, and a test bed already in use cannot be
          // configured again without a reset.
          TestBed.resetTestingModule();
        }
      },
    );
  });

  describe('signature', () => {
    it('"Aceptar" with a drawing signs; "Nueva firma" unsigns, unlocks and clears the pad', async () => {
      setup();
      await sign();
      expect(page.content.signature).toBe(PNG_B64);
      expect(button('Aceptar')!.disabled).toBe(true);
      expect(pad.surface.enabled).toBe(false);
      expect(q('canvas').classList).toContain('accepted');
      expect(sendIcon().disabled).toBe(false);
      expect(sendIcon().classList).toContain('send-button');

      // Only the flags and the pad are reset; content.signature keeps the old PNG. Sending is
      // barred by signatureStatus, not by that text.
      tap(button('Nueva firma'));
      expect(page.signatureStatus).toBe(false);
      expect(button('Borrar')).toBeTruthy();
      expect(button('Aceptar')!.disabled).toBe(false);
      expect(pad.surface.enabled).toBe(true);
      expect(pad.surface.clears).toBe(1);
      expect(q('canvas').classList).not.toContain('accepted');
      expect(sendIcon().disabled).toBe(true);
      expect(sendIcon().classList).not.toContain('send-button');
    });

    it.each([
      ['an empty pad', null],
      ['a failed read', new Error('no bitmap')],
    ])('"Aceptar" on %s leaves the page unsigned', async (_name, drawing) => {
      setup();
      // logFailure writes to the console, so the log is muted for the failed read.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      pad.surface.drawing = drawing;
      tap(button('Aceptar'));
      await settle();
      expect(page.signatureStatus).toBe(false);
      expect(page.signature).toBe(true);
      expect(page.content.signature).toBe('');
      expect(sendIcon().disabled).toBe(true);
      log.mockRestore();
    });

    it('the send operation itself refuses without a signature: "Debes agregar una firma digital."', () => {
      setup();
      for (const close of ['Aceptar', 'Cerrar']) {
        // Called directly because the icon is disabled without a signature, and a tap on a
        // disabled button does nothing. This reaches the guard inside sendOrder().
        page.sendOrder();
        fixture.detectChanges();
        expect(dialog('Mensaje del sistema')!.textContent).toContain(
          'Debes agregar una firma digital.',
        );
        const panel = dialog('Mensaje del sistema')!;
        tap(
          close === 'Cerrar'
            ? panel.querySelector<HTMLButtonElement>('[aria-label="Cerrar"]')
            : button('Aceptar', panel),
        );
        expect(dialog('Mensaje del sistema')).toBeNull();
      }
      http.expectNone(ORDER_URL);
    });
  });

  describe('attachments', () => {
    it('lists picked photos in order with thumbnails; the count takes the plural from 2; remove keeps the rest in order', async () => {
      setup();
      await attach('a.jpg');
      expect(picker.modes).toEqual(['multiple']);
      expect(q('.attachment-count').textContent).toBe('1 archivo adjunto');
      await attach('b.png', 'a.jpg');
      expect(q('.attachment-count').textContent).toBe('3 archivos adjuntos');
      const rows = () => Array.from(el().querySelectorAll('.attachment'));
      expect(rows().map((r) => r.querySelector('.attachment-name')!.textContent)).toEqual([
        'a.jpg',
        'b.png',
        'a.jpg',
      ]);
      expect(rows().map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
        'blob:a.jpg',
        'blob:b.png',
        'blob:a.jpg',
      ]);
      expect(q('.attachments').style.height).toBe('240px');

      // Removal goes by position, not by name: of a, b, a only the first a.jpg leaves.
      tap(rows()[0].querySelector<HTMLButtonElement>('[aria-label="Quitar"]'));
      expect(rows().map((r) => r.querySelector('.attachment-name')!.textContent)).toEqual([
        'b.png',
        'a.jpg',
      ]);
      expect(q('.attachment-count').textContent).toBe('2 archivos adjuntos');
      expect(picker.released).toEqual(['blob:a.jpg']);

      // Leaving releases the photos still attached. With the one removed earlier, each of the
      // three picked photos has been given back once.
      fixture.destroy();
      expect(picker.released).toEqual(['blob:a.jpg', 'blob:b.png', 'blob:a.jpg']);
    });

    it.each([
      ['a denied permission', () => (picker.denied = true)],
      ['a cancelled pick', () => (picker.next = [])],
      ['a picker failure', () => (picker.next = new Error('gallery'))],
    ])('%s adds nothing', async (_name, arrange) => {
      setup();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Run only now because the table's functions change the picker that setup() has just made.
      arrange();
      tap(button('Adjuntar archivo / imagen'));
      await settle();
      expect(page.upload_imagenes).toEqual([]);
      expect(q('.attachment-count').textContent).toBe('0 archivo adjunto');
      log.mockRestore();
    });
  });

  describe('sending', () => {
    it('sends the stored choices, the signature and the whole cart; without photos the result shows at once', async () => {
      setup();
      await sign();
      tap(sendIcon());
      // sendOrder() hides the icon before any answer arrives, so there is nothing left to tap
      // twice.
      expect(sendIcon()).toBeNull();
      expect(dialog('PROCESANDO ORDEN')!.querySelector('.busy')).not.toBeNull();
      expect(dialog('PROCESANDO ORDEN')!.querySelector('[aria-label="Cerrar"]')).toBeNull();

      const req = pendingOrder();
      expect(req.request.headers.get('Authorization')).toBe('tok-7');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      const data = sentData(req);
      // The order of the names is checked here on its own, since toEqual on objects ignores it.
      expect(Object.keys(data)).toEqual(ORDER_SENT_KEYS);
      expect(data).toEqual({
        id: 501,
        idZone: 4,
        idClientZoneContact: 31,
        idPaymentType: 2,
        observations: 'Entregar & "rápido" 100%',
        supplyStock: true,
        idShippingAddress: 70,
        idComplement: 900,
        signature: PNG_B64,
        jsonItems: CART,
      });

      await answer(fixture, req, CREATED);
      // Without photos no run is started, so the result opens at once and the 2000 ms wait does
      // not apply.
      expect(dialog('PROCESANDO IMAGENES')).toBeNull();
      const result = dialog('ORDEN CREADA')!;
      expect(result.textContent).toContain('Orden PED-1234 creada');
      // The part shared by "no se pudo" and "no se pudieron", so one check rules out both the
      // singular and the plural.
      expect(result.textContent).not.toContain('no se pud');
      expect(uploads.started).toEqual([]);

      tap(button('OK', result));
      // The cart is emptied by the tap on "OK", not by the arrival of the answer.
      expect(localStorage.getItem(CART_KEY)).toBe(EMPTY_CART);
      expect(gotoLevel1).toHaveBeenCalledWith('/orders');
      expect(nav.pages).toEqual(['/dashboard']);
    });

    it('empty observations are sent empty, never as the placeholder', async () => {
      setup({
        content: JSON.stringify({
          observations: '',
          supplyStock: false,
          client: CLIENT,
          contact: CONTACT,
          quotation: QUOTATION,
        }),
        unique: '{"id":null,"uniq":"Folio"}',
      });
      await sign();
      tap(sendIcon());
      const data = sentData(pendingOrder());
      expect(data.observations).toBe('');
      expect(data.supplyStock).toBe(false);
      // The constructor asks only that the stored object is there, so one whose id is null still
      // opens the page and the null is sent on.
      expect(data.idComplement).toBeNull();
    });

    it('a second tap while the send is pending sends nothing more', async () => {
      setup();
      await sign();
      // Two direct calls, as the icon is gone after the first tap. The second is stopped by
      // SentOrders, whose begin() refuses a quotation that is already being sent.
      page.sendOrder();
      page.sendOrder();
      expect(http.match(ORDER_URL).length).toBe(1);
    });

    // Each row gives a name, an answer and the expected notice. The values 500 and 'hang' are not
    // bodies but markers for a server error and for silence. A message that is an object yields no
    // text, so the page falls back to its own wording.
    it.each<[string, unknown, string]>([
      ['action the text "true"', { id: 1, status: true, action: 'true', message: 'x' }, 'x'],
      ['id null', { id: null, status: true, action: true, message: 'x' }, 'x'],
      [
        'id absent',
        { status: true, action: true, message: { text: 'x' } },
        'No se pudo crear la orden.',
      ],
      [
        'status true, action false',
        { id: 3, status: true, action: false, message: 'Stock insuficiente' },
        'Stock insuficiente',
      ],
      ['a failed request', 500, 'Error en la conexión'],
      ['an answer that is not JSON', '<html>', 'Error en la conexión'],
      ['no answer within 30 s', 'hang', 'Error en la conexión'],
    ])(
      '%s: declined; the notice says why, the page is Signed again and the icon sends a new order',
      async (_name, body, notice) => {
        setup();
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        await sign();
        await attach('a.jpg');
        // Must come before the tap, because a timer set on the real clock would not be moved by
        // the fake one.
        if (body === 'hang') vi.useFakeTimers();
        tap(sendIcon());
        const req = pendingOrder();
        if (body === 'hang') {
          // The async form also lets promise callbacks run, which the page needs to reach its
          // failure branch.
          await vi.advanceTimersByTimeAsync(30_000);
          vi.useRealTimers();
          expect(req.cancelled).toBe(true);
          await settle();
        } else if (body === 500) {
          req.flush('boom', { status: 500, statusText: 'Server Error' });
          await settle();
        } else {
          await answer(fixture, req, body);
        }
        expect(dialog('PROCESANDO ORDEN')).toBeNull();
        expect(dialog('ORDEN CREADA')).toBeNull();
        expect(dialog('PROCESANDO IMAGENES')).toBeNull();
        expect(uploads.started).toEqual([]);
        expect(page.signatureStatus).toBe(true);
        expect(page.upload_imagenes.length).toBe(1);
        expect(sendIcon().disabled).toBe(false);
        if (body === 500 || body === 'hang')
          expect(log).toHaveBeenCalledWith('ERROR CATCH SEND ORDER');
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('.notice')?.textContent.trim()).toBe(notice);

        // Works because the declined send freed the quotation in SentOrders; had it been marked as
        // sent, no second request would go out.
        tap(sendIcon());
        await answer(fixture, pendingOrder(), { ...CREATED, id: 0 });
        expect(dialog('PROCESANDO IMAGENES')).not.toBeNull();
        taken(uploads.last);
        log.mockRestore();
      },
    );

    // Guards against testing the id for truthiness: 0 is a valid id here, and status false does
    // not undo the success.
    it('id 0 with action true is a success', async () => {
      setup();
      await sign();
      tap(sendIcon());
      await answer(fixture, pendingOrder(), {
        id: 0,
        status: false,
        action: true,
        message: 'Creada',
      });
      expect(dialog('ORDEN CREADA')!.textContent).toContain('Creada');
    });
  });

  describe('upload run', () => {
    it('three photos: counters 0/3 to 3/3, TOTAL 0 to 100, "ORDEN CREADA" 2000 ms after the last', async () => {
      setup();
      await sign();
      await attach('a.jpg', 'b.png', 'c.jpg');
      tap(sendIcon());
      await answer(fixture, pendingOrder(), CREATED);
      expect(dialog('PROCESANDO ORDEN')).toBeNull();
      expect(bars()).toEqual({ counter: '0/3', current: 0, total: 0 });
      // Photos go one at a time, so only the first has started although three are waiting.
      expect(uploads.started.length).toBe(1);
      // The whole answer goes back with each photo, its members in the order received.
      expect(uploads.last.params[0]).toEqual({ name: 'data', value: JSON.stringify(CREATED) });
      expect(uploads.last.request.headers['File-Name']).toBe('a.jpg');
      expect(uploads.last.request.headers['Authorization']).toBe('tok-7');

      uploads.last.report({ eventName: 'progress', currentBytes: 1, totalBytes: 2 });
      fixture.detectChanges();
      expect(bars().current).toBe(50);
      const seen: string[] = [];
      for (let i = 0; i < 3; i++) {
        // The end of the last photo sets the timer for the result, so the clock is faked just
        // before it.
        if (i === 2) vi.useFakeTimers();
        taken(uploads.last);
        fixture.detectChanges();
        const b = bars();
        seen.push(`${b.counter} ${b.current} ${b.total.toFixed(2)}`);
      }
      // The total grows by a third per photo: 1/3 gives 33.33, 2/3 gives 66.67. The current bar
      // still reads 100 after a photo ends, even though the next upload has already begun.
      expect(seen).toEqual(['1/3 100 33.33', '2/3 100 66.67', '3/3 100 100.00']);
      expect(page.upload_progress_b).toBe(100);

      // One millisecond short of the wait, then the last one, to pin the limit at exactly 2000.
      vi.advanceTimersByTime(1999);
      fixture.detectChanges();
      expect(dialog('PROCESANDO IMAGENES')).not.toBeNull();
      expect(dialog('ORDEN CREADA')).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(dialog('PROCESANDO IMAGENES')).toBeNull();
      expect(dialog('ORDEN CREADA')!.textContent).toContain('Orden PED-1234 creada');
      expect(dialog('ORDEN CREADA')!.textContent).not.toContain('no se pud');
    });

    it('the second of three fails: the third starts at once and the result says what was lost', async () => {
      setup();
      await sign();
      await attach('a.jpg', 'b.jpg', 'c.jpg');
      tap(sendIcon());
      await answer(fixture, pendingOrder(), CREATED);
      taken(uploads.last);
      // An error event ends the upload by itself; no 'complete' follows it.
      uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Tiempo agotado' });
      expect(uploads.started.length).toBe(3);
      vi.useFakeTimers();
      taken(uploads.last);
      fixture.detectChanges();
      // The counter counts photos that have ended, failed ones included, so it reaches 3/3 with
      // one lost.
      expect(bars().counter).toBe('3/3');
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      const result = dialog('ORDEN CREADA')!;
      expect(result.querySelector('.result-message')!.textContent).toBe('Orden PED-1234 creada');
      expect(result.querySelector('.result-failures')!.textContent).toBe(
        '1 archivo no se pudo subir.',
      );
    });

    it('two failures read in the plural', async () => {
      setup();
      await sign();
      await attach('a.jpg', 'b.jpg');
      tap(sendIcon());
      await answer(fixture, pendingOrder(), CREATED);
      vi.useFakeTimers();
      uploads.last.report({ eventName: 'error', responseCode: 500, error: 'HTTP 500' });
      // Not the same upload as on the line above: the first failure has already started the second
      // photo.
      uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Tiempo agotado' });
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      expect(dialog('ORDEN CREADA')!.querySelector('.result-failures')!.textContent).toBe(
        '2 archivos no se pudieron subir.',
      );
    });

    it('"Reintentar fotos" sends again only the photos that failed, for the same order, before "OK"', async () => {
      setup();
      await sign();
      await attach('a.jpg', 'b.jpg', 'c.jpg');
      tap(sendIcon());
      await answer(fixture, pendingOrder(), CREATED);
      uploads.last.report({
        eventName: 'responded',
        responseCode: 200,
        data: '<html>502 Bad Gateway</html>',
      });
      uploads.last.report({ eventName: 'complete', responseCode: 200 });
      taken(uploads.last);
      vi.useFakeTimers();
      uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Sin conexión' });
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      let result = dialog('ORDEN CREADA')!;
      expect(result.querySelector('.result-message')!.textContent).toBe('Orden PED-1234 creada');
      expect(result.querySelector('.result-failures')!.textContent).toBe(
        '2 archivos no se pudieron subir.',
      );
      // The first and third tries, a.jpg and c.jpg, are kept to compare with their repeats.
      const firstTries = [uploads.started[0], uploads.started[2]];

      tap(button('Reintentar fotos', result));
      expect(dialog('ORDEN CREADA')).toBeNull();
      // The retry is a run of its own that counts only the failed photos, hence 0/2 and empty
      // bars.
      expect(bars()).toEqual({ counter: '0/2', current: 0, total: 0 });
      taken(uploads.last);
      uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Sin conexión' });
      // The wait must pass before the next retry, because retryPhotos() refuses while gateringData
      // is still true.
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      result = dialog('ORDEN CREADA')!;
      expect(result.querySelector('.result-failures')!.textContent).toBe(
        '1 archivo no se pudo subir.',
      );
      tap(button('Reintentar fotos', result));
      taken(uploads.last);
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      result = dialog('ORDEN CREADA')!;
      expect(result.querySelector('.result-failures')).toBeNull();
      expect(result.textContent).not.toContain('Reintentar fotos');

      // The failed photos went again as they went first; the one taken never went twice.
      const sent = uploads.started.map((u) => (u.params[1] as { filename: string }).filename);
      // First run a, b, c, where a and c fail; second run a, c, where c fails again; third run c
      // alone.
      expect(sent).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'a.jpg', 'c.jpg', 'c.jpg']);
      expect([uploads.started[3], uploads.started[4]].map((u) => [u.params, u.request])).toEqual(
        firstTries.map((u) => [u.params, u.request]),
      );
      tap(button('OK', result));
      expect(localStorage.getItem(CART_KEY)).toBe(EMPTY_CART);
      expect(gotoLevel1).toHaveBeenCalledWith('/orders');
    });

    it('the photos keep uploading after the page is left; the page shows nothing of it and the cart stays', async () => {
      setup();
      // The status is taken from the app's injector, since it has to be read after the page is
      // gone.
      const status = TestBed.inject(UploadStatus);
      await sign();
      await attach('a.jpg', 'b.jpg');
      tap(sendIcon());
      await answer(fixture, pendingOrder(), CREATED);
      expect(back.press().cancel).toBe(true);
      // The processing panel is closed while uploading: back leaves the page.
      expect(navigate).toHaveBeenCalledWith('/shipping-address');
      fixture.destroy();
      expect(status.current()).toMatchObject({ actual: 0, total: 2 });
      vi.useFakeTimers();
      taken(uploads.last);
      taken(uploads.last);
      expect(uploads.started.length).toBe(2);
      expect(status.current()).toBeNull();
      // Well past the 2000 ms wait: the page stopped following the run when it was destroyed, so
      // no result panel opens and its counter stays at 0.
      vi.advanceTimersByTime(5000);
      expect(page.upload_actual).toBe(0);
      expect(page.dialogOpen).toBe(false);
      expect(localStorage.getItem(CART_KEY)).toBe(JSON.stringify(CART));
    });
  });

  describe('back button and sending once', () => {
    it('back during "PROCESANDO ORDEN" closes it; the success then opens "ORDEN CREADA"', async () => {
      setup();
      await sign();
      tap(sendIcon());
      const req = pendingOrder();
      // The press is used up by closing the panel: onBack() returns false while the dialog is
      // open, so there is no navigation.
      expect(back.press().cancel).toBe(true);
      fixture.detectChanges();
      expect(dialog('PROCESANDO ORDEN')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      await answer(fixture, req, CREATED);
      expect(dialog('ORDEN CREADA')).not.toBeNull();
      expect(sendIcon()).toBeNull();
    });

    it('back in the result keeps it open and the page shown: "OK" is the way on; a new visit goes to the orders list', async () => {
      setup();
      await sign();
      tap(sendIcon());
      await answer(fixture, pendingOrder(), CREATED);
      // Pressed twice, because a first press that quietly closed the result would let the second
      // leave the page.
      for (let i = 0; i < 2; i++) {
        expect(back.press().cancel).toBe(true);
        fixture.detectChanges();
        expect(dialog('ORDEN CREADA')).not.toBeNull();
      }
      expect(navigate).not.toHaveBeenCalled();
      expect(sendIcon()).toBeNull();
      fixture.destroy();

      // Left another way (the drawer): the signature step of the same quotation goes to the orders list.
      build();
      // The quotation 501 was marked as sent by the first page, and the new constructor finds that
      // mark although all seven stored values are still there.
      expect(gotoLevel1).toHaveBeenCalledWith('/orders');
      expect(el().querySelector('.page')).toBeNull();
      http.expectNone(ORDER_URL);
    });

    it('a declined send does not mark the quotation as sent', async () => {
      setup();
      await sign();
      tap(sendIcon());
      await answer(fixture, pendingOrder(), {
        id: null,
        status: false,
        action: false,
        message: 'No',
      });
      fixture.destroy();
      build();
      // end() was called with false, so the quotation counts as unsent and the page opens
      // normally.
      expect(gotoLevel1).not.toHaveBeenCalled();
      expect(el().querySelector('.page')).not.toBeNull();
    });

    it('back with the validation panel open leaves the page', () => {
      setup();
      page.sendOrder();
      fixture.detectChanges();
      // onBack() looks only at the processing and result dialog, not at dialogValidation, so this
      // press goes through to navigation.
      back.press();
      expect(navigate).toHaveBeenCalledWith('/shipping-address');
    });

    it('a success that arrives after the page was left still uploads the photos, and opens nothing', async () => {
      setup();
      await sign();
      await attach('a.jpg');
      tap(sendIcon());
      const req = pendingOrder();
      // Leaving does not cancel the order request, so it can still be answered below.
      fixture.destroy();
      await answer(fixture, req, CREATED);
      expect(uploads.started.length).toBe(1);
      // The page stays as it was left: still "PROCESANDO ORDEN", no upload panel.
      expect(page.dialogOpen).toBe(true);
      expect(page.gateringData).toBe(true);
      expect(page.upload_modal).toBe(false);
      taken(uploads.last);
    });
  });
});
