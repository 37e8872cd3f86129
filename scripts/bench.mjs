// npm run bench: the production build's start-up cost, side by side with a stock Angular app.
// Not a test: it judges nothing.
//  1. builds this app for production (npm run build), and a stock Angular 21 NgModule app made by
//     the CLI's generator in a temp folder (scripts/stock-app.mjs);
//  2. prints both start-up bundles (index.html and every script, module preload and style sheet
//     it loads; gzip -9, as the local back office serves them) and their ratio;
//  3. serves each build with its own local back office on a free port and runs Lighthouse 12.8.2
//     (fetched by npx, never a dependency; mobile, performance only) three times on each app's
//     sign-in page and on its home page with a stored session, and prints the medians;
//     and the bytes on the wire of a cold start of both pages (everything the browser fetches
//     with its cache off, as transferred, until the network is idle);
//  4. runs every scripts/bench/*.mjs module against this app's server.
// Settings: CHROME_PATH (or CHROMIUM_PATH), else /usr/bin/chromium; SKIP_BUILD=1 to reuse dist/;
// SKIP_STOCK=1 to measure this app alone; LIGHTHOUSE_RUNS (3).

import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { chromiumPath, demoSession, median } from './bench-support.mjs';
import { makeStockApp } from './stock-app.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist', 'quorvel', 'browser');
const LIGHTHOUSE = 'lighthouse@12.8.2';
const kB = (n) => `${(n / 1000).toFixed(2)} kB`;

function build() {
  if (process.env.SKIP_BUILD === '1') return;
  const r = spawnSync('npm', ['run', 'build'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('the production build failed');
}

/** The files index.html loads at start: scripts, module preloads and style sheets, each once. */
export function initialFiles(html) {
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase();
    const ref = isScript
      ? attr('src')
      : ['modulepreload', 'stylesheet'].includes(rel ?? '')
        ? attr('href')
        : undefined;
    if (ref && !/^[a-z]+:|^\/\//i.test(ref)) files.add(ref.replace(/^\//, ''));
  }
  return [...files];
}

function sizes(name, bytes) {
  return {
    name,
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

function bundleReport(title, dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const rows = initialFiles(html).map((name) =>
    sizes(name, fs.readFileSync(path.join(dist, name))),
  );
  rows.push(sizes('index.html', Buffer.from(html)));
  const sum = (list, name) =>
    list.reduce(
      (t, r) => ({ name, raw: t.raw + r.raw, gzip: t.gzip + r.gzip, brotli: t.brotli + r.brotli }),
      { name, raw: 0, gzip: 0, brotli: 0 },
    );
  const assets = sum(
    rows.filter((r) => !r.name.startsWith('index.html')),
    'scripts + styles',
  );
  const line = (r) =>
    console.log(
      `  ${r.name.padEnd(36)} ${kB(r.raw).padStart(11)} raw ${kB(r.gzip).padStart(10)} gzip ${kB(r.brotli).padStart(10)} brotli`,
    );
  console.log(
    `\nStart-up bundle of ${title} (what index.html loads; gzip -9 as the local back office serves it, brotli as the CLI estimates):`,
  );
  rows.forEach((r) => line(r));
  line(assets);
  const whole = sum(rows, 'with index.html');
  line(whole);
  return whole;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(staticDir) {
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['backoffice/server.mjs'], {
    cwd: ROOT,
    // The test controls let the benchmarks read the seeded demo passwords.
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      BACKOFFICE_TEST_CONTROL: '1',
      STATIC_DIR: staticDir,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the local back office did not start');
    try {
      if ((await fetch(baseURL + '/')).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the local back office did not answer within 15 s');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    baseURL,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * A browser profile whose local storage holds `entries` on `origin`, for Lighthouse's own browser:
 * Lighthouse clears the HTTP cache and the origin's caches, service workers and file systems
 * before it loads the page, and leaves local storage alone. Nothing of the app is loaded here:
 * the origin answers with an empty page, so no script or cache of the app is left in the profile.
 */
async function storedProfile(origin, entries) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.route('**/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>-</title>',
      }),
    );
    await page.goto(`${origin}/__profile__`);
    await page.evaluate(
      (list) => list.forEach(([key, value]) => localStorage.setItem(key, value)),
      Object.entries(entries),
    );
  } finally {
    await context.close();
  }
  return dir;
}

/** The page that `url` shows in a browser with `profile`, to check that a run measures what it names. */
async function shows(url, profile, selector) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-profile-'));
  fs.cpSync(profile, copy, { recursive: true });
  const context = await chromium.launchPersistentContext(copy, {
    executablePath: chromiumPath(),
    headless: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 15_000 });
  } finally {
    await context.close();
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * The bytes on the wire of a cold start of `url` on a Pixel 7 page, with `storage` in its local
 * storage: every response the browser fetches with its cache off, headers and body as
 * transferred, until the network has been idle for half a second.
 */
async function coldStartBytes(url, storage = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const origin = new URL(url).origin;
    const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      serviceWorkers: 'block',
      storageState: { cookies: [], origins: [{ origin, localStorage }] },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const files = new Map();
    cdp.on('Network.responseReceived', (e) =>
      files.set(e.requestId, { url: e.response.url, bytes: 0 }),
    );
    cdp.on('Network.loadingFinished', (e) => {
      const file = files.get(e.requestId);
      if (file) file.bytes = e.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    await context.close();
    const list = [...files.values()].filter((f) => !f.url.startsWith('data:'));
    return { bytes: list.reduce((t, f) => t + f.bytes, 0), requests: list.length, files: list };
  } finally {
    await browser.close();
  }
}

async function wireSummary(cases) {
  console.log(
    '\nCold start on the wire (cache off, every request as transferred, until the network is idle):',
  );
  const results = [];
  for (const c of cases) {
    const r = await coldStartBytes(c.url, c.storage);
    results.push(r);
    console.log(`  ${c.name.padEnd(40)} ${kB(r.bytes).padStart(10)} in ${r.requests} requests`);
    if (process.env.BENCH_VERBOSE)
      for (const f of r.files) console.log(`    ${kB(f.bytes).padStart(10)} ${f.url}`);
  }
  // This app's pages come first, the stock app's in the same order after them.
  const ours = cases.filter((c) => c.page);
  if (results.length === 2 * ours.length) {
    ours.forEach((c, i) =>
      console.log(
        `  ratio, ${c.page}: ${(results[i].bytes / results[i + ours.length].bytes).toFixed(3)}`,
      ),
    );
  }
}

/** One Lighthouse run; with `profile`, in a fresh copy of that browser profile. */
function lighthouse(url, profile) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-lh-'));
  const out = path.join(work, 'report.json');
  const flags = ['--headless=new', '--no-sandbox', '--disable-gpu'];
  if (profile) {
    fs.cpSync(profile, path.join(work, 'profile'), { recursive: true });
    // Given after the launcher's own temp profile, so this one is used.
    flags.push(`--user-data-dir=${path.join(work, 'profile')}`);
  }
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  try {
    const r = spawnSync('npx', args, {
      cwd: os.tmpdir(),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    });
    if (r.status !== 0 || !fs.existsSync(out))
      throw new Error(`Lighthouse failed (exit ${r.status})`);
    return JSON.parse(fs.readFileSync(out, 'utf8'));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
];
const score = (report) => Math.round((report.categories.performance.score ?? 0) * 100);

/** Runs every case `runs` times, one run of each case in turn, so that a busy spell of the machine falls on all of them. */
function lighthouseRounds(cases, runs) {
  for (let round = 0; round < runs; round++) {
    for (const c of cases) {
      try {
        c.reports.push(lighthouse(c.url, c.profile));
      } catch (error) {
        c.errors.push(error.message);
      }
    }
  }
}

/** The run of median score: its metrics are shown. */
function medianRun(reports) {
  const sorted = [...reports].sort((a, b) => score(a) - score(b));
  return sorted[(sorted.length - 1) >> 1];
}

function lighthouseSummary(cases, runs) {
  const version = cases.find((c) => c.reports.length)?.reports[0].lighthouseVersion ?? '12.8.2';
  console.log(
    `\nLighthouse ${version}, mobile performance, median of ${runs} runs (aim: ≥ 99 on both pages):`,
  );
  for (const c of cases) {
    if (!c.reports.length) {
      console.log(`  ${c.name.padEnd(40)} no run finished (${c.errors[0] ?? 'unknown error'})`);
      continue;
    }
    const scores = c.reports.map(score);
    const run = medianRun(c.reports);
    const metric = (id) => run.audits[id]?.displayValue ?? '-';
    console.log(
      `  ${c.name.padEnd(40)} ${String(median(scores)).padStart(3)}  (runs ${scores.join(', ')})  ` +
        `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, ` +
        `SI ${metric('speed-index')}` +
        (c.errors.length ? `  [${c.errors.length} run(s) failed]` : ''),
    );
  }
  // What holds this app's scores down, when something does.
  for (const c of cases.filter((c) => c.ours && c.reports.length)) {
    const weak = Object.values(medianRun(c.reports).audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 0.9 &&
          ['metricSavings', 'details'].some((k) => a[k]) &&
          a.scoreDisplayMode !== 'informative',
      )
      .filter((a) => !METRICS.includes(a.id));
    for (const a of weak)
      console.log(
        `  ${c.name}, to look at: ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`,
      );
  }
  return cases.some((c) => !c.reports.length);
}

async function runBenchModules(baseURL) {
  const dir = path.join(ROOT, 'scripts', 'bench');
  const modules = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : [];
  let failed = 0;
  for (const file of modules) {
    console.log(`\n${file}:`);
    try {
      const mod = await import(pathToFileURL(path.join(dir, file)).href);
      if (typeof mod.default !== 'function') throw new Error('exports no default run function');
      await mod.default({ baseURL });
    } catch (error) {
      failed++;
      console.error(`  ${file} failed: ${error?.message ?? error}`);
    }
  }
  return failed;
}

async function main() {
  let failed = 0;
  build();
  const ours = bundleReport('this app', DIST);
  let stock = null;
  if (process.env.SKIP_STOCK !== '1') {
    try {
      console.log("\nMaking the stock Angular app (the CLI's generator, in a temp folder)…");
      stock = makeStockApp();
    } catch (error) {
      failed++;
      console.error(`The stock app could not be made: ${error.message}`);
    }
  }
  const theirs = stock && bundleReport('the stock Angular 21 app', stock.dist);
  if (theirs) {
    console.log(
      `\nStart-up bundle with index.html, gzip: this app ${kB(ours.gzip)}, stock app ${kB(theirs.gzip)}, ratio ${(ours.gzip / theirs.gzip).toFixed(3)} (aim: ≤ 1.06)`,
    );
  }

  const servers = [];
  const profiles = [];
  try {
    const server = await startServer(DIST);
    servers.push(server);
    const session = await demoSession(server.baseURL);
    const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);
    const cases = [];
    const add = (name, url, profile, ours) =>
      cases.push({ name, url, profile, ours, reports: [], errors: [] });
    // The session record as a sign-in stores it; the page then opens the home page at start-up.
    const signedIn = await storedProfile(server.baseURL, { quorvel: JSON.stringify(session) });
    profiles.push(signedIn);
    await shows(server.baseURL + '/', signedIn, '.tile');
    const wire = [
      { name: 'this app, sign-in page', page: 'sign-in page', url: server.baseURL + '/' },
      {
        name: 'this app, home page with a session',
        page: 'home page',
        url: server.baseURL + '/',
        storage: { quorvel: JSON.stringify(session) },
      },
    ];
    add('this app, sign-in page', server.baseURL + '/', null, true);
    add('this app, home page with a session', server.baseURL + '/', signedIn, true);
    if (stock) {
      const stockServer = await startServer(stock.dist);
      servers.push(stockServer);
      const stockSignedIn = await storedProfile(stockServer.baseURL, {
        session: JSON.stringify(session),
      });
      profiles.push(stockSignedIn);
      await shows(stockServer.baseURL + '/home', stockSignedIn, 'text=home works!');
      add('stock app, sign-in page', stockServer.baseURL + '/', null, false);
      add(
        'stock app, home page with a session',
        stockServer.baseURL + '/home',
        stockSignedIn,
        false,
      );
      wire.push(
        { name: 'stock app, sign-in page', url: stockServer.baseURL + '/' },
        {
          name: 'stock app, home page with a session',
          url: stockServer.baseURL + '/home',
          storage: { session: JSON.stringify(session) },
        },
      );
    }
    await wireSummary(wire);
    lighthouseRounds(cases, runs);
    if (lighthouseSummary(cases, runs)) failed++;
    failed += await runBenchModules(server.baseURL);
  } finally {
    for (const s of servers) await s.stop();
    for (const dir of profiles) fs.rmSync(dir, { recursive: true, force: true });
    stock?.cleanup();
  }
  if (failed) process.exitCode = 1;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  main().catch((error) => {
    console.error(error?.message ?? error);
    process.exit(1);
  });
}
