import { textOf } from '../shared/loose';

/** The lines of a document that share a `category`. */
export interface Family<T> {
  name: string;
  items: T[];
}

/** A family with the sum of its lines' totals. */
export interface TotalledFamily<T> extends Family<T> {
  total: number;
}

/**
 * One group per category, in the order in which the categories first appear among the
 * lines; each group keeps the very lines (not copies) in document order. With the total
 * (the default), totals are read as numbers, since lines that come back from the back office
 * may hold numeric text; `{ total: false }` gives groups of `name` and `items` only.
 */
export function groupByCategory<T extends { category?: unknown; total?: unknown }>(
  lines: readonly T[],
): TotalledFamily<T>[];
export function groupByCategory<T extends { category?: unknown }>(
  lines: readonly T[],
  options: { total: false },
): Family<T>[];
export function groupByCategory<T extends { category?: unknown; total?: unknown }>(
  lines: readonly T[],
  options: { total: boolean } = { total: true },
): Family<T>[] {
  const families: Family<T>[] = [];
  const byCategory = new Map<unknown, Family<T>>();
  for (const line of lines) {
    let family = byCategory.get(line.category);
    if (!family) {
      family = options.total
        ? ({ name: textOf(line.category), total: 0, items: [] } as TotalledFamily<T>)
        : { name: textOf(line.category), items: [] };
      byCategory.set(line.category, family);
      families.push(family);
    }
    family.items.push(line);
    if (options.total) (family as TotalledFamily<T>).total += Number(line.total);
  }
  return families;
}
