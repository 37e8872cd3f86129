/*
 * Tests the warehouse step of a transfer: choosing origin and destination, continuing a stored
 * draft, and closing the pickers. build() takes extra settings keys, so a test starts with or
 * without a draft. The pickers and the lookup of stored names read the same address, so the tests
 * tell requests apart by the order in which they were made and answer them in the order under
 * test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WarehouseComponent } from './warehouse.component';
import { WarehouseModule } from './warehouse.module';
import {
  TRANSFER_API,
  FakeBackEvent,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';

const SESSION = { token: 'tok-9', id: 101, idZone: 3, fullName: 'Ana', email: 'ana@x.mx' };
const ROWS = [
  { id: 11, name: 'CEDIS Celaya' },
  { id: 12, name: 'Almacén Irapuato' },
];

describe('WarehouseComponent', () => {
  let fixture: ComponentFixture<WarehouseComponent>;

  function build(keys: Record<string, string> = {}) {
    storeSession(SESSION, keys);
    const testing = setUpPage({
      imports: [WarehouseModule],
      back: new FakeBackEvent(),
      history: ['/dashboard', '/transfer'],
    });
    fixture = TestBed.createComponent(WarehouseComponent);
    fixture.detectChanges();
    return { ...testing, page: fixture.componentInstance };
  }

  it('is ready only with two different warehouses, and stores the draft on the arrow', async () => {
    const { page, navigate, http } = build();
    page.showDialogWarehousSource();
    page.showDialogWarehousDestination();
    // Both pickers have a request open, so match is used; expectOne would fail on two.
    for (const req of http.match(TRANSFER_API + 'warehouses'))
      req.flush(JSON.stringify({ data: ROWS }));
    await settle(fixture);
    page.selectWarehousSource(ROWS[0], 0);
    // Both sides now hold warehouse 11, which must block the arrow although neither is empty.
    page.selectWarehousDestination(ROWS[0], 0);
    page.gotoProducts();
    expect(page.validateData).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    page.selectWarehousDestination(ROWS[1], 1);
    expect(page.validateData).toBe(true);
    page.gotoProducts();
    // The ids are saved as numbers, and the new draft has no user and no lines yet.
    expect(localStorage.getItem('transferOrder')).toBe(
      '{"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":0,"products":[]}}',
    );
    expect(navigate).toHaveBeenCalledWith('/transfer-products');
  });

  it('a picker shows only its latest opening, without the earlier highlight; the choice stays', async () => {
    const { page, http } = build();
    page.showDialogWarehousSource();
    const first = http.expectOne(TRANSFER_API + 'warehouses');
    first.flush(JSON.stringify({ data: ROWS }));
    await settle(fixture);
    page.selectWarehousSource(ROWS[1], 1);
    // Opened twice in a row, the picker has two requests waiting. The newer is answered first,
    // with one row, and the older answer with two rows must then change nothing.
    page.showDialogWarehousSource();
    page.showDialogWarehousSource();
    const [older, newer] = http.match(TRANSFER_API + 'warehouses');
    newer.flush(JSON.stringify({ data: [ROWS[1]] }));
    await settle(fixture);
    older.flush(JSON.stringify({ data: ROWS }));
    await settle(fixture);
    expect(page.listWarehousSource).toEqual([ROWS[1]]);
    // One unlit entry for the one row shown: the highlight is cleared by reopening, while the
    // chosen id 12 and the enabled button remain.
    expect(page.bgWarehousSource).toEqual([false]);
    expect(page.order.originWarehouse).toBe(12);
    expect(page.enabledSelectWarehousSource).toBe(true);
    // The destination picker kept its own state.
    expect(page.listWarehousDestination).toEqual([]);
  });

  // A draft with both warehouses and one product line. Comparing the saved text with it shows that
  // passing through the page loses nothing.
  const STORED =
    '{"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":1,"products":[{"id":7,"box":2}]}}';
  const shownNames = () =>
    ['source-name', 'destination-name'].map((id) =>
      fixture.nativeElement.querySelector(`[data-testid="${id}"]`).textContent.trim(),
    );

  it('a stored draft is continued whole: lines kept, arrow ready, and its warehouses named from one read of the list', async () => {
    const { page, http } = build({ transferOrder: STORED });
    expect(page.validateData).toBe(true);
    // The list names its ids as text: they are the same ids.
    http.expectOne(TRANSFER_API + 'warehouses').flush(
      JSON.stringify({
        data: [
          { id: '12', name: 'Almacén Irapuato' },
          { id: 11, name: 'CEDIS Celaya' },
        ],
      }),
    );
    await settle(fixture);
    // expectOne took the only request, so a second read for the other name would show up here.
    http.expectNone(TRANSFER_API + 'warehouses');
    expect(shownNames()).toEqual(['CEDIS Celaya', 'Almacén Irapuato']);
    // The lookup fills the names only; neither picker's list receives its rows.
    expect([page.listWarehousSource, page.listWarehousDestination]).toEqual([[], []]);
    expect(localStorage.getItem('transferOrder')).toBe(STORED);
    page.gotoProducts();
    expect(localStorage.getItem('transferOrder')).toBe(STORED);
  });

  // Two ways for the lookup to yield no names: an HTTP error, and a list holding a foreign id and
  // a row with no id at all.
  it.each([
    [
      'a failed read',
      (req: { flush: (b: string, o?: object) => void }) =>
        req.flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'a list without those ids',
      (req: { flush: (b: string) => void }) =>
        req.flush(JSON.stringify({ data: [{ id: 99, name: 'Otro' }, { name: 'Sin id' }] })),
    ],
  ])('after %s the names stay blank and the draft goes on as stored', async (_, answer) => {
    // Keeps console output of the failing case out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page, http } = build({ transferOrder: STORED });
    answer(http.expectOne(TRANSFER_API + 'warehouses'));
    await settle(fixture);
    expect(shownNames()).toEqual(['', '']);
    // Moving on depends on the stored ids, not on their names, so the arrow still works.
    page.gotoProducts();
    expect(localStorage.getItem('transferOrder')).toBe(STORED);
    vi.restoreAllMocks();
  });

  it('a warehouse tapped while the names are on their way keeps its own name', async () => {
    const { page, http } = build({ transferOrder: STORED });
    // match also takes the request out of the waiting list, so the next match returns the picker's
    // own request alone.
    const [names] = http.match(TRANSFER_API + 'warehouses');
    page.showDialogWarehousSource();
    http.match(TRANSFER_API + 'warehouses')[0].flush(JSON.stringify({ data: ROWS }));
    await settle(fixture);
    page.selectWarehousSource(ROWS[1], 1);
    names.flush(JSON.stringify({ data: ROWS }));
    await settle(fixture);
    // The origin was tapped as 12 and keeps that name, though the late list would have named the
    // stored 11. The destination was not touched and gets the name of its stored 12.
    expect(shownNames()).toEqual(['Almacén Irapuato', 'Almacén Irapuato']);
    expect(page.order.originWarehouse).toBe(12);
  });

  it('a new transfer reads no list until a picker opens', () => {
    const { http } = build();
    http.expectNone(TRANSFER_API + 'warehouses');
  });

  describe('the close icon', () => {
    const dom = pageDom(() => fixture);

    it.each([
      ['origin', 'Source', 'SELECCIONE UN ALMACÉN ORIGEN', 'originWarehouse', 'source-name'],
      [
        'destination',
        'Destination',
        'SELECCIONE UN ALMACÉN DESTINO',
        'destinyWarehouse',
        'destination-name',
      ],
    ] as const)('of the %s picker keeps the choice', async (_, side, heading, field, name) => {
      const { page, http } = build();
      // The loose type allows members to be reached by a built name, such as 'showDialogWarehous'
      // + 'Source', so one body covers both pickers.
      const state = page as unknown as Record<string, any>;
      state['showDialogWarehous' + side]();
      http.expectOne(TRANSFER_API + 'warehouses').flush(JSON.stringify({ data: ROWS }));
      await settle(fixture);
      state['selectWarehous' + side](ROWS[1], 1);
      fixture.detectChanges();
      dom.tap(dom.dialog(heading).querySelector('button[aria-label="Cerrar"]'));
      expect(dom.dialog(heading)).toBeNull();
      expect(page.order[field]).toBe(12);
      expect(dom.q(`[data-testid="${name}"]`).textContent!.trim()).toBe('Almacén Irapuato');
      state['showDialogWarehous' + side]();
      fixture.detectChanges();
      // Reopened, the picker can confirm at once, because the earlier choice still counts.
      expect(state['enabledSelectWarehous' + side]).toBe(true);
    });
  });
});
