import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { textOf } from '../../../shared/loose';
import { readList } from '../../../shared/page-read';
import { MONTH_NAMES, toDateInputValue } from '../../../shared/period/period';
import { DoOrderField, doOrder } from '../../../shared/protocols/do-order';
import { storeDraft } from '../../../shared/protocols/hand-over';
import { isEmpty, isFilled } from '../../../shared/protocols/trial-fields';

export type PickerKind = 'Zone' | 'Warehous' | 'State' | 'Address';
export type DateKind = 'Start' | 'End';

interface PickerDef {
  load: (service: ProtocolsService, draft: doOrder) => Promise<unknown>;
  field: DoOrderField;
  /** The text of the form's row once a row is tapped. */
  text: (row: any) => string;
  error: string;
}

const PICKERS: Record<PickerKind, PickerDef> = {
  Zone: { load: (s) => s.getZones(), field: 'idZone', text: (r) => textOf(r?.name), error: 'ZONES' },
  Warehous: { load: (s) => s.getWareHouses(), field: 'idWarehouse', text: (r) => textOf(r?.name), error: 'WAREHOUSES' },
  State: { load: (s) => s.getStates(), field: 'idState', text: (r) => textOf(r?.name), error: 'STATES' },
  Address: { load: (s, d) => s.getShippingAddresses(d.idClient), field: 'idShippingAddress', text: (r) => textOf(r?.street), error: 'ADDRESS' },
};

const DATE_FIELD: Record<DateKind, DoOrderField> = { Start: 'startTest', End: 'endTest' };

/** "5-Julio-2020": the day without a leading zero, the month's name and the year. */
export function dayLabel(date: Date, monthName: readonly string[] = MONTH_NAMES): string {
  return `${date.getDate()}-${monthName[date.getMonth()]}-${date.getFullYear()}`;
}

/**
 * What the prospect and client forms share: the draft, the pickers that set its ids, the two
 * trial dates and the validation that readies the forward arrow.
 */
@Directive()
export abstract class TrialForm implements OnDestroy {
  order: doOrder = new doOrder();
  validateData = false;
  readonly monthName = MONTH_NAMES;

  gateringDataZone = false;
  dialogOpenZone = false;
  listZone: any[] = [];
  bgZone: boolean[] = [];
  enabledSelectZone = false;
  nameZone = 'Nombre de la zona';

  gateringDataWarehous = false;
  dialogOpenWarehous = false;
  listWarehous: any[] = [];
  bgWarehous: boolean[] = [];
  enabledSelectWarehous = false;
  nameWarehous = '';

  dialogOpenDateStart = false;
  dateValueStart = new Date();
  nameDateStart = '';
  dialogOpenDateEnd = false;
  dateValueEnd = new Date();
  nameDateEnd = '';

  protected readonly router = inject(Router);
  protected readonly store = inject(SettingsStore);
  protected readonly service = inject(ProtocolsService);
  private readonly rootView = inject(RootView);
  private readonly seq: Record<PickerKind, number> = { Zone: 0, Warehous: 0, State: 0, Address: 0 };
  protected destroyed = false;

  /** The members this form requires. */
  protected abstract get required(): readonly DoOrderField[];

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  isEmpty(value: unknown): boolean {
    return isEmpty(value);
  }

  validarFields(): void {
    this.validateData = isFilled(this.order, this.required);
  }

  /** A text control's change: the draft takes the text, then the form is checked again. */
  setText(field: DoOrderField, value: unknown): void {
    (this.order as unknown as Record<string, unknown>)[field] = value;
    this.validarFields();
  }

  /** The forward arrow: a complete form is stored and the products page opens. */
  gotoProducts(): void {
    if (!this.validateData) return;
    storeDraft(this.store, this.order);
    this.router.navigateByUrl('/protocols-products');
  }

  showDialogZone(): void {
    this.openPicker('Zone');
  }
  closeDialogZone(): void {
    this.closePicker('Zone');
  }
  selectZone(row: unknown, index: number): void {
    this.pickRow('Zone', row, index);
  }
  getZone(): void {
    this.loadPicker('Zone');
  }

  showDialogWarehous(): void {
    this.openPicker('Warehous');
  }
  closeDialogWarehous(): void {
    this.closePicker('Warehous');
  }
  selectWarehous(row: unknown, index: number): void {
    this.pickRow('Warehous', row, index);
  }
  getWarehous(): void {
    this.loadPicker('Warehous');
  }

  showDialogDateStart(): void {
    this.dialogOpenDateStart = true;
  }
  closeDialogDateStart(): void {
    this.dialogOpenDateStart = false;
  }
  onDateChangedStart(date: Date): void {
    this.dateValueStart = date;
  }
  seleccedDateStart(): void {
    this.pickDate('Start');
  }

  showDialogDateEnd(): void {
    this.dialogOpenDateEnd = true;
  }
  closeDialogDateEnd(): void {
    this.dialogOpenDateEnd = false;
  }
  onDateChangedEnd(date: Date): void {
    this.dateValueEnd = date;
  }
  seleccedDateEnd(): void {
    this.pickDate('End');
  }

  protected get state(): Record<string, any> {
    return this as unknown as Record<string, any>;
  }

  protected openPicker(kind: PickerKind): void {
    this.state['dialogOpen' + kind] = true;
    this.loadPicker(kind);
  }

  protected closePicker(kind: PickerKind): void {
    this.state['dialogOpen' + kind] = false;
  }

  /** Loads the picker's rows; only the answer of the latest opening is shown. */
  protected loadPicker(kind: PickerKind): void {
    const def = PICKERS[kind];
    const n = ++this.seq[kind];
    readList<unknown>(() => def.load(this.service, this.order), {
      wanted: () => !this.destroyed && n === this.seq[kind],
      busy: (on) => (this.state['gateringData' + kind] = on),
      rows: (rows) => {
        this.state['list' + kind] = rows;
        this.state['bg' + kind] = rows.map(() => false);
      },
      error: def.error,
    });
  }

  /** A row tap makes the choice; the panel's button only closes it. */
  protected pickRow(kind: PickerKind, row: any, index: number): void {
    const def = PICKERS[kind];
    const rows: unknown[] = this.state['list' + kind];
    this.state['bg' + kind] = rows.map((_, i) => i === index);
    (this.order as unknown as Record<string, unknown>)[def.field] = row?.id ?? null;
    this.state['name' + kind] = def.text(row);
    this.state['enabledSelect' + kind] = true;
    this.validarFields();
  }

  private pickDate(kind: DateKind): void {
    this.state['dialogOpenDate' + kind] = false;
    const date: Date = this.state['dateValue' + kind];
    (this.order as unknown as Record<string, unknown>)[DATE_FIELD[kind]] = toDateInputValue(date);
    this.state['nameDate' + kind] = dayLabel(date, this.monthName);
    this.validarFields();
  }
}
