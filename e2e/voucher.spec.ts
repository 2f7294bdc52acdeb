/*
 * Browser tests of the voucher screen, from the look-up of a code to the bag, including the ways a
 * look-up can fail. Most tests choose a store first, then type a code at the entry, since the
 * offer is matched against that store's menu; one opens the voucher's route directly to see it
 * without a store. After adding, the bag's badge or voucher mark shows what was taken in. The
 * failure cases share one body, driven by a table of codes and forced answers, and end by checking
 * that the bag is still empty.
 */
import type { Page } from '@playwright/test';
import { DROPPED, expect, test } from './support/standin';
import { fixClock } from './support/clock';

const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney: most stores are open. */
const MIDDAY = '2026-12-29T02:00:00Z';
const SYDNEY_CBD = { latitude: -33.8705, longitude: 151.2073 };
/**
 * Used both to read the look-ups from the journal and to force their answers, so the two concern
 * the same request.
 */
const LOOKUP = '/mobile-services/voucher';
/**
 * Expected for the three forced failures alike; the error title in the 422 or 504 body is not what
 * the customer sees.
 */
const BRAND_MESSAGE =
  'Sorry. This product is not available at this time. Please check back later or try a different store.';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Describes the hooks the page puts on its window. Being only a type, it can be used inside
 * `evaluate` callbacks, which otherwise see nothing of this module.
 */
type Hooks = {
  __kelvaneTestHooks: {
    openScreen(parent: string, screen: string, params?: object): void;
    openRoute(name: string, params?: object): void;
  };
};

/** Picks the Sydney CBD store for pickup on the Menu tab; its categories open. */
async function chooseStore(page: Page) {
  await page.getByTestId('tab-MenuStack').click();
  await page.getByTestId('map-marker-1002').click();
  await page.getByTestId('quick-view-order').click();
  // Callers may switch tabs straight afterwards, so this waits until the choice of store has taken
  // effect.
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

/** Types a code at the Home tab's code entry and applies it; the voucher screen opens. */
async function applyCode(page: Page, code: string) {
  await page.getByTestId('tab-HomeStack').click();
  // The entry is opened on the Home stack, so that tab is selected first; otherwise the screen
  // would open behind the Menu tab.
  await page.evaluate(() =>
    (window as unknown as Hooks).__kelvaneTestHooks.openScreen('HomeStack', 'ApplyVoucher', { from: 'HOME' }),
  );
  await page.getByTestId('voucher-code').fill(code);
  await page.getByTestId('apply-voucher-button').click();
  // Holds for a found voucher and a refused one alike; callers assert which of the two appears.
  await expect(page.getByTestId('voucher-loading')).toHaveCount(0);
}

/** The categories screen after an add, with the bag badge. */
async function categoriesShown(page: Page) {
  const categories = page.getByTestId('menu-screen');
  await expect(categories).toBeVisible();
  return categories;
}

test.describe('voucher screen', () => {
  test.beforeEach(async ({ page, context, standin }) => {
    // The time, position and first-load flag must be in place before the page loads, because the
    // app starts from them.
    await fixClock(page, standin, MIDDAY);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SYDNEY_CBD);
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  });

  test('FREEBURGER at a pickup store: the offer is added and the categories’ bag counts it; the look-up asks in order, without a token', async ({
    page,
    standin,
  }) => {
    await chooseStore(page);
    await applyCode(page, 'FREEBURGER');
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Offer: Free Original Burger');
    await expect(page.getByTestId('voucher-minimum')).toHaveText('Minimum order $15');
    await expect(page.getByText('Valid at participating Kelvane restaurants. One voucher per order.')).toBeVisible();
    await expect(page.getByTestId('voucher-energy')).toHaveText('2450kJ');
    await page.screenshot({ path: 'test-results/voucher-product.png' });

    const [lookUp] = await standin.journal(LOOKUP);
    // Comparing arrays makes the order of the parameters count, not just their presence.
    expect(Object.keys(lookUp!.query)).toEqual(['code', 'posType', 'clientVersion', 'clientType']);
    // `clientVersion` is left out of the values, so a new app version doesn't break the test; its
    // presence is checked by the key list above.
    expect(lookUp!.query).toMatchObject({ code: 'FREEBURGER', posType: 'GEN2', clientType: 'ANDROID' });
    expect(lookUp!.headers.authorization).toBeUndefined();

    await page.getByTestId('voucher-add').click();
    const categories = await categoriesShown(page);
    await expect(categories).toBeVisible();
    await expect(page.getByTestId('bag-button-badge')).toHaveText('1');
  });

  test('a basket voucher shows "Voucher applied!" and OK leads to the categories with its line', async ({ page }) => {
    await chooseStore(page);
    await applyCode(page, 'TENOFF');
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: 10% OFF');
    // This voucher applies to the basket as a whole, so no product row is shown before it is
    // added.
    await expect(page.getByTestId('voucher-line-row')).toHaveCount(0);
    await page.getByTestId('voucher-add').click();
    await expect(page.getByText('Voucher applied!')).toBeVisible();
    await page.screenshot({ path: 'test-results/voucher-applied.png' });
    await page.getByTestId('voucher-applied-ok').click();
    const categories = await categoriesShown(page);
    // A bag of one basket voucher shows the voucher mark in place of a count.
    await expect(categories).toBeVisible();
    await expect(page.getByTestId('bag-voucher-mark')).toBeVisible();
  });

  test('with no store the button reads "Choose Location"; the screen opens again once a store is chosen', async ({
    page,
  }) => {
    // Opens the voucher by its route, past the code entry, so the screen itself has to deal with
    // the lack of a store.
    await page.evaluate(() =>
      (window as unknown as Hooks).__kelvaneTestHooks.openRoute('Voucher', {
        code: 'FREEBURGER',
        codePosType: '',
        posType: 'GEN2',
        from: 'HOME',
      }),
    );
    await expect(page.getByTestId('voucher-add')).toHaveText('Choose Location');
    await expect(page.getByTestId('voucher-select-store')).toBeVisible();
    // No product is matched without a store's menu: the title is the voucher's own.
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Free Original Burger');
    await expect(page.getByTestId('voucher-configurator')).toHaveCount(0);
    await expect(page.getByText('Valid at participating Kelvane restaurants. One voucher per order.')).toBeVisible();
    await page.screenshot({ path: 'test-results/voucher-no-store.png' });
    // The same button that adds to the cart when a store is chosen leads to the store choice here.
    await page.getByTestId('voucher-add').click();
    await expect(page.getByTestId('pickup')).toBeVisible();
    await page.getByTestId('map-marker-1002').click();
    await page.getByTestId('quick-view-order').click();
    // The voucher returns without its code being typed again. The title now begins with "Offer:",
    // as in the test that chose the store first, because the product is matched in the store's
    // menu.
    await expect(page.getByTestId('voucher-screen')).toBeVisible();
    await expect(page.getByTestId('voucher-add')).toHaveText('ADD TO CART');
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Offer: Free Original Burger');
  });

  test('a configured voucher below its minimum shows the toast and adds nothing; after the picks it adds', async ({
    page,
  }) => {
    await chooseStore(page);
    await applyCode(page, 'BUILDBURGER');
    await expect(page.getByTestId('voucher-configurator-description')).toHaveText('Beef Patty');
    await expect(page.getByText('Build Your Burger', { exact: true })).toBeVisible();
    // Pressed with no toppings picked, so the minimum of 2 is not met and the screen stays open.
    await page.getByTestId('voucher-add').click();
    await expect(page.getByText('Choose your toppings is required! (min. 2)')).toBeVisible();
    await page.screenshot({ path: 'test-results/voucher-required.png' });
    await expect(page.getByTestId('voucher-screen')).toBeVisible();

    // One press on each of two toppings makes 2, just reaching the minimum. The combo segment then
    // adds "Medium Side & Drink" to the description.
    await page.getByTestId('modifier-option-1-o23011-quantity-plus').click();
    await page.getByTestId('modifier-option-1-o23013-quantity-plus').click();
    await page.getByTestId('voucher-combo-segment-1').click();
    await expect(page.getByTestId('voucher-configurator-description')).toHaveText(
      'Beef Patty, Lettuce, Cheese, Medium Side & Drink',
    );
    await expect(page.getByTestId('voucher-price')).toHaveText('$5.30');
    await page.screenshot({ path: 'test-results/voucher-configured.png' });
    await page.getByTestId('voucher-add').click();
    const categories = await categoriesShown(page);
    await expect(categories).toBeVisible();
    // The burger with its toppings and combo counts as one item, and the earlier refused press has
    // added nothing to the count.
    await expect(page.getByTestId('bag-button-badge')).toHaveText('1');
  });

  for (const [name, code, force, message] of [
    ['a web-only voucher', 'WEBONLY', null, 'Sorry, WEBONLY voucher is web only.'],
    ['a mistyped code', 'NOSUCH', null, 'Sorry, NOSUCH voucher is not available in the current menu.'],
    [
      'a refusal (422)',
      'TENOFF',
      { status: 422, body: { errors: [{ title: 'Sorry, this voucher is not valid at this store.' }] } },
      BRAND_MESSAGE,
    ],
    [
      'a gateway time-out (504)',
      'TENOFF',
      { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } },
      BRAND_MESSAGE,
    ],
    ['a dropped connection', 'TENOFF', { ...DROPPED }, BRAND_MESSAGE],
  ] as const) {
    test(`${name}: "Voucher is not available" with a clear message, and the bag stays as it was`, async ({
      page,
      standin,
    }) => {
      await chooseStore(page);
      // Set before the code is applied, as the look-up goes out then, and limited to the look-up's
      // path so the menu and store requests are answered normally.
      if (force) await standin.force({ path: LOOKUP, ...force });
      await applyCode(page, code);
      await expect(page.getByText('Voucher is not available', { exact: true })).toBeVisible();
      await expect(page.getByTestId('voucher-not-available-message')).toHaveText(message);
      await page.screenshot({ path: `test-results/voucher-not-available-${code}-${force ? 'forced' : 'seed'}.png` });
      await page.getByTestId('voucher-back').click();
      await expect(page.getByTestId('voucher-not-available')).toHaveCount(0);
      await page.getByTestId('tab-MenuStack').click();
      // The bag button is absent while the bag is empty, and a basket voucher would show its mark
      // instead, so both are checked.
      await expect(page.getByTestId('bag-button')).toHaveCount(0);
      await expect(page.getByTestId('bag-voucher-mark')).toHaveCount(0);
    });
  }
});
