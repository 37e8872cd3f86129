// What the search benchmarks share: a Pixel 7 browser with a slowed CPU, the demo sign-in, the
// keystroke measure (input event to the next painted frame) and its summary. Not a test.

import fs from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD, startBackoffice } from '../../../backoffice/server.mjs';

export const DEMO_EMAIL = 'demo@quorvel.mx';
export const CPU_SLOWDOWN = 4;
// Typed one key at a time: each step is one measured keystroke, across the 3-character threshold both ways.
const STEPS = [...'herbicida'].map((_, i, all) => all.slice(0, i + 1).join(''));
export const KEYSTROKES = [...STEPS, ...STEPS.slice(0, -1).reverse(), '', 'f', 'fu', 'fun', 'fung'];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return undefined;
}

async function demoPassword(request) {
  if (process.env.DEMO_PASSWORD) return process.env.DEMO_PASSWORD;
  // The back office's test controls name the seeded passwords when they are open.
  try {
    const response = await request.get('/__test__/users');
    if (response.ok()) {
      const demo = (await response.json()).find((u) => u.email === DEMO_EMAIL);
      if (demo?.password) return demo.password;
    }
  } catch {
    // controls closed: the default demo password
  }
  return DEFAULT_DEMO_PASSWORD;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * Signs in as the demo salesperson on a slowed Pixel 7, lets `reach(page)` open the list to
 * search (it gives the number of rows), then types KEYSTROKES into the field labelled `field`
 * and prints the median time to the next painted frame.
 */
export async function measureSearch({ baseURL, name, field = 'Buscar productos', reach }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    // The library's own actions wait forever by default: a stuck road should fail, not hang.
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto('/');
    await page.getByPlaceholder('Ingresa tu Correo electrónico').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Ingresa tu Contraseña').fill(await demoPassword(page.request));
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('Escritorio', { exact: true }).first().waitFor();

    const rows = await reach(page);
    await page.waitForTimeout(500);

    const selector = `input[aria-label="${field}"]`;
    await page.locator(selector).focus();
    const times = [];
    for (const value of KEYSTROKES) {
      const ms = await page.evaluate(
        ([sel, text]) =>
          new Promise((resolve) => {
            const input = document.querySelector(sel);
            const start = performance.now();
            input.value = text;
            input.dispatchEvent(new Event('input', { bubbles: true }));
            // The second frame callback runs once the frame holding the change was painted.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          }),
        [selector, value],
      );
      times.push(ms);
      await page.waitForTimeout(50);
    }
    if (process.env.BENCH_VERBOSE) console.log(KEYSTROKES.map((k, i) => `${JSON.stringify(k)}: ${times[i].toFixed(1)}`).join(', '));
    const hits = await page.locator('.hits').filter({ visible: true }).first().textContent().catch(() => '');

    const result = {
      name: `${name} search keystroke to next frame`,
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
      `${name}, search keystroke → next painted frame: median ${result.median} ms ` +
        `(p90 ${result.p90}, max ${result.max}; ${result.keystrokes} keystrokes over ${rows} rows, ` +
        `Pixel 7, CPU ${CPU_SLOWDOWN}x slower)`,
    );
    await context.close();
    return result;
  } finally {
    await browser.close();
  }
}

/** Runs a benchmark on its own: against BASE_URL, or a local back office started on a free port. */
export async function runAlone(run) {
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
