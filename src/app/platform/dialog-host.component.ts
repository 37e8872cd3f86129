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
  styles: `
    .dialog-backdrop { position: fixed; inset: 0; background: rgba(0,0,0,.45); display: flex; align-items: center; justify-content: center; z-index: 1000; }
    .dialog { background: #fff; border-radius: 4px; width: min(320px, 86vw); padding: 20px 20px 8px; box-shadow: 0 8px 24px rgba(0,0,0,.3); }
    .dialog-title { font-size: 19px; font-weight: 500; margin: 0 0 12px; }
    .dialog-message { font-size: 16px; color: #444; margin: 0 0 16px; white-space: pre-wrap; }
    .dialog-buttons { display: flex; justify-content: flex-end; gap: 8px; }
    .dialog-btn { background: none; border: 0; color: #00796b; font-size: 15px; font-weight: 600; padding: 10px 12px; min-height: 44px; min-width: 44px; }
  `,
})
export class DialogHostComponent {
  readonly dialogs = inject(Dialogs);
}
