/*
 * Walks a new protocol from the list to the sent request, once for a prospect and once for an
 * existing client. Each test fills its own form, checks the draft kept in the browser's storage,
 * then shares the same helpers for choosing products, reviewing and sending. The expected draft is
 * built up along the way and compared with what was stored and with what the server received.
 * Request checks depend on a sequence mark taken before the action under test, so only later calls
 * are considered.
 */
import { expect, test, type Page } from '@playwright/test';
import { FORM, browserToday, expectCall, monthText, storage } from './support/backoffice';
import {
  DRAFT_KEY,
  LINE_KEYS,
  PROSPECT,
  draftOf,
  addProduct,
  arrow,
  chooseProducts,
  count,
  dialog,
  editLine,
  fillTrial,
  openProtocols,
  pick,
  protocolData,
  protocolRequests,
  sendIcon,
  storedDraft,
  title,
  trialValues,
} from './support/protocols';
import { lastSeq, signInAs } from './support/road';

// The two roads of a new protocol, from the list to the sent protocol, in the time zone of the
// salespeople: a picked day must stay that day.
test.use({ timezoneId: 'America/Mexico_City' });

/**
 * Builds a line as the draft must hold it. The dose texts default to empty because the products
 * page stores lines before anything is typed; the review supplies them.
 */
const lineOf = (row: any, quantity: number, applicationIntervals = '', recommendedDose = '') => ({
  id: row.id,
  name: row.name,
  category: row.category,
  sku: row.sku,
  image: row.image,
  presentation: row.presentation,
  applicationIntervals,
  recommendedDose,
  quantity,
});

/** Products page → three products (two of one category) → review page; gives the stored lines. */
async function chooseAndReview(page: Page, token: string) {
  const { picks } = await chooseProducts(page.request, token);
  // The names give category and position: a0 and a1 share a category, b0 has another. Adding b0
  // between them lets the review show that a1 joins the group of a0.
  const [a0, b0, a1] = picks;
  // Nothing goes on before the list is there (2000 ms after the page is built).
  await arrow(page).click();
  await expect(title(page)).not.toHaveText('Detalle del pedido');
  // Added twice, so its stored quantity is double: a product with quantity 4 is stored with 8. The
  // count below still says 3, because it counts lines and not pieces.
  await addProduct(page, a0, 2);
  await addProduct(page, b0);
  await addProduct(page, a1);
  await expect(count(page)).toHaveText('3 productos en el pedido');
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  return { a0, b0, a1 };
}

/** Review page: groups in order of first appearance, doses typed, pieces changed, then sent. */
async function reviewAndSend(
  page: Page,
  token: string,
  socialReason: string,
  rows: { a0: any; b0: any; a1: any },
) {
  const { a0, b0, a1 } = rows;
  await expect(page.locator('.order-name')).toHaveText(socialReason);
  await expect(count(page)).toHaveText('3 productos en el pedido');
  // Three lines give two headers. The category of a0 comes first since a0 was added first, and a1
  // does not open a second group.
  await expect(page.locator('section.family .cart-grid-header')).toHaveText([
    'Herbicidas',
    'Fungicidas',
  ]);
  await expect(page.locator('section.family').first().locator('.label-producto')).toHaveText([
    `${a0.name} / ${a0.presentation}`,
    `${a1.name} / ${a1.presentation}`,
  ]);
  // Lines without doses: the check is not ready and does nothing.
  await expect(sendIcon(page)).not.toHaveClass(/send-button/);
  // The mark is taken before a click that must send nothing. A request sent by that click would
  // fall within the range read after the real send and upset the comparison.
  const since = await lastSeq(page.request, token);
  await sendIcon(page).click();
  await expect(dialog(page, 'ENVIANDO')).toBeHidden();

  await editLine(page, a0.name, 'Cada 14 días', '1.5 L/ha + 0.5 % adherente');
  await editLine(page, b0.name, 'Al inicio y a los 21 días', '2 kg/ha');
  // Two of three lines have their doses, which is still not enough: every line needs both texts.
  await expect(sendIcon(page)).not.toHaveClass(/send-button/);
  await editLine(
    page,
    a1.name,
    'Semanal (4 aplicaciones)',
    '250 mL/100 L de agua; no aplicar con viento',
  );
  await expect(sendIcon(page)).toHaveClass(/send-button/);

  const lineOfName = (name: string) => page.locator('.list-item', { hasText: name });
  await lineOfName(b0.name).getByRole('button', { name: 'Más' }).click();
  await expect(lineOfName(b0.name).getByTestId('pieces')).toHaveText(String(b0.quantity + 1));
  await lineOfName(a0.name).getByRole('button', { name: 'Menos' }).click();
  // With a quantity of 4, a0 arrives here with 8 pieces and one press leaves 7, while b0 went up
  // by one. The sent lines must carry these changed numbers.
  await expect(lineOfName(a0.name).getByTestId('pieces')).toHaveText(String(a0.quantity * 2 - 1));

  await sendIcon(page).click();
  const panel = dialog(page, 'ENVIANDO');
  await expect(panel).toBeVisible();
  const [sent] = await protocolRequests(page.request, token, 'do_order', since);
  await expect(panel.locator('.sending-message')).toHaveText(
    /^Protocolo PRT-\d{4}-\d{6} registrado correctamente\.$/,
  );
  await expect(panel.getByRole('button', { name: 'OK' })).toBeEnabled();
  // The send icon is gone after success, so the same protocol cannot be sent again from this page.
  await expect(sendIcon(page)).toHaveCount(0);
  // The expected lines keep the order of adding, a0, b0, a1, although the page shows a1 before b0
  // because of the grouping.
  return {
    sent,
    lines: [
      lineOf(a0, a0.quantity * 2 - 1, 'Cada 14 días', '1.5 L/ha + 0.5 % adherente'),
      lineOf(b0, b0.quantity + 1, 'Al inicio y a los 21 días', '2 kg/ha'),
      lineOf(
        a1,
        a1.quantity,
        'Semanal (4 aplicaciones)',
        '250 mL/100 L de agua; no aplicar con viento',
      ),
    ],
  };
}

/** The fixed lists are read with a GET: both headers, no body. */
async function expectFixedListReads(page: Page, token: string, since: number) {
  for (const action of ['zones', 'warehouses', 'states', 'products']) {
    const [entry] = await protocolRequests(page.request, token, action, since);
    expect(entry.method).toBe('GET');
    expect(entry.headers['content-type']).toBe(FORM);
    expect(entry.headers['authorization']).toBe(token);
    // A missing body and an empty one are both accepted as no body.
    expect(entry.rawBody ?? '').toBe('');
  }
}

function expectSentDraft(entry: any, token: string, expected: Record<string, unknown>) {
  expectCall(entry, token, expected);
  // Comparing objects ignores the order of their keys, so the key names are compared as arrays to
  // fix their order too.
  expect(Object.keys(entry.data.jsonItems)).toEqual(['quantity', 'products']);
  for (const line of entry.data.jsonItems.products) expect(Object.keys(line)).toEqual(LINE_KEYS);
}

test('a protocol for a prospect: the form, the products, the doses and the send', async ({
  page,
}) => {
  const { user, token } = await signInAs(page, 'demo');
  const since = await lastSeq(page.request, token);
  await openProtocols(page);
  const [list] = await protocolRequests(page.request, token, 'my_orders', since);
  expectCall(list, token, { id: user.id, date: monthText(await browserToday(page)) });

  // A draft left from an earlier road is dropped when a new one starts.
  await page.evaluate(
    (key) => localStorage.setItem(key, '{"idUser":null,"jsonItems":{"quantity":0,"products":[]}}'),
    DRAFT_KEY,
  );
  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
  await dialog(page, 'SELECCIONE CLIENTE')
    .getByRole('button', { name: 'REGISTRAR UN PROSPECTO' })
    .click();
  await expect(title(page)).toHaveText('Registro de prospecto');
  // The planted draft must be gone as soon as the form opens, before anything is filled in.
  expect((await storage(page))[DRAFT_KEY]).toBeUndefined();
  await expect(page.getByTestId('name-State')).toHaveText('Nombre del estado');
  await expect(page.getByTestId('name-Zone')).toHaveText('Nombre de la zona');
  await expect(page.getByTestId('name-Warehous')).toHaveText('');
  await expect(arrow(page)).not.toHaveClass(/send-button/);

  for (const [label, value] of Object.values(PROSPECT))
    await page.getByLabel(label, { exact: true }).fill(value);
  const states = await protocolData(page.request, token, 'states');
  const state = states.find((s: any) => s.name === 'Guanajuato');
  // The warehouse label is passed in because the two forms spell it differently. The returned ids
  // feed the expected draft.
  const ids = await fillTrial(page, token, 'Almacén:*');
  // Every field but the state: not ready, and the arrow stores nothing.
  await expect(arrow(page)).not.toHaveClass(/send-button/);
  await arrow(page).click();
  expect((await storage(page))[DRAFT_KEY]).toBeUndefined();
  await pick(page, 'Estado*:', 'SELECCIONE UN ESTADO', state.name);
  await expect(arrow(page)).toHaveClass(/send-button/);
  // A required text of blanks only is empty.
  await page.getByLabel('Edad*:', { exact: true }).fill('   ');
  await expect(arrow(page)).not.toHaveClass(/send-button/);
  await page.getByLabel('Edad*:', { exact: true }).fill('45 días');
  await expect(arrow(page)).toHaveClass(/send-button/);

  await arrow(page).click();
  await expect(title(page)).toHaveText(PROSPECT['socialReason'][1]);
  // The expected draft joins the trial's values, the chosen state's id and the prospect's texts;
  // the loop skips each label and keeps its value.
  const values: Record<string, unknown> = { ...trialValues(ids), idState: state.id };
  for (const [field, [, value]] of Object.entries(PROSPECT)) values[field] = value;
  // Untouched optional fields stay null; no client, no address.
  expect(await storedDraft(page)).toEqual(
    draftOf({ ...values, jsonItems: { quantity: 0, products: [] } }),
  );

  const rows = await chooseAndReview(page, token);
  // This copy is also compared after the send, to show that the review page leaves the stored
  // draft alone.
  const stored = await storedDraft(page);
  expect(stored.jsonItems).toEqual({
    quantity: 3,
    products: [
      lineOf(rows.a0, rows.a0.quantity * 2),
      lineOf(rows.b0, rows.b0.quantity),
      lineOf(rows.a1, rows.a1.quantity),
    ],
  });

  const { sent, lines } = await reviewAndSend(page, token, PROSPECT['socialReason'][1], rows);
  // The user's id is expected in the request, though the stored draft was compared without setting
  // it.
  expectSentDraft(
    sent,
    token,
    draftOf({ ...values, idUser: user.id, jsonItems: { quantity: 3, products: lines } }),
  );
  // The mark from the start of the test is used because the lists are read at different points of
  // the road.
  await expectFixedListReads(page, token, since);

  // "OK" opens the list; the stored draft is the products page's, without the review's changes.
  const beforeList = await lastSeq(page.request, token);
  await dialog(page, 'ENVIANDO').getByRole('button', { name: 'OK' }).click();
  await expect(title(page)).toHaveText(/^Pedidos /);
  expect(await storedDraft(page)).toEqual(stored);
  // Waiting for a new list request shows that the list was read again after the send, so the new
  // protocol can appear in it.
  await protocolRequests(page.request, token, 'my_orders', beforeList);
  await expect(
    page.locator('.list-order', { hasText: PROSPECT['socialReason'][1] }).first(),
  ).toBeVisible();
});

test('a protocol for a client of the zone: its address, the trial and the send', async ({
  page,
}) => {
  const { user, token, session } = await signInAs(page, 'noroeste');
  await openProtocols(page);
  // Taken before the panel opens, since opening it is what asks for the clients of the zone.
  const since = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
  const panel = dialog(page, 'SELECCIONE CLIENTE');
  const crear = panel.getByRole('button', { name: 'CREAR PEDIDO' });
  await expect(crear).toBeDisabled();
  const [clientsCall] = await protocolRequests(page.request, token, 'clients', since);
  expectCall(clientsCall, token, { idZone: session.idZone });
  const clients = await protocolData(page.request, token, 'clients', { idZone: session.idZone });
  // The third client is used, so the zone must have at least three.
  const client = clients[2];
  // The client list is 200 high and scrolls.
  await expect(panel.getByRole('listbox')).toHaveCSS('max-height', '200px');
  await panel.getByRole('option', { name: client.name }).click();
  await expect(crear).toBeEnabled();
  await crear.click();

  // The list stored a new draft for the client: its name, telephone and id, nothing else.
  await expect(title(page)).toHaveText(client.name);
  const start = draftOf({
    socialReason: client.name,
    telephone: client.telephone,
    idClient: client.id,
    jsonItems: { quantity: 0, products: [] },
  });
  expect(await storedDraft(page)).toEqual(start);
  await expect(page.getByTestId('social-reason')).toHaveText(client.name);
  await expect(page.getByTestId('telephone')).toHaveText(client.telephone);
  await expect(page.getByTestId('name-Address')).toHaveText('Nombre de la calle');
  await expect(arrow(page)).not.toHaveClass(/send-button/);

  const ids = await fillTrial(page, token, 'Almacen*:');
  // Everything but the address: not ready.
  await expect(arrow(page)).not.toHaveClass(/send-button/);
  // The mark is set just before the click, so the address request checked below must come from
  // opening the panel.
  const beforeAddress = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Dirección de envío*:' }).click();
  const [addressCall] = await protocolRequests(
    page.request,
    token,
    'shipping_addresses',
    beforeAddress,
  );
  expectCall(addressCall, token, { idClient: client.id });
  const addresses = await protocolData(page.request, token, 'shipping_addresses', {
    idClient: client.id,
  });
  const address = addresses[0];
  const addressPanel = dialog(page, 'SELECCIONE LA DIRECCIÓN');
  const option = addressPanel.getByRole('option').first();
  // The two house numbers are joined by a comma without a space, for example "4,120"; the other
  // parts are separated by a comma and a space.
  await expect(option).toContainText(
    `${address.street} ${address.numInt},${address.numExt}, ${address.neighborhood}, ${address.city}, ${address.state}, C.P. ${address.zipCode}`,
  );
  await expect(option).toContainText(address.receptionSchedule);
  await expect(addressPanel).not.toContainText(/null|undefined/);
  await option.click();
  await addressPanel.getByRole('button', { name: 'SELECCIONAR' }).click();
  // The panel lists the full address, but the form shows only the street once it is chosen.
  await expect(page.getByTestId('name-Address')).toHaveText(address.street);
  await expect(arrow(page)).toHaveClass(/send-button/);

  await arrow(page).click();
  await expect(title(page)).toHaveText(client.name);
  await expect(count(page)).toBeVisible();
  // Unlike the prospect's draft, this one carries a client id and an address id and sets no state.
  const values = {
    ...trialValues(ids),
    socialReason: client.name,
    telephone: client.telephone,
    idClient: client.id,
    idShippingAddress: address.id,
  };
  expect(await storedDraft(page)).toEqual(
    draftOf({ ...values, jsonItems: { quantity: 0, products: [] } }),
  );

  const rows = await chooseAndReview(page, token);
  const { sent, lines } = await reviewAndSend(page, token, client.name, rows);
  expectSentDraft(
    sent,
    token,
    draftOf({ ...values, idUser: user.id, jsonItems: { quantity: 3, products: lines } }),
  );
  await dialog(page, 'ENVIANDO').getByRole('button', { name: 'OK' }).click();
  await expect(title(page)).toHaveText(/^Pedidos /);
  await expect(page.locator('.list-order', { hasText: client.name }).first()).toBeVisible();
});
