// Web build figures: JavaScript size (gzipped, entry and total), what the home screen's own code costs
// the JavaScript that the page loads up to the home's first block, whether the voucher, content-page
// and FAQ screens stay in chunks of their own, and the times from page load to the tab bar and to the
// home's first block in Chromium, less the brand splash's fixed 5000 ms, and on a phone profile that time
// and the bytes moved at start and on a repeat visit. A broken bound fails the run.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { scriptParts, shareOf, withoutMapComments } from '../metro/scriptModules.js';
import { ensureChromium } from '../scripts/chromium.mjs';
import { buildWeb, freePort, startStandinProcess } from '../scripts/harness.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { phoneFirstOpens } from './phoneJourney.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-bench');
const SPLASH_MS = 5000;
const ENTRY_AIM_KIB = 350;
const HOME_CODE_BOUND_KIB = 40;
/** The home screen's own code: the content folder's modules and the home tab's stack. */
const isHomeCode = (file) => file.startsWith('/src/content/') || file === '/src/navigation/stacks/HomeStack.tsx';
/** Screens that must load only when opened: the voucher screens, the content page and the FAQ. */
const OWN_CHUNK_SCREENS = ['/src/loyalty/Voucher.tsx', '/src/loyalty/LoyaltyVoucherInfo.tsx', '/src/content/NewitemDetail.tsx', '/src/content/FAQ.tsx'];
const kib = (bytes) => (bytes / 1024).toFixed(1);
const chunkName = (src) => path.basename(src).replace(/-[0-9a-f]{32}\.js$/, '');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}
const jsFiles = (dir) => filesUnder(dir).filter((file) => file.endsWith('.js'));

/** Every script of the build by the path the page loads it from: its text as served without maps, and its parts by source file. */
function readScripts() {
  const scripts = new Map();
  for (const file of jsFiles(outDir)) {
    const code = withoutMapComments(readFileSync(file, 'utf8'));
    const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : {};
    const src = `/${path.relative(outDir, file).split(path.sep).join('/')}`;
    scripts.set(src, { code, gzip: gzipSync(code).length, parts: scriptParts(code, map) });
  }
  return scripts;
}

/** Everything the page loads before the app runs: each script that index.html names. */
function startupScripts() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (initial.length === 0) throw new Error('No entry script in the built index.html');
  return initial;
}

/** The phone profile: the CPU slowed 4 times, 9 Mbit/s down, 150 ms round trip. */
const PHONE = { cpuRate: 4, latencyMs: 150, bytesPerSecond: (9 * 1000 * 1000) / 8 };
const PHONE_START_BOUND_MS = 1000;
const START_BYTES_BOUND = 1.2 * 1000 * 1000;
const REPEAT_BYTES_BOUND = 100 * 1000;
const FIRST_OPEN_BOUND_MS = 200;
const STORE_MENU_BOUND_MS = 700;
const BAG_PLUS_BOUND_MS = 200;
const LARGE_OPEN_BOUND_MS = 1500;
const OPTION_CHANGE_BOUND_MS = 200;
/** Total JavaScript against each module once: what copies of shared modules in the chunks may add. */
const TOTAL_TO_ONCE_BOUND = 1.15;

/** The gzipped size of one script holding each module of the build once. */
function eachModuleOnce(scripts) {
  const once = new Map();
  for (const { parts } of scripts.values()) {
    for (const part of parts) if (part.file && !once.has(part.file)) once.set(part.file, part.text);
  }
  return gzipSync([...once.values()].join('')).length;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Times to the tab bar and to the home's first block (median of 3), and the scripts loaded by then. */
async function timeToHome(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const tabBar = [];
    const home = [];
    const loaded = new Set();
    for (let i = 0; i < 3; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // A returning guest: onboarding was seen, so the tab bar and its home tab follow the splash.
      await context.addInitScript(() => {
        globalThis.localStorage.setItem('@FIRST_LOAD', 'true');
        globalThis.performance.setResourceTimingBufferSize(10_000);
      });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await page.getByTestId('tab-HomeStack').waitFor({ timeout: 30_000 });
      tabBar.push(Date.now() - started - SPLASH_MS);
      await page.getByTestId(/^home-blocks-(cms|fallback)$/).locator(':scope > *').first().waitFor({ timeout: 30_000 });
      home.push(Date.now() - started - SPLASH_MS);
      const names = await page.evaluate(() => globalThis.performance.getEntriesByType('resource').map((entry) => entry.name));
      for (const name of names) {
        const { pathname } = new URL(name);
        if (pathname.endsWith('.js')) loaded.add(pathname);
      }
      await context.close();
    }
    return { tabBarMs: median(tabBar), homeMs: median(home), loaded };
  } finally {
    await browser.close();
  }
}

/**
 * On the phone profile, a returning guest's start (median of 3): the time from page load to the home's
 * first block less the splash, and the bytes moved at start and on a repeat visit (the browser's cache kept).
 */
async function phoneStart(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const firstBlock = (page) => page.getByTestId(/^home-blocks-(cms|fallback)$/).locator(':scope > *').first().waitFor({ timeout: 60_000 });
  try {
    const own = [];
    const beforeSplash = [];
    const afterSplash = [];
    const startBytes = [];
    const repeatBytes = [];
    for (let i = 0; i < 3; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => {
        globalThis.localStorage.setItem('@FIRST_LOAD', 'true');
        // When the splash leaves the page, on the page's clock.
        new globalThis.MutationObserver((_, observer) => {
          const { document } = globalThis;
          if (document.readyState === 'loading' || document.querySelector('[data-testid="brand-splash"]')) return;
          globalThis.__splashGone = performance.now();
          observer.disconnect();
        }).observe(globalThis.document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PHONE.latencyMs, downloadThroughput: PHONE.bytesPerSecond, uploadThroughput: PHONE.bytesPerSecond });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate });
      let moved = 0;
      cdp.on('Network.loadingFinished', (event) => {
        moved += event.encodedDataLength;
      });
      const started = Date.now();
      await page.goto(url);
      await firstBlock(page);
      own.push(Date.now() - started - SPLASH_MS);
      // The page draws the splash itself: its first paint is the splash's first display.
      const { painted, gone, now } = await page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        gone: globalThis.__splashGone ?? Number.NaN,
        now: performance.now(),
      }));
      const pageStarted = Date.now() - now;
      beforeSplash.push(Math.round(painted + pageStarted - started));
      afterSplash.push(Math.round(own.at(-1) + SPLASH_MS - (gone + pageStarted - started)));
      startBytes.push(moved);
      moved = 0;
      await page.goto(url);
      await firstBlock(page);
      repeatBytes.push(moved);
      await context.close();
    }
    return { ownMs: median(own), beforeSplashMs: median(beforeSplash), afterSplashMs: median(afterSplash), startBytes: median(startBytes), repeatBytes: median(repeatBytes) };
  } finally {
    await browser.close();
  }
}

const standinPort = await freePort();
const webPort = await freePort();
const origin = `http://127.0.0.1:${standinPort}`;
// With source maps, to know each script's modules; the scripts are measured without the map comments.
if (!buildWeb({ origin, outDir, cwd: root, sourceMaps: true })) process.exit(1);
const failures = [];
try {
  const scripts = readScripts();
  const initial = startupScripts();
  const gzipOf = (srcs) => srcs.reduce((sum, src) => sum + scripts.get(src).gzip, 0);
  const entry = gzipOf(initial);
  const total = gzipOf([...scripts.keys()]);
  const overAim = entry / 1024 > ENTRY_AIM_KIB;
  console.log(`web build start-up JavaScript (every script of index.html): ${kib(entry)} KiB gzipped (aim ${ENTRY_AIM_KIB} KiB) ${overAim ? 'OVER AIM' : 'ok'}`);
  const once = eachModuleOnce(scripts);
  const ratio = total / once;
  const overRatio = ratio > TOTAL_TO_ONCE_BOUND;
  console.log(`web build total JavaScript: ${kib(total)} KiB gzipped, ${ratio.toFixed(2)} times each module once (${kib(once)} KiB; bound ${TOTAL_TO_ONCE_BOUND}) ${overRatio ? 'OVER BOUND' : 'ok'}`);
  const shared = [...scripts.keys()].filter((src) => chunkName(src) === '__shared');
  console.log(`shared chunks loaded with the lazy chunks that need them: ${shared.length}, ${kib(gzipOf(shared))} KiB gzipped`);
  if (overRatio) failures.push(`The web build's JavaScript is ${ratio.toFixed(2)} times each module once, over ${TOTAL_TO_ONCE_BOUND}: modules shared by lazy chunks are copied into each.`);
  if (overAim) {
    // Fails the run so that a change which makes start-up heavier is seen, not just printed.
    failures.push(`The web build's start-up JavaScript is ${kib(entry)} KiB gzipped, over the ${ENTRY_AIM_KIB} KiB aim: move what the first screen does not need behind a lazy import().`);
  }

  const fonts = filesUnder(outDir).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`font files in the build: ${fonts.length}, ${kib(fontBytes)} KiB (${fonts.map((file) => path.basename(file).replace(/\.[0-9a-f]{32}(?=\.)/, '')).join(', ')})`);

  const standin = await startStandinProcess({ port: standinPort, cwd: root });
  const server = await serveWeb({ dir: outDir, port: webPort, origins: [origin] });
  let timed;
  let phone;
  let opens;
  try {
    timed = await timeToHome(`http://127.0.0.1:${webPort}/`, ensureChromium());
    phone = await phoneStart(`http://127.0.0.1:${webPort}/`, ensureChromium());
    const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
    try {
      opens = await phoneFirstOpens(browser, `http://127.0.0.1:${webPort}/`, origin, PHONE);
    } catch (error) {
      // The other figures still print; the run fails.
      console.error(error);
      failures.push(`The phone profile's first opens could not be measured: ${error.message.split('\n')[0]}`);
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    standin.kill('SIGTERM');
  }
  console.log(`page load to tab bar, less the ${SPLASH_MS} ms splash: ${timed.tabBarMs} ms (median of 3)`);
  console.log(`page load to the home screen's first block, less the ${SPLASH_MS} ms splash: ${timed.homeMs} ms (median of 3)`);

  const phoneChecks = [
    [`phone profile: page load to the home's first block, less the ${SPLASH_MS} ms splash`, phone.ownMs, PHONE_START_BOUND_MS, 'ms'],
    ['phone profile: bytes moved at start', phone.startBytes, START_BYTES_BOUND, 'bytes'],
    ['phone profile: bytes moved on a repeat visit', phone.repeatBytes, REPEAT_BYTES_BOUND, 'bytes'],
  ];
  // Where the start's own time goes: before the splash is drawn (the entry's download and run), and after it ends.
  console.log(`phone profile: page load to the splash drawn (the page's first paint, from which its ${SPLASH_MS} ms count): ${phone.beforeSplashMs} ms; the splash's end to the home's first block: ${phone.afterSplashMs} ms (medians of 3)`);
  const firstOpen = (what, key) => [`phone profile: first open of the ${what}, its code loaded`, opens[key], FIRST_OPEN_BOUND_MS, 'ms'];
  if (opens) phoneChecks.push(
    firstOpen('menu', 'menu'),
    ['phone profile: a store’s menu, from the press of the menu tab to its categories', opens.storeMenu, STORE_MENU_BOUND_MS, 'ms'],
    firstOpen('category', 'category'),
    firstOpen('product', 'product'),
    ['phone profile: the 10×10 product opens (its last group built)', opens.open10, LARGE_OPEN_BOUND_MS, 'ms'],
    ['phone profile: one option change on the 10×10 product', opens.change10, OPTION_CHANGE_BOUND_MS, 'ms'],
    ['phone profile: the 30×10 product opens (its last group built)', opens.open30, LARGE_OPEN_BOUND_MS, 'ms'],
    ['phone profile: one option change on the 30×10 product', opens.change30, OPTION_CHANGE_BOUND_MS, 'ms'],
    firstOpen('bag (100 lines)', 'bag'),
    ['phone profile: + on the last line of a 100-line bag to the new sub total', opens.bagPlus, BAG_PLUS_BOUND_MS, 'ms'],
    firstOpen('checkout', 'checkout'),
  );
  for (const [what, value, bound, unit] of phoneChecks) {
    const over = value > bound;
    console.log(`${what}: ${value} ${unit} (median of 3, bound ${bound}) ${over ? 'OVER BOUND' : 'ok'}`);
    if (over) failures.push(`${what} is ${value} ${unit}, over its bound of ${bound}.`);
  }

  const unknown = [...timed.loaded].filter((src) => !scripts.has(src));
  if (unknown.length > 0) throw new Error(`The page loaded scripts the build does not have: ${unknown.join(', ')}`);
  const forHome = [...new Set([...initial, ...timed.loaded])];
  const homeCode = (srcs) => srcs.reduce((sum, src) => sum + shareOf(scripts.get(src).parts, isHomeCode).gzip, 0);
  const homeShare = homeCode(forHome);
  const overBound = homeShare / 1024 > HOME_CODE_BOUND_KIB;
  const lazyLoaded = forHome.filter((src) => !initial.includes(src)).map(chunkName);
  console.log(`JavaScript loaded by the home's first block (index.html's scripts and ${lazyLoaded.join(', ')}; ${forHome.length} scripts): ${kib(gzipOf(forHome))} KiB gzipped`);
  console.log(
    `home screen's own code (src/content/, the home stack) in it: ${kib(homeShare)} KiB gzipped, ${kib(homeCode(initial))} KiB of it in index.html's scripts (bound ${HOME_CODE_BOUND_KIB} KiB) ${overBound ? 'OVER BOUND' : 'ok'}`,
  );
  if (overBound) failures.push(`The home screen's own code takes ${kib(homeShare)} KiB gzipped of the JavaScript loaded up to its first block, over the ${HOME_CODE_BOUND_KIB} KiB bound.`);

  const misplaced = [];
  const placed = OWN_CHUNK_SCREENS.map((file) => {
    const holders = [...scripts].filter(([, script]) => script.parts.some((part) => part.file === file)).map(([src]) => src);
    const early = holders.filter((src) => forHome.includes(src));
    // A lazily imported module heads a chunk named after it.
    const own = holders.some((src) => chunkName(src) === path.basename(file, path.extname(file)));
    if (early.length > 0) misplaced.push(`${file} is in ${early.map(chunkName).join(', ')}, which the page loads at start or for the home screen: open it through a lazy import().`);
    else if (!own) misplaced.push(`${file} is in no chunk of its own (found in ${holders.map(chunkName).join(', ') || 'no script'}).`);
    return `${path.basename(file)} in ${holders.map(chunkName).join(', ') || 'none'}`;
  });
  console.log(`screens loaded only when opened, in chunks of their own: ${placed.join('; ')} ${misplaced.length > 0 ? 'MISPLACED' : 'ok'}`);
  failures.push(...misplaced);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exitCode = 1;
