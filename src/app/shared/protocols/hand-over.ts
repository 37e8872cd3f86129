import { SettingsStore } from '../../platform/settings-store';
import { readStoredJson } from '../stored';
import { doOrder } from './do-order';

/** The protocol draft, as JSON text. */
export const PROTOCOLS_ORDER_KEY = 'protocolsOrder';
/** The id of the sent protocol whose detail is opened. */
export const PROTOCOLS_ID_KEY = 'protocolsId';

/** The stored draft; absent when none is stored or the stored text is no draft. */
export function readStoredDraft(store: SettingsStore): doOrder | undefined {
  return doOrder.restore(readStoredJson(store, PROTOCOLS_ORDER_KEY));
}

export function storeDraft(store: SettingsStore, draft: doOrder): void {
  store.setString(PROTOCOLS_ORDER_KEY, JSON.stringify(draft));
}
