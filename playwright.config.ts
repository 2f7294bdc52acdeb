import { defineConfig, devices } from '@playwright/test';
import { freeMemoryGib, machineCores } from './scripts/machine.mjs';

const isRoot = process.getuid?.() === 0;

/**
 * E2E_WORKERS (`npm test` sets it), else what the machine holds: a worker (its Chromium, stand-in and web
 * server) keeps about one core busy and needs well under 1 GiB, and three cores stay for the rest (12
 * workers on 15 cores). A container's limits count (scripts/machine.mjs).
 */
function workers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  const byMemory = Math.floor((freeMemoryGib() - 1.5) / 0.7);
  return Math.max(1, Math.min(machineCores() - 3, byMemory));
}

// Every worker starts its own stand-in and serves its own copy of the browser tests' build
// (e2e/support/standin.ts), so tests run in parallel and there is no web server to start here.
// The build comes from `npm run test:e2e` or `npm test`; global-setup builds it when it is missing.
export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: workers(),
  retries: process.env.CI ? 1 : 0,
  // The machine is shared: a lazily loaded screen can take longer than the default 5 s to draw.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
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
});
