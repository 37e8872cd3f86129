/*
 * Plays a 401 from the back office through the real request, session and queue services and checks
 * what is left in localStorage and where the app goes. Each test starts with a signed-in session,
 * a cart and drafts in storage. A refusal comes either from a plain call, made by call(), or from
 * a photo upload reported by the fake upload service; both must remove the session record alone
 * and open the sign-in page.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBackEvent, flushAnswer, setUpPage, storeSession } from '../../../testing/page-testing';
import { AuthenticationComponent } from '../../authentication/authentication.component';
import { AuthenticationModule } from '../../authentication/authentication.module';
import { RootView } from '../../platform/root-view';
import { BackOfficeRequest, formHeaders } from '../request/back-office-request';
import { FakeUploadService } from '../../../testing/fake-upload-service';
import { UploadService } from '../../platform/upload-service';
import { ShoppingCartService } from '../shopping-cart/shopping-cart.service';
import { UploadQueue } from '../upload-queue/upload-queue.service';
import { AuthenticationService } from './authentication.service';
import { SESSION_ENDED_TEXT, SessionEnd } from './session-end';

const CART = '{"quantity":1,"products":[{"id":7,"box":2}],"total":40}';
const DRAFT = '{"socialReason":"Agrícola del Bajío"}';

describe('a refused session', () => {
  let setup: ReturnType<typeof setUpPage>;
  let uploads: FakeUploadService;
  // A timer callback runs after the promise callbacks already waiting, so awaiting this lets the
  // refusal's follow-up work finish.
  const settle = () => new Promise((r) => setTimeout(r));

  beforeEach(() => {
    storeSession(
      { token: 'T1', id: 4 },
      { quorvelShoppingCart: CART, protocolsOrder: DRAFT, client: '{"id":3}' },
    );
    uploads = new FakeUploadService();
    setup = setUpPage({
      imports: [AuthenticationModule],
      back: new FakeBackEvent(),
      providers: [
        AuthenticationService,
        ShoppingCartService,
        { provide: UploadService, useValue: uploads },
      ],
    });
    // Injecting it is enough: its constructor registers the handler for refused sessions, which
    // must be in place before a call is answered.
    TestBed.inject(SessionEnd);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Sends one POST with the given token as Authorization and answers it 401. The token matters
  // because SessionEnd compares it with the one in the stored record.
  function call(path: string, token = 'T1'): Promise<unknown> {
    const result = TestBed.inject(BackOfficeRequest).post(path, {}, formHeaders(token));
    flushAnswer(
      setup.http.expectOne((r) => r.url.endsWith(path)),
      '{"message":"Unauthorized"}',
      401,
    );
    // Turns the rejection into a plain value: one test inspects the error, and the others can
    // ignore it without an unhandled rejection.
    return result.catch((e) => e);
  }

  it('ends it: the record goes, the road keeps its cart and drafts, the sign-in page opens saying why', async () => {
    // Opened first, so that finding the drawer closed at the end proves the refusal closed it.
    TestBed.inject(RootView).showDrawer();
    const failed = await call('orders_controller/products');
    expect(failed).toBeInstanceOf(Error);
    await settle();
    expect(localStorage.getItem('quorvel')).toBeNull();
    expect([
      localStorage.getItem('quorvelShoppingCart'),
      localStorage.getItem('protocolsOrder'),
      localStorage.getItem('client'),
    ]).toEqual([CART, DRAFT, '{"id":3}']);
    expect(setup.navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(TestBed.inject(RootView).drawerOpen()).toBe(false);
    // The sign-in page is created only after the refusal, so its text must come from the message
    // SessionEnd kept, not from an event it heard.
    const fixture = TestBed.createComponent(AuthenticationComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.session-ended')?.textContent.trim()).toBe(
      SESSION_ENDED_TEXT,
    );
  });

  // The two cases are spared for different reasons. In the second the call carried T0 while the
  // record holds T1, so refused() returns early. In the first the tokens match, and refused()
  // would end the session; a 401 to the login path must therefore never reach it.
  it.each([
    ['a sign-in answered 401', 'authentication_controller/login', 'T1'],
    ['a late 401 of a session that was replaced since', 'orders_controller/products', 'T0'],
  ])('%s ends nothing', async (_case, path, token) => {
    await call(path, token);
    await settle();
    expect(localStorage.getItem('quorvel')).toBe('{"token":"T1","id":4}');
    expect(setup.navigate).not.toHaveBeenCalled();
    // No message either, or the sign-in page would speak of an ended session that is still in use.
    expect(TestBed.inject(SessionEnd).notice).toBeNull();
  });

  it('a photo upload answered 401 ends it too; one answered 500 does not', () => {
    const queue = TestBed.inject(UploadQueue);
    queue.start({
      items: [1, 2].map((n) => ({ path: `${n}.jpg`, name: `${n}.jpg`, file: new Blob(['x']) })),
      answer: {},
      createRequest: () => TestBed.inject(ShoppingCartService).createNewRequest(),
    });
    uploads.last.report({ eventName: 'error', responseCode: 500, error: 'HTTP 500' });
    // Checked between the two reports, so the removal below can only be the work of the 401.
    expect(localStorage.getItem('quorvel')).not.toBeNull();
    uploads.last.report({ eventName: 'error', responseCode: 401, error: 'HTTP 401' });
    // No settle() is needed here: the record is removed within the call that reports the 401.
    expect(localStorage.getItem('quorvel')).toBeNull();
    expect(localStorage.getItem('quorvelShoppingCart')).toBe(CART);
    expect(setup.navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
  });
});
