import type { BrowserContext, Page } from '@playwright/test';
import { MIDDAY, pinClock } from './support/clock';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
/** 04:00 in Sydney: only the all-night stores are open. */
const SMALL_HOURS = '2026-12-28T17:00:00Z';
/**
 * The same point as store 1002, which is why that store comes first in the list, at 0.00km.
 */
const SYDNEY_CBD = { latitude: -33.8705, longitude: 151.2073 };

test.use({ viewport: { width: 390, height: 844 } });

/** The app and the stand-in on one clock, the onboarding done, the Menu tab open. */
async function openFinder(page: Page, standin: StandinControl, { at = MIDDAY }: { at?: string } = {}) {
  // The clock and the init script must come before goto: opening hours are judged by the time the
  // app finds, and the script has to write its key before the app's own code runs.
  await pinClock(page, standin, at);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('pickup')).toBeVisible();
}

async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SYDNEY_CBD);
}

const row = (page: Page, id: string) => page.getByTestId(`store-row-${id}`);

test.describe('pickup store finder', () => {
  test('with the position granted, USE MY LOCATION lists the nearest stores, nearest first', async ({
    page,
    context,
    standin,
  }) => {
    await openFinder(page, standin);
    await expect(page.getByText('Choose location for relevant menu and pricing.')).toBeVisible();
    // Granted only now, after the text for a missing position has been seen, so the list below
    // comes from the press and not from opening the tab.
    await grantPosition(context);
    await page.getByTestId('use-my-location').click();

    const rows = page.getByTestId('nearest-list').locator('[data-testid^="store-row-"]');
    await expect(rows.first()).toHaveAttribute('data-testid', 'store-row-1002');
    await expect(rows.nth(1)).toHaveAttribute('data-testid', 'store-row-1003');
    // Neither the delivery-only kitchen nor the withdrawn store has a row.
    await expect(row(page, '1014')).toHaveCount(0);
    await expect(row(page, '1011')).toHaveCount(0);
    await expect(row(page, '1002')).toContainText('0.00km away');
    await expect(row(page, '1002')).toContainText('420 George Street, Sydney, NSW, 2000');
    await expect(row(page, '1002')).toContainText('A surcharge of 15% applies today on 29-Dec-2026.');
    await expect(row(page, '1003')).toContainText('Order Today Until 10:00 PM');
    await page.screenshot({ path: 'test-results/storefinder-nearest.png' });

    const lookups = await standin.journal('/static/kv_all_store_sync.json');
    expect(lookups.length).toBeGreaterThan(0);
  });

  test('a marker’s quick view "Order Pickup" opens the store’s menu route; the look-up asks for the normalised record', async ({
    page,
    context,
    standin,
  }) => {
    await grantPosition(context);
    await openFinder(page, standin);
    await page.getByTestId('map-marker-1002').click();
    await expect(page.getByTestId('quick-view')).toContainText('Kelvane Sydney CBD');
    await expect(page.getByTestId('quick-view')).toContainText('420 George Street, Sydney, NSW, 2000');
    await expect(page.getByTestId('quick-view')).toContainText('Order Today Until 11:59 PM');
    await page.screenshot({ path: 'test-results/storefinder-quick-view.png' });
    await page.getByTestId('quick-view-order').click();
    await expect(page.getByTestId('category-grid')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kelvane Sydney CBD', exact: true })).toBeVisible();

    const [lookup] = await standin.journal('/mobile-services/stores/1002');
    // toMatchObject allows further query parameters, but include is compared as one string, so its
    // names must keep this order.
    expect(lookup?.query).toMatchObject({
      include: 'amenities,availability,collection,storeAddress,slug,payment,salesforce,doordash,holiday',
      normalised: 'true',
    });
  });

  test('"More Info" shows the hours and features, and a heart fills FAVOURITES', async ({ page, context, standin }) => {
    await grantPosition(context);
    await openFinder(page, standin);
    await page.getByTestId('store-info-1003').click();
    const detail = page.getByTestId('store-detail');
    await expect(detail.getByTestId('trading-hours')).toContainText('MON');
    await expect(detail.getByTestId('trading-hours')).toContainText('10:00AM-10:00PM');
    await expect(detail.getByTestId('trading-hours')).toContainText('10:00AM-09:00PM');
    await expect(detail.getByTestId('store-features')).toContainText('Delivery');
    await expect(detail.getByTestId('store-features')).toContainText('Fried Chicken');
    await expect(detail).toContainText('ABN: 51 824 100 003');
    await page.screenshot({ path: 'test-results/storefinder-detail.png' });
    await page.getByTestId('store-detail-close').click();
    await expect(detail).toHaveCount(0);

    await expect(page.getByTestId('store-heart-1003')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('store-heart-1003').click();
    // The button is found by its name and pressed state together, since both change with the
    // heart: "Add" becomes "Remove" and aria-pressed turns true.
    await expect(
      page.getByRole('button', { name: 'Remove Kelvane Bondi Junction from favourites', pressed: true }),
    ).toBeVisible();
    await page.getByTestId('pickup-lists-1').click();
    await expect(page.getByRole('tab', { name: 'FAVOURITES', selected: true })).toHaveAttribute(
      'data-testid',
      'pickup-lists-1',
    );
    await expect(page.getByTestId('favourite-list').getByTestId('store-row-1003')).toBeVisible();
    await page.screenshot({ path: 'test-results/storefinder-favourites.png' });
    await page.getByTestId('store-heart-1003').click();
    // This counts rows on the whole page: the store must leave the favourites, and the nearest
    // list, which may hold it too, must not be drawn while FAVOURITES is selected.
    await expect(page.getByTestId('store-row-1003')).toHaveCount(0);
    await page.getByTestId('pickup-lists-0').click();
    await expect(page.getByTestId('store-heart-1003')).toHaveAccessibleName('Add Kelvane Bondi Junction to favourites');
  });

  test('a refused position shows "Location access"', async ({ page, standin }) => {
    // grantPosition is left out here, so the context has no geolocation permission and the press
    // is refused.
    await openFinder(page, standin);
    await page.getByTestId('use-my-location').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Location access');
    await expect(page.getByTestId('alert-message')).toHaveText('Please allow location access in app settings.');
    await page.screenshot({ path: 'test-results/storefinder-refused.png' });
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByText('Choose location for relevant menu and pricing.')).toBeVisible();
  });

  for (const [failure, answer] of [
    ['a 500', { status: 500, body: { errors: [{ title: 'Internal error' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`the store list failing with ${failure} leaves the empty texts and no spinner`, async ({
      page,
      context,
      standin,
    }) => {
      // Set before the app loads, so the first request for the list already fails. The position is
      // granted all the same, so that a missing one cannot be the reason for the empty list.
      await standin.force({ path: '/static/kv_all_store_sync.json', ...answer });
      await grantPosition(context);
      await openFinder(page, standin);
      await expect(page.getByTestId('pickup-no-results')).toBeVisible();
      await expect(page.getByTestId('pickup-loading')).toHaveCount(0);
      await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    });
  }

  test('a 504 on the chosen store changes nothing', async ({ page, context, standin }) => {
    await grantPosition(context);
    await openFinder(page, standin);
    await standin.force({
      path: '/mobile-services/stores/1003',
      status: 504,
      body: { errors: [{ title: 'Gateway Timeout' }] },
    });
    await page.getByTestId('store-order-1003').click();
    // The request has to be seen first. Without this wait the checks below could pass on the
    // screen as it was before the press had any effect.
    await expect.poll(async () => (await standin.journal('/mobile-services/stores/1003')).length).toBe(1);
    await expect(page.getByTestId('pickup')).toBeVisible();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    // The stored session is searched as raw text: nothing stored passes, and so does a text in
    // which no "stock" object begins.
    const session = await page.evaluate(() => window.localStorage.getItem('user_data_cache'));
    expect(session === null || !session.includes('"stock":{')).toBe(true);
  });

  test('a store closed by a holiday or by the clock offers "View Menu" and opens its menu view-only', async ({
    page,
    context,
    standin,
  }) => {
    await grantPosition(context);
    // 17:00 UTC and Sydney's eleven hours of summer time give 04:00 on 29 December, well before
    // the 10:00AM opening that store 1003 shows in its details.
    await openFinder(page, standin, { at: SMALL_HOURS });
    // 04:00 in Sydney: Bondi Junction is shut, the all-night CBD store is open.
    await expect(page.getByTestId('store-order-1003')).toHaveText('View Menu');
    await expect(page.getByTestId('store-order-1002')).toHaveText('Order Pickup');
    await page.screenshot({ path: 'test-results/storefinder-closed.png' });
    await page.getByTestId('store-order-1003').click();
    await expect(page.getByRole('button', { name: 'Kelvane Bondi Junction', exact: true })).toBeVisible();
    // The view-only flag travels with the menu to the product detail.
    await page.getByTestId('category-tile-c-burgers').click();
    await page.getByTestId('product-row-10245').click();
    await expect(page.getByTestId('product-detail-name')).toHaveText('Original Burger');
    await expect(page.getByTestId('product-detail-add')).toHaveText('Store Unavailable');
  });

  test('a store closed today for a holiday offers "View Menu"', async ({ page, context, standin }) => {
    await grantPosition(context);
    // Replaces the Sydney position that grantPosition has just set; the later call counts. It must
    // come before openFinder, because the list is filled from the position found on opening.
    await context.setGeolocation({ latitude: -37.8284, longitude: 140.7804 });
    await openFinder(page, standin);
    // No time is passed, so the clock is at the default, when other stores take orders; it is the
    // holiday that closes this one.
    await expect(page.getByTestId('store-order-1404')).toHaveText('View Menu');
    await page.getByTestId('store-order-1404').click();
    await expect(page.getByRole('button', { name: 'Kelvane Mount Gambier', exact: true })).toBeVisible();
    await page.getByTestId('category-tile-c-burgers').click();
    await page.getByTestId('product-row-10245').click();
    await expect(page.getByTestId('product-detail-name')).toHaveText('Original Burger');
    await expect(page.getByTestId('product-detail-add')).toHaveText('Store Unavailable');
  });

  // 14:10 UTC plus 9:30 is 23:40, which leaves 19 minutes to the 23:59 closing time. A cut-off
  // shortly before closing would refuse the order here, and a store trading from 00:00 to 23:59
  // must be exempt from it.
  test('a store open round the clock is never about to close: at 23:40 there it still takes pickup orders', async ({
    page,
    context,
    standin,
  }) => {
    // 23:40 in Katherine (UTC+9:30), whose store 1704 trades from 00:00 to 23:59 every day.
    await openFinder(page, standin, { at: '2026-12-29T14:10:00Z' });
    await context.grantPermissions(['geolocation']);
    // Set by hand because grantPosition would put the customer in Sydney. Since the finder is
    // already open, the press that follows is needed to take the position up.
    await context.setGeolocation({ latitude: -14.4652, longitude: 132.2635 });
    await page.getByTestId('use-my-location').click();
    const katherine = row(page, '1704');
    await expect(katherine).toContainText('Order Today Until 11:59 PM');
    await expect(page.getByTestId('store-order-1704')).toHaveText('Order Pickup');
    await page.screenshot({ path: 'test-results/storefinder-round-the-clock.png' });
  });
});
