import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { CatalogueService } from '../../services/catalogue/catalogue.service';
import { plural, recordsOf, textOf } from '../../shared/loose';
import { idOf, sameId } from '../../shared/ids';
import { pageLife } from '../../blocks/page-life';
import { pageRead, ReadFailure } from '../../blocks/page-read';
import { readList } from '../../blocks/list-read';
import { ProductSearch, nameText } from '../../blocks/product-search';
import { preloadPicturesWhenIdle } from '../../blocks/ui/picture-preload';

/** A category tile as the back office sends it; `color` is a colour text used as sent. */
export interface CategoryRow {
  id: number | string;
  name: string;
  color: string;
  [member: string]: unknown;
}

/** A row of the product list. */
export interface CatalogueRow {
  id: number | string;
  idCategory: number | string;
  name: string;
  slogan: string;
  composition: string;
  image: string;
  [member: string]: unknown;
}

/**
 * Rows take the height their wrapped texts need; the list measures them once drawn. This is its
 * guess for the others, px: the least a row takes, the picture (100 px), padding and rule, which
 * holds most rows' texts.
 */
export const CATALOGUE_ROW_SIZE = 117;

export const CATALOGUE_DETAIL_ID = 'catalogueDetailId';

const ALL_PRODUCTS = 'Todos los productos';
/** `idCategory` values that are no category: all products, and a search in force. */
const NO_CATEGORY = 0;
const SEARCHING = -1;

@Component({
  selector: 'app-catalogue',
  standalone: false,
  templateUrl: './catalogue.component.html',
  styleUrl: './catalogue.component.scss',
  providers: [AuthenticationService, CatalogueService],
})
export class CatalogueComponent implements OnInit {
  readonly itemSize = CATALOGUE_ROW_SIZE;

  categories: CategoryRow[] = [];
  products: CatalogueRow[] = [];
  filterProducts: CatalogueRow[] = [];
  idCategory: number | string = NO_CATEGORY;
  textFilter = ALL_PRODUCTS;
  searchTerm = '';
  search = 0;
  dialogOpen = false;
  gateringDataCategories = false;
  gateringDataProducts = false;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly catalogueService = inject(CatalogueService);
  private readonly finder = new ProductSearch<CatalogueRow>(nameText);
  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();
  // Held while the page lives, so that the browser keeps the pictures decoded.
  private pictures: HTMLImageElement[] = [];

  constructor() {
    this.nav.add('/catalogue');
    this.nav.addCall(() => this.onBack());
    if (this.store.hasKey(CATALOGUE_DETAIL_ID)) this.store.remove(CATALOGUE_DETAIL_ID);
    this.idCategory = NO_CATEGORY;
    this.textFilter = ALL_PRODUCTS;
    this.getCategories();
  }

  ngOnInit(): void {
    this.getProducts();
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  getCategories(): void {
    readList<CategoryRow>(() => this.catalogueService.getCategories(), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataCategories = on),
      rows: (rows) => (this.categories = rows),
      failure: this.readFailure,
      error: 'CATEGORIES',
    });
  }

  getProducts(): void {
    pageRead(() => this.catalogueService.getProducts(), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataProducts = on),
      done: (answer) => this.setProducts(recordsOf<CatalogueRow>(answer)),
      failed: () => this.setProducts([]),
      failure: this.readFailure,
      error: 'PRODUCTS',
    });
  }

  /** The whole list is shown when it arrives, so the legend says so too, whatever was typed meanwhile. */
  private setProducts(rows: CatalogueRow[]): void {
    this.products = rows;
    this.finder.setRows(rows);
    this.showAll();
    preloadPicturesWhenIdle(
      () => rows.map((row) => textOf(row.image)).filter((src) => src !== ''),
      (images) => (this.pictures = images),
    );
  }

  isMarked(row: CategoryRow): boolean {
    return sameId(row.id, this.idCategory);
  }

  setFilterCategore(id: number | string, label: unknown): void {
    if (this.gateringDataProducts) return;
    if (sameId(id, this.idCategory)) {
      this.idCategory = NO_CATEGORY;
      this.textFilter = ALL_PRODUCTS;
    } else {
      this.idCategory = id;
      this.textFilter = textOf(label);
    }
    const chosen = this.idCategory;
    this.filterProducts = sameId(chosen, NO_CATEGORY)
      ? this.products
      : this.products.filter((p) => sameId(p.idCategory, chosen));
    this.searchTerm = '';
  }

  validateSearchTerm(term: string): void {
    this.searchTerm = term ?? '';
    const result = this.finder.apply(this.searchTerm);
    if (!result.active) {
      this.showAll();
      return;
    }
    this.filterProducts = result.rows;
    this.textFilter = 'Buscar: ' + this.searchTerm.trim();
    this.search = result.rows.length;
    this.idCategory = SEARCHING;
  }

  showDialog(): void {
    this.search = 0;
    this.dialogOpen = true;
    this.searchTerm = '';
  }

  CloseDialogView(): void {
    this.dialogOpen = false;
  }

  closeDialog(): void {
    this.dialogOpen = false;
    this.showAll();
    this.searchTerm = '';
  }

  blockContent(): void {
    // Taps on the panel's overlay are swallowed.
  }

  viewDetail(id: unknown): void {
    const value = idOf(id);
    if (value === null) return;
    this.store.setNumber(CATALOGUE_DETAIL_ID, value);
    this.router.navigateByUrl('/detail-product');
  }

  /** "1 producto", "2 productos": the plural only above 1. */
  counted(count: number): string {
    return `${count} ${plural(count, 'producto', 'productos')}`;
  }

  private showAll(): void {
    this.filterProducts = this.products;
    this.textFilter = ALL_PRODUCTS;
    this.idCategory = NO_CATEGORY;
    this.search = 0;
  }

  private onBack(): boolean {
    if (this.dialogOpen) {
      this.dialogOpen = false;
      return false;
    }
    return true;
  }
}
