import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * A picture's or a link's address from data: `<img [appSrc]="url">`, `<a [appHref]="url">`.
 * It refuses a `javascript:` address as Angular's URL sanitizer does, and leaves the attribute
 * out for no address. Used instead of `[src]`/`[href]` bindings, whose sanitizer would come
 * into the start-up bundle for the lazy pages that show pictures.
 */
@Directive({ selector: 'img[appSrc], a[appHref]', standalone: false })
export class AddressDirective {
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;

  @Input() set appSrc(address: unknown) {
    this.set('src', address);
  }

  @Input() set appHref(address: unknown) {
    this.set('href', address);
  }

  private set(attribute: string, address: unknown): void {
    const text = address === null || address === undefined ? '' : String(address);
    if (text === '' || /^\s*javascript:/i.test(text)) this.element.removeAttribute(attribute);
    else this.element.setAttribute(attribute, text);
  }
}
