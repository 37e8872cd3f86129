/*
 * Lists a month's protocols and is the starting point for opening one or creating another.
 * MonthList holds the month, its panel and the rows, and PickerState holds the client panel; the
 * constructor ties their members to this page's names, so the template and the methods here work
 * on the same state. The first load follows after a delay, and later ones go through the month
 * list. Other pages get their input through the settings store: a detail id from viewDetail, or a
 * fresh draft from gotoClient, each written before navigating.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ProtocolsService } from '../../services/protocols/protocols.service';
import { delegateMembers } from '../../blocks/delegate';
import { pageLife } from '../../blocks/page-life';
import { MY_ORDERS_MEMBERS, MonthList } from '../../blocks/period/month-list';
import { PickerState } from '../../blocks/picker/picker-state';
import { doOrder } from '../../shared/protocols/do-order';
import { PROTOCOLS_ID_KEY, protocolDraft } from '../../shared/protocols/hand-over';
import { idOf } from '../../shared/ids';

/** A `my_orders` row of the protocol list. */
export interface ProtocolRow {
  /**
   * Not trusted to be a number: viewDetail passes it through idOf first.
   */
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

/**
 * Wait between building the page and its first request, in milliseconds.
 */
const LOAD_DELAY_MS = 1000;

@Component({
  selector: 'app-protocols',
  standalone: false,
  templateUrl: './protocols.component.html',
  styleUrl: './protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class ProtocolsComponent {
  /**
   * Must stay above the month list and the client picker: field initialisers run in order, and
   * both take it as an argument.
   */
  private readonly life = pageLife();
  /** The month, its panel and the month's protocols. */
  readonly month = new MonthList<ProtocolRow>(this.life);
  /** The client panel of a new protocol; only the latest answer is shown. */
  readonly clientPicker = new PickerState<ProtocolClient>(this.life, 'clients', {
    latestOnly: true,
  });

  namePeriod = '';
  /**
   * `declare` gives these members a type but creates no field. Their values live in the month list
   * and the client picker, which the constructor connects through delegateMembers.
   */
  declare dateValue: Date;
  declare dateMaximo: Date | null;
  declare dialogOpenDate: boolean;
  declare gateringDataMyOrders: boolean;
  declare listMyOrders: ProtocolRow[];
  declare dialogOpenClient: boolean;
  declare gateringDataMyClients: boolean;
  declare listClients: ProtocolClient[];
  declare background: boolean[];
  declare enabledClient: boolean;
  declare clientSelect: ProtocolClient | null;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = protocolDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);

  constructor() {
    delegateMembers(this as ProtocolsComponent, this.month, MY_ORDERS_MEMBERS);
    // Hands the month list its request and the callback that rebuilds the title. This has to
    // precede the first reload, which getOrders asks for.
    this.month.from(
      (period) => this.service.getMyOrders(period),
      'ORDERS',
      () => this.getNamePeriod(),
    );
    // Keys are the picker's own member names, values the names used on this page: the picker's
    // `choice` is read here as `clientSelect`.
    delegateMembers(this as ProtocolsComponent, this.clientPicker, {
      rows: 'listClients',
      highlight: 'background',
      choice: 'clientSelect',
      buttonEnabled: 'enabledClient',
      busy: 'gateringDataMyClients',
      open: 'dialogOpenClient',
    });
    // Sets the title at once, so the month is named before any rows arrive.
    this.getNamePeriod();
    // An id left from an earlier detail doesn't survive a return to the list; viewDetail writes a
    // new one.
    if (this.store.hasKey(PROTOCOLS_ID_KEY)) this.store.remove(PROTOCOLS_ID_KEY);
    this.nav.add('/protocols');
    this.nav.addCall(() => this.onBack());
    this.life.after(LOAD_DELAY_MS, () => this.getOrders());
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  getNamePeriod(): void {
    this.namePeriod = 'Pedidos ' + this.month.label;
  }

  getOrders(): void {
    this.month.reload();
  }

  /**
   * An index outside the list, or an id that is no number, ends here with nothing stored and no
   * navigation. The text '8014' passes and is stored as a number.
   */
  viewDetail(index: number): void {
    const id = idOf(this.listMyOrders[index]?.id);
    if (id === null) return;
    // Stored before navigating, because the address itself carries no id.
    this.store.setNumber(PROTOCOLS_ID_KEY, id);
    this.router.navigateByUrl('/protocols-detail');
  }

  showDialogDate(): void {
    this.month.show();
  }

  onDateChanged(date: Date): void {
    this.month.changed(date);
  }

  seleccedDate(): void {
    this.month.select();
  }

  closeDialogDate(): void {
    this.month.close();
  }

  showDialogClient(): void {
    // Turned off before the request starts, so an earlier choice can't be confirmed while the new
    // list is loading.
    this.clientPicker.buttonEnabled = false;
    this.clientPicker.show(
      () => this.service.getClients(),
      'MY CLIENTS',
      () => {
        // A new answer takes the highlight, and with it the choice it showed.
        this.clientPicker.choice = null;
        this.clientPicker.buttonEnabled = false;
      },
    );
  }
  /**
   * The client is chosen by its position in the list; the row passed along is not used.
   */
  selectClient(_row: ProtocolClient, index: number): void {
    this.clientPicker.pick(index);
  }

  closeDialogClient(): void {
    this.clientPicker.close(true);
  }

  gotoClient(): void {
    // Kept in a constant before the panel closes, so the draft doesn't depend on what closing does
    // to the picker.
    const client = this.clientSelect;
    if (!this.enabledClient || !client) return;
    this.clientPicker.close();
    this.drafts.remove();
    const draft = new doOrder();
    // Missing values become null because JSON text drops undefined members; this way the stored
    // draft keeps all its keys.
    draft.socialReason = client.name ?? null;
    draft.telephone = client.telephone ?? null;
    draft.idClient = client.id ?? null;
    this.drafts.save(draft);
    this.router.navigateByUrl('/protocols-client');
  }

  gotoCreate(): void {
    this.clientPicker.close();
    // Drops any earlier draft. Unlike gotoClient, no new one is saved before the navigation.
    this.drafts.remove();
    this.router.navigateByUrl('/protocols-create');
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  /** Back: an open panel closes and the page stays; with none open the history goes back. */
  onBack(): boolean {
    // Once the page has been left, its handler no longer holds back navigation.
    if (this.life.left) return true;
    if (this.dialogOpenDate || this.dialogOpenClient) {
      // Closes both without asking which one is open.
      this.month.close();
      this.clientPicker.close();
      return false;
    }
    return true;
  }
}
