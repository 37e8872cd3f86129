import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../../platform/settings-store';
import { UploadRequest } from '../../platform/upload-service';
import { CartItem, ShoppingCart } from '../../shared/cart/shopping-cart';
import { sameId } from '../../shared/ids';
import { readStoredObject } from '../../shared/stored';
import { AuthenticationService } from '../authentication/authentication.service';
import { BackOfficeService } from '../back-office.service';

/** The empty cart, stored as this exact text. */
export const EMPTY_CART_TEXT = '{ "quantity" : "products", "products" : [], "total" : 0 }';

/** The empty cart that `getCart` writes when it finds none; its promotion members travel untouched. */
export const EMPTY_CART_LONG_TEXT =
  '{ "quantity" : "products", "quantity_promotions" : "promotions", "products" : [], "promotions" : [], "total" : 0 , "subtotal_promotions" : 0  }';

/** Pieces of a line: pieces per box × boxes, each read as a number (saved quotations may hold text). */
export function linePieces(line: CartItem): number {
  return Number(line.presentation?.quantity) * Number(line.box);
}

/** Line total: unit price × pieces per box × boxes, each read as a number. */
export function lineTotal(line: CartItem): number {
  return Number(line.price?.value) * Number(line.presentation?.quantity) * Number(line.box);
}

/**
 * The cart of the order being built: held as one record, changed line by line and stored
 * whole after every change. Each page builds its own instance; they share only the stored text.
 */
@Injectable()
export class ShoppingCartService extends BackOfficeService {
  protected readonly controller = 'orders_controller';
  shoppingCart!: ShoppingCart;
  sentinel = true;
  quantity = 0;
  total = 0;

  private readonly store = inject(SettingsStore);
  private readonly key: string;

  constructor() {
    super();
    this.key = inject(AuthenticationService).localStorageShoppingCartName;
    this.load(EMPTY_CART_TEXT);
  }

  getCart(): ShoppingCart {
    return this.load(EMPTY_CART_LONG_TEXT);
  }

  addItem(item: CartItem): boolean {
    const cart = this.shoppingCart;
    // A cart still marked "products" has never changed; a non-empty one cannot be, so walk it.
    if (cart.quantity === 'products' && cart.products.length === 0) {
      cart.products.push(item);
      cart.quantity = 1;
      cart.total = Number(item.total);
    } else {
      this.quantity = 0;
      this.total = 0;
      for (const line of cart.products) {
        if (sameId(line.id, item.id)) {
          line.box = Number(line.box) + 1;
          line.quantity = linePieces(line);
          line.total = lineTotal(line);
          this.sentinel = false;
        }
        this.quantity += 1;
        this.total += lineTotal(line);
      }
      if (this.sentinel) {
        cart.products.push(item);
        this.quantity += 1;
        this.total += Number(item.total);
      }
      cart.quantity = this.quantity;
      cart.total = this.total;
    }
    this.sentinel = true;
    this.save();
    return true;
  }

  minusItem(item: CartItem): boolean {
    for (const line of this.shoppingCart.products) {
      if (sameId(line.id, item.id)) line.box = Number(line.box) - 1;
    }
    return this.updateShoppingCart();
  }

  removeItem(item: CartItem): boolean {
    const products = this.shoppingCart.products;
    const index = products.findIndex((line) => sameId(line.id, item.id));
    if (index >= 0) products.splice(index, 1);
    return this.updateShoppingCart();
  }

  editPrices(index: number, priceNew: number | string, edit: boolean): boolean {
    const line = this.shoppingCart.products[index];
    if (line) {
      if (line.price) {
        line.price.value = priceNew;
        line.price.edit = edit;
      } else {
        line.price = { value: priceNew, edit };
      }
    }
    return this.updateShoppingCart();
  }

  updateShoppingCart(): boolean {
    this.quantity = 0;
    this.total = 0;
    for (const line of this.shoppingCart.products) {
      line.quantity = linePieces(line);
      line.total = lineTotal(line);
      this.quantity += 1;
      this.total += line.total;
    }
    this.shoppingCart.quantity = this.quantity;
    this.shoppingCart.total = this.total;
    this.save();
    return true;
  }

  clearShoppingCart(): void {
    this.store.setString(this.key, EMPTY_CART_TEXT);
  }

  getTotalItems(): number {
    return this.shoppingCart.products.length;
  }

  sendQuotation(shoppingCart: ShoppingCart, userData: any, content: any): Promise<any> {
    const args = {
      id: content?.id ?? null,
      idUser: userData?.id ?? null,
      idClientZoneContact: content?.contact?.idClientZoneContact ?? null,
      idPaymentType: content?.paymentType?.id ?? null,
      days: content?.paymentType?.days ?? null,
      jsonItems: shoppingCart,
    };
    return this.command('do_quotation', args);
  }

  sendOrder(userData: any, content: any, shoppingCart: ShoppingCart): Promise<any> {
    const args = {
      id: content?.quotation?.id ?? null,
      idZone: userData?.idZone ?? null,
      idClientZoneContact: content?.contact?.idClientZoneContact ?? null,
      idPaymentType: content?.paymentType?.id ?? null,
      observations: content?.observations ?? null,
      supplyStock: content?.supplyStock ?? null,
      idShippingAddress: content?.shippingAddress?.id ?? null,
      idComplement: content?.unique?.id ?? null,
      signature: content?.signature ?? null,
      jsonItems: shoppingCart,
    };
    // The same `data=` urlencoded body as every call: a browser FormData would go multipart.
    return this.command('do_order', args);
  }

  createNewRequest(): UploadRequest {
    return {
      url: this.url('do_files'),
      method: 'POST',
      headers: {
        'Content-Type': 'application/octet-stream',
        Authorization: this.token(),
      },
      description: 'uploading file...',
      androidDeleteAfterUpload: false,
      androidNotificationTitle: 'QUORVEL - Alta de archivos',
      timeout: 30000,
    };
  }

  private token(): string {
    return this.userData ? String(this.userData.token ?? '') : '';
  }

  /** Holds the stored cart; without one, stores `emptyText` and holds the empty cart it spells. */
  private load(emptyText: string): ShoppingCart {
    const stored = this.readStored();
    if (stored) {
      this.shoppingCart = stored;
    } else {
      this.store.setString(this.key, emptyText);
      this.shoppingCart = JSON.parse(emptyText);
    }
    return this.shoppingCart;
  }

  /** The stored cart, or undefined when none is stored or its text is no cart record. */
  private readStored(): ShoppingCart | undefined {
    const value = readStoredObject<ShoppingCart>(this.store, this.key);
    return value && Array.isArray(value.products) ? value : undefined;
  }

  private save(): void {
    this.store.setString(this.key, JSON.stringify(this.shoppingCart));
  }
}
