// orders_protocol_controller: field trials (protocols) for prospects and for clients of the
// salesperson's zone. The fixed lists are GETs; the sent protocols live on the world.

import { productImage } from '../catalogue.mjs';
import { createRandom } from '../random.mjs';
import { SEED, ZONES, formatDateTime, seededMonths } from '../world.mjs';
import {
  Refusal,
  accept,
  byCategory,
  decline,
  inMonth,
  isBlank,
  newestFirst,
  onContext,
  read,
  requireSelf,
  same,
} from './common.mjs';

/**
 * Several actions here share their names with those of orders_controller, such as my_orders and
 * do_order; this prefix is what keeps their routes apart.
 */
export const name = 'orders_protocol_controller';
/**
 * Each entry must match an action name exactly. An action missing from this list is routed as a
 * POST.
 */
export const get = ['zones', 'products', 'warehouses', 'states'];

/**
 * The texts themselves are stored on the records and sent to the app as status.name, so rewording
 * one affects both.
 */
export const PROTOCOL_STATUS = {
  pending: 'Pendiente',
  authorized: 'Autorizado',
  running: 'En ensayo',
  done: 'Concluido',
  rejected: 'Rechazado',
};

// The company's commercial zones: the salespeople's three, and the others a trial may belong to.
export const PROTOCOL_ZONES = [
  ...Object.values(ZONES),
  { id: 9, name: 'Occidente' },
  { id: 11, name: 'Centro' },
  { id: 13, name: 'Golfo' },
];

/**
 * Ids come from the position in the list: Guanajuato is twelfth and gets 12. Drafts store these
 * ids, so inserting or reordering names would make stored protocols show another state; new
 * entries belong at the end.
 */
export const STATES = [
  'Aguascalientes',
  'Baja California',
  'Baja California Sur',
  'Campeche',
  'Chiapas',
  'Chihuahua',
  'Ciudad de México',
  'Coahuila',
  'Colima',
  'Durango',
  'Estado de México',
  'Guanajuato',
  'Guerrero',
  'Hidalgo',
  'Jalisco',
  'Michoacán',
  'Morelos',
  'Nayarit',
  'Nuevo León',
  'Oaxaca',
  'Puebla',
  'Querétaro',
  'Quintana Roo',
  'San Luis Potosí',
  'Sinaloa',
  'Sonora',
  'Tabasco',
  'Tamaulipas',
  'Tlaxcala',
  'Veracruz',
  'Yucatán',
  'Zacatecas',
].map((n, i) => ({ id: i + 1, name: n }));

/**
 * Drafts keep only the id, and read_order looks the name up again, so removing an entry leaves the
 * warehouse blank on protocols that used it.
 */
export const WAREHOUSES = [
  { id: 21, name: 'CEDIS Celaya', city: 'Celaya' },
  { id: 22, name: 'Almacén Irapuato', city: 'Irapuato' },
  { id: 23, name: 'CEDIS Culiacán', city: 'Culiacán' },
  { id: 24, name: 'Almacén Ciudad Obregón', city: 'Ciudad Obregón' },
  { id: 25, name: 'CEDIS Mérida', city: 'Mérida' },
  { id: 26, name: 'Almacén de muestras Guadalajara', city: 'Guadalajara' },
];

// Texts of the trial fields, filled in as a salesperson would.
const TRIALS = [
  {
    cultivation: 'Tomate saladette',
    variety: 'Cid F1',
    weather: 'Semiárido templado',
    density: '33,000 plantas/ha',
    temperature: '18 a 32 °C',
  },
  {
    cultivation: 'Chile jalapeño',
    variety: 'Grande F1',
    weather: 'Cálido subhúmedo',
    density: '40,000 plantas/ha',
    temperature: '20 a 35 °C',
  },
  {
    cultivation: 'Fresa',
    variety: 'San Andreas',
    weather: 'Templado subhúmedo',
    density: '65,000 plantas/ha',
    temperature: '12 a 26 °C',
  },
  {
    cultivation: 'Maíz blanco',
    variety: 'DK-2061',
    weather: 'Templado',
    density: '85,000 semillas/ha',
    temperature: '15 a 30 °C',
  },
  {
    cultivation: 'Aguacate Hass',
    variety: 'Hass',
    weather: 'Templado húmedo',
    density: '156 árboles/ha',
    temperature: '10 a 28 °C',
  },
  {
    cultivation: 'Brócoli',
    variety: 'Avenger',
    weather: 'Templado',
    density: '55,000 plantas/ha',
    temperature: '8 a 24 °C',
  },
  {
    cultivation: 'Papaya',
    variety: 'Maradol',
    weather: 'Cálido húmedo',
    density: '2,000 plantas/ha',
    temperature: '22 a 34 °C',
  },
];
const OBJECTIVES = [
  'Evaluar el rendimiento frente al manejo del productor',
  'Comparar el control de plagas contra el testigo',
  'Demostrar la respuesta del cultivo a la nutrición foliar',
  'Medir la calidad de fruto en la cosecha',
];
const FREIGHTS = ['Paquetexpress', 'Estafeta', 'Tres Guerras', 'Fletes del Bajío', 'DHL'];
const RANCHES = [
  'Rancho El Mezquite',
  'Rancho San Miguel',
  'Parcela La Loma',
  'Rancho Los Sauces',
  'Huerta La Esperanza',
];
/**
 * Each row is read by position: company, street, neighborhood, city, state, postal code. The state
 * must be spelled as in STATES, because the seeding looks its id up by name and would throw on a
 * miss.
 */
const PROSPECTS = [
  [
    'Agrícola Hermanos Zúñiga S.P.R. de R.L.',
    'Calle Allende',
    'Col. Centro',
    'Apaseo el Grande',
    'Guanajuato',
    '38160',
  ],
  [
    'Invernaderos La Providencia S.A. de C.V.',
    'Carretera a Comonfort',
    'Ejido Landín',
    'Comonfort',
    'Guanajuato',
    '38200',
  ],
  [
    'Productores de Berries del Valle S.P.R.',
    'Av. Lázaro Cárdenas',
    'Col. Jacona',
    'Jacona',
    'Michoacán',
    '59800',
  ],
  [
    'Hortícola Santa Rosa S. de R.L.',
    'Camino a Eldorado',
    'Campo Santa Rosa',
    'Navolato',
    'Sinaloa',
    '80370',
  ],
];

/**
 * pad(7) gives '07' and pad(42, 6) gives '000042'. A number already wider than the width is left
 * whole.
 */
const pad = (n, width = 2) => String(n).padStart(width, '0');
const isoDay = (ms) => {
  // Uses the server's local calendar day. Going through toISOString would give the UTC day, which
  // can differ by one near midnight.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const isDay = (v) => {
  const m = typeof v === 'string' ? DAY_TEXT.exec(v) : null;
  if (!m) return false;
  // Date rolls impossible days forward instead of failing: 2023-02-30 becomes 2 March 2023.
  // Comparing year, month and day with the original text is what catches it. Months count from 0,
  // hence the minus one.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return (
    d.getFullYear() === Number(m[1]) &&
    d.getMonth() === Number(m[2]) - 1 &&
    d.getDate() === Number(m[3])
  );
};
/**
 * Gives undefined when nothing matches; draftProblem relies on that to reject ids that are not in
 * the fixed lists.
 */
const byId = (list, id) => list.find((x) => same(x.id, id));

/**
 * Required in each draft as text that is not blank. The sowing, transplant and harvest fields are
 * checked only as text, while startTest and endTest must be real days.
 */
const TRIAL_TEXTS = [
  'objective',
  'shippingService',
  'order',
  'ranch',
  'cultivation',
  'weather',
  'density',
  'extension',
  'variety',
  'experimentalArea',
  'temperature',
  'sowing',
  'transplant',
  'harvest',
  'age',
  'totalExpectedSales',
  'commercialProfitObtained',
];
/**
 * Required only when the draft names no client; with a client, the address comes from its shipping
 * address.
 */
const PROSPECT_TEXTS = [
  'socialReason',
  'telephone',
  'street',
  'numExt',
  'neighborhood',
  'zipcode',
  'city',
];
/**
 * These may be null or absent, but a value that is present must be text.
 */
const OPTIONAL_TEXTS = ['others', 'numInt', 'delegation'];

// A product a protocol can carry: one presentation of the catalogue, with the pieces of one add.
const productRow = (p) => ({
  id: p.id,
  name: p.name,
  category: p.category,
  sku: p.sku,
  image: productImage(p),
  presentation: p.size,
  quantity: p.piecesPerBox,
});

/**
 * Builds sample protocols for each salesperson and seeded month, shaped like the drafts do_order
 * accepts, so lists and details read both kinds the same way.
 */
function seedProtocols(world, now) {
  // Values are drawn one after another from a single seeded generator, so the order of the calls
  // is part of the result: adding, removing or moving one draw changes those that follow.
  const random = createRandom(SEED + 3);
  const protocols = [];
  const rows = world.catalogue;
  for (const user of world.users) {
    const zoneClients = world.clients.filter((c) => c.idZone === user.idZone);
    for (const month of seededMonths(now)) {
      const count = random.int(2, 4);
      for (let i = 0; i < count; i++) {
        const createdAt = month.start + Math.floor(random.next() * (month.end - month.start));
        const trial = random.pick(TRIALS);
        // Decides between a client of the zone and a prospect. The address is picked among that
        // client's own, as draftProblem demands of sent drafts. The prospect is drawn either way,
        // but used only when there is no client.
        const forClient = random.chance(0.6);
        const client = forClient ? random.pick(zoneClients) : null;
        const address = client
          ? random.pick(world.addresses.filter((a) => a.idClient === client.idClient))
          : null;
        const prospect = random.pick(PROSPECTS);
        // 86400000 is the number of milliseconds in a day, so the trial starts some days after the
        // protocol was created.
        const start = createdAt + random.int(3, 15) * 86400000;
        // quantity has to come after the spread, since productRow already sets it to the pieces of
        // one box. With 12 pieces per box and a draw of 2, the line carries 24.
        const lines = random.sample(rows, random.int(1, 6)).map((p) => ({
          ...productRow(p),
          applicationIntervals: `Cada ${random.pick([7, 10, 14, 21])} días`,
          recommendedDose: `${random.pick([0.5, 1, 1.5, 2, 3])} ${p.size.includes('kg') ? 'kg' : 'L'}/ha`,
          quantity: p.piecesPerBox * random.int(1, 3),
        }));
        // The age limits which statuses are plausible: a protocol from 60 days ago is done,
        // running or rejected, while one from 10 days ago is pending, authorized or running.
        const old = now - createdAt > 45 * 86400000;
        // updatedAt is capped at now, as a recent protocol plus several days would otherwise land
        // in the future. For a client the address fields stay null, because read_order takes them
        // from the address record. jsonItems.quantity counts the lines, not the pieces.
        protocols.push(
          protocolRecord(world, {
            user,
            createdAt,
            updatedAt: Math.min(createdAt + random.int(0, 6) * 86400000, now),
            status: old
              ? random.pick([
                  PROTOCOL_STATUS.done,
                  PROTOCOL_STATUS.running,
                  PROTOCOL_STATUS.rejected,
                ])
              : random.pick([
                  PROTOCOL_STATUS.pending,
                  PROTOCOL_STATUS.authorized,
                  PROTOCOL_STATUS.running,
                ]),
            draft: {
              idWarehouse: random.pick(WAREHOUSES).id,
              idZone: user.idZone,
              idState: client ? null : STATES.find((s) => s.name === prospect[4]).id,
              idClient: client ? client.idClient : null,
              idShippingAddress: address ? address.id : null,
              objective: random.pick(OBJECTIVES),
              shippingService: random.pick(FREIGHTS),
              order: `OC-${random.int(1000, 9999)}`,
              others: random.chance(0.5) ? 'Entregar con ficha técnica impresa.' : '',
              socialReason: client ? client.sociaReason : prospect[0],
              telephone: client
                ? client.telephone
                : `${random.int(400, 699)} ${random.int(100, 999)} ${pad(random.int(0, 9999), 4)}`,
              street: client ? null : prospect[1],
              numInt: null,
              numExt: client ? null : String(random.int(10, 900)),
              neighborhood: client ? null : prospect[2],
              zipcode: client ? null : prospect[5],
              delegation: null,
              city: client ? null : prospect[3],
              ranch: random.pick(RANCHES),
              cultivation: trial.cultivation,
              weather: trial.weather,
              density: trial.density,
              extension: `${random.int(2, 40)} ha`,
              variety: trial.variety,
              experimentalArea: `${random.pick([0.25, 0.5, 1, 2])} ha`,
              temperature: trial.temperature,
              sowing: isoDay(createdAt - random.int(20, 60) * 86400000),
              transplant: isoDay(createdAt - random.int(1, 19) * 86400000),
              harvest: isoDay(createdAt + random.int(60, 120) * 86400000),
              age: `${random.int(15, 90)} días`,
              startTest: isoDay(start),
              endTest: isoDay(start + random.int(30, 90) * 86400000),
              totalExpectedSales: String(random.int(20, 400) * 1000),
              commercialProfitObtained: 'Aumento de rendimiento y cliente recurrente',
              jsonItems: { quantity: lines.length, products: lines },
            },
          }),
        );
      }
    }
  }
  return protocols;
}

/**
 * Only builds the record; adding it to world.protocols is the caller's part. Without updatedAt,
 * the record starts with its creation time there.
 */
function protocolRecord(world, { user, draft, createdAt, updatedAt, status }) {
  // The counter lives on the world and starts at 8001 on first use. Seeded and sent protocols
  // share it, so their ids never collide.
  world.nextProtocolId ??= 8001;
  // Takes the current number and then advances: the first record gets 8001 and leaves 8002 for the
  // next. Created in 2024, its unique would be PRT-2024-008001.
  const id = world.nextProtocolId++;
  return {
    id,
    unique: `PRT-${new Date(createdAt).getFullYear()}-${pad(id, 6)}`,
    userId: user.id,
    status,
    createdAt,
    updatedAt: updatedAt ?? createdAt,
    draft,
  };
}

// What is missing or wrong in a sent draft, or null when it can be registered.
function draftProblem(world, user, d) {
  // Checks run in a fixed order and the first failure decides the message, so a draft with several
  // problems reports them one at a time.
  if (!byId(PROTOCOL_ZONES, d.idZone)) return 'Selecciona una zona válida.';
  if (!byId(WAREHOUSES, d.idWarehouse)) return 'Selecciona un almacén válido.';
  const client =
    d.idClient === null || d.idClient === undefined
      ? null
      : world.clients.find((c) => same(c.idClient, d.idClient));
  // Tests the sent id and not the client found, so an unknown client is refused instead of being
  // taken for a prospect.
  if (d.idClient !== null && d.idClient !== undefined) {
    if (!client || client.idZone !== user.idZone) return 'El cliente no pertenece a tu zona.';
    const address = world.addresses.find((a) => same(a.id, d.idShippingAddress));
    if (!address || address.idClient !== client.idClient)
      return 'La dirección de envío no pertenece al cliente.';
  } else {
    // Without a client the draft must describe the prospect in full, state included, since there
    // is no address record to read it from later.
    if (!byId(STATES, d.idState)) return 'Selecciona el estado del prospecto.';
    for (const key of PROSPECT_TEXTS)
      if (isBlank(d[key]) || typeof d[key] !== 'string') return 'Faltan datos del prospecto.';
  }
  for (const key of TRIAL_TEXTS)
    if (typeof d[key] !== 'string' || isBlank(d[key])) return 'Faltan datos del ensayo.';
  for (const key of OPTIONAL_TEXTS)
    if (d[key] !== null && d[key] !== undefined && typeof d[key] !== 'string')
      return 'Hay datos no válidos.';
  if (!isDay(d.startTest) || !isDay(d.endTest))
    return 'Las fechas del ensayo deben tener la forma AAAA-MM-DD.';
  const items = d.jsonItems;
  if (
    !items ||
    typeof items !== 'object' ||
    !Array.isArray(items.products) ||
    items.products.length === 0
  ) {
    return 'El protocolo no tiene productos.';
  }
  // A strict comparison with the number of lines: three products need the number 3, and the text
  // '3' is refused.
  if (items.quantity !== items.products.length) return 'El número de productos no coincide.';
  const seen = new Set();
  // The set holds the catalogue's own id and not the one sent, so two lines that resolve to the
  // same product are caught however their ids were written. Testing line first keeps a null entry
  // from throwing.
  for (const line of items.products) {
    const product = line && world.catalogue.find((p) => same(p.id, line.id));
    if (!product || seen.has(product.id)) return 'Hay productos que no existen o están repetidos.';
    seen.add(product.id);
    // Pieces must arrive as a whole number of at least 1. Text such as '12' is refused here,
    // unlike in the sales cart, where boxes are converted first.
    if (!Number.isInteger(line.quantity) || line.quantity < 1)
      return 'Hay productos con piezas no válidas.';
    if (isBlank(line.applicationIntervals) || isBlank(line.recommendedDose))
      return 'Falta la dosis o el intervalo de un producto.';
  }
  return null;
}

// The world with its protocols, seeded when first read.
const withProtocols = (world) => {
  // Seeds only while the list is missing, so later calls return the same array with the protocols
  // that do_order has added.
  world.protocols ??= seedProtocols(world, Date.now());
  return world;
};
/**
 * Matches the owner too, so another salesperson's protocol is answered as one that does not exist.
 */
const ownProtocol = (world, user, id) =>
  world.protocols.find((p) => same(p.id, id) && p.userId === user.id);

// Each action takes the request and the context ({ world }, its protocols seeded).
const actions = {
  my_orders({ data, user }, { world }) {
    requireSelf(data.id, user.id, 'los protocolos');
    // Lists protocols despite the action's name. The client column comes from the draft's own
    // socialReason, which covers prospects that have no client record.
    return read(
      inMonth(world.protocols, user, data.date)
        .sort(newestFirst)
        .map((p) => ({
          id: p.id,
          unique: p.unique,
          status: { name: p.status },
          client: p.draft.socialReason,
          updatedAt: formatDateTime(p.updatedAt),
          createdAt: formatDateTime(p.createdAt),
        })),
    );
  },

  clients({ data, user }, { world }) {
    requireSelf(data.idZone, user.idZone, 'la zona');
    // The id given here is idClient, the one shipping_addresses and do_order expect back, and not
    // the idClientZone of the sales road.
    return read(
      world.clients
        .filter((c) => c.idZone === user.idZone)
        .map((c) => ({
          id: c.idClient,
          name: c.sociaReason,
          telephone: c.telephone,
          city: c.city,
        })),
    );
  },

  shipping_addresses({ data, user }, { world }) {
    const client = world.clients.find((c) => same(c.idClient, data.idClient));
    // An unknown client and one of another zone both give an empty list, so neither is told apart.
    if (!client || client.idZone !== user.idZone) return read([]);
    return read(
      world.addresses
        .filter((a) => a.idClient === client.idClient)
        .map((a) => ({
          id: a.id,
          street: a.street,
          numInt: a.numInt,
          numExt: a.numExt,
          neighborhood: a.neighborhood,
          city: a.city,
          state: a.state,
          zipCode: a.zipCode,
          receptionSchedule: a.receptionSchedule,
        })),
    );
  },

  zones: () => read(PROTOCOL_ZONES),
  // Leaves the city out of the answer. The field is renamed to n so that it does not shadow the
  // module's own name export.
  warehouses: () => read(WAREHOUSES.map(({ id, name: n }) => ({ id, name: n }))),
  states: () => read(STATES),
  products(request, { world }) {
    // Built once and kept on the world for all salespeople, as the rows carry no price or client
    // data. Later changes to the catalogue do not reach it.
    world.protocolProducts ??= world.catalogue.map(productRow);
    return read(world.protocolProducts);
  },

  read_order({ data, user }, { world }) {
    const p = ownProtocol(world, user, data.id);
    if (!p) throw new Refusal(404, 'El protocolo no existe.');
    const d = p.draft;
    // Read from the address list at each request, so an edited address also shows on older
    // protocols. For a prospect none is found, and the answer falls back to the fields typed in
    // the draft.
    const address = world.addresses.find((a) => same(a.id, d.idShippingAddress));
    const client = world.clients.find((c) => same(c.idClient, d.idClient));
    // The draft stores ids for warehouse, zone and state, so their names are looked up here and
    // left empty when an id has no match. With a client, the state is taken from the client
    // record.
    return read({
      id: p.id,
      uniq: p.unique,
      user: world.users.find((u) => u.id === p.userId)?.fullName ?? '',
      warehouse: byId(WAREHOUSES, d.idWarehouse)?.name ?? '',
      rtc: byId(PROTOCOL_ZONES, d.idZone)?.name ?? '',
      objective: d.objective,
      shippingService: d.shippingService,
      order: d.order,
      others: d.others,
      socialReason: d.socialReason,
      telephone: d.telephone,
      street: address ? address.street : d.street,
      numInt: address ? address.numInt : d.numInt,
      numExt: address ? address.numExt : d.numExt,
      neighborhood: address ? address.neighborhood : d.neighborhood,
      zipcode: address ? address.zipCode : d.zipcode,
      delegation: d.delegation,
      city: address ? address.city : d.city,
      state: client ? client.state : (byId(STATES, d.idState)?.name ?? ''),
      ranch: d.ranch,
      cultivation: d.cultivation,
      weather: d.weather,
      density: d.density,
      extension: d.extension,
      variety: d.variety,
      experimentalArea: d.experimentalArea,
      temperature: d.temperature,
      sowing: d.sowing,
      transplant: d.transplant,
      harvest: d.harvest,
      age: d.age,
      startTest: d.startTest,
      endTest: d.endTest,
      totalExpectedSales: d.totalExpectedSales,
      commercialProfitObtained: d.commercialProfitObtained,
      jsonItems: byCategory(d.jsonItems.products),
      status: { name: p.status },
      createdAt: formatDateTime(p.createdAt),
    });
  },

  do_order({ data, user }, { world }) {
    requireSelf(data.idUser, user.id, 'los protocolos');
    // The whole request data is checked as the draft, and nothing is created unless draftProblem
    // returns null.
    const problem = draftProblem(world, user, data);
    if (problem) return decline(problem);
    const now = Date.now();
    // The data object is stored as the draft without being reduced to known fields, so whatever
    // else the app sent, idUser included, stays on the record.
    const p = protocolRecord(world, {
      user,
      draft: data,
      createdAt: now,
      status: PROTOCOL_STATUS.pending,
    });
    // Needed because protocolRecord does not store anything; without it the app would get an id
    // that read_order cannot find.
    world.protocols.push(p);
    return accept(p.id, `Protocolo ${p.unique} registrado correctamente.`);
  },
};

/**
 * getWorld is replaced after the spread so that this version wins over the one from the context.
 * Whatever asks for the world through it finds world.protocols filled, which ownProtocol and the
 * actions take for granted.
 */
export const create = (context) =>
  onContext({ ...context, getWorld: () => withProtocols(context.getWorld()) }, actions);
