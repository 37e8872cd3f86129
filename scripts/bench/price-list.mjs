// Benchmark: the cost of one keystroke in the price list's search field, with a price list of
// more than 5,000 rows, on a Pixel 7 profile with the CPU slowed 4x. It measures the time from
// the input event to the next painted frame and prints the median. Not a test: it judges nothing.
//
//   run({ baseURL })           from a bench runner, against a running local back office
//   node scripts/bench/price-list.mjs   starts the local back office itself (or uses BASE_URL)

import { chromium, devices } from '@playwright/test';
import { startBackoffice } from '../../backoffice/server.mjs';
import { DEMO_EMAIL, chromiumPath, demoPassword, median } from '../bench-support.mjs';

// The zone's first client carries the whole catalogue.
const BIG_CLIENT = 'Agroservicios El Surco';
const MIN_ROWS = 5000;
const CPU_SLOWDOWN = 4;
// Typed one key at a time: each step is one measured keystroke, across the 3-character threshold both ways.
const STEPS = [...'herbicida'].map((_, i, all) => all.slice(0, i + 1).join(''));
const KEYSTROKES = [...STEPS, ...STEPS.slice(0, -1).reverse(), '', 'f', 'fu', 'fun', 'fung'];

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export default async function run({ baseURL }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    // The library's own actions wait forever by default: a stuck road should fail, not hang.
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Sign in as the demo salesperson.
    await page.goto('/');
    await page.getByPlaceholder('Ingresa tu Correo electrónico').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Ingresa tu Contraseña').fill(await demoPassword(baseURL));
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('Escritorio', { exact: true }).first().waitFor();

    // Orders list → "+" → the big client → "CREAR PEDIDO" → the price list.
    await page.locator('.tile', { hasText: 'Mis Pedidos' }).click();
    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    const clients = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
    await clients.getByRole('option', { name: BIG_CLIENT }).click();
    const listAnswer = page.waitForResponse((r) => r.url().endsWith('orders_controller/products'), { timeout: 60_000 });
    await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();
    const rows = ((await (await listAnswer).json()).data ?? []).length;
    if (rows < MIN_ROWS) throw new Error(`the price list of ${BIG_CLIENT} has ${rows} rows, fewer than ${MIN_ROWS}`);
    await page.locator('.list .card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    const field = page.getByRole('textbox', { name: 'Buscar productos' });
    await field.focus();
    const times = [];
    for (const value of KEYSTROKES) {
      const ms = await page.evaluate(
        (text) =>
          new Promise((resolve) => {
            const input = document.querySelector('input[aria-label="Buscar productos"]');
            const start = performance.now();
            input.value = text;
            input.dispatchEvent(new Event('input', { bubbles: true }));
            // The second frame callback runs once the frame holding the change was painted.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          }),
        value,
      );
      times.push(ms);
      await page.waitForTimeout(50);
    }
    if (process.env.BENCH_VERBOSE) console.log(KEYSTROKES.map((k, i) => `${JSON.stringify(k)}: ${times[i].toFixed(1)}`).join(', '));
    const hits = await page.locator('.hits').textContent();

    const result = {
      name: 'price-list search keystroke to next frame',
      unit: 'ms',
      median: Number(median(times).toFixed(1)),
      p90: Number(percentile(times, 90).toFixed(1)),
      max: Number(Math.max(...times).toFixed(1)),
      keystrokes: times.length,
      rows,
      cpuSlowdown: CPU_SLOWDOWN,
      device: 'Pixel 7',
      lastHits: hits?.trim() ?? '',
    };
    console.log(
      `price list, search keystroke → next painted frame: median ${result.median} ms ` +
        `(p90 ${result.p90}, max ${result.max}; ${result.keystrokes} keystrokes over ${rows} rows, ` +
        `Pixel 7, CPU ${CPU_SLOWDOWN}x slower)`,
    );
    await context.close();
    return result;
  } finally {
    await browser.close();
  }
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
