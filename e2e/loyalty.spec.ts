/*
 * Exercises the loyalty tab in a browser: the member's tier, balance and vouchers, the transaction
 * history, the tier pages and an ended session. Every test starts as a guest on the home screen
 * with a set clock and location, then signs in through openRewards, directly or by way of
 * turnCardsWithStore. Tests steer the server with forced answers and read its journal to learn
 * which calls arrived. Where a screen must stay unchanged after a failure, the test first waits
 * for the failed call in the journal, because the old values are already on screen.
 */
import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../standin/seed';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
const MIDDAY = '2026-12-29T02:00:00Z';
const SYDNEY_CBD = { latitude: -33.8705, longitude: 151.2073 };
const MEMBER = '/mobile-services/customer/member';
const TRANSACTIONS = '/mobile-services/customer/transactions';
const AMELIA = 'amelia.nguyen@example.com';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context, standin }) => {
  // The clock, location and first-load flag are all in place before the page opens. The init
  // script runs ahead of the page's own scripts on every navigation, so the flag is also set again
  // when turnCardsWithStore reloads.
  await standin.clock({ now: MIDDAY });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SYDNEY_CBD);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
});

/** Signs in through the login screen, which the loyalty tab opens for a guest, and opens the loyalty tab. */
async function openRewards(page: Page, identifier = AMELIA) {
  await page.getByTestId('tab-OvantisStack').click();
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-button').click();
  // The login screens going away marks the end of the sign-in, so the second tap on the tab is
  // made as a member and opens the rewards rather than the login.
  await expect(page.getByTestId('auth-screens')).toHaveCount(0);
  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByTestId(`ovantis-tab-${name}`);
const tierName = (page: Page) => page.getByTestId('rewards-tier-name');

test.describe('the Rewards tab', () => {
  // Each row makes one test: the first signs in the default member and expects "Red", "$4.50" and
  // 7 visits to go. A null count stands for a tier with no further visits to earn, where the empty
  // state takes the counter's place.
  for (const [email, tier, balance, toGo] of [
    [AMELIA, 'Red', '$4.50', '7'],
    ['liam.walker@example.com', 'Silver', '$12.80', '6'],
    ['chloe.p@example.com', 'Gold', '$27.35', '9'],
    ['jack.thompson@example.com', 'Platinum', '$64.00', null],
  ] as const) {
    test(`a ${tier} member sees the tier, the dollars and the visits to go`, async ({ page }) => {
      await openRewards(page, email);
      await expect(tierName(page)).toHaveText(tier);
      await expect(page.getByTestId('rewards-balance')).toHaveText(balance);
      if (toGo === null) {
        await expect(page.getByTestId('rewards-visits-empty')).toBeVisible();
        await expect(page.getByTestId('rewards-visits')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('rewards-visits-count')).toHaveText(toGo);
        await expect(page.getByTestId('rewards-visits')).toContainText('more visits');
      }
      await expect(page.getByTestId('ovantis-top-tabs')).toContainText('Ovantis Tiers');
    });
  }

  test('a card turns over; the QR button shows the member number', async ({ page }) => {
    await openRewards(page);
    const front = page.getByTestId('voucher-card-0-front').getByRole('button');
    // Asks for "not true" rather than "false", so a card that leaves the attribute out while
    // unturned passes as well.
    await expect(front).not.toHaveAttribute('aria-expanded', 'true');
    await front.click();
    await expect(front).toHaveAttribute('aria-expanded', 'true');
    // No store has been chosen in this test, so the button asks for a location; with a pickup
    // store, as in the tests below, the same button offers to redeem.
    await expect(page.getByTestId('voucher-card-0-add')).toHaveText('Choose Location');
    await page.getByTestId('rewards-member-code-button').click();
    await expect(page.getByTestId('member-code-number')).toHaveText('6014000000880001');
    await expect(page.getByTestId('member-code-qr')).toBeVisible();
    await page.getByTestId('member-code-modal-close').click();
    await expect(page.getByTestId('member-code-modal')).toHaveCount(0);
  });

  /** Signs in, chooses the Sydney CBD store for pickup, and turns the cards of the Rewards tab over. */
  async function turnCardsWithStore(page: Page) {
    // Stores open at midday, and the clock runs on so that the cards can turn; signing in starts a fresh
    // session, so the store is chosen after it.
    await page.clock.install({ time: new Date(MIDDAY) });
    // The reload starts the app again under the installed clock. It has to come before the sign-in
    // and the choice of store, which build the session that the cards then read.
    await page.reload();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await openRewards(page);
    await page.getByTestId('tab-MenuStack').click();
    await page.getByTestId('map-marker-1002').click();
    await page.getByTestId('quick-view-order').click();
    await page.getByTestId('tab-OvantisStack').click();
    // Waits until the chosen store shows on the Rewards tab before turning the card, so that the
    // button on its back is checked with the store in place.
    await expect(page.getByTestId('preferred-restaurant')).toBeVisible();
    const front = page.getByTestId('voucher-card-0-front').getByRole('button');
    await front.click();
    await expect(front).toHaveAttribute('aria-expanded', 'true');
  }

  test('with a pickup store chosen the voucher button opens the loyalty-voucher screen, which adds the product voucher to the bag', async ({
    page,
  }) => {
    await turnCardsWithStore(page);
    await expect(page.getByTestId('voucher-card-0-add')).toHaveText('REDEEM NOW');
    await page.getByTestId('voucher-card-0-add').click();
    // The loyalty-voucher screen opens with the member's voucher, matched in the chosen store's menu.
    await expect(page.getByTestId('loyalty-voucher-screen')).toBeVisible();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Offer: Free Original Burger');
    await expect(page.getByTestId('voucher-add')).toHaveText('ADD TO CART');
    await page.getByTestId('voucher-add').click();
    // The voucher screen must close by itself and leave the menu showing; the badge of 1 then
    // proves that the product reached the bag.
    await expect(page.getByTestId('loyalty-voucher-screen')).toHaveCount(0);
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page.getByTestId('bag-button-badge')).toHaveText('1');
    await page.screenshot({ path: 'test-results/loyalty-voucher-added.png' });
  });

  test('a basket voucher from the Rewards tab shows "Voucher applied!" and leads to the categories with its mark', async ({
    page,
  }) => {
    await turnCardsWithStore(page);
    // The third card: 20% off the order.
    await expect(page.getByTestId('voucher-card-2-add')).toHaveText('REDEEM NOW');
    await page.getByTestId('voucher-card-2-add').click();
    await expect(page.getByTestId('loyalty-voucher-screen')).toBeVisible();
    // This voucher discounts the whole order, so its screen lists no product line. The absence is
    // checked after the screen is visible, since a count of zero would also pass before it opened.
    await expect(page.getByTestId('voucher-line-row')).toHaveCount(0);
    await page.getByTestId('voucher-add').click();
    await expect(page.getByText('Voucher applied!')).toBeVisible();
    await page.screenshot({ path: 'test-results/loyalty-voucher-applied.png' });
    await page.getByTestId('voucher-applied-ok').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    // A basket voucher adds no product, so the mark on the bag is what shows that it was kept,
    // where the product voucher above is checked by the badge's count.
    await expect(page.getByTestId('bag-voucher-mark')).toBeVisible();
  });

  for (const [failure, answer] of [
    ['a 422 answer', { status: 422, body: { errors: [{ title: 'Unprocessable Entity' }] } }],
    ['a 504 answer', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`the member request failing with ${failure} keeps the values shown`, async ({ page, standin }) => {
      await openRewards(page);
      await expect(tierName(page)).toHaveText('Red');
      // Forced after the sign-in, so the first member answer has already filled the screen with
      // the values that must survive. Forcing it earlier would leave nothing to keep.
      await standin.force({ path: MEMBER, times: 5, ...answer });
      // Leaving the Rewards tab and coming back gives it focus again, which makes it ask for the
      // member anew and meet the forced answer.
      await tab(page, 'History').click();
      await tab(page, 'Rewards').click();
      // Waits for a failed member call, counted by a status other than 200 or by the dropped mark,
      // which covers all three rows of the table. Without this wait the checks below could pass
      // before any failure had happened.
      await expect
        .poll(
          async () => (await standin.journal(MEMBER)).filter((entry) => entry.status !== 200 || entry.dropped).length,
        )
        .toBeGreaterThan(0);
      await expect(tierName(page)).toHaveText('Red');
      await expect(page.getByTestId('rewards-balance')).toHaveText('$4.50');
      // Looks for the titles of the two forced bodies and for general wording of request errors,
      // so the member sees neither the server's text nor the client's.
      await expect(page.locator('body')).not.toContainText(/Unprocessable|Gateway Timeout|Network Error|status code/);
    });
  }
});

test.describe('the History and Tiers tabs', () => {
  test('History lists the rows without the balance enquiry and a receipt opens the orders tab; each focus asks again with the token', async ({
    page,
    standin,
  }) => {
    await openRewards(page);
    await tab(page, 'History').click();
    await expect(page.getByTestId('reward-item-2')).toBeVisible();
    await expect(page.getByTestId('reward-history')).not.toContainText('Balance Enquiry');
    await expect(page.getByTestId('reward-item-0')).toContainText('Purchase');
    // Taken as a baseline for the later visit. It must hold at least one entry, because the
    // "every" check below is true for an empty list.
    const calls = await standin.journal(TRANSACTIONS);
    expect(calls.length).toBeGreaterThan(0);
    // A missing header becomes an empty string, which has no non-space character and so fails the
    // check; a header of blanks fails too.
    expect(calls.every((entry) => /\S+/.test(entry.headers.authorization ?? ''))).toBe(true);
    const members = await standin.journal(MEMBER);
    expect(members.every((entry) => (entry.headers.authorization ?? '') !== '')).toBe(true);

    await tab(page, 'Rewards').click();
    await tab(page, 'History').click();
    // One visit must add one call: if the first visit made 1, the journal has to reach 2. This is
    // what shows that focus, and not just the first drawing, asks for the rows.
    await expect.poll(async () => (await standin.journal(TRANSACTIONS)).length).toBe(calls.length + 1);

    await page.getByTestId('reward-item-0-receipt').click();
    // The receipt opens in the Orders tab with the transaction's order and the title.
    await expect(page.getByTestId('receipt-card')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('header-title').filter({ hasText: /^receipt$/i })).toBeVisible();
    expect(
      (await standin.journal('/mobile-services/order/00880001-0000-4000-8000-000000000001')).length,
    ).toBeGreaterThan(0);
  });

  test('a failed transactions call keeps the rows shown', async ({ page, standin }) => {
    await openRewards(page);
    await tab(page, 'History').click();
    await expect(page.getByTestId('reward-item-2')).toBeVisible();
    await standin.force({ path: TRANSACTIONS, status: 500, body: { errors: [{ title: 'Boom' }] } });
    await tab(page, 'Rewards').click();
    await tab(page, 'History').click();
    // Waits until the latest transactions call is the refused one; the rows were visible before
    // it, so checking them sooner would prove nothing about the failure.
    await expect.poll(async () => (await standin.journal(TRANSACTIONS)).at(-1)?.status).toBe(500);
    await expect(page.getByTestId('reward-item-2')).toBeVisible();
    await expect(page.locator('body')).not.toContainText('Boom');
  });

  test('a member whose sessions were ended elsewhere: the next member call ends the session here at once, "Session Expired", signed out', async ({
    page,
    standin,
  }) => {
    await openRewards(page);
    // Comes after the sign-in, so the app still holds tokens it believes valid and learns of the
    // ended session from its next call.
    await standin.revokeSessions(AMELIA);
    // The calls made so far are counted so that the slice below keeps just those that follow the
    // ending of the sessions.
    const before = (await standin.journal(TRANSACTIONS)).length;
    await tab(page, 'History').click();

    const banner = page.getByTestId('warning-banner');
    await expect(banner).toContainText('Session Expired');
    await expect(banner).toContainText('Your session has expired. Please log in again.');
    await page.screenshot({ path: 'test-results/loyalty-session-revoked.png' });
    // A missing profile entry is read as the text "null", so a removed entry and a stored null
    // both count as signed out. Polling allows for the sign-out finishing after the banner
    // appears.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('profile') ?? 'null') as unknown))
      .toBeNull();
    // One refused call, no waits for the ID token to run out; the refresh was tried and refused
    expect((await standin.journal(TRANSACTIONS)).slice(before).map((entry) => entry.status)).toEqual([401]);
    // The sign-in goes to the same path, so the refreshes are picked out by the flow named in the
    // body; an entry without a body drops out.
    const refreshes = (await standin.journal('/cognito')).filter(
      (entry) => (entry.body as { AuthFlow?: string } | undefined)?.AuthFlow === 'REFRESH_TOKEN_AUTH',
    );
    // (the user-pool client sends a refresh again a few times, backing off, before it gives up)
    expect(refreshes.length).toBeGreaterThan(0);
    // Collects the refreshes that were answered with anything but 400 and expects none, so a
    // failure prints the offending entries.
    expect(refreshes.filter((entry) => entry.status !== 400)).toEqual([]);

    // Signed out: the loyalty tab asks for a sign-in again.
    await page.getByTestId('tab-OvantisStack').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('Tiers shows the four pages and the visits to the next tier', async ({ page }) => {
    await openRewards(page);
    await tab(page, 'OvantisTiers').click();
    // Dots are numbered from zero, so a dot 3 without a dot 4 means four pages. The dot needs to
    // be in the page but not visible.
    await expect(page.getByTestId('tier-pages-dot-3')).toBeAttached();
    await expect(page.getByTestId('tier-pages-dot-4')).toHaveCount(0);
    await expect(page.getByTestId('tier-page-0-name')).toHaveText(/red/i);
    // The 7 agrees with the default member's row in the table of the Rewards tests, so a change to
    // that member's visits affects both.
    await expect(page.getByTestId('tier-status')).toHaveText('Only 7 visits to reach Silver Status');
  });

  test('a failed tier page shows no pages and the tab still works', async ({ page, standin }) => {
    // The top tabs draw every tab when Rewards opens, so the tier page is asked for then: fail it first.
    await standin.force({ path: '/content/mobilepage/loyalty-tier', times: 5, status: 500, body: {} });
    await openRewards(page);
    await tab(page, 'OvantisTiers').click();
    await expect(page.getByTestId('ovantis-tiers')).toBeVisible();
    // The page counts below are zero before the answer arrives as well, so the refused call has to
    // be in the journal before they mean anything.
    await expect.poll(async () => (await standin.journal('/content/mobilepage/loyalty-tier')).at(-1)?.status).toBe(500);
    await expect(page.getByTestId('tier-page-0')).toHaveCount(0);
    await expect(page.getByTestId('level-up')).toHaveCount(0);
    await tab(page, 'History').click();
    await expect(page.getByTestId('reward-item-0')).toBeVisible();
  });
});
