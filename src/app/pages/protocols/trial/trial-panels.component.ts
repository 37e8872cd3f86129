/*
 * Renders one panel per entry of the pickers input plus the two date panels, all driven by the
 * TrialForm passed in, so the component keeps no choice of its own. A row tap goes to the form's
 * pickRow, which writes the draft and validates again, while confirming and closing both end in
 * the picker's close and write nothing to the draft.
 */
import { Component, Input, ViewEncapsulation } from '@angular/core';
import { addressRow } from '../../../shared/address-row';
import { PICKER_PANELS } from './form-rows';
import { DateKind, PickerKind, TrialForm } from './trial-form';

/** The picker panels and the two date panels of a protocol form. */
@Component({
  selector: 'app-trial-panels',
  // The protocol style sheet is scoped by the page's `.protocols` class, not by this view.
  styleUrl: '../protocols.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  template: `
    @for (kind of pickers; track kind) {
      <app-picker-panel
        [state]="form.pickers[kind]"
        [heading]="panels[kind].title"
        [buttonText]="panels[kind].button"
        (rowTap)="form.pickRow(kind, $event.index)"
        (confirm)="form.pickers[kind].close()"
        (closed)="form.pickers[kind].close()"
      >
        <ng-template let-row>
          @if (kind === 'Address') {
            <span class="address-line">{{ addressLine(row) }}</span>
            <span class="address-state">{{ row?.state | text }}</span>
            <span class="address-schedule">{{ row?.receptionSchedule | text }}</span>
          } @else {
            {{ row?.name | text }}
          }
        </ng-template>
      </app-picker-panel>
    }
    @for (kind of dates; track kind) {
      <app-date-panel [state]="form.dates[kind]" heading="SELECCIONE UNA FECHA" (selected)="form.pickDate(kind)" />
    }
  `,
})
export class TrialPanelsComponent {
  @Input({ required: true }) form!: TrialForm;
  /**
   * Each kind listed must also be one the form's constructor received; otherwise
   * form.pickers[kind] is undefined and its panel has no state to show.
   */
  @Input() pickers: readonly PickerKind[] = [];
  readonly dates: readonly DateKind[] = ['Start', 'End'];
  readonly panels = PICKER_PANELS;

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly addressLine = addressRow;
}
