import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { OrdersService } from '../../services/orders/orders.service';
import { ClientCountRow, OrderRow, QuotationRow, SelectedClient } from '../../shared/orders/orders';
import { SendPdfApiReponse } from '../../shared/orders/send-pdf-api-reponse';
import { readList } from '../../shared/page-read';
import { monthLabel, monthRequestDate } from '../../shared/period/period';

/** Hand-over keys of the sales road, removed in this order each time the list is built. */
export const SALES_ROAD_KEYS = ['orderId', 'client', 'quotationId', 'contact', 'paymentType', 'quotation', 'unique', 'shipping-address', 'content'];

type ListName = 'orders' | 'quotations' | 'clients' | 'myClients';
type TimerName = 'holdTimer' | 'noticeTimer';

const BUSY_FLAG = {
  orders: 'gateringDataOrders',
  quotations: 'gateringDataQuotations',
  clients: 'gateringDataClients',
  myClients: 'gateringDataMyClients',
} as const satisfies Record<ListName, keyof OrdersComponent>;

const HOLD_SENT_MS = 3000;
const NOTICE_MS = 6000;

@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders.component.html',
  styleUrl: './orders.component.scss',
  providers: [AuthenticationService, OrdersService],
})
export class OrdersComponent implements OnDestroy {
  orders: OrderRow[] = [];
  quotations: QuotationRow[] = [];
  clients: ClientCountRow[] = [];
  myClientsTotal = 0;
  myClients: SelectedClient[] = [];
  background: boolean[] = [];
  clientSelected: SelectedClient | null = null;
  alertButton = false;
  gateringDataOrders = false;
  gateringDataQuotations = false;
  gateringDataClients = false;
  gateringDataMyClients = false;
  dialogOpen = false;
  dialogOpenDate = false;
  dateValue: Date;
  dateMaximo: Date;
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

  // Each list keeps only the answer of its latest request (a slow answer for an earlier
  // month must not show under the new month's title).
  private readonly seq: Record<ListName, number> = { orders: 0, quotations: 0, clients: 0, myClients: 0 };
  /** Bumped when a quotation's PDF is opened: an older send's answer no longer drives the form. */
  private sendRound = 0;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const now = new Date();
    this.dateValue = now;
    this.dateMaximo = new Date(now.getTime());
    this.nav.add('/orders');
    this.nav.addCall(() => this.onBack());
    this.resetLocalStorage();
    this.getOrders();
    this.getQuotations();
    this.getClients();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearTimer('holdTimer');
    this.clearTimer('noticeTimer');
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
    const label = monthLabel(this.dateValue);
    this.namePeriod = 'Pedidos ' + label;
    this.datePeriod = label;
  }

  getOrders(): void {
    this.getNamePeriod();
    const date = monthRequestDate(this.dateValue);
    this.loadList<OrderRow>('orders', () => this.ordersService.getOrders(date), 'ORDERS', (rows) => {
      this.orders = rows;
    });
  }

  getQuotations(): void {
    const date = monthRequestDate(this.dateValue);
    this.loadList<QuotationRow>('quotations', () => this.ordersService.getQuotations(date), 'QUOTATIONS', (rows) => {
      this.quotations = rows;
    });
  }

  getClients(): void {
    const date = monthRequestDate(this.dateValue);
    this.loadList<ClientCountRow>('clients', () => this.ordersService.getClients(date), 'CLIENTS', (rows) => {
      this.clients = rows;
      this.myClientsTotal = rows.length;
    });
  }

  getMyClients(): void {
    this.loadList<SelectedClient>('myClients', () => this.ordersService.getMyClients(), 'MY CLIENTS', (rows) => {
      this.myClients = rows;
      this.background = rows.map(() => false);
      // The highlight is gone with the old rows: so is the choice it showed.
      this.alertButton = false;
    });
  }

  showDialogDate(): void {
    this.dialogOpenDate = true;
  }

  onDateChanged(date: Date): void {
    this.dateValue = date;
  }

  seleccedDate(): void {
    this.dialogOpenDate = false;
    this.getOrders();
    this.getClients();
    this.getQuotations();
  }

  closeDialogDate(): void {
    this.dialogOpenDate = false;
  }

  showDialog(): void {
    this.dialogOpen = true;
    this.alertButton = false;
    this.getMyClients();
  }

  selectClient(row: SelectedClient, index: number): void {
    this.background = this.myClients.map((_, i) => i === index);
    this.clientSelected = row;
    this.alertButton = true;
  }

  goToProducts(): void {
    if (!this.alertButton || !this.clientSelected) return;
    this.dialogOpen = false;
    this.store.setString('client', JSON.stringify(this.clientSelected));
    this.router.navigateByUrl('/products');
  }

  closeDialog(): void {
    this.dialogOpen = false;
    this.background = this.myClients.map(() => false);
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
    this.clearTimer('holdTimer');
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
    const round = this.sendRound;
    this.ordersService
      .sendPDFEmail({ email: this.email, pdf: this.pdf, cc: this.sendCc, observations: this.sendObservation })
      .then(
        (answer) => {
          if (this.destroyed) return;
          const current = round === this.sendRound;
          if (current) this.sendTxtButtom = 'ENVIAR';
          this.sendPdfApiReponse = answer;
          this.dialogBottomOpen = true;
          if (current) {
            if (answer.succeeded) {
              this.dialogOpenSend = false;
              this.startTimer('holdTimer', HOLD_SENT_MS, () => (this.sendStatus = false));
            } else {
              this.sendStatus = false;
            }
          }
          // A later answer restarts the notice's time instead of being cut short by an earlier one.
          this.startTimer('noticeTimer', NOTICE_MS, () => (this.dialogBottomOpen = false));
        },
        (error) => {
          if (this.destroyed) return;
          if (round === this.sendRound) {
            this.sendStatus = false;
            this.sendTxtButtom = 'ENVIAR';
          }
          console.log('ERROR CATCH SEND PDF', error);
        },
      );
  }

  closeDialogSend(): void {
    if (this.sendStatus) return;
    this.dialogOpenSend = false;
  }

  /** Back button: closes whatever is open and keeps the page; with nothing open, leaves. */
  onBack(): boolean {
    if (this.destroyed) return true;
    if (this.dialogOpen || this.dialogOpenDate || this.dialogOpenPDF || this.dialogOpenSend || this.dialogBottomOpen) {
      this.dialogOpen = false;
      this.dialogOpenDate = false;
      this.dialogOpenPDF = false;
      this.dialogOpenSend = false;
      this.dialogBottomOpen = false;
      return false;
    }
    return true;
  }

  /** "1 cliente", "2 clientes": the plural only above 1. */
  counted(count: unknown, singular: string, plural: string): string {
    return `${count ?? ''} ${Number(count) > 1 ? plural : singular}`;
  }

  /** Reads one list; a failure empties it like an empty answer. */
  private loadList<T>(list: ListName, request: () => Promise<unknown>, error: string, rows: (rows: T[]) => void): void {
    const n = ++this.seq[list];
    readList<T>(request, {
      wanted: () => !this.destroyed && this.seq[list] === n,
      busy: (on) => (this[BUSY_FLAG[list]] = on),
      rows,
      error,
    });
  }

  private startTimer(which: TimerName, ms: number, run: () => void): void {
    this.clearTimer(which);
    this[which] = setTimeout(() => {
      this[which] = null;
      if (!this.destroyed) run();
    }, ms);
  }

  private clearTimer(which: TimerName): void {
    const t = this[which];
    if (t !== null) clearTimeout(t);
    this[which] = null;
  }
}
