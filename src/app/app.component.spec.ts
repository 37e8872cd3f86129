/*
 * Runs the root component with the real module and route table, but with a fake HTTP backend, a
 * fake back button and a spied navigateByUrl, so navigations are recorded and no page opens. The
 * session has to be in localStorage before start(), because the component reads it and picks its
 * first page there. The groups cover start-up, the drawer, sign-out and the edge swipe. Storage is
 * emptied before each test, and a request left unanswered fails the test afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { InternalNatigation } from './class/navegation';
import { BackEvent } from './platform/back-event';
import { IS_ANDROID } from './platform/platform';
import { RootView } from './platform/root-view';
import { Config } from './shared/config';
import {
  FakeBackEvent,
  loggedText,
  provideBackOfficeTesting,
  storeSession,
} from '../testing/page-testing';

const API = '/api/v2/app/';
const APP_KEY = 'abcdefghijklm0123456789xy';
/**
 * The record the app keeps under the key 'quorvel'. The drawer header shows fullName and email,
 * and sign-out sends the token.
 */
const SESSION = {
  status: true,
  token: 'T1',
  id: 9,
  idZone: 3,
  fullName: 'Ana Ruiz',
  email: 'ana@quorvel.mx',
};

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let back: FakeBackEvent;
  let log: ReturnType<typeof vi.spyOn>;

  // Prepares the injector without creating the component, so a test can still fill localStorage or
  // the back-button history before start().
  function configure(): void {
    back = new FakeBackEvent();
    // The spy still calls through, so the handler is really registered and back.press() reaches
    // it, while the spy notes when that happened.
    vi.spyOn(back, 'on');
    TestBed.configureTestingModule({
      // The real module: its route table decides which drawer entries lead anywhere.
      imports: [AppModule],
      providers: [
        ...provideBackOfficeTesting(),
        { provide: Config, useValue: { apiUrl: API, authHeader: APP_KEY } },
        { provide: BackEvent, useValue: back },
        { provide: IS_ANDROID, useValue: true },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Resolves to true without moving, so code that waits for a navigation goes on as if the page
    // had opened, and no lazy module is loaded.
    navigate = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  }

  function start(): void {
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    // localStorage outlives the test injector, so a session left by one test would change the
    // start-up of the next.
    localStorage.clear();
    // Keeps the output quiet and records the calls, which the failed sign-out tests search for
    // secrets.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    configure();
  });

  afterEach(() => {
    http.verify();
    log.mockRestore();
  });

  const text = (css: string) =>
    (fixture.nativeElement.querySelector(css) as HTMLElement).textContent!.trim();
  const entries = () =>
    [...fixture.nativeElement.querySelectorAll('.drawer-entry')] as HTMLElement[];
  // Takes the first entry that contains the label, so a part such as 'Versión' is enough. With no
  // match the result is undefined despite the '!', and the test fails at its next use.
  const entry = (label: string) => entries().find((e) => e.textContent!.includes(label))!;
  // A function and not a constant, since the injector is made anew for each test and does not
  // exist yet while the describe block is read.
  const rootView = () => TestBed.inject(RootView);
  const nav = () => TestBed.inject(InternalNatigation);

  describe('start-up', () => {
    it('with a session stored opens the home page with the history cleared and shows the salesperson', () => {
      localStorage.setItem('quorvel', JSON.stringify(SESSION));
      start();
      // Comparing the whole call list also proves that start-up navigates exactly once.
      expect(navigate.mock.calls).toEqual([['/dashboard', { replaceUrl: true }]]);
      expect(text('.drawer-name')).toBe('Ana Ruiz');
      expect(text('.drawer-email')).toBe('ana@quorvel.mx');
    });

    it('with nothing stored opens the sign-in page and keeps the built-in header', () => {
      start();
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/']);
      expect(app.userFullName).toBe('Quorvel');
      expect(text('.drawer-name')).toBe('Quorvel');
      expect(text('.drawer-email')).toBe(app.userEmail);
      expect(app.userEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
    });

    // The first record lacks its closing brace and cannot be parsed. The other three are valid
    // JSON but not a session object; for a list and for null typeof also gives 'object', so that
    // test alone would let them through.
    it.each([
      ['not JSON', '{"token":"T1"'],
      ['a list', '[]'],
      ['null', 'null'],
      ['a text', '"T1"'],
    ])(
      'with a stored record that is %s opens the sign-in page and removes the record',
      (_name, record) => {
        localStorage.setItem('quorvel', record);
        start();
        expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/']);
        expect(localStorage.getItem('quorvel')).toBeNull();
        expect(text('.drawer-name')).toBe('Quorvel');
      },
    );

    it.each([
      ['without fullName or email', {}],
      [
        'with an object and a list there',
        { fullName: { first: 'Ana' }, email: ['ana@quorvel.mx'] },
      ],
    ])('a record %s shows those header lines empty', (_case, members) => {
      // The record still counts as a session, so the lines must become empty: neither the built-in
      // header nor a text such as '[object Object]' may show.
      localStorage.setItem('quorvel', JSON.stringify({ status: true, token: 'T1', ...members }));
      start();
      expect(text('.drawer-name')).toBe('');
      expect(text('.drawer-email')).toBe('');
    });

    it('builds the back-button history first and empties it before the first navigation', () => {
      const getItem = vi.spyOn(Storage.prototype, 'getItem');
      localStorage.setItem('quorvel', JSON.stringify(SESSION));
      getItem.mockClear();
      start();
      expect(back.on).toHaveBeenCalledTimes(1);
      // Vitest numbers the calls of all spies from one counter, so a lower number means an earlier
      // call. The back handler must be registered before the session is first read.
      expect(vi.mocked(back.on).mock.invocationCallOrder[0]).toBeLessThan(
        getItem.mock.invocationCallOrder[0],
      );
      expect(nav().pages).toEqual([]);
      // The spy sits on the shared Storage prototype and would otherwise stay on for later tests.
      getItem.mockRestore();
    });

    it('empties a history left from before', () => {
      nav().add('/orders');
      nav().addCall(() => true);
      start();
      expect(nav().pages).toEqual([]);
      back.press();
      // The one call is the start-up navigation. The back press added none, so both the page and
      // the callback put in before start() are gone.
      expect(navigate.mock.calls.length).toBe(1);
    });

    it('keeps the drawer and makes its slide-in-on-top transition', () => {
      start();
      expect(app.sideDrawerTransition).toBe('slide-in-on-top');
      expect(app.drawerComponent).toBe(rootView());
    });
  });

  describe('drawer', () => {
    beforeEach(() => {
      localStorage.setItem('quorvel', JSON.stringify(SESSION));
      start();
      // Drops the start-up navigation, so the tests below count only what a tap causes.
      navigate.mockClear();
      rootView().showDrawer();
      fixture.detectChanges();
    });

    it('lists the entries with their icons, in order', () => {
      // Each glyph is one character in front of the label. The first column is its code point in
      // hex; for the second, white space is collapsed and slice(1) cuts the glyph off, so U+F015
      // followed by ' Escritorio' gives 'f015' and 'Escritorio'.
      const shown = entries().map((e) => [
        e.querySelector('.fa-s')!.textContent!.codePointAt(0)!.toString(16),
        e.textContent!.replace(/\s+/g, ' ').trim().slice(1).trim(),
      ]);
      expect(shown).toEqual([
        ['f015', 'Escritorio'],
        ['f15c', 'Mis Pedidos'],
        ['f46c', 'Protocolos'],
        ['f56e', 'Traspasos'],
        ['f03a', 'Catálogo'],
        ['f080', 'Análisis de ventas'],
        ['f53d', 'Presupuestos Mercadotecnia'],
        ['f2f5', 'Cerrar Sesión'],
        ['f05a', 'Versión 0.8.1 (23-jul-2020)'],
      ]);
      expect(text('.drawer-avatar').codePointAt(0)!.toString(16)).toBe('f2bd');
      expect(entry('Versión').querySelector('.fa-s')!.classList).toContain('grey');
      // Separators after entries 1, 4, 7 and 8.
      const kids = [
        ...fixture.nativeElement.querySelector('.drawer-entries').children,
      ] as HTMLElement[];
      // Writes the children as a pattern, '-' for a rule and '*' for anything else: nine entries
      // and four rules, so a moved, missing or extra child changes the string.
      expect(kids.map((k) => (k.tagName === 'HR' ? '-' : '*')).join('')).toBe('*-***-***-*-*');
    });

    it.each([
      ['Escritorio', '/dashboard'],
      ['Mis Pedidos', '/orders'],
      ['Protocolos', '/protocols'],
      ['Traspasos', '/transfer'],
      ['Catálogo', '/catalogue'],
      ['Análisis de ventas', '/reports'],
    ])(
      '"%s" opens %s with a fade of the default length keeping the history, then closes the drawer',
      (label, route) => {
        entry(label).click();
        fixture.detectChanges();
        // The history is kept because replaceUrl is absent here; with replaceUrl: true the
        // comparison would fail.
        expect(navigate.mock.calls).toEqual([
          [route, { info: { transition: { name: 'fade', duration: 200 } } }],
        ]);
        expect(rootView().drawerOpen()).toBe(false);
      },
    );

    it.each(['Presupuestos Mercadotecnia', 'Versión'])(
      '"%s" leads nowhere and the drawer stays open',
      (label) => {
        entry(label).click();
        fixture.detectChanges();
        expect(navigate).not.toHaveBeenCalled();
        expect(rootView().drawerOpen()).toBe(true);
      },
    );

    it('the inert entries carry no ripple', () => {
      expect(entry('Presupuestos').classList).not.toContain('ripple');
      expect(entry('Versión').classList).not.toContain('ripple');
      // The positive case guards the two above, which would also pass if the class were renamed.
      expect(entry('Escritorio').classList).toContain('ripple');
    });

    it('does not touch the back-button history', () => {
      nav().add('/dashboard');
      entry('Mis Pedidos').click();
      expect(nav().pages).toEqual(['/dashboard']);
    });

    it('changeName copies the record as it is now', () => {
      localStorage.setItem(
        'quorvel',
        JSON.stringify({ ...SESSION, fullName: 'Luis', email: 'luis@q.mx' }),
      );
      // The header still holds the values read at start-up; changeName reads the stored record
      // again.
      app.changeName();
      fixture.detectChanges();
      expect(text('.drawer-name')).toBe('Luis');
      expect(text('.drawer-email')).toBe('luis@q.mx');
      // With no record it changes nothing.
      localStorage.clear();
      app.changeName();
      expect(app.userFullName).toBe('Luis');
    });
  });

  describe('sign-out', () => {
    // Leaves four keys in storage, three history items and an open drawer, so that both outcomes
    // of a sign-out can be told apart.
    function signedIn(): void {
      storeSession(SESSION, {
        quorvelShoppingCart: '{"items":[1]}',
        client: '{"idClient":4}',
        orderId: '42',
      });
      start();
      navigate.mockClear();
      // The history is filled after start(), which empties it.
      nav().add('/dashboard');
      nav().add('/orders');
      nav().addCall(() => true);
      rootView().showDrawer();
      fixture.detectChanges();
    }

    // Hands back the request still open, so each test chooses the answer. expectOne throws when
    // there is no request or more than one.
    function tap(): ReturnType<HttpTestingController['expectOne']> {
      entry('Cerrar Sesión').click();
      fixture.detectChanges();
      return http.expectOne(API + 'authentication_controller/logout');
    }

    function expectSignedOut(): void {
      // Sign-out empties the whole storage, the cart and the chosen client included, not just the
      // session.
      expect(localStorage.length).toBe(0);
      expect(nav().pages).toEqual([]);
      expect(rootView().drawerOpen()).toBe(false);
      expect(navigate.mock.calls).toEqual([
        ['/', { replaceUrl: true, info: { transition: { name: 'fade', duration: 300 } } }],
      ]);
      // And back does nothing now.
      back.press();
      expect(navigate.mock.calls.length).toBe(1);
    }

    function expectUnchanged(): void {
      expect(localStorage.length).toBe(4);
      expect(JSON.parse(localStorage.getItem('quorvel')!)).toEqual(SESSION);
      expect(nav().pages).toEqual(['/dashboard', '/orders']);
      expect(rootView().drawerOpen()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    }

    it('posts the session token under the app key', () => {
      signedIn();
      const req = tap();
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe(APP_KEY);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The body is form-encoded with a single field of JSON text; URLSearchParams undoes the
      // encoding, so data=%7B%22token%22%3A%22T1%22%7D reads as {"token":"T1"}.
      expect(new URLSearchParams(req.request.body).get('data')).toBe('{"token":"T1"}');
      // Answers the request so that verify() in afterEach finds none open.
      req.flush('{"status":true}');
    });

    it('answered with status true clears everything and returns to the sign-in page', async () => {
      signedIn();
      tap().flush('{"status":true,"message":"Sesión cerrada"}');
      await fixture.whenStable();
      expectSignedOut();
      // The header stays until the next sign-in.
      expect(app.userFullName).toBe('Ana Ruiz');
    });

    // Only the boolean true ends the session. The text "true" and the number 1 are truthy, so a
    // loose check would wrongly sign out, and null would throw if its status were read unguarded.
    it.each([
      ['status false', '{"status":false,"message":"No"}'],
      ['status as the text "true"', '{"status":"true"}'],
      ['no status', '{"message":"?"}'],
      ['status 1', '{"status":1}'],
      ['JSON null', 'null'],
    ])('answered with %s changes nothing', async (_name, answer) => {
      signedIn();
      tap().flush(answer);
      await fixture.whenStable();
      expectUnchanged();
    });

    // Unlike a refusal, which keeps the session, a failed request must not trap the user in it:
    // the phone is cleared as after a success.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['an error status', (r) => r.flush('{"status":false}', { status: 500, statusText: 'Error' })],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
      ['an answer that is not JSON', (r) => r.flush('<html>')],
    ])('that fails with %s signs out on the phone, logging nothing secret', async (_name, fail) => {
      signedIn();
      fail(tap());
      await fixture.whenStable();
      expectSignedOut();
      // Takes the first argument of each call, so exactly two calls are expected: the fixed label,
      // then any value but null or undefined.
      expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
        'ERROR CATCH LOGOUT',
        expect.anything(),
      ]);
      const logged = loggedText(log);
      for (const secret of ['T1', APP_KEY, 'data=']) expect(logged).not.toContain(secret);
    });

    it('with no session stored signs out locally without a request', () => {
      start();
      // Start-up without a session has already navigated to '/', which would count as a second
      // call in expectSignedOut.
      navigate.mockClear();
      localStorage.setItem('quorvelShoppingCart', '{}');
      rootView().showDrawer();
      fixture.detectChanges();
      entry('Cerrar Sesión').click();
      http.expectNone(API + 'authentication_controller/logout');
      expectSignedOut();
    });

    it('a second tap while the sign-out is under way sends nothing more; once it is declined a tap sends again', async () => {
      signedIn();
      entry('Cerrar Sesión').click();
      entry('Cerrar Sesión').click();
      // match() returns every request for the address, where expectOne would throw on two, so the
      // count can be checked and the first one answered.
      const [first, ...more] = http.match(API + 'authentication_controller/logout');
      expect(more.length).toBe(0);
      first.flush('{"status":false}');
      await fixture.whenStable();
      // The refusal must release the block on repeated taps, or the user could not sign out again.
      entry('Cerrar Sesión').click();
      http.expectOne(API + 'authentication_controller/logout').flush('{"status":true}');
      await fixture.whenStable();
      expectSignedOut();
    });

    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['status true', (r) => r.flush('{"status":true}')],
      ['a failure', (r) => r.error(new ProgressEvent('error'))],
    ])(
      'a late answer (%s) to a sign-out leaves a session begun since (in another tab) alone',
      async (_name, late) => {
        signedIn();
        entry('Cerrar Sesión').click();
        const req = http.expectOne(API + 'authentication_controller/logout');
        // Tabs share localStorage. In the stored record only the token differs from the one sent,
        // T2 against T1, so that is what tells the new session from the one being closed.
        localStorage.setItem('quorvel', JSON.stringify({ ...SESSION, token: 'T2' }));
        localStorage.setItem('quorvelShoppingCart', '{"items":[2]}');
        navigate.mockClear();
        late(req);
        await fixture.whenStable();
        expect(JSON.parse(localStorage.getItem('quorvel')!).token).toBe('T2');
        expect(localStorage.getItem('quorvelShoppingCart')).toBe('{"items":[2]}');
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });

  describe('swipe from the edge', () => {
    // Plays a whole drag on the shell. These are mouse events under pointer names: they carry
    // clientX but no pointerType.
    function swipe(fromX: number, toX: number): void {
      const shell = fixture.nativeElement.querySelector('.shell') as HTMLElement;
      shell.dispatchEvent(
        new MouseEvent('pointerdown', { clientX: fromX, bubbles: true }) as PointerEvent,
      );
      shell.dispatchEvent(
        new MouseEvent('pointermove', { clientX: toX, bubbles: true }) as PointerEvent,
      );
      shell.dispatchEvent(
        new MouseEvent('pointerup', { clientX: toX, bubbles: true }) as PointerEvent,
      );
    }

    // The first row starts at 5 and moves 85 pixels, which opens the drawer. Starting at 100 fails
    // even with a move of 100, and from 5 a move of 25 is too short.
    it.each<[string, boolean, number, number, boolean]>([
      ['from the edge, far enough', true, 5, 90, true],
      ['not from the edge', true, 100, 200, false],
      ['too short', true, 5, 30, false],
      ['with the swipe switched off', false, 5, 90, false],
    ])('%s: opens is %s', (_name, enabled, from, to, opens) => {
      start();
      rootView().gesturesEnabled = enabled;
      swipe(from, to);
      expect(rootView().drawerOpen()).toBe(opens);
    });

    // A finger that starts to pan loses its pointer (pointercancel); the browser goes on
    // reporting the move as touch events only.
    it.each<[string, string, boolean]>([
      ['a finger', 'touch', true],
      ['a mouse', 'mouse', false],
    ])('%s whose pointer is cancelled: opens is %s', (_name, pointerType, opens) => {
      start();
      const shell = fixture.nativeElement.querySelector('.shell') as HTMLElement;
      // A plain Event has no coordinates, pointerType or touches, so they are assigned onto it
      // before it is sent.
      const fire = (type: string, props: object) =>
        shell.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), props));
      fire('pointerdown', { clientX: 5, pointerType });
      fire('pointercancel', { clientX: 5, pointerType });
      fire('touchmove', { touches: [{ clientX: 40 }] });
      // The drag is only 35 pixels long so far, from 5 to 40. The next move makes it 85, enough to
      // open for a finger, while a cancelled mouse drag stays ended.
      expect(rootView().drawerOpen()).toBe(false);
      fire('touchmove', { touches: [{ clientX: 90 }] });
      expect(rootView().drawerOpen()).toBe(opens);
    });
  });
});
