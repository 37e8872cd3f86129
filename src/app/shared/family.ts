import { textOf } from './loose';

/** The lines of a document that share a `category`, with the sum of their totals. */
export interface Family<T> {
  name: string;
  total: number;
  items: T[];
}

/**
 * One group per category, in the order in which the categories first appear among the
 * lines; each group keeps its lines in document order. Totals are read as numbers, since
 * lines that come back from the back office may hold numeric text.
 */
export function groupByCategory<T extends { category?: unknown; total?: unknown }>(lines: readonly T[]): Family<T>[] {
  const families: Family<T>[] = [];
  const byCategory = new Map<unknown, Family<T>>();
  for (const line of lines) {
    let family = byCategory.get(line.category);
    if (!family) {
      family = { name: textOf(line.category), total: 0, items: [] };
      byCategory.set(line.category, family);
      families.push(family);
    }
    family.items.push(line);
    family.total += Number(line.total);
  }
  return families;
}
