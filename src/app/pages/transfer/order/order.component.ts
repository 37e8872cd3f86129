/*
 * Lets the user review a transfer draft, change its boxes and send it. The constructor restores
 * the draft, or returns to the transfer list when there is none. Each edit finds its line by id,
 * changes it inside the draft and ends in regroup, which renews the derived fields and saves.
 * Sending is left to SendingState, whose panel members appear on the page as its own.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { delegateMembers } from '../../../blocks/delegate';
import { Family, groupByCategory } from '../../../blocks/family';
import { productsLabel } from '../../../shared/loose';
import { lineById } from '../../../shared/ids';
import { pageLife } from '../../../blocks/page-life';
import { SENDING_PANEL_MEMBERS, SendingState } from '../../../blocks/sending/sending';
import { doOrder } from '../../../shared/transfer/do-order';
import { transferDraft } from '../../../shared/transfer/hand-over';
import { TransferItem, setBoxes } from '../../../shared/transfer/transfer-item';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name this page is known by
  selector: 'Transfer-Order',
  standalone: false,
  templateUrl: './order.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class OrderComponent {
  /**
   * Must stay above sending, because field initialisers run in order and the sending state
   * receives it. The same holds for store and drafts below.
   */
  private readonly life = pageLife();
  readonly sending = new SendingState(this.life);

  order: doOrder = new doOrder();
  families: Family<TransferItem>[] = [];
  totalProducts = 0;
  validateData = false;
  /**
   * These declarations only give types and create no fields; the members come from delegateMembers
   * in the constructor.
   */
  declare showbtnPostSend: boolean;
  declare dialogOpenSend: boolean;
  declare gateringDataSend: boolean;
  declare enabledSend: boolean;
  declare messageSend: unknown;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = transferDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  constructor() {
    // Done before the draft check, so the panel members exist even when the constructor returns
    // early.
    delegateMembers(this as OrderComponent, this.sending, SENDING_PANEL_MEMBERS);
    const stored = this.drafts.restore();
    if (!stored) {
      this.router.navigateByUrl('/transfer');
      return;
    }
    this.order = stored;
    this.totalProducts = this.order.jsonItems.quantity;
    this.nav.add('/transfer-order');
    // The sending state decides whether back may leave: it refuses while an answer is awaited.
    this.nav.addCall(() => this.sending.letsBack());
    // Also replaces the restored quantity with the real number of lines and saves the draft at
    // once.
    this.regroup();
  }

  get lines(): TransferItem[] {
    return this.order.jsonItems.products;
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  plusItem(item: TransferItem): void {
    const line = this.lineOf(item);
    if (!line) return;
    // Number keeps this an addition: a box held as the text '2' would otherwise become '21'.
    setBoxes(line, Number(line.box) + 1);
    this.regroup();
  }

  minusItem(item: TransferItem): void {
    const line = this.lineOf(item);
    if (!line) return;
    // One box is the floor: 3 becomes 2, but 1 stays 1. A box that is not a number fails the
    // comparison and becomes 1 too.
    setBoxes(line, Number(line.box) > 1 ? Number(line.box) - 1 : 1);
    this.regroup();
  }

  removeItem(item: TransferItem): void {
    const line = this.lineOf(item);
    if (!line) return;
    // Relies on lineOf returning an object of this same list. For a foreign one indexOf gives -1,
    // and splice would drop the last line.
    this.lines.splice(this.lines.indexOf(line), 1);
    this.regroup();
  }

  gotoDoOrder(): void {
    // A draft without lines is never sent.
    if (!this.validateData) return;
    this.sending.send(() => this.transferService.doOrder(this.order), 'DO ORDER');
  }

  gotoTransfers(): void {
    if (!this.sending.okEnabled) return;
    this.router.navigateByUrl('/transfer');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}

  /** Groups the lines by category, counts them and stores the draft: the store always holds what the page shows. */
  private regroup(): void {
    this.families = groupByCategory(this.lines, { total: false });
    this.totalProducts = this.lines.length;
    // The count has to be in the draft before the save below, or the store would keep the old one.
    this.order.jsonItems.quantity = this.totalProducts;
    this.validateData = this.totalProducts > 0;
    this.drafts.save(this.order);
  }

  private lineOf(item: TransferItem): TransferItem | undefined {
    return lineById(this.lines, item?.id);
  }
}
