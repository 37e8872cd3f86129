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
    return this.read('shipping_addresses', { idClient: idClient ?? null });
  }

  getUniques(idUser: unknown, idClientZoneContact: unknown): Promise<unknown> {
    return this.read('get_uniqs', { id: idUser ?? null, idClientZoneContact: idClientZoneContact ?? null });
  }

  private read(action: string, args: Record<string, unknown>): Promise<unknown> {
    return this.request
      .post('orders_controller/' + action, args, this.getHeaders())
      .then(readData)
      .catch((error) => {
        // The error carries the status and the action only, never the body or the headers.
        console.log('ERROR CATCH ' + action.toUpperCase(), error);
        throw error;
      });
  }
}
