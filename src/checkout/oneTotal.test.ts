/**
 * The bag screen, the checkout totals and the order request show and send one total: each reads it from
 * the session's money, whatever the voucher, the order type, the loyalty dollars and the surcharge.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cartLineOf } from '../../test-utils/cartLine';
import { startSession, type FreshSession } from '../../test-utils/session';
import { bagFigures } from './cartRoads';
import { checkoutTotalsRows } from './checkoutTotals';
import { recalculateRedemption } from './loyaltyRedemption';
import type { CartLine, StoreRecord, VoucherRecord } from '../services/records';
import { convertToDollar } from '../services/utils/money';
import type { OrderType } from '../services/utils/orderType';
import { basketBlock, paymentBlock } from '../state/order/orderRequest';
import { todayText } from '../state/session/checkout';

/**
 * Built anew on each call, so one case cannot hand a changed line to the next. totalPrice covers
 * the whole quantity: 2 × 1295 = 2590.
 */
const burger = () =>
  cartLineOf({ cartId: 'b', product: { name: 'Burger', price: 1295, plu: 'B' }, quantity: 2, totalPrice: 2590 });
const chips = () =>
  cartLineOf({ cartId: 'c', product: { name: 'Chips', price: 445, plu: 'C' }, quantity: 1, totalPrice: 445 });
/**
 * Only the product voucher passes a totalPrice, the 1295 of the item it pays towards; basket
 * vouchers leave it at 0 because they have no product of their own.
 */
function voucher(rule: string, discountType: string | undefined, discountAmount: string, totalPrice = 0): CartLine {
  const record: VoucherRecord = {
    code: 'V1',
    name: 'Offer',
    ruleConfig: { name: rule, params: { discountType, discountAmount } },
  };
  return cartLineOf({ cartId: 'v', product: {}, quantity: 1, totalPrice, voucher: record });
}

/**
 * The holiday is dated with todayText(), so the surcharge cases hold on whatever day the tests
 * run. The 10 percent is set in both variants; the dated entry makes the difference.
 */
const pickupStore = (surcharge: boolean): StoreRecord => ({
  id: 'S1',
  storeName: 'Parramatta',
  holidaySurcharge: 10,
  ...(surcharge ? { holiday: { dates: [{ date: todayText(), isSurchargeDay: true }] } } : {}),
});
const deliveryStore: StoreRecord = {
  id: 'S2',
  storeName: 'Ryde',
  deliveryFee: 595,
  globalStoreDeliveryFee: 500,
  deliveryFeeFormat: 'cent',
};

let session: FreshSession;
// Storage is emptied before the session starts, so nothing kept by an earlier case is there to be
// found.
beforeEach(async () => {
  await AsyncStorage.clear();
  session = startSession();
});

// [case, order type, bag, loyalty field text, surcharge day]
it.each<[string, OrderType, () => CartLine[], string, boolean]>([
  [
    'a pickup with a 15% voucher added before the products',
    'Pickup',
    () => [voucher('basket', 'percent', '15'), burger(), chips()],
    '',
    false,
  ],
  [
    'a pickup with loyalty dollars on a surcharge day',
    'Pickup',
    () => [burger(), voucher('basket', 'dollar', '5'), chips()],
    '4.50',
    true,
  ],
  ['a pickup with a product voucher', 'Pickup', () => [burger(), voucher('product', undefined, '3', 1295)], '', true],
  [
    'a delivery with a third off its fee',
    'Delivery',
    () => [burger(), chips(), voucher('basket', 'deliverypercentage', '33.3')],
    '2',
    false,
  ],
  [
    'a delivery with a fixed fee',
    'Delivery',
    () => [burger(), voucher('basket', 'deliveryfixedfee', '1.5')],
    '',
    false,
  ],
  ['a voucher worth more than the bag', 'Pickup', () => [chips(), voucher('basket', 'dollar', '20')], '', false],
])('%s: one total on the bag, the checkout and the order', (_case, orderType, bag, loyaltyText, surcharge) => {
  // Both stores are held in each case, so a pickup must leave the delivery store's fee out of its
  // total.
  const { MainStore } = session;
  MainStore.setStock(pickupStore(surcharge));
  MainStore.setDeliveryStock(deliveryStore);
  MainStore.setOrderType(orderType);
  MainStore.replaceCart(bag());

  // Has to be read before recalculateRedemption stores the loyalty dollars; this is the figure
  // without them.
  const onBag = bagFigures(MainStore.totals, Number.POSITIVE_INFINITY, 0).total;
  // The checkout fixes the total with the loyalty dollars, in whole cents.
  const fixed = recalculateRedemption(MainStore, loyaltyText);
  // Read again now that the redemption is stored, so money.total has the loyalty dollars taken off
  // and can be compared with the fixed total.
  const money = MainStore.totals;
  const rows = checkoutTotalsRows({
    brand: 'kv',
    isLoggedIn: false,
    member: null,
    cart: MainStore.cart,
    orderType: MainStore.orderType,
    deliveryStock: MainStore.deliveryStock,
    subtotal: money.beforeVouchers,
    surchargeFlag: surcharge,
    holidaySurcharge: MainStore.holidaySurcharge,
    holidaySurchargePercentage: MainStore.holidaySurchargePercentage,
    loyaltyText,
    cartTotal: MainStore.cartTotal,
    texts: { programme: 'Ovantis', holidaySurcharge: 'Holiday Surcharge' },
  });
  const now = new Date('2026-12-29T01:00:00Z');
  const basket = basketBlock({
    session: MainStore,
    basketDiscountValue: MainStore.getBasketDiscountValue(),
    holidaySurchargeActive: surcharge,
    now,
  });
  const payment = paymentBlock(MainStore.cartTotal, 'CASH', { cashOnDelivery: true }, false, now);

  // The session's figures may carry part cents: 15% off 3035 leaves 2579.75, which is fixed as
  // 2580. Rounding happens here once, and the places below must repeat that whole number.
  expect(fixed).toBe(Math.round(money.total));
  expect(MainStore.cartTotal).toBe(fixed);
  expect([basket.total, payment.total, payment.payments[0].amount]).toEqual([fixed, fixed, fixed]);
  expect(rows.at(-1)).toEqual({ key: 'total', label: 'Total', amount: convertToDollar(fixed) });
  // The bag showed the total before loyalty dollars; the checkout takes them off what comes before the surcharge.
  const fromBag = Math.max(0, onBag - money.surcharge - MainStore.loyaltyRedemption) + money.surcharge;
  // Example: 3035 less a $5 voucher is 2535; 450 redeemed leaves 2085, and the surcharge goes on
  // top unchanged. The floor of 0 keeps a large redemption from eating into the surcharge. Both
  // sides are compared as dollar text because onBag may still hold part cents.
  expect(convertToDollar(fixed)).toBe(convertToDollar(fromBag));
  // An empty field redeems 0 cents, so the bag and the checkout have to show the same amount.
  if (loyaltyText === '') expect(convertToDollar(fixed)).toBe(convertToDollar(onBag));
  // Keeps the surcharge cases honest: without it they would also pass if the surcharge came out as
  // 0 everywhere.
  expect(money.surcharge > 0).toBe(surcharge);
});
