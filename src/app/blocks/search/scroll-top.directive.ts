import { Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Scrolls its element back to the top whenever the bound value changes after the first time:
 * a list narrowed by a search shows its first hit, not the rows at the earlier scroll offset.
 * (A setter rather than ngOnChanges, which would bring framework code into the start-up bundle.)
 * An element never scrolled is at its top: its offset is not read, which while the page is being
 * updated would lay the page out before its new rows are in (a list's first rows, say).
 */
@Directive({ selector: '[appScrollTopOn]', standalone: false })
export class ScrollTopDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private bound = false;
  private everScrolled = false;
  private readonly onScroll = () => {
    this.everScrolled = true;
    this.element.removeEventListener('scroll', this.onScroll);
  };

  constructor() {
    inject(NgZone).runOutsideAngular(() =>
      this.element.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  @Input() set appScrollTopOn(_value: unknown) {
    if (this.bound && this.everScrolled && this.element.scrollTop > 0) this.element.scrollTop = 0;
    this.bound = true;
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
  }
}
