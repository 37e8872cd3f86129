/*
 * Checks the home page through its rendered tiles and the services it talks to. Each test calls
 * build(), which swaps in a fake screen height, exit service and back event, fills the navigation
 * history with older pages and then creates the component. From there tests click tiles or press
 * back, and read the result from the router spy, the history, the open dialogs or the exit spy.
 * Router navigation is mocked, so a tile click never really leaves the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from '../../app-routing.module';
import { InternalNatigation } from '../../class/navegation';
import { AppExit } from '../../platform/app-exit';
import { BackEvent } from '../../platform/back-event';
import { Dialogs } from '../../platform/dialogs';
import { IS_ANDROID } from '../../platform/platform';
import { RootView } from '../../platform/root-view';
import { ScreenInfo } from '../../platform/screen';
import { DashboardComponent } from './dashboard.component';
import { DashboardModule } from './dashboard.module';
import { FakeBackEvent } from '../../../testing/page-testing';

describe('DashboardComponent', () => {
  let fixture: ComponentFixture<DashboardComponent>;
  let back: FakeBackEvent;
  let exit: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let nav: InternalNatigation;
  let dialogs: Dialogs;

  // The providers must be configured before the first inject, and the history filled before the
  // component exists, because the page's constructor already resets that history.
  function build(height = 640, isAndroid = true): void {
    back = new FakeBackEvent();
    exit = vi.fn();
    TestBed.configureTestingModule({
      imports: [DashboardModule],
      providers: [
        // The app's real route table decides which tiles lead anywhere.
        provideRouter(routes),
        { provide: ScreenInfo, useValue: { heightDIPs: height } },
        { provide: AppExit, useValue: { exit } },
        { provide: BackEvent, useValue: back },
        { provide: IS_ANDROID, useValue: isAndroid },
      ],
    });
    // Resolving to true without navigating keeps the dashboard alive after a click and records the
    // requested path for the tests.
    navigate = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    nav = TestBed.inject(InternalNatigation);
    dialogs = TestBed.inject(Dialogs);
    // Pages opened before the home page is built again.
    nav.add('/dashboard');
    nav.add('/orders');
    nav.add('/products');
    nav.addCall(() => true);
    fixture = TestBed.createComponent(DashboardComponent);
    fixture.detectChanges();
  }

  // Queried afresh on each call, since build() replaces the fixture in each test.
  const tiles = () => [...fixture.nativeElement.querySelectorAll('.tile')] as HTMLButtonElement[];
  // A label without a tile yields undefined despite the assertion, so the following click throws
  // and fails the test.
  const tile = (label: string) => tiles().find((t) => t.textContent!.includes(label))!;

  // Expected heights are a third of the screen less 42.5: 800 / 3 = 266.67, which leaves 224.17,
  // and 731 / 3 = 243.67, which leaves 201.17.
  it.each<[number, number]>([
    [640, 170.83],
    [800, 224.17],
    [731, 201.17],
  ])('on a screen %i high each tile is %d high', (height, expected) => {
    build(height);
    const page = fixture.componentInstance;
    expect(page.btnHeight).toBeCloseTo(expected, 2);
    for (const t of tiles()) expect(parseFloat(t.style.height)).toBeCloseTo(expected, 2);
  });

  it('shows the six tiles with their icons and faces, and the title', () => {
    build();
    const shown = tiles().map((t) => {
      const icon = t.querySelector('.tile-icon')!;
      // The tile's text begins with the icon's one-character glyph; slice(1) drops it to leave the
      // label, and the glyph itself is compared by its hex code point.
      return [
        t.textContent!.slice(1).trim(),
        icon.textContent!.codePointAt(0)!.toString(16),
        icon.classList.contains('fa-r') ? 'regular' : 'solid',
      ];
    });
    expect(shown).toEqual([
      ['Mis Pedidos', 'f15c', 'regular'],
      ['Catálogo', 'f03a', 'solid'],
      ['Protocolos', 'f46c', 'solid'],
      ['Análisis de ventas', 'f080', 'solid'],
      ['Traspasos', 'f56e', 'solid'],
      ['Presupuestos Mercadotecnia', 'f53d', 'solid'],
    ]);
    expect(tiles().every((t) => t.classList.contains('ripple'))).toBe(true);
    expect(fixture.nativeElement.querySelector('.action-bar-title').textContent.trim()).toBe(
      'Escritorio',
    );
  });

  // Three paths were recorded before the page was built, so a single remaining entry proves that
  // they were cleared and not merely added to.
  it('resets the back history to the home page alone when it is built', () => {
    build();
    expect(nav.pages).toEqual(['/dashboard']);
    expect(nav.isPrevPage('/cart')).toBe(false);
  });

  it.each([
    ['Mis Pedidos', '/orders'],
    ['Protocolos', '/protocols'],
    ['Traspasos', '/transfer'],
    ['Catálogo', '/catalogue'],
    ['Análisis de ventas', '/reports'],
  ])('"%s" opens %s keeping the history', (label, route) => {
    build();
    tile(label).click();
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  // This tile is drawn like the others, but its path is not in the route table, so goTo returns
  // before it reaches the router.
  it.each(['Presupuestos Mercadotecnia'])('"%s" opens nothing in this build', (label) => {
    build();
    tile(label).click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the menu button opens the drawer', () => {
    build();
    (fixture.nativeElement.querySelector('.action-bar-nav') as HTMLElement).click();
    expect(TestBed.inject(RootView).drawerOpen()).toBe(true);
  });

  describe('back on the home page', () => {
    // Reduces each open dialog to its visible parts, so one comparison checks both the wording and
    // how many questions are open.
    function question() {
      return dialogs
        .open()
        .map((d) => [d.kind, d.title, d.message, d.okButtonText, d.cancelButtonText]);
    }

    it('asks whether to close the app', () => {
      build();
      back.press();
      expect(question()).toEqual([
        ['confirm', 'Mensaje del sistema', '¿Deseas cerrar la aplicación Quorvel?', 'Sí', 'No'],
      ]);
    });

    it('"Sí" ends the app', async () => {
      build();
      back.press();
      dialogs.open()[0].settle(true);
      // The exit call sits in a then() callback, which runs as a microtask after the dialog
      // settles; without this await the check would come too early.
      await Promise.resolve();
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('"No" keeps the app, the page and the history', async () => {
      build();
      back.press();
      dialogs.open()[0].settle(false);
      await Promise.resolve();
      expect(exit).not.toHaveBeenCalled();
      expect(dialogs.open()).toEqual([]);
      expect(nav.pages).toEqual(['/dashboard']);
      expect(navigate).not.toHaveBeenCalled();
      // And the next back asks again.
      back.press();
      expect(question().length).toBe(1);
    });

    // Destroying the page aborts the signal given to the dialog, which closes it without
    // confirming. The second press then reaches a callback whose signal is already aborted, and no
    // dialog opens.
    it('the question goes with the page, as a "No", and the page gone asks nothing more', async () => {
      build();
      back.press();
      expect(question().length).toBe(1);
      fixture.destroy();
      await Promise.resolve();
      expect(dialogs.open()).toEqual([]);
      expect(exit).not.toHaveBeenCalled();
      // The home hook stays set until the next clear, yet the page that set it is gone.
      back.press();
      await Promise.resolve();
      expect(dialogs.open()).toEqual([]);
      expect(exit).not.toHaveBeenCalled();
    });

    // Navigation is mocked, so the order page never adds its own path and the home page is still
    // the last entry when back is pressed.
    it('still asks while a page opened from it has not yet recorded itself', () => {
      build();
      tile('Mis Pedidos').click();
      back.press();
      expect(question().length).toBe(1);
    });
  });

  // With the Android flag off, neither the paths added by build() nor the one added by the page
  // are kept, and no back handler is registered.
  it('on a platform other than Android leaves the history empty', () => {
    build(640, false);
    expect(nav.pages).toEqual([]);
    expect(back.handlers.length).toBe(0);
  });
});
