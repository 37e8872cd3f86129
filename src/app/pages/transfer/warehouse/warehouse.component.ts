/*
 * Chooses the origin and destination warehouses of a transfer draft. Each side has its own
 * PickerState, whose members appear on the page under side-specific names through delegateMembers.
 * A pick writes the id into the draft and the name beside it, then the pair is checked again; that
 * check alone opens the way to the products page. A stored draft is taken over whole on
 * construction, and since it holds ids only, its names are looked up in the warehouse list.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { TransferService } from '../../../services/transfer/transfer.service';
import { delegateMembers } from '../../../blocks/delegate';
import { textOf } from '../../../shared/loose';
import { sameId } from '../../../shared/ids';
import { pageLife } from '../../../blocks/page-life';
import { readList } from '../../../blocks/list-read';
import { PickerState } from '../../../blocks/picker/picker-state';
import { doOrder } from '../../../shared/transfer/do-order';
import { transferDraft } from '../../../shared/transfer/hand-over';

export interface WarehouseRow {
  id: unknown;
  name?: unknown;
}

@Component({
  selector: 'app-warehouse',
  standalone: false,
  templateUrl: './warehouse.component.html',
  styleUrl: '../transfer.scss',
  providers: [AuthenticationService, TransferService],
})
export class WarehouseComponent {
  private readonly life = pageLife();
  // Two copies of one picker over the same list; each shows only the answer of its latest opening.
  readonly source = new PickerState<WarehouseRow>(this.life, 'source', { latestOnly: true });
  readonly destination = new PickerState<WarehouseRow>(this.life, 'destination', {
    latestOnly: true,
  });

  /**
   * Replaced by the stored draft when there is one; otherwise this new order is filled in.
   */
  order: doOrder = new doOrder();
  /**
   * Result of the last validarFields call, so each change to either warehouse has to be followed
   * by that call.
   */
  validateData = false;
  /**
   * Undefined means not known yet, which is what lets showStoredNames fill it in later.
   */
  nameWarehousSource: unknown = undefined;
  nameWarehousDestination: unknown = undefined;
  /**
   * Typed with declare, so no fields are emitted that could stand apart from the pickers; the
   * constructor maps each name to a member of `source` or `destination`.
   */
  declare dialogOpenWarehousSource: boolean;
  declare dialogOpenWarehousDestination: boolean;
  declare gateringDataWarehousSource: boolean;
  declare gateringDataWarehousDestination: boolean;
  declare listWarehousSource: WarehouseRow[];
  declare listWarehousDestination: WarehouseRow[];
  declare bgWarehousSource: boolean[];
  declare bgWarehousDestination: boolean[];
  declare enabledSelectWarehousSource: boolean;
  declare enabledSelectWarehousDestination: boolean;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly drafts = transferDraft(this.store);
  private readonly rootView = inject(RootView);
  private readonly transferService = inject(TransferService);

  constructor() {
    delegateMembers(this as WarehouseComponent, this.source, {
      open: 'dialogOpenWarehousSource',
      busy: 'gateringDataWarehousSource',
      rows: 'listWarehousSource',
      highlight: 'bgWarehousSource',
      buttonEnabled: 'enabledSelectWarehousSource',
    });
    delegateMembers(this as WarehouseComponent, this.destination, {
      open: 'dialogOpenWarehousDestination',
      busy: 'gateringDataWarehousDestination',
      rows: 'listWarehousDestination',
      highlight: 'bgWarehousDestination',
      buttonEnabled: 'enabledSelectWarehousDestination',
    });
    const stored = this.drafts.restore();
    if (stored) {
      this.order = stored;
      // A complete draft is ready at once; the check needs ids only and does not wait for the
      // names.
      this.validarFields();
      this.showStoredNames();
    }
    this.nav.add('/transfer-warehouse');
    this.nav.addCall(() => true);
  }

  /** Both warehouses chosen, and not the same one. */
  validarFields(): void {
    const origin = this.order.originWarehouse;
    const destiny = this.order.destinyWarehouse;
    // Ids are compared as text, so 11 and "11" are the same warehouse: 11 with 12 passes, 11 with
    // "11" does not.
    this.validateData =
      !InternalNatigation.vacio(origin) &&
      !InternalNatigation.vacio(destiny) &&
      textOf(origin) !== textOf(destiny);
  }

  /** A draft brought back shows its warehouses' names, looked up in one read of the list. */
  private showStoredNames(): void {
    // With neither warehouse set there is nothing to name, so no request is made.
    if (
      InternalNatigation.vacio(this.order.originWarehouse) &&
      InternalNatigation.vacio(this.order.destinyWarehouse)
    )
      return;
    readList<WarehouseRow>(() => this.transferService.getWareHouses(), {
      wanted: this.life.alive,
      // The lookup runs in the background and leaves both pickers' busy flags alone.
      busy: () => {},
      rows: (rows) => {
        // The list may give an id as text where the draft has a number, so ids are matched with
        // sameId. An id not in the list gives undefined and the name stays blank.
        const nameOf = (id: unknown) => rows.find((row) => sameId(row.id, id))?.name;
        // A warehouse tapped while the list was on its way keeps the name it showed.
        this.nameWarehousSource ??= nameOf(this.order.originWarehouse);
        this.nameWarehousDestination ??= nameOf(this.order.destinyWarehouse);
      },
      error: 'WAREHOUSES',
    });
  }

  showDialogWarehousSource(): void {
    this.source.show(() => this.transferService.getWareHouses(), 'WAREHOUSES');
  }

  showDialogWarehousDestination(): void {
    this.destination.show(() => this.transferService.getWareHouses(), 'WAREHOUSES');
  }

  selectWarehousSource(_row: WarehouseRow, index: number): void {
    // The index decides, not the row passed in: the picker returns its own row at that place, or
    // nothing, and then the draft stays as it was.
    const row = this.source.pick(index);
    if (!row) return;
    // A row without an id is stored as null, because JSON would drop an undefined field from the
    // saved draft.
    this.order.originWarehouse = row.id ?? null;
    this.nameWarehousSource = row.name;
    this.validarFields();
  }

  selectWarehousDestination(_row: WarehouseRow, index: number): void {
    const row = this.destination.pick(index);
    if (!row) return;
    this.order.destinyWarehouse = row.id ?? null;
    this.nameWarehousDestination = row.name;
    this.validarFields();
  }

  closeDialogWarehousSource(): void {
    this.source.close();
  }

  closeDialogWarehousDestination(): void {
    this.destination.close();
  }

  gotoProducts(): void {
    // Nothing is saved or opened until both warehouses are set and differ.
    if (!this.validateData) return;
    // Saved before the move, because the products page restores the draft as it is built and turns
    // back without one.
    this.drafts.save(this.order);
    this.router.navigateByUrl('/transfer-products');
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {}
}
