import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ProtocolsService } from '../../services/protocols/protocols.service';
import { readList } from '../../shared/page-read';
import { monthLabel, monthRequestDate } from '../../shared/period/period';
import { doOrder } from '../../shared/protocols/do-order';
import { PROTOCOLS_ID_KEY, PROTOCOLS_ORDER_KEY, storeDraft } from '../../shared/protocols/hand-over';

/** A `my_orders` row of the protocol list. */
export interface ProtocolRow {
  id?: unknown;
  unique?: unknown;
  status?: { name?: unknown } | null;
  client?: unknown;
  updatedAt?: unknown;
  createdAt?: unknown;
  [member: string]: unknown;
}

/** A `clients` row. */
export interface ProtocolClient {
  id?: unknown;
  name?: unknown;
  telephone?: unknown;
  [member: string]: unknown;
}

const LOAD_DELAY_MS = 1000;

@Component({
  selector: 'app-protocols',
  standalone: false,
  templateUrl: './protocols.component.html',
  styleUrl: './protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class ProtocolsComponent implements OnDestroy {
  namePeriod = '';
  dateValue: Date;
  dateMaximo: Date;
  dialogOpenDate = false;
  gateringDataMyOrders = false;
  listMyOrders: ProtocolRow[] = [];
  dialogOpenClient = false;
  gateringDataMyClients = false;
  listClients: ProtocolClient[] = [];
  background: boolean[] = [];
  enabledClient = false;
  clientSelect: ProtocolClient | null = null;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);

  // Each list keeps only the answer of its latest request.
  private ordersSeq = 0;
  private clientsSeq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const now = new Date();
    this.dateValue = now;
    this.dateMaximo = new Date(now.getTime());
    this.getNamePeriod();
    if (this.store.hasKey(PROTOCOLS_ID_KEY)) this.store.remove(PROTOCOLS_ID_KEY);
    this.nav.add('/protocols');
    this.nav.addCall(() => this.onBack());
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.destroyed) this.getOrders();
    }, LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  getNamePeriod(): void {
    this.namePeriod = 'Pedidos ' + monthLabel(this.dateValue);
  }

  getOrders(): void {
    const date = monthRequestDate(this.dateValue);
    this.getNamePeriod();
    const n = ++this.ordersSeq;
    readList<ProtocolRow>(() => this.service.getMyOrders(date), {
      wanted: () => !this.destroyed && n === this.ordersSeq,
      busy: (on) => (this.gateringDataMyOrders = on),
      rows: (rows) => (this.listMyOrders = rows),
      error: 'ORDERS',
    });
  }

  viewDetail(index: number): void {
    const row = this.listMyOrders[index];
    if (!row || row.id === null || row.id === undefined) return;
    this.store.setNumber(PROTOCOLS_ID_KEY, Number(row.id));
    this.router.navigateByUrl('/protocols-detail');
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
  }

  closeDialogDate(): void {
    this.dialogOpenDate = false;
  }

  showDialogClient(): void {
    this.dialogOpenClient = true;
    this.enabledClient = false;
    const n = ++this.clientsSeq;
    readList<ProtocolClient>(() => this.service.getClients(), {
      wanted: () => !this.destroyed && n === this.clientsSeq,
      busy: (on) => (this.gateringDataMyClients = on),
      rows: (rows) => {
        this.listClients = rows;
        this.background = rows.map(() => false);
        // The highlight went with the old rows: so does the choice it showed.
        this.clientSelect = null;
        this.enabledClient = false;
      },
      error: 'MY CLIENTS',
    });
  }

  selectClient(row: ProtocolClient, index: number): void {
    this.background = this.listClients.map((_, i) => i === index);
    this.clientSelect = row;
    this.enabledClient = true;
  }

  closeDialogClient(): void {
    this.dialogOpenClient = false;
    this.clientSelect = null;
    this.enabledClient = false;
  }

  gotoClient(): void {
    const client = this.clientSelect;
    if (!this.enabledClient || !client) return;
    this.dialogOpenClient = false;
    if (this.store.hasKey(PROTOCOLS_ORDER_KEY)) this.store.remove(PROTOCOLS_ORDER_KEY);
    const draft = new doOrder();
    draft.socialReason = client.name ?? null;
    draft.telephone = client.telephone ?? null;
    draft.idClient = client.id ?? null;
    storeDraft(this.store, draft);
    this.router.navigateByUrl('/protocols-client');
  }

  gotoCreate(): void {
    this.dialogOpenClient = false;
    if (this.store.hasKey(PROTOCOLS_ORDER_KEY)) this.store.remove(PROTOCOLS_ORDER_KEY);
    this.router.navigateByUrl('/protocols-create');
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  /** Back: an open panel closes and the page stays; with none open the history goes back. */
  onBack(): boolean {
    if (this.destroyed) return true;
    if (this.dialogOpenDate || this.dialogOpenClient) {
      this.dialogOpenDate = false;
      this.dialogOpenClient = false;
      return false;
    }
    return true;
  }
}
