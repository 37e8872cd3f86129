// npm test: install when needed, find chromium, build, run the unit tests and the end-to-end
// tests, and close with one line "N passed, N failed" over both suites.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, ensureInstalled, run } from './start.mjs';

const REPORTS = path.join(ROOT, 'reports');
const UNIT_REPORT = path.join(REPORTS, 'unit.json');
const E2E_REPORT = path.join(REPORTS, 'e2e.json');

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

const findChromium = () => process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('chromium is missing: installing it with apt-get...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['install', '-y', 'chromium'], { env }) !== 0) {
      run('apt-get', ['update'], { env });
      run('apt-get', ['install', '-y', 'chromium'], { env });
    }
    found = findChromium();
  }
  if (!found) {
    console.error('chromium was not found. Install Debian\'s chromium (sudo apt-get install -y chromium),');
    console.error('or set CHROMIUM_PATH to a Chromium executable. Do not use "npx playwright install".');
  }
  return found;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Vitest's JSON report; a test file that fails to load counts as one failure.
function unitCounts() {
  const r = readJson(UNIT_REPORT);
  if (!r) return null;
  const broken = (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + broken,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

// Playwright's JSON report; errors outside tests (a web server that did not start) count as failures.
function e2eCounts() {
  const r = readJson(E2E_REPORT);
  if (!r?.stats) return null;
  return {
    passed: (r.stats.expected ?? 0) + (r.stats.flaky ?? 0),
    failed: (r.stats.unexpected ?? 0) + (r.errors ?? []).length,
    skipped: r.stats.skipped ?? 0,
  };
}

function finish(totals, ok) {
  const line = `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`;
  console.log(line);
  process.exit(ok && totals.failed === 0 ? 0 : 1);
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const add = (c) => {
  totals.passed += c.passed;
  totals.failed += c.failed;
  totals.skipped += c.skipped;
};

if (!ensureInstalled()) {
  console.error('npm ci failed.');
  finish(totals, false);
}
const chromium = ensureChromium();
if (!chromium) finish(totals, false);

if (run('npm', ['run', 'build']) !== 0) {
  console.error('The build failed: no tests were run.');
  finish(totals, false);
}

fs.mkdirSync(REPORTS, { recursive: true });
for (const file of [UNIT_REPORT, E2E_REPORT]) fs.rmSync(file, { force: true });
let ok = true;

console.log('\nUnit tests');
const unitStatus = run('npx', ['ng', 'test', '--watch=false', '--reporters', 'json', '--reporters', 'default', '--output-file', UNIT_REPORT]);
const unit = unitCounts();
if (!unit) {
  console.error('The unit tests left no report.');
  totals.failed += 1;
  ok = false;
} else {
  add(unit);
  if (unit.passed + unit.failed === 0) {
    console.error('The unit tests ran no test.');
    ok = false;
  }
  if (unitStatus !== 0 && unit.failed === 0) ok = false;
}

console.log('\nEnd-to-end tests');
const env = { ...process.env, CHROMIUM_PATH: chromium };
delete env.NO_COLOR;
const e2eStatus = spawnSync('npx', ['playwright', 'test'], { cwd: ROOT, stdio: 'inherit', env }).status ?? 1;
const e2e = e2eCounts();
if (!e2e) {
  console.error('The end-to-end tests left no report.');
  totals.failed += 1;
  ok = false;
} else {
  add(e2e);
  if (e2e.passed + e2e.failed === 0) {
    console.error('The end-to-end tests ran no test.');
    ok = false;
  }
  if (e2eStatus !== 0 && e2e.failed === 0) ok = false;
}

finish(totals, ok);
