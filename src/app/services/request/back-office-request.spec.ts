/*
 * Fixes the convention that the back-office calls share: how arguments are encoded, which headers
 * go out, and when an answer counts as a failure. The encoding and answer helpers are tested as
 * plain functions; `BackOfficeRequest` is tested through requests that are caught and answered by
 * hand. The failure cases also check what the error reveals, because callers may log it. The
 * time-limit cases run on fake timers, which have to be in place before the call starts its own
 * timer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../shared/config';
import { provideBackOfficeTesting } from '../../../testing/page-testing';
import {
  BackOfficeRequest,
  REQUEST_TIME_LIMIT_MS,
  RequestError,
  formBody,
  formHeaders,
  readData,
  strictEncode,
} from './back-office-request';

const API = 'https://bo.example.mx/api/v2/app/';
const TOKEN = 'tok-7f3a9c';

describe('request helper', () => {
  describe('strict encoding', () => {
    // Each text holds characters that form encoding or JSON treats specially: separators, accents,
    // a surrogate pair, a line break, quotes and a backslash.
    const hard = [
      'p&ss+w%rd=1 2',
      'contraseña ÁÉÍÓÚ üñ',
      "!'()*",
      'a@b.mx:$,;?/#[]',
      '😀 emoji',
      'linea\nnueva\t"comillas"\\',
    ];

    it.each(hard)('%j survives form decoding unchanged', (password) => {
      const args = { email: 'ana+campo@quorvel.mx', password };
      const body = formBody(args);
      expect(body.startsWith('data=')).toBe(true);
      // Only the unreserved characters stay raw; everything else is %XX.
      expect(body.slice(5)).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
      // The server decodes application/x-www-form-urlencoded, where a raw "+" would be a space.
      const decoded = new URLSearchParams(body).get('data');
      // Compared as text first, which also proves the key order; the parse below then proves the
      // values.
      expect(decoded).toBe(JSON.stringify(args));
      expect(JSON.parse(decoded!)).toEqual(args);
    });

    it('escapes the characters encodeURIComponent leaves raw', () => {
      // Each character becomes its code in upper-case hex: `!` is 33, so %21, and `*` is 42, so
      // %2A.
      expect(strictEncode("!'()*")).toBe('%21%27%28%29%2A');
      // A space must become %20 and a plus %2B, because a form decoder turns a raw plus into a
      // space.
      expect(strictEncode('-._~ +')).toBe('-._~%20%2B');
    });

    // `JSON.stringify` keeps a null member but drops an undefined one, so a caller that wants the
    // key sent has to pass null.
    it('keeps the keys in the order given and sends absent members as null', () => {
      expect(formBody({ id: 9, date: '01-07-2020', extra: null })).toBe(
        'data=' + strictEncode('{"id":9,"date":"01-07-2020","extra":null}'),
      );
    });
  });

  describe('answer helpers', () => {
    // A null `data` stays null, while a missing one is undefined; an answer that is no object
    // gives undefined instead of throwing.
    it.each<[unknown, unknown]>([
      [{ data: [1, 2] }, [1, 2]],
      [{ data: null }, null],
      [{ status: true }, undefined],
      [null, undefined],
      ['text', undefined],
    ])('readData(%j) is %j', (answer, expected) => {
      expect(readData(answer)).toEqual(expected);
    });
  });

  describe('BackOfficeRequest', () => {
    let request: BackOfficeRequest;
    let http: HttpTestingController;

    beforeEach(() => {
      // Config is a plain value with a fixed `apiUrl`, so each expected address is `API` plus the
      // path given to the call.
      TestBed.configureTestingModule({
        providers: [
          provideBackOfficeTesting(),
          { provide: Config, useValue: { apiUrl: API, authHeader: 'k'.repeat(25) } },
        ],
      });
      request = TestBed.inject(BackOfficeRequest);
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => http.verify());

    it('POSTs the one form field to apiUrl + controller/action with exactly the two headers', async () => {
      const pending = request.post(
        'orders_controller/my_orders',
        { id: 9, date: '01-07-2020' },
        formHeaders(TOKEN),
      );
      const req = http.expectOne(API + 'orders_controller/my_orders');
      expect(req.request.method).toBe('POST');
      // Equal to the bare address, so no argument has slipped into the query string.
      expect(req.request.urlWithParams).toBe(API + 'orders_controller/my_orders');
      // Compares the complete list of names, so an additional header would fail here too.
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'Authorization']);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Authorization')).toBe(TOKEN);
      expect(req.request.body).toBe('data=' + strictEncode('{"id":9,"date":"01-07-2020"}'));
      const answer = { status: true, action: true, id: 5, message: 'ok', data: [{ id: 1 }] };
      req.flush(JSON.stringify(answer));
      // The whole answer, not only its data.
      await expect(pending).resolves.toEqual(answer);
    });

    it('GETs with no body and the same two headers', async () => {
      const pending = request.get('catalog_controller/categories', formHeaders(TOKEN));
      const req = http.expectOne(API + 'catalog_controller/categories');
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'Authorization']);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Authorization')).toBe(TOKEN);
      req.flush('{"data":[]}');
      await expect(pending).resolves.toEqual({ data: [] });
    });

    // Any valid JSON counts as an answer, not only objects. The text `null` is not blank, so it
    // passes the emptiness check and is parsed to null.
    it.each<[string, unknown]>([
      ['a JSON list', [1, 2]],
      ['JSON null', null],
      ['a JSON text', 'hola'],
    ])('resolves %s as it came', async (_name, value) => {
      const pending = request.post('x/y', {}, formHeaders(TOKEN));
      http.expectOne(API + 'x/y').flush(JSON.stringify(value));
      await expect(pending).resolves.toEqual(value);
    });

    // `answer` plays the server for one failure; `status` is what the resulting `RequestError`
    // must carry.
    type Fault = {
      name: string;
      answer: (req: ReturnType<HttpTestingController['expectOne']>) => void;
      status: number;
    };
    // The status tells the kinds apart: the HTTP status for an error answer, 200 for an answer
    // that came but could not be read, 0 when none came.
    const faults: Fault[] = [
      {
        name: 'an error status with a JSON body',
        answer: (r) => r.flush('{"status":true,"data":[1]}', { status: 500, statusText: 'Error' }),
        status: 500,
      },
      {
        name: 'a 401 with a JSON body',
        // The path used below belongs to the authentication controller, so this 401 is not
        // reported as a refused session; it fails like the others.
        answer: (r) => r.flush('{"status":false}', { status: 401, statusText: 'No' }),
        status: 401,
      },
      {
        name: 'a 200 that is not JSON',
        answer: (r) => r.flush('<html>Mantenimiento</html>'),
        status: 200,
      },
      { name: 'a 200 with an empty body', answer: (r) => r.flush(''), status: 200 },
      { name: 'a 200 of blanks', answer: (r) => r.flush('  \n'), status: 200 },
      {
        name: 'a dropped connection',
        answer: (r) => r.error(new ProgressEvent('error')),
        status: 0,
      },
    ];

    it.each(faults)(
      'rejects on $name, with an error that carries no request',
      async ({ answer, status }) => {
        // Recognisable values, so that a trace of them in the error can be found by a text search.
        const secret = { email: 'ana@quorvel.mx', password: 'S3creta&+' };
        const pending = request.post('authentication_controller/login', secret, formHeaders(TOKEN));
        answer(http.expectOne(API + 'authentication_controller/login'));
        // The throw sits in the first handler, which the second handler of the same `then` does
        // not catch; a call that wrongly resolves therefore fails the test.
        const error = await pending.then(
          () => {
            throw new Error('resolved');
          },
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(RequestError);
        expect((error as RequestError).status).toBe(status);
        // What a failure branch logs: nothing of the body, the headers or the token.
        const logged = [
          String(error),
          (error as Error).stack ?? '',
          JSON.stringify(error),
          Object.keys(error as object).join(),
        ].join('\n');
        // Covers both directions: pieces of what was sent and, with 'Mantenimiento', a piece of
        // what the server answered.
        for (const s of [
          TOKEN,
          'S3creta',
          strictEncode('S3creta'),
          'ana@quorvel.mx',
          'data=',
          'Mantenimiento',
          'Authorization',
        ]) {
          expect(logged).not.toContain(s);
        }
        // The path is the one detail kept, so that a log still tells which call failed.
        expect(logged).toContain('authentication_controller/login');
      },
    );

    // Functions, not started calls: `request` is set in `beforeEach`, and the timer must start
    // under the fake clock.
    it.each<[string, () => Promise<unknown>]>([
      ['a POST', () => request.post('orders_controller/do_order', { id: 1 }, formHeaders(TOKEN))],
      ['a GET', () => request.get('catalog_controller/categories', formHeaders(TOKEN))],
    ])(
      'gives up on %s unanswered after 30 s, aborts it and rejects as a dropped connection does',
      async (_name, call) => {
        vi.useFakeTimers();
        try {
          expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
          let outcome: unknown = 'pending';
          // Both outcomes are recorded at once, so the state can be read without awaiting, and the
          // later rejection already has a handler.
          call().then(
            () => (outcome = 'resolved'),
            (e: unknown) => (outcome = e),
          );
          const req = http.expectOne(() => true);
          // At 29,999 ms the call is still open; the single millisecond added below brings it to
          // the limit.
          await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
          expect(outcome).toBe('pending');
          expect(req.cancelled).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
          expect(req.cancelled).toBe(true);
          expect(outcome).toBeInstanceOf(RequestError);
          expect((outcome as RequestError).status).toBe(0);
          // Cutting `API` off the address gives back the path, the form in which the message names
          // the call.
          expect((outcome as RequestError).message).toBe(
            'Sin respuesta ' + req.request.url.slice(API.length),
          );
        } finally {
          // Restored even when an expectation fails, or later tests would run on the fake clock.
          vi.useRealTimers();
        }
      },
    );

    it('an answer that comes within the time limit is taken', async () => {
      vi.useFakeTimers();
      try {
        const pending = request.post('x/slow', {}, formHeaders(TOKEN));
        await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
        http.expectOne(API + 'x/slow').flush('{"ok":true}');
        // Runs the clock well past the limit after the answer, so a timer left running would have
        // fired by now.
        await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
        await expect(pending).resolves.toEqual({ ok: true });
      } finally {
        vi.useRealTimers();
      }
    });

    it('sends each call as its own request, several at once', async () => {
      const a = request.post('x/a', {}, formHeaders(TOKEN));
      const b = request.post('x/b', {}, formHeaders(TOKEN));
      // Answered in reverse order, so each promise has to be tied to its own request and not to
      // the order of the calls.
      http.expectOne(API + 'x/b').flush('{"n":2}');
      http.expectOne(API + 'x/a').flush('{"n":1}');
      await expect(a).resolves.toEqual({ n: 1 });
      await expect(b).resolves.toEqual({ n: 2 });
    });
  });
});
