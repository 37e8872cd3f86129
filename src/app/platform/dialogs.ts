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

  confirm(options: ConfirmOptions): Promise<boolean> {
    return new Promise((resolve) => this.push({ kind: 'confirm', ...options }, resolve));
  }

  /** Closes the top dialog as its cancel; true when there was one to close. */
  handleBack(): boolean {
    const top = this.open().at(-1);
    if (!top) return false;
    top.settle(false);
    return true;
  }

  private push(d: Omit<OpenDialog, 'settle'>, done: (confirmed: boolean) => void): void {
    const dialog: OpenDialog = {
      ...d,
      settle: (confirmed) => {
        this.open.update((list) => list.filter((x) => x !== dialog));
        done(confirmed);
      },
    };
    this.open.update((list) => [...list, dialog]);
  }
}
