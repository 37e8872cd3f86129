/*
 * Tests how the detail page finds its protocol, when it reads it and what it counts. build()
 * stores the session and the given keys before creating the component, whose constructor either
 * goes back to the list or starts a timer; the tests then move a fake clock and answer the read by
 * hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  PROTOCOLS_API,
  FakeBackEvent,
  pageDom,
  sentData,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';
import { DetailComponent } from './detail.component';
import { DetailModule } from './detail.module';

const line = (name: string) => ({ name, presentation: '1 L', quantity: 6 });

describe('the protocol detail page', () => {
  let fixture: ComponentFixture<DetailComponent>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof setUpPage>['navigate'];
  const page = () => fixture.componentInstance;
  const dom = pageDom(() => fixture);

  function build(keys: Record<string, string> = { protocolsId: '8001' }) {
    storeSession({ token: 't', id: 101, idZone: 3 }, keys);
    ({ http, navigate } = setUpPage({
      imports: [DetailModule],
      back: new FakeBackEvent(),
      history: ['/dashboard', '/protocols'],
    }));
    fixture = TestBed.createComponent(DetailComponent);
    fixture.detectChanges();
  }

  // Has to come before build(), or the constructor would set its delay on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('without a stored id it returns to the list at once and reads nothing', () => {
    build({});
    expect(navigate.mock.calls).toEqual([['/protocols']]);
    // Well past the 1000 ms delay, so the missing request shows that no read was scheduled.
    vi.advanceTimersByTime(2000);
    http.expectNone(PROTOCOLS_API + 'read_order');
  });

  it('reads the stored protocol 1000 ms after it is built, not before', () => {
    build();
    vi.advanceTimersByTime(999);
    http.expectNone(PROTOCOLS_API + 'read_order');
    vi.advanceTimersByTime(1);
    // The id is stored as the text '8001' and must be sent as a number.
    expect(sentData(http.expectOne(PROTOCOLS_API + 'read_order'))).toEqual({ id: 8001 });
  });

  it('counts the lines of every group', async () => {
    build();
    vi.advanceTimersByTime(1000);
    // Groups of 2, 1 and 3 lines give 6. The pieces are not added up: six lines of 6 pieces would
    // make 36.
    const jsonItems = [
      { name: 'Fungicidas', products: [line('A'), line('B')] },
      { name: 'Herbicidas', products: [line('C')] },
      { name: 'Foliares', products: [line('D'), line('E'), line('F')] },
    ];
    http
      .expectOne(PROTOCOLS_API + 'read_order')
      .flush(JSON.stringify({ data: { socialReason: 'Rancho', jsonItems } }));
    await settle(fixture);
    expect(page().totalProducts).toBe(6);
    expect(dom.q('[data-testid="count"]').textContent!.trim()).toBe('6 productos en el pedido');
  });
});
