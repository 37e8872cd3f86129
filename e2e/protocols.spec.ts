import { expect, test, type Page } from '@playwright/test';
import {
  browserToday,
  dateInput,
  expectCall,
  monthText,
  monthTitle,
  script,
  storage,
} from './support/backoffice';
import {
  DRAFT_KEY,
  ID_KEY,
  PROSPECT,
  addProduct,
  arrow,
  chooseProducts,
  count,
  dialog,
  editLine,
  fillClient,
  fillProspect,
  openProtocols,
  protocolData,
  protocolRequests,
  sendIcon,
  startClientRoad,
  startProspectRoad,
  storedDraft,
  title,
} from './support/protocols';
import { lastSeq, signInAs } from './support/road';
import { drawerEntry } from './support/shell';

test.use({ timezoneId: 'America/Mexico_City' });

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await drawerEntry(page, label).click();
}

/** Products page: one product added; the arrow opens the review page. */
async function oneProductToReview(page: Page, token: string) {
  const { picks } = await chooseProducts(page.request, token);
  await addProduct(page, picks[0]);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  return picks[0];
}

test('the list, its month, and the detail of a sent protocol', async ({ page }) => {
  const { user, token } = await signInAs(page, 'special');
  await page.evaluate((key) => localStorage.setItem(key, '8001'), ID_KEY);
  const since = await lastSeq(page.request, token);
  await openDrawerEntry(page, 'Protocolos');
  const now = await browserToday(page);
  await expect(title(page)).toHaveText(monthTitle(now));
  expect((await storage(page))[ID_KEY]).toBeUndefined();
  const [first] = await protocolRequests(page.request, token, 'my_orders', since);
  expectCall(first, token, { id: user.id, date: monthText(now) });

  // The month before, through the month panel.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 10);
  const seqMonth = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Calendario' }).click();
  const monthPanel = dialog(page, 'SELECCIONE MES y AÑO');
  await expect(monthPanel.locator('input[type="date"]')).toHaveAttribute('max', dateInput(now));
  await monthPanel.locator('input[type="date"]').fill(dateInput(before));
  await monthPanel.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(title(page)).toHaveText(monthTitle(before));
  const [monthCall] = await protocolRequests(page.request, token, 'my_orders', seqMonth);
  expect(monthCall.data).toEqual({ id: user.id, date: monthText(before) });

  const rows = await protocolData(page.request, token, 'my_orders', {
    id: user.id,
    date: monthText(before),
  });
  expect(rows.length).toBeGreaterThan(0);
  const listRows = page.locator('.list-order');
  await expect(listRows).toHaveCount(rows.length);
  const row = rows[0];
  for (const text of [
    row.unique,
    row.status.name,
    row.client,
    `Última actualización: ${row.updatedAt}`,
    `Creado: ${row.createdAt}`,
  ]) {
    await expect(listRows.first()).toContainText(text);
  }

  // The detail: read 1000 ms after it is built, then every value as the back office sent it.
  const seqDetail = await lastSeq(page.request, token);
  await script(page.request, {
    action: 'orders_protocol_controller/read_order',
    match: { token },
    times: 1,
    delayMs: 1500,
  });
  await listRows.first().click();
  // Until the answer: an empty title and the count for 0.
  await expect(page.locator('.text-label').first()).toBeVisible();
  // An empty title has no height: look at it whether shown or not.
  await expect(page.locator('.action-bar-title')).toHaveText(['']);
  await expect(count(page)).toHaveText('0 producto en el pedido');
  expect((await storage(page))[ID_KEY]).toBe(String(row.id));
  const [read] = await protocolRequests(page.request, token, 'read_order', seqDetail);
  expectCall(read, token, { id: row.id });
  const protocol = await protocolData(page.request, token, 'read_order', { id: row.id });
  await expect(title(page)).toHaveText(protocol.socialReason);
  for (const member of [
    'order',
    'warehouse',
    'state',
    'startTest',
    'totalExpectedSales',
    'commercialProfitObtained',
  ]) {
    await expect(page.locator(`.text-value[data-member="${member}"]`)).toHaveText(
      String(protocol[member] ?? ''),
    );
  }
  const lines = protocol.jsonItems.reduce((n: number, g: any) => n + g.products.length, 0);
  await expect(count(page)).toHaveText(
    `${lines} ${lines > 1 ? 'productos' : 'producto'} en el pedido`,
  );
  await expect(page.locator('section.family .cart-grid-header-familia')).toHaveText(
    protocol.jsonItems.map((g: any) => g.name),
  );
  const firstLine = protocol.jsonItems[0].products[0];
  await expect(page.locator('section.family').first().locator('.detail-line').first()).toHaveText(
    new RegExp(
      `^\\s*${firstLine.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/${firstLine.presentation}\\s*${firstLine.quantity}\\s*$`,
    ),
  );
  await expect(page.locator('.page-content').filter({ visible: true })).not.toContainText(
    /null|undefined|NaN/,
  );

  // Back runs the list's hook: the list is built again on the current month, the id removed.
  await page.goBack();
  await expect(title(page)).toHaveText(monthTitle(now));
  expect((await storage(page))[ID_KEY]).toBeUndefined();

  // A failed read and an answer of the wrong shape both leave the empty placeholder.
  for (const body of [
    { status: 500 },
    { body: { data: { socialReason: 'Medio protocolo', jsonItems: [{ name: 'Sin productos' }] } } },
  ]) {
    await script(page.request, {
      action: 'orders_protocol_controller/read_order',
      match: { token },
      times: 1,
      ...body,
    });
    await page.locator('.list-order').first().click();
    await expect(page.locator('.text-label').first()).toBeVisible();
    await page.waitForTimeout(1600);
    await expect(page.locator('.action-bar-title')).toHaveText(['']);
    await expect(count(page)).toHaveText('0 producto en el pedido');
    await expect(page.locator('section.family')).toHaveCount(0);
    await expect(page.locator('.text-value[data-member="socialReason"]')).toHaveText('');
    await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();
    await expect(title(page)).toHaveText(/^Pedidos /);
  }
});

test('a refused and a failed send, the answer awaited through back, then a send that is taken', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'demo');
  await openProtocols(page);
  await startClientRoad(page, 1);
  await fillClient(page, token);
  await arrow(page).click();
  const product = await oneProductToReview(page, token);
  const stored = await storedDraft(page);
  await editLine(page, product.name, 'Cada 7 días', '1 L/ha');

  const panel = dialog(page, 'ENVIANDO');
  const message = panel.locator('.sending-message');
  const answers = [
    {
      body: {
        id: null,
        status: false,
        action: false,
        message: 'El almacén no tiene existencias para el ensayo.',
      },
      shown: 'El almacén no tiene existencias para el ensayo.',
    },
    { status: 503, shown: 'Error en la conexión' },
    // A true status without a true action is no success either.
    { body: { status: true, message: 'Recibido a medias.' }, shown: 'Recibido a medias.' },
  ];
  for (const { shown, ...answer } of answers) {
    await script(page.request, {
      action: 'orders_protocol_controller/do_order',
      match: { token },
      times: 1,
      delayMs: 1200,
      ...answer,
    });
    await sendIcon(page).click();
    await expect(panel).toBeVisible();
    await expect(sendIcon(page)).toHaveCount(0);
    // While the answer is awaited, back keeps the page.
    await page.goBack();
    await expect(title(page)).toHaveText('Detalle del pedido');
    await expect(message).toHaveText(shown);
    await expect(panel.getByRole('button', { name: 'OK' })).toBeDisabled();
    await expect(panel).toBeHidden({ timeout: 6000 });
    await expect(sendIcon(page)).toHaveClass(/send-button/);
  }
  // Nothing of the review is stored.
  expect(await storedDraft(page)).toEqual(stored);

  await sendIcon(page).click();
  await expect(message).toHaveText(/registrado correctamente/);
  await expect(panel.getByRole('button', { name: 'OK' })).toBeEnabled();
  // The answer came: back goes where the road's history leads (the list, on the client road).
  await page.goBack();
  await expect(title(page)).toHaveText(/^Pedidos /);
});

test('back on the prospect road: panels, the rebuilt form, the products kept and the review left', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'demo');
  await openProtocols(page);
  await startProspectRoad(page);

  // An open panel closes first; then back returns to the list.
  await page.getByRole('button', { name: 'Estado*:' }).click();
  await expect(dialog(page, 'SELECCIONE UN ESTADO')).toBeVisible();
  await page.goBack();
  await expect(dialog(page, 'SELECCIONE UN ESTADO')).toBeHidden();
  await expect(title(page)).toHaveText('Registro de prospecto');
  await page.goBack();
  await expect(title(page)).toHaveText(/^Pedidos /);

  await startProspectRoad(page);
  await fillProspect(page, token);
  await arrow(page).click();
  await expect(title(page)).toHaveText(PROSPECT['socialReason'][1]);
  const stored = await storedDraft(page);

  // Back from the products page rebuilds the form from the stored draft: texts, no names, no dates.
  await page.goBack();
  await expect(title(page)).toHaveText('Registro de prospecto');
  await expect(page.getByLabel('Razón social*:', { exact: true })).toHaveValue(
    PROSPECT['socialReason'][1],
  );
  await expect(page.getByLabel('Edad*:', { exact: true })).toHaveValue('45 días');
  await expect(page.getByTestId('name-State')).toHaveText('Nombre del estado');
  await expect(page.getByTestId('name-Zone')).toHaveText('Nombre de la zona');
  await expect(page.getByTestId('name-Warehous')).toHaveText('');
  await expect(page.getByTestId('date-Start')).toHaveText('');
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  expect(await storedDraft(page)).toEqual(stored);

  // The review page registers no hook: back runs the products page's, which opens the form again.
  const product = await oneProductToReview(page, token);
  await page.goBack();
  await expect(title(page)).toHaveText('Registro de prospecto');
  await arrow(page).click();
  // The lines stored last are marked once the list is there.
  await expect(count(page)).toHaveText('1 producto en el pedido');
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill(product.sku);
  await expect(page.locator('article.card').first()).toHaveClass(/exists/);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  await editLine(page, product.name, 'Cada 10 días', '3 L/ha');
  await sendIcon(page).click();
  await dialog(page, 'ENVIANDO').getByRole('button', { name: 'OK' }).click();
  await expect(title(page)).toHaveText(/^Pedidos /);

  // Back on the list after "OK" returns to the home page: the sent road is not entered again.
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');

  // The drawer, "CREAR PEDIDO", back: the client page runs the list's hook, back to the home
  // page, and the client's bare draft stays stored.
  await openDrawerEntry(page, 'Protocolos');
  await expect(title(page)).toHaveText(/^Pedidos /);
  await startClientRoad(page);
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');
  const bare = await storedDraft(page);
  expect(bare.idShippingAddress).toBeNull();
});

test('back on the client road: the form and the review leave for the list, the form leaves its panel open', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'noroeste');
  await openProtocols(page);

  // The client page records nothing: back runs the list's hook and leaves the list too.
  await startClientRoad(page);
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');

  // Also with a panel of the form open.
  await openProtocols(page);
  await startClientRoad(page);
  await page.getByRole('button', { name: 'Zona*:' }).click();
  await expect(dialog(page, 'SELECCIONE UNA ZONA')).toBeVisible();
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');

  // Products page and review page both go back to the list.
  await openProtocols(page);
  await startClientRoad(page);
  await fillClient(page, token);
  await arrow(page).click();
  await expect(count(page)).toBeVisible();
  await page.goBack();
  await expect(title(page)).toHaveText(/^Pedidos /);
  await startClientRoad(page);
  await fillClient(page, token);
  await arrow(page).click();
  await oneProductToReview(page, token);
  await page.goBack();
  await expect(title(page)).toHaveText(/^Pedidos /);
  expect((await storage(page))[DRAFT_KEY]).toBeTruthy();
});
