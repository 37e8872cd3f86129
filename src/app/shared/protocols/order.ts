import { isRecord } from '../loose';

/** The members of a sent protocol as `read_order` gives it, in order. */
export const ORDER_FIELDS = [
  'uniq', 'user', 'warehouse', 'rtc', 'objective', 'shippingService', 'others', 'socialReason', 'telephone',
  'street', 'numInt', 'numExt', 'neighborhood', 'zipcode', 'delegation', 'city', 'state', 'ranch', 'cultivation',
  'weather', 'density', 'extension', 'variety', 'experimentalArea', 'temperature', 'sowing', 'transplant',
  'harvest', 'age', 'startTest', 'endTest', 'totalExpectedSales', 'commercialProfitObtained',
] as const;

/** A group of a sent protocol's lines, as the back office groups them. */
export interface OrderFamily {
  name: unknown;
  products: { name?: unknown; presentation?: unknown; quantity?: unknown; [member: string]: unknown }[];
}

/** A sent protocol; the detail page shows it empty until (or unless) the answer comes. */
export class Order {
  uniq: any = null;
  user: any = null;
  warehouse: any = null;
  rtc: any = null;
  objective: any = null;
  shippingService: any = null;
  others: any = null;
  socialReason: any = null;
  telephone: any = null;
  street: any = null;
  numInt: any = null;
  numExt: any = null;
  neighborhood: any = null;
  zipcode: any = null;
  delegation: any = null;
  city: any = null;
  state: any = null;
  ranch: any = null;
  cultivation: any = null;
  weather: any = null;
  density: any = null;
  extension: any = null;
  variety: any = null;
  experimentalArea: any = null;
  temperature: any = null;
  sowing: any = null;
  transplant: any = null;
  harvest: any = null;
  age: any = null;
  startTest: any = null;
  endTest: any = null;
  totalExpectedSales: any = null;
  commercialProfitObtained: any = null;
  jsonItems: OrderFamily[];

  constructor(o: unknown = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of ORDER_FIELDS) self[key] = (isRecord(o) && o[key]) || null;
    const items = isRecord(o) ? o['jsonItems'] : undefined;
    this.jsonItems = Array.isArray(items) ? (items as OrderFamily[]) : [];
  }
}
