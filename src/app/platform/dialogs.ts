import { Injectable, signal } from '@angular/core';

export interface AlertOptions {
  title: string;
  message: string;
  okButtonText: string;
}

export interface ConfirmOptions extends AlertOptions {
  cancelButtonText: string;
}

export interface OpenDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  okButtonText: string;
  cancelButtonText?: string;
  settle: (confirmed: boolean) => void;
}

/** In-app alert and confirm dialogs; they never block the page's thread. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  readonly open = signal<OpenDialog[]>([]);

  alert(options: AlertOptions): Promise<void> {
    return new Promise((resolve) => this.push({ kind: 'alert', ...options }, () => resolve()));
  }

  /** `until`: when it aborts, a question still open closes as its cancel (and one asked after it is not shown). */
  confirm(options: ConfirmOptions, until?: AbortSignal): Promise<boolean> {
    if (until?.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const settle = this.push({ kind: 'confirm', ...options }, resolve);
      until?.addEventListener('abort', () => settle(false), { once: true });
    });
  }

  /** Closes the top dialog as its cancel; true when there was one to close. */
  handleBack(): boolean {
    const top = this.open().at(-1);
    if (!top) return false;
    top.settle(false);
    return true;
  }

  private push(
    d: Omit<OpenDialog, 'settle'>,
    done: (confirmed: boolean) => void,
  ): (confirmed: boolean) => void {
    let settled = false;
    const dialog: OpenDialog = {
      ...d,
      settle: (confirmed) => {
        if (settled) return;
        settled = true;
        this.open.update((list) => list.filter((x) => x !== dialog));
        done(confirmed);
      },
    };
    this.open.update((list) => [...list, dialog]);
    return dialog.settle;
  }
}
