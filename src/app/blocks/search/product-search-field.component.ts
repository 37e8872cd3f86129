import { Component, EventEmitter, Input, Output } from '@angular/core';
import { hitLabel } from '../product-search';

/**
 * The search row of the product lists: the heading "Buscar productos", under it the hit count
 * while a search is active, then the field. Every change of the field is emitted as it is typed.
 */
@Component({
  selector: 'app-product-search-field',
  standalone: false,
  template: `
    <div class="line label muted">Buscar productos</div>
    @if (active) {
      <div class="hits bold" data-testid="hits">{{ count }}{{ hitLabel(count) }}</div>
    }
    <label class="line search">
      <span class="fa-s muted" aria-hidden="true">&#xf002;</span>
      <input
        class="field"
        type="text"
        aria-label="Buscar productos"
        placeholder="Nombre, categoría o SKU"
        autocomplete="off"
        autocorrect="off"
        autocapitalize="off"
        spellcheck="false"
        enterkeyhint="done"
        [value]="term"
        (input)="termChange.emit($any($event.target).value)"
        (keydown.enter)="$any($event.target).blur()"
      />
    </label>
  `,
  styles: `
    :host { display: block; }
    .label { font-size: 13px; }
    .line { display: flex; align-items: center; gap: 8px; min-height: 32px; }
    .hits { font-size: 13px; color: var(--primary-dark); overflow-wrap: anywhere; }
    .search { min-height: 44px; }
    .search .field { flex: 1; }
  `,
})
export class ProductSearchFieldComponent {
  readonly hitLabel = hitLabel;
  @Input() term = '';
  /** A search is active: the hit count is shown. */
  @Input() active = false;
  @Input() count = 0;
  @Output() termChange = new EventEmitter<string>();
}
