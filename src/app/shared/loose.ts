// Reading loose objects: stored hand-over values and answers are parsed JSON of any shape.

/** A JSON object (not null, not a list); anything else counts as no object. */
export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A loose object's member; undefined when `o` is no object. */
export function member(o: unknown, key: string): unknown {
  return o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
}

/**
 * The one reader of server text for the screen: text shows as it is, a finite number as its
 * numeral; anything else (null, an object, a list, a truth value) shows as nothing, never as
 * "[object Object]". Templates reach it through the `text` pipe.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** A list answer that is not a list counts as empty. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The rows of a list answer that are objects; a value that is no list has none. */
export function recordsOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The empty test: absent, null, an empty list or a text that is blank after trimming. */
export function isEmpty(o: unknown): boolean {
  if (o === undefined || o === null) return true;
  if (Array.isArray(o)) return o.length === 0;
  if (typeof o === 'string') return o.trim().length === 0;
  return false;
}

/** A plain decimal numeral: no blank, hex, exponent or Infinity. */
export const DECIMAL_NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Number() of a value that spells a finite number (a number, or numeric text); else NaN. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_NUMERAL.test(value.trim())) return Number(value);
  return NaN;
}

/** "one" for a count up to 1 (0 included), "many" above it. */
export function plural<T>(count: unknown, one: T, many: T): T {
  return Number(count) > 1 ? many : one;
}

/** " producto" or " productos" after a count: the plural only above 1. */
export function productsLabel(count: unknown): string {
  return plural(count, ' producto', ' productos');
}
