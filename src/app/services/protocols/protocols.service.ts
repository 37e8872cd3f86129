import { Injectable } from '@angular/core';
import { doOrder } from '../../shared/protocols/do-order';
import { BackOfficeService } from '../back-office.service';

/** Every call of the protocol road. */
@Injectable()
export class ProtocolsService extends BackOfficeService {
  protected readonly controller = 'orders_protocol_controller';

  getMyOrders(date: string): Promise<unknown> {
    return this.read('my_orders', { id: this.user('id'), date });
  }

  getShippingAddresses(idClient: unknown): Promise<unknown> {
    return this.read('shipping_addresses', { idClient: idClient ?? null });
  }

  getClients(): Promise<unknown> {
    return this.read('clients', { idZone: this.user('idZone') });
  }

  getZones(): Promise<unknown> {
    return this.getList('zones');
  }

  /** The answer's `data` as it came: the products page tells a list from an answer that holds none. */
  getProducts(): Promise<unknown> {
    return this.getData('products');
  }

  getWareHouses(): Promise<unknown> {
    return this.getList('warehouses');
  }

  getStates(): Promise<unknown> {
    return this.getList('states');
  }

  getOrder(id: unknown): Promise<unknown> {
    return this.read('read_order', { id: id ?? null });
  }

  /** Writes the salesperson's id into the caller's draft (its first key), then sends it; resolves with the whole answer. */
  doOrder(order: doOrder): Promise<unknown> {
    order.idUser = this.user('id');
    return this.command('do_order', order);
  }
}
