// What every controller of the local back office shares: refusals, id comparison, the answer
// envelopes and the month period.

export class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// Ids compare loosely: the number 7 and the text "7" are the same id.
export const isKey = (v) => typeof v === 'number' || (typeof v === 'string' && v !== '');
export const same = (a, b) => isKey(a) && isKey(b) && String(a) === String(b);
export const isBlank = (v) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
export const decline = (message, id = null) => ({ body: { id, status: false, action: false, message } });
export const read = (data) => ({ body: { data } });

export function requireSelf(value, own, what) {
  if (!same(value, own)) throw new Refusal(403, `No tienes acceso a ${what} de otro vendedor.`);
}

// "01-07-2020" → "2020-07"
export function monthOf(date) {
  const m = typeof date === 'string' ? /^01-(\d{2})-(\d{4})$/.exec(date) : null;
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) throw new Refusal(400, 'La fecha debe tener la forma 01-MM-AAAA.');
  return `${m[2]}-${m[1]}`;
}
