// reports_controller: the salesperson's sales analysis of one month, from the orders of that
// month that were not canceled.

import { ORDER_STATUS, round2 } from '../world.mjs';
import { inMonth, onContext, read, requireSelf } from './common.mjs';

export const name = 'reports_controller';

const TOP_PRODUCTS = 10;
const TOP_CLIENTS = 5;

/**
 * Both the user id and the zone asked for must be the caller's own before any order is read. Both
 * reports start here, so they agree on which orders count.
 */
function monthOrders(world, data, user) {
  requireSelf(data.id, user.id, 'las ventas');
  requireSelf(data.idZone, user.idZone, 'la zona');
  return inMonth(world.orders, user, data.date).filter((o) => o.status !== ORDER_STATUS.canceled);
}

// Each action takes the request and the context ({ world }).
const actions = {
  top_products({ data, user }, { world }) {
    const orders = monthOrders(world, data, user);
    const units = new Map();
    for (const order of orders) {
      for (const line of order.jsonItems.products) {
        // Units are grouped by product id, and the name shown is the one on the first line met.
        const row = units.get(line.id) ?? { name: line.name, quantity: 0 };
        // A quantity that isn't a number counts as 0 instead of turning the sum into NaN.
        row.quantity += Number(line.quantity) || 0;
        units.set(line.id, row);
      }
    }
    // Products with equal units go in Spanish alphabetical order, so the cut at ten is stable.
    const rows = [...units.values()].sort(
      (a, b) => b.quantity - a.quantity || a.name.localeCompare(b.name, 'es'),
    );
    // The total is the money of the whole month's orders, not only of the ten products listed.
    return {
      body: {
        data: rows.slice(0, TOP_PRODUCTS),
        total: round2(orders.reduce((sum, o) => sum + o.total, 0)),
      },
    };
  },

  top_clients({ data, user }, { world }) {
    const clients = new Map();
    for (const order of monthOrders(world, data, user)) {
      // Each order's client must be in the world, since its name is read when the row is first
      // made.
      const client = world.clients.find((c) => c.idClientZone === order.idClientZone);
      const row = clients.get(order.idClientZone) ?? {
        commercialName: client.commercialName,
        numOrders: 0,
        total: 0,
      };
      row.numOrders += 1;
      // Rounding at each step keeps floating-point drift out of the sum.
      row.total = round2(row.total + order.total);
      clients.set(order.idClientZone, row);
    }
    return read([...clients.values()].sort((a, b) => b.total - a.total).slice(0, TOP_CLIENTS));
  },
};

export const create = (context) => onContext(context, actions);
