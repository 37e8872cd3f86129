import { SettingsStore } from '../../platform/settings-store';
import { DraftStore } from '../draft-store';
import { doOrder } from './do-order';

/** The transfer draft, as JSON text. */
export const TRANSFER_ORDER_KEY = 'transferOrder';
/** The id of the tapped row of the transfer list, as a number. */
export const TRANSFER_ID_KEY = 'tramsferId';

/** The transfer draft of the settings store. */
export function transferDraft(store: SettingsStore): DraftStore<doOrder> {
  return new DraftStore(store, TRANSFER_ORDER_KEY, doOrder.restore);
}
