import { Injectable, signal } from '@angular/core';

/** The app's root view, the side drawer: pages open it without a reference to the shell. */
@Injectable({ providedIn: 'root' })
export class RootView {
  readonly drawerOpen = signal(false);
  /** The swipe from the screen's edge that opens the drawer. */
  gesturesEnabled = true;

  showDrawer(): void {
    this.drawerOpen.set(true);
  }

  closeDrawer(): void {
    this.drawerOpen.set(false);
  }
}
