import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../class/navegation';
import { Dialogs } from '../platform/dialogs';
import { SettingsStore } from '../platform/settings-store';
import { CART_KEY } from '../services/authentication/authentication.service';
import { SentOrders } from '../services/upload-queue/sent-orders';
import { readStoredObject } from '../shared/stored';

/** The steps of the new-order road, where a cart is being built. */
export const SALES_ROAD = ['/products', '/cart', '/shipping-address', '/signature'];
/** The pages whose opening throws the cart away: the orders list removes it, and nothing leads back from the home page. */
export const CART_DISCARDING = ['/orders', '/dashboard'];

/**
 * The way out of the sales road. A cart with lines that the salesperson can still return to
 * is not thrown away without a word: the app asks first.
 */
@Injectable({ providedIn: 'root' })
export class RoadExit {
  private readonly store = inject(SettingsStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(InternalNatigation);
  private readonly router = inject(Router);
  private readonly sentOrders = inject(SentOrders);

  /**
   * Whether a way out that discards the cart may go on now. When a cart is in process it asks
   * instead, answers false, and runs `go` only on "Sí"; "No" leaves everything as it was.
   */
  mayLeave(go: () => void): boolean {
    if (!this.cartInProcess()) return true;
    this.dialogs
      .confirm({
        title: 'Mensaje del sistema',
        message: '¿Deseas descartar el pedido en proceso?',
        okButtonText: 'Sí',
        cancelButtonText: 'No',
      })
      .then((yes) => {
        if (yes) go();
      });
    return false;
  }

  /** A cart with lines, not yet sent as an order, on a road step on screen or below in the back history. */
  private cartInProcess(): boolean {
    const cart = readStoredObject(this.store, CART_KEY);
    if (!cart || !Array.isArray(cart['products']) || cart['products'].length === 0) return false;
    const quotation = readStoredObject(this.store, 'quotation');
    if (quotation && this.sentOrders.isSent(quotation['id'])) return false;
    const onRoad = (route: string) => SALES_ROAD.includes(route);
    return onRoad(this.router.url) || this.nav.pages.some(onRoad);
  }
}
