import { CommandAnswer } from '../command-answer';
import { member } from '../loose';

/** The order send's answer; the page replaces it with the answer as received, every member in order. */
export class ApiReponse extends CommandAnswer {}

/** The order send succeeded: `action` the boolean true and an `id` that is present (0 counts). */
export function isOrderCreated(answer: unknown): boolean {
  const id = member(answer, 'id');
  return member(answer, 'action') === true && id !== undefined && id !== null;
}
