import { Injectable } from '@angular/core';

/**
 * The saved quotations whose order has been sent in this run of the app, and those whose
 * send is under way, so that one quotation never becomes two orders.
 */
@Injectable({ providedIn: 'root' })
export class SentOrders {
  private readonly sent = new Set<string>();
  private readonly pending = new Set<string>();

  isSent(quotationId: unknown): boolean {
    return this.sent.has(key(quotationId));
  }

  /** Marks the send as under way; false when it is under way or done already. */
  begin(quotationId: unknown): boolean {
    const k = key(quotationId);
    if (this.sent.has(k) || this.pending.has(k)) return false;
    this.pending.add(k);
    return true;
  }

  /** The send has ended: `created` when the back office created the order. */
  end(quotationId: unknown, created: boolean): void {
    const k = key(quotationId);
    this.pending.delete(k);
    if (created) this.sent.add(k);
  }
}

function key(id: unknown): string {
  return String(id);
}
