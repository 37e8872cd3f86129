// Only lazy pages read lists: apart from page-read.ts, so that the start-up bundle goes without.
import { recordsOf } from '../shared/loose';
import { PageRead, pageRead } from './page-read';

export interface ListRead<T> extends Omit<PageRead<unknown>, 'done' | 'failed' | 'accept'> {
  rows: (rows: T[]) => void;
}

/**
 * A list read: an answer that is no list shows as empty, and a failure empties the list too
 * (with the page's failure message); rows that are no objects are skipped, so that the others
 * show and the panel stays usable.
 */
export function readList<T>(request: () => Promise<unknown>, read: ListRead<T>): void {
  pageRead(request, {
    ...read,
    done: (answer) => read.rows(recordsOf<T>(answer)),
    failed: () => read.rows([]),
  });
}
