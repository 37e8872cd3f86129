/*
 * Drives the catalogue page against a fake HTTP backend, a fake back button and a settings store
 * over localStorage. `build` creates the page and takes hold of its two opening requests, still
 * unanswered, so a test decides when and in which order the lists arrive; `buildLoaded` answers
 * both. After that the tests call the page's methods directly and compare the legend, the rows
 * shown, the marked category and the hit count, since tiles, search and the panel all write to
 * those same fields.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BrowserSettingsStore } from '../../platform/settings-store';
import { CatalogueComponent } from './catalogue.component';
import { CatalogueModule } from './catalogue.module';
import { FakeBackEvent, answer, setUpPage, storeSession } from '../../../testing/page-testing';

const API = '/api/v2/app/catalog_controller/';
const SESSION = { token: 'tok-c', id: 42, idZone: 7 };
/**
 * The ids mix numbers and text on purpose, here and in the products' `idCategory`, so a strict
 * comparison anywhere would lose rows or marks.
 */
const CATEGORIES = [
  { id: 1, name: 'Herbicidas', color: '#b8860b' },
  { id: '2', name: 'Semillas', color: '#8b6d2f' },
];
/**
 * Row 12 spells "Maíz" with the accent and row 13 without, which tells apart accent-sensitive
 * searches. Row 14 has no name, so a search must cope with that and must not fall back on its
 * slogan.
 */
const PRODUCTS = [
  {
    id: 11,
    idCategory: 1,
    name: 'Glifosato Campex',
    slogan: 's',
    composition: 'c',
    image: 'a.svg',
  },
  {
    id: 12,
    idCategory: '2',
    name: 'Maíz híbrido blanco',
    slogan: 's',
    composition: 'c',
    image: 'b.svg',
  },
  { id: 13, idCategory: 2, name: 'Maiz amarillo', slogan: 's', composition: 'c', image: 'c.svg' },
  { id: 14, idCategory: 1, slogan: 'sin nombre' },
];

describe('CatalogueComponent', () => {
  let fixture: ComponentFixture<CatalogueComponent>;
  let page: CatalogueComponent;
  let http: HttpTestingController;
  let back: FakeBackEvent;
  let navigate: ReturnType<typeof vi.spyOn>;
  let store: BrowserSettingsStore;
  let categories: TestRequest;
  let products: TestRequest;

  // Gives the ids of the rows shown, not their names, in list order.
  const names = () => page.filterProducts.map((p) => p.id);
  // Legend, number of rows shown, chosen category (0 for none, -1 for a search) and hit count, in
  // that order.
  const view = () => [page.textFilter, page.filterProducts.length, page.idCategory, page.search];

  // The session and keys go into storage before the component exists, because its constructor
  // already reads the store and asks for the categories. The products are asked for in ngOnInit,
  // so both requests are there only after detectChanges.
  function build(keys: Record<string, string> = {}) {
    storeSession(SESSION, keys);
    store = new BrowserSettingsStore(localStorage);
    back = new FakeBackEvent();
    const testing = setUpPage({ imports: [CatalogueModule], back, store, history: ['/dashboard'] });
    http = testing.http;
    navigate = testing.navigate;
    fixture = TestBed.createComponent(CatalogueComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    categories = http.expectOne(API + 'categories');
    products = http.expectOne(API + 'products');
    return testing;
  }

  async function buildLoaded() {
    const testing = build();
    await answer(fixture, categories, { data: CATEGORIES });
    await answer(fixture, products, { data: PRODUCTS });
    return testing;
  }

  afterEach(() => {
    // expectOne has already taken the two opening reads off the open list, so this fails on a
    // further request that a test did not expect.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('registers itself, drops the hand-over key and reads both lists with a GET at once', () => {
    // The key is seeded as if a product had been opened before; otherwise its removal could not be
    // seen.
    const { nav } = build({ catalogueDetailId: '12' });
    expect(nav.pages).toEqual(['/dashboard', '/catalogue']);
    expect(store.hasKey('catalogueDetailId')).toBe(false);
    for (const req of [categories, products]) {
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('Authorization')).toBe('tok-c');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    }
    expect([page.gateringDataCategories, page.gateringDataProducts]).toEqual([true, true]);
    expect(view()).toEqual(['Todos los productos', 0, 0, 0]);
  });

  it('ids compare by value: a tile filters and marks by number or text, a second tap takes it off', async () => {
    await buildLoaded();
    // The text '1' must find the rows whose category is the number 1.
    page.setFilterCategore('1', 'Herbicidas');
    expect(names()).toEqual([11, 14]);
    expect(page.isMarked(CATEGORIES[0])).toBe(true);
    // The number 2 finds row 12, filed under '2', as well as row 13, filed under 2, and marks the
    // tile whose own id is '2'.
    page.setFilterCategore(2, 'Semillas');
    expect([page.textFilter, ...names()]).toEqual(['Semillas', 12, 13]);
    expect(page.isMarked(CATEGORIES[1])).toBe(true);
    // The page holds the number 2, so the text '2' counts as the same tile and switches the filter
    // off: all four rows return.
    page.setFilterCategore('2', 'Semillas');
    expect(view()).toEqual(['Todos los productos', 4, 0, 0]);
    expect(CATEGORIES.some((c) => page.isMarked(c))).toBe(false);
  });

  it('a tile tap while the products load changes nothing', async () => {
    build();
    await answer(fixture, categories, { data: CATEGORIES });
    // The tap is ignored while the products' busy flag is on, so the legend cannot name a category
    // over a list that is about to be replaced.
    page.setFilterCategore(1, 'Herbicidas');
    expect(view()).toEqual(['Todos los productos', 0, 0, 0]);
    await answer(fixture, products, { data: PRODUCTS });
  });

  // Each row gives the typed term and the expected `view`. Blanks are trimmed before the length
  // counts: '  ma  ' leaves two letters, too few to search, so all four rows show. A search
  // without hits stays in force, with -1 as category and 0 rows.
  it.each<[string, string, unknown[]]>([
    ['three letters from the middle in another case', 'IFO', ['Buscar: IFO', 1, -1, 1]],
    ['the same letters with an accent where the name has none', 'glí', ['Buscar: glí', 0, -1, 0]],
    ['a term trimmed before it is shown', '  maí  ', ['Buscar: maí', 1, -1, 1]],
    ['two letters between blanks', '  ma  ', ['Todos los productos', 4, 0, 0]],
    ['letters of the slogan only', 'nombre', ['Buscar: nombre', 0, -1, 0]],
  ])('search: %s', async (_name, term, expected) => {
    await buildLoaded();
    // A tile is on beforehand to show that a search replaces it instead of narrowing it: 'maí'
    // finds row 12, which is in the other category.
    page.setFilterCategore(1, 'Herbicidas');
    page.showDialog();
    page.validateSearchTerm(term);
    expect(view()).toEqual(expected);
    // The field keeps the term as typed, blanks included; only the legend shows it trimmed.
    expect(page.searchTerm).toBe(term);
  });

  it('the search panel: the results button keeps the hits, the close icon shows all, a tile empties the field', async () => {
    await buildLoaded();
    page.showDialog();
    // Without the accent only row 13 matches, hence one hit.
    page.validateSearchTerm('maiz');
    page.CloseDialogView();
    expect([page.dialogOpen, ...view()]).toEqual([false, 'Buscar: maiz', 1, -1, 1]);
    page.showDialog();
    // Reopening clears the field and the hit count but leaves the filtered rows in place until
    // something is typed or the panel is closed.
    expect([page.searchTerm, page.search, page.filterProducts.length]).toEqual(['', 0, 1]);
    page.closeDialog();
    expect([page.dialogOpen, page.searchTerm, ...view()]).toEqual([
      false,
      '',
      'Todos los productos',
      4,
      0,
      0,
    ]);
    page.showDialog();
    page.validateSearchTerm('glifo');
    page.setFilterCategore(2, 'Semillas');
    expect([page.searchTerm, page.textFilter, ...names()]).toEqual(['', 'Semillas', 12, 13]);
  });

  it('back with the panel open closes it only, keeping the hits; then the history goes back', async () => {
    await buildLoaded();
    page.showDialog();
    page.validateSearchTerm('glifo');
    // A cancelled press means the page handled it itself: the panel closes and the route stays.
    expect(back.press().cancel).toBe(true);
    expect([page.dialogOpen, page.textFilter]).toEqual([false, 'Buscar: glifo']);
    expect(navigate).not.toHaveBeenCalled();
    // With the panel closed the page lets the press through, and the history returns to the entry
    // before the catalogue.
    back.press();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  it('a product row hands its id over as a number and opens the product page', async () => {
    await buildLoaded();
    // The id is passed as text and stored through `setNumber`; it reads back as '12'.
    page.viewDetail('12');
    expect(store.getString('catalogueDetailId')).toBe('12');
    expect(navigate).toHaveBeenCalledWith('/detail-product');
  });

  it('products that arrive after a search was typed show all, and the legend says so', async () => {
    build();
    page.showDialog();
    // No rows are loaded yet, so this search finds nothing; the arriving list then resets legend,
    // category and count together.
    page.validateSearchTerm('glifo');
    await answer(fixture, products, { data: PRODUCTS });
    expect(view()).toEqual(['Todos los productos', 4, 0, 0]);
    await answer(fixture, categories, { data: CATEGORIES });
  });

  it.each<[string, unknown]>([
    ['a failure', 'no es JSON'],
    ['an answer whose data is no list', { data: { id: 1 } }],
    ['an answer without data', { status: true }],
  ])('%s leaves an empty list and no tiles, and the page keeps working', async (_name, body) => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    build();
    await answer(fixture, categories, body);
    await answer(fixture, products, body);
    expect([page.categories, page.products, page.filterProducts]).toEqual([[], [], []]);
    expect([page.gateringDataCategories, page.gateringDataProducts]).toEqual([false, false]);
    // Zero takes the singular, since the plural is used only above 1.
    expect(fixture.nativeElement.querySelector('[data-testid="count"]').textContent).toBe(
      '0 producto',
    );
    // The tap takes effect because the busy flag was cleared even after the failure.
    page.setFilterCategore(1, 'Herbicidas');
    expect([page.textFilter, page.filterProducts]).toEqual(['Herbicidas', []]);
    if (body === 'no es JSON')
      expect(log.mock.calls.map((c) => c[0])).toContain('ERROR CATCH PRODUCTS');
    log.mockRestore();
  });
});
