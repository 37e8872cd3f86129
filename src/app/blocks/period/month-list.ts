import { PageLife } from '../page-life';
import { ReadFailure } from '../page-read';
import { readList } from '../list-read';
import { DateChoice } from './date-choice';
import { monthLabel, monthRequestDate } from './period';

/**
 * The monthly list of sent documents: the chosen month (never after the day the page was
 * built), its rows and busy flag, and its title. Only the latest month's answer is shown.
 */
export class MonthList<T = any> extends DateChoice {
  rows: T[] = [];
  busy = false;
  /** Says when the month failed to load, and loads it again. */
  readonly failure = new ReadFailure();
  /** What `reload` asks for; `before` runs just ahead of each request (the page's title). */
  private source?: {
    request: (period: string) => Promise<unknown>;
    error: string;
    before?: () => void;
  };

  constructor(
    private readonly life: PageLife,
    now = new Date(),
  ) {
    super(now, new Date(now.getTime()));
  }

  /** "Julio 2020". */
  get label(): string {
    return monthLabel(this.value);
  }

  /** The month asked of the back office: "01-07-2020". */
  get period(): string {
    return monthRequestDate(this.value);
  }

  /** Sets what the list loads: the request for a month, its error name, what runs first. */
  from(request: (period: string) => Promise<unknown>, error: string, before?: () => void): this {
    this.source = { request, error, before };
    return this;
  }

  /** Loads the chosen month from the list's source (see `from`); `loaded` as in `load`. */
  reload(loaded?: (rows: T[]) => void): void {
    if (!this.source) return;
    this.source.before?.();
    this.load(this.source.request, this.source.error, loaded);
  }

  /** "SELECCIONAR": hides the panel and loads the month picked. */
  select(): void {
    this.close();
    this.reload();
  }

  /** Loads the chosen month's rows; a failure, or an answer that is no list, shows none. */
  load(
    request: (period: string) => Promise<unknown>,
    error: string,
    loaded?: (rows: T[]) => void,
  ): void {
    const period = this.period;
    readList<T>(() => request(period), {
      wanted: this.life.latest('month-list'),
      busy: (on) => (this.busy = on),
      rows: (rows) => {
        this.rows = rows;
        loaded?.(rows);
      },
      failure: this.failure,
      error,
    });
  }
}

/** The page members of a month list's panel, as the month-list pages name them. */
export const MONTH_PANEL_MEMBERS = {
  open: 'dialogOpenDate',
  value: 'dateValue',
  max: 'dateMaximo',
} as const;

/** The page members of a month list and its panel, as the protocol and transfer lists name them. */
export const MY_ORDERS_MEMBERS = {
  rows: 'listMyOrders',
  busy: 'gateringDataMyOrders',
  ...MONTH_PANEL_MEMBERS,
} as const;
