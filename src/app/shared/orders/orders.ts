/** Rows of the orders list's answers, kept whole as received; only these members are read. */

/** The client of the order or quotation being built, stored under `client` as the back office sent it. */
export interface SelectedClient {
  idClient?: unknown;
  idClientZone?: unknown;
  commercialName?: string;
  email?: string;
  [member: string]: unknown;
}

export interface NamedStatus {
  name?: string;
  [member: string]: unknown;
}

/** `my_orders` */
export interface OrderRow {
  id?: unknown;
  unique?: string;
  client?: { name?: string; [member: string]: unknown } | null;
  total?: unknown;
  status?: NamedStatus | null;
  updatedAt?: string;
  createdAt?: string;
  [member: string]: unknown;
}

/** `my_quotations` */
export interface QuotationRow {
  id?: unknown;
  pdf?: string;
  client?: SelectedClient | null;
  total?: unknown;
  status?: NamedStatus | null;
  updatedAt?: string;
  createdAt?: string;
  [member: string]: unknown;
}

/** `my_clients`: a client and its number of orders in the month. */
export interface ClientCountRow {
  commercialName?: string;
  numOrders?: unknown;
  [member: string]: unknown;
}

/** The body of `send_pdf`, keys in this order. */
export interface SendPdfData {
  email: string;
  pdf: string;
  cc: string;
  observations: string;
}
