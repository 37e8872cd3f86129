import { Component, Input, ViewEncapsulation } from '@angular/core';
import { addressRow } from '../../../shared/joined';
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
        [open]="f['dialogOpen' + kind]"
        [heading]="panels[kind].title"
        [rows]="f['list' + kind]"
        [highlight]="f['bg' + kind]"
        [busy]="f['gateringData' + kind]"
        [failure]="form.pickers[kind].failure"
        [buttonEnabled]="f['enabledSelect' + kind]"
        [buttonText]="panels[kind].button"
        (rowTap)="f['select' + kind]($event.row, $event.index)"
        (confirm)="f['closeDialog' + kind]()"
        (closed)="f['closeDialog' + kind]()"
        (overlayTap)="form.blockContent()"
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
      <app-date-panel
        [open]="f['dialogOpenDate' + kind]"
        heading="SELECCIONE UNA FECHA"
        [value]="f['dateValue' + kind]"
        (dateChange)="f['onDateChanged' + kind]($event)"
        (selected)="f['seleccedDate' + kind]()"
        (closed)="f['closeDialogDate' + kind]()"
        (overlayTap)="form.blockContent()"
      />
    }
  `,
})
export class TrialPanelsComponent {
  @Input({ required: true }) form!: TrialForm;
  @Input() pickers: readonly PickerKind[] = [];
  readonly dates: readonly DateKind[] = ['Start', 'End'];
  readonly panels = PICKER_PANELS;

  get f(): Record<string, any> {
    return this.form as unknown as Record<string, any>;
  }


  readonly addressLine = addressRow;
}
