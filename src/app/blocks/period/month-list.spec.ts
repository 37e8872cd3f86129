import { PageLife } from '../page-life';
import { MonthList } from './month-list';

describe('MonthList', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the chosen month, bounded by the day it was built, and shows its rows', async () => {
    const list = new MonthList<{ id: number }>(new PageLife(), new Date(2020, 6, 15));
    expect([list.label, list.period, list.max]).toEqual([
      'Julio 2020',
      '01-07-2020',
      new Date(2020, 6, 15),
    ]);
    list.changed(new Date(2020, 2, 9));
    const request = vi.fn((_period: string) => Promise.resolve([{ id: 1 }]));
    list.load(request, 'ORDERS');
    expect([list.busy, list.label]).toEqual([true, 'Marzo 2020']);
    await Promise.resolve();
    await Promise.resolve();
    expect(request).toHaveBeenCalledWith('01-03-2020');
    expect([list.busy, list.rows]).toEqual([false, [{ id: 1 }]]);
  });

  it('shows the latest month only; a failure or an answer that is no list shows none', async () => {
    const list = new MonthList(new PageLife(), new Date(2020, 6, 15));
    let slow!: (rows: unknown) => void;
    list.load(() => new Promise((r) => (slow = r)), 'ORDERS');
    list.load(() => Promise.resolve({ data: 'x' }), 'ORDERS');
    await new Promise((r) => setTimeout(r));
    slow([{ id: 9 }]);
    await new Promise((r) => setTimeout(r));
    expect(list.rows).toEqual([]);
    list.rows = [{ id: 2 }];
    list.load(() => Promise.reject(new Error('HTTP 500')), 'ORDERS');
    await new Promise((r) => setTimeout(r));
    expect([list.rows, list.busy]).toEqual([[], false]);
    expect(console.log).toHaveBeenCalledWith('ERROR CATCH ORDERS');
  });

  it('"SELECCIONAR" closes the panel, runs the title first and asks its source for the month picked', async () => {
    const list = new MonthList(new PageLife(), new Date(2020, 6, 15));
    const calls: string[] = [];
    list.reload();
    expect(list.busy).toBe(false);
    list.from(
      (period) => (calls.push('ask ' + period), Promise.resolve([{ id: 3 }])),
      'ORDERS',
      () => calls.push('title ' + list.label),
    );
    list.show();
    list.changed(new Date(2020, 1, 2));
    list.select();
    expect([list.open, list.busy, calls]).toEqual([
      false,
      true,
      ['title Febrero 2020', 'ask 01-02-2020'],
    ]);
    await new Promise((r) => setTimeout(r));
    expect(list.rows).toEqual([{ id: 3 }]);
  });
});
