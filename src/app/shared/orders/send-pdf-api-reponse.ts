/** The answer of `send_pdf`: the e-mail went out when `status` and `action` are both true. */
export class SendPdfApiReponse {
  status: boolean;
  action: boolean;
  id: number | null;
  message: string;

  constructor(o: unknown = {}) {
    // A loose object; anything else (null, a bare value) counts as an empty answer.
    const a = (o !== null && typeof o === 'object' ? o : {}) as Partial<Record<keyof SendPdfApiReponse, any>>;
    this.status = a.status || false;
    this.action = a.action || false;
    this.id = a.id || null;
    this.message = a.message || '';
  }

  /** Both flags really true: a text "false" or a 1 is not a success. */
  get succeeded(): boolean {
    return this.status === true && this.action === true;
  }
}
