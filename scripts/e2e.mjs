// npm run test:e2e: builds the web app for the browser tests and runs them in Debian's Chromium
// (never a downloaded browser). Extra arguments go to Playwright. E2E_NO_BUILD=1 reuses dist-e2e/.
// Each Playwright worker starts its own stand-in and serves that build pointed at it; E2E_WORKERS
// sets how many run at once. The sister brand's and Durnival's builds are made too when the selected specs need them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import {
  buildE2eWebs,
  E2E_DURNIVAL_WEB_DIR,
  E2E_SISTER_WEB_DIR,
  E2E_WEB_DIR,
  runsDurnivalSpec,
  runsSisterSpec,
} from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = ensureChromium();

const args = process.argv.slice(2);
if (!process.env.E2E_NO_BUILD) {
  const builds = { sister: runsSisterSpec(args), durnival: runsDurnivalSpec(args) };
  if (!(await buildE2eWebs({ cwd: root, ...builds }))) process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR, E2E_SISTER_WEB_DIR, E2E_DURNIVAL_WEB_DIR },
});
process.exit(result.status ?? 1);
