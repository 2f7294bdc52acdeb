import type { Page } from '@playwright/test';
import { SERVICE_UNAVAILABLE, SERVICE_UNREACHABLE } from '../src/services/api/failure';
import { PAYMENT_SETTING_STORES } from '../standin/seed/paymentSettings';
import { signInSeedMember } from './support/member';
import { menuFile, openInMenuStack, productLine, startFromSession, storeRecord } from './support/session';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const MS = '/mobile-services';
/** Penrith: a pickup store that takes cash, PayPal and cards. */
const CASH_STORE = '1005';
const LIAM = 'liam.walker@example.com';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Starts on the Menu tab with a pickup bag of 12.50 at `storeId`. A member signs in first, as signing
 * in from outside checkout starts a new order; the bag is then put back and the app loaded again.
 */
async function start(page: Page, standin: StandinControl, storeId = CASH_STORE, member?: string) {
  const stock = await storeRecord(standin, storeId);
  // The steps feed each other: the store record gives the slug, the slug gives the menu, and the
  // menu's first product gives the bag line. A store without a slug or a menu without products
  // throws here, before the browser opens a page.
  const menu = await menuFile(standin, stock.slug!.slug!, 'pickup');
  const line = productLine(menu, menu[0]!.products![0]!.plu, 1, 1250);
  // The total is in cents and has to agree with the 1250 of the single line, since the tests
  // expect it back as '12.50'.
  const record = { orderType: 'Pickup' as const, stock, cart: [line], ...{ cartTotal: 1250 } };
  if (member) {
    await startFromSession(page, { orderType: 'Pickup' });
    await page.goto('/');
    // Allows 5 s for the splash and 10 s more for the app, 15 s in all, before the tab bar must be
    // there.
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await signInSeedMember(page, member);
    // The app is already running at this point, so writing the record changes only the storage.
    // The reload below is what makes the app start from the bag.
    await page.evaluate(
      (text) => window.localStorage.setItem('user_data_cache', text),
      JSON.stringify({ deliveryStock: null, ...record }),
    );
    await page.reload();
  } else {
    await startFromSession(page, record);
    await page.goto('/');
  }
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // The home screen reads the stored session back; then the Menu tab opens the chosen store's menu.
  await expect(async () => {
    // Press and check are retried as a pair, because a press that comes too early would otherwise
    // leave the test waiting on the wrong screen. The inner wait of 1 s is short so that several
    // presses fit into the 10 s.
    await page.getByTestId('tab-MenuStack').click();
    await expect(page.getByText(stock.storeName).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Reads the record afresh on each call, so it can be polled. With no record stored it answers an
 * empty object, and `payment` is then undefined instead of the parse failing.
 */
const session = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
        payment?: { type?: string; value?: unknown; params?: Record<string, unknown> } | null;
      },
  );
const banner = (page: Page) => page.getByTestId('warning-banner');
const paymentScreen = (page: Page) => page.getByTestId('payment-screen');

/** Checkout is shown with the chosen method's picture, and the session holds the choice. */
async function expectCheckoutWith(page: Page, type: string, image: string) {
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // Polled, as the record may be written a little later than the screen appears; a single read
  // could still find the previous choice.
  await expect.poll(async () => (await session(page)).payment?.type).toBe(type);
  await expect(page.getByTestId(`checkout-payment-image-${image}`)).toBeVisible();
}

/** No choice asked the ordering services for a payment or an order. */
async function expectNoPaymentCalls(standin: StandinControl) {
  const paths = (await standin.journal()).map((entry) => entry.path);
  // Compares the filtered paths with an empty list, not their number with 0, so that a failure
  // prints the paths that were called. Other requests, such as those for stores and menus, may be
  // in the journal.
  expect(paths.filter((path) => path.startsWith(`${MS}/payment/`) || path.startsWith(`${MS}/order/create`))).toEqual(
    [],
  );
}

async function openPayment(page: Page) {
  await openInMenuStack(page, 'Payment', { asModal: false });
  await expect(paymentScreen(page)).toBeVisible();
}

test.describe('payment method screen', () => {
  test('a guest at Checkout Order reaches "Payment", is offered the card and the store\'s methods, and chooses cash', async ({
    page,
    standin,
  }) => {
    await start(page, standin);
    await openInMenuStack(page, 'Checkout Order');
    await page.getByTestId('checkout-order-confirm').click();
    await expect(paymentScreen(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment' }).last()).toBeVisible();
    await expect(page.getByTestId('payment-add-card')).toHaveText('PAY WITH CARD');
    for (const id of [
      'payment-picture-paypal',
      'payment-picture-visa',
      'payment-picture-mastercard',
      'payment-cash',
      'payment-paypal',
      'payment-continue',
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    // The browser offers no wallet.
    await expect(page.locator('[data-testid*="apple-pay"], [data-testid*="google-pay"]')).toHaveCount(0);
    // The match is exact because a plain text match ignores case and accepts parts of words, so
    // "Or" would also be found inside "Order".
    await expect(page.getByText('Or', { exact: true })).toHaveCount(0);
    expect(await standin.journal(`${MS}/customer/member`)).toEqual([]);
    await page.screenshot({ path: 'test-results/payment-guest.png' });

    await page.getByTestId('payment-cash').click();
    await expectCheckoutWith(page, 'Cash', 'dollar');
    // Cash stores the amount as a string with two decimals: 1250 cents become '12.50'. PayPal
    // stores an object with the store as well.
    expect((await session(page)).payment?.value).toBe('12.50');
    await expectNoPaymentCalls(standin);
  });

  test('PayPal records the total once presses settle, with no call to the services', async ({ page, standin }) => {
    await start(page, standin);
    await openPayment(page);
    await page.getByTestId('payment-paypal').click();
    // A second press straight after the first must still end in one recorded choice and one open
    // Checkout.
    await page.getByTestId('payment-paypal').click();
    await expectCheckoutWith(page, 'Paypal', 'paypalLogo');
    expect((await session(page)).payment?.value).toEqual({ storeId: CASH_STORE, amount: '12.50' });
    await expectNoPaymentCalls(standin);
  });

  test.describe('store settings', () => {
    // Each row gives a name, a store, the ids that must show and the ids that must be absent. An
    // empty last list means that nothing is checked for absence.
    for (const [name, id, shown, hidden] of [
      [
        'no card',
        PAYMENT_SETTING_STORES.cardOff,
        ['payment-cash', 'payment-paypal'],
        ['payment-add-card', 'payment-picture-visa'],
      ],
      [
        'neither cash nor PayPal',
        PAYMENT_SETTING_STORES.cashAndPaypalOff,
        ['payment-add-card', 'payment-picture-visa'],
        ['payment-cash', 'payment-paypal', 'payment-picture-paypal'],
      ],
      [
        'a record without settings: read from the store',
        PAYMENT_SETTING_STORES.recordWithoutPayment,
        ['payment-add-card', 'payment-cash', 'payment-paypal'],
        [],
      ],
    ] as const) {
      test(`${name} (${id})`, async ({ page, standin }) => {
        await start(page, standin, id);
        await openPayment(page);
        // The expected methods are awaited first. A count of 0 is already true on a screen that
        // has not drawn its methods, so checking absence first could pass too early.
        for (const testId of shown) await expect(page.getByTestId(testId)).toBeVisible();
        for (const testId of hidden) await expect(page.getByTestId(testId)).toHaveCount(0);
        // Counts the plain fetches of this store's record; requests with a `normalised` query are
        // left out. The store whose record lacks settings needs exactly one such fetch, while the
        // other two must do with the record they have.
        const fetched = (await standin.journal()).filter(
          (entry) => entry.path === `${MS}/stores/${id}` && !('normalised' in (entry.query ?? {})),
        );
        expect(fetched).toHaveLength(id === PAYMENT_SETTING_STORES.recordWithoutPayment ? 1 : 0);
      });
    }
  });

  test('a dropped store fetch shows the banner; Continue still opens Checkout', async ({ page, standin }) => {
    await start(page, standin, PAYMENT_SETTING_STORES.recordWithoutPayment);
    // Set before the screen opens, because it is the screen's own fetch of the settings that has
    // to be dropped.
    await standin.force({ path: `${MS}/stores/${PAYMENT_SETTING_STORES.recordWithoutPayment}`, ...DROPPED });
    await openPayment(page);
    await expect(banner(page)).toContainText('Error');
    await expect(banner(page)).toContainText(SERVICE_UNREACHABLE);
    // Without settings the card is not offered, yet Continue works with no method chosen.
    await expect(page.getByTestId('payment-add-card')).toHaveCount(0);
    await page.getByTestId('payment-continue').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
  });

  test('the browser taken offline gets the "Network error" banner and stays on the screen', async ({
    page,
    standin,
  }) => {
    await start(page, standin);
    await openPayment(page);
    // Cut only once the screen is up, as the app could not load without a network. The same press
    // is repeated after the connection returns, which shows that the failed try did not leave the
    // button stuck.
    await page.context().setOffline(true);
    await page.getByTestId('payment-add-card').click();
    await expect(banner(page)).toContainText('Network error');
    await expect(banner(page)).toContainText('It looks like you are offline. Please check your network and try again.');
    await expect(paymentScreen(page)).toBeVisible();
    await page.context().setOffline(false);
    await page.getByTestId('payment-add-card').click();
    // Either state of the card page will do, as the press only has to lead there. `first()` keeps
    // the check valid if both elements are present.
    await expect(page.locator('[data-testid="card-page"], [data-testid="card-page-building"]').first()).toBeVisible();
  });
});

test.describe('payment method screen for a member', () => {
  test('"ADD A NEW CARD" and the saved payments with their logos; a saved card and Continue reach Checkout', async ({
    page,
    standin,
  }) => {
    await start(page, standin, CASH_STORE, LIAM);
    await openPayment(page);
    await expect(page.getByTestId('payment-add-card')).toHaveText('ADD A NEW CARD');
    await expect(page.getByText('Or', { exact: true })).toBeVisible();
    const rows = page.getByRole('radio');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('424242******4242');
    await expect(page.getByTestId('saved-payment-0-logo')).toHaveAttribute('aria-label', 'Visa');
    await expect(page.getByTestId('saved-payment-1-logo')).toHaveAttribute('aria-label', 'Mastercard');
    await expect(page.getByTestId('saved-payment-2-logo')).toHaveAttribute('aria-label', 'PayPal');
    await page.screenshot({ path: 'test-results/payment-member.png' });

    await rows.nth(0).click();
    await expect(page.getByTestId('saved-payment-0-mark')).toBeVisible();
    // Waits until the record holds the first row, index 0, before Continue is pressed, so that
    // Checkout cannot open ahead of the stored choice.
    await expect.poll(async () => (await session(page)).payment?.params?.index).toBe(0);
    await page.getByTestId('payment-continue').click();
    await expectCheckoutWith(page, 'Saved Payment', 'visaLogo');
    await expectNoPaymentCalls(standin);
  });

  test('opened as "Payment Options" from Checkout, a choice returns to it', async ({ page, standin }) => {
    await start(page, standin, CASH_STORE, LIAM);
    // Checkout is opened first so that there is a screen beneath "Payment Options" to return to.
    await openInMenuStack(page, 'Checkout');
    await openInMenuStack(page, 'Payment Options');
    await expect(paymentScreen(page)).toBeVisible();
    await page.getByTestId('payment-cash').click();
    // A count of 0 means that the payment screen has left the page, where a check for hidden would
    // also accept one kept beneath Checkout.
    await expect(paymentScreen(page)).toHaveCount(0);
    await expectCheckoutWith(page, 'Cash', 'dollar');
  });

  // The expected message depends on the kind of failure: the title sent with the 422 is shown as
  // it is, while the 504 and the dropped connection show the app's own texts in place of anything
  // from the answer.
  for (const [name, answer, message] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }, SERVICE_UNAVAILABLE],
    [
      'a 422 with errors',
      { status: 422, body: { errors: [{ title: 'Member record is locked' }] } },
      'Member record is locked',
    ],
    ['a dropped connection', { ...DROPPED }, SERVICE_UNREACHABLE],
  ] as const) {
    test(`${name} on the member fetch shows the banner with its message; every method is still offered`, async ({
      page,
      standin,
    }) => {
      await start(page, standin, CASH_STORE, LIAM);
      // Every member fetch fails: the home's own, which may still come after the tab bar shows, too.
      await standin.force({ path: `${MS}/customer/member`, method: 'GET', times: 'always', ...answer });
      await openPayment(page);
      await expect(banner(page)).toContainText('Error');
      await expect(banner(page)).toContainText(message);
      await expect(banner(page)).not.toContainText('Authorization');
      for (const id of ['payment-add-card', 'payment-cash', 'payment-paypal'])
        await expect(page.getByTestId(id)).toBeVisible();
      // The saved payments come with the member record, so a failed fetch leaves no radio rows,
      // while the store's methods do not depend on it.
      await expect(page.getByRole('radio')).toHaveCount(0);
    });
  }
});
