/*
 * Drives the product page reached from the catalogue, with a fake HTTP backend, back button and
 * PDF viewer. The page takes its product id from the stored hand-over key, so `build` seeds that
 * key before creating the component; without a usable one the page leaves at once. The request is
 * left for each test to answer, which lets the tests look at the placeholder first and at the
 * product afterwards. Most checks read the drawn DOM, and the fake viewer's list of opened
 * addresses shows when a sheet is fetched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PdfViewer } from '../../../platform/pdf-viewer';
import { Product } from '../../../shared/catalogue/detail/product';
import { DetailComponent } from './detail.component';
import { DetailModule } from './detail.module';
import {
  FakeBackEvent,
  FakePdfViewer,
  answer,
  pageDom,
  sentData,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';

const API = '/api/v2/app/catalog_controller/product';
const SESSION = { token: 'tok-d', id: 42, idZone: 7 };
/**
 * The markup in the description shows whether it is drawn as text, and the empty safety sheet
 * gives one panel with nothing to view.
 */
const PRODUCT = {
  id: 27,
  name: 'Campex Glifosato 480 SL 1 L',
  slogan: 'Protección confiable',
  composition: 'Glifosato 480 g/L',
  description: 'Herbicida <b>sistémico</b>',
  dose: '2 L/ha',
  tips: 'Aplicar temprano',
  image: 'https://cdn.example/glifosato.png',
  dataSheet: 'https://cdn.example/tecnica.pdf',
  safetySheet: '',
  presentations: [{ name: 'HER-1', presentation: '1 L', quantity: 12 }],
};

describe('DetailComponent of the catalogue', () => {
  let fixture: ComponentFixture<DetailComponent>;
  let page: DetailComponent;
  let http: HttpTestingController;
  let back: FakeBackEvent;
  let viewer: FakePdfViewer;
  // Takes a function because the fixture is created anew in each test, after this line has run.
  const dom = pageDom(() => fixture);

  // The default key is text, as storage holds it. The history already contains the catalogue, so
  // going back has a page to land on.
  function build(keys: Record<string, string> = { catalogueDetailId: '27' }) {
    storeSession(SESSION, keys);
    back = new FakeBackEvent();
    viewer = new FakePdfViewer();
    const testing = setUpPage({
      imports: [DetailModule],
      back,
      history: ['/dashboard', '/catalogue'],
      providers: [{ provide: PdfViewer, useValue: viewer }],
    });
    http = testing.http;
    fixture = TestBed.createComponent(DetailComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return testing;
  }

  const description = () => dom.q('[data-testid="description"]').textContent;
  // One string per table row, cells joined by '|'. The header counts as a row, so an empty table
  // still yields one entry.
  const tableRows = () =>
    dom.all('[role="row"]').map((r) => [...r.children].map((c) => c.textContent!.trim()).join('|'));

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  // Both cases end in the constructor's early return: a missing key, and one that does not give a
  // finite number.
  it.each([
    ['no key', {}],
    ['a key that is no number', { catalogueDetailId: 'x' }],
  ])('with %s it returns to the list, registers nothing and asks nothing', (_name, keys) => {
    const { navigate, nav } = build(keys);
    // The whole list of calls is compared, so a second navigation would fail too.
    expect(navigate.mock.calls).toEqual([['/catalogue']]);
    expect(nav.pages).toEqual(['/dashboard', '/catalogue']);
    // ngOnInit still runs after the constructor has given up; the flag set there is what stops it
    // from asking for product 0.
    http.expectNone(API);
  });

  it('shows the placeholder, then the product read by its id, as text', async () => {
    const { nav } = build();
    expect(nav.pages).toEqual(['/dashboard', '/catalogue', '/detail-product']);
    expect(dom.q('app-carousel img').getAttribute('src')).toBe('assets/products/default.png');
    // With no description and no tips only the fixed middle part is left: two line breaks, the
    // heading and one more.
    expect(description()).toBe('\n\nTIPS:\n');
    const req = http.expectOne(API);
    // The key was stored as the text '27' but is sent as a number.
    expect(sentData(req)).toEqual({ id: 27 });
    expect(req.request.headers.get('Authorization')).toBe('tok-d');
    await answer(fixture, req, { data: PRODUCT });
    expect(dom.q('.action-bar-title').textContent).toBe(PRODUCT.name);
    expect(dom.q('app-carousel img').getAttribute('src')).toBe(PRODUCT.image);
    expect(description()).toBe('Herbicida <b>sistémico</b>\n\nTIPS:\nAplicar temprano');
    // The tags appear as characters in the text above, so no bold element may exist.
    expect(dom.q('[data-testid="description"] b')).toBeNull();
    expect(tableRows()).toEqual(['Clave|Presentación|Piezas por caja', 'HER-1|1 L|12']);
  });

  // Only a plain object is taken as a product; a list is refused even when it holds a valid one.
  it.each<[string, unknown]>([
    ['a failure', 'no es JSON'],
    ['data that is no object', { data: 'producto' }],
    ['data that is a list', { data: [PRODUCT] }],
  ])('%s keeps the placeholder', async (_name, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    build();
    await answer(fixture, http.expectOne(API), body);
    // The product must equal a fresh one field by field, so nothing of a refused answer may have
    // been copied in.
    expect(page.product).toEqual(new Product());
    expect(dom.q('app-carousel img').getAttribute('src')).toBe('assets/products/default.png');
    vi.mocked(console.log).mockRestore();
  });

  // The presentations come as text here, which leaves just the header row. The carousel still gets
  // its one item, because the page passes a list holding an empty address, not an empty list.
  it('presentations that are no list show none; an empty image leaves the carousel item empty', async () => {
    build();
    await answer(fixture, http.expectOne(API), {
      data: { ...PRODUCT, presentations: 'HER-1', image: '' },
    });
    expect(tableRows()).toEqual(['Clave|Presentación|Piezas por caja']);
    expect(dom.q('app-carousel .carousel-item')).not.toBeNull();
    expect(dom.q('app-carousel img')).toBeNull();
  });

  // Addresses that must not reach the picture: inline data, a script scheme split by a tab, and
  // one without a scheme that names another host.
  it.each(['data:image/png;base64,iVBORw0KGgo=', 'jav\tascript:alert(1)', '//evil.example/p.png'])(
    'a server picture %j is not shown',
    async (image) => {
      build();
      await answer(fixture, http.expectOne(API), { data: { ...PRODUCT, image } });
      // Passes whether the picture is left out altogether or drawn without a src.
      expect(dom.q('app-carousel img')?.getAttribute('src') ?? null).toBeNull();
    },
  );

  it('each sheet panel shows a viewer only for a sheet it has, even when opened before the product arrived', async () => {
    build();
    // Opened while the placeholder is in place, whose sheet address is empty, so the panel shows
    // without a viewer.
    dom.tap(dom.q('[aria-label="Datos Técnicos"]'));
    expect(dom.dialog('Datos Técnicos')).not.toBeNull();
    expect(dom.q('app-pdf-view')).toBeNull();
    await answer(fixture, http.expectOne(API), { data: PRODUCT });
    // The panel was already open, so the arriving address is enough to start the viewer, once.
    expect(viewer.opened).toEqual([PRODUCT.dataSheet]);
    dom.tap(dom.dialog('Datos Técnicos').querySelector('.close-button'));
    dom.tap(dom.q('[aria-label="Hoja de seguridad"]'));
    // A panel without a sheet still opens and keeps its close button.
    expect(dom.dialog('Hoja de seguridad').textContent).toContain('Cerrar');
    expect(dom.q('app-pdf-view')).toBeNull();
  });

  it('fetches a sheet only while its panel is open, and anew at each opening', async () => {
    build();
    await answer(fixture, http.expectOne(API), {
      data: { ...PRODUCT, safetySheet: 'https://cdn.example/seguridad.pdf' },
    });
    // Both sheets have addresses now, yet nothing is fetched until a panel opens.
    expect(viewer.opened).toEqual([]);
    expect(dom.q('app-pdf-view')).toBeNull();
    const open = async (label: string) => {
      dom.tap(dom.q(`[aria-label="${label}"]`));
      await settle(fixture);
    };
    const close = async (label: string) => {
      dom.tap(dom.dialog(label).querySelector('.close-button'));
      await settle(fixture);
    };
    await open('Datos Técnicos');
    expect(viewer.opened).toEqual([PRODUCT.dataSheet]);
    await close('Datos Técnicos');
    expect(dom.q('app-pdf-view')).toBeNull();
    await open('Datos Técnicos');
    await close('Datos Técnicos');
    await open('Hoja de seguridad');
    // Three openings give three entries in order; the technical sheet appears twice because
    // closing removes its viewer and reopening builds a new one.
    expect(viewer.opened).toEqual([
      PRODUCT.dataSheet,
      PRODUCT.dataSheet,
      'https://cdn.example/seguridad.pdf',
    ]);
  });

  it('back with a panel open closes it and stays; then the history goes back to the list', async () => {
    const { navigate } = build();
    await answer(fixture, http.expectOne(API), { data: PRODUCT });
    page.showDialogSafety();
    // The first press is used up by closing the panel, so the route must not change.
    expect(back.press().cancel).toBe(true);
    expect([page.dialogPdfSafety, page.dialogPdfData]).toEqual([false, false]);
    expect(navigate).not.toHaveBeenCalled();
    // No panel is open any more, so this press goes on to the history, whose previous entry is the
    // list.
    back.press();
    expect(navigate).toHaveBeenCalledWith('/catalogue');
  });
});
