import type { Browser } from '@playwright/test';
import { checkAccessibility, stopWatching, watchScreens, type ScreenFindings } from './support/axe';
import { expect, test } from './support/standin';
import { SPLASH_MS } from './support/store';

type Hooks = { __kelvaneTestHooks: { currentRoute(): { name: string } | undefined } };

/** A text that cannot be read: light grey on white, laid over whatever screen is shown. */
const UNREADABLE = 'Unreadable note';

/** A page of its own, past onboarding, on the home, whose screen checks are gathered in `checks`. */
async function openWatchedHome(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const checks: ScreenFindings[] = [];
  await watchScreens(page, (found) => checks.push(found));
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  return { context, page, checks };
}

// The fixture's own page checks its screens too; this test watches a page of its own to see what the
// checks report, screen by screen.
test('every screen visited is checked once it settles, not only the last one', async ({ browser, baseURL }) => {
  const { context, page, checks } = await openWatchedHome(browser, baseURL);
  const route = () => page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.currentRoute()?.name);
  const home = await route();
  await expect.poll(() => checks.filter((check) => check.route === home).length).toBeGreaterThan(0);
  expect(checks.flatMap((check) => check.findings)).toEqual([]);

  // The unreadable text comes while the home is shown, then the customer goes on to the More tab.
  await page.evaluate((text) => {
    const note = document.createElement('p');
    note.id = 'unreadable-note';
    note.textContent = text;
    note.setAttribute(
      'style',
      'position:fixed;top:120px;left:20px;margin:0;padding:4px;color:#dddddd;background:#ffffff;font-size:14px;z-index:9999',
    );
    document.body.appendChild(note);
  }, UNREADABLE);
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  const more = await route();
  expect(more).not.toBe(home);
  await expect.poll(() => checks.filter((check) => check.route === more).length).toBeGreaterThan(0);
  const onMore = checks.filter((check) => check.route === more).flatMap((check) => check.findings);
  expect(onMore).toEqual([expect.objectContaining({ rule: 'color-contrast', target: '#unreadable-note' })]);

  // Gone again before the walk ends, so a check of the last screen alone would find nothing.
  await page.evaluate(() => document.getElementById('unreadable-note')?.remove());
  const before = checks.length;
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => checks.length).toBeGreaterThan(before);
  expect(checks.slice(before).flatMap((check) => check.findings)).toEqual([]);
  await context.close();
});

test('a screen checked before is checked again once a style rule alone has changed', async ({ browser, baseURL }) => {
  const { context, page, checks } = await openWatchedHome(browser, baseURL);
  await expect.poll(() => checks.length).toBeGreaterThan(0);
  await stopWatching(page);
  await checkAccessibility(page);

  // Light grey on white for every text, through the style sheet the app already has: the markup stays as it was.
  await page.evaluate(() => {
    const sheet = document.styleSheets[document.styleSheets.length - 1]!;
    sheet.insertRule(
      'body * { color: #eeeeee !important; background-color: #ffffff !important }',
      sheet.cssRules.length,
    );
  });
  await expect(checkAccessibility(page)).rejects.toThrow(/color-contrast/);
  await context.close();
});
