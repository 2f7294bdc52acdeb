// Runs every check in order, stops at the first failure, and ends with one line
// "tests: N passed, N failed" counted from the test runners' own reports.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';
import { E2E_DURNIVAL_WEB_DIR, E2E_SISTER_WEB_DIR, E2E_WEB_DIR } from './harness.mjs';
import { freeMemoryGib, machineCores } from './machine.mjs';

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

// Checks start as the machine's memory allows: each has an estimate of the most it holds at once (GiB,
// measured on cold builds), and one starts only while the estimates of those running, with its own, fit
// in the memory free at the start less a margin. Sized by the cores alone, the checks together once
// took more memory than the machine had, and one was killed.
const cores = machineCores();
const MARGIN_GIB = 1.5;
const budget = Math.max(0, freeMemoryGib() - MARGIN_GIB);
const NEEDS_GIB = { typecheck: 1.5, lint: 3, webBuild: 3, phoneBundles: 5.5, jest: 0.5, jestWorker: 1, browser: 0.5 };
/** Per browser worker: its Chromium, stand-in and web server. */
const BROWSER_WORKER_GIB = 0.7;

const queued = [];
const running = new Set();
let stopping = false;
const inUse = () => [...running].reduce((sum, check) => sum + check.needs, 0);

/** Starts the queued checks that fit, in order; the first always starts when nothing else runs. */
function pump() {
  for (const check of [...queued]) {
    if (running.size > 0 && inUse() + check.needs > budget) continue;
    queued.splice(queued.indexOf(check), 1);
    launch(check);
  }
}

/**
 * Queues a check, its output kept to be shown whole when its turn to report comes (`report` then shows
 * what it printed so far and the rest as it comes). `first` puts it ahead of those waiting.
 */
function start(name, command, { env = {}, needs, first = false, onDone } = {}) {
  const check = { name, command, env, needs, child: null, output: [], live: false };
  check.done = new Promise((resolve) => {
    check.resolve = (result) => {
      onDone?.(result);
      resolve(result);
    };
  });
  if (first) queued.unshift(check);
  else queued.push(check);
  pump();
  return check;
}

function launch(check) {
  const started = Date.now();
  const child = spawn(check.command, {
    cwd: root,
    shell: true,
    detached: true,
    env: { ...process.env, ...check.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  check.child = child;
  running.add(check);
  const keep = (chunk) => (check.live ? process.stdout.write(chunk) : check.output.push(chunk));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.on('error', (error) => keep(Buffer.from(`${String(error)}\n`)));
  child.on('close', (status) => {
    running.delete(check);
    check.resolve({ status, seconds: (Date.now() - started) / 1000 });
    if (!stopping) pump();
  });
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
// The browser tests start once the first web build is made and the unit tests have passed (their time
// limits would not bear sharing the cores with the unit tests); the other brands' builds, the type check,
// lint and phone bundles yield the cores (nice) and may finish while the browser tests run, whose tests on
// another brand's build wait for it (E2E_BUILD_STATUS_DIR). Their output still comes first.
// The browser tests' builds are served by each Playwright worker, pointed at a stand-in of its own.
const webBuildCommand = (builds) =>
  `node --input-type=module -e "import { buildE2eWebs } from './scripts/harness.mjs'; process.exit((await buildE2eWebs({ cwd: process.cwd(), ${builds} })) ? 0 : 1);"`;
const yielding = (command) => `nice -n 10 ${command}`;
const buildStatusDir = path.join(reports, 'builds');
mkdirSync(buildStatusDir, { recursive: true });
/** Tells the browser tests waiting for the build in `dir` how it ended. */
const tellBuilt =
  (dir) =>
  ({ status }) =>
    writeFileSync(path.join(buildStatusDir, `${dir}.${status === 0 ? 'ok' : 'failed'}`), '');
const webBuild = start('web build', webBuildCommand('sister: false, durnival: false'), { needs: NEEDS_GIB.webBuild });
// Jest's workers take what the web builds beside them leave (all three where half the memory holds them),
// one core kept for the rest; the browser tests wait for Jest and the first build, so both start first.
const buildsBeside = Math.max(1, Math.min(3, Math.floor(budget / 2 / NEEDS_GIB.webBuild)));
const jestWorkers = Math.max(
  1,
  Math.min(cores - 1, Math.floor((budget - buildsBeside * NEEDS_GIB.webBuild - NEEDS_GIB.jest) / NEEDS_GIB.jestWorker)),
);
const unitTests = start('unit tests', `npx jest --ci --maxWorkers=${jestWorkers} --json --outputFile=${jestReport}`, {
  needs: NEEDS_GIB.jest + jestWorkers * NEEDS_GIB.jestWorker,
});
const webBuilds = [
  webBuild,
  start('web build (sister brand)', yielding(webBuildCommand('main: false, durnival: false')), {
    needs: NEEDS_GIB.webBuild,
    onDone: tellBuilt(E2E_SISTER_WEB_DIR),
  }),
  start('web build (Durnival)', yielding(webBuildCommand('main: false, sister: false')), {
    needs: NEEDS_GIB.webBuild,
    onDone: tellBuilt(E2E_DURNIVAL_WEB_DIR),
  }),
];
const checks = [
  start('typecheck', yielding('npm run -s typecheck'), { needs: NEEDS_GIB.typecheck }),
  start('lint', yielding('npm run -s lint'), { needs: NEEDS_GIB.lint }),
  unitTests,
  ...webBuilds,
  start('phone bundles', yielding('npm run -s bundle:native'), { needs: NEEDS_GIB.phoneBundles }),
];

/** The browser tests, started once the first web build and the unit tests passed; null when they could not start. */
const browserTests = Promise.all([webBuild, unitTests].map((check) => check.done)).then((results) => {
  if (results.some(({ status }) => status !== 0) || stopping) return null;
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return null;
  }
  // E2E_WORKERS set by hand wins; else the cores less three for the rest, and the memory left now.
  const byMemory = Math.floor((budget - inUse() - NEEDS_GIB.browser) / BROWSER_WORKER_GIB);
  const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(cores - 3, byMemory));
  const check = start('browser tests', 'npx playwright test', {
    env: {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
      E2E_WEB_DIR: E2E_WEB_DIR,
      E2E_SISTER_WEB_DIR: E2E_SISTER_WEB_DIR,
      E2E_DURNIVAL_WEB_DIR: E2E_DURNIVAL_WEB_DIR,
      E2E_BUILD_STATUS_DIR: buildStatusDir,
      E2E_WORKERS: String(workers),
    },
    needs: NEEDS_GIB.browser + workers * BROWSER_WORKER_GIB,
    first: true,
  });
  checks.push(check);
  return check;
});

function stopAll() {
  stopping = true;
  queued.length = 0;
  for (const check of checks) {
    if (check.child && check.child.exitCode === null) {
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
