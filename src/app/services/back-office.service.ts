import { inject } from '@angular/core';
import { UserData } from '../shared/user/user';
import { AuthenticationService } from './authentication/authentication.service';
import { asList } from '../shared/loose';
import { BackOfficeRequest, formHeaders, readData } from './request/back-office-request';

/**
 * The skeleton of a service of one back-office controller: the session it was built with,
 * the headers, and its calls. A call that fails rejects; the page's failure branch logs it.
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
  protected command(action: string, args: unknown): Promise<unknown> {
    return this.request.post(this.path(action), args, this.getHeaders());
  }

  /** POST; the answer's `data`. */
  protected read(action: string, args: unknown): Promise<unknown> {
    return this.command(action, args).then(readData);
  }

  /** POST; the answer's `data` as a list (empty when it is none). */
  protected list<T = unknown>(action: string, args: unknown): Promise<T[]> {
    return this.read(action, args).then((data) => asList<T>(data));
  }

  /** GET (a fixed list, no body); the answer's `data` as it came. */
  protected getData(action: string): Promise<unknown> {
    return this.request.get(this.path(action), this.getHeaders()).then(readData);
  }

  /** GET (a fixed list, no body); the answer's `data` as a list. */
  protected getList<T = unknown>(action: string): Promise<T[]> {
    return this.getData(action).then((data) => asList<T>(data));
  }

  /** The upload or link address of an action. */
  protected url(action: string): string {
    return this.request.url(this.path(action));
  }

  private path(action: string): string {
    return this.controller + '/' + action;
  }
}
