import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { textOf } from '../../../shared/loose';
import { readList } from '../../../shared/page-read';
import { readStoredJson } from '../../../shared/stored';
import { doOrder, restoredDraft } from '../../../shared/transfer/do-order';
import { TRANSFER_ORDER_KEY } from '../../../shared/transfer/keys';

export interface WarehouseRow {
  id: unknown;
  name?: unknown;
}

type Side = 'Source' | 'Destination';

@Component({
  selector: 'app-warehouse',
  standalone: false,
  templateUrl: './warehouse.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class WarehouseComponent implements OnDestroy {
  order: doOrder = new doOrder();
  validateData = false;
  nameWarehousSource: unknown = undefined;
  nameWarehousDestination: unknown = undefined;
  dialogOpenWarehousSource = false;
  dialogOpenWarehousDestination = false;
  gateringDataWarehousSource = false;
  gateringDataWarehousDestination = false;
  listWarehousSource: WarehouseRow[] = [];
  listWarehousDestination: WarehouseRow[] = [];
  bgWarehousSource: boolean[] = [];
  bgWarehousDestination: boolean[] = [];
  enabledSelectWarehousSource = false;
  enabledSelectWarehousDestination = false;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  // Each picker shows only the answer of its latest opening.
  private readonly seq: Record<Side, number> = { Source: 0, Destination: 0 };
  private destroyed = false;

  constructor() {
    if (this.store.hasKey(TRANSFER_ORDER_KEY)) {
      const stored = restoredDraft(readStoredJson(this.store, TRANSFER_ORDER_KEY));
      if (stored) this.order = stored;
      this.validarFields();
    }
    this.nav.add('/transfer-warehouse');
    this.nav.addCall(() => true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Both warehouses chosen, and not the same one. */
  validarFields(): void {
    const origin = this.order.originWarehouse;
    const destiny = this.order.destinyWarehouse;
    this.validateData = !InternalNatigation.vacio(origin) && !InternalNatigation.vacio(destiny) && textOf(origin) !== textOf(destiny);
  }

  showDialogWarehousSource(): void {
    this.dialogOpenWarehousSource = true;
    this.load('Source');
  }

  showDialogWarehousDestination(): void {
    this.dialogOpenWarehousDestination = true;
    this.load('Destination');
  }

  selectWarehousSource(row: WarehouseRow, index: number): void {
    this.bgWarehousSource = this.listWarehousSource.map((_, i) => i === index);
    this.order.originWarehouse = row?.id ?? null;
    this.nameWarehousSource = row?.name;
    this.enabledSelectWarehousSource = true;
    this.validarFields();
  }

  selectWarehousDestination(row: WarehouseRow, index: number): void {
    this.bgWarehousDestination = this.listWarehousDestination.map((_, i) => i === index);
    this.order.destinyWarehouse = row?.id ?? null;
    this.nameWarehousDestination = row?.name;
    this.enabledSelectWarehousDestination = true;
    this.validarFields();
  }

  closeDialogWarehousSource(): void {
    this.dialogOpenWarehousSource = false;
  }

  closeDialogWarehousDestination(): void {
    this.dialogOpenWarehousDestination = false;
  }

  gotoProducts(): void {
    if (!this.validateData) return;
    this.store.setString(TRANSFER_ORDER_KEY, JSON.stringify(this.order));
    this.router.navigateByUrl('/transfer-products');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}

  private load(side: Side): void {
    const n = ++this.seq[side];
    readList<WarehouseRow>(() => this.transferService.getWareHouses(), {
      wanted: () => !this.destroyed && n === this.seq[side],
      busy: (on) => (this[`gateringDataWarehous${side}` as const] = on),
      rows: (rows) => {
        this[`listWarehous${side}` as const] = rows;
        // An earlier choice is not highlighted again; it stays in force.
        this[`bgWarehous${side}` as const] = rows.map(() => false);
      },
      error: 'WAREHOUSES',
    });
  }
}
