import { Injectable, NgZone, inject } from '@angular/core';
import { Config } from '../../shared/config';
import { member } from '../../shared/loose';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** How long a call waits for its answer before it fails as a dropped connection would. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The two headers of every back-office call; `authorization` goes bare, with no scheme word. */
export function formHeaders(authorization: string): Record<string, string> {
  return { 'Content-Type': FORM_CONTENT_TYPE, Authorization: authorization };
}

/**
 * Percent-encodes every UTF-8 byte except A-Z a-z 0-9 - . _ ~ (RFC 3986 unreserved).
 * encodeURIComponent alone leaves ! ' ( ) * raw.
 */
export function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The one form field `data` holding the JSON text of the call's arguments. */
export function formBody(args: unknown): string {
  return 'data=' + strictEncode(JSON.stringify(args));
}

/** A failed call: no connection, an error status, or an answer that is not JSON. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The answer's `data` member; whatever is there (possibly undefined) for a malformed answer. */
export function readData<T = unknown>(answer: unknown): T {
  return member(answer, 'data') as T;
}

/** Sign-in and sign-out carry the app key, not a session: their 401 ends no session. */
const SESSIONLESS_CONTROLLER = 'authentication_controller/';

/** The status with which the back office refuses a session it no longer accepts. */
export const SESSION_REFUSED = 401;

/** An answer with an error status: only its status goes on. */
class StatusAnswer {
  constructor(readonly status: number) {}
}

/**
 * Sends back-office calls by the app's one convention and judges their answers. A call whose
 * session is refused is reported to the one who ends sessions, and fails as any other.
 */
@Injectable({ providedIn: 'root' })
export class BackOfficeRequest {
  private readonly config = inject(Config);
  private readonly zone = inject(NgZone);
  private sessionRefused: (authorization: string) => void = () => {};

  /** POST `data=<json>` to controller/action; resolves with the whole parsed answer. */
  post(path: string, args: unknown, headers: Record<string, string>): Promise<unknown> {
    return this.send('POST', path, headers, formBody(args));
  }

  /** GET with no body and the same two headers; resolves with the whole parsed answer. */
  get(path: string, headers: Record<string, string>): Promise<unknown> {
    return this.send('GET', path, headers, null);
  }

  /** Who ends a session that the back office refuses: the shell's SessionEnd. */
  onSessionRefused(handler: (authorization: string) => void): void {
    this.sessionRefused = handler;
  }

  url(path: string): string {
    return this.config.apiUrl + path;
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body: string | null,
  ) {
    let text: string;
    try {
      text = await this.exchange(method, path, headers, body);
    } catch (e) {
      if (e instanceof RequestError) throw e;
      const status = e instanceof StatusAnswer ? e.status : 0;
      if (status === SESSION_REFUSED && !path.startsWith(SESSIONLESS_CONTROLLER)) {
        this.sessionRefused(headers['Authorization'] ?? '');
      }
      // Only the status and the action: the error object would carry the request along.
      throw new RequestError(status ? `HTTP ${status} ${path}` : `Sin conexión ${path}`, status);
    }
    if (!text || !text.trim()) throw new RequestError(`Respuesta vacía ${path}`, 200);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RequestError(`Respuesta no válida ${path}`, 200);
    }
  }

  /**
   * The answer's text. An answer that has not come within the time limit fails the call and
   * aborts the request. The limit's timer runs outside the zone, so that a call under way does
   * not keep the app unstable for half a minute; the call's end comes back inside, where the
   * request was made.
   */
  private async exchange(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body: string | null,
  ): Promise<string> {
    const stop = new AbortController();
    const limit = this.zone.runOutsideAngular(() =>
      setTimeout(() => stop.abort(), REQUEST_TIME_LIMIT_MS),
    );
    try {
      const response = await fetch(this.url(path), { method, headers, body, signal: stop.signal });
      if (!response.ok) throw new StatusAnswer(response.status);
      return await response.text();
    } catch (e) {
      if (stop.signal.aborted) throw new RequestError(`Sin respuesta ${path}`, 0);
      throw e;
    } finally {
      clearTimeout(limit);
    }
  }
}
