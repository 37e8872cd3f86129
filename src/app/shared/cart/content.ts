/** A payment type: 1 "Contado", 2 "Crédito" (the only one with credit days), 3 "Contraentrega". */
export interface PaymentType {
  id: number | string;
  name: string;
  active: boolean;
  simple: boolean;
  /** Credit days: a number, or the text typed on the cart page. */
  days: number | string;
  [member: string]: unknown;
}

/** The client of the quotation as the orders list stored it; the page shows `commercialName`. */
export interface CartClient {
  idClientZone: unknown;
  idClientZoneidClient: unknown;
  commercialName: string;
  [member: string]: unknown;
}

/** The requesting contact as the price list stored it; the save sends `idClientZoneContact`. */
export interface CartContact {
  idClientZoneContact: unknown;
  idContact: unknown;
  name: string;
  [member: string]: unknown;
}

/** The quotation being prepared on the cart page. */
export class Content {
  id: number | string | null;
  editPrices: boolean;
  client: CartClient;
  contact: CartContact;
  paymentType: PaymentType;

  constructor(o: Partial<Content> = {}) {
    this.id = o.id ?? null;
    this.editPrices = o.editPrices ?? false;
    this.client = o.client ?? {
      idClientZone: null,
      idClientZoneidClient: null,
      commercialName: 'CLIENTE',
    };
    this.contact = o.contact ?? { idClientZoneContact: null, idContact: null, name: 'CONTACTO' };
    this.paymentType = o.paymentType ?? {
      id: 1,
      name: 'Contado',
      active: true,
      simple: false,
      days: 0,
    };
  }
}

/** The answer of the quotation save; replaced whole by the answer as received. */
export class ApiReponse {
  id: unknown;
  status: unknown;
  action: unknown;
  message: string;
  [member: string]: unknown;

  constructor(o: Record<string, any> = {}) {
    this.id = o['id'] ?? null;
    this.status = o['status'] ?? false;
    this.action = o['action'] ?? false;
    this.message = o['message'] ?? '------';
  }
}
