import { isRecord, toAmount } from '../shared/loose';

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
