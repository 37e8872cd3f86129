import { Component, ElementRef, Input, inject } from '@angular/core';

/** A finger move shorter than this (px) is a tap, not a swipe. */
const SWIPE_PX = 40;

/**
 * An image carousel: one image per page, a swipe to the side turns the page, a tap on a dot of
 * the page indicator opens that page. It neither wraps around nor bounces at its ends.
 */
@Component({
  selector: 'app-carousel',
  standalone: false,
  template: `
    <div
      class="carousel-viewport"
      role="region"
      aria-roledescription="carrusel"
      [style.height.px]="height"
      (pointerdown)="onDown($event)"
      (pointermove)="onMove($event)"
      (pointerup)="onUp($event)"
      (pointercancel)="onCancel()"
    >
      <div class="carousel-track" [class.dragging]="dragging" [style.transform]="'translateX(calc(' + -index * 100 + '% + ' + drag + 'px))'">
        @for (item of items; track $index) {
          <div class="carousel-item" role="group" aria-roledescription="imagen" [attr.aria-label]="$index + 1 + ' de ' + items.length" [attr.aria-hidden]="$index !== index">
            @if (item) {
              <img [appSrc]="item" alt="" draggable="false" [style.max-height.px]="height" />
            }
          </div>
        }
      </div>
      @if (items.length > 0) {
        <div class="carousel-indicator">
          @for (item of items; track $index) {
            <button
              type="button"
              class="carousel-dot"
              [attr.aria-label]="'Imagen ' + ($index + 1)"
              [attr.aria-current]="$index === index"
              [style.background-color]="$index === index ? indicatorColor : null"
              (click)="go($index)"
            ></button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .carousel-viewport { position: relative; overflow: hidden; touch-action: pan-y; background: #ecebeb; user-select: none; }
    .carousel-track { display: flex; height: 100%; transition: transform 0.3s ease-out; }
    .carousel-track.dragging { transition: none; }
    .carousel-item { flex: 0 0 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
    .carousel-item img { max-width: 100%; object-fit: contain; pointer-events: none; }
    .carousel-indicator { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: center; }
    /* A 12 px dot on a 44 px tap target: the colour fills the content box alone. */
    .carousel-dot { position: relative; width: 44px; height: 44px; padding: 16px; border: 0; border-radius: 50%; background: rgba(255, 255, 255, 0.7) content-box; }
    .carousel-dot::before { content: ''; position: absolute; inset: 15px; border: 1px solid rgba(0, 0, 0, 0.35); border-radius: 50%; }
  `,
})
export class CarouselComponent {
  /**
   * The image addresses, one per page; an empty one leaves its page empty. New ones keep the
   * page shown where it still exists. (A setter: ngOnChanges would bring framework code into the
   * start-up bundle for this lazy component.)
   */
  @Input() set items(items: string[]) {
    this.list = items ?? [];
    this.go(this.index);
  }
  get items(): string[] {
    return this.list;
  }
  private list: string[] = [];
  @Input() height = 360;
  @Input() indicatorColor = '#fff000';

  index = 0;
  /** How far the finger has moved the current page, in px. */
  drag = 0;
  dragging = false;

  private readonly host = inject(ElementRef<HTMLElement>);
  private startX = 0;
  private pointer: number | null = null;

  go(index: number): void {
    this.index = Math.max(0, Math.min(index, this.items.length - 1));
  }

  onDown(event: PointerEvent): void {
    if (event.button !== 0 || this.items.length === 0) return;
    this.pointer = event.pointerId;
    this.startX = event.clientX;
    this.drag = 0;
  }

  onMove(event: PointerEvent): void {
    if (event.pointerId !== this.pointer) return;
    const dx = event.clientX - this.startX;
    if (!this.dragging && Math.abs(dx) < 8) return;
    if (!this.dragging) (event.target as Element).setPointerCapture?.(event.pointerId);
    this.dragging = true;
    // No bounce: the first page cannot be pulled right, nor the last one left.
    const atStart = this.index === 0 && dx > 0;
    const atEnd = this.index === this.items.length - 1 && dx < 0;
    this.drag = atStart || atEnd ? 0 : dx;
  }

  onUp(event: PointerEvent): void {
    if (event.pointerId !== this.pointer) return;
    const dx = event.clientX - this.startX;
    this.onCancel();
    if (Math.abs(dx) >= Math.min(SWIPE_PX, this.width() / 4))
      this.go(this.index + (dx < 0 ? 1 : -1));
  }

  onCancel(): void {
    this.pointer = null;
    this.dragging = false;
    this.drag = 0;
  }

  private width(): number {
    return (this.host.nativeElement as HTMLElement).clientWidth || SWIPE_PX * 4;
  }
}
