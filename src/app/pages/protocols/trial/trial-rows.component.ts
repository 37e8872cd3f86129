/*
 * Draws a form from a list of row descriptions, choosing the markup by each row's kind: picker,
 * date, multi-line text, or a single-line input for whatever remains. Text goes straight into the
 * draft through the form's setText, whereas picker and date rows merely open a panel and show the
 * text the form holds for the current choice. The panels themselves are not drawn here, so a page
 * needs them alongside these rows for the icons to lead anywhere. Numeric rows change just the
 * on-screen keyboard; their value still reaches the draft as text.
 */
import { Component, Input, ViewEncapsulation } from '@angular/core';
import { FormRow } from './form-rows';
import { TrialForm } from './trial-form';

/** The rows of a protocol form, bound to the page's draft; each text change runs the validation. */
@Component({
  selector: 'app-trial-rows',
  // The protocol style sheet is scoped by the page's `.protocols` class, not by this view.
  styleUrl: '../protocols.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  template: `
    @for (row of rows; track row.label) {
      @switch (row.kind) {
        @case ('picker') {
          <span class="form-label" [id]="'label-' + row.picker">{{ row.label }}</span>
          <div class="picker-row">
            <span class="picker-text" [attr.data-testid]="'name-' + row.picker">{{ form.rowTexts[row.picker] }}</span>
            <button type="button" class="icon" [attr.aria-labelledby]="'label-' + row.picker" (click)="form.openPicker(row.picker)">
              <span class="fa-s" aria-hidden="true">&#xf067;</span>
            </button>
          </div>
        }
        @case ('date') {
          <span class="form-label" [id]="'label-date-' + row.date">{{ row.label }}</span>
          <div class="picker-row">
            <span class="picker-text" [attr.data-testid]="'date-' + row.date">{{ form.dates[row.date].label }}</span>
            <button type="button" class="icon" [attr.aria-labelledby]="'label-date-' + row.date" (click)="form.dates[row.date].show()">
              <span class="fa-s" aria-hidden="true">&#xf073;</span>
            </button>
          </div>
        }
        @case ('view') {
          <label class="form-label" [for]="'f-' + $any(row).field">{{ row.label }}</label>
          <textarea
            class="text-view"
            [id]="'f-' + $any(row).field"
            [placeholder]="$any(row).hint"
            autocorrect="off"
            spellcheck="false"
            [value]="$any(form.order)[$any(row).field] ?? ''"
            (input)="form.setText($any(row).field, $any($event.target).value)"
          ></textarea>
        }
        @default {
          <label class="form-label" [for]="'f-' + $any(row).field">{{ row.label }}</label>
          <input
            class="input"
            type="text"
            [id]="'f-' + $any(row).field"
            [attr.inputmode]="row.kind === 'number' ? 'decimal' : null"
            [placeholder]="$any(row).hint"
            autocomplete="off"
            autocorrect="off"
            autocapitalize="off"
            spellcheck="false"
            [value]="$any(form.order)[$any(row).field] ?? ''"
            (input)="form.setText($any(row).field, $any($event.target).value)"
          />
        }
      }
    }
  `,
})
export class TrialRowsComponent {
  /**
   * Must be the same form object the panels receive, since a choice made there appears here
   * through its rowTexts and dates.
   */
  @Input({ required: true }) form!: TrialForm;
  /**
   * Labels have to differ within one list because they are the tracking key, and fields too
   * because they form the element ids. A picker row needs its kind among the form's pickers, or
   * its icon calls show on undefined.
   */
  @Input() rows: readonly FormRow[] = [];
}
