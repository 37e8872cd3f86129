import { Injectable, inject } from '@angular/core';
import { UserData } from '../../shared/user/user';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

/** The catalogue list's two fixed lists, read with a GET. */
@Injectable()
export class CatalogueService {
  private readonly request = inject(BackOfficeRequest);
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? this.userData.token : '');
  }

  /** The category rows: the answer's `data`. */
  getCategories(): Promise<unknown> {
    return this.read('categories');
  }

  /** Every product row: the answer's `data`. */
  getProducts(): Promise<unknown> {
    return this.read('products');
  }

  private read(action: string): Promise<unknown> {
    return this.request
      .get('catalog_controller/' + action, this.getHeaders())
      .then(readData)
      .catch((error) => {
        console.log('ERROR CATCH ' + action.toUpperCase(), error);
        throw error;
      });
  }
}
