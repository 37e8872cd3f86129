import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { isRecord, textOf } from '../../../shared/loose';
import { TRANSFER_ID_KEY } from '../../../shared/transfer/keys';
import { Order, TransferFamily } from '../../../shared/transfer/order';

const LOAD_DELAY_MS = 1000;

/**
 * A sent transfer as the page can show it: an object with a folio and a list of groups, each
 * group an object whose `products` is a list. Anything else is no transfer.
 */
export function readTransfer(answer: unknown): Order | null {
  if (!isRecord(answer) || textOf(answer['uniq']).trim() === '' || !Array.isArray(answer['jsonItems'])) return null;
  const groups = answer['jsonItems'] as unknown[];
  if (!groups.every((g) => isRecord(g) && Array.isArray(g['products']) && g['products'].every(isRecord))) return null;
  return answer as unknown as Order;
}

@Component({
  selector: 'app-transfer-detail',
  standalone: false,
  templateUrl: './detail.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class DetailComponent implements OnDestroy {
  orderID = 0;
  order: Order = new Order();
  nameClient = '';
  totalProducts = 0;
  gateringDataMyOrder = true;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    if (!this.store.hasKey(TRANSFER_ID_KEY)) {
      this.router.navigateByUrl('/transfer');
      return;
    }
    this.orderID = this.store.getNumber(TRANSFER_ID_KEY) as number;
    this.nav.add('/transfer-detail');
    this.nav.addCall(() => true);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.getOrder();
    }, LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  countLabel(count: number): string {
    return count > 1 ? ' productos' : ' producto';
  }

  getOrder(): void {
    this.gateringDataMyOrder = true;
    this.transferService.getOrder(this.orderID).then(
      (answer) => {
        if (this.destroyed) return;
        const order = readTransfer(answer);
        if (!order) {
          this.failed('no es un traspaso');
          return;
        }
        this.gateringDataMyOrder = false;
        this.order = order;
        this.nameClient = 'Pedido ' + textOf(order.uniq);
        this.totalProducts = order.jsonItems.reduce((n, group: TransferFamily) => n + group.products.length, 0);
      },
      (error) => {
        if (!this.destroyed) this.failed(error);
      },
    );
  }

  gotoTransfer(): void {
    this.router.navigateByUrl('/transfer');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  private failed(error: unknown): void {
    this.gateringDataMyOrder = false;
    this.order = new Order();
    this.nameClient = '';
    this.totalProducts = 0;
    console.log('ERROR CATCH ORDER', error);
  }
}
