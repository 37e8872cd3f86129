/*
 * Opens orders of one salesperson from the list and checks the detail page, its client and
 * shipment panels and the cancelation request against what the back office answers. openOrdersList
 * searches the months for a suitable order and makes it the list's answer; openDetail then clicks
 * its row and returns the order as read by the test itself, which supplies the expected texts. To
 * check a request, the tests take a sequence mark with lastSeq before the click that causes it and
 * look for the request after that mark, so the mark must come first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { browserToday, logFor, monthText, script } from './support/backoffice';
import { lastSeq, mxn, nextRequest, openMisPedidos, readData, signInAs } from './support/road';

// A salesperson of its own, so that the cancelation written here meets no other test's orders.
const USER = 'noroeste';
/**
 * An order whose cancelation was already requested still counts, so the order used by one run
 * remains eligible in the next.
 */
const CANCELABLE = ['Pendiente', 'Autorizado', 'En proceso', 'Cancelación solicitada'];
const SHIPPED = ['Enviado', 'Entregado'];

/** The salesperson's order rows of every seeded month up to now, newest month first. */
async function orderRows(page: Page, token: string, id: number): Promise<any[]> {
  const request = page.request;
  const rows: any[] = [];
  const now = await browserToday(page);
  // Starting on the first of the month keeps setMonth exact; from the 31st, going back a month
  // could land in the wrong one. Months count from 0, so the last one read is July 2026: a browser
  // date in September 2026 reads September, August and July, and a date before July 2026 reads
  // nothing.
  for (
    let d = new Date(now.getFullYear(), now.getMonth(), 1);
    d >= new Date(2026, 6, 1);
    d.setMonth(d.getMonth() - 1)
  ) {
    rows.push(...(await readData(request, token, 'my_orders', { id, date: monthText(d) })));
  }
  return rows;
}

/** Signs in and opens the orders list, which shows `rows` in its first tab. */
async function openOrdersList(
  page: Page,
  pick: (rows: any[]) => any[],
): Promise<{ token: string; rows: any[] }> {
  const { user, token } = await signInAs(page, USER);
  // Rows come newest month first, so a pick that uses find gets an order from the latest month
  // that has one. The pick may also assert, which stops the test here when no order fits.
  const rows = pick(await orderRows(page, token, user.id));
  // The list of the current month may hold no order of the kind needed: it shows these instead.
  await script(page.request, {
    action: 'orders_controller/my_orders',
    match: { token },
    times: 10,
    body: { data: rows },
  });
  // Opened only after the scripted answer is registered, so the list shows the picked rows
  // whatever month it asks for.
  await openMisPedidos(page);
  await expect(page.locator('.orders-list .row').first()).toBeVisible();
  return { token, rows };
}

async function openDetail(page: Page, request: APIRequestContext, token: string, row: any) {
  // Taken before the click; a mark taken afterwards could already lie past the page's request.
  const since = await lastSeq(request, token);
  await page.locator('.orders-list .row', { hasText: row.unique }).click();
  const read = await nextRequest(request, token, 'read_order', since);
  expect(read.data).toEqual({ id: row.id });
  // The header carries the bare token, with no scheme word before it.
  expect(read.headers['authorization']).toBe(token);
  expect(read.headers['content-type']).toBe('application/x-www-form-urlencoded');
  const order = await readData(request, token, 'read_order', { id: row.id });
  // The detail names the folio "uniq", while the list row calls it "unique".
  await expect(page.locator('.action-bar-title')).toHaveText(`Pedido ${order.uniq}`);
  return order;
}

const menu = (page: Page) => page.getByRole('button', { name: 'Más opciones' });
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name });
/**
 * Matches any open dialog, so it relies on one panel being open at a time; with two, Playwright's
 * strict mode would reject an action on it.
 */
const panel = (page: Page) => page.getByRole('dialog');

test('the detail shows the order as the back office sent it, with its client and shipments', async ({
  page,
}) => {
  const { token, rows } = await openOrdersList(page, (all) => {
    const shipped = all.find((r) => SHIPPED.includes(r.status.name));
    expect(shipped, 'a shipped order of the salesperson').toBeTruthy();
    return [shipped];
  });
  const order = await openDetail(page, page.request, token, rows[0]);

  const head = page.locator('.scroll .head span');
  // An array compares the spans one by one and in order, so a missing, extra or moved label fails
  // too.
  await expect(head).toHaveText([
    'Cliente:',
    order.client,
    'Pedido:',
    order.uniq,
    'Fecha:',
    order.date,
    'Tipo de pago:',
    order.paymentType,
    'Dirección de envío:',
    (() => {
      const a = order.shippingAddress;
      // An empty member is left out with its separator.
      const members: [string, unknown][] = [
        ['', a.street],
        [', ', a.numInt],
        [', ', a.numExt],
        [', ', a.neighborhood],
        [' ', a.city],
        [', C.P. ', a.zipCode],
        [', ', a.municipality],
        [', ', a.state],
      ];
      // Empty members go first, then each remaining one brings its own separator, and the first
      // loses its leading comma. Street "Calle 5", no inner number, outer number "12",
      // neighborhood "Centro" and city "Culiacán" give "Calle 5, 12, Centro Culiacán".
      return members
        .filter(([, v]) => String(v ?? '').trim() !== '')
        .map(([sep, v], i) => (i ? sep : sep.replace(/^, /, '')) + v)
        .join('');
    })(),
  ]);
  // Counts product lines across the families, not units: families with 2 and 1 products give "3
  // productos", whatever their quantities.
  const lines = order.jsonItems.reduce((n: number, f: any) => n + f.products.length, 0);
  await expect(page.locator('.count')).toHaveText(
    `${lines} ${lines > 1 ? 'productos' : 'producto'} en el pedido`,
  );
  // Name and amount are expected with no space between them, as the band's text is read as one
  // string.
  await expect(page.locator('.family .band')).toHaveText(
    order.jsonItems.map((f: any) => `${f.name}${mxn(f.total)}`),
  );
  // Number guards against totals sent as text, which "+" would join instead of adding. The
  // expected total is the sum of the families, not a member of the order.
  const total = order.jsonItems.reduce((n: number, f: any) => n + Number(f.total), 0);
  await expect(page.locator('.bottom-bar')).toHaveText(`Total: ${mxn(total)}`);
  const first = order.jsonItems[0].products[0];
  await expect(page.locator('.family .line').first()).toContainText(
    `${first.name} / ${first.presentation.size}`,
  );
  await expect(page.locator('.family .line').first().locator('.nums span')).toHaveText([
    String(first.quantity),
    mxn(first.price.value),
    mxn(first.total),
  ]);
  // A shipped order cannot be canceled any more.
  await menu(page).click();
  // The full list is compared, so a cancelation entry would fail as an extra item.
  await expect(page.getByRole('menuitem')).toHaveText([
    'Ver datos del cliente',
    'Ver detalles de envío',
  ]);

  // Client panel.
  let since = await lastSeq(page.request, token);
  await menuItem(page, 'Ver datos del cliente').click();
  const clientRequest = await nextRequest(page.request, token, 'info_client', since);
  expect(clientRequest.data).toEqual({ idClientZoneContact: order.idClientZoneContact });
  const client = await readData(page.request, token, 'info_client', {
    idClientZoneContact: order.idClientZoneContact,
  });
  await expect(panel(page).locator('.panel-title')).toHaveText('CLIENTE');
  await expect(panel(page).locator('.head span')).toHaveText([
    'Cliente:',
    client.commercialName,
    'Razón social:',
    client.sociaReason,
    'RFC:',
    client.tin,
    'Giro:',
    client.businessActivity,
    'Teléfono:',
    client.telephone,
    'Zona:',
    client.zone,
  ]);
  await expect(panel(page).locator('.item')).toHaveCount(client.contacts.length);
  const c = client.contacts[0];
  await expect(panel(page).locator('.item').first()).toContainText(`${c.name} ${c.lastname}`);
  // The extension is optional: telephone "555" with extension "12" gives "555 , ext. 12", and
  // without one just "555".
  const phone = [c.telephone, c.extension ? `ext. ${c.extension}` : ''].filter(Boolean).join(' , ');
  await expect(panel(page).locator('.item').first()).toContainText(`Teléfono: ${phone}`);
  await expect(page.locator('.bottom-bar')).toHaveCount(0);
  // Without exact, the name would match any button in the panel whose label contains "cerrar".
  await panel(page).getByRole('button', { name: 'CERRAR', exact: true }).click();
  await expect(panel(page)).toHaveCount(0);

  // Shipments panel.
  since = await lastSeq(page.request, token);
  await menu(page).click();
  await menuItem(page, 'Ver detalles de envío').click();
  const shipmentsRequest = await nextRequest(page.request, token, 'info_shipments', since);
  expect(shipmentsRequest.data).toEqual({ id: order.id });
  const shipments = await readData(page.request, token, 'info_shipments', { id: order.id });
  await expect(panel(page).locator('.panel-title')).toHaveText('EMBARQUE');
  await expect(panel(page).locator('.item')).toHaveCount(shipments.length);
  // Needs at least one shipment, which is why the order was picked by a shipped or delivered
  // status.
  const s = shipments[0];
  await expect(panel(page).locator('.item').first()).toContainText(s.freight);
  await expect(panel(page).locator('.item').first()).toContainText(
    `Guía / referencia: ${s.guideNumber}`,
  );
  await expect(panel(page).locator('.item').first()).toContainText(
    `Numero de tarimas: ${s.numberPallets}`,
  );
  // With a panel open the menu has nothing to offer for this order.
  await expect(menu(page)).toHaveCount(0);

  // Back closes the panel and keeps the page; back again returns to the list.
  await page.goBack();
  await expect(panel(page)).toHaveCount(0);
  await expect(page.locator('.action-bar-title')).toHaveText(`Pedido ${order.uniq}`);
  await page.goBack();
  await expect(page.locator('.orders-list .row', { hasText: order.uniq })).toBeVisible();
});

test('a cancelation request sends its reason as typed and shows the answer', async ({ page }) => {
  const { token, rows } = await openOrdersList(page, (all) => {
    const open = all.find((r) => CANCELABLE.includes(r.status.name));
    expect(open, 'a cancelable order of the salesperson').toBeTruthy();
    return [open];
  });
  const order = await openDetail(page, page.request, token, rows[0]);
  // The row was picked by its status name; this flag in the detail's answer confirms that the
  // order can be canceled.
  expect(order.cancel).toBe(true);

  await menu(page).click();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Solicitar cancelación',
    'Ver datos del cliente',
    'Ver detalles de envío',
  ]);
  await menuItem(page, 'Solicitar cancelación').click();
  await expect(panel(page).locator('.panel-title')).toHaveText('SOLICITAR CANCELACIÓN');
  const send = panel(page).getByRole('button', { name: 'ENVIAR' });
  await expect(send).toBeDisabled();
  // The "&", "=", quotes, accents and final space would be changed or lost by a form body that is
  // not fully escaped or by trimming the field.
  const reason = 'Cliente canceló: precio & flete = "otra fecha"; año próximo, señor Núñez ';
  await panel(page).getByPlaceholder('Motivo de la cancelación').fill(reason);
  await expect(send).toBeEnabled();

  const since = await lastSeq(page.request, token);
  await send.click();
  const sent = await nextRequest(page.request, token, 'send_cancelation', since);
  expect(sent.data).toEqual({ id: order.id, reason });
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(sent.data)).toEqual(['id', 'reason']);
  expect(sent.rawBody!.startsWith('data=')).toBe(true);
  // After the five characters of "data=", just unreserved characters and percent escapes may
  // follow: a space has to travel as %20, since "+" is not in the set.
  expect(sent.rawBody!.slice(5)).toMatch(/^[A-Za-z0-9\-._~%]*$/);

  const notice = page.getByRole('status');
  await expect(notice).toHaveText(`Solicitud de cancelación del pedido ${order.uniq} enviada.`);
  await expect(panel(page)).toHaveCount(0);
  await expect(page.locator('.bottom-bar')).toBeVisible();
  await expect(notice).toBeHidden({ timeout: 5000 });
  // Only one request went out, and the entry stays for a new one with an empty reason.
  expect(
    await logFor(page.request, token, { since, action: 'orders_controller/send_cancelation' }),
  ).toHaveLength(1);
  await menu(page).click();
  await menuItem(page, 'Solicitar cancelación').click();
  await expect(panel(page).getByPlaceholder('Motivo de la cancelación')).toHaveValue('');
  // The locator is resolved anew on each use, so it now refers to the button of the reopened
  // panel.
  await expect(send).toBeDisabled();
});

test('a declined cancelation keeps the panel and its reason', async ({ page }) => {
  const { token, rows } = await openOrdersList(page, (all) => [
    all.find((r) => CANCELABLE.includes(r.status.name)),
  ]);
  await openDetail(page, page.request, token, rows[0]);
  // The answer has status true but action false, and the page must take that as a refusal.
  await script(page.request, {
    action: 'orders_controller/send_cancelation',
    match: { token },
    body: { id: null, status: true, action: false, message: 'No se pudo registrar la solicitud.' },
  });
  await menu(page).click();
  await menuItem(page, 'Solicitar cancelación').click();
  await panel(page).getByPlaceholder('Motivo de la cancelación').fill('Duplicado');
  await panel(page).getByRole('button', { name: 'ENVIAR' }).click();
  // Waits until the request is logged. The button was enabled and the reason filled in before
  // sending as well, so the checks below would prove nothing if they ran earlier.
  await expect
    .poll(
      async () =>
        (await logFor(page.request, token, { action: 'orders_controller/send_cancelation' }))
          .length,
    )
    .toBe(1);
  await expect(panel(page).getByRole('button', { name: 'ENVIAR' })).toBeEnabled();
  await expect(panel(page).getByPlaceholder('Motivo de la cancelación')).toHaveValue('Duplicado');
  await expect(page.getByRole('status')).toHaveCount(0);
});
