/**
 * Placing an order while the order request fails in every way it can, on each payment road the
 * browser offers: what the customer reads must match what the stand-in did, pressing again (up to
 * three presses in all) must end with one order, and a card is held at most once for it.
 */
import type { Page } from '@playwright/test';
import type { CartLine, ServerCartItem } from '../src/services/records';
import type { PaymentSelection } from '../src/state/sessionTypes';
import type { ForcedAnswer } from '../standin/control';
import { seedMembers } from '../standin/seed/members';
import { MIDDAY, pinClock } from './support/clock';
import { signInSeedMember } from './support/member';
import { choosePayment, currentRoute, placeOrder } from './support/payment';
import {
  menuFile,
  openInMenuStack,
  productLine,
  startFromSession,
  storeRecord,
  type StoredSession,
} from './support/session';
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
const LIAM = 'liam.walker@example.com';
const JACK = 'jack.thompson@example.com';
const UNCONFIRMED = "We couldn't confirm your order. Please check Orders before ordering again.";
/** The held answers of the slow cases: far past the test build's order time-out. */
const LATE_MS = 90_000;
const PRESSES = 3;

const banner = (page: Page) => page.getByTestId('warning-banner');

async function ordersOn(standin: StandinControl): Promise<{ id: string }[]> {
  return ((await (await fetch(`${standin.url}/__control/orders`)).json()) as { orders: { id: string }[] }).orders;
}
async function holdsOn(standin: StandinControl): Promise<{ orderId: string }[]> {
  return ((await (await fetch(`${standin.url}/__control/holds`)).json()) as { holds: { orderId: string }[] }).holds;
}
const lookUps = async (standin: StandinControl) =>
  (await standin.journal()).filter((e) => e.method === 'GET' && e.path.startsWith(`${MS}/order/`)).length;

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

interface Road {
  name: string;
  /** A member to sign in first; a guest otherwise. */
  member?: string;
  storeId: string;
  payment: (storeId: string) => PaymentSelection | null;
  /** Loyalty dollars pay the whole order. */
  loyaltyInFull?: boolean;
  card?: boolean;
}

function seedToken(email: string, key: string) {
  const member = seedMembers().find((each) => each.email === email)!;
  return member.detail.data.paymentTokens[key]!;
}

const ROADS: Record<string, Road> = {
  cash: { name: 'cash', storeId: '1002', payment: () => ({ type: 'Cash', value: '5.69', params: {} }) },
  newCard: {
    name: 'a new card',
    storeId: '1002',
    card: true,
    payment: () => ({
      type: 'New Card',
      value: {
        card_expiry: '12/2030',
        card_holder: 'Ann Lee',
        card_number: '411111******1111',
        token: 'tok_e2e_new_card_1111',
      },
      params: { verificationHash: 'e2e-hash', savingPayment: false },
    }),
  },
  paypal: {
    name: 'PayPal',
    storeId: '1002',
    payment: (storeId) => ({ type: 'Paypal', value: { storeId, amount: '5.69' }, params: {} }),
  },
  savedCard: {
    name: 'a saved card',
    member: LIAM,
    storeId: '1002',
    card: true,
    payment: () => ({ type: 'Saved Payment', value: ['tok1', seedToken(LIAM, 'tok1')], params: { index: 0 } }),
  },
  savedPaypal: {
    name: 'a saved PayPal account',
    member: LIAM,
    storeId: '1002',
    payment: () => ({ type: 'Saved Payment', value: ['tok3', seedToken(LIAM, 'tok3')], params: { index: 2 } }),
  },
  // Bondi Junction: open at midday with no surcharge, so the loyalty dollars can cover the whole total.
  loyalty: { name: 'loyalty dollars in full', member: JACK, storeId: '1003', loyaltyInFull: true, payment: () => null },
};

/**
 * A fault of the order request. `late`: the answer is held on the stand-in's clock past the app's
 * time-out and lands (making the order) while the app looks it up, or after it has told the customer.
 */
interface Fault {
  name: string;
  rule?: Omit<ForcedAnswer, 'path'>;
  late?: 'during look-ups' | 'after look-ups';
}

const JSON_TEXT = { 'content-type': 'application/json; charset=utf-8' };
// Chromium sends a dropped request again on another connection: every copy is dropped.
const FAULTS: Record<string, Fault> = {
  dropBefore: { name: 'dropped before the order was made', rule: { ...DROPPED } },
  dropAfter: { name: 'dropped after the order was made', rule: { ...DROPPED, afterHandling: true } },
  '500Before': { name: '500 before', rule: { status: 500 } },
  '500After': { name: '500 after the order was made', rule: { status: 500, afterHandling: true } },
  '502Before': { name: '502 before', rule: { status: 502 } },
  '502After': { name: '502 after the order was made', rule: { status: 502, afterHandling: true } },
  '504Before': { name: '504 before', rule: { status: 504, body: {} } },
  '504After': { name: '504 after the order was made', rule: { status: 504, body: {}, afterHandling: true } },
  malformed200: {
    name: 'an unreadable 200 after the order was made',
    rule: { status: 200, body: '{"data":', headers: JSON_TEXT, afterHandling: true },
  },
  string200: { name: 'a string 200 before', rule: { status: 200, body: '"ok"', headers: JSON_TEXT } },
  null200: { name: 'a null 200 before', rule: { status: 200, body: 'null', headers: JSON_TEXT } },
  lateDuring: { name: 'an answer after the time-out, landing during the look-ups', late: 'during look-ups' },
  lateAfter: { name: 'an answer after the time-out, landing after the customer was told', late: 'after look-ups' },
};

/**
 * Cash runs every fault; the other roads the three that went wrong or matter most there: a 500 after
 * the order was made, a 502 before it (the retry must reuse the card hold), and an answer that lands
 * after the customer was told.
 */
const MATRIX: [road: string, faults: string[]][] = [
  ['cash', Object.keys(FAULTS)],
  ['newCard', ['500After', '502Before', 'lateAfter']],
  ['paypal', ['500After', '502Before', 'lateAfter']],
  ['savedCard', ['500After', '502Before', 'lateAfter']],
  ['savedPaypal', ['500After', '502Before', 'lateAfter']],
  ['loyalty', ['500After', '502Before', 'lateAfter']],
];

async function openCheckout(page: Page, standin: StandinControl, road: Road): Promise<void> {
  await pinClock(page, standin, MIDDAY);
  const store = await storeRecord(standin, road.storeId);
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  const cart = [productLine(menu, ONION_RINGS, road.loyaltyInFull ? 2 : 1)];
  const session: StoredSession & Record<string, unknown> = {
    orderType: 'Pickup',
    stock: store,
    cart,
    serverCartItems: itemsOf(cart),
    checkoutForm: ANN,
    payment: null,
  };
  if (road.member) {
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await signInSeedMember(page, road.member);
    // The home screen reads the session back as it gains focus.
    await page.evaluate(
      (text) => window.localStorage.setItem('user_data_cache', text),
      JSON.stringify({ ...session, checkoutForm: { ...ANN, email: road.member } }),
    );
    // Away and back, so that the home screen gains focus whichever tab the sign-in ended on.
    await page.getByTestId('tab-OrdersStack').click();
    await page.getByTestId('tab-HomeStack').click();
  } else {
    await startFromSession(page, session);
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await choosePayment(page, road.payment(road.storeId));
  await openInMenuStack(page, 'Checkout');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-lines')).toContainText('Onion Rings');
  if (road.loyaltyInFull) {
    await expect(page.getByTestId('loyalty-balance')).toContainText('Ovantis Dollars');
    await page.getByTestId('loyalty-input').fill('$999');
    await expect(page.getByTestId('checkout-row-total')).toContainText('$0.00');
  }
}

type Outcome = { placed: true } | { placed: false; text: string };

/**
 * One press of "Place Order" through to what the customer is told: check-in, or the banner. The
 * order look-up's pauses (at most 5 s each) run on the page's clock, which the test moves on each
 * time a look-up has gone out and been answered.
 */
async function press(page: Page, standin: StandinControl, fault: Fault | undefined): Promise<Outcome> {
  const settled = async () => (await currentRoute(page))?.name === 'CheckIn' || (await banner(page).isVisible());
  const lookedUpSince = async (count: number) => (await settled()) || (await lookUps(standin)) > count;
  let seen = await lookUps(standin);
  await placeOrder(page);
  await expect.poll(() => lookedUpSince(seen), { timeout: 30_000 }).toBe(true);
  let landed = false;
  while (!(await settled())) {
    if (fault?.late === 'during look-ups' && !landed) {
      await standin.clock({ advanceMs: LATE_MS });
      await expect.poll(async () => (await ordersOn(standin)).length).toBeGreaterThan(0);
      landed = true;
    }
    seen = await lookUps(standin);
    await page.clock.runFor(5_000);
    await expect.poll(() => lookedUpSince(seen), { timeout: 15_000 }).toBe(true);
  }
  if ((await currentRoute(page))?.name === 'CheckIn') return { placed: true };
  return { placed: false, text: (await banner(page).innerText()).replace(/^Error\s*/i, '').trim() };
}

for (const [roadKey, faultKeys] of MATRIX) {
  const road = ROADS[roadKey]!;
  test.describe(`paying with ${road.name}`, () => {
    // Up to three presses, each of which may wait out the order call's time-out.
    test.slow();
    for (const faultKey of faultKeys) {
      const fault = FAULTS[faultKey]!;
      test(`the order request ${fault.name}: the customer is told what happened and gets one order${road.card ? ' and one card hold' : ''}`, async ({
        page,
        standin,
      }) => {
        await openCheckout(page, standin, road);
        if (fault.rule) await standin.force({ path: CREATE, ...fault.rule });
        if (fault.late) await standin.force({ path: CREATE, delayMs: LATE_MS, onClock: true });

        const told: Outcome[] = [];
        for (let pressed = 0; pressed < PRESSES; pressed++) {
          const outcome = await press(page, standin, pressed === 0 ? fault : undefined);
          told.push(outcome);
          const orders = await ordersOn(standin);
          // What the customer reads matches the stand-in: check-in for an order made, a failure only
          // when none was, "check Orders" for either.
          if (outcome.placed) expect.soft(orders, 'an order the customer was sent to check in').toHaveLength(1);
          else if (outcome.text !== UNCONFIRMED)
            expect.soft(orders, `"${outcome.text}" said while an order exists`).toHaveLength(0);
          if (outcome.placed) break;
          // The fault was the first press's: the presses after it reach a working back end.
          if (pressed === 0) await standin.clearForced();
          if (pressed === 0 && fault.late === 'after look-ups') {
            await standin.clock({ advanceMs: LATE_MS });
            await expect.poll(async () => (await ordersOn(standin)).length).toBe(1);
          }
          await page.clock.runFor(11_000);
          await expect(banner(page)).toBeHidden();
        }

        const orders = await ordersOn(standin);
        expect.soft(told.at(-1), `told: ${JSON.stringify(told)}`).toEqual({ placed: true });
        expect.soft(orders, 'orders made').toHaveLength(1);
        if (orders.length === 1 && told.at(-1)?.placed)
          expect.soft((await currentRoute(page))?.params).toEqual({ orderId: orders[0]!.id });
        if (road.card) expect.soft((await holdsOn(standin)).length, 'card holds').toBe(1);
        else expect.soft(await holdsOn(standin)).toEqual([]);
        // Every press sent the one order's id.
        const ids = new Set(
          (await standin.journal(CREATE)).map((entry) => (entry.body as { data: { id: string } }).data.id),
        );
        expect.soft([...ids], 'order ids sent').toHaveLength(1);
      });
    }
  });
}
