import type { Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import { placePickup as placeGuestPickup } from './support/pickup';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const MS = '/mobile-services';
const CHECK_IN = `${MS}/order/checkin`;
/**
 * For the test's own fetch of an order, made outside the browser; the key and brand come from the
 * build config, so they follow a change there.
 */
const HEADERS = {
  'x-api-key': BuildConfig.apiKey,
  'x-brand-code': BuildConfig.brandCode,
  'content-type': 'application/json',
};

test.use({ viewport: { width: 390, height: 844 } });

type Hooks = { __kelvaneTestHooks: { openRoute(name: string, params?: object): void } };
const banner = (page: Page) => page.getByTestId('warning-banner');
/** Tuesday 29 December 2026, 13:00 in Katherine: the ordered items' categories are open. */
const LUNCHTIME = '2026-12-29T03:30:00Z';

/** A guest's cash pickup order at the store open around the clock, its reads answering `reads` in turn. */
const placePickup = (standin: StandinControl, reads: string[]) => placeGuestPickup(standin, LUNCHTIME, reads);

/** The app at its tab bar with the page's clock under the test's hand at lunchtime, then check-in for the order. */
async function openCheckIn(page: Page, orderId: string) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // Installed only once the tab bar shows, so the start-up runs on real time while timers set
  // afterwards use this clock. It goes on ticking by itself from lunchtime, and runFor moves it
  // ahead.
  await page.clock.install({ time: new Date(LUNCHTIME) });
  // The callback runs in the browser, where this function's variables do not exist, so the order
  // id is handed over as an argument.
  await page.evaluate(
    (id) => (window as unknown as Hooks).__kelvaneTestHooks.openRoute('CheckIn', { orderId: id }),
    orderId,
  );
}

/** Drags the submit bar's thumb to the end of its track and lets go. */
async function slide(page: Page) {
  // boundingBox gives null for an element that is not visible, so callers wait for the check-in
  // options before sliding.
  const thumb = (await page.getByTestId('SwipeThumb').boundingBox())!;
  const track = (await page.getByTestId('SwipeButton').boundingBox())!;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // Stops 4 px inside the right edge: a track at x 20 and 350 wide ends the drag at 366. The 12
  // steps send intermediate moves, so the bar sees a drag and not one jump.
  await page.mouse.move(track.x + track.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

const reads = async (standin: StandinControl, orderId: string) =>
  (await standin.journal(`${MS}/order/${orderId}`)).filter((e) => e.method === 'GET').length;
/** Every check-in the app sent, whatever it was answered. */
const checkInCalls = async (standin: StandinControl) =>
  (await standin.journal(CHECK_IN)).filter((e) => e.method === 'POST');
/**
 * The accepted subset of checkInCalls. Use that one to prove that nothing was sent, and this one
 * to prove that nothing succeeded.
 */
const checkIns = async (standin: StandinControl) => (await checkInCalls(standin)).filter((e) => e.status === 200);

async function chooseKerbsideBay(page: Page, bay: string) {
  await page.getByRole('radio', { name: 'Kerbside Pickup' }).click();
  await page.getByRole('button', { name: `Bay ${bay}` }).click();
}

test("a guest's cash pickup waits for its order to leave OPEN, checks in at a kerbside bay and follows the order", async ({
  page,
  standin,
}) => {
  const orderId = await placePickup(standin, ['OPEN', 'OPEN', 'PENDING_RELEASE']);
  await openCheckIn(page, orderId);
  await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
  // One read for each scripted status: two answered OPEN, and the third let the options appear. A
  // fourth would mean that the screen went on reading after the order had left OPEN.
  expect(await reads(standin, orderId)).toBe(3);
  await expect(page.getByRole('radio', { name: 'Instore Pickup' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Drive-Thru Pickup' })).toBeVisible();

  await chooseKerbsideBay(page, '2');
  await slide(page);
  await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
  const [sent] = await checkIns(standin);
  expect((sent!.body as { data: { attributes: unknown } }).data.attributes).toMatchObject({
    orderId,
    collectionDetails: { type: 'kerbside', bay: { key: '2', value: 'Bay 2' }, validAvailability: true },
    clientType: 'ANDROID',
  });
  await expect(page.getByText('KERBSIDE PICKUP', { exact: true })).toBeVisible();

  // Counted afresh because earlier steps have already read the order. If this gives 4, the two
  // jumps of 20 s must bring it to 5 and then 6; polling leaves time for each request to reach the
  // journal.
  const before = await reads(standin, orderId);
  await page.clock.runFor(20_000);
  await expect.poll(() => reads(standin, orderId)).toBe(before + 1);
  await page.clock.runFor(20_000);
  await expect.poll(() => reads(standin, orderId)).toBe(before + 2);
});

test.describe('a failed check-in call', () => {
  // Each row becomes a test of its own, and as const keeps it a tuple, so what, answer and message
  // keep separate types.
  for (const [what, answer, message] of [
    [
      'a 504',
      { status: 504, body: { errors: [{ title: 'Gateway timeout' }] } },
      'The service is not available right now. Please try again later.',
    ],
    [
      'a dropped connection',
      { ...DROPPED },
      'We could not reach the service. Please check your connection and try again.',
    ],
  ] as const) {
    test(`${what} shows "Error" with the message and sets the slider back; a second slide checks in`, async ({
      page,
      standin,
    }) => {
      const orderId = await placePickup(standin, ['PENDING_RELEASE']);
      await openCheckIn(page, orderId);
      await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
      // Forced after the options are shown and just before the slide, so the slide's own check-in
      // call meets the failure.
      await standin.force({ path: CHECK_IN, method: 'POST', ...answer });
      await slide(page);
      await expect(banner(page)).toContainText('Error');
      await expect(banner(page)).toContainText(message);
      expect(await checkIns(standin)).toHaveLength(0);
      // The browser may send a dropped call more than once; the app sent it once.
      const failed = (await checkInCalls(standin)).length;
      expect(failed).toBeGreaterThan(0);

      await expect(page.getByTestId('SwipeThumb')).toBeVisible();
      // A forced drop stands until cleared: the second slide's call goes through.
      await standin.clearForced();
      await slide(page);
      await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
      // The second slide sent one call, answered 200, and nothing after it.
      const calls = await checkInCalls(standin);
      // Skips the first slide's calls by position: if 2 were journalled then, the entries from
      // index 2 on must be a single 200.
      expect(calls.slice(failed).map((e) => e.status)).toEqual([200]);
      await expect(page.getByText('This order has already been checked in.')).toHaveCount(0);
    });
  }
});

test('kerbside without a bay is refused before anything is sent; choosing a bay and sliding once checks in once', async ({
  page,
  standin,
}) => {
  const orderId = await placePickup(standin, ['PENDING_RELEASE']);
  await openCheckIn(page, orderId);
  await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Kerbside Pickup' }).click();
  await slide(page);
  await expect(banner(page)).toContainText('Please select parking bay.');
  expect(await checkInCalls(standin)).toHaveLength(0);

  // Kerbside stays selected after the refusal, so only the bay is still to be chosen.
  await page.getByRole('button', { name: 'Bay 2' }).click();
  await slide(page);
  await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('KERBSIDE PICKUP', { exact: true })).toBeVisible();
  expect((await checkInCalls(standin)).map((e) => e.status)).toEqual([200]);
  await expect(page.getByText('This order has already been checked in.')).toHaveCount(0);
});

test.describe('a refused submission leaves the order as it was', () => {
  // The rows fail at different calls, the check-in itself and the fetch of the store, yet both
  // must leave the order PENDING_RELEASE and the check-in screen open.
  for (const [what, force, message] of [
    [
      'a 422 with errors on the check-in',
      { path: CHECK_IN, method: 'POST', status: 422, body: { errors: [{ title: 'Sorry, this bay is taken.' }] } },
      'Sorry, this bay is taken.',
    ],
    [
      'a dropped store fetch',
      { path: `${MS}/stores/1704`, method: 'GET', ...DROPPED },
      'We could not reach the service. Please check your connection and try again.',
    ],
  ] as const) {
    test(`${what} shows a banner`, async ({ page, standin }) => {
      const orderId = await placePickup(standin, ['PENDING_RELEASE']);
      await openCheckIn(page, orderId);
      await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
      // Set once the options are on screen, so that opening check-in is unaffected and the failure
      // falls on a call made after the slide.
      await standin.force(force);
      await slide(page);
      await expect(banner(page)).toContainText(message);
      const order = (await (await fetch(`${standin.url}${MS}/order/${orderId}`, { headers: HEADERS })).json()) as {
        data: { attributes: { data: { attributes: { status: string; collectionDetails: object } } } };
      };
      expect(order.data.attributes.data.attributes).toMatchObject({ status: 'PENDING_RELEASE', collectionDetails: {} });
      await expect(page.getByTestId('check-in')).toBeVisible();
    });
  }
});

test('an order still OPEN after every read says so and offers to try again, which reads it anew and checks in', async ({
  page,
  standin,
}) => {
  // One status serves all seven reads, as the last in the list keeps being answered.
  const orderId = await placePickup(standin, ['OPEN']);
  await openCheckIn(page, orderId);
  // The reads are 2 s apart on the page's clock: run it on until the seventh has been made.
  await expect
    .poll(
      async () => {
        // Advances in small steps inside the poll because answers arrive in real time, and the
        // wait for the next read may start only after the previous answer. Seven reads have six
        // gaps between them, 12 s on the page's clock.
        await page.clock.runFor(2000);
        return reads(standin, orderId);
      },
      { timeout: 30_000 },
    )
    .toBe(7);
  await expect(banner(page)).toContainText('Sorry, there is an issue checking in your order. Please try again later.');
  const retry = page.getByTestId('check-in-retry');
  await expect(retry).toContainText(
    'We could not get your order ready for check-in yet. Please try again in a moment.',
  );
  // Without a ready order there is no slider, so no check-in can be sent from this state.
  await expect(page.getByTestId('SwipeThumb')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/check-in-retry.png' });

  // The new status must be in place before the button is pressed, or the fresh read would meet
  // OPEN again.
  await standin.orderReads({ orderId, statuses: ['PENDING_RELEASE'] });
  await retry.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The seven earlier reads plus one: the retry stops at its first answer, which is no longer
  // OPEN.
  expect(await reads(standin, orderId)).toBe(8);
  await slide(page);
  await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
  expect((await checkInCalls(standin)).map((e) => e.status)).toEqual([200]);
});
