import { Injectable } from '@angular/core';
import { BackOfficeService } from '../back-office.service';

/** The catalogue list's two fixed lists, read with a GET. */
@Injectable()
export class CatalogueService extends BackOfficeService {
  protected readonly controller = 'catalog_controller';

  /** The category rows: the answer's `data`, empty when it is no list. */
  getCategories(): Promise<unknown[]> {
    return this.getList('categories');
  }

  /** Every product row: the answer's `data`, empty when it is no list. */
  getProducts(): Promise<unknown[]> {
    return this.getList('products');
  }
}
