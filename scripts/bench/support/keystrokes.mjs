// Machinery of the keystroke benchmarks: a Pixel 7 browser with a slowed CPU, the demo sign-in,
// the cost of one keystroke in a search field (input event to the next painted frame) and the
// figures printed for a series of them. A page's benchmark opens its page and names its field.

import fs from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD } from '../../../backoffice/server.mjs';

export const DEMO_EMAIL = 'demo@quorvel.mx';
export const CPU_SLOWDOWN = 4;

/** A word typed one key at a time and taken back: each step is one keystroke, across the 3-character threshold both ways. */
export function typedAndErased(word) {
  const steps = [...word].map((_, i, all) => all.slice(0, i + 1).join(''));
  return [...steps, ...steps.slice(0, -1).reverse(), ''];
}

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

/** Runs `body(page)` in a Pixel 7 page with the CPU slowed, signed in as the demo salesperson on the home page. */
export async function withSignedInPage(baseURL, body) {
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
    const result = await body(page);
    await context.close();
    return result;
  } finally {
    await browser.close();
  }
}

/**
 * Sets the field matched by `selector` to each value in turn, as one input event per keystroke,
 * and gives the time of each from the event to the next painted frame, in ms.
 */
export async function timeKeystrokes(page, selector, values, pauseMs = 50) {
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
    await page.waitForTimeout(pauseMs);
  }
  if (process.env.BENCH_VERBOSE) console.log(values.map((k, i) => `${JSON.stringify(k)}: ${times[i].toFixed(1)}`).join(', '));
  return times;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
export const median = (values) => {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
export const percentile = (values, p) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** The figures of a series of keystrokes, printed on one line against the aim; gives them as a record. */
export function report(name, times, details = {}, aimMs = 50) {
  const round = (n) => Number(n.toFixed(1));
  const result = {
    name,
    unit: 'ms',
    median: round(median(times)),
    p90: round(percentile(times, 90)),
    max: round(Math.max(...times)),
    keystrokes: times.length,
    cpuSlowdown: CPU_SLOWDOWN,
    device: 'Pixel 7',
    aim: aimMs,
    ...details,
  };
  const over = result.max >= aimMs ? `, over the ${aimMs} ms aim` : '';
  console.log(
    `${name}: median ${result.median} ms (p90 ${result.p90}, worst ${result.max}${over}; ` +
      `${result.keystrokes} keystrokes, Pixel 7, CPU ${CPU_SLOWDOWN}x slower)`,
  );
  return result;
}
