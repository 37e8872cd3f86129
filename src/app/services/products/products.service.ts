import { Injectable } from '@angular/core';
import { BackOfficeService } from '../back-office.service';

/** The price list's calls: the client's contacts, its priced products and a saved quotation. */
@Injectable()
export class ProductsService extends BackOfficeService {
  protected readonly controller = 'orders_controller';

  getContacts(idClientZone: unknown): Promise<any> {
    return this.read('contacts', { idClientZone: idClientZone ?? null });
  }

  getProducts(idClientZone: unknown): Promise<any> {
    return this.read('products', { idClientZone: idClientZone ?? null });
  }

  getQuotation(id: unknown): Promise<any> {
    return this.read('read_quotation', { id: id ?? null });
  }
}
