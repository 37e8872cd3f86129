import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { isRecord, textOf } from '../../../shared/loose';
import { pageRead } from '../../../shared/page-read';
import { PROTOCOLS_ID_KEY } from '../../../shared/protocols/hand-over';
import { Order, OrderFamily } from '../../../shared/protocols/order';

/** The headings of a sent protocol and the member each one shows, in screen order. */
export const DETAIL_ROWS: readonly (readonly [string, string])[] = [
  ['Razón social', 'socialReason'], ['Teléfono', 'telephone'], ['Calle', 'street'], ['Numero ext.', 'numExt'],
  ['Numero int.', 'numInt'], ['Colonia', 'neighborhood'], ['Delegación', 'delegation'], ['CP.', 'zipcode'],
  ['Ciudad', 'city'], ['Estado', 'state'], ['Objetivo', 'objective'], ['Paquetería', 'shippingService'],
  ['Almacen', 'warehouse'], ['Pedido', 'order'], ['Otros', 'others'], ['Rancho', 'ranch'], ['Cultivo', 'cultivation'],
  ['Clima', 'weather'], ['Densidad', 'density'], ['Extensión', 'extension'], ['Variedad', 'variety'],
  ['Área experimetral', 'experimentalArea'], ['Temperatura', 'temperature'], ['Siembra', 'sowing'],
  ['Transplante', 'transplant'], ['Cosecha', 'harvest'], ['Edad', 'age'], ['Fecha de inicio del ensayo', 'startTest'],
  ['Fecha de fin del ensayo', 'endTest'], ['Total de ventas esperadas', 'totalExpectedSales'],
  ['Beneficio comercial obtenido', 'commercialProfitObtained'],
];

const READ_DELAY_MS = 1000;

/** A read answer that can be shown: an object whose `jsonItems` is a list of groups, each with a `products` list. */
export function isProtocolAnswer(answer: unknown): answer is Record<string, any> & { jsonItems: OrderFamily[] } {
  if (!isRecord(answer) || !Array.isArray(answer['jsonItems'])) return false;
  return (answer['jsonItems'] as unknown[]).every((g) => isRecord(g) && Array.isArray(g['products']));
}

@Component({
  selector: 'app-protocols-detail',
  standalone: false,
  templateUrl: './detail.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class DetailComponent implements OnDestroy {
  readonly rows = DETAIL_ROWS;
  readonly textOf = textOf;
  orderID: number | undefined;
  order: Record<string, any> = new Order();
  nameClient = '';
  totalProducts = 0;
  gateringDataMyOrder = false;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly service = inject(ProtocolsService);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    if (!this.store.hasKey(PROTOCOLS_ID_KEY)) {
      this.router.navigateByUrl('/protocols');
      return;
    }
    this.orderID = this.store.getNumber(PROTOCOLS_ID_KEY);
    this.nav.add('/protocols-detail');
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.destroyed) this.getOrder();
    }, READ_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  get families(): OrderFamily[] {
    return Array.isArray(this.order['jsonItems']) ? this.order['jsonItems'] : [];
  }

  getOrder(): void {
    pageRead(() => this.service.getOrder(this.orderID), {
      wanted: () => !this.destroyed,
      busy: (on) => (this.gateringDataMyOrder = on),
      done: (answer) => {
        if (!isProtocolAnswer(answer)) {
          console.log('ERROR CATCH ORDER', 'the answer holds no protocol');
          this.showPlaceholder();
          return;
        }
        this.order = answer;
        this.nameClient = textOf(answer['socialReason']);
        this.totalProducts = answer.jsonItems.reduce((sum, group) => sum + group.products.length, 0);
      },
      failed: () => this.showPlaceholder(),
      error: 'ORDER',
    });
  }

  gotoProtocols(): void {
    this.router.navigateByUrl('/protocols');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  private showPlaceholder(): void {
    this.order = new Order();
    this.nameClient = '';
    this.totalProducts = 0;
  }
}
