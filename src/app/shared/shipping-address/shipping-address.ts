import { pick } from '../fields';

/** One shipping address of a client, as the back office lists it; `id` null means none chosen. */
export class ShippingAddress {
  id: unknown;
  street: unknown;
  numInt: unknown;
  numExt: unknown;
  neighborhood: unknown;
  city: unknown;
  zipCode: unknown;
  municipality: unknown;
  receptionSchedule: unknown;
  state: unknown;
  [member: string]: unknown;

  constructor(o: unknown = {}) {
    this.id = pick(o, 'id', null);
    this.street = pick(o, 'street', 'Nombre de la calle');
    this.numInt = pick(o, 'numInt', '');
    this.numExt = pick(o, 'numExt', '');
    this.neighborhood = pick(o, 'neighborhood', '');
    this.city = pick(o, 'city', '');
    this.zipCode = pick(o, 'zipCode', '');
    this.municipality = pick(o, 'municipality', '');
    this.receptionSchedule = pick(o, 'receptionSchedule', '');
    this.state = pick(o, 'state', '');
  }
}
