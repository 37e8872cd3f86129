import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { delegateMembers } from '../../../blocks/delegate';
import { productsLabel, recordsOf, textOf } from '../../../shared/loose';
import { lineById } from '../../../shared/ids';
import { pageLife } from '../../../blocks/page-life';
import { pageRead, ReadFailure } from '../../../blocks/page-read';
import { PRODUCT_LIST_MEMBERS, ProductList } from '../../../blocks/product-search';
import { doOrder } from '../../../shared/protocols/do-order';
import { protocolDraft } from '../../../shared/protocols/hand-over';
import { DraftLine, newDraftLine, piecesOf } from '../../../shared/protocols/product';
import { ProductImages } from '../../../shared/product-image';

/** A `products` row: `quantity` is the pieces one tap adds. */
export interface ProtocolProductRow {
  id: unknown;
  name?: unknown;
  category?: unknown;
  sku?: unknown;
  image?: unknown;
  presentation?: unknown;
  quantity?: unknown;
  [member: string]: unknown;
}

/** A row's mark: whether the draft has its line, and that line's pieces. */
export interface ProductCalculate {
  exist: boolean;
  pzas: unknown;
  id: unknown;
}

/** Height of one card in px; the virtual scroll relies on every card having it. */
export const PROTOCOL_ITEM_SIZE = 200;
const LOAD_DELAY_MS = 2000;

/** The pieces one add of a row puts in: a finite number above 0, or nothing. */
export function piecesPerAdd(row: ProtocolProductRow): number | null {
  const n =
    typeof row.quantity === 'string' && row.quantity.trim() === '' ? NaN : Number(row.quantity);
  return Number.isFinite(n) && n > 0 ? n : null;
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name this page is known by
  selector: 'ProtocolsProducts',
  standalone: false,
  templateUrl: './products.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class ProductsComponent {
  readonly itemSize = PROTOCOL_ITEM_SIZE;

  order: doOrder = new doOrder();
  companyName = '';
  /** The rows loaded and shown, and the search over them. */
  readonly list = new ProductList<ProtocolProductRow>();
  declare products: ProtocolProductRow[];
  declare filteredData: ProtocolProductRow[];
  declare searchTerm: string;
  declare isSearch: boolean;
  declare filteredDataTotal: number;
  productsCalculate: ProductCalculate[] = [];
  totalProducts = 0;
  gateringDataProducts = true;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = protocolDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);
  private readonly images = new ProductImages();
  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();

  constructor() {
    delegateMembers(this as ProductsComponent, this.list, PRODUCT_LIST_MEMBERS);
    const draft = this.drafts.restore();
    if (!draft) {
      this.router.navigateByUrl('/protocols');
      return;
    }
    this.order = draft;
    this.companyName = textOf(draft.socialReason);
    // The count follows the stored draft from the start, whether or not the list ever arrives.
    this.count();
    this.nav.add('/protocols-products');
    this.nav.addCall(() => true);
    this.life.after(LOAD_DELAY_MS, () => this.getProducts());
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  getProducts(): void {
    pageRead(() => this.service.getProducts(), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataProducts = on),
      // An answer that holds no list is a failed load: no card, nothing half-set.
      accept: Array.isArray,
      done: (answer) => this.setProducts(recordsOf<ProtocolProductRow>(answer)),
      failure: this.readFailure,
      error: 'PRODUCTS',
    });
  }

  private setProducts(rows: ProtocolProductRow[]): void {
    this.productsCalculate = rows.map((row) => {
      const line = this.line(row.id);
      return { exist: !!line, pzas: line ? line.quantity : 0, id: row.id };
    });
    this.count();
    // A term typed while the list was on its way applies to it as it comes.
    this.list.setRows(rows);
  }

  validateSearchTerm(term: string): void {
    this.list.search(term);
  }

  addItem(row: ProtocolProductRow): void {
    const pieces = piecesPerAdd(row);
    if (pieces === null || !this.addable(row)) return;
    let line = this.line(row.id);
    if (line) {
      line.quantity = piecesOf(line) + pieces;
    } else {
      line = newDraftLine(row, pieces);
      this.order.jsonItems.products.push(line);
    }
    this.count();
    const i = this.list.positionOf(row.id);
    if (i !== undefined)
      this.productsCalculate[i] = { exist: true, pzas: line.quantity, id: row.id };
  }

  /** A row without a numeric id cannot be added: its add icon is off. */
  addable(row: ProtocolProductRow): boolean {
    return this.list.canAdd(row);
  }

  getExistProductCalculate(id: unknown): boolean {
    return this.list.markedAt(this.productsCalculate, id);
  }

  getParamProductCalculate(id: unknown, name: keyof ProductCalculate): unknown {
    return this.list.figureAt(this.productsCalculate, id, name);
  }

  gotoOrder(): void {
    if (this.totalProducts <= 0) return;
    this.drafts.save(this.order);
    this.router.navigateByUrl('/protocols-order');
  }

  /** Only a web address is shown; anything else shows no picture. */
  imageOf(row: ProtocolProductRow): string | null {
    return this.images.address(row.image);
  }

  private line(id: unknown): DraftLine | undefined {
    return lineById(this.order.jsonItems.products, id);
  }

  private count(): void {
    this.totalProducts = this.order.jsonItems.products.length;
    this.order.jsonItems.quantity = this.totalProducts;
  }
}
