/** One line of the cart: the price-list row as the back office sent it, with every member it brings. */
export interface CartItem {
  id: number | string;
  name: string;
  sku: string;
  category: string;
  image: string;
  presentation: { size: string; quantity: number | string; [m: string]: unknown };
  price: { value: number | string; edit: boolean; [m: string]: unknown };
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
