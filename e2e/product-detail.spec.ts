import type { Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import { openInMenuStack } from './support/session';
import { openProduct, openStoreMenu } from './support/store';
import { expect, test } from './support/standin';

/** 04:00 in Sydney: Bondi Junction (1003) is shut. */
const SMALL_HOURS = '2026-12-28T17:00:00Z';
const MS = '/mobile-services';
/**
 * Needed by the calls the test makes with its own `fetch`: they run in the test process, outside
 * the page, so they must carry these headers themselves.
 */
const API_HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv' };

test.use({ viewport: { width: 390, height: 844 } });

const detail = (page: Page) => page.getByTestId('product-detail');
const price = (page: Page) => page.getByTestId('product-detail-price');
/**
 * The group number is part of the test id, so an option is looked up only under that group.
 * `first()` keeps Playwright's strict mode from failing when several elements carry the id, and a
 * count of 0 can still be asserted through it.
 */
const option = (page: Page, group: number, id: string) =>
  detail(page).getByTestId(`modifier-option-${group}-${id}`).first();
/** The badge of the product list on top (the category screen below it has one too). */
const bagCount = (page: Page) => page.getByTestId('bag-button-badge').last();
/** The bag as the session record holds it: product code, quantity and total of each line. */
const storedBag = (page: Page) =>
  page.evaluate(() =>
    (
      (
        JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
          /**
           * `totalPrice` is in cents and covers the whole line, quantity included: two burgers at
           * $13.45 are stored as 2690. A missing record or a record without a cart both read as an
           * empty list.
           */
          cart?: { product: { plu: string }; quantity: number; totalPrice: number }[];
        }
      ).cart ?? []
    ).map((line) => [line.product.plu, line.quantity, line.totalPrice]),
  );

test.describe('the product detail', () => {
  test('a line built from radio, check-box and quantity picks, the combo on and off, and the line quantity, goes into the bag', async ({
    page,
    standin,
  }) => {
    await openStoreMenu(page, standin);
    await openProduct(page, 'c-burgers', '10247');
    await expect(page.getByTestId('product-detail-name')).toHaveText('Crispy Chicken Burger');
    await expect(price(page)).toHaveText('$9.95');
    // Its mandatory style starts on "Original"; "Hot & Spicy" is a free radio pick.
    await option(page, 0, 'o20602').click();
    await expect(option(page, 0, 'o20602')).toHaveAttribute('aria-checked', 'true');
    // The burger's own 2700kJ with the style's 40kJ.
    await expect(page.getByTestId('product-detail-energy')).toHaveText('2740kJ');
    // Extras: Bacon, then the fourth option once "Show More" shows it.
    await option(page, 2, 'o20402').click();
    // Bacon adds $1.50 to the base: 9.95 + 1.50 = 11.45.
    await expect(price(page)).toHaveText('$11.45');
    await detail(page).getByTestId('modifier-show-more-2-g-extras-g-extras').click();
    await option(page, 2, 'o20404').click();
    // Avocado adds $2.00 more: 11.45 + 2.00 = 13.45.
    await expect(price(page)).toHaveText('$13.45');
    // "Original" is absent because the radio pick replaced it instead of joining it.
    await expect(page.getByTestId('product-detail-summary')).toHaveText('Hot & Spicy, Bacon, Avocado');
    await page.screenshot({ path: 'test-results/product-detail-picks.png' });
    await page.getByTestId('product-detail-plus').click();
    // The quantity multiplies the line with its extras, not the bare burger: 2 × 13.45 = 26.90.
    await expect(price(page)).toHaveText('$26.90');
    await page.getByTestId('product-detail-add').click();
    await expect(detail(page)).toHaveCount(0);
    // The badge counts lines, not items: this one line holds two burgers and still reads 1.
    await expect(bagCount(page)).toHaveText('1');

    await page.getByTestId('category-tabs').getByText('Combos', { exact: true }).click();
    // Opened from the same menu without a reload, so the burger's line is still in the bag when
    // this product is added.
    await page.getByTestId('product-row-10403').click();
    await expect(detail(page)).toBeVisible();
    await expect(price(page)).toHaveText('$9.95');
    const combo = page.getByTestId('product-detail-combo');
    await expect(combo).toHaveText('COMBO');
    await combo.click();
    await expect(combo).toHaveText('REMOVE COMBO');
    // The combo's rows show; its priced option adds to the price.
    await option(page, 0, 'o22002').click();
    // The meal option costs $4.50: 9.95 + 4.50 = 14.45.
    await expect(price(page)).toHaveText('$14.45');
    await page.screenshot({ path: 'test-results/product-detail-combo.png' });
    await combo.click();
    await expect(combo).toHaveText('COMBO');
    // Taking the combo off must also drop the price of the option picked inside it, or the line
    // would stay at $14.45.
    await expect(price(page)).toHaveText('$9.95');
    // Toppings are quantity rows of minimum 1 and maximum 3.
    await detail(page).getByTestId('modifier-option-3-o22031-quantity-plus').click();
    await detail(page).getByTestId('modifier-show-more-3-g-toppings-g-toppings').click();
    await detail(page).getByTestId('modifier-option-3-o22034-quantity-plus').click();
    // Only the second topping costs anything: 9.95 + 0.50 = 10.45. The first is the one the meal
    // test also picks, where it adds nothing to the sum.
    await expect(price(page)).toHaveText('$10.45');
    await page.getByTestId('product-detail-add').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(bagCount(page)).toHaveText('2');
    // Lines keep the order in which they were added, and the second add leaves the first line's
    // quantity and total alone.
    expect(await storedBag(page)).toEqual([
      ['10247', 2, 2690],
      ['10403', 1, 1045],
    ]);
  });

  test('the Classic Combo with its meal on, a side and a drink goes into the bag as the meal with its choices at the meal price', async ({
    page,
    standin,
  }) => {
    await openStoreMenu(page, standin);
    await openProduct(page, 'c-combos', '10403');
    await page.getByTestId('product-detail-combo').click();
    // The meal has to be picked before its side and drink can be reached, since their groups
    // belong to this option.
    await option(page, 0, 'o22002').click();
    // The meal's view, then its side and drink groups, unfold under the picked meal.
    await detail(page).getByTestId('modifier-header-0-g-combo-o22002').click();
    await detail(page).getByTestId('modifier-header-0-o22002-g-side').click();
    await detail(page).getByTestId('modifier-header-0-o22002-g-drink').click();
    await option(page, 0, 'o20202').click();
    await detail(page).getByTestId('modifier-show-more-0-o22002-g-drink').click();
    await option(page, 0, 'o20104').click();
    // The pick folds "Show More" back, and rows past it are built only when it is pressed again.
    await expect(option(page, 0, 'o20104')).toHaveCount(0);
    // Opened again only so that the drink's row exists and its checked state can be read below.
    await detail(page).getByTestId('modifier-show-more-0-o22002-g-drink').click();
    // All three answer to group 0: the side and drink are nested in the combo group, so they keep
    // its number rather than getting their own.
    for (const id of ['o22002', 'o20202', 'o20104'])
      await expect(option(page, 0, id)).toHaveAttribute('aria-checked', 'true');
    // The toppings group demands at least one pick, so without this press the add would be
    // refused. This topping is free and does not move the price.
    await detail(page).getByTestId('modifier-option-3-o22031-quantity-plus').click();
    // $9.95, the meal $4.50, Onion Rings $0.50 and Orange Juice $1.00.
    await expect(price(page)).toHaveText('$15.95');
    await page.screenshot({ path: 'test-results/product-detail-meal.png' });
    await page.getByTestId('product-detail-add').click();
    await expect(detail(page)).toHaveCount(0);
    // The side and drink are part of the meal's line, not lines of their own, so the bag holds one
    // entry at 1595 cents.
    expect(await storedBag(page)).toEqual([['10403', 1, 1595]]);

    await expect(bagCount(page)).toHaveText('1');
    await openInMenuStack(page, 'Cart');
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    const row = page.getByTestId(/^cart-row-/);
    await expect(row).toHaveCount(1);
    for (const text of ['Classic Combo', '• Medium Side & Drink', '• Onion Rings', '• Orange Juice', '$15.95'])
      await expect(row).toContainText(text);
    await page.screenshot({ path: 'test-results/product-detail-meal-bag.png' });
  });

  test('a missing required pick shows its toast and adds nothing', async ({ page, standin }) => {
    // The CBD store is open all night and the combos have no hours: the toast slides in on the page's own clock.
    await openStoreMenu(page, standin, { pageClock: false });
    await openProduct(page, 'c-combos', '10403');
    // No topping has been picked, and that group has a minimum of 1.
    await page.getByTestId('product-detail-add').click();
    await expect(page.getByText('Choose up to 3 toppings is required! (min. 1)')).toBeVisible();
    // Playwright counts an element of opacity 0 as visible, so the text check above can pass
    // during the fade. Waiting for full opacity puts the finished toast in the screenshot.
    await expect(page.getByTestId('toastAnimatedContainer')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/product-detail-required.png' });
    await expect(detail(page)).toBeVisible();
    await page.getByTestId('product-detail-back').click();
    await expect(detail(page)).toHaveCount(0);
    // An empty bag draws no badge at all, so the check is for its absence and not for the text
    // "0".
    await expect(bagCount(page)).toHaveCount(0);
    expect(await storedBag(page)).toEqual([]);
  });

  test('a closed store’s menu reads "Store Unavailable" on both buttons and adds nothing', async ({
    page,
    standin,
  }) => {
    // Sydney is 11 hours ahead of UTC in December, so 17:00 on the 28th is 04:00 on the 29th
    // there.
    await openStoreMenu(page, standin, { id: '1003', at: SMALL_HOURS });
    await openProduct(page, 'c-combos', '10403');
    await expect(page.getByTestId('product-detail-add')).toHaveText('Store Unavailable');
    await expect(page.getByTestId('product-detail-combo')).toHaveText('Store Unavailable');
    // Fills the required topping first, so that the closed store is what stops the add and not a
    // missing pick.
    await detail(page).getByTestId('modifier-option-3-o22031-quantity-plus').click();
    await page.screenshot({ path: 'test-results/product-detail-closed.png' });
    // Marked disabled for assistive technology; a press still arrives and does nothing.
    await page.getByTestId('product-detail-add').click({ force: true });
    await expect(detail(page)).toBeVisible();
    await page.getByTestId('product-detail-back').click();
    await expect(bagCount(page)).toHaveCount(0);
    expect(await storedBag(page)).toEqual([]);
  });

  test('a channel that is not online shows its mode on the button and adds nothing', async ({ page, standin }) => {
    const store = (await (
      await fetch(`${standin.url}${MS}/stores/1002?normalised=true`, { headers: API_HEADERS })
    ).json()) as { data: { slug: { slug: string } } };
    // The menu's links are addressed by the store's slug, not its id, which is why the store
    // record is fetched first.
    const path = `${MS}/content/menu/${store.data.slug.slug}`;
    const links = (await (await fetch(`${standin.url}${path}`, { headers: API_HEADERS })).json()) as {
      result: { channelBusyMode?: string }[];
    };
    await standin.force({
      path,
      status: 200,
      body: { result: links.result.map((link) => ({ ...link, channelBusyMode: 'BUSY' })) },
    });
    await openStoreMenu(page, standin);
    await openProduct(page, 'c-burgers', '10245');
    await expect(page.getByTestId('product-detail-add')).toHaveText('BUSY');
    await page.screenshot({ path: 'test-results/product-detail-busy.png' });
    await page.getByTestId('product-detail-add').click({ force: true });
    await expect(detail(page)).toBeVisible();
    await page.getByTestId('product-detail-back').click();
    await expect(bagCount(page)).toHaveCount(0);
    expect(await storedBag(page)).toEqual([]);
  });
});
