import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { Family, groupByCategory } from '../../../shared/family';
import { member, textOf as idKey } from '../../../shared/loose';
import { readStoredJson } from '../../../shared/stored';
import { doOrder, restoredDraft } from '../../../shared/transfer/do-order';
import { TRANSFER_ORDER_KEY } from '../../../shared/transfer/keys';
import { TransferItem, setBoxes } from '../../../shared/transfer/transfer-item';

const CLOSE_AFTER_MS = 4000;

/** Sent only when the answer is an object whose `status` and `action` are both the boolean true. */
export function isTransferSent(answer: unknown): boolean {
  return member(answer, 'status') === true && member(answer, 'action') === true;
}

@Component({
  selector: 'Transfer-Order',
  standalone: false,
  templateUrl: './order.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class OrderComponent implements OnInit, OnDestroy {
  order: doOrder = new doOrder();
  families: Family<TransferItem>[] = [];
  totalProducts = 0;
  validateData = false;
  showbtnPostSend = true;
  dialogOpenSend = false;
  gateringDataSend = false;
  enabledSend = false;
  messageSend: unknown = undefined;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  private readonly ready: boolean = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const stored = restoredDraft(readStoredJson(this.store, TRANSFER_ORDER_KEY));
    if (!stored) {
      this.router.navigateByUrl('/transfer');
      return;
    }
    this.ready = true;
    this.order = stored;
    this.totalProducts = this.order.jsonItems.quantity;
    this.nav.add('/transfer-order');
    // While a send waits for its answer the page stays: the answer decides what comes next.
    this.nav.addCall(() => !this.gateringDataSend);
  }

  ngOnInit(): void {
    if (this.ready) this.regroup();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  get lines(): TransferItem[] {
    return this.order.jsonItems.products;
  }

  countLabel(count: number): string {
    return count > 1 ? ' productos' : ' producto';
  }

  plusItem(item: TransferItem): void {
    const line = this.lineOf(item);
    if (!line) return;
    setBoxes(line, Number(line.box) + 1);
    this.regroup();
  }

  minusItem(item: TransferItem): void {
    const line = this.lineOf(item);
    if (!line) return;
    setBoxes(line, Number(line.box) > 1 ? Number(line.box) - 1 : 1);
    this.regroup();
  }

  removeItem(item: TransferItem): void {
    const line = this.lineOf(item);
    if (!line) return;
    this.lines.splice(this.lines.indexOf(line), 1);
    this.regroup();
  }

  gotoDoOrder(): void {
    if (!this.validateData || this.gateringDataSend) return;
    this.dialogOpenSend = true;
    this.gateringDataSend = true;
    this.showbtnPostSend = false;
    this.enabledSend = false;
    this.clearTimer();
    this.transferService.doOrder(this.order).then(
      (answer) => {
        if (this.destroyed) return;
        this.gateringDataSend = false;
        this.messageSend = member(answer, 'message');
        if (isTransferSent(answer)) this.enabledSend = true;
        else this.closeLater();
      },
      (error) => {
        if (this.destroyed) return;
        this.gateringDataSend = false;
        this.messageSend = 'Error en la conexión';
        console.log('ERROR CATCH DO ORDER', error);
        this.closeLater();
      },
    );
  }

  gotoTransfers(): void {
    if (!this.enabledSend) return;
    this.showbtnPostSend = false;
    this.router.navigateByUrl('/transfer');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}

  /** Groups the lines by category, counts them and stores the draft: the store always holds what the page shows. */
  private regroup(): void {
    this.families = groupByCategory(this.lines);
    this.totalProducts = this.lines.length;
    this.order.jsonItems.quantity = this.totalProducts;
    this.validateData = this.totalProducts > 0;
    this.store.setString(TRANSFER_ORDER_KEY, JSON.stringify(this.order));
  }

  private lineOf(item: TransferItem): TransferItem | undefined {
    const key = idKey(item?.id);
    return this.lines.find((line) => idKey(line.id) === key);
  }

  private closeLater(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.showbtnPostSend = true;
      this.dialogOpenSend = false;
    }, CLOSE_AFTER_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
