import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { Directive, NgModule, inject } from '@angular/core';

/**
 * The height of the scrolling element that a virtual list inside it shows: all of it once the
 * content above the list has scrolled away, less the part that content still takes.
 */
export function shownPart(whole: number, listTop: number, scrollTop: number): number {
  return Math.max(0, Math.min(whole, whole - (listTop - scrollTop)));
}

/**
 * A virtual list inside a larger scrolling element (`cdkVirtualScrollingElement`) renders rows
 * for the whole height of that element, also while the tiles above the list fill most of it.
 * Counting only the part the list shows, a search keystroke rebuilds the rows in sight and a
 * buffer, not a screenful below the fold. The list's own scroll strategy asks the viewport for
 * its size; this answers with the shown part.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[appShownPart]', standalone: false })
export class ShownPartDirective {
  constructor() {
    const viewport = inject(CdkVirtualScrollViewport);
    const whole = viewport.getViewportSize.bind(viewport);
    viewport.getViewportSize = () => {
      const size = whole();
      // The list scrolls on its own: its whole height is shown.
      if (viewport.scrollable === viewport) return size;
      return shownPart(size, viewport.measureViewportOffset('top'), viewport.scrollable.measureScrollOffset('top'));
    };
  }
}

@NgModule({
  declarations: [ShownPartDirective],
  imports: [ScrollingModule],
  exports: [ShownPartDirective, ScrollingModule],
})
export class ShownPartModule {}
