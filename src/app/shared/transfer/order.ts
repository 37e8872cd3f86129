import { pick } from '../fields';

/** A group of a sent transfer's lines: one category, its lines as read back. */
export interface TransferFamily {
  name: unknown;
  products: unknown[];
}

/** A sent transfer as `read_order` answers it; built empty as the detail page's placeholder. */
export class Order {
  uniq: unknown;
  user: unknown;
  originWarehouse: unknown;
  destinyWarehouse: unknown;
  jsonItems: TransferFamily[];

  constructor(o: unknown = {}) {
    this.uniq = pick(o, 'uniq', null);
    this.user = pick(o, 'user', null);
    this.originWarehouse = pick(o, 'originWarehouse', null);
    this.destinyWarehouse = pick(o, 'destinyWarehouse', null);
    this.jsonItems = pick(o, 'jsonItems', []);
  }
}
