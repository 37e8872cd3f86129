import { DayChoice } from './day-choice';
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
    day.changed(new Date(2031, 1, 3));
    day.close();
    expect(day.label).toBe('5-Julio-2020');
    expect(day.select()).toBe('2031-02-03');
    expect(day.label).toBe('3-Febrero-2031');
  });
});
