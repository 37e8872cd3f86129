import { inject } from '@angular/core';
import { UserData } from '../shared/user/user';
import { AuthenticationService } from './authentication/authentication.service';
import { asList } from '../shared/loose';
import { BackOfficeRequest, formHeaders, readData } from './request/back-office-request';

/**
 * The skeleton of a service of one back-office controller: the session it was built with,
 * the headers, and calls that write the failure line "ERROR CATCH <name>" (by default the
 * action in capitals; null writes none, for pages that write their own) and fail on.
 * List the subclass in the page's providers with `AuthenticationService`.
 */
export abstract class BackOfficeService {
  protected abstract readonly controller: string;
  protected readonly request = inject(BackOfficeRequest);
  // Read once: the service keeps the session it was built with.
  readonly userData: UserData | false = inject(AuthenticationService).isLoggedIn();

  getHeaders(): Record<string, string> {
    return formHeaders(this.userData ? String(this.userData.token ?? '') : '');
  }

  /** A member of the session record, or null without a session. */
  protected user(member: 'id' | 'idZone' | (string & {})): unknown {
    return this.userData ? (this.userData[member] ?? null) : null;
  }

  /** POST; the whole answer. */
  protected command(action: string, args: unknown, failure: string | null = action.toUpperCase()): Promise<unknown> {
    return this.logged(this.request.post(this.path(action), args, this.getHeaders()), failure);
  }

  /** POST; the answer's `data`. */
  protected read(action: string, args: unknown, failure: string | null = action.toUpperCase()): Promise<unknown> {
    return this.command(action, args, failure).then(readData);
  }

  /** POST; the answer's `data` as a list (empty when it is none). */
  protected list<T = unknown>(action: string, args: unknown, failure: string | null = action.toUpperCase()): Promise<T[]> {
    return this.read(action, args, failure).then((data) => asList<T>(data));
  }

  /** GET (a fixed list, no body); the answer's `data` as it came. */
  protected getData(action: string, failure: string | null = action.toUpperCase()): Promise<unknown> {
    return this.logged(this.request.get(this.path(action), this.getHeaders()), failure).then(readData);
  }

  /** GET (a fixed list, no body); the answer's `data` as a list. */
  protected getList<T = unknown>(action: string, failure: string | null = action.toUpperCase()): Promise<T[]> {
    return this.getData(action, failure).then((data) => asList<T>(data));
  }

  /** The upload or link address of an action. */
  protected url(action: string): string {
    return this.request.url(this.path(action));
  }

  private path(action: string): string {
    return this.controller + '/' + action;
  }

  private logged<T>(call: Promise<T>, failure: string | null): Promise<T> {
    if (failure === null) return call;
    return call.catch((error) => {
      // The error holds only the status and the action, never the body or the headers.
      console.log('ERROR CATCH ' + failure, error);
      throw error;
    });
  }
}
