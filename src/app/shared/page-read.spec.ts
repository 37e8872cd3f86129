/*
 * Checks that `readList` hands on only the object rows of an answer, and an empty list when the
 * answer is no list.
 */
import { readList } from './page-read';

describe('readList', () => {
  // The timer fires after the promise callbacks already queued, so `rows` has been called by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it.each<[string, unknown, unknown[]]>([
    ['rows that are no objects are skipped', [null, { id: 1 }, 5, 'fila', [], { id: 2 }, false], [{ id: 1 }, { id: 2 }]],
    ['an answer that is no list shows as empty', { id: 1 }, []],
  ])('%s', async (_case, answer, shown) => {
    const rows = vi.fn();
    readList(() => Promise.resolve(answer), { wanted: () => true, busy: () => {}, rows, error: 'ROWS' });
    await settle();
    expect(rows).toHaveBeenCalledWith(shown);
  });
});
