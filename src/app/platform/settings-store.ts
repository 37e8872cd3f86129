/*
 * Keeps text and numbers under string keys in a Web Storage object, which the root provider binds
 * to the window's localStorage. Callers inject the abstract class, so the storage behind it can be
 * swapped. Values are held as text: both setters share one write path that logs a refused write
 * and rethrows it, while the two readers fall back to the caller's default when the key is
 * missing.
 */
import { Injectable } from '@angular/core';

/** Persistent key-value settings store of text and number values. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSettingsStore(window.localStorage) })
export abstract class SettingsStore {
  abstract hasKey(key: string): boolean;
  abstract getString(key: string, defaultValue?: string): string | undefined;
  abstract setString(key: string, value: string): void;
  abstract getNumber(key: string, defaultValue?: number): number | undefined;
  abstract setNumber(key: string, value: number): void;
  abstract remove(key: string): void;
  abstract clear(): void;
}

export class BrowserSettingsStore implements SettingsStore {
  constructor(private readonly storage: Storage) {}

  hasKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  getString(key: string, defaultValue?: string): string | undefined {
    // `??` replaces null only, so a key stored with an empty text gives that text and not the
    // default.
    return this.storage.getItem(key) ?? defaultValue;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  getNumber(key: string, defaultValue?: number): number | undefined {
    const text = this.storage.getItem(key);
    // Only a missing key gives the default: a stored "0" comes back as 0, which a plain truthiness
    // test on the number would have replaced.
    return text === null ? defaultValue : Number(text);
  }

  setNumber(key: string, value: number): void {
    this.write(key, String(value));
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }

  private write(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (e) {
      // A full store must not pass silently: the cart or a hand-over value would be lost.
      console.error('SETTINGS STORE WRITE FAILED', key, e);
      throw e;
    }
  }
}
