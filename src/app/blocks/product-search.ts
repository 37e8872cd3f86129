import { plural, textOf as part } from '../shared/loose';
import { idKey, idOf } from '../shared/ids';
import { whenIdle } from './idle';

/** A search starts from this many characters of the trimmed term; a shorter term shows everything. */
export const MIN_SEARCH_LENGTH = 3;

/** The searched members of a product row. */
export interface SearchableProduct {
  name?: unknown;
  category?: unknown;
  sku?: unknown;
}

/** The text a term is looked for in: name, category and SKU joined with no separator, lower-cased. */
export function searchText(row: SearchableProduct | null | undefined): string {
  if (!row) return '';
  return (part(row.name) + part(row.category) + part(row.sku)).toLowerCase();
}

/** The catalogue searches the name alone: a missing name is empty text. */
export function nameText(row: SearchableProduct | null | undefined): string {
  return row ? part(row.name).toLowerCase() : '';
}

/** The hit count's label after the number. */
export function hitLabel(count: number): string {
  return plural(count, ' producto encontrado', ' productos encontrados');
}

export interface SearchResult<T> {
  /** Whether the term is long enough to search. */
  active: boolean;
  /** The matching rows in list order, or the whole list itself when the search is not active. */
  rows: T[];
}

/** Rows looked through one by one for a position before the list's positions are indexed. */
export const SCANNED_ROWS = 64;
/** The longest the positions of newly set rows wait for an idle moment, ms. */
export const POSITIONS_WAIT_MS = 1000;

/** Between rows in the joined text: typed terms never hold it, so a hit never spans two rows. */
const ROW_BREAK = '\u0000';

/**
 * The one product search of the app. The searched text of every row is worked out once, at the
 * first search over a newly set list (not when the list is set: a page that opens with thousands
 * of rows does not pay for a search no one has typed yet), and joined into one text: a term is
 * looked for in the whole list with a few native searches rather than one per row. A term that
 * extends the last one only looks among the last hits.
 */
export class ProductSearch<T extends SearchableProduct> {
  private rows: T[] = [];
  private texts: string[] = [];
  private joined = '';
  /** Where each row's text starts in `joined`. */
  private starts: number[] = [];
  /** Whether `texts`, `joined` and `starts` are those of `rows`. */
  private indexed = true;
  private lastNeedle: string | null = null;
  private lastHits: number[] = [];

  /** `textOf` gives a row's lower-cased searched text; by default name, category and SKU. */
  constructor(private readonly textOf: (row: T) => string = searchText) {}

  setRows(rows: T[]): void {
    this.rows = rows;
    this.indexed = false;
    this.lastNeedle = null;
  }

  private index(): void {
    if (this.indexed) return;
    this.indexed = true;
    this.texts = this.rows.map((row) => this.textOf(row));
    this.joined = this.texts.join(ROW_BREAK);
    let at = 0;
    this.starts = this.texts.map((text) => {
      const start = at;
      at += text.length + ROW_BREAK.length;
      return start;
    });
  }

  apply(term: string | null | undefined): SearchResult<T> {
    const trimmed = (term ?? '').trim();
    if (trimmed.length < MIN_SEARCH_LENGTH) {
      this.lastNeedle = null;
      return { active: false, rows: this.rows };
    }
    const needle = trimmed.toLowerCase();
    this.index();
    const found =
      this.lastNeedle !== null && needle.includes(this.lastNeedle)
        ? this.lastHits.filter((i) => this.texts[i].includes(needle))
        : this.scan(needle);
    this.lastNeedle = needle;
    this.lastHits = found;
    return { active: true, rows: found.map((i) => this.rows[i]) };
  }

  /** The positions of the rows whose text holds `needle`, in list order. */
  private scan(needle: string): number[] {
    const found: number[] = [];
    if (needle.includes(ROW_BREAK)) return found;
    const { joined, starts } = this;
    let row = 0;
    let at = joined.indexOf(needle);
    while (at >= 0) {
      while (row + 1 < starts.length && starts[row + 1] <= at) row++;
      found.push(row);
      // On from the next row: each row counts once.
      if (row + 1 >= starts.length) break;
      at = joined.indexOf(needle, starts[row + 1]);
    }
    return found;
  }
}

/**
 * A product list page's rows and search: the rows loaded, the rows shown, the term and the
 * hit count of the active search, and each row's list position by id (the first row of an id, by the one id rule).
 */
export class ProductList<T extends SearchableProduct & { id?: unknown }> {
  rows: T[] = [];
  shown: T[] = [];
  term = '';
  active = false;
  hits = 0;

  private readonly finder = new ProductSearch<T>();
  /** Each id's list position; null until worked out (at idle time, or at a lookup past the first rows). */
  private positions: Map<string, number> | null = new Map();

  /**
   * Takes newly loaded rows; the term already typed is applied to them. The rows drawn first
   * find their positions among the first rows: thousands of positions wait until the phone is idle.
   */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.finder.setRows(rows);
    this.positions = null;
    whenIdle(() => {
      if (this.rows === rows) this.indexed();
    }, POSITIONS_WAIT_MS);
    this.apply();
  }

  private indexed(): Map<string, number> {
    if (this.positions) return this.positions;
    const positions = new Map<string, number>();
    this.rows.forEach((row, i) => {
      const key = idKey(row.id);
      // A row with no id has no position: it never shares another row's mark.
      if (key !== undefined && !positions.has(key)) positions.set(key, i);
    });
    return (this.positions = positions);
  }

  /** A change of the search field. */
  search(term: string | null | undefined): void {
    this.term = term ?? '';
    this.apply();
  }

  /** The list position of the row with this id. */
  positionOf(id: unknown): number | undefined {
    const key = idKey(id);
    if (key === undefined) return undefined;
    if (!this.positions) {
      const scanned = Math.min(this.rows.length, SCANNED_ROWS);
      for (let i = 0; i < scanned; i++) if (idKey(this.rows[i].id) === key) return i;
    }
    return this.indexed().get(key);
  }

  /** Whether the row can go into a draft: only a row whose id is a number or numeric text. */
  canAdd(row: T): boolean {
    return idOf(row.id) !== null;
  }

  /** Whether the mark kept at the position of the row with this id shows it in the draft. */
  markedAt(marks: readonly ({ exist?: unknown } | undefined)[], id: unknown): boolean {
    const i = this.positionOf(id);
    return i !== undefined && !!marks[i]?.exist;
  }

  /** A figure of the mark kept at the position of the row with this id; '' for an id not listed. */
  figureAt<M, K extends keyof M>(
    marks: readonly (M | undefined)[],
    id: unknown,
    name: K,
  ): M[K] | '' | undefined {
    const i = this.positionOf(id);
    return i === undefined ? '' : marks[i]?.[name];
  }

  private apply(): void {
    const result = this.finder.apply(this.term);
    this.active = result.active;
    this.shown = result.rows;
    if (result.active) this.hits = result.rows.length;
  }
}

/** The page members of a product list, as the products pages name them. */
export const PRODUCT_LIST_MEMBERS = {
  rows: 'products',
  shown: 'filteredData',
  term: 'searchTerm',
  active: 'isSearch',
  hits: 'filteredDataTotal',
} as const;
