import moment from 'moment-timezone';
import { BuildConfig } from '../src/config';
import { startStandin, type RunningStandin } from './index';
import { sampleOrderRequest, samplePreAuthRequest, TEST_NOW } from './fixtures';
import { TITLES, type OrderData } from './orderRules';
import { MEMBER_TITLES } from './memberRules';

// A slow pace: orders move on only when a test moves the stand-in's clock.
const PACE_MS = 60_000;
/**
 * The user names are keys of `standin.state.users`. The orders below pair this one with `userId`
 * 880001 and Jack's with 880004.
 */
const AMELIA = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01';
const LIAM = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a02';
const JACK = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a04';
const MS = '/mobile-services';

/**
 * Set only when `beforeAll` runs. Test tables and `describe` bodies are evaluated before that, so
 * anything that reads it has to sit inside a function.
 */
let standin: RunningStandin;

beforeAll(async () => {
  // The fixed start time matters as much as the pace: trading hours, voucher dates and holiday
  // surcharges are judged by this clock, and later tests expect literal dates around 29 December
  // 2026.
  standin = await startStandin({ orderStatusPaceMs: PACE_MS, now: TEST_NOW });
});
afterAll(() => standin.close());
// Tests depend on this to undo each other's changes. One gives the clock back to the real time,
// and the next expects slots from 2026-12-29 again; another hands Amelia's mobile number to Liam.
beforeEach(() => standin.reset());

const HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv', 'content-type': 'application/json' };

async function call(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await fetch(`${standin.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.headers ?? HEADERS,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because an empty body would make a JSON parse fail, and because some tests
  // search the raw text for secrets at any depth.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, text };
}

/**
 * Gives an empty list for an answer without errors, so `toEqual([])` means that nothing was
 * refused, and a failing test shows the titles that were.
 */
const titlesOf = (answer: { body: { errors?: { title: string }[] } }) => (answer.body.errors ?? []).map((e) => e.title);

/**
 * Opens a new session for the user and returns the ID token issued for it. The user must exist in
 * the current state, and the call must be made inside a test, after the reset.
 */
function idToken(username: string): string {
  const user = standin.state.users.get(username)!;
  return standin.pool.issueTokens(user, standin.state.newSession(username)).IdToken;
}

type Order = ReturnType<typeof sampleOrderRequest>;
/**
 * The added record lets a test set fields that `OrderData` does not declare.
 */
type Data = OrderData & Record<string, unknown>;

/** The sample order at the stand-in's time, changed by `change`. */
function order(change: (data: Data) => void = () => undefined): Order {
  const body = sampleOrderRequest({ at: standin.clock.now() });
  change(body.data as unknown as Data);
  return body;
}

/** Sets the basket's totals (and the payment) to `total`. */
function totals(data: Data, total: number, basketTotal = data.basket.basketTotal): void {
  // Four places repeat the amounts, and this keeps them in step. Without a third argument
  // `basketTotal` stays as it was, which suits fees, surcharges and discounts that come on top of
  // the lines. Tests that change the lines pass both values, such as 2095 and 2095.
  data.basket.total = total;
  data.basket.basketTotal = basketTotal;
  data.payment.total = total;
  data.payment.payments[0]!.amount = total;
}

function atStore(data: Data, id: string): void {
  // Changes the id alone; the other store fields remain those of the sample order.
  data.store = { ...data.store, id };
}

/**
 * Replaces all payments by one, whose amount is the basket total at this moment. A later call of
 * `totals` updates that amount too, so the two helpers can be called in either order.
 */
function payBy(data: Data, type: string, paymentDetails: Record<string, unknown> = {}): void {
  data.payment.payments = [{ amount: data.basket.total, paymentDetails, type }];
}

/**
 * `extra` is spread last, so it can replace the point-of-sale type, as the `PICKUP15GEN1` case
 * does.
 */
const voucher = (code: string, extra: Record<string, unknown> = {}) => ({ code, codePosType: `${code}GEN2`, ...extra });

/** A PayPal delivery at Bondi Junction: delivery prices (985 and 3 × 165) and the store's fee of 599. */
function delivery(data: Data): void {
  // The sample's own store, 1005, does not deliver, so the store has to change along with the
  // basket type.
  atStore(data, '1003');
  data.basket.type = 'DELIVERY';
  data.basket.items = [
    { id: '10245', referenceId: '10245', name: 'Original Burger', price: 985, quantity: 1, total: 985, subItems: [] },
    { id: '10502', referenceId: '10502', name: 'Soft Serve', price: 165, quantity: 3, total: 495, subItems: [] },
  ];
  data.basket.globalStoreDeliveryFee = 599;
  // The fee belongs to the total but not to the basket total: 985 + 495 = 1480 for the lines, and
  // 1480 + 599 = 2079 to pay.
  totals(data, 1480 + 599, 1480);
  payBy(data, 'PAYPAL', { deviceData: '{}', paymentNonce: 'nonce' });
}

const create = (body: unknown) => call(`${MS}/order/create`, { body });

describe('order creation', () => {
  // Each case holds a function that alters the sample order of 895 + 3 × 150 = 1345. The functions
  // run inside the test, which is why they can ask for a member's token although the table itself
  // is built before the server starts.
  it.each<[string, (data: Data) => void]>([
    ['a cash pickup', () => undefined],
    [
      'a meal with its side and drink',
      (d) => {
        // Medium Meal (450) with Onion Rings (50) and Orange Juice (100), and Bacon (150).
        d.basket.items[0] = {
          ...d.basket.items[0]!,
          subItems: [
            {
              price: 450,
              subItems: [
                { price: 50, subItems: [] },
                { price: 100, subItems: [] },
              ],
            },
            { price: 150, subItems: [] },
          ],
          total: 1645,
        };
        // The burger's line is 895 + 450 + 50 + 100 + 150 = 1645, and the Soft Serves add 450,
        // which makes 2095.
        totals(d, 2095, 2095);
      },
    ],
    [
      'a meal whose item total is the burger’s own, its choices priced in its sub-items',
      (d) => {
        // The same meal and the same 2095 as in the case before, but the line total is the bare
        // 895. Both forms must be accepted, so the sum of the lines has to add the choices only
        // where the line total leaves them out.
        d.basket.items[0] = {
          ...d.basket.items[0]!,
          subItems: [
            {
              price: 450,
              subItems: [
                { price: 50, subItems: [] },
                { price: 100, subItems: [] },
              ],
            },
            { price: 150, subItems: [] },
          ],
          total: 895,
        };
        totals(d, 2095, 2095);
      },
    ],
    ['a PayPal delivery with the store’s fee', delivery],
    [
      'a delivery with a half-price delivery voucher: half the fee sent, half charged',
      (d) => {
        delivery(d);
        // Half of 599 is 299.5, a fraction of a cent unit that must not be rounded or refused. The
        // total becomes 1480 + 299.5 = 1779.5.
        d.basket.globalStoreDeliveryFee = 299.5;
        d.basket.vouchers = [voucher('HALFDELIVERY')];
        totals(d, 1480 + 299.5);
      },
    ],
    [
      'a product voucher taking its amount off the basket',
      (d) => {
        // The voucher's product is a line at price 0, so it adds nothing to the lines. The voucher
        // is tied to it by `productId`.
        d.basket.items.push({
          id: '30003',
          referenceId: '30003',
          name: 'Offer: Free Soft Serve',
          price: 0,
          quantity: 1,
          total: 0,
          subItems: [],
        });
        d.basket.vouchers = [voucher('SOFTSERVE', { productId: '30003' })];
        // The lines still add up to 1345. The voucher's 100 comes off the basket total itself,
        // unlike a basket discount, which leaves `basketTotal` alone.
        totals(d, 1245, 1245);
      },
    ],
    [
      'a holiday surcharge on the store’s surcharge day',
      (d) => {
        atStore(d, '1002');
        // 15% of 1345 is 201.75, rounded to 202. The surcharge is added to the total only, giving
        // 1547 over a basket total of 1345.
        d.basket.holidaySurcharge = 202;
        d.basket.holidaySurchargePercent = 15;
        totals(d, 1345 + 202);
        payBy(d, 'PAYPAL', { deviceData: '{}', paymentNonce: 'nonce' });
      },
    ],
    [
      'a member’s loyalty dollars within the balance',
      (d) => {
        d.customer = {
          ...d.customer,
          loyalty: { identifiers: {}, isCognito: true, token: idToken(AMELIA), userId: '880001' },
        } as never;
        // Amounts in the basket are in cents, while the member record shows a balance of 4.5
        // dollars. So 400 fits within 450, and 1345 − 400 = 945 is left to pay.
        d.basket.loyaltyDiscount = 400;
        d.basket.discount = 400;
        totals(d, 945);
      },
    ],
    [
      'a dollar voucher over its minimum spend',
      (d) => {
        d.basket.vouchers = [voucher('FIVEOFF')];
        d.basket.items = [
          {
            id: '10502',
            referenceId: '10502',
            name: 'Soft Serve',
            price: 150,
            quantity: 17,
            total: 2550,
            subItems: [],
          },
        ];
        // 17 × 150 = 2550 is the basket total, and the discount of 500 leaves 2050. `discount`
        // repeats the sum of the discounts beside the field of the particular kind.
        d.basket.basketDiscount = 500;
        d.basket.discount = 500;
        totals(d, 2050, 2550);
      },
    ],
    [
      'a free order as cash at a store that takes no cash',
      (d) => {
        // Store 1001 refuses cash for an ordinary order, as a case in the next table shows. Here
        // the loyalty discount covers the whole 1345, so nothing is left to collect and the
        // payment kind must not matter.
        atStore(d, '1001');
        d.customer = {
          ...d.customer,
          loyalty: { identifiers: {}, isCognito: true, token: idToken(JACK), userId: '880004' },
        } as never;
        d.basket.loyaltyDiscount = 1345;
        d.basket.discount = 1345;
        totals(d, 0);
      },
    ],
    [
      'a member’s own loyalty voucher of $5',
      (d) => {
        d.customer = {
          ...d.customer,
          loyalty: { identifiers: {}, isCognito: true, token: idToken(AMELIA), userId: '880001' },
        } as never;
        // This voucher comes from the member's own record, not from the seed's list of codes, so
        // the token above is what makes it valid. Its amount is in dollars, 5, while the basket's
        // discount is in cents, 500.
        d.basket.vouchers = [
          {
            discountAmount: 5,
            discountType: 'dollar',
            code: 'KVL8800012',
            codeType: 'basket',
            meta: { isLoyaltyVoucher: true },
          },
        ];
        d.basket.basketDiscount = 500;
        d.basket.discount = 500;
        totals(d, 845);
      },
    ],
  ])('takes %s', async (_name, change) => {
    const answer = await create(order(change));
    // Compared before the status, so that a failure names the broken rules instead of only showing
    // 422.
    expect(titlesOf(answer)).toEqual([]);
    expect(answer.status).toBe(201);
  });

  // The third value is the title expected among the errors. Cases that alter amounts usually
  // correct the totals as well, so that the order is wrong in the one respect named.
  it.each<[string, (data: Data) => void, string]>([
    ['an empty client version', (d) => (d.clientVersion = ''), TITLES.clientVersion],
    ['a store that does not trade', (d) => atStore(d, '1010'), TITLES.notTrading],
    ['a withdrawn store', (d) => atStore(d, '1011'), TITLES.withdrawn],
    ['a store closed today for a holiday', (d) => atStore(d, '1404'), TITLES.closedToday],
    ['a delivery at a store that does not deliver', (d) => (d.basket.type = 'DELIVERY'), TITLES.noDelivery],
    [
      'a delivery without the store’s fee',
      (d) => {
        delivery(d);
        delete d.basket.globalStoreDeliveryFee;
        // The total is lowered to the lines alone, so the order is consistent in itself and only
        // the missing fee is wrong.
        totals(d, 1480);
      },
      TITLES.deliveryFee,
    ],
    [
      'a delivery time already past',
      (d) => {
        delivery(d);
        d.basket.asap = false;
        d.basket.deliveryDateTime = new Date(standin.clock.now() - 3600_000).toISOString();
      },
      TITLES.timePast,
    ],
    [
      'a delivery time after the store’s delivery hours',
      (d) => {
        delivery(d);
        d.basket.asap = false;
        // 23:00 in Sydney.
        d.basket.deliveryDateTime = '2026-12-29T12:00:00.000Z';
      },
      TITLES.closedThen,
    ],
    [
      'an unknown product',
      (d) => (d.basket.items[0] = { ...d.basket.items[0]!, id: '99999', referenceId: '99999' }),
      'Sorry, “Original Burger” is not on this store’s menu.',
    ],
    [
      'a price that is not the menu’s',
      (d) => {
        // The total follows the wrong price, 800 + 450 = 1250, so the sums agree and only a
        // comparison with the menu can find it.
        d.basket.items[0] = { ...d.basket.items[0]!, price: 800, total: 800 };
        totals(d, 1250, 1250);
      },
      'The price of “Original Burger” has changed to $8.95. Please review your order.',
    ],
    [
      'a choice below $0',
      (d) => {
        // Arithmetically consistent: 895 − 500 = 395 for the line and 845 for the basket. It must
        // be refused for the choice itself, or a negative choice would make an order cheaper.
        d.basket.items[0] = { ...d.basket.items[0]!, subItems: [{ price: -500, subItems: [] }], total: 395 };
        totals(d, 845, 845);
      },
      'The choices of “Original Burger” are not on this store’s menu.',
    ],
    [
      'a choice at a price the product’s options do not have',
      (d) => {
        // Again the sums agree, 895 + 1 = 896 and 896 + 450 = 1346, so the price of the choice has
        // to be looked up among the product's options.
        d.basket.items[0] = { ...d.basket.items[0]!, subItems: [{ price: 1, subItems: [] }], total: 896 };
        totals(d, 1346, 1346);
      },
      'The choices of “Original Burger” are not on this store’s menu.',
    ],
    [
      'a line total that is not price × quantity',
      (d) => (d.basket.items[1]!.total = 400),
      'The total of “Soft Serve” does not match its price and quantity.',
    ],
    [
      'a line total that is neither its own price × quantity nor with its choices',
      (d) => {
        // The two accepted line totals would be 895 without the choice and 1045 with it; 1000 is
        // neither.
        d.basket.items[0] = { ...d.basket.items[0]!, subItems: [{ price: 150, subItems: [] }], total: 1000 };
      },
      'The total of “Original Burger” does not match its price and quantity.',
    ],
    ['items that do not add up to the basket total', (d) => totals(d, 1400, 1400), TITLES.itemsSum],
    [
      'a guest’s loyalty discount',
      (d) => {
        d.basket.loyaltyDiscount = 100;
        d.basket.discount = 100;
        totals(d, 1245);
      },
      TITLES.loyaltyGuest,
    ],
    [
      'loyalty dollars beyond the member’s balance',
      (d) => {
        d.customer = {
          ...d.customer,
          loyalty: { identifiers: {}, isCognito: true, token: idToken(AMELIA), userId: '880001' },
        } as never;
        // Amelia's balance is 4.5 dollars, or 450 cents, so 500 is just beyond it, while the
        // accepted case above spends 400.
        d.basket.loyaltyDiscount = 500;
        d.basket.discount = 500;
        totals(d, 845);
      },
      TITLES.loyaltyBalance,
    ],
    [
      'a basket discount without a voucher',
      (d) => {
        d.basket.basketDiscount = 100;
        d.basket.discount = 100;
        totals(d, 1245);
      },
      TITLES.discountNoVoucher,
    ],
    [
      'a basket discount other than the voucher’s',
      (d) => {
        // Ten Soft Serves bring the basket to 895 + 1500 = 2395. That is above the voucher's
        // minimum of $20, so the refusal concerns the amount of the discount and not the minimum
        // spend.
        d.basket.items[1] = { ...d.basket.items[1]!, quantity: 10, total: 1500 };
        d.basket.vouchers = [voucher('TENOFF')];
        d.basket.basketDiscount = 500;
        d.basket.discount = 500;
        totals(d, 1895, 2395);
      },
      TITLES.discountWrong,
    ],
    ['a negative total', (d) => totals(d, -10), TITLES.negativeTotal],
    ['cash at a store that takes none', (d) => atStore(d, '1001'), TITLES.paymentKind],
    [
      'more cash than the store takes',
      (d) => {
        // Twelve burgers cost 12 × 895 = 10740, which is $107.40 and over the store's limit of
        // $100. The sample's cash payment is kept, with its amount set by `totals`.
        d.basket.items = [
          {
            id: '10245',
            referenceId: '10245',
            name: 'Original Burger',
            price: 895,
            quantity: 12,
            total: 10740,
            subItems: [],
          },
        ];
        totals(d, 10740, 10740);
      },
      'Sorry, this store takes at most $100 by this payment method.',
    ],
    ['an e-mail address that is not one', (d) => (d.customer.email = 'sam@'), TITLES.email],
    ['an empty first name', (d) => (d.customer.firstName = '  '), TITLES.firstName],
    [
      'a placement time in 1999',
      (d) => (d.basket.placementDateTime = '1999-12-31T23:00:00.000Z'),
      TITLES.placementTime,
    ],
    [
      'a holiday surcharge on a day without one',
      (d) => {
        // The figures agree with each other, as 10% of 1345 is 134.5, rounded to 135. What is
        // wrong is that the sample's store has no surcharge that day.
        d.basket.holidaySurcharge = 135;
        d.basket.holidaySurchargePercent = 10;
        totals(d, 1480);
      },
      TITLES.noSurcharge,
    ],
    [
      'a surcharge other than the store’s',
      (d) => {
        atStore(d, '1002');
        payBy(d, 'PAYPAL', { deviceData: '{}', paymentNonce: 'nonce' });
        // At this store and day the accepted surcharge is 15%, or 202, as in the table above. A
        // consistent 10% must still be refused.
        d.basket.holidaySurcharge = 135;
        d.basket.holidaySurchargePercent = 10;
        totals(d, 1480);
      },
      TITLES.surchargeWrong,
    ],
    ['garbage in the vouchers', (d) => (d.basket.vouchers = ['FREEBURGER'] as never), TITLES.vouchersForm],
    ['a voucher without a code', (d) => (d.basket.vouchers = [{ name: 'x' }] as never), TITLES.vouchersForm],
    [
      'two vouchers',
      (d) => (d.basket.vouchers = [voucher('SOFTSERVE'), voucher('CHIPS2')] as never),
      TITLES.oneVoucher,
    ],
    ['an unknown voucher', (d) => (d.basket.vouchers = [voucher('NOSUCH')] as never), TITLES.voucherUnknown],
    [
      'a member’s loyalty voucher sent by a guest',
      (d) =>
        (d.basket.vouchers = [
          { code: 'KVL8800012', codeType: 'basket', discountAmount: 5, discountType: 'dollar' },
        ] as never),
      TITLES.voucherUnknown,
    ],
    [
      'an online code sent as a loyalty voucher nobody holds',
      (d) => (d.basket.vouchers = [{ code: 'FREEBURGER', reference: 'tranxactor', codeType: 'product' }] as never),
      TITLES.loyaltyVoucherNotHeld,
    ],
    ['an expired voucher', (d) => (d.basket.vouchers = [voucher('EXPIRED5')] as never), TITLES.voucherExpired],
    [
      'a voucher whose first day is ahead',
      (d) => (d.basket.vouchers = [voucher('NEWYEAR10')] as never),
      TITLES.voucherNotYet,
    ],
    ['a web-only voucher', (d) => (d.basket.vouchers = [voucher('WEBONLY')] as never), TITLES.voucherAppOnly],
    [
      'a voucher of another point-of-sale type',
      (d) => (d.basket.vouchers = [voucher('SOFTSERVE', { codePosType: 'SOFTSERVEGEN1' })] as never),
      TITLES.voucherStore,
    ],
    [
      'a delivery voucher on a pickup',
      (d) => (d.basket.vouchers = [voucher('DELIVERY2')] as never),
      TITLES.voucherDelivery,
    ],
    [
      'a pickup voucher on a delivery',
      (d) => {
        delivery(d);
        // The code has to come with its own type, GEN1. With the helper's usual GEN2 the voucher
        // would break the point-of-sale rule as well.
        d.basket.vouchers = [voucher('PICKUP15', { codePosType: 'PICKUP15GEN1' })] as never;
      },
      TITLES.voucherPickup,
    ],
    [
      'a voucher below its minimum spend',
      (d) => (d.basket.vouchers = [voucher('TENOFF')] as never),
      'Spend at least $20 to use this voucher.',
    ],
    [
      'a card payment without a pre-authorisation',
      (d) => payBy(d, 'CREDIT_CARD_TOKEN', { cardToken: 'tok_visa', purchaseResponse: { transactionId: 'txn_1' } }),
      TITLES.notAuthorised,
    ],
  ])('refuses %s', async (_name, change, title) => {
    const answer = await create(order(change));
    expect(answer.status).toBe(422);
    // `toContain` and not `toEqual`, because one change may break more than one rule, such as a
    // line total that also upsets the sum of the lines.
    expect(titlesOf(answer)).toContain(title);
  });

  it('refuses a store closed at this hour, and takes it once the clock reaches its hours', async () => {
    // 04:00 in Sydney: Penrith closed at 02:00.
    standin.clock.set(Date.parse('2026-12-29T17:00:00.000Z'));
    // `order()` is built after the clock was set, so its placement time agrees with the clock and
    // the closed store is the only error.
    expect(titlesOf(await create(order()))).toEqual([TITLES.closedNow]);
    // Six hours on it is 10:00 in Sydney. The order is built afresh, as the first one would carry
    // the time of 04:00.
    standin.clock.advance(6 * 3600_000);
    expect((await create(order())).status).toBe(201);
  });
});

describe('card pre-authorisation', () => {
  // Sends the sample pre-authorisation after `change` has altered its attributes. Passing the
  // order's id ties the authorisation to that order, which the tests below need when they go on to
  // create it.
  const preAuth = (
    change: (a: Record<string, unknown>) => void = () => undefined,
    orderId?: string,
    cardToken?: string,
  ) => {
    const { attributes } = samplePreAuthRequest(cardToken, orderId).data;
    change(attributes);
    return call(`${MS}/payment/hosted/token-authorization-forter`, { body: { data: { attributes } } });
  };

  it.each<[string, (a: Record<string, unknown>) => void, string]>([
    ['an amount of 0', (a) => (a.amount = 0), 'The payment amount must be above $0.'],
    ['an unknown store', (a) => (a.storeId = '9999'), 'Sorry, this store could not be found.'],
    ['a cash payment', (a) => (a.type = 'CASH'), 'Only card payments can be authorised.'],
    ['a negative basket', (a) => (a.basketTotal = -1), 'The basket total cannot be below $0.'],
  ])('refuses %s', async (_name, change, title) => {
    const answer = await preAuth(change);
    expect(answer.status).toBe(422);
    expect(titlesOf(answer)).toContain(title);
  });

  /** A card order of the sample paid with the meta of a pre-authorisation answer, as the saved-card road sends it. */
  async function cardOrder(
    options: { amount?: number; token?: string; storeId?: string; transactionId?: string } = {},
  ) {
    // The order is built first because the authorisation needs its id. The answer's meta is then
    // put into the payment, and only after that is the order sent.
    const body = order();
    const auth = await preAuth(
      (a) => {
        // The defaults are the sample order's own total and store. Overriding one of them makes
        // the authorisation differ from the order, which itself stays at 1345 and store 1005.
        a.amount = options.amount ?? 1345;
        a.storeId = options.storeId ?? '1005';
      },
      body.data.id,
      options.token,
    );
    // A declined card also gets an answer with a meta, so this works for it too, and the refusal
    // comes from creating the order.
    const meta = auth.body.data.response.data.attributes.meta as Record<string, unknown>;
    payBy(body.data as Data, 'CREDIT_CARD_TOKEN', {
      cardTokenId: 'tok1',
      customerIp: '203.0.113.24',
      cardToken: options.token ?? 'tok_visa',
      purchaseResponse: {
        ...meta,
        ...(options.transactionId ? { transactionId: options.transactionId } : {}),
        purchaseId: meta.transactionId,
      },
    });
    return create(body);
  }

  // Titles are compared exactly here: each mismatch must give one error and no others. A wrong
  // amount has a title of its own, while another store or transaction counts as not authorised at
  // all.
  it.each<[string, Parameters<typeof cardOrder>[0], number, string[]]>([
    ['a card order with its own pre-authorisation', {}, 201, []],
    ['a declined card', { token: 'tok_declined_1' }, 422, [TITLES.declined]],
    ['a pre-authorisation of another amount', { amount: 1000 }, 422, [TITLES.authorisedAmount]],
    ['a pre-authorisation at another store', { storeId: '1007' }, 422, [TITLES.notAuthorised]],
    ['a payment naming another transaction', { transactionId: 'txn_someone_else' }, 422, [TITLES.notAuthorised]],
  ])('ties the order to its pre-authorisation: %s', async (_name, options, status, titles) => {
    const answer = await cardOrder(options);
    expect(titlesOf(answer)).toEqual(titles);
    expect(answer.status).toBe(status);
  });

  it('keeps a new card paid with tokenizeCard once among the member’s cards, by its masked number', async () => {
    // One token serves both as the request header for reading the member and as the loyalty token
    // inside the orders, so the card is kept for the same member who is read afterwards.
    const member = { ...HEADERS, authorization: idToken(AMELIA) };
    const newCardOrder = async () => {
      const body = order(
        (d) =>
          (d.customer = {
            ...d.customer,
            loyalty: { identifiers: {}, isCognito: true, token: member.authorization, userId: '880001' },
          } as never),
      );
      const auth = await preAuth((a) => (a.storeId = '1005'), body.data.id, 'tok_new_card');
      const meta = auth.body.data.response.data.attributes.meta as Record<string, unknown>;
      payBy(body.data as Data, 'CREDIT_CARD', {
        cardNumber: '411111******1111',
        purchaseResponse: { token: 'tok_new_card', card_type: 'VISA', card_number: '411111******1111', ...meta },
      });
      // `tokenizeCard` belongs to the payment, not to its `paymentDetails`. It is set after
      // `payBy`, which replaces the whole payment and would drop it.
      Object.assign(body.data.payment.payments[0]!, { tokenizeCard: true });
      return create(body);
    };
    expect((await newCardOrder()).status).toBe(201);
    // The second order pays with the same token. It must succeed without adding a second entry.
    expect((await newCardOrder()).status).toBe(201);
    const tokens = (await call(`${MS}/customer/member`, { headers: member })).body.data.paymentTokens as Record<
      string,
      { cardName: string; cardToken: string }
    >;
    // `tok1` is the card the member has already. The key given to the new card is left open; only
    // its contents are checked, including that it is stored as a `CREDIT_CARD_TOKEN` although it
    // was paid as `CREDIT_CARD`.
    const added = Object.entries(tokens).filter(([key]) => key !== 'tok1');
    expect(added.map(([, token]) => token)).toEqual([
      { cardType: 'CREDIT_CARD_TOKEN', cardName: '411111******1111', cardToken: 'tok_new_card' },
    ]);
  });

  it('answers a declined token as unsuccessful', async () => {
    const answer = await preAuth(undefined, undefined, 'tok_declined_2');
    // A declined card is a normal answer with status 200, and the app has to read `successful` in
    // the meta. A malformed request, in contrast, gets 422.
    expect(answer.status).toBe(200);
    expect(answer.body.data.response.data.attributes.meta).toMatchObject({ successful: false, message: 'Declined' });
  });
});

describe('order answers and check-in', () => {
  const checkIn = (orderId: string, type = 'instore') =>
    call(`${MS}/order/checkin`, {
      body: {
        data: {
          attributes: {
            orderId,
            collectionDetails: { type },
            clientType: 'ANDROID',
            clientVersion: 'KV-Mobile-App-1.0.0.1',
          },
        },
      },
    });
  // The record lies two envelopes deep, hence `data.attributes` twice.
  const read = async (id: string) => (await call(`${MS}/order/${id}`)).body.data.attributes.data.attributes;

  // Creates an order and returns its id. It checks the 201 itself, so a sample that is no longer
  // valid fails here and not later as a puzzling check-in error.
  async function placed(change?: (data: Data) => void): Promise<string> {
    const body = order(change);
    expect((await create(body)).status).toBe(201);
    return body.data.id;
  }

  it("answers the order record: the member's loyalty as it stands but never the loyalty token or card details, with the steps reached", async () => {
    const token = idToken(AMELIA);
    const body = order(
      (d) =>
        (d.customer = {
          ...d.customer,
          loyalty: { identifiers: {}, isCognito: true, token, userId: '880001' },
        } as never),
    );
    expect((await create(body)).status).toBe(201);
    // Each pace moves the order one step: after two it has gone from OPEN through PAYMENT_ACCEPTED
    // to PROCESSING_BASKET.
    standin.clock.advance(2 * PACE_MS);
    const answer = await call(`${MS}/order/${body.data.id}`);
    expect(answer.text).not.toContain(token);
    const record = answer.body.data.attributes.data.attributes;
    // An exact comparison, so any further field under `loyalty`, such as the token or user id that
    // was sent, fails the test.
    expect(record.customer.loyalty).toEqual({ ranking: 'Red', loyaltyBalance: 4.5 });
    expect(record).toMatchObject({
      id: body.data.id,
      status: 'PROCESSING_BASKET',
      store: { id: '1005' },
      basket: { total: 1345, items: [{ referenceId: '10245' }, { referenceId: '10502' }] },
    });
    expect(record.statusHistory.map((s: { status: string }) => s.status)).toEqual([
      'OPEN',
      'PAYMENT_ACCEPTED',
      'PROCESSING_BASKET',
    ]);
  });

  it('keeps a card token and card number out of the answer, showing the last four digits', async () => {
    const id = await placed();
    const stored = standin.state.orders.get(id)!;
    // Written straight into the stored order, past the checks made at creation, so that the
    // answer's filter meets a full card number, a security code and a token together.
    (stored.attributes as Data).payment.payments = [
      {
        amount: 1345,
        type: 'CREDIT_CARD',
        paymentDetails: {
          cardNumber: '4242424242424242',
          cvv: '123',
          purchaseResponse: { token: 'tok_secret', card_type: 'VISA' },
        },
      },
    ];
    const answer = await call(`${MS}/order/${id}`);
    expect(answer.text).not.toContain('tok_secret');
    expect(answer.text).not.toContain('4242424242424242');
    expect(answer.text).not.toContain('cvv');
    // The mask keeps the length: twelve stars and 4242. The number is also added to
    // `purchaseResponse`, where `card_type` stays and the token is dropped.
    expect(answer.body.data.attributes.data.attributes.payment.payments[0].paymentDetails).toEqual({
      cardNumber: '************4242',
      purchaseResponse: { card_type: 'VISA', cardNumber: '************4242' },
    });
  });

  // The order is made by a function, because it needs the running server and, in some cases, a
  // moved clock. The delivery order is not ready either, yet its one expected title is about
  // pickup, so the type is judged before the status.
  it.each<[string, () => Promise<string>, string, number, string]>([
    ['a delivery order', () => placed(delivery), 'instore', 422, 'Only pickup orders can be checked in.'],
    ['an order not yet ready', () => placed(), 'instore', 422, 'Your order is not ready for check-in yet.'],
    [
      'drive-thru at a store without one',
      async () => {
        const id = await placed((d) => atStore(d, '1007'));
        // Three paces bring a pickup order to PENDING_RELEASE, the status that allows check-in.
        // Without them the refusal would be about readiness, not about the drive-thru.
        standin.clock.advance(3 * PACE_MS);
        return id;
      },
      'drivethru',
      422,
      'Sorry, this store has no drive-thru.',
    ],
    [
      'kerbside at a store without bays',
      async () => {
        // The sample's store, 1005, has a drive-thru, as the next test uses it, but no kerbside
        // bays.
        const id = await placed();
        standin.clock.advance(3 * PACE_MS);
        return id;
      },
      'kerbside',
      422,
      'Sorry, this store has no kerbside pickup.',
    ],
    [
      'an order checked in already',
      async () => {
        const id = await placed();
        standin.clock.advance(3 * PACE_MS);
        // The first check-in has to succeed, or the 409 below would prove nothing about repeating
        // it.
        expect((await checkIn(id)).status).toBe(200);
        return id;
      },
      'instore',
      409,
      'This order has already been checked in.',
    ],
  ])('refuses check-in of %s', async (_name, make, type, status, title) => {
    const answer = await checkIn(await make(), type);
    expect(answer.status).toBe(status);
    expect(titlesOf(answer)).toEqual([title]);
  });

  it('checks a ready pickup order in at the drive-thru once, as the clock brings it to its ready status', async () => {
    const id = await placed();
    standin.clock.advance(3 * PACE_MS);
    expect((await read(id)).status).toBe('PENDING_RELEASE');
    expect((await checkIn(id, 'drivethru')).status).toBe(200);
    // Check-in moves the status on at once, without the clock, and records the way of collection
    // both in `collectionDetails` and as a flag on the basket.
    expect(await read(id)).toMatchObject({
      status: 'BASKET_ACCEPTED',
      collectionDetails: { type: 'drivethru' },
      basket: { isDriveThru: true },
    });
  });

  // These orders are all accepted with 201 and fail only as the clock moves, so the failure shows
  // in the status and not in the answer to the creation.
  it.each<[string, (d: Data) => void, string]>([
    [
      'a product the store has run out of: availability failed',
      (d) => {
        d.basket.items.push({
          id: '10248',
          referenceId: '10248',
          name: 'Veggie Deluxe',
          price: 1045,
          quantity: 1,
          total: 1045,
          subItems: [],
        });
        // 1345 + 1045 = 2390. The price is right and the product is on the menu, so creation has
        // no reason to refuse it.
        totals(d, 2390, 2390);
      },
      'AVAILABILITY_FAILED',
    ],
    [
      'a payment the bank rejects after all: payment rejected',
      (d) => {
        d.basket.total = 1345;
        // The nonce is what sets this payment apart from the PayPal payments that go through.
        payBy(d, 'PAYPAL', { deviceData: '{}', paymentNonce: 'nonce-reject' });
      },
      'PAYMENT_REJECTED',
    ],
    [
      'a delivery the driver cancels: delivery cancelled',
      (d) => {
        delivery(d);
        d.delivery = { vendor: 'DOORDASH', instruction: 'Please cancel' };
      },
      'DELIVERY_CANCELLED',
    ],
  ])('ends an order with %s', async (_name, change, last) => {
    const id = await placed(change);
    // Ten paces are more than the three a pickup needs to become ready, so this also shows that
    // the order stays at its failed status.
    standin.clock.advance(10 * PACE_MS);
    expect((await read(id)).status).toBe(last);
  });
});

/**
 * The part of a basket line that the sums need. Options have the same shape as the lines and may
 * hold options themselves.
 */
interface Line {
  total: number;
  quantity: number;
  subItems: Line[];
}
/**
 * Adds the totals of the options at every depth. Options of 450 (holding 50 and 100) and 150 give
 * 450 + 150 + 150 = 750; an empty list gives 0. A nested option's quantity is not applied, as its
 * `total` is taken as it stands.
 */
const optionsTotal = (options: Line[]): number => options.reduce((n, o) => n + o.total + optionsTotal(o.subItems), 0);

describe('seeded orders', () => {
  // A function, because the server is not yet running when this block is read, and because each
  // test must see the state after its own reset.
  const summaries = () => Object.values(standin.state.users.get(AMELIA)!.member.detail.data.recentOrders);

  it('reads every seeded order of a member with lines and totals that add up and the history of its status', async () => {
    for (const summary of summaries()) {
      const record = (await call(`${MS}/order/${summary.orderId}`)).body.data.attributes.data.attributes;
      // Each line with its options at every depth, the delivery charge, the discounts and the surcharge.
      const basket = record.basket;
      // In these records a line's `total` leaves out its options, which are priced for one piece
      // and so multiplied by the line's quantity.
      const lines = basket.items.reduce((n: number, i: Line) => n + i.total + i.quantity * optionsTotal(i.subItems), 0);
      const fee = basket.globalStoreDeliveryFee ?? 0;
      const voucher = basket.vouchers?.[0];
      // A delivery voucher lowers the fee by a percentage: a fee of 599 with 50 gives 599 − 299.5
      // = 299.5. Any other voucher leaves the fee whole, since its discount is in
      // `basketDiscount`.
      const charge = voucher?.discountType === 'deliverypercentage' ? fee - (fee * voucher.discountAmount) / 100 : fee;
      const paid =
        lines + charge - (basket.basketDiscount ?? 0) - (basket.loyaltyDiscount ?? 0) + (basket.holidaySurcharge ?? 0);
      expect(lines).toBe(basket.basketTotal);
      // `orderCost` is expected twice, once for the total the record states and once for the total
      // worked out here, so a wrong sum in the seed cannot hide behind a matching summary.
      expect([record.status, record.basket.type, record.basket.total, paid]).toEqual([
        summary.orderStatus,
        summary.orderType,
        summary.orderCost,
        summary.orderCost,
      ]);
      expect(record.statusHistory.at(-1).status).toBe(summary.orderStatus);
      expect(record.statusHistory[0].status).toBe('OPEN');
    }
  });

  it('lists them in the member record and checks in only the one at its ready status', async () => {
    const listed = await call(`${MS}/customer/member`, { headers: { ...HEADERS, authorization: idToken(AMELIA) } });
    expect(Object.keys(listed.body.data.recentOrders).length).toBe(summaries().length);
    const checkIn = (orderId: string) =>
      call(`${MS}/order/checkin`, {
        body: {
          data: {
            attributes: {
              orderId,
              collectionDetails: { type: 'instore' },
              clientType: 'ANDROID',
              clientVersion: 'KV-Mobile-App-1.0.0.1',
            },
          },
        },
      });
    // Finds a pickup order of the member at the given status. The seed must keep one for each
    // status used below, or the test stops here with a type error.
    const byStatus = (status: string) =>
      summaries().find((s) => s.orderType === 'COLLECTION' && s.orderStatus === status)!.orderId;
    expect((await checkIn(byStatus('PENDING_RELEASE'))).status).toBe(200);
    expect((await checkIn(byStatus('OPEN'))).status).toBe(422);
    expect((await checkIn(byStatus('BASKET_ACCEPTED'))).status).toBe(422);
  });

  it('are as old by the stand-in’s clock as by the seed', () => {
    const newest = Math.max(...summaries().map((s) => Date.parse(s.createdDateTime)));
    // The newest of them was placed eight hours before the seed was made.
    expect(Math.abs(standin.clock.now() - 8 * 3600_000 - newest)).toBeLessThan(5 * 60_000);
  });
});

describe('member updates', () => {
  // Spreads `HEADERS` in, because `call` would otherwise send the token without the API key and
  // brand code.
  const as = (username: string) => ({ ...HEADERS, authorization: idToken(username) });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown status', { status: 4242 }, MEMBER_TITLES.status],
    ['an empty first name', { firstName: ' ' }, MEMBER_TITLES.firstName],
    ['a birth date that is no date', { birthDate: '2031-99-99' }, MEMBER_TITLES.birthDate],
    ['a birth date ahead', { birthDate: '2030-01-01' }, MEMBER_TITLES.birthDate],
  ])('refuses %s', async (_name, body, title) => {
    const answer = await call(`${MS}/customer/member`, { method: 'PUT', body, headers: as(AMELIA) });
    expect(answer.status).toBe(422);
    expect(titlesOf(answer)).toEqual([title]);
  });

  it('takes a valid update', async () => {
    expect(
      (
        await call(`${MS}/customer/member`, {
          method: 'PUT',
          body: { firstName: 'Amy', birthDate: '1994-02-28', status: 1594 },
          headers: as(AMELIA),
        })
      ).status,
    ).toBe(200);
    // Read from the state and not from the answer, to show that the update was kept. The request's
    // `status` is stored as `memberStatusId`.
    expect(standin.state.users.get(AMELIA)!.member.detail).toMatchObject({
      firstName: 'Amy',
      birthDate: '1994-02-28',
      memberStatusId: 1594,
    });
  });

  // These are conflicts with another member's data, so they answer 409, not the 422 of a malformed
  // value. The e-mail case writes LIAM in capitals, so the comparison must ignore case.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a mobile number of another member',
      '/customer/changemobile',
      { email: 'amelia.nguyen@example.com', mobile: '+61412345602' },
      MEMBER_TITLES.mobileTaken,
    ],
    [
      'an e-mail address of another member',
      '/customer/changeemail',
      { email: 'LIAM.walker@example.com', oldemail: 'amelia.nguyen@example.com' },
      MEMBER_TITLES.emailTaken,
    ],
  ])('refuses %s', async (_name, path, body, title) => {
    const answer = await call(`${MS}${path}`, { body, headers: as(AMELIA) });
    expect(answer.status).toBe(409);
    expect(titlesOf(answer)).toEqual([title]);
  });

  it('moves a changed mobile number: the old one no longer finds the member', async () => {
    // Looks members up by phone number and returns their user names, with an empty list when
    // nobody has the number.
    const byPhone = async (value: string) =>
      (await call(`${MS}/customer/get-cognito-user-info`, { body: { key: 'phone_number', value } })).body.users.map(
        (u: { Username: string }) => u.Username,
      );
    expect(await byPhone('+61412345601')).toEqual([AMELIA]);
    expect(
      (
        await call(`${MS}/customer/changemobile`, {
          body: { email: 'amelia.nguyen@example.com', mobile: '+61412999001' },
          headers: as(AMELIA),
        })
      ).status,
    ).toBe(200);
    expect(await byPhone('+61412345601')).toEqual([]);
    expect(await byPhone('+61412999001')).toEqual([AMELIA]);
    // `%2B` is an encoded plus sign; a bare one would be read as a space in a query. An unknown
    // number gives an empty object here and not an error.
    expect((await call(`${MS}/customer/memberlookup?mobileNumber=%2B61412345601`)).body.data).toEqual({});
    // Liam may take the number Amelia gave up.
    expect(
      (
        await call(`${MS}/customer/changemobile`, {
          body: { email: 'liam.walker@example.com', mobile: '+61412345601' },
          headers: as(LIAM),
        })
      ).status,
    ).toBe(200);
  });
});

describe('voucher look-up', () => {
  // The look-up takes the code and the point-of-sale type apart, while an order sends them joined,
  // as in `TENOFFGEN2`.
  const lookUp = (code: string, posType = 'GEN2') =>
    call(`${MS}/voucher?code=${code}&posType=${posType}&clientVersion=1.0.0&clientType=ANDROID`);

  // A null title means that the voucher's record is expected. The web-only voucher is answered
  // with 200 and `isAppEnabled` false, leaving the refusal to the app, whereas an order that uses
  // it is refused by the server.
  it.each<[string, string, string, number, string | null]>([
    ['a voucher of the app', 'TENOFF', 'GEN2', 200, null],
    ['a voucher of its own point-of-sale type', 'PICKUP15', 'GEN1', 200, null],
    ['an unknown code', 'NOSUCH', 'GEN2', 404, TITLES.voucherUnknown],
    ['an expired voucher', 'EXPIRED5', 'GEN2', 422, TITLES.voucherExpired],
    ['a voucher whose first day is ahead', 'NEWYEAR10', 'GEN2', 422, TITLES.voucherNotYet],
    ['a web-only voucher, with its record for the app to read', 'WEBONLY', 'GEN2', 200, null],
    ['another point-of-sale type', 'PICKUP15', 'GEN2', 422, TITLES.voucherStore],
  ])('%s', async (_name, code, posType, status, title) => {
    const answer = await lookUp(code, posType);
    expect(answer.status).toBe(status);
    if (title) expect(titlesOf(answer)).toEqual([title]);
    else expect(answer.body.data.data.attributes).toMatchObject({ code, isAppEnabled: code !== 'WEBONLY' });
  });

  it('ends a voucher with its last day in the brand’s zone, not in UTC', async () => {
    const lastDay = standin.state.seed.vouchers.find((v) => v.code === 'TENOFF')!.ruleConfig.params.expiryDate;
    // Midnight in Sydney at the end of the last day. Adding a calendar day in the zone, not 24
    // hours, keeps this right across a change of summer time.
    const nextDayInSydney = moment.tz(lastDay, 'Australia/Sydney').add(1, 'day').valueOf();
    // Still the last day in UTC, already the next in Sydney.
    standin.clock.set(nextDayInSydney + 3600_000);
    // Guards the test itself: 01:00 in Sydney is 14:00 or 15:00 UTC of the day before, so a check
    // by UTC dates would still take the voucher here.
    expect(new Date(standin.clock.now()).toISOString().slice(0, 10)).toBe(lastDay);
    expect(titlesOf(await lookUp('TENOFF'))).toEqual([TITLES.voucherExpired]);
    standin.clock.set(nextDayInSydney - 3600_000);
    expect((await lookUp('TENOFF')).status).toBe(200);
  });

  describe('in a run that starts years later', () => {
    const YEAR_MS = 365 * 86_400_000;

    /** Every seeded voucher's look-up answer, and where each member's loyalty vouchers stand, in a run starting at `now`. */
    async function answersOfRun(now?: number) {
      // A server apart from the shared one, since its start time is what is being tested. `call`
      // always goes to the shared server, so the requests below use `fetch` with this run's
      // address.
      const run = await startStandin(now === undefined ? {} : { now });
      try {
        // The requests run side by side, but `Promise.all` returns the results in the order of the
        // seed, so the lists of two runs can be compared directly.
        const vouchers = await Promise.all(
          run.state.seed.vouchers.map(async (v) => {
            const response = await fetch(
              `${run.url}${MS}/voucher?code=${v.code}&posType=${v.posType}&clientVersion=1.0.0&clientType=ANDROID`,
              { headers: HEADERS },
            );
            const body = (await response.json()) as { errors?: { title: string }[] };
            return [v.code, response.status, body.errors?.[0]?.title ?? null];
          }),
        );
        const at = run.clock.now();
        const loyalty = [...run.state.users.values()].flatMap(({ member }) =>
          member.vouchers.map((v) => {
            // Both dates are compared with the run's own clock. The result keeps the distance in
            // days and not the dates, because the dates differ between runs while the distances
            // should not.
            const [start, end] = [Date.parse(v.startDate ?? ''), Date.parse(v.endDate ?? '')];
            // Whole days in Sydney from one instant to the other.
            const days = (from: number, to: number) =>
              moment
                .tz(to, 'Australia/Sydney')
                .startOf('day')
                .diff(moment.tz(from, 'Australia/Sydney').startOf('day'), 'days');
            return [
              v.voucherCode,
              v.voucherStatus,
              start <= at && at <= end ? 'current' : end < at ? 'over' : 'ahead',
              days(start, at),
              days(at, end),
            ];
          }),
        );
        return { vouchers, loyalty };
      } finally {
        // In `finally`, so that the server is closed even when a request fails.
        await run.close();
      }
    }

    it.each([
      ['a year on', YEAR_MS],
      ['five years on', 5 * YEAR_MS],
    ])('%s, answers as a run today does: valid, expired, not valid yet', async (_name, ahead) => {
      const today = await answersOfRun();
      // Shows that all three answers occur in the seed. Without this the comparison at the end
      // could pass on lists that no longer test expiry.
      expect(new Set(today.vouchers.map(([, status, title]) => `${status} ${title}`))).toEqual(
        new Set(['200 null', `422 ${TITLES.voucherExpired}`, `422 ${TITLES.voucherNotYet}`]),
      );
      expect(new Set(today.loyalty.map(([, status, where]) => `${status} ${where}`))).toEqual(
        new Set(['ACTIVE current', 'EXPIRED over']),
      );
      // Equal codes, answers and day counts mean that the seed's dates move with the start time.
      // With fixed dates the vouchers would expire as the years pass.
      expect(await answersOfRun(Date.now() + ahead)).toEqual(today);
    });
  });
});

describe('the clock', () => {
  // Sends no API key or brand code: the control API works without them. The content type is given
  // only when there is a body.
  const control = (method: string, body?: unknown) =>
    call('/__control/clock', {
      method,
      body,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
    });

  it('is set, moved on and given back to the real time over the control API', async () => {
    expect((await control('POST', { now: '2027-03-01T00:00:00.000Z' })).status).toBe(200);
    const set = Date.parse((await control('GET')).body.now);
    // The clock runs on after it is set, so times are compared within five seconds and not
    // exactly.
    expect(Math.abs(set - Date.parse('2027-03-01T00:00:00.000Z'))).toBeLessThan(5_000);
    const moved = Date.parse((await control('POST', { advanceMs: 3600_000 })).body.now);
    expect(Math.abs(moved - set - 3600_000)).toBeLessThan(5_000);
    // The app's own time service has to show the moved clock too, not just the control API.
    expect(Math.abs(Date.parse((await call(`${MS}/utils/system-time`)).body.systemTime) - moved)).toBeLessThan(5_000);
    expect((await control('POST', { now: 'tomorrow' })).status).toBe(422);
    // A web page cannot move it.
    expect(
      (await call('/__control/clock', { method: 'DELETE', headers: { origin: 'http://page.example' } })).status,
    ).toBe(403);
    // The same DELETE as above but without an `origin` header, so it is accepted, and the answer
    // already shows the real time.
    expect(Math.abs(Date.parse((await control('DELETE')).body.now) - Date.now())).toBeLessThan(5_000);
  });

  it('moves trading hours, holiday dates and delivery slots', async () => {
    // Reads the store anew on each call, because trading hours and holidays are worked out for the
    // time of the request.
    const store = async (id: string) => (await call(`${MS}/stores/${id}?normalised=true`)).body.data;
    expect((await store('1005')).collection.isInTradingHours).toBe(true);
    const slots = (await call(`${MS}/stores/1003/delivery-times`)).body.data.attributes.futureDeliveryTimes;
    expect(slots[0].day).toBe('2026-12-29T00:00:00+11:00');
    expect(slots.map((s: { day: string }) => s.day.slice(0, 10))).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
    ]);
    // The eighth and last day still has its own times; the list is not just a row of dates.
    expect(slots[7].times).toContain('2027-01-05T18:15:00+11:00');
    // This is 04:00 on 5 May 2031 in Sydney, outside the store's hours and on the next calendar
    // day from UTC, so the first slot below is 5 May, now at +10:00.
    standin.clock.set(Date.parse('2031-05-04T18:00:00.000Z'));
    expect((await store('1005')).collection.isInTradingHours).toBe(false);
    expect((await store('1005')).holiday.dates.map((d: { date: string }) => d.date)).toEqual(
      expect.arrayContaining(['25-Dec-2031', '01-Jan-2032']),
    );
    const later = (await call(`${MS}/stores/1003/delivery-times`)).body.data.attributes.futureDeliveryTimes;
    expect(later[0].day).toBe('2031-05-05T00:00:00+10:00');
    // Across the end of summer time: one entry per calendar day, in the offset of its delivery hours.
    standin.clock.set(Date.parse('2027-04-01T13:30:00.000Z'));
    // 13:30 UTC is 00:30 on 2 April in Sydney, half an hour into the new day, so a list built from
    // UTC dates would start a day early.
    const autumn = (await call(`${MS}/stores/1003/delivery-times`)).body.data.attributes.futureDeliveryTimes.map(
      (s: { day: string }) => s.day,
    );
    expect(autumn[0]).toBe('2027-04-02T00:00:00+11:00');
    // Summer time ends early on 4 April, so midnight of that day is really still +11:00. The entry
    // has to carry +10:00 nonetheless, the offset in force when deliveries are made.
    expect(autumn.slice(2, 4)).toEqual(['2027-04-04T00:00:00+10:00', '2027-04-05T00:00:00+10:00']);
    // 4 April has 25 hours. Stepping by 24 hours from midnight would name that day twice, so the
    // count is checked along with the dates.
    expect(autumn).toHaveLength(8);
  });
});

describe('other look-ups', () => {
  it('refuses a delivery quote for a store that does not deliver', async () => {
    const quote = (id: string) => {
      const point = { latitude: -33.8, longitude: 151, address: {} };
      return call(`${MS}/delivery/${id}/quote`, {
        body: { dropoff: point, pickup: point, basket: { total: 1000, items: [] } },
      });
    };
    expect(titlesOf(await quote('1005'))).toEqual([TITLES.noDelivery]);
    // The same 599 that the `delivery` helper sends as the store's fee; a change to one needs a
    // change to the other.
    expect((await quote('1003')).body).toMatchObject({ fee: 599 });
  });

  it.each([
    ['/static/kv_all_store_sync.json?v=2026-12-28_14-05'],
    ['/files/all_loyalty_voucher_info.json?v=2026-12-28_14-05'],
  ])('serves %s only with the app’s API headers', async (path) => {
    // Without any headers the answer is 403, and with the key alone 400, so the key is judged
    // before the brand code. The content key is a different one and is refused here even with a
    // brand code.
    expect((await call(path, { headers: {} })).status).toBe(403);
    expect((await call(path, { headers: { 'x-api-key': BuildConfig.apiKey } })).status).toBe(400);
    expect(
      (await call(path, { headers: { 'x-api-key': BuildConfig.contentApiKey, 'x-brand-code': 'kv' } })).status,
    ).toBe(403);
    expect((await call(path)).status).toBe(200);
  });

  it('serves different menus: breakfast hours at early stores, extra products at the larger ones', async () => {
    // Follows the path the app takes: the menu answer gives links, and the first one leads to the
    // file with the categories.
    const categories = async (slug: string) => {
      const links = (await call(`${MS}/content/menu/${slug}`)).body.result;
      const file = await call(links[0].menuUrls.replace(standin.url, ''), { headers: {} });
      return file.body.categories.map((c: { name: string }) => c.name);
    };
    expect(await categories('kelvane-liverpool-1006')).toContain('Breakfast');
    expect(await categories('kelvane-bondi-junction-1003')).not.toContain('Breakfast');
    expect(await categories('kelvane-parramatta-1001')).toContain('Late Night');
  });
});
