import { pick } from './loose';

/** A command's answer. */
export class ApiReponse {
  id: unknown;
  status: unknown;
  action: unknown;
  message: unknown;
  [member: string]: unknown;

  constructor(o: unknown = {}) {
    this.id = pick(o, 'id', null);
    this.status = pick(o, 'status', false);
    this.action = pick(o, 'action', false);
    this.message = pick(o, 'message', '');
  }
}
