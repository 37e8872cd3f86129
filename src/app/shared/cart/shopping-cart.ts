import { isRecord } from '../loose';

/** One line of the cart: the price-list row as the back office sent it, with every member it brings. */
export interface CartItem {
  id: number | string;
  name: string;
  sku: string;
  category: string;
  image: string;
  // Both may be missing from a stored line; the pages show such a line with empty figures.
  presentation?: { size: string; quantity: number | string; [m: string]: unknown };
  price?: { value: number | string; edit: boolean; [m: string]: unknown };
  box: number | string;
  quantity: number | string;
  total: number | string;
  [member: string]: unknown;
}

/** The cart record, stored as JSON text under `quorvelShoppingCart`. */
export interface ShoppingCart {
  quantity: number | string;
  products: CartItem[];
  total: number;
  [member: string]: unknown;
}

/** A line the cart page can show and count: an object with its `presentation` and `price` records. */
export function isCartLine(line: unknown): line is CartItem {
  return isRecord(line) && isRecord(line['presentation']) && isRecord(line['price']);
}

/**
 * The cart held by a back-office answer (a saved quotation's `jsonItems`): undefined when it is
 * no cart record with a `products` list, so the answer counts as malformed. Lines the cart page
 * cannot show are skipped; the count and the total then follow the lines that are kept.
 */
export function cartFromAnswer(value: unknown): ShoppingCart | undefined {
  if (!isRecord(value) || !Array.isArray(value['products'])) return undefined;
  const lines: unknown[] = value['products'];
  const kept = lines.filter(isCartLine);
  if (kept.length === lines.length) return value as ShoppingCart;
  const total = kept.reduce((sum, line) => sum + Number(line.total), 0);
  return { ...value, quantity: kept.length, products: kept, total } as ShoppingCart;
}
