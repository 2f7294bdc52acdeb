/**
 * The money of an order, worked out in one place from the bag, the order's store and the loyalty
 * dollars, in cents: the line sum, the voucher rows, the delivery fee, the holiday surcharge, the
 * loyalty dollars it earns and the total. The bag screen, the checkout totals, the order request and
 * the stored session all read these figures. Pure: the caller hands in everything it reads.
 */
import type { BrandCode } from '../../config';
import type { CartLine, StoreRecord } from '../records';
import { AppConstants } from '../AppConstants';
import {
  bagDeliveryFee,
  bagSums,
  discountAmount,
  getCartDiscountPrice,
  getIfBasketVoucherItemExists,
  getOriginalCartTotal,
  isSurchargeDayOpen,
  voucherKind,
  voucherLineOf,
} from './bag';
import { amountNumber, convertPriceToCent, getLoyaltyEarn, getValueFromPercentageWithDecimal, toFixed } from './money';

export { deliveryFeeAfterVouchers } from './bag';

type Lines = readonly CartLine[] | null | undefined;
type FeeStore = Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> | null | undefined;
type SurchargeStore = Pick<StoreRecord, 'holiday' | 'holidaySurcharge'> | null | undefined;

export interface MoneyInput {
  lines: Lines;
  isDelivery: boolean;
  /** The delivery store: its fees, in cents. */
  deliveryStore: FeeStore;
  /** The store of the order, whose surcharge days count; null for none. */
  surchargeStore?: SurchargeStore;
  /** The pickup store's surcharge percent (a delivery order pays none). */
  surchargePercent?: number;
  /** Today in the brand's date format, to find a surcharge day; empty for no surcharge. */
  today?: string;
  /** Cents of loyalty dollars applied. */
  loyaltyRedemption?: number;
}

export interface OrderMoney {
  /** Sum of every line's price, voucher lines included. */
  subtotal: number;
  /** The bag before basket vouchers (what a percentage is taken of). */
  beforeVouchers: number;
  /** What the basket voucher takes off, as its row shows it: a percentage keeps its fraction. */
  basketDiscount: number;
  /** The sum of the product vouchers' discounts. */
  productDiscount: number;
  /** The delivery fee row: a fixed-fee voucher's fee, else the store's own fee or its global one. */
  deliveryFeeRow: number;
  /** What a delivery-fee percentage takes off the store's fee, not rounded. */
  deliveryFeeDiscount: number;
  /** The bag after its vouchers with the delivery fee for a delivery order, a percentage kept to its fraction; may be below 0. */
  provisional: number;
  /** Loyalty dollars taken off. */
  loyaltyRedemption: number;
  /** Percent and cents of today's holiday surcharge. */
  surchargePercent: number;
  surcharge: number;
  /** The order total: vouchers (a percentage rounded to the cent), fee, loyalty dollars, never below 0 before the surcharge is added. */
  total: number;
}

/** Cents of the fixed delivery fee a "deliveryfixedfee" voucher sets; else 0. */
export function deliveryFeeFixedValue(lines: Lines): number {
  const voucher = voucherLineOf(lines)?.voucher;
  return voucherKind(voucher) === 'deliveryFixedFee' ? convertPriceToCent(discountAmount(voucher)) : 0;
}

/** Cents a delivery-fee percentage voucher takes off the store's delivery fee, not rounded; else 0. */
export function deliveryFeeDiscountValue(lines: Lines, store: FeeStore): number {
  const voucher = voucherLineOf(lines)?.voucher;
  if (voucherKind(voucher) !== 'deliveryFeePercentage') return 0;
  return (bagDeliveryFee(store) * amountNumber(discountAmount(voucher))) / 100;
}

/** The delivery fee row's cents: a fixed-fee voucher's fee, else the store's own fee or its global one. */
export function deliveryFeeRow(lines: Lines, store: FeeStore): number {
  const fixed = deliveryFeeFixedValue(lines);
  return fixed > 0 ? fixed : bagDeliveryFee(store);
}

/**
 * What the bag's basket voucher takes off the bag itself; delivery-fee vouchers take nothing. A
 * percentage keeps its fraction of a cent (callers round).
 */
export function basketDiscountValue(lines: Lines): number {
  const line = getIfBasketVoucherItemExists(lines);
  if (!line) return 0;
  const kind = voucherKind(line.voucher);
  if (kind === 'deliveryFeePercentage' || kind === 'deliveryFixedFee') return 0;
  const amount = discountAmount(line.voucher);
  if (kind === 'basketPercentage') return getOriginalCartTotal(lines) * (amountNumber(amount) / 100);
  return convertPriceToCent(amount);
}

/** Today's surcharge percent and cents on `subtotal`: only on an open surcharge day of `store`. */
export function holidaySurchargeOf(
  store: SurchargeStore,
  today: string,
  percent: number,
  subtotal: number,
): { percent: number; cents: number } {
  if (!store?.holiday || !today || !isSurchargeDayOpen(store, today)) return { percent: 0, cents: 0 };
  return { percent, cents: getValueFromPercentageWithDecimal(percent, subtotal) };
}

/** Every figure of the order's money. */
export function orderMoney(input: MoneyInput): OrderMoney {
  const { lines, isDelivery, deliveryStore } = input;
  const storeFee = bagDeliveryFee(deliveryStore);
  const { subtotal, afterVouchers, afterVouchersExact, fee } = bagSums(lines, isDelivery, storeFee);
  const loyaltyRedemption = input.loyaltyRedemption ?? 0;
  const surcharge = holidaySurchargeOf(input.surchargeStore, input.today ?? '', input.surchargePercent ?? 0, subtotal);
  return {
    subtotal,
    beforeVouchers: getOriginalCartTotal(lines),
    basketDiscount: basketDiscountValue(lines),
    productDiscount: getCartDiscountPrice(lines),
    deliveryFeeRow: deliveryFeeRow(lines, deliveryStore),
    deliveryFeeDiscount: deliveryFeeDiscountValue(lines, deliveryStore),
    provisional: afterVouchersExact + fee,
    loyaltyRedemption,
    surchargePercent: surcharge.percent,
    surcharge: surcharge.cents,
    total: Math.max(0, afterVouchers + fee - loyaltyRedemption) + surcharge.cents,
  };
}

export interface BagTotalInput {
  lines: Lines;
  isDelivery: boolean;
  /** Cents: the bag's delivery fee (`bagDeliveryFee`). */
  deliveryFee: number;
  /** Cents of loyalty dollars applied. */
  loyaltyRedemption: number;
}

/** The line sum and the order total of a bag before the holiday surcharge, given its delivery fee. */
export function calculateBagTotal({ lines, isDelivery, deliveryFee, loyaltyRedemption }: BagTotalInput): {
  subtotal: number;
  total: number;
} {
  const { subtotal, afterVouchers, fee } = bagSums(lines, isDelivery, deliveryFee);
  return { subtotal, total: Math.max(0, afterVouchers + fee - loyaltyRedemption) };
}

/**
 * Loyalty dollars the order could earn: the total less the delivery store's global fee (delivery orders
 * only), cut to whole cents of dollars, through the tier's divisor; 0 for a total of 0 or less.
 */
export function possibleEarn(
  total: number,
  orderType: string,
  deliveryStock: Pick<StoreRecord, 'globalStoreDeliveryFee'> | null,
  ranking: string | null | undefined,
  brand: BrandCode,
): number {
  const fee = orderType === AppConstants.ORDER_TYPE_DELIVERY ? (deliveryStock?.globalStoreDeliveryFee ?? 0) : 0;
  const base = total > 0 ? total - fee : 0;
  return getLoyaltyEarn({ total: toFixed(base / 100), ranking }, brand);
}
