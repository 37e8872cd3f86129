/*
 * Checks which rows a virtual list builds, how far it shifts them and how much space it reserves,
 * first with rows of one fixed height and then with rows measured after drawing. Sizes, scroll
 * positions, resize reports and animation frames are all stubs, so each test sets the geometry,
 * fires the event a browser would send and reads the resulting elements. The stubs must be in
 * place before a component is created. In the measured suite the tests also wait for simulated
 * layout rounds, because heights are known only after rows are drawn.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SharedModule } from '../shared.module';
import { VirtualListDirective } from './virtual-list.directive';

@Component({
  standalone: false,
  template: `
    <div class="list" appVirtualList #list="virtualList" [rows]="rows" [itemSize]="50" [buffer]="buffer">
      <div class="space" [style.height.px]="list.height">
        <div class="window" [style.transform]="list.shift">
          @for (row of list.shown; track $index) {
            <div class="row">{{ row }}</div>
          }
        </div>
      </div>
    </div>
  `,
})
class HostComponent {
  rows: string[] = Array.from({ length: 1000 }, (_, i) => `fila ${i}`);
  buffer = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

/** jsdom lays nothing out: the viewport's height and scroll position are set by hand. */
class FakeResizeObserver {
  /**
   * The observer created most recently, so a test that creates a second fixture reaches that
   * fixture's observer here.
   */
  static last: FakeResizeObserver | null = null;
  static all: FakeResizeObserver[] = [];
  /** Observed anew since the last report. */
  fresh = false;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
    FakeResizeObserver.all.push(this);
  }
  /**
   * Mirrors the browser, which reports an element once after it starts to be observed. Here the
   * report waits until a test or the settling loop calls the callback.
   */
  observe(): void {
    this.fresh = true;
  }
  unobserve(): void {}
  disconnect = vi.fn();
}

describe('VirtualListDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let viewport: HTMLElement;
  let height = 200;
  let scrollTop = 0;

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    height = 200;
    scrollTop = 0;
    // Only an element with the class list has a height, and the variable is read at call time, so
    // a test can resize the viewport halfway through.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('list') ? height : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    viewport = fixture.nativeElement.querySelector('.list');
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('.row')].map((r: Element) => r.textContent!.trim());
  const shift = () =>
    (fixture.nativeElement.querySelector('.window') as HTMLElement).style.transform;
  const space = () => (fixture.nativeElement.querySelector('.space') as HTMLElement).style.height;
  // No change detection follows the event: what the tests read afterwards is what the list drew by
  // itself.
  const scrollTo = (px: number) => {
    scrollTop = px;
    viewport.dispatchEvent(new Event('scroll'));
  };

  // 200 px hold four rows of 50 px, and the space is 1000 × 50 = 50000 px, which gives the
  // scrollbar its full length.
  it('builds only the rows in view, in a block as high as all rows', () => {
    expect(shown()).toEqual(['fila 0', 'fila 1', 'fila 2', 'fila 3']);
    expect(space()).toBe('50000px');
    expect(shift()).toBe('translateY(0px)');
  });

  // At 25 px the view covers 25 to 225, so five rows are touched, the first and last in part. The
  // shift is the top of the first row built, hence 5000 for a position of 5010. 49800 is the
  // furthest position, 50000 - 200, and ends on the last row.
  it.each([
    // [scrollTop, first shown, last shown, shift]
    [25, 0, 4, 0],
    [5000, 100, 103, 5000],
    [5010, 100, 104, 5000],
    [49800, 996, 999, 49800],
  ])(
    'scrolled to %s px shows rows %s to %s, shifted %s px, without the page asking',
    (top, first, last, px) => {
      scrollTo(top);
      const rows = shown();
      expect([rows[0], rows[rows.length - 1]]).toEqual([`fila ${first}`, `fila ${last}`]);
      expect(shift()).toBe(`translateY(${px}px)`);
    },
  );

  // 100 px on either side widen the view at 5000 to 4900 to 5300, which is rows 98 to 105.
  it('builds the buffer around the viewport', () => {
    fixture.componentInstance.buffer = 100;
    fixture.detectChanges();
    scrollTo(5000);
    expect(shown()[0]).toBe('fila 98');
    expect(shown().at(-1)).toBe('fila 105');
  });

  it('new rows keep the scroll position; fewer rows than the position show their end', () => {
    scrollTo(5000);
    const host = fixture.componentInstance;
    host.rows = host.rows.map((r) => r.toUpperCase());
    fixture.detectChanges();
    expect(shown()[0]).toBe('FILA 100');

    // Ten rows take 500 px, so the furthest position is 300 and rows 6 to 9 are shown. The stubbed
    // position stays at 5000, where a browser would pull it back, so the list has to limit it
    // itself.
    host.rows = host.rows.slice(0, 10);
    fixture.detectChanges();
    expect(space()).toBe('500px');
    expect(shown()).toEqual(['FILA 6', 'FILA 7', 'FILA 8', 'FILA 9']);

    host.rows = [];
    fixture.detectChanges();
    expect(shown()).toEqual([]);
    expect(space()).toBe('0px');
  });

  it('rows set during change detection read no layout; the next scroll reads it again', () => {
    scrollTo(5000);
    const reads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    // Forgets the reads made while the fixture was set up but keeps the stubbed height, so only
    // later reads count.
    reads.mockClear();
    const host = fixture.componentInstance;
    host.rows = host.rows.map((r) => r.toUpperCase());
    fixture.detectChanges();
    expect(shown()[0]).toBe('FILA 100');
    expect(reads).not.toHaveBeenCalled();
    scrollTo(0);
    expect(reads).toHaveBeenCalled();
    expect(shown()[0]).toBe('FILA 0');
  });

  it('a list opened empty reads no layout while the page is first drawn; its rows read it', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    reads.mockClear();
    const empty = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the list never sees the default thousand rows.
    empty.componentInstance.rows = [];
    empty.detectChanges();
    expect(reads).not.toHaveBeenCalled();
    expect(empty.nativeElement.querySelectorAll('.row').length).toBe(0);
    empty.componentInstance.rows = ['fila 0', 'fila 1'];
    empty.detectChanges();
    expect(reads).toHaveBeenCalled();
    expect(empty.nativeElement.querySelectorAll('.row').length).toBe(2);
  });

  it('a list opened empty whose size the resize observer told reads no layout when its rows come', () => {
    const empty = TestBed.createComponent(HostComponent);
    empty.componentInstance.rows = [];
    empty.detectChanges();
    // The observer reports once the page is laid out: the size is read then.
    FakeResizeObserver.last!.callback();
    const reads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    reads.mockClear();
    empty.componentInstance.rows = Array.from({ length: 10 }, (_, i) => `fila ${i}`);
    empty.detectChanges();
    // The height of 200 px was kept from the observer's report, which is enough to pick four of
    // the ten rows without forcing a layout.
    expect(reads).not.toHaveBeenCalled();
    expect(empty.nativeElement.querySelectorAll('.row').length).toBe(4);
  });

  // 400 px hold eight rows and 100 px hold two. The callback alone redraws the list, with no
  // scroll and no change detection from the test.
  it('a viewport that grows or shrinks shows as many rows as fit', () => {
    height = 400;
    FakeResizeObserver.last!.callback();
    expect(shown().length).toBe(8);
    height = 100;
    FakeResizeObserver.last!.callback();
    expect(shown()).toEqual(['fila 0', 'fila 1']);
  });

  it('a scroll within the same rows rebuilds nothing; leaving stops watching', () => {
    const list = fixture.debugElement
      .query(By.directive(VirtualListDirective))
      .injector.get(VirtualListDirective);
    scrollTo(10);
    const before = list.shown;
    scrollTo(40);
    // Views of 10 to 210 and 40 to 240 both touch rows 0 to 4. The check is for the same array
    // object, so an equal copy would fail.
    expect(list.shown).toBe(before);
    const observer = FakeResizeObserver.last!;
    fixture.destroy();
    expect(observer.disconnect).toHaveBeenCalled();
    // After the destroy, even a scroll that would bring in other rows must leave the last array
    // untouched.
    scrollTo(5000);
    expect(list.shown).toBe(before);
  });

  it('a list below other content in a scrolling element counts from its own top', () => {
    // The shared setup has already created a fixture, and a test bed cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [OuterModule] });
    const outer = TestBed.createComponent(OuterComponent);
    let listTop = 300; // the list's top, in viewport px; the scroller's is 0
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { top: this.classList.contains('outer-list') ? listTop : 0 } as DOMRect;
    });
    outer.detectChanges();
    const rows = () =>
      [...outer.nativeElement.querySelectorAll('.row')].map((r: Element) => r.textContent!.trim());
    // The scroller shows 200 px: 300 px of other content above, nothing of the list yet.
    expect(rows()).toEqual([]);
    // Scrolling is expressed here by moving the list's top, while the stubbed scroll position
    // stays 0. With the top at 100, half of the 200 px is left for the list, which is two rows.
    listTop = 100;
    outer.nativeElement.querySelector('.list').dispatchEvent(new Event('scroll'));
    expect(rows()).toEqual(['fila 0', 'fila 1']);
    // The list's top is 5000 px above the scroller's, so the view starts at row 100 and holds four
    // rows.
    listTop = -5000;
    outer.nativeElement.querySelector('.list').dispatchEvent(new Event('scroll'));
    expect(rows()[0]).toBe('fila 100');
    expect(rows().at(-1)).toBe('fila 103');
  });
});

/**
 * The list is not the scrolling element here: it is handed its scroller. Only the scroller has the
 * class list and so the stubbed height; the inner element reports 0.
 */
@Component({
  standalone: false,
  template: `
    <div class="list" #scroller>
      <div class="outer-list" appVirtualList #list="virtualList" [scroller]="scroller" [rows]="rows" [itemSize]="50" [buffer]="0">
        <div [style.height.px]="list.height">
          <div [style.transform]="list.shift">
            @for (row of list.shown; track $index) {
              <div class="row">{{ row }}</div>
            }
          </div>
        </div>
      </div>
    </div>
  `,
})
class OuterComponent {
  rows: string[] = Array.from({ length: 1000 }, (_, i) => `fila ${i}`);
}

@NgModule({ declarations: [OuterComponent], imports: [SharedModule] })
class OuterModule {}

interface Item {
  label: string;
  /** The height the row's content takes once drawn, px. */
  px: number;
}

/**
 * With measuring on, 50 px is only the estimate for rows not drawn yet. Each row carries its
 * height in data-px, where the stubbed offsetHeight finds it.
 */
@Component({
  standalone: false,
  template: `
    <div class="list" appVirtualList #list="virtualList" [rows]="rows" [itemSize]="50" [buffer]="0" [measured]="true">
      <div class="space" [style.height.px]="list.height">
        <div class="window" [style.transform]="list.shift">
          @for (row of list.shown; track $index) {
            <div class="row" [attr.data-px]="row.px">{{ row.label }}</div>
          }
        </div>
      </div>
    </div>
  `,
})
class MeasuredComponent {
  rows: Item[] = Array.from({ length: 100 }, (_, i) => ({ label: `fila ${i}`, px: 50 }));
}

@NgModule({ declarations: [MeasuredComponent], imports: [SharedModule] })
class MeasuredModule {}

describe('VirtualListDirective with measured rows', () => {
  let fixture: ComponentFixture<MeasuredComponent>;
  let viewport: HTMLElement;
  let scrollTop = 0;
  let frames: FrameRequestCallback[] = [];
  /** What the browser does next: microtasks, then frames, each laying the page out and reporting the blocks observed anew. */
  const settled = async () => {
    // Several rounds are needed because measured heights can bring in further rows, which are
    // drawn and reported only in a later round.
    for (let frame = 0; frame < 4; frame++) {
      await Promise.resolve();
      await Promise.resolve();
      for (const observer of FakeResizeObserver.all.filter((o) => o.fresh)) {
        // Cleared before the callback runs, so that a block observed anew inside it is reported in
        // the next round and not lost.
        observer.fresh = false;
        observer.callback();
      }
      const due = frames;
      // The queue is swapped before it is run: a frame requested by a running frame waits for the
      // next round, as in a browser.
      frames = [];
      due.forEach((run) => run(0));
    }
  };

  beforeEach(async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The list is static and outlives a test, so observers of destroyed fixtures would otherwise
    // be called again.
    FakeResizeObserver.all = [];
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    scrollTop = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('list') ? 200 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    // The list may move the scroll position itself, so writes have to be kept. Unlike a browser,
    // this sends no scroll event.
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((px: number) => {
      scrollTop = px;
    });
    // A drawn row is as high as its row says.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return Number(this.dataset['px'] ?? 0);
    });
    TestBed.configureTestingModule({ imports: [MeasuredModule] });
    fixture = TestBed.createComponent(MeasuredComponent);
    fixture.detectChanges();
    await settled();
    viewport = fixture.nativeElement.querySelector('.list');
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('.row')].map((r: Element) => r.textContent!.trim());
  const shift = () =>
    (fixture.nativeElement.querySelector('.window') as HTMLElement).style.transform;
  const space = () => (fixture.nativeElement.querySelector('.space') as HTMLElement).style.height;
  const scrollTo = async (px: number) => {
    scrollTop = px;
    viewport.dispatchEvent(new Event('scroll'));
    await settled();
  };
  /** New rows of the given heights, px, replacing the list. */
  const rowsOf = async (heights: number[]) => {
    fixture.componentInstance.rows = heights.map((px, i) => ({ label: `fila ${i}`, px }));
    fixture.detectChanges();
    await settled();
  };

  it('places rows by their measured heights and estimates the rows not drawn yet', async () => {
    // Rows 0 to 4 are drawn and measured; the other 95 count 50 px each.
    await rowsOf([100, 20, 30, 40, 60, ...Array(95).fill(80)]);
    expect(shown()).toEqual(['fila 0', 'fila 1', 'fila 2', 'fila 3', 'fila 4']);
    expect(space()).toBe(`${100 + 20 + 30 + 40 + 60 + 95 * 50}px`);

    // The first row in view is found by the rows' own tops.
    await scrollTo(155);
    // The measured tops are 0, 100, 120, 150 and 190 px, so 155 falls into row 3 and the block is
    // shifted to that row's top.
    expect(shown()[0]).toBe('fila 3');
    expect(shift()).toBe('translateY(150px)');
  });

  it('measures drawn rows when the browser reports them laid out, not before', async () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    reads.mockClear();
    fixture.componentInstance.rows = [30, 30, 30, 30, 30, 30, 30, 30].map((px, i) => ({
      label: `fila ${i}`,
      px,
    }));
    fixture.detectChanges();
    // Lets pending microtasks run, but no resize report and no frame. Reading heights at this
    // point would force a layout.
    await Promise.resolve();
    await Promise.resolve();
    expect(reads).not.toHaveBeenCalled();
    await settled();
    expect(reads).toHaveBeenCalled();
    // Seven rows of 30 px take 210 px and cover the 200 px view; six would take only 180.
    expect(shown().length).toBe(7);
  });

  // At the estimate, four rows would fill the view. Measured, they take only 120 px, so more rows
  // have to be drawn and measured until seven cover it.
  it('shows as many rows as their heights fit into the viewport', async () => {
    await rowsOf([30, 30, 30, 30, 30, 30, 30, 30, ...Array(92).fill(50)]);
    // 200 px hold seven rows of 30 px (the seventh in part).
    expect(shown()).toEqual(['fila 0', 'fila 1', 'fila 2', 'fila 3', 'fila 4', 'fila 5', 'fila 6']);
  });

  it('rows from the viewport top down that measure otherwise than estimated move nothing in view', async () => {
    await rowsOf(Array(100).fill(80));
    // Rows 0 to 3 measured at 80 px; rows 4 onwards estimated at 50 px.
    await scrollTo(320 + 50 * 16); // the top of row 20
    expect(shown()[0]).toBe('fila 20');
    // Rows 20 onwards, drawn, are 80 px: the row at the top stays where it was, the rest follow.
    expect(scrollTop).toBe(320 + 50 * 16);
    expect(shift()).toBe(`translateY(${320 + 50 * 16}px)`);
    // Three rows of 80 px take 240 px and cover the view, where the estimate of 50 px called for
    // four.
    expect(shown()).toEqual(['fila 20', 'fila 21', 'fila 22']);
  });

  it('a re-measured row above the top moves the scroll position by the difference', async () => {
    await rowsOf(Array(100).fill(50));
    await scrollTo(1000); // rows 20 onwards drawn, all as estimated
    expect(shown()[0]).toBe('fila 20');
    // Row 20 grows by 30 px (its text wrapped anew) while the viewport's top is 10 px into row 21.
    await scrollTo(1060);
    expect(shown()[0]).toBe('fila 21');
    const rows = fixture.componentInstance.rows;
    rows[21].px = 50;
    rows[20].px = 80;
    // A new array makes change detection pass the input on, while the row objects stay the same,
    // so heights already measured still apply to them.
    fixture.componentInstance.rows = [...rows];
    fixture.detectChanges();
    await scrollTo(1010); // row 20 drawn again, now 80 px
    expect(shown()[0]).toBe('fila 20');
    // The viewport's top was 10 px into row 20; it still is, whatever its new height.
    expect(scrollTop).toBe(1010);
    expect(shift()).toBe('translateY(1000px)');
    // Row 20 now counts 80 px and the other 99 count 50 px, which makes 5030 px. The growth lies
    // below the row's own top, so its shift stays at 1000.
    expect(space()).toBe(`${100 * 50 + 30}px`);
  });

  it('keeps the row at the viewport top in place when rows above it grow', async () => {
    await rowsOf(Array(100).fill(50));
    await scrollTo(1000);
    expect(shown()[0]).toBe('fila 20');
    // With a buffer row above the viewport, row 19 is drawn and found 50 px taller.
    const list = fixture.debugElement
      .query(By.directive(VirtualListDirective))
      .injector.get(VirtualListDirective);
    fixture.componentInstance.rows[19].px = 100;
    // Set on the directive itself: the template binds a constant, which change detection does not
    // write again once it is set.
    list.buffer = 50;
    fixture.detectChanges();
    await settled();
    expect(shown()[0]).toBe('fila 19');
    // Row 20 starts 50 px lower now, and the scroll position followed it.
    expect(scrollTop).toBe(1050);
    const window = fixture.nativeElement.querySelector('.window') as HTMLElement;
    // Row 19 still starts at 19 × 50 = 950 px. The buffer reaches from 1050 up to 1000, which lies
    // inside that row, so it stays the first one built.
    expect(window.style.transform).toBe('translateY(950px)');
  });

  it('a new list starts from its own estimates, and heights stay with their row objects', async () => {
    // Copies are new objects, so no height measured for the earlier rows applies to them.
    const rows = fixture.componentInstance.rows.map((r, i) => ({ ...r, px: i < 4 ? 90 : 50 }));
    fixture.componentInstance.rows = rows;
    fixture.detectChanges();
    await settled();
    expect(space()).toBe(`${4 * 90 + 96 * 50}px`);
    // The same rows in another order: their heights follow them.
    fixture.componentInstance.rows = [...rows.slice(4), ...rows.slice(0, 4)];
    fixture.detectChanges();
    await settled();
    expect(space()).toBe(`${4 * 90 + 96 * 50}px`);
    // The four tall rows are now at the end and out of view, yet the total still counts them at 90
    // px: a height belongs to the row object and not to its index.
    expect(shown()[0]).toBe('fila 4');
  });
});
