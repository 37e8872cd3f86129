import { SettingsStore } from '../../platform/settings-store';
import { DraftStore } from '../draft-store';
import { doOrder } from './do-order';

/** The protocol draft, as JSON text. */
export const PROTOCOLS_ORDER_KEY = 'protocolsOrder';
/** The id of the sent protocol whose detail is opened. */
export const PROTOCOLS_ID_KEY = 'protocolsId';

/** The protocol draft of the settings store. */
export function protocolDraft(store: SettingsStore): DraftStore<doOrder> {
  return new DraftStore(store, PROTOCOLS_ORDER_KEY, doOrder.restore);
}
