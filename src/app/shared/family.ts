import { isRecord, textOf } from './loose';
import { toAmount } from './ui/money.pipe';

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
export function groupByCategory<T extends { category?: unknown; total?: unknown }>(lines: readonly T[]): TotalledFamily<T>[];
export function groupByCategory<T extends { category?: unknown }>(lines: readonly T[], options: { total: false }): Family<T>[];
export function groupByCategory<T extends { category?: unknown; total?: unknown }>(
  lines: readonly T[],
  options: { total: boolean } = { total: true },
): Family<T>[] {
  const families: Family<T>[] = [];
  const byCategory = new Map<unknown, Family<T>>();
  for (const line of lines) {
    let family = byCategory.get(line.category);
    if (!family) {
      family = options.total ? ({ name: textOf(line.category), total: 0, items: [] } as TotalledFamily<T>) : { name: textOf(line.category), items: [] };
      byCategory.set(line.category, family);
      families.push(family);
    }
    family.items.push(line);
    if (options.total) (family as TotalledFamily<T>).total += Number(line.total);
  }
  return families;
}

/** A group as a detail read brings it: `name` and its `products` (and, on orders, a `total`). */
export type ReadGroup = Record<string, any>;

export interface GroupedRead {
  /** The groups that are objects, in the order received. */
  groups: ReadGroup[];
  /** The number of lines over all groups. */
  count: number;
  /** The sum of the groups' totals that are numbers (numeric text included). */
  total: number;
  /** Every group is an object with a `products` list (a list was received). */
  wellFormed: boolean;
}

const NO_LINES: readonly any[] = Object.freeze([]);

/** A read group's lines, or none when it brings no list. */
export function linesOf(group: unknown): readonly any[] {
  const products = isRecord(group) ? group['products'] : undefined;
  return Array.isArray(products) ? products : NO_LINES;
}

/** Reads the grouped lines (`jsonItems`) of a detail answer, whatever shape they came in. */
export function readGroups(items: unknown): GroupedRead {
  const read: GroupedRead = { groups: [], count: 0, total: 0, wellFormed: Array.isArray(items) };
  for (const group of Array.isArray(items) ? items : []) {
    if (!isRecord(group) || !Array.isArray(group['products'])) read.wellFormed = false;
    if (!isRecord(group)) continue;
    read.groups.push(group);
    read.count += linesOf(group).length;
    // Totals may come as numeric text: add numbers, never join texts.
    const amount = toAmount(group['total']);
    if (Number.isFinite(amount)) read.total += amount;
  }
  return read;
}
