import { isRecord } from '../loose';
import { fieldsOf } from '../fields';
import { PROSPECT_FIELDS, TRIAL_FIELDS } from './fields';

/** The members of a sent protocol as `read_order` gives it, in order. */
export const ORDER_FIELDS = [
  'uniq',
  'user',
  'warehouse',
  'rtc',
  'objective',
  'shippingService',
  'others',
  ...PROSPECT_FIELDS,
  'state',
  ...TRIAL_FIELDS,
] as const;

/** A group of a sent protocol's lines, as the back office groups them. */
export interface OrderFamily {
  name: unknown;
  products: {
    name?: unknown;
    presentation?: unknown;
    quantity?: unknown;
    [member: string]: unknown;
  }[];
}

export type OrderField = (typeof ORDER_FIELDS)[number];

/** A sent protocol's members, as loose as the answer. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the constructor sets every listed member
export interface Order extends Record<OrderField, any> {}

/** A sent protocol; the detail page shows it empty until (or unless) the answer comes. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its members are the fields listed above
export class Order {
  // Declared only: the members are set in the constructor, so `jsonItems` is the last key.
  declare jsonItems: OrderFamily[];

  constructor(o: unknown = {}) {
    fieldsOf(o, ORDER_FIELDS, this, true);
    const items = isRecord(o) ? o['jsonItems'] : undefined;
    this.jsonItems = Array.isArray(items) ? (items as OrderFamily[]) : [];
  }
}
