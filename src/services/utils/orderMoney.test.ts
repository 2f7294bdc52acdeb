/**
 * The order's money for every kind of voucher, with and without delivery, loyalty dollars and a holiday
 * surcharge, the voucher line first, between the products and last.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { CartLine, StoreRecord, VoucherRecord } from '../records';
import { orderMoney, possibleEarn, type MoneyInput, type OrderMoney } from './orderMoney';

/**
 * A function rather than a shared constant, so each case gets a line of its own. Prices are in
 * cents.
 */
const chicken = () =>
  cartLineOf({ cartId: 'chicken', product: { name: 'Chicken', price: 450, plu: 'C' }, quantity: 1, totalPrice: 450 });
const chips = () =>
  cartLineOf({ cartId: 'chips', product: { name: 'Chips', price: 300, plu: 'F' }, quantity: 1, totalPrice: 300 });

/**
 * `discountAmount` is in dollars for money vouchers and in percent for percentage ones, as a
 * number or a string, while `totalPrice` is the voucher line's own price in cents. Basket vouchers
 * leave it at 0, so they add nothing to the subtotal.
 */
function voucher(
  rule: string,
  discountType: string | undefined,
  discountAmount: number | string,
  totalPrice = 0,
): CartLine {
  const record: VoucherRecord = {
    code: 'V1',
    name: 'Offer',
    ruleConfig: { name: rule, params: { discountType, discountAmount } },
  };
  // `totalPrice` goes into the line sum like a product's: 800 here lifts the subtotal from 750 to
  // 1550.
  return cartLineOf({ cartId: 'voucher', product: {}, quantity: 1, totalPrice, voucher: record });
}

/**
 * Used both as the store's surcharge date and as `today`; the two strings must agree for the
 * surcharge to apply.
 */
const TODAY = '09-Mar-2025';
/**
 * The two fees differ so that a total shows which one was used: 750 + 295 = 1045 means the store's
 * own fee won over the global one.
 */
const deliveryStore: Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> = {
  deliveryFee: 295,
  globalStoreDeliveryFee: 600,
};
/**
 * Without a status the day counts as open; "close" turns the surcharge off. The cents follow
 * `surchargePercent` of the input, not the 10 here: a case passing 0 pays nothing.
 */
const surchargeDay = (status?: string): StoreRecord => ({
  id: 'S1',
  storeName: 'Parramatta',
  holidaySurcharge: 10,
  holiday: { dates: [{ date: TODAY, isSurchargeDay: true, status }] },
});

// Products of 450 and 300 cents; a delivery store fee of 295.
// [voucher, its line, pickup figures, delivery figures] — only the figures a case is about.
type Figures = Partial<OrderMoney>;
/**
 * The fee joins the bag before the total is held at 0: 10 dollars off 750 leaves -250, so pickup
 * totals 0 but delivery -250 + 295 = 45. The 50 percent fee voucher takes 147.5 off 295, giving
 * 750 + 147.5 = 897.5. The 3-dollar product voucher drops its own 800 from 1550, then takes 300
 * off the remaining 750.
 */
const KINDS: [string, (() => CartLine) | null, Figures, Figures][] = [
  [
    'no voucher',
    null,
    { subtotal: 750, beforeVouchers: 750, total: 750, provisional: 750 },
    { total: 1045, deliveryFeeRow: 295 },
  ],
  // 15% of 750 is 112.5: the total takes 113 off, the voucher row and the provisional figure keep the half cent.
  [
    'a basket percentage of 15',
    () => voucher('basket', 'percent', 15),
    { total: 637, basketDiscount: 112.5, provisional: 637.5 },
    { total: 932, provisional: 932.5 },
  ],
  [
    'a basket amount of 5 dollars',
    () => voucher('basket', 'dollar', '5'),
    { total: 250, basketDiscount: 500 },
    { total: 545 },
  ],
  [
    'a basket amount above the bag',
    () => voucher('basket', 'dollar', '10'),
    { total: 0, provisional: -250 },
    { total: 45 },
  ],
  [
    'a basket voucher of an unknown type, read as dollars',
    () => voucher('basket', 'weird', 2.5),
    { total: 500, basketDiscount: 250 },
    { total: 795 },
  ],
  [
    'a product voucher of 3 dollars on its 800-cent line',
    () => voucher('product', undefined, 3, 800),
    { subtotal: 1550, beforeVouchers: 450, productDiscount: 300, total: 450 },
    { total: 745 },
  ],
  [
    'a free product of amount "0": its line counts',
    () => voucher('product', undefined, '0', 800),
    { subtotal: 1550, productDiscount: 0, total: 1550 },
    { total: 1845 },
  ],
  [
    'a delivery-fee percentage of 50',
    () => voucher('basket', 'deliverypercentage', 50),
    { total: 750, basketDiscount: 0 },
    { total: 897.5, deliveryFeeDiscount: 147.5, deliveryFeeRow: 295 },
  ],
  [
    'a fixed delivery fee of 2 dollars',
    () => voucher('basket', 'deliveryfixedfee', 2),
    { total: 750 },
    { total: 950, deliveryFeeRow: 200 },
  ],
  [
    'a fixed delivery fee of 0, which leaves the store fee',
    () => voucher('basket', 'deliveryfixedfee', 0),
    { total: 750 },
    { total: 1045, deliveryFeeRow: 295 },
  ],
];

/**
 * The same figures are expected for all three placings, so no sum may depend on where the voucher
 * line sits.
 */
const ORDERINGS: [string, (line: CartLine) => CartLine[]][] = [
  ['voucher first, products added after it', (line) => [line, chicken(), chips()]],
  ['voucher between the products', (line) => [chicken(), line, chips()]],
  ['voucher last', (line) => [chicken(), chips(), line]],
];

/**
 * Nine voucher kinds in three placings plus the bag without a voucher make 28 cases. `line()` is
 * called inside the map, so each placing builds a fresh voucher line.
 */
const CASES = KINDS.flatMap(([kind, line, pickup, delivery]) =>
  line === null
    ? [{ kind, order: 'products only', lines: [chicken(), chips()], pickup, delivery }]
    : ORDERINGS.map(([order, place]) => ({ kind, order, lines: place(line()), pickup, delivery })),
);

describe('orderMoney', () => {
  it.each(CASES)('$kind, $order', ({ lines, pickup, delivery }) => {
    // `toMatchObject` checks just the figures a case lists; the others may be anything.
    expect(orderMoney({ lines, isDelivery: false, deliveryStore })).toMatchObject(pickup);
    // The same array goes through both calls, so this one also relies on the first leaving the
    // lines unchanged.
    expect(orderMoney({ lines, isDelivery: true, deliveryStore })).toMatchObject(delivery);
  });

  // [case, input beyond the bag, total, surcharge]
  it.each<[string, Partial<MoneyInput>, number, number]>([
    // The worked example: 750 of lines, 10% off (75), 100 of loyalty dollars, a 10% surcharge of the 750.
    [
      'loyalty dollars and a surcharge day',
      { loyaltyRedemption: 100, surchargeStore: surchargeDay(), surchargePercent: 10, today: TODAY },
      650,
      75,
    ],
    [
      'loyalty dollars above the rest: 0, then the surcharge',
      { loyaltyRedemption: 5000, surchargeStore: surchargeDay(), surchargePercent: 10, today: TODAY },
      75,
      75,
    ],
    [
      'a surcharge day the store is closed',
      { surchargeStore: surchargeDay('close'), surchargePercent: 10, today: TODAY },
      675,
      0,
    ],
    ['another day', { surchargeStore: surchargeDay(), surchargePercent: 10, today: '10-Mar-2025' }, 675, 0],
    ['a delivery order pays no percent', { surchargeStore: surchargeDay(), surchargePercent: 0, today: TODAY }, 675, 0],
  ])('%s', (_case, extra, total, surcharge) => {
    // 10 percent of 750 leaves 675. With 100 of loyalty dollars and the surcharge that is 675 -
    // 100 + 75 = 650; with 5000 the rest stops at 0 and the 75 is still added.
    const lines = [chicken(), voucher('basket', 'percent', '10'), chips()];
    expect(orderMoney({ lines, isDelivery: false, deliveryStore, ...extra })).toMatchObject({
      subtotal: 750,
      total,
      surcharge,
    });
  });

  it('takes the surcharge of the line sum, not of the bag after its vouchers', () => {
    // 5 dollars off leaves 250, so a surcharge wrongly taken after the voucher would be 25 instead
    // of 75.
    const lines = [chicken(), voucher('basket', 'dollar', '5'), chips()];
    // `orderMoney` applies the percent it is given even for a delivery; charging deliveries none
    // is up to the caller, who passes 0.
    const money = orderMoney({
      lines,
      isDelivery: true,
      deliveryStore,
      surchargeStore: surchargeDay(),
      surchargePercent: 10,
      today: TODAY,
    });
    expect(money).toMatchObject({ subtotal: 750, surcharge: 75, total: 250 + 295 + 75 });
  });

  it('an empty bag is free for pickup and costs the fee for delivery', () => {
    expect(orderMoney({ lines: [], isDelivery: false, deliveryStore })).toMatchObject({
      subtotal: 0,
      total: 0,
      provisional: 0,
    });
    // Null lines count as an empty bag, and a store without a fee of its own falls back to the
    // global 600.
    expect(orderMoney({ lines: null, isDelivery: true, deliveryStore: { globalStoreDeliveryFee: 600 } })).toMatchObject(
      { total: 600, deliveryFeeRow: 600 },
    );
  });

  // [case, total, order type, ranking, earn in dollars]
  it.each<[string, number, string, string, number]>([
    ['a pickup of $32.00 at Red', 3200, 'Pickup', 'Red', 1.6],
    ['a delivery less its global fee', 3650, 'Delivery', 'Red', 1.6],
    ['nothing for a total of 0', 0, 'Pickup', 'Gold', 0],
    ['nothing for an unknown tier', 3200, 'Pickup', 'Bronze', 0],
  ])('loyalty dollars earned: %s', (_case, total, orderType, ranking, earn) => {
    // The delivery case takes the 450 fee off 3650, which leaves the same 3200 as the pickup and
    // so the same 1.6. The earn is a fraction of dollars, hence a close match rather than an exact
    // one.
    expect(possibleEarn(total, orderType, { globalStoreDeliveryFee: 450 }, ranking, 'kv')).toBeCloseTo(earn, 10);
  });
});
