import { whenIdle } from '../idle';

/**
 * Money text as Angular's currency pipe writes it (`| currency`, `| currency:'MXN':'symbol'`),
 * made by the browser's own `Intl.NumberFormat`: the same text without the pipe's formatting
 * code and currency tables in the start-up bundle. Formatters are built once per locale and code.
 */
interface Formatter {
  format: Intl.NumberFormat;
  negativeZero: string;
  zero: string;
}

const formatters = new Map<string, Formatter>();

function formatterFor(currency: string, locale: string): Formatter {
  const key = `${locale} ${currency}`;
  let f = formatters.get(key);
  if (!f) {
    const format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'symbol',
    });
    f = { format, negativeZero: format.format(-0), zero: format.format(0) };
    formatters.set(key, f);
  }
  return f;
}

/**
 * Makes the formatters of `currencies` when the browser is idle, one per idle period: the first
 * number formatter of a session sets up the locale's data, tens of milliseconds on a slow phone
 * that would otherwise fall on whichever page first shows money.
 */
export function prepareCurrencyFormats(currencies: readonly string[], locale: string): void {
  const next = (i: number) => {
    if (i >= currencies.length) return;
    whenIdle(() => {
      formatterFor(currencies[i], locale);
      next(i + 1);
    });
  };
  next(0);
}

export function currencyText(amount: number, currency: string, locale: string): string {
  const f = formatterFor(currency, locale);
  const text = f.format.format(amount);
  // The pipe writes no sign for an amount that rounds to zero: "$0.00", never "-$0.00".
  return text === f.negativeZero ? f.zero : text;
}
