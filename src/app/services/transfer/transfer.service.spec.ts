/*
 * Drives TransferService against Angular's HTTP testing backend, checking the URL, verb, headers
 * and body of its requests and what its promises settle with. A session is stored before the
 * module is set up, and the token and user id expected in the requests are taken from it. Each
 * test starts a call without awaiting it, answers the captured request by hand and only then
 * awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../shared/config';
import { doOrder } from '../../shared/transfer/do-order';
import { AuthenticationService } from '../authentication/authentication.service';
import { TransferService } from './transfer.service';
import { provideBackOfficeTesting, sentData, storeSession } from '../../../testing/page-testing';

const SESSION = { token: 'tok-9', id: 101, idZone: 3, fullName: 'Ana', email: 'ana@x.mx' };

describe('TransferService', () => {
  let http: HttpTestingController;
  let service: TransferService;
  let api: string;

  beforeEach(() => {
    storeSession(SESSION);
    TestBed.configureTestingModule({
      providers: [...provideBackOfficeTesting(), AuthenticationService, TransferService],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TransferService);
    api = TestBed.inject(Config).apiUrl + 'orders_transfer_controller/';
  });

  // Fails a test in which a request went out that no expectOne picked up.
  afterEach(() => http.verify());

  // Name, call, action, verb and expected body as JSON text; null marks a GET that must carry no
  // body.
  const calls: [string, (s: TransferService) => Promise<unknown>, string, string, string | null][] =
    [
      [
        'getMyOrders',
        (s) => s.getMyOrders('01-07-2020'),
        'my_orders',
        'POST',
        '{"id":101,"date":"01-07-2020"}',
      ],
      ['getOrder', (s) => s.getOrder(8013), 'read_order', 'POST', '{"id":8013}'],
      ['getProducts', (s) => s.getProducts(), 'products', 'GET', null],
      ['getWareHouses', (s) => s.getWareHouses(), 'warehouses', 'GET', null],
    ];

  it.each(calls)(
    '%s: %s %s with both headers, resolving with data',
    async (_, call, action, method, json) => {
      // Awaiting here would hang, since the promise cannot settle before the flush below.
      const result = call(service);
      const req = http.expectOne(api + action);
      expect(req.request.method).toBe(method);
      expect(req.request.headers.get('Authorization')).toBe('tok-9');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      if (json === null) expect(req.request.body).toBeNull();
      else expect(JSON.stringify(sentData(req))).toBe(json);
      // The reply is JSON text with the list under data; the promise must give the bare list.
      req.flush(JSON.stringify({ data: [{ id: 1 }] }));
      await expect(result).resolves.toEqual([{ id: 1 }]);
    },
  );

  it('doOrder writes the id into the caller draft first, sends it whole and resolves with the refusal too', async () => {
    const draft = new doOrder({ originWarehouse: 11, destinyWarehouse: 12 });
    const result = service.doOrder(draft);
    // Checked before any reply, so the id has to be written while doOrder runs, not when the
    // answer comes.
    expect(draft.idUser).toBe(101);
    const req = http.expectOne(api + 'do_order');
    // Text is compared, so the order of members counts too; quantity 0 and the empty products are
    // defaults, as the draft above was not given them.
    expect(JSON.stringify(sentData(req))).toBe(
      '{"idUser":101,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":0,"products":[]}}',
    );
    req.flush(JSON.stringify({ status: false, action: false, message: 'No' }));
    await expect(result).resolves.toEqual({ status: false, action: false, message: 'No' });
  });

  it('a failed send rejects, and the draft still carries the id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const draft = new doOrder();
    const result = service.doOrder(draft);
    // A ProgressEvent stands for a network failure, with no HTTP answer at all.
    http.expectOne(api + 'do_order').error(new ProgressEvent('error'));
    await expect(result).rejects.toBeTruthy();
    expect(draft.idUser).toBe(101);
  });
});
