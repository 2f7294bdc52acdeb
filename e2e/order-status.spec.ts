import type { Page } from '@playwright/test';
import { pinClock } from './support/clock';
import { expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const MS = '/mobile-services';

test.use({ viewport: { width: 390, height: 844 } });

type Hooks = { __kelvaneTestHooks: { openRoute(name: string, params?: object): void } };

/** Amelia's seeded deliveries: number 1 goes through "doordash" with a tracking page, number 2 through "uber" without. */
const ameliaDelivery = (n: number) => `00880001-0000-4000-8000-${String(n).padStart(12, '0')}`;

async function openStatus(page: Page, standin: StandinControl, orderId: string) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // On the stand-in's time, which the seeded orders' times follow.
  await pinClock(page, standin);
  await page.evaluate(
    (id) => (window as unknown as Hooks).__kelvaneTestHooks.openRoute('OrdersStack', { screen: 'OrderStatus', initial: false, params: { orderId: id } }),
    orderId,
  );
  await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
}

const reads = async (standin: StandinControl, orderId: string) => (await standin.journal(`${MS}/order/${orderId}`)).filter((e) => e.method === 'GET').length;

test('a delivery with a partner page shows its tracking frame and "Get Directions", no progress track', async ({ page, standin }) => {
  await openStatus(page, standin, ameliaDelivery(1));
  await expect(page.locator(`iframe[src="https://track.partner.example/${ameliaDelivery(1)}"]`)).toBeAttached();
  await expect(page.getByText('Get Directions')).toBeVisible();
  await expect(page.getByTestId('progress-track')).toHaveCount(0);
  await expect(page.getByText('Order Placed', { exact: true })).toBeVisible();
});

test('a delivery without a partner page shows the progress track, and the screen reads again every 20 s', async ({ page, standin }) => {
  const orderId = ameliaDelivery(2);
  await openStatus(page, standin, orderId);
  await expect(page.getByTestId('progress-track')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  const before = await reads(standin, orderId);
  await page.clock.runFor(20_000);
  await expect.poll(() => reads(standin, orderId)).toBe(before + 1);
});
