import {
  Component,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';
import { PickerState } from '../picker/picker-state';

export interface PickedRow<T = any> {
  row: T;
  index: number;
}

/**
 * A picker panel over its state: the server's rows, the tapped one highlighted, and one button
 * that takes the choice. The row's look comes from the page's `<ng-template let-row>`; other
 * content (a second button) goes under the button. Taps on the overlay reach nothing.
 */
@Component({
  selector: 'app-picker-panel',
  standalone: false,
  template: `
    <app-panel [open]="state.open" [heading]="heading" (closed)="closed.emit()">
      @if (state.busy) {
        <app-busy />
      }
      <app-read-failure [state]="state.failure" />
      <div class="panel-list" role="listbox" [attr.aria-label]="heading" [style.max-height.px]="listHeight">
        @for (row of state.rows; track $index) {
          <button
            type="button"
            class="row ripple"
            role="option"
            [class.selected]="!!state.highlight[$index]"
            [attr.aria-selected]="!!state.highlight[$index]"
            (click)="rowTap.emit({ row: row, index: $index })"
          >
            <ng-container [appTemplateView]="rowTemplate" [appTemplateViewContext]="{ $implicit: row, index: $index }" />
          </button>
        }
      </div>
      <button type="button" class="btn btn-primary btn-block" [disabled]="!state.buttonEnabled" (click)="confirm.emit()">
        @if (buttonGlyph) {<span class="fa-s" aria-hidden="true">{{ buttonGlyph }}</span>&nbsp;&nbsp;}{{ buttonText }}
      </button>
      <!-- A page's further buttons, under the one that takes the choice. -->
      <ng-content />
    </app-panel>
  `,
})
export class PickerPanelComponent {
  @Input({ required: true }) state!: PickerState<unknown>;
  @Input() heading = '';
  @Input() buttonText = 'SELECCIONAR';
  /** A glyph of the icon font before the caption (the character itself). */
  @Input() buttonGlyph = '';
  /** The list's height when a page sets its own; else the app-wide panel list's. */
  @Input() listHeight: number | null = null;
  @Output() rowTap = new EventEmitter<PickedRow>();
  @Output() confirm = new EventEmitter<void>();
  @Output() closed = new EventEmitter<void>();
  /** Set by the page's `<ng-template let-row>` inside the panel (PickerRowDirective). */
  rowTemplate: TemplateRef<unknown> | null = null;
}

// The row template reaches the panel through injection, and is stamped by TemplateViewDirective,
// rather than through a content query and ngTemplateOutlet: those would bring framework code
// into the start-up bundle for the lazy pages.

/** A page's `<ng-template>` inside a picker panel is that panel's row template; any other is left alone. */
// eslint-disable-next-line @angular-eslint/directive-selector -- it takes the panel's own row template
@Directive({ selector: 'ng-template', standalone: false })
export class PickerRowDirective {
  constructor() {
    const panel = inject(PickerPanelComponent, { optional: true, host: true });
    if (panel) panel.rowTemplate = inject(TemplateRef);
  }
}
