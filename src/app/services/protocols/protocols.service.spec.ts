/*
 * Checks the protocol calls from the service's method down to the request that leaves and back to
 * the value the caller gets. The stored session supplies the token, the user's id and the zone, so
 * it is written before the service is built. Fixed lists go out as GET, calls with arguments as
 * POST, and the draft order gets separate checks because the service changes the caller's object.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  PROTOCOLS_API,
  provideBackOfficeTesting,
  sentData,
  storeSession,
} from '../../../testing/page-testing';
import { doOrder } from '../../shared/protocols/do-order';
import { AuthenticationService } from '../authentication/authentication.service';
import { ProtocolsService } from './protocols.service';

const SESSION = { token: 'tok-1', id: 101, idZone: 3 };

describe('ProtocolsService', () => {
  let service: ProtocolsService;
  let http: HttpTestingController;

  beforeEach(() => {
    storeSession(SESSION);
    TestBed.configureTestingModule({
      providers: [...provideBackOfficeTesting(), AuthenticationService, ProtocolsService],
    });
    service = TestBed.inject(ProtocolsService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // `as const` keeps the method names literal, so `service[method]` can be called without a cast.
  it.each([
    ['getZones', 'zones'],
    ['getProducts', 'products'],
    ['getWareHouses', 'warehouses'],
    ['getStates', 'states'],
  ] as const)(
    '%s reads a fixed list with a GET, both headers and no body',
    async (method, action) => {
      const result = service[method]();
      const req = http.expectOne(PROTOCOLS_API + action);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Authorization')).toBe('tok-1');
      req.flush(JSON.stringify({ data: [{ id: 1, name: 'Bajío' }] }));
      expect(await result).toEqual([{ id: 1, name: 'Bajío' }]);
    },
  );

  // An answer without `data` must stay distinguishable from an empty list, so undefined comes
  // through instead of [].
  it('getProducts resolves with an absent value when the answer holds no data', async () => {
    const result = service.getProducts();
    http.expectOne(PROTOCOLS_API + 'products').flush(JSON.stringify({ message: 'x' }));
    expect(await result).toBeUndefined();
  });

  // The 101 and the 3 come from the session, while 2001 and 8001 are the caller's arguments.
  it.each([
    ['getMyOrders', ['01-07-2020'], 'my_orders', { id: 101, date: '01-07-2020' }],
    ['getClients', [], 'clients', { idZone: 3 }],
    ['getShippingAddresses', [2001], 'shipping_addresses', { idClient: 2001 }],
    ['getOrder', [8001], 'read_order', { id: 8001 }],
  ] as const)('%s posts its keys in order', async (method, args, action, body) => {
    // The methods take different parameters, so the union has no signature that accepts a spread;
    // the cast supplies a loose one.
    const result = (service[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    const req = http.expectOne(PROTOCOLS_API + action);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('tok-1');
    const sent = sentData(req);
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    req.flush(JSON.stringify({ data: 'x' }));
    expect(await result).toBe('x');
  });

  it("sends the draft with the salesperson's id first, also when the send then fails, and resolves a refusal", async () => {
    const draft = new doOrder();
    const refused = service.doOrder(draft);
    // Read before any answer is flushed: the id is written into the draft while the call is being
    // made.
    expect(draft.idUser).toBe(101);
    const req = http.expectOne(PROTOCOLS_API + 'do_order');
    expect(Object.keys(sentData(req))[0]).toBe('idUser');
    req.flush(JSON.stringify({ status: false, action: false, message: 'No' }));
    // A refusal arrives under a success status, so it resolves whole and the caller has to look at
    // `status` and `action`.
    expect(await refused).toEqual({ status: false, action: false, message: 'No' });

    const other = new doOrder();
    const failed = service.doOrder(other);
    http.expectOne(PROTOCOLS_API + 'do_order').flush('boom', { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toThrow();
    // The id stays in the draft after the failure, since it was written before the send and
    // nothing takes it back.
    expect(other.idUser).toBe(101);
  });
});
