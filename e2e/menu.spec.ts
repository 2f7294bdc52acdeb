/*
 * Takes a customer through a store's menu in a browser: categories, products, prices and offers,
 * changing the location, a store that does not trade, and menus that fail to load. Most tests
 * enter through openStoreMenu, while the returning-customer test starts from a stored session so
 * that the location screen is still unbuilt. Since covered screens stay in the page, the title and
 * bag lookups take the last match. The server's journal, the page's requests and the stored
 * session confirm what the screens alone cannot show.
 */
import type { Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import { DROPPED, expect, test, type StandinControl } from './support/standin';
import { startFromSession, storeRecord } from './support/session';
import { MIDDAY, openStoreMenu, SPLASH_MS } from './support/store';
import { fixClock } from './support/clock';

const MS = '/mobile-services';

test.use({ viewport: { width: 390, height: 844 } });

/** Stores the active online offers in the app as the home screen's offers block does. */
async function storeOnlineOffers(page: Page, standin: StandinControl) {
  // Runs in the test's own process and not in the page, so the answer reaches the app solely
  // through the hook called below.
  const response = await fetch(`${standin.url}${MS}/voucher/online?activeOnly=true`, {
    headers: { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv' },
  });
  const { data } = (await response.json()) as { data: { attributes: { name?: string; isAppEnabled?: boolean } }[] };
  // Drops offers that have no name, or an empty one, and those not enabled for the app.
  const offers = data.filter(({ attributes }) => attributes.name && attributes.isAppEnabled);
  // The callback runs inside the page and cannot see the test's variables, so the offers are
  // passed as an argument. The page must already be open with its test hooks in place.
  await page.evaluate(
    (list) =>
      (window as unknown as { __kelvaneTestHooks: { storeOffers(o: unknown): void } }).__kelvaneTestHooks.storeOffers(
        list,
      ),
    offers,
  );
}

// The screens of the stack stay drawn beneath the top one, which comes last.
const storeTitle = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * Without the exact option the name is matched as a part of the label and regardless of case,
 * unlike the store title above, which must match in full.
 */
const bagButton = (page: Page, name: string) => page.getByRole('button', { name }).last();

test.describe('a store’s menu', () => {
  test('shows the categories orderable now, a category’s products with their prices, and the other tabs', async ({
    page,
    standin,
  }) => {
    await openStoreMenu(page, standin);
    const grid = page.getByTestId('category-grid');
    await expect(grid.getByTestId('category-tile-c-burgers')).toContainText('BURGERS');
    await expect(grid.getByTestId('category-tile-c-chicken')).toBeVisible();
    await expect(grid.getByTestId('category-tile-offer')).toContainText('OFFERS');
    // 13:00 in Sydney: no breakfast; the hidden category of voucher products never shows.
    await expect(grid.getByTestId('category-tile-c-breakfast')).toHaveCount(0);
    await expect(grid.getByTestId('category-tile-c-hidden')).toHaveCount(0);
    await expect(storeTitle(page, 'Kelvane Sydney CBD')).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-categories.png' });

    await grid.getByTestId('category-tile-c-burgers').click();
    await expect(page.getByTestId('product-screen')).toBeVisible();
    // Text given as a string is compared with runs of white space folded together, so the number
    // of spaces between price and energy is not tested.
    await expect(page.getByTestId('product-price-10245')).toHaveText('$8.95    2450kJ');
    // The label and the price are separate pieces of text that join without a space when read
    // together.
    await expect(page.getByTestId('product-meals-10245')).toHaveText('Meals from$13.45    4540kJ');
    // The snoozed Veggie Deluxe is not listed.
    await expect(page.getByTestId('product-row-10248')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/menu-products.png' });

    const tabs = page.getByTestId('category-tabs');
    await tabs.getByText('Chicken', { exact: true }).click();
    // Priced by its options: from the first option of its item group.
    await expect(page.getByTestId('product-price-10301')).toHaveText('$8.95    2900kJ');
    await page.screenshot({ path: 'test-results/menu-products-chicken.png' });

    // The home screen's offers block stores the online offers; the hook stores the same ones again.
    await tabs.getByText('Offers', { exact: true }).click();
    await expect(page.getByTestId('offer-list')).toBeVisible();
    // Called once the offer list is on screen, so the list must pick up offers stored while it is
    // open.
    await storeOnlineOffers(page, standin);
    // The CBD store is of the new generation: its pickup offers only.
    await expect(page.getByText('VOUCHER OFFER: 10% OFF YOUR ORDER')).toBeVisible();
    await expect(page.getByText('VOUCHER OFFER: OFFER|FREE ORIGINAL BURGER')).toBeVisible();
    // Follows the two visible offers on purpose: until the list is filled, these absences would
    // hold for any store.
    await expect(page.getByText('VOUCHER OFFER: 15% OFF PICKUP')).toHaveCount(0);
    await expect(page.getByText('VOUCHER OFFER: HALF-PRICE DELIVERY')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/menu-offers.png' });
    await page.getByText('VOUCHER OFFER: 10% OFF YOUR ORDER').click();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: 10% OFF');
    // The latest voucher request is the one the tap caused, and its code shows that the offer was
    // looked up by code and not by its displayed name.
    expect((await standin.journal('/mobile-services/voucher')).at(-1)?.query.code).toBe('TENOFF');
  });

  test('the title’s "Change location" empties the bag and returns to the location screen; "Cancel" changes nothing', async ({
    page,
    standin,
  }) => {
    await openStoreMenu(page, standin);
    // Puts one product in the bag first, so that "Cancel" has something to keep and "Change
    // location" something to empty.
    await page.getByTestId('category-tile-c-sides').click();
    await page.getByTestId('product-row-10312').click();
    await page.getByTestId('product-detail-add').click();
    await expect(bagButton(page, 'Bag, 1 item')).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-products-bag.png' });

    await storeTitle(page, 'Kelvane Sydney CBD').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Are you sure you want to change location?');
    await page.screenshot({ path: 'test-results/menu-change-location.png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(bagButton(page, 'Bag, 1 item')).toBeVisible();
    await expect(storeTitle(page, 'Kelvane Sydney CBD')).toBeVisible();

    await storeTitle(page, 'Kelvane Sydney CBD').click();
    await page.getByRole('button', { name: 'Change location' }).click();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    await expect(page.getByTestId('menu-screen')).toHaveCount(0);
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    // A missing entry is read as an empty object, which lacks the three fields and fails the
    // match. The empty cart matches no cart with items in it, so leftovers fail as well.
    const session = await page.evaluate(() => window.localStorage.getItem('user_data_cache'));
    expect(JSON.parse(session ?? '{}')).toMatchObject({ stock: null, orderType: '', cart: [] });
  });

  test('a returning customer’s Menu tab opens the stored store’s menu with the location screen beneath unbuilt; going back to it builds it and loads the stores', async ({
    page,
    standin,
  }) => {
    await fixClock(page, standin, MIDDAY);
    const store = await storeRecord(standin, '1002');
    await startFromSession(page, { orderType: 'Pickup', stock: store });
    // Recording starts before the page opens, so a store list requested at any point of the start
    // would be caught.
    const storeLists: string[] = [];
    page.on('request', (request) => {
      if (/_all_store_sync\.json/.test(request.url())) storeLists.push(request.url());
    });
    await page.goto('/');
    await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('category-grid').getByTestId('category-tile-c-burgers')).toBeVisible();
    await expect(page.getByTestId('location-screen')).toHaveCount(0);
    // Checked once the categories are drawn: the menu was reached from the stored store without
    // fetching the list of stores.
    expect(storeLists).toEqual([]);

    await storeTitle(page, store.storeName).click();
    await page.getByRole('button', { name: 'Change location' }).click();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    await expect(page.getByTestId('pickup')).toBeVisible();
    // The list was empty until now, so a length of 1 ties the single fetch to the location screen
    // being built.
    await expect.poll(() => storeLists.length).toBe(1);
    await page.screenshot({ path: 'test-results/menu-location-after-change.png' });
  });

  test('a store that does not trade shows its menu', async ({ page, standin }) => {
    await openStoreMenu(page, standin, { search: 'Cronulla', id: '1010' });
    await page.getByTestId('category-tile-c-burgers').click();
    await page.getByTestId('product-row-10245').click();
    // The channel's state is the detail's to show.
    await expect(page.getByTestId('product-detail-name')).toHaveText('Original Burger');
    await expect(page.getByTestId('product-detail-add')).toHaveText('OFFLINE');
    await page.screenshot({ path: 'test-results/menu-not-trading-detail.png' });
    // Takes the first call for this store's menu links; with no such call the value is undefined
    // and the status check fails.
    const [links] = await standin.journal(`${MS}/content/menu/kelvane-cronulla-1010`);
    expect(links?.status).toBe(200);
  });
});

test.describe('a menu that fails to load', () => {
  // Loading has two steps, the links and then the menu file they lead to. The first and third rows
  // break the links; the second lets them succeed and breaks the file.
  for (const [failure, path, answer] of [
    [
      'menu links answering 504',
      `${MS}/content/menu/kelvane-sydney-cbd-1002`,
      { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } },
    ],
    [
      'the menu file answering 500',
      '/files/menus/kelvane-sydney-cbd-1002/pickup.json',
      { status: 500, body: { errors: [{ title: 'Internal error' }] } },
    ],
    ['a dropped connection', `${MS}/content/menu/kelvane-sydney-cbd-1002`, { ...DROPPED }],
  ] as const) {
    test(`shows "Menu is not available" after ${failure}, with no loader left`, async ({ page, standin }) => {
      // Must precede openStoreMenu, which already sets off the loading of the menu.
      await standin.force({ path, ...answer });
      await openStoreMenu(page, standin);
      await expect(page.getByText('Menu is not available')).toBeVisible();
      // The loaders are checked after the message, when loading has ended; earlier, a count of
      // zero could mean that it had not begun.
      await expect(page.getByTestId('menu-loading')).toHaveCount(0);
      await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
      // The failure's words become part of the file name, with hyphens for spaces: "a dropped
      // connection" gives menu-unavailable-a-dropped-connection.png, so the three rows do not
      // overwrite each other.
      await page.screenshot({ path: `test-results/menu-unavailable-${failure.replaceAll(' ', '-')}.png` });
    });
  }
});
