import type { Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import { signInSeedMember } from './support/member';
import { expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const WAIT = { timeout: 10_000 };
const MEMBER = '/mobile-services/customer/member';
const AMELIA = 'amelia.nguyen@example.com';
/** Amelia's seeded orders by their place in her record. */
const ameliaOrder = (position: number) => `00880001-0000-4000-8000-${String(position).padStart(12, '0')}`;

test.use({ viewport: { width: 390, height: 844 } });

async function start(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

const segment = (page: Page, name: string) => page.getByTestId(`order-tab-${name}`);

/** An order as the order look-up answers it, which is what the app stores for a guest. */
async function orderDetail(standin: StandinControl, id: string): Promise<unknown> {
  const response = await fetch(`${standin.url}/mobile-services/order/${id}`, { headers: { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': BuildConfig.brandCode } });
  expect(response.ok).toBe(true);
  return response.json();
}

/** Back from the receipt with its own back button. */
async function backFromReceipt(page: Page) {
  await page.getByTestId('header-left-back').click();
}

/** Back to the Orders screen from a screen without a back button of its own: the focused tab pressed again. */
async function backToOrders(page: Page) {
  await page.getByTestId('tab-OrdersStack').click();
}

test('a member sees the active orders, switches to the recent ones, opens a receipt and a status and comes back to the same segment', async ({ page, standin }) => {
  await start(page);
  await signInSeedMember(page, AMELIA);
  const fetchedBefore = (await standin.journal(MEMBER)).filter((e) => e.method === 'GET').length;
  await page.getByTestId('tab-OrdersStack').click();
  await expect(segment(page, 'ActiveOrders')).toHaveAttribute('aria-selected', 'true', WAIT);
  await expect(page.getByTestId('active-order-0-number')).toHaveText('Order #40031', WAIT);
  await expect(page.getByTestId('active-order-1-receipt')).toBeVisible();
  await expect.poll(async () => (await standin.journal(MEMBER)).filter((e) => e.method === 'GET').length).toBeGreaterThan(fetchedBefore);

  await segment(page, 'RecentOrders').click();
  await expect(segment(page, 'RecentOrders')).toHaveAttribute('aria-selected', 'true');
  const first = page.getByTestId('recent-order-0');
  await expect(page.getByTestId('recent-order-0-number')).toHaveText('Order #40035', WAIT);
  await expect(page.getByTestId('recent-order-0-order-again')).toBeVisible();
  await expect(page.getByTestId('recent-order-0-more')).toHaveText('+1 more item');

  await page.getByTestId('recent-order-0-receipt').click();
  await expect(page.getByTestId('receipt-card')).toBeVisible(WAIT);
  await expect(page.getByTestId('receipt-row-voucherDiscount-amount')).toHaveText('- $5.00');
  await backFromReceipt(page);
  await expect(segment(page, 'RecentOrders')).toHaveAttribute('aria-selected', 'true');

  await first.click();
  await expect(page.getByTestId('placeholder-params-OrderStatus')).toContainText(`"orderId":"${ameliaOrder(5)}"`, WAIT);
  await backToOrders(page);
  await expect(segment(page, 'RecentOrders')).toHaveAttribute('aria-selected', 'true');
  await expect(first).toBeVisible();
});

test('a 504 on the member fetch leaves the list as it was', async ({ page, standin }) => {
  await start(page);
  await signInSeedMember(page, AMELIA);
  await page.getByTestId('tab-OrdersStack').click();
  await expect(page.getByTestId('active-order-0-number')).toHaveText('Order #40031', WAIT);
  const rows = await page.getByTestId(/^active-order-\d+$/).count();
  await standin.force({ path: MEMBER, status: 504, body: { errors: [{ title: 'Gateway Timeout' }] }, times: 5 });
  const before = (await standin.journal(MEMBER)).length;
  // Leaving the tab and coming back loads the list again.
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('tab-OrdersStack').click();
  await expect.poll(async () => (await standin.journal(MEMBER)).length).toBeGreaterThan(before);
  await expect(page.getByTestId(/^active-order-\d+$/)).toHaveCount(rows);
  await expect(page.getByTestId('active-order-0-number')).toHaveText('Order #40031');
});

test('a guest\'s stored orders are listed; a row opens the status and the receipt, or check-in once it waits for one', async ({ page, standin }) => {
  // The order status screen stores each order a guest follows; here the orders are stored as it does.
  const stored = [await orderDetail(standin, ameliaOrder(16)), await orderDetail(standin, ameliaOrder(18))];
  await page.addInitScript((text) => window.localStorage.setItem('activeOrders', text), JSON.stringify(stored));
  await start(page);
  await page.getByTestId('tab-OrdersStack').click();
  await expect(page.getByTestId('order-top-tabs')).toHaveCount(0);
  await expect(page.getByTestId('active-order-1')).toBeVisible(WAIT);
  await expect(page.getByTestId('active-order-0-receipt')).toBeVisible();
  await expect(page.getByTestId('active-order-0-checkin')).toHaveCount(0);
  await expect(page.getByTestId('active-order-1-checkin')).toBeVisible();
  await expect(page.getByTestId('active-order-1-receipt')).toHaveCount(0);
  await expect(page.getByTestId('active-order-1-arrow')).toHaveCount(0);

  await page.getByTestId('active-order-0').click();
  await expect(page.getByTestId('placeholder-params-OrderStatus')).toContainText(`"orderId":"${ameliaOrder(16)}"`, WAIT);
  await backToOrders(page);
  await page.getByTestId('active-order-0-receipt').click();
  await expect(page.getByTestId('receipt-card')).toBeVisible(WAIT);
  await expect(page.getByTestId('receipt-row-loyaltyEarned')).toHaveCount(0);
  await backFromReceipt(page);
  await page.getByTestId('active-order-1-checkin').click();
  await expect(page.getByTestId('placeholder-params-CheckIn')).toContainText(`"orderId":"${ameliaOrder(18)}"`, WAIT);
});

test('signing out turns the tab into the guest screen', async ({ page }) => {
  await start(page);
  await signInSeedMember(page, AMELIA);
  await page.getByTestId('tab-OrdersStack').click();
  await expect(segment(page, 'ActiveOrders')).toBeVisible(WAIT);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-1').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('tab-OrdersStack').click();
  await expect(page.getByTestId('order-top-tabs')).toHaveCount(0, WAIT);
  await expect(page.getByTestId('active-orders-empty')).toBeVisible(WAIT);
});
