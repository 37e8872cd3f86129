import { Directive, ElementRef, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

/**
 * Scrolls its element back to the top whenever the bound value changes after the first time:
 * a list narrowed by a search shows its first hit, not the rows at the earlier scroll offset.
 */
@Directive({ selector: '[appScrollTopOn]', standalone: false })
export class ScrollTopDirective implements OnChanges {
  @Input() appScrollTopOn: unknown;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['appScrollTopOn'].firstChange && this.element.nativeElement.scrollTop > 0) this.element.nativeElement.scrollTop = 0;
  }
}
