import { Injectable, inject } from '@angular/core';
import { doOrder } from '../../shared/transfer/do-order';
import { UserData } from '../../shared/user/user';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

const CONTROLLER = 'orders_transfer_controller/';

/** The calls of the transfer road. */
@Injectable()
export class TransferService {
  private readonly request = inject(BackOfficeRequest);
  // Read once: the service keeps the session it was built with.
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? String(this.userData.token ?? '') : '');
  }

  getMyOrders(date: string): Promise<unknown> {
    return this.post('my_orders', { id: this.userId(), date }).then(readData);
  }

  getProducts(): Promise<unknown> {
    return this.get('products').then(readData);
  }

  getWareHouses(): Promise<unknown> {
    return this.get('warehouses').then(readData);
  }

  getOrder(id: unknown): Promise<unknown> {
    return this.post('read_order', { id: id ?? null }).then(readData);
  }

  /** Writes the salesperson's id into the caller's draft, then sends it whole; resolves with the whole answer. */
  doOrder(order: doOrder): Promise<unknown> {
    order.idUser = this.userId();
    return this.post('do_order', order);
  }

  private userId(): unknown {
    return this.userData ? (this.userData.id ?? null) : null;
  }

  private post(action: string, args: unknown): Promise<unknown> {
    return this.logged(this.request.post(CONTROLLER + action, args, this.getHeaders()));
  }

  private get(action: string): Promise<unknown> {
    return this.logged(this.request.get(CONTROLLER + action, this.getHeaders()));
  }

  private logged(call: Promise<unknown>): Promise<unknown> {
    return call.catch((error) => {
      console.log('ERROR TRANSFER SERVICE', error);
      throw error;
    });
  }
}
