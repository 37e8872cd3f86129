/*
 * Lets the user fill a transfer draft with products, one box per tap. The draft is restored from
 * settings on construction; without one the page goes back to /transfer and loads nothing.
 * Otherwise the product rows are read after a delay, handed to the shared list, and paired by
 * position with productsCalculate, which holds each row's boxes and pieces. Adding a row changes
 * the draft's lines first, then the totals and that row's figures. The changed draft is written
 * back to settings only when the user goes on to the order page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { delegateMembers } from '../../../blocks/delegate';
import { productsLabel, recordsOf } from '../../../shared/loose';
import { lineById } from '../../../shared/ids';
import { pageLife } from '../../../blocks/page-life';
import { pageRead, ReadFailure } from '../../../blocks/page-read';
import { ProductImages } from '../../../shared/product-image';
import { PRODUCT_LIST_MEMBERS, ProductList } from '../../../blocks/product-search';
import { doOrder } from '../../../shared/transfer/do-order';
import { transferDraft } from '../../../shared/transfer/hand-over';
import {
  TransferItem,
  TransferProductRow,
  newTransferItem,
  setBoxes,
} from '../../../shared/transfer/transfer-item';

/** A row's figures in the draft: its line's boxes and pieces, or zeros when it has no line. */
export interface ProductCalculate {
  exist: boolean;
  quantity: number;
  box: number;
  id: unknown;
}

/** Height of one card's slot in px; the virtual scroll relies on every slot having it. */
export const TRANSFER_ITEM_SIZE = 200;

/**
 * Wait before the product read; the timer is started only when a draft was restored.
 */
const LOAD_DELAY_MS = 2000;

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name this page is known by
  selector: 'Transfer-Products',
  standalone: false,
  templateUrl: './products.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class ProductsComponent {
  readonly itemSize = TRANSFER_ITEM_SIZE;
  readonly images = new ProductImages();

  order: doOrder = new doOrder();
  /** The product list and its search. */
  readonly list = new ProductList<TransferProductRow>();
  /**
   * Typed with declare, so no field is emitted here: the constructor ties these names to `list`,
   * which keeps the rows and the search state in one place.
   */
  declare products: TransferProductRow[];
  declare filteredData: TransferProductRow[];
  /**
   * Holds one blank entry until the rows arrive; setProducts then replaces the whole array.
   */
  productsCalculate: ProductCalculate[] = [{ exist: false, quantity: 0, box: 1, id: 0 }];
  /**
   * Number of lines in the draft, not of boxes: two products with five boxes each count as 2.
   */
  totalProducts = 0;
  /**
   * Starts true so that the page counts as loading during the delay, before the read itself
   * reports busy.
   */
  gateringDataProducts = true;
  declare searchTerm: string;
  declare isSearch: boolean;
  declare filteredDataTotal: number;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = transferDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();

  constructor() {
    delegateMembers(this as ProductsComponent, this.list, PRODUCT_LIST_MEMBERS);
    const stored = this.drafts.restore();
    if (!stored) {
      this.router.navigateByUrl('/transfer');
      return;
    }
    this.order = stored;
    // The count follows the stored draft from the start, whether or not the list ever arrives.
    this.count();
    this.nav.add('/transfer-products');
    this.nav.addCall(() => true);
    this.life.after(LOAD_DELAY_MS, () => this.getProducts());
  }

  get lines(): TransferItem[] {
    return this.order.jsonItems.products;
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  getProducts(): void {
    pageRead(() => this.transferService.getProducts(), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataProducts = on),
      done: (rows) => this.setProducts(recordsOf<TransferProductRow>(rows)),
      failure: this.readFailure,
      error: 'PRODUCTS',
    });
  }

  private setProducts(rows: TransferProductRow[]): void {
    // A term typed before the list came in is applied to it.
    this.list.setRows(rows);
    // Entries keep the order of the rows, because addItem later writes by the position the list
    // gives for an id. Rows already in a restored draft start with its figures, the others with
    // zeros.
    this.productsCalculate = rows.map((row) => {
      const line = this.lineOf(row.id);
      return line ? this.markOf(line) : { exist: false, quantity: 0, box: 0, id: row.id };
    });
    this.count();
  }

  validateSearchTerm(term: string): void {
    this.list.search(term);
  }

  addItem(row: TransferProductRow): void {
    if (!this.addable(row)) return;
    let line = this.lineOf(row.id);
    if (line) {
      // Number() keeps a box count stored as text from being joined: "2" becomes 3, not "21".
      setBoxes(line, Number(line.box) + 1);
    } else {
      line = newTransferItem(row);
      this.lines.push(line);
    }
    this.count();
    const i = this.list.positionOf(row.id);
    // The line must be in the draft by now, since markOf reads its figures back by id. A row with
    // no position in the list changes the draft alone.
    if (i !== undefined) this.productsCalculate[i] = this.markOf(line);
  }

  /** A row without a numeric id cannot be added: its add icon is off. */
  addable(row: TransferProductRow): boolean {
    return this.list.canAdd(row);
  }

  getExistProductCalculate(id: unknown): boolean {
    return this.list.markedAt(this.productsCalculate, id);
  }

  getParamProductCalculate(id: unknown, name: 'box' | 'quantity'): number | string {
    return this.list.figureAt(this.productsCalculate, id, name) ?? '';
  }

  /**
   * Reads the draft itself, not productsCalculate. A missing line, or a figure that is not a
   * number, comes out as 0.
   */
  searchValueJsonItems(id: unknown, name: 'box' | 'quantity'): number {
    const line = this.lineOf(id);
    return line ? Number(line[name]) || 0 : 0;
  }

  gotoOrder(): void {
    // With no lines in the draft, neither the save nor the move happens.
    if (this.totalProducts === 0) return;
    this.drafts.save(this.order);
    this.router.navigateByUrl('/transfer-order');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  private count(): void {
    // Has to run after each change to the lines, so that the page's total and the quantity saved
    // with the draft stay equal.
    this.totalProducts = this.lines.length;
    this.order.jsonItems.quantity = this.totalProducts;
  }

  private lineOf(id: unknown): TransferItem | undefined {
    return lineById(this.lines, id);
  }

  private markOf(line: TransferItem): ProductCalculate {
    return {
      exist: true,
      quantity: this.searchValueJsonItems(line.id, 'quantity'),
      box: this.searchValueJsonItems(line.id, 'box'),
      id: line.id,
    };
  }
}
