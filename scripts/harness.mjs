// Shared by npm start, npm test and npm run test:e2e: free ports, and the build settings that point
// a web build at one stand-in.
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { importCycles } from './bundle-graph.mjs';
import { builtBrand, writeStartPage } from './start-page.mjs';
import { machineCores } from './machine.mjs';

/** A port that nothing listens on at the moment of asking (the OS picks it). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * The API origin that builds for the browser tests carry. Each Playwright worker serves that build with
 * this text replaced by the origin of its own stand-in, so one build serves any number of workers.
 * The `.invalid` name can never resolve: a call that escaped the rewrite fails loudly.
 */
export const E2E_ORIGIN_PLACEHOLDER = 'http://standin.e2e.invalid';

/** Where the browser tests' build goes, apart from the dist/ that `npm start` serves. */
export const E2E_WEB_DIR = 'dist-e2e';

/**
 * How long the brand splash shows in the browser tests' first build: long enough to be seen, short
 * enough that tests do not wait for it. The sister brand's build keeps the real 5000 ms, and a test
 * there checks it.
 */
export const E2E_SPLASH_MS = 100;

/** Builds the web app for the browser tests (test hooks on, API origin the placeholder, a short splash). */
export function buildE2eWeb({ cwd, outDir = E2E_WEB_DIR }) {
  return buildWeb(e2eWebOptions({ cwd, outDir }));
}

function e2eWebOptions({ cwd, outDir = E2E_WEB_DIR }) {
  return { origin: E2E_ORIGIN_PLACEHOLDER, cwd, outDir, testHooks: true, splashMs: E2E_SPLASH_MS };
}

/**
 * A second build for the browser tests, of the sister brand "csq", which only the specs matching
 * `SISTER_BRAND_SPEC` use (the sister brands' delivery list). Served like the first, per worker.
 */
export const E2E_SISTER_WEB_DIR = 'dist-e2e-csq';
export const SISTER_BRAND_CODE = 'csq';
export const SISTER_BRAND_SPEC = 'e2e/sister-delivery.spec.ts';

export function buildE2eSisterWeb({ cwd, outDir = E2E_SISTER_WEB_DIR }) {
  return buildWeb(sisterWebOptions({ cwd, outDir }));
}

function sisterWebOptions({ cwd, outDir = E2E_SISTER_WEB_DIR }) {
  return { origin: E2E_ORIGIN_PLACEHOLDER, cwd, outDir, testHooks: true, brandCode: SISTER_BRAND_CODE };
}

/**
 * A third build, of brand "dn" with the short splash, which only the specs matching `DURNIVAL_SPEC` use
 * (that brand's screens and their accessibility checks). Served like the first, per worker.
 */
export const E2E_DURNIVAL_WEB_DIR = 'dist-e2e-dn';
export const DURNIVAL_SPEC = 'e2e/durnival.spec.ts';

export function buildE2eDurnivalWeb({ cwd, outDir = E2E_DURNIVAL_WEB_DIR }) {
  return buildWeb(durnivalWebOptions({ cwd, outDir }));
}

function durnivalWebOptions({ cwd, outDir = E2E_DURNIVAL_WEB_DIR }) {
  return { ...e2eWebOptions({ cwd, outDir }), brandCode: 'dn' };
}

/**
 * The builds for the browser tests (the first unless `main` is false, the sister brand's when `sister`,
 * Durnival's when `durnival`), side by side; whether all succeeded.
 */
export async function buildE2eWebs({ cwd, main = true, sister = true, durnival = true }) {
  const builds = [
    ...(main ? [buildWebAsync(e2eWebOptions({ cwd }))] : []),
    ...(sister ? [buildWebAsync(sisterWebOptions({ cwd }))] : []),
    ...(durnival ? [buildWebAsync(durnivalWebOptions({ cwd }))] : []),
  ];
  return (await Promise.all(builds)).every(Boolean);
}

/** Playwright options that take the next argument as their value. */
const VALUE_OPTIONS = new Set([
  '-g',
  '--grep',
  '--grep-invert',
  '--project',
  '-j',
  '--workers',
  '--reporter',
  '--retries',
  '--repeat-each',
  '--timeout',
  '--shard',
  '--max-failures',
  '-x',
  '--output',
  '-c',
  '--config',
  '--trace',
]);

/**
 * Whether a Playwright command line (its arguments after `test`) runs the sister-brand test file: no file
 * filters at all, or one that matches its path as Playwright matches them (a regular expression).
 */
export function runsSisterSpec(args) {
  return runsSpec(args, SISTER_BRAND_SPEC);
}

/** Whether a Playwright command line runs the Durnival test file, as `runsSisterSpec` tells. */
export function runsDurnivalSpec(args) {
  return runsSpec(args, DURNIVAL_SPEC);
}

function runsSpec(args, file) {
  const filters = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg.startsWith('-')) {
      if (VALUE_OPTIONS.has(arg)) i += 1;
      continue;
    }
    filters.push(arg);
  }
  if (filters.length === 0) return true;
  return filters.some((filter) => {
    try {
      return new RegExp(filter).test(file) || file.includes(filter);
    } catch {
      return file.includes(filter);
    }
  });
}

/** Hosts of the delivery-partner pages the stand-in's store list links to (`standin/seed/stores.ts`). */
export const STANDIN_PARTNER_HOSTS = [
  'doordash.partner.example',
  'menulog.partner.example',
  'ubereats.partner.example',
];

/** How long the browser tests' build waits for order creation and card pre-authorisation. */
export const E2E_ORDER_TIMEOUT_MS = 8000;

/** EXPO_PUBLIC_* settings that send every outside call of the app to the stand-in at `origin`. */
export function standinBuildEnv(origin) {
  return {
    EXPO_PUBLIC_DELIVERY_PARTNER_HOSTS: STANDIN_PARTNER_HOSTS.join(','),
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_STATIC_STORE_HOST: `${origin}/static`,
    EXPO_PUBLIC_CONTENT_FILES_HOST: `${origin}/files`,
    EXPO_PUBLIC_PUBLIC_IP_URL: `${origin}/ip`,
    EXPO_PUBLIC_USER_POOL_ENDPOINT: `${origin}/cognito`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${origin}/remote-config`,
    // The card page and the brand style sheet it names.
    EXPO_PUBLIC_CARD_PAGE_URL: `${origin}/card-page`,
    EXPO_PUBLIC_BRAND_WEB_URL: origin,
    // The brand site's pages and both survey pages are the stand-in's own.
    EXPO_PUBLIC_FEEDBACK_SURVEY_ORIGIN: origin,
    EXPO_PUBLIC_MESSAGE_SURVEY_ORIGIN: origin,
  };
}

/**
 * How every web build is exported: offline, with the bundler's tree shaking, which leaves out the
 * exports nothing imports (about 19 KiB gzipped of the entry script), and with plain exports in place
 * of live bindings (about 7 KiB more). Plain exports are sound while no modules require each other
 * when they run, which `checkWebBuild` makes sure of. The browser tests run on such a build, so what
 * they pass is what ships.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/** Whether the web build in `outDir` is sound to serve; says why not on stderr. */
export function checkWebBuild(outDir) {
  const cycles = importCycles(outDir);
  if (cycles.length === 0) return true;
  console.error(
    `The web build has ${cycles.length} group(s) of modules that require each other when they run (module ids ${cycles.map((group) => group.join(' ')).join('; ')}).` +
      ' Without live bindings one of them could read an export before it is set: break the cycle (a lazy import() is fine).',
  );
  return false;
}

/** Files whose change can change what the bundler makes of the same sources. */
const BUNDLER_INPUTS = ['package-lock.json', 'app.json', 'babel.config.js', 'metro.config.js'];
const BUNDLER_CACHES_KEPT = 8;

/**
 * The project's own bundler cache folder for one build configuration, for TMPDIR (where the bundler
 * keeps its cache). The bundler keys its cache by file contents but not by the EXPO_* settings it
 * inlines, so each configuration (those settings, the platform, the bundler's own set-up and the
 * locked packages) has a folder of its own, kept between builds and runs; the least recently used are
 * removed beyond the last few.
 */
export function bundlerCacheDir({ cwd, env, platform }) {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify([
      platform,
      process.version,
      Object.entries(env)
        .filter(([key]) => key.startsWith('EXPO_'))
        .sort(),
    ]),
  );
  const metroDir = path.join(cwd, 'metro');
  const inputs = [
    ...BUNDLER_INPUTS,
    ...(existsSync(metroDir)
      ? readdirSync(metroDir)
          .sort()
          .map((name) => path.join('metro', name))
      : []),
  ];
  for (const file of inputs) {
    const full = path.join(cwd, file);
    if (existsSync(full) && statSync(full).isFile()) hash.update(file).update(readFileSync(full));
  }
  const root = path.join(cwd, 'node_modules', '.cache', 'kelvane-bundler');
  const dir = path.join(root, hash.digest('hex').slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const others = readdirSync(root)
    .map((name) => path.join(root, name))
    .filter((each) => each !== dir)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const stale of others.slice(BUNDLER_CACHES_KEPT - 1)) rmSync(stale, { recursive: true, force: true });
  return dir;
}

/** The bundler's worker count, from the cores a container really gives (the host's can be many more). */
export function bundlerWorkers() {
  return ['--max-workers', String(machineCores())];
}

/** The `expo export` command line and environment of a web build. */
function webExport({ origin, outDir = 'dist', cwd, testHooks = false, brandCode, sourceMaps = false, splashMs }) {
  const env = {
    ...process.env,
    ...WEB_EXPORT_ENV,
    ...standinBuildEnv(origin),
    // Test builds give up on an order call soon, so answers that come after it are tried in seconds.
    ...(testHooks ? { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_ORDER_TIMEOUT_MS: String(E2E_ORDER_TIMEOUT_MS) } : {}),
    ...(brandCode ? { EXPO_PUBLIC_BRAND_CODE: brandCode } : {}),
    ...(splashMs !== undefined ? { EXPO_PUBLIC_SPLASH_MS: String(splashMs) } : {}),
  };
  env.TMPDIR = bundlerCacheDir({ cwd, env, platform: 'web' });
  return {
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...bundlerWorkers(),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env,
  };
}

/**
 * Builds the web app into `outDir` for the stand-in at `origin`; returns whether it succeeded.
 * With `sourceMaps` each script gets its map beside it (the scripts themselves differ only by the
 * trailing comment that names it). `splashMs` sets the brand splash's length (5000 ms when absent).
 */
export function buildWeb(options) {
  const { args, env } = webExport(options);
  const result = spawnSync('npx', args, { cwd: options.cwd, stdio: 'inherit', env });
  const outDir = path.resolve(options.cwd, options.outDir ?? 'dist');
  if (result.status !== 0) return false;
  writeStartPage({ outDir, root: path.resolve(options.cwd), brand: builtBrand(env.EXPO_PUBLIC_BRAND_CODE) });
  return checkWebBuild(outDir);
}

/**
 * `buildWeb` that runs beside others: its output is kept and printed whole when it ends, under the
 * name of its output folder, so that builds running together do not mix their lines.
 */
export async function buildWebAsync(options) {
  const { args, env } = webExport(options);
  const outDir = options.outDir ?? 'dist';
  const ok = await runQuietly('npx', args, { cwd: options.cwd, env, label: `build of ${outDir}/` });
  if (!ok) return false;
  writeStartPage({
    outDir: path.resolve(options.cwd, outDir),
    root: path.resolve(options.cwd),
    brand: builtBrand(env.EXPO_PUBLIC_BRAND_CODE),
  });
  return checkWebBuild(path.resolve(options.cwd, outDir));
}

/** Runs a command with its output kept, then printed at once; resolves whether it exited 0. */
export function runQuietly(command, args, { cwd, env, label }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${String(error)}\n`)));
    child.on('close', (code) => {
      process.stdout.write(`\n--- ${label}: ${code === 0 ? 'ok' : 'FAILED'}\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

/** Starts `npm run standin` on `port` as a child process and resolves once it answers. */
export async function startStandinProcess({ port, cwd, env = {} }) {
  const { spawn } = await import('node:child_process');
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'standin/main.ts'], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, STANDIN_PORT: String(port), ...env },
  });
  const url = `http://127.0.0.1:${port}/ip`;
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`The stand-in services could not start on port ${port}`);
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error(`The stand-in services did not answer on port ${port}`);
}
