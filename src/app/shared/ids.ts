// Only lazy pages compare ids: apart from loose.ts, so that the start-up bundle goes without.
import { DECIMAL_NUMERAL } from './loose';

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
