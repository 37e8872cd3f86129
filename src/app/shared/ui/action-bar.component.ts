import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A page's action bar: the menu button on the left, the title, and the page's action
 * items projected on the right.
 */
@Component({
  selector: 'app-action-bar',
  standalone: false,
  template: `
    <header class="action-bar">
      @if (menu) {
        <button type="button" class="action-bar-nav" aria-label="Menú" (click)="menuTap.emit()">
          <img src="res/menu.svg" alt="" width="24" height="24" />
        </button>
      }
      <h1 class="action-bar-title">{{ title | text }}</h1>
      <div class="action-bar-items"><ng-content /></div>
    </header>
  `,
})
export class ActionBarComponent {
  @Input() title = '';
  @Input() menu = true;
  @Output() menuTap = new EventEmitter<void>();
}
