// The demo world: zones, salespeople, the zones' clients with their contacts and addresses,
// and the salespeople's orders and quotations of the last months. Built from a fixed seed.

import { createRandom } from './random.mjs';
import { buildCatalogue, priceRow } from './catalogue.mjs';
import { DEMO_EMAIL } from './defaults.mjs';

/**
 * The one seed goes both to the generator and to the catalogue, so another value changes the
 * clients, the documents and the products together.
 */
export const SEED = 20200723;

/**
 * Each key repeats the id inside it, because buildWorld finds a salesperson's zone name with
 * ZONES[u.idZone]. A salesperson whose idZone has no entry here makes that lookup throw, and
 * CLIENTS needs rows under the same key, since that person's orders are picked from the zone's
 * clients.
 */
export const ZONES = {
  3: { id: 3, name: 'Bajío' },
  5: { id: 5, name: 'Noroeste' },
  7: { id: 7, name: 'Península' },
};

// Passwords come from the settings (see server.mjs); `password` names which one.
export const SALESPEOPLE = [
  {
    key: 'demo',
    id: 101,
    idZone: 3,
    fullName: 'Mariana López Hernández',
    email: DEMO_EMAIL,
    password: 'demo',
  },
  {
    key: 'special',
    id: 102,
    idZone: 3,
    fullName: 'José Ángel Ramírez Ortiz',
    email: 'jose.ramirez+bajio@quorvel.mx',
    password: 'special',
  },
  {
    key: 'noroeste',
    id: 103,
    idZone: 5,
    fullName: 'Rocío Martínez Félix',
    email: 'rocio.martinez@quorvel.mx',
    password: 'demo',
  },
  {
    key: 'peninsula',
    id: 104,
    idZone: 7,
    fullName: 'Guillermo Chan Pech',
    email: 'guillermo.chan@quorvel.mx',
    password: 'demo',
  },
];

/**
 * Rows are read by position: commercial name, legal form, city, state, activity. Row order matters
 * too. The first row of a zone gets the full catalogue, and ids are handed out in reading order,
 * so the twelve rows of zone 3 take idClient 2001 to 2012 and zone 5 starts at 2013. Inserting a
 * row renumbers the clients after it.
 */
const CLIENTS = {
  3: [
    [
      'Agroservicios El Surco',
      'S.A. de C.V.',
      'Celaya',
      'Guanajuato',
      'Distribuidor de agroquímicos',
    ],
    [
      'Fertilizantes del Bajío',
      'S.A. de C.V.',
      'Irapuato',
      'Guanajuato',
      'Distribuidor de fertilizantes',
    ],
    [
      'Hernández & Hijos Agroinsumos',
      'S. de R.L. de C.V.',
      'Pénjamo',
      'Guanajuato',
      'Tienda de agroinsumos',
    ],
    [
      'Distribuidora Agrícola San Isidro',
      'S.A. de C.V.',
      'Salamanca',
      'Guanajuato',
      'Distribuidor de agroquímicos',
    ],
    [
      'Cooperativa Ejidal Valle de Santiago',
      'S.C. de R.L.',
      'Valle de Santiago',
      'Guanajuato',
      'Productor de granos',
    ],
    [
      'Invernaderos Tierra Fértil',
      'S.P.R. de R.L.',
      'Querétaro',
      'Querétaro',
      'Productor de hortalizas',
    ],
    ['Agropecuaria Los Altos', 'S.A. de C.V.', 'León', 'Guanajuato', 'Productor de forrajes'],
    [
      'Comercializadora Hortícola Celaya',
      'S.A. de C.V.',
      'Celaya',
      'Guanajuato',
      'Productor de hortalizas',
    ],
    ['Rancho Las Palmas', 'S.P.R. de R.L.', 'Zamora', 'Michoacán', 'Productor de berries'],
    ['Agroinsumos Pénjamo', 'S.A. de C.V.', 'Pénjamo', 'Guanajuato', 'Tienda de agroinsumos'],
    [
      'Productores Unidos de Irapuato',
      'S.C. de R.L.',
      'Irapuato',
      'Guanajuato',
      'Productor de fresa',
    ],
    [
      'Semillas y Riegos de Guanajuato',
      'S.A. de C.V.',
      'Silao',
      'Guanajuato',
      'Distribuidor de semillas',
    ],
  ],
  5: [
    ['Agrícola Tres Ríos', 'S.P.R. de R.L.', 'Culiacán', 'Sinaloa', 'Productor de hortalizas'],
    [
      'Fertiquímicos del Fuerte',
      'S.A. de C.V.',
      'Los Mochis',
      'Sinaloa',
      'Distribuidor de fertilizantes',
    ],
    ['Campos Guasave', 'S.P.R. de R.L.', 'Guasave', 'Sinaloa', 'Productor de granos'],
    [
      'Agroservicios del Yaqui',
      'S.A. de C.V.',
      'Ciudad Obregón',
      'Sonora',
      'Distribuidor de agroquímicos',
    ],
    ['Hortalizas Navolato', 'S.P.R. de R.L.', 'Navolato', 'Sinaloa', 'Productor de tomate'],
    [
      'Distribuidora Agrícola del Mayo',
      'S.A. de C.V.',
      'Navojoa',
      'Sonora',
      'Distribuidor de agroquímicos',
    ],
    [
      'Uniones de Crédito Évora',
      'S.A. de C.V.',
      'Guamúchil',
      'Sinaloa',
      'Unión de crédito agrícola',
    ],
    [
      'Viñedos y Nogales de Hermosillo',
      'S.P.R. de R.L.',
      'Hermosillo',
      'Sonora',
      'Productor de nuez y uva',
    ],
  ],
  7: [
    [
      'Agroinsumos Peninsulares',
      'S.A. de C.V.',
      'Mérida',
      'Yucatán',
      'Distribuidor de agroquímicos',
    ],
    ['Citricultores de Oxkutzcab', 'S.C. de R.L.', 'Oxkutzcab', 'Yucatán', 'Productor de cítricos'],
    [
      'Ganadería y Forrajes Tizimín',
      'S.P.R. de R.L.',
      'Tizimín',
      'Yucatán',
      'Productor de forrajes',
    ],
    ['Agrícola Champotón', 'S.P.R. de R.L.', 'Champotón', 'Campeche', 'Productor de arroz'],
    [
      'Cañeros del Río Hondo',
      'S.C. de R.L.',
      'Chetumal',
      'Quintana Roo',
      'Productor de caña de azúcar',
    ],
    [
      'Agroservicios Chontalpa',
      'S.A. de C.V.',
      'Cárdenas',
      'Tabasco',
      'Distribuidor de agroquímicos',
    ],
    ['Papayeros de Campeche', 'S.P.R. de R.L.', 'Campeche', 'Campeche', 'Productor de papaya'],
  ],
};

/**
 * Names may hold accents and spaces, because slug cleans them before they enter an e-mail: 'Miguel
 * Ángel' becomes 'miguelangel'.
 */
const FIRST_NAMES = [
  'Juan',
  'María',
  'José',
  'Guadalupe',
  'Francisco',
  'Verónica',
  'Alejandro',
  'Leticia',
  'Ricardo',
  'Patricia',
  'Fernando',
  'Claudia',
  'Jesús',
  'Araceli',
  'Miguel Ángel',
  'Sofía',
  'Raúl',
  'Norma',
  'Arturo',
  'Elena',
  'Héctor',
  'Yolanda',
  'Ramón',
  'Begoña',
  'Noé',
  'Itzel',
];
/**
 * Two are drawn for each contact and joined with a space. The e-mail keeps the part before the
 * first space, so an entry of two words would be cut there.
 */
const LAST_NAMES = [
  'García',
  'Hernández',
  'Martínez',
  'López',
  'González',
  'Pérez',
  'Rodríguez',
  'Sánchez',
  'Ramírez',
  'Cruz',
  'Flores',
  'Gómez',
  'Morales',
  'Vázquez',
  'Jiménez',
  'Reyes',
  'Díaz',
  'Torres',
  'Gutiérrez',
  'Ruiz',
  'Mendoza',
  'Aguilar',
  'Ortiz',
  'Castillo',
  'Chávez',
  'Núñez',
  'Peña',
  'Ibáñez',
];
const POSITIONS = [
  'Gerente de compras',
  'Encargado de almacén',
  'Propietario',
  'Ingeniero agrónomo',
  'Gerente administrativo',
  'Jefe de campo',
  'Auxiliar de compras',
];
const STREETS = [
  'Carretera Celaya-Salvatierra',
  'Av. Insurgentes',
  'Calle Hidalgo',
  'Blvd. Adolfo López Mateos',
  'Calle Morelos',
  'Av. Benito Juárez',
  'Camino Real',
  'Libramiento Norte',
  'Calle 5 de Mayo',
  'Prolongación Zaragoza',
  'Carretera Federal 45',
  'Av. de la Cantera',
  'Calle Niños Héroes',
];
const NEIGHBORHOODS = [
  'Col. Centro',
  'Parque Industrial',
  'Ejido San José',
  'Zona Agrícola',
  'Col. Las Flores',
  'Fracc. Campestre',
  'Col. Emiliano Zapata',
  'Rancho El Mirador',
];
const SCHEDULES = [
  'Lunes a viernes de 8:00 a 17:00',
  'Lunes a sábado de 7:00 a 14:00',
  'Lunes a viernes de 9:00 a 18:00',
  'Martes y jueves de 8:00 a 13:00',
];
const FREIGHTS = [
  'Transportes Castores',
  'Fletes del Bajío',
  'Paquetexpress',
  'Tres Guerras',
  'Transportes Monroy',
  'Fletera Noroeste',
];

/**
 * Records store the Spanish label, not the key, so changing a label changes the stored data and
 * what comparisons have to match.
 */
export const ORDER_STATUS = {
  pending: 'Pendiente',
  authorized: 'Autorizado',
  inProcess: 'En proceso',
  shipped: 'Enviado',
  delivered: 'Entregado',
  canceled: 'Cancelado',
  cancelRequested: 'Cancelación solicitada',
};
/**
 * Holds labels, so it must be asked with an order's status: has('Pendiente') is true and
 * has('pending') is false. Shipped, delivered and already canceled orders are outside it.
 */
export const CANCELABLE = new Set([
  ORDER_STATUS.pending,
  ORDER_STATUS.authorized,
  ORDER_STATUS.inProcess,
  ORDER_STATUS.cancelRequested,
]);
export const QUOTATION_STATUS = { open: 'Vigente', ordered: 'Pedido generado', expired: 'Vencida' };
/**
 * Keyed by the id that orders keep as idPaymentType. Credit is the one type with simple false, and
 * the one that seeded quotations give a number of days.
 */
export const PAYMENT_TYPES = {
  1: { id: 1, name: 'Contado', simple: true },
  2: { id: 2, name: 'Crédito', simple: false },
  3: { id: 3, name: 'Contraentrega', simple: true },
};

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the first replace
 * drops the marks, so 'Viñedos' gives 'vinedos'. Lowercasing has to come before the last replace,
 * which would otherwise delete capitals. 'Hernández & Hijos' gives 'hernandezyhijos'.
 */
const slug = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'y')
    .replace(/[^a-z0-9]+/g, '');
/**
 * Pads but doesn't cut: pad(7) is '07', pad(5001, 6) is '005001', and a number already wider than
 * the width stays whole.
 */
const pad = (n, width = 2) => String(n).padStart(width, '0');
/**
 * Brings sums back to cents after binary arithmetic: 0.1 + 0.2 comes out as 0.3, not
 * 0.30000000000000004.
 */
export const round2 = (n) => Math.round(n * 100) / 100;

/**
 * Uses the local getters, so the text follows the process time zone that zone.mjs sets. getMonth
 * counts from 0, hence the + 1.
 */
export function formatDateTime(ms) {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
export function formatDate(ms) {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}
/**
 * Year first and a padded month make keys such as '2026-07', which sort as text in time order.
 */
export function monthKey(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/**
 * Builds a tax id in the twelve-character shape of a Mexican company: three letters, a yymmdd date
 * and three closing characters. 'Agroservicios El Surco' starts with AGR, and a name with fewer
 * than three letters is filled up with X.
 */
function rfc(name, random) {
  const letters = slug(name)
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 3)
    .padEnd(3, 'X');
  // The day stops at 28 so that any month drawn gives a real date.
  const date = `${pad(random.int(85, 99))}${pad(random.int(1, 12))}${pad(random.int(1, 28))}`;
  const tail = 'ABCDEFGHJKLMNPRSTUVWXYZ123456789';
  return `${letters}${date}${tail[random.int(0, tail.length - 1)]}${tail[random.int(0, tail.length - 1)]}${random.int(0, 9)}`;
}

/**
 * Three groups of 3, 3 and 4 digits. The last is padded, so a draw of 7 is written 0007.
 */
function phone(random) {
  return `${random.int(220, 999)} ${random.int(100, 999)} ${pad(random.int(0, 9999), 4)}`;
}

// Lines of a seeded document: a few products of the client's list, a few boxes each.
function seedLines(world, client, random) {
  const lines = [];
  const used = new Set();
  const count = random.int(1, 7);
  // Draws again when a product repeats or is outside the client's list, so the loop ends only
  // after finding count different carried products. Every client therefore has to carry at least
  // as many products as the largest count, 7.
  while (lines.length < count) {
    const product = random.pick(world.catalogue);
    if (used.has(product.id) || !world.carries(client, product)) continue;
    used.add(product.id);
    const row = priceRow(product, client.priceFactor);
    const box = random.int(1, 5);
    row.box = box;
    // Quantity counts units and box counts boxes. With 12 units per presentation, 3 boxes and a
    // price of 10.50, quantity is 36 and total is 378.
    row.quantity = row.presentation.quantity * box;
    row.total = round2(row.price.value * row.presentation.quantity * box);
    lines.push(row);
  }
  return lines;
}

/**
 * quantity here is the number of lines, not of units or boxes. The total adds up each line's ready
 * total, whereas totalOf works it out again from price, presentation and boxes. No lines gives a
 * total of 0.
 */
export function cartOf(lines) {
  return {
    quantity: lines.length,
    products: lines,
    total: round2(lines.reduce((sum, line) => sum + line.total, 0)),
  };
}

// Months seeded with documents: the six before 2027-01 and the month the server runs in.
export function seededMonths(now) {
  const months = [];
  // Months count from 0, so 6 to 11 are July to December 2026. For December, m + 1 is 12 and Date
  // rolls over to January 2027; the 1 ms taken off keeps each end inside its own month.
  for (let m = 6; m <= 11; m++)
    months.push({
      start: new Date(2026, m, 1).getTime(),
      end: new Date(2026, m + 1, 1).getTime() - 1,
    });
  const current = new Date(now);
  const start = new Date(current.getFullYear(), current.getMonth(), 1).getTime();
  // The current month ends at now, so no document is dated in the future. In March 2027 it is
  // added as a seventh month; on 15 September 2026 it is already in the list and its end is moved
  // back to now.
  if (!months.some((m) => m.start === start)) months.push({ start, end: now });
  else months.find((m) => m.start === start).end = now;
  // Drops the months that haven't begun. On 15 September 2026, July, August and the first half of
  // September remain.
  return months.filter((m) => m.start <= now);
}

/**
 * Creates the clients with their contacts and addresses first, because the documents made
 * afterwards pick from them. Dates and statuses depend on now as well as on the seed, so the same
 * world comes back only for the same now.
 */
export function buildWorld(now = Date.now()) {
  // One generator serves the whole build, and its draws are used up in code order. Adding,
  // removing or moving a random call changes the values of everything generated after it.
  const random = createRandom(SEED);
  const catalogue = buildCatalogue(SEED);
  const world = {
    catalogue,
    users: SALESPEOPLE.map((u) => ({ ...u, zone: ZONES[u.idZone].name })),
    clients: [],
    contacts: [],
    addresses: [],
    orders: [],
    quotations: [],
    shipments: new Map(),
    uploads: [],
    cancelations: [],
    mails: [],
    nextOrderId: 5001,
    nextQuotationId: 3001,
    priceLists: new Map(),
    // The first client of each zone carries the whole catalogue; the others a part of it.
    carries(client, product) {
      // Decides by a hash of the product id instead of a stored list, so the answer for a pair
      // stays the same. Id 1 hashes to 761 and id 2 to 226 out of 1000, so a client with share 0.3
      // (limit 300) carries 2 and not 1. The hash ignores the client, so a larger share includes
      // everything a smaller one has.
      return client.share >= 1 || ((product.id * 2654435761) >>> 0) % 1000 < client.share * 1000;
    },
  };

  let idClient = 2001;
  let idClientZone = 501;
  let idContact = 7001;
  let idClientZoneContact = 9001;
  let idAddress = 4001;
  // Object keys come back as text, hence Number(zoneId) below: the filter by salesperson's zone
  // compares with === and would find no client for '3'.
  for (const [zoneId, rows] of Object.entries(CLIENTS)) {
    // After the first row, a client's share lies between 0.12 and 0.42, and its priceFactor,
    // between 0.9 and 1.05, is what priceRow receives for its documents.
    rows.forEach(([commercialName, society, city, state, businessActivity], index) => {
      const client = {
        idClientZone: idClientZone++,
        idClient: idClient++,
        idZone: Number(zoneId),
        commercialName,
        sociaReason: `${commercialName} ${society}`,
        tin: rfc(commercialName, random),
        businessActivity,
        telephone: phone(random),
        extension: String(random.int(100, 130)),
        // One client without e-mail, so the quotation e-mail can be declined.
        email: commercialName === 'Rancho Las Palmas' ? '' : `compras@${slug(commercialName)}.mx`,
        city,
        state,
        share: index === 0 ? 1 : 0.12 + random.next() * 0.3,
        priceFactor: round2(0.9 + random.next() * 0.15),
      };
      world.clients.push(client);
      // At least two contacts here and at least one address below, since each seeded order picks
      // one of both and needs a list that isn't empty.
      const contactCount = random.int(2, 4);
      for (let i = 0; i < contactCount; i++) {
        const name = random.pick(FIRST_NAMES);
        const lastname = `${random.pick(LAST_NAMES)} ${random.pick(LAST_NAMES)}`;
        world.contacts.push({
          idClientZoneContact: idClientZoneContact++,
          idContact: idContact++,
          idClientZone: client.idClientZone,
          name,
          lastname,
          position: random.pick(POSITIONS),
          email: `${slug(name)}.${slug(lastname.split(' ')[0])}@${slug(commercialName)}.mx`,
          telephone: phone(random),
          extension: random.chance(0.5) ? String(random.int(10, 60)) : '',
        });
      }
      // Addresses are tied to idClient, whereas contacts are tied to idClientZone. The order loop
      // filters each list by its own key.
      const addressCount = random.int(1, 3);
      for (let i = 0; i < addressCount; i++) {
        world.addresses.push({
          id: idAddress++,
          idClient: client.idClient,
          street: random.pick(STREETS),
          numInt: random.chance(0.6) ? '' : random.pick(['A', 'B', 'Bodega 3', 'Local 12']),
          numExt: random.chance(0.3) ? `Km ${random.int(2, 40)}.5` : String(random.int(10, 2400)),
          neighborhood: random.pick(NEIGHBORHOODS),
          city,
          zipCode: String(random.int(20000, 97999)),
          municipality: city,
          receptionSchedule: random.pick(SCHEDULES),
          state,
        });
      }
    });
  }

  const months = seededMonths(now);
  for (const user of world.users) {
    const zoneClients = world.clients.filter((c) => c.idZone === user.idZone);
    for (const month of months) {
      // True for the current month and, early in a month, for the previous one too. On 10 January
      // 2027, December began 40 days ago and is recent; on 20 January it began 50 days ago and
      // isn't.
      const recent = now - month.start < 45 * 86400000;
      // A month under way holds a part of a month's documents.
      const share = Math.min(1, (month.end - month.start) / (30 * 86400000));
      // Scales the draw but keeps at least two. Ten days into a month share is about 0.33, so a
      // draw of 9 gives 3 orders and a draw of 5 gives 2.
      const orderCount = Math.max(2, Math.round(random.int(5, 9) * share));
      for (let i = 0; i < orderCount; i++) {
        const client = random.pick(zoneClients);
        const createdAt = month.start + Math.floor(random.next() * (month.end - month.start));
        // Recent orders are still on their way, so none is delivered or canceled. About a tenth of
        // the older ones are canceled; among the rest, delivered is listed twice to make it twice
        // as likely as shipped.
        const status = recent
          ? random.pick([
              ORDER_STATUS.pending,
              ORDER_STATUS.authorized,
              ORDER_STATUS.inProcess,
              ORDER_STATUS.shipped,
            ])
          : random.chance(0.1)
            ? ORDER_STATUS.canceled
            : random.pick([ORDER_STATUS.delivered, ORDER_STATUS.delivered, ORDER_STATUS.shipped]);
        const order = newOrderRecord(world, {
          user,
          client,
          createdAt,
          status,
          random,
          contact: random.pick(
            world.contacts.filter((c) => c.idClientZone === client.idClientZone),
          ),
          address: random.pick(world.addresses.filter((a) => a.idClient === client.idClient)),
          lines: seedLines(world, client, random),
          paymentTypeId: random.pick([1, 1, 2, 3]),
          now,
        });
        // Only orders that have left get an entry in world.shipments, so a reader of the map must
        // expect undefined for the other statuses.
        if (status === ORDER_STATUS.shipped || status === ORDER_STATUS.delivered) {
          const shipments = [];
          const count = random.int(1, 2);
          for (let s = 0; s < count; s++) {
            // Sent one to four days after the order. The dates shown are capped at now, so an
            // order made yesterday can't have a shipment dated next week.
            const sent = createdAt + random.int(1, 4) * 86400000;
            shipments.push({
              freight: random.pick(FREIGHTS),
              guideNumber: `${random.int(100000, 999999)}${random.int(1000, 9999)}`,
              sendDate: formatDate(Math.min(sent, now)),
              arrivalDate:
                status === ORDER_STATUS.delivered
                  ? formatDate(Math.min(sent + random.int(1, 3) * 86400000, now))
                  : 'En tránsito',
              numberPallets: random.int(1, 6),
            });
          }
          // Sorts by day through yyyymmdd text, since sendDate is already formatted as dd/mm/yyyy.
          // 05/11/2026 becomes 20261105 and comes after 28/10/2026, 20261028; compared as shown,
          // it would come first.
          world.shipments.set(
            order.id,
            shipments.sort((a, b) =>
              a.sendDate
                .split('/')
                .reverse()
                .join('')
                .localeCompare(b.sendDate.split('/').reverse().join('')),
            ),
          );
        }
      }
      const quotationCount = Math.max(2, Math.round(random.int(3, 6) * share));
      for (let i = 0; i < quotationCount; i++) {
        const client = random.pick(zoneClients);
        const createdAt = month.start + Math.floor(random.next() * (month.end - month.start));
        const cart = cartOf(seedLines(world, client, random));
        const paymentTypeId = random.pick([1, 2, 3]);
        // The cart's own total is passed along because newQuotationRecord doesn't work one out.
        // Credit gets 15, 30, 45 or 60 days and the other types 0.
        newQuotationRecord(world, {
          user,
          client,
          createdAt,
          now,
          contact: random.pick(
            world.contacts.filter((c) => c.idClientZone === client.idClientZone),
          ),
          paymentType: paymentTypeRecord(
            paymentTypeId,
            paymentTypeId === 2 ? random.pick([15, 30, 45, 60]) : 0,
          ),
          jsonItems: cart,
          total: cart.total,
          status: recent
            ? random.pick([QUOTATION_STATUS.open, QUOTATION_STATUS.open, QUOTATION_STATUS.ordered])
            : random.pick([QUOTATION_STATUS.expired, QUOTATION_STATUS.ordered]),
          updatedAt: Math.min(createdAt + random.int(0, 3) * 86400000, now),
        });
      }
    }
  }
  return world;
}

/**
 * Copies the type with the days of this one document, leaving PAYMENT_TYPES untouched. An id
 * without an entry throws when type.id is read.
 */
export function paymentTypeRecord(id, days) {
  const type = PAYMENT_TYPES[id];
  return { id: type.id, name: type.name, active: true, simple: type.simple, days };
}

/**
 * Takes either lines, which it wraps into a cart, or a ready cart in jsonItems, which wins when
 * both are given. It adds the order to world.orders and returns that same object, so later changes
 * to it show in the world. Passing random makes updatedAt fall up to five days after createdAt,
 * capped at now; without it the two are equal.
 */
export function newOrderRecord(
  world,
  {
    user,
    client,
    contact,
    address,
    lines,
    jsonItems,
    paymentTypeId,
    createdAt,
    status,
    random,
    observations = '',
    supplyStock = false,
    idComplement = null,
    quotationId = null,
    signature = '',
    now = Date.now(),
  },
) {
  // Ids follow the order of creation, not the dates, because seeding goes salesperson by
  // salesperson with random days. The first order of 2026 made with id 5001 reads PED-2026-005001,
  // its year taken from createdAt.
  const id = world.nextOrderId++;
  const cart = jsonItems ?? cartOf(lines);
  const order = {
    id,
    unique: `PED-${new Date(createdAt).getFullYear()}-${pad(id, 6)}`,
    userId: user.id,
    idZone: user.idZone,
    idClientZone: client.idClientZone,
    idClientZoneContact: contact.idClientZoneContact,
    idPaymentType: paymentTypeId,
    idShippingAddress: address.id,
    idComplement,
    quotationId,
    observations,
    supplyStock,
    signature,
    jsonItems: cart,
    total: totalOf(cart),
    status,
    createdAt,
    updatedAt: random ? Math.min(createdAt + random.int(0, 5) * 86400000, now) : createdAt,
  };
  world.orders.push(order);
  return order;
}

/**
 * Stores the total as handed over, unlike newOrderRecord, which computes it, so the caller must
 * keep it in step with jsonItems. The number comes from its own counter, as in COT-2026-003001,
 * and updatedAt falls back to createdAt.
 */
export function newQuotationRecord(
  world,
  { user, client, contact, paymentType, jsonItems, total, status, createdAt, updatedAt },
) {
  const id = world.nextQuotationId++;
  const quotation = {
    id,
    unique: `COT-${new Date(createdAt).getFullYear()}-${pad(id, 6)}`,
    userId: user.id,
    idClientZone: client.idClientZone,
    idClientZoneContact: contact.idClientZoneContact,
    paymentType,
    jsonItems,
    total,
    status,
    createdAt,
    updatedAt: updatedAt ?? createdAt,
  };
  world.quotations.push(quotation);
  return quotation;
}

// A document's total from its lines, as numbers: a price typed on the phone arrives as text.
export function totalOf(cart) {
  // A missing cart, or one whose products isn't an array, counts as no lines and totals 0.
  const lines = Array.isArray(cart?.products) ? cart.products : [];
  return round2(lines.reduce((sum, line) => sum + lineTotal(line), 0));
}

/**
 * Number turns typed text into a figure: '12.50' with 10 units per presentation and 2 boxes gives
 * 250. A missing price, presentation or box gives NaN, which totalOf then carries into the whole
 * document's total.
 */
export function lineTotal(line) {
  return Number(line?.price?.value) * Number(line?.presentation?.quantity) * Number(line?.box);
}
