// Runs of members that the draft, the sent protocol and the forms name in the same order.

/** A prospect's own data, as the draft keeps it and `read_order` gives it back. */
export const PROSPECT_FIELDS = [
  'socialReason',
  'telephone',
  'street',
  'numInt',
  'numExt',
  'neighborhood',
  'zipcode',
  'delegation',
  'city',
] as const;

/** The field and the trial: last in the draft and in the sent protocol, all of them required. */
export const TRIAL_FIELDS = [
  'ranch',
  'cultivation',
  'weather',
  'density',
  'extension',
  'variety',
  'experimentalArea',
  'temperature',
  'sowing',
  'transplant',
  'harvest',
  'age',
  'startTest',
  'endTest',
  'totalExpectedSales',
  'commercialProfitObtained',
] as const;
