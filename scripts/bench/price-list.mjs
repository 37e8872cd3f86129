// Benchmark: the cost of one keystroke in the price list's search field, with a price list of
// more than 5,000 rows, on a Pixel 7 profile with the CPU slowed 4x. It measures the time from
// the input event to the next painted frame and prints the median. Not a test: it judges nothing.
//
//   run({ baseURL })           from a bench runner, against a running local back office
//   node scripts/bench/price-list.mjs   starts the local back office itself (or uses BASE_URL)

import {
  onSignedInPage,
  report,
  runAlone,
  timeKeystrokes,
  timeRealKeys,
  typingOf,
} from './support/keystrokes.mjs';

// The zone's first client carries the whole catalogue.
const BIG_CLIENT = 'Agroservicios El Surco';
const MIN_ROWS = 5000;
const KEYSTROKES = typingOf('herbicida', 'fung');
const FIELD = 'input[aria-label="Buscar productos"]';

export default function run({ baseURL }) {
  return onSignedInPage(baseURL, async (page) => {
    // Orders list → "+" → the big client → "CREAR PEDIDO" → the price list.
    await page.locator('.tile', { hasText: 'Mis Pedidos' }).click();
    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    const clients = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
    await clients.getByRole('option', { name: BIG_CLIENT }).click();
    const listAnswer = page.waitForResponse((r) => r.url().endsWith('orders_controller/products'), {
      timeout: 60_000,
    });
    await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();
    const rows = ((await (await listAnswer).json()).data ?? []).length;
    if (rows < MIN_ROWS)
      throw new Error(`the price list of ${BIG_CLIENT} has ${rows} rows, fewer than ${MIN_ROWS}`);
    await page.locator('.list .card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    const times = await timeKeystrokes(page, FIELD, KEYSTROKES);
    const hits = await page.locator('.hits').textContent();
    const result = report(
      'price-list search keystroke to next frame',
      'price list, search keystroke → next painted frame',
      times,
      rows,
    );
    const real = await timeRealKeys(page, FIELD, KEYSTROKES, 'price list');
    return { ...result, real, lastHits: hits?.trim() ?? '' };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(run);
