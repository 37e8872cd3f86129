import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  inject,
} from '@angular/core';
import { shownPart } from './shown-part';

/** The viewport of a list with no rows: nothing of it is read. */
const NO_VIEW = { whole: 0, scrolled: 0 } as const;

/**
 * A list of rows of one fixed height that builds only the rows in view, for lists of thousands
 * of rows. The host is the scrolling viewport (native scrolling, so it scrolls as smoothly as any
 * list); the template lays the rows out in a block `height` px high, shifted by `shift`:
 *
 *   <div class="list virtual-list" appVirtualList #list="virtualList" [rows]="rows" [itemSize]="96">
 *     <div [style.height.px]="list.height">
 *       <div [style.transform]="list.shift">
 *         @for (row of list.shown; track $index) { <div [style.height.px]="96">…</div> }
 *       </div>
 *     </div>
 *   </div>
 *
 * `list.first` is the position in `rows` of the first shown row. New rows keep the scroll
 * position (clamped to the new end), and a viewport that changes size shows as many rows as fit.
 * A list that scrolls with other content above it names the scrolling element instead:
 * `<div class="scroll" #scroller>…<div appVirtualList [scroller]="scroller" …>`.
 * Scroll and resize are watched outside Angular's zone; only the page's own view is refreshed,
 * and only when the shown range changes.
 */
@Directive({ selector: '[appVirtualList]', exportAs: 'virtualList', standalone: false })
export class VirtualListDirective<T> implements OnDestroy {
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private list: readonly T[] = [];
  private size = 1;
  private extra = -1;
  private readonly zone = inject(NgZone);
  private resize: ResizeObserver | null = null;
  private target: HTMLElement | null = null;
  private end = 0;
  private shownOf: readonly T[] | null = null;
  /**
   * The viewport's height and scroll offset as last read. They are read again on scroll and
   * resize only: rows set during change detection would otherwise force a layout of the whole
   * page in the middle of it. Without a resize observer nothing would tell of a new size, and a
   * list under other content in a scroller moves when that content changes: those read every time.
   */
  private viewport: { whole: number; scrolled: number } | null = null;
  private readonly onScroll = () => {
    this.viewport = null;
    if (this.update()) this.cdr.detectChanges();
  };

  /** The rows shown now, from `first` on. */
  shown: readonly T[] = [];
  first = 0;
  /** Height of all rows, px. */
  height = 0;
  /** The CSS transform that puts the shown rows in their place. */
  shift = 'translateY(0px)';

  /** Height of one row, px. */
  @Input() set itemSize(px: number) {
    this.size = Math.max(1, Number(px) || 1);
    this.update();
  }

  /** Rows built above and below the viewport, px: one row unless set. */
  @Input() set buffer(px: number) {
    this.extra = Math.max(0, Number(px) || 0);
    this.update();
  }

  @Input() set rows(rows: readonly T[] | null | undefined) {
    this.list = rows ?? [];
    this.update();
  }

  /** The element that scrolls, when it is not the list itself. */
  @Input() set scroller(element: HTMLElement | null | undefined) {
    this.watch(element ?? this.host);
    this.update();
  }

  constructor() {
    this.watch(this.host);
  }

  ngOnDestroy(): void {
    this.watch(null);
  }

  private watch(element: HTMLElement | null): void {
    if (element === this.target) return;
    this.target?.removeEventListener('scroll', this.onScroll);
    this.resize?.disconnect();
    this.target = element;
    this.viewport = null;
    if (!element) return;
    this.zone.runOutsideAngular(() => {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver !== 'undefined') {
        this.resize ??= new ResizeObserver(this.onScroll);
        this.resize.observe(element);
      }
    });
  }

  /** How far the viewport's top is below the list's top, px. */
  private scrolled(scroller: HTMLElement): number {
    if (scroller === this.host) return scroller.scrollTop;
    return scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top;
  }

  private measure(): { whole: number; scrolled: number } {
    if (this.viewport) return this.viewport;
    const scroller = this.target ?? this.host;
    const read = { whole: scroller.clientHeight, scrolled: this.scrolled(scroller) };
    if (this.resize && scroller === this.host) this.viewport = read;
    return read;
  }

  /** Works out the shown range; true when it changed. */
  private update(): boolean {
    const count = this.list.length;
    const extra = this.extra < 0 ? this.size : this.extra;
    const height = count * this.size;
    // No rows, nothing to place: a page opening with its list still on the way forces no layout.
    const { whole, scrolled } = count === 0 ? NO_VIEW : this.measure();
    // Under content that has not scrolled away yet, the list shows only part of the scroller.
    const view = shownPart(whole, Math.max(0, -scrolled), 0);
    // Rows that got fewer leave the viewport past their end until the browser clamps it.
    const top = Math.max(0, Math.min(scrolled, height - whole));
    const first = Math.min(count, Math.max(0, Math.floor((top - extra) / this.size)));
    const end = Math.min(count, Math.max(first, Math.ceil((top + view + extra) / this.size)));
    if (
      first === this.first &&
      end === this.end &&
      height === this.height &&
      this.list === this.shownOf
    )
      return false;
    this.first = first;
    this.end = end;
    this.height = height;
    this.shownOf = this.list;
    this.shown = this.list.slice(first, end);
    this.shift = `translateY(${first * this.size}px)`;
    return true;
  }
}
