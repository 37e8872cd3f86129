import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * Scrolls its element back to the top whenever the bound value changes after the first time:
 * a list narrowed by a search shows its first hit, not the rows at the earlier scroll offset.
 * (A setter rather than ngOnChanges, which would bring framework code into the start-up bundle.)
 */
@Directive({ selector: '[appScrollTopOn]', standalone: false })
export class ScrollTopDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private bound = false;

  @Input() set appScrollTopOn(_value: unknown) {
    if (this.bound && this.element.nativeElement.scrollTop > 0)
      this.element.nativeElement.scrollTop = 0;
    this.bound = true;
  }
}
