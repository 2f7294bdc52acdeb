/*
 * Checks how vouchers change the money of a bag, and the payload, labels and identifiers built
 * beside it. Two builders make product and voucher lines, which the cases combine into bags and
 * pass both to the helpers of the bag and to the order totals, so the two must agree on how a line
 * counts. Line prices and fees are in cents, while voucher amounts are dollars or percentages, so
 * 3 on a product voucher means 300. Later groups cover surcharge days and the voucher record sent
 * to the back end.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { CartLine, VoucherRecord } from '../records';
import { basketDiscountValue, calculateBagTotal } from './orderMoney';
import {
  bagDeliveryFee,
  cartTotalPrice,
  generateOrderId,
  getCartDiscountPrice,
  getIfBasketVoucherItemExists,
  getIfDeliveryFeeFixedItemExists,
  getIfDeliveryFeeVoucherItemExists,
  getIfProductVoucherItemExists,
  getOrderAgainTotal,
  getOriginalCartTotal,
  getVoucherPayload,
  isSurchargeDayOpen,
  makeProductNameId,
  percentOffText,
} from './bag';

/**
 * Shared by both builders and never reset, so line ids, PLUs and voucher codes stay distinct
 * across the tests.
 */
let nextId = 0;
function product(totalPrice: number, name = 'Quarter Chicken'): CartLine {
  nextId += 1;
  return cartLineOf({
    cartId: `line-${nextId}`,
    product: { name, price: totalPrice, plu: `P${nextId}` },
    quantity: 1,
    totalPrice,
  });
}
/**
 * The rule and discount type go in exactly as given, so cases can use mixed case to test the
 * lower-casing. The amount may be text or a number. The line price defaults to 0 and matters only
 * where a case sets it.
 */
function voucherLine(
  rule: string,
  discountType: string | undefined,
  discountAmount: number | string | undefined,
  totalPrice = 0,
): CartLine {
  nextId += 1;
  const voucher: VoucherRecord = {
    code: `V${nextId}`,
    name: 'Offer',
    ruleConfig: { name: rule, params: { discountType, discountAmount } },
  };
  return cartLineOf({ cartId: `line-${nextId}`, product: {}, quantity: 1, totalPrice, voucher });
}

describe('voucher look-ups', () => {
  const basketDelivery = voucherLine('Basket', 'DeliveryPercentage', 50);
  const fixed = voucherLine('basket', 'deliveryfixedfee', 2);
  // The amount is 3 dollars and the line price 800 cents; keeping them different shows which of
  // the two a total has used.
  const productV = voucherLine('PRODUCT', undefined, 3, 800);
  const percent = voucherLine('basket', 'percent', 10);
  // It has a code, so it is the bag's voucher line, but without a rule name its kind is none and
  // no look-up accepts it.
  const noRule: CartLine = { ...product(0), voucher: { code: 'X' } };

  // The flags stand for basket, product, delivery percentage and fixed delivery fee, in that
  // order. Both delivery kinds set the basket flag too, because their rule name is "basket". In
  // the last row only the first voucher line is considered, so the percentage voucher behind the
  // product voucher is not found.
  it.each([
    ['a delivery-fee percentage (mixed case)', [product(450), basketDelivery], [true, false, true, false]],
    ['a fixed delivery fee', [fixed], [true, false, false, true]],
    ['a product voucher', [product(1000), productV], [false, true, false, false]],
    ['a basket percentage', [percent], [true, false, false, false]],
    ['a voucher without a rule', [noRule], [false, false, false, false]],
    ['no voucher', [product(450)], [false, false, false, false]],
    ['a product voucher before a basket one', [productV, percent], [false, true, false, false]],
  ])('a bag with %s', (_name, lines, [basket, productFound, deliveryPercent, deliveryFixed]) => {
    const voucher = lines.find((line) => line.voucher?.code);
    // toBe compares identity: the look-ups must hand back the bag's own line object, not a copy.
    expect(getIfBasketVoucherItemExists(lines)).toBe(basket ? voucher : null);
    expect(getIfProductVoucherItemExists(lines)).toBe(productFound ? voucher : null);
    expect(getIfDeliveryFeeVoucherItemExists(lines)).toBe(deliveryPercent ? voucher : null);
    expect(getIfDeliveryFeeFixedItemExists(lines)).toBe(deliveryFixed ? voucher : null);
  });

  it('answers null for a missing bag', () => {
    expect(getIfBasketVoucherItemExists(undefined)).toBeNull();
    expect(getIfProductVoucherItemExists(null)).toBeNull();
  });

  it('ignores a line whose voucher code is empty', () => {
    const empty: CartLine = { ...product(300), voucher: { code: '', ruleConfig: { name: 'basket' } } };
    expect(getIfBasketVoucherItemExists([empty])).toBeNull();
    expect(getOriginalCartTotal([empty])).toBe(300);
  });
});

describe('bag totals before and after vouchers', () => {
  it('leaves the bag before basket vouchers at zero when a product voucher is worth more than the bag', () => {
    expect(getOriginalCartTotal([voucherLine('product', undefined, '9', 0)])).toBe(0);
    // The sum is 300 minus 900, or -600, which the total lifts to 0.
    expect(getOriginalCartTotal([product(300), voucherLine('product', undefined, '9', 0)])).toBe(0);
  });

  it('counts a product voucher in place of its line price', () => {
    const lines = [product(1000), voucherLine('product', undefined, 3, 800)];
    // The discount replaces the voucher line's price, so the bag is 1000 - 300 = 700 and the 800
    // does not enter it.
    expect(getOriginalCartTotal(lines)).toBe(700);
    expect(getCartDiscountPrice(lines)).toBe(300);
    expect(cartTotalPrice(lines, 0)).toBe(700);
  });

  it.each([
    ['whole dollars as text', '3', 300],
    ['a fraction of a dollar', '2.5', 250],
    ['a fraction as a number', 1.25, 125],
  ])('reads a product voucher amount of %s as dollars', (_name, amount, discount) => {
    const lines = [product(1000), voucherLine('product', undefined, amount, 800)];
    expect(getCartDiscountPrice(lines)).toBe(discount);
    expect(getOriginalCartTotal(lines)).toBe(1000 - discount);
    // The order total goes through bagSums rather than getOriginalCartTotal; checking it here
    // keeps the two passes on the same rule for product vouchers.
    expect(calculateBagTotal({ lines, isDelivery: false, deliveryFee: 0, loyaltyRedemption: 0 }).total).toBe(
      1000 - discount,
    );
  });

  // An amount that is not positive gives no discount, and lineValue then falls back to the line
  // price: 1000 + 800 = 1800. The negative amount must not turn into a surcharge.
  it.each([undefined, '', 0, -2])('counts the line price of a product voucher whose amount is %p', (amount) => {
    const lines = [product(1000), voucherLine('product', undefined, amount, 800)];
    expect(getOriginalCartTotal(lines)).toBe(1800);
    expect(getCartDiscountPrice(lines)).toBe(0);
  });

  // The percentage row takes 10% of 1995 and expects 199.5, not a whole cent. An unknown type
  // falls into the default branch of voucherKind, which reads the amount as dollars. Delivery
  // kinds act on the fee alone, so their discount on the bag is 0.
  it.each([
    [
      'basket percentage keeps the fraction',
      voucherLine('basket', 'percent', 10),
      [product(1000), product(995)],
      199.5,
    ],
    ['basket amount in dollars', voucherLine('basket', 'dollar', '5'), [product(1000)], 500],
    ['an unknown discount type counts as dollars', voucherLine('basket', 'weird', 2.5), [product(1000)], 250],
    [
      'delivery-fee percentage takes nothing off the bag',
      voucherLine('basket', 'deliverypercentage', 50),
      [product(1000)],
      0,
    ],
    ['fixed delivery fee takes nothing off the bag', voucherLine('basket', 'deliveryfixedfee', 2), [product(1000)], 0],
    ['a product voucher is no basket discount', voucherLine('product', undefined, 3, 500), [product(1000)], 0],
  ])('basketDiscountValue: %s; the bag after vouchers takes it off', (_name, voucher, products, discount) => {
    const lines = [...products, voucher];
    expect(basketDiscountValue(lines)).toBe(discount);
    // The two totals differ in whether a basket voucher line counts its price. The equation holds
    // here because those lines cost 0 in these rows.
    expect(cartTotalPrice(lines, basketDiscountValue(lines))).toBe(getOriginalCartTotal(lines) - discount);
  });

  // The second item's total differs from price times quantity, 450 against 600, which shows that
  // the sum takes each total as the server sent it.
  it('sums the server items of an order placed again', () => {
    const item = { id: 'P1', referenceId: 'P1', name: 'Chips', price: 300, quantity: 2, subItems: [] };
    expect(
      getOrderAgainTotal([
        { ...item, total: 600 },
        { ...item, total: 450 },
      ]),
    ).toBe(1050);
    expect(getOrderAgainTotal(undefined)).toBe(0);
  });

  it('takes the delivery fee, else the global fee', () => {
    expect(bagDeliveryFee({ deliveryFee: 295, globalStoreDeliveryFee: 600 })).toBe(295);
    // A store fee of 0 counts as not set, so the global fee applies; with neither, the fee is 0.
    expect(bagDeliveryFee({ deliveryFee: 0, globalStoreDeliveryFee: 600 })).toBe(600);
    expect(bagDeliveryFee({})).toBe(0);
    expect(bagDeliveryFee(null)).toBe(0);
  });

  // The kind asked for must match the voucher: a delivery percentage has no basket label, and a
  // dollar voucher has none at all. The const assertion keeps the kinds as literal types, which
  // the parameter of percentOffText requires.
  it.each([
    [voucherLine('basket', 'percent', 10), 'basketPercentage', '(10% off)'],
    [voucherLine('basket', 'percent', 12.345), 'basketPercentage', '(12.34% off)'],
    [voucherLine('basket', 'deliverypercentage', '50'), 'deliveryFeePercentage', '(50% off)'],
    [voucherLine('basket', 'deliverypercentage', 50), 'basketPercentage', ''],
    [voucherLine('basket', 'dollar', 5), 'basketPercentage', ''],
  ] as const)('labels %#: %s gives %p', (line, kind, text) => {
    expect(percentOffText([product(100), line], kind)).toBe(text);
  });
});

describe('calculateBagTotal', () => {
  const pickup = { isDelivery: false, deliveryFee: 0, loyaltyRedemption: 0 };
  const delivery = { isDelivery: true, deliveryFee: 295, loyaltyRedemption: 0 };
  // A function, so that each row gets lines of its own; together they cost 750.
  const twoProducts = () => [product(450), product(300)];

  // The numbers after the options are subtotal and total. The subtotal adds plain line prices,
  // vouchers ignored, so the product voucher row has 450 + 300 = 750 there but 450 - 200 = 250 as
  // total. Loyalty comes off after the voucher: 750 - 75 - 100 = 575. Half of the 295 fee is
  // 147.5, and that fraction stays in the total, while a basket percentage is rounded first: 82.5
  // becomes 83, leaving 247. A fixed fee replaces the store's fee only when above 0.
  it.each([
    [
      'basket percentage with loyalty dollars',
      [...twoProducts(), voucherLine('basket', 'percent', 10)],
      { ...pickup, loyaltyRedemption: 100 },
      750,
      575,
    ],
    [
      'delivery-fee percentage',
      [...twoProducts(), voucherLine('basket', 'deliverypercentage', 50)],
      delivery,
      750,
      897.5,
    ],
    [
      'fixed delivery fee of 2 dollars',
      [...twoProducts(), voucherLine('basket', 'deliveryfixedfee', 2)],
      delivery,
      750,
      950,
    ],
    [
      'fixed delivery fee of 0 keeps the store fee',
      [...twoProducts(), voucherLine('basket', 'deliveryfixedfee', 0)],
      delivery,
      750,
      1045,
    ],
    [
      'product voucher line of 300 with amount 2',
      [product(450), voucherLine('product', undefined, 2, 300)],
      pickup,
      750,
      250,
    ],
    [
      'basket percentage of 25 on 330 rounds 82.5 up',
      [product(330), voucherLine('basket', 'percent', 25)],
      pickup,
      330,
      247,
    ],
    ['basket amount in dollar text', [product(1000), voucherLine('basket', 'dollar', '3.50')], pickup, 1000, 650],
    ['delivery without a voucher', twoProducts(), delivery, 750, 1045],
    ['pickup carries no delivery fee', twoProducts(), { ...pickup, deliveryFee: 295 }, 750, 750],
    ['an empty delivery bag is the fee less loyalty dollars', [], { ...delivery, loyaltyRedemption: 95 }, 0, 200],
    [
      'loyalty dollars beyond the total leave it at zero, not below',
      twoProducts(),
      { ...pickup, loyaltyRedemption: 1000 },
      750,
      0,
    ],
    [
      'one free-product voucher line worth 9 dollars is zero, not below',
      [voucherLine('product', undefined, '9', 0)],
      pickup,
      0,
      0,
    ],
    [
      'a product voucher of "0" counts its line price',
      [product(450), voucherLine('product', undefined, '0', 300)],
      pickup,
      750,
      750,
    ],
  ])('%s', (_name, lines, options, subtotal, total) => {
    expect(calculateBagTotal({ lines, ...options })).toEqual({ subtotal, total });
  });
});

describe('isSurchargeDayOpen', () => {
  const today = '09-Mar-2025';
  // The day before is also a surcharge day, so a look-up that ignored the date would pass wrongly.
  // The entry under test is spread over today's date to add its flag or status.
  const store = (entry: object, holidaySurcharge?: number) => ({
    holiday: {
      dates: [
        { date: '08-Mar-2025', isSurchargeDay: true },
        { date: today, ...entry },
      ],
    },
    holidaySurcharge,
  });
  // Three conditions must hold together: the day is flagged, the store's surcharge is above 0 and
  // the status is not "close". A missing status counts as open.
  it.each([
    ['an open surcharge day', store({ isSurchargeDay: true }, 10), true],
    ['a closed surcharge day', store({ isSurchargeDay: true, status: 'close' }, 10), false],
    ['a day without the surcharge flag', store({}, 10), false],
    ['a store without a surcharge', store({ isSurchargeDay: true }, 0), false],
    ['a store without holidays', { holidaySurcharge: 10 }, false],
    ['no store', null, false],
  ])('%s', (_name, record, expected) => {
    expect(isSurchargeDayOpen(record, today)).toBe(expected);
  });
  // Dates are compared as text, so the caller must pass the day with two digits, as the holiday
  // list has it.
  it('matches the date text exactly', () => {
    expect(isSurchargeDayOpen(store({ isSurchargeDay: true }, 10), '9-Mar-2025')).toBe(false);
  });
});

describe('getVoucherPayload', () => {
  const params = {
    discountAmount: 5,
    discountType: 'Dollar',
    minSpend: 0,
    expiryDate: '',
    validFromDate: '2025-01-01',
    maxAllowedItems: 2,
  };
  const flags = { isCollection: true, isDelivery: false, isWebEnabled: true, isAppEnabled: true };

  it('writes a basket voucher in the back end key order, with nulls for empty values', () => {
    const payload = getVoucherPayload({
      code: 'SAVE5',
      name: 'Save 5',
      reference: 'R1',
      codePosType: 'POS',
      ...flags,
      ruleConfig: { name: 'Basket', params },
    });
    // Comparing the JSON text makes key order part of the check, which toEqual would ignore. The
    // rule is matched in lower case, yet codeType and discountType go out as written. A minimum
    // spend of 0 is sent as null, while the item limit of 2 is kept.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        discountAmount: 5,
        discountType: 'Dollar',
        code: 'SAVE5',
        name: 'Save 5',
        minSpend: null,
        reference: 'R1',
        codePosType: 'POS',
        expiryDate: null,
        validFromDate: '2025-01-01',
        codeType: 'Basket',
        maxAllowedItems: 2,
        ...flags,
      }),
    );
  });

  // The text "0" stands in only for an absent amount; a numeric 0 would be sent as it is.
  it('sends "0" for a basket voucher without an amount', () => {
    expect(
      getVoucherPayload({ code: 'B', ruleConfig: { name: 'basket', params: { discountType: 'percent' } } })
        .discountAmount,
    ).toBe('0');
  });

  it('puts the PLU first under the caller key for a product voucher, and copies loyalty meta', () => {
    const meta = { isLoyaltyVoucher: true, rewardId: 7 };
    const payload = getVoucherPayload(
      { code: 'P', meta, ruleConfig: { name: 'product', params: { discountAmount: 3 } } },
      'PLU9',
      'productId',
    );
    // The PLU is written before the shared fields, and string keys keep their insertion order, so
    // the caller's key comes first.
    expect(Object.keys(payload)[0]).toBe('productId');
    expect(payload.productId).toBe('PLU9');
    expect(payload).not.toHaveProperty('discountAmount');
    expect(payload.meta).toEqual(meta);
    // The payload gets a shallow copy, so setting a field of its meta leaves the voucher in the
    // bag unchanged.
    expect(payload.meta).not.toBe(meta);
  });

  it('leaves meta out of a voucher that is not a loyalty voucher', () => {
    expect(
      getVoucherPayload({ code: 'P', meta: { isLoyaltyVoucher: false }, ruleConfig: { name: 'product' } }),
    ).not.toHaveProperty('meta');
    // With no PLU or key given, the defaults apply and the property is still sent, because only
    // undefined values are removed from the payload.
    expect(getVoucherPayload({ code: 'P', ruleConfig: { name: 'product' } }).id).toBe('');
  });
});

describe('identifiers', () => {
  // Only the first spaced hyphen collapses to one space. In "Half - Chicken - Large" the second
  // hyphen becomes a space between the two already there, which gives three. Analytics identifiers
  // depend on this exact spacing.
  it.each([
    ['Quarter - Chicken', 'Quarter Chicken'],
    ['Half - Chicken - Large', 'Half Chicken   Large'],
    ['Roll-Up', 'Roll Up'],
    ['Chips', 'Chips'],
    [undefined, ''],
  ])('makeProductNameId(%p) is %p', (name, id) => {
    expect(makeProductNameId(name)).toBe(id);
  });

  it('makes a new lower-case version-4 UUID each time', () => {
    const [a, b] = [generateOrderId(), generateOrderId()];
    // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits of a standard UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
