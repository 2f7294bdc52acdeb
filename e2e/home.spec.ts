import type { Page } from '@playwright/test';
import { signInSeedMember } from './support/member';
import { productLine, menuFile, startFromSession, storeRecord } from './support/session';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
const HOME = '/content/mobilepage/home';
const TEN_MINUTES = 600_000;

async function launch(page: Page) {
  await page.goto('/');
  // The limit is 5,000 + 10,000 = 15,000 ms: the splash time plus ten seconds for loading.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

async function returningCustomer(page: Page) {
  // An init script runs before the page's own scripts on navigations that come after it, so this
  // has to be called before launch. Called later, it would leave the first load without the flag.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
}

/**
 * Returns the hook's own promise, and evaluate waits for it, so awaiting this call also waits for
 * the refresh to settle. The app puts the hook on the window, so a launch must come first.
 */
const pullToRefresh = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __kelvaneTestHooks: { pullToRefresh(): Promise<void> } }
    ).__kelvaneTestHooks.pullToRefresh(),
  );

test.describe('a guest on the home screen', () => {
  test.beforeEach(async ({ page }) => {
    await returningCustomer(page);
    await launch(page);
  });

  test('sees the CMS page with the sign-up box, whose buttons open the sign-in screens', async ({ page }) => {
    await expect(page.getByTestId('home-blocks-cms')).toBeVisible();
    await expect(page.getByTestId('order-now-greeting')).toHaveText('Welcome to Kelvane');
    await expect(page.getByTestId('banners')).toBeVisible();
    await expect(page.getByTestId('hot-offers')).toContainText('Offers for you');
    await expect(page.getByTestId('whats-new-tile-0')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-guest.png' });
    const box = page.getByTestId('login-signup-box');
    await expect(box).toContainText('Sign Up For Ovantis.');
    await expect(box).toContainText('•  Earn and redeem points for free food');
    await page.getByTestId('home-signup').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await page.getByTestId('auth-left').click();
    // Waits until the sign-in screens have left the page, so the next press lands on the home and
    // not on a screen still closing over it.
    await expect(page.getByTestId('auth-screens')).toHaveCount(0);
    await page.getByTestId('home-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('the voucher picture opens the code entry', async ({ page }) => {
    await page.getByTestId('header-left-voucher').click();
    await expect(page.getByTestId('apply-voucher-screen')).toBeVisible();
  });
});

test.describe('a member on the home screen', () => {
  test('shows the member code from the QR icon and opens a loyalty voucher from the carousel', async ({ page }) => {
    await returningCustomer(page);
    await launch(page);
    await signInSeedMember(page, 'amelia.nguyen@example.com');
    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('login-signup-box')).toHaveCount(0);
    await expect(page.getByTestId('order-now')).toContainText('Hey Amelia!');
    await expect(page.getByTestId('last-order')).toBeVisible();
    await page.getByTestId('header-left-qr').click();
    const code = page.getByTestId('member-code-modal');
    await expect(code).toContainText('Scan me when Ordering');
    await expect(page.getByTestId('member-code-number')).not.toBeEmpty();
    await page.getByTestId('member-code-modal-close').click();
    // The locator is looked up afresh on each use, so the one that found the open modal also
    // proves that it is gone.
    await expect(code).toHaveCount(0);

    const card = page.getByTestId('loyalty-voucher-0');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('loyalty-voucher-0-expiry')).toContainText('Expires in');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/home-member.png' });
    await card.click();
    await expect(page.getByTestId('loyalty-voucher-screen')).toBeVisible();
  });
});

test('the title asks before changing restaurant; Cancel keeps the bag and the store', async ({ page, standin }) => {
  const store = await storeRecord(standin, '1002');
  // The menu comes from the chosen store's own slug, so the bag line built from it belongs to the
  // store in the session. The assertions on slug require a store record that has one.
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  await startFromSession(page, { stock: store, orderType: 'Pickup', cart: [productLine(menu, '10312')] });
  await launch(page);
  // The home's title: the Menu tab, drawn beneath the home ahead of its first press, has one too.
  const title = page.getByTestId('header-title').first();
  await expect(title).toContainText(store.storeName);
  await title.click();
  await expect(page.getByTestId('alert-title')).toHaveText('Are you sure you want to change location?');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(title).toContainText(store.storeName);
  // The session started with a single cart line, so a count of one after Cancel shows that the bag
  // was kept.
  await expect(page.getByTestId('home-bag-button')).toHaveAccessibleName('Bag, 1 item');
  await page.screenshot({ path: 'test-results/home-guest-store.png' });
});

test.describe('the home page cannot be had', () => {
  for (const [name, answer] of [
    ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Page unavailable' }] } }],
    ['a 504', { status: 504, body: {} }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`${name} shows the built-in layout, asks again only after ten minutes, and a refresh brings the page back`, async ({
      page,
      standin,
    }) => {
      await returningCustomer(page);
      // Installed before the launch, so that timers and dates the app takes at start-up already
      // follow the clock that runFor moves on.
      await page.clock.install({ time: new Date('2026-12-28T02:00:00Z') });
      await standin.force({ path: HOME, times: 3, ...answer });
      await launch(page);
      await expect(page.getByTestId('home-blocks-fallback')).toBeVisible();
      await expect(page.getByTestId('login-signup-box')).toBeVisible();
      await expect(page.locator('body')).not.toContainText(/Page unavailable|Network Error|status code/);
      // The baseline is read from the journal, not assumed, so the later comparisons hold however
      // many requests the launch itself made.
      const asked = (await standin.journal(HOME)).length;
      await standin.clearForced();

      // Leaves the home and comes back twice with the forced failure already cleared. A request
      // made on return would succeed and replace the fallback, which the checks below would
      // notice.
      for (const tab of ['tab-MenuStack', 'tab-HomeStack', 'tab-MoreStack', 'tab-HomeStack'])
        await page.getByTestId(tab).click();
      // 600,000 − 60,000 = 540,000 ms, so the home is opened again after nine minutes, still
      // inside the wait.
      await page.clock.runFor(TEN_MINUTES - 60_000);
      await page.getByTestId('tab-MoreStack').click();
      await page.getByTestId('tab-HomeStack').click();
      await expect(page.getByTestId('home-blocks-fallback')).toBeVisible();
      expect((await standin.journal(HOME)).length).toBe(asked);

      // Another two minutes make eleven in all, past the ten-minute limit, so the next visit to
      // the home may ask again.
      await page.clock.runFor(120_000);
      await page.getByTestId('tab-MoreStack').click();
      await page.getByTestId('tab-HomeStack').click();
      // Polled because the request follows the tab press asynchronously; the journal may not hold
      // it yet on the first read.
      await expect.poll(async () => (await standin.journal(HOME)).length).toBe(asked + 1);
      await expect(page.getByTestId('home-blocks-cms')).toBeVisible();

      // The CMS page is showing now, so this covers a failed refresh replacing a good page. The
      // second refresh then succeeds without moving the clock, which shows that pulling does not
      // wait for the ten minutes.
      await standin.force({ path: HOME, times: 3, ...answer });
      await pullToRefresh(page);
      await expect(page.getByTestId('home-blocks-fallback')).toBeVisible();
      await standin.clearForced();
      await pullToRefresh(page);
      await expect(page.getByTestId('home-blocks-cms')).toBeVisible();
    });
  }

  test('the built-in layout draws no empty block: no banner band and no bare "What\'s New" heading', async ({
    page,
    standin,
  }) => {
    await returningCustomer(page);
    await standin.force({ path: HOME, times: 3, status: 504, body: {} });
    await launch(page);
    const blocks = page.getByTestId('home-blocks-fallback');
    await expect(blocks.getByTestId('order-now')).toBeVisible();
    await expect(blocks.getByTestId('login-signup-box')).toBeVisible();
    await expect(blocks.getByTestId('banners')).toHaveCount(0);
    await expect(blocks.getByTestId('whats-new')).toHaveCount(0);
    // Searched on the whole page, unlike the block checks above, so a heading drawn outside the
    // fallback container would count too.
    await expect(page.getByText("What's New")).toHaveCount(0);
    // The greeting is the first thing under the header: no band above it.
    const top = (await blocks.boundingBox())!;
    const greeting = (await blocks.getByTestId('order-now').boundingBox())!;
    // Compares top edges: a container at 100 and a greeting at 120 differ by 20 and pass, while a
    // band 150 pixels high between them would fail.
    expect(greeting.y - top.y).toBeLessThan(40);
    await page.screenshot({ path: 'test-results/home-fallback.png' });
  });
});
