/*
 * Drives the app in a browser from home to a product category and checks how its scripts load:
 * once each, again after a failure, or ending on the error screen. Before each test the clock is
 * fixed and a pickup session with a store is prepared, so the Menu tab leads straight to that
 * store's categories. Listeners and routes are set before the page opens, since the first scripts
 * are requested while it loads.
 */
import type { StoreRecord } from '../src/services/records';
import { startFromSession, storeRecord } from './support/session';
import { expect, test } from './support/standin';
import { MIDDAY, SPLASH_MS } from './support/store';
import { fixClock } from './support/clock';

test.use({ viewport: { width: 390, height: 844 } });

const SHARED_SCRIPT = /\/__shared-[0-9a-f]{32}\.js$/;

let store: StoreRecord;

test.beforeEach(async ({ page, standin }) => {
  await fixClock(page, standin, MIDDAY);
  store = await storeRecord(standin, '1002');
  await startFromSession(page, { orderType: 'Pickup', stock: store });
});

test('from the home to a category, every script is fetched once, the shared modules in scripts of their own', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // A script can be requested under another resource type, so the path's ending counts too. The
    // path is kept without its query, so two requests that differ only there count as a repeat.
    if (request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js'))
      fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 15_000 });
  await page.getByTestId('tab-MenuStack').click();
  await page.getByTestId('category-grid').getByTestId('category-tile-c-burgers').click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page.getByTestId('product-price-10245')).toHaveText('$8.95    2450kJ');

  expect(fetched.filter((path) => SHARED_SCRIPT.test(path)).length).toBeGreaterThan(0);
  // A path is kept when an earlier position holds the same one: seen at 3 and 7, it is kept at 7.
  // Comparing with an empty list makes a failure print the repeated paths.
  expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
});

// The splash's early loads of the next screens' code meet the failure; each screen's own load, after
// the splash, tries again and draws it.
test('a shared script that fails once is loaded again by the screen, which then draws', async ({ page }) => {
  const failed = new Set<string>();
  await page.route(SHARED_SCRIPT, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Failures are remembered by path, so each shared script is dropped on its first request and
    // let through on later ones.
    if (failed.has(path)) return route.continue();
    failed.add(path);
    return route.abort('connectionreset');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 15_000 });
  await page.getByTestId('tab-MenuStack').click();
  await page.getByTestId('category-grid').getByTestId('category-tile-c-burgers').click();
  await expect(page.getByTestId('product-price-10245')).toHaveText('$8.95    2450kJ');
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  // Proves that a script really was dropped; had the pattern matched nothing, the checks above
  // would pass without a failure.
  expect(failed.size).toBeGreaterThan(0);
});

test('a shared script that cannot be loaded ends on the error screen, not a blank page', async ({ page }) => {
  await page.route(SHARED_SCRIPT, (route) => route.abort('connectionreset'));
  await page.goto('/');
  await expect(page.getByTestId('error-screen')).toBeVisible({ timeout: SPLASH_MS + 15_000 });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});
