// orders_controller: the sales road. Each handler gets the decoded `data` and the session's
// salesperson and answers with { status?, body }: reads as { data }, commands as an envelope.

import { createHmac } from 'node:crypto';
import { priceRow } from '../catalogue.mjs';
import {
  CANCELABLE,
  ORDER_STATUS,
  PAYMENT_TYPES,
  QUOTATION_STATUS,
  formatDate,
  formatDateTime,
  lineTotal,
  newOrderRecord,
  newQuotationRecord,
  paymentTypeRecord,
  round2,
  totalOf,
} from '../world.mjs';
import {
  Refusal,
  accept,
  byCategory,
  decline,
  inMonth,
  isBlank,
  isKey,
  newestFirst,
  onContext,
  read,
  requireSelf,
  same,
} from './common.mjs';

/**
 * This name is the first half of the route keys buildRoutes makes, as in
 * "orders_controller/do_order", so changing it moves the address of each action here.
 */
export const name = 'orders_controller';

/**
 * Gives undefined for a value isKey rejects as well as for a key with no entry, and callers
 * decline on either. String(v) makes the number 2 and the text '2' name the same entry.
 */
const paymentTypeOf = (v) => (isKey(v) ? PAYMENT_TYPES[String(v)] : undefined);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The eight bytes that open each PNG file; do_order compares the start of the decoded signature
 * with them.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// A cart as the phone sends it: at least one line, each with a readable price, pieces per box and boxes.
function cartProblem(cart) {
  // The !cart test has to stand beside the typeof one, because typeof null is also 'object' and
  // reading products from null would throw.
  if (
    !cart ||
    typeof cart !== 'object' ||
    !Array.isArray(cart.products) ||
    cart.products.length === 0
  ) {
    return 'El documento no tiene productos.';
  }
  for (const line of cart.products) {
    // The checks run on converted numbers, so a box sent as the text '3' counts as 3, while the
    // cart itself stays as it was sent. The optional chaining turns a missing line, price or
    // presentation into NaN instead of an exception.
    const box = Number(line?.box);
    const price = Number(line?.price?.value);
    const pieces = Number(line?.presentation?.quantity);
    // The negated comparisons matter: NaN > 0 is false, so !(price > 0) rejects missing and
    // unreadable prices along with zero and negative ones. An infinite price would pass that test,
    // which is why isFinite is asked as well.
    if (
      !line ||
      isBlank(line.id) ||
      !Number.isInteger(box) ||
      box < 1 ||
      !(price > 0) ||
      !Number.isFinite(price) ||
      !(pieces > 0)
    ) {
      return 'Hay partidas con cantidades o precios no válidos.';
    }
  }
  // Null means the cart can be used; otherwise the caller passes the returned text to decline
  // unchanged.
  return null;
}

/**
 * Gives undefined when nothing matches. The row builders read fields straight from the result, so
 * a stored order or quotation must keep pointing at a client that exists.
 */
const clientOf = (world, idClientZone) =>
  world.clients.find((c) => same(c.idClientZone, idClientZone));
const contactOf = (world, id) => world.contacts.find((c) => same(c.idClientZoneContact, id));
/**
 * An order of another salesperson gives undefined just like an unknown id, so the answer does not
 * reveal which of the two it was.
 */
const ownOrder = (world, user, id) =>
  world.orders.find((o) => same(o.id, id) && o.userId === user.id);
const ownQuotation = (world, user, id) =>
  world.quotations.find((q) => same(q.id, id) && q.userId === user.id);
// The client, when it is one of the salesperson's zone.
const zoneClient = (world, user, idClientZone) => {
  // A client of another zone and an unknown one both come back as null, so callers have a single
  // case to handle.
  const client = clientOf(world, idClientZone);
  return client && client.idZone === user.idZone ? client : null;
};
// The contact, when it belongs to a client of the salesperson's zone.
const zoneContact = (world, user, id) => {
  // Goes from contact to client to zone and returns both records, which lets do_quotation and
  // do_order take the client from the contact and not from a separate field of the request.
  const contact = contactOf(world, id);
  const client = contact && zoneClient(world, user, contact.idClientZone);
  return client ? { contact, client } : null;
};

/**
 * The id is hashed as text, so the stored id 12 and the digits '12' read from an address give the
 * same key. Twenty hex characters of the digest are kept; changing the secret, the length or the
 * hash makes addresses already handed out stop resolving.
 */
const pdfKey = (pdfSecret, id) =>
  createHmac('sha256', pdfSecret).update(String(id)).digest('hex').slice(0, 20);
/**
 * This shape and the pattern in pdfQuotationId have to change together, or issued addresses will
 * no longer be recognised.
 */
const pdfPath = (pdfSecret, q) =>
  `/backoffice-assets/quotations/${q.id}-${pdfKey(pdfSecret, q.id)}.pdf`;
// The quotation id behind a PDF address, when the address carries the key issued for it.
const pdfQuotationId = (pdfSecret, pathname) => {
  // The key is recomputed from the exact digits in the path, so '012' does not match the key
  // issued for 12. The id comes back as text, which is why later lookups compare through same.
  const m = /^\/backoffice-assets\/quotations\/(\d+)-([0-9a-f]+)\.pdf$/.exec(pathname);
  return m && m[2] === pdfKey(pdfSecret, m[1]) ? m[1] : null;
};

const clientRow = (c) => ({
  idClientZone: c.idClientZone,
  idClient: c.idClient,
  commercialName: c.commercialName,
  sociaReason: c.sociaReason,
  email: c.email,
  city: c.city,
  state: c.state,
});
const contactRow = (c) => ({
  idClientZoneContact: c.idClientZoneContact,
  idContact: c.idContact,
  name: `${c.name} ${c.lastname}`,
  position: c.position,
  email: c.email,
  telephone: c.telephone,
});
const addressRow = (a) => ({
  id: a.id,
  street: a.street,
  numInt: a.numInt,
  numExt: a.numExt,
  neighborhood: a.neighborhood,
  city: a.city,
  zipCode: a.zipCode,
  municipality: a.municipality,
  receptionSchedule: a.receptionSchedule,
  state: a.state,
});
const orderRow = (world, o) => ({
  id: o.id,
  unique: o.unique,
  client: {
    idClient: clientOf(world, o.idClientZone).idClient,
    name: clientOf(world, o.idClientZone).commercialName,
  },
  total: o.total,
  status: { name: o.status },
  updatedAt: formatDateTime(o.updatedAt),
  createdAt: formatDateTime(o.createdAt),
});
/**
 * Takes the whole context because the address needs pdfSecret. The address is derived on each read
 * and not stored on the quotation.
 */
const quotationRow = ({ world, pdfSecret }, q, origin) => ({
  id: q.id,
  unique: q.unique,
  pdf: origin + pdfPath(pdfSecret, q),
  client: clientRow(clientOf(world, q.idClientZone)),
  total: q.total,
  status: { name: q.status },
  updatedAt: formatDateTime(q.updatedAt),
  createdAt: formatDateTime(q.createdAt),
});

// The client's price list, built once per client and kept.
function priceList(world, client) {
  // The list is kept under idClientZone with the client's priceFactor already applied. A later
  // change to the catalogue, the factor or what the client carries will not show until that entry
  // is removed from world.priceLists.
  let rows = world.priceLists.get(client.idClientZone);
  if (!rows) {
    rows = world.catalogue
      .filter((p) => world.carries(client, p))
      .map((p) => priceRow(p, client.priceFactor));
    world.priceLists.set(client.idClientZone, rows);
  }
  return rows;
}

// The order's lines by category, each group with its total.
const families = (cart) =>
  byCategory(cart?.products, (total, line) => round2(total + lineTotal(line)));

// Each action takes the request and the context ({ world, pdfSecret }).
const actions = {
  my_orders({ data, user }, { world }) {
    // The result of requireSelf is not used here, so it can stop the action only by throwing.
    requireSelf(data.id, user.id, 'los pedidos');
    return read(
      inMonth(world.orders, user, data.date)
        .sort(newestFirst)
        .map((o) => orderRow(world, o)),
    );
  },

  my_quotations({ data, user, origin }, context) {
    requireSelf(data.id, user.id, 'las cotizaciones');
    return read(
      inMonth(context.world.quotations, user, data.date)
        .sort(newestFirst)
        .map((q) => quotationRow(context, q, origin)),
    );
  },

  my_clients({ data, user }, { world }) {
    requireSelf(data.id, user.id, 'los clientes');
    requireSelf(data.idZone, user.idZone, 'la zona');
    // Tallies orders per client within the month: orders for clients 5, 8 and 5 give 5 → 2 and 8 →
    // 1. A client with no order that month never enters the map and so is absent from the answer.
    const counts = new Map();
    for (const o of inMonth(world.orders, user, data.date))
      counts.set(o.idClientZone, (counts.get(o.idClientZone) ?? 0) + 1);
    // Most orders first. Equal counts subtract to 0, which is falsy, so the name decides in
    // Spanish alphabetical order.
    return read(
      [...counts]
        .map(([idClientZone, numOrders]) => ({
          idClientZone,
          commercialName: clientOf(world, idClientZone).commercialName,
          numOrders,
        }))
        .sort(
          (a, b) =>
            b.numOrders - a.numOrders || a.commercialName.localeCompare(b.commercialName, 'es'),
        ),
    );
  },

  clients({ data, user }, { world }) {
    requireSelf(data.idZone, user.idZone, 'la zona');
    return read(world.clients.filter((c) => c.idZone === user.idZone).map(clientRow));
  },

  contacts({ data, user }, { world }) {
    const client = zoneClient(world, user, data.idClientZone);
    // A client outside the zone is answered with an empty list, not an error.
    if (!client) return read([]);
    return read(
      world.contacts.filter((c) => c.idClientZone === client.idClientZone).map(contactRow),
    );
  },

  products({ data, user }, { world }) {
    const client = zoneClient(world, user, data.idClientZone);
    if (!client) return read([]);
    return read(priceList(world, client));
  },

  read_quotation({ data, user, origin }, { world, pdfSecret }) {
    const q = ownQuotation(world, user, data.id);
    if (!q) throw new Refusal(404, 'La cotización no existe.');
    return read({
      id: q.id,
      unique: q.unique,
      client: clientRow(clientOf(world, q.idClientZone)),
      contact: contactRow(contactOf(world, q.idClientZoneContact)),
      paymentType: q.paymentType,
      jsonItems: q.jsonItems,
      total: q.total,
      pdf: origin + pdfPath(pdfSecret, q),
      status: { name: q.status },
      updatedAt: formatDateTime(q.updatedAt),
      createdAt: formatDateTime(q.createdAt),
    });
  },

  // Serves both a new quotation and an edit of an existing one. Each check returns before anything
  // is written, so a declined request leaves the world as it was.
  do_quotation({ data, user, origin }, { world, pdfSecret }) {
    requireSelf(data.idUser, user.id, 'las cotizaciones');
    const found = zoneContact(world, user, data.idClientZoneContact);
    if (!found) return decline('El contacto no pertenece a un cliente de tu zona.');
    const type = paymentTypeOf(data.idPaymentType);
    if (!type) return decline('El tipo de pago no es válido.');
    // Type 2 is the one that needs days. The negated comparison declines 0, negatives, a missing
    // value and unreadable text, while '30' is accepted.
    if (type.id === 2 && !(Number(data.days) > 0))
      return decline('Los días de crédito deben ser mayores a 0.');
    const problem = cartProblem(data.jsonItems);
    if (problem) return decline(problem);
    const now = Date.now();
    // Both branches below store this same set of fields, so creating and editing cannot drift
    // apart. The total is worked out from the cart here; a total sent in the request is not read.
    const fields = {
      idClientZone: found.client.idClientZone,
      idClientZoneContact: found.contact.idClientZoneContact,
      paymentType: paymentTypeRecord(type.id, data.days),
      jsonItems: data.jsonItems,
      total: totalOf(data.jsonItems),
    };
    let q;
    // Only null or undefined asks for a new quotation. Any other id, 0 or empty text included,
    // goes to the edit branch and must match a quotation of this salesperson.
    const created = data.id === null || data.id === undefined;
    if (created) {
      // Nothing in this action adds the record to world.quotations; that is left to
      // newQuotationRecord.
      q = newQuotationRecord(world, {
        user,
        client: found.client,
        contact: found.contact,
        ...fields,
        status: QUOTATION_STATUS.open,
        createdAt: now,
      });
    } else {
      q = ownQuotation(world, user, data.id);
      if (!q) return decline('La cotización no existe.');
      // Changes the stored record in place, so its id, unique, owner and creation time survive. An
      // edit also puts the status back to open, even when the quotation had been ordered.
      Object.assign(q, fields, { updatedAt: now, status: QUOTATION_STATUS.open });
    }
    const verb = created ? 'guardada' : 'actualizada';
    // The address depends only on the id and the secret, so after an edit it is the same one as
    // before.
    return accept(q.id, `Cotización ${q.unique} ${verb} correctamente.`, {
      pdf: origin + pdfPath(pdfSecret, q),
      unique: q.unique,
    });
  },

  shipping_addresses({ data, user }, { world }) {
    // Addresses hang from idClient, not from the idClientZone used by contacts and products, so
    // zoneClient cannot serve here and the zone is checked by hand.
    const client = world.clients.find((c) => same(c.idClient, data.idClient));
    if (!client || client.idZone !== user.idZone) return read([]);
    return read(world.addresses.filter((a) => a.idClient === client.idClient).map(addressRow));
  },

  get_uniqs({ data, user }, { world }) {
    requireSelf(data.id, user.id, 'los pedidos');
    const found = zoneContact(world, user, data.idClientZoneContact);
    if (!found) return read([]);
    // The orders a new one may be attached to: the 20 newest of this client that are neither
    // cancelled nor delivered. The filter yields a fresh array, so the sort does not reorder
    // world.orders. do_order receives the choice as idComplement and checks it again.
    return read(
      world.orders
        .filter(
          (o) =>
            o.userId === user.id &&
            o.idClientZone === found.client.idClientZone &&
            o.status !== ORDER_STATUS.canceled &&
            o.status !== ORDER_STATUS.delivered,
        )
        .sort(newestFirst)
        .slice(0, 20)
        .map((o) => ({ id: o.id, uniq: o.unique, createdAt: formatDateTime(o.createdAt) })),
    );
  },

  // Turns a quotation into an order. Contact, payment type, address and cart are read from the
  // request and validated anew; the quotation supplies its id and gets its status changed at the
  // end.
  do_order({ data, user }, { world }) {
    requireSelf(data.idZone, user.idZone, 'la zona');
    const quotation = ownQuotation(world, user, data.id);
    if (!quotation) return decline('La cotización no existe.');
    const found = zoneContact(world, user, data.idClientZoneContact);
    if (!found) return decline('El contacto no pertenece a un cliente de tu zona.');
    const type = paymentTypeOf(data.idPaymentType);
    if (!type) return decline('El tipo de pago no es válido.');
    // The address must share the idClient of the contact's client, which ties contact and shipping
    // address to one client.
    const address = world.addresses.find((a) => same(a.id, data.idShippingAddress));
    if (!address || address.idClient !== found.client.idClient)
      return decline('La dirección de envío no pertenece al cliente.');
    // Stays null when no order is to be attached. An id that was sent but cannot be used declines
    // the request, so the link is never dropped silently.
    let complement = null;
    if (data.idComplement !== null && data.idComplement !== undefined) {
      complement = ownOrder(world, user, data.idComplement);
      if (!complement || complement.status === ORDER_STATUS.canceled)
        return decline('El pedido a anexar no existe.');
    }
    if (
      data.observations !== null &&
      data.observations !== undefined &&
      typeof data.observations !== 'string'
    ) {
      return decline('Las observaciones no son válidas.');
    }
    // Asks for a real boolean: a missing value or the text 'true' is declined, so the choice is
    // always explicit.
    if (typeof data.supplyStock !== 'boolean')
      return decline('Indica si se surte con el material disponible.');
    // Decoding base64 in Node skips characters it does not know and does not throw, so bad text
    // shows up only in the byte check below. A value that is not text becomes an empty buffer and
    // ends in the same decline.
    const signature =
      typeof data.signature === 'string' ? Buffer.from(data.signature, 'base64') : Buffer.alloc(0);
    // More than eight bytes are required, so the PNG opening alone does not count as a signature.
    if (signature.length <= PNG_MAGIC.length || !signature.subarray(0, 8).equals(PNG_MAGIC)) {
      return decline('Falta la firma del cliente.');
    }
    const problem = cartProblem(data.jsonItems);
    if (problem) return decline(problem);
    const now = Date.now();
    const order = newOrderRecord(world, {
      user,
      client: found.client,
      contact: found.contact,
      address,
      jsonItems: data.jsonItems,
      paymentTypeId: type.id,
      createdAt: now,
      status: ORDER_STATUS.pending,
      observations: data.observations ?? '',
      supplyStock: data.supplyStock,
      idComplement: complement?.id ?? null,
      quotationId: quotation.id,
      signature: data.signature,
    });
    // Marked only after the order record has been built, so if newOrderRecord throws, the
    // quotation keeps its earlier status. Order and quotation share the same instant.
    quotation.status = QUOTATION_STATUS.ordered;
    quotation.updatedAt = now;
    return accept(order.id, `Pedido ${order.unique} creado correctamente.`);
  },

  async do_files({ data, user, parts, headers, token }, { world }) {
    // The data field may be null or not an object here, so it is tested before its id is read.
    const order = data && typeof data === 'object' ? ownOrder(world, user, data.id) : null;
    if (!order) return decline('El pedido no existe.');
    // The part must have the right name and carry a file; a plain text field called fileToUpload
    // is passed over.
    const file = parts.find((p) => p.name === 'fileToUpload' && p.file);
    if (!file) return decline('Falta el archivo.', order.id);
    // The id is the list's length plus one, so two stored uploads give 3. That stays unique only
    // while entries are never removed. The record keeps the file's description and hash, not its
    // bytes.
    const upload = {
      id: world.uploads.length + 1,
      orderId: order.id,
      session: token,
      fileName: decodeFileName(headers['file-name']),
      data,
      file: { filename: file.filename, type: file.type, size: file.size, sha256: file.sha256 },
      receivedAt: new Date().toISOString(),
    };
    world.uploads.push(upload);
    return accept(upload.id, `Archivo ${upload.fileName ?? file.filename} recibido.`);
  },

  read_order({ data, user }, { world }) {
    const o = ownOrder(world, user, data.id);
    if (!o) throw new Refusal(404, 'El pedido no existe.');
    const contact = contactOf(world, o.idClientZoneContact);
    const a = world.addresses.find((x) => x.id === o.idShippingAddress);
    // The cancel flag comes from the same CANCELABLE set that send_cancelation tests, so what the
    // app offers agrees with what the command accepts while the status is unchanged.
    return read({
      id: o.id,
      uniq: o.unique,
      client: clientOf(world, o.idClientZone).commercialName,
      date: formatDate(o.createdAt),
      contact: `${contact.name} ${contact.lastname}`,
      paymentType: PAYMENT_TYPES[o.idPaymentType].name,
      cancel: CANCELABLE.has(o.status),
      idClientZoneContact: o.idClientZoneContact,
      jsonItems: families(o.jsonItems),
      shippingAddress: {
        street: a.street,
        numInt: a.numInt,
        numExt: a.numExt,
        neighborhood: a.neighborhood,
        city: a.city,
        zipCode: a.zipCode,
        municipality: a.municipality,
        state: a.state,
      },
      observations: o.observations,
      supplyStock: o.supplyStock,
      total: o.total,
      status: { name: o.status },
    });
  },

  info_client({ data, user }, { world }) {
    const found = zoneContact(world, user, data.idClientZoneContact);
    if (!found) throw new Refusal(404, 'El cliente no existe.');
    const c = found.client;
    // The zone's text is taken from the first user of that zone, and is empty when there is none.
    return read({
      commercialName: c.commercialName,
      sociaReason: c.sociaReason,
      tin: c.tin,
      businessActivity: c.businessActivity,
      telephone: c.telephone,
      extension: c.extension,
      zone: world.users.find((u) => u.idZone === c.idZone)?.zone ?? '',
      contacts: world.contacts
        .filter((x) => x.idClientZone === c.idClientZone)
        .map((x) => ({
          name: x.name,
          lastname: x.lastname,
          position: x.position,
          email: x.email,
          telephone: x.telephone,
          extension: x.extension,
        })),
    });
  },

  info_shipments({ data, user }, { world }) {
    const o = ownOrder(world, user, data.id);
    if (!o) throw new Refusal(404, 'El pedido no existe.');
    // Uses the stored o.id and not data.id as the key, because a Map does not convert: the text
    // '7' would miss an entry kept under 7. An order with no shipments gives an empty list.
    return read(world.shipments.get(o.id) ?? []);
  },

  send_cancelation({ data, user }, { world }) {
    const o = ownOrder(world, user, data.id);
    if (!o) return decline('El pedido no existe.');
    // A reason made only of spaces is declined, but an accepted one is stored exactly as typed.
    if (typeof data.reason !== 'string' || data.reason.trim() === '') {
      return decline('Escribe el motivo de la cancelación.', o.id);
    }
    if (!CANCELABLE.has(o.status))
      return decline(`El pedido ${o.unique} ya no puede cancelarse.`, o.id);
    // This records a request and does not cancel: the order moves to cancelRequested, and the
    // entry in world.cancelations carries the same instant as updatedAt.
    o.status = ORDER_STATUS.cancelRequested;
    o.updatedAt = Date.now();
    world.cancelations.push({
      orderId: o.id,
      reason: data.reason,
      at: new Date(o.updatedAt).toISOString(),
    });
    return accept(o.id, `Solicitud de cancelación del pedido ${o.unique} enviada.`);
  },

  send_pdf({ data, user }, { world, pdfSecret }) {
    // The answers here are built by hand so that each one carries an action flag: false with a
    // null id on refusal, true with the quotation's id on success.
    const refuse = (message) => ({ body: { status: false, action: false, id: null, message } });
    if (typeof data.email !== 'string' || data.email.trim() === '')
      return refuse('El cliente no tiene correo electrónico registrado.');
    if (!EMAIL.test(data.email.trim()))
      return refuse(`El correo ${data.email.trim()} no es válido.`);
    if (data.cc !== null && data.cc !== undefined && typeof data.cc !== 'string')
      return refuse('La copia no es válida.');
    for (const cc of (data.cc ?? '')
      .split(/[,;]/)
      .map((x) => x.trim())
      .filter(Boolean)) {
      if (!EMAIL.test(cc)) return refuse(`El correo de copia ${cc} no es válido.`);
    }
    let q = null;
    // new URL throws on a missing or relative address, and the catch turns that into the same
    // refusal as an unknown quotation. Two conditions must hold: the key fits the id, and the
    // quotation belongs to this salesperson.
    try {
      const id = pdfQuotationId(pdfSecret, new URL(data.pdf).pathname);
      if (id !== null) q = ownQuotation(world, user, id);
    } catch {
      q = null;
    }
    if (!q) return refuse('La cotización no existe.');
    world.mails.push({
      quotationId: q.id,
      to: data.email,
      cc: data.cc ?? '',
      observations: data.observations ?? '',
      at: new Date().toISOString(),
    });
    return {
      body: {
        status: true,
        action: true,
        id: q.id,
        message: `Cotización ${q.unique} enviada a ${data.email.trim()}.`,
      },
    };
  },
};

// The PDF of a quotation, at its unguessable address.
function quotationPdf(pathname, { world, pdfSecret }) {
  // No user is involved, so the lookup is not limited to an owner: the key in the path is what
  // opens the document. Null covers both a wrong address and a quotation that is gone.
  const id = pdfQuotationId(pdfSecret, pathname);
  if (id === null) return null;
  const q = world.quotations.find((x) => same(x.id, id));
  if (!q) return null;
  const client = clientOf(world, q.idClientZone);
  const contact = contactOf(world, q.idClientZoneContact);
  // Always shows two decimals and thousands separators: 1234.5 becomes $1,234.50.
  const money = (n) =>
    `$${Number(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  const lines = [
    `Cotización ${q.unique}`,
    `Cliente: ${client.commercialName}`,
    `Contacto: ${contact ? `${contact.name} ${contact.lastname}` : ''}`,
    `Fecha: ${formatDateTime(q.updatedAt)}`,
    `Tipo de pago: ${q.paymentType?.name ?? ''}${Number(q.paymentType?.days) > 0 ? ` (${q.paymentType.days} días)` : ''}`,
    '',
  ];
  const items = Array.isArray(q.jsonItems?.products) ? q.jsonItems.products : [];
  // At most 36 lines are listed. With 40 in the cart, the text shows 36 and then a note that 4
  // more exist, while the total still covers them all.
  for (const line of items.slice(0, 36)) {
    lines.push(
      `${line.box} x ${line.name} / ${line.presentation?.size ?? ''}  ${money(lineTotal(line))}`,
    );
  }
  if (items.length > 36) lines.push(`... y ${items.length - 36} partidas más`);
  lines.push('', `Total: ${money(q.total)} MXN`);
  // The pdf field holds lines of text, not a finished document; turning them into one is left to
  // the caller.
  return { pdf: lines, filename: `${q.unique}.pdf` };
}

/**
 * quotationPdf takes a pathname and not a request, so it is passed apart from the actions.
 */
export const create = (context) => onContext(context, actions, { quotationPdf });

// The app percent-encodes file names that are not plain ASCII.
function decodeFileName(header) {
  // Without the header the result is null, and do_files then shows the file name from the upload
  // part.
  if (typeof header !== 'string') return null;
  try {
    // 'cotizaci%C3%B3n.pdf' becomes 'cotización.pdf'. A name such as '100%.pdf' is not valid
    // encoding and makes decodeURIComponent throw; it is then kept as it came, so an odd name does
    // not lose the upload.
    return decodeURIComponent(header);
  } catch {
    return header;
  }
}
