import type { Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import { sampleOrderRequest } from '../standin/fixtures';
import { menuFile, menuProduct } from './support/session';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const MS = '/mobile-services';
const CHECK_IN = `${MS}/order/checkin`;
const HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': BuildConfig.brandCode, 'content-type': 'application/json' };

test.use({ viewport: { width: 390, height: 844 } });

type Hooks = { __kelvaneTestHooks: { openRoute(name: string, params?: object): void } };
const banner = (page: Page) => page.getByTestId('warning-banner');
/** Tuesday 29 December 2026, 13:00 in Katherine: the ordered items' categories are open. */
const LUNCHTIME = '2026-12-29T03:30:00Z';

/**
 * A guest's cash pickup order at the store open around the clock (1704), placed on the stand-in as the
 * checkout would place it; its reads answer `reads` in turn. The Checkout screen is not built yet, so the
 * order goes straight to the ordering services and the test opens check-in as the success road does.
 */
async function placePickup(standin: StandinControl, reads: string[]): Promise<string> {
  await standin.clock({ now: LUNCHTIME });
  await standin.orderReads({ statuses: reads });
  const request = sampleOrderRequest({ at: Date.parse(LUNCHTIME) });
  request.data.store = { ...request.data.store, id: '1704', referenceId: 'SF00001704', storeName: 'Kelvane Katherine' };
  // Each line names the category it was ordered from, as the app's lines do.
  const menu = await menuFile(standin, 'kelvane-katherine-1704', 'pickup');
  request.data.basket.items = request.data.basket.items.map((item) => ({ ...item, categoryId: menuProduct(menu, item.id).categoryId }));
  const response = await fetch(`${standin.url}${MS}/order/create`, { method: 'POST', headers: HEADERS, body: JSON.stringify(request) });
  expect(response.status).toBe(201);
  return request.data.id;
}

/** The app at its tab bar with the page's clock under the test's hand at lunchtime, then check-in for the order. */
async function openCheckIn(page: Page, orderId: string) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await page.clock.install({ time: new Date(LUNCHTIME) });
  await page.evaluate((id) => (window as unknown as Hooks).__kelvaneTestHooks.openRoute('CheckIn', { orderId: id }), orderId);
}

/** Drags the submit bar's thumb to the end of its track and lets go. */
async function slide(page: Page) {
  const thumb = (await page.getByTestId('SwipeThumb').boundingBox())!;
  const track = (await page.getByTestId('SwipeButton').boundingBox())!;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

const reads = async (standin: StandinControl, orderId: string) => (await standin.journal(`${MS}/order/${orderId}`)).filter((e) => e.method === 'GET').length;
const checkIns = async (standin: StandinControl) => (await standin.journal(CHECK_IN)).filter((e) => e.method === 'POST' && e.status === 200);

async function chooseKerbsideBay(page: Page, bay: string) {
  await page.getByRole('radio', { name: 'Kerbside Pickup' }).click();
  await page.getByRole('button', { name: `Bay ${bay}` }).click();
}

test('a guest\'s cash pickup waits for its order to leave OPEN, checks in at a kerbside bay and follows the order', async ({ page, standin }) => {
  const orderId = await placePickup(standin, ['OPEN', 'OPEN', 'PENDING_RELEASE']);
  await openCheckIn(page, orderId);
  await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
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

  const before = await reads(standin, orderId);
  await page.clock.runFor(20_000);
  await expect.poll(() => reads(standin, orderId)).toBe(before + 1);
  await page.clock.runFor(20_000);
  await expect.poll(() => reads(standin, orderId)).toBe(before + 2);
});

test.describe('a failed check-in call', () => {
  for (const [what, answer, message] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway timeout' }] } }, 'The service is not available right now. Please try again later.'],
    ['a dropped connection', { ...DROPPED }, 'We could not reach the service. Please check your connection and try again.'],
  ] as const) {
    test(`${what} shows "Error" with the message and sets the slider back; a second slide checks in`, async ({ page, standin }) => {
      const orderId = await placePickup(standin, ['PENDING_RELEASE']);
      await openCheckIn(page, orderId);
      await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
      await standin.force({ path: CHECK_IN, method: 'POST', ...answer });
      await slide(page);
      await expect(banner(page)).toContainText('Error');
      await expect(banner(page)).toContainText(message);
      expect(await checkIns(standin)).toHaveLength(0);

      await expect(page.getByTestId('SwipeThumb')).toBeVisible();
      // A forced drop stands until cleared: the second slide's call goes through.
      await standin.clearForced();
      await slide(page);
      await expect(page.getByTestId('order-status')).toBeVisible({ timeout: 15_000 });
      expect(await checkIns(standin)).toHaveLength(1);
    });
  }
});

test.describe('a refused submission leaves the order as it was', () => {
  for (const [what, force, message] of [
    ['a 422 with errors on the check-in', { path: CHECK_IN, method: 'POST', status: 422, body: { errors: [{ title: 'Sorry, this bay is taken.' }] } }, 'Sorry, this bay is taken.'],
    ['a dropped store fetch', { path: `${MS}/stores/1704`, method: 'GET', ...DROPPED }, 'We could not reach the service. Please check your connection and try again.'],
  ] as const) {
    test(`${what} shows a banner`, async ({ page, standin }) => {
      const orderId = await placePickup(standin, ['PENDING_RELEASE']);
      await openCheckIn(page, orderId);
      await expect(page.getByText('PICKUP OPTION', { exact: true })).toBeVisible({ timeout: 15_000 });
      await standin.force(force);
      await slide(page);
      await expect(banner(page)).toContainText(message);
      const order = await (await fetch(`${standin.url}${MS}/order/${orderId}`, { headers: HEADERS })).json() as { data: { attributes: { data: { attributes: { status: string; collectionDetails: object } } } } };
      expect(order.data.attributes.data.attributes).toMatchObject({ status: 'PENDING_RELEASE', collectionDetails: {} });
      await expect(page.getByTestId('check-in')).toBeVisible();
    });
  }
});
