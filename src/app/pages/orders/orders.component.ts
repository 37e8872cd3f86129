import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { OrdersService } from '../../services/orders/orders.service';
import { ClientCountRow, OrderRow, QuotationRow, SelectedClient } from '../../shared/orders/orders';
import { SendPdfApiReponse } from '../../shared/orders/send-pdf-api-reponse';
import { delegateMembers } from '../../blocks/delegate';
import { pageLife } from '../../blocks/page-life';
import { plural } from '../../shared/loose';
import { readList } from '../../blocks/list-read';
import { MONTH_PANEL_MEMBERS, MonthList } from '../../blocks/period/month-list';
import { PickerState } from '../../blocks/picker/picker-state';
import { logFailure } from '../../shared/failure-log';
import { WriteFailure } from '../../blocks/sending/write-failure';
import { whenIdle } from '../../blocks/idle';

/** Hand-over keys of the sales road, removed in this order each time the list is built. */
export const SALES_ROAD_KEYS = [
  'orderId',
  'client',
  'quotationId',
  'contact',
  'paymentType',
  'quotation',
  'unique',
  'shipping-address',
  'content',
];

const HOLD_SENT_MS = 3000;
/** The longest the month's quotations and clients wait for an idle moment after its orders, ms. */
export const OTHER_LISTS_WAIT_MS = 500;
const NOTICE_MS = 6000;

@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders.component.html',
  styleUrl: './orders.component.scss',
  providers: [AuthenticationService, OrdersService],
})
export class OrdersComponent {
  // Each list keeps only the answer of its latest request (a slow answer for an earlier
  // month must not show under the new month's title).
  private readonly life = pageLife();
  /** Says so when a write's request fails. */
  readonly writeFailure = new WriteFailure(this.life);
  /** The month, its panel and the orders' list. */
  readonly month = new MonthList<OrderRow>(this.life);
  /** The client panel of a new order. */
  readonly clientPicker = new PickerState<SelectedClient>(this.life, 'myClients', {
    latestOnly: true,
  });

  declare orders: OrderRow[];
  declare gateringDataOrders: boolean;
  declare dialogOpenDate: boolean;
  declare dateValue: Date;
  declare dateMaximo: Date | null;
  declare myClients: SelectedClient[];
  declare background: boolean[];
  declare clientSelected: SelectedClient | null;
  declare alertButton: boolean;
  declare gateringDataMyClients: boolean;
  declare dialogOpen: boolean;
  quotations: QuotationRow[] = [];
  clients: ClientCountRow[] = [];
  myClientsTotal = 0;
  // Busy from the start: the month's quotations and clients are read just after its orders, and
  // an empty tab until then would read as a month without any.
  gateringDataQuotations = true;
  gateringDataClients = true;
  namePeriod = '';
  datePeriod = '';

  dialogOpenPDF = false;
  dialogOpenSend = false;
  dialogBottomOpen = false;
  pdf = '';
  email = '';
  sendCc = '';
  sendObservation = '';
  sendTxtButtom = 'ENVIAR';
  sendStatus = false;
  sendPdfApiReponse = new SendPdfApiReponse();

  /** The tab shown: 0 orders, 1 quotations, 2 clients. */
  selectedTab = 0;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly auth = inject(AuthenticationService);
  private readonly ordersService = inject(OrdersService);

  /** Bumped when a quotation's PDF is opened: an older send's answer no longer drives the form. */
  private sendRound = 0;
  /** The opening month's quotations and clients are still to be read. */
  private otherListsDue = true;

  constructor() {
    delegateMembers(this as OrdersComponent, this.month, {
      rows: 'orders',
      busy: 'gateringDataOrders',
      ...MONTH_PANEL_MEMBERS,
    });
    this.month.from(
      (period) => this.ordersService.getOrders(period),
      'ORDERS',
      () => this.getNamePeriod(),
    );
    delegateMembers(this as OrdersComponent, this.clientPicker, {
      rows: 'myClients',
      highlight: 'background',
      choice: 'clientSelected',
      buttonEnabled: 'alertButton',
      busy: 'gateringDataMyClients',
      open: 'dialogOpen',
    });
    this.nav.add('/orders');
    this.nav.addCall(() => this.onBack());
    this.resetLocalStorage();
    // The tab shown first is drawn first: the other two lists are read once it has its rows (or
    // its failure), when the phone is idle, so that their answers do not hold back its paint.
    this.month.reload(() => whenIdle(() => this.readOtherLists(), OTHER_LISTS_WAIT_MS));
  }

  private readOtherLists(): void {
    if (!this.otherListsDue || this.life.left) return;
    this.otherListsDue = false;
    this.getQuotations();
    this.getClients();
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  resetLocalStorage(): void {
    for (const key of [...SALES_ROAD_KEYS, this.auth.localStorageShoppingCartName]) {
      if (this.store.hasKey(key)) this.store.remove(key);
    }
  }

  getNamePeriod(): void {
    const label = this.month.label;
    this.namePeriod = 'Pedidos ' + label;
    this.datePeriod = label;
  }

  getOrders(): void {
    this.month.reload();
  }

  getQuotations(): void {
    const date = this.month.period;
    this.loadList<QuotationRow>(
      'quotations',
      () => this.ordersService.getQuotations(date),
      'QUOTATIONS',
      (rows) => {
        this.quotations = rows;
      },
    );
  }

  getClients(): void {
    const date = this.month.period;
    this.loadList<ClientCountRow>(
      'clients',
      () => this.ordersService.getClients(date),
      'CLIENTS',
      (rows) => {
        this.clients = rows;
        this.myClientsTotal = rows.length;
      },
    );
  }

  getMyClients(): void {
    this.clientPicker.load(...this.myClientsLoad());
  }

  showDialogDate(): void {
    this.month.show();
  }

  onDateChanged(date: Date): void {
    this.month.changed(date);
  }

  seleccedDate(): void {
    this.otherListsDue = false;
    this.month.select();
    this.getClients();
    this.getQuotations();
  }

  closeDialogDate(): void {
    this.month.close();
  }

  showDialog(): void {
    this.clientPicker.buttonEnabled = false;
    this.clientPicker.show(...this.myClientsLoad());
  }

  selectClient(row: SelectedClient, index: number): void {
    this.clientPicker.pick(index);
    this.clientPicker.choice = row;
    this.clientPicker.buttonEnabled = true;
  }

  goToProducts(): void {
    if (!this.alertButton || !this.clientSelected) return;
    this.clientPicker.close();
    this.store.setString('client', JSON.stringify(this.clientSelected));
    this.router.navigateByUrl('/products');
  }

  closeDialog(): void {
    this.clientPicker.close();
    this.clientPicker.unhighlight();
  }

  viewDetail(index: number): void {
    const row = this.orders[index];
    if (!row) return;
    this.store.setNumber('orderId', Number(row.id));
    this.router.navigateByUrl('/order');
  }

  goToQuotation(index: number): void {
    const row = this.quotations[index];
    if (!row) return;
    this.store.setNumber('quotationId', Number(row.id));
    this.store.setString('client', JSON.stringify(row.client ?? null));
    this.router.navigateByUrl('/products');
  }

  /** Enter on the row opens the quotation; Enter on its PDF icon is the icon's own. */
  onQuotationKey(event: Event, index: number): void {
    if (event.target === event.currentTarget) this.goToQuotation(index);
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  viewPDF(pdf: unknown, email: unknown, event?: Event): void {
    // The icon lies inside the quotation's row: the tap must not open the quotation too.
    event?.stopPropagation();
    this.sendRound++;
    this.life.cancel('hold');
    this.dialogOpenPDF = true;
    this.pdf = typeof pdf === 'string' ? pdf : '';
    this.email = typeof email === 'string' ? email : '';
    this.dialogOpenSend = false;
    this.sendStatus = false;
    this.sendTxtButtom = 'ENVIAR';
    this.sendCc = '';
    this.sendObservation = '';
  }

  closeDialogPDF(): void {
    this.dialogOpenPDF = false;
    this.pdf = '';
    this.email = '';
  }

  processShipping(): void {
    this.dialogOpenPDF = false;
    this.dialogOpenSend = true;
  }

  sendPDF(): void {
    if (this.sendStatus) return;
    this.sendStatus = true;
    this.sendTxtButtom = 'ENVIANDO';
    this.writeFailure.hide();
    const round = this.sendRound;
    this.ordersService
      .sendPDFEmail({
        email: this.email,
        pdf: this.pdf,
        cc: this.sendCc,
        observations: this.sendObservation,
      })
      .then(
        (answer) => {
          if (this.life.left) return;
          const current = round === this.sendRound;
          if (current) this.sendTxtButtom = 'ENVIAR';
          this.sendPdfApiReponse = answer;
          this.dialogBottomOpen = true;
          if (current) {
            if (answer.succeeded) {
              this.dialogOpenSend = false;
              this.life.after(HOLD_SENT_MS, () => (this.sendStatus = false), 'hold');
            } else {
              this.sendStatus = false;
            }
          }
          // A later answer restarts the notice's time instead of being cut short by an earlier one.
          this.life.after(NOTICE_MS, () => (this.dialogBottomOpen = false), 'notice');
        },
        (error) => {
          if (this.life.left) return;
          if (round === this.sendRound) {
            this.sendStatus = false;
            this.sendTxtButtom = 'ENVIAR';
          }
          logFailure('SEND PDF', error);
          this.writeFailure.show();
        },
      );
  }

  closeDialogSend(): void {
    if (this.sendStatus) return;
    this.dialogOpenSend = false;
  }

  /** Back button: closes whatever is open and keeps the page; with nothing open, leaves. */
  onBack(): boolean {
    if (this.life.left) return true;
    if (
      this.dialogOpen ||
      this.dialogOpenDate ||
      this.dialogOpenPDF ||
      this.dialogOpenSend ||
      this.dialogBottomOpen
    ) {
      this.clientPicker.close();
      this.month.close();
      this.dialogOpenPDF = false;
      this.dialogOpenSend = false;
      this.dialogBottomOpen = false;
      return false;
    }
    return true;
  }

  /** "1 cliente", "2 clientes": the plural only above 1. */
  counted(count: unknown, singular: string, many: string): string {
    return `${count ?? ''} ${plural(count, singular, many)}`;
  }

  /** The clients panel's load. */
  private myClientsLoad(): Parameters<PickerState<SelectedClient>['load']> {
    // The highlight is gone with the old rows: so is the choice it showed.
    return [
      () => this.ordersService.getMyClients(),
      'MY CLIENTS',
      () => (this.clientPicker.buttonEnabled = false),
    ];
  }

  /** Reads one list of the month; a failure empties it like an empty answer. */
  private loadList<T>(
    list: 'quotations' | 'clients',
    request: () => Promise<unknown>,
    error: string,
    rows: (rows: T[]) => void,
  ): void {
    const busy = list === 'quotations' ? 'gateringDataQuotations' : 'gateringDataClients';
    readList<T>(request, {
      wanted: this.life.latest(list),
      busy: (on) => (this[busy] = on),
      rows,
      failure: this.month.failure,
      error,
    });
  }
}
