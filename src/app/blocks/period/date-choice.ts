/**
 * A date panel's state (its view is `app-date-panel`): open, the picker's value and its
 * optional latest day. Moving the picker keeps the value for the next opening; closing
 * stores nothing.
 */
export class DateChoice {
  open = false;
  value: Date;
  /** The latest day offered; null offers any day. */
  max: Date | null;

  constructor(now = new Date(), max: Date | null = null) {
    this.value = now;
    this.max = max;
  }

  show(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
  }

  changed(date: Date): void {
    this.value = date;
  }
}
