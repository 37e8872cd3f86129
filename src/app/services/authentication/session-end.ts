import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { readStoredObject } from '../../shared/stored';
import { UserData } from '../../shared/user/user';
import { BackOfficeRequest } from '../request/back-office-request';
import { SESSION_KEY } from './authentication.service';

export const SESSION_ENDED_TEXT = 'Tu sesión terminó. Inicia sesión de nuevo.';

/**
 * Ends a session the back office no longer accepts (an answer 401): the session record goes,
 * the road's stored work (cart, drafts, hand-over keys) stays for the next sign-in, and the
 * sign-in page opens saying why. Built with the shell, it takes every call's refusal.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(SettingsStore);
  private readonly nav = inject(InternalNatigation);
  private readonly rootView = inject(RootView);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private message: string | null = null;

  constructor() {
    inject(BackOfficeRequest).onSessionRefused((authorization) => this.refused(authorization));
  }

  /** The session sent as `authorization` was refused; a session begun since is kept. */
  refused(authorization: string): void {
    const record = readStoredObject<UserData>(this.store, SESSION_KEY);
    if (!record || String(record.token ?? '') !== authorization) return;
    this.store.remove(SESSION_KEY);
    this.message = SESSION_ENDED_TEXT;
    this.zone.run(() => {
      this.nav.clear();
      this.rootView.closeDrawer();
      this.router.navigateByUrl('/', { replaceUrl: true });
    });
  }

  /** The sign-in page's message: why the last session ended, until a sign-in succeeds. */
  get notice(): string | null {
    return this.message;
  }

  signedIn(): void {
    this.message = null;
  }
}
