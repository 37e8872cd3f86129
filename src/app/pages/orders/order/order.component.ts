import { Component, inject } from '@angular/core';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { OrdersService } from '../../../services/orders/content/orders.service';
import { linesOf, readGroups } from '../../../blocks/grouped-read';
import { ApiReponse } from '../../../shared/order/api-reponse';
import { CancelationForm } from '../../../shared/order/cancelation-form';
import { Client } from '../../../shared/order/client';
import { Content } from '../../../shared/order/content';
import { asList, isRecord, productsLabel, textOf } from '../../../shared/loose';
import { joined, telephoneLine } from '../../../shared/joined';
import { pageLife } from '../../../blocks/page-life';
import { pageRead, ReadFailure } from '../../../blocks/page-read';
import { WriteFailure } from '../../../blocks/sending/write-failure';
import { MoneyPipe } from '../../../blocks/ui/money.pipe';

export type OrderPanel = 'cancelation' | 'client' | 'shipments';

@Component({
  selector: 'app-order',
  standalone: false,
  templateUrl: './order.component.html',
  providers: [AuthenticationService, OrdersService],
})
export class OrderComponent {
  orderId = 0;
  content = new Content();
  categories: any[] = [];
  total = 0;
  totalProducts = 0;
  client = new Client();
  shipments: any[] = [];
  cancelationForm = new CancelationForm();
  apiResponse = new ApiReponse();

  gateringData = true;
  gateringDataCancelation = false;
  gateringDataClient = false;
  gateringDataShipments = false;

  dialogOpen = false;
  cancelationDialog = false;
  clientDialog = false;
  shipmentsDialog = false;
  dialogButtonCancelation = false;
  dialogBottomOpen = false;

  /** The action bar's overflow menu is unfolded. */
  menuOpen = false;

  private readonly store = inject(SettingsStore);
  private readonly nav = inject(InternalNatigation);
  private readonly rootView = inject(RootView);
  private readonly ordersService = inject(OrdersService);
  private readonly life = pageLife();
  /** Says so when a write's request fails. */
  readonly writeFailure = new WriteFailure(this.life);
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();
  readonly clientFailure = new ReadFailure();
  readonly shipmentsFailure = new ReadFailure();

  constructor() {
    if (!this.store.hasKey('orderId')) {
      this.nav.gotoLevel1('/orders');
      return;
    }
    this.orderId = this.store.getNumber('orderId') as number;
    this.getContent(this.orderId);
    this.nav.add('/order');
    this.nav.addCall(() => this.onBack());
    this.cancelationForm.id = this.orderId;
  }

  get title(): string {
    return 'Pedido ' + this.content.uniq;
  }

  /** The order's head as label and text pairs. */
  get headRows(): readonly (readonly [string, string])[] {
    const c = this.content;
    return [
      ['Cliente:', textOf(c.client)],
      ['Pedido:', textOf(c.uniq)],
      ['Fecha:', textOf(c.date)],
      ['Tipo de pago:', textOf(c.paymentType)],
      ['Dirección de envío:', this.address],
    ];
  }

  /** The client panel's head as label and text pairs. */
  get clientRows(): readonly (readonly [string, string])[] {
    const c = this.client;
    return [
      ['Cliente:', textOf(c.commercialName)],
      ['Razón social:', textOf(c.sociaReason)],
      ['RFC:', textOf(c.tin)],
      ['Giro:', textOf(c.businessActivity)],
      ['Teléfono:', textOf(c.telephone)],
      ['Zona:', textOf(c.zone)],
    ];
  }

  /** The address on one line; an empty member goes with its separator. */
  get address(): string {
    const a = this.content.shippingAddress;
    return joined([
      ['', a?.street],
      [', ', a?.numInt],
      [', ', a?.numExt],
      [', ', a?.neighborhood],
      [' ', a?.city],
      [', ', a?.zipCode, 'C.P. '],
      [', ', a?.municipality],
      [', ', a?.state],
    ]);
  }

  readonly telephoneLine = telephoneLine;
  // The pipes' routines called from the template: a pipe binding compiles to more template code,
  // and this page is in the start-up bundle.
  readonly text = textOf;
  private readonly money = new MoneyPipe();

  mxn(value: unknown): string {
    return this.money.transform(value, 'MXN');
  }

  get countLine(): string {
    return this.totalProducts + productsLabel(this.totalProducts) + ' en el pedido';
  }

  get panelHeading(): string {
    if (this.cancelationDialog) return 'SOLICITAR CANCELACIÓN';
    if (this.clientDialog) return 'CLIENTE';
    if (this.shipmentsDialog) return 'EMBARQUE';
    return '';
  }

  /** Only the boolean true offers the request (not 1, not "true"). */
  get canCancel(): boolean {
    return this.content.cancel === true;
  }

  /** Whether the overflow menu has any entry to offer. */
  get hasMenuEntries(): boolean {
    return this.canCancel || !this.dialogOpen;
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
  }

  closeMenu(): void {
    this.menuOpen = false;
  }

  showDialog(name: OrderPanel): void {
    this.menuOpen = false;
    this.cancelationDialog = false;
    this.clientDialog = false;
    this.shipmentsDialog = false;
    this.dialogOpen = true;
    if (name === 'cancelation') {
      this.cancelationDialog = true;
    } else if (name === 'client') {
      this.clientDialog = true;
      this.getClient();
    } else if (name === 'shipments') {
      this.shipmentsDialog = true;
      this.getShipments();
    }
  }

  closeDialog(): void {
    this.dialogOpen = false;
    this.cancelationDialog = false;
    this.clientDialog = false;
    this.shipmentsDialog = false;
  }

  /** The overlay's tap handler: taps outside the panel reach nothing below. */
  blockContent(): void {}

  getContent(id: number): void {
    pageRead(() => this.ordersService.getContent(id), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringData = on),
      done: (data) => {
        // An answer that is not an order shows the empty values.
        this.content = isRecord(data) ? new Content(data) : new Content();
        const read = readGroups(this.content.jsonItems);
        this.categories.push(...read.groups);
        this.total += read.total;
        this.totalProducts += read.count;
      },
      failure: this.readFailure,
      error: 'ORDER',
    });
  }

  /** A family's lines, or none when it brings no list. */
  linesOf(family: Record<string, unknown>): readonly any[] {
    return linesOf(family);
  }

  validateForm(text: string | null | undefined): void {
    this.dialogButtonCancelation = text !== null && text !== undefined && String(text).length > 0;
  }

  sendCancelation(): void {
    // A second tap while the request is under way would send it twice.
    if (this.gateringDataCancelation) return;
    this.writeFailure.hide();
    pageRead(() => this.ordersService.sendCancelation(this.cancelationForm), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataCancelation = on),
      done: (answer) => {
        this.apiResponse = isRecord(answer) ? new ApiReponse(answer) : new ApiReponse();
        if (this.apiResponse.action !== true) return;
        this.closeDialog();
        this.cancelationForm.reason = '';
        this.validateForm(this.cancelationForm.reason);
        this.dialogBottomOpen = true;
        this.life.after(3000, () => (this.dialogBottomOpen = false));
      },
      failed: () => this.writeFailure.show(),
      error: 'SEND CANCELATION',
    });
  }

  getClient(): void {
    this.client = new Client();
    pageRead(() => this.ordersService.getClient(this.content.idClientZoneContact), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataClient = on),
      done: (data) => (this.client = isRecord(data) ? new Client(data) : new Client()),
      failure: this.clientFailure,
      error: 'CLIENT',
    });
  }

  getShipments(): void {
    this.shipments = [];
    pageRead(() => this.ordersService.getShipments(this.orderId), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataShipments = on),
      done: (data) => (this.shipments = asList(data)),
      failure: this.shipmentsFailure,
      error: 'SHIPMENTS',
    });
  }

  /** Back: an unfolded menu or an open panel closes and the page stays. */
  private onBack(): boolean {
    if (this.menuOpen) {
      this.menuOpen = false;
      return false;
    }
    // The three panel flags are set only with `dialogOpen`.
    if (this.dialogOpen) {
      this.closeDialog();
      return false;
    }
    return true;
  }
}
