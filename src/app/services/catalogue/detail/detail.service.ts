import { Injectable, inject } from '@angular/core';
import { UserData } from '../../../shared/user/user';
import { AuthenticationService } from '../../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../../request/back-office-request';

/** The product page's one call. */
@Injectable()
export class DetailService {
  private readonly request = inject(BackOfficeRequest);
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? this.userData.token : '');
  }

  /** The product: the answer's `data`. */
  getProduct(id: unknown): Promise<unknown> {
    return this.request
      .post('catalog_controller/product', { id: id ?? null }, this.getHeaders())
      .then(readData)
      .catch((error) => {
        console.log('ERROR CATCH PRODUCT', error);
        throw error;
      });
  }
}
