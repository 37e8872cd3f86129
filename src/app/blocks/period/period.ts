export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The month asked of the back office: its first day as dd-mm-yyyy (01-07-2020 for July 2020). */
export function monthRequestDate(date: Date): string {
  return `01-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
}

/** "Julio 2020". */
export function monthLabel(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The value of a date input (yyyy-mm-dd) for a local date. */
export function toDateInputValue(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** A date input's value read as a local date (new Date("2020-07-01") would be UTC). */
export function fromDateInputValue(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A picked day as the back office stores it: yyyy-mm-dd, local day (2020-07-05). */
export const dayValue = toDateInputValue;

/** A picked day as the form shows it: "5-Julio-2020". */
export function dayLabel(date: Date): string {
  return `${date.getDate()}-${MONTH_NAMES[date.getMonth()]}-${date.getFullYear()}`;
}
