import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Dialogs } from './dialogs';
import { RootView } from './root-view';

export interface BackEventData {
  /** Set by a handler to keep the platform from handling the press itself. */
  cancel: boolean;
}

export type BackHandler = (data: BackEventData) => void;

/** The hardware back button: handlers attached here receive every press. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new BrowserBackEvent(inject(NgZone), inject(Dialogs), inject(RootView)),
})
export abstract class BackEvent {
  abstract on(handler: BackHandler): void;
  /** Removes every attached handler. */
  abstract off(): void;
}

/**
 * Plays the back button on the browser's history: one guard entry stays on top of the
 * history, and each popstate that consumes it becomes one back press.
 */
@Injectable()
export class BrowserBackEvent implements BackEvent, OnDestroy {
  private handlers: BackHandler[] = [];
  // Taken off the window with the app: a later app in the same window starts alone.
  private readonly detach = new AbortController();
  private listening = false;
  private armedByTap = false;

  constructor(
    private readonly zone: NgZone,
    private readonly dialogs: Dialogs,
    private readonly rootView: RootView,
  ) {}

  on(handler: BackHandler): void {
    this.handlers.push(handler);
    this.listen();
  }

  off(): void {
    this.handlers = [];
  }

  ngOnDestroy(): void {
    this.handlers = [];
    this.detach.abort();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.zone.runOutsideAngular(() => {
      history.pushState({ quorvelGuard: true }, '');
      const signal = this.detach.signal;
      window.addEventListener('popstate', () => this.onPopState(), { signal });
      // Phones skip history entries pushed without a user gesture; re-arm on the next tap.
      window.addEventListener('pointerdown', () => this.rearmOnTap(), {
        capture: true,
        passive: true,
        signal,
      });
    });
  }

  private onPopState(): void {
    history.pushState({ quorvelGuard: true }, '');
    this.armedByTap = false;
    // The edge swipe opens the drawer and does nothing else.
    if (this.rootView.takeSwipeBack()) return;
    this.zone.run(() => {
      if (this.dialogs.handleBack()) return;
      // An open drawer takes the press and closes, as on Android; the page underneath stays.
      if (this.rootView.drawerOpen()) {
        this.rootView.closeDrawer();
        return;
      }
      const data: BackEventData = { cancel: false };
      for (const h of [...this.handlers]) h(data);
    });
  }

  private rearmOnTap(): void {
    if (this.armedByTap) return;
    this.armedByTap = true;
    history.pushState({ quorvelGuard: true }, '');
  }
}
