import { Component, Input } from '@angular/core';

/** What a monthly list row shows on its right: the state and the two moments of the document. */
export interface MonthRow {
  status?: { name?: unknown } | null;
  updatedAt?: unknown;
  createdAt?: unknown;
}

/**
 * A row of a monthly list of sent documents, on the page's own row element (a button, or a
 * div when the row holds a button of its own): the page's content on the left, the state,
 * "Última actualización: " and "Creado: " on the right. In `bands` the row stands in three
 * bands instead: the content's first line with the state beside it, the rest of the content
 * across the row, then the two moments, right-aligned.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- a list's own row element takes it
  selector: '[appMonthRow]',
  standalone: false,
  host: { class: 'month-row', '[class.bands]': 'bands' },
  template: `
    <span class="left"><ng-content /></span>
    <span class="right">
      <span class="bold status">{{ row?.status?.name | text }}</span>
      <span class="small muted">Última actualización: <span class="token">{{ row?.updatedAt | text }}</span></span>
      <span class="small muted">Creado: <span class="token">{{ row?.createdAt | text }}</span></span>
    </span>
  `,
  styles: `
    :host { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; cursor: pointer; }
    .left, .right { display: flex; flex-direction: column; gap: 2px; min-width: 0; }
    /* The right side takes at most half the row, so a folio or an amount on the left fits whole. */
    .left { flex: 1 1 50%; }
    .right { flex: 0 1 auto; max-width: 50%; align-items: flex-end; text-align: right; }
    :host(.bands) { display: grid; grid-template-columns: minmax(50%, 1fr) minmax(0, max-content); gap: 2px 12px; align-items: start; }
    :host(.bands) .left, :host(.bands) .right { display: contents; }
    :host(.bands) .left > ::ng-deep :not(:first-child) { grid-column: 1 / -1; }
    :host(.bands) .status { grid-row: 1; grid-column: 2; text-align: right; overflow-wrap: anywhere; }
    :host(.bands) .right .small { grid-column: 1 / -1; text-align: right; }
  `,
})
export class MonthRowComponent {
  @Input({ alias: 'appMonthRow', required: true }) row: MonthRow | null | undefined;
  @Input() bands = false;
}
