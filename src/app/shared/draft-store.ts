import { SettingsStore } from '../platform/settings-store';
import { readStoredJson } from './stored';

/**
 * A road's draft in the settings store, as JSON text under one key. The road's record says how
 * a stored value is read back (`rebuild`); every page of the road restores and saves through here.
 */
export class DraftStore<T> {
  constructor(
    private readonly store: SettingsStore,
    readonly key: string,
    private readonly rebuild: (stored: unknown) => T | undefined,
  ) {}

  /** The stored draft; absent when none is stored or the stored text is no draft. */
  restore(): T | undefined {
    return this.rebuild(readStoredJson(this.store, this.key));
  }

  /** Replaces the stored draft with this one. */
  save(draft: T): void {
    this.store.setString(this.key, JSON.stringify(draft));
  }

  /** A new road starts without the last one's draft. */
  remove(): void {
    if (this.store.hasKey(this.key)) this.store.remove(this.key);
  }
}
