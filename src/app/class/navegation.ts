import { Inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { BackEvent, BackEventData } from '../platform/back-event';
import { IS_ANDROID } from '../platform/platform';
import { isEmpty } from '../shared/loose';

export type BackHook = () => boolean;

/**
 * The app's own back-button history: route paths of the pages opened, a hook of the page
 * built last and a hook of the home page. The platform never handles the back button itself.
 */
@Injectable({ providedIn: 'root' })
export class InternalNatigation {
  private _pages: string[] = [];
  private _call: BackHook | null = null;
  private _callDashBoard: (() => unknown) | null = null;
  private _last: string;
  private _prev: string;
  private _cargado: boolean;

  constructor(
    private readonly router: Router,
    private readonly zone: NgZone,
    private readonly backEvent: BackEvent,
    @Inject(IS_ANDROID) private readonly isAndroid: boolean,
  ) {
    this._cargado = false;
    this._last = '';
    this._prev = '';
    this.Init();
  }

  /**
   * Records the page on screen. A page already in the history is gone back to, not stacked
   * again: what lay above it goes, so back from it leads where it led the first time (a list
   * opened from its own detail or after a send would otherwise send back into the road).
   */
  add(current: string): void {
    if (!this.isAndroid) return;
    const at = this._pages.indexOf(current);
    if (at >= 0) this._pages.length = at;
    this._pages.push(current);
  }

  addCall(call: unknown): void {
    if (typeof call === 'function') this._call = call as BackHook;
  }

  addCallDashBoard(call: unknown): void {
    if (typeof call === 'function') this._callDashBoard = call as () => unknown;
  }

  isGotoBack(): boolean {
    const n = this._pages.length;
    if (n === 0 || this._pages[n - 1] === '/dashboard') return false;
    const top = this._pages[n - 1];
    const below = this._pages[n - 2];
    return !InternalNatigation.vacio(top) && !InternalNatigation.vacio(below) && top !== below;
  }

  clear(): void {
    this._pages = [];
    this._call = null;
    this._callDashBoard = null;
    this._last = '';
    this._prev = '';
  }

  gotoLevel1(page: string): void {
    this.clear();
    this.add('/dashboard');
    this.zone.run(() => this.router.navigateByUrl(page));
  }

  gotoDashBoard(): void {
    this.gotoLevel1('/dashboard');
  }

  isPage(page: string): boolean {
    return this._last === page;
  }

  isPrevPage(page: string): boolean {
    return this._prev === page;
  }

  isDashBoard(): boolean {
    return this._pages.length > 0 && this._pages[this._pages.length - 1] === '/dashboard';
  }

  /** The back step of a hook that said false and then let it happen (after a question): the hook goes with it. */
  stepBack(): void {
    this._call = null;
    this.goToBack();
  }

  private Init(): void {
    if (!this.isAndroid || this._cargado) return;
    this._cargado = true;
    this._pages = [];
    this._call = null;
    this._callDashBoard = null;
    this.backEvent.off();
    this.backEvent.on((data: BackEventData) => {
      // The app is never closed or sent away by the back button itself.
      data.cancel = true;
      if (this.isDashBoard() && this._callDashBoard) {
        this._callDashBoard();
        return;
      }
      if (this._call) {
        if (this._call()) {
          this._call = null;
          this.goToBack();
        }
        return;
      }
      this.goToBack();
    });
  }

  private goToBack(): void {
    if (this._pages.length === 0 || this.isDashBoard()) return;
    const current = this._pages.pop() as string;
    const previous = this._pages.pop();
    if (
      !InternalNatigation.vacio(current) &&
      !InternalNatigation.vacio(previous) &&
      current !== previous
    ) {
      this.zone.run(() => {
        this._last = previous as string;
        this._prev = current;
        this.router.navigateByUrl(previous as string);
      });
    }
  }

  static vacio(o: unknown): boolean {
    return isEmpty(o);
  }

  /**
   * Takes `page` off the top of the history, for a page that leaves itself for good
   * (the cart once emptied), so that back does not return to it.
   */
  dropTop(page: string): void {
    if (this._pages.length > 0 && this._pages[this._pages.length - 1] === page) this._pages.pop();
  }

  /** The history as it stands, oldest first (read by tests). */
  get pages(): readonly string[] {
    return [...this._pages];
  }
}
