/*
 * Checks, in cents, what a voucher does to a bag's provisional total, its basket discount and its
 * minimum spend. Small builders make product lines, voucher lines and pickup or delivery bags, so
 * a row shows little more than the figures that matter. The provisional total is also held against
 * calculateBagTotal, to keep the two calculations in step.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { CartLine, VoucherRecord } from '../records';
import { bagDeliveryFee } from './bag';
import { calculateBagTotal } from './orderMoney';
import { getBasketDiscountValue, getFormattedTotal, getTotal, minSpend, type VoucherBag } from './voucherTotals';

/**
 * Counts on across the whole file, so every product line gets its own cartId and plu.
 */
let nextId = 0;
const product = (totalPrice: number): CartLine => {
  nextId += 1;
  return cartLineOf({
    cartId: `p${nextId}`,
    product: { name: 'Burger', price: totalPrice, plu: `P${nextId}` },
    quantity: 1,
    totalPrice,
  });
};
/**
 * Amounts are texts as a voucher carries them, not cents: "5" with "dollar" takes off 500 cents,
 * "10" with "percent" a tenth of the bag.
 */
const voucherOf = (
  rule: string,
  discountType: string | undefined,
  discountAmount: string | undefined,
  min?: string,
): VoucherRecord => ({
  code: 'V1',
  ruleConfig: { name: rule, params: { discountType, discountAmount, minSpend: min } },
});
/**
 * A basket voucher's line keeps the price of 0. The product voucher rows pass 700 to show whether
 * the line's own price enters the total.
 */
const line = (voucher: VoucherRecord, totalPrice = 0): CartLine =>
  cartLineOf({ cartId: 'v', product: {}, quantity: 1, totalPrice, voucher });

/**
 * With no store there is no delivery fee to add, so a delivery voucher changes nothing here.
 */
const pickup = (...cart: CartLine[]): VoucherBag => ({ cart, orderType: 'Pickup', deliveryStock: null });
const delivery = (
  fees: { deliveryFee?: number; globalStoreDeliveryFee?: number },
  ...cart: CartLine[]
): VoucherBag => ({
  cart,
  orderType: 'Delivery',
  deliveryStock: fees,
});

// A product voucher with an amount replaces its line's price: 1000 - 500 gives 500 and the 700 is
// ignored, while without an amount the 700 is added. The global fee counts when the store's own is
// 0: 2000 - 500 + 599 gives 2099. Delivery vouchers change the fee and leave the basket discount
// at 0: half of 800 gives 2400, and a fixed "2" turns 800 into 200, giving 2200.
describe('voucher totals', () => {
  // [case, bag, getTotal, getBasketDiscountValue]
  it.each<[string, VoucherBag, number, number]>([
    [
      'a pickup bag with a "percent" basket voucher of "10"',
      pickup(product(1000), line(voucherOf('basket', 'percent', '10'))),
      900,
      100,
    ],
    [
      'a percentage that leaves a fraction of a cent',
      pickup(product(999), line(voucherOf('Basket', 'PERCENT', '10'))),
      899.1,
      99.9,
    ],
    [
      'a "dollar" voucher of "5" on a 300-cent bag',
      pickup(product(300), line(voucherOf('basket', 'dollar', '5'))),
      -200,
      500,
    ],
    ['a dollar voucher with cents', pickup(product(2000), line(voucherOf('basket', 'dollar', '15.50'))), 450, 1550],
    [
      'a basket voucher without a discount type',
      pickup(product(2000), line(voucherOf('basket', undefined, '2'))),
      1800,
      200,
    ],
    [
      'a product voucher of "5": its own price is not counted',
      pickup(product(1000), line(voucherOf('product', undefined, '5'), 700)),
      500,
      0,
    ],
    ['a product voucher of "2.50"', pickup(product(1000), line(voucherOf('Product', undefined, '2.50'), 700)), 750, 0],
    [
      'a product voucher without an amount counts its price',
      pickup(product(1000), line(voucherOf('product', undefined, undefined), 700)),
      1700,
      0,
    ],
    [
      'a product voucher of "0" counts its price, as the bag does',
      pickup(product(1000), line(voucherOf('product', undefined, '0'), 700)),
      1700,
      0,
    ],
    [
      'a delivery bag with a global fee only',
      delivery(
        { deliveryFee: 0, globalStoreDeliveryFee: 599 },
        product(2000),
        line(voucherOf('basket', 'dollar', '5')),
      ),
      2099,
      500,
    ],
    [
      'a delivery store with a fee of its own',
      delivery({ deliveryFee: 800, globalStoreDeliveryFee: 599 }, product(2000)),
      2800,
      0,
    ],
    [
      'half off delivery',
      delivery({ deliveryFee: 800 }, product(2000), line(voucherOf('basket', 'deliverypercentage', '50'))),
      2400,
      0,
    ],
    [
      'free delivery as a fixed fee of "0"',
      delivery({ deliveryFee: 800 }, product(2000), line(voucherOf('basket', 'DeliveryFixedFee', '0'))),
      2800,
      0,
    ],
    [
      'a fixed delivery fee of "2"',
      delivery({ deliveryFee: 800 }, product(2000), line(voucherOf('basket', 'deliveryfixedfee', '2'))),
      2200,
      0,
    ],
    [
      'a delivery-fee voucher on a pickup bag',
      pickup(product(2000), line(voucherOf('basket', 'deliverypercentage', '100'))),
      2000,
      0,
    ],
    ['an empty bag', pickup(), 0, 0],
  ])('%s', (_case, bag, total, discount) => {
    // Compared with a tolerance because percentages leave fractions such as 899.1, which floating
    // point cannot hold exactly.
    expect(getTotal(bag)).toBeCloseTo(total, 6);
    expect(getBasketDiscountValue(bag)).toBeCloseTo(discount, 6);
  });

  // These rows stay on whole cents, so the two totals can be compared exactly.
  it.each<[string, VoucherBag]>([
    ['a product voucher of "0"', pickup(product(1000), line(voucherOf('product', undefined, '0'), 700))],
    ['a product voucher of "5"', pickup(product(1000), line(voucherOf('product', undefined, '5'), 700))],
    ['a "dollar" basket voucher', pickup(product(2000), line(voucherOf('basket', 'dollar', '5')))],
    [
      'a delivery bag with a fixed fee voucher',
      delivery({ deliveryFee: 800 }, product(2000), line(voucherOf('basket', 'deliveryfixedfee', '2'))),
    ],
    ['a bag the voucher takes below zero', pickup(product(300), line(voucherOf('basket', 'dollar', '5')))],
  ])('agrees with the bag’s own total, floored at zero: %s', (_case, bag) => {
    const isDelivery = bag.orderType === 'Delivery';
    // Takes the same lines and store fees as getTotal; a redemption of 0 leaves vouchers as the
    // only deduction.
    const bagTotal = calculateBagTotal({
      lines: bag.cart,
      isDelivery,
      deliveryFee: bagDeliveryFee(bag.deliveryStock),
      loyaltyRedemption: 0,
    }).total;
    // getTotal may go negative and the bag's total does not: 300 - 500 is -200 here and 0 there.
    expect(bagTotal).toBe(Math.max(0, getTotal(bag)));
  });

  // The minimum is a dollar text, so "15.50" becomes 1550. Empty, absent, negative and non-numeric
  // texts all mean no minimum.
  it.each([
    ['15', 1500],
    ['15.50', 1550],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['-5', 0],
    ['ten', 0],
  ])('a minimum spend of %j is %d cents', (min, cents) => {
    expect(minSpend(voucherOf('basket', 'dollar', '5', min))).toBe(cents);
  });

  it('has no minimum spend without a voucher', () => {
    expect(minSpend(undefined)).toBe(0);
    expect(minSpend({ code: 'X' })).toBe(0);
  });

  // Rounding to a whole cent comes before the division: 899.1 becomes 899, then 8.99.
  it.each([
    [1550, 15.5],
    [1500, 15],
    [2099, 20.99],
    [899.1, 8.99],
    [0, 0],
  ])('%d cents read as %d dollars', (cents, dollars) => {
    expect(getFormattedTotal(cents)).toBe(dollars);
  });
});
