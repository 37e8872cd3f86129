import { Component, EventEmitter, Input, Output } from '@angular/core';
import { fromDateInputValue, toDateInputValue } from './period';

/**
 * A date panel: a date picker, bounded by `max` when one is given, and "SELECCIONAR". The
 * month panels pass the day the page was built; a trial's dates pass none (they may lie ahead).
 */
@Component({
  selector: 'app-date-panel',
  standalone: false,
  template: `
    <app-panel [open]="open" [heading]="heading" (closed)="closed.emit()" (overlayTap)="overlayTap.emit()">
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
  @Input() open = false;
  @Input() heading = 'SELECCIONE MES y AÑO';
  @Input() value: Date = new Date();
  /** The latest day offered; null offers any day. */
  @Input() max: Date | null = null;
  @Output() dateChange = new EventEmitter<Date>();
  @Output() selected = new EventEmitter<void>();
  @Output() closed = new EventEmitter<void>();
  @Output() overlayTap = new EventEmitter<void>();

  get inputValue(): string {
    return toDateInputValue(this.value);
  }

  get maxValue(): string | null {
    return this.max ? toDateInputValue(this.max) : null;
  }

  onPicked(input: HTMLInputElement): void {
    const picked = fromDateInputValue(input.value);
    // A cleared or out-of-range pick keeps the last valid date.
    if (!picked || (this.max && picked > this.max)) {
      input.value = this.inputValue;
      return;
    }
    this.dateChange.emit(picked);
  }
}
