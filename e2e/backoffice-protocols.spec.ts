// The local back office's protocol controller, over HTTP only (no browser page).

import { test, expect, type APIRequestContext } from '@playwright/test';
import {
  API,
  APP_KEY,
  FORM,
  apiCall,
  apiSignIn,
  browserToday,
  monthText,
  type Session,
} from './support/backoffice';
import { CONTROLLER, DRAFT_KEYS, protocolData } from './support/protocols';

/** A complete client draft of the salesperson's zone, with lines of two categories (B, A, B). */
async function clientDraft(request: APIRequestContext, s: Session) {
  const clients = await protocolData(request, s.token, 'clients', { idZone: s.idZone });
  // Takes the second client, so the zone must hold at least two. With fewer, client is undefined
  // and reading client.id on the next step throws before any draft exists.
  const client = clients[1];
  const address = (
    await protocolData(request, s.token, 'shipping_addresses', { idClient: client.id })
  )[0];
  const [zone] = await protocolData(request, s.token, 'zones');
  const [warehouse] = await protocolData(request, s.token, 'warehouses');
  const rows: any[] = await protocolData(request, s.token, 'products');
  // Both picks keep the order of the answer. The draft needs two rows of Fungicidas and one of
  // Herbicidas; without them a line would lack its product fields.
  const b = rows.filter((r) => r.category === 'Fungicidas');
  const a = rows.find((r) => r.category === 'Herbicidas');
  // The two Fungicidas lines are kept apart on purpose, so that grouping on read has something to
  // join. Doubling keeps a whole multiple of the row's quantity: a row of 12 is sent as 24.
  const lines = [b[0], a, b[1]].map((r) => ({
    ...r,
    applicationIntervals: 'Cada 14 días',
    recommendedDose: '1 L/ha',
    quantity: r.quantity * 2,
  }));
  // Each text is made from its own key, so a value stored under the wrong field shows up on
  // reading: order must come back as "order de prueba".
  const texts = Object.fromEntries(
    [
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
    ].map((k) => [k, `${k} de prueba`]),
  );
  const draft: Record<string, unknown> = {};
  // Puts every draft key in place as null first. Object.assign then overwrites values without
  // moving keys, so the body keeps the order of DRAFT_KEYS and unfilled fields are still sent.
  for (const key of DRAFT_KEYS) draft[key] = null;
  Object.assign(draft, texts, {
    idUser: s.id,
    idWarehouse: warehouse.id,
    idZone: zone.id,
    idClient: client.id,
    idShippingAddress: address.id,
    socialReason: client.name,
    telephone: client.telephone,
    startTest: '2020-07-05',
    endTest: '2020-07-31',
    jsonItems: { quantity: lines.length, products: lines },
  });
  return { draft, client, address, warehouse, lines };
}

test('the fixed lists are GETs only, for a session', async ({ request }) => {
  const s = await apiSignIn(request);
  for (const action of ['zones', 'warehouses', 'states', 'products']) {
    const url = `${API}${CONTROLLER}/${action}`;
    // Token, content type and body (an encoded empty object) are in order here, which leaves the
    // POST method as the reason for the 405.
    expect(
      (
        await request.post(url, {
          headers: { 'Content-Type': FORM, Authorization: s.token },
          data: 'data=%7B%7D',
        })
      ).status(),
    ).toBe(405);
    // Now the method is right and only the credential is not: the app key does not stand in for a
    // session token on these lists.
    expect(
      (
        await request.get(url, { headers: { 'Content-Type': FORM, Authorization: APP_KEY } })
      ).status(),
    ).toBe(401);
  }
  expect((await protocolData(request, s.token, 'states')).length).toBe(32);
});

test('a sent protocol is listed in its month and reads back grouped, out of reach of others', async ({
  page,
  request,
}) => {
  const date = monthText(await browserToday(page));
  const s = await apiSignIn(request, 'demo');
  const { draft, client, address, warehouse, lines } = await clientDraft(request, s);
  const response = await apiCall(request, `${CONTROLLER}/do_order`, s.token, draft);
  const sent = await response.json();
  expect(sent).toMatchObject({ status: true, action: true });
  expect(sent.message).toMatch(/^Protocolo PRT-\d{4}-\d{6} registrado correctamente\.$/);

  const rows = await protocolData(request, s.token, 'my_orders', { id: s.id, date });
  // The send answers with the id only, so the row is looked up by it. If the month's list lacks
  // it, row is undefined and the next expectation fails.
  const row = rows.find((r: any) => r.id === sent.id);
  expect(row).toMatchObject({ client: client.name, status: { name: 'Pendiente' } });
  // The same identifier is called unique in the list and uniq in the single read; the two must
  // agree.
  const read = await protocolData(request, s.token, 'read_order', { id: sent.id });
  expect(read).toMatchObject({
    uniq: row.unique,
    warehouse: warehouse.name,
    street: address.street,
    state: address.state,
    order: 'order de prueba',
    startTest: '2020-07-05',
  });
  expect(read.jsonItems.map((g: any) => [g.name, g.products.map((l: any) => l.id)])).toEqual([
    ['Fungicidas', [lines[0].id, lines[2].id]],
    ['Herbicidas', [lines[1].id]],
  ]);

  // The two refusals differ: reading someone else's protocol by id answers 404, as if it did not
  // exist, while listing under someone else's user id answers 403.
  const other = await apiSignIn(request, 'noroeste');
  expect(
    (await apiCall(request, `${CONTROLLER}/read_order`, other.token, { id: sent.id })).status(),
  ).toBe(404);
  expect(
    (await apiCall(request, `${CONTROLLER}/my_orders`, other.token, { id: s.id, date })).status(),
  ).toBe(403);
});

test('a protocol with missing or foreign parts is declined with a message', async ({ request }) => {
  const s = await apiSignIn(request, 'demo');
  const { draft } = await clientDraft(request, s);
  const other = await apiSignIn(request, 'noroeste');
  const foreign = (
    await protocolData(request, other.token, 'clients', { idZone: other.idZone })
  )[0];
  const items = draft.jsonItems as { quantity: number; products: any[] };
  // Each change is laid over a draft that is otherwise complete, so one flaw decides the outcome.
  // For example, a count of 5 meets three lines, and 30 February has the right shape but is no
  // calendar day.
  const cases: [string, Record<string, unknown>][] = [
    ['a client of another zone', { idClient: foreign.id }],
    ['an address of another client', { idShippingAddress: -1 }],
    ['no warehouse', { idWarehouse: null }],
    ['a blank trial text', { ranch: '   ' }],
    ['a date written otherwise', { startTest: '05-07-2020' }],
    ['a day that does not exist', { endTest: '2020-02-30' }],
    ['no lines', { jsonItems: { quantity: 0, products: [] } }],
    ['a count that is not the lines', { jsonItems: { ...items, quantity: 5 } }],
    [
      'a line without dose',
      {
        jsonItems: {
          ...items,
          products: [{ ...items.products[0], recommendedDose: ' ' }],
          quantity: 1,
        },
      },
    ],
    [
      'a line of no pieces',
      { jsonItems: { quantity: 1, products: [{ ...items.products[0], quantity: 0 }] } },
    ],
    [
      'a prospect without a state',
      {
        idClient: null,
        idShippingAddress: null,
        street: 'Calle',
        numExt: '1',
        neighborhood: 'Centro',
        zipcode: '38000',
        city: 'Celaya',
      },
    ],
  ];
  for (const [name, change] of cases) {
    // The merge is shallow: a change to jsonItems replaces the whole object, which is why those
    // cases spread the original items again.
    const answer = await (
      await apiCall(request, `${CONTROLLER}/do_order`, s.token, { ...draft, ...change })
    ).json();
    // The case name goes along as the assertion message, since all cases share one test and a
    // failure would not otherwise say which one broke.
    expect(answer, name).toMatchObject({ status: false, action: false });
    expect(typeof answer.message, name).toBe('string');
  }
  // Sending under another user's id is not a form mistake like the cases above: it is refused by
  // HTTP status, not by a declined answer.
  expect(
    (
      await apiCall(request, `${CONTROLLER}/do_order`, s.token, { ...draft, idUser: other.id })
    ).status(),
  ).toBe(403);
});
