// A stand-in for the browser's fetch in unit tests, answered by the test: the same handle the
// Angular HTTP testing backend gives (expectOne, expectNone, match, verify; flush and error), so
// that a test reads the same whichever way the app sends its calls.

import { vi } from 'vitest';

type Matcher = string | ((req: FetchRequest) => boolean);

/** A sent call as the test sees it. */
export interface FetchRequest {
  method: string;
  url: string;
  urlWithParams: string;
  body: string | null;
  headers: { get(name: string): string | null; keys(): string[] };
}

/** One call waiting for its answer. */
export class PendingFetch {
  cancelled = false;
  private settled = false;

  constructor(
    readonly request: FetchRequest,
    private readonly answer: (value: unknown) => void,
    private readonly fail: (error: unknown) => void,
  ) {}

  /** Answers with `body` (a text as it is, any other value as JSON) and a status, 200 unless given. */
  flush(body: unknown, options: { status?: number; statusText?: string } = {}): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const status = options.status ?? 200;
    this.settle(() =>
      this.answer({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(text) }),
    );
  }

  /** Fails as a dropped connection does. */
  error(_event?: unknown): void {
    this.settle(() => this.fail(new TypeError('Failed to fetch')));
  }

  abort(): void {
    if (this.settled) return;
    this.cancelled = true;
    this.settle(() => this.fail(new DOMException('The operation was aborted.', 'AbortError')));
  }

  private settle(then: () => void): void {
    if (this.settled)
      throw new Error(`${this.request.method} ${this.request.url} was already answered`);
    this.settled = true;
    then();
  }
}

export class FetchTesting {
  private open: PendingFetch[] = [];

  /** The fetch to install as the global one. */
  readonly fetch = (input: string, init: RequestInit = {}): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const headers = { ...((init.headers as Record<string, string>) ?? {}) };
      const url = String(input);
      const request: FetchRequest = {
        method: (init.method ?? 'GET').toUpperCase(),
        url,
        urlWithParams: url,
        body: (init.body as string | null | undefined) ?? null,
        headers: {
          get: (name) =>
            Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1] ??
            null,
          keys: () => Object.keys(headers),
        },
      };
      const pending = new PendingFetch(request, resolve, reject);
      init.signal?.addEventListener('abort', () => {
        this.open = this.open.filter((p) => p !== pending);
        pending.abort();
      });
      this.open.push(pending);
    });

  /** Installs this stand-in as the global fetch for the current test file. */
  install(): this {
    vi.stubGlobal('fetch', this.fetch);
    return this;
  }

  /** The open calls that match, taken out of the open list. */
  match(matcher: Matcher): PendingFetch[] {
    const test = typeof matcher === 'string' ? (r: FetchRequest) => r.url === matcher : matcher;
    const found = this.open.filter((p) => test(p.request));
    this.open = this.open.filter((p) => !found.includes(p));
    return found;
  }

  expectOne(matcher: Matcher): PendingFetch {
    const found = this.match(matcher);
    if (found.length !== 1)
      throw new Error(`Expected one matching call for ${nameOf(matcher)}, found ${found.length}`);
    return found[0];
  }

  expectNone(matcher: Matcher): void {
    const found = this.match(matcher);
    if (found.length)
      throw new Error(`Expected no matching call for ${nameOf(matcher)}, found ${found.length}`);
  }

  /** Fails when a call was sent and never looked at. */
  verify(): void {
    if (this.open.length)
      throw new Error(
        `Calls left open: ${this.open.map((p) => `${p.request.method} ${p.request.url}`).join(', ')}`,
      );
  }
}

const nameOf = (m: Matcher) => (typeof m === 'string' ? m : 'the predicate');
