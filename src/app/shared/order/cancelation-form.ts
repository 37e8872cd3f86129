/** The cancelation request of an order: its id and the reason as typed. */
export class CancelationForm {
  id: number | null;
  reason: string;

  constructor(o: Partial<CancelationForm> = {}) {
    this.id = o.id ?? null;
    this.reason = o.reason ?? '';
  }
}
