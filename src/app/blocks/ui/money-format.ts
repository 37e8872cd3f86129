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

export function currencyText(amount: number, currency: string, locale: string): string {
  const key = `${locale} ${currency}`;
  let f = formatters.get(key);
  if (!f) {
    const format = new Intl.NumberFormat(locale, { style: 'currency', currency, currencyDisplay: 'symbol' });
    f = { format, negativeZero: format.format(-0), zero: format.format(0) };
    formatters.set(key, f);
  }
  const text = f.format.format(amount);
  // The pipe writes no sign for an amount that rounds to zero: "$0.00", never "-$0.00".
  return text === f.negativeZero ? f.zero : text;
}
