/*
 * Drives the carousel with made-up pointer events and dot clicks, and reads back its page index
 * and drag offset. The host page supplies three items, and a fresh fixture is built for each test.
 * Swipes are sent as a full down, move, up sequence, since the carousel measures the distance from
 * where the pointer went down.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CarouselComponent } from './carousel.component';
import { CarouselModule } from './carousel.module';

@Component({
  standalone: false,
  template: `<app-carousel [items]="items" />`,
})
class HostComponent {
  /**
   * The empty middle item must still take up a page and a dot.
   */
  items = ['a.png', '', 'c.png'];
}

@NgModule({ declarations: [HostComponent], imports: [CarouselModule] })
class HostModule {}

describe('the image carousel', () => {
  let fixture: ComponentFixture<HostComponent>;
  let carousel: CarouselComponent;
  const viewport = () => fixture.nativeElement.querySelector('.carousel-viewport') as HTMLElement;
  const dots = () =>
    [...fixture.nativeElement.querySelectorAll('.carousel-dot')] as HTMLButtonElement[];

  function pointer(type: string, x: number): void {
    const event = new MouseEvent(type, { clientX: x, button: 0, bubbles: true }) as MouseEvent & {
      pointerId: number;
    };
    // A MouseEvent has no pointerId; the carousel stores it on pointerdown and compares it on
    // later events, so a constant 1 makes them all one finger's.
    Object.defineProperty(event, 'pointerId', { value: 1 });
    viewport().dispatchEvent(event);
    fixture.detectChanges();
  }

  function swipe(from: number, to: number): void {
    pointer('pointerdown', from);
    pointer('pointermove', (from + to) / 2);
    pointer('pointermove', to);
    pointer('pointerup', to);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    carousel = fixture.debugElement.children[0].componentInstance;
  });

  afterEach(() => TestBed.resetTestingModule());

  it('shows one page per item, an empty item without an image, and a dot per page', () => {
    expect(fixture.nativeElement.querySelectorAll('.carousel-item').length).toBe(3);
    expect(
      [...fixture.nativeElement.querySelectorAll('.carousel-item')].map(
        (i: Element) => i.querySelector('img')?.getAttribute('src') ?? null,
      ),
    ).toEqual(['a.png', null, 'c.png']);
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
    expect(dots()[0].style.backgroundColor).toBe('rgb(255, 240, 0)');
    // Other dots get no inline colour, which leaves the stylesheet's in force.
    expect(dots()[1].style.backgroundColor).toBe('');
  });

  // From 300 to 100 is -200 px, past the swipe limit of at most 40 px, so the index rises by one.
  // From 300 to 280 the drag does start, at 8 px, but 20 px is too short to turn the page.
  it.each<[string, Array<[number, number]>, number]>([
    ['a swipe to the left turns to the next page', [[300, 100]], 1],
    [
      'two swipes reach the last page',
      [
        [300, 100],
        [300, 100],
      ],
      2,
    ],
    [
      'it does not wrap past the last page',
      [
        [300, 100],
        [300, 100],
        [300, 100],
      ],
      2,
    ],
    ['it does not wrap before the first page', [[100, 300]], 0],
    [
      'a swipe to the right turns back',
      [
        [300, 100],
        [100, 300],
      ],
      0,
    ],
    ['a short move is no swipe', [[300, 280]], 0],
  ])('%s', (_name, moves, index) => {
    for (const [from, to] of moves) swipe(from, to);
    expect(carousel.index).toBe(index);
    expect(carousel.drag).toBe(0);
  });

  it('follows the finger but does not bounce at the ends', () => {
    pointer('pointerdown', 100);
    pointer('pointermove', 250);
    // 250 - 100 = 150 px to the right on the first page, which is held at 0; the next move gives
    // 20 - 100 = -80.
    expect(carousel.drag).toBe(0);
    pointer('pointermove', 20);
    expect(carousel.drag).toBe(-80);
    pointer('pointercancel', 20);
    // A cancel drops the drag without turning the page, though 80 px would have been enough on
    // release.
    expect([carousel.index, carousel.drag]).toEqual([0, 0]);
  });

  it('a tap on a dot opens its page', () => {
    dots()[2].click();
    fixture.detectChanges();
    expect(carousel.index).toBe(2);
    expect(dots()[2].getAttribute('aria-current')).toBe('true');
  });

  it('keeps the page within fewer items', () => {
    dots()[2].click();
    fixture.componentInstance.items = ['only.png'];
    fixture.detectChanges();
    // The items setter runs go(2) again, and with one item the index is clamped to 0.
    expect(carousel.index).toBe(0);
  });
});
