// Benchmark: the cost of one keystroke in the search field of a protocol's products page, with a
// few thousand trial products, on a Pixel 7 profile with the CPU slowed 4x (input event to the
// next painted frame, median). Not a test: it judges nothing.
//
//   run({ baseURL })           from a bench runner, against a running local back office
//   node scripts/bench/protocol-products.mjs   starts the local back office itself (or uses BASE_URL)

import {
  onSignedInPage,
  report,
  runAlone,
  timeKeystrokes,
  timeRealKeys,
  typingOf,
} from './support/keystrokes.mjs';

const MIN_ROWS = 2000;
const KEYSTROKES = typingOf('herbicida', 'fung');
const FIELD = 'input[aria-label="Buscar productos"]';

/** Takes the first row of a picker's panel and closes it. */
async function pickFirst(page, rowLabel) {
  await page.getByRole('button', { name: rowLabel, exact: true }).click();
  const panel = page.getByRole('dialog').filter({ visible: true }).last();
  await panel.getByRole('option').first().click();
  await panel.locator('.btn-primary').click();
}

export default function run({ baseURL }) {
  // Protocols → "+" → a client → "CREAR PEDIDO" → the client form filled in → the products.
  return onSignedInPage(baseURL, async (page) => {
    await page.locator('.tile', { hasText: 'Protocolos' }).click();
    await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
    const clients = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
    await clients.getByRole('option').first().click();
    await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();
    const form = page.locator('.form').filter({ visible: true });
    await form.locator('input, textarea').first().waitFor();
    for (const field of await form.locator('input, textarea').all()) await field.fill('Prueba 1');
    for (const row of ['Dirección de envío*:', 'Zona*:', 'Almacen*:']) await pickFirst(page, row);
    for (const row of ['Fecha de inicio del ensayo*:', 'Fecha de fin del ensayo*:']) {
      await page.getByRole('button', { name: row }).click();
      await page
        .getByRole('dialog', { name: 'SELECCIONE UNA FECHA' })
        .getByRole('button', { name: 'SELECCIONAR' })
        .click();
    }
    const listAnswer = page.waitForResponse(
      (r) => r.url().endsWith('orders_protocol_controller/products'),
      { timeout: 60_000 },
    );
    await page.locator('button.action-item.send-button[aria-label="Continuar"]').click();
    const rows = ((await (await listAnswer).json()).data ?? []).length;
    if (rows < MIN_ROWS)
      throw new Error(`the protocol products are ${rows} rows, fewer than ${MIN_ROWS}`);
    await page.locator('.list .card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    const times = await timeKeystrokes(page, FIELD, KEYSTROKES);
    const hits = await page.locator('.hits').textContent();
    const result = report(
      'protocol products search keystroke to next frame',
      'protocol products, search keystroke → next painted frame',
      times,
      rows,
    );
    const real = await timeRealKeys(page, FIELD, KEYSTROKES, 'protocol products');
    return { ...result, real, lastHits: hits?.trim() ?? '' };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(run);
