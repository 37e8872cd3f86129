/*
 * Checks in a real browser when a product's PDF sheets and the PDF code are fetched. Both tests
 * attach the traffic listeners before signing in, so a load at any point on the way to the product
 * is caught. They then read one shared record that the listeners keep changing. The first test
 * expects it empty until a panel opens; the second aborts one download and expects the reopened
 * panel to ask again.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { API, FORM, apiCall } from './support/backoffice';
import { signInAs } from './support/road';

// pdf.js's own chunk is told apart from the app's by the library's version, which it carries.
const PDFJS_VERSION: string = JSON.parse(
  readFileSync(require.resolve('pdfjs-dist/package.json'), 'utf8'),
).version;

const title = (page: Page) => page.locator('.action-bar-title');
const finder = (page: Page) => page.getByRole('dialog', { name: 'BUSCADOR' });

/** Everything the page fetches that a sheet needs: the sheets, pdf.js and its worker. */
function watchPdfTraffic(page: Page) {
  const seen = { sheets: [] as string[], pdfjs: 0, workers: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith('.pdf')) seen.sheets.push(r.url());
    if (r.url().includes('pdf.worker')) seen.workers++;
  });
  page.on('response', async (r) => {
    // Testing the path alone keeps a query string from hiding a script. The worker is left out
    // because its request is counted above.
    if (!/\.m?js$/.test(new URL(r.url()).pathname) || r.url().includes('pdf.worker')) return;
    // A body that can no longer be read becomes an empty text and is not counted, instead of
    // rejecting inside the listener.
    const body = await r.text().catch(() => '');
    if (body.includes(PDFJS_VERSION)) seen.pdfjs++;
  });
  return seen;
}

/** Signs in and opens, through the catalogue's search, a product that has both sheets. */
async function openProductWithSheets(page: Page) {
  const { token } = await signInAs(page, 'demo');
  const list = await page.request.get(`${API}catalog_controller/products`, {
    headers: { 'Content-Type': FORM, Authorization: token },
  });
  const products: any[] = (await list.json()).data;
  // Ids divisible by 9 are passed over: 18 is skipped, 19 is taken if its name fits. The checks
  // below stop the test early if a sheet is missing.
  const chosen = products.find((p) => p.id % 9 !== 0 && p.name.includes('Glifosato'));
  const product = (
    await (
      await apiCall(page.request, 'catalog_controller/product', token, { id: chosen.id })
    ).json()
  ).data;
  expect(product.safetySheet).toMatch(/\.pdf$/);
  expect(product.dataSheet).toMatch(/\.pdf$/);
  await page.locator('.tile', { hasText: 'Catálogo' }).click();
  await expect(title(page)).toHaveText('Catálogo');
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  await finder(page).getByRole('textbox', { name: 'Nombre del producto' }).fill(chosen.name);
  // Exactly one hit makes the first product of the result list the chosen one.
  await expect(finder(page).getByTestId('hits')).toHaveText('Se encontraron 1 producto');
  await finder(page).getByRole('button', { name: 'VER RESULTADOS' }).click();
  await page.locator('.list .product').first().click();
  await expect(title(page)).toHaveText(chosen.name);
  return product;
}

test('opening a product fetches no sheet and no PDF code; a panel fetches its own sheet only', async ({
  page,
}) => {
  const seen = watchPdfTraffic(page);
  const product = await openProductWithSheets(page);
  // Time enough for an eager load to show itself.
  await page.waitForTimeout(3000);
  expect(seen).toEqual({ sheets: [], pdfjs: 0, workers: 0 });

  await page.getByRole('button', { name: 'Datos Técnicos' }).click();
  const panel = page.getByRole('dialog', { name: 'Datos Técnicos' });
  await expect(panel.locator('canvas').first()).toBeVisible();
  // Requests are recorded with absolute addresses, so a relative sheet path is resolved against
  // the page first.
  expect(seen.sheets).toEqual([new URL(product.dataSheet, page.url()).href]);
  expect(seen.pdfjs).toBe(1);
  expect(seen.workers).toBe(1);
});

test('a sheet that failed to arrive is fetched again when its panel is opened again', async ({
  page,
}) => {
  const seen = watchPdfTraffic(page);
  const product = await openProductWithSheets(page);
  const address = new URL(product.safetySheet, page.url()).href;
  let failures = 1;
  // The counter is compared before it drops: the first request sees 1 and is aborted, the second
  // sees 0 and goes through.
  await page.route(address, (route) =>
    failures-- > 0 ? route.abort('connectionreset') : route.continue(),
  );

  const button = page.getByRole('button', { name: 'Hoja de seguridad' });
  const panel = page.getByRole('dialog', { name: 'Hoja de seguridad' });
  await button.click();
  await expect(panel.getByText('No se pudo cargar el PDF.')).toBeVisible();
  await panel.locator('.close-button').click();
  await expect(panel).toBeHidden();

  await button.click();
  await expect(panel.locator('canvas').first()).toBeVisible();
  await expect(panel.getByText('No se pudo cargar el PDF.')).toHaveCount(0);
  // An aborted request is recorded too, so the failure and the retry give two entries.
  expect(seen.sheets).toEqual([address, address]);
});
