/*
 * Tests the review page, from the stored draft to the answer of the send. clientDraft() makes a
 * draft that passes the form check, and build() stores it before creating the component, which
 * restores it in its constructor. The tests then change lines, open the edit panel, send the order
 * and press a fake back button. A fake clock stands in for the real one, because the sending
 * panel's final state is reached by a timer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockInstance } from 'vitest';
import { Router } from '@angular/router';
import {
  PROTOCOLS_API,
  FakeBackEvent,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';
import { doOrder } from '../../../shared/protocols/do-order';
import { CLIENT_REQUIRED } from '../../../shared/protocols/trial-fields';
import { OrderComponent } from './order.component';
import { OrderModule } from './order.module';

/**
 * A line that is ready to send by default, with intervals, a dose and 2 pieces; a blank dose makes
 * it incomplete.
 */
const line = (id: number, category: string, dose = 'd', quantity = 2) => ({
  id,
  name: `P${id}`,
  category,
  sku: `S${id}`,
  image: '',
  presentation: '1 L',
  applicationIntervals: 'i',
  recommendedDose: dose,
  quantity,
});

/** A client draft whose form is complete. */
function clientDraft(lines: object[], overrides: Partial<doOrder> = {}): doOrder {
  // A set idClient makes this a client's draft, so the client list of required fields applies. The
  // overrides come last, which lets a case blank a field that the loop has just filled.
  const draft = new doOrder({ idClient: 5 });
  for (const key of CLIENT_REQUIRED) (draft as any)[key] = 'x';
  draft.jsonItems = { quantity: lines.length, products: lines as never };
  return Object.assign(draft, overrides);
}

describe('the protocol review page', () => {
  let fixture: ComponentFixture<OrderComponent>;
  let http: HttpTestingController;
  let navigate: MockInstance<Router['navigateByUrl']>;
  let back: FakeBackEvent;
  const page = () => fixture.componentInstance;
  const dom = pageDom(() => fixture);

  function build(draft: doOrder | null) {
    // A null draft stays null here instead of becoming the text 'null'.
    storeSession(
      { token: 't', id: 101, idZone: 3 },
      { protocolsOrder: draft && JSON.stringify(draft) },
    );
    back = new FakeBackEvent();
    ({ http, navigate } = setUpPage({
      imports: [OrderModule],
      back,
      history: ['/dashboard', '/protocols', '/protocols-products'],
    }));
    fixture = TestBed.createComponent(OrderComponent);
    fixture.detectChanges();
  }

  // Installed before build(), so that timers started by the page run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Three ways to fail the constructor's check. In the last one a null idClient turns the draft
  // into a prospect's, which also needs a state that clientDraft() never fills.
  it.each([
    ['no draft', null],
    [
      'a client draft without its address',
      clientDraft([line(1, 'A')], { idShippingAddress: null }),
    ],
    ['a prospect draft without its state', clientDraft([line(1, 'A')], { idClient: null })],
  ])('returns to the list with %s and sends nothing', (_, draft) => {
    build(draft);
    expect(navigate.mock.calls).toEqual([['/protocols']]);
    // Even a direct call sends nothing: the constructor returned before working out readiness, so
    // validateData is still false.
    page().gotoDoOrder();
    http.expectNone(PROTOCOLS_API + 'do_order');
  });

  it('groups lines by category in order of first appearance, holding the draft lines themselves', () => {
    build(clientDraft([line(1, 'A'), line(2, 'B'), line(3, 'A')]));
    expect(page().families.map((f) => [f.name, f.items.map((l) => l.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    // Identity, not equality: a change made through a group must reach the very line that will be
    // sent.
    expect(page().families[0].items[0]).toBe(page().order.jsonItems.products[0]);
  });

  it('is ready only with lines that all carry intervals and a dose; minus stops at 1', () => {
    // The second line's dose is two spaces, which counts as empty and holds the whole order back.
    build(clientDraft([line(1, 'A'), line(2, 'B', '  ')]));
    expect(page().validateData).toBe(false);
    page().showDialogEdit(page().order.jsonItems.products[1]);
    page().selectProduct.recommendedDose = '2 L/ha';
    // Accepting the text works out readiness again, so no further step is needed.
    page().editProduct();
    expect(page().validateData).toBe(true);
    const first = page().order.jsonItems.products[0];
    // The line starts with 2 pieces: the first tap gives 1 and the second leaves it at 1. Only
    // removeItem takes a line away.
    page().minusItem(first);
    page().minusItem(first);
    expect(first.quantity).toBe(1);
    page().removeItem(first);
    // Removing the first line moved the other to index 0, so this empties the order.
    page().removeItem(page().order.jsonItems.products[0]);
    expect(page().totalProducts).toBe(0);
    expect(page().order.jsonItems.quantity).toBe(0);
    // No line, nothing to send.
    expect(page().validateData).toBe(false);
    page().gotoDoOrder();
    http.expectNone(PROTOCOLS_API + 'do_order');
  });

  // Only real booleans count: both status and action must be true. The text 'true', the number 1,
  // a missing action and answers that are not plain objects are all refused.
  it.each([
    [{ status: true, action: true, message: 'Listo' }, true],
    [{ status: true, action: 'true', message: 'x' }, false],
    [{ status: 1, action: 1 }, false],
    [{ status: true }, false],
    ['ok', false],
    [null, false],
    [[true, true], false],
  ])('takes %j as a send that went through: %s', async (answer, sent) => {
    build(clientDraft([line(1, 'A')]));
    page().gotoDoOrder();
    http.expectOne(PROTOCOLS_API + 'do_order').flush(JSON.stringify(answer));
    await settle(fixture);
    expect(page().enabledSend).toBe(sent);
    // After 4000 ms the panel closes itself unless the send went through; a success stays open
    // until the user leaves by its button.
    vi.advanceTimersByTime(4000);
    expect(page().dialogOpenSend).toBe(sent);
  });

  it('keeps the page on back while the answer is awaited, then lets back go as before', async () => {
    build(clientDraft([line(1, 'A')]));
    page().gotoDoOrder();
    const req = http.expectOne(PROTOCOLS_API + 'do_order');
    // The request is still open, so the press is swallowed and the user will see the outcome.
    expect(back.press().cancel).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    req.flush(JSON.stringify({ status: false, action: false, message: 'Sin existencias' }));
    await settle(fixture);
    // A refusal shows the server's own message in the panel before it closes.
    expect(dom.dialog('ENVIANDO').textContent).toContain('Sin existencias');
    vi.advanceTimersByTime(4000);
    fixture.detectChanges();
    expect(dom.dialog('ENVIANDO')).toBeNull();
    expect(page().showbtnPostSend).toBe(true);
    // Nothing of this page was stored.
    expect(JSON.parse(localStorage.getItem('protocolsOrder')!).idUser).toBeNull();
    // The answer has been seen and the panel is gone, so back leads to the list again.
    back.press();
    expect(navigate.mock.calls).toEqual([['/protocols']]);
  });

  it('back with the edit panel open closes it, drops the typed text and keeps the page; the next back leaves', () => {
    build(clientDraft([line(1, 'A', '2 L/ha')]));
    const [first] = page().order.jsonItems.products;
    page().showDialogEdit(first);
    // Typed but not accepted: the text lives in the panel's copy, and the line must keep '2 L/ha'.
    page().selectProduct.recommendedDose = '9 L/ha';
    fixture.detectChanges();
    expect(back.press().cancel).toBe(true);
    fixture.detectChanges();
    expect(page().dialogOpenEdit).toBe(false);
    expect(page().selectProduct.recommendedDose).not.toBe('9 L/ha');
    expect(first.recommendedDose).toBe('2 L/ha');
    expect(navigate).not.toHaveBeenCalled();
    // Opened again, the panel shows the line's own text.
    page().showDialogEdit(first);
    expect(page().selectProduct.recommendedDose).toBe('2 L/ha');
    page().closeDialogEdit();
    // The panel is closed and nothing is being sent, so this press leaves the page.
    back.press();
    expect(navigate.mock.calls).toEqual([['/protocols']]);
  });

  it('shows the failure of a send for 4000 ms and keeps "OK" disabled', async () => {
    // Silences the expected error output and lets the test check its exact text.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    build(clientDraft([line(1, 'A')]));
    page().gotoDoOrder();
    http.expectOne(PROTOCOLS_API + 'do_order').flush('x', { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(page().messageSend).toBe('Error en la conexión');
    expect(page().enabledSend).toBe(false);
    expect(log).toHaveBeenCalledWith('ERROR CATCH DO ORDER');
    log.mockRestore();
  });

  describe('the dose edit panel', () => {
    // The panel's heading is the name of the line being edited, P1 for id 1.
    const panel = () => dom.dialog('P1');
    // Setting value from code fires no event, so input is dispatched by hand for the form binding
    // to pick up the text.
    function type(id: string, text: string) {
      const field = panel().querySelector<HTMLTextAreaElement>(`#${id}`)!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    }
    // The JSON round trip makes a snapshot; a plain reference would change along with the line and
    // make every comparison pass.
    const stored = () => JSON.parse(JSON.stringify(page().order.jsonItems.products[0]));

    // Returns the line as it was before the panel opened, for comparing afterwards.
    function openAndType() {
      build(clientDraft([line(1, 'A', '1 L/ha')]));
      const before = stored();
      dom.tap(dom.q('[data-testid="dose"]'));
      type('edit-intervals', 'Cada 3 días');
      type('edit-dose', '9 L/ha');
      return before;
    }

    it('works on a copy: until accepted the line keeps its values, and the close icon drops the text', () => {
      const before = openAndType();
      expect(stored()).toEqual(before);
      dom.tap(panel().querySelector('button[aria-label="Cerrar"]'));
      expect(panel()).toBeNull();
      expect(stored()).toEqual(before);
      dom.tap(dom.q('[data-testid="dose"]'));
      const fields = Array.from(panel().querySelectorAll('textarea')).map((t) => t.value);
      // Opened again, the fields show the line's own values rather than the text dropped a moment
      // ago.
      expect(fields).toEqual(['i', '1 L/ha']);
    });

    it('accepting writes the typed text into the line', () => {
      const before = openAndType();
      dom.tap(
        Array.from(panel().querySelectorAll('button')).find(
          (b) => b.textContent!.trim() === 'Guardar',
        ),
      );
      // Only the two edited texts differ; id, quantity and the rest must come through unchanged.
      expect(stored()).toEqual({
        ...before,
        applicationIntervals: 'Cada 3 días',
        recommendedDose: '9 L/ha',
      });
    });
  });
});
