/*
 * Lets the user check a protocol draft, adjust its lines and send it. The constructor restores the
 * draft, or goes back to the list when it is absent or incomplete. Each change to a line is made
 * in the draft's own array and followed by regroup(), which brings the groups, the count and the
 * readiness flag up to date. gotoDoOrder() relies on that flag and passes the request to the
 * shared sending state, which also decides whether back may leave the page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { Family, groupByCategory } from '../../../blocks/family';
import { delegateMembers } from '../../../blocks/delegate';
import { productsLabel } from '../../../shared/loose';
import { lineById } from '../../../shared/ids';
import { pageLife } from '../../../blocks/page-life';
import { doOrder } from '../../../shared/protocols/do-order';
import { protocolDraft } from '../../../shared/protocols/hand-over';
import { DraftLine, Product, piecesOf } from '../../../shared/protocols/product';
import { formComplete, isEmpty } from '../../../shared/protocols/trial-fields';
import { SENDING_PANEL_MEMBERS, SendingState } from '../../../blocks/sending/sending';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name this page is known by
  selector: 'ProtocolsCreate',
  standalone: false,
  templateUrl: './order.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class OrderComponent {
  order: doOrder = new doOrder();
  families: Family<DraftLine>[] = [];
  totalProducts = 0;
  validateData = false;
  /**
   * Working copy for the edit panel, never a line of the order itself.
   */
  selectProduct = new Product();
  dialogOpenEdit = false;
  /**
   * These five are declared without creating fields; the constructor ties them to the sending
   * state, so the template can read them as the page's own.
   */
  declare dialogOpenSend: boolean;
  declare gateringDataSend: boolean;
  declare messageSend: unknown;
  declare enabledSend: boolean;
  declare showbtnPostSend: boolean;

  /**
   * Field initialisers run from top to bottom: store has to precede drafts, and life has to
   * precede sending.
   */
  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = protocolDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);
  private readonly life = pageLife();
  readonly sending = new SendingState(this.life);

  constructor() {
    delegateMembers(this as OrderComponent, this.sending, SENDING_PANEL_MEMBERS);
    const draft = this.drafts.restore();
    // Only a draft its own form would let through is sent.
    if (!draft || !formComplete(draft)) {
      this.router.navigateByUrl('/protocols');
      return;
    }
    this.order = draft;
    this.totalProducts = Number(draft.jsonItems.quantity) || 0;
    this.nav.addCall(() => this.onBack());
    // Runs last, since it needs the restored order; until then validateData is false and nothing
    // can be sent.
    this.regroup();
  }

  /**
   * The draft's own array, not a copy, so changes made here are part of what is sent.
   */
  get lines(): DraftLine[] {
    return this.order.jsonItems.products;
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  /** Ready: at least one line, and every line with its intervals and its dose. */
  validateFields(): void {
    // every() is true for an empty array, hence the separate test for at least one line.
    this.validateData =
      this.lines.length > 0 &&
      this.lines.every((l) => !isEmpty(l.applicationIntervals) && !isEmpty(l.recommendedDose));
  }

  /**
   * The line is looked up by id, and an unknown id changes nothing.
   */
  plusItem(item: DraftLine): void {
    const line = this.find(item);
    if (line) line.quantity = piecesOf(line) + 1;
    this.regroup();
  }

  /**
   * Never goes below one piece: 2 becomes 1, and 1 stays 1.
   */
  minusItem(item: DraftLine): void {
    const line = this.find(item);
    if (line) line.quantity = Math.max(1, piecesOf(line) - 1);
    this.regroup();
  }

  removeItem(item: DraftLine): void {
    const line = this.find(item);
    // Removes in place, so the order keeps the same array.
    if (line) this.lines.splice(this.lines.indexOf(line), 1);
    this.regroup();
  }

  showDialogEdit(item: DraftLine): void {
    // A shallow copy, so typing doesn't touch the line until editProduct() runs. Missing texts
    // become '' for the text fields.
    this.selectProduct = new Product({ ...item });
    this.selectProduct.applicationIntervals = item.applicationIntervals ?? '';
    this.selectProduct.recommendedDose = item.recommendedDose ?? '';
    this.dialogOpenEdit = true;
  }

  closeDialogEdit(): void {
    this.dialogOpenEdit = false;
    this.selectProduct = new Product();
  }

  /**
   * Finds the line through the id carried by the copy and writes back only the two texts, so a
   * quantity or name in the copy is ignored.
   */
  editProduct(): void {
    const line = this.find(this.selectProduct);
    if (line) {
      line.applicationIntervals = this.selectProduct.applicationIntervals;
      line.recommendedDose = this.selectProduct.recommendedDose;
    }
    this.dialogOpenEdit = false;
    this.regroup();
  }

  gotoDoOrder(): void {
    // An open sending panel blocks a second tap, which would otherwise send the order twice.
    if (!this.validateData || this.dialogOpenSend) return;
    this.sending.send(() => this.service.doOrder(this.order), 'DO ORDER');
  }

  gotoProtocols(): void {
    // Only a send that went through enables this way out.
    if (!this.enabledSend) return;
    this.sending.showSend = false;
    this.router.navigateByUrl('/protocols');
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  /**
   * Back closes the edit panel (its text dropped, as by its close icon) and keeps the page while
   * an answer is awaited, which must be seen; otherwise the road steps back as from the products.
   */
  private onBack(): boolean {
    // Once the page has been left, its hook must not hold back presses meant for another page.
    if (this.life.left) return true;
    if (this.dialogOpenEdit) {
      this.closeDialogEdit();
      return false;
    }
    return this.sending.letsBack();
  }

  private find(item: { id?: unknown }): DraftLine | undefined {
    return lineById(this.lines, item.id);
  }

  /** Groups, count and readiness after every change. */
  private regroup(): void {
    // Built from the same line objects, so the groups show and change the draft itself.
    this.families = groupByCategory(this.lines, { total: false });
    this.totalProducts = this.lines.length;
    // Counts lines, not pieces: two lines of 2 and 6 pieces give 2. Stored in the order so that
    // the sent count matches its lines.
    this.order.jsonItems.quantity = this.totalProducts;
    this.validateFields();
  }
}
