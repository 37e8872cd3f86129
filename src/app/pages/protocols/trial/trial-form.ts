import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { delegateMembers } from '../../../blocks/delegate';
import { textOf } from '../../../shared/loose';
import { pageLife } from '../../../blocks/page-life';
import { DayChoice } from '../../../blocks/period/day-choice';
import { MONTH_NAMES } from '../../../blocks/period/period';
import { PickerState } from '../../../blocks/picker/picker-state';
import { DoOrderField, doOrder } from '../../../shared/protocols/do-order';
import { protocolDraft } from '../../../shared/protocols/hand-over';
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
  Zone: {
    load: (s) => s.getZones(),
    field: 'idZone',
    text: (r) => textOf(r?.name),
    error: 'ZONES',
  },
  Warehous: {
    load: (s) => s.getWareHouses(),
    field: 'idWarehouse',
    text: (r) => textOf(r?.name),
    error: 'WAREHOUSES',
  },
  State: {
    load: (s) => s.getStates(),
    field: 'idState',
    text: (r) => textOf(r?.name),
    error: 'STATES',
  },
  Address: {
    load: (s, d) => s.getShippingAddresses(d.idClient),
    field: 'idShippingAddress',
    text: (r) => textOf(r?.street),
    error: 'ADDRESS',
  },
};

const DATE_FIELD: Record<DateKind, DoOrderField> = { Start: 'startTest', End: 'endTest' };

/**
 * What the prospect and client forms share: the draft, the pickers that set its ids, the two
 * trial dates and the validation that readies the forward arrow. The pickers' and dates'
 * members keep their own names on the page (`listZone`, `dialogOpenDateStart`, ...); the
 * panels and rows bind `pickers[kind]`, `dates[kind]` and `rowTexts[kind]`.
 */
export abstract class TrialForm {
  order: doOrder = new doOrder();
  validateData = false;
  readonly monthName = MONTH_NAMES;

  protected readonly life = pageLife();
  readonly pickers = {} as Record<PickerKind, PickerState>;
  readonly dates: Record<DateKind, DayChoice> = { Start: new DayChoice(), End: new DayChoice() };
  /** The text of each picker's form row, before a choice and after. */
  readonly rowTexts: Record<PickerKind, string> = {
    Zone: 'Nombre de la zona',
    Warehous: '',
    State: 'Nombre del estado',
    Address: 'Nombre de la calle',
  };

  declare gateringDataZone: boolean;
  declare dialogOpenZone: boolean;
  declare listZone: any[];
  declare bgZone: boolean[];
  declare enabledSelectZone: boolean;
  declare nameZone: string;

  declare gateringDataWarehous: boolean;
  declare dialogOpenWarehous: boolean;
  declare listWarehous: any[];
  declare bgWarehous: boolean[];
  declare enabledSelectWarehous: boolean;
  declare nameWarehous: string;

  declare dialogOpenDateStart: boolean;
  declare dateValueStart: Date;
  declare nameDateStart: string;
  declare dialogOpenDateEnd: boolean;
  declare dateValueEnd: Date;
  declare nameDateEnd: string;

  protected readonly router = inject(Router);
  protected readonly store = inject(SettingsStore);
  protected readonly drafts = protocolDraft(this.store);
  protected readonly service = inject(ProtocolsService);
  private readonly rootView = inject(RootView);

  /** The members this form requires. */
  protected abstract get required(): readonly DoOrderField[];

  constructor(kinds: readonly PickerKind[]) {
    for (const kind of kinds) {
      // Each picker shows only the answer of its latest opening.
      this.pickers[kind] = new PickerState(this.life, kind, { latestOnly: true });
    }
    delegateMembers(this as TrialForm, this.pickers.Zone, {
      rows: 'listZone',
      highlight: 'bgZone',
      busy: 'gateringDataZone',
      open: 'dialogOpenZone',
      buttonEnabled: 'enabledSelectZone',
    });
    delegateMembers(this as TrialForm, this.pickers.Warehous, {
      rows: 'listWarehous',
      highlight: 'bgWarehous',
      busy: 'gateringDataWarehous',
      open: 'dialogOpenWarehous',
      buttonEnabled: 'enabledSelectWarehous',
    });
    delegateMembers(this as TrialForm, this.rowTexts, {
      Zone: 'nameZone',
      Warehous: 'nameWarehous',
    });
    delegateMembers(this as TrialForm, this.dates.Start, {
      open: 'dialogOpenDateStart',
      value: 'dateValueStart',
      label: 'nameDateStart',
    });
    delegateMembers(this as TrialForm, this.dates.End, {
      open: 'dialogOpenDateEnd',
      value: 'dateValueEnd',
      label: 'nameDateEnd',
    });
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
    this.drafts.save(this.order);
    this.router.navigateByUrl('/protocols-products');
  }

  showDialogZone(): void {
    this.openPicker('Zone');
  }
  closeDialogZone(): void {
    this.pickers.Zone.close();
  }
  selectZone(row: unknown, index: number): void {
    this.pickRow('Zone', index);
  }
  getZone(): void {
    this.loadPicker('Zone');
  }

  showDialogWarehous(): void {
    this.openPicker('Warehous');
  }
  closeDialogWarehous(): void {
    this.pickers.Warehous.close();
  }
  selectWarehous(row: unknown, index: number): void {
    this.pickRow('Warehous', index);
  }
  getWarehous(): void {
    this.loadPicker('Warehous');
  }

  showDialogDateStart(): void {
    this.dates.Start.show();
  }
  closeDialogDateStart(): void {
    this.dates.Start.close();
  }
  onDateChangedStart(date: Date): void {
    this.dates.Start.changed(date);
  }
  seleccedDateStart(): void {
    this.pickDate('Start');
  }

  showDialogDateEnd(): void {
    this.dates.End.show();
  }
  closeDialogDateEnd(): void {
    this.dates.End.close();
  }
  onDateChangedEnd(date: Date): void {
    this.dates.End.changed(date);
  }
  seleccedDateEnd(): void {
    this.pickDate('End');
  }

  /** The plus icon of a picker row: opens the panel and loads its list. */
  openPicker(kind: PickerKind): void {
    this.pickers[kind].show(...this.pickerLoad(kind));
  }

  protected loadPicker(kind: PickerKind): void {
    this.pickers[kind].load(...this.pickerLoad(kind));
  }

  private pickerLoad(kind: PickerKind): Parameters<PickerState['load']> {
    const def = PICKERS[kind];
    return [() => def.load(this.service, this.order), def.error];
  }

  /** A row tap makes the choice; the panel's button only closes it. */
  pickRow(kind: PickerKind, index: number): void {
    const def = PICKERS[kind];
    const row = this.pickers[kind].pick(index);
    if (row === null) return;
    (this.order as unknown as Record<string, unknown>)[def.field] = row?.id ?? null;
    this.rowTexts[kind] = def.text(row);
    this.validarFields();
  }

  /** "SELECCIONAR" of a date panel: the draft takes the day, then the form is checked again. */
  pickDate(kind: DateKind): void {
    (this.order as unknown as Record<string, unknown>)[DATE_FIELD[kind]] =
      this.dates[kind].select();
    this.validarFields();
  }
}
