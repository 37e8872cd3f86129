// Walks through every page and panel of the catalogue, the sales analysis and the transfer road,
// stopping on each for a look (a measure of tap targets, of cut texts). What the pages show
// comes from the back office, or from answers a test scripts before the walk.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API, FORM, apiCall, monthText, script } from './backoffice';
import { arrow, dialog, title } from './road';

/** Stops on the page as it is now, under a name for the table of findings. */
export type Look = (where: string) => Promise<void>;

/** An action's `data` over the API: a GET without `args`, else a POST of them. */
export async function apiData(request: APIRequestContext, token: string, route: string, args?: unknown): Promise<any> {
  const response =
    args === undefined ? await request.get(API + route, { headers: { 'Content-Type': FORM, Authorization: token } }) : await apiCall(request, route, token, args);
  expect(response.ok(), `${route} answered ${response.status()}`).toBeTruthy();
  return (await response.json()).data;
}

/** Has the back office answer one action of this session with `data`, for the next few calls. */
export const answerWith = (request: APIRequestContext, token: string, route: string, data: unknown) =>
  script(request, { action: route, match: { token }, times: 5, body: { data } });

const closePanel = (page: Page, name: string) => dialog(page, name).getByRole('button', { name: 'Cerrar' }).first().click();

/** Home page → "Catálogo": a category, the search panel with `term`, its hits, the first hit's page and both sheet panels. */
export async function walkCatalogue(page: Page, look: Look, term: string): Promise<void> {
  await page.locator('.tile', { hasText: 'Catálogo' }).click();
  const products = page.locator('cdk-virtual-scroll-viewport .product');
  await expect(products.first()).toBeVisible();
  await expect(page.locator('button.tile').first()).toBeVisible();
  await look('catalogue list');
  await page.locator('button.tile').first().click();
  await look('catalogue list, a category');
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  await dialog(page, 'BUSCADOR').getByRole('textbox', { name: 'Nombre del producto' }).fill(term);
  await expect(dialog(page, 'BUSCADOR').getByRole('button', { name: 'VER RESULTADOS' })).toBeEnabled();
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
export async function someTransfers(request: APIRequestContext, token: string, id: number): Promise<{ rows: any[]; transfer: any }> {
  let rows: any[] = [];
  for (let d = new Date(); !rows.length && d >= new Date(2026, 0, 1); d.setMonth(d.getMonth() - 1)) {
    rows = await apiData(request, token, 'orders_transfer_controller/my_orders', { id, date: monthText(d) });
  }
  expect(rows.length, 'a transfer of the salesperson').toBeGreaterThan(0);
  return { rows, transfer: await apiData(request, token, 'orders_transfer_controller/read_order', { id: rows[0].id }) };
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
  await script(page.request, { action: C + 'do_order', match: { token: s.token }, body: { status: true, action: true, message: s.message } });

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

  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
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
