import { member } from '../loose';

/** A product's presentation: the size shown after its name and its pieces per box. */
export interface Presentation {
  size?: unknown;
  quantity?: unknown;
}

/** A row of the transfer product list, as the back office sends it. */
export interface TransferProductRow {
  id: unknown;
  name?: unknown;
  category?: unknown;
  sku?: unknown;
  image?: unknown;
  presentation?: Presentation | null;
  box?: unknown;
  [member: string]: unknown;
}

/** One line of a transfer. Keys in the order the products page creates them. */
export interface TransferItem {
  id: unknown;
  name: unknown;
  category: unknown;
  sku: unknown;
  image: unknown;
  presentation: Presentation | null;
  /** Pieces: `box` × pieces per box. */
  quantity: number;
  box: number;
}

/**
 * Pieces per box of a line or row, read as a number. A missing presentation, or a pieces per box
 * that is not a finite number, counts 0: the draft and the screen never get NaN or null.
 */
export function piecesPerBox(line: { presentation?: unknown } | null | undefined): number {
  const pieces = Number(member(member(line, 'presentation'), 'quantity') ?? NaN);
  return Number.isFinite(pieces) ? pieces : 0;
}

/** Sets the line's boxes, never fewer than 1, and its pieces to match. */
export function setBoxes(line: TransferItem, box: number): void {
  line.box = Math.max(1, Math.floor(Number.isFinite(box) ? box : 1));
  line.quantity = line.box * piecesPerBox(line);
}

/** The line of a product's first add: one box. */
export function newTransferItem(row: TransferProductRow): TransferItem {
  const line: TransferItem = {
    id: row.id ?? null,
    name: row.name ?? null,
    category: row.category ?? null,
    sku: row.sku ?? null,
    image: row.image ?? null,
    presentation: row.presentation ?? null,
    quantity: 0,
    box: 1,
  };
  setBoxes(line, 1);
  return line;
}
