/** The requesting contact: a row of the client's contacts, kept as the back office sent it. */
export class Contact {
  idClientZoneContact: number | null;
  idContact: number | null;
  name: string;
  [member: string]: unknown;

  constructor(o: Partial<Contact> = {}) {
    this.idClientZoneContact = o.idClientZoneContact ?? null;
    this.idContact = o.idContact ?? null;
    this.name = o.name ?? 'Nombre del contacto';
  }
}
