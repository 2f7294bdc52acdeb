import type { Page } from '@playwright/test';
import { fontFaces } from './support/fonts';
import { signInSeedMember } from './support/member';
import { watchSplash } from './support/splash';
import { expect, sisterTest as test, type StandinControl } from './support/standin';
import { openDeliveryTab } from './support/store';
import { fixClock } from './support/clock';

// The sister brand's ("csq") build: its delivery tab lists the stores that deliver to the address.
const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney. */
const MIDDAY = '2026-12-29T02:00:00Z';
const MS = '/mobile-services';
const WATTLE_SYDNEY = '10 Wattle Street, Sydney NSW 2000';
/** The stores within their radius of that address, nearest first. */
const NEARBY = ['1002', '1014', '1003'];

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The route is set on the browser context and not on the page, because a partner's site opens in a
 * new tab that a page route would not cover.
 */
async function openDelivery(page: Page, standin: StandinControl) {
  // The partners' pages answer here: nothing leaves the machine.
  await page
    .context()
    .route('https://*.partner.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>partner</title>a partner page' }),
    );
  await openDeliveryTab(page, standin);
}

/**
 * Returns only once the address selector has gone, so that what a test reads next belongs to the
 * delivery list. The typed words are only part of the address; the exact text then picks the one
 * suggestion.
 */
async function chooseAddress(page: Page) {
  await page.getByTestId('location-search-box').click();
  await page.getByTestId('location-search-input').fill('Wattle Sydney');
  await page.getByText(WATTLE_SYDNEY, { exact: true }).click();
  await expect(page.getByTestId('location-selector')).toHaveCount(0);
}

const row = (page: Page, id: string) => page.getByTestId(`delivery-row-${id}`);

// This build keeps the splash length every real build has.
test('the brand splash shows for its full 5000 ms before the first route', async ({ page }) => {
  // Installed before the load, since the splash is there from the page's first drawing. The
  // function it returns is called afterwards to read the recorded times.
  const splash = await watchSplash(page);
  await page.goto('/');
  await expect(page.getByTestId('first-load')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  const { shown, gone } = await splash();
  // Allows 20 ms of timing slack: a splash shown at 100 and gone at 5080 lasted 4980 ms and just
  // passes.
  expect(gone! - shown!).toBeGreaterThanOrEqual(SPLASH_MS - 20);
  // Its time counts from its first display, which the page itself draws before the app's code runs.
  const painted = await firstPaint(page);
  // `firstPaint` gives NaN when the page has no paint entry, and NaN fails this comparison, so a
  // missing measurement cannot pass unnoticed.
  expect(painted).toBeGreaterThanOrEqual(shown!);
  // The stricter of the two length checks: the paint comes no earlier than `shown`, so the span
  // measured from it is the shorter one.
  expect(gone! - painted).toBeGreaterThanOrEqual(SPLASH_MS - 20);
});

/** When the page was first painted with something on it, on its own clock. */
const firstPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);

test('the page draws the splash before any script runs, and the app’s splash takes its place unchanged', async ({
  page,
}) => {
  // The page alone: its scripts never arrive.
  const bare = await page.context().newPage();
  // Set before the load, so that not even the first script gets through and whatever is drawn
  // comes from the page's markup and styles.
  await bare.route('**/*.js', (route) => route.abort());
  await bare.goto('/');
  await expect(bare.getByTestId('brand-splash')).toBeVisible();
  // Polled because the paint entry may not exist yet; until it does, the value is NaN, which is
  // not greater than 0, and the check is tried again.
  await expect.poll(() => firstPaint(bare)).toBeGreaterThan(0);
  // Both shots use the CSS scale, one image pixel per CSS pixel, and the same viewport; otherwise
  // the byte comparison at the end could not hold.
  const before = await bare.screenshot({ scale: 'css' });
  await bare.close();

  await page.goto('/');
  const picture = page.getByTestId('brand-splash-picture');
  await expect(picture).toBeVisible({ timeout: SPLASH_MS });
  // The page's own splash must have been removed by now, or the second shot could show it instead
  // of the app's.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  // An image element can be visible before its file has loaded, and a shot taken then would lack
  // the picture.
  await expect.poll(() => picture.locator('img').evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  const after = await page.screenshot({ scale: 'css' });
  // Still the splash when shot: the same pixels as the page drew.
  await expect(page.getByTestId('brand-splash')).toHaveCount(1);
  // Compares the encoded image files byte for byte, with no tolerance: a single differing pixel
  // fails the test.
  expect(after.equals(before)).toBe(true);
});

test('a returning customer’s home page is asked for once, while the splash shows', async ({ page, standin }) => {
  // Marks the browser as past onboarding before the app's code runs, so it heads for the home.
  await page.addInitScript(() => globalThis.localStorage.setItem('@FIRST_LOAD', 'true'));
  const splash = await watchSplash(page);
  await page.goto('/');
  await expect(page.getByTestId('home-blocks-cms').locator(':scope > *').first()).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
  const { gone } = await splash();
  // Read from the page's resource timing, whose start times are on the same clock as the splash
  // times. Matching on the path alone counts a request whatever its query.
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/content/mobilepage/home')
      .map((entry) => entry.startTime),
  );
  expect(asked).toHaveLength(1);
  expect(asked[0]).toBeLessThan(gone!);
  // The same count as the server saw it, next to the page's own record above.
  expect(await standin.journal('/content/mobilepage/home')).toHaveLength(1);
});

test.describe('sister-brand delivery list', () => {
  test('lists the nearby stores with their quotes and minimum spend; "Order Delivery" opens the store\'s menu route', async ({
    page,
    standin,
  }) => {
    await openDelivery(page, standin);
    await chooseAddress(page);
    for (const id of NEARBY) {
      await expect(page.getByTestId(`delivery-state-${id}`)).toHaveText('15-30 mins');
      await expect(row(page, id)).toContainText('Min. Spend $25');
    }
    // Ids are read in document order, so the comparison below proves the nearest-first order and
    // that no other store is listed, which the checks per row cannot.
    const ids = await page
      .getByTestId(/^delivery-row-/)
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(ids).toEqual(NEARBY.map((id) => `delivery-row-${id}`));
    await expect(row(page, '1002')).toContainText('Delivery Times: 11:00 AM - 09:30 PM');
    await page.screenshot({ path: 'test-results/sister-delivery-list.png' });

    const quotes = (await standin.journal()).filter(
      (entry) => entry.method === 'POST' && /\/delivery\/[^/]+\/quote$/.test(entry.path),
    );
    // Both sides are sorted, so the order in which the quotes were asked for does not matter,
    // while a missing, extra or repeated one still fails.
    expect(quotes.map((entry) => entry.path).sort()).toEqual(NEARBY.map((id) => `${MS}/delivery/${id}/quote`).sort());
    // The address's coordinates are compared to nine decimals instead of exactly, which leaves
    // room for floating-point rounding; the store's must match exactly. The basket is empty
    // because the quote is asked for before anything is ordered.
    expect(quotes.find((entry) => entry.path.endsWith('/1002/quote'))?.body).toEqual({
      dropoff: {
        latitude: expect.closeTo(-33.8665, 9) as unknown,
        longitude: expect.closeTo(151.2043, 9) as unknown,
        address: { streetAddress1: '10 Wattle Street', city: 'Sydney', state: 'NSW', postcode: '2000' },
      },
      pickup: { latitude: -33.8705, longitude: 151.2073, address: { city: 'Sydney', state: 'NSW', postcode: '2000' } },
      basket: { total: 0, items: [] },
    });
    // With no look-up recorded, `lookup` is undefined and the next check fails on it.
    const [lookup] = await standin.journal(`${MS}/customer/address/coordinate`);
    expect(lookup?.query).toEqual({ referenceId: 'addr-1002-1' });

    await page.getByTestId('delivery-order-1002').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    // The count covers the whole test, listing and opening the menu together, so a second request
    // from either step would fail it.
    expect((await standin.journal(`${MS}/stores/1002/delivery-times`)).length).toBe(1);
  });

  test('a store whose quote fails offers "SELECT": the partner list opens the partner\'s https page in a new tab and closes', async ({
    page,
    standin,
  }) => {
    await openDelivery(page, standin);
    // Must be in place before the address is chosen, since that is what sends the quotes.
    await standin.force({
      path: `${MS}/delivery/1014/quote`,
      status: 500,
      body: { errors: [{ title: 'Quote service unavailable' }] },
    });
    await chooseAddress(page);
    await expect(page.getByTestId('delivery-state-1014')).toHaveText('Delivery is not currently available');
    // One store's failed quote must not spoil the rows of the others.
    await expect(page.getByTestId('delivery-state-1002')).toHaveText('15-30 mins');
    await page.screenshot({ path: 'test-results/sister-delivery-quote-failed.png' });
    await page.getByTestId('delivery-select-1014').click();

    await expect(page.getByText('Delivery Channels')).toBeVisible();
    await expect(page.getByTestId(/^delivery-channel-\d+$/)).toHaveCount(4);
    // The position in this array is the number in the test id, so the order of the channels is
    // checked along with their names.
    for (const [index, name] of ['DoorDash', 'Menulog', 'Uber Eats', 'Order Direct'].entries()) {
      await expect(page.getByTestId(`delivery-channel-${index}`)).toContainText(name);
    }
    await expect(page.getByText('Phone Order')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sister-delivery-channels.png' });

    // Plain http: nothing opens and the list stays (the next press, on it, opens the only new page).
    await page.getByTestId('delivery-channel-3').click();
    await expect(page.getByText('Delivery Channels')).toBeVisible();

    // The wait starts before the click and is awaited after it: started later, it could miss the
    // new tab; awaited here, it would block the click that opens the tab.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('delivery-channel-0').click();
    const partner = await opened;
    await partner.waitForLoadState();
    expect(partner.url()).toBe('https://doordash.partner.example/store/1014');
    // The app's page and the partner's. A tab opened by the plain http channel would have made
    // three.
    expect(page.context().pages()).toHaveLength(2);
    await expect(page.getByTestId('delivery-row-1014')).toBeVisible();
    await expect(page.getByText('Delivery Channels')).toHaveCount(0);
  });
});

test.describe('sister-brand delivery failure roads', () => {
  test('the coordinate look-up failing shows "no restaurants"', async ({ page, standin }) => {
    await openDelivery(page, standin);
    await standin.force({
      path: `${MS}/customer/address/coordinate`,
      status: 500,
      body: { errors: [{ title: 'Internal Server Error' }] },
    });
    await chooseAddress(page);
    await expect(page.getByTestId('delivery-error')).toContainText(
      'Sorry, there are no restaurants able to deliver to your address.',
    );
    await page.screenshot({ path: 'test-results/sister-delivery-no-restaurants.png' });
    // Without coordinates there is nothing to quote for, so no store may be asked.
    expect((await standin.journal()).some((entry) => entry.path.endsWith('/quote'))).toBe(false);
  });

  // Each entry holds a name for the test, the answer to force and the reference the message must
  // end with. The second answer has status 200: there the refusal comes from the body, not from a
  // failed request.
  const refusals = [
    [
      'the store record missing',
      { path: `${MS}/stores/1002`, status: 404, body: { errors: [{ title: 'Store 1002 not found' }] } },
      '(ref-001)',
    ],
    [
      'delivery disabled',
      { path: `${MS}/stores/link/availability`, status: 200, body: { data: { storeDeliveryEnabled: false } } },
      '(ref-002)',
    ],
  ] as const;
  for (const [name, answer, ref] of refusals) {
    test(`${name} shows its "ref" message`, async ({ page, standin }) => {
      await openDelivery(page, standin);
      await chooseAddress(page);
      await expect(page.getByTestId('delivery-state-1002')).toHaveText('15-30 mins');
      // Forced only once the row shows its quote, so the list is built from good answers and the
      // failure meets the press on the order button alone.
      await standin.force(answer);
      await page.getByTestId('delivery-order-1002').click();
      await expect(page.getByTestId('delivery-error')).toHaveText(
        `Sorry, the store is currently not available for delivery. ${ref}`,
      );
      await expect(page.getByTestId('menu-screen')).toHaveCount(0);
      // `slice(1, -1)` drops the parentheses for the file name: "(ref-001)" becomes "ref-001".
      await page.screenshot({ path: `test-results/sister-delivery-${ref.slice(1, -1)}.png` });
    });
  }
});

test.describe('sister-brand texts', () => {
  test('a member’s loyalty tab reads the brand’s own words: "Ovantis Tiers", "Ovantis Dollars" and "Ovantis Exclusives"', async ({
    page,
    standin,
  }) => {
    await fixClock(page, standin, MIDDAY);
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await signInSeedMember(page, 'liam.walker@example.com');
    await page.getByTestId('tab-OvantisStack').click();
    const tabs = page.getByTestId(/^ovantis-tab-/);
    // Given an array, `toHaveText` checks number and order too: exactly these three tabs, from
    // first to last.
    await expect(tabs).toHaveText(['Rewards', 'History', 'Ovantis Tiers']);
    await expect(page.getByTestId('rewards-dollars')).toContainText('Ovantis Dollars');
    await expect(page.getByTestId('rewards-vouchers-header')).toHaveText('Ovantis Exclusives');
    await page.screenshot({ path: 'test-results/sister-rewards.png' });
    await page.getByTestId('ovantis-tab-OvantisTiers').click();
    await expect(page.getByText('How to Level Up')).toBeVisible();
  });
});

// A build carries only its brand's fonts: this one the sister brand's, and none of the other two brands'.
test('the sister brand’s build loads its own font families and no other brand’s', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(() =>
      fontFaces(page, [
        'Portuguesa-Script',
        'Portuguesa-Caps',
        'Matter',
        'Matter-Heavy',
        'TestFoundersGroteskCond-Reg',
        'Quenby-Regular',
      ]),
    )
    .toEqual([]);
  // The control for the check above: asked for this brand's own families, the same helper does
  // find them, so its empty answer there is not simply what it gives for every name.
  expect(await fontFaces(page, ['Cera-Thin', 'FoundersGroteskCond-Reg'])).toEqual([
    'Cera-Thin',
    'FoundersGroteskCond-Reg',
  ]);
});
