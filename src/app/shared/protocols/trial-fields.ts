import { isEmpty } from '../loose';
import { DoOrderField, doOrder } from './do-order';
import { TRIAL_FIELDS } from './fields';

/** The required members of the trial section, the same on both forms. */
export const TRIAL_REQUIRED: readonly DoOrderField[] = [
  'idZone',
  'objective',
  'shippingService',
  'idWarehouse',
  'order',
  ...TRIAL_FIELDS,
];

/** The prospect form: the prospect's data, then the trial section (29 members). */
export const PROSPECT_REQUIRED: readonly DoOrderField[] = [
  'socialReason',
  'telephone',
  'street',
  'numExt',
  'neighborhood',
  'zipcode',
  'city',
  'idState',
  ...TRIAL_REQUIRED,
];

/** The client form: the shipping address, then the trial section (22 members). */
export const CLIENT_REQUIRED: readonly DoOrderField[] = ['idShippingAddress', ...TRIAL_REQUIRED];

export { isEmpty };

export function isFilled(draft: doOrder, required: readonly DoOrderField[]): boolean {
  return required.every((key) => !isEmpty(draft[key]));
}

/** A draft of the prospect road has no client. */
export function isProspectDraft(draft: doOrder): boolean {
  return draft.idClient === null || draft.idClient === undefined;
}

/** Whether the draft passes the form validation of its own road. */
export function formComplete(draft: doOrder): boolean {
  return isFilled(draft, isProspectDraft(draft) ? PROSPECT_REQUIRED : CLIENT_REQUIRED);
}
