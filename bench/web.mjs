// Web build figures: JavaScript size (gzipped, entry and total) and the time from page load to
// the tab bar in Chromium, less the brand splash's fixed 5000 ms.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from '../scripts/chromium.mjs';
import { buildWeb, freePort, startStandinProcess } from '../scripts/harness.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-bench');
const SPLASH_MS = 5000;
const ENTRY_AIM_KIB = 350;
const kib = (bytes) => (bytes / 1024).toFixed(1);

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function sizes() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Everything the page loads before the app runs: each script that index.html names.
  const initial = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (initial.length === 0) throw new Error('No entry script in the built index.html');
  const gz = (file) => gzipSync(readFileSync(file)).length;
  const entry = initial.reduce((sum, src) => sum + gz(path.join(outDir, src)), 0);
  const total = jsFiles(outDir).reduce((sum, file) => sum + gz(file), 0);
  return { entry, total };
}

async function timeToTabBar(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs = [];
    for (let i = 0; i < 3; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // A returning customer: onboarding was seen, so the tab bar follows the splash.
      await context.addInitScript(() => globalThis.localStorage.setItem('@FIRST_LOAD', 'true'));
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await page.getByTestId('tab-HomeStack').waitFor({ timeout: 30_000 });
      runs.push(Date.now() - started - SPLASH_MS);
      await context.close();
    }
    return runs.sort((a, b) => a - b)[1];
  } finally {
    await browser.close();
  }
}

const standinPort = await freePort();
const webPort = await freePort();
const origin = `http://127.0.0.1:${standinPort}`;
if (!buildWeb({ origin, outDir, cwd: root })) process.exit(1);
const { entry, total } = sizes();
const overAim = entry / 1024 > ENTRY_AIM_KIB;
console.log(`web build start-up JavaScript (every script of index.html): ${kib(entry)} KiB gzipped (aim ${ENTRY_AIM_KIB} KiB) ${overAim ? 'OVER AIM' : 'ok'}`);
console.log(`web build total JavaScript: ${kib(total)} KiB gzipped`);

const standin = await startStandinProcess({ port: standinPort, cwd: root });
const server = await serveWeb({ dir: outDir, port: webPort, origins: [origin] });
try {
  const ms = await timeToTabBar(`http://127.0.0.1:${webPort}/`, ensureChromium());
  console.log(`page load to tab bar, less the ${SPLASH_MS} ms splash: ${ms} ms (median of 3)`);
} finally {
  server.close();
  standin.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}
if (overAim) {
  // Fails the run so that a change which makes start-up heavier is seen, not just printed.
  console.error(`The web build's start-up JavaScript is ${kib(entry)} KiB gzipped, over the ${ENTRY_AIM_KIB} KiB aim: move what the first screen does not need behind a lazy import().`);
  process.exitCode = 1;
}
