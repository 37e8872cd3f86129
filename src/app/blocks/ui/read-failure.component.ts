import { Component, Input } from '@angular/core';
import { ReadFailure } from '../page-read';

export const READ_FAILED_TEXT = 'No se pudo cargar la información.';

/** Says that a read failed and offers to run it again in place. */
@Component({
  selector: 'app-read-failure',
  standalone: false,
  template: `
    @if (state?.failed) {
      <div class="read-failure" role="alert">
        <span>{{ text }}</span>
        <button type="button" class="btn btn-primary" (click)="state?.retry()">Reintentar</button>
      </div>
    }
  `,
})
export class ReadFailureComponent {
  @Input() state: ReadFailure | null = null;
  readonly text = READ_FAILED_TEXT;
}
