/*
 * Tests the month's transfers page against a faked clock and HTTP backend. Each test builds the
 * page through build(), which seeds a session, a stale transfer id and a draft, then moves the
 * clock past the one-second delay when it needs the first load. Requests are answered by hand, so
 * a test can choose the order in which answers arrive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TransferComponent } from './transfer.component';
import { TransferModule } from './transfer.module';
import {
  TRANSFER_API,
  FakeBackEvent,
  pageDom,
  sentData,
  setUpPage,
  settle,
  storeSession,
} from '../../../testing/page-testing';

const SESSION = { token: 'tok-9', id: 101, idZone: 3, fullName: 'Ana', email: 'ana@x.mx' };
const row = (id: number, unique: string) => ({
  id,
  unique,
  status: { name: 'Solicitado' },
  originWarehouse: 'CEDIS Celaya',
  destinyWarehouse: 'Almacén León',
  updatedAt: 'u',
  createdAt: 'c',
});

describe('TransferComponent', () => {
  let fixture: ComponentFixture<TransferComponent>;
  const dom = pageDom(() => fixture);

  function build() {
    // The clock stands at 15 July 2020, as Date months count from 0. Only these timers are faked,
    // and it must happen before the page is created, because its constructor starts the load
    // timer.
    vi.useFakeTimers({
      now: new Date(2020, 6, 15, 10),
      toFake: ['setTimeout', 'clearTimeout', 'Date'],
    });
    // Both keys are seeded so that the tests can see the page remove them.
    storeSession(SESSION, { tramsferId: '5', transferOrder: '{"idUser":101}' });
    const testing = setUpPage({
      imports: [TransferModule],
      back: new FakeBackEvent(),
      history: ['/dashboard'],
    });
    fixture = TestBed.createComponent(TransferComponent);
    fixture.detectChanges();
    return testing;
  }

  afterEach(() => vi.useRealTimers());

  it('forgets the last tapped id, titles the month and loads it a second after it is built', () => {
    const { http } = build();
    expect(localStorage.getItem('tramsferId')).toBeNull();
    expect(dom.q('.action-bar-title').textContent).toBe('Pedidos Julio 2020');
    http.expectNone(TRANSFER_API + 'my_orders');
    vi.advanceTimersByTime(1000);
    const req = http.expectOne(TRANSFER_API + 'my_orders');
    // The request carries the session's user id and the first day of the month: 15 July is sent as
    // 01-07-2020.
    expect(JSON.stringify(sentData(req))).toBe('{"id":101,"date":"01-07-2020"}');
  });

  it('shows only the answer of the latest load when two overlap', async () => {
    const { http } = build();
    vi.advanceTimersByTime(1000);
    const first = http.expectOne(TRANSFER_API + 'my_orders');
    // 3 June is picked and confirmed while the July request is still open, so two loads overlap.
    fixture.componentInstance.onDateChanged(new Date(2020, 5, 3));
    fixture.componentInstance.seleccedDate();
    const second = http.expectOne(TRANSFER_API + 'my_orders');
    expect(sentData(second).date).toBe('01-06-2020');
    second.flush(JSON.stringify({ data: [row(2, 'TRA-JUN')] }));
    await settle(fixture);
    // July's answer comes last and must be dropped; June's row and title stay.
    first.flush(JSON.stringify({ data: [row(1, 'TRA-JUL')] }));
    await settle(fixture);
    expect(dom.all('[data-testid="transfer-row"]').map((r) => r.textContent)).toEqual([
      expect.stringContaining('TRA-JUN'),
    ]);
    expect(dom.q('.action-bar-title').textContent).toBe('Pedidos Junio 2020');
  });

  it('a row stores its id as a number; "+" drops the draft before the warehouse page', () => {
    const { navigate } = build();
    fixture.componentInstance.viewDetail(row(8013, 'TRA'));
    expect(localStorage.getItem('tramsferId')).toBe('8013');
    expect(navigate).toHaveBeenLastCalledWith('/transfer-detail');
    fixture.componentInstance.gotoWarehouse();
    expect(localStorage.getItem('transferOrder')).toBeNull();
    expect(navigate).toHaveBeenLastCalledWith('/transfer-warehouse');
  });

  describe('the month panel', () => {
    it('its close icon loads nothing and keeps the month', () => {
      const { http } = build();
      vi.advanceTimersByTime(1000);
      http.expectOne(TRANSFER_API + 'my_orders');
      dom.tap(dom.q('button[aria-label="Calendario"]'));
      fixture.componentInstance.onDateChanged(new Date(2020, 5, 3));
      dom.tap(dom.dialog('SELECCIONE MES y AÑO').querySelector('button[aria-label="Cerrar"]'));
      expect(dom.dialog('SELECCIONE MES y AÑO')).toBeNull();
      // Another full delay passes, so a load started late by closing would be noticed too.
      vi.advanceTimersByTime(1000);
      http.expectNone(TRANSFER_API + 'my_orders');
      // June was marked in the panel but never confirmed, so the title still names July.
      expect(dom.q('.action-bar-title').textContent).toBe('Pedidos Julio 2020');
    });
  });
});
