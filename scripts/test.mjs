// npm test: install when needed, find chromium, check format and lint, build, run the unit tests
// and the end-to-end tests, and close with one line "N passed, N failed" over both suites.
import fs from 'node:fs';
import path from 'node:path';
import { findChromium, onPath } from './chromium.mjs';
import { ROOT, ensureInstalled, run } from './start.mjs';

const REPORTS = path.join(ROOT, 'reports');
const UNIT_REPORT = path.join(REPORTS, 'unit.json');
const E2E_REPORT = path.join(REPORTS, 'e2e.json');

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
    console.error(
      "chromium was not found. Install Debian's chromium (sudo apt-get install -y chromium),",
    );
    console.error(
      'or set CHROMIUM_PATH to a Chromium executable. Do not use "npx playwright install".',
    );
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
  const broken = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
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

// Adds one suite's counts; false when the suite left no report, ran nothing, or failed without a failed test.
function tally(suite, status, counts) {
  if (!counts) {
    console.error(`The ${suite} left no report.`);
    totals.failed += 1;
    return false;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  let good = true;
  if (counts.passed + counts.failed === 0) {
    console.error(`The ${suite} ran no test.`);
    good = false;
  }
  if (status !== 0 && counts.failed === 0) good = false;
  return good;
}

if (!ensureInstalled()) {
  console.error('npm ci failed.');
  finish(totals, false);
}
const chromium = ensureChromium();
if (!chromium) finish(totals, false);

// Format and lint first: a finding fails the run, and the tests still run to say what else holds.
console.log('\nFormat and lint');
const lintOk = run('npm', ['run', 'lint']) === 0;
if (!lintOk) {
  console.error('npm run lint found problems (npm run format mends the formatting).');
  totals.failed += 1;
}

if (run('npm', ['run', 'build']) !== 0) {
  console.error('The build failed: no tests were run.');
  finish(totals, false);
}

fs.mkdirSync(REPORTS, { recursive: true });
for (const file of [UNIT_REPORT, E2E_REPORT]) fs.rmSync(file, { force: true });

console.log('\nUnit tests');
const unitStatus = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters',
  'json',
  '--reporters',
  'default',
  '--output-file',
  UNIT_REPORT,
]);
const unitOk = tally('unit tests', unitStatus, unitCounts());

console.log('\nEnd-to-end tests');
const env = { ...process.env, CHROMIUM_PATH: chromium };
delete env.NO_COLOR;
const e2eOk = tally('end-to-end tests', run('npx', ['playwright', 'test'], { env }), e2eCounts());

finish(totals, lintOk && unitOk && e2eOk);
