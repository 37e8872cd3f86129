import { textOf as part } from './loose';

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
  return count > 1 ? ' productos encontrados' : ' producto encontrado';
}

export interface SearchResult<T> {
  /** Whether the term is long enough to search. */
  active: boolean;
  /** The matching rows in list order, or the whole list itself when the search is not active. */
  rows: T[];
}

/**
 * The one product search of the app. The searched text of every row is worked out once, when the
 * list is set, so that a keystroke costs one `includes` per row.
 */
export class ProductSearch<T extends SearchableProduct> {
  private rows: T[] = [];
  private texts: string[] = [];

  /** `textOf` gives a row's lower-cased searched text; by default name, category and SKU. */
  constructor(private readonly textOf: (row: T) => string = searchText) {}

  setRows(rows: T[]): void {
    this.rows = rows;
    this.texts = rows.map((row) => this.textOf(row));
  }

  apply(term: string | null | undefined): SearchResult<T> {
    const trimmed = (term ?? '').trim();
    if (trimmed.length < MIN_SEARCH_LENGTH) return { active: false, rows: this.rows };
    const needle = trimmed.toLowerCase();
    const hits: T[] = [];
    const texts = this.texts;
    for (let i = 0; i < texts.length; i++) {
      if (texts[i].includes(needle)) hits.push(this.rows[i]);
    }
    return { active: true, rows: hits };
  }
}

/**
 * A product list page's rows and search: the rows loaded, the rows shown, the term and the
 * hit count of the active search, and each row's list position by id (the first row of an id).
 */
export class ProductList<T extends SearchableProduct & { id?: unknown }> {
  rows: T[] = [];
  shown: T[] = [];
  term = '';
  active = false;
  hits = 0;

  private readonly finder = new ProductSearch<T>();
  private positions = new Map<string, number>();

  /** Takes newly loaded rows; the term already typed is applied to them. */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.finder.setRows(rows);
    const positions = new Map<string, number>();
    rows.forEach((row, i) => {
      const key = part(row.id);
      if (!positions.has(key)) positions.set(key, i);
    });
    this.positions = positions;
    this.apply();
  }

  /** A change of the search field. */
  search(term: string | null | undefined): void {
    this.term = term ?? '';
    this.apply();
  }

  /** The list position of the row with this id. */
  positionOf(id: unknown): number | undefined {
    return this.positions.get(part(id));
  }

  private apply(): void {
    const result = this.finder.apply(this.term);
    this.active = result.active;
    this.shown = result.rows;
    if (result.active) this.hits = result.rows.length;
  }
}
