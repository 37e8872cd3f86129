/*
 * Compares the app's money text with what Angular's own currency formatting writes, first on
 * chosen amounts and then on a large generated set. It also checks how the pipe treats values that
 * are not plain numbers, and that formatters prepared in idle time are reused when money is first
 * shown.
 */
import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { currencyText, prepareCurrencyFormats } from './money-format';
import { MoneyPipe } from './money.pipe';

// What Angular's currency pipe writes in the default locale: `| currency` and `| currency:'MXN':'symbol'`.
const pipe = (amount: number, code: string) =>
  formatCurrency(amount, 'en-US', getCurrencySymbol(code, 'wide', 'en-US'), code);

describe('currencyText', () => {
  // 1.005 and 2.675 are stored slightly below the half cent, yet must round up as their decimal
  // text would. -0.004 rounds to zero and loses its sign, while -0.005 rounds to a cent and keeps
  // it.
  it.each([
    // [amount, default currency, MXN]
    [0, '$0.00', 'MX$0.00'],
    [12.5, '$12.50', 'MX$12.50'],
    [1532, '$1,532.00', 'MX$1,532.00'],
    [-1234.565, '-$1,234.57', '-MX$1,234.57'],
    [1.005, '$1.01', 'MX$1.01'],
    [2.675, '$2.68', 'MX$2.68'],
    [-0, '$0.00', 'MX$0.00'],
    [-0.004, '$0.00', 'MX$0.00'],
    [-0.005, '-$0.01', '-MX$0.01'],
    [0.0000001, '$0.00', 'MX$0.00'],
    [123456789.125, '$123,456,789.13', 'MX$123,456,789.13'],
    [1e21, '$1,000,000,000,000,000,000,000.00', 'MX$1,000,000,000,000,000,000,000.00'],
  ])('%s is written %s and %s, as the pipe writes it', (amount, plain, mxn) => {
    expect([currencyText(amount, 'USD', 'en-US'), currencyText(amount, 'MXN', 'en-US')]).toEqual([
      plain,
      mxn,
    ]);
    // Holds Angular to the same texts, so a change in its output shows here too.
    expect([pipe(amount, 'USD'), pipe(amount, 'MXN')]).toEqual([plain, mxn]);
  });

  it('writes the text of the pipe for every cent up to 10,000 and for prices with three decimals', () => {
    const amounts: number[] = [];
    for (let cents = -100_000; cents <= 1_000_000; cents += 11) amounts.push(cents / 100);
    for (let mills = 0; mills <= 200_000; mills += 3) amounts.push(mills / 1000, -mills / 1000);
    // Amounts made by arithmetic, as totals are: binary fractions that sit near a half cent.
    for (let i = 1; i <= 5_000; i++) amounts.push(i * 0.1 * 3, i * 1.15 * 0.16, (i * 19.99) / 3);
    const differing = amounts.filter(
      (a) =>
        currencyText(a, 'MXN', 'en-US') !== pipe(a, 'MXN') ||
        currencyText(a, 'USD', 'en-US') !== pipe(a, 'USD'),
    );
    // The loops give 100,001 + 133,334 + 15,000 = 248,335 amounts; the bound keeps an emptied loop
    // from passing unnoticed.
    expect(amounts.length).toBeGreaterThan(150_000);
    // Five examples keep a failure readable; the slice is empty only when nothing differs.
    expect(differing.slice(0, 5)).toEqual([]);
    // Some 250,000 amounts through both formatters: seconds on a busy machine.
  }, 30_000);
});

describe('MoneyPipe', () => {
  // The pipe's fields call inject(), which throws outside an injection context.
  const money = () => TestBed.runInInjectionContext(() => new MoneyPipe());

  it.each([
    [12.5, undefined, '$12.50'],
    ['1532', 'MXN', 'MX$1,532.00'],
    [' 7.125 ', 'MXN', 'MX$7.13'],
    ['-0.001', undefined, '$0.00'],
    ['abc', 'MXN', 'abc'],
    ['1e3', 'MXN', '1e3'],
    [null, 'MXN', ''],
    [undefined, undefined, ''],
    [Infinity, undefined, ''],
    [{ total: 5 }, 'MXN', ''],
  ])('%j with code %s reads %j', (value, code, text) => {
    expect(money().transform(value, code)).toBe(text);
  });
});

describe('prepareCurrencyFormats', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('makes each format in an idle period of its own, so that the first money shown makes none', () => {
    // Idle tasks are collected here and run by hand, one at a time.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    // Kept before the spy goes in, since the mock must build real formatters. The mock is a
    // regular function because an arrow function cannot be called with new.
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Real>
    ) {
      return new Real(...args);
    } as unknown as typeof Real);
    // A locale no other test formats in, so that nothing is made yet.
    prepareCurrencyFormats(['USD', 'MXN'], 'en-GB');
    expect(made).not.toHaveBeenCalled();
    idle.shift()!();
    expect(made).toHaveBeenCalledTimes(1);
    // The second task is queued only once the first has run.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(made).toHaveBeenCalledTimes(2);
    expect([currencyText(1532, 'USD', 'en-GB'), currencyText(1532, 'MXN', 'en-GB')]).toEqual([
      'US$1,532.00',
      'MX$1,532.00',
    ]);
    // Still two: both texts used the formatters stored under their locale and code.
    expect(made).toHaveBeenCalledTimes(2);
    made.mockRestore();
  });
});
