/**
 * Bag totals with every kind of voucher, wherever the voucher line sits in the bag: a product added
 * after the voucher must count exactly as one added before it.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { CartLine, VoucherRecord } from '../records';
import { calculateBagTotal } from './orderMoney';
import { getTotal } from './voucherTotals';

const STORE_FEE = 295;

function product(cartId: string, totalPrice: number): CartLine {
  return cartLineOf({
    cartId,
    product: { name: `Product ${cartId}`, price: totalPrice, plu: cartId },
    quantity: 1,
    totalPrice,
  });
}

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
  return cartLineOf({ cartId: 'voucher', product: {}, quantity: 1, totalPrice, voucher: record });
}

const chicken = () => product('chicken', 450);
const chips = () => product('chips', 300);

/** The same two products and one voucher line, with the voucher first, between the products, and last. */
function orderings(line: CartLine): [string, CartLine[]][] {
  return [
    ['voucher first, both products added after it', [line, chicken(), chips()]],
    ['voucher between the products', [chicken(), line, chips()]],
    ['voucher last', [chicken(), chips(), line]],
  ];
}

// Products of 450 and 300 cents; the delivery store's fee is 295.
// [voucher, line sum, order total pickup, order total delivery, voucher screen pickup, voucher screen delivery]
const KINDS: [string, () => CartLine, number, number, number, number, number][] = [
  // 15% of 750 is 112.5: the order total rounds it to 113, the voucher screen keeps the half cent.
  ['a basket percentage of 15', () => voucher('basket', 'percent', 15), 750, 637, 932, 637.5, 932.5],
  ['a basket percentage written in capitals', () => voucher('Basket', 'PERCENT', '10'), 750, 675, 970, 675, 970],
  ['a basket amount of 5 dollars', () => voucher('basket', 'dollar', '5'), 750, 250, 545, 250, 545],
  [
    'a basket voucher of an unknown type, read as dollars',
    () => voucher('basket', 'weird', 2.5),
    750,
    500,
    795,
    500,
    795,
  ],
  [
    'a product voucher of 3 dollars on its 800-cent line',
    () => voucher('product', undefined, 3, 800),
    1550,
    450,
    745,
    450,
    745,
  ],
  // A free product (a loyalty product voucher of amount "0"): its line is counted, by the order and the voucher screen alike.
  [
    'a free product of amount "0" on its 800-cent line',
    () => voucher('product', undefined, '0', 800),
    1550,
    1550,
    1845,
    1550,
    1845,
  ],
  ['a delivery-fee percentage of 50', () => voucher('basket', 'deliverypercentage', 50), 750, 750, 897.5, 750, 897.5],
  ['a fixed delivery fee of 2 dollars', () => voucher('basket', 'deliveryfixedfee', 2), 750, 750, 950, 750, 950],
  [
    'a fixed delivery fee of 0, which leaves the store fee',
    () => voucher('basket', 'deliveryfixedfee', 0),
    750,
    750,
    1045,
    750,
    1045,
  ],
];

const CASES = KINDS.flatMap(([kind, line, subtotal, pickup, delivery, screenPickup, screenDelivery]) =>
  orderings(line()).map(([order, lines]) => ({
    kind,
    order,
    lines,
    subtotal,
    pickup,
    delivery,
    screenPickup,
    screenDelivery,
  })),
);

describe('bag totals with each voucher kind, the voucher anywhere in the bag', () => {
  it.each(CASES)('$kind, $order: the order total', ({ lines, subtotal, pickup, delivery }) => {
    expect(calculateBagTotal({ lines, isDelivery: false, deliveryFee: STORE_FEE, loyaltyRedemption: 0 })).toEqual({
      subtotal,
      total: pickup,
    });
    expect(calculateBagTotal({ lines, isDelivery: true, deliveryFee: STORE_FEE, loyaltyRedemption: 0 })).toEqual({
      subtotal,
      total: delivery,
    });
  });

  it.each(CASES)('$kind, $order: the voucher screen total', ({ lines, screenPickup, screenDelivery }) => {
    const deliveryStock = { deliveryFee: STORE_FEE, globalStoreDeliveryFee: 600 };
    expect(getTotal({ cart: lines, orderType: 'Pickup', deliveryStock })).toBe(screenPickup);
    expect(getTotal({ cart: lines, orderType: 'Delivery', deliveryStock })).toBe(screenDelivery);
  });
});
