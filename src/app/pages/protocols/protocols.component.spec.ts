/*
 * Checks the protocol list page: its delayed monthly load, opening a detail, starting a draft for
 * a client, and how back treats open panels. Each test calls build, which fills storage before
 * creating the component, since the constructor already changes storage. The clock is faked at a
 * fixed date, so month titles and request dates can be compared as literals. The HTTP controller,
 * the navigation spy and the back event are shared variables that build sets anew.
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
} from '../../../testing/page-testing';
import { DO_ORDER_FIELDS } from '../../shared/protocols/do-order';
import { ProtocolsComponent } from './protocols.component';
import { ProtocolsModule } from './protocols.module';

describe('the protocol list', () => {
  let fixture: ComponentFixture<ProtocolsComponent>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof setUpPage>['navigate'];
  let back: FakeBackEvent;
  const page = () => fixture.componentInstance;
  const dom = pageDom(() => fixture);

  // Stores both a detail id and a draft beforehand, so a test can see that building the page
  // removes the first and leaves the second alone.
  function build() {
    storeSession(
      { token: 't', id: 101, idZone: 3 },
      { protocolsId: '8001', protocolsOrder: '{"kept":true}' },
    );
    back = new FakeBackEvent();
    ({ http, navigate } = setUpPage({ imports: [ProtocolsModule], back, history: ['/dashboard'] }));
    fixture = TestBed.createComponent(ProtocolsComponent);
    fixture.detectChanges();
  }

  // Months count from 0 in the Date constructor, so 6 is July. That gives the title "Pedidos Julio
  // 2020" and the request date 01-07-2020, the first of the month rather than the 15th.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2020, 6, 15, 10, 0) }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('removes the detail id, keeps the draft, and asks for the month 1000 ms after it is built', () => {
    build();
    expect(localStorage.getItem('protocolsId')).toBeNull();
    expect(localStorage.getItem('protocolsOrder')).toBe('{"kept":true}');
    expect(page().namePeriod).toBe('Pedidos Julio 2020');
    http.expectNone(PROTOCOLS_API + 'my_orders');
    vi.advanceTimersByTime(1000);
    expect(sentData(http.expectOne(PROTOCOLS_API + 'my_orders'))).toEqual({
      id: 101,
      date: '01-07-2020',
    });
  });

  // The constructor has already removed the stored id, so a null afterwards means viewDetail wrote
  // nothing. Numeric text counts as a number: '8014' is stored and opened, 'abc' is not.
  it.each([
    ['a number', 8013, '8013'],
    ['numeric text', '8014', '8014'],
    ['text that is no number', 'abc', null],
    ['an object', { id: 1 }, null],
    ['null', null, null],
  ])('opens the detail of a row whose id is %s only when it is a number', (_what, id, stored) => {
    build();
    // Sets the rows directly, so the test needs neither the clock nor an answer.
    page().listMyOrders = [{ id, unique: 'PRT-1' } as any];
    page().viewDetail(0);
    expect(localStorage.getItem('protocolsId')).toBe(stored);
    if (stored) expect(navigate).toHaveBeenLastCalledWith('/protocols-detail');
    else expect(navigate).not.toHaveBeenCalledWith('/protocols-detail');
  });

  // A choice made from the first answer must not outlive the second, even though client 2001 is in
  // both.
  it('forgets the choice when a new client answer comes, and starts a draft for the chosen client with null for what it lacks', async () => {
    build();
    page().showDialogClient();
    http.expectOne(PROTOCOLS_API + 'clients').flush(
      JSON.stringify({
        data: [
          { id: 2001, name: 'Agroservicios El Surco' },
          { id: 2002, name: 'Rancho' },
        ],
      }),
    );
    await settle(fixture);
    page().selectClient(page().listClients[0], 0);
    expect(page().enabledClient).toBe(true);
    page().showDialogClient();
    http
      .expectOne(PROTOCOLS_API + 'clients')
      .flush(JSON.stringify({ data: [{ id: 2001, name: 'Agroservicios El Surco' }] }));
    await settle(fixture);
    expect([page().enabledClient, page().clientSelect, page().background]).toEqual([
      false,
      null,
      [false],
    ]);
    // With the choice cleared, gotoClient must return before it touches the draft or navigates.
    page().gotoClient();
    expect(navigate).not.toHaveBeenCalled();

    page().selectClient(page().listClients[0], 0);
    page().gotoClient();
    const draft = JSON.parse(localStorage.getItem('protocolsOrder')!);
    // Compares the keys in order as well, so a field that is left out or moved fails here.
    expect(Object.keys(draft)).toEqual([...DO_ORDER_FIELDS, 'jsonItems']);
    expect([draft.socialReason, draft.telephone, draft.idClient]).toEqual([
      'Agroservicios El Surco',
      null,
      2001,
    ]);
    expect(navigate.mock.calls).toEqual([['/protocols-client']]);
  });

  describe('its panels', () => {
    it.each([
      ['month', () => page().showDialogDate(), () => page().dialogOpenDate],
      ['client', () => page().showDialogClient(), () => page().dialogOpenClient],
    ])('back with the %s panel open closes it and keeps the page', (_, open, isOpen) => {
      build();
      open();
      expect(isOpen()).toBe(true);
      // A cancelled back event means that the page stays; onBack returns false for that while a
      // panel is open.
      expect(back.press().cancel).toBe(true);
      expect(isOpen()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      // With no panel open, back leaves.
      back.press();
      expect(navigate).toHaveBeenCalledWith('/dashboard');
    });

    it("the month panel's close icon loads nothing and keeps the month", () => {
      build();
      vi.advanceTimersByTime(1000);
      // Matching takes this request off the open ones, so the expectNone below would see only a
      // second load.
      http.expectOne(PROTOCOLS_API + 'my_orders');
      dom.tap(dom.q('button[aria-label="Calendario"]'));
      // Moves the panel to March 2020 without confirming it. Closing must discard that: no request
      // goes out and the title stays at July.
      page().onDateChanged(new Date(2020, 2, 9));
      dom.tap(dom.dialog('SELECCIONE MES y AÑO').querySelector('button[aria-label="Cerrar"]'));
      expect(page().dialogOpenDate).toBe(false);
      http.expectNone(PROTOCOLS_API + 'my_orders');
      expect(page().namePeriod).toBe('Pedidos Julio 2020');
    });
  });
});
