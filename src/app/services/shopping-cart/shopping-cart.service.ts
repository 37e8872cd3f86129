import { Injectable } from '@angular/core';
import { UploadRequest } from '../../platform/upload-service';
import { CartItem, ShoppingCart } from '../../shared/cart/shopping-cart';

// Interface placeholder; the implementation lands with the cart.
@Injectable()
export class ShoppingCartService {
  shoppingCart!: ShoppingCart;
  userData: any;
  sentinel = true;
  quantity = 0;
  total = 0;

  getCart(): ShoppingCart {
    throw new Error('not implemented');
  }
  addItem(_item: CartItem): boolean {
    throw new Error('not implemented');
  }
  minusItem(_item: CartItem): boolean {
    throw new Error('not implemented');
  }
  removeItem(_item: CartItem): boolean {
    throw new Error('not implemented');
  }
  editPrices(_index: number, _priceNew: number | string, _edit: boolean): boolean {
    throw new Error('not implemented');
  }
  updateShoppingCart(): boolean {
    throw new Error('not implemented');
  }
  clearShoppingCart(): void {
    throw new Error('not implemented');
  }
  getTotalItems(): number {
    throw new Error('not implemented');
  }
  sendQuotation(_shoppingCart: ShoppingCart, _userData: any, _content: any): Promise<any> {
    throw new Error('not implemented');
  }
  sendOrder(_userData: any, _content: any, _shoppingCart: ShoppingCart): Promise<any> {
    throw new Error('not implemented');
  }
  createNewRequest(): UploadRequest {
    throw new Error('not implemented');
  }
  getHeaders(): Record<string, string> {
    throw new Error('not implemented');
  }
}
