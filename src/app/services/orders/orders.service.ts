import { Injectable } from '@angular/core';
import { SendPdfApiReponse } from '../../shared/orders/send-pdf-api-reponse';
import { SendPdfData } from '../../shared/orders/orders';
import { BackOfficeService } from '../back-office.service';

/**
 * The orders list's calls: the month's orders, quotations and clients, the zone's clients, the
 * quotation e-mail. The page writes the failure lines of its lists.
 */
@Injectable()
export class OrdersService extends BackOfficeService {
  protected readonly controller = 'orders_controller';

  getOrders(date: string): Promise<unknown> {
    return this.read('my_orders', { id: this.user('id'), date }, null);
  }

  getQuotations(date: string): Promise<unknown> {
    return this.read('my_quotations', { id: this.user('id'), date }, null);
  }

  getClients(date: string): Promise<unknown> {
    return this.read('my_clients', { id: this.user('id'), idZone: this.user('idZone'), date }, null);
  }

  getMyClients(): Promise<unknown> {
    return this.read('clients', { idZone: this.user('idZone') }, null);
  }

  /** Resolves with the whole answer read as a `SendPdfApiReponse`. */
  sendPDFEmail(data: SendPdfData): Promise<SendPdfApiReponse> {
    const body = { email: data.email, pdf: data.pdf, cc: data.cc, observations: data.observations };
    return this.command('send_pdf', body, null).then((answer) => new SendPdfApiReponse(answer));
  }
}
