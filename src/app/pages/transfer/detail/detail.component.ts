/*
 * Shows one sent transfer, whose id comes from the settings store. Without an id the constructor
 * returns to the list; otherwise it registers the page for back navigation and schedules the read.
 * getOrder hands the request to pageRead, readTransfer judges the answer, and the fields are
 * either filled from it or reset by showPlaceholder.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { readGroups } from '../../../blocks/grouped-read';
import { isRecord, productsLabel, textOf } from '../../../shared/loose';
import { pageLife } from '../../../blocks/page-life';
import { pageRead, ReadFailure } from '../../../blocks/page-read';
import { TRANSFER_ID_KEY } from '../../../shared/transfer/hand-over';
import { Order } from '../../../shared/transfer/order';

const LOAD_DELAY_MS = 1000;

/** A warehouse name as the page shows it: text, a number, or nothing. */
const isName = (v: unknown): boolean =>
  v === null || v === undefined || typeof v === 'string' || typeof v === 'number';

/**
 * A sent transfer as the page can show it: an object with a folio, warehouse names and a list
 * of groups, each an object whose `products` is a list of lines. Anything else is no transfer.
 */
export function readTransfer(answer: unknown): { order: Order; count: number } | null {
  // The folio is trimmed first, so one made only of blanks counts as missing.
  if (!isRecord(answer) || textOf(answer['uniq']).trim() === '') return null;
  // An absent warehouse name passes, while an object such as { id: 11 } rejects the transfer.
  if (![answer['originWarehouse'], answer['destinyWarehouse']].every(isName)) return null;
  const read = readGroups(answer['jsonItems']);
  // wellFormed has to be tested first: the cast of products to an array relies on it, and the
  // short circuit keeps every from running on a group without a list.
  if (!read.wellFormed || !read.groups.every((g) => (g['products'] as unknown[]).every(isRecord)))
    return null;
  return { order: answer as unknown as Order, count: read.count };
}

@Component({
  selector: 'app-transfer-detail',
  standalone: false,
  templateUrl: './detail.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class DetailComponent {
  orderID = 0;
  order: Order = new Order();
  nameClient = '';
  totalProducts = 0;
  /**
   * Starts true so that the page already counts as loading during the delay before the request.
   */
  gateringDataMyOrder = true;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();

  constructor() {
    // Returning here leaves the history untouched and schedules no read.
    if (!this.store.hasKey(TRANSFER_ID_KEY)) {
      this.router.navigateByUrl('/transfer');
      return;
    }
    this.orderID = this.store.getNumber(TRANSFER_ID_KEY) as number;
    this.nav.add('/transfer-detail');
    // Nothing on this page holds the user back, so the callback answers true unconditionally.
    this.nav.addCall(() => true);
    this.life.after(LOAD_DELAY_MS, () => this.getOrder());
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  /**
   * accept turns an unreadable answer into a failure, so done runs for a readable one. done parses
   * again to get the order and its count; its null check satisfies the type.
   */
  getOrder(): void {
    pageRead(() => this.transferService.getOrder(this.orderID), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataMyOrder = on),
      accept: (answer) => readTransfer(answer) !== null,
      done: (answer) => {
        const read = readTransfer(answer);
        if (!read) return;
        this.order = read.order;
        this.nameClient = 'Pedido ' + textOf(read.order.uniq);
        this.totalProducts = read.count;
      },
      failed: () => this.showPlaceholder(),
      failure: this.readFailure,
      error: 'ORDER',
    });
  }

  gotoTransfer(): void {
    this.router.navigateByUrl('/transfer');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  /**
   * Resets all three fields together, so a failed repeat of the read can't leave an older folio or
   * count on the page.
   */
  private showPlaceholder(): void {
    this.order = new Order();
    this.nameClient = '';
    this.totalProducts = 0;
  }
}
