/** The transfer draft, as JSON text. */
export const TRANSFER_ORDER_KEY = 'transferOrder';
/** The id of the tapped row of the transfer list, as a number. */
export const TRANSFER_ID_KEY = 'tramsferId';
