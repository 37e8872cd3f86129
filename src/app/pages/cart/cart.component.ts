import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ShoppingCartService } from '../../services/shopping-cart/shopping-cart.service';
import {
  ApiReponse,
  CartClient,
  CartContact,
  Content,
  PaymentType,
} from '../../shared/cart/content';
import { CartItem, ShoppingCart } from '../../shared/cart/shopping-cart';
import { TotalledFamily, groupByCategory } from '../../blocks/family';
import { DECIMAL_NUMERAL, plural, productsLabel, textOf } from '../../shared/loose';
import { sameId } from '../../shared/ids';
import { pageLife } from '../../blocks/page-life';
import { SLIDE, withTransition } from '../../blocks/page-transitions';
import { readStoredObject } from '../../shared/stored';
import { logFailure } from '../../shared/failure-log';
import { WriteFailure } from '../../blocks/sending/write-failure';

export const CREDIT_DAYS_MESSAGE =
  'Como seleccionaste crédito en tipo de pago, los días del crédito deben ser mayo a 0.';
export const EDIT_PRICES_MESSAGE = 'Debes de terminar de editar precios para continuar.';

/** How long the save's answer shows before the shipping address step opens. */
const CONTINUE_DELAY_MS = 1000;

export interface ProductEditPrice {
  index: number | null;
  id: unknown;
  name: string;
  priceOld: unknown;
  priceNew: number | string;
}

/** A typed amount (days, a price): a plain decimal numeral, finite and greater than 0. */
export function isPositiveNumeral(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  return typeof value === 'string' && DECIMAL_NUMERAL.test(value) && Number(value) > 0;
}

@Component({
  selector: 'app-cart',
  standalone: false,
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
  providers: [AuthenticationService, ShoppingCartService],
})
export class CartComponent implements OnInit {
  content = new Content();
  apiResponse: ApiReponse = new ApiReponse();
  userData: any = false;
  shoppingCart: ShoppingCart = { quantity: 'products', products: [], total: 0 };
  totalProducts = 0;
  families: TotalledFamily<CartItem>[] = [];
  payments: PaymentType[] = [];
  productsEditPrice: ProductEditPrice = startEditPrice();

  enabledSend = true;
  gateringData = false;
  dialogOpen = false;
  dialogButton = false;
  dialogOpenCreditDays = false;
  dialogButtonCreditDays = false;
  dialogOpenEditPrice = false;
  dialogButtonEditPrice = false;
  dialogValidation = false;
  textMessage = '';
  dialogBottomOpen = false;

  /** The hand-over keys were there and the page was built; otherwise it shows nothing. */
  built = false;
  /** Saved with "continue": the page is on its way out and takes no further save or edit. */
  leaving = false;

  private readonly store = inject(SettingsStore);
  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly rootView = inject(RootView);
  private readonly auth = inject(AuthenticationService);
  private readonly cartService = inject(ShoppingCartService);
  private readonly life = pageLife();
  /** Says so when a write's request fails. */
  readonly writeFailure = new WriteFailure(this.life);

  constructor() {
    const client = readStoredObject<CartClient>(this.store, 'client');
    const contact = readStoredObject<CartContact>(this.store, 'contact');
    const paymentType = readStoredObject<PaymentType>(this.store, 'paymentType');
    if (!client || !contact || !paymentType) return;

    this.nav.add('/cart');
    this.nav.addCall(() => this.onBack());

    this.content.client = client;
    this.content.contact = contact;
    this.content.paymentType = paymentType;

    this.userData = this.auth.isLoggedIn();

    this.shoppingCart = this.cartService.getCart();
    this.totalProducts = this.cartService.getTotalItems();

    this.payments = [
      { id: 1, name: 'Contado', active: false, simple: true, days: 0 },
      { id: 2, name: 'Crédito', active: false, simple: false, days: 0 },
      { id: 3, name: 'Contraentrega', active: false, simple: true, days: 0 },
    ];

    const quotationId = this.store.hasKey('quotationId')
      ? this.store.getNumber('quotationId')
      : undefined;
    if (typeof quotationId === 'number' && Number.isFinite(quotationId) && quotationId !== 0)
      this.content.id = quotationId;

    this.built = true;
  }

  ngOnInit(): void {
    // Navigating is left until the page is in place, not done while the router builds it.
    if (!this.built) {
      this.nav.gotoLevel1('/orders');
      return;
    }
    this.refresh();
  }

  /** While a save is pending, or once saved to continue, the cart and the choices stay as sent. */
  get locked(): boolean {
    return !this.enabledSend || this.leaving;
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  refresh(): void {
    if (this.shoppingCart.products.length === 0) {
      // The emptied cart leaves the back history, so back from the price list skips it; the
      // price list's entry below goes too, since the rebuilt price list registers itself again.
      this.nav.dropTop('/cart');
      this.nav.dropTop('/products');
      this.router.navigateByUrl('/products', withTransition(SLIDE, { replaceUrl: true }));
      return;
    }
    this.families = groupByCategory(this.shoppingCart.products);
    for (const row of this.payments)
      row.active = Number(row.id) === Number(this.content.paymentType.id);
    this.totalProducts = this.shoppingCart.products.length;
  }

  /** Credit chosen without a positive number of days. */
  private get creditDaysMissing(): boolean {
    const chosen = this.content.paymentType;
    return Number(chosen.id) === 2 && !isPositiveNumeral(chosen.days);
  }

  get creditActive(): boolean {
    return this.payments.some((row) => Number(row.id) === 2 && row.active);
  }

  daysLabel(): string {
    return plural(this.content.paymentType.days, 'día', 'días');
  }

  activePayment(row: PaymentType): void {
    if (this.locked) return;
    this.content.paymentType = row;
    for (const r of this.payments) r.active = false;
    row.active = true;
  }

  toggleEditPrices(): void {
    if (this.locked) return;
    this.content.editPrices = !this.content.editPrices;
  }

  editCreditDays(_id: unknown, _name: string, days: unknown): void {
    if (this.locked || !this.creditActive) return;
    const chosen = this.content.paymentType;
    chosen.id = 2;
    chosen.name = 'Crédito';
    chosen.active = true;
    this.validateCreditDays(days);
    this.showDialogCreditDays();
  }

  validateCreditDays(days: unknown): void {
    this.dialogButtonCreditDays = isPositiveNumeral(days);
  }

  setCreditDays(): void {
    this.closeDialogCreditDays();
  }

  showDialogCreditDays(): void {
    this.dialogOpenCreditDays = true;
  }

  closeDialogCreditDays(): void {
    this.dialogOpenCreditDays = false;
  }

  editPrice(line: CartItem): void {
    if (!this.content.editPrices || this.locked) return;
    this.productsEditPrice = {
      id: line.id,
      index: this.shoppingCart.products.findIndex((l) => sameId(l.id, line.id)),
      name: textOf(line.name) + ' / ' + textOf(line.presentation?.size),
      priceOld: line.price?.value,
      priceNew: 0,
    };
    this.validatePrice(this.productsEditPrice.priceNew);
    this.showDialogEditPrice();
  }

  validatePrice(price: unknown): void {
    this.dialogButtonEditPrice = isPositiveNumeral(price);
  }

  updatePrice(): void {
    const edit = this.productsEditPrice;
    if (this.locked || !isPositiveNumeral(edit.priceNew) || edit.index === null || edit.index < 0)
      return;
    if (Number(edit.priceNew) !== Number(edit.priceOld)) {
      this.cartService.editPrices(edit.index, edit.priceNew, true);
    }
    this.closeDialogEditPrice();
    this.refresh();
  }

  showDialogEditPrice(): void {
    this.dialogOpenEditPrice = true;
  }

  closeDialogEditPrice(): void {
    this.dialogOpenEditPrice = false;
  }

  plusItem(line: CartItem): void {
    if (this.locked) return;
    this.cartService.addItem(line);
    this.refresh();
  }

  minusItem(line: CartItem): void {
    if (this.locked || !(parseInt(String(line.box), 10) > 1)) return;
    this.cartService.minusItem(line);
    this.refresh();
  }

  removeItem(line: CartItem): void {
    if (this.locked) return;
    this.cartService.removeItem(line);
    this.refresh();
  }

  sendQuotation(onlyQuotation: boolean): void {
    // One save at a time, and none once the page saved to continue.
    if (this.locked) return;
    this.textMessage = '';
    if (this.creditDaysMissing) {
      this.textMessage = CREDIT_DAYS_MESSAGE;
      this.dialogValidation = true;
      return;
    }
    if (this.content.editPrices) {
      this.textMessage = EDIT_PRICES_MESSAGE;
      this.dialogValidation = true;
      return;
    }
    this.gateringData = true;
    this.enabledSend = false;
    this.writeFailure.hide();
    const road = this.roadMark();
    this.cartService.sendQuotation(this.shoppingCart, this.userData, this.content).then(
      (answer) => {
        const saved = answer?.action === true && answer.id !== undefined && answer.id !== null;
        if (saved) this.keepQuotationId(road, answer.id);
        if (this.life.left) return;
        this.gateringData = false;
        this.enabledSend = true;
        // An answer that is no object would leave nothing to show; keep the placeholder then.
        if (answer !== null && typeof answer === 'object') this.apiResponse = answer;
        if (!saved) return;
        // Later saves from this page update the quotation just saved instead of adding one.
        this.content.id = answer.id;
        this.store.setString('paymentType', JSON.stringify(this.content.paymentType));
        if (onlyQuotation) {
          this.showDialog();
          this.dialogButton = true;
          return;
        }
        this.leaving = true;
        this.dialogBottomOpen = true;
        this.store.setString('quotation', JSON.stringify(answer));
        this.life.after(CONTINUE_DELAY_MS, () => {
          this.dialogBottomOpen = false;
          this.router.navigateByUrl('/shipping-address');
        });
      },
      (error) => {
        if (this.life.left) return;
        this.gateringData = false;
        this.enabledSend = true;
        logFailure('SEND QUOTATION', error);
        this.writeFailure.show();
      },
    );
  }

  /** The road a save belongs to: the client and contact stored when it started. */
  private roadMark(): string {
    return JSON.stringify([this.store.getString('client'), this.store.getString('contact')]);
  }

  /**
   * A saved quotation stays with the cart being built, whichever page is shown when the answer
   * comes, so that the next save of that cart updates it instead of adding a second one. A road
   * reset since (the orders list removes the keys) or a new road keeps nothing.
   */
  private keepQuotationId(road: string, id: unknown): void {
    const quotationId = Number(id);
    if (!Number.isFinite(quotationId) || quotationId === 0) return;
    if (this.roadMark() !== road || !this.store.hasKey(this.auth.localStorageShoppingCartName))
      return;
    this.store.setNumber('quotationId', quotationId);
  }

  validateButtom(): boolean {
    return !this.creditDaysMissing && !this.content.editPrices && !this.locked;
  }

  showDialog(): void {
    this.dialogOpen = true;
  }

  closeDialog(): void {
    this.dialogOpen = false;
  }

  goTo(route: string): void {
    this.closeDialog();
    this.cartService.clearShoppingCart();
    this.nav.gotoLevel1('/' + route);
  }

  closeDialogValidation(): void {
    this.dialogValidation = false;
  }

  /** Back closes every open panel and keeps the page; with none open the history goes back. */
  private onBack(): boolean {
    if (this.life.left) return true;
    if (
      this.dialogOpen ||
      this.dialogValidation ||
      this.dialogOpenCreditDays ||
      this.dialogOpenEditPrice
    ) {
      this.dialogOpen = false;
      this.dialogValidation = false;
      this.dialogOpenCreditDays = false;
      this.dialogOpenEditPrice = false;
      return false;
    }
    return true;
  }
}

function startEditPrice(): ProductEditPrice {
  return { index: null, id: null, name: '', priceOld: 0, priceNew: 0 };
}
