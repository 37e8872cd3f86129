import { Injectable } from '@angular/core';

/** The main screen's size in device-independent pixels (CSS pixels). */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserScreen() })
export abstract class ScreenInfo {
  abstract get heightDIPs(): number;
}

export class BrowserScreen implements ScreenInfo {
  get heightDIPs(): number {
    return window.innerHeight;
  }
}
