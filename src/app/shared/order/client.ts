import { asList } from '../loose';

/** The client data of the client panel (`info_client`). */
export class Client {
  commercialName: string;
  sociaReason: string;
  tin: string;
  businessActivity: string;
  telephone: string;
  extension: string;
  zone: string;
  /** Contacts as sent: `name`, `lastname`, `position`, `email`, `telephone`, `extension`. */
  contacts: any[];

  constructor(o: Record<string, any> = {}) {
    this.commercialName = o['commercialName'] ?? '';
    this.sociaReason = o['sociaReason'] ?? '';
    this.tin = o['tin'] ?? '';
    this.businessActivity = o['businessActivity'] ?? '';
    this.telephone = o['telephone'] ?? '';
    this.extension = o['extension'] ?? '';
    this.zone = o['zone'] ?? '';
    this.contacts = asList(o['contacts']);
  }
}
