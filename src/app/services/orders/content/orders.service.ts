import { Injectable } from '@angular/core';
import { CancelationForm } from '../../../shared/order/cancelation-form';
import { BackOfficeService } from '../../back-office.service';

/** The order detail's calls: the order, its client, its shipments and the cancelation request. */
@Injectable()
export class OrdersService extends BackOfficeService {
  protected readonly controller = 'orders_controller';

  /** The order: the answer's `data`. */
  getContent(id: unknown): Promise<unknown> {
    return this.read('read_order', { id: id ?? null });
  }

  /** The client of the order's contact: the answer's `data`. */
  getClient(idClientZoneContact: unknown): Promise<unknown> {
    return this.read('info_client', { idClientZoneContact: idClientZoneContact ?? null });
  }

  /** The order's shipments: the answer's `data`. */
  getShipments(id: unknown): Promise<unknown> {
    return this.read('info_shipments', { id: id ?? null });
  }

  /** The whole answer of the request. */
  sendCancelation(form: CancelationForm): Promise<unknown> {
    return this.command('send_cancelation', { id: form.id ?? null, reason: form.reason ?? null });
  }
}
