/** The answer of a command (`send_cancelation`). */
export class ApiReponse {
  id: unknown;
  status: unknown;
  action: unknown;
  message: string;

  constructor(o: Record<string, any> = {}) {
    // `??` replaces only null and undefined, so a 0, "" or false that was sent stays.
    this.id = o['id'] ?? null;
    this.status = o['status'] ?? false;
    this.action = o['action'] ?? false;
    this.message = o['message'] ?? '';
  }
}
