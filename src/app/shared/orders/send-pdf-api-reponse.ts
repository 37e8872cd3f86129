import { pick } from '../fields';

/** The answer of `send_pdf`: the e-mail went out when `status` and `action` are both true. */
export class SendPdfApiReponse {
  status: boolean;
  action: boolean;
  id: number | null;
  message: string;

  constructor(o: unknown = {}) {
    // A loose object; anything else (null, a bare value) counts as an empty answer.
    this.status = pick(o, 'status', false);
    this.action = pick(o, 'action', false);
    this.id = pick(o, 'id', null);
    this.message = pick(o, 'message', '');
  }

  /** Both flags really true: a text "false" or a 1 is not a success. */
  get succeeded(): boolean {
    return this.status === true && this.action === true;
  }
}
