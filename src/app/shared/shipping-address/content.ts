import { CommandAnswer } from '../command-answer';
import { member } from '../loose';
import { pick } from '../fields';

/** The client of the order (the whole stored client row once the page has read it). */
export class ContentClient {
  idClient: unknown;
  idClientZone: unknown;
  commercialName: string;
  [member: string]: unknown;

  constructor(o: unknown = {}) {
    this.idClient = pick(o, 'idClient', null);
    this.idClientZone = pick(o, 'idClientZone', null);
    this.commercialName = pick(o, 'commercialName', 'CLIENTE');
  }
}

/** The requesting contact (the whole stored contact once the page has read it). */
export class ContentContact {
  idClientZoneContact: unknown;
  idContact: unknown;
  name: string;
  [member: string]: unknown;

  constructor(o: unknown = {}) {
    this.idClientZoneContact = pick(o, 'idClientZoneContact', null);
    this.idContact = pick(o, 'idContact', null);
    this.name = pick(o, 'name', 'CONTACTO');
  }
}

/** The saved quotation's answer (the whole stored answer once the page has read it). */
export class ContentQuotation extends CommandAnswer {
  pdf: unknown;

  constructor(o: unknown = {}) {
    super(o);
    this.pdf = pick(o, 'pdf', 'PDF');
  }
}

/**
 * The shipping step's choices, stored under `content`. The fields stand in this order,
 * which is also the order of the keys in the stored text.
 */
export class Content {
  observations: string;
  supplyStock: boolean;
  client: ContentClient;
  contact: ContentContact;
  quotation: ContentQuotation;

  constructor(o: unknown = {}) {
    this.observations = pick(o, 'observations', '');
    this.supplyStock = pick(o, 'supplyStock', false);
    this.client = new ContentClient(member(o, 'client'));
    this.contact = new ContentContact(member(o, 'contact'));
    this.quotation = new ContentQuotation(member(o, 'quotation'));
  }
}

/**
 * `content` as it is stored and read back: its keys in the order above, the observations as
 * typed (empty when they are no text), the switch on only for the boolean true.
 */
export function contentRecord(o: Record<string, any>): Content {
  return {
    observations: typeof o['observations'] === 'string' ? o['observations'] : '',
    supplyStock: o['supplyStock'] === true,
    client: o['client'],
    contact: o['contact'],
    quotation: o['quotation'],
  };
}
