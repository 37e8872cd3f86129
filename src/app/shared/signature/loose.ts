/** A loose object's member, or the default when it is missing, zero, empty or false. */
export function pick<T>(o: unknown, key: string, fallback: T): T {
  const value = o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
  return (value || fallback) as T;
}

export function member(o: unknown, key: string): unknown {
  return o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
}

/** A record of the listed members, each from the loose object or its own default. */
export function record(o: unknown, defaults: Record<string, unknown>): Record<string, any> {
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaults)) out[key] = pick(o, key, fallback);
  return out;
}
