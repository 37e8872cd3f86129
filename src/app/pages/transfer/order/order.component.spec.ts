/*
 * Tests the review step of a transfer: changing boxes, removing lines, sending and going back.
 * build stores a draft before it creates the component, because the constructor restores it. The
 * cases then act on the page and compare its fields, the DOM, the stored draft or the request,
 * stepping a fake clock through the time the sending panel stays open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OrderComponent } from './order.component';
import { OrderModule } from './order.module';
import {
  TRANSFER_API,
  FakeBackEvent,
  pageDom,
  sentData,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';

const SESSION = { token: 'tok-9', id: 101, idZone: 3, fullName: 'Ana', email: 'ana@x.mx' };
/**
 * The quantity is pieces per box times boxes, so 12 and 3 give 36. Text such as 'n/d' gives NaN,
 * which the fallback turns into 0.
 */
const line = (id: number, category: string, box: number, pieces: unknown = 12) => ({
  id,
  name: `P${id}`,
  category,
  sku: `S${id}`,
  image: '',
  presentation: { size: '1 L', quantity: pieces },
  quantity: Number(pieces) * box || 0,
  box,
});
/**
 * idUser is null in the draft, which lets the back test see that the id 101 was filled in for the
 * send.
 */
const draft = (products: object[]) =>
  JSON.stringify({
    idUser: null,
    originWarehouse: 11,
    destinyWarehouse: 12,
    jsonItems: { quantity: products.length, products },
  });

describe('transfer OrderComponent', () => {
  let fixture: ComponentFixture<OrderComponent>;
  let back: FakeBackEvent;
  const dom = pageDom(() => fixture);

  // The two A lines are kept apart by B, so grouping has to join lines that are not neighbours.
  function build(products: object[] = [line(1, 'A', 3), line(2, 'B', 1), line(3, 'A', 1)]) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    storeSession(SESSION, { transferOrder: draft(products) });
    back = new FakeBackEvent();
    // The history ends on the products page, which is where back must lead from here.
    const testing = setUpPage({
      imports: [OrderModule],
      back,
      history: ['/dashboard', '/transfer', '/transfer-warehouse', '/transfer-products'],
    });
    fixture = TestBed.createComponent(OrderComponent);
    fixture.detectChanges();
    return { ...testing, page: fixture.componentInstance };
  }

  // Parsed anew on each call, so it shows what was last saved and not the page's own object.
  const stored = () => JSON.parse(localStorage.getItem('transferOrder')!);

  afterEach(() => vi.useRealTimers());

  it('groups A, B, A into A (two lines) then B, holding the draft own lines', () => {
    const { page } = build();
    expect(page.families.map((f) => [f.name, f.items.map((l) => l.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    // toBe compares identity: a family holding a copy of the line would fail, since edits must
    // reach the draft and the group alike.
    expect(page.families[0].items[0]).toBe(page.order.jsonItems.products[0]);
  });

  it('minus never goes below one box, plus has no limit, and each change is stored', () => {
    const { page } = build();
    const first = () => page.order.jsonItems.products[0];
    // From 3 boxes of 12, minus gives 2 and 24, then 1 and 12. A third minus changes nothing, and
    // plus leads back to 2 and 24.
    const steps: [() => void, number, number][] = [
      [() => page.minusItem(first()), 2, 24],
      [() => page.minusItem(first()), 1, 12],
      [() => page.minusItem(first()), 1, 12],
      [() => page.plusItem(first()), 2, 24],
    ];
    for (const [act, box, pieces] of steps) {
      act();
      expect([first().box, first().quantity]).toEqual([box, pieces]);
      expect(stored().jsonItems.products[0]).toMatchObject({ box, quantity: pieces });
    }
  });

  it('a line whose pieces per box is not a number counts 0 pieces', () => {
    const { page } = build([line(1, 'A', 1, 'n/d')]);
    page.plusItem(page.order.jsonItems.products[0]);
    expect(stored().jsonItems.products[0]).toMatchObject({ box: 2, quantity: 0 });
    fixture.detectChanges();
    expect(dom.text()).not.toMatch(/NaN/);
  });

  it('removing every line leaves no group, the singular label and a send that does nothing', () => {
    const { page, http } = build();
    for (const l of [...page.order.jsonItems.products]) page.removeItem(l);
    expect(page.families).toEqual([]);
    expect(stored().jsonItems).toEqual({ quantity: 0, products: [] });
    fixture.detectChanges();
    // Zero takes the singular form, just as one does.
    expect(dom.q('[data-testid="count"]').textContent).toBe('0 producto en el pedido');
    page.gotoDoOrder();
    http.expectNone(TRANSFER_API + 'do_order');
  });

  // Success needs real true values in an object: the text 'true' is treated like a refusal, though
  // its message is still shown.
  it.each([
    ['a refusal', { status: false, action: false, message: 'Sin existencias' }, 'Sin existencias'],
    ['text flags', { status: 'true', action: 'true', message: 'Casi' }, 'Casi'],
    ['an answer that is no object', [true], ''],
    ['null', null, ''],
  ])('%s is no send: OK stays off and the panel closes 4 s later', async (_, answer, message) => {
    const { page, http } = build();
    page.gotoDoOrder();
    http.expectOne(TRANSFER_API + 'do_order').flush(JSON.stringify(answer));
    await settle(fixture);
    expect(page.enabledSend).toBe(false);
    expect(dom.q('.sending-message').textContent!.trim()).toBe(message);
    // One millisecond short of 4 s the panel must still be open; the next one closes it.
    vi.advanceTimersByTime(3999);
    expect(page.dialogOpenSend).toBe(true);
    vi.advanceTimersByTime(1);
    expect([page.dialogOpenSend, page.showbtnPostSend]).toEqual([false, true]);
  });

  it('back keeps the page while the answer is awaited, and leaves once it came', async () => {
    const { page, http, navigate } = build();
    page.gotoDoOrder();
    const req = http.expectOne(TRANSFER_API + 'do_order');
    expect(sentData(req).idUser).toBe(101);
    // Pressed while the request is still open, so no navigation may follow.
    back.press();
    expect(navigate).not.toHaveBeenCalled();
    req.flush(JSON.stringify({ status: true, action: true, message: 'Traspaso registrado.' }));
    await settle(fixture);
    expect(page.enabledSend).toBe(true);
    back.press();
    expect(navigate).toHaveBeenCalledWith('/transfer-products');
  });

  it('a failed send shows the connection error; a late answer after leaving writes nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page, http } = build();
    page.gotoDoOrder();
    http.expectOne(TRANSFER_API + 'do_order').error(new ProgressEvent('error'));
    await settle(fixture);
    expect(page.messageSend).toBe('Error en la conexión');
    // Lets the panel of the failed send close, so the second send starts from the normal state.
    vi.advanceTimersByTime(4000);
    page.gotoDoOrder();
    const late = http.expectOne(TRANSFER_API + 'do_order');
    // The page goes before its answer comes. With the draft removed as well, a write by the
    // destroyed page would show up as a key that is back.
    fixture.destroy();
    localStorage.removeItem('transferOrder');
    late.flush(JSON.stringify({ status: false, action: false, message: 'tarde' }));
    await Promise.resolve();
    // Longer than the 4 s closing time, so a timer left over from the send would have fired too.
    vi.advanceTimersByTime(5000);
    expect(localStorage.getItem('transferOrder')).toBeNull();
  });
});
