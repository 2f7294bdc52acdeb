import type { Page } from '@playwright/test';
import { ORDER_AGAIN_MEMBER, orderAgainOrderId } from '../standin/seed/orderAgain';
import { signInSeedMember } from './support/member';
import { menuFile, productLine, startFromSession, storeRecord, type StoredSession } from './support/session';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
/**
 * Passed where a step waits on sign-in, loading or a fetch, in place of the assertion's default
 * timeout.
 */
const WAIT = { timeout: 10_000 };
const NOTICE = 'Products and customisation may have changed, check your order before checking out.';
/** Her newest order (the first recent row): a burger, a product snoozed today and two drinks, at Brisbane City. */
const NEWEST = orderAgainOrderId('snoozed');
const ORDER_PATH = `/mobile-services/order/${NEWEST}`;

test.use({ viewport: { width: 390, height: 844 } });

async function start(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

/**
 * Expects `start` to have run, since it goes straight to the sign-in and the tabs.
 */
async function recentOrders(page: Page) {
  await signInSeedMember(page, ORDER_AGAIN_MEMBER.email);
  await page.getByTestId('tab-OrdersStack').click();
  await page.getByTestId('order-tab-RecentOrders').click();
  await expect(page.getByTestId('recent-order-0-order-again')).toBeVisible(WAIT);
}

/**
 * Her recent orders with `session` as the ordering session. Signing in from outside checkout starts a
 * new order, so the session is put back after it and the app loaded again.
 */
async function recentOrdersWithSession(page: Page, session: StoredSession) {
  await startFromSession(page, { orderType: 'Pickup' });
  await start(page);
  await signInSeedMember(page, ORDER_AGAIN_MEMBER.email);
  // The defaults come first, so any field given in `session` wins. With only an order type and a
  // store passed in, the bag is stored as an empty list and not left out.
  const record = { stock: null, deliveryStock: null, cart: [], ...session };
  await page.evaluate((text) => window.localStorage.setItem('user_data_cache', text), JSON.stringify(record));
  await page.reload();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // The stored session is read back once the app is up: the Menu tab then names the chosen store.
  await expect(async () => {
    // The tab is clicked again on each attempt and the name gets one second, so a session that is
    // read back late is picked up by a later attempt within the ten seconds.
    await page.getByTestId('tab-MenuStack').click();
    // The session passed in must hold a store: without one this line throws on each attempt until
    // the retry gives up.
    await expect(page.getByText(session.stock!.storeName).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await page.getByTestId('tab-OrdersStack').click();
  await page.getByTestId('order-tab-RecentOrders').click();
  await expect(page.getByTestId('recent-order-0-order-again')).toBeVisible(WAIT);
}

/** Drags the receipt's slider thumb to the end of its track. */
async function slideToReorder(page: Page) {
  const track = page.getByTestId('receipt-slide');
  // Scrolled into view before measuring, because the box is relative to the viewport and the mouse
  // uses the same coordinates. Measured earlier, it would point at the wrong place after the
  // scroll.
  await track.scrollIntoViewIfNeeded();
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag begins 20 pixels inside the left edge, on the thumb, and ends 5 pixels short of the
  // right edge. On a track 300 wide starting at x = 45, it goes from 65 to 340.
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Fifteen steps send intermediate moves, so the slider sees a gradual drag and not a single
  // jump.
  await page.mouse.move(box.x + box.width - 5, y, { steps: 15 });
  await page.mouse.up();
}

const cartRows = (page: Page) => page.getByTestId(/^cart-row-/);

test.describe('order again from the orders tab', () => {
  test('"Order Again" on a recent order reaches the bag with its lines and, with a product snoozed today, the notice', async ({
    page,
  }) => {
    await start(page);
    await recentOrders(page);
    await page.getByTestId('recent-order-0-order-again').click();
    await expect(page.getByTestId('cart-screen')).toBeVisible(WAIT);
    // Fewer rows than the order has products, which is what the notice below tells her about.
    await expect(cartRows(page)).toHaveCount(2);
    await expect(page.getByTestId('cart-products-changed')).toHaveText(NOTICE);
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  });

  test('"Slide To Reorder" on a receipt does the same; a second slide does nothing', async ({ page, standin }) => {
    // The page's clock, so that whatever a slide sets off later can be run at once.
    await page.clock.install();
    // Loaded after the clock is installed, so the timers the app sets are ones the test can run
    // forward.
    await start(page);
    await recentOrders(page);
    await page.getByTestId('recent-order-0-receipt').click();
    await expect(page.getByTestId('receipt-card')).toBeVisible(WAIT);
    // A baseline and not an assumed zero, because opening the receipt may already have fetched
    // this order.
    const fetchedBefore = (await standin.journal(ORDER_PATH)).length;
    await slideToReorder(page);
    await expect(page.getByTestId('cart-screen')).toBeVisible(WAIT);
    await expect(cartRows(page)).toHaveCount(2);
    await expect(page.getByTestId('cart-products-changed')).toHaveText(NOTICE);
    // Back on the receipt, its thumb stays at the end: sliding again starts nothing.
    await page.getByTestId('tab-OrdersStack').click();
    await expect(page.getByTestId('receipt-card')).toBeVisible(WAIT);
    const fetchedAfterFirst = (await standin.journal(ORDER_PATH)).length;
    expect(fetchedAfterFirst).toBeGreaterThan(fetchedBefore);
    const asked: string[] = [];
    // Only the path is kept, so that it can be compared with ORDER_PATH, which has no host or
    // query.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await slideToReorder(page);
    // What the slide set off runs with its timers; then a marker call: the page's requests are
    // reported in the order it makes them, so any order fetch would come before the marker's.
    await page.clock.runFor(5_000);
    const marker = `${standin.url}/ip?after-second-slide`;
    // The wait is set up together with the fetch, so the marker request can't slip past before
    // anyone listens. Both outcomes of the fetch become null, because what counts is that the
    // request was sent, not how it was answered.
    await Promise.all([
      page.waitForRequest(marker),
      page.evaluate(
        (url) =>
          fetch(url).then(
            () => null,
            () => null,
          ),
        marker,
      ),
    ]);
    expect(asked.filter((path) => path === ORDER_PATH)).toEqual([]);
    expect((await standin.journal(ORDER_PATH)).length).toBe(fetchedAfterFirst);
  });

  test('with lines in the bag, "Clear cart" and "No" keep the bag as it was', async ({ page, standin }) => {
    const store = await storeRecord(standin, '1202');
    const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
    // The store is chosen and the bag already holds three of one product, so an order that was
    // merged in or replaced it would show up in the final comparison.
    await recentOrdersWithSession(page, { orderType: 'Pickup', stock: store, cart: [productLine(menu, '10311', 3)] });
    await page.getByTestId('recent-order-0-order-again').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Clear cart', WAIT);
    await expect(page.getByTestId('alert-message')).toHaveText('All items in your cart will be cleared. Continue?.');
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    const stored = await page.evaluate(
      () =>
        JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
          cart: { product: { plu: string }; quantity: number }[];
        },
    );
    // Each line is reduced to its product and quantity. Exactly one pair, 10311 with 3, means
    // nothing was cleared, added or counted up.
    expect(stored.cart.map((line) => [line.product.plu, line.quantity])).toEqual([['10311', 3]]);
  });

  test('with another pickup store chosen, "Different store" names the order’s store', async ({ page, standin }) => {
    // The bag defaults to empty here, so the store is what stands in the way and not the question
    // about clearing the cart.
    await recentOrdersWithSession(page, { orderType: 'Pickup', stock: await storeRecord(standin, '1001') });
    await page.getByTestId('recent-order-0-order-again').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Different store', WAIT);
    await expect(page.getByTestId('alert-message')).toHaveText(
      'This order was placed for the store Kelvane Brisbane City, please change the store on the menu page first and then reorder.',
    );
  });

  for (const [name, answer] of [
    ['a gateway time-out (504)', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a refusal (422) with errors', { status: 422, body: { errors: [{ title: 'Order not found' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`${name} on the order fetch ends with the spinner gone and the bag unchanged`, async ({ page, standin }) => {
      await start(page);
      await recentOrders(page);
      // Forced after the list has loaded, so the failure meets the fetch that the press sets off.
      await standin.force({ path: ORDER_PATH, ...answer });
      await page.getByTestId('recent-order-0-order-again').click();
      // Waits for the request to arrive first. A spinner that has not appeared yet also counts as
      // zero, so the next check could otherwise pass too early.
      await expect.poll(async () => (await standin.journal(ORDER_PATH)).length, WAIT).toBeGreaterThan(0);
      await expect(page.getByTestId('spinner-overlay')).toHaveCount(0, WAIT);
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      await expect(page.getByTestId('recent-orders')).toBeVisible();
      const stored = await page.evaluate(
        () =>
          JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as { cart?: unknown[]; stock?: unknown },
      );
      // A field missing from the stored session counts as empty too, so the check holds whether or
      // not the app has written it.
      expect(stored.cart ?? []).toEqual([]);
      expect(stored.stock ?? null).toBeNull();
    });
  }
});
