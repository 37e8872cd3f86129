import { Injectable } from '@angular/core';
import { BackOfficeService } from '../back-office.service';

/** The shipping step's lists: the client's addresses and the orders the new one can be attached to. */
@Injectable()
export class ShippingAddressService extends BackOfficeService {
  protected readonly controller = 'orders_controller';

  getShippingAddress(idClient: unknown): Promise<unknown> {
    return this.read('shipping_addresses', { idClient: idClient ?? null });
  }

  getUniques(idUser: unknown, idClientZoneContact: unknown): Promise<unknown> {
    return this.read('get_uniqs', {
      id: idUser ?? null,
      idClientZoneContact: idClientZoneContact ?? null,
    });
  }
}
