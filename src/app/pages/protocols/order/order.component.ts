import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { Family, groupByCategory } from '../../../shared/family';
import { isRecord, textOf } from '../../../shared/loose';
import { doOrder } from '../../../shared/protocols/do-order';
import { readStoredDraft } from '../../../shared/protocols/hand-over';
import { DraftLine, Product, piecesOf } from '../../../shared/protocols/product';
import { formComplete, isEmpty } from '../../../shared/protocols/trial-fields';

const CLOSE_AFTER_MS = 4000;

/** The send is taken: `status` and `action` both true. Anything else, shapes included, is a refusal. */
export function isSent(answer: unknown): boolean {
  return isRecord(answer) && answer['status'] === true && answer['action'] === true;
}

@Component({
  selector: 'ProtocolsCreate',
  standalone: false,
  templateUrl: './order.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class OrderComponent implements OnDestroy {
  readonly textOf = textOf;
  order: doOrder = new doOrder();
  families: Family<DraftLine>[] = [];
  totalProducts = 0;
  validateData = false;
  selectProduct = new Product();
  dialogOpenEdit = false;
  dialogOpenSend = false;
  gateringDataSend = false;
  messageSend: string | undefined;
  enabledSend = false;
  showbtnPostSend = true;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const draft = readStoredDraft(this.store);
    // Only a draft its own form would let through is sent.
    if (!draft || !formComplete(draft)) {
      this.router.navigateByUrl('/protocols');
      return;
    }
    this.order = draft;
    this.totalProducts = Number(draft.jsonItems.quantity) || 0;
    this.refresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  get lines(): DraftLine[] {
    return this.order.jsonItems.products;
  }

  countLabel(count: number): string {
    return count > 1 ? ' productos' : ' producto';
  }

  /** Ready: at least one line, and every line with its intervals and its dose. */
  validateFields(): void {
    this.validateData = this.lines.length > 0 && this.lines.every((l) => !isEmpty(l.applicationIntervals) && !isEmpty(l.recommendedDose));
  }

  plusItem(item: DraftLine): void {
    const line = this.find(item);
    if (line) line.quantity = piecesOf(line) + 1;
    this.refresh();
  }

  minusItem(item: DraftLine): void {
    const line = this.find(item);
    if (line) line.quantity = Math.max(1, piecesOf(line) - 1);
    this.refresh();
  }

  removeItem(item: DraftLine): void {
    const line = this.find(item);
    if (line) this.lines.splice(this.lines.indexOf(line), 1);
    this.refresh();
  }

  showDialogEdit(item: DraftLine): void {
    this.selectProduct = new Product({ ...item });
    this.selectProduct.applicationIntervals = item.applicationIntervals ?? '';
    this.selectProduct.recommendedDose = item.recommendedDose ?? '';
    this.dialogOpenEdit = true;
  }

  closeDialogEdit(): void {
    this.dialogOpenEdit = false;
    this.selectProduct = new Product();
  }

  editProduct(): void {
    const line = this.find(this.selectProduct);
    if (line) {
      line.applicationIntervals = this.selectProduct.applicationIntervals;
      line.recommendedDose = this.selectProduct.recommendedDose;
    }
    this.dialogOpenEdit = false;
    this.refresh();
  }

  gotoDoOrder(): void {
    if (!this.validateData || this.dialogOpenSend) return;
    this.dialogOpenSend = true;
    this.gateringDataSend = true;
    this.showbtnPostSend = false;
    this.enabledSend = false;
    // The answer must be seen: back keeps the page while it is awaited.
    this.nav.addCall(() => this.destroyed || !this.gateringDataSend);
    this.service.doOrder(this.order).then(
      (answer) => {
        if (this.destroyed) return;
        this.gateringDataSend = false;
        this.messageSend = textOf(isRecord(answer) ? answer['message'] : '');
        if (isSent(answer)) this.enabledSend = true;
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

  gotoProtocols(): void {
    if (!this.enabledSend) return;
    this.showbtnPostSend = false;
    this.router.navigateByUrl('/protocols');
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  private closeLater(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.destroyed) return;
      this.dialogOpenSend = false;
      this.showbtnPostSend = true;
    }, CLOSE_AFTER_MS);
  }

  private find(item: { id?: unknown }): DraftLine | undefined {
    const key = textOf(item.id);
    return this.lines.find((l) => textOf(l.id) === key);
  }

  /** Groups, count and readiness after every change. */
  private refresh(): void {
    this.families = groupByCategory(this.lines);
    this.totalProducts = this.lines.length;
    this.order.jsonItems.quantity = this.totalProducts;
    this.validateFields();
  }
}
