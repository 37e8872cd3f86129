import { pick } from './loose';

/** The order send's answer; the page replaces it with the answer as received, every member in order. */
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

/** The order send succeeded: `action` the boolean true and an `id` that is present (0 counts). */
export function isOrderCreated(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const a = answer as Record<string, unknown>;
  return a['action'] === true && a['id'] !== undefined && a['id'] !== null;
}
