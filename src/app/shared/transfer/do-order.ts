import { isRecord, recordsOf } from '../loose';
import { pick } from '../fields';
import { TransferItem } from './transfer-item';

/** The lines of a transfer: their number, then the lines in the order of their products' first adds. */
export interface TransferItems {
  quantity: number;
  products: TransferItem[];
}

/**
 * The transfer being built. The field order is the key order of its JSON text, in the settings
 * store and on the wire.
 */
export class doOrder {
  idUser: unknown;
  originWarehouse: unknown;
  destinyWarehouse: unknown;
  jsonItems: TransferItems;

  constructor(o: unknown = {}) {
    this.idUser = pick(o, 'idUser', null);
    this.originWarehouse = pick(o, 'originWarehouse', null);
    this.destinyWarehouse = pick(o, 'destinyWarehouse', null);
    this.jsonItems = pick(o, 'jsonItems', { quantity: 0, products: [] });
  }

  /**
   * A stored draft read back as it was stored: its members and their key order are kept, and
   * `jsonItems` is made sound (a list of line objects, and their count) so the pages can count
   * and change its lines. Anything that is not an object is no draft.
   */
  static restore(stored: unknown): doOrder | undefined {
    if (!isRecord(stored)) return undefined;
    const items = isRecord(stored['jsonItems'])
      ? stored['jsonItems']
      : { quantity: 0, products: [] };
    const products = recordsOf(items['products']);
    const quantity = typeof items['quantity'] === 'number' ? items['quantity'] : products.length;
    return { ...stored, jsonItems: { ...items, products, quantity } } as unknown as doOrder;
  }
}
