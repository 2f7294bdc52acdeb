import type { Page } from '@playwright/test';
import type { MenuCategory, StoreRecord } from '../src/services/records';
import { signInSeedMember } from './support/member';
import { cashPayment, choosePayment, currentRoute } from './support/payment';
import { menuFile, openInMenuStack, productLine, startFromSession, storeRecord, type StoredSession } from './support/session';
import { expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney: Sydney CBD (1002) is open all day with a surcharge today. */
const MIDDAY = '2026-12-29T02:00:00Z';
const MS = '/mobile-services';
const CREATE = `${MS}/order/create`;
const ANN = { first: 'Ann', last: 'Lee', email: 'ann@example.com', mobile: '0412 345 678' };
const ONION_RINGS = '10601';

test.use({ viewport: { width: 390, height: 844 } });

const banner = (page: Page) => page.getByTestId('warning-banner');
const total = (page: Page) => page.getByTestId('checkout-row-total');

async function ordersOn(standin: StandinControl): Promise<{ id: string }[]> {
  const response = await fetch(`${standin.url}/__control/orders`);
  return ((await response.json()) as { orders: { id: string }[] }).orders;
}

/** The page's clock runs on from the instant, so the screens' entering animations still move. */
async function atMidday(page: Page, standin: StandinControl, at = MIDDAY) {
  await standin.clock({ now: at });
  await page.clock.install({ time: new Date(at) });
}

/** "Place Order", then "Yes, Place My Order". */
async function placeOrder(page: Page) {
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Place Order');
  await page.getByRole('button', { name: 'Yes, Place My Order' }).click();
}

test.describe('the guest road', () => {
  test('from the Menu tab to check-in: a product with options, the bag, the contact, the store, cash and the order', async ({ page, standin }) => {
    await atMidday(page, standin);
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
    await page.getByTestId('location-search-box').click();
    await page.getByTestId('location-search-input').fill('2000');
    await page.getByTestId('locality-row-0').click();
    await page.getByTestId('nearest-list').getByTestId('store-order-1002').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await page.getByTestId('category-grid').getByTestId('category-tile-c-burgers').click();
    await page.getByTestId('product-row-10247').click();
    const detail = page.getByTestId('product-detail');
    await expect(detail).toBeVisible();
    await detail.getByTestId('modifier-option-0-o20602').first().click();
    await detail.getByTestId('modifier-option-2-o20402').first().click();
    await page.getByTestId('product-detail-add').click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('bag-button-badge').last()).toHaveText('1');
    // In the browser the header's right slot, disabled around the badge, keeps the press from it.
    await openInMenuStack(page, 'Cart');
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await page.getByTestId('cart-checkout').click();

    await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
    await page.getByTestId('checkout-first-name').fill(ANN.first);
    await page.getByTestId('checkout-last-name').fill(ANN.last);
    await page.getByTestId('checkout-email').fill(ANN.email);
    await page.getByTestId('checkout-mobile').fill(ANN.mobile);
    await page.getByTestId('checkout-continue').click();
    await expect(page.getByTestId('checkout-order-screen')).toBeVisible();
    // The payment screens come later: cash is recorded as they would record it.
    await choosePayment(page, cashPayment('11.45'));
    await page.getByTestId('checkout-order-confirm').click();

    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-contact')).toContainText('Ann Lee');
    await expect(page.getByTestId('checkout-pickup')).toContainText('Sydney CBD');
    await expect(page.getByTestId('checkout-payment-text')).toHaveText(/^Cash \$\d+\.\d\d$/);
    await expect(page.getByTestId('checkout-lines')).toContainText('Crispy Chicken Burger');
    await expect(page.getByTestId('checkout-lines')).toContainText('Hot & Spicy, Bacon');
    await expect(page.getByTestId('checkout-row-holidaySurcharge')).toContainText('(15%)');
    await expect(page.getByTestId('checkout-place-order')).toHaveText('Place Order');
    await page.screenshot({ path: 'test-results/checkout-guest.png' });

    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('CheckIn');
    const [created] = await standin.journal(CREATE);
    const order = (created?.body as { data: { id: string; basket: Record<string, number>; customer: Record<string, string> } }).data;
    expect((await currentRoute(page))?.params).toEqual({ orderId: order.id });
    expect(order.basket.total).toBeGreaterThan(0);
    expect(order.basket.holidaySurchargePercent).toBe(15);
    expect(order.basket.holidaySurcharge).toBeGreaterThan(0);
    expect(order.customer).toMatchObject({ firstName: 'Ann', lastName: 'Lee', email: ANN.email });
    expect(await ordersOn(standin)).toHaveLength(1);
  });
});
