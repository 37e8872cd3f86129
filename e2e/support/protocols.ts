// Steps of the protocol road: opening the list, filling the two forms, choosing products,
// reading the protocol controller over the API and the stored draft.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiData, storage } from './backoffice';
import { dialog, requests, title } from './road';

export const CONTROLLER = 'orders_protocol_controller';
export const DRAFT_KEY = 'protocolsOrder';
export const ID_KEY = 'protocolsId';

/** The draft's keys in the order of its JSON text. */
export const DRAFT_KEYS = [
  'idUser',
  'idWarehouse',
  'idZone',
  'idState',
  'idClient',
  'idShippingAddress',
  'objective',
  'shippingService',
  'order',
  'others',
  'socialReason',
  'telephone',
  'street',
  'numInt',
  'numExt',
  'neighborhood',
  'zipcode',
  'delegation',
  'city',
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
  'startTest',
  'endTest',
  'totalExpectedSales',
  'commercialProfitObtained',
  'jsonItems',
];
export const LINE_KEYS = [
  'id',
  'name',
  'category',
  'sku',
  'image',
  'presentation',
  'applicationIntervals',
  'recommendedDose',
  'quantity',
];

export { dialog, title };
export const arrow = (page: Page) =>
  page.locator('button.action-item[aria-label="Continuar"]').filter({ visible: true });
export const sendIcon = (page: Page) =>
  page.locator('button.action-item[aria-label="Enviar"]').filter({ visible: true });
export const count = (page: Page) => page.getByTestId('count').filter({ visible: true });

/** The app's requests of one protocol action after `since`. */
export function protocolRequests(
  request: APIRequestContext,
  token: string,
  action: string,
  since: number,
  n = 1,
) {
  return requests(request, token, `${CONTROLLER}/${action}`, since, n);
}

/** A protocol action read over the API as the app reads it: a GET for the fixed lists, else a POST. */
export function protocolData(
  request: APIRequestContext,
  token: string,
  action: string,
  args?: unknown,
): Promise<any> {
  return apiData(request, token, `${CONTROLLER}/${action}`, args);
}

/** The stored draft, parsed; its text must be free of blanks between tokens. */
export async function storedDraft(page: Page): Promise<any> {
  const text = (await storage(page))[DRAFT_KEY];
  expect(text, 'a stored draft').toBeTruthy();
  const draft = JSON.parse(text);
  expect(text).toBe(JSON.stringify(draft));
  expect(Object.keys(draft)).toEqual(DRAFT_KEYS);
  expect(Object.keys(draft.jsonItems)).toEqual(['quantity', 'products']);
  for (const line of draft.jsonItems.products) expect(Object.keys(line)).toEqual(LINE_KEYS);
  return draft;
}

/** From the home page, the "Protocolos" tile. */
export async function openProtocols(page: Page): Promise<void> {
  await page.locator('.tile', { hasText: 'Protocolos' }).click();
  await expect(title(page)).toHaveText(/^Pedidos /);
}

/** The date panel behind a form's date row: picks the day and takes it with "SELECCIONAR". */
export async function pickDate(page: Page, label: string, isoDay: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const panel = dialog(page, 'SELECCIONE UNA FECHA');
  await panel.locator('input[type="date"]').fill(isoDay);
  await panel.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(panel).toBeHidden();
}

/** A picker row's panel: taps the row named `option` and closes the panel with its button. */
export async function pick(
  page: Page,
  label: string,
  heading: string,
  option: string | RegExp,
): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  const panel = dialog(page, heading);
  await panel.getByRole('option', { name: option }).first().click();
  await panel.locator('.btn-primary').click();
  await expect(panel).toBeHidden();
}

/** The prospect's block as a salesperson types it. */
export const PROSPECT: Record<string, [string, string]> = {
  socialReason: ['Razón social*:', 'Hortícola "La Esperanza" S.P.R. de R.L.'],
  telephone: ['Teléfono*', '461 123 4567'],
  street: ['Calle*:', 'Carretera Celaya-Salvatierra Km 4.5'],
  numExt: ['Numero ext.*:', 'S/N'],
  neighborhood: ['Colonia*:', 'Ejido San José'],
  zipcode: ['CP.*:', '38020'],
  city: ['Ciudad*:', 'Celaya'],
};

/** A draft with every key in order: the given values, null elsewhere. */
export function draftOf(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of DRAFT_KEYS) out[key] = key in values ? values[key] : null;
  return out;
}

/** The trial section's texts as a salesperson types them. */
export const TRIAL_TEXTS: Record<string, [string, string]> = {
  objective: ['Objetivo*:', 'Comparar el rendimiento contra el testigo'],
  shippingService: ['Paquetería*:', 'Paquetexpress'],
  order: ['Pedido*:', 'OC-4521'],
  others: ['Otros:', 'Entregar con ficha técnica'],
  ranch: ['Rancho*:', 'Rancho El Mezquite'],
  cultivation: ['Cultivo*:', 'Tomate saladette'],
  weather: ['Clima*:', 'Semiárido'],
  density: ['Densidad*:', '33,000 plantas/ha'],
  extension: ['Extensión*:', '12 ha'],
  variety: ['Variedad*:', 'Cid F1'],
  experimentalArea: ['Área experimetral*:', '0.5 ha'],
  temperature: ['Temperatura*:', '18 a 32 °C'],
  sowing: ['Siembra*:', '15 de mayo'],
  transplant: ['Transplante*:', '10 de junio'],
  harvest: ['Cosecha*:', 'Septiembre'],
  age: ['Edad*:', '45 días'],
  totalExpectedSales: ['Total de ventas esperadas*:', '185000.50'],
  commercialProfitObtained: [
    'Beneficio comercial obtenido*:',
    'Cliente recurrente & +20 % de rendimiento',
  ],
};

/** Fills the trial section: texts, zone, warehouse and both dates. Gives the ids chosen. */
export async function fillTrial(page: Page, token: string, warehouseLabel: string) {
  for (const [label, value] of Object.values(TRIAL_TEXTS))
    await page.getByLabel(label, { exact: true }).fill(value);
  const zones = await protocolData(page.request, token, 'zones');
  const warehouses = await protocolData(page.request, token, 'warehouses');
  const zone = zones[1];
  const warehouse = warehouses[2];
  await pick(page, 'Zona*:', 'SELECCIONE UNA ZONA', zone.name);
  await expect(page.getByTestId('name-Zone')).toHaveText(zone.name);
  await pick(page, warehouseLabel, 'SELECCIONE UN ALMACEN', warehouse.name);
  await expect(page.getByTestId('name-Warehous')).toHaveText(warehouse.name);
  await pickDate(page, 'Fecha de inicio del ensayo*:', '2020-07-05');
  await expect(page.getByTestId('date-Start')).toHaveText('5-Julio-2020');
  await pickDate(page, 'Fecha de fin del ensayo*:', '2020-07-31');
  await expect(page.getByTestId('date-End')).toHaveText('31-Julio-2020');
  return { zone, warehouse };
}

/** The trial members a filled section leaves in the draft. */
export function trialValues(ids: { zone: any; warehouse: any }): Record<string, unknown> {
  const values: Record<string, unknown> = {
    idZone: ids.zone.id,
    idWarehouse: ids.warehouse.id,
    startTest: '2020-07-05',
    endTest: '2020-07-31',
  };
  for (const [field, [, value]] of Object.entries(TRIAL_TEXTS)) values[field] = value;
  return values;
}

/** Products of two categories, found over the API: two of the first, one of the second. */
export async function chooseProducts(request: APIRequestContext, token: string) {
  const rows: any[] = await protocolData(request, token, 'products');
  expect(rows.length).toBeGreaterThan(2000);
  const a = rows.filter((r) => r.category === 'Herbicidas');
  const b = rows.filter((r) => r.category === 'Fungicidas');
  // Names differ: a product comes in several presentations under one name.
  return { rows, picks: [a[0], b[0], a.find((r) => r.name !== a[0].name)] };
}

/** On the products page, searches the row's SKU and adds it `times` times. */
export async function addProduct(page: Page, row: any, times = 1): Promise<void> {
  const search = page.getByRole('textbox', { name: 'Buscar productos' });
  await search.fill(row.sku);
  await expect(page.getByTestId('hits')).toHaveText('1 producto encontrado');
  const card = page.locator('article.card', { hasText: row.name }).first();
  for (let i = 0; i < times; i++) await card.getByRole('button', { name: 'Agregar' }).click();
  await expect(card).toHaveClass(/exists/);
  await expect(card.getByTestId('pzas')).toHaveText(String(row.quantity * times));
}

/** On the review page, gives a line its intervals and dose through the edit panel. */
export async function editLine(
  page: Page,
  name: string,
  intervals: string,
  dose: string,
): Promise<void> {
  const line = page.locator('.list-item', { hasText: name });
  await line.getByTestId('intervals').click();
  const panel = page.getByRole('dialog', { name });
  await panel.getByPlaceholder('Intervalos de aplicación').fill(intervals);
  await panel.getByPlaceholder('Dosis recomendada').fill(dose);
  await panel.getByRole('button', { name: 'Guardar' }).click();
  await expect(panel).toBeHidden();
  await expect(line.getByTestId('intervals')).toHaveText(intervals);
  await expect(line.getByTestId('dose')).toHaveText(dose);
}

/** Fills the prospect form whole: its block, the state and the trial section. */
export async function fillProspect(page: Page, token: string) {
  for (const [label, value] of Object.values(PROSPECT))
    await page.getByLabel(label, { exact: true }).fill(value);
  const states = await protocolData(page.request, token, 'states');
  const state = states.find((s: any) => s.name === 'Guanajuato');
  await pick(page, 'Estado*:', 'SELECCIONE UN ESTADO', state.name);
  const ids = await fillTrial(page, token, 'Almacén:*');
  await expect(arrow(page)).toHaveClass(/send-button/);
  return { ...ids, state };
}

/** From the list, "+" and one client of the zone to the client form. */
export async function startClientRoad(page: Page, index = 0): Promise<void> {
  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
  const panel = dialog(page, 'SELECCIONE CLIENTE');
  await panel.getByRole('option').nth(index).click();
  await panel.getByRole('button', { name: 'CREAR PEDIDO' }).click();
  await expect(page.getByTestId('name-Address')).toBeVisible();
}

/** From the list, "+" and "REGISTRAR UN PROSPECTO". */
export async function startProspectRoad(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
  await dialog(page, 'SELECCIONE CLIENTE')
    .getByRole('button', { name: 'REGISTRAR UN PROSPECTO' })
    .click();
  await expect(title(page)).toHaveText('Registro de prospecto');
}

/** On the client form: the trial section and the first address. */
export async function fillClient(page: Page, token: string) {
  const ids = await fillTrial(page, token, 'Almacen*:');
  await page.getByRole('button', { name: 'Dirección de envío*:' }).click();
  const panel = dialog(page, 'SELECCIONE LA DIRECCIÓN');
  await panel.getByRole('option').first().click();
  await panel.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(arrow(page)).toHaveClass(/send-button/);
  return ids;
}
