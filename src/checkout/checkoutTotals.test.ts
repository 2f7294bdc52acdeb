/*
 * Pins which rows the checkout totals show, their order, their labels and signed amounts, and
 * separately the dollars a total could earn. Each rows case changes a few fields of a plain $20.00
 * guest pickup, then compares the row keys as an exact list and the texts as a subset. Money goes
 * in as cents, but voucher amounts are whole dollars or percentages and the earn comes back in
 * dollars.
 */
import { cartLineOf } from '../../test-utils/cartLine';
import type { CartLine, VoucherRecord } from '../services/records';
import { checkoutTotalsRows, possibleEarn, type TotalsInput, type TotalsRowKey } from './checkoutTotals';

/**
 * Shared by both line builders and never reset, so every line gets its own cart id. The numbers
 * depend on how many lines were built before, so no expectation should quote one.
 */
let nextId = 0;
function product(totalPrice: number): CartLine {
  nextId += 1;
  return cartLineOf({
    cartId: `line-${nextId}`,
    product: { name: 'Wrap', price: totalPrice, plu: `P${nextId}` },
    quantity: 1,
    totalPrice,
  });
}
/**
 * `discountAmount` is in dollars or percent, unlike `totalPrice` in cents: 5 with 'Dollar' is
 * expected as -$5.00, and 15 with 'percent' as $3.00 off $20.00. The table mixes 'basket' with
 * 'Basket' to show that case does not matter.
 */
function voucherLine(rule: string, discountType: string | undefined, discountAmount: number, totalPrice = 0): CartLine {
  nextId += 1;
  const voucher: VoucherRecord = {
    code: `V${nextId}`,
    name: 'Offer',
    ruleConfig: { name: rule, params: { discountType, discountAmount } },
  };
  return cartLineOf({ cartId: `line-${nextId}`, product: {}, quantity: 1, totalPrice, voucher });
}

/**
 * The status id that gets an earn row for brand "kv" in these cases; the neighbouring 1590 gets
 * none.
 */
const REGISTERED_KV = 1589;

/**
 * Overrides win because they are spread last, but nothing is recalculated from them. A case that
 * changes the cart keeps a subtotal and total of 2000 unless it passes its own.
 */
function input(overrides: Partial<TotalsInput>): TotalsInput {
  return {
    brand: 'kv',
    isLoggedIn: false,
    member: null,
    cart: [product(2000)],
    orderType: 'Pickup',
    deliveryStock: null,
    subtotal: 2000,
    surchargeFlag: false,
    holidaySurcharge: 0,
    holidaySurchargePercentage: 0,
    loyaltyText: '0',
    cartTotal: 2000,
    texts: { programme: 'Ovantis', holidaySurcharge: 'Holiday Surcharge' },
    ...overrides,
  };
}

/**
 * Two rows with one key would collapse into the last, so the key order is checked on the rows
 * themselves.
 */
function shown(rows: ReturnType<typeof checkoutTotalsRows>): Record<string, string> {
  return Object.fromEntries(rows.map((row) => [row.key, `${row.label} = ${row.amount}`]));
}

describe('checkout totals rows', () => {
  // The status id is a string here and a number in the cases that replace the member, so both
  // forms are covered. The spread is shallow: a later `member` replaces the whole record.
  const member = { isLoggedIn: true, member: { memberStatusId: String(REGISTERED_KV), ranking: 'Red' } };
  // The two fees differ so that the expected $6.00 proves the store's own fee comes before the
  // global one.
  const deliveryStore = { deliveryFee: 600, globalStoreDeliveryFee: 450 };

  // A fixed-fee voucher replaces the fee ($2.00) and adds no row, while a percentage one keeps the
  // $6.00 fee and adds a row of half of it, -$3.00. The typed '12.' must still count as 12
  // dollars. With $8.00 left to pay, a Red member's earn is 8 / 20 = $0.40.
  it.each<[string, Partial<TotalsInput>, Partial<Record<TotalsRowKey, string>>, TotalsRowKey[]]>([
    [
      'a percent basket voucher of 15 on $20.00',
      { cart: [product(2000), voucherLine('basket', 'percent', 15)], cartTotal: 1700 },
      { basketVoucher: 'Voucher applied (15% off) = -$3.00', total: 'Total = $17.00' },
      ['subtotal', 'basketVoucher', 'total'],
    ],
    [
      'a dollar basket voucher of 5',
      { cart: [product(2000), voucherLine('Basket', 'Dollar', 5)] },
      { basketVoucher: 'Voucher applied  = -$5.00' },
      ['subtotal', 'basketVoucher', 'total'],
    ],
    [
      'a delivery percentage voucher of 50 on a $6.00 fee',
      {
        orderType: 'Delivery',
        deliveryStock: deliveryStore,
        cart: [product(2000), voucherLine('basket', 'deliverypercentage', 50)],
      },
      { deliveryFee: 'Delivery Fee = +$6.00', deliveryVoucher: 'Delivery Voucher  (50% off) = -$3.00' },
      ['subtotal', 'deliveryFee', 'deliveryVoucher', 'total'],
    ],
    [
      'a delivery fixed-fee voucher of 2',
      {
        orderType: 'Delivery',
        deliveryStock: deliveryStore,
        cart: [product(2000), voucherLine('basket', 'deliveryfixedfee', 2)],
      },
      { deliveryFee: 'Delivery Fee = +$2.00' },
      ['subtotal', 'deliveryFee', 'total'],
    ],
    [
      'the global fee when the store has none',
      { orderType: 'Delivery', deliveryStock: { deliveryFee: 0, globalStoreDeliveryFee: 450 } },
      { deliveryFee: 'Delivery Fee = +$4.50' },
      ['subtotal', 'deliveryFee', 'total'],
    ],
    [
      'a product voucher for a member',
      { ...member, cart: [product(2000), voucherLine('product', undefined, 3, 800)], cartTotal: 1700 },
      { productDiscount: 'Discount = -$3.00' },
      ['subtotal', 'possibleEarn', 'productDiscount', 'total'],
    ],
    [
      'a product voucher for a guest',
      { cart: [product(2000), voucherLine('product', undefined, 3, 800)] },
      {},
      ['subtotal', 'total'],
    ],
    [
      'loyalty dollars typed',
      { ...member, loyaltyText: '12.', cartTotal: 800 },
      {
        loyaltyDollars: '(Ovantis Balance) = -$12.00',
        possibleEarn: '\u00a0\u00a0\u00a0\u00a0You could earn = +$0.40',
      },
      ['subtotal', 'possibleEarn', 'loyaltyDollars', 'total'],
    ],
    [
      'a surcharge day on pickup: the surcharge inside the total, no earn',
      { ...member, subtotal: 1234, surchargeFlag: true, holidaySurcharge: 123, holidaySurchargePercentage: 10 },
      { holidaySurcharge: 'Holiday Surcharge (10%) = +$1.23' },
      ['subtotal', 'holidaySurcharge', 'total'],
    ],
    [
      'a surcharge flag on delivery shows no surcharge',
      { orderType: 'Delivery', surchargeFlag: true, holidaySurcharge: 100 },
      {},
      ['subtotal', 'total'],
    ],
    [
      'another member status sees no earn',
      { isLoggedIn: true, member: { memberStatusId: 1590, ranking: 'Red' }, loyaltyText: '1' },
      {},
      ['subtotal', 'loyaltyDollars', 'total'],
    ],
    [
      'brand "dn" shows no member rows',
      { ...member, brand: 'dn', member: { memberStatusId: 1559, ranking: 'Red' }, loyaltyText: '1' },
      {},
      ['subtotal', 'total'],
    ],
  ])('%s', (_name, overrides, texts, keys) => {
    const rows = checkoutTotalsRows(input(overrides));
    expect(rows.map((row) => row.key)).toEqual(keys);
    // A subset match, so a case with `{}` says nothing about texts and rests on the key list
    // alone.
    expect(shown(rows)).toMatchObject(texts);
  });

  it('shows the surcharge the total holds, not one of its own subtotal', () => {
    // With a product voucher the screen's subtotal is lower than the line sum the total was surcharged on.
    const rows = checkoutTotalsRows(
      input({
        cart: [product(2000), voucherLine('product', undefined, 3, 800)],
        subtotal: 1700,
        surchargeFlag: true,
        holidaySurcharge: 280,
        holidaySurchargePercentage: 10,
      }),
    );
    // The lines sum to 2000 + 800 = 2800, and 10% of that is 280. Working from the subtotal of
    // 1700 would give $1.70 instead.
    expect(shown(rows).holidaySurcharge).toBe('Holiday Surcharge (10%) = +$2.80');
  });
});

describe('possible earn', () => {
  // Red divides by 20, so 2000 cents earn 1. On delivery the 450 fee comes off first: 2450 - 450 =
  // 2000, again 1. A delivery total of 0 must stay at 0 and not turn negative through the fee.
  it.each([
    ['pickup ignores a leftover delivery record', 'Pickup', 2000, 'Red', 1],
    ['delivery takes off the global fee', 'Delivery', 2450, 'Red', 1],
    ['Gold divides by 16', 'Pickup', 3200, 'Gold', 2],
    ['Platinum divides by 15', 'Pickup', 3000, 'Platinum', 2],
    ['Silver divides by 17', 'Pickup', 3400, 'Silver', 2],
    ['an unknown tier earns nothing', 'Pickup', 3000, 'Bronze', 0],
    ['a total of 0 earns nothing', 'Delivery', 0, 'Red', 0],
  ])('%s', (_name, orderType, total, ranking, earn) => {
    // The fee record is passed for pickup too, where it must be ignored. The closeness check
    // allows for floating-point division.
    expect(possibleEarn(total, orderType, { globalStoreDeliveryFee: 450 }, ranking, 'kv')).toBeCloseTo(earn, 10);
  });
});
