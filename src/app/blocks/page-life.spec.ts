/*
 * Checks the two things a page's life guards: answers, of which only the latest round of a kind is
 * wanted, and timers, which can be named, restarted and cancelled. Ending the life shuts off both
 * at once.
 */
import { PageLife } from './page-life';

describe('PageLife', () => {
  let life: PageLife;

  beforeEach(() => {
    vi.useFakeTimers();
    life = new PageLife();
  });

  afterEach(() => vi.useRealTimers());

  it('wants only the latest answer of a kind, and none once the page was left', () => {
    const first = life.latest('orders');
    const other = life.latest('clients');
    expect(first()).toBe(true);
    const second = life.latest('orders');
    // The second 'orders' round outdates the first, while 'clients' has its own counter and stays
    // wanted.
    expect([first(), second(), other()]).toEqual([false, true, true]);
    life.end();
    expect([second(), life.alive(), life.left]).toEqual([false, false, true]);
  });

  it('runs timers in time, restarts a named one and clears them all when the page goes', () => {
    const ran: string[] = [];
    life.after(1000, () => ran.push('a'));
    life.after(1000, () => ran.push('n1'), 'notice');
    vi.advanceTimersByTime(600);
    life.after(1000, () => ran.push('n2'), 'notice');
    expect(life.pending('notice')).toBe(true);
    // Now at 1000 ms: 'a' is due, but the notice restarted at 600 and waits until 1600, so 'n1'
    // never runs.
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(['a']);
    vi.advanceTimersByTime(600);
    expect(ran).toEqual(['a', 'n2']);
    expect(life.pending('notice')).toBe(false);

    life.after(500, () => ran.push('late'));
    life.after(500, () => ran.push('named'), 'x');
    life.end();
    // Once ended, after() returns before it sets a timer, so the timer count below stays 0.
    life.after(10, () => ran.push('after end'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'n2']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels a named timer', () => {
    const run = vi.fn();
    life.after(100, run, 'close');
    life.cancel('close');
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  });
});
