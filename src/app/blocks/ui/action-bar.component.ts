import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IS_IOS } from '../../platform/platform';
import { textOf } from '../../shared/loose';

/**
 * A page's action bar: the menu button on the left, the title, and the page's action
 * items projected on the right. On Android the menu button is the bar's navigation button;
 * on iOS it is an action item at the left, which a page without an iOS menu item leaves out.
 */
@Component({
  selector: 'app-action-bar',
  standalone: false,
  template: `
    <header class="action-bar">
      @if (menu) {
        @if (!ios) {
          <button type="button" class="action-bar-nav" aria-label="Menú" (click)="menuTap.emit()">
            <img src="res/menu.svg" alt="" width="24" height="24" />
          </button>
        } @else if (iosMenu) {
          <button type="button" class="action-item action-item-left" aria-label="Menú" (click)="menuTap.emit()">
            <img src="res/menu.svg" alt="" width="24" height="24" />
          </button>
        }
      }
      <h1 class="action-bar-title">{{ text(title) }}</h1>
      <div class="action-bar-items"><ng-content /></div>
    </header>
  `,
})
export class ActionBarComponent {
  @Input() title = '';
  @Input() menu = true;
  /** Whether the page carries the iOS menu item. */
  @Input() iosMenu = true;
  @Output() menuTap = new EventEmitter<void>();
  readonly ios = inject(IS_IOS);
  // A method, not a pipe: a pipe binding compiles to more template code in the start-up bundle.
  readonly text = textOf;
}
