import { Injectable, inject } from '@angular/core';
import { UserData } from '../../shared/user/user';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

/** The sales analysis of one month. */
@Injectable()
export class ReportsService {
  private readonly request = inject(BackOfficeRequest);
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? this.userData.token : '');
  }

  /** The whole answer: the product rows in `data` and the month's `total`. */
  getProducts(id: unknown, idZone: unknown, date: string): Promise<unknown> {
    return this.call('top_products', id, idZone, date);
  }

  /** The client rows: the answer's `data`. */
  getClients(id: unknown, idZone: unknown, date: string): Promise<unknown> {
    return this.call('top_clients', id, idZone, date).then(readData);
  }

  private call(action: string, id: unknown, idZone: unknown, date: string): Promise<unknown> {
    return this.request
      .post('reports_controller/' + action, { id: id ?? null, idZone: idZone ?? null, date }, this.getHeaders())
      .catch((error) => {
        console.log('ERROR CATCH ' + action.toUpperCase(), error);
        throw error;
      });
  }
}
