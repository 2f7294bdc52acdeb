import { test as base, expect } from '@playwright/test';
import type { ForcedAnswer } from '../../standin/control';
import type { JournalEntry } from '../../standin/journal';

/** What the browser tests can ask of the stand-in services over HTTP (loopback only). */
export interface StandinControl {
  url: string;
  /** Answer the next calls of a path as told: a status and body, a dropped connection or a delay. */
  force(answer: ForcedAnswer): Promise<void>;
  /** Requests received, optionally of one path. */
  journal(path?: string): Promise<JournalEntry[]>;
  reset(): Promise<void>;
}

function standinUrl(): string {
  const url = process.env.E2E_STANDIN_URL;
  if (!url) throw new Error('E2E_STANDIN_URL is not set: run the browser tests through the Playwright config');
  return url;
}

async function send(url: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`Stand-in control ${init.method ?? 'GET'} ${url} answered ${response.status}`);
  return response;
}

export function standinControl(url = standinUrl()): StandinControl {
  return {
    url,
    async force(answer) {
      await send(`${url}/__control/rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) });
    },
    async journal(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      const body = (await (await send(`${url}/__control/journal${query}`)).json()) as { entries: JournalEntry[] };
      return body.entries;
    },
    async reset() {
      await send(`${url}/__control/reset`, { method: 'POST' });
    },
  };
}

/** `test` with a `standin` fixture that starts every test from the seed, with no forced answers. */
export const test = base.extend<{ standin: StandinControl }>({
  // Automatic, so that answers forced by one test never reach the next, whether it asks for the fixture or not.
  standin: [
    // Playwright fixtures take the fixtures they need as their first argument; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const control = standinControl();
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect };
