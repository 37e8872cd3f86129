/*
 * Tests the sign-in page through its rendered fields and button, with HTTP answers supplied by
 * hand. Each test starts from a fresh component, an empty localStorage, a stubbed router and a
 * muted console. Most go through signIn, which fills the form, taps the button and returns the
 * pending request; the test then answers it and calls settle before looking at the page. The cases
 * cover when the button is enabled, what is sent, which answers count as a session, how failures
 * are shown and logged, and when the drawer swipe is switched off.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DrawerName } from '../blocks/drawer-name';
import { Dialogs } from '../platform/dialogs';
import { RootView } from '../platform/root-view';
import { Config } from '../shared/config';
import { AuthenticationComponent } from './authentication.component';
import { AuthenticationModule } from './authentication.module';
import { loggedText, provideBackOfficeTesting } from '../../testing/page-testing';

/**
 * Base address given to the page through Config; signIn expects the login path directly after it.
 */
const API = '/api/v2/app/';
const APP_KEY = 'abcdefghijklm0123456789xy';
/**
 * Repeats the component's own fallback text, which is not exported, so the two must be changed
 * together.
 */
const FAILED = 'Algo no está bien, verifica la información que ingresaste.';

describe('AuthenticationComponent', () => {
  let fixture: ComponentFixture<AuthenticationComponent>;
  let page: AuthenticationComponent;
  let http: HttpTestingController;
  let dialogs: Dialogs;
  let navigate: ReturnType<typeof vi.fn>;
  let changeName: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Several tests expect localStorage.length to be 0, so nothing may be left over from an
    // earlier one.
    localStorage.clear();
    changeName = vi.fn();
    // For one token the last provider wins, so Config and DrawerName stand after the shared
    // testing providers.
    TestBed.configureTestingModule({
      imports: [AuthenticationModule],
      providers: [
        provideRouter([]),
        ...provideBackOfficeTesting(),
        { provide: Config, useValue: { apiUrl: API, authHeader: APP_KEY } },
        { provide: DrawerName, useValue: { changeName } },
      ],
    });
    // The router has no routes here, so a real navigation to '/dashboard' would be rejected; the
    // stub resolves and records the call instead.
    navigate = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    http = TestBed.inject(HttpTestingController);
    dialogs = TestBed.inject(Dialogs);
    // Keeps failure output off the console and records it for the tests that check what is logged.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fixture = TestBed.createComponent(AuthenticationComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched, such as an unexpected
    // second login.
    http.verify();
    log.mockRestore();
    // Done here rather than in the tests, so a test that fails midway does not leave the fake
    // clock on for the next.
    vi.useRealTimers();
  });

  // The element is looked up on each call because the button leaves the DOM while a request runs
  // and comes back as needed.
  const el = (css: string) => fixture.nativeElement.querySelector(css) as HTMLElement | null;
  const email = () => el('#signin-email') as HTMLInputElement;
  const password = () => el('#signin-password') as HTMLInputElement;
  const button = () => el('button.signin-btn') as HTMLButtonElement | null;

  // Setting value from code fires no event, so 'input' is dispatched by hand; the redraw then
  // brings the button's disabled state up to date.
  function type(input: HTMLInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Returns the request still unanswered, so the caller decides how it ends. Both fields need
  // text, since a click on a disabled button does nothing; expectOne also fails if the tap sent no
  // request or more than one.
  function signIn(
    mail = 'ana@quorvel.mx',
    pass = 'S3creta',
  ): ReturnType<HttpTestingController['expectOne']> {
    type(email(), mail);
    type(password(), pass);
    button()!.click();
    fixture.detectChanges();
    return http.expectOne(API + 'authentication_controller/login');
  }

  // The page reacts in a promise callback after the flush, so the test waits for it before
  // redrawing.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows both fields empty, the disabled button, the texts and the version', () => {
    expect(email().value).toBe('');
    expect(password().value).toBe('');
    expect(password().type).toBe('password');
    expect(email().placeholder).toBe('Ingresa tu Correo electrónico');
    expect(password().placeholder).toBe('Ingresa tu Contraseña');
    expect(button()!.disabled).toBe(true);
    expect(button()!.textContent!.trim()).toBe('SIGN IN');
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Usuario:');
    expect(text).toContain('Contraseña:');
    // A fixed text: it has to follow the version shown in the template.
    expect(text).toContain('Versión 0.8.1 - 100081 (23-jul-2020)');
    expect(el('app-action-bar')).toBeNull();
  });

  // The last row shows that input is not trimmed: a single space in each field is enough to enable
  // the button.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['ana@quorvel.mx', '', false],
    ['', 'S3creta', false],
    ['ana@quorvel.mx', 'S3creta', true],
    [' ', ' ', true],
  ])('email %j and password %j: enabled is %s', (mail, pass, enabled) => {
    type(email(), mail);
    type(password(), pass);
    expect(page.loginButton).toBe(enabled);
    expect(button()!.disabled).toBe(!enabled);
  });

  // Each field is emptied in turn, because the button depends on both and not just on the one
  // edited last.
  it('disables the button again when either field is emptied', () => {
    type(email(), 'a');
    type(password(), 'b');
    expect(button()!.disabled).toBe(false);
    type(email(), '');
    expect(button()!.disabled).toBe(true);
    type(email(), 'a');
    type(password(), '');
    expect(button()!.disabled).toBe(true);
  });

  it('sends one request at a time with the values as typed at the tap, showing the busy indicator', () => {
    // The characters &, +, % and = have a meaning in form encoding and ñ is not ASCII, so the
    // password comes back whole from URLSearchParams only if the body was encoded properly.
    const req = signIn('ana@quorvel.mx', 'p&ss+ w%=ñ');
    expect(req.request.headers.get('Authorization')).toBe(APP_KEY);
    expect(new URLSearchParams(req.request.body).get('data')).toBe(
      '{"email":"ana@quorvel.mx","password":"p&ss+ w%=ñ"}',
    );
    expect(page.sendingLogin).toBe(true);
    expect(button()).toBeNull();
    expect(el('app-busy')).not.toBeNull();
    // Fields stay editable; the request under way keeps the old values; no second request.
    type(password(), 'otra');
    // The page's user has changed, yet the body below has not: the component sent a copy.
    expect(page.user.password).toBe('otra');
    expect(new URLSearchParams(req.request.body).get('data')).toBe(
      '{"email":"ana@quorvel.mx","password":"p&ss+ w%=ñ"}',
    );
    // The button is gone, so the handler is called directly to prove that sendingLogin itself
    // blocks a second request.
    page.onSigninButtonTap();
    http.expectNone(API + 'authentication_controller/login');
    req.flush('{"status":false,"message":"no"}');
  });

  it('after the answer, the fields keep what was retyped meanwhile and the next tap sends it', async () => {
    const req = signIn('ana@quorvel.mx', 'vieja');
    type(email(), 'luis@quorvel.mx');
    type(password(), 'nueva');
    req.flush('{"status":false,"message":"no"}');
    await settle();
    expect(email().value).toBe('luis@quorvel.mx');
    expect(password().value).toBe('nueva');
    expect(page.user).toEqual({ email: 'luis@quorvel.mx', password: 'nueva' });
    dialogs.open()[0].settle(true);
    button()!.click();
    const next = http.expectOne(API + 'authentication_controller/login');
    expect(new URLSearchParams(next.request.body).get('data')).toBe(
      '{"email":"luis@quorvel.mx","password":"nueva"}',
    );
    next.flush('{"status":false,"message":"no"}');
  });

  it('a sign-in with no answer gives up after 30 s: the fixed alert and the button again', async () => {
    // Must come before signIn, so that the request's time limit is set on the fake clock.
    vi.useFakeTimers();
    const req = signIn();
    // One millisecond short of the limit, 29,999 + 1 = 30,000: still busy and no alert yet.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(page.sendingLogin).toBe(true);
    expect(dialogs.open()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    // Giving up also aborts the HTTP request, so a late answer cannot reach the page.
    expect(req.cancelled).toBe(true);
    expect(page.sendingLogin).toBe(false);
    expect(button()).not.toBeNull();
    expect(dialogs.open().map((d) => [d.title, d.message, d.okButtonText])).toEqual([
      ['Quorvel', FAILED, 'OK'],
    ]);
    // Takes the first argument of each console call: a heading line, then a second entry with some
    // detail.
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'ERROR CATCH LOGIN',
      expect.anything(),
    ]);
    expect(localStorage.length).toBe(0);
  });

  it('stores the whole answer, opens the home page with the history cleared, then fills the drawer header', async () => {
    const answer = {
      status: true,
      token: 'T1',
      id: 9,
      idZone: 3,
      fullName: 'Ana Ruiz',
      email: 'ana@quorvel.mx',
      extra: { keep: [1, 2] },
    };
    // An older record is present to show that the new answer replaces it rather than being merged
    // into it.
    localStorage.setItem('quorvel', '{"token":"old"}');
    signIn().flush(JSON.stringify(answer));
    await settle();
    // Compared as text, so fields the page does not know, such as extra, must be kept too.
    expect(localStorage.getItem('quorvel')).toBe(JSON.stringify(answer));
    expect(navigate).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
    expect(changeName).toHaveBeenCalledTimes(1);
    // The call order numbers are shared by all mocks, which makes calls to two different ones
    // comparable.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(
      changeName.mock.invocationCallOrder[0],
    );
    expect(page.sendingLogin).toBe(false);
    expect(dialogs.open()).toEqual([]);
  });

  // Each row is the case name, the answer and the alert text expected. A session needs status to
  // be the boolean true and token to be a non-empty string; a missing or empty message falls back
  // to the fixed text.
  const declined: [string, unknown, string][] = [
    [
      'status false with a message',
      { status: false, message: 'Usuario o contraseña incorrectos' },
      'Usuario o contraseña incorrectos',
    ],
    [
      'status as the text "true"',
      { status: 'true', token: 'T1', message: 'Texto, no verdadero' },
      'Texto, no verdadero',
    ],
    ['status 1', { status: 1, token: 'T1', message: 'Uno' }, 'Uno'],
    ['an empty token', { status: true, token: '', message: 'Sin token' }, 'Sin token'],
    ['no token at all', { status: true, message: 'Falta el token' }, 'Falta el token'],
    ['a token that is not text', { status: true, token: 123, message: 'Token raro' }, 'Token raro'],
    ['a null token', { status: true, token: null }, FAILED],
    ['status false and no message', { status: false }, FAILED],
    ['an empty message', { status: false, message: '' }, FAILED],
    ['JSON null', null, FAILED],
    ['a list', [{ status: true, token: 'T' }], FAILED],
  ];

  it.each(declined)('a sign-in answered with %s is declined', async (_name, answer, message) => {
    signIn().flush(JSON.stringify(answer));
    await settle();
    expect(dialogs.open().map((d) => [d.kind, d.title, d.message, d.okButtonText])).toEqual([
      ['alert', 'Quorvel', message, 'OK'],
    ]);
    expect(localStorage.length).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(changeName).not.toHaveBeenCalled();
    expect(page.sendingLogin).toBe(false);
    // The form stays filled and enabled, so the user can try again without retyping.
    expect(page.loginButton).toBe(true);
    expect(email().value).toBe('ana@quorvel.mx');
    expect(password().value).toBe('S3creta');
    expect(button()!.disabled).toBe(false);
  });

  // These cases reach the rejection handler, unlike the declined answers above. The first carries
  // an accepting body, but HttpClient treats status 500 as an error whatever the body says.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    [
      'an error status',
      (r) => r.flush('{"status":true,"token":"T"}', { status: 500, statusText: 'Error' }),
    ],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
    ['an answer that is not JSON', (r) => r.flush('<html>')],
    ['an empty answer', (r) => r.flush('')],
  ])(
    'a sign-in that fails with %s shows the fixed alert and logs nothing secret',
    async (_name, answer) => {
      answer(signIn('ana@quorvel.mx', 'S3creta'));
      await settle();
      expect(dialogs.open().map((d) => [d.title, d.message, d.okButtonText])).toEqual([
        ['Quorvel', FAILED, 'OK'],
      ]);
      expect(localStorage.length).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.sendingLogin).toBe(false);
      expect(button()).not.toBeNull();
      expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
        'ERROR CATCH LOGIN',
        expect.anything(),
      ]);
      // Looks through the logged output for the password, the email, the key and the request
      // body's 'data=' prefix.
      const logged = loggedText(log);
      for (const secret of ['S3creta', 'ana@quorvel.mx', APP_KEY, 'data='])
        expect(logged).not.toContain(secret);
    },
  );

  it('switches the drawer swipe off 100 ms after its view is built, for good', () => {
    // The component from beforeEach started its timer on the real clock, so a new one is built
    // after the fake clock is on. DrawerName is not provided this time, which the component
    // allows.
    TestBed.resetTestingModule();
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [AuthenticationModule],
      providers: [provideRouter([]), ...provideBackOfficeTesting()],
    });
    const root = TestBed.inject(RootView);
    const f = TestBed.createComponent(AuthenticationComponent);
    // The first detection runs ngAfterViewInit, which starts the 100 ms: nothing changes at 99,
    // and swipes are off at 99 + 1.
    f.detectChanges();
    expect(root.gesturesEnabled).toBe(true);
    expect(f.componentInstance.drawer).toBeNull();
    vi.advanceTimersByTime(99);
    expect(root.gesturesEnabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root.gesturesEnabled).toBe(false);
    expect(f.componentInstance.drawer).toBe(root);
    // Destroying the page does not turn swipes back on.
    f.destroy();
    expect(root.gesturesEnabled).toBe(false);
  });
});
