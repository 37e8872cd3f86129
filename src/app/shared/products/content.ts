/** A payment type as the back office knows it: 1 "Contado", 2 "Crédito", 3 "Contraentrega". */
export interface PaymentType {
  id: number;
  name: string;
  active: boolean;
  simple: boolean;
  days: number | string;
  [member: string]: unknown;
}

/**
 * The price list's placeholder of the order being started; the page takes only its default
 * `paymentType` from it. Members are in the order the stored text must have.
 */
export class Content {
  idClientZone: number | null;
  idClient: number | null;
  commercialName: string;
  paymentType: PaymentType;

  constructor(o: Partial<Content> = {}) {
    this.idClientZone = o.idClientZone ?? null;
    this.idClient = o.idClient ?? null;
    this.commercialName = o.commercialName ?? '-';
    this.paymentType = o.paymentType ?? {
      id: 1,
      name: 'Contado',
      active: true,
      simple: false,
      days: 0,
    };
  }
}
