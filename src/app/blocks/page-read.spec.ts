/*
 * Checks the shared path of a page's reads: the busy flag goes on, the request runs, and its
 * outcome reaches either the data callback or the failure branch. The failure branch also logs the
 * error and leaves a way to retry in ReadFailure. readList is tried first, as it builds on
 * pageRead and adds only the filtering of rows.
 */
import { ReadFailure, pageRead } from './page-read';
import { readList } from './list-read';

describe('readList', () => {
  // Promise callbacks run before the next timer, so waiting for a zero-delay timer lets the whole
  // read finish.
  const settle = () => new Promise((r) => setTimeout(r));

  it.each<[string, unknown, unknown[]]>([
    [
      'rows that are no objects are skipped',
      [null, { id: 1 }, 5, 'fila', [], { id: 2 }, false],
      [{ id: 1 }, { id: 2 }],
    ],
    ['an answer that is no list shows as empty', { id: 1 }, []],
  ])('%s', async (_case, answer, shown) => {
    const rows = vi.fn();
    readList(() => Promise.resolve(answer), {
      wanted: () => true,
      busy: () => {},
      rows,
      error: 'ROWS',
    });
    await settle();
    // An array inside the list, such as the [] above, counts as no record either and is dropped
    // with null, numbers, texts and booleans.
    expect(rows).toHaveBeenCalledWith(shown);
  });
});

describe('pageRead', () => {
  const settle = () => new Promise((r) => setTimeout(r));
  let log: ReturnType<typeof vi.spyOn>;
  // The failure log is silenced and recorded, so a case can count its console lines.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => vi.restoreAllMocks());

  // Starts a read that is always wanted and records what each callback receives, together with the
  // ReadFailure it reports to.
  function follow(request: () => Promise<unknown>, accept?: (answer: unknown) => boolean) {
    const seen = { busy: [] as boolean[], done: [] as unknown[], failed: 0 };
    const failure = new ReadFailure();
    pageRead(request, {
      wanted: () => true,
      busy: (on) => seen.busy.push(on),
      done: (answer) => seen.done.push(answer),
      failed: () => seen.failed++,
      accept,
      failure,
      error: 'PRODUCTS',
    });
    return { seen, failure };
  }

  it.each<[string, () => Promise<unknown>, ((a: unknown) => boolean) | undefined, boolean]>([
    ['an answer it accepts is data', () => Promise.resolve([1]), Array.isArray, false],
    [
      'an answer it refuses takes the failure branch whole',
      () => Promise.resolve({ data: 1 }),
      Array.isArray,
      true,
    ],
    ['a rejected call fails', () => Promise.reject(new Error('HTTP 500')), undefined, true],
  ])('%s', async (_case, request, accept, fails) => {
    const { seen, failure } = follow(request, accept);
    await settle();
    // Busy goes on once and off once whatever the outcome; a refused answer must not turn it off
    // twice.
    expect(seen.busy).toEqual([true, false]);
    expect(seen.done).toEqual(fails ? [] : [[1]]);
    expect(seen.failed).toBe(fails ? 1 : 0);
    expect(failure.failed).toBe(fails);
    // One failure, two console lines: the name, then the error.
    expect(log.mock.calls).toEqual(fails ? [['ERROR CATCH PRODUCTS'], [expect.any(Error)]] : []);
  });

  it('retry runs the same read again in place and clears the failure once it answers', async () => {
    const request = vi
      .fn()
      .mockRejectedValueOnce(new Error('Sin conexión'))
      .mockResolvedValueOnce(['fila']);
    const { seen, failure } = follow(request);
    await settle();
    expect(failure.failed).toBe(true);
    failure.retry();
    // The failure is already gone before the second answer: retry empties the map and then starts
    // the read, so the page can show busy instead of the failure text.
    expect(failure.failed).toBe(false);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(seen.done).toEqual([['fila']]);
    expect(failure.failed).toBe(false);
  });

  it('a failure no longer wanted is neither shown nor logged', async () => {
    const failure = new ReadFailure();
    const failed = vi.fn();
    pageRead(() => Promise.reject(new Error('x')), {
      // Stands for a page that was left or a newer call: the rejection is then dropped before the
      // failure branch, so the busy flag is not touched either.
      wanted: () => false,
      busy: () => {},
      done: () => {},
      failed,
      failure,
      error: 'ORDERS',
    });
    await settle();
    expect([failed.mock.calls.length, failure.failed, log.mock.calls.length]).toEqual([
      0,
      false,
      0,
    ]);
  });

  it('retry runs every read that failed, each once', async () => {
    const failure = new ReadFailure();
    const products = vi.fn().mockRejectedValue(new Error('a'));
    const clients = vi.fn().mockRejectedValue(new Error('b'));
    // The names must differ, because ReadFailure keeps one retry per name and a second failure
    // under the same name would replace the first.
    for (const [request, error] of [
      [products, 'PRODUCTS'],
      [clients, 'CLIENTS'],
    ] as const) {
      pageRead(request, { wanted: () => true, busy: () => {}, done: () => {}, failure, error });
    }
    await settle();
    failure.retry();
    // No wait is needed here: retry calls each request synchronously, which makes one first call
    // and one repeat for each.
    expect([products.mock.calls.length, clients.mock.calls.length]).toEqual([2, 2]);
  });
});
