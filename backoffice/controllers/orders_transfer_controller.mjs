// orders_transfer_controller: stock transfers between warehouses, asked for by the box. The
// warehouses and the transfer catalogue are fixed lists read with a GET; sent transfers live on
// the world, so a test reseed starts them again.

import { productImage } from '../catalogue.mjs';
import { createRandom } from '../random.mjs';
import { SEED, formatDateTime, seededMonths } from '../world.mjs';
import {
  accept,
  byCategory,
  decline,
  inMonth,
  isKey,
  newestFirst,
  onContext,
  read,
  requireSelf,
  same,
  Refusal,
} from './common.mjs';

export const name = 'orders_transfer_controller';
/**
 * Each name here must be a key of the actions below; a name without one would point at nothing.
 */
export const get = ['products', 'warehouses'];

/**
 * Transfers store only the id of a warehouse and look its name up when they are read. Dropping an
 * entry that a stored transfer uses would make that lookup give undefined and the read throw. The
 * seeding also needs at least two entries to draw an origin and a destination.
 */
export const WAREHOUSES = [
  { id: 11, name: 'CEDIS Celaya', city: 'Celaya, Gto.' },
  { id: 12, name: 'Almacén Irapuato', city: 'Irapuato, Gto.' },
  { id: 13, name: 'Almacén León', city: 'León, Gto.' },
  { id: 14, name: 'Bodega Querétaro', city: 'Querétaro, Qro.' },
  { id: 15, name: 'Almacén Zamora', city: 'Zamora, Mich.' },
  { id: 21, name: 'CEDIS Culiacán', city: 'Culiacán, Sin.' },
  { id: 22, name: 'Bodega Los Mochis', city: 'Los Mochis, Sin.' },
  { id: 23, name: 'Almacén Ciudad Obregón', city: 'Ciudad Obregón, Son.' },
  { id: 31, name: 'CEDIS Mérida', city: 'Mérida, Yuc.' },
  { id: 32, name: 'Bodega Villahermosa', city: 'Villahermosa, Tab.' },
];

/**
 * The Spanish text is itself the stored value and goes out as status.name, so rewording one
 * changes what transfers already held on the world are compared with.
 */
export const TRANSFER_STATUS = {
  requested: 'Solicitado',
  authorized: 'Autorizado',
  inTransit: 'En tránsito',
  received: 'Recibido',
  rejected: 'Rechazado',
};

/**
 * Gives undefined for an unknown id, which do_order turns into a declined answer.
 */
const warehouseOf = (id) => WAREHOUSES.find((w) => same(w.id, id));

// A catalogue product as the transfer list offers it: one box of it, with its pieces per box.
function transferRow(product) {
  // The row stands for one box: presentation.quantity is the pieces in a box, the factor lineOf
  // multiplies by the boxes asked for.
  return {
    id: product.id,
    name: product.name,
    category: product.category,
    sku: product.sku,
    image: productImage(product),
    presentation: { size: product.size, quantity: product.piecesPerBox },
    box: 1,
  };
}

/**
 * The line's quantity counts pieces, not boxes: 3 boxes of a product with 12 pieces per box give
 * quantity 36 and box 3, while presentation keeps the 12.
 */
const lineOf = (row, box) => ({
  id: row.id,
  name: row.name,
  category: row.category,
  sku: row.sku,
  image: row.image,
  presentation: row.presentation,
  quantity: row.presentation.quantity * box,
  box,
});

// The sent transfers of the seeded months, for every salesperson.
function seedTransfers(world, now) {
  // The offset gives transfers a number sequence of their own. Adding, removing or reordering a
  // draw below changes the values that come after it.
  const random = createRandom(SEED + 4);
  const rows = transferRows(world);
  const transfers = [];
  let id = 8001;
  for (const user of world.users) {
    for (const month of seededMonths(now)) {
      // A month that began less than 45 days ago holds transfers still under way; an older one
      // holds finished ones. On 20 March, the month begun on 1 March (19 days) is recent and the
      // one begun on 1 February (47 days or more) is not.
      const recent = now - month.start < 45 * 86400000;
      const count = random.int(2, 5);
      for (let i = 0; i < count; i++) {
        // Sampling without repeats keeps origin and destination different, the same rule do_order
        // applies to sent transfers.
        const [origin, destiny] = random.sample(WAREHOUSES, 2);
        const products = [];
        const used = new Set();
        const lines = random.int(1, 6);
        // A product already used is drawn again rather than skipped, so the transfer gets exactly
        // the number of lines drawn. This ends only if the catalogue has at least as many products
        // as lines, up to 6.
        while (products.length < lines) {
          const row = random.pick(rows);
          if (used.has(row.id)) continue;
          used.add(row.id);
          products.push(lineOf(row, random.int(1, 8)));
        }
        const createdAt = month.start + Math.floor(random.next() * (month.end - month.start));
        // Received is listed twice so that about two in three of the older transfers end received
        // and one in three rejected.
        const status = recent
          ? random.pick([
              TRANSFER_STATUS.requested,
              TRANSFER_STATUS.authorized,
              TRANSFER_STATUS.inTransit,
            ])
          : random.pick([
              TRANSFER_STATUS.received,
              TRANSFER_STATUS.received,
              TRANSFER_STATUS.rejected,
            ]);
        // The last change falls zero to four whole days after creation, but not later than now.
        transfers.push(
          transferRecord(
            id++,
            user,
            origin,
            destiny,
            { quantity: products.length, products },
            status,
            createdAt,
            Math.min(createdAt + random.int(0, 4) * 86400000, now),
          ),
        );
      }
    }
  }
  // After the loop id is the first unused number, so transfers sent later carry on from the seeded
  // ones.
  return { list: transfers, nextId: id };
}

/**
 * Shared by seeding and do_order, so both give records of the same shape. A new transfer passes no
 * updatedAt and gets its creation time.
 */
function transferRecord(
  id,
  user,
  origin,
  destiny,
  jsonItems,
  status,
  createdAt,
  updatedAt = createdAt,
) {
  // The folio joins the creation year and the id padded to six digits: id 8001 created in 2020
  // gives TRA-2020-008001.
  return {
    id,
    unique: `TRA-${new Date(createdAt).getFullYear()}-${String(id).padStart(6, '0')}`,
    userId: user.id,
    originWarehouse: origin.id,
    destinyWarehouse: destiny.id,
    jsonItems,
    status,
    createdAt,
    updatedAt,
  };
}

function transferRows(world) {
  // Built once per world and kept on it, so a new world builds its rows from its own catalogue.
  world.transferProducts ??= world.catalogue.map(transferRow);
  return world.transferProducts;
}

// What is wrong with a transfer's lines as the phone sends them, or null.
function linesProblem(items, known) {
  // An absent, misshapen or empty list is refused first, so the loop below can count on an array
  // with at least one line.
  if (
    !items ||
    typeof items !== 'object' ||
    !Array.isArray(items.products) ||
    items.products.length === 0
  ) {
    return 'El traspaso no tiene productos.';
  }
  // Ids are compared as text, so 5 and "5" count as the same product and the second is refused.
  const seen = new Set();
  for (const line of items.products) {
    const box = line?.box;
    if (!line || !isKey(line.id) || !known(line.id))
      return 'El traspaso lleva productos que no existen.';
    if (seen.has(String(line.id))) return 'Un producto aparece dos veces en el traspaso.';
    seen.add(String(line.id));
    if (!Number.isInteger(box) || box < 1) return 'Hay partidas con un número de cajas no válido.';
    // Pieces may be zero, but text, negatives and Infinity are refused; JSON can yield Infinity
    // from a number such as 1e999.
    if (typeof line.quantity !== 'number' || !Number.isFinite(line.quantity) || line.quantity < 0) {
      return 'Hay partidas con un número de piezas no válido.';
    }
  }
  return null;
}

const transfersOf = (world) => {
  // Seeded on first use and then kept with its nextId, so reads and new transfers work on one list
  // for as long as the world lives.
  world.transfers ??= seedTransfers(world, Date.now());
  return world.transfers;
};
/**
 * A transfer of another salesperson gives undefined just as a missing one does, so read_order
 * answers both with the same 404.
 */
const own = (world, user, id) =>
  transfersOf(world).list.find((t) => same(t.id, id) && t.userId === user.id);

// Each action takes the request and the context ({ world }).
const actions = {
  // The rows carry warehouse names instead of ids and leave out the product lines, which
  // read_order gives.
  my_orders({ data, user }, { world }) {
    requireSelf(data.id, user.id, 'los traspasos');
    return read(
      inMonth(transfersOf(world).list, user, data.date)
        .sort(newestFirst)
        .map((t) => ({
          id: t.id,
          unique: t.unique,
          status: { name: t.status },
          originWarehouse: warehouseOf(t.originWarehouse).name,
          destinyWarehouse: warehouseOf(t.destinyWarehouse).name,
          updatedAt: formatDateTime(t.updatedAt),
          createdAt: formatDateTime(t.createdAt),
        })),
    );
  },

  products(request, { world }) {
    return read(transferRows(world));
  },

  warehouses() {
    // The property is renamed while unpacking because name is already this module's export; the
    // city is not sent.
    return read(WAREHOUSES.map(({ id, name: warehouse }) => ({ id, name: warehouse })));
  },

  read_order({ data, user }, { world }) {
    const t = own(world, user, data.id);
    if (!t) throw new Refusal(404, 'El traspaso no existe.');
    // The folio is called uniq here but unique in my_orders, so the two answers can't share one
    // reader.
    return read({
      id: t.id,
      uniq: t.unique,
      user: { id: user.id, fullName: user.fullName },
      originWarehouse: warehouseOf(t.originWarehouse).name,
      destinyWarehouse: warehouseOf(t.destinyWarehouse).name,
      jsonItems: byCategory(t.jsonItems?.products),
      status: { name: t.status },
      createdAt: formatDateTime(t.createdAt),
    });
  },

  // The checks run from identity to warehouses to lines, and nothing is stored and no id is used
  // up until they have passed.
  do_order({ data, user }, { world }) {
    requireSelf(data.idUser, user.id, 'los traspasos');
    const origin = warehouseOf(data.originWarehouse);
    const destiny = warehouseOf(data.destinyWarehouse);
    if (!origin || !destiny) return decline('Elige un almacén de origen y uno de destino.');
    if (origin.id === destiny.id)
      return decline('El almacén de origen y el de destino deben ser distintos.');
    const ids = new Set(transferRows(world).map((r) => String(r.id)));
    const problem = linesProblem(data.jsonItems, (id) => ids.has(String(id)));
    if (problem) return decline(problem);
    const store = transfersOf(world);
    const now = Date.now();
    const products = data.jsonItems.products;
    // jsonItems.quantity is the number of lines, not of boxes or pieces: two products of 10 boxes
    // each give 2.
    const t = transferRecord(
      store.nextId++,
      user,
      origin,
      destiny,
      { quantity: products.length, products },
      TRANSFER_STATUS.requested,
      now,
    );
    store.list.push(t);
    return accept(t.id, `Traspaso ${t.unique} de ${origin.name} a ${destiny.name} registrado.`);
  },
};

export const create = (context) => onContext(context, actions);
