import { recordsOf } from './loose';

/** How a page follows one call to the back office. */
export interface PageRead<T> {
  /** False once the answer is no longer wanted: the page was left, or a newer call began. */
  wanted: () => boolean;
  /** The call's busy flag: on while it is under way. */
  busy: (on: boolean) => void;
  done: (answer: T) => void;
  /** After a failure; without it the page keeps what it shows. */
  failed?: () => void;
  /** The failure's console line is "ERROR CATCH " and this. */
  error: string;
}

/** Starts the call with the busy flag on; an answer or failure that is still wanted turns it off. */
export function pageRead<T>(request: () => Promise<T>, read: PageRead<T>): void {
  read.busy(true);
  request().then(
    (answer) => {
      if (!read.wanted()) return;
      read.busy(false);
      read.done(answer);
    },
    (error) => {
      if (!read.wanted()) return;
      read.busy(false);
      read.failed?.();
      console.log('ERROR CATCH ' + read.error, error);
    },
  );
}

export interface ListRead<T> extends Omit<PageRead<unknown>, 'done' | 'failed'> {
  rows: (rows: T[]) => void;
}

/**
 * A list read: an answer that is no list shows as empty, and so does a failure; rows that are
 * no objects are skipped, so that the others show and the panel stays usable.
 */
export function readList<T>(request: () => Promise<unknown>, read: ListRead<T>): void {
  pageRead(request, { ...read, done: (answer) => read.rows(recordsOf<T>(answer)), failed: () => read.rows([]) });
}
