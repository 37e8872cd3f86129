// What the keystroke benchmarks share: a Pixel 7 page with the CPU slowed, signed in as the demo
// salesperson; timing one keystroke from its input event to the next painted frame; timing real
// key presses by their script time and by the browser's Event Timing entries; the figures.
// Lives beside the benchmarks, not among them: the runner only runs scripts/bench/*.mjs.

import { chromium, devices } from '@playwright/test';
import { startBackoffice } from '../../../backoffice/server.mjs';
import { DEMO_EMAIL, chromiumPath, demoPassword, median } from '../../bench-support.mjs';
import { TRACE_CATEGORIES, scriptTime } from './trace.mjs';

export { DEMO_EMAIL };
export const CPU_SLOWDOWN = 4;
/** The worst a list may take per real keystroke, by script time and by Event Timing, ms. */
export const KEY_AIM_MS = 50;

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
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL,
      serviceWorkers: 'block',
    });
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
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - start)),
          );
        }),
      [selector, value],
    );
    times.push(ms);
    await page.waitForTimeout(50);
  }
  if (process.env.BENCH_VERBOSE)
    console.log(values.map((k, i) => `${JSON.stringify(k)}: ${times[i].toFixed(1)}`).join(', '));
  return times;
}

/** The key presses that turn each value of `values` into the next, starting from an empty field. */
function keysOf(values) {
  let text = '';
  return values.map((value) => {
    const key = value.length > text.length ? value.at(-1) : 'Backspace';
    text = value;
    return key;
  });
}

/**
 * Presses real keys (CDP key events, as a finger on the keyboard) to type `values` into the
 * emptied field. For each key: the script time traced from the press to the second frame after
 * it; over them all, the longest Event Timing entry (what INP reads; entries of 16 ms or more).
 * Prints one line after `what`.
 */
export async function timeRealKeys(page, selector, values, what) {
  const field = page.locator(selector);
  await field.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__eventTimes = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__eventTimes.push({ name: e.name, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  const browser = page.context().browser();
  const script = [];
  for (const key of keysOf(values)) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.keyboard.press(key);
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    script.push(scriptTime(await browser.stopTracing()));
    await page.waitForTimeout(50);
  }
  // Event Timing entries come after their frame: give the last ones time to arrive.
  await page.waitForTimeout(300);
  const events = await page.evaluate(() => window.__eventTimes);
  const longest = events.reduce((worst, e) => (e.duration > worst.duration ? e : worst), {
    name: '-',
    duration: 0,
  });
  const result = {
    scriptMedian: fixed(median(script)),
    scriptMax: fixed(Math.max(...script)),
    longestEvent: longest.duration,
    keys: script.length,
  };
  const eventText = longest.duration ? `${longest.duration} ms (${longest.name})` : 'under 16 ms';
  const over = result.scriptMax > KEY_AIM_MS || longest.duration > KEY_AIM_MS ? '  over' : '';
  console.log(
    `${what}, real keys: script per keystroke median ${result.scriptMedian} ms, worst ${result.scriptMax} ms; ` +
      `longest Event Timing entry ${eventText} (${result.keys} keys; aim: worst ≤ ${KEY_AIM_MS} ms by both)${over}`,
  );
  return result;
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
  const own = process.env.BASE_URL
    ? null
    : await startBackoffice({ port: 0, host: '127.0.0.1', testControl: true });
  try {
    await run({ baseURL: process.env.BASE_URL || own.url.replace(/\/$/, '') });
  } catch (e) {
    console.error(e.message);
    process.exitCode = 1;
  } finally {
    await own?.close();
  }
}
