import { Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Scrolls its element back to the top whenever the bound value changes after the first time:
 * a list narrowed by a search shows its first hit, not the rows at the earlier scroll offset.
 * (A setter rather than ngOnChanges, which would bring framework code into the start-up bundle.)
 * Whether the element is scrolled is followed by its scroll events, outside Angular's zone: read
 * while the page is being updated, the offset would lay the page out before its new rows are in.
 */
@Directive({ selector: '[appScrollTopOn]', standalone: false })
export class ScrollTopDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private bound = false;
  private scrolled = false;
  private readonly onScroll = () => (this.scrolled = this.element.scrollTop > 0);

  constructor() {
    inject(NgZone).runOutsideAngular(() =>
      this.element.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  @Input() set appScrollTopOn(_value: unknown) {
    if (this.bound && this.scrolled) {
      this.element.scrollTop = 0;
      this.scrolled = false;
    }
    this.bound = true;
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
  }
}
