import { Injectable } from '@angular/core';
import { BackOfficeService } from '../back-office.service';

/** The sales analysis of one month. */
@Injectable()
export class ReportsService extends BackOfficeService {
  protected readonly controller = 'reports_controller';

  /** The whole answer: the product rows in `data` and the month's `total`. */
  getProducts(id: unknown, idZone: unknown, date: string): Promise<unknown> {
    return this.command('top_products', { id: id ?? null, idZone: idZone ?? null, date });
  }

  /** The client rows: the answer's `data`. */
  getClients(id: unknown, idZone: unknown, date: string): Promise<unknown> {
    return this.read('top_clients', { id: id ?? null, idZone: idZone ?? null, date });
  }
}
