/*
 * Checks the date a form takes and the month a list is loaded for. `DayChoice` is driven as a
 * panel would drive it: show, change, then select or close. `MonthList` gets stub requests whose
 * answers the tests time themselves, so that busy flags, late answers and failures can be seen
 * between the steps.
 */
import { PageLife } from '../page-life';
import { DayChoice, MonthList } from './date-choice';
import { dayLabel, dayValue } from './period';

describe('the day of a form', () => {
  it.each([
    [new Date(2020, 6, 5), '2020-07-05', '5-Julio-2020'],
    [new Date(2020, 6, 31), '2020-07-31', '31-Julio-2020'],
    [new Date(2021, 0, 1, 23, 59), '2021-01-01', '1-Enero-2021'],
    [new Date(1999, 11, 9), '1999-12-09', '9-Diciembre-1999'],
  ])('%s is stored as %s and shown as %s', (date, stored, shown) => {
    expect([dayValue(date), dayLabel(date)]).toEqual([stored, shown]);
  });

  it('takes the day the page was built when the picker was not moved, and keeps a moved value after closing', () => {
    const day = new DayChoice(new Date(2020, 6, 5, 10));
    expect([day.label, day.max]).toEqual(['', null]);
    day.show();
    expect(day.select()).toBe('2020-07-05');
    expect([day.open, day.label]).toEqual([false, '5-Julio-2020']);
    day.show();
    // The move is closed without a selection, so the label keeps 5 July; the next `select` still
    // takes 3 February 2031.
    day.changed(new Date(2031, 1, 3));
    day.close();
    expect(day.label).toBe('5-Julio-2020');
    expect(day.select()).toBe('2031-02-03');
    expect(day.label).toBe('3-Febrero-2031');
  });
});

describe('MonthList', () => {
  // A failed load writes to the console; the spy keeps the test output quiet and lets a test check
  // the line.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the chosen month, bounded by the day it was built, and shows its rows', async () => {
    const list = new MonthList<{ id: number }>(new PageLife(), new Date(2020, 6, 15));
    // JavaScript months count from 0, so 6 is July. The period is the first day of the month,
    // whatever day was given: 15 July gives "01-07-2020".
    expect([list.label, list.period, list.max]).toEqual(['Julio 2020', '01-07-2020', new Date(2020, 6, 15)]);
    list.changed(new Date(2020, 2, 9));
    const request = vi.fn((period: string) => Promise.resolve([{ id: 1 }]));
    list.load(request, 'ORDERS');
    expect([list.busy, list.label]).toEqual([true, 'Marzo 2020']);
    // The stub's promise is already resolved, so letting the queued promise callbacks run is
    // enough; no timer is needed.
    await Promise.resolve();
    await Promise.resolve();
    expect(request).toHaveBeenCalledWith('01-03-2020');
    expect([list.busy, list.rows]).toEqual([false, [{ id: 1 }]]);
  });

  it('shows the latest month only; a failure or an answer that is no list shows none', async () => {
    const list = new MonthList(new PageLife(), new Date(2020, 6, 15));
    // Holds the first request's `resolve`, so the test can answer it after the second one.
    let slow!: (rows: unknown) => void;
    list.load(() => new Promise((r) => (slow = r)), 'ORDERS');
    list.load(() => Promise.resolve({ data: 'x' }), 'ORDERS');
    await new Promise((r) => setTimeout(r));
    // The older answer arrives last and must not replace the newer, empty result with row 9.
    slow([{ id: 9 }]);
    await new Promise((r) => setTimeout(r));
    expect(list.rows).toEqual([]);
    // Filled by hand first, so that the empty list checked below comes from the failure and is not
    // left over.
    list.rows = [{ id: 2 }];
    list.load(() => Promise.reject(new Error('HTTP 500')), 'ORDERS');
    await new Promise((r) => setTimeout(r));
    expect([list.rows, list.busy]).toEqual([[], false]);
    expect(console.log).toHaveBeenCalledWith('ERROR CATCH ORDERS');
  });

  it('"SELECCIONAR" closes the panel, runs the title first and asks its source for the month picked', async () => {
    const list = new MonthList(new PageLife(), new Date(2020, 6, 15));
    const calls: string[] = [];
    // No source has been given yet, so a reload starts nothing and the list is not busy.
    list.reload();
    expect(list.busy).toBe(false);
    list.from((period) => (calls.push('ask ' + period), Promise.resolve([{ id: 3 }])), 'ORDERS', () => calls.push('title ' + list.label));
    list.show();
    list.changed(new Date(2020, 1, 2));
    list.select();
    // Checked before any await: the request has been made but not answered, so the list is still
    // busy. The title already reads the month picked.
    expect([list.open, list.busy, calls]).toEqual([false, true, ['title Febrero 2020', 'ask 01-02-2020']]);
    await new Promise((r) => setTimeout(r));
    expect(list.rows).toEqual([{ id: 3 }]);
  });
});
