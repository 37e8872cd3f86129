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
 *
 * With `[measured]="true"` rows take the height their content needs: `itemSize` is then only the
 * estimate for rows not yet drawn. Drawn rows (the children of the shifted block) are measured
 * after each render and remembered per row object; a row above the viewport's top that turns out
 * taller or shorter than assumed moves the scroll position by the difference, so what is in view
 * stays put.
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
  /**
   * The viewport as last read, kept for measured rows set during change detection: they start
   * from it, and are placed again by the layout read when they are measured right after.
   */
  private lastRead: { whole: number; scrolled: number } | null = null;
  /** Whether the rows shown were worked out from `lastRead`. */
  private guessed = false;
  private readonly onScroll = () => {
    this.viewport = null;
    if (this.update()) this.cdr.detectChanges();
  };
  /**
   * The viewport is read here, while the page is laid out, so that rows arriving later start
   * without a layout of their own. A new width wraps measured rows anew.
   */
  private readonly onResize = () => {
    this.viewport = null;
    this.measure();
    if (this.update()) this.cdr.detectChanges();
    if (this.variable) this.measureAfterRender();
  };
  private variable = false;
  /** Measured heights, by row: objects weakly, so that rows dropped by the page are forgotten. */
  private readonly heights = new WeakMap<object, number>();
  private readonly plainHeights = new Map<unknown, number>();
  /** offsets[i]: the top of row i, px; offsets[count]: the height of all rows. Null when stale. */
  private offsets: Float64Array | null = null;
  private measureDue = false;
  /** Reports the drawn rows' block once the browser has laid it out; null until rows are measured. */
  private rowsObserver: ResizeObserver | null = null;
  private inRowsReport = false;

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
    this.offsets = null;
    this.update(true);
  }

  /** Rows of their own heights, measured once drawn; `itemSize` estimates the others. */
  @Input() set measured(on: boolean) {
    this.variable = !!on;
    this.offsets = null;
    this.update(true);
  }

  /** Rows built above and below the viewport, px: one row unless set. */
  @Input() set buffer(px: number) {
    this.extra = Math.max(0, Number(px) || 0);
    this.update(true);
  }

  @Input() set rows(rows: readonly T[] | null | undefined) {
    this.list = rows ?? [];
    this.offsets = null;
    this.update(true);
  }

  /** The element that scrolls, when it is not the list itself. */
  @Input() set scroller(element: HTMLElement | null | undefined) {
    this.watch(element ?? this.host);
    this.update(true);
  }

  constructor() {
    this.watch(this.host);
  }

  ngOnDestroy(): void {
    this.watch(null);
    this.rowsObserver?.disconnect();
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
        this.resize ??= new ResizeObserver(this.onResize);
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
    this.lastRead = read;
    return read;
  }

  /** Works out the shown range; true when it changed. `checking`: called in change detection. */
  private update(checking = false): boolean {
    if (this.variable) return this.updateMeasured(checking);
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
    return this.show(first, end, height, first * this.size);
  }

  private show(first: number, end: number, height: number, shift: number): boolean {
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
    this.shift = `translateY(${shift}px)`;
    return true;
  }

  /** `keepWider`: rows drawn already around the range worked out stay drawn. */
  private updateMeasured(checking: boolean, keepWider = false): boolean {
    const offsets = this.offsetsNow();
    const count = this.list.length;
    const extra = this.extra < 0 ? this.size : this.extra;
    const height = offsets[count];
    // In change detection a layout read would lay out the page before its new rows are in:
    // the last read stands in, until the rows are measured.
    const guess = checking && count > 0 && !this.viewport ? this.lastRead : null;
    if (guess) this.guessed = true;
    const { whole, scrolled } = count === 0 ? NO_VIEW : (guess ?? this.measure());
    const view = shownPart(whole, Math.max(0, -scrolled), 0);
    const top = Math.max(0, Math.min(scrolled, height - whole));
    const first = Math.min(count, rowAt(offsets, count, top - extra));
    const end = Math.max(first, rowAfter(offsets, count, top + view + extra));
    const within = first >= this.first && end <= this.end && this.list === this.shownOf;
    if (keepWider && within && height === this.height) return false;
    const changed = this.show(first, end, height, offsets[first]);
    if (changed) this.measureAfterRender();
    return changed;
  }

  private heightOf(row: T): number | undefined {
    return typeof row === 'object' && row !== null
      ? this.heights.get(row)
      : this.plainHeights.get(row);
  }

  private offsetsNow(): Float64Array {
    if (this.offsets && this.offsets.length === this.list.length + 1) return this.offsets;
    const list = this.list;
    const offsets = new Float64Array(list.length + 1);
    for (let i = 0; i < list.length; i++)
      offsets[i + 1] = offsets[i] + (this.heightOf(list[i]) ?? this.size);
    return (this.offsets = offsets);
  }

  /**
   * Rows bound during the page's change detection are drawn once it ends. They are measured when
   * the browser has laid them out for its next frame (a resize observer's report, before the
   * frame is painted), so that measuring forces no layout of its own; outside the zone, so that
   * it starts no change detection either. Rows placed again from a report are measured at the
   * next frame's: observed anew within the report, they would be left out of it.
   */
  private measureAfterRender(): void {
    if (this.measureDue) return;
    this.measureDue = true;
    const observe = () => {
      this.measureDue = false;
      this.observeRows();
    };
    this.zone.runOutsideAngular(() =>
      this.inRowsReport ? requestAnimationFrame(observe) : queueMicrotask(observe),
    );
  }

  private observeRows(): void {
    const block = this.host.firstElementChild?.firstElementChild;
    if (!block || !this.variable || !this.target) return;
    if (typeof ResizeObserver === 'undefined') return this.measureRows(4);
    this.rowsObserver ??= new ResizeObserver(() => {
      this.inRowsReport = true;
      try {
        this.measureRows(1);
      } finally {
        this.inRowsReport = false;
      }
    });
    // Observed anew, the block is reported after the next layout whether or not its size changed.
    this.rowsObserver.unobserve(block);
    this.rowsObserver.observe(block);
  }

  /** Reads the drawn rows' heights; rows that differ from what was assumed are placed again. */
  private measureRows(rounds: number): void {
    // Rows that came into view by a correction are measured in turn.
    for (let round = 0; round < rounds && this.variable && this.target; round++) {
      const drawn = this.host.firstElementChild?.firstElementChild?.children;
      if (!drawn || this.shown.length === 0) return;
      const offsets = this.offsetsNow();
      const guessed = this.guessed;
      this.guessed = false;
      const { scrolled } = this.measure();
      // The row at the viewport's top, and where it starts: what the list keeps in place.
      const anchor = scrolled > 0 ? rowAt(offsets, this.list.length, scrolled) : -1;
      const anchorTop = anchor >= 0 ? offsets[anchor] : 0;
      let changed = false;
      const shown = Math.min(drawn.length, this.shown.length);
      for (let i = 0; i < shown; i++) {
        const px = (drawn[i] as HTMLElement).offsetHeight;
        const row = this.shown[i];
        if (px <= 0) continue;
        if (px !== (this.heightOf(row) ?? this.size)) changed = true;
        if (typeof row === 'object' && row !== null) this.heights.set(row, px);
        else this.plainHeights.set(row, px);
      }
      if (!changed) {
        // Rows as assumed, from a guessed viewport: drawn anew only when the real one needs rows not drawn.
        if (guessed && this.updateMeasured(false, true)) this.cdr.detectChanges();
        return;
      }
      this.offsets = null;
      const moved = anchor >= 0 ? this.offsetsNow()[anchor] - anchorTop : 0;
      this.shownOf = null;
      this.update();
      this.cdr.detectChanges();
      // The block has its new height now, so the scroller can move the whole difference.
      if (moved !== 0 && this.target) {
        this.target.scrollTop += moved;
        this.viewport = null;
        if (this.update()) this.cdr.detectChanges();
      }
      // Rows all measured already need no layout read of their own: the frame lays them out.
      if (this.shown.every((row) => this.heightOf(row) !== undefined)) return;
    }
  }
}

/** The row that holds the point `px` below the list's top (0 above it, count below its end). */
function rowAt(offsets: Float64Array, count: number, px: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= px) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The number of rows that start above the point `px` below the list's top. */
function rowAfter(offsets: Float64Array, count: number, px: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid] < px) low = mid + 1;
    else high = mid;
  }
  return low;
}
