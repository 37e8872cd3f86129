/** A loose object's member, or the default when it is missing, zero, empty or false. */
export function pick<T>(o: unknown, key: string, fallback: T): T {
  const value = o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
  return (value || fallback) as T;
}
