import type { Page } from '@playwright/test';
import { pinClock } from './support/clock';
import { signInSeedMember } from './support/member';
import { expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const MS = '/mobile-services';

test.use({ viewport: { width: 390, height: 844 } });

type Hooks = { __kelvaneTestHooks: { openRoute(name: string, params?: object): void } };

/** Amelia's seeded deliveries: number 1 goes through "doordash" with a tracking page, number 2 through "uber" without. */
const ameliaDelivery = (n: number) => `00880001-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Goes straight to one order's status without signing in. The hook is called after the tab bar is
 * visible, when the app has finished its splash, and the id is handed to evaluate as an argument
 * because page code can't see the test's variables.
 */
async function openStatus(page: Page, standin: StandinControl, orderId: string) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // On the stand-in's time, which the seeded orders' times follow.
  await pinClock(page, standin);
  await page.evaluate(
    (id) =>
      (window as unknown as Hooks).__kelvaneTestHooks.openRoute('OrdersStack', {
        screen: 'OrderStatus',
        initial: false,
        params: { orderId: id },
      }),
    orderId,
  );
  await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
}

/**
 * Counts the reads of one order so far. It is a running total for the test, so callers compare it
 * with an earlier count.
 */
const reads = async (standin: StandinControl, orderId: string) =>
  (await standin.journal(`${MS}/order/${orderId}`)).filter((e) => e.method === 'GET').length;

test('a delivery with a partner page offers its tracking page as a link to a new tab (the page refuses frames), and "Get Directions", no progress track', async ({
  page,
  standin,
}) => {
  const tracking = `https://track.partner.example/${ameliaDelivery(1)}`;
  // The partner's page answered here, in the browser, so nothing leaves the machine.
  await page
    .context()
    .route('https://track.partner.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Tracking</title>' }),
    );
  await openStatus(page, standin, ameliaDelivery(1));
  await expect(page.getByText('Get Directions')).toBeVisible();
  await expect(page.getByTestId('progress-track')).toHaveCount(0);
  await expect(page.getByText('Order Placed', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  const link = page.getByRole('button', { name: 'Open Tracking Page (opens in a new tab)' });
  await expect(link).toBeVisible();
  await link.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/status-tracking-link.png' });
  // The wait for the popup starts before the click and is awaited after it. Started later, it
  // could miss the event; awaited here, it would block the click.
  const opened = page.waitForEvent('popup');
  await link.click();
  const tab = await opened;
  await tab.waitForURL(tracking);
  // A null opener means the partner's page gets no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});

test("a member's delivery shows the loyalty box with the balance and tier the order carries", async ({
  page,
  standin,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // Signing in comes before the status opens, so the order is read as the member's. That is why
  // this test repeats the steps of openStatus instead of calling it.
  await signInSeedMember(page, 'liam.walker@example.com');
  await pinClock(page, standin);
  const orderId = `00880002-0000-4000-8000-${String(2).padStart(12, '0')}`;
  await page.evaluate(
    (id) =>
      (window as unknown as Hooks).__kelvaneTestHooks.openRoute('OrdersStack', {
        screen: 'OrderStatus',
        initial: false,
        params: { orderId: id },
      }),
    orderId,
  );
  const box = page.getByTestId('loyalty-box');
  await expect(box).toBeVisible({ timeout: 15_000 });
  await expect(box).toContainText('You now have: $12.80');
  await expect(box).toContainText('Silver');
  // Only the form of the earned amount is checked, a dollar sign and two decimals, while balance
  // and tier are compared with fixed values.
  await expect(box).toContainText(/You earned: \$\d+\.\d{2}/);
  await box.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/status-loyalty-box.png' });
  // The last entry is the newest read of the order, the one to judge when there were several.
  const read = (await standin.journal(`${MS}/order/${orderId}`)).at(-1)!;
  expect(read.status).toBe(200);
});

test('a delivery without a partner page shows the progress track, and the screen reads again every 20 s', async ({
  page,
  standin,
}) => {
  const orderId = ameliaDelivery(2);
  await openStatus(page, standin, orderId);
  await expect(page.getByTestId('progress-track')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  const before = await reads(standin, orderId);
  // Moves the page's clock by one interval and fires the timers due in it, with no real wait. If
  // one read came before, the count must settle at 2; an exact match also catches a doubled timer.
  await page.clock.runFor(20_000);
  await expect.poll(() => reads(standin, orderId)).toBe(before + 1);
});
