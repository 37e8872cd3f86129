import { Component, OnInit, inject } from '@angular/core';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ReportsService } from '../../services/reports/reports.service';
import { readData } from '../../services/request/back-office-request';
import { delegateMembers } from '../../blocks/delegate';
import { member, plural, recordsOf, textOf } from '../../shared/loose';
import { pageLife } from '../../blocks/page-life';
import { pageRead, ReadFailure } from '../../blocks/page-read';
import { readList } from '../../blocks/list-read';
import { DateChoice } from '../../blocks/period/date-choice';
import { monthLabel, monthRequestDate } from '../../blocks/period/period';
import { UserData } from '../../shared/user/user';

/** A row of the top products: the product's name and its units sold. */
export interface TopProductRow {
  name: string;
  quantity: unknown;
  [member: string]: unknown;
}

/** A row of the top clients: its commercial name, its orders and their total. */
export interface TopClientRow {
  commercialName: string;
  numOrders: unknown;
  total: unknown;
  [member: string]: unknown;
}

@Component({
  selector: 'app-reports',
  standalone: false,
  templateUrl: './reports.component.html',
  styleUrl: './reports.component.scss',
  providers: [AuthenticationService, ReportsService],
})
export class ReportsComponent implements OnInit {
  readonly userData: UserData | false;
  // Each list keeps only the answer of its latest request: a slow answer for an earlier month
  // must not show under the month chosen since.
  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();
  /** The month panel: the picked date, never after the moment the page was built. */
  readonly month: DateChoice;

  declare dateValue: Date;
  declare dateLimit: Date | null;
  declare dialogOpen: boolean;
  namePeriod = '';
  /** The month's total as sent: a text that is no number is shown as it came. */
  totalSales: unknown = 0;
  products: TopProductRow[] = [];
  clients: TopClientRow[] = [];
  gateringDataProducts = false;
  gateringDataClients = false;

  /** The tab shown: 0 products, 1 clients. */
  selectedTab = 0;

  private readonly nav = inject(InternalNatigation);
  private readonly rootView = inject(RootView);
  private readonly reportsService = inject(ReportsService);

  constructor() {
    this.userData = inject(AuthenticationService).isLoggedIn();
    const now = new Date();
    this.month = new DateChoice(now, new Date(now.getTime()));
    delegateMembers(this as ReportsComponent, this.month, { open: 'dialogOpen', value: 'dateValue', max: 'dateLimit' });
    this.nav.add('/reports');
    this.nav.addCall(() => this.onBack());
  }

  ngOnInit(): void {
    this.getProducts();
    this.getClients();
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  getNamePeriod(): void {
    this.namePeriod = monthLabel(this.dateValue);
  }

  getProducts(): void {
    this.products = [];
    this.totalSales = 0;
    const date = monthRequestDate(this.dateValue);
    this.getNamePeriod();
    pageRead(() => this.reportsService.getProducts(this.user('id'), this.user('idZone'), date), {
      wanted: this.life.latest('products'),
      busy: (on) => (this.gateringDataProducts = on),
      done: (answer) => {
        this.products = recordsOf<TopProductRow>(readData(answer));
        const total = member(answer, 'total');
        this.totalSales = total === undefined || total === null ? 0 : total;
      },
      failure: this.readFailure,
      error: 'PRODUCTS',
    });
  }

  getClients(): void {
    this.clients = [];
    const date = monthRequestDate(this.dateValue);
    readList<TopClientRow>(() => this.reportsService.getClients(this.user('id'), this.user('idZone'), date), {
      wanted: this.life.latest('clients'),
      busy: (on) => (this.gateringDataClients = on),
      rows: (rows) => (this.clients = rows),
      failure: this.readFailure,
      error: 'CLIENTS',
    });
  }

  showDialog(): void {
    this.month.show();
  }

  closeDialog(): void {
    this.month.close();
  }

  onDateChanged(date: Date): void {
    this.month.changed(date);
  }

  selectDate(): void {
    this.month.close();
    this.getProducts();
    this.getClients();
  }

  blockContent(): void {
    // Taps on the panel's overlay do nothing.
  }

  /** "1 unidad", "3 pedidos": the plural only above 1. */
  counted(count: unknown, singular: string, many: string): string {
    return `${textOf(count)} ${plural(count, singular, many)}`;
  }

  private user(key: 'id' | 'idZone'): unknown {
    return this.userData ? this.userData[key] : null;
  }

  private onBack(): boolean {
    if (this.month.open) {
      this.month.close();
      return false;
    }
    return true;
  }
}
