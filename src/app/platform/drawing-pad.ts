import { Injectable } from '@angular/core';
import SignaturePad from 'signature_pad';

export interface DrawingPadOptions {
  penColor: string;
  penWidth: number;
}

/** A drawing pad laid on one canvas. */
export interface DrawingSurface {
  /** The drawing as base64 PNG text (no `data:` prefix); null when nothing is drawn. */
  getDrawing(): Promise<string | null>;
  clear(): void;
  setEnabled(enabled: boolean): void;
  /** Takes up the canvas's new size, keeping what is drawn. */
  resize(): void;
  destroy(): void;
}

/** Makes drawing pads on canvases; tests swap it for a fake (jsdom has no canvas). */
@Injectable({ providedIn: 'root', useFactory: () => new SignaturePadDrawingPad() })
export abstract class DrawingPad {
  abstract attach(canvas: HTMLCanvasElement, options: DrawingPadOptions): DrawingSurface;
}

const PNG_PREFIX = 'data:image/png;base64,';

export class SignaturePadDrawingPad implements DrawingPad {
  attach(canvas: HTMLCanvasElement, options: DrawingPadOptions): DrawingSurface {
    return new SignaturePadSurface(canvas, options);
  }
}

class SignaturePadSurface implements DrawingSurface {
  private readonly pad: SignaturePad;
  private enabled = true;
  private width = 0;
  private height = 0;
  private ratio = 0;
  private readonly onResize = () => this.resize();
  // A stroke is no scroll: without this, Chromium turns a quick stroke's release into a fling,
  // and the next tap anywhere only stops that fling and gives no click.
  private readonly holdTouch = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };

  constructor(
    private readonly canvas: HTMLCanvasElement,
    options: DrawingPadOptions,
  ) {
    // signature_pad's widths are radii: half the pen width gives a stroke of that width.
    const radius = options.penWidth / 2;
    this.pad = new SignaturePad(canvas, {
      penColor: options.penColor,
      minWidth: radius,
      maxWidth: radius,
      dotSize: radius,
    });
    this.resize();
    window.addEventListener('resize', this.onResize);
    canvas.addEventListener('touchstart', this.holdTouch, { passive: false });
    canvas.addEventListener('touchmove', this.holdTouch, { passive: false });
  }

  getDrawing(): Promise<string | null> {
    try {
      if (this.pad.isEmpty()) return Promise.resolve(null);
      const url = this.pad.toDataURL('image/png');
      if (!url.startsWith(PNG_PREFIX))
        return Promise.reject(new Error('El dibujo no se pudo leer como PNG'));
      return Promise.resolve(url.slice(PNG_PREFIX.length));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  clear(): void {
    this.pad.clear();
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) this.pad.on();
    else this.pad.off();
  }

  resize(): void {
    // The backing store follows the device pixel ratio so strokes stay sharp; its context
    // is scaled so that the pad keeps working in CSS pixels.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = this.canvas.offsetWidth;
    const height = this.canvas.offsetHeight;
    if (width === this.width && height === this.height && ratio === this.ratio) return;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    const strokes = this.pad.toData();
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.canvas.getContext('2d')?.scale(ratio, ratio);
    // Resizing a canvas wipes it: draw the strokes again.
    this.pad.clear();
    if (strokes.length) this.pad.fromData(strokes);
  }

  destroy(): void {
    window.removeEventListener('resize', this.onResize);
    this.canvas.removeEventListener('touchstart', this.holdTouch);
    this.canvas.removeEventListener('touchmove', this.holdTouch);
    this.pad.off();
  }
}
