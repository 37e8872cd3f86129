// Benchmark: the cost of one keystroke in the search field of the transfer products page, over
// the whole transfer catalogue, on a Pixel 7 profile with the CPU slowed 4x. Not a test: it judges nothing.
//
//   run({ baseURL })                          from a bench runner, against a running local back office
//   node scripts/bench/transfer-products.mjs  starts the local back office itself (or uses BASE_URL)

import {
  onSignedInPage,
  report,
  runAlone,
  timeKeystrokes,
  timeRealKeys,
  typingOf,
} from './support/keystrokes.mjs';

const MIN_ROWS = 5000;
const KEYSTROKES = typingOf('herbicida', 'fung');
const FIELD = 'input[aria-label="Buscar productos"]';

async function pickWarehouse(page, field, heading, name) {
  await page.getByRole('button', { name: field }).click();
  const panel = page.getByRole('dialog', { name: heading });
  await panel.getByRole('option', { name }).click();
  await panel.getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
}

export default function run({ baseURL }) {
  return onSignedInPage(baseURL, async (page) => {
    // Traspasos → "+" → two warehouses → the products page, whose list comes 2 s after it opens.
    await page.locator('.tile', { hasText: 'Traspasos' }).click();
    await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
    await pickWarehouse(
      page,
      'Almacén de origen *',
      'SELECCIONE UN ALMACÉN ORIGEN',
      'CEDIS Celaya',
    );
    await pickWarehouse(
      page,
      'Almacén de destino *',
      'SELECCIONE UN ALMACÉN DESTINO',
      'Almacén Irapuato',
    );
    const listAnswer = page.waitForResponse(
      (r) => r.url().endsWith('orders_transfer_controller/products'),
      { timeout: 60_000 },
    );
    await page.getByRole('button', { name: 'Continuar' }).click();
    const rows = ((await (await listAnswer).json()).data ?? []).length;
    if (rows < MIN_ROWS)
      throw new Error(`the transfer catalogue has ${rows} rows, fewer than ${MIN_ROWS}`);
    await page.locator('.list .container').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    const times = await timeKeystrokes(page, FIELD, KEYSTROKES);
    const hits = await page.locator('.hits').textContent();
    const result = report(
      'transfer products search keystroke to next frame',
      'transfer products, search keystroke → next painted frame',
      times,
      rows,
    );
    const real = await timeRealKeys(page, FIELD, KEYSTROKES, 'transfer products');
    return { ...result, real, lastHits: hits?.trim() ?? '' };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(run);
