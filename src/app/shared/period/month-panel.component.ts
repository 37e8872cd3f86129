/*
 * Shows a native date input inside a panel and leaves the state with the parent. `value` and `max`
 * come in as dates and are turned into input text by the getters; an accepted pick leaves through
 * `dateChange`, and the parent has to write it back to `value`. Confirming and closing are only
 * passed on as events, so `open` doesn't change here.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { fromDateInputValue, toDateInputValue } from './period';

/** The month panel: a date picker that cannot go past `max`, and "SELECCIONAR". */
@Component({
  selector: 'app-month-panel',
  standalone: false,
  template: `
    <app-panel [open]="open" [heading]="heading" (closed)="closed.emit()" (overlayTap)="overlayTap.emit()">
      <input
        class="date-picker"
        type="date"
        aria-label="Fecha"
        [value]="inputValue"
        [max]="maxValue"
        (change)="onPicked($any($event.target))"
      />
      <button type="button" class="btn btn-primary btn-block" (click)="selected.emit()">SELECCIONAR</button>
    </app-panel>
  `,
})
export class MonthPanelComponent {
  @Input() open = false;
  @Input() heading = 'SELECCIONE MES y AÑO';
  @Input() value: Date = new Date();
  @Input() max: Date = new Date();
  @Output() dateChange = new EventEmitter<Date>();
  @Output() selected = new EventEmitter<void>();
  @Output() closed = new EventEmitter<void>();
  @Output() overlayTap = new EventEmitter<void>();

  get inputValue(): string {
    return toDateInputValue(this.value);
  }

  get maxValue(): string {
    return toDateInputValue(this.max);
  }

  onPicked(input: HTMLInputElement): void {
    const picked = fromDateInputValue(input.value);
    // A cleared or out-of-range pick keeps the last valid date.
    if (!picked || picked > this.max) {
      // Reset by hand: `value` did not change, so Angular's binding would not rewrite the text the
      // user left.
      input.value = this.inputValue;
      return;
    }
    this.dateChange.emit(picked);
  }
}
