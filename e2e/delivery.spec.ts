import type { Page } from '@playwright/test';
import { DROPPED, expect, test } from './support/standin';
import { openDeliveryTab } from './support/store';
import { fixClock } from './support/clock';

const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney. */
const MIDDAY = '2026-12-29T02:00:00Z';
const MS = '/mobile-services';
const WATTLE_SYDNEY = '10 Wattle Street, Sydney NSW 2000';
const WATTLE_CHATSWOOD = '10 Wattle Street, Chatswood NSW 2067';
/** The wheel's options are epoch milliseconds. */
const at = (iso: string) => String(Date.parse(iso));

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Leaves the selector open with its results, so a test can look at the rows, or at a failed
 * search, before choosing.
 */
async function searchAddress(page: Page, text: string) {
  await page.getByTestId('location-search-box').click();
  await page.getByTestId('location-search-input').fill(text);
}

/**
 * The text typed is a loose search and the address is the full row wanted. Waiting for the
 * selector to go makes sure that later checks look at the tab and not at the overlay.
 */
async function chooseAddress(page: Page, text: string, address: string) {
  await searchAddress(page, text);
  await page.getByText(address, { exact: true }).click();
  await expect(page.getByTestId('location-selector')).toHaveCount(0);
}

test.describe('location search', () => {
  test('the Menu tab\'s "Search..." lists "2000 - Sydney - NSW" for 2000, and choosing it lists the stores around it', async ({
    page,
    standin,
  }) => {
    await fixClock(page, standin, MIDDAY);
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('location-search-box')).toContainText('Search...');
    await page.getByTestId('location-search-box').click();
    await page.getByTestId('location-search-input').fill('2000');
    await expect(page.getByTestId('locality-row-0')).toContainText('2000 - Sydney - NSW');
    await page.screenshot({ path: 'test-results/location-search-pickup.png' });
    await page.getByTestId('locality-row-0').click();
    await expect(page.getByTestId('location-selector')).toHaveCount(0);
    await expect(page.getByTestId('nearest-list').getByTestId('store-row-1002')).toBeVisible();
    await page.screenshot({ path: 'test-results/location-search-stores.png' });
    // The journal is asked for the path ending in the full postcode, and one entry means that
    // choosing the row did not repeat the search.
    expect((await standin.journal(`${MS}/customer/address/locations/2000`)).length).toBe(1);
  });
});

test.describe('delivery road', () => {
  test('a searched address shows "Home" with "Change"; ASAP and ORDER DELIVERY open the store\'s menu route', async ({
    page,
    standin,
  }) => {
    await openDeliveryTab(page, standin);
    await page.screenshot({ path: 'test-results/delivery-prompt.png' });
    await searchAddress(page, 'Wattle Sydney');
    await expect(page.getByTestId('address-row-0')).toHaveText(WATTLE_SYDNEY);
    await page.screenshot({ path: 'test-results/delivery-search.png' });
    await page.getByTestId('address-row-0').click();

    const band = page.getByTestId('delivery-address');
    await expect(band).toContainText('Home');
    await expect(band).toContainText(WATTLE_SYDNEY);
    await expect(page.getByTestId('change-delivery-address')).toHaveText('Change');
    await expect(page.getByTestId('delivery-asap')).toHaveAttribute('aria-checked', 'true');
    // The amount belongs to the store's data, so only the wording and the start of a dollar figure
    // are fixed here.
    await expect(page.getByTestId('delivery-minimum')).toHaveText(/^MINIMUM DELIVERY ORDER \$\d+/);
    await page.screenshot({ path: 'test-results/delivery-asap.png' });

    const lookups = await standin.journal(`${MS}/customer/address/store`);
    // Comparing the whole list checks two things at once: there was a single store look-up, and it
    // used the id of the chosen address, not its text.
    expect(lookups.map((e) => e.query)).toEqual([{ referenceId: 'addr-1002-1' }]);

    await page.getByTestId('order-delivery').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
  });

  test('a scheduled time the store lists is accepted; one it does not list greys the button and is refused', async ({
    page,
    standin,
  }) => {
    await openDeliveryTab(page, standin);
    await chooseAddress(page, 'Wattle Sydney', WATTLE_SYDNEY);
    await page.getByTestId('delivery-later').click();
    await expect(page.getByText('TUESDAY DELIVERY TIMES')).toBeVisible();
    const day = page.getByTestId('delivery-wheel-day');
    const time = page.getByTestId('delivery-wheel-time');
    // Counted with both ends, eight days reach from Tuesday 29 December to Tuesday 5 January, the
    // day chosen further down.
    await expect(day.locator('option')).toHaveCount(8);

    // 22:00 in Sydney: after the last delivery time of the day.
    await time.selectOption(at('2026-12-29T11:00:00Z'));
    // The colour is the sign of refusal here. The button is not disabled, since the click that
    // follows must still go through and bring up the message.
    await expect(page.getByTestId('order-delivery')).toHaveCSS('background-color', 'rgb(169, 162, 162)');
    await page.screenshot({ path: 'test-results/delivery-scheduled-refused.png' });
    await page.getByTestId('order-delivery').click();
    await expect(page.getByText('Sorry, there is no delivery available at this time.')).toBeVisible();
    await expect(page.getByTestId('menu-screen')).toHaveCount(0);

    // A week on, 19:00 in Sydney: listed for that date.
    await day.selectOption({ label: 'Tue 5 Jan' });
    await time.selectOption(at('2027-01-05T08:00:00Z'));
    await expect(page.getByTestId('order-delivery')).not.toHaveCSS('background-color', 'rgb(169, 162, 162)');
    await page.screenshot({ path: 'test-results/delivery-scheduled.png' });
    await page.getByTestId('order-delivery').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
  });
});

test.describe('delivery failure roads', () => {
  test("a refused estimate for a partner-delivered store asks for pickup; the estimate body is the partner's", async ({
    page,
    standin,
  }) => {
    await openDeliveryTab(page, standin);
    // Must stand before the address is chosen, because that choice is what asks for the estimate.
    await standin.force({
      path: `${MS}/delivery/estimate`,
      status: 422,
      body: { errors: [{ title: 'Address is outside the delivery area' }] },
    });
    await chooseAddress(page, 'Wattle Chatswood', WATTLE_CHATSWOOD);
    await expect(page.getByTestId('delivery-error')).toContainText(
      'Sorry, we can not deliver to your address at the moment. Please choose Pickup.',
    );
    await page.screenshot({ path: 'test-results/delivery-estimate-refused.png' });
    const [estimate] = await standin.journal(`${MS}/delivery/estimate`);
    // The body is compared in full, so an added or missing field fails the test. The dropoff parts
    // come from the chosen address and the pickup parts from the store. The phone numbers need
    // only be strings.
    expect(estimate?.body).toEqual({
      dropoff_address: {
        city: 'Chatswood',
        state: 'NSW',
        street: '10 Wattle Street',
        zip_code: '2067',
        dropoff_phone_number: expect.any(String) as unknown,
      },
      order_value: 10,
      external_business_name: 'Kelvane Online Ordering',
      pickup_address: {
        city: 'Chatswood',
        state: 'NSW',
        street: 'Anderson Street',
        zip_code: '2067',
        pickup_phone_number: expect.any(String) as unknown,
      },
    });
    // A store served by the partner is judged by the estimate alone, so the other availability
    // request must not be sent at all.
    expect(await standin.journal(`${MS}/stores/link/availability`)).toEqual([]);
  });

  // Two kinds of refusal: the first is a good answer whose content says no, the second a failed
  // request. Each must end in its own message.
  const refusals = [
    [
      'delivery not enabled',
      { path: `${MS}/stores/link/availability`, status: 200, body: { data: { storeDeliveryEnabled: false } } },
      'Sorry, the store is currently not available for delivery.',
    ],
    [
      'delivery times answering 504',
      { path: `${MS}/stores/1002/delivery-times`, status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } },
      'Sorry, there are no restaurants able to deliver to your address.',
    ],
  ] as const;
  // The test is made once for each entry, so a new case needs only a name, a forced answer and the
  // expected message.
  for (const [name, answer, message] of refusals) {
    test(`${name} shows its message in place of the tab`, async ({ page, standin }) => {
      await openDeliveryTab(page, standin);
      await standin.force(answer);
      await chooseAddress(page, 'Wattle Sydney', WATTLE_SYDNEY);
      await expect(page.getByTestId('delivery-error')).toContainText(message);
      // The message takes the place of the order controls, so there must be no button left to
      // press.
      await expect(page.getByTestId('order-delivery')).toHaveCount(0);
    });
  }

  test('ASAP not valid refuses the order with the banner', async ({ page, standin }) => {
    await openDeliveryTab(page, standin);
    // A well-formed answer with no valid ASAP and no later times. Unlike the refusals above it
    // leaves the tab standing, and the order is turned down only when the button is pressed.
    await standin.force({
      path: `${MS}/stores/1002/delivery-times`,
      status: 200,
      body: {
        data: {
          attributes: { asap: { isValid: false }, futureDeliveryTimes: [] },
          relationships: { store: { data: { attributes: { holidaySurcharge: 0 } } } },
        },
      },
    });
    await chooseAddress(page, 'Wattle Sydney', WATTLE_SYDNEY);
    await page.getByTestId('order-delivery').click();
    await expect(page.getByText('Sorry, there is no ASAP delivery available at this time.')).toBeVisible();
    await page.screenshot({ path: 'test-results/delivery-asap-refused.png' });
    await expect(page.getByTestId('menu-screen')).toHaveCount(0);
  });

  test('a dropped connection on the address search leaves no loader and no crash', async ({ page, standin }) => {
    await openDeliveryTab(page, standin);
    await standin.force({ path: `${MS}/customer/address/search`, ...DROPPED });
    await searchAddress(page, 'Wattle Sydney');
    await expect
      .poll(async () => (await standin.journal(`${MS}/customer/address/search`)).some((e) => e.dropped))
      .toBe(true);
    await expect(page.getByTestId('location-search-loading')).toHaveCount(0);
    await expect(page.getByText('No Records')).toBeVisible();
    // With the drop cleared, the next search goes through.
    await standin.clearForced();
    // The text differs from the one before, so the field really changes and a new search starts
    // from the same open selector.
    await page.getByTestId('location-search-input').fill('Wattle Sydney NSW');
    await expect(page.getByTestId('address-row-0')).toHaveText(WATTLE_SYDNEY);
  });

  test('a position outside the country finds no restaurant; the position is sent as numbers', async ({
    page,
    context,
    standin,
  }) => {
    // Permission and position are set before the tab opens, since the app asks for the position at
    // that moment. The coordinates lie in London, far from any Australian store.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    // The Menu tab takes the granted position itself as it opens.
    await openDeliveryTab(page, standin);
    await expect(page.getByTestId('delivery-error')).toContainText(
      'Sorry, there are no restaurants able to deliver to your address.',
    );
    const [geocode] = await standin.journal(`${MS}/customer/address/reverseGeocode`);
    // Query values arrive as text, hence the quotes. Both coordinates must come through unrounded
    // and with the minus sign kept.
    expect(geocode?.query).toEqual({ lat: '51.5074', lon: '-0.1278' });
  });
});
