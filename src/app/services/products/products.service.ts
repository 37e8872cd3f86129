import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

/** The price list's calls: the client's contacts, its priced products and a saved quotation. */
@Injectable()
export class ProductsService {
  private readonly request = inject(BackOfficeRequest);
  readonly userData = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? this.userData.token : '');
  }

  getContacts(idClientZone: unknown): Promise<any> {
    return this.read('contacts', { idClientZone: idClientZone ?? null }, 'CONTACTS');
  }

  getProducts(idClientZone: unknown): Promise<any> {
    return this.read('products', { idClientZone: idClientZone ?? null }, 'PRODUCTS');
  }

  getQuotation(id: unknown): Promise<any> {
    return this.read('read_quotation', { id: id ?? null }, 'GET QUOTATION');
  }

  private read(action: string, args: Record<string, unknown>, name: string): Promise<any> {
    return this.request
      .post('orders_controller/' + action, args, this.getHeaders())
      .then(readData)
      .catch((error) => {
        console.log('ERROR CATCH ' + name, error);
        throw error;
      });
  }
}
