import type { Page } from '@playwright/test';
import type { CartLine, MenuCategory, ServerCartItem, StoreRecord } from '../src/services/records';
import { signInSeedMember } from './support/member';
import { ANN, fillContact } from './support/contact';
import { cashPayment, choosePayment, currentRoute, placeOrder, pressPlaceOrder } from './support/payment';
import {
  basketVoucherLine,
  menuFile,
  openInMenuStack,
  productLine,
  startFromSession,
  storeRecord,
  voucherRecord,
  type StoredSession,
} from './support/session';
import { MIDDAY, pinClock } from './support/clock';
import { DROPPED, expect, test, type StandinControl } from './support/standin';
import { chooseStoreFromMenuTab, openProduct } from './support/store';

/**
 * Added to 10 seconds wherever the tab bar is first awaited, so a start may take up to 15 seconds
 * before the check fails.
 */
const SPLASH_MS = 5000;
const MS = '/mobile-services';
// At MIDDAY, Sydney CBD (1002) is open all day with a surcharge.
const CREATE = `${MS}/order/create`;
const ONION_RINGS = '10312';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Locators are looked up afresh at each check, so one helper serves for a banner that appears,
 * goes and comes back.
 */
const banner = (page: Page) => page.getByTestId('warning-banner');
const total = (page: Page) => page.getByTestId('checkout-row-total');

async function ordersOn(standin: StandinControl): Promise<{ id: string }[]> {
  const response = await fetch(`${standin.url}/__control/orders`);
  return ((await response.json()) as { orders: { id: string }[] }).orders;
}

test.describe('the guest road', () => {
  test('from the Menu tab to check-in: a product with options, the bag, the contact, the store, cash and the order', async ({
    page,
    standin,
  }) => {
    await pinClock(page, standin, MIDDAY);
    // An init script runs before the page's own scripts, so the flag is already there when the app
    // first reads storage. Set after goto, it would come too late for that start.
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await chooseStoreFromMenuTab(page, '1002');
    await openProduct(page, 'c-burgers', '10247');
    const detail = page.getByTestId('product-detail');
    // The test id may match more than one element, and a click on several matches is an error in
    // Playwright, hence first() here and last() on the bag button.
    await detail.getByTestId('modifier-option-0-o20602').first().click();
    await detail.getByTestId('modifier-option-2-o20402').first().click();
    await page.getByTestId('product-detail-add').click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('bag-button-badge').last()).toHaveText('1');
    await page.getByTestId('bag-button').last().click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await page.getByTestId('cart-checkout').click();

    await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
    await fillContact(page, ANN);
    await page.getByTestId('checkout-continue').click();
    await expect(page.getByTestId('checkout-order-screen')).toBeVisible();
    // The payment screens come later: cash is recorded as they would record it.
    await choosePayment(page, cashPayment('11.45'));
    await page.getByTestId('checkout-order-confirm').click();

    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-contact')).toContainText('Ann Lee');
    await expect(page.getByTestId('checkout-pickup')).toContainText('Sydney CBD');
    // The pattern fixes the form of the text and leaves the amount open, so this check does not
    // depend on the 11.45 recorded above.
    await expect(page.getByTestId('checkout-payment-text')).toHaveText(/^Cash \$\d+\.\d\d$/);
    await expect(page.getByTestId('checkout-lines')).toContainText('Crispy Chicken Burger');
    await expect(page.getByTestId('checkout-lines')).toContainText('Hot & Spicy, Bacon');
    await expect(page.getByTestId('checkout-row-holidaySurcharge')).toContainText('(15%)');
    await expect(page.getByTestId('checkout-place-order')).toHaveText('Place Order');
    await page.screenshot({ path: 'test-results/checkout-guest.png' });

    await placeOrder(page);
    // The route changes some time after the press, so it is polled. A single read could still find
    // the checkout.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('CheckIn');
    const [created] = await standin.journal(CREATE);
    const order = (
      created?.body as { data: { id: string; basket: Record<string, number>; customer: Record<string, string> } }
    ).data;
    // The id is taken from the body the app sent, not from the server's answer. The check-in route
    // must carry that same id, which is also what lets the app ask about an order whose answer was
    // lost.
    expect((await currentRoute(page))?.params).toEqual({ orderId: order.id });
    expect(order.basket.total).toBeGreaterThan(0);
    expect(order.basket.holidaySurchargePercent).toBe(15);
    expect(order.basket.holidaySurcharge).toBeGreaterThan(0);
    expect(order.customer).toMatchObject({ firstName: 'Ann', lastName: 'Lee', email: ANN.email });
    expect(await ordersOn(standin)).toHaveLength(1);
  });
});

/** The session as the bag and the contact form leave it, with cash chosen. */
interface CheckoutSession extends StoredSession {
  /**
   * The bag in the form the server uses. It must agree with the cart of the same session, which is
   * why checkoutSession derives it from that cart.
   */
  serverCartItems: ServerCartItem[];
  checkoutForm: { firstName: string; lastName: string; email: string; mobileNumber: string; withSignUp: boolean };
  /**
   * Null stands for no payment chosen, as in the member's order that loyalty money covers in full.
   */
  payment: ReturnType<typeof cashPayment> | null;
  deliveryInstructions?: string;
}

/**
 * Lines whose voucher rule is named "basket" are left out, since they stand for a discount on the
 * whole bag and not for a product. A line with another kind of voucher stays. The plu serves as
 * both ids, and subItems is always empty, so options on a line would be lost: use this for plain
 * products.
 */
const itemsOf = (lines: CartLine[]): ServerCartItem[] =>
  lines
    .filter((line) => line.voucher?.ruleConfig?.name !== 'basket')
    .map((line) => ({
      id: line.product.plu!,
      referenceId: line.product.plu!,
      name: line.product.name!,
      price: line.product.price!,
      total: line.totalPrice,
      quantity: line.quantity,
      subItems: [],
    }));

/**
 * The default payment steps in only when the argument is left out. An explicit null is kept, so
 * checkoutSession(base, null) gives a session without payment, while checkoutSession(base) gives
 * one with 4.95 in cash. A base without a cart gets an empty server bag.
 */
function checkoutSession(
  base: StoredSession,
  payment: CheckoutSession['payment'] = cashPayment('4.95'),
): CheckoutSession {
  return {
    ...base,
    serverCartItems: itemsOf(base.cart ?? []),
    checkoutForm: {
      firstName: ANN.first,
      lastName: ANN.last,
      email: ANN.email,
      mobileNumber: ANN.mobile,
      withSignUp: false,
    },
    payment,
  };
}

/** The app started from the session, with the checkout opened over the Menu tab. */
async function openCheckout(page: Page, session: CheckoutSession, below: string[] = []) {
  // The session must be in place before goto, because the app reads it as it starts. The two waits
  // then make sure the app is up before any route is opened.
  await startFromSession(page, session);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Opened one after another, so the screens lie under the checkout in the order given. A test
  // that goes back from the checkout needs its target in this list.
  for (const screen of below) await openInMenuStack(page, screen);
  await openInMenuStack(page, 'Checkout');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/**
 * Reads the bag as stored in the browser. A missing cache or a missing cart gives an empty list,
 * so a check for length 1 also proves that the cache itself survived.
 */
const storedCart = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as { cart?: unknown[] }).cart ?? [],
  );

test.describe('a pickup order at Sydney CBD', () => {
  let store: StoreRecord;
  let menu: MenuCategory[];
  test.beforeEach(async ({ page, standin }) => {
    await pinClock(page, standin, MIDDAY);
    store = await storeRecord(standin, '1002');
    menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  });
  // A function and not a constant: store and menu are filled by beforeEach, long after this line
  // of the describe body has run. Each call also gives the test a session of its own.
  const pickup = () => checkoutSession({ orderType: 'Pickup', stock: store, cart: [productLine(menu, ONION_RINGS)] });

  test('a 422 with errors shows "Error" and the first title for 10 s, and the bag stays', async ({ page, standin }) => {
    await openCheckout(page, pickup());
    await standin.force({
      path: CREATE,
      status: 422,
      body: { errors: [{ title: 'Sorry, the kitchen is closing.' }, { title: 'Second' }] },
    });
    await placeOrder(page);
    await expect(banner(page)).toContainText('Error');
    await expect(banner(page)).toContainText('Sorry, the kitchen is closing.');
    await page.screenshot({ path: 'test-results/checkout-refused.png' });
    // The two steps bracket the 10 seconds: at 8 seconds the banner must still be there, at 11 it
    // must be gone. runFor moves the page's clock and fires its timers, so the test need not wait
    // in real time.
    await page.clock.runFor(8_000);
    await expect(banner(page)).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(banner(page)).toBeHidden();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
    expect(await ordersOn(standin)).toHaveLength(0);
  });

  for (const [name, answer] of [
    ['a 504 after the order was made', { status: 504, body: {}, afterHandling: true }],
    ['a dropped connection after the order was made', { ...DROPPED, afterHandling: true }],
  ] as const) {
    test(`${name} ends confirmed, with exactly one order on the stand-in`, async ({ page, standin }) => {
      await openCheckout(page, pickup());
      await standin.force({ path: CREATE, ...answer });
      await placeOrder(page);
      await expect.poll(async () => (await currentRoute(page))?.name).toBe('CheckIn');
      const orders = await ordersOn(standin);
      // A blind second attempt that made another order would show here as length 2. The route must
      // then name the one order that the server holds.
      expect(orders).toHaveLength(1);
      expect((await currentRoute(page))?.params).toEqual({ orderId: orders[0]!.id });
    });
  }

  test('a dropped connection before the order was made keeps the bag and says it was not placed', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, pickup());
    // Without afterHandling the request is lost before any order is made, so the look-ups that
    // follow can find nothing.
    await standin.force({ path: CREATE, ...DROPPED });
    await placeOrder(page);
    // The look-up by the order's id tries four times over about 10 s.
    const lookUps = async () =>
      (await standin.journal()).filter((e) => e.method === 'GET' && e.path.startsWith(`${MS}/order/`)).length;
    // Wait for the first look-up before moving the clock. The pauses between tries are timers of
    // the page, and running the clock before the failure is noticed would use up the time before
    // they are set. The 11 seconds then outlast the roughly 10 of all tries.
    await expect.poll(lookUps).toBeGreaterThan(0);
    await page.clock.runFor(11_000);
    await expect(banner(page)).toContainText("We couldn't place your order. Please try again.");
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
    expect(await ordersOn(standin)).toHaveLength(0);
  });

  test('a product snoozed in the fresh menu opens the errors modal, and "Go To Cart" returns to the bag', async ({
    page,
    standin,
  }) => {
    // Builds new category and product objects, so the shared menu stays unsnoozed and pickup()
    // still makes its bag line from the product as it was on sale.
    const snoozed = menu.map((category) => ({
      ...category,
      products: category.products?.map((product) =>
        product.plu === ONION_RINGS ? { ...product, snoozed: true } : product,
      ),
    }));
    // Forced before the app starts, so that a menu read on the way to the checkout already gets
    // the snoozed product.
    await standin.force({
      path: `/files/menus/${store.slug!.slug!}/pickup.json`,
      status: 200,
      body: { categories: snoozed },
      times: 20,
    });
    // The bag screen is put beneath the checkout so that "Go To Cart" has a screen to return to.
    await openCheckout(page, pickup(), ['Cart']);
    await expect(page.getByTestId('checkout-errors')).toBeVisible();
    await expect(page.getByTestId('checkout-error-0')).toContainText('Onion Rings');
    await page.screenshot({ path: 'test-results/checkout-errors.png' });
    await page.getByTestId('checkout-go-to-cart').click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-errors')).toHaveCount(0);
  });

  test('a voucher failing its re-check is refused and nothing is sent', async ({ page, standin }) => {
    const voucher = await voucherRecord(standin, 'FIVEOFF');
    // Six at 495 cents make 29.70, and the cash of 24.70 leaves 5.00 for the voucher. The payment
    // has to fit the discounted total, not the sum of the products.
    await openCheckout(
      page,
      checkoutSession(
        {
          orderType: 'Pickup',
          stock: store,
          cart: [productLine(menu, ONION_RINGS, 6, 495), basketVoucherLine(voucher)],
        },
        cashPayment('24.70'),
      ),
    );
    // Wait until the voucher shows as applied before forcing the refusal. Forced earlier, the 422
    // could meet a check made while the screen opens, and the one made on ordering would go
    // untested.
    await expect(page.getByTestId('checkout-voucher-box')).toContainText('VOUCHER APPLIED!');
    await standin.force({ path: `${MS}/voucher`, status: 422, body: { errors: [{ title: 'Voucher has expired' }] } });
    await placeOrder(page);
    await expect(banner(page)).toContainText('Voucher is Not Applicable');
    await expect(banner(page)).toContainText('is not applicable to your order. Please remove the voucher to proceed.');
    // An empty journal is stronger than an empty order list: it shows that no create request went
    // out, not merely that none succeeded.
    expect(await standin.journal(CREATE)).toEqual([]);
  });
});

test.describe('a delivery order', () => {
  test('without an instruction it is stopped before the question', async ({ page, standin }) => {
    await pinClock(page, standin, MIDDAY);
    const store = await storeRecord(standin, '1002');
    const menu = await menuFile(standin, store.slug!.slug!, 'delivery');
    const customer = {
      address: '10 Wattle Street, Ultimo NSW 2007',
      addressComponents: {
        streetAddress: { value: '10 Wattle Street' },
        suburb: { value: 'Ultimo' },
        state: { value: 'NSW' },
        postcode: { value: '2007' },
      },
    };
    // The session leaves deliveryInstructions unset, which is the one thing this order lacks.
    // Contact and cash come from checkoutSession, so the banner can be traced to the instruction
    // alone.
    await openCheckout(
      page,
      checkoutSession({
        orderType: 'Delivery',
        deliveryStock: { ...store, customerAddressAttributes: customer, address: customer.address },
        cart: [productLine(menu, ONION_RINGS, 6)],
      }),
    );
    await expect(page.getByTestId('checkout-instructions-link')).toHaveText('Select');
    await page.screenshot({ path: 'test-results/checkout-delivery.png' });
    await pressPlaceOrder(page);
    await expect(banner(page)).toContainText('Your order is still incomplete!');
    await expect(banner(page)).toContainText('Please select Delivery Instructions.');
    // The question before ordering is an alert. Its absence shows that the check for instructions
    // comes ahead of it.
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    expect(await standin.journal(CREATE)).toEqual([]);
  });
});

test.describe('a store past its closing', () => {
  test('gives "Store Not Available." and a "Place Order" that only repeats it', async ({ page, standin }) => {
    // Bondi Junction closes at 22:00 on a Tuesday; 22:30 in Sydney.
    await pinClock(page, standin, '2026-12-29T11:30:00Z');
    const store = await storeRecord(standin, '1003');
    const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
    await openCheckout(
      page,
      checkoutSession({ orderType: 'Pickup', stock: store, cart: [productLine(menu, ONION_RINGS)] }),
    );
    await expect(banner(page)).toContainText('Store Not Available.');
    await expect(banner(page)).toContainText('This store has become invalid or not available at the moment.');
    await page.screenshot({ path: 'test-results/checkout-store-not-available.png' });
    // Let the first banner run out before pressing. Otherwise the check after the press could pass
    // on the banner shown when the screen opened.
    await page.clock.runFor(11_000);
    await expect(banner(page)).toBeHidden();
    await pressPlaceOrder(page);
    await expect(banner(page)).toContainText('Store Not Available.');
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    expect(await standin.journal(CREATE)).toEqual([]);
  });
});

const JACK = 'jack.thompson@example.com';

test.describe('a member', () => {
  test('the loyalty box clamps typing to the remaining, and redeeming all of it places a cash order', async ({
    page,
    standin,
  }) => {
    // Bondi Junction at 13:00: open, no surcharge today.
    await pinClock(page, standin, MIDDAY);
    const store = await storeRecord(standin, '1003');
    const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await signInSeedMember(page, JACK);
    // The bag as the bag screen leaves it; the home screen reads the session back as it gains focus.
    const session = {
      ...checkoutSession({ orderType: 'Pickup', stock: store, cart: [productLine(menu, ONION_RINGS, 2)] }, null),
      checkoutForm: {
        firstName: 'Jack',
        lastName: 'Thompson',
        email: JACK,
        mobileNumber: '0412345604',
        withSignUp: false,
      },
    };
    // The function runs in the browser and cannot see the test's variables, so the session is
    // passed in as text. It is written after the sign-in, and the press on the Home tab below
    // makes the app read it.
    await page.evaluate((text) => window.localStorage.setItem('user_data_cache', text), JSON.stringify(session));
    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openInMenuStack(page, 'Checkout');
    await expect(page.getByTestId('loyalty-balance')).toContainText('You have $64.00 in Ovantis Dollars');
    // Strips everything up to the last dollar sign, line breaks included, so a label followed by
    // "$9.90" leaves "9.90". The text is kept as it stands for the comparison with the input.
    const subtotal = (await page.getByTestId('checkout-row-subtotal').innerText()).replace(/^[\s\S]*\$/, '');
    await page.getByTestId('loyalty-input').fill('$999');
    await expect(page.getByTestId('loyalty-input')).toHaveValue(`$${subtotal}`);
    await expect(total(page)).toContainText('$0.00');
    await expect(page.getByTestId('checkout-payment-text')).toHaveText('-');
    await page.screenshot({ path: 'test-results/checkout-member-loyalty.png', fullPage: true });
    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('CheckIn');
    const [created] = await standin.journal(CREATE);
    const order = (
      created?.body as {
        data: { basket: { loyaltyDiscount: number; total: number }; payment: { payments: { type: string }[] } };
      }
    ).data;
    // The order carries cents while the screen shows dollars. Rounding is needed because the
    // product can miss the whole number: 4.35 * 100 gives 434.99999999999994.
    expect(order.basket.loyaltyDiscount).toBe(Math.round(Number(subtotal) * 100));
    expect(order.basket.total).toBe(0);
    // An order with nothing left to pay still carries a payment entry, of type CASH, although the
    // session had none.
    expect(order.payment.payments[0]?.type).toBe('CASH');
  });
});
