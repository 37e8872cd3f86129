// npm run bench: the production build's start-up cost. Not a test: it judges nothing.
//  1. builds for production (npm run build);
//  2. prints the initial bundle: every script, module preload and style sheet that index.html
//     loads, raw and gzip;
//  3. serves the build with the local back office on a free port and runs Lighthouse 12.8.2
//     (fetched by npx, never a dependency) on the sign-in page: mobile, performance only;
//  4. runs every scripts/bench/*.mjs module against the same server.
// Settings: CHROME_PATH (or CHROMIUM_PATH), else /usr/bin/chromium; SKIP_BUILD=1 to reuse dist/.

import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist', 'quorvel', 'browser');
const LIGHTHOUSE = 'lighthouse@12.8.2';
const kB = (n) => `${(n / 1000).toFixed(2)} kB`;

function build() {
  if (process.env.SKIP_BUILD === '1') return;
  const r = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('the production build failed');
}

/** The files index.html loads at start: scripts, module preloads and style sheets, each once. */
export function initialFiles(html) {
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase();
    const ref = isScript ? attr('src') : ['modulepreload', 'stylesheet'].includes(rel ?? '') ? attr('href') : undefined;
    if (ref && !/^[a-z]+:|^\/\//i.test(ref)) files.add(ref.replace(/^\//, ''));
  }
  return [...files];
}

function sizes(name, bytes) {
  return {
    name,
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

function bundleReport() {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const rows = initialFiles(html).map((name) => {
    const bytes = fs.readFileSync(path.join(DIST, name));
    return sizes(name, bytes);
  });
  rows.push(sizes('index.html (inlined critical CSS)', Buffer.from(html)));
  const sum = (list, name) =>
    list.reduce((t, r) => ({ name, raw: t.raw + r.raw, gzip: t.gzip + r.gzip, brotli: t.brotli + r.brotli }), { name, raw: 0, gzip: 0, brotli: 0 });
  const assets = sum(rows.filter((r) => !r.name.startsWith('index.html')), 'scripts + styles');
  const line = (r, note = '') =>
    console.log(`  ${r.name.padEnd(36)} ${kB(r.raw).padStart(11)} raw ${kB(r.gzip).padStart(10)} gzip ${kB(r.brotli).padStart(10)} brotli${note}`);
  console.log('\nInitial bundle (what index.html loads; gzip -9 as the local back office serves it, brotli as the CLI estimates):');
  rows.forEach((r) => line(r));
  line(assets, '   (aim: ≤ 110 kB gzip)');
  line(sum(rows, 'with index.html'));
  return assets;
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

async function startServer() {
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['backoffice/server.mjs'], {
    cwd: ROOT,
    // The test controls let the benchmarks read the seeded demo passwords.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', BACKOFFICE_TEST_CONTROL: '1' },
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

function chromePath() {
  return process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

function lighthouse(url) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-lh-')), 'report.json');
  const args = [
    '-y', LIGHTHOUSE, url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const r = spawnSync('npx', args, { cwd: os.tmpdir(), stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath() } });
  if (r.status !== 0 || !fs.existsSync(out)) throw new Error(`Lighthouse failed (exit ${r.status})`);
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return report;
}

function lighthouseReport(report) {
  const score = Math.round((report.categories.performance.score ?? 0) * 100);
  console.log(`\nLighthouse ${report.lighthouseVersion}, sign-in page, mobile: performance ${score} (aim: ≥ 95)`);
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'interactive']) {
    const a = report.audits[id];
    if (a) console.log(`  ${a.title.padEnd(28)} ${a.displayValue ?? ''}  (score ${a.score ?? '-'})`);
  }
  // What holds the score down, when something does.
  const weak = Object.values(report.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && ['metricSavings', 'details'].some((k) => a[k]) && a.scoreDisplayMode !== 'informative')
    .filter((a) => !['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'interactive'].includes(a.id));
  for (const a of weak) console.log(`  to look at: ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`);
  return score;
}

async function runBenchModules(baseURL) {
  const dir = path.join(ROOT, 'scripts', 'bench');
  const modules = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort() : [];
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
  build();
  bundleReport();
  const server = await startServer();
  let failed = 0;
  try {
    try {
      lighthouseReport(lighthouse(server.baseURL + '/'));
    } catch (error) {
      failed++;
      console.error(`\nLighthouse: ${error.message}`);
    }
    failed += await runBenchModules(server.baseURL);
  } finally {
    await server.stop();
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
