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

/** Ids compare by value: the number 7 and the text "7" are the same id; null, blanks and objects are no id. */
export function sameKey(a: unknown, b: unknown): boolean {
  const key = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
  return key(a) && key(b) && String(a) === String(b);
}

/** A row's id as the number a page hands over: a finite number or numeric text; anything else is no id. */
export function idOf(value: unknown): number | null {
  const ok = (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));
  return ok ? Number(value) : null;
}

/** The draft line with this id; ids match as the text they show, so 7 and "7" are one line. */
export function lineById<T extends { id?: unknown }>(lines: readonly T[], id: unknown): T | undefined {
  const key = textOf(id);
  return lines.find((line) => textOf(line.id) === key);
}

/** " producto" or " productos" after a count: the plural only above 1. */
export function productsLabel(count: unknown): string {
  return Number(count) > 1 ? ' productos' : ' producto';
}
