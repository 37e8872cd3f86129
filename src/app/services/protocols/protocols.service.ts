import { Injectable, inject } from '@angular/core';
import { doOrder } from '../../shared/protocols/do-order';
import { UserData } from '../../shared/user/user';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

const CONTROLLER = 'orders_protocol_controller/';

/** Every call of the protocol road. */
@Injectable()
export class ProtocolsService {
  private readonly request = inject(BackOfficeRequest);
  // Read once: the service keeps the session it was built with.
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? String(this.userData.token ?? '') : '');
  }

  getMyOrders(date: string): Promise<unknown> {
    return this.post('my_orders', { id: this.user('id'), date }).then(readData);
  }

  getShippingAddresses(idClient: unknown): Promise<unknown> {
    return this.post('shipping_addresses', { idClient: idClient ?? null }).then(readData);
  }

  getClients(): Promise<unknown> {
    return this.post('clients', { idZone: this.user('idZone') }).then(readData);
  }

  getZones(): Promise<unknown> {
    return this.get('zones');
  }

  getProducts(): Promise<unknown> {
    return this.get('products');
  }

  getWareHouses(): Promise<unknown> {
    return this.get('warehouses');
  }

  getStates(): Promise<unknown> {
    return this.get('states');
  }

  getOrder(id: unknown): Promise<unknown> {
    return this.post('read_order', { id: id ?? null }).then(readData);
  }

  /** Writes the salesperson's id into the caller's draft (its first key), then sends it; resolves with the whole answer. */
  doOrder(order: doOrder): Promise<unknown> {
    order.idUser = this.user('id');
    return this.post('do_order', order);
  }

  private get(action: string): Promise<unknown> {
    return this.request.get(CONTROLLER + action, this.getHeaders()).then(readData);
  }

  private post(action: string, args: unknown): Promise<unknown> {
    return this.request.post(CONTROLLER + action, args, this.getHeaders());
  }

  private user(member: 'id' | 'idZone'): unknown {
    return this.userData ? (this.userData[member] ?? null) : null;
  }
}
