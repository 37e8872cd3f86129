/*
 * Tests the prospect form on a rendered page. Each test calls build(), which stores a session and
 * perhaps a draft before the component is created, then works the form's members or its buttons,
 * answers the HTTP requests by hand and presses a fake back button. The fixture, the HTTP
 * controller and the navigation spy are shared variables that build() replaces, so nothing may be
 * read from them before it has run. The time zone is fixed for the whole suite, because the date
 * cases depend on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  PROTOCOLS_API,
  FakeBackEvent,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';
import { fromDateInputValue } from '../../../blocks/period/period';
import { CreateComponent } from './create.component';
import { CreateModule } from './create.module';

describe('the prospect form', () => {
  let fixture: ComponentFixture<CreateComponent>;
  let http: HttpTestingController;
  let back: FakeBackEvent;
  let navigate: ReturnType<typeof setUpPage>['navigate'];
  // Looked up on each call, since build() replaces the fixture; it returns the form held by the
  // page, not the component.
  const page = () => fixture.componentInstance.form;
  const dom = pageDom(() => fixture);

  function build(stored: string | null = null) {
    // The draft has to be stored before the component is created, because the form restores it in
    // its constructor.
    storeSession({ token: 't', id: 1, idZone: 3 }, { protocolsOrder: stored });
    back = new FakeBackEvent();
    ({ http, navigate } = setUpPage({
      imports: [CreateModule],
      back,
      history: ['/dashboard', '/protocols'],
    }));
    fixture = TestBed.createComponent(CreateComponent);
    fixture.detectChanges();
  }

  // West of UTC, a day read as UTC midnight falls on the day before.
  beforeAll(() => vi.stubEnv('TZ', 'America/Mexico_City'));
  // Without this the stubbed time zone would outlive the suite.
  afterAll(() => vi.unstubAllEnvs());
  afterEach(() => TestBed.resetTestingModule());

  // The last two cases sit on month and year edges: 2021-01-01 read as UTC midnight is 18:00 on 31
  // December 2020 in Mexico City, so a slip would change day, month and year at once.
  it.each([
    ['2020-07-05', '2020-07-05', '5-Julio-2020'],
    ['2020-07-31', '2020-07-31', '31-Julio-2020'],
    ['2021-01-01', '2021-01-01', '1-Enero-2021'],
  ])('stores the picked day %s as %s and shows %s', (picked, stored, shown) => {
    build();
    // Same order as on screen: open the panel, pick a day, then accept it, which writes the order
    // and closes the panel.
    page().showDialogDateStart();
    page().onDateChangedStart(fromDateInputValue(picked)!);
    page().seleccedDateStart();
    expect(page().order.startTest).toBe(stored);
    expect(page().nameDateStart).toBe(shown);
    expect(page().dialogOpenDateStart).toBe(false);
  });

  it('starts empty when the stored draft cannot be read, and restores one that can', () => {
    // JSON cut off in the middle: the form must start with an empty order instead of throwing.
    build('{"socialReason":');
    expect(page().order.socialReason).toBeNull();
    // A test module that has created a component can't be configured again, so it is reset before
    // the second build.
    TestBed.resetTestingModule();
    build(
      JSON.stringify({
        socialReason: 'Rancho',
        telephone: '',
        jsonItems: { quantity: 0, products: [] },
      }),
    );
    expect(page().order.socialReason).toBe('Rancho');
    expect(page().order.telephone).toBe('');
    // The draft holds no state, and the constructor sets this placeholder after restoring.
    expect(page().nameState).toBe('Nombre del estado');
  });

  it('shows the answer of the latest opening of a picker only', async () => {
    build();
    page().showDialogZone();
    // Left unanswered on purpose, so that two requests are under way when the picker is opened a
    // second time.
    const first = http.expectOne(PROTOCOLS_API + 'zones');
    page().closeDialogZone();
    page().showDialogZone();
    const second = http.expectOne(PROTOCOLS_API + 'zones');
    // Answered in reverse order: the newer request first, then the older one, whose late rows must
    // not replace the list.
    second.flush(JSON.stringify({ data: [{ id: 5, name: 'Noroeste' }] }));
    first.flush(JSON.stringify({ data: [{ id: 3, name: 'Bajío' }] }));
    await settle(fixture);
    expect(page().listZone).toEqual([{ id: 5, name: 'Noroeste' }]);
    // Choosing row 0 puts its id in the order and its name in the form's text, and enables the
    // panel's button.
    page().selectZone(page().listZone[0], 0);
    expect([page().order.idZone, page().nameZone, page().enabledSelectZone]).toEqual([
      5,
      'Noroeste',
      true,
    ]);
  });

  it('closes its open panels on back and stays; with none open it lets back go', () => {
    build();
    page().showDialogDateEnd();
    page().showDialogState();
    // One press closes both panels, whatever their kind, and is cancelled, so no navigation
    // follows.
    expect(back.press().cancel).toBe(true);
    expect([page().dialogOpenDateEnd, page().dialogOpenState]).toEqual([false, false]);
    expect(navigate).not.toHaveBeenCalled();
    // Nothing is open now, so the form's hook lets this press through and the history returns to
    // the list.
    back.press();
    expect(navigate.mock.calls).toEqual([['/protocols']]);
  });

  describe('its pickers and panels', () => {
    // Untyped view of the form, so that member names can be put together from a picker's kind, as
    // in 'showDialog' + 'Zone'.
    const state = () => page() as unknown as Record<string, any>;
    // Finds a panel's button by its exact trimmed text, since the heading and the button differ by
    // only a few letters.
    const button = (heading: string, text: string) =>
      Array.from(dom.dialog(heading).querySelectorAll('button')).find(
        (b) => b.textContent!.trim() === text,
      ) as HTMLButtonElement;

    it.each([
      ['Zone', 'zones', 'SELECCIONE UNA ZONA', 'SELECCIONAR UNA ZONA'],
      ['Warehous', 'warehouses', 'SELECCIONE UN ALMACEN', 'SELECCIONAR UN ALMACEN'],
      ['State', 'states', 'SELECCIONE UN ESTADO', 'SELECCIONAR UN ESTADO'],
    ])(
      "the %s picker's button is enabled when it is opened again after a choice",
      async (kind, action, heading, text) => {
        build();
        const answer = JSON.stringify({
          data: [
            { id: 7, name: 'Uno' },
            { id: 8, name: 'Dos' },
          ],
        });
        state()['showDialog' + kind]();
        http.expectOne(PROTOCOLS_API + action).flush(answer);
        await settle(fixture);
        // Rows alone don't enable the button; a row has to be chosen first.
        expect(button(heading, text).disabled).toBe(true);
        state()['select' + kind](state()['list' + kind][1], 1);
        fixture.detectChanges();
        dom.tap(button(heading, text));
        expect(dom.dialog(heading)).toBeNull();

        state()['showDialog' + kind]();
        fixture.detectChanges();
        // Checked before the second answer is flushed: the earlier choice still counts while the
        // rows are being read again.
        expect(button(heading, text).disabled).toBe(false);
        http.expectOne(PROTOCOLS_API + action).flush(answer);
        await settle(fixture);
        // Checked once more after the new rows arrive, which must not drop the choice either.
        expect(button(heading, text).disabled).toBe(false);
      },
    );

    it('back closes all five panels at once and keeps the page', () => {
      build();
      const panels = ['State', 'Zone', 'Warehous', 'DateStart', 'DateEnd'];
      for (const panel of panels) state()['showDialog' + panel]();
      // Each of the three pickers has sent one read by now, while the two date panels need none;
      // expectOne fails on a missing or a double request.
      for (const action of ['states', 'zones', 'warehouses'])
        http.expectOne(PROTOCOLS_API + action);
      expect(back.press().cancel).toBe(true);
      expect(panels.map((panel) => state()['dialogOpen' + panel])).toEqual(panels.map(() => false));
    });

    // Opened one at a time, so a panel left out of the back hook's scan would show up here, which
    // the test with all five open could hide.
    it.each(['State', 'Zone', 'Warehous', 'DateStart', 'DateEnd'])(
      'back with only the %s panel open closes it and stays',
      (panel) => {
        build();
        state()['showDialog' + panel]();
        expect(back.press().cancel).toBe(true);
        expect(state()['dialogOpen' + panel]).toBe(false);
      },
    );
  });
});
