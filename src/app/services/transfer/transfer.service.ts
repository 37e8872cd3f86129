import { Injectable } from '@angular/core';
import { doOrder } from '../../shared/transfer/do-order';
import { BackOfficeService } from '../back-office.service';

/** The calls of the transfer road. The pages write the failure lines. */
@Injectable()
export class TransferService extends BackOfficeService {
  protected readonly controller = 'orders_transfer_controller';

  getMyOrders(date: string): Promise<unknown> {
    return this.read('my_orders', { id: this.user('id'), date });
  }

  getProducts(): Promise<unknown[]> {
    return this.getList('products');
  }

  getWareHouses(): Promise<unknown[]> {
    return this.getList('warehouses');
  }

  getOrder(id: unknown): Promise<unknown> {
    return this.read('read_order', { id: id ?? null });
  }

  /** Writes the salesperson's id into the caller's draft, then sends it whole; resolves with the whole answer. */
  doOrder(order: doOrder): Promise<unknown> {
    order.idUser = this.user('id');
    return this.command('do_order', order);
  }
}
