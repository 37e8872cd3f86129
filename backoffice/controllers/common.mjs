// What every controller of the local back office shares: refusals, id comparison, the answer
// envelopes, the month period and the grouping of lines.

import { monthKey } from '../world.mjs';

export class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// Ids compare loosely: the number 7 and the text "7" are the same id.
export const isKey = (v) => typeof v === 'number' || (typeof v === 'string' && v !== '');
export const same = (a, b) => isKey(a) && isKey(b) && String(a) === String(b);
export const isBlank = (v) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
export const decline = (message, id = null) => ({
  body: { id, status: false, action: false, message },
});
export const read = (data) => ({ body: { data } });
// A carried-out command: its record's id and what the phone shows, then any members of its own.
export const accept = (id, message, more = {}) => ({
  body: { id, status: true, action: true, message, ...more },
});
export const newestFirst = (a, b) => b.createdAt - a.createdAt || b.id - a.id;

export function requireSelf(value, own, what) {
  if (!same(value, own)) throw new Refusal(403, `No tienes acceso a ${what} de otro vendedor.`);
}

// "01-07-2020" → "2020-07"
export function monthOf(date) {
  const m = typeof date === 'string' ? /^01-(\d{2})-(\d{4})$/.exec(date) : null;
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12)
    throw new Refusal(400, 'La fecha debe tener la forma 01-MM-AAAA.');
  return `${m[2]}-${m[1]}`;
}

// The salesperson's own records created in the month of the "01-MM-AAAA" text, in list order.
export function inMonth(list, user, date) {
  const month = monthOf(date);
  return list.filter((r) => r.userId === user.id && monthKey(r.createdAt) === month);
}

// Lines grouped by category, in the order in which the categories first appear. With `add`,
// each group also keeps a total: add(total, line) gives the total with the line in it.
export function byCategory(lines, add = null) {
  const groups = new Map();
  for (const line of Array.isArray(lines) ? lines : []) {
    const name = String(line?.category ?? '');
    if (!groups.has(name))
      groups.set(name, add ? { name, total: 0, products: [] } : { name, products: [] });
    const group = groups.get(name);
    group.products.push(line);
    if (add) group.total = add(group.total, line);
  }
  return [...groups.values()];
}

// A controller on its context: each action, and each of `more`, is called with what it is given
// and the context with the world of the moment in `world`.
export function onContext(context, actions, more = {}) {
  const bind = (fns) =>
    Object.fromEntries(
      Object.entries(fns).map(([key, fn]) => [
        key,
        (arg) => fn(arg, { ...context, world: context.getWorld() }),
      ]),
    );
  return { actions: bind(actions), ...bind(more) };
}
