/*
 * Tests the abstract back-office service through a small subclass, with HTTP mocked and the
 * session taken from storage. setUp() stores or clears the session, builds the service and readies
 * the `url` helper, so each test calls it first. A test then starts a call, matches the request it
 * sent, flushes an answer and checks what the promise gives: a list, the bare `data`, the whole
 * answer or a rejection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '../shared/config';
import { provideBackOfficeTesting, storeSession } from '../../testing/page-testing';
import { AuthenticationService } from './authentication/authentication.service';
import { BackOfficeService } from './back-office.service';

/**
 * Makes the protected calls of the base class public, so the tests can reach the GET list, the
 * POST list, a read and a command. The session members are looked up when a method is called, but
 * from the record read at construction.
 */
@Injectable()
class ZonesService extends BackOfficeService {
  protected readonly controller = 'orders_protocol_controller';
  zones = () => this.getList('zones');
  clients = () => this.list('clients', { idZone: this.user('idZone') });
  order = (id: unknown) => this.read('read_order', { id });
  send = (draft: unknown) => this.command('do_order', draft);
  quiet = () => this.read('my_orders', { id: this.user('id') });
}

describe('BackOfficeService', () => {
  let http: HttpTestingController;
  let service: ZonesService;
  let url: (action: string) => string;

  // The session is stored before the service is injected because the base class reads it once, in
  // a field initializer; a record stored later would not be seen.
  function setUp(session: object | null): void {
    if (session) storeSession(session);
    else localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideBackOfficeTesting(), AuthenticationService, ZonesService],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ZonesService);
    url = (action) => TestBed.inject(Config).apiUrl + 'orders_protocol_controller/' + action;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('gets a fixed list with the two headers and no body; an answer that is no list is empty', async () => {
    setUp({ token: 'tok-9', id: 4, idZone: 7 });
    const zones = service.zones();
    const req = http.expectOne(url('zones'));
    // The body is null, not an empty form: a fixed list takes no arguments.
    expect([req.request.method, req.request.body]).toEqual(['GET', null]);
    expect([
      req.request.headers.get('Authorization'),
      req.request.headers.get('Content-Type'),
    ]).toEqual(['tok-9', 'application/x-www-form-urlencoded']);
    req.flush(JSON.stringify({ data: [{ id: 1, name: 'Bajío' }] }));
    await expect(zones).resolves.toEqual([{ id: 1, name: 'Bajío' }]);
    const clients = service.clients();
    const post = http.expectOne(url('clients'));
    // slice(5) drops the five characters of `data=`, and decoding the rest gives the JSON text of
    // the arguments.
    expect(decodeURIComponent((post.request.body as string).slice(5))).toBe('{"idZone":7}');
    // Here `data` is one object instead of a list, so the result is an empty list; the row is not
    // wrapped into a list of one.
    post.flush(JSON.stringify({ data: { id: 1 } }));
    await expect(clients).resolves.toEqual([]);
  });

  it('reads data, commands give the whole answer', async () => {
    setUp({ token: 't', id: 4, idZone: 7 });
    const order = service.order(12);
    http.expectOne(url('read_order')).flush(JSON.stringify({ data: { id: 12 } }));
    // read() hands over the inner `data` only, while the command below keeps `status`, `action`
    // and `message`, which its caller needs to judge the outcome.
    await expect(order).resolves.toEqual({ id: 12 });
    const sent = service.send({ idUser: 4 });
    http
      .expectOne(url('do_order'))
      .flush(JSON.stringify({ status: true, action: true, message: 'ok' }));
    await expect(sent).resolves.toEqual({ status: true, action: true, message: 'ok' });
  });

  // The page's failure branch logs; a service logging too would write the lines twice.
  it.each([
    ['a command', (s: ZonesService) => s.send({}), 'do_order'],
    ['a list', (s: ZonesService) => s.clients(), 'clients'],
  ])('%s that fails rejects and writes no console line', async (_, call, action) => {
    setUp({ token: 't', id: 4, idZone: 7 });
    const result = call(service);
    http.expectOne(url(action)).flush('no', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toBeTruthy();
    // setUp() replaced console.log with a spy, so a line written by the service would be counted
    // here.
    expect(console.log).not.toHaveBeenCalled();
  });

  // Without a session `userData` is false, so the token becomes an empty text and user('id') gives
  // null. It has to be null and not undefined: JSON.stringify keeps {"id":null} but would drop an
  // undefined member and send {}.
  it('sends nulls and an empty token without a session', async () => {
    setUp(null);
    const result = service.quiet();
    const req = http.expectOne(url('my_orders'));
    expect(req.request.headers.get('Authorization')).toBe('');
    expect(decodeURIComponent((req.request.body as string).slice(5))).toBe('{"id":null}');
    req.flush('', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toBeTruthy();
    expect(console.log).not.toHaveBeenCalled();
  });
});
