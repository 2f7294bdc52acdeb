// Runs every check in order, stops at the first failure, and ends with one line
// "tests: N passed, N failed" counted from the test runners' own reports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';
import { buildE2eWebs, E2E_SISTER_WEB_DIR, E2E_WEB_DIR } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = path.join(root, '.test-reports');
const totals = { passed: 0, failed: 0 };

function run(name, command, env = {}) {
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  const result = spawnSync(command, { cwd: root, stdio: 'inherit', shell: true, env: { ...process.env, ...env } });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result.status === 0;
}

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

// The browser tests' build; each Playwright worker serves it pointed at a stand-in of its own on a
// free port, so runs in other worktrees can go on at the same time.
async function webBuild() {
  console.log('\n=== web build');
  const started = Date.now();
  // The sister brand's build serves its own test file only; the two are made side by side.
  const ok = await buildE2eWebs({ cwd: root });
  console.log(`=== web build: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return ok;
}

const steps = [
  () => run('typecheck', 'npm run -s typecheck'),
  () => run('lint', 'npm run -s lint'),
  () => {
    const ok = run('unit tests', `npx jest --ci --json --outputFile=${jestReport}`);
    // A run that crashed before reporting counts as a failure even with no failed test.
    return countJest(jestReport) && ok;
  },
  webBuild,
  () => run('phone bundles', 'npm run -s bundle:native'),
  () => {
    let chromium;
    try {
      chromium = ensureChromium();
    } catch (error) {
      console.error(String(error instanceof Error ? error.message : error));
      return false;
    }
    const ok = run('browser tests', 'npx playwright test', {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
      E2E_WEB_DIR: E2E_WEB_DIR,
      E2E_SISTER_WEB_DIR: E2E_SISTER_WEB_DIR,
    });
    return countPlaywright(e2eReport) && ok;
  },
];

for (const step of steps) {
  if (!(await step())) finish(false);
}
finish(true);
