// What the keystroke benchmarks share: a Pixel 7 page with the CPU slowed, signed in as the demo
// salesperson; timing one keystroke from its input event to the next painted frame; the figures.
// Lives beside the benchmarks, not among them: the runner only runs scripts/bench/*.mjs.

import { chromium, devices } from '@playwright/test';
import { startBackoffice } from '../../../backoffice/server.mjs';
import { DEMO_EMAIL, chromiumPath, demoPassword, median } from '../../bench-support.mjs';

export { DEMO_EMAIL };
export const CPU_SLOWDOWN = 4;

/** Typed one key at a time, across the 3-character threshold both ways. */
export function typingOf(word, then = '') {
  const steps = [...word].map((_, i, all) => all.slice(0, i + 1).join(''));
  const more = [...then].map((_, i, all) => all.slice(0, i + 1).join(''));
  return [...steps, ...steps.slice(0, -1).reverse(), '', ...more];
}

/** Runs `road(page)` on a Pixel 7 page with the CPU slowed, signed in on the home page. */
export async function onSignedInPage(baseURL, road) {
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
    await page.getByPlaceholder('Ingresa tu Contraseña').fill(await demoPassword(baseURL));
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('Escritorio', { exact: true }).first().waitFor();
    const result = await road(page);
    await context.close();
    return result;
  } finally {
    await browser.close();
  }
}

/** Times each value typed into the field: from its input event to the next painted frame, in ms. */
export async function timeKeystrokes(page, selector, values) {
  await page.locator(selector).focus();
  const times = [];
  for (const value of values) {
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
  if (process.env.BENCH_VERBOSE) console.log(values.map((k, i) => `${JSON.stringify(k)}: ${times[i].toFixed(1)}`).join(', '));
  return times;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const percentile = (values, p) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const fixed = (n) => Number(n.toFixed(1));

/** The figures of a run of keystrokes, printed on one line after `what`. */
export function report(name, what, times, rows) {
  const result = {
    name,
    unit: 'ms',
    median: fixed(median(times)),
    p90: fixed(percentile(times, 90)),
    max: fixed(Math.max(...times)),
    keystrokes: times.length,
    rows,
    cpuSlowdown: CPU_SLOWDOWN,
    device: 'Pixel 7',
  };
  console.log(
    `${what}: median ${result.median} ms (p90 ${result.p90}, max ${result.max}; ` +
      `${result.keystrokes} keystrokes over ${rows} rows, Pixel 7, CPU ${CPU_SLOWDOWN}x slower)`,
  );
  return result;
}

/** Runs a benchmark started as a script of its own: against BASE_URL, or a back office it starts. */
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
