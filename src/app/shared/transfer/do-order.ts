import { isRecord, pick, recordsOf } from '../loose';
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
}

/**
 * A stored draft read back: the stored object itself, so that its key order is kept, with
 * `jsonItems` made sound (a list of line objects) so the pages can count and change its lines.
 * Anything that is not an object is no draft.
 */
export function restoredDraft(value: unknown): doOrder | undefined {
  if (!isRecord(value)) return undefined;
  const items = isRecord(value['jsonItems']) ? value['jsonItems'] : { quantity: 0, products: [] };
  if (!Array.isArray(items['products'])) items['products'] = [];
  items['products'] = recordsOf(items['products']);
  if (typeof items['quantity'] !== 'number') items['quantity'] = items['products'].length;
  value['jsonItems'] = items;
  return value as doOrder;
}
