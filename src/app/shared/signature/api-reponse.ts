import { CommandAnswer } from '../command-answer';

/** The order send's answer; the page replaces it with the answer as received, every member in order. */
export class ApiReponse extends CommandAnswer {}

/** The order send succeeded: `action` the boolean true and an `id` that is present (0 counts). */
export function isOrderCreated(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const a = answer as Record<string, unknown>;
  return a['action'] === true && a['id'] !== undefined && a['id'] !== null;
}
