import type { Page } from '@playwright/test';
import { DROPPED, expect, test, type StandinControl } from './support/standin';
import { fillContact } from './support/contact';
import { fixClock } from './support/clock';

const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney. */
const MIDDAY = '2026-12-29T02:00:00Z';
const MS = '/mobile-services';
const SYDNEY_CBD = { latitude: -33.8705, longitude: 151.2073 };
/** The wheel's options are epoch milliseconds. */
const at = (iso: string) => String(Date.parse(iso));
/**
 * The totals must agree with each other and with the cartTotal that holdBag stores: 2 x 950 =
 * 1900, plus 450 for the chips, gives 2350. The pickup test expects that same 2350 in the
 * preparation time request, so a price or quantity changed here must be changed there too.
 */
const BAG = [
  {
    id: '1010',
    referenceId: '1010',
    name: 'Classic Burger',
    price: 950,
    total: 1900,
    quantity: 2,
    subItems: [{ price: 0, subItems: [] }],
  },
  { id: '2020', referenceId: '2020', name: 'Chips', price: 450, total: 450, quantity: 1, subItems: [] },
];

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The clock and the flag come before goto because an init script runs ahead of the page's own
 * scripts on each load. Set after navigation, they would miss the app's start-up.
 */
async function start(page: Page, standin: StandinControl) {
  await fixClock(page, standin, MIDDAY);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  // The click waits up to 15 seconds (5000 + 10,000 ms), enough for the splash to pass and the
  // tabs to appear.
  await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
}

/**
 * Reads localStorage afresh on each call, so it can be polled while the app is still writing. A
 * missing record gives an empty object rather than a parse error.
 */
const session = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as Record<string, unknown>);

/** The bag's server items and total in the stored session, read back by the home screen as it gains focus. */
async function holdBag(page: Page) {
  await expect.poll(async () => (await session(page)).orderType).not.toBe('');
  // The callback runs inside the browser and cannot see this module's constants, so the bag is
  // passed in as an argument.
  await page.evaluate((items) => {
    const record = JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as Record<string, unknown>;
    // Spreading the old record keeps the order type and store chosen earlier; only the items and
    // the total are replaced.
    window.localStorage.setItem(
      'user_data_cache',
      JSON.stringify({ ...record, serverCartItems: items, cartTotal: 2350 }),
    );
  }, BAG);
  // Leaving for Home and coming back is what makes the app take up the edited record. Without it
  // the running app would go on with the bag it had in memory.
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('tab-MenuStack').click();
}

/** Opens a screen of the Menu tab's stack, as the bag's "Checkout" will. */
async function openScreen(page: Page, screen: string) {
  // The inner `screen` is the serialised argument, not the outer variable. The cast only tells
  // TypeScript about the hook and does nothing at run time.
  await page.evaluate(
    (screen) =>
      (
        window as unknown as { __kelvaneTestHooks: { openScreen(parent: string, screen: string): void } }
      ).__kelvaneTestHooks.openScreen('MenuStack', screen),
    screen,
  );
}

/**
 * Leaves the app on the Menu tab with a pickup order at store 1002 and the bag in place.
 * Permission and position are granted before the app loads, so they are ready when the map asks
 * for them.
 */
async function pickupBag(page: Page, standin: StandinControl) {
  // The pickup map shows the stores around the device.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SYDNEY_CBD);
  await start(page, standin);
  await page.getByTestId('map-marker-1002').click();
  await page.getByTestId('quick-view-order').click();
  await holdBag(page);
}

/**
 * The address must match a search result's whole text, since the match is exact.
 */
async function deliveryBag(page: Page, standin: StandinControl, search: string, address: string) {
  await start(page, standin);
  await page.getByTestId('order-type').getByText('DELIVERY').click();
  await page.getByTestId('location-search-box').click();
  await page.getByTestId('location-search-input').fill(search);
  await page.getByText(address, { exact: true }).click();
  await page.getByTestId('order-delivery').click();
  // Waits for the choice to reach storage before holdBag copies the record; copied too early, the
  // rewrite would carry the old order type.
  await expect.poll(async () => (await session(page)).orderType).toBe('Delivery');
  await holdBag(page);
}

/** The calls whose path starts with `prefix`, in order. */
const calls = async (standin: StandinControl, prefix: string) =>
  (await standin.journal()).filter((e) => e.path.startsWith(prefix));
const banner = (page: Page) => page.getByTestId('warning-banner');
/**
 * The plus sign and the spaces are deliberate: the first must be percent-encoded in the validation
 * path, and the second are stripped from the number. With its spaces the mobile is exactly 12
 * characters, the field's limit.
 */
const ANN = { first: 'Ann', last: 'Lee', email: 'ann+kv@example.com', mobile: '0412 345 678' };

test.describe('guest contact and order details', () => {
  test('the form checks locally, then with the services; a pickup order shows its cook time and "Confirm Location" opens "Payment"', async ({
    page,
    standin,
  }) => {
    await pickupBag(page, standin);
    await openScreen(page, 'Checkout Form');
    await expect(page.getByText('Your Contact Info')).toBeVisible();
    await page.screenshot({ path: 'test-results/checkout-form.png' });

    await page.getByTestId('checkout-first-name').fill('A');
    await page.getByTestId('checkout-continue').click();
    await expect(banner(page)).toContainText('Incorrect first name');
    await expect(banner(page)).toContainText('Please enter a valid first name');
    await page.screenshot({ path: 'test-results/checkout-form-first-name.png' });

    await fillContact(page, { ...ANN, email: 'ann@example.invalid' });
    await page.getByTestId('checkout-continue').click();
    await expect(banner(page)).toContainText('Incorrect email');
    // The email is checked before the phone, and a refused email ends the press, so no phone call
    // may have gone out yet.
    expect(await calls(standin, `${MS}/validation/phone/`)).toEqual([]);

    // The padding is trimmed as the field is filled, before Continue is pressed again.
    await page.getByTestId('checkout-email').fill(`  ${ANN.email} `);
    await expect(page.getByTestId('checkout-email')).toHaveValue(ANN.email);
    // The checked number is kept as it is sent, without its spaces; the field takes 12 characters at most.
    await expect(page.getByTestId('checkout-mobile')).toHaveValue('0412345678');
    await expect(page.getByTestId('checkout-mobile')).toHaveAttribute('maxlength', '12');
    await page.getByTestId('checkout-continue').click();
    await expect(page.getByTestId('checkout-order-screen')).toBeVisible();
    await expect(page.getByTestId('cook-time-minutes')).toHaveText('8 minutes');
    await expect(page.getByTestId('pickup-store')).toContainText('Pickup');
    await page.screenshot({ path: 'test-results/checkout-order-pickup.png' });

    // The exact list covers all three presses: the one-letter name made no call, the refused email
    // made one, and the last press made the email call and then the phone call.
    const validations = await calls(standin, `${MS}/validation/`);
    expect(validations.map((e) => e.path)).toEqual([
      `${MS}/validation/email/ann%40example.invalid`,
      `${MS}/validation/email/ann%2Bkv%40example.com`,
      `${MS}/validation/phone/0412345678`,
    ]);
    const [prep] = await standin.journal(`${MS}/order/estimate-prep-time`);
    // The request carries the bag without its subItems, so the expected items are picked field by
    // field; comparing with BAG itself would fail.
    expect(prep?.body).toEqual({
      type: 'COLLECTION',
      total: 2350,
      items: BAG.map(({ id, referenceId, name, price, total, quantity }) => ({
        id,
        referenceId,
        name,
        price,
        total,
        quantity,
      })),
    });
    expect((await session(page)).checkoutForm).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: ANN.email,
      mobileNumber: '0412345678',
      withSignUp: false,
    });

    await page.getByTestId('pickup-store-info').click();
    await expect(page.getByTestId('store-detail')).toBeVisible();
    await page.screenshot({ path: 'test-results/checkout-order-store-detail.png' });
    await page.getByTestId('store-detail-close').click();

    await page.getByTestId('checkout-order-confirm').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
  });

  test('"Login" opens the sign-in screens and their back arrow returns to the form', async ({ page, standin }) => {
    await pickupBag(page, standin);
    await openScreen(page, 'Checkout Form');
    await page.getByTestId('checkout-login').click();
    await expect(page.getByTestId('auth-screens')).toBeVisible();
    await page.getByTestId('auth-left').click();
    await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
  });

  test('a delivery order takes an instruction, notes and an orderable slot, and "Confirm Details" stores them', async ({
    page,
    standin,
  }) => {
    await deliveryBag(page, standin, 'Wattle Sydney', '10 Wattle Street, Sydney NSW 2000');
    await openScreen(page, 'Checkout Order');
    await expect(page.getByTestId('delivery-store')).toBeVisible();
    await expect(page.getByTestId('order-asap')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/checkout-order-delivery.png' });

    await page.getByTestId('instruction-3').click();
    await page.getByTestId('delivery-notes').fill('Blue gate, ring twice');
    await page.getByTestId('order-later').click();
    // The weekday follows from the fixed clock, so moving MIDDAY to another date changes this
    // heading.
    await expect(page.getByText('TUESDAY DELIVERY TIMES')).toBeVisible();
    // 22:00 in Sydney: after the day's last delivery time.
    await page.getByTestId('order-wheel-time').selectOption(at('2026-12-29T11:00:00Z'));
    // The wheel offers the late time and lets it be chosen; the refusal comes only on confirming.
    await page.getByTestId('checkout-order-confirm').click();
    await expect(banner(page)).toContainText('Sorry, there is no delivery available at this time.');
    await page.screenshot({ path: 'test-results/checkout-order-slot-refused.png' });

    // 19:00 in Sydney, which is 11 hours ahead of UTC in December. The option's value is the
    // string 1798531200000.
    await page.getByTestId('order-wheel-time').selectOption(at('2026-12-29T08:00:00Z'));
    await page.screenshot({ path: 'test-results/checkout-order-slot.png' });
    await page.getByTestId('checkout-order-confirm').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();

    // Opened again as the checkout's modal, the screen shows what was stored.
    await openScreen(page, 'Checkout Order Modal');
    // The earlier order screen can still be in the page beneath the modal with the same test ids,
    // so `last()` picks the one opened most recently.
    await expect(page.getByTestId('delivery-notes').last()).toHaveValue('Blue gate, ring twice');
    // The chosen instruction in the theme's active colour, the others inactive.
    await expect(page.getByTestId('instruction-3').last()).toHaveCSS('background-color', 'rgb(219, 179, 115)');
    await expect(page.getByTestId('instruction-1').last()).not.toHaveCSS('background-color', 'rgb(219, 179, 115)');
    // …and announced as the pressed one of the instructions.
    await expect(page.getByRole('button', { name: 'Meet Outside', pressed: true }).last()).toHaveAttribute(
      'data-testid',
      'instruction-3',
    );
    await expect(page.getByTestId('instruction-1').last()).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: 'test-results/checkout-order-reopened.png' });
  });
});

test.describe('guest contact and order details failure roads', () => {
  // Each entry becomes a test of its own, and its answer is spread into the forced rule: one is an
  // HTTP error, the other a connection that gives no response.
  for (const failure of [
    { name: 'answering 504', answer: { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } } },
    { name: 'dropping', answer: { ...DROPPED } },
  ]) {
    test(`the validation calls ${failure.name} end the press silently and a second press works`, async ({
      page,
      standin,
    }) => {
      await pickupBag(page, standin);
      await openScreen(page, 'Checkout Form');
      await fillContact(page, ANN);
      // Only the phone check is forced, so the email check still passes and the press fails at its
      // second call.
      await standin.force({ path: `${MS}/validation/phone/*`, ...failure.answer });
      await page.getByTestId('checkout-continue').click();
      // The absence checks below would pass at once if nothing had been sent yet, so the phone
      // call must first show in the journal. More than one is accepted because a browser may
      // resend a dropped request.
      await expect.poll(async () => (await calls(standin, `${MS}/validation/phone/`)).length).toBeGreaterThan(0);
      await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
      await expect(banner(page)).toHaveCount(0);
      await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
      // A forced drop stands until cleared: the second press's calls go through.
      await standin.clearForced();
      // The fields are not filled again: the failed press must have left the form's contents
      // intact.
      await page.getByTestId('checkout-continue').click();
      await expect(page.getByTestId('checkout-order-screen')).toBeVisible();
    });
  }

  test('the preparation time failing leaves the indicator', async ({ page, standin }) => {
    await pickupBag(page, standin);
    // Forced before the screen opens, so that its first request already meets the failure.
    await standin.force({
      path: `${MS}/order/estimate-prep-time`,
      status: 500,
      body: { errors: [{ title: 'Unavailable' }] },
    });
    await openScreen(page, 'Checkout Order');
    await expect(page.getByTestId('pickup-store')).toBeVisible();
    await expect(page.getByTestId('cook-time-loading')).toBeVisible();
    await page.screenshot({ path: 'test-results/checkout-order-cook-time-failed.png' });
  });

  test('a refused partner estimate shows "Delivery not available"', async ({ page, standin }) => {
    // This address is served by a delivery partner, unlike the Sydney one in the other delivery
    // tests, which shows the store's own delivery block.
    await deliveryBag(page, standin, 'Wattle Chatswood', '10 Wattle Street, Chatswood NSW 2067');
    await standin.force({
      path: `${MS}/delivery/estimate`,
      status: 422,
      body: { errors: [{ title: 'Address is outside the delivery area' }] },
      times: 5,
    });
    await openScreen(page, 'Checkout Order');
    await expect(banner(page)).toContainText('Delivery not available');
    await expect(page.getByTestId('delivery-partner')).toContainText('Delivery Powered by');
    await page.screenshot({ path: 'test-results/checkout-order-estimate-refused.png' });
    await page.getByTestId('checkout-order-confirm').click();
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  });

  test('delivery times failing leave ASAP available', async ({ page, standin }) => {
    await deliveryBag(page, standin, 'Wattle Sydney', '10 Wattle Street, Sydney NSW 2000');
    // The path names store 1002, so the Sydney address has to resolve to that store for the
    // failure to take effect.
    await standin.force({
      path: `${MS}/stores/1002/delivery-times`,
      status: 503,
      body: { errors: [{ title: 'Unavailable' }] },
    });
    await openScreen(page, 'Checkout Order');
    await expect(page.getByTestId('delivery-store')).toBeVisible();
    await expect(page.getByTestId('order-asap')).toContainText('ASAP - 20 TO 30 MINS');
    // No slot is picked here: ASAP is the default choice and is enough to reach payment without
    // the list of times.
    await page.getByTestId('checkout-order-confirm').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
  });
});
