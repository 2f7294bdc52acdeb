import type { Page } from '@playwright/test';
import { maskSecret } from '../standin/journal';
import { ORDER_AGAIN_MEMBER, ORDER_AGAIN_STORES } from '../standin/seed/orderAgain';
import { signInSeedMember } from './support/member';
import { menuFile, productLine, storeRecord } from './support/session';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const WAIT = { timeout: 10_000 };
const HOME = '/content/mobilepage/home';
const MEMBER = '/mobile-services/customer/member';
const VOUCHERS = '/mobile-services/customer/vouchers';
const CATALOGUE = '/files/all_loyalty_voucher_info.json';
const TEN_MINUTES = 600_000;
const NOTICE = 'Products and customisation may have changed, check your order before checking out.';
/** Texts of failures that must never reach the screen. */
const RAW_ERRORS =
  /Network Error|status code|Gateway Timeout|Member unavailable|Voucher service down|errors|undefined|\[object/;

const WINDOW_WIDTH = 390;

test.use({ viewport: { width: WINDOW_WIDTH, height: 844 }, timezoneId: 'Australia/Sydney' });

/** Starts the app for a returning customer with the browser's and the stand-in's clocks at `at`; the clocks run on from there. */
async function launchAt(page: Page, standin: StandinControl, at: string) {
  await standin.clock({ now: at });
  await page.clock.install({ time: new Date(at) });
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

/**
 * Midday in Sydney (02:00 UTC, the stores open) no earlier than the stand-in's now. The stand-in places
 * its seeded orders an hour before its reset by its own clock (the real time, or E2E_AT), so a fixed
 * earlier instant would put them ahead.
 */
async function middayAfterSeededOrders(standin: StandinControl): Promise<string> {
  const now = new Date(await standin.clock({}));
  let at = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 2);
  while (at < now.getTime()) at += 24 * 3600_000;
  return new Date(at).toISOString();
}

/** Signs `email` in and comes back to the home tab, drawn for the member. */
async function memberHome(page: Page, email: string) {
  await signInSeedMember(page, email);
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('header-left-qr')).toBeVisible(WAIT);
}

/** Leaves the home tab for the More tab and comes back: the home loses and regains its focus. */
async function refocusHome(page: Page) {
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Forgets the answers still forced; the journal and the seed's state stay. */
async function clearForcedAnswers(standin: StandinControl) {
  const response = await fetch(`${standin.url}/__control/rules`, { method: 'DELETE' });
  expect(response.ok).toBe(true);
}

const voucherCard = (page: Page, index: number) => page.getByTestId(`loyalty-voucher-${index}`);

/** The member number the member-code window shows; the window is closed again. */
async function shownMemberNumber(page: Page): Promise<string> {
  await page.getByTestId('header-left-qr').click();
  const number = (await page.getByTestId('member-code-number').textContent()) ?? '';
  await page.getByTestId('member-code-modal-close').click();
  await expect(page.getByTestId('member-code-modal')).toHaveCount(0);
  return number;
}

// Local times in Sydney (UTC+11 in summer) on the seed's day, and the line each one greets with.
const GREETINGS = [
  ['amelia.nguyen@example.com', 'Amelia', 'Red', '2026-12-28T13:00:00Z', '00:00', 'What can we get you?'],
  ['liam.walker@example.com', 'Liam', 'Silver', '2026-12-28T23:59:00Z', '10:59', 'What can we get you?'],
  ['chloe.p@example.com', 'Chloe', 'Gold', '2026-12-29T00:00:00Z', '11:00', "What's for lunch?"],
  ['jack.thompson@example.com', 'Jack', 'Platinum', '2026-12-29T02:59:00Z', '13:59', "What's for lunch?"],
  ['amelia.nguyen@example.com', 'Amelia', 'Red', '2026-12-29T03:00:00Z', '14:00', 'What can we get you?'],
  ['liam.walker@example.com', 'Liam', 'Silver', '2026-12-29T04:59:00Z', '15:59', 'What can we get you?'],
  ['chloe.p@example.com', 'Chloe', 'Gold', '2026-12-29T05:00:00Z', '16:00', "What's for dinner?"],
  ['jack.thompson@example.com', 'Jack', 'Platinum', '2026-12-29T12:30:00Z', '23:30', "What's for dinner?"],
] as const;

test.describe('a member of each tier is greeted by the hour of the phone', () => {
  for (const [email, first, tier, at, local, greeting] of GREETINGS) {
    test(`${tier} at ${local} in Sydney: "Hey ${first}!" and "${greeting}", with the loyalty vouchers`, async ({
      page,
      standin,
    }) => {
      await launchAt(page, standin, at);
      await memberHome(page, email);
      await expect(page.getByTestId('order-now')).toContainText(`Hey ${first}!`);
      await expect(page.getByTestId('order-now-greeting')).toHaveText(greeting);
      // Every tier holds the seed's active loyalty vouchers; the catalogue's titles win over the member's own names.
      await expect(voucherCard(page, 0)).toHaveAccessibleName('Free Original Burger');
      await expect(voucherCard(page, 1)).toHaveAccessibleName('$5 off');
      if (tier === 'Platinum' && local === '13:59') {
        expect(await shownMemberNumber(page)).toBe('6014000000880004');
        await page.screenshot({ path: 'test-results/home-members-greeting.png' });
      }
    });
  }
});

test.describe('in Perth', () => {
  test.use({ timezoneId: 'Australia/Perth' });

  test('the greeting follows the phone’s own time zone: 11:30 there is lunch while Sydney is at 14:30', async ({
    page,
    standin,
  }) => {
    await launchAt(page, standin, '2026-12-29T03:30:00Z');
    await memberHome(page, 'liam.walker@example.com');
    await expect(page.getByTestId('order-now-greeting')).toHaveText("What's for lunch?");
  });
});

test.describe('the members-only embed', () => {
  test('a member sees it cleaned: no script, handler or unsafe link or picture drawn; after signing out it is gone', async ({
    page,
    standin,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (/evil\.example/.test(request.url())) outside.push(request.url());
    });
    await launchAt(page, standin, '2026-12-29T02:00:00Z');
    await expect(page.getByTestId('html-view')).toHaveCount(0);
    await memberHome(page, 'chloe.p@example.com');

    const view = page.getByTestId('html-view');
    await view.scrollIntoViewIfNeeded();
    await expect(view).toBeVisible();
    const frame = view.locator('iframe');
    await expect(frame).not.toHaveAttribute('sandbox', /allow-scripts/);
    const embed = frame.contentFrame();
    await expect(embed.getByRole('heading', { name: 'Members’ corner' })).toBeVisible();
    await expect(embed.getByText('Your survey is waiting.')).toBeVisible();
    // Drawn over the app's dark background in the theme's text colour, not the browser's black.
    await expect(embed.locator('body')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(embed.locator('script, [onmouseover], [onclick], img[src^="http:"]')).toHaveCount(0);
    await expect(embed.getByText('Claim')).not.toHaveAttribute('href', /.*/);
    await expect(embed.getByRole('link', { name: 'Start the survey' })).toHaveAttribute(
      'href',
      'https://survey.kelvane.example/members',
    );
    await expect(embed.locator('body')).not.toContainText(/fetch|evil|document\.cookie/);
    // The embed for everyone is the widget's card, shown next to it.
    await expect(page.getByTestId('engagement-widget-card')).toHaveAccessibleName('survey.kelvane.example');
    await page.screenshot({ path: 'test-results/home-members-embed.png' });
    expect(outside).toEqual([]);

    await page.getByTestId('home-profile').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('login-signup-box')).toBeVisible(WAIT);
    await expect(page.getByTestId('engagement-widget-card')).toBeVisible();
    await expect(page.getByTestId('html-view')).toHaveCount(0);
  });
});

test('ORDER AGAIN on the home’s last-order card opens the bag with the order’s lines and the changed-products notice', async ({
  page,
  standin,
}) => {
  await launchAt(page, standin, await middayAfterSeededOrders(standin));
  await memberHome(page, ORDER_AGAIN_MEMBER.email);
  const card = page.getByTestId('last-order');
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('last-order-title')).toHaveText('Original Burger', WAIT);
  await expect(page.getByTestId('last-order-cost')).toHaveText('$19.40');
  await expect(page.getByTestId('last-order-receipt')).toBeVisible();
  await expect(page.getByTestId('last-order-action')).toHaveText('ORDER AGAIN');
  // The date and the buttons stay inside the screen's padding, beside the picture.
  for (const part of ['last-order-date', 'last-order-receipt', 'last-order-action']) {
    const box = (await page.getByTestId(part).boundingBox())!;
    expect(box.x + box.width, part).toBeLessThanOrEqual(WINDOW_WIDTH - 20 + 0.5);
  }
  await page.screenshot({ path: 'test-results/home-members-last-order.png' });

  await page.getByTestId('last-order-action').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible(WAIT);
  // The product snoozed today is left out; the burger and the drinks come back with today's defaults.
  await expect(page.getByTestId(/^cart-title-/)).toHaveText([/Original Burger/, /Soft Drink/]);
  await expect(page.getByTestId('cart-products-changed')).toHaveText(NOTICE);
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  const stored = await page.evaluate(
    () =>
      JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
        stock?: { id?: string };
        orderType?: string;
      },
  );
  expect([stored.stock?.id, stored.orderType]).toEqual([ORDER_AGAIN_STORES.open, 'Pickup']);
  await page.screenshot({ path: 'test-results/home-members-bag.png' });
});

test('the last-order card asks for the member once per focus of the home, not again at each redraw', async ({
  page,
  standin,
}) => {
  await launchAt(page, standin, '2026-12-29T02:00:00Z');
  await memberHome(page, ORDER_AGAIN_MEMBER.email);
  await expect(voucherCard(page, 0)).toBeVisible(WAIT);
  await expect(page.getByTestId('last-order-title')).toHaveText('Original Burger', WAIT);
  const memberAsked = async () => (await standin.journal(MEMBER)).length;

  for (let focus = 1; focus <= 2; focus += 1) {
    const before = await memberAsked();
    const catalogue = (await standin.journal(CATALOGUE)).length;
    // Opening and closing the member-code window redraws the home twice.
    expect(await shownMemberNumber(page)).not.toBe('');
    // The Menu tab asks for no member data of its own (the More and Orders tabs do).
    await page.getByTestId('tab-MenuStack').click();
    await page.getByTestId('tab-HomeStack').click();
    await expect.poll(async () => (await standin.journal(CATALOGUE)).length, WAIT).toBe(catalogue + 1);
    await expect(voucherCard(page, 0)).toBeVisible();
    await expect(page.getByTestId('last-order-title')).toHaveText('Original Burger');
    // Leaving the home settles it: what its drawings asked for has been sent.
    await page.getByTestId('tab-MenuStack').click();
    await expect(page.getByTestId('pickup')).toBeVisible();
    await page.getByTestId('tab-HomeStack').click();
    await expect.poll(async () => (await standin.journal(CATALOGUE)).length, WAIT).toBe(catalogue + 2);
    await expect(page.getByTestId('last-order-title')).toHaveText('Original Burger');
    // Two focuses: each asks once for the home's member number and once for the card.
    expect(await memberAsked()).toBe(before + 4);
  }
});

test.describe('the member calls failing', () => {
  for (const [name, failure] of [
    ['a gateway time-out (504)', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    [
      'a refusal (422) with errors',
      { status: 422, body: { errors: [{ title: 'Member unavailable' }, { title: 'Voucher service down' }] } },
    ],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`${name} of the member record, the vouchers or the catalogue keeps the number and the cards shown, and the bag`, async ({
      page,
      standin,
    }) => {
      await launchAt(page, standin, '2026-12-29T02:00:00Z');
      await signInSeedMember(page, 'liam.walker@example.com');
      // Signing in starts a new order: the bag is put back after it, as a later run of the app finds it.
      const store = await storeRecord(standin, '1002');
      const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
      const session = { stock: store, deliveryStock: null, orderType: 'Pickup', cart: [productLine(menu, '10312', 2)] };
      await page.evaluate((text) => window.localStorage.setItem('user_data_cache', text), JSON.stringify(session));
      await page.reload();
      await expect(page.getByTestId('header-left-qr')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
      await expect(page.getByTestId('home-bag-button')).toHaveAccessibleName('Bag, 1 item', WAIT);
      await expect(voucherCard(page, 1)).toHaveAccessibleName('$5 off', WAIT);
      expect(await shownMemberNumber(page)).toBe('6014000000880002');
      const storedCart = async () =>
        page.evaluate(() =>
          (
            JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
              cart?: { product: { plu: string }; quantity: number }[];
            }
          ).cart?.map((line) => [line.product.plu, line.quantity]),
        );
      expect(await storedCart()).toEqual([['10312', 2]]);

      // One focus per call: the member record fails; then the voucher list; then the catalogue.
      for (const [path, reached] of [
        [MEMBER, null],
        [VOUCHERS, MEMBER],
        [CATALOGUE, VOUCHERS],
      ] as const) {
        const from = (await standin.journal()).at(-1)?.seq ?? 0;
        const since = async (each: string) => (await standin.journal(each)).filter((entry) => entry.seq > from);
        // The last-order card reads the member record on every draw of the home too: all of those fail as well.
        await standin.force({ path, method: 'GET', times: 50, ...failure });
        await refocusHome(page);
        await expect
          .poll(async () => (await since(path)).some((entry) => entry.dropped || (entry.status ?? 0) >= 400), WAIT)
          .toBe(true);
        if (reached) expect((await since(reached)).some((entry) => entry.status === 200)).toBe(true);
        await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
        await expect(voucherCard(page, 0)).toHaveAccessibleName('Free Original Burger');
        await expect(voucherCard(page, 1)).toHaveAccessibleName('$5 off');
        await expect(page.getByTestId('last-order')).toBeVisible();
        expect(await shownMemberNumber(page)).toBe('6014000000880002');
        await expect(page.getByTestId('home-bag-button')).toHaveAccessibleName('Bag, 1 item');
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
        await expect(page.getByTestId('warning-banner')).toHaveCount(0);
        await expect(page.locator('body')).not.toContainText(RAW_ERRORS);
        await clearForcedAnswers(standin);
      }
      expect(await storedCart()).toEqual([['10312', 2]]);
    });
  }
});

test('the home page is asked for once per ten minutes; the member calls of every focus carry the member’s token', async ({
  page,
  standin,
}) => {
  // The tokens the browser sends on the member calls; each home focus refreshes the session, so there are several.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (/\/customer\/(member|vouchers)/.test(request.url())) sent.push(request.headers().authorization ?? '');
  });
  await launchAt(page, standin, '2026-12-29T02:00:00Z');
  await memberHome(page, 'jack.thompson@example.com');
  await expect(voucherCard(page, 0)).toBeVisible(WAIT);
  expect((await standin.journal(HOME)).length).toBe(1);
  const vouchersAsked = async () => (await standin.journal(VOUCHERS)).length;

  // Within the ten minutes each focus asks for the member's data again, never for the page.
  for (let focus = 1; focus <= 3; focus += 1) {
    const before = await vouchersAsked();
    await page.clock.runFor(150_000);
    await standin.clock({ advanceMs: 150_000 });
    await refocusHome(page);
    await expect.poll(vouchersAsked, WAIT).toBe(before + 1);
  }
  expect((await standin.journal(HOME)).length).toBe(1);

  // Past the ten minutes of the first request, the next focus asks for it once more, and only once.
  await page.clock.runFor(TEN_MINUTES - 3 * 150_000 + 1000);
  await standin.clock({ advanceMs: TEN_MINUTES - 3 * 150_000 + 1000 });
  await refocusHome(page);
  await expect.poll(async () => (await standin.journal(HOME)).length, WAIT).toBe(2);
  const asked = await vouchersAsked();
  await refocusHome(page);
  await expect.poll(vouchersAsked, WAIT).toBe(asked + 1);
  expect((await standin.journal(HOME)).length).toBe(2);

  const memberCalls = [...(await standin.journal(MEMBER)), ...(await standin.journal(VOUCHERS))];
  expect(memberCalls.length).toBeGreaterThan(5);
  expect(memberCalls.every((entry) => entry.status === 200)).toBe(true);
  // Every call the stand-in took carried one of the ID tokens the browser sent, each of them Jack's.
  expect(new Set(memberCalls.map((entry) => entry.headers.authorization))).toEqual(new Set(sent.map(maskSecret)));
  for (const token of new Set(sent)) {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    expect([claims.token_use, claims.sub, claims['custom:traderid']]).toEqual([
      'id',
      '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a04',
      '880004',
    ]);
  }
  // The page and the catalogue are not member calls: they carry no token.
  const others = [...(await standin.journal(HOME)), ...(await standin.journal(CATALOGUE))];
  expect(others.every((entry) => entry.headers.authorization === undefined)).toBe(true);
});
