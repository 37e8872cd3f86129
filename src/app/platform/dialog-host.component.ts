/*
 * Draws one backdrop and box for each entry in the shared `open` signal, in list order. A button
 * only calls its entry's `settle`, which takes the entry off that list and resolves the caller's
 * promise.
 */
import { Component, inject } from '@angular/core';
import { Dialogs } from './dialogs';

/** Renders the open alert and confirm dialogs above everything else. */
@Component({
  selector: 'app-dialog-host',
  standalone: false,
  template: `
    @for (d of dialogs.open(); track d) {
      <div class="dialog-backdrop">
        <div class="dialog" role="alertdialog" [attr.aria-label]="d.title">
          <h2 class="dialog-title">{{ d.title }}</h2>
          <p class="dialog-message">{{ d.message }}</p>
          <div class="dialog-buttons">
            @if (d.kind === 'confirm') {
              <button type="button" class="dialog-btn" (click)="d.settle(false)">{{ d.cancelButtonText }}</button>
            }
            <button type="button" class="dialog-btn" (click)="d.settle(true)">{{ d.okButtonText }}</button>
          </div>
        </div>
      </div>
    }
  `,
})
export class DialogHostComponent {
  /**
   * Not private, because the template reads it.
   */
  readonly dialogs = inject(Dialogs);
}
