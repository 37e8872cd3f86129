import { Directive, Input, inject } from '@angular/core';
import { IS_ANDROID } from '../../platform/platform';

/** Native label gravity on Android: 17 centre, 16 centre vertical, 21 centre vertical and right, 1 centre horizontal. */
@Directive({
  selector: '[gravity]',
  standalone: false,
  host: { '[class]': 'cssClass' },
})
export class GravityDirective {
  private readonly isAndroid = inject(IS_ANDROID);
  @Input() gravity: 17 | 16 | 21 | 1 | null = null;

  get cssClass(): string {
    return this.isAndroid && this.gravity ? `gravity-${this.gravity}` : '';
  }
}
