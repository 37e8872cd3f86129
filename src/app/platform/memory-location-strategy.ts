import { LocationChangeListener, LocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * Keeps the router's location in memory: the browser's history belongs to the back button,
 * and a reload is a restart of the app.
 */
@Injectable()
export class MemoryLocationStrategy extends LocationStrategy {
  private url = '/';
  private state: unknown = null;

  path(): string {
    return this.url;
  }
  prepareExternalUrl(internal: string): string {
    return internal;
  }
  getState(): unknown {
    return this.state;
  }
  pushState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.set(state, url, queryParams);
  }
  replaceState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.set(state, url, queryParams);
  }
  forward(): void {}
  back(): void {}
  onPopState(_fn: LocationChangeListener): void {}
  getBaseHref(): string {
    return '/';
  }

  private set(state: unknown, url: string, queryParams: string): void {
    this.state = state;
    this.url = (url || '/') + (queryParams ? '?' + queryParams : '');
  }
}
