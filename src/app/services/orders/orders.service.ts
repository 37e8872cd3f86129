import { Injectable, inject } from '@angular/core';
import { SendPdfApiReponse } from '../../shared/orders/send-pdf-api-reponse';
import { SendPdfData } from '../../shared/orders/orders';
import { UserData } from '../../shared/user/user';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeRequest, formHeaders, readData } from '../request/back-office-request';

/** The orders list's calls: the month's orders, quotations and clients, the zone's clients, the quotation e-mail. */
@Injectable()
export class OrdersService {
  private readonly request = inject(BackOfficeRequest);
  // Read once: the service keeps the session it was built with.
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? String(this.userData.token ?? '') : '');
  }

  getOrders(date: string): Promise<unknown> {
    return this.request.post('orders_controller/my_orders', { id: this.user('id'), date }, this.getHeaders()).then(readData);
  }

  getQuotations(date: string): Promise<unknown> {
    return this.request.post('orders_controller/my_quotations', { id: this.user('id'), date }, this.getHeaders()).then(readData);
  }

  getClients(date: string): Promise<unknown> {
    return this.request
      .post('orders_controller/my_clients', { id: this.user('id'), idZone: this.user('idZone'), date }, this.getHeaders())
      .then(readData);
  }

  getMyClients(): Promise<unknown> {
    return this.request.post('orders_controller/clients', { idZone: this.user('idZone') }, this.getHeaders()).then(readData);
  }

  /** Resolves with the whole answer read as a `SendPdfApiReponse`. */
  sendPDFEmail(data: SendPdfData): Promise<SendPdfApiReponse> {
    const body = { email: data.email, pdf: data.pdf, cc: data.cc, observations: data.observations };
    return this.request.post('orders_controller/send_pdf', body, this.getHeaders()).then((answer) => new SendPdfApiReponse(answer));
  }

  private user(member: 'id' | 'idZone'): unknown {
    return this.userData ? (this.userData[member] ?? null) : null;
  }
}
