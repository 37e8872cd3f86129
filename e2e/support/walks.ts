// Walks through every page and panel of the catalogue, the sales analysis and the transfer road,
// stopping on each for a look (a measure of tap targets, of cut texts). What the pages show
// comes from the back office, or from answers a test scripts before the walk.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiData, browserToday, monthText, script } from './backoffice';
import { fillProspect } from './protocols';
import { arrow, dialog, title } from './road';

/** Stops on the page as it is now, under a name for the table of findings. */
export type Look = (where: string) => Promise<unknown>;

/** Has the back office answer one action of this session with `data`, for the next few calls. */
export const answerWith = (
  request: APIRequestContext,
  token: string,
  route: string,
  data: unknown,
) => script(request, { action: route, match: { token }, times: 5, body: { data } });

const closePanel = (page: Page, name: string) =>
  dialog(page, name).getByRole('button', { name: 'Cerrar' }).first().click();

/** Home page → "Catálogo": a category, the search panel with `term`, its hits, the first hit's page and both sheet panels. */
export async function walkCatalogue(page: Page, look: Look, term: string): Promise<void> {
  await page.locator('.tile', { hasText: 'Catálogo' }).click();
  const products = page.locator('.list .product');
  await expect(products.first()).toBeVisible();
  await expect(page.locator('button.tile').first()).toBeVisible();
  await look('catalogue list');
  await page.locator('button.tile').first().click();
  await look('catalogue list, a category');
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  await dialog(page, 'BUSCADOR').getByRole('textbox', { name: 'Nombre del producto' }).fill(term);
  await expect(
    dialog(page, 'BUSCADOR').getByRole('button', { name: 'VER RESULTADOS' }),
  ).toBeEnabled();
  await look('catalogue, search panel');
  await dialog(page, 'BUSCADOR').getByRole('button', { name: 'VER RESULTADOS' }).click();
  await look('catalogue list, search hits');
  await products.first().click();
  await expect(page.getByTestId('composition')).not.toBeEmpty();
  await look('product page');
  for (const sheet of ['Hoja de seguridad', 'Datos Técnicos']) {
    await page.getByRole('button', { name: sheet }).click();
    await expect(dialog(page, sheet)).toBeVisible();
    await look(`product page, ${sheet}`);
    await closePanel(page, sheet);
  }
}

/** Home page → "Análisis de ventas": both tabs and the month panel. */
export async function walkReports(page: Page, look: Look): Promise<void> {
  await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
  await expect(page.locator('.products-list .line').first()).toBeVisible();
  await look('sales analysis, Top 10 productos');
  await page.getByRole('tab', { name: 'Top 5 clientes' }).click();
  await expect(page.locator('.clients-list .line').first()).toBeVisible();
  await look('sales analysis, Top 5 clientes');
  await page.getByRole('button', { name: 'Calendario' }).click();
  await look('sales analysis, month panel');
  await closePanel(page, 'SELECCIONE MES Y AÑO');
}

/** A month of the salesperson with transfers, from this one back: its rows and the first one read. */
export async function someTransfers(
  page: Page,
  token: string,
  id: number,
): Promise<{ rows: any[]; transfer: any }> {
  const request = page.request;
  let rows: any[] = [];
  for (
    let d = await browserToday(page);
    !rows.length && d >= new Date(2026, 0, 1);
    d.setMonth(d.getMonth() - 1)
  ) {
    rows = await apiData(request, token, 'orders_transfer_controller/my_orders', {
      id,
      date: monthText(d),
    });
  }
  expect(rows.length, 'a transfer of the salesperson').toBeGreaterThan(0);
  return {
    rows,
    transfer: await apiData(request, token, 'orders_transfer_controller/read_order', {
      id: rows[0].id,
    }),
  };
}

/**
 * Home page → "Traspasos" (its answers scripted to `rows` and `transfer`): the month panel, a
 * transfer's detail, then a new transfer: both warehouse pickers, the products with a search for
 * `term`, the review and its sending panel with `message` as the scripted answer.
 */
export async function walkTransfers(
  page: Page,
  look: Look,
  s: { token: string; rows: any[]; transfer: any; term: string; message: string },
): Promise<void> {
  const C = 'orders_transfer_controller/';
  await answerWith(page.request, s.token, C + 'my_orders', s.rows);
  await answerWith(page.request, s.token, C + 'read_order', s.transfer);
  await script(page.request, {
    action: C + 'do_order',
    match: { token: s.token },
    body: { status: true, action: true, message: s.message },
  });

  await page.locator('.tile', { hasText: 'Traspasos' }).click();
  await expect(page.getByTestId('transfer-row').first()).toBeVisible();
  await look('transfer list');
  await page.getByRole('button', { name: 'Calendario' }).click();
  await look('transfer list, month panel');
  await closePanel(page, 'SELECCIONE MES y AÑO');
  await page.getByTestId('transfer-row').first().click();
  await expect(page.locator('.transfer .detail-row').first()).toBeVisible();
  await look('transfer detail');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
  await expect(title(page)).toHaveText('Origen y destino');
  for (const [field, heading, row] of [
    ['Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 0],
    ['Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 1],
  ] as const) {
    await page.getByRole('button', { name: field }).click();
    await dialog(page, heading).getByRole('option').nth(row).click();
    await look(`warehouses, ${heading}`);
    await dialog(page, heading).getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
  }
  await look('warehouses');
  await arrow(page).click();
  await page.getByRole('button', { name: 'Agregar' }).first().click();
  await look('transfer products');
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill(s.term);
  await expect(page.getByTestId('hits')).toBeVisible();
  await look('transfer products, search');
  await arrow(page).click();
  await expect(page.locator('article.list-item').first()).toBeVisible();
  await look('transfer review');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page, 'ENVIANDO').getByRole('button', { name: 'OK' })).toBeEnabled();
  await look('transfer review, sending panel');
}

/**
 * Home page → "Protocolos": the month panel, the client panel, a prospect's form with its
 * pickers and date panel, the products with a search for `term`, the review with its edit panel
 * and sending panel (`message` scripted), then a client's form with its address panel, and a
 * sent protocol's detail.
 */
export async function walkProtocols(
  page: Page,
  look: Look,
  s: { token: string; term: string; message: string },
): Promise<void> {
  const C = 'orders_protocol_controller/';
  await script(page.request, {
    action: C + 'do_order',
    match: { token: s.token },
    body: { status: true, action: true, message: s.message },
  });
  const toList = async () => {
    await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
    await page.locator('nav.drawer .drawer-entry', { hasText: 'Protocolos' }).click();
    await expect(page.locator('[data-testid="protocol-list"] .list-order').first()).toBeVisible();
  };

  await page.locator('.tile', { hasText: 'Protocolos' }).click();
  await expect(page.locator('[data-testid="protocol-list"] .list-order').first()).toBeVisible();
  await look('protocol list');
  await page.getByRole('button', { name: 'Calendario' }).click();
  await look('protocol list, month panel');
  await closePanel(page, 'SELECCIONE MES y AÑO');
  await page.locator('[data-testid="protocol-list"] .list-order').first().click();
  await expect(page.locator('.protocols .family').first()).toBeVisible();
  await look('protocol detail');
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
  await dialog(page, 'SELECCIONE CLIENTE').getByRole('option').first().click();
  await look('protocol list, client panel');
  await dialog(page, 'SELECCIONE CLIENTE')
    .getByRole('button', { name: 'REGISTRAR UN PROSPECTO' })
    .click();
  await expect(title(page)).toHaveText('Registro de prospecto');
  await look('prospect form');
  for (const [label, heading] of [
    ['Estado*:', 'SELECCIONE UN ESTADO'],
    ['Zona*:', 'SELECCIONE UNA ZONA'],
    ['Almacén:*', 'SELECCIONE UN ALMACEN'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await dialog(page, heading).getByRole('option').first().click();
    await look(`prospect form, ${heading}`);
    await dialog(page, heading).locator('.btn-primary').click();
  }
  await page.getByRole('button', { name: 'Fecha de inicio del ensayo*:' }).click();
  await look('prospect form, date panel');
  await closePanel(page, 'SELECCIONE UNA FECHA');
  await fillProspect(page, s.token);
  await look('prospect form, filled');
  await page
    .locator('button.action-item[aria-label="Continuar"]')
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: 'Agregar' }).first().click();
  await look('protocol products');
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill(s.term);
  await expect(page.getByTestId('hits')).toBeVisible();
  await look('protocol products, search');
  await page
    .locator('button.action-item[aria-label="Continuar"]')
    .filter({ visible: true })
    .click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  await look('protocol review');
  const line = page.locator('.protocols .list-item').first();
  await line.getByTestId('intervals').click();
  await look('protocol review, edit panel');
  await page.getByRole('dialog').getByPlaceholder('Intervalos de aplicación').fill('Cada 14 días');
  await page.getByRole('dialog').getByPlaceholder('Dosis recomendada').fill('1.5 L/ha');
  await page.getByRole('dialog').getByRole('button', { name: 'Guardar' }).click();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page, 'ENVIANDO').getByRole('button', { name: 'OK' })).toBeEnabled();
  await look('protocol review, sending panel');

  await toList();
  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
  await dialog(page, 'SELECCIONE CLIENTE').getByRole('option').first().click();
  await dialog(page, 'SELECCIONE CLIENTE').getByRole('button', { name: 'CREAR PEDIDO' }).click();
  await expect(page.getByTestId('name-Address')).toBeVisible();
  await look('client form');
  await page.getByRole('button', { name: 'Dirección de envío*:' }).click();
  await dialog(page, 'SELECCIONE LA DIRECCIÓN').getByRole('option').first().click();
  await look('client form, address panel');
  await dialog(page, 'SELECCIONE LA DIRECCIÓN')
    .getByRole('button', { name: 'SELECCIONAR' })
    .click();
}
