import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DateChoice } from './date-choice';
import { fromDateInputValue, toDateInputValue } from './period';

/**
 * A date panel over its state: a date picker, bounded by the state's `max` when it has one,
 * and "SELECCIONAR". The month panels' latest day is the day the page was built; a trial's
 * dates have none (they may lie ahead). A pick moves the state's value, the close icon closes
 * it, taps on the overlay reach nothing; "SELECCIONAR" is the page's.
 */
@Component({
  selector: 'app-date-panel',
  standalone: false,
  template: `
    <app-panel [open]="state.open" [heading]="heading" (closed)="state.close()">
      <input
        class="date-picker"
        type="date"
        aria-label="Fecha"
        [value]="inputValue"
        [attr.max]="maxValue"
        (change)="onPicked($any($event.target))"
      />
      <button type="button" class="btn btn-primary btn-block" (click)="selected.emit()">SELECCIONAR</button>
    </app-panel>
  `,
  styles: `
    .date-picker { display: block; width: 100%; font-size: 18px; padding: 10px; margin-bottom: 14px; }
  `,
})
export class DatePanelComponent {
  @Input({ required: true }) state!: DateChoice;
  @Input() heading = 'SELECCIONE MES y AÑO';
  @Output() selected = new EventEmitter<void>();

  get inputValue(): string {
    return toDateInputValue(this.state.value);
  }

  get maxValue(): string | null {
    const max = this.state.max;
    return max ? toDateInputValue(max) : null;
  }

  onPicked(input: HTMLInputElement): void {
    const picked = fromDateInputValue(input.value);
    // A cleared or out-of-range pick keeps the last valid date.
    const max = this.state.max;
    if (!picked || (max && picked > max)) {
      input.value = this.inputValue;
      return;
    }
    this.state.changed(picked);
  }
}
