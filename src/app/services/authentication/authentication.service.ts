import { Injectable, inject } from '@angular/core';
import { Config } from '../../shared/config';
import { SettingsStore } from '../../platform/settings-store';
import { readStoredObject } from '../../shared/stored';
import { User, UserData } from '../../shared/user/user';
import { BackOfficeRequest, formHeaders } from '../request/back-office-request';

/** The settings key of the session record. */
export const SESSION_KEY = 'quorvel';
/** The settings key of the cart being built. */
export const CART_KEY = 'quorvelShoppingCart';

/** Signs in and out, and hands the session record to everyone else. */
@Injectable()
export class AuthenticationService {
  readonly localStorageName = SESSION_KEY;
  readonly localStorageShoppingCartName = CART_KEY;

  private readonly config = inject(Config);
  private readonly request = inject(BackOfficeRequest);
  private readonly store = inject(SettingsStore);

  login(user: User): Promise<any> {
    return this.request.post(
      'authentication_controller/login',
      { email: user.email, password: user.password },
      this.getHeaders(),
    );
  }

  logout(body: { token: string }): Promise<any> {
    return this.request.post(
      'authentication_controller/logout',
      { token: body.token },
      this.getHeaders(),
    );
  }

  getHeaders(): Record<string, string> {
    return formHeaders(this.config.authHeader);
  }

  /**
   * The stored session record, or false when none is stored. A record that is not a JSON
   * object counts as no session and is removed, so the app starts on the sign-in page.
   */
  isLoggedIn(): UserData | false {
    if (!this.store.hasKey(this.localStorageName)) return false;
    const record = readStoredObject<UserData>(this.store, this.localStorageName);
    if (record) return record;
    this.store.remove(this.localStorageName);
    return false;
  }
}
