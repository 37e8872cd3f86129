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
  static last: FakeResizeObserver | null = null;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(): void {}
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
  const scrollTo = (px: number) => {
    scrollTop = px;
    viewport.dispatchEvent(new Event('scroll'));
  };

  it('builds only the rows in view, in a block as high as all rows', () => {
    expect(shown()).toEqual(['fila 0', 'fila 1', 'fila 2', 'fila 3']);
    expect(space()).toBe('50000px');
    expect(shift()).toBe('translateY(0px)');
  });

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
    empty.componentInstance.rows = [];
    empty.detectChanges();
    expect(reads).not.toHaveBeenCalled();
    expect(empty.nativeElement.querySelectorAll('.row').length).toBe(0);
    empty.componentInstance.rows = ['fila 0', 'fila 1'];
    empty.detectChanges();
    expect(reads).toHaveBeenCalled();
    expect(empty.nativeElement.querySelectorAll('.row').length).toBe(2);
  });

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
    expect(list.shown).toBe(before);
    const observer = FakeResizeObserver.last!;
    fixture.destroy();
    expect(observer.disconnect).toHaveBeenCalled();
    scrollTo(5000);
    expect(list.shown).toBe(before);
  });

  it('a list below other content in a scrolling element counts from its own top', () => {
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
    listTop = 100;
    outer.nativeElement.querySelector('.list').dispatchEvent(new Event('scroll'));
    expect(rows()).toEqual(['fila 0', 'fila 1']);
    listTop = -5000;
    outer.nativeElement.querySelector('.list').dispatchEvent(new Event('scroll'));
    expect(rows()[0]).toBe('fila 100');
    expect(rows().at(-1)).toBe('fila 103');
  });
});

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
