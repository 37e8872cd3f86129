// The records of a loose object's members; apart from loose.ts because only lazy pages build them,
// so that the start-up bundle goes without.
import { isRecord, member } from './loose';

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
