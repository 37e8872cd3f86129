/*
 * Collects the delivery address, an optional order to attach to, observations and the stock
 * switch, then stores them for the signature step. The constructor restores an earlier visit from
 * the page's own keys, or else needs client, contact and quotation and leaves for the orders list
 * without them. Each of the two lists has a `PickerState` that holds its rows, highlight and
 * tentative choice; a tap changes only the picker, and confirming copies the choice to the page.
 * `goToSignature` is where the choices are written to the store.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ShippingAddressService } from '../../services/shipping-address/shipping-address.service';
import { ShoppingCartService } from '../../services/shopping-cart/shopping-cart.service';
import { RoadExit } from '../../blocks/road-exit';
import { ShoppingCart } from '../../shared/cart/shopping-cart';
import { isRecord } from '../../shared/loose';
import { joined } from '../../shared/joined';
import { addressRow } from '../../shared/address-row';
import { pageLife } from '../../blocks/page-life';
import { delegateMembers } from '../../blocks/delegate';
import { PickerState } from '../../blocks/picker/picker-state';
import { Content, contentRecord } from '../../shared/shipping-address/content';
import { ShippingAddress } from '../../shared/shipping-address/shipping-address';
import { Unique } from '../../shared/shipping-address/unique';
import { readStoredObject } from '../../shared/stored';
import { UserData } from '../../shared/user/user';

/**
 * Only 'shippingAddress' selects the address panel; 'unique' and 'uniques' both lead to the order
 * panel in `showDialog` and `closeDialog`.
 */
export type PanelOption = 'shippingAddress' | 'unique' | 'uniques';

@Component({
  selector: 'app-shipping-address',
  standalone: false,
  templateUrl: './shipping-address.component.html',
  styleUrl: './shipping-address.component.scss',
  providers: [AuthenticationService, ShippingAddressService, ShoppingCartService],
})
export class ShippingAddressComponent {
  content: Content = new Content();
  shippingAddress: ShippingAddress = new ShippingAddress();
  unique: Unique = new Unique();
  /**
   * False means no logged-in user; the order request then goes out with a null user id.
   */
  userData: UserData | false = false;
  shoppingCart: ShoppingCart | null = null;
  dialogValidation = false;
  /**
   * `declare` gives these names a type but creates no field. Their values live in the pickers, and
   * the constructor's `delegateMembers` calls connect them, so a name changed here must be changed
   * there too.
   */
  declare shippingAddresses: ShippingAddress[];
  declare gateringDataShippingAddresses: boolean;
  declare dialogOpen: boolean;
  declare background: boolean[];
  declare alertButton: boolean;
  declare shippingAddressSelected: ShippingAddress | null;
  declare uniques: Unique[];
  declare gateringDataUniques: boolean;
  declare dialogOpenUniques: boolean;
  declare backgroundUniques: boolean[];
  declare alertButtonUniques: boolean;
  declare uniqueSelected: Unique | null;
  /** False when the hand-over values are missing: the page shows nothing and leaves. */
  ready = true;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly auth = inject(AuthenticationService);
  private readonly shippingAddressService = inject(ShippingAddressService);
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly roadExit = inject(RoadExit);
  /**
   * Must stand above the pickers: field initializers run from top to bottom, and both pickers
   * receive it.
   */
  private readonly life = pageLife();
  // Every answer replaces its list, whenever it arrives (the panel may have been reopened).
  readonly addressPicker = new PickerState<ShippingAddress>(this.life, 'addresses', {
    keepHighlight: true,
  });
  readonly uniquePicker = new PickerState<Unique>(this.life, 'uniques', { keepHighlight: true });

  constructor() {
    // Keys are the picker's members and values are the names this page exposes for them, so
    // `dialogOpen` here and `addressPicker.open` are the same state.
    delegateMembers(this as ShippingAddressComponent, this.addressPicker, {
      rows: 'shippingAddresses',
      busy: 'gateringDataShippingAddresses',
      open: 'dialogOpen',
      highlight: 'background',
      buttonEnabled: 'alertButton',
      choice: 'shippingAddressSelected',
    });
    delegateMembers(this as ShippingAddressComponent, this.uniquePicker, {
      rows: 'uniques',
      busy: 'gateringDataUniques',
      open: 'dialogOpenUniques',
      highlight: 'backgroundUniques',
      buttonEnabled: 'alertButtonUniques',
      choice: 'uniqueSelected',
    });
    // Done before the hand-over check, so the history entry and the back hook exist even when the
    // page leaves at once.
    this.nav.add('/shipping-address');
    this.nav.addCall(() => this.onBack());

    const unique = readStoredObject(this.store, 'unique');
    if (unique) this.unique = unique;
    const shippingAddress = readStoredObject(this.store, 'shipping-address');
    if (shippingAddress) this.shippingAddress = shippingAddress;

    this.userData = this.auth.isLoggedIn();

    // Earlier content wins over the separate keys, which are then not read at all; this keeps
    // typed observations and the switch on a return visit.
    const stored = this.storedContent();
    if (stored) {
      this.content = stored;
    } else {
      const client = readStoredObject(this.store, 'client');
      const contact = readStoredObject(this.store, 'contact');
      const quotation = readStoredObject(this.store, 'quotation');
      // One missing value is enough to leave. `ready` is cleared first so that the template shows
      // nothing, and the early return leaves `shoppingCart` null.
      if (!client || !contact || !quotation) {
        this.ready = false;
        this.nav.gotoLevel1('/orders');
        return;
      }
      this.content.client = client;
      this.content.contact = contact;
      this.content.quotation = quotation;
    }

    this.shoppingCart = this.shoppingCartService.getCart();
  }

  /** The chosen address on one line: street, interior, exterior number and neighbourhood. */
  get addressLine(): string {
    // Empty parts drop out together with their separator: street "Carretera Navolato", no interior
    // number and exterior "km 7" give "Carretera Navolato km 7" followed by the neighbourhood.
    const a = this.shippingAddress;
    return joined([
      ['', a.street],
      [' ', a.numInt],
      [' ', a.numExt],
      [' ', a.neighborhood],
    ]);
  }

  /** An address panel row's first line. */
  readonly addressRowLine = addressRow;

  get addressChosen(): boolean {
    // Tests for null and undefined instead of truthiness, so an id of 0 counts as a chosen
    // address.
    return this.shippingAddress?.id !== null && this.shippingAddress?.id !== undefined;
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  /**
   * Opening always requests the list again. The button is disabled after `show`, so a highlight
   * kept from last time cannot be confirmed without a new tap.
   */
  showDialog(option: PanelOption): void {
    if (option === 'shippingAddress') {
      this.addressPicker.show(...this.addressesLoad());
      this.addressPicker.buttonEnabled = false;
    } else {
      this.uniquePicker.show(...this.uniquesLoad());
      this.uniquePicker.buttonEnabled = false;
    }
  }

  /**
   * Dismisses without confirming: the address or order on the page stays, and the highlight is
   * cleared so that an abandoned tap is not shown as chosen.
   */
  closeDialog(option: PanelOption): void {
    if (option === 'shippingAddress') {
      this.addressPicker.close();
      this.addressPicker.unhighlight();
    } else {
      this.uniquePicker.close();
      this.uniquePicker.unhighlight();
    }
  }

  closeDialogValidation(): void {
    this.dialogValidation = false;
  }

  /** Taps on a panel's overlay reach nothing beneath. */
  blockContent(): void {}

  getShippingAddresses(): void {
    this.addressPicker.load(...this.addressesLoad());
  }

  getUniques(): void {
    this.uniquePicker.load(...this.uniquesLoad());
  }

  /**
   * Builds the argument list shared by `show` and `load`. The client id is read inside the
   * function, hence when the request is made and not when the list is built.
   */
  private addressesLoad(): Parameters<PickerState<ShippingAddress>['load']> {
    return [
      () => this.shippingAddressService.getShippingAddress(this.content.client?.idClient),
      'SHIPPING ADDRESSES',
    ];
  }

  private uniquesLoad(): Parameters<PickerState<Unique>['load']> {
    const idUser = this.userData ? this.userData.id : null;
    return [
      () =>
        this.shippingAddressService.getUniques(idUser, this.content.contact?.idClientZoneContact),
      'UNIQUES',
    ];
  }

  /**
   * The index moves the highlight and the row becomes the tentative choice; the page's own address
   * changes only in `setShippingAddress`.
   */
  selectShippingAddress(row: ShippingAddress, index: number): void {
    this.addressPicker.pick(index);
    this.addressPicker.choice = row;
  }

  /**
   * Unlike `closeDialog`, this keeps the highlight, so the confirmed row is still marked at the
   * next opening.
   */
  setShippingAddress(): void {
    this.addressPicker.close();
    if (this.shippingAddressSelected) this.shippingAddress = this.shippingAddressSelected;
  }

  selectUnique(row: Unique, index: number): void {
    this.uniquePicker.pick(index);
    this.uniquePicker.choice = row;
  }

  setUnique(): void {
    this.uniquePicker.close();
    if (this.uniqueSelected) this.unique = this.uniqueSelected;
  }

  /**
   * Only the address is mandatory. The check precedes every write, and all three keys are written
   * before navigating so that they are in the store when the next page opens.
   */
  goToSignature(): void {
    if (!this.addressChosen) {
      this.dialogValidation = true;
      return;
    }
    this.store.setString('shipping-address', JSON.stringify(this.shippingAddress));
    this.store.setString('unique', JSON.stringify(this.unique));
    // Keys in the stored order, whatever the switch and text box did to `content`.
    this.store.setString('content', JSON.stringify(contentRecord(this.content)));
    this.router.navigateByUrl('/signature');
  }

  /** Back: closes every open panel, else leaves the road for the orders list. Never a plain back step. */
  onBack(): boolean {
    // A hook left behind by a page that is gone must not act for it.
    if (this.life.left) return true;
    // Any open panel uses up the press; returning false keeps the platform from stepping back as
    // well.
    if (this.dialogOpen || this.dialogOpenUniques || this.dialogValidation) {
      this.addressPicker.close();
      this.uniquePicker.close();
      this.dialogValidation = false;
      return false;
    }
    // Handed to `mayLeave` as a callback and also run directly when leaving is allowed at once. It
    // checks `life.left` again because the page may be gone by the time a callback runs.
    const toOrders = () => {
      if (!this.life.left) this.nav.gotoLevel1('/orders');
    };
    // The orders list throws the cart away.
    if (this.roadExit.mayLeave(toOrders)) toOrders();
    return false;
  }

  /** The stored choices of an earlier visit; absent unless they hold the client, contact and quotation. */
  private storedContent(): Content | undefined {
    const stored = readStoredObject(this.store, 'content');
    // Partial content counts as none, which sends the constructor to the separate keys instead of
    // showing a page without its client.
    if (
      !stored ||
      !isRecord(stored.client) ||
      !isRecord(stored.contact) ||
      !isRecord(stored.quotation)
    )
      return undefined;
    return contentRecord(stored);
  }
}
