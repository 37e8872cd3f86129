import { Directive, ElementRef, Input, inject } from '@angular/core';
import { IS_ANDROID } from '../../platform/platform';

/**
 * Native label gravity on Android: 17 centre, 16 centre vertical, 21 centre vertical and right, 1 centre horizontal.
 * The class is set on the element itself: a `[class]` host binding would bring the framework's
 * class-list parser into the start-up bundle for this lazy directive.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the label attribute the templates carry
@Directive({ selector: '[gravity]', standalone: false })
export class GravityDirective {
  private readonly isAndroid = inject(IS_ANDROID);
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private value: 17 | 16 | 21 | 1 | null = null;
  private shown = '';

  @Input() set gravity(gravity: 17 | 16 | 21 | 1 | null) {
    this.value = gravity;
    const next = this.cssClass;
    if (next === this.shown) return;
    if (this.shown) this.element.classList.remove(this.shown);
    if (next) this.element.classList.add(next);
    this.shown = next;
  }
  get gravity(): 17 | 16 | 21 | 1 | null {
    return this.value;
  }

  get cssClass(): string {
    return this.isAndroid && this.value ? `gravity-${this.value}` : '';
  }
}
