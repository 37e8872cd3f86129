// Benchmark: the cost of one keystroke in the search field of the transfer products page, over
// the whole transfer catalogue, on a Pixel 7 profile with the CPU slowed 4x. Not a test: it judges nothing.
//
//   run({ baseURL })                          from a bench runner, against a running local back office
//   node scripts/bench/transfer-products.mjs  starts the local back office itself (or uses BASE_URL)

import { keystrokesFor, measureSearch, runStandalone } from './lib/search-keystrokes.mjs';

async function pickWarehouse(page, field, heading, name) {
  await page.getByRole('button', { name: field }).click();
  const panel = page.getByRole('dialog', { name: heading });
  await panel.getByRole('option', { name }).click();
  await panel.getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
}

export default function run({ baseURL }) {
  return measureSearch({
    baseURL,
    name: 'transfer products',
    field: 'Buscar productos',
    keystrokes: keystrokesFor('herbicida', 'fung'),
    minRows: 5000,
    // Traspasos → "+" → two warehouses → the products page, whose list comes 2 s after it opens.
    async open(page) {
      await page.locator('.tile', { hasText: 'Traspasos' }).click();
      await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
      await pickWarehouse(page, 'Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 'CEDIS Celaya');
      await pickWarehouse(page, 'Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 'Almacén Irapuato');
      const listAnswer = page.waitForResponse((r) => r.url().endsWith('orders_transfer_controller/products'), { timeout: 60_000 });
      await page.getByRole('button', { name: 'Continuar' }).click();
      const rows = ((await (await listAnswer).json()).data ?? []).length;
      await page.locator('cdk-virtual-scroll-viewport .container').first().waitFor({ timeout: 60_000 });
      return rows;
    },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await runStandalone(run);
