/*
 * Tests the transfer detail page through its real module, with a fake clock and a fake back end. A
 * case calls build, which fills the storage before the component exists because the constructor
 * reads it. loadDetail then moves the clock past the page's wait and answers the read request,
 * after which the page fields and the DOM are compared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DetailComponent } from './detail.component';
import { DetailModule } from './detail.module';
import {
  TRANSFER_API,
  FakeBackEvent,
  answer,
  pageDom,
  sentData,
  setUpPage,
  storeSession,
} from '../../../../testing/page-testing';

const SESSION = { token: 'tok-9', id: 101, idZone: 3, fullName: 'Ana', email: 'ana@x.mx' };
const p = (name: string, box: number) => ({ name, presentation: { size: '1 L' }, box });

describe('transfer DetailComponent', () => {
  let fixture: ComponentFixture<DetailComponent>;
  const dom = pageDom(() => fixture);

  function build(keys: Record<string, string> = { tramsferId: '8013' }) {
    // Only these two timer functions are faked, so promises still settle by themselves and the
    // awaits below can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    storeSession(SESSION, keys);
    const testing = setUpPage({
      imports: [DetailModule],
      back: new FakeBackEvent(),
      history: ['/dashboard', '/transfer'],
    });
    fixture = TestBed.createComponent(DetailComponent);
    fixture.detectChanges();
    return { ...testing, page: fixture.componentInstance };
  }

  /** The page's 1000 ms wait, then the transfer's answer. */
  async function loadDetail(http: ReturnType<typeof build>['http'], body: unknown) {
    vi.advanceTimersByTime(1000);
    const req = http.expectOne(TRANSFER_API + 'read_order');
    // The id is stored as the text '8013' but has to travel as a number, hence the comparison of
    // exact JSON.
    expect(JSON.stringify(sentData(req))).toBe('{"id":8013}');
    await answer(fixture, req, body);
  }

  afterEach(() => vi.useRealTimers());

  it('without an id it returns to the list and reads nothing', () => {
    const { navigate, http } = build({});
    expect(navigate).toHaveBeenCalledWith('/transfer');
    // Twice the page's wait, so a read that was scheduled after all would have been sent by now.
    vi.advanceTimersByTime(2000);
    http.expectNone(TRANSFER_API + 'read_order');
  });

  it('titles the folio and counts the lines of every group', async () => {
    const { page, http } = build();
    expect(page.gateringDataMyOrder).toBe(true);
    await loadDetail(http, {
      data: {
        uniq: 'TRA-1',
        originWarehouse: 'CEDIS Celaya',
        destinyWarehouse: 'Almacén León',
        jsonItems: [
          { name: 'A', products: [p('x', 2), p('y', 1), p('z', 5)] },
          { name: 'B', products: [p('w', 1), p('v', 3)] },
        ],
      },
    });
    expect(page.nameClient).toBe('Pedido TRA-1');
    // Three lines in A and two in B give 5. The boxes, 12 in total, are not what is counted.
    expect(dom.q('[data-testid="count"]').textContent).toBe('5 productos en el pedido');
    expect(dom.all('[data-testid="detail-line"]')[0].textContent!.replace(/\s+/g, '')).toBe(
      'x/1L2',
    );
  });

  // The rows go through the checks in turn: record, folio, list of groups, lists of lines,
  // warehouse names, lines as objects. One bad part rejects the whole answer.
  it.each([
    ['no data', { status: true }],
    ['no folio', { data: { uniq: null, jsonItems: [] } }],
    ['groups that are no list', { data: { uniq: 'TRA-1', jsonItems: {} } }],
    ['a group without its list', { data: { uniq: 'TRA-1', jsonItems: [{ name: 'A' }] } }],
    [
      'a warehouse that is no name',
      { data: { uniq: 'TRA-1', originWarehouse: { id: 11 }, jsonItems: [] } },
    ],
    [
      'a line that is no object',
      { data: { uniq: 'TRA-1', jsonItems: [{ name: 'A', products: [null] }] } },
    ],
  ])('%s takes the failure branch whole: empty placeholder, no "Pedido null"', async (_, body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page, http } = build();
    await loadDetail(http, body);
    expect([
      page.nameClient,
      page.totalProducts,
      page.gateringDataMyOrder,
      page.order.jsonItems,
    ]).toEqual(['', 0, false, []]);
    expect(dom.text()).not.toMatch(/null|Pedido/);
    expect(log).toHaveBeenCalledWith('ERROR CATCH ORDER');
  });
});
