import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { freePortSync } from './scripts/harness.mjs';

// npm test and npm run test:e2e choose free ports and build the web app for them before starting
// Playwright. Started by hand, the web server gets a free port and the stand-in the default one
// that a plain build points at. Setting them on process.env hands them on to the workers.
process.env.E2E_WEB_PORT ??= String(freePortSync());
process.env.E2E_STANDIN_PORT ??= '4010';
const WEB_PORT = Number(process.env.E2E_WEB_PORT);
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT);
process.env.E2E_STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
// The browser tests serve their own build, so a running `npm start` keeps serving dist/ untouched.
const WEB_DIR = process.env.E2E_WEB_DIR ?? (existsSync('dist-e2e') ? 'dist-e2e' : 'dist');
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs standin/main.ts',
      url: `http://127.0.0.1:${STANDIN_PORT}/ip`,
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_ORDER_PACE_MS: process.env.STANDIN_ORDER_PACE_MS ?? '2000' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-web.mjs ${WEB_DIR} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
