// npm run test:e2e: builds the web app for a stand-in on a free port and runs the browser tests in
// Debian's Chromium (never a downloaded browser). Extra arguments go to Playwright.
// E2E_NO_BUILD=1 reuses dist-e2e/ as built for the ports given in E2E_WEB_PORT and E2E_STANDIN_PORT.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

/** Where the browser tests' build goes, apart from the dist/ that `npm start` serves. */
const E2E_WEB_DIR = 'dist-e2e';
import { buildWeb, freePort } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = ensureChromium();
const webPort = process.env.E2E_WEB_PORT ?? String(await freePort());
const standinPort = process.env.E2E_STANDIN_PORT ?? String(await freePort());

if (!process.env.E2E_NO_BUILD && !buildWeb({ origin: `http://127.0.0.1:${standinPort}`, cwd: root, outDir: E2E_WEB_DIR, testHooks: true })) process.exit(1);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_PORT: webPort, E2E_STANDIN_PORT: standinPort, E2E_WEB_DIR },
});
process.exit(result.status ?? 1);
