import { pick } from './fields';

/**
 * A command's answer read loosely: a member that is missing, zero, empty or false takes its
 * default. Members the back office adds stay reachable through the index signature.
 */
export class CommandAnswer {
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
