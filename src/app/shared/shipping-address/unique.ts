import { pick } from '../fields';

/** An existing order the new one is attached to; `id` null means attached to none. */
export class Unique {
  id: unknown;
  uniq: unknown;
  [member: string]: unknown;

  constructor(o: unknown = {}) {
    this.id = pick(o, 'id', null);
    this.uniq = pick(o, 'uniq', 'Folio');
  }
}
