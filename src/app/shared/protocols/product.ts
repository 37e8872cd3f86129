import { isRecord } from '../loose';
import { fieldsOf } from '../fields';
import { DEFAULT_PRODUCT_IMAGE } from '../product-image';

/** The app's product placeholder picture. */
export const PRODUCT_PLACEHOLDER = DEFAULT_PRODUCT_IMAGE;

/** A line of the protocol draft: the first nine members of `Product`, in this order. */
export interface DraftLine {
  id: unknown;
  name: unknown;
  category: unknown;
  sku: unknown;
  image: unknown;
  presentation: unknown;
  applicationIntervals: unknown;
  recommendedDose: unknown;
  quantity: unknown;
}

export const DRAFT_LINE_FIELDS = [
  'id',
  'name',
  'category',
  'sku',
  'image',
  'presentation',
  'applicationIntervals',
  'recommendedDose',
  'quantity',
] as const;

/** A line's pieces as a number; a value that is none counts as 0, so no screen shows NaN. */
export function piecesOf(line: DraftLine): number {
  const n = Number(line.quantity);
  return Number.isFinite(n) ? n : 0;
}

/** A line read back from a stored draft: its values as stored, an absent one as null. */
export function draftLine(o: Record<string, unknown>): DraftLine {
  return fieldsOf<DraftLine>(o, DRAFT_LINE_FIELDS);
}

/** The line of a product's first add: the row's members, no intervals or dose yet, and its pieces. */
export function newDraftLine(row: Record<string, unknown>, pieces: number): DraftLine {
  return draftLine({ ...row, applicationIntervals: '', recommendedDose: '', quantity: pieces });
}

/** A product of a protocol: the type of a draft line, plus members that nothing reads. */
export class Product {
  id: any;
  name: any;
  category: any;
  sku: any;
  image: any;
  presentation: any;
  applicationIntervals: any;
  recommendedDose: any;
  quantity: any;
  stock: unknown[];
  armed: unknown[];
  shipment: unknown[];

  constructor(o: unknown = {}) {
    const v = (key: string) => (isRecord(o) ? o[key] : undefined);
    const list = (key: string) => (Array.isArray(v(key)) ? (v(key) as unknown[]) : []);
    this.id = v('id') || 0;
    this.name = v('name') || '';
    this.category = v('category') || '';
    this.sku = v('sku') || '';
    this.image = v('image') || PRODUCT_PLACEHOLDER;
    this.presentation = v('presentation') || '';
    this.applicationIntervals = v('applicationIntervals') || '';
    this.recommendedDose = v('recommendedDose') || '';
    this.quantity = v('quantity') || 0;
    this.stock = list('stock');
    this.armed = list('armed');
    this.shipment = list('shipment');
  }
}

/** Declared beside `Product`; nothing uses it. */
export class Items {
  date: any;
  idUser: any;
  quantity: any;

  constructor(o: unknown = {}) {
    const v = (key: string) => (isRecord(o) ? o[key] : undefined);
    this.date = v('date') || new Date().toString();
    this.idUser = v('idUser') || 0;
    this.quantity = v('quantity') || 0;
  }
}
