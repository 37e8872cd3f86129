import { Directive, ElementRef, Input, inject } from '@angular/core';
import { ImagePicker } from '../../platform/image-picker';
import { pageAddress } from '../../shared/page-address';

/**
 * A picture's or a link's address from data: `<img [appSrc]="url">`, `<a [appHref]="url">`,
 * set only when `pageAddress` accepts it (a picture may also be the thumbnail of a photo
 * picked on this page), else left out. Used instead of `[src]`/`[href]` bindings, whose
 * sanitizer would come into the start-up bundle for the lazy pages that show pictures.
 */
@Directive({ selector: 'img[appSrc], a[appHref]', standalone: false })
export class AddressDirective {
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private readonly picker = inject(ImagePicker);

  @Input() set appSrc(address: unknown) {
    const photo =
      typeof address === 'string' && address.startsWith('blob:') && this.picker.owns(address);
    this.set('src', photo ? (address as string) : pageAddress(address));
  }

  @Input() set appHref(address: unknown) {
    this.set('href', pageAddress(address));
  }

  private set(attribute: string, address: string | null): void {
    if (address === null) this.element.removeAttribute(attribute);
    else this.element.setAttribute(attribute, address);
  }
}
