/*
 * Checks what each call of the orders list's service posts and what its promise yields, and how
 * `SendPdfApiReponse` reads an answer. Each test of the service stores a session first and then
 * builds the injector, because the user's id and zone in the bodies come from that session. A call
 * is started without awaiting it, its request is caught by `HttpTestingController`, and the
 * promise is awaited once the answer has been flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../shared/config';
import { SendPdfApiReponse } from '../../shared/orders/send-pdf-api-reponse';
import { AuthenticationService } from '../authentication/authentication.service';
import { OrdersService } from './orders.service';
import { provideBackOfficeTesting, storeSession } from '../../../testing/page-testing';

/**
 * The id 42 and the zone 7 differ, so a body that swapped them would fail the table below.
 */
const SESSION = {
  token: 'tok-123',
  id: 42,
  idZone: 7,
  fullName: 'Ana',
  email: 'ana@x.mx',
  extra: true,
};

/**
 * Undoes the form encoding: the slice drops the five characters of `data=`, and what is left is
 * percent-decoded before it is parsed as JSON.
 */
function decoded(body: string): unknown {
  expect(body.startsWith('data=')).toBe(true);
  return JSON.parse(decodeURIComponent(body.slice(5)));
}

describe('OrdersService', () => {
  let http: HttpTestingController;
  let service: OrdersService;
  let apiUrl: string;

  beforeEach(() => {
    storeSession(SESSION);
    TestBed.configureTestingModule({
      providers: [...provideBackOfficeTesting(), AuthenticationService, OrdersService],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(OrdersService);
    apiUrl = TestBed.inject(Config).apiUrl;
  });

  // Fails the test if a request went out that no `expectOne` took.
  afterEach(() => http.verify());

  // The last column is JSON text, not an object, so that the order of the keys counts in the
  // comparison.
  const reads: [string, (s: OrdersService) => Promise<unknown>, string, string][] = [
    ['getOrders', (s) => s.getOrders('01-07-2020'), 'my_orders', '{"id":42,"date":"01-07-2020"}'],
    [
      'getQuotations',
      (s) => s.getQuotations('01-07-2020'),
      'my_quotations',
      '{"id":42,"date":"01-07-2020"}',
    ],
    [
      'getClients',
      (s) => s.getClients('01-01-2021'),
      'my_clients',
      '{"id":42,"idZone":7,"date":"01-01-2021"}',
    ],
    ['getMyClients', (s) => s.getMyClients(), 'clients', '{"idZone":7}'],
  ];

  it.each(reads)(
    '%s posts its keys in order with the bare token and resolves with data',
    async (_, call, action, json) => {
      // Not awaited here: the promise can settle only after the flush below.
      const result = call(service);
      const req = http.expectOne(apiUrl + 'orders_controller/' + action);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe('tok-123');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(decodeURIComponent((req.request.body as string).slice(5))).toBe(json);
      req.flush(JSON.stringify({ status: true, data: [{ id: 1 }] }));
      await expect(result).resolves.toEqual([{ id: 1 }]);
    },
  );

  // The body is well-formed and holds `data`, so a service that ignored the status would resolve
  // with an empty list.
  it('rejects a read whose answer is JSON under an error status', async () => {
    const result = service.getOrders('01-07-2020');
    http
      .expectOne(apiUrl + 'orders_controller/my_orders')
      .flush('{"data":[]}', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toBeTruthy();
  });

  it('sends the e-mail body in order, keeps & and = intact and reads the answer as a record', async () => {
    const result = service.sendPDFEmail({
      email: 'c@cliente.mx',
      pdf: 'https://h/q.pdf?a=1&b=2',
      cc: 'a&b=c@x.mx',
      observations: '',
    });
    const req = http.expectOne(apiUrl + 'orders_controller/send_pdf');
    const body = req.request.body as string;
    // Nothing but the one field: a raw & or = would split it on the server.
    expect(body.slice(5)).not.toMatch(/[&=]/);
    expect(decoded(body)).toEqual({
      email: 'c@cliente.mx',
      pdf: 'https://h/q.pdf?a=1&b=2',
      cc: 'a&b=c@x.mx',
      observations: '',
    });
    // `toEqual` above ignores key order, so the order is checked on its own.
    expect(Object.keys(decoded(body) as object)).toEqual(['email', 'pdf', 'cc', 'observations']);
    req.flush(JSON.stringify({ status: true, action: true, id: 5, message: 'Enviado' }));
    const answer = await result;
    expect(answer).toBeInstanceOf(SendPdfApiReponse);
    expect(answer.message).toBe('Enviado');
    expect(answer.succeeded).toBe(true);
  });
});

describe('SendPdfApiReponse', () => {
  // Truthy is not enough to succeed: the text 'true' with the number 1 counts as a failure, though
  // the message is still taken.
  it.each([
    [undefined, false, ''],
    [null, false, ''],
    ['texto', false, ''],
    [{ status: true, action: true, message: 'ok' }, true, 'ok'],
    [{ status: true, action: false, message: 'no' }, false, 'no'],
    [{ status: 'true', action: 1, message: 'x' }, false, 'x'],
  ])('from %j succeeds %s with message %j', (o, ok, message) => {
    const r = new SendPdfApiReponse(o);
    expect(r.succeeded).toBe(ok);
    expect(r.message).toBe(message);
    // The four fields exist in this order even when the input was undefined or plain text.
    expect(Object.keys(r)).toEqual(['status', 'action', 'id', 'message']);
  });
});
