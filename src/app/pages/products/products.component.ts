import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ProductsService } from '../../services/products/products.service';
import { ShoppingCartService } from '../../services/shopping-cart/shopping-cart.service';
import { RoadExit } from '../../blocks/road-exit';
import { CartItem, ShoppingCart, cartFromAnswer } from '../../shared/cart/shopping-cart';
import { delegateMembers } from '../../blocks/delegate';
import { isRecord, productsLabel, recordsOf, textOf, toAmount } from '../../shared/loose';
import { sameId } from '../../shared/ids';
import { pageRead, ReadFailure } from '../../blocks/page-read';
import { ProductImages } from '../../shared/product-image';
import { PickerState } from '../../blocks/picker/picker-state';
import { PRODUCT_LIST_MEMBERS, ProductList } from '../../blocks/product-search';
import { Contact } from '../../shared/products/contact';
import { Content } from '../../shared/products/content';
import { pageLife } from '../../blocks/page-life';
import { readStoredObject } from '../../shared/stored';
import { MoneyPipe } from '../../blocks/ui/money.pipe';
import { preloadPicturesWhenIdle } from '../../blocks/ui/picture-preload';

/** A row's cart figures: the figures of its cart line, or zeros when it has none. */
export interface ProductCalculate {
  exist: boolean;
  box: unknown;
  pieces: unknown;
  total: unknown;
}

/** The texts of a price-list card, as shown. */
export interface CardText {
  name: string;
  size: string;
  sku: string;
  price: string;
  perBox: string;
  boxPrice: string;
}

export type ProductFigure = 'box' | 'pieces' | 'total';

/** A row of the client's price list as the back office sent it; it enters the cart as it is. */
export interface PriceRow {
  id: number | string;
  name: string;
  sku: string;
  category: string;
  image: string;
  presentation?: CartItem['presentation'] | null;
  price?: CartItem['price'] | null;
  [member: string]: unknown;
}

/** Height of one card of the list in px; the virtual scroll relies on every card having it. */
export const PRODUCT_ITEM_SIZE = 188;

const LOAD_DELAY_MS = 2000;
const NOTICE_MS = 2000;

function lineCount(cart: unknown): number {
  return isRecord(cart) && Array.isArray(cart['products']) ? cart['products'].length : 0;
}

function noLine(): ProductCalculate {
  return { exist: false, box: 0, pieces: 0, total: 0 };
}

/** A quotation answer: an object whose id is set (a blank id is none). */
function isQuotation(answer: unknown): answer is Record<string, any> {
  return (
    isRecord(answer) && answer['id'] !== null && answer['id'] !== undefined && answer['id'] != ''
  );
}

@Component({
  selector: 'app-products',
  standalone: false,
  templateUrl: './products.component.html',
  styleUrl: './products.component.scss',
  providers: [AuthenticationService, ProductsService, ShoppingCartService],
})
export class ProductsComponent {
  readonly itemSize = PRODUCT_ITEM_SIZE;

  content: any = null;
  contact: any = new Contact();
  /** The price list and its search. */
  readonly list = new ProductList<PriceRow>();
  declare products: PriceRow[];
  declare filteredData: PriceRow[];
  productsCalculate: ProductCalculate[] = [];
  totalProducts = 0;
  shoppingCart: ShoppingCart | null = null;

  declare searchTerm: string;
  declare isSearch: boolean;
  declare filteredDataTotal: number;

  gateringDataProducts = true;
  declare gateringDataContacts: boolean;

  declare dialogOpen: boolean;
  declare contacts: any[];
  declare background: boolean[];
  declare alertButton: boolean;
  declare contactSelected: any;

  dialogValidation = false;
  dialogBottomOpen = false;
  productAdded = '';

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthenticationService);
  private readonly productsService = inject(ProductsService);
  private readonly roadExit = inject(RoadExit);
  // Built only once the page knows it stays: building the cart service may store an empty cart.
  private cart!: ShoppingCartService;

  private readonly images = new ProductImages();
  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();
  // The indicator turns only until the first answer: a later opening shows the previous rows.
  readonly contactPicker = new PickerState<any>(this.life, 'contacts', {
    keepHighlight: true,
    busyUntilFirstAnswer: true,
  });
  private readonly money = new MoneyPipe();
  private readonly cards = new WeakMap<PriceRow, CardText>();
  // Held while the page lives, so that the browser keeps the pictures decoded.
  private pictures: HTMLImageElement[] = [];

  constructor() {
    delegateMembers(this as ProductsComponent, this.list, PRODUCT_LIST_MEMBERS);
    delegateMembers(this as ProductsComponent, this.contactPicker, {
      open: 'dialogOpen',
      rows: 'contacts',
      highlight: 'background',
      busy: 'gateringDataContacts',
      buttonEnabled: 'alertButton',
      choice: 'contactSelected',
    });
    const client = readStoredObject(this.store, 'client');
    if (!client) {
      this.nav.gotoLevel1('/orders');
      return;
    }
    this.cart = this.injector.get(ShoppingCartService);

    this.nav.add('/products');
    this.nav.addCall(() => this.onBack());

    this.content = client;
    this.contact = readStoredObject(this.store, 'contact') ?? new Contact();

    if (this.store.hasKey('quotationId')) {
      this.getQuotation(this.store.getNumber('quotationId'));
    } else {
      this.life.after(LOAD_DELAY_MS, () => {
        this.shoppingCart = this.cart.getCart();
        this.getProducts(lineCount(this.shoppingCart) > 0);
      });
    }

    this.shoppingCart = this.cart.getCart();
    // The count follows the stored cart from the start, whether or not the list ever arrives.
    this.totalProducts = this.cart.getTotalItems();
    this.store.setString('paymentType', JSON.stringify(new Content().paymentType));
  }

  /** The forward arrow's ready look: a line in the order and a chosen contact. */
  get ready(): boolean {
    return Number(this.totalProducts) > 0 && this.contact?.idContact != null;
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}

  // --- contact panel ---

  showDialog(): void {
    this.contactPicker.buttonEnabled = false;
    this.contactPicker.show(...this.contactsLoad());
  }

  closeDialog(): void {
    this.contactPicker.close();
    this.contactPicker.unhighlight();
  }

  selectContact(row: any, index: number): void {
    this.contactPicker.pick(index);
    this.contactPicker.buttonEnabled = true;
    this.contactPicker.choice = row;
  }

  setContact(): void {
    this.contactPicker.close();
    if (this.contactSelected) this.contact = this.contactSelected;
  }

  getContacts(): void {
    this.contactPicker.load(...this.contactsLoad());
  }

  private contactsLoad(): Parameters<PickerState['load']> {
    return [() => this.productsService.getContacts(this.content?.idClientZone), 'CONTACTS'];
  }

  // --- search ---

  validateSearchTerm(term: string): void {
    this.list.search(term);
  }

  // --- list and cart figures ---

  getProducts(withFigures: boolean): void {
    pageRead(() => this.productsService.getProducts(this.content?.idClientZone), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataProducts = on),
      done: (answer) => this.setProducts(recordsOf<PriceRow>(answer), withFigures),
      failure: this.readFailure,
      error: 'PRODUCTS',
    });
  }

  private setProducts(rows: PriceRow[], withFigures: boolean): void {
    this.list.setRows(rows);
    this.productsCalculate = rows.map(noLine);
    rows.forEach((row, i) => {
      if (withFigures && this.search(row.id)) this.calcualtePrices(i, row.id);
    });
    // The cart may hold lines that are not among these rows: they still count.
    this.totalProducts = this.cart.getTotalItems();
    preloadPicturesWhenIdle(
      () => rows.map((row) => this.imageOf(row)),
      (images) => (this.pictures = images),
    );
  }

  /** Whether the page's copy of the cart has a line of this product. */
  search(id: unknown): boolean {
    return this.cartLine(id) !== undefined;
  }

  calcualtePrices(index: number, id: unknown): void {
    if (index >= 0 && index < this.productsCalculate.length) {
      const line = this.cartLine(id);
      this.productsCalculate[index] = line
        ? { exist: true, box: line.box, pieces: line.quantity, total: line.total }
        : noLine();
    }
    this.totalProducts = this.cart.getTotalItems();
  }

  getExistProductCalculate(id: unknown): boolean {
    return this.list.markedAt(this.productsCalculate, id);
  }

  getParamProductCalculate(id: unknown, name: ProductFigure): unknown {
    return this.list.figureAt(this.productsCalculate, id, name);
  }

  private cartLine(id: unknown): CartItem | undefined {
    const lines =
      this.shoppingCart && Array.isArray(this.shoppingCart.products)
        ? this.shoppingCart.products
        : [];
    return lines.find((line) => isRecord(line) && sameId(line.id, id));
  }

  addItem(row: PriceRow, _index?: number): void {
    if (!this.addable(row) || !this.cart.addItem(row as unknown as CartItem)) return;
    this.shoppingCart = this.cart.getCart();
    // The shown position differs from the list position while a search is active.
    const position = this.list.positionOf(row.id) ?? -1;
    this.productAdded = textOf(row.name);
    this.dialogBottomOpen = true;
    this.life.after(NOTICE_MS, () => (this.dialogBottomOpen = false));
    this.totalProducts = this.cart.getTotalItems();
    this.calcualtePrices(position, row.id);
  }

  /** A row without a numeric id cannot be added: its add icon is off. */
  addable(row: PriceRow): boolean {
    return this.list.canAdd(row);
  }

  /** A card's texts, worked out once per row: a keystroke then only rebinds finished text. */
  card(row: PriceRow): CardText {
    let card = this.cards.get(row);
    if (!card) {
      card = {
        name: textOf(row.name),
        size: textOf(row.presentation?.size),
        sku: textOf(row.sku),
        price: this.money.transform(row.price?.value),
        perBox: textOf(row.presentation?.quantity),
        boxPrice: this.money.transform(this.boxPrice(row)),
      };
      this.cards.set(row, card);
    }
    return card;
  }

  /** The price of one box: pieces per box × price of one piece. */
  boxPrice(row: PriceRow): number | string {
    const amount = toAmount(row.presentation?.quantity) * toAmount(row.price?.value);
    return Number.isFinite(amount) ? amount : '';
  }

  imageOf(row: PriceRow): string {
    return this.images.of(row.image);
  }

  onImageError(row: PriceRow): void {
    this.images.failedToLoad(row.image);
  }

  // --- quotation road ---

  getQuotation(id: unknown): void {
    // The answer or the failure stops the busy indicator; a quotation taken turns it on again for the list.
    pageRead(() => this.productsService.getQuotation(id), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataProducts = on),
      // A quotation without a cart of lines is no quotation: nothing is taken, nothing can be saved from it.
      accept: (answer) => !isQuotation(answer) || cartFromAnswer(answer['jsonItems']) !== undefined,
      done: (answer) => this.takeQuotation(answer),
      failure: this.readFailure,
      error: 'GET QUOTATION',
    });
  }

  private takeQuotation(answer: unknown): void {
    if (!isQuotation(answer)) return;
    const items = cartFromAnswer(answer['jsonItems']);
    if (!items) return;
    if (isRecord(answer['paymentType']))
      this.store.setString('paymentType', JSON.stringify(answer['paymentType']));
    if (isRecord(answer['contact'])) this.contact = answer['contact'];
    if (!this.cameBackFromCart())
      this.store.setString(this.auth.localStorageShoppingCartName, JSON.stringify(items));
    this.shoppingCart = this.cart.getCart();
    this.getProducts(true);
  }

  /**
   * Back from the cart page with lines in it: the cart as changed there stays. An empty stored
   * cart means the road was reset since (the orders list removes the cart), so the quotation's
   * lines are taken again.
   */
  private cameBackFromCart(): boolean {
    return (
      this.nav.isPrevPage('/cart') &&
      lineCount(readStoredObject(this.store, this.auth.localStorageShoppingCartName)) > 0
    );
  }

  // --- leaving ---

  goToCart(): void {
    if (!(Number(this.totalProducts) > 0) || this.contact?.idContact == null) {
      this.dialogValidation = true;
      return;
    }
    this.contactPicker.close();
    this.store.setString('contact', JSON.stringify(this.contact));
    this.router.navigateByUrl('/cart');
  }

  closeDialogValidation(): void {
    this.dialogValidation = false;
  }

  private onBack(): boolean {
    if (this.dialogOpen || this.dialogValidation) {
      this.contactPicker.close();
      this.dialogValidation = false;
      return false;
    }
    // Back leads to the orders list, which throws the cart away.
    return this.roadExit.mayLeave(() => {
      if (!this.life.left) this.nav.stepBack();
    });
  }
}
