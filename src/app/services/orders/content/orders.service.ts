import { Injectable, inject } from '@angular/core';
import { UserData } from '../../../shared/user/user';
import { CancelationForm } from '../../../shared/order/cancelation-form';
import { AuthenticationService } from '../../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../../request/back-office-request';

/** The order detail's calls: the order, its client, its shipments and the cancelation request. */
@Injectable()
export class OrdersService {
  private readonly request = inject(BackOfficeRequest);
  private readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? this.userData.token : '');
  }

  /** The order: the answer's `data`. */
  getContent(id: unknown): Promise<unknown> {
    return this.call('read_order', { id: id ?? null }).then(readData);
  }

  /** The client of the order's contact: the answer's `data`. */
  getClient(idClientZoneContact: unknown): Promise<unknown> {
    return this.call('info_client', { idClientZoneContact: idClientZoneContact ?? null }).then(readData);
  }

  /** The order's shipments: the answer's `data`. */
  getShipments(id: unknown): Promise<unknown> {
    return this.call('info_shipments', { id: id ?? null }).then(readData);
  }

  /** The whole answer of the request. */
  sendCancelation(form: CancelationForm): Promise<unknown> {
    return this.call('send_cancelation', { id: form.id ?? null, reason: form.reason ?? null });
  }

  private call(action: string, args: unknown): Promise<unknown> {
    return this.request.post('orders_controller/' + action, args, this.getHeaders()).catch((error) => {
      // The error holds only the status and the action, never the body or the headers.
      console.log('ERROR CATCH ' + action.toUpperCase(), error);
      throw error;
    });
  }
}
