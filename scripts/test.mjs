// Runs every check in order, stops at the first failure, and ends with one line
// "tests: N passed, N failed" counted from the test runners' own reports.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';
import { E2E_SISTER_WEB_DIR, E2E_WEB_DIR } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = path.join(root, '.test-reports');
const totals = { passed: 0, failed: 0 };

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function countJest(file) {
  const report = readJson(file);
  if (!report) return false;
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  return true;
}

function countPlaywright(file) {
  const report = readJson(file);
  if (!report) return false;
  totals.passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  totals.failed += report.stats?.unexpected ?? 0;
  return true;
}

function finish(ok) {
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(ok ? 0 : 1);
}

ensureDeps();
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const jestReport = path.join(reports, 'jest.json');
const e2eReport = path.join(reports, 'e2e.json');

/**
 * Starts a check with its output kept, to be shown whole when its turn to report comes (`follow` then
 * shows what it printed so far and the rest as it comes).
 */
function start(name, command, env = {}) {
  const started = Date.now();
  const child = spawn(command, {
    cwd: root,
    shell: true,
    detached: true,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const check = { name, command, child, output: [], live: false };
  const keep = (chunk) => (check.live ? process.stdout.write(chunk) : check.output.push(chunk));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  check.done = new Promise((resolve) => {
    child.on('error', (error) => keep(Buffer.from(`${String(error)}\n`)));
    child.on('close', (status) => resolve({ status, seconds: (Date.now() - started) / 1000 }));
  });
  return check;
}

async function report(check) {
  console.log(`\n=== ${check.name}: ${check.command}`);
  process.stdout.write(Buffer.concat(check.output));
  check.output = [];
  check.live = true;
  const { status, seconds } = await check.done;
  console.log(`=== ${check.name}: ${status === 0 ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s`);
  return status === 0;
}

// The checks before the browser tests do not depend on each other, so they run side by side on the
// machine's cores; each one's output is shown whole, in this order, and the first failure stops the run.
// The browser tests start once the web builds are made and the unit tests have passed (their time limits
// would not bear sharing the cores with the browser tests); the type check, lint and phone bundles, which
// have none, yield the cores (nice) and may finish while the browser tests run. Their output still comes
// first.
// The browser tests' builds (the sister brand's beside the first) are served by each Playwright worker,
// pointed at a stand-in of its own on a free port.
const WEB_BUILD =
  'node --input-type=module -e "import { buildE2eWebs } from \'./scripts/harness.mjs\'; process.exit((await buildE2eWebs({ cwd: process.cwd() })) ? 0 : 1);"';
const yielding = (command) => `nice -n 10 ${command}`;
const webBuild = start('web build', WEB_BUILD);
const unitTests = start('unit tests', `npx jest --ci --json --outputFile=${jestReport}`);
const checks = [
  start('typecheck', yielding('npm run -s typecheck')),
  start('lint', yielding('npm run -s lint')),
  unitTests,
  webBuild,
  start('phone bundles', yielding('npm run -s bundle:native')),
];

let stopping = false;
/** The browser tests, started once the web builds and unit tests passed; null when they could not start. */
const browserTests = Promise.all([webBuild.done, unitTests.done]).then((results) => {
  if (results.some(({ status }) => status !== 0) || stopping) return null;
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return null;
  }
  const check = start('browser tests', 'npx playwright test', {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    E2E_WEB_DIR: E2E_WEB_DIR,
    E2E_SISTER_WEB_DIR: E2E_SISTER_WEB_DIR,
  });
  checks.push(check);
  return check;
});

function stopAll() {
  stopping = true;
  for (const check of checks) {
    if (check.child.exitCode === null) {
      try {
        process.kill(-check.child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

for (const check of [...checks]) {
  const ok = await report(check);
  // A Jest run that crashed before reporting counts as a failure even with no failed test.
  const counted = check.name !== 'unit tests' || countJest(jestReport);
  if (!ok || !counted) {
    stopAll();
    finish(false);
  }
}

const browser = await browserTests;
if (!browser) finish(false);
const ok = await report(browser);
if (!countPlaywright(e2eReport) || !ok) finish(false);
finish(true);
