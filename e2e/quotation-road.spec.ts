/*
 * Walks the quotation flow in a browser and compares three views of it: what the page shows, what
 * it keeps in storage and what the back office logged. The arrow button ties the steps together:
 * it validates the price list, then opens the cart, and on the cart it saves. The tests read the
 * log's last sequence number before an action, so that the request looked up afterwards is one
 * that action caused. Reading it after the action could miss the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiCall, script, storage } from './support/backoffice';
import {
  CART_KEY,
  DEFAULT_PAYMENT,
  arrow,
  cartHeading,
  dialog,
  lastSeq,
  mxn,
  newOrder,
  openMisPedidos,
  pickContact,
  readData,
  requests,
  search,
  showOnly,
  startRoad,
  usd as money,
} from './support/road';

// A salesperson whose quotations no other road test counts.
const USER = 'peninsula';
/**
 * One message covers both gaps, a missing contact and an empty cart, so the same check serves
 * before and after products are added.
 */
const VALIDATION_TEXT = 'Falta que selecciones un contacto o que agregues un producto al carrito.';

/**
 * hasText matches part of a text, so a longer title that starts with these words would match too.
 */
const shippingTitle = (page: Page) =>
  page.locator('.action-bar-title', { hasText: 'Detalles del pedido' });
/**
 * Fails with a parse error when no cart is stored, so call it once a line has been added or a
 * quotation loaded.
 */
const cartOf = async (page: Page) => JSON.parse((await storage(page))[CART_KEY]);

/** The card's third line: the product's boxes, pieces and total in the cart. */
async function expectCartLine(
  card: ReturnType<Page['locator']>,
  box: number,
  pieces: number,
  total: number,
) {
  await expect(card).toHaveClass(/in-cart/);
  // Given a list, toHaveText wants exactly three spans in this order; an extra or missing figure
  // fails as well as a wrong one.
  await expect(card.getByTestId('cart-line').locator('span')).toHaveText([
    String(box),
    String(pieces),
    money(total),
  ]);
}

/**
 * Presses the arrow and expects to be refused. It closes the panel again and leaves the page on
 * the price list, so a test can call it more than once. The missing cart heading shows that the
 * arrow did not move on behind the panel.
 */
async function expectValidation(page: Page) {
  await arrow(page).click();
  const panel = dialog(page, 'Mensaje del sistema');
  await expect(panel).toContainText(VALIDATION_TEXT);
  await panel.getByRole('button', { name: 'Aceptar' }).click();
  await expect(panel).toBeHidden();
  await expect(cartHeading(page)).toHaveCount(0);
}

test('a new quotation: price list, search, boxes, contact, cart and the save the back office receives', async ({
  page,
}) => {
  const s = await startRoad(page, USER);
  const { token, session, client, rows } = s;
  const contact = s.contacts[1];
  // Taken before the new order is made, because opening the price list is what sends the products
  // request checked below.
  const since = await lastSeq(page.request, token);
  await newOrder(page, s);

  const [list] = await requests(page.request, token, 'products', since);
  // Compares the raw request text, so an additional member would fail here too.
  expect(list.dataText).toBe(JSON.stringify({ idClientZone: client.idClientZone }));
  expect(list.headers['authorization']).toBe(token);
  expect((await storage(page))['paymentType']).toBe(DEFAULT_PAYMENT);
  await expect(page.getByTestId('contact-name')).toHaveText('Nombre del contacto');
  await expect(page.getByTestId('count')).toHaveText('0 producto en el pedido');
  await expect(arrow(page)).not.toHaveClass(/send-button/);

  // Nothing chosen yet: the validation panel.
  await expectValidation(page);

  // A search by a word of a name: the hit count follows the name + category + SKU rule.
  const word = rows[0].name
    .split(' ')
    .find((w: string) => w.length >= 4)
    .toLowerCase();
  // The three fields are joined without a space, so a hit may also run across the end of one and
  // the start of the next. The word has at least four letters; a first row whose name has none
  // would stop the test here.
  const hits = rows.filter((r: any) => (r.name + r.category + r.sku).toLowerCase().includes(word));
  // The spaces around the word and its capitals must make no difference to the hits.
  await search(page).fill(`  ${word.toUpperCase()} `);
  await expect(page.getByTestId('hits')).toHaveText(
    `${hits.length}${hits.length > 1 ? ' productos encontrados' : ' producto encontrado'}`,
  );
  await expect(page.locator('.card').first()).toContainText(hits[0].name);
  // Two letters are too few to count as a search, so the hit count goes away instead of showing a
  // number.
  await search(page).fill(word.slice(0, 2));
  await expect(page.getByTestId('hits')).toHaveCount(0);

  // Product A twice, product B once.
  const a = rows[3];
  // Prefers a product of another category than A, and takes the fifth row when the rows share one
  // category.
  const b = rows.find((r: any) => r.category !== a.category) ?? rows[4];
  const cardA = await showOnly(page, a);
  await cardA.getByRole('button', { name: 'Agregar' }).click();
  await expect(page.locator('.notice')).toContainText(`${a.name} agregado`);
  await cardA.getByRole('button', { name: 'Agregar' }).click();
  // With 12 pieces to a box at a price of 10, two presses give 2 boxes, 24 pieces and a total of
  // 240.
  await expectCartLine(
    cardA,
    2,
    2 * a.presentation.quantity,
    a.price.value * a.presentation.quantity * 2,
  );
  // The bar counts products, not boxes: two boxes of A are still one product, hence the singular.
  await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');
  const cardB = await showOnly(page, b);
  await expect(cardB).not.toHaveClass(/in-cart/);
  await cardB.getByRole('button', { name: 'Agregar' }).click();
  await expect(cardB).toHaveClass(/in-cart/);
  await expect(page.getByTestId('count')).toHaveText('2 productos en el pedido');

  // Lines but no contact: the validation panel again; nothing stored.
  await expectValidation(page);
  // A chosen contact is stored when the arrow passes validation, so a refused press must leave no
  // trace of one.
  expect((await storage(page))['contact']).toBeUndefined();

  await pickContact(page, contact);
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  await expect(cartHeading(page)).toBeVisible();
  expect(JSON.parse((await storage(page))['contact'])).toEqual(contact);

  // Back to the price list: the cart and the contact stay.
  await page.goBack();
  await expect(page.locator('.action-bar-title')).toHaveText(client.commercialName);
  await expect(page.getByTestId('contact-name')).toHaveText(contact.name);
  await expect(page.getByTestId('count')).toHaveText('2 productos en el pedido');
  // The card is rebuilt from the stored cart after going back, so its figures must be those from
  // before.
  await expectCartLine(
    await showOnly(page, a),
    2,
    2 * a.presentation.quantity,
    a.price.value * a.presentation.quantity * 2,
  );
  await arrow(page).click();
  await expect(cartHeading(page)).toBeVisible();

  // The save as the back office receives it.
  const lineA = {
    ...a,
    box: 2,
    quantity: 2 * a.presentation.quantity,
    total: a.price.value * a.presentation.quantity * 2,
  };
  // The cart's quantity is its number of lines, 2 here although three boxes were added. Product B
  // is expected exactly as the price list gave it, so a list row must already carry the figures of
  // one box; only A's line is recalculated.
  const expectedCart = { quantity: 2, products: [lineA, b], total: lineA.total + b.total };
  expect(await cartOf(page)).toEqual(expectedCart);
  const seqSave = await lastSeq(page.request, token);
  await arrow(page).click();
  await expect(shippingTitle(page)).toBeVisible();
  const [save] = await requests(page.request, token, 'do_quotation', seqSave);
  // Checks the order of the members, which the toEqual below does not look at.
  expect(Object.keys(save.data)).toEqual([
    'id',
    'idUser',
    'idClientZoneContact',
    'idPaymentType',
    'days',
    'jsonItems',
  ]);
  // A null id asks for a new quotation. Payment type 1 with 0 days is what a save sends when
  // nobody has chosen another.
  expect(save.data).toEqual({
    id: null,
    idUser: session.id,
    idClientZoneContact: contact.idClientZoneContact,
    idPaymentType: 1,
    days: 0,
    jsonItems: expectedCart,
  });
  // A line in the cart must keep the member order of the list row it came from, with nothing
  // added.
  expect(Object.keys(save.data.jsonItems.products[0])).toEqual(Object.keys(a));

  const stored = await storage(page);
  // The save replaces the default payment text in storage with the full payment object.
  expect(JSON.parse(stored['paymentType'])).toMatchObject({ id: 1, name: 'Contado', days: 0 });
  const quotation = JSON.parse(stored['quotation']);
  expect(quotation).toMatchObject({ action: true, status: true });
  expect(typeof quotation.id).toBe('number');
  expect(quotation.message).toContain('guardada');
});

test('editing a saved quotation: its lines come back, back from the cart keeps the changed cart, the save carries its id', async ({
  page,
}) => {
  const s = await startRoad(page, USER);
  const { token, session, client, rows } = s;
  const contact = s.contacts[0];
  // A quotation saved earlier: 3 boxes of one row, 5 of another, on credit.
  const [x, y] = [rows[5], rows[9]];
  // Builds a cart line from a list row the way the page does: 3 boxes of 12 pieces at 10 give a
  // quantity of 36 and a total of 360.
  const line = (r: any, box: number) => ({
    ...r,
    box,
    quantity: r.presentation.quantity * box,
    total: r.price.value * r.presentation.quantity * box,
  });
  const saved = {
    quantity: 2,
    products: [line(x, 3), line(y, 5)],
    total: line(x, 3).total + line(y, 5).total,
  };
  // Saved over the API and not through the page, so the phone's storage holds nothing of this
  // quotation when the test opens it.
  const answer = await (
    await apiCall(page.request, 'orders_controller/do_quotation', token, {
      id: null,
      idUser: session.id,
      idClientZoneContact: contact.idClientZoneContact,
      idPaymentType: 2,
      days: 15,
      jsonItems: saved,
    })
  ).json();
  expect(answer.action, answer.message).toBe(true);
  const quotationId = answer.id;
  // Later checks compare with this read, since the page gets its data in the form the back office
  // returns and not in the form sent.
  const read = await readData(page.request, token, 'read_quotation', { id: quotationId });

  const since = await lastSeq(page.request, token);
  await openMisPedidos(page);
  await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
  const row = page
    .locator('.quotations-list .quotation', { hasText: client.commercialName })
    .filter({ hasText: mxn(read.total) });
  // Several quotations may share client and total, so the first is tapped; the request check below
  // fails if it was a different one.
  await row.first().getByText(client.commercialName, { exact: true }).click();

  const [readRequest] = await requests(page.request, token, 'read_quotation', since);
  expect(readRequest.dataText).toBe(JSON.stringify({ id: quotationId }));
  await expect(page.locator('.action-bar-title')).toHaveText(client.commercialName);
  await expect(page.getByTestId('contact-name')).toHaveText(read.contact.name);
  await expect(page.getByTestId('count')).toHaveText('2 productos en el pedido');
  let stored = await storage(page);
  expect(stored['paymentType']).toBe(JSON.stringify(read.paymentType));
  expect(JSON.parse(stored[CART_KEY])).toEqual(read.jsonItems);
  // The contact shown comes from the quotation read; it is not put in storage until the arrow is
  // pressed.
  expect(stored['contact']).toBeUndefined();
  const cardX = await showOnly(page, x);
  await expectCartLine(cardX, 3, 3 * x.presentation.quantity, line(x, 3).total);

  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  await expect(cartHeading(page)).toBeVisible();
  // One box more of the first line on the cart page, then back.
  await page
    .locator('article.line', { hasText: x.name })
    .first()
    .getByRole('button', { name: 'Agregar caja' })
    .click();
  // Polls because the click can return before the changed cart is written to storage.
  await expect.poll(async () => (await cartOf(page)).products[0].box).toBe(4);
  const changed = await cartOf(page);

  const seqBack = await lastSeq(page.request, token);
  await page.goBack();
  // Going back reads the quotation again, and the saved copy still has 3 boxes. The checks come
  // after this request, because they must show that the stored cart with 4 boxes wins over that
  // answer.
  await requests(page.request, token, 'read_quotation', seqBack);
  await expect(page.getByTestId('contact-name')).toHaveText(read.contact.name);
  await expectCartLine(await showOnly(page, x), 4, 4 * x.presentation.quantity, line(x, 4).total);
  stored = await storage(page);
  expect(JSON.parse(stored[CART_KEY])).toEqual(changed);
  expect(stored['paymentType']).toBe(JSON.stringify(read.paymentType));

  await arrow(page).click();
  await expect(cartHeading(page)).toBeVisible();
  const seqSave = await lastSeq(page.request, token);
  await arrow(page).click();
  await expect(shippingTitle(page)).toBeVisible();
  const [save] = await requests(page.request, token, 'do_quotation', seqSave);
  // The id makes this an update of the same quotation, and its credit terms, type 2 with 15 days,
  // must survive the edit.
  expect(save.data).toEqual({
    id: quotationId,
    idUser: session.id,
    idClientZoneContact: read.contact.idClientZoneContact,
    idPaymentType: 2,
    days: 15,
    jsonItems: changed,
  });
  stored = await storage(page);
  expect(JSON.parse(stored['quotation'])).toMatchObject({ id: quotationId, action: true });
  expect(JSON.parse(stored['paymentType'])).toMatchObject({ id: 2, days: 15 });
});

test('a failed save changes nothing on the phone and can be repeated', async ({ page }) => {
  const s = await startRoad(page, USER);
  const { token } = s;
  await newOrder(page, s);
  await (await showOnly(page, s.rows[0])).getByRole('button', { name: 'Agregar' }).click();
  await pickContact(page, s.contacts[0]);
  await arrow(page).click();
  await expect(cartHeading(page)).toBeVisible();
  const before = await storage(page);

  // Fails one save and no more, so the second press of the arrow gets a normal answer.
  await script(page.request, {
    action: 'orders_controller/do_quotation',
    match: { token },
    times: 1,
    status: 500,
    body: { message: 'Error interno' },
  });
  const seqFail = await lastSeq(page.request, token);
  await arrow(page).click();
  const [failed] = await requests(page.request, token, 'do_quotation', seqFail);
  expect(failed.status).toBe(500);
  // Wait for the arrow to be usable again before pressing it; this also shows that the failure did
  // not lock the page.
  await expect(arrow(page)).toBeEnabled();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const after = await storage(page);
  // Compares the stored texts unparsed, so even a rewrite with the same values in another order
  // would show.
  expect(after['paymentType']).toBe(before['paymentType']);
  expect(after['quotation']).toBeUndefined();
  expect(after[CART_KEY]).toBe(before[CART_KEY]);

  await arrow(page).click();
  await expect(shippingTitle(page)).toBeVisible();
  // Counts from before the failed save, so the first entry is the failure and the second the
  // repeat. Both must carry the same data, which includes the null id.
  const saves = await requests(page.request, token, 'do_quotation', seqFail, 2);
  expect(saves[1].data).toEqual(failed.data);
  expect(JSON.parse((await storage(page))['quotation'])).toMatchObject({ action: true });
});

test('a card shows the price of one piece and of one box in the default currency; the count bar hides behind the contact panel', async ({
  page,
}) => {
  const s = await startRoad(page, USER);
  await newOrder(page, s);
  // Rows whose box price differs from the piece price.
  const rows = s.rows.filter((r: any) => Number(r.presentation.quantity) > 1).slice(0, 3);
  // Without this, fewer rows would make the loop check less, or nothing, and still pass.
  expect(rows.length).toBe(3);
  for (const row of rows) {
    const card = await showOnly(page, row);
    const piece = Number(row.price.value);
    const pieces = Number(row.presentation.quantity);
    await expect(card.getByText(/^Precio unitario: /)).toHaveText(
      `Precio unitario: ${money(piece)}`,
    );
    // The second grid is the box line. all() does not wait for elements, so it relies on the unit
    // price check above having found the card drawn.
    const [, boxLine] = await card.locator('.grid').all();
    // A box of 12 pieces at 10 reads 1, 12 and the money text of 120.
    await expect(boxLine.locator('span')).toHaveText(['1', String(pieces), money(pieces * piece)]);
    await expect(card).not.toContainText('MX');
  }

  const bar = page.getByTestId('count');
  await expect(bar).toHaveText('0 producto en el pedido');
  await page.getByRole('button', { name: 'Contacto solicitante' }).click();
  await expect(dialog(page, 'SELECCIONE CONTACTO')).toBeVisible();
  // The bar must leave the page altogether, not just lie covered by the panel, and come back once
  // the panel closes.
  await expect(bar).toHaveCount(0);
  await dialog(page, 'SELECCIONE CONTACTO').getByRole('button', { name: 'Cerrar' }).click();
  await expect(bar).toHaveText('0 producto en el pedido');
});
