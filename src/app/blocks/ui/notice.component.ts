import { Component, Input } from '@angular/core';

/** A short result shown at the bottom of the page; the page decides when it hides. */
@Component({
  selector: 'app-notice',
  standalone: false,
  template: `
    @if (open) {
      <div class="notice" role="status"><ng-content /></div>
    }
  `,
})
export class NoticeComponent {
  @Input() open = false;
}
