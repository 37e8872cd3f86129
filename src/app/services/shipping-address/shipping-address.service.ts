import { Injectable, inject } from '@angular/core';
import { UserData } from '../../shared/user/user';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

/** The shipping step's lists: the client's addresses and the orders the new one can be attached to. */
@Injectable()
export class ShippingAddressService {
  private readonly request = inject(BackOfficeRequest);
  // Read once: the service keeps the session it was built with.
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? String(this.userData.token ?? '') : '');
  }

  getShippingAddress(idClient: unknown): Promise<unknown> {
    return this.request
      .post('orders_controller/shipping_addresses', { idClient: idClient ?? null }, this.getHeaders())
      .then(readData);
  }

  getUniques(idUser: unknown, idClientZoneContact: unknown): Promise<unknown> {
    return this.request
      .post('orders_controller/get_uniqs', { id: idUser ?? null, idClientZoneContact: idClientZoneContact ?? null }, this.getHeaders())
      .then(readData);
  }
}
