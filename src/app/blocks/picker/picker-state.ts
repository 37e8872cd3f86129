import { PageLife } from '../page-life';
import { ReadFailure } from '../page-read';
import { readList } from '../list-read';

export interface PickerOptions {
  /** Only the answer of the latest load is shown; by default every answer replaces the list as it arrives. */
  latestOnly?: boolean;
  /** The highlights stay by position when new rows arrive; by default a load clears them. */
  keepHighlight?: boolean;
  /** Busy from the start until the first answer, and not again: a later opening shows the previous rows. */
  busyUntilFirstAnswer?: boolean;
}

/**
 * The state of a panel that lists rows and chooses one (its view is `app-picker-panel`).
 * Each opening reloads the rows; a failed load empties the list and says so, with a retry. The tap makes the choice;
 * closing undoes nothing unless asked. Answers after the page was left are dropped.
 */
export class PickerState<T = any> {
  rows: T[] = [];
  highlight: boolean[] = [];
  busy = false;
  open = false;
  buttonEnabled = false;
  choice: T | null = null;
  readonly failure = new ReadFailure();

  /**
   * @param life the page's life
   * @param kind names this picker's loads for the latest-answer test (`latestOnly`)
   */
  constructor(
    private readonly life: PageLife,
    private readonly kind: string,
    private readonly options: PickerOptions = {},
  ) {
    this.busy = !!options.busyUntilFirstAnswer;
  }

  /** Opens the panel at once (with the previous rows) and loads the list again. */
  show(request: () => Promise<unknown>, error: string, loaded?: (rows: T[]) => void): void {
    this.open = true;
    this.load(request, error, loaded);
  }

  /** Loads the rows; every highlight is cleared with the new list. */
  load(request: () => Promise<unknown>, error: string, loaded?: (rows: T[]) => void): void {
    readList<T>(request, {
      wanted: this.options.latestOnly ? this.life.latest(this.kind) : this.life.alive,
      busy: (on) => {
        if (!on || !this.options.busyUntilFirstAnswer) this.busy = on;
      },
      rows: (rows) => {
        this.rows = rows;
        if (!this.options.keepHighlight) this.highlight = rows.map(() => false);
        loaded?.(rows);
      },
      failure: this.failure,
      error,
    });
  }

  /** The row at `index` becomes the choice, alone highlighted, and the button is enabled. */
  pick(index: number): T | null {
    const row = this.rows[index];
    if (row === undefined) return null;
    this.highlight = this.rows.map((_, i) => i === index);
    this.choice = row;
    this.buttonEnabled = true;
    return row;
  }

  /** Hides the panel; `forget` also drops the choice and disables the button. */
  close(forget = false): void {
    this.open = false;
    if (forget) {
      this.choice = null;
      this.buttonEnabled = false;
    }
  }

  /** Clears every highlight, keeping the rows. */
  unhighlight(): void {
    this.highlight = this.rows.map(() => false);
  }
}
