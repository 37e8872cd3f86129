import { isRecord, recordsOf } from '../loose';
import { fieldsOf } from '../fields';
import { PROSPECT_FIELDS, TRIAL_FIELDS } from './fields';
import { DraftLine, draftLine } from './product';

/** The lines of a draft: their number, then the lines in the order of their first add. */
export interface DraftItems {
  quantity: number;
  products: DraftLine[];
}

/** The draft's members in the order of its JSON text (stored and sent alike); `jsonItems` comes last. */
export const DO_ORDER_FIELDS = [
  'idUser',
  'idWarehouse',
  'idZone',
  'idState',
  'idClient',
  'idShippingAddress',
  'objective',
  'shippingService',
  'order',
  'others',
  ...PROSPECT_FIELDS,
  ...TRIAL_FIELDS,
] as const;

export type DoOrderField = (typeof DO_ORDER_FIELDS)[number];

export function emptyItems(): DraftItems {
  return { quantity: 0, products: [] };
}

/** The draft's members, each loose as it comes from a page, the store or a list row. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the constructor sets every listed member
export interface doOrder extends Record<DoOrderField, any> {}

/** The protocol draft, built page by page and sent whole to `do_order`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its members are the fields listed above
export class doOrder {
  // Declared only: the members are set in the constructor, so `jsonItems` is the last key.
  declare jsonItems: DraftItems;

  /** A loose object's values; a missing, zero, empty or false value takes the field's default. */
  constructor(o: unknown = {}) {
    fieldsOf(o, DO_ORDER_FIELDS, this, true);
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
    fieldsOf(stored, DO_ORDER_FIELDS, draft);
    const lines = recordsOf(items['products']).map(draftLine);
    const quantity = Number(items['quantity']);
    draft.jsonItems = {
      quantity: Number.isFinite(quantity) ? quantity : lines.length,
      products: lines,
    };
    return draft;
  }
}
