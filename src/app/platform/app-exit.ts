import { Injectable, signal } from '@angular/core';

/** Ends the app: closes the window where the browser allows it, else shows the closed screen. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  readonly closed = signal(false);

  exit(): void {
    this.closed.set(true);
    try {
      window.close();
    } catch {
      // Browsers refuse to close a tab the script did not open; the closed screen stays.
    }
  }
}
