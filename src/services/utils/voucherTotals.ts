/**
 * The provisional totals of a bag that a voucher is being applied to, in cents. The bag and checkout
 * work the total out again from the bag; these only decide where the customer goes next.
 */
import type { CartLine, StoreRecord, VoucherRecord } from '../records';
import { amountNumber, convertPriceToCent } from './money';
import { basketDiscountValue, orderMoney } from './orderMoney';
import { isDeliveryOrder, type OrderType } from './orderType';

/** The bag line that carries a basket voucher: no product, no price of its own. */
export function basketVoucherLine(voucher: VoucherRecord, cartId: string): CartLine {
  return {
    cartId,
    product: {},
    selectedOption: [],
    unitPrice: 0,
    unitCalories: 0,
    totalPrice: 0,
    totalCalories: 0,
    quantity: 1,
    voucher,
  };
}

/** What the totals read of the ordering session. */
export interface VoucherBag {
  cart: readonly CartLine[];
  orderType: OrderType;
  deliveryStock: Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> | null;
}

/**
 * The bag after its vouchers, with the delivery fee for delivery orders (`orderMoney`'s provisional
 * figure): a percentage keeps its fraction of a cent, and the result may be below zero.
 */
export function getTotal({ cart, orderType, deliveryStock }: VoucherBag): number {
  return orderMoney({ lines: cart, isDelivery: isDeliveryOrder(orderType), deliveryStore: deliveryStock }).provisional;
}

/** What the bag's basket voucher takes off the bag itself; 0 without one and for delivery vouchers. */
export function getBasketDiscountValue({ cart }: Pick<VoucherBag, 'cart'>): number {
  return basketDiscountValue(cart);
}

/** The voucher's minimum spend in cents; 0 for none. */
export function minSpend(voucher: VoucherRecord | null | undefined): number {
  const amount = voucher?.ruleConfig?.params?.minSpend;
  return amountNumber(amount) > 0 ? convertPriceToCent(amount) : 0;
}

/** The voucher's display title: the second "|" field when it has one, else the whole name. */
export function voucherTitle(voucher: VoucherRecord | null | undefined): string {
  const name = voucher?.name ?? '';
  const second = name.split('|')[1];
  return second ? second : name;
}

/** Cents as dollars rounded to two decimals (1550 gives 15.5). */
export function getFormattedTotal(cents: number): number {
  return Math.round(cents) / 100;
}
