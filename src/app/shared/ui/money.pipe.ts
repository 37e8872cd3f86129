import { CurrencyPipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { textOf } from '../loose';

/** A plain decimal numeral: what the app accepts as typed money or days (no hex, exponent, Infinity). */
export const DECIMAL_NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Number() of a value that spells a finite number (a number, or numeric text); else NaN. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_NUMERAL.test(value.trim())) return Number(value);
  return NaN;
}

/** Money as the `money` pipe writes it, for text worked out outside a template. */
export function formatMoney(currency: CurrencyPipe, value: unknown, code?: string): string {
  const amount = toAmount(value);
  if (!Number.isFinite(amount)) return textOf(value);
  return (code ? currency.transform(amount, code, 'symbol') : currency.transform(amount)) ?? '';
}

/**
 * Money through the currency formatting: `| money` in the formatter's default currency,
 * `| money:'MXN'` with the code shown as its symbol. A value that is not a number is shown
 * as it came instead of breaking the page.
 */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  private readonly currency = inject(CurrencyPipe);

  transform(value: unknown, code?: string): string {
    return formatMoney(this.currency, value, code);
  }
}
