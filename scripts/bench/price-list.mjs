// Benchmark: the cost of one keystroke in the price list's search field, with a price list of
// more than 5,000 rows, on a Pixel 7 profile with the CPU slowed 4x. It measures the time from
// the input event to the next painted frame and prints the median, the p90 and the worst. Not a
// test: it judges nothing. The machinery is in support/keystrokes.mjs, for other pages' searches.
//
//   run({ baseURL })           from a bench runner, against a running local back office
//   node scripts/bench/price-list.mjs   starts the local back office itself (or uses BASE_URL)

import { startBackoffice } from '../../backoffice/server.mjs';
import { report, timeKeystrokes, typedAndErased, withSignedInPage } from './support/keystrokes.mjs';

// The zone's first client carries the whole catalogue.
const BIG_CLIENT = 'Agroservicios El Surco';
const MIN_ROWS = 5000;
const KEYSTROKES = [...typedAndErased('herbicida'), 'f', 'fu', 'fun', 'fung'];
const FIELD = 'input[aria-label="Buscar productos"]';

export default function run({ baseURL }) {
  return withSignedInPage(baseURL, async (page) => {
    // Orders list → "+" → the big client → "CREAR PEDIDO" → the price list.
    await page.locator('.tile', { hasText: 'Mis Pedidos' }).click();
    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    const clients = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
    await clients.getByRole('option', { name: BIG_CLIENT }).click();
    const listAnswer = page.waitForResponse((r) => r.url().endsWith('orders_controller/products'), { timeout: 60_000 });
    await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();
    const rows = ((await (await listAnswer).json()).data ?? []).length;
    if (rows < MIN_ROWS) throw new Error(`the price list of ${BIG_CLIENT} has ${rows} rows, fewer than ${MIN_ROWS}`);
    await page.locator('cdk-virtual-scroll-viewport .card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    const times = await timeKeystrokes(page, FIELD, KEYSTROKES);
    const hits = await page.locator('.hits').textContent();
    return report(`price list, search keystroke → next painted frame (${rows} rows)`, times, { rows, lastHits: hits?.trim() ?? '' });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // On a free port, with the test controls that name the seeded passwords.
  const own = process.env.BASE_URL ? null : await startBackoffice({ port: 0, host: '127.0.0.1', testControl: true });
  try {
    await run({ baseURL: process.env.BASE_URL || own.url.replace(/\/$/, '') });
  } catch (e) {
    console.error(e.message);
    process.exitCode = 1;
  } finally {
    await own?.close();
  }
}
