import { logFailure } from '../shared/failure-log';

/** An answer that `accept` refused: it fails the read as a broken answer would. */
export class RefusedAnswer extends Error {
  constructor(name: string) {
    super('Respuesta no válida ' + name);
    this.name = 'RefusedAnswer';
  }
}

/**
 * Whether a page's reads failed, and how to run them again in place (its view is
 * `app-read-failure`). Reads are told apart by their failure names: a new run of one clears
 * its own failure, and "Reintentar" runs again every read that failed.
 */
export class ReadFailure {
  private readonly again = new Map<string, () => void>();

  get failed(): boolean {
    return this.again.size > 0;
  }

  retry(): void {
    const runs = [...this.again.values()];
    this.again.clear();
    runs.forEach((run) => run());
  }

  began(name: string): void {
    this.again.delete(name);
  }

  failedWith(name: string, again: () => void): void {
    this.again.set(name, again);
  }
}

/** How a page follows one call to the back office. */
export interface PageRead<T> {
  /** False once the answer is no longer wanted: the page was left, or a newer call began. */
  wanted: () => boolean;
  /** The call's busy flag: on while it is under way. */
  busy: (on: boolean) => void;
  done: (answer: T) => void;
  /** An answer it refuses is no data: the read takes the failure branch whole. */
  accept?: (answer: T) => boolean;
  /** After a failure; without it the page keeps what it shows. */
  failed?: () => void;
  /** Where the page says that the read failed and offers it again. */
  failure?: ReadFailure;
  /** The failure's console line is "ERROR CATCH " and this. */
  error: string;
}

/**
 * Starts the call with the busy flag on; an answer or failure that is still wanted turns it
 * off. A failure is logged here, once, and marked on the page's `failure` with a way to run
 * the same read again.
 */
export function pageRead<T>(request: () => Promise<T>, read: PageRead<T>): void {
  read.failure?.began(read.error);
  read.busy(true);
  const fail = (error: unknown) => {
    read.busy(false);
    read.failed?.();
    logFailure(read.error, error);
    read.failure?.failedWith(read.error, () => pageRead(request, read));
  };
  request().then(
    (answer) => {
      if (!read.wanted()) return;
      if (read.accept && !read.accept(answer)) return fail(new RefusedAnswer(read.error));
      read.busy(false);
      read.done(answer);
    },
    (error) => {
      if (read.wanted()) fail(error);
    },
  );
}
