/*
 * Checks the rules behind the blocks of an order request by calling the builders directly with
 * small hand-made sessions. The time is passed in as a fixed `NOW`, so dates and references come
 * out the same on every run. Fees, prices and totals are in cents, while a voucher's amount is in
 * dollars or percent depending on its kind. The quote tests at the end are the asynchronous ones:
 * they use a fake API that records its calls, to show when a quote is requested and when a held
 * one is enough.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { CartLine, StoreRecord, VoucherRecord } from '../../services/records';
import { cardExpiryText } from './cardRoads';
import { getDeliveryQuoteId } from './createOrder';
import {
  basketBlock,
  contactOf,
  fetchIsHolidaySurchargeActive,
  getDeliveryVendor,
  getItemTotalPrice,
  orderDeliveryFee,
  orderDiscounts,
  paymentBlock,
  paymentOfOrder,
} from './orderRequest';
import { SERVER_ITEMS, serverSubItem } from '../../../test-utils/order';
import type { OrderServices } from './services';
import type { OrderType } from '../../services/utils/orderType';

/**
 * 01:00 in UTC is noon at +11:00, so the calendar day is 26 December in both.
 */
const NOW = new Date('2026-12-26T01:00:00.000Z');

/**
 * The line has no price and an empty product, so the discount type and amount alone steer the
 * result.
 */
function voucherLine(discountType: string, discountAmount: number): CartLine {
  const voucher: VoucherRecord = {
    code: 'V1',
    ruleConfig: { name: 'basket', params: { discountType, discountAmount } },
  };
  return cartLineOf({ cartId: 'v', product: {}, quantity: 1, totalPrice: 0, voucher });
}

function deliveryStore(fees: Partial<StoreRecord>): StoreRecord {
  return { id: '1', storeName: 'S', ...fees };
}

describe('delivery fee of the order', () => {
  // The percentage is the share of the fee still charged, not the share taken off: 450 * 30 / 100
  // = 135, and 100 leaves 450. A fixed fee replaces the store's fee outright, so 2 dollars gives
  // 200 cents whatever the store asks.
  it.each<[string, Partial<StoreRecord>, CartLine[], number]>([
    ['the global fee when the store fee is 0', { deliveryFee: 0, globalStoreDeliveryFee: 450 }, [], 450],
    ['the store fee when non-zero', { deliveryFee: 295, globalStoreDeliveryFee: 450 }, [], 295],
    [
      'times a delivery percentage of 100',
      { globalStoreDeliveryFee: 450 },
      [voucherLine('deliverypercentage', 100)],
      450,
    ],
    [
      'times a delivery percentage of 30',
      { globalStoreDeliveryFee: 450 },
      [voucherLine('DeliveryPercentage', 30)],
      135,
    ],
    ['a fixed fee voucher of 2 dollars', { globalStoreDeliveryFee: 450 }, [voucherLine('deliveryfixedfee', 2)], 200],
    ['a basket amount voucher leaves the fee', { globalStoreDeliveryFee: 450 }, [voucherLine('dollar', 5)], 450],
  ])('%s', (_case, fees, cart, expected) => {
    expect(orderDeliveryFee({ deliveryStock: deliveryStore(fees), cart })).toBe(expected);
  });

  it('a fee that ends at 0 leaves the key out of a delivery basket; a pickup never sends one', () => {
    // The voucher turns the fee of 450 into 0, and basketBlock adds the key for a fee above 0
    // only. Delivery option 0 means as soon as possible, so the empty delivery time is not parsed.
    const session = {
      orderType: 'Delivery' as OrderType,
      stock: null,
      deliveryStock: deliveryStore({ globalStoreDeliveryFee: 450 }),
      cart: [voucherLine('deliveryfixedfee', 0)],
      serverCartItems: SERVER_ITEMS,
      cartTotal: 2450,
      originalBasketTotal: 2450,
      basketTotal: 2450,
      loyaltyRedemption: 0,
      deliveryOption: 0,
      deliveryTime: '',
      deliveryNotes: '',
    };
    const delivery = basketBlock({ session, basketDiscountValue: 0, holidaySurchargeActive: false, now: NOW });
    expect(delivery).not.toHaveProperty('globalStoreDeliveryFee');
    expect(delivery).not.toHaveProperty('deliveryDateTime');
    expect(delivery.asap).toBe(true);
    // The delivery store with its 450 fee stays in the session and the voucher is removed, so it
    // is the order type that keeps the fee out.
    const pickup = basketBlock({
      session: { ...session, orderType: 'Pickup', cart: [] },
      basketDiscountValue: 0,
      holidaySurchargeActive: false,
      now: NOW,
    });
    expect(pickup).not.toHaveProperty('globalStoreDeliveryFee');
  });
});

describe('discounts and holiday surcharge', () => {
  // The cap needs both a discount of at least the bag and a basket total of 0 or less. Row one
  // meets both, so 900 becomes 800; row two still has 100 to pay, so 900 stands. In row three 82.5
  // rounds to 83, and 200 of loyalty makes 283.
  it.each([
    [{ original: 800, basketTotal: 0, loyalty: 0 }, 900, { basketDiscount: 800, discount: 800 }],
    [{ original: 800, basketTotal: 100, loyalty: 0 }, 900, { basketDiscount: 900, discount: 900 }],
    [{ original: 2450, basketTotal: 1995, loyalty: 200 }, 82.5, { basketDiscount: 83, discount: 283 }],
  ])('%j with a basket discount of %d', ({ original, basketTotal, loyalty }, value, expected) => {
    expect(orderDiscounts({ originalBasketTotal: original, basketTotal, loyaltyRedemption: loyalty }, value)).toEqual(
      expected,
    );
  });

  // Both dates are flagged as surcharge days and differ in status alone, so the closed-day case
  // tests the status and nothing else.
  const surchargeStore: StoreRecord = {
    id: '1',
    storeName: 'S',
    holidaySurcharge: 10,
    holiday: {
      dates: [
        { date: '26-Dec-2026', isSurchargeDay: true, status: 'open' },
        { date: '27-Dec-2026', isSurchargeDay: true, status: 'close' },
      ],
    },
  };

  it.each<[string, string, Date, boolean]>([
    ['a pickup on an open surcharge day', 'Pickup', NOW, true],
    ['the same store closed that day', 'Pickup', new Date('2026-12-27T01:00:00.000Z'), false],
    ['a day not listed', 'Pickup', new Date('2026-12-29T01:00:00.000Z'), false],
  ])('surcharge active: %s', (_case, orderType, now, active) => {
    expect(
      fetchIsHolidaySurchargeActive(
        { orderType: orderType as OrderType, stock: surchargeStore, deliveryStock: null },
        'kv',
        now,
      ),
    ).toBe(active);
  });

  it('a pickup on a surcharge day sends a rounded surcharge of the original basket; a delivery sends none', () => {
    // The surcharge is 10% of the original 1995, which is 199.5 and rounds to 200. Taken from the
    // basket total of 2195 it would be 220, so the numbers show which total is used.
    const session = {
      orderType: 'Pickup' as OrderType,
      stock: surchargeStore,
      deliveryStock: deliveryStore({ globalStoreDeliveryFee: 450, holidaySurcharge: 10 }),
      cart: [],
      serverCartItems: SERVER_ITEMS,
      cartTotal: 2195,
      originalBasketTotal: 1995,
      basketTotal: 2195,
      loyaltyRedemption: 0,
      deliveryOption: 1,
      deliveryTime: '2026-12-26T08:15:00+11:00',
      deliveryNotes: '',
    };
    expect(basketBlock({ session, basketDiscountValue: 0, holidaySurchargeActive: true, now: NOW })).toMatchObject({
      holidaySurcharge: 200,
      holidaySurchargePercent: 10,
    });
    // The stores and the active flag still call for a surcharge; only the order type has changed.
    const delivery = basketBlock({
      session: { ...session, orderType: 'Delivery' },
      basketDiscountValue: 0,
      holidaySurchargeActive: true,
      now: NOW,
    });
    expect(delivery).not.toHaveProperty('holidaySurcharge');
    // Option 1 makes this a scheduled delivery. 08:15 at +11:00 is 21:15 UTC on the day before,
    // and the empty notes are sent as "none".
    expect(delivery).toMatchObject({
      asap: false,
      deliveryDateTime: '2026-12-25T21:15:00.000Z',
      dropOffDateTime: '2026-12-25T21:15:00.000Z',
      notes: 'none',
    });
  });
});

describe('customer and payment details', () => {
  const member = { firstName: 'Mia', emailAddress: 'mia@example.com', mobileNumber: '+61412345605' };
  // Empty strings count as not filled in, so each field falls back to the member on its own. That
  // is why the second case below mixes form names with the member's e-mail.
  const empty = { firstName: '', lastName: '', email: '', mobileNumber: '', withSignUp: false };

  it.each([
    [
      'a member without a last name is sent with the first name',
      empty,
      { firstName: 'Mia', lastName: 'Mia', email: 'mia@example.com' },
    ],
    [
      'the checkout form wins over the member',
      { ...empty, firstName: 'Sam', lastName: 'Lee' },
      { firstName: 'Sam', lastName: 'Lee', email: 'mia@example.com' },
    ],
  ])('%s', (_case, checkoutForm, expected) => {
    expect(contactOf({ checkoutForm }, member)).toMatchObject(expected);
  });

  it('a guest has the checkout form alone', () => {
    // The last name stays empty here: the first name stands in for it only when it comes from a
    // member record.
    expect(contactOf({ checkoutForm: { ...empty, firstName: 'Sam', mobileNumber: '0412345678' } }, null)).toEqual({
      firstName: 'Sam',
      lastName: '',
      email: '',
      mobileNumber: '0412345678',
    });
  });

  it('a card token payment with the saving wish carries tokenizeCard and the gateway reference; cash neither', () => {
    const card = paymentBlock(1000, 'CREDIT_CARD_TOKEN', { cardTokenId: 'k' }, true, NOW).payments[0];
    expect(card).toEqual({
      amount: 1000,
      paymentDetails: { cardTokenId: 'k' },
      type: 'CREDIT_CARD_TOKEN',
      tokenizeCard: true,
      reference: 'Paid with Fatzebra Sat Dec 26 2026 01:00:00 GMT+0000',
    });
    // Compares the key names because `toEqual` ignores keys set to undefined, which would hide a
    // `tokenizeCard` or `reference` sent without a value.
    expect(Object.keys(paymentBlock(1000, 'CASH', { cashOnDelivery: true }, undefined, NOW).payments[0])).toEqual([
      'amount',
      'paymentDetails',
      'type',
    ]);
  });

  it('a total of 0 or less is a cash order whatever the road prepared', () => {
    // Holds real card details, so the cash results below come from the total alone. One cent is
    // enough to make it a card order again.
    const card = { id: 'o', paymentType: 'CREDIT_CARD' as const, creditCardData: { purchaseResponse: {} } };
    expect(paymentOfOrder(card, 0)).toEqual({ kind: 'CASH', details: { cashOnDelivery: true } });
    expect(paymentOfOrder(card, -5)).toEqual({ kind: 'CASH', details: { cashOnDelivery: true } });
    expect(paymentOfOrder(card, 1).kind).toBe('CREDIT_CARD');
  });

  it.each([
    ['07/2028', '2028-07-01T00:00:00.000Z'],
    ['1/2030', '2030-01-01T00:00:00.000Z'],
    ['12/2027', '2027-12-01T00:00:00.000Z'],
    ['13/2027', null],
    ['00/2027', null],
    ['soon', null],
    ['', null],
  ])('card expiry %s is sent as %s', (expiry, sent) => {
    expect(cardExpiryText(expiry)).toBe(sent);
  });

  it('an item costs its price and every sub-item at every depth, sub-item quantities not applied', () => {
    // The spread leaves the shared fixture unchanged. The nesting goes three levels deep, so a sum
    // that stopped at the first level would miss the 60 and the 5.
    const item = {
      ...SERVER_ITEMS[0]!,
      subItems: [serverSubItem(150, [serverSubItem(60, [serverSubItem(5)])]), serverSubItem(40)],
    };
    expect(getItemTotalPrice(item)).toBe(850 + 150 + 60 + 5 + 40);
  });
});

describe('delivery vendor and quote', () => {
  // A missing list and an empty one both leave the choice to the brand. In the last row the first
  // vendor listed wins, although the brand's own would be DOORDASH.
  it.each<[string[] | undefined, 'kv' | 'csq' | 'dn', string]>([
    [undefined, 'kv', 'DOORDASH'],
    [[], 'csq', 'UBER'],
    [undefined, 'dn', 'UBER'],
    [['UBER', 'DOORDASH'], 'kv', 'UBER'],
  ])('vendors %j in a %s build give %s', (deliveryVendor, brand, vendor) => {
    expect(getDeliveryVendor(deliveryStore({ deliveryVendor }), brand)).toBe(vendor);
  });

  function quoteApi(answer: () => Promise<{ id: string; fee: number; duration: number }>) {
    const calls: unknown[][] = [];
    const api = {
      // The call is recorded before the answer is made, so a failing request is counted too.
      estimateDeliveryQuote: (...args: unknown[]) => (calls.push(args), answer()),
    } as unknown as OrderServices['api'];
    return { api, calls };
  }

  it('a Kelvane build sends no quote; a sister brand reuses a held quote or fetches and keeps a new one', async () => {
    const held = { id: 'q-held', fee: 0, duration: 30 };
    const { api, calls } = quoteApi(() => Promise.resolve({ id: 'q-new', fee: 599, duration: 30 }));
    const kept: unknown[] = [];
    const session = {
      deliveryEstimate: null,
      deliveryStock: deliveryStore({}),
      setDeliveryEstimate: (quote: unknown) => void kept.push(quote),
    };
    // The brand is what decides here: even a held quote is not sent for "kv".
    expect(await getDeliveryQuoteId({ ...session, deliveryEstimate: held }, { api, brandCode: 'kv' })).toBeUndefined();
    expect(await getDeliveryQuoteId({ ...session, deliveryEstimate: held }, { api, brandCode: 'csq' })).toBe('q-held');
    // Has to come before the next call, which does reach the API.
    expect(calls).toHaveLength(0);
    expect(await getDeliveryQuoteId(session, { api, brandCode: 'dn' })).toBe('q-new');
    expect(kept).toEqual([{ id: 'q-new', fee: 599, duration: 30 }]);
  });

  it('a quote that cannot be fetched fails with its own text', async () => {
    const { api } = quoteApi(() => Promise.reject(new Error('Request failed with status code 500')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const session = { deliveryEstimate: null, deliveryStock: deliveryStore({}), setDeliveryEstimate: () => undefined };
    // Uses "csq" because "kv" would resolve to undefined without asking for a quote. The
    // customer-facing text must replace the API's own message.
    await expect(getDeliveryQuoteId(session, { api, brandCode: 'csq' })).rejects.toThrow(
      'Unable to fetch delivery estimate. Please try again.',
    );
  });
});
