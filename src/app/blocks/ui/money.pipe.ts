import { DEFAULT_CURRENCY_CODE, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { textOf, toAmount } from '../../shared/loose';
import { currencyText } from './money-format';

/**
 * Money as the currency pipe writes it, in the app's locale: `| money` in the default currency,
 * `| money:'MXN'` with the code shown as its symbol. A value that is not a number is shown
 * as it came instead of breaking the page. Pages that work money text out in code
 * keep an instance of their own (`new MoneyPipe()` in a field).
 */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);
  private readonly defaultCode = inject(DEFAULT_CURRENCY_CODE);

  transform(value: unknown, code?: string): string {
    const amount = toAmount(value);
    if (!Number.isFinite(amount)) return textOf(value);
    return currencyText(amount, code || this.defaultCode, this.locale);
  }
}
