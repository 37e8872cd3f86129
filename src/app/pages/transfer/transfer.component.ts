/*
 * Shows one month's transfers and leads to a transfer's detail or to a new transfer. MonthList
 * owns the month, its panel and the rows; the page gives it the read to run and a callback that
 * rebuilds the title, then passes the panel's taps on to it. Settings carry what crosses pages: an
 * id left from an earlier tap is dropped on construction, and tapping a row stores its id before
 * moving on.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { TransferService } from '../../services/transfer/transfer.service';
import { delegateMembers } from '../../blocks/delegate';
import { pageLife } from '../../blocks/page-life';
import { MY_ORDERS_MEMBERS, MonthList } from '../../blocks/period/month-list';
import { MonthRow } from '../../blocks/period/month-row.component';
import { TRANSFER_ID_KEY, transferDraft } from '../../shared/transfer/hand-over';
import { idOf } from '../../shared/ids';

/** A row of the month's transfers. */
export interface TransferRow extends MonthRow {
  id: unknown;
  unique?: unknown;
  originWarehouse?: unknown;
  destinyWarehouse?: unknown;
}

const LOAD_DELAY_MS = 1000;

@Component({
  selector: 'app-transfer',
  standalone: false,
  templateUrl: './transfer.component.html',
  styleUrl: './transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class TransferComponent {
  private readonly life = pageLife();
  /** The month, its panel and its transfers; only the latest load's answer is shown. */
  readonly month = new MonthList<TransferRow>(this.life);

  /**
   * Typed with declare, so no fields are emitted; the constructor ties these names to `month`.
   */
  declare listMyOrders: TransferRow[];
  declare gateringDataMyOrders: boolean;
  declare dialogOpenDate: boolean;
  declare dateValue: Date;
  declare dateMaximo: Date | null;
  namePeriod = '';

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = transferDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  constructor() {
    delegateMembers(this as TransferComponent, this.month, MY_ORDERS_MEMBERS);
    // The read and the title callback are set before the timer below can call getOrders, since
    // reload is given neither.
    this.month.from(
      (period) => this.transferService.getMyOrders(period),
      'MY ORDERS',
      () => this.getNamePeriod(),
    );
    this.getNamePeriod();
    if (this.store.hasKey(TRANSFER_ID_KEY)) this.store.remove(TRANSFER_ID_KEY);
    this.nav.add('/transfer');
    this.nav.addCall(() => true);
    this.life.after(LOAD_DELAY_MS, () => this.getOrders());
  }

  getNamePeriod(): void {
    this.namePeriod = 'Pedidos ' + this.month.label;
  }

  getOrders(): void {
    this.month.reload();
  }

  showDialogDate(): void {
    this.month.show();
  }

  onDateChanged(date: Date): void {
    // Passes the date on without confirming it; closing the panel instead of calling seleccedDate
    // keeps the shown month.
    this.month.changed(date);
  }

  seleccedDate(): void {
    this.month.select();
  }

  closeDialogDate(): void {
    this.month.close();
  }

  viewDetail(row: TransferRow): void {
    const id = idOf(row?.id);
    // A missing row or an unusable id stops here, so the detail page is not opened without a
    // stored id.
    if (id === null) return;
    this.store.setNumber(TRANSFER_ID_KEY, id);
    this.router.navigateByUrl('/transfer-detail');
  }

  gotoWarehouse(): void {
    // The draft has to go first, because the warehouse page continues a stored draft when it finds
    // one.
    this.drafts.remove();
    this.router.navigateByUrl('/transfer-warehouse');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}
}
