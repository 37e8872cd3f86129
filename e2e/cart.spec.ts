/*
 * Drives the cart page in a browser against the scripted back office and checks both what the page
 * shows and what it sends. A shared opening step signs in, seeds the browser storage with a
 * contact and a cart, and walks from the orders list through the price list to the cart. The tests
 * then save, edit prices, empty the cart or read its styling. Evidence comes from three places:
 * the page, the storage keys, and the back office's request log, which is read from a sequence
 * number taken before a tap. That number has to be taken first, or an earlier save could be
 * mistaken for the new one.
 */
import { expect, test, type Page } from '@playwright/test';
import { logFor, script, setStorage, storage, type Session } from './support/backoffice';
import {
  CART_KEY,
  DEFAULT_PAYMENT,
  arrow,
  lastSeq,
  mxn,
  nextRequest,
  openMisPedidos,
  readData,
  signInAs,
} from './support/road';

// A salesperson whose quotations no other road test counts.
const USER = 'special';

/** Three rows of the price list in the categories B, A, B (or the first three when the list has one category). */
function pickRows(rows: any[]): any[] {
  // Rows with categories B, B, A come back as rows 0, 2, 1, so that one category is split around
  // another and the page has to group it. The plain first three are also returned when no later
  // row shares the first row's category, as with A, B, C.
  const first = rows[0];
  const sameCategory = rows.find((r, i) => i > 0 && r.category === first.category);
  const other = rows.find((r) => r.category !== first.category);
  return other && sameCategory ? [first, other, sameCategory] : rows.slice(0, 3);
}

/**
 * What the opening step leaves for a test. The rows are the very array inside the cart's products,
 * so changing one in a test would also change the expected cart.
 */
interface Road {
  token: string;
  session: Session;
  client: any;
  contact: any;
  rows: any[];
  cart: any;
}

/**
 * Signs in, opens the orders list, hands the price list a contact and a cart of three of the
 * client's own rows, picks the client and continues from the price list to the cart page.
 */
async function openCart(page: Page): Promise<Road> {
  const { token, session } = await signInAs(page, USER);
  // Contact and products are both read with this client's idClientZone, so the seeded contact and
  // prices belong to the client picked on the page later.
  const client = (await readData(page.request, token, 'clients', { idZone: session.idZone }))[0];
  const contact = (
    await readData(page.request, token, 'contacts', { idClientZone: client.idClientZone })
  )[0];
  const rows = pickRows(
    await readData(page.request, token, 'products', { idClientZone: client.idClientZone }),
  );
  // Stops here with a readable reason when the data has too few rows, before the browser steps
  // fail in a less obvious place.
  expect(
    client && contact && rows.length === 3,
    'a client with a contact and three priced products',
  ).toBeTruthy();
  // The cart as the price list's add icon leaves it: each row as it came, the total summed.
  const cart = {
    quantity: rows.length,
    products: rows,
    total: rows.reduce((s, r) => s + Number(r.total), 0),
  };

  await openMisPedidos(page);
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  // The list has removed the road's keys by now; what follows is the price list's hand-over.
  await setStorage(page, { contact: JSON.stringify(contact), [CART_KEY]: JSON.stringify(cart) });
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  // A role name given as a string matches by substring, so a client whose name is contained in
  // another's would give two options; the first is taken.
  await page.getByRole('option', { name: client.commercialName }).first().click();
  await page.getByRole('button', { name: 'CREAR PEDIDO' }).click();
  // The contact's name and the arrow's send class show that the price list has taken up the seeded
  // storage. Tapping the arrow before that could come too early.
  await expect(page.getByTestId('contact-name')).toHaveText(contact.name);
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  await expect(page.getByRole('heading', { name: 'Tipo de pago' })).toBeVisible();
  return { token, session, client, contact, rows, cart };
}

/**
 * The locator is looked up anew at each use, which lets a later check find that the icon has left
 * the page.
 */
const pdfIcon = (page: Page) => page.locator('button.action-item[aria-label="Cotización"]');

test('the cart page shows the lines by category, with subtotals and the total', async ({
  page,
}) => {
  const { rows, cart, client, contact } = await openCart(page);
  await expect(page.getByText(client.commercialName, { exact: true })).toBeVisible();
  await expect(page.getByText(contact.name, { exact: true })).toBeVisible();
  await expect(page.getByText('3 productos en el pedido')).toBeVisible();
  // A Set keeps the order of first appearance, so rows in B, A, B give the bands B, A, and the
  // loop can compare them by position.
  const categories = [...new Set(rows.map((r) => r.category))];
  const bands = page.locator('.family-band');
  await expect(bands).toHaveCount(categories.length);
  for (const [i, name] of categories.entries()) {
    // With line totals 100, 40 and 60 for B, A, B, the bands must read 160 and 40 and the page
    // total 200.
    const subtotal = rows
      .filter((r) => r.category === name)
      .reduce((s, r) => s + Number(r.total), 0);
    await expect(bands.nth(i).locator('.family-name')).toHaveText(name);
    await expect(bands.nth(i).locator('.family-total')).toHaveText(mxn(subtotal));
  }
  await expect(page.getByTestId('cart-total')).toHaveText(`Total: ${mxn(cart.total)}`);
  await expect(arrow(page)).toHaveClass(/send-button/);
  await expect(pdfIcon(page)).toHaveClass(/send-button-blue/);
});

// Three tries run on one page: a scripted 500, a scripted refusal and an unscripted save. Keeping
// the page open between them is what shows that a try can be repeated.
test('a failed and a declined save change nothing and can be repeated; the accepted save is what the back office got', async ({
  page,
}) => {
  const { token, session, contact, cart } = await openCart(page);
  const request = page.request;
  const before = await storage(page);
  // The cart is compared as its raw stored string, so even a rewrite with reordered keys would
  // show. Storage is read once, while the checks on the page wait until they hold; both save
  // buttons must be usable again before the next try.
  const unchanged = async () => {
    const now = await storage(page);
    expect(now['paymentType']).toBe(DEFAULT_PAYMENT);
    expect(now['quotation']).toBeUndefined();
    expect(now[CART_KEY]).toBe(before[CART_KEY]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.notice')).toHaveCount(0);
    await expect(arrow(page)).toBeEnabled();
    await expect(pdfIcon(page)).toBeEnabled();
  };

  // A server error.
  await script(request, {
    action: 'orders_controller/do_quotation',
    match: { token },
    status: 500,
  });
  let since = await lastSeq(request, token);
  await arrow(page).click();
  const failed = await nextRequest(request, token, 'do_quotation', since);
  expect(failed.status).toBe(500);
  await unchanged();

  // A refusal.
  await script(request, {
    action: 'orders_controller/do_quotation',
    match: { token },
    body: { id: 12, status: true, action: false, message: 'No se pudo guardar la cotización.' },
  });
  // A fresh log position is needed here, since from the old one the failed save would be found
  // again.
  since = await lastSeq(request, token);
  await pdfIcon(page).click();
  const declined = await nextRequest(request, token, 'do_quotation', since);
  // Confirms that the scripted refusal answered this tap. Its body has status true and action
  // false, so the page must look at action to tell that nothing was saved.
  expect(declined.scripted).toBeTruthy();
  await unchanged();
  await expect(page.getByText('No se pudo guardar la cotización.')).toHaveCount(0);

  // Credit for 12 days, then the save that the back office accepts.
  await page.getByRole('switch', { name: 'Crédito' }).click();
  // The two payment switches exclude each other: turning on "Crédito" has to turn off "Contado".
  await expect(page.getByRole('switch', { name: 'Crédito' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('switch', { name: 'Contado' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByTestId('credit-days').click();
  const daysPanel = page.getByRole('dialog', { name: 'TIPO DE PAGO' });
  await daysPanel.getByRole('textbox').fill('12');
  await daysPanel.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('12 días')).toBeVisible();
  since = await lastSeq(request, token);
  await arrow(page).click();
  const saved = await nextRequest(request, token, 'do_quotation', since);
  expect(saved.status).toBe(200);
  expect(saved.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(saved.headers['authorization']).toBe(token);
  // The order of the fields is checked separately because toEqual ignores the order of keys.
  expect(Object.keys(saved.data)).toEqual([
    'id',
    'idUser',
    'idClientZoneContact',
    'idPaymentType',
    'days',
    'jsonItems',
  ]);
  // The days typed in the panel travel as the text '12', while the untouched default is the number
  // 0, as the comparison with the failed try shows.
  expect(saved.data).toEqual({
    id: null,
    idUser: session.id,
    idClientZoneContact: contact.idClientZoneContact,
    idPaymentType: 2,
    days: '12',
    jsonItems: cart,
  });
  // The failed and the declined tries sent the very same quotation.
  expect(failed.data).toEqual({ ...saved.data, idPaymentType: 1, days: 0 });
  expect(declined.data).toEqual(failed.data);

  const notice = page.locator('.notice');
  await expect(notice).toContainText('guardada correctamente');
  const after = await storage(page);
  expect(JSON.parse(after['paymentType'])).toEqual({
    id: 2,
    name: 'Crédito',
    active: true,
    simple: false,
    days: '12',
  });
  // The id comes from the back office, so just its type is checked; the message stored with it
  // must be the one in the notice.
  const quotation = JSON.parse(after['quotation']);
  expect(quotation).toMatchObject({ status: true, action: true });
  expect(typeof quotation.id).toBe('number');
  await expect(notice).toContainText(quotation.message);
  // A second tap in the wait saves nothing more.
  await expect(arrow(page)).toBeDisabled();
  // 1000 ms later the shipping address step takes over.
  await expect(page.getByRole('heading', { name: 'Tipo de pago' })).toHaveCount(0);
  // Counting from the accepted save's own number leaves that save out. The check runs after the
  // page has moved on, so it covers the whole wait.
  expect(
    await logFor(request, token, { since: saved.seq, action: 'orders_controller/do_quotation' }),
  ).toEqual([]);
});

test('quotation only with an edited price: the typed price travels, and "OK" ends the road at the orders list', async ({
  page,
}) => {
  const { token, rows } = await openCart(page);
  const request = page.request;
  const first = rows[0];
  // A stored price of 120.5 becomes the text "121.75". It stays text because the field, the card
  // and the sent line are compared with it as typed.
  const newPrice = String(Number(first.price.value) + 1.25);

  await page.getByRole('switch', { name: 'Editar precios' }).click();
  const card = page
    .locator('article.line')
    .filter({ hasText: `${first.name} / ${first.presentation.size}` })
    .first();
  await card.getByTestId('unit-price').click();
  const pricePanel = page.getByRole('dialog', { name: 'EDITAR PRECIO' });
  await expect(pricePanel).toContainText(`Precio unitario: $ ${first.price.value}`);
  // The panel opens with "OK" disabled, and filling in a price enables it.
  await expect(pricePanel.getByRole('button', { name: 'OK' })).toBeDisabled();
  await pricePanel.getByRole('textbox').fill(newPrice);
  await pricePanel.getByRole('button', { name: 'OK' }).click();
  await expect(card.getByTestId('unit-price')).toHaveText(newPrice);

  // "Editar precios" still on: the save stops on the phone.
  let since = await lastSeq(request, token);
  // This tap is stopped by the dialog and sends no save, so the log position taken before it still
  // serves for the next tap.
  await pdfIcon(page).click();
  const message = page.getByRole('dialog', { name: 'Mensaje del sistema' });
  await expect(message).toContainText('Debes de terminar de editar precios para continuar.');
  await message.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('switch', { name: 'Editar precios' }).click();

  await pdfIcon(page).click();
  const saved = await nextRequest(request, token, 'do_quotation', since);
  const line = saved.data.jsonItems.products[0];
  // The edited price keeps its typed text and carries an edit flag.
  expect(line.price).toMatchObject({ value: newPrice, edit: true });
  const perBox = Number(first.presentation.quantity);
  // A line's total is unit price × pieces per box × boxes: 121.75 × 12 × 2 gives 2922. The
  // comparison allows for floating-point rounding.
  expect(line.total).toBeCloseTo(Number(newPrice) * perBox * Number(first.box), 6);
  // The other lines are recomputed from their prices instead of read from their stored totals, so
  // the cart total is checked independently.
  expect(saved.data.jsonItems.total).toBeCloseTo(
    line.total +
      rows
        .slice(1)
        .reduce(
          (s, r) => s + Number(r.price.value) * Number(r.presentation.quantity) * Number(r.box),
          0,
        ),
    6,
  );

  // A save by this icon ends in a dialog and stores the payment type but no quotation, whereas the
  // arrow's save stores the quotation and moves on to the next step.
  const result = page.getByRole('dialog', { name: 'COTIZACIÓN' });
  await expect(result).toContainText('guardada correctamente');
  await expect(pdfIcon(page)).toHaveCount(0);
  const after = await storage(page);
  expect(JSON.parse(after['paymentType'])).toMatchObject({ id: 1, name: 'Contado' });
  expect(after['quotation']).toBeUndefined();

  // Taken after the save, so the empty log checked below shows that "OK" itself sends nothing.
  since = await lastSeq(request, token);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  const end = await storage(page);
  // The orders list removes the emptied cart and the road's keys when it is built.
  expect(end[CART_KEY]).toBeUndefined();
  expect(end['paymentType']).toBeUndefined();
  expect(await logFor(request, token, { since, action: 'orders_controller/do_quotation' })).toEqual(
    [],
  );
  // Back from the list returns to the home page.
  await page.goBack();
  await expect(
    page.getByText('Escritorio', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('removing every line returns to the price list, and back from there opens the orders list', async ({
  page,
}) => {
  const { client } = await openCart(page);
  for (let left = 3; left > 0; left--) {
    await page.getByRole('button', { name: 'Quitar producto' }).first().click();
    // Matching by substring lets "2 producto" find "2 productos". The wait keeps the next tap from
    // hitting a list still being redrawn; after the last removal the page leaves, so there is no
    // count to wait for.
    if (left > 1) await expect(page.getByText(`${left - 1} producto`)).toBeVisible();
  }
  await expect(page.locator('.action-bar-title')).toHaveText(client.commercialName);
  // The emptied cart stays in storage with zero totals; it is the orders list that removes the
  // key.
  expect(JSON.parse((await storage(page))[CART_KEY])).toEqual({
    quantity: 0,
    products: [],
    total: 0,
  });
  // Back neither bounces to the emptied cart nor stays on the price list.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tipo de pago' })).toHaveCount(0);
});

test('the credit days with "Crédito" chosen and the unit prices with "Editar precios" on look editable, and only then', async ({
  page,
}) => {
  await openCart(page);
  // Reads the computed style once, without retrying, so the caller must first wait until the page
  // has reached the state to be measured.
  const look = (testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .locator('.value')
      .evaluate((e) => {
        const s = getComputedStyle(e);
        return {
          frame: `${s.borderTopStyle} ${s.borderTopWidth} ${s.borderTopColor}`,
          fill: s.backgroundColor,
        };
      });
  // The plain look has a transparent 1px border, so the value keeps its size when the frame
  // becomes visible.
  const plain = { frame: 'solid 1px rgba(0, 0, 0, 0)', fill: 'rgba(0, 0, 0, 0)' };
  const editable = { frame: 'solid 1px rgb(189, 189, 189)', fill: 'rgb(255, 255, 255)' };
  const cases: [string, string, typeof plain][] = [
    ['credit days, "Contado" chosen', 'credit-days', plain],
    ['unit price, "Editar precios" off', 'unit-price', plain],
  ];
  for (const [name, testId, expected] of cases) expect(await look(testId), name).toEqual(expected);

  await page.getByRole('switch', { name: 'Crédito' }).click();
  await page.getByRole('switch', { name: 'Editar precios' }).click();
  // Waiting for the editable class on both fields makes the single style readings below reliable.
  await expect(page.getByTestId('unit-price').first()).toHaveClass(/editable/);
  await expect(page.getByTestId('credit-days')).toHaveClass(/editable/);
  for (const [name, testId] of [
    ['credit days, "Crédito" chosen', 'credit-days'],
    ['unit price, "Editar precios" on', 'unit-price'],
  ]) {
    expect(await look(testId), name).toEqual(editable);
  }
});
