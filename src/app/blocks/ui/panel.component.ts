import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A modal panel: an overlay over the page's body (not its action bar) holding a card with
 * an optional close icon ("Cerrar") and a title.
 */
@Component({
  selector: 'app-panel',
  standalone: false,
  template: `
    @if (open) {
      <div class="overlay" [class.top]="top" (click)="onOverlay($event)">
        <section class="panel" role="dialog" [attr.aria-label]="heading" (click)="$event.stopPropagation()">
          @if (closable) {
            <button type="button" class="panel-close" aria-label="Cerrar" (click)="closed.emit()">
              <span class="fa-r" aria-hidden="true">&#xf410;</span>
            </button>
          }
          @if (heading) {
            <h2 class="panel-title" [class.error]="error">{{ heading }}</h2>
          }
          <ng-content />
        </section>
      </div>
    }
  `,
})
export class PanelComponent {
  @Input() open = false;
  @Input() heading = '';
  @Input() error = false;
  @Input() closable = true;
  /** Shown at the top of the page body rather than centred: a field in it stays above the keyboard. */
  @Input() top = false;
  /** Emitted for taps on the overlay outside the card (pages bind their `blockContent`). */
  @Output() overlayTap = new EventEmitter<void>();
  @Output() closed = new EventEmitter<void>();

  onOverlay(event: Event): void {
    event.stopPropagation();
    this.overlayTap.emit();
  }
}
