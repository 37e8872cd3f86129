import { SettingsStore } from '../platform/settings-store';
import { isRecord } from './loose';

/** A stored JSON value; absent when the key is missing or its text is not valid JSON. */
export function readStoredJson<T = any>(store: SettingsStore, key: string): T | undefined {
  const text = store.getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A stored JSON object (not null, not a list, not a scalar); absent otherwise. */
export function readStoredObject<T extends object = any>(
  store: SettingsStore,
  key: string,
): T | undefined {
  const value = readStoredJson(store, key);
  return isRecord(value) ? (value as T) : undefined;
}
