/**
 * What a customer finds after an order attempt went wrong: a guest's order whose outcome stayed
 * unknown in the Orders tab, a PayPal payment that could not start, and a stored bag with a line of
 * the wrong shape.
 */
import type { Page } from '@playwright/test';
import type { CartLine, ServerCartItem } from '../src/services/records';
import type { PaymentSelection } from '../src/state/sessionTypes';
import type { ForcedAnswer } from '../standin/control';
import { MIDDAY, pinClock } from './support/clock';
import { choosePayment, currentRoute, placeOrder } from './support/payment';
import { menuFile, openInMenuStack, productLine, startFromSession, storeRecord } from './support/session';
import { DROPPED, expect, test, type StandinControl } from './support/standin';
import { SPLASH_MS } from './support/store';

test.use({ viewport: { width: 390, height: 844 } });

const MS = '/mobile-services';
const CREATE = `${MS}/order/create`;
const ONION_RINGS = '10312';
const ANN = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  mobileNumber: '0412 345 678',
  withSignUp: false,
};
const UNCONFIRMED = "We couldn't confirm your order. Please check Orders before ordering again.";
const PAYMENT_NOT_STARTED = 'Your payment could not be started, and no order was sent.';

const banner = (page: Page) => page.getByTestId('warning-banner');
/**
 * The prefix covers the create path too, so the GET check is what leaves just the reads of orders,
 * whatever their id. Paths stay in the entries, which lets a test ask which order was looked up.
 */
const lookUps = async (standin: StandinControl) =>
  (await standin.journal()).filter((e) => e.method === 'GET' && e.path.startsWith(`${MS}/order/`));
/**
 * Builds the server's view of the bag from the stored lines: the plu serves as both id and
 * referenceId, price stays the unit price and total is the line's. A line without a product would
 * throw here.
 */
const itemsOf = (lines: CartLine[]): ServerCartItem[] =>
  lines.map((line) => ({
    id: line.product.plu!,
    referenceId: line.product.plu!,
    name: line.product.name!,
    price: line.product.price!,
    total: line.totalPrice,
    quantity: line.quantity,
    subItems: [],
  }));

/** A guest at Sydney CBD's Checkout with Onion Rings in the bag; `cart` puts other stored lines before it. */
async function guestCheckout(page: Page, standin: StandinControl, payment: PaymentSelection, stored: unknown[] = []) {
  // The clock is pinned before the page loads, so the app starts at midday, and the session is
  // stored before it too, so the first load already finds the bag.
  await pinClock(page, standin, MIDDAY);
  const store = await storeRecord(standin, '1002');
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  const cart = [productLine(menu, ONION_RINGS)];
  // The extra lines go into the stored cart alone. The server items come from the good line,
  // because a null or a text passed to itemsOf would fail in the test itself, before the app had
  // read anything.
  await startFromSession(page, {
    orderType: 'Pickup',
    stock: store,
    cart: [...stored, ...cart] as CartLine[],
    serverCartItems: itemsOf(cart),
    checkoutForm: ANN,
  } as never);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await choosePayment(page, payment);
  await openInMenuStack(page, 'Checkout');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-lines')).toContainText('Onion Rings');
}

const CASH: PaymentSelection = { type: 'Cash', value: '5.69', params: {} };

test.describe('a guest told to check Orders', () => {
  for (const [name, create, row] of [
    ['an order that was made', { ...DROPPED, afterHandling: true }, true],
    ['an order that was never made', { ...DROPPED }, false],
  ] as [string, Omit<ForcedAnswer, 'path'>, boolean][]) {
    test(`finds ${name} ${row ? 'in' : 'gone from'} the Orders tab, which looks it up as it comes into view`, async ({
      page,
      standin,
    }) => {
      await guestCheckout(page, standin, CASH);
      // Set once the checkout is up, so loading is not disturbed, and before "Place Order", so the
      // first create call is the one dropped.
      await standin.force({ path: CREATE, ...create });
      // Every look-up of the placement fails, so the outcome stays unknown.
      await standin.force({ path: `${MS}/order/*`, method: 'GET', status: 503, times: 4 });
      await placeOrder(page);
      // Time moves on only after a first look-up is in the journal. Running the clock earlier
      // could pass before the app had set its timers, and the wait would then never end in the
      // banner.
      await expect.poll(async () => (await lookUps(standin)).length).toBeGreaterThan(0);
      await page.clock.runFor(11_000);
      await expect(banner(page)).toContainText(UNCONFIRMED);
      const [sent] = await standin.journal(CREATE);
      const id = (sent!.body as { data: { id: string } }).data.id;
      // Kept at once in the guest's orders, before any screen filed it.
      const kept = await page.evaluate(
        () => JSON.parse(window.localStorage.getItem('activeOrders') ?? '[]') as { data: { id: string } }[],
      );
      // Comparing the whole list also rules out a second copy of the same order.
      expect(kept.map((order) => order.data.id)).toEqual([id]);

      // Reads made during placement are in the journal already. With four of them, slice(4) leaves
      // what the tab itself asked for, so an old look-up can't satisfy the poll.
      const before = (await lookUps(standin)).length;
      await page.getByTestId('tab-OrdersStack').click();
      await expect
        .poll(async () => (await lookUps(standin)).slice(before).map((entry) => entry.path))
        .toContain(`${MS}/order/${id}`);
      if (row) {
        await expect(page.getByTestId('active-order-0')).toBeVisible();
        await expect(page.getByTestId('active-order-0')).toContainText('Onion Rings');
      } else {
        await expect(page.getByTestId('active-orders-empty')).toBeVisible();
        // The text '[]' means the list was written back empty. A removed key would give null and
        // not match.
        await expect.poll(() => page.evaluate(() => window.localStorage.getItem('activeOrders'))).toBe('[]');
      }
      await page.screenshot({ path: `test-results/order-recovery-orders-${row ? 'found' : 'gone'}.png` });
    });
  }
});

test.describe('a PayPal payment that cannot start', () => {
  // Two ways to end up without a token: the call itself fails, or it succeeds with status 200 and
  // an empty body, which only a check of the answer's content can notice.
  for (const [name, answer] of [
    ['a dropped client-token call', { ...DROPPED }],
    ['a client-token answer without the token', { status: 200, body: {} }],
  ] as [string, Omit<ForcedAnswer, 'path'>][]) {
    test(`after ${name} says the payment could not be started, and sends no order`, async ({ page, standin }) => {
      await guestCheckout(page, standin, { type: 'Paypal', value: { storeId: '1002', amount: '5.69' }, params: {} });
      await standin.force({ path: `${MS}/payment/client-token`, ...answer });
      await placeOrder(page);
      await expect(banner(page)).toContainText(PAYMENT_NOT_STARTED);
      // The guest should see neither raw error text nor the advice to check Orders, which belongs
      // to an order that may exist. The i flag lets the pattern match "check Orders" in
      // UNCONFIRMED as well.
      await expect(banner(page)).not.toContainText(/AxiosError|Cannot read|Check Orders/i);
      // Read after the banner has shown, when the attempt has ended, so an empty journal means no
      // create call went out.
      expect(await standin.journal(CREATE)).toEqual([]);
      expect((await currentRoute(page))?.name).toBe('Checkout');
    });
  }
});

test.describe('a stored bag with a line of the wrong shape', () => {
  // The shapes go wrong at different depths: no object, no fields, no product, and last a whole
  // line where only the type of quantity is off. There 2 times 495 is 990, so the total gives no
  // hint.
  for (const [name, line] of [
    ['null', null],
    ['a text', 'Onion Rings'],
    ['a line whose product is missing', { cartId: 'x', quantity: 1, totalPrice: 495 }],
    [
      'a line whose quantity is a text',
      { cartId: 'y', product: { name: 'Chips', price: 495, plu: '10301' }, quantity: '2', totalPrice: 990 },
    ],
  ] as [string, unknown][]) {
    test(`starts without a line that is ${name}, keeping the rest of the bag, the store and the contact`, async ({
      page,
      standin,
    }) => {
      // The bad line is stored ahead of the good one, so dropping it must not stop the reading of
      // what follows. The helper itself already expects Onion Rings at the checkout.
      await guestCheckout(page, standin, CASH, [line]);
      await expect(page.getByTestId('checkout-contact')).toContainText('Ann Lee');
      await expect(page.getByTestId('checkout-pickup')).toContainText('Sydney CBD');
      await openInMenuStack(page, 'Cart');
      await expect(page.getByTestId('cart-screen')).toBeVisible();
      await expect(page.getByTestId('cart-screen')).toContainText('Onion Rings');
      await expect(page.getByTestId('cart-subtotal')).toBeVisible();
    });
  }
});
