import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { TransferService } from '../../services/transfer/transfer.service';
import { readList } from '../../shared/page-read';
import { monthLabel, monthRequestDate } from '../../shared/period/period';
import { TRANSFER_ID_KEY, TRANSFER_ORDER_KEY } from '../../shared/transfer/keys';

/** A row of the month's transfers. */
export interface TransferRow {
  id: unknown;
  unique?: unknown;
  status?: { name?: unknown } | null;
  originWarehouse?: unknown;
  destinyWarehouse?: unknown;
  updatedAt?: unknown;
  createdAt?: unknown;
}

const LOAD_DELAY_MS = 1000;

@Component({
  selector: 'app-transfer',
  standalone: false,
  templateUrl: './transfer.component.html',
  styleUrl: './transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class TransferComponent implements OnDestroy {
  namePeriod = '';
  dateValue: Date;
  dateMaximo: Date;
  dialogOpenDate = false;
  gateringDataMyOrders = false;
  listMyOrders: TransferRow[] = [];

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  // Only the latest load's answer is shown: a slow answer for an earlier month must not land under the new title.
  private loadSeq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const now = new Date();
    this.dateValue = now;
    this.dateMaximo = new Date(now.getTime());
    this.getNamePeriod();
    if (this.store.hasKey(TRANSFER_ID_KEY)) this.store.remove(TRANSFER_ID_KEY);
    this.nav.add('/transfer');
    this.nav.addCall(() => true);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.getOrders();
    }, LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  getNamePeriod(): void {
    this.namePeriod = 'Pedidos ' + monthLabel(this.dateValue);
  }

  getOrders(): void {
    const date = monthRequestDate(this.dateValue);
    this.getNamePeriod();
    const n = ++this.loadSeq;
    readList<TransferRow>(() => this.transferService.getMyOrders(date), {
      wanted: () => !this.destroyed && n === this.loadSeq,
      busy: (on) => (this.gateringDataMyOrders = on),
      rows: (rows) => (this.listMyOrders = rows),
      error: 'MY ORDERS',
    });
  }

  showDialogDate(): void {
    this.dialogOpenDate = true;
  }

  onDateChanged(date: Date): void {
    this.dateValue = date;
  }

  seleccedDate(): void {
    this.dialogOpenDate = false;
    this.getOrders();
  }

  closeDialogDate(): void {
    this.dialogOpenDate = false;
  }

  viewDetail(row: TransferRow): void {
    const id = Number(row?.id);
    if (!Number.isFinite(id)) return;
    this.store.setNumber(TRANSFER_ID_KEY, id);
    this.router.navigateByUrl('/transfer-detail');
  }

  gotoWarehouse(): void {
    if (this.store.hasKey(TRANSFER_ORDER_KEY)) this.store.remove(TRANSFER_ORDER_KEY);
    this.router.navigateByUrl('/transfer-warehouse');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}
}
