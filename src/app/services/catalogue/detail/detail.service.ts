import { Injectable } from '@angular/core';
import { BackOfficeService } from '../../back-office.service';

/** The product page's one call. */
@Injectable()
export class DetailService extends BackOfficeService {
  protected readonly controller = 'catalog_controller';

  /** The product: the answer's `data`. */
  getProduct(id: unknown): Promise<unknown> {
    return this.read('product', { id: id ?? null });
  }
}
