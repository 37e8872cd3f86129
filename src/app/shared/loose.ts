// Reading loose objects: stored hand-over values and answers are parsed JSON of any shape.

/** A JSON object (not null, not a list); anything else counts as no object. */
export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A loose object's member; undefined when `o` is no object. */
export function member(o: unknown, key: string): unknown {
  return o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
}

/** A loose object's member, or the default when it is missing, zero, empty or false. */
export function pick<T>(o: unknown, key: string, fallback: T): T {
  return (member(o, key) || fallback) as T;
}

/** A record of the listed members, each from the loose object or its own default. */
export function record(o: unknown, defaults: Record<string, unknown>): Record<string, any> {
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaults)) out[key] = pick(o, key, fallback);
  return out;
}

/**
 * Sets the listed members on `into` in the list's order, each from the loose object, so the
 * keys of its JSON text keep that order. An absent member is null; with `falsyNull`, so is a
 * zero, empty or false one. A value that is no object gives nulls.
 */
export function fieldsOf<T extends object = Record<string, any>>(
  o: unknown,
  keys: readonly string[],
  into: object = {},
  falsyNull = false,
): T {
  const from: Record<string, unknown> = isRecord(o) ? o : {};
  const out = into as Record<string, unknown>;
  for (const key of keys) out[key] = falsyNull ? from[key] || null : (from[key] ?? null);
  return out as T;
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

/**
 * The one id rule: an id is a finite number or text that is a decimal numeral (blanks around
 * it aside), and compares by value, so 7, "7" and "7.0" are one id; other non-blank text is an id
 * equal only to the same text. Anything else (null, blanks, truth values, objects) is no id and
 * equals nothing. The key is what equal ids share; undefined for no id.
 */
export function idKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? 'n' + String(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return DECIMAL_NUMERAL.test(value.trim()) ? 'n' + String(Number(value)) : 't' + value;
}

/** Whether two values are the same id, by the one id rule. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== undefined && key === idKey(b);
}

/** A row's id as the number a page hands over: a finite number or numeric text; anything else is no id. */
export function idOf(value: unknown): number | null {
  return idKey(value)?.startsWith('n') ? Number(value) : null;
}

/** The draft line with this id, by the one id rule. */
export function lineById<T extends { id?: unknown }>(
  lines: readonly T[],
  id: unknown,
): T | undefined {
  return lines.find((line) => sameId(line.id, id));
}

/** "one" for a count up to 1 (0 included), "many" above it. */
export function plural<T>(count: unknown, one: T, many: T): T {
  return Number(count) > 1 ? many : one;
}

/** " producto" or " productos" after a count: the plural only above 1. */
export function productsLabel(count: unknown): string {
  return plural(count, ' producto', ' productos');
}
