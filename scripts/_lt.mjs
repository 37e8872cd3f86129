/*
 * Loads one page seven times, each in a fresh browser context with a stored demo session and the
 * CPU slowed 4x, and prints each load's long-task durations in milliseconds.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
const port = 18780 + Math.floor(Math.random() * 100), base = `http://127.0.0.1:${port}`;
const child = spawn(process.execPath, ['backoffice/server.mjs'], { env: { ...process.env, PORT: String(port), BACKOFFICE_TEST_CONTROL: '1', STATIC_DIR: process.argv[2] }, stdio: 'ignore' });
// demoSession does not retry its fetch, so the server must be listening by then.
await new Promise((r) => setTimeout(r, 1500));
const { demoSession } = await import('./bench-support.mjs');
const session = await demoSession(base);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const all = [];
for (let run = 0; run < 7; run++) {
  const ctx = await browser.newContext();
  // Init scripts run before the page's own, so the app finds the session at start-up.
  await ctx.addInitScript((s) => { localStorage.setItem('quorvel', s); window.__lt = []; new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__lt.push(Math.round(e.duration)))).observe({ type: 'longtask', buffered: true }); }, JSON.stringify(session));
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + (process.argv[3] || '/'));
  await page.locator(process.argv[4] || '.tile').first().waitFor();
  await page.waitForTimeout(300);
  all.push(await page.evaluate(() => window.__lt));
  await ctx.close();
}
// Runs [60, 120] and [75] print as "60+120  75"; a run without long tasks adds an empty string.
console.log(all.map((a) => a.join('+')).join('  '));
await browser.close(); child.kill();
