import { isRecord } from '../loose';
import { DraftLine, draftLine } from './product';

/** The lines of a draft: their number, then the lines in the order of their first add. */
export interface DraftItems {
  quantity: number;
  products: DraftLine[];
}

/** The draft's members in the order of its JSON text (stored and sent alike); `jsonItems` comes last. */
export const DO_ORDER_FIELDS = [
  'idUser', 'idWarehouse', 'idZone', 'idState', 'idClient', 'idShippingAddress',
  'objective', 'shippingService', 'order', 'others', 'socialReason', 'telephone',
  'street', 'numInt', 'numExt', 'neighborhood', 'zipcode', 'delegation', 'city',
  'ranch', 'cultivation', 'weather', 'density', 'extension', 'variety', 'experimentalArea',
  'temperature', 'sowing', 'transplant', 'harvest', 'age', 'startTest', 'endTest',
  'totalExpectedSales', 'commercialProfitObtained',
] as const;

export type DoOrderField = (typeof DO_ORDER_FIELDS)[number];

export function emptyItems(): DraftItems {
  return { quantity: 0, products: [] };
}

/** The protocol draft, built page by page and sent whole to `do_order`. */
export class doOrder {
  idUser: unknown = null;
  idWarehouse: unknown = null;
  idZone: unknown = null;
  idState: unknown = null;
  idClient: unknown = null;
  idShippingAddress: unknown = null;
  objective: any = null;
  shippingService: any = null;
  order: any = null;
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
  jsonItems: DraftItems;

  /** A loose object's values; a missing, zero, empty or false value takes the field's default. */
  constructor(o: unknown = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of DO_ORDER_FIELDS) self[key] = (isRecord(o) && o[key]) || null;
    const items = isRecord(o) ? o['jsonItems'] : undefined;
    this.jsonItems = isRecord(items) ? (items as unknown as DraftItems) : emptyItems();
  }

  /**
   * A stored draft as it was stored: '' and 0 stay what they are, and an absent member becomes
   * null, so every key keeps its place. Absent when the value is no draft: not an object, or
   * lines without a `products` list.
   */
  static restore(stored: unknown): doOrder | undefined {
    if (!isRecord(stored)) return undefined;
    const items = stored['jsonItems'];
    if (!isRecord(items) || !Array.isArray(items['products'])) return undefined;
    const draft = new doOrder();
    const self = draft as unknown as Record<string, unknown>;
    for (const key of DO_ORDER_FIELDS) self[key] = stored[key] ?? null;
    const lines = (items['products'] as unknown[]).filter(isRecord).map(draftLine);
    const quantity = Number(items['quantity']);
    draft.jsonItems = { quantity: Number.isFinite(quantity) ? quantity : lines.length, products: lines };
    return draft;
  }
}
