/*
 * Follows the Orders tab for members and guests. A member's list comes from the member fetch and
 * is split into active and recent orders; a guest's is kept in the browser's activeOrders, written
 * by the status screen and read anew when the list comes into view. The tests start the app, sign
 * in or open status screens through the test hook, and then move between list, receipt, status and
 * check-in. Journal counts are taken before a step and compared after it, so earlier requests
 * don't count as proof.
 */
import type { Page } from '@playwright/test';
import { signInSeedMember } from './support/member';
import { placePickup } from './support/pickup';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;
/**
 * For waits that depend on a fetch or a change of screen, longer than Playwright's default of five
 * seconds for an expectation.
 */
const WAIT = { timeout: 10_000 };
const MEMBER = '/mobile-services/customer/member';
const AMELIA = 'amelia.nguyen@example.com';
/** Amelia's seeded orders by their place in her record. */
const ameliaOrder = (position: number) => `00880001-0000-4000-8000-${String(position).padStart(12, '0')}`;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The flag is set by an init script, so it is in place before the app's own code runs on load. The
 * wait allows for the splash and ten seconds more.
 */
async function start(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

const segment = (page: Page, name: string) => page.getByTestId(`order-tab-${name}`);

/** Opens a screen of the Orders tab, as the order success road and the home card do. */
async function openInOrders(page: Page, screen: string, params: object) {
  // The function runs in the browser, so the screen and its params travel as an argument and must
  // be plain data that can be serialised.
  await page.evaluate(
    ({ screen, params }) =>
      (
        window as unknown as {
          __kelvaneTestHooks: { openScreen(parent: string, screen: string, params?: object): void };
        }
      ).__kelvaneTestHooks.openScreen('OrdersStack', screen, params),
    { screen, params },
  );
}

/** Back from the receipt with its own back button. */
async function backFromReceipt(page: Page) {
  await page.getByTestId('header-left-back').click();
}

test('a member sees the active orders, switches to the recent ones, opens a receipt and a status and comes back to the same segment', async ({
  page,
  standin,
}) => {
  await start(page);
  await signInSeedMember(page, AMELIA);
  // Signing in may fetch the member too, so the reads up to here are counted and opening the tab
  // has to add at least one.
  const fetchedBefore = (await standin.journal(MEMBER)).filter((e) => e.method === 'GET').length;
  await page.getByTestId('tab-OrdersStack').click();
  await expect(segment(page, 'ActiveOrders')).toHaveAttribute('aria-selected', 'true', WAIT);
  await expect(page.getByTestId('active-order-0-number')).toHaveText('Order #40031', WAIT);
  await expect(page.getByTestId('active-order-1-receipt')).toBeVisible();
  await expect
    .poll(async () => (await standin.journal(MEMBER)).filter((e) => e.method === 'GET').length)
    .toBeGreaterThan(fetchedBefore);

  await segment(page, 'RecentOrders').click();
  await expect(segment(page, 'RecentOrders')).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up again on each use, so this one still works after the receipt has been
  // opened and closed.
  const first = page.getByTestId('recent-order-0');
  await expect(page.getByTestId('recent-order-0-number')).toHaveText('Order #40035', WAIT);
  await expect(page.getByTestId('recent-order-0-order-again')).toBeVisible();
  await expect(page.getByTestId('recent-order-0-more')).toHaveText('+1 more item');

  await page.getByTestId('recent-order-0-receipt').click();
  await expect(page.getByTestId('receipt-card')).toBeVisible(WAIT);
  await expect(page.getByTestId('receipt-row-voucherDiscount-amount')).toHaveText('- $5.00');
  await backFromReceipt(page);
  // The chosen segment must outlive the receipt. A list built anew would be back on the active
  // orders, the segment the tab opened with.
  await expect(segment(page, 'RecentOrders')).toHaveAttribute('aria-selected', 'true');

  // Pressing the row itself opens the status, while its receipt button led to the receipt above.
  await first.click();
  await expect(page.getByTestId('order-status')).toBeVisible(WAIT);
  await expect
    .poll(async () => (await standin.journal(`/mobile-services/order/${ameliaOrder(5)}`)).length)
    .toBeGreaterThan(1);
  await page.getByTestId('header-left-back').click();
  await expect(segment(page, 'RecentOrders')).toHaveAttribute('aria-selected', 'true');
  await expect(first).toBeVisible();
});

test('a 504 on the member fetch leaves the list as it was', async ({ page, standin }) => {
  await start(page);
  await signInSeedMember(page, AMELIA);
  await page.getByTestId('tab-OrdersStack').click();
  await expect(page.getByTestId('active-order-0-number')).toHaveText('Order #40031', WAIT);
  // The anchored pattern counts rows only: it matches active-order-0 but not
  // active-order-0-number. As count() doesn't wait, the first row is awaited beforehand.
  const rows = await page.getByTestId(/^active-order-\d+$/).count();
  // Forced after the list has loaded, so there is something to keep. Five failures leave room for
  // repeated fetches before a normal answer could come back.
  await standin.force({ path: MEMBER, status: 504, body: { errors: [{ title: 'Gateway Timeout' }] }, times: 5 });
  const before = (await standin.journal(MEMBER)).length;
  // Leaving the tab and coming back loads the list again.
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('tab-OrdersStack').click();
  await expect.poll(async () => (await standin.journal(MEMBER)).length).toBeGreaterThan(before);
  await expect(page.getByTestId(/^active-order-\d+$/)).toHaveCount(rows);
  await expect(page.getByTestId('active-order-0-number')).toHaveText('Order #40031');
});

test("a guest's order, stored when its status showed, is listed; its row opens the status and the receipt, or check-in once it waits for one", async ({
  page,
}) => {
  await start(page);
  // The status screen stores each order a guest follows, the latest first.
  for (const position of [16, 18]) {
    await openInOrders(page, 'OrderStatus', { orderId: ameliaOrder(position) });
    await expect(page.getByTestId('order-status')).toBeVisible(WAIT);
    await page.getByTestId('header-left-back').click();
    // The status screen has to be gone before the next one opens, or the next check could be met
    // by the earlier order's screen.
    await expect(page.getByTestId('order-status')).toHaveCount(0, WAIT);
  }
  // Both orders must be stored before the tab is opened, as a guest's list is made from this
  // entry.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('activeOrders') ?? '[]').length))
    .toBe(2);
  await page.getByTestId('tab-OrdersStack').click();
  await expect(page.getByTestId('order-top-tabs')).toHaveCount(0);
  await expect(page.getByTestId('active-order-1')).toBeVisible(WAIT);
  // The order waiting for check-in offers "Check In" only, no arrow; the other one the receipt. Each
  // status shown puts its order first again, so the rows are found anew after each.
  const rows = async () => {
    // Row 0 with a "Check In" button gives waiting 0 and other 1, without one the reverse. The
    // count is taken at once, so the list must have settled before this is called.
    const waiting = (await page.getByTestId('active-order-0-checkin').count()) > 0 ? 0 : 1;
    return { waiting, other: 1 - waiting };
  };
  let { waiting, other } = await rows();
  await expect(page.getByTestId(`active-order-${waiting}-checkin`)).toBeVisible();
  await expect(page.getByTestId(`active-order-${waiting}-receipt`)).toHaveCount(0);
  await expect(page.getByTestId(`active-order-${waiting}-arrow`)).toHaveCount(0);
  await expect(page.getByTestId(`active-order-${other}-receipt`)).toBeVisible();
  await expect(page.getByTestId(`active-order-${other}-checkin`)).toHaveCount(0);

  // Showing this order's status moves it to the top, so the two rows change places.
  await page.getByTestId(`active-order-${other}`).click();
  await expect(page.getByTestId('order-status')).toBeVisible(WAIT);
  await page.getByTestId('header-left-back').click();
  await expect(page.getByTestId('order-status')).toHaveCount(0, WAIT);
  // Waits for the new order of the rows: the one on top no longer offers "Check In". Only then
  // does rows() give waiting 1 and other 0; a moment earlier it could still read the old places.
  await expect(page.getByTestId('active-order-0-checkin')).toHaveCount(0, WAIT);
  ({ waiting, other } = await rows());
  await page.getByTestId(`active-order-${other}-receipt`).click();
  await expect(page.getByTestId('receipt-card')).toBeVisible(WAIT);
  await expect(page.getByTestId('receipt-card-number')).toHaveText('GOOGLE_PAY');
  // This order used no loyalty credit that the receipt shows, so its row is left out rather than
  // drawn with a zero amount.
  await expect(page.getByTestId('receipt-row-loyaltyRedemption')).toHaveCount(0);
  await backFromReceipt(page);
  await expect(page.getByTestId('receipt-card')).toHaveCount(0, WAIT);
  await page.getByTestId(`active-order-${waiting}-checkin`).click();
  await expect(page.getByTestId('check-in')).toBeVisible(WAIT);
});

test('a guest\'s stored order is read anew when the list comes into view: a row stored as placed offers "Check In" once the order waits for one', async ({
  page,
  standin,
}) => {
  // A pickup made for this test, read as OPEN at first, so that its status can be moved on later
  // without touching the seeded orders.
  const orderId = await placePickup(standin, '2026-12-29T03:30:00Z', ['OPEN']);
  await start(page);
  // Its status screen stores the order as it reads then, still OPEN; then the order moves on.
  await openInOrders(page, 'OrderStatus', { orderId });
  await expect(page.getByTestId('order-status')).toBeVisible(WAIT);
  // The stored copy must say OPEN before the order moves on, or there would be no old state to
  // replace. The optional steps give undefined while the list is empty, and the poll tries again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(window.localStorage.getItem('activeOrders') ?? '[]')[0]?.data?.attributes?.data?.attributes
            ?.status,
      ),
    )
    .toBe('OPEN');
  // From here reads of the order answer PENDING_RELEASE. The count is taken after this change, so
  // a later read is known to have been made with the new status in place.
  await standin.orderReads({ orderId, statuses: ['PENDING_RELEASE'] });
  const readsBefore = (await standin.journal(`/mobile-services/order/${orderId}`)).length;

  // Back to the list beneath it, which comes into view.
  await page.getByTestId('header-left-back').click();
  await expect(page.getByTestId('order-status')).toHaveCount(0, WAIT);
  await expect(page.getByTestId('active-order-0-checkin')).toBeVisible(WAIT);
  await expect(page.getByTestId('active-order-0-receipt')).toHaveCount(0);
  // No poll is needed: "Check In" is already showing, and that status could only come from a read
  // made since the count.
  expect((await standin.journal(`/mobile-services/order/${orderId}`)).length).toBeGreaterThan(readsBefore);
  // The new status must reach storage as well as the screen, so that the next start doesn't list
  // the order as OPEN again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(window.localStorage.getItem('activeOrders') ?? '[]')[0]?.data?.attributes?.data?.attributes
            ?.status,
      ),
    )
    .toBe('PENDING_RELEASE');
});

test('signing out turns the tab into the guest screen', async ({ page }) => {
  await start(page);
  await signInSeedMember(page, AMELIA);
  await page.getByTestId('tab-OrdersStack').click();
  // The segments are seen first as a member, so their absence after signing out is a change and
  // not a tab that was slow to load.
  await expect(segment(page, 'ActiveOrders')).toBeVisible(WAIT);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-1').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('tab-OrdersStack').click();
  await expect(page.getByTestId('order-top-tabs')).toHaveCount(0, WAIT);
  // No order was followed as a guest here, so the list is empty, and the member's orders must not
  // remain in it.
  await expect(page.getByTestId('active-orders-empty')).toBeVisible(WAIT);
});
