import { existsSync, watch } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { startStandin } from '../../standin';
import type { ForcedAnswer } from '../../standin/control';
import type { JournalEntry } from '../../standin/journal';
import {
  E2E_DURNIVAL_WEB_DIR,
  E2E_ORIGIN_PLACEHOLDER,
  E2E_SISTER_WEB_DIR,
  E2E_WEB_DIR,
} from '../../scripts/harness.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { checkAccessibility, describeScreens, stopWatching, watchScreens, type ScreenFindings } from './axe';

/** What the browser tests can ask of the stand-in services over HTTP (loopback only). */
export interface StandinControl {
  url: string;
  /** Answer the next calls of a path as told: a status and body, a dropped connection or a delay. */
  force(answer: ForcedAnswer): Promise<void>;
  /** Forced answers not yet used are dropped; the journal stays. */
  clearForced(): Promise<void>;
  /** Requests received, optionally of one path. */
  journal(path?: string): Promise<JournalEntry[]>;
  reset(): Promise<void>;
  /** Codes the user pool has "sent", oldest first. */
  codes(): Promise<{ username: string; purpose: string; destination: string; code: string; expired: boolean }[]>;
  /** Every code sent so far expires. */
  expireCodes(): Promise<void>;
  /**
   * Sets the stand-in's clock to an ISO instant and/or moves it on, and answers its time (`{}` only reads it);
   * a reset returns it to its start instant's course (the real time's unless E2E_AT is set).
   */
  clock(change: { now?: string; advanceMs?: number }): Promise<string>;
  /** Every session of the member (user name or e-mail address) ends: refresh and ID tokens are refused from now on. */
  revokeSessions(login: string): Promise<void>;
  /** Accounts made from now on answer their first `calls` member-record calls with 400. */
  holdNewMembers(calls: number): Promise<void>;
  /** What an order's look-ups answer, read by read (the last status stays); without `orderId`, for the next order created. */
  orderReads(script: { orderId?: string; statuses?: string[]; notes?: string }): Promise<void>;
}

/**
 * A dropped connection, spread into `standin.force({ path, ...DROPPED })` (or a table of answers): every
 * copy of the call is dropped until the test clears the forced answers (`standin.clearForced()`). Chromium
 * sends a call again when a kept-alive connection closes before any answer, and has been seen sending one
 * call four times, so a drop forced for a count of calls can let a copy through; `force` refuses one.
 */
export const DROPPED = { drop: true, times: 'always' } as const;

async function send(url: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`Stand-in control ${init.method ?? 'GET'} ${url} answered ${response.status}`);
  return response;
}

export function standinControl(url: string): StandinControl {
  return {
    url,
    async force(answer) {
      if (answer.drop && answer.times !== 'always')
        throw new Error(
          'Force a dropped connection with DROPPED: Chromium resends a dropped call, so a counted drop can let a copy through',
        );
      await send(`${url}/__control/rules`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(answer),
      });
    },
    async clearForced() {
      await send(`${url}/__control/rules`, { method: 'DELETE' });
    },
    async journal(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      const body = (await (await send(`${url}/__control/journal${query}`)).json()) as { entries: JournalEntry[] };
      return body.entries;
    },
    async reset() {
      await send(`${url}/__control/reset`, { method: 'POST' });
    },
    async codes() {
      return (
        (await (await send(`${url}/__control/codes`)).json()) as { codes: Awaited<ReturnType<StandinControl['codes']>> }
      ).codes;
    },
    async expireCodes() {
      await send(`${url}/__control/codes/expire`, { method: 'POST' });
    },
    async revokeSessions(login) {
      await send(`${url}/__control/sessions/revoke`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login }),
      });
    },
    async holdNewMembers(calls) {
      await send(`${url}/__control/signups`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ memberNotReadyCalls: calls }),
      });
    },
    async orderReads(script) {
      await send(`${url}/__control/order-reads`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(script),
      });
    },
    async clock(change) {
      const answer = await send(`${url}/__control/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(change),
      });
      return ((await answer.json()) as { now: string }).now;
    },
  };
}

interface WorkerServices {
  /** Origin of this worker's stand-in. */
  standinUrl: string;
  /** Origin of this worker's copy of the web app, whose calls all go to `standinUrl`. */
  webUrl: string;
}

/**
 * `test` with a `standin` fixture that starts every test from the seed, with no forced answers.
 * Each worker runs its own stand-in and serves the browser tests' build from its own port with the
 * build's placeholder API origin replaced by that stand-in's, so the page talks plain cross-origin
 * HTTP to it: CORS, dropped connections and delays are the browser's own, and workers share nothing.
 */
async function serveBuild(dir: string, standinUrl: string) {
  const web = await serveWeb({ dir, port: 0, rewrite: { from: E2E_ORIGIN_PLACEHOLDER, to: standinUrl } });
  return {
    url: `http://127.0.0.1:${(web.address() as AddressInfo).port}`,
    async close() {
      web.closeAllConnections();
      await new Promise((resolve) => web.close(resolve));
    },
  };
}

/**
 * Waits until the build in `dir` is made when `npm test` is still making it (it starts the browser tests
 * on the first build and writes `<dir>.ok` or `<dir>.failed` into E2E_BUILD_STATUS_DIR as each other one
 * ends); at once otherwise.
 */
async function builtWeb(dir: string): Promise<void> {
  const statusDir = process.env.E2E_BUILD_STATUS_DIR;
  if (!statusDir) return;
  const name = path.basename(dir);
  const ended = () => ['ok', 'failed'].find((end) => existsSync(path.join(statusDir, `${name}.${end}`)));
  const end =
    ended() ??
    (await new Promise<string>((resolve) => {
      const watcher = watch(statusDir, () => {
        const seen = ended();
        if (seen) {
          watcher.close();
          resolve(seen);
        }
      });
      // Ended between the first look and the watch.
      const seen = ended();
      if (seen) {
        watcher.close();
        resolve(seen);
      }
    }));
  if (end === 'failed') throw new Error(`The web build in ${dir}/ failed`);
}

/**
 * E2E_AT (an ISO instant with a zone) runs every test at that instant: the stand-in starts there (its seed
 * dated for that day), its clock is set back to it after each reset and the page's clock is installed at it,
 * both running on from it, unless the test sets its own.
 */
const RUN_AT = process.env.E2E_AT || undefined;
if (RUN_AT !== undefined && !/^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:\d{2})$/.test(RUN_AT))
  throw new Error(`E2E_AT is no ISO instant with a zone: ${RUN_AT}`);

/**
 * The worker fixture that serves another brand's build from `dir()`, pointed at the worker's stand-in,
 * once that build is made.
 */
function otherBrandWeb(dir: () => string) {
  return async ({ services }: { services: WorkerServices }, provide: (url: string) => Promise<void>) => {
    await builtWeb(dir());
    const web = await serveBuild(dir(), services.standinUrl);
    try {
      await provide(web.url);
    } finally {
      await web.close();
    }
  };
}

/** How long a worker waits for another brand's build that `npm test` is still making. */
const BUILD_WAIT_MS = 10 * 60_000;

export const test = base.extend<
  { standin: StandinControl },
  { services: WorkerServices; sisterWebUrl: string; durnivalWebUrl: string }
>({
  services: [
    // Playwright fixtures take the fixtures they need as their first argument; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const pace = Number(process.env.STANDIN_ORDER_PACE_MS ?? 2000);
      const standin = await startStandin({ orderStatusPaceMs: pace, ...(RUN_AT ? { now: RUN_AT } : {}) });
      const web = await serveBuild(process.env.E2E_WEB_DIR ?? E2E_WEB_DIR, standin.url);
      try {
        await provide({ standinUrl: standin.url, webUrl: web.url });
      } finally {
        await web.close();
        await standin.close();
      }
    },
    { scope: 'worker' },
  ],
  // The sister brand's build, served only to the workers whose tests ask for it (`sisterTest`),
  // pointed at the same stand-in.
  sisterWebUrl: [
    otherBrandWeb(() => process.env.E2E_SISTER_WEB_DIR ?? E2E_SISTER_WEB_DIR),
    { scope: 'worker', timeout: BUILD_WAIT_MS },
  ],
  // Durnival's build likewise, only to the workers whose tests ask for it (`durnivalTest`).
  durnivalWebUrl: [
    otherBrandWeb(() => process.env.E2E_DURNIVAL_WEB_DIR ?? E2E_DURNIVAL_WEB_DIR),
    { scope: 'worker', timeout: BUILD_WAIT_MS },
  ],
  baseURL: async ({ services }, provide) => provide(services.webUrl),
  page: async ({ page }, provide, testInfo) => {
    // Every screen the test visits is checked once it settles, and the screen it ends on at the end.
    const visited: ScreenFindings[] = [];
    await watchScreens(page, (found) => visited.push(found));
    // A test's own install or set time later simply moves this clock.
    if (RUN_AT) await page.clock.install({ time: new Date(RUN_AT) });
    await provide(page);
    await stopWatching(page);
    if (testInfo.status !== testInfo.expectedStatus || testInfo.expectedStatus !== 'passed') return;
    const findings = describeScreens(visited);
    if (findings) throw new Error(findings);
    await checkAccessibility(page);
  },
  // Automatic, so that answers forced by one test never reach the next, whether it asks for the fixture or not.
  standin: [
    async ({ services }, provide) => {
      const control = standinControl(services.standinUrl);
      await control.reset();
      if (RUN_AT) await control.clock({ now: RUN_AT });
      await provide(control);
    },
    { auto: true },
  ],
});

/** `test` on the sister brand's ("csq") build: its pages are served from that build. */
export const sisterTest = test.extend({
  baseURL: async ({ sisterWebUrl }, provide) => provide(sisterWebUrl),
});

/** `test` on Durnival's ("dn") build. */
export const durnivalTest = test.extend({
  baseURL: async ({ durnivalWebUrl }, provide) => provide(durnivalWebUrl),
});

export { expect };
