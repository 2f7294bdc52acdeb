import type { Page } from '@playwright/test';
import type { StandinControl } from './standin';

/** Tuesday 29 December 2026, 13:00 in Sydney: every category but breakfast is orderable. */
export const MIDDAY = '2026-12-29T02:00:00Z';

/**
 * The stand-in's clock set to `at`, and the page's installed at that instant, both running on, so that
 * trading hours, category windows and order times read the same hour on both sides and the screens'
 * animations still move. Without `at`, the page takes the stand-in's own time: the seeded orders are
 * as old, by it, as when they were made. Call it before the first `goto`, or after to move the page on.
 */
export async function pinClock(page: Page, standin: StandinControl, at?: string): Promise<void> {
  const now = await standin.clock(at === undefined ? {} : { now: at });
  await page.clock.install({ time: new Date(now) });
}

/**
 * The stand-in's clock set to `at` and the page's time fixed there (its timers still run): for a test that
 * reads the hour once and wants it to stay. Call it before the first `goto`.
 */
export async function fixClock(page: Page, standin: StandinControl, at: string): Promise<void> {
  await standin.clock({ now: at });
  await page.clock.setFixedTime(new Date(at));
}

/**
 * The page's timers under the test's hand from the time the page has now: a clock installed before (as
 * E2E_AT's is) keeps its time, where a bare `install()` would move it to the real time.
 */
export async function holdPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: await page.evaluate(() => Date.now()) });
}
