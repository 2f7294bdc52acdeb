/*
 * Measures the cost of pricing one large bag. The lines are built once in `setup`, so a timed run
 * covers only the arithmetic: the delivery fee, the bag total and the surcharge. The total and the
 * surcharge are worked out separately and added at the end, and each run reads the same `store`
 * and the same lines.
 */
import type { CartLine, StoreRecord } from '../src/services/records';
import { bagDeliveryFee, isSurchargeDayOpen } from '../src/services/utils/bag';
import { calculateBagTotal } from '../src/services/utils/orderMoney';
import { getValueFromPercentageWithDecimal } from '../src/services/utils/money';
import type { Figure } from './measure';

/** 99 product lines and a basket percentage voucher, at a delivery store on a surcharge day. */
function hundredLineBag(): CartLine[] {
  const lines: CartLine[] = [];
  for (let i = 0; i < 99; i += 1) {
    const price = 295 + (i % 7) * 150;
    const quantity = 1 + (i % 3);
    lines.push({
      cartId: `line-${i}`,
      product: { name: `Product - ${i}`, price, plu: `P${i}` },
      selectedOption: [],
      unitPrice: price,
      unitCalories: 0,
      totalPrice: price * quantity,
      totalCalories: 0,
      quantity,
    });
  }
  lines.push({
    cartId: 'voucher',
    product: {},
    selectedOption: [],
    unitPrice: 0,
    unitCalories: 0,
    totalPrice: 0,
    totalCalories: 0,
    quantity: 1,
    voucher: { code: 'TEN', name: '10% off', ruleConfig: { name: 'basket', params: { discountType: 'percent', discountAmount: '10' } } },
  });
  return lines;
}

const store: StoreRecord = {
  id: 'S1',
  storeName: 'Bench',
  deliveryFee: 495,
  holidaySurcharge: 10,
  holiday: { dates: [{ date: '08-Mar-2025' }, { date: '09-Mar-2025', isSurchargeDay: true }] },
};

export const bagFigures: Figure[] = [
  {
    name: 'totalling a bag of 100 lines (vouchers, delivery fee, loyalty dollars, surcharge)',
    budgetMs: 1,
    setup: () => {
      const lines = hundredLineBag();
      return () => {
        const { subtotal, total } = calculateBagTotal({ lines, isDelivery: true, deliveryFee: bagDeliveryFee(store), loyaltyRedemption: 250 });
        // The percentage is taken from `subtotal`, not from `total`. The date passed is the
        // `store` entry flagged `isSurchargeDay`, so keep the two in step.
        const surcharge = isSurchargeDayOpen(store, '09-Mar-2025') ? getValueFromPercentageWithDecimal(store.holidaySurcharge ?? 0, subtotal) : 0;
        return total + surcharge;
      };
    },
  },
];
