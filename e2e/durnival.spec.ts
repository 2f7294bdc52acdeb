/*
 * Walks three phone-sized journeys through the app, as a guest, as a signed-in member and at a
 * product with a combo, and checks the words on the buttons along the way. The guest and member
 * tests begin in launch, which pins the clock, marks the first load as done and waits for the home
 * screen; the product test reaches its page through the shared store helpers instead. Each
 * screenshot is taken after an assertion has shown that its screen is there.
 */
import type { Page } from '@playwright/test';
import { pinClock } from './support/clock';
import { signInSeedMember } from './support/member';
import { openProduct, openStoreMenu } from './support/store';
import { durnivalTest as test, expect, type StandinControl } from './support/standin';

// Durnival's build: the screens whose labels sit on the brand's red and orange, each checked for
// contrast (and the other accessibility rules) by the fixture as the walk reaches it.
const WAIT = { timeout: 15_000 };

test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/durnival-${name}.png` });

async function launch(page: Page, standin: StandinControl) {
  await pinClock(page, standin);
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts; it must be added before goto.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible(WAIT);
}

test('a guest: the home with "ORDER NOW", the store map with its store counts, the login screen', async ({
  page,
  standin,
}) => {
  await launch(page, standin);
  await expect(page.getByTestId('order-now-button')).toHaveText('ORDER NOW');
  await shot(page, 'home');

  await page.getByTestId('tab-MenuStack').click();
  await expect(page.getByTestId('pickup')).toBeVisible();
  // The pattern can match several clusters, and an assertion on one element needs a single match,
  // hence first().
  await expect(page.getByTestId(/^map-cluster-/).first()).toBeVisible(WAIT);
  await shot(page, 'store-map');

  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('login-screen')).toBeVisible(WAIT);
  await expect(page.getByTestId('login-button')).toHaveText('LOGIN');
  await shot(page, 'login');
});

test('a member: the last order\'s "Order Status" on the home opens the order\'s status', async ({ page, standin }) => {
  await launch(page, standin);
  await signInSeedMember(page, 'amelia.nguyen@example.com');
  await page.getByTestId('tab-HomeStack').click();
  const action = page.getByTestId('last-order-action');
  await action.scrollIntoViewIfNeeded(WAIT);
  await expect(action).toHaveText('Order Status');
  await shot(page, 'home-last-order');
  await action.click();
  await expect(page.getByTestId('order-status')).toBeVisible(WAIT);
  await shot(page, 'order-status');
});

test('a product with a combo: "COMBO" and "ADD TO BAG" in the footer', async ({ page, standin }) => {
  await openStoreMenu(page, standin);
  await openProduct(page, 'c-burgers', '10247');
  await expect(page.getByTestId('product-detail-combo')).toHaveText('COMBO');
  await expect(page.getByTestId('product-detail-add')).toHaveText('ADD TO BAG');
  await shot(page, 'product');
});
