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
  discountAmount,
  getIfBasketVoucherItemExists,
  getOriginalCartTotal,
  isSurchargeDayOpen,
  isVoucherLine,
  productVoucherDiscount,
  voucherKind,
  voucherLineOf,
} from './bag';
import { amountNumber, convertPriceToCent, getLoyaltyEarn, getValueFromPercentageWithDecimal, toFixed } from './money';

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

/**
 * The delivery fee after the bag's delivery vouchers: a fixed-fee voucher replaces the fee, a
 * percentage voucher takes its share of the store's fee off.
 */
export function deliveryFeeAfterVouchers(lines: Lines, deliveryFee: number): number {
  let feeDiscount = 0;
  let fixedFee = 0;
  for (const line of lines ?? []) {
    if (!isVoucherLine(line)) continue;
    const kind = voucherKind(line.voucher);
    const amount = amountNumber(discountAmount(line.voucher));
    if (kind === 'deliveryFeePercentage') feeDiscount += (deliveryFee * amount) / 100;
    else if (kind === 'deliveryFixedFee') fixedFee = amount * 100;
  }
  return (fixedFee > 0 ? fixedFee : deliveryFee) - feeDiscount;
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
export function holidaySurchargeOf(store: SurchargeStore, today: string, percent: number, subtotal: number): { percent: number; cents: number } {
  if (!store?.holiday || !today || !isSurchargeDayOpen(store, today)) return { percent: 0, cents: 0 };
  return { percent, cents: getValueFromPercentageWithDecimal(percent, subtotal) };
}

/** Every figure of the order's money, from one pass over the bag. */
export function orderMoney(input: MoneyInput): OrderMoney {
  const { lines, isDelivery, deliveryStore } = input;
  let subtotal = 0;
  let afterVouchers = 0;
  let productDiscount = 0;
  let basketAmounts = 0;
  let percentages: number[] | undefined;
  let feePercent = 0;
  let fixedFee = 0;
  let first: CartLine | undefined;
  for (const line of lines ?? []) {
    subtotal += line.totalPrice;
    if (!isVoucherLine(line)) {
      afterVouchers += line.totalPrice;
      continue;
    }
    first ??= line;
    const kind = voucherKind(line.voucher);
    if (kind === 'product') {
      const discount = productVoucherDiscount(line.voucher);
      const value = discount > 0 ? -discount : line.totalPrice;
      afterVouchers += value;
      productDiscount += discount;
      continue;
    }
    // Any other voucher line counts its price in the total and nothing before vouchers.
    afterVouchers += line.totalPrice;
    const amount = discountAmount(line.voucher);
    if (kind === 'basketPercentage') (percentages ??= []).push(amountNumber(amount));
    else if (kind === 'basketAmount') basketAmounts += convertPriceToCent(amount);
    else if (kind === 'deliveryFeePercentage') feePercent += amountNumber(amount);
    else if (kind === 'deliveryFixedFee') fixedFee = amountNumber(amount) * 100;
  }
  const beforeVouchers = getOriginalCartTotal(lines);
  let percentTaken = 0;
  let percentRounded = 0;
  for (const percent of percentages ?? []) {
    percentTaken += (beforeVouchers * percent) / 100;
    percentRounded += getValueFromPercentageWithDecimal(percent, beforeVouchers);
  }
  afterVouchers -= basketAmounts;
  const storeFee = bagDeliveryFee(deliveryStore);
  const fee = isDelivery ? (fixedFee > 0 ? fixedFee : storeFee) - (storeFee * feePercent) / 100 : 0;
  const loyaltyRedemption = input.loyaltyRedemption ?? 0;
  const surcharge = holidaySurchargeOf(input.surchargeStore, input.today ?? '', input.surchargePercent ?? 0, subtotal);
  // The rows read the bag's first voucher line, as a bag holds at most one.
  const firstKind = first ? voucherKind(first.voucher) : 'none';
  const firstAmount = first ? discountAmount(first.voucher) : undefined;
  const fixedRow = firstKind === 'deliveryFixedFee' ? convertPriceToCent(firstAmount) : 0;
  let basket = 0;
  if (firstKind === 'basketPercentage') basket = beforeVouchers * (amountNumber(firstAmount) / 100);
  else if (firstKind === 'basketAmount') basket = convertPriceToCent(firstAmount);
  return {
    subtotal,
    beforeVouchers,
    basketDiscount: basket,
    productDiscount,
    deliveryFeeRow: fixedRow > 0 ? fixedRow : storeFee,
    deliveryFeeDiscount: firstKind === 'deliveryFeePercentage' ? (storeFee * amountNumber(firstAmount)) / 100 : 0,
    provisional: afterVouchers - percentTaken + fee,
    loyaltyRedemption,
    surchargePercent: surcharge.percent,
    surcharge: surcharge.cents,
    total: Math.max(0, afterVouchers - percentRounded + fee - loyaltyRedemption) + surcharge.cents,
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
export function calculateBagTotal({ lines, isDelivery, deliveryFee, loyaltyRedemption }: BagTotalInput): { subtotal: number; total: number } {
  const { subtotal, total } = orderMoney({ lines, isDelivery, deliveryStore: { deliveryFee }, loyaltyRedemption });
  return { subtotal, total };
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
  const fee = orderType === AppConstants.ORDER_TYPE_DELIVERY ? deliveryStock?.globalStoreDeliveryFee ?? 0 : 0;
  const base = total > 0 ? total - fee : 0;
  return getLoyaltyEarn({ total: toFixed(base / 100), ranking }, brand);
}
