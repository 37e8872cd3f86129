/*
 * Builds the order record of the signing step from a loose object: three plain values, then six
 * sub-records, each looked up with `member` and passed to `record` with its default shape. Fields
 * are set in declaration order, which is also the key order if the object is turned into JSON.
 */
import { member } from '../loose';
import { pick, record } from '../fields';

/**
 * The order to send. The page builds it empty and then replaces each sub-record whole with
 * the stored hand-over value, so these defaults never reach the back office.
 */
export class Content {
  signature: string;
  observations: string;
  supplyStock: boolean;
  /**
   * Loosely typed, so that a whole stored row fits, with members beyond the defaults below.
   */
  client: Record<string, any>;
  contact: Record<string, any>;
  quotation: Record<string, any>;
  shippingAddress: Record<string, any>;
  unique: Record<string, any>;
  paymentType: Record<string, any>;

  constructor(o: unknown = {}) {
    this.signature = pick(o, 'signature', '');
    this.observations = pick(o, 'observations', 'Observaciones');
    this.supplyStock = pick(o, 'supplyStock', false);
    this.client = record(member(o, 'client'), {
      idClient: null,
      idClientZone: null,
      commercialName: 'CLIENTE',
    });
    this.contact = record(member(o, 'contact'), {
      idClientZoneContact: null,
      idContact: null,
      name: 'CONTACTO',
    });
    this.quotation = record(member(o, 'quotation'), {
      id: null,
      status: false,
      action: false,
      message: false,
      pdf: 'PDF',
    });
    this.shippingAddress = record(member(o, 'shippingAddress'), {
      id: null,
      street: '',
      numInt: '',
      numExt: '',
      neighborhood: '',
      city: '',
      zipCode: '',
      municipality: '',
      receptionSchedule: '',
      state: '',
    });
    this.unique = record(member(o, 'unique'), { id: null, uniq: '...' });
    // The same values as the default payment type of the price list's `Content`; change both
    // together.
    this.paymentType = record(member(o, 'paymentType'), {
      id: 1,
      name: 'Contado',
      active: true,
      simple: false,
      days: 0,
    });
  }
}
