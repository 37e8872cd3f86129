/*
 * Describes the protocol forms as data, so that their rows are listed here rather than written out
 * one by one. The `kind` of a row tells which other members it has: field, view and number rows
 * name a member of the order and a hint, while picker and date rows name the picker or date they
 * open. The trial rows serve as the common base, and the client form's version is mapped from them
 * with one label changed, so an edit to the base reaches both. Picker kinds also key the table of
 * panel titles and buttons.
 */
import { DoOrderField } from '../../../shared/protocols/do-order';
import { DateKind, PickerKind } from './trial-form';

/** One row of a protocol form: a label above its control. */
export type FormRow =
  | { label: string; kind: 'field' | 'view' | 'number'; field: DoOrderField; hint: string }
  | { label: string; kind: 'picker'; picker: PickerKind }
  | { label: string; kind: 'date'; date: DateKind };

/**
 * Shortens the commonest row. The declared return type makes the compiler check the field name, so
 * a misspelt order field fails the build; field('Edad*:', 'age', 'Edad') gives a row bound to
 * `age`. The asterisk is plain label text and enforces nothing here.
 */
const field = (label: string, f: DoOrderField, hint: string): FormRow => ({
  label,
  kind: 'field',
  field: f,
  hint,
});
/**
 * Builds the same members as `field`; `kind` alone sets the two apart, so swapping one helper for
 * the other changes the control and not the order field it is bound to.
 */
const view = (label: string, f: DoOrderField, hint: string): FormRow => ({
  label,
  kind: 'view',
  field: f,
  hint,
});

/** The trial section, the same on both forms. */
export const TRIAL_ROWS: readonly FormRow[] = [
  { label: 'Zona*:', kind: 'picker', picker: 'Zone' },
  view('Objetivo*:', 'objective', 'Objetivo'),
  field('Paquetería*:', 'shippingService', 'Paquetería'),
  { label: 'Almacén:*', kind: 'picker', picker: 'Warehous' },
  field('Pedido*:', 'order', 'Pedido'),
  view('Otros:', 'others', 'Otros'),
  field('Rancho*:', 'ranch', 'Rancho'),
  field('Cultivo*:', 'cultivation', 'Cultivo'),
  field('Clima*:', 'weather', 'Clima'),
  field('Densidad*:', 'density', 'Densidad'),
  field('Extensión*:', 'extension', 'Extensión'),
  field('Variedad*:', 'variety', 'Variedad'),
  field('Área experimetral*:', 'experimentalArea', 'Área experimetral'),
  field('Temperatura*:', 'temperature', 'Temperatura'),
  field('Siembra*:', 'sowing', 'Siembra'),
  field('Transplante*:', 'transplant', 'Transplante'),
  field('Cosecha*:', 'harvest', 'Cosecha'),
  field('Edad*:', 'age', 'Edad'),
  { label: 'Fecha de inicio del ensayo*:', kind: 'date', date: 'Start' },
  { label: 'Fecha de fin del ensayo*:', kind: 'date', date: 'End' },
  {
    label: 'Total de ventas esperadas*:',
    kind: 'number',
    field: 'totalExpectedSales',
    hint: 'Total de ventas esperadas',
  },
  view(
    'Beneficio comercial obtenido*:',
    'commercialProfitObtained',
    'Beneficio comercial obtenido',
  ),
];

/** The prospect's own block, above the trial section. */
export const PROSPECT_ROWS: readonly FormRow[] = [
  field('Razón social*:', 'socialReason', 'Razón social'),
  field('Teléfono*', 'telephone', 'Teléfono'),
  field('Calle*:', 'street', 'Calle'),
  field('Numero ext.*:', 'numExt', 'Numero ext.'),
  field('Numero int.:', 'numInt', 'Numero int.'),
  field('Colonia*:', 'neighborhood', 'Colonia'),
  field('Delegación:', 'delegation', 'Delegación'),
  field('CP.*:', 'zipcode', 'CP.'),
  field('Ciudad*:', 'city', 'Ciudad'),
  { label: 'Estado*:', kind: 'picker', picker: 'State' },
];

/** The client form's trial section: its warehouse row reads "Almacen*:". */
export const CLIENT_TRIAL_ROWS: readonly FormRow[] = TRIAL_ROWS.map((row) =>
  row.kind === 'picker' && row.picker === 'Warehous' ? { ...row, label: 'Almacen*:' } : row,
);

/** The title and button of each picker's panel. */
export const PICKER_PANELS: Record<PickerKind, { title: string; button: string }> = {
  Zone: { title: 'SELECCIONE UNA ZONA', button: 'SELECCIONAR UNA ZONA' },
  Warehous: { title: 'SELECCIONE UN ALMACEN', button: 'SELECCIONAR UN ALMACEN' },
  State: { title: 'SELECCIONE UN ESTADO', button: 'SELECCIONAR UN ESTADO' },
  Address: { title: 'SELECCIONE LA DIRECCIÓN', button: 'SELECCIONAR' },
};
