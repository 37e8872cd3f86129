import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SendingState } from './sending';

/**
 * The sending panel: "ENVIANDO", the busy indicator, the answer's message and "OK". Its close
 * icon has no action; taps on the overlay go to `overlayTap`.
 */
@Component({
  selector: 'app-sending-panel',
  standalone: false,
  template: `
    <app-panel [open]="state.open" heading="ENVIANDO" (overlayTap)="overlayTap.emit()">
      @if (state.busy) {
        <app-busy />
      }
      <p class="sending-message" [class.panel-title]="titledMessage" aria-live="polite">{{ state.message | text }}</p>
      <button type="button" class="btn btn-primary btn-block" [disabled]="!state.okEnabled" (click)="ok.emit()">OK</button>
    </app-panel>
  `,
})
export class SendingPanelComponent {
  @Input({ required: true }) state!: SendingState;
  /** The message in the look of the panel's title rather than as body text. */
  @Input() titledMessage = false;
  @Output() ok = new EventEmitter<void>();
  @Output() overlayTap = new EventEmitter<void>();
}
