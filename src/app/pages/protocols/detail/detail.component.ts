/*
 * Shows one sent protocol, chosen by an id that is kept in the settings store. The constructor
 * goes back to the list when there is no id; otherwise it records the route and schedules the
 * read. getOrder() hands the request to pageRead with callbacks that check the answer, fill the
 * displayed fields together or clear them together. The template therefore shows either one whole
 * answer or the placeholder.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { ReadGroup, linesOf, readGroups } from '../../../blocks/grouped-read';
import { isRecord, productsLabel, textOf } from '../../../shared/loose';
import { pageLife } from '../../../blocks/page-life';
import { pageRead, ReadFailure } from '../../../blocks/page-read';
import { PROTOCOLS_ID_KEY } from '../../../shared/protocols/hand-over';
import { Order } from '../../../shared/protocols/order';

/** The headings of a sent protocol and the member each one shows, in screen order. */
export const DETAIL_ROWS: readonly (readonly [string, string])[] = [
  ['Razón social', 'socialReason'],
  ['Teléfono', 'telephone'],
  ['Calle', 'street'],
  ['Numero ext.', 'numExt'],
  ['Numero int.', 'numInt'],
  ['Colonia', 'neighborhood'],
  ['Delegación', 'delegation'],
  ['CP.', 'zipcode'],
  ['Ciudad', 'city'],
  ['Estado', 'state'],
  ['Objetivo', 'objective'],
  ['Paquetería', 'shippingService'],
  ['Almacen', 'warehouse'],
  ['Pedido', 'order'],
  ['Otros', 'others'],
  ['Rancho', 'ranch'],
  ['Cultivo', 'cultivation'],
  ['Clima', 'weather'],
  ['Densidad', 'density'],
  ['Extensión', 'extension'],
  ['Variedad', 'variety'],
  ['Área experimetral', 'experimentalArea'],
  ['Temperatura', 'temperature'],
  ['Siembra', 'sowing'],
  ['Transplante', 'transplant'],
  ['Cosecha', 'harvest'],
  ['Edad', 'age'],
  ['Fecha de inicio del ensayo', 'startTest'],
  ['Fecha de fin del ensayo', 'endTest'],
  ['Total de ventas esperadas', 'totalExpectedSales'],
  ['Beneficio comercial obtenido', 'commercialProfitObtained'],
];

/**
 * Wait between building the page and its first read.
 */
const READ_DELAY_MS = 1000;

@Component({
  selector: 'app-protocols-detail',
  standalone: false,
  templateUrl: './detail.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class DetailComponent {
  readonly rows = DETAIL_ROWS;
  orderID: number | undefined;
  /**
   * An empty order from the start, so the rows have an object to read before the answer comes and
   * after a failure.
   */
  order: Record<string, any> = new Order();
  nameClient = '';
  totalProducts = 0;
  gateringDataMyOrder = false;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);
  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();
  /** The groups of the protocol shown. */
  families: ReadGroup[] = [];

  /**
   * Without a stored id it returns early: the route is not recorded and no read is scheduled,
   * since there is nothing to ask for.
   */
  constructor() {
    if (!this.store.hasKey(PROTOCOLS_ID_KEY)) {
      this.router.navigateByUrl('/protocols');
      return;
    }
    this.orderID = this.store.getNumber(PROTOCOLS_ID_KEY);
    this.nav.add('/protocols-detail');
    this.life.after(READ_DELAY_MS, () => this.getOrder());
  }

  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly linesOf = linesOf;

  /**
   * Reads the id stored at construction. It can run again after a failure, because a good answer
   * replaces all displayed fields and a failed read resets them.
   */
  getOrder(): void {
    pageRead(() => this.service.getOrder(this.orderID), {
      wanted: this.life.alive,
      busy: (on) => (this.gateringDataMyOrder = on),
      // An answer of the wrong shape is shown as nothing at all, never in part.
      accept: (answer) => isRecord(answer) && readGroups(answer['jsonItems']).wellFormed,
      done: (answer) => {
        // Narrows the type for the reads below; accept has already tested the shape.
        if (!isRecord(answer)) return;
        const read = readGroups(answer['jsonItems']);
        this.order = answer;
        this.families = read.groups;
        this.nameClient = textOf(answer['socialReason']);
        // Number of lines over all groups, not of pieces: groups of 2, 1 and 3 lines give 6.
        this.totalProducts = read.count;
      },
      // Clears what an earlier read had shown, so a failure never leaves old data under the new
      // state.
      failed: () => this.showPlaceholder(),
      failure: this.readFailure,
      error: 'ORDER',
    });
  }

  gotoProtocols(): void {
    this.router.navigateByUrl('/protocols');
  }

  countLabel(count: number): string {
    return productsLabel(count);
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  /**
   * Resets exactly the four fields that a good answer sets; a field added to done has to be added
   * here too, or its old value stays on screen.
   */
  private showPlaceholder(): void {
    this.order = new Order();
    this.families = [];
    this.nameClient = '';
    this.totalProducts = 0;
  }
}
