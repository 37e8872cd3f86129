import { Injectable } from '@angular/core';
import { SendPdfApiReponse } from '../../shared/orders/send-pdf-api-reponse';
import { SendPdfData } from '../../shared/orders/orders';
import { BackOfficeService } from '../back-office.service';

/**
 * The orders list's calls: the month's orders, quotations and clients, the zone's clients, the
 * quotation e-mail.
 */
@Injectable()
export class OrdersService extends BackOfficeService {
  protected readonly controller = 'orders_controller';

  getOrders(date: string): Promise<unknown> {
    return this.read('my_orders', { id: this.user('id'), date });
  }

  getQuotations(date: string): Promise<unknown> {
    return this.read('my_quotations', { id: this.user('id'), date });
  }

  getClients(date: string): Promise<unknown> {
    return this.read('my_clients', { id: this.user('id'), idZone: this.user('idZone'), date });
  }

  getMyClients(): Promise<unknown> {
    return this.read('clients', { idZone: this.user('idZone') });
  }

  /** Resolves with the whole answer read as a `SendPdfApiReponse`. */
  sendPDFEmail(data: SendPdfData): Promise<SendPdfApiReponse> {
    const body = { email: data.email, pdf: data.pdf, cc: data.cc, observations: data.observations };
    return this.command('send_pdf', body).then((answer) => new SendPdfApiReponse(answer));
  }
}
