import { asList } from '../loose';
import { isRecord } from '../loose';

export interface ShippingAddress {
  street: string;
  numInt: string;
  numExt: string;
  neighborhood: string;
  city: string;
  zipCode: string;
  municipality: string;
  state: string;
}

/** An order as `read_order` returns it; built empty as the placeholder while it loads. */
export class Content {
  uniq: string;
  client: string;
  date: string;
  contact: string;
  paymentType: string;
  cancel: unknown;
  idClientZoneContact: unknown;
  /** Families as the back office sends them: `name`, `total`, `products`. */
  jsonItems: any[];
  shippingAddress: ShippingAddress;

  constructor(o: Record<string, any> = {}) {
    this.uniq = o['uniq'] ?? '-';
    this.client = o['client'] ?? '';
    this.date = o['date'] ?? '';
    this.contact = o['contact'] ?? '';
    this.paymentType = o['paymentType'] ?? '';
    // Kept as sent: only the boolean true offers the cancelation request.
    this.cancel = o['cancel'] ?? false;
    this.idClientZoneContact = o['idClientZoneContact'] ?? 0;
    this.jsonItems = asList(o['jsonItems']);
    this.shippingAddress = isRecord(o['shippingAddress'])
      ? (o['shippingAddress'] as ShippingAddress)
      : {
          street: '',
          numInt: '',
          numExt: '',
          neighborhood: '',
          city: '',
          zipCode: '',
          municipality: '',
          state: '',
        };
  }
}
