/*
 * Checks the sign-in service against a mocked HTTP backend and the real localStorage. One part
 * writes session records straight into storage and looks at what isLoggedIn() returns and removes;
 * the other starts a login or logout, catches the request, checks its address, headers and form
 * body, and then flushes an answer to settle the pending promise. Storage is emptied and the
 * testing module configured anew before each test, so no record or request carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../shared/config';
import { User } from '../../shared/user/user';
import { AuthenticationService } from './authentication.service';
import { provideBackOfficeTesting } from '../../../testing/page-testing';

/**
 * Ends in a slash, because the expected addresses are made by appending the controller path
 * directly.
 */
const API = 'https://bo.example.mx/api/v2/app/';
const APP_KEY = 'abcdefghijklm0123456789xy';

describe('AuthenticationService', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideBackOfficeTesting(),
        { provide: Config, useValue: { apiUrl: API, authHeader: APP_KEY } },
        AuthenticationService,
      ],
    });
    auth = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne matched; for the isLoggedIn cases this also
  // proves that reading the session calls no server.
  afterEach(() => http.verify());

  it('names the session and cart keys', () => {
    expect(auth.localStorageName).toBe('quorvel');
    expect(auth.localStorageShoppingCartName).toBe('quorvelShoppingCart');
  });

  describe('isLoggedIn', () => {
    it('is false with no session stored', () => {
      expect(auth.isLoggedIn()).toBe(false);
    });

    it('gives the stored record with every member the sign-in answer carried, read afresh each time', () => {
      const record = {
        status: true,
        token: 'T1',
        id: '9',
        idZone: 3,
        fullName: 'Ana Ruiz',
        email: 'ana@q.mx',
        extra: { a: [1] },
      };
      localStorage.setItem('quorvel', JSON.stringify(record));
      expect(auth.isLoggedIn()).toEqual(record);
      // Changes the record behind the service's back: a copy kept from the first call would still
      // give T1.
      localStorage.setItem('quorvel', JSON.stringify({ ...record, token: 'T2' }));
      expect((auth.isLoggedIn() as { token: string }).token).toBe('T2');
    });

    // Text that parses is not enough. 'null' and the list are valid JSON, and `typeof` gives
    // "object" for both, so a check by `typeof` alone would accept them as sessions; the list even
    // holds an object with a token.
    it.each([
      ['not JSON', '{"token":'],
      ['JSON null', 'null'],
      ['a list', '[{"token":"T"}]'],
      ['a text', '"T"'],
      ['a number', '42'],
      ['true', 'true'],
      ['empty', ''],
    ])('treats a record that is %s as no session and removes it', (_name, text) => {
      localStorage.setItem('quorvel', text);
      localStorage.setItem('quorvelShoppingCart', '{"items":[]}');
      expect(auth.isLoggedIn()).toBe(false);
      expect(localStorage.getItem('quorvel')).toBeNull();
      // Only the bad record goes.
      expect(localStorage.getItem('quorvelShoppingCart')).toBe('{"items":[]}');
    });
  });

  it('login posts email then password under the app key and resolves with the whole answer', async () => {
    // The password holds &, +, a space, % and =, which have a meaning of their own in a form body,
    // so it arrives whole only when encoded. The members are given password first, to show that
    // login() sets the order itself.
    const user = new User({ password: 'p&ss+ w%=ñ', email: 'ana@q.mx' });
    const pending = auth.login(user);
    const req = http.expectOne(API + 'authentication_controller/login');
    expect(req.request.method).toBe('POST');
    // Compares the full list of names, so an extra header would fail the test as well as a missing
    // one.
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'Authorization']);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('Authorization')).toBe(APP_KEY);
    // URLSearchParams undoes the form encoding as a server would: a + sent bare would come back as
    // a space, and a bare & would cut the value short.
    expect(new URLSearchParams(req.request.body).get('data')).toBe(
      '{"email":"ana@q.mx","password":"p&ss+ w%=ñ"}',
    );
    const answer = {
      status: true,
      token: 'T1',
      id: 9,
      idZone: 3,
      fullName: 'Ana',
      email: 'ana@q.mx',
    };
    // Flushed as text, yet the promise gives an object: the JSON is parsed before the caller sees
    // it.
    req.flush(JSON.stringify(answer));
    await expect(pending).resolves.toEqual(answer);
  });

  it('logout posts the one member token under the app key and resolves with the whole answer', async () => {
    const pending = auth.logout({ token: 'T1' });
    const req = http.expectOne(API + 'authentication_controller/logout');
    expect(req.request.headers.get('Authorization')).toBe(APP_KEY);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(new URLSearchParams(req.request.body).get('data')).toBe('{"token":"T1"}');
    // The member `status` is false but the HTTP call succeeded, so the promise resolves; judging
    // the answer is left to the caller.
    req.flush('{"status":false,"message":"x"}');
    await expect(pending).resolves.toEqual({ status: false, message: 'x' });
  });

  // `as const` keeps `op` typed as 'login' or 'logout' instead of string.
  it.each(['login', 'logout'] as const)('%s is rejected when the request fails', async (op) => {
    const pending =
      op === 'login'
        ? auth.login(new User({ email: 'a', password: 'b' }))
        : auth.logout({ token: 'T' });
    http
      .expectOne(API + `authentication_controller/${op}`)
      .flush('oops', { status: 503, statusText: 'Unavailable' });
    // The rejection must keep the HTTP status, so that callers can tell one failure from another.
    await expect(pending).rejects.toMatchObject({ status: 503 });
  });

  it('getHeaders gives the two headers with the bare app key', () => {
    expect(auth.getHeaders()).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: APP_KEY,
    });
  });
});
