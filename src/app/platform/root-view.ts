import { Injectable, signal } from '@angular/core';

/** How long after the end of an edge swipe that opened the drawer a back press still belongs to it. */
export const SWIPE_BACK_MS = 800;

/** The app's root view, the side drawer: pages open it without a reference to the shell. */
@Injectable({ providedIn: 'root' })
export class RootView {
  readonly drawerOpen = signal(false);
  /** The swipe from the screen's edge that opens the drawer. */
  gesturesEnabled = true;

  // On phones a swipe from the left edge is also the system's (or the browser's) back gesture.
  private swiping = false;
  private swipeOpened = false;
  private swipeBackUntil = 0;

  /** A swipe from the edge begins. */
  edgeSwipeStarted(): void {
    this.swiping = true;
    this.swipeOpened = false;
    this.swipeBackUntil = 0;
  }

  /** The edge swipe went far enough: the drawer opens. */
  openBySwipe(): void {
    if (this.swiping) this.swipeOpened = true;
    this.showDrawer();
  }

  edgeSwipeEnded(): void {
    if (!this.swiping) return;
    this.swiping = false;
    if (this.swipeOpened) this.swipeBackUntil = Date.now() + SWIPE_BACK_MS;
  }

  /**
   * Whether a back press now is the phone's back gesture made by the swipe that opened the
   * drawer, and so no back press of the app's own. Taken once: the next press is the user's.
   */
  takeSwipeBack(): boolean {
    const taken = this.swipeOpened && (this.swiping || Date.now() < this.swipeBackUntil);
    if (taken) {
      this.swipeOpened = false;
      this.swipeBackUntil = 0;
    }
    return taken;
  }

  showDrawer(): void {
    this.drawerOpen.set(true);
  }

  closeDrawer(): void {
    this.drawerOpen.set(false);
  }
}
