/**
 * The bag's voucher look-ups, how each line counts, the bag before vouchers, and the voucher record the
 * back end takes, in cents. The order's money as a whole is worked out in `orderMoney`. Everything
 * here is pure: the session store feeds it its own bag and stores.
 */
import { v4 as uuidv4 } from 'uuid';
import type { CartLine, ServerCartItem, StoreRecord, VoucherRecord } from '../records';
import { AppConstants } from '../AppConstants';
import { amountNumber, convertPriceToCent, getValueFromPercentageWithDecimal, toFixed } from './money';

/** The kinds a voucher can be, from its rule name and discount type. */
export type VoucherKind =
  'product' | 'basketPercentage' | 'deliveryFeePercentage' | 'deliveryFixedFee' | 'basketAmount' | 'none';

type Lines = readonly CartLine[] | null | undefined;

export function isVoucherLine(line: CartLine): boolean {
  const code = line.voucher?.code;
  return code !== undefined && code !== null && code !== '';
}

function ruleName(voucher: VoucherRecord | undefined): string | undefined {
  const name = voucher?.ruleConfig?.name;
  return typeof name === 'string' ? name.toLowerCase() : undefined;
}

function discountType(voucher: VoucherRecord | undefined): string | undefined {
  const type = voucher?.ruleConfig?.params?.discountType;
  return typeof type === 'string' ? type.toLowerCase() : undefined;
}

/** A voucher without a rule name counts as no voucher kind at all. */
export function voucherKind(voucher: VoucherRecord | undefined): VoucherKind {
  const rule = ruleName(voucher);
  if (rule === 'product') return 'product';
  if (rule !== AppConstants.OFFER_BASKET_RULE) return 'none';
  switch (discountType(voucher)) {
    case AppConstants.OFFER_DISCOUNT_TYPE_PERCENTAGE:
      return 'basketPercentage';
    case AppConstants.OFFER_DISCOUNT_TYPE_DELIVERY_PERCENTAGE:
      return 'deliveryFeePercentage';
    case AppConstants.OFFER_DISCOUNT_TYPE_DELIVERY_FIXED_FEE:
      return 'deliveryFixedFee';
    default:
      return 'basketAmount';
  }
}

export function discountAmount(voucher: VoucherRecord | undefined): number | string | undefined {
  return voucher?.ruleConfig?.params?.discountAmount;
}

/** The first line that carries a voucher code: the bag's voucher line (a bag holds at most one). */
export function voucherLineOf(lines: Lines): CartLine | null {
  return lines?.find(isVoucherLine) ?? null;
}

function firstVoucherLineWhen(lines: Lines, matches: (voucher: VoucherRecord | undefined) => boolean): CartLine | null {
  if (!lines) return null;
  const line = voucherLineOf(lines);
  return line && matches(line.voucher) ? line : null;
}

/** The bag's voucher line when its rule is "basket" (the delivery kinds included). */
export function getIfBasketVoucherItemExists(lines: Lines): CartLine | null {
  return firstVoucherLineWhen(lines, (v) => ruleName(v) === AppConstants.OFFER_BASKET_RULE);
}

export function getIfProductVoucherItemExists(lines: Lines): CartLine | null {
  return firstVoucherLineWhen(lines, (v) => ruleName(v) === 'product');
}

export function getIfDeliveryFeeVoucherItemExists(lines: Lines): CartLine | null {
  return firstVoucherLineWhen(lines, (v) => voucherKind(v) === 'deliveryFeePercentage');
}

export function getIfDeliveryFeeFixedItemExists(lines: Lines): CartLine | null {
  return firstVoucherLineWhen(lines, (v) => voucherKind(v) === 'deliveryFixedFee');
}

/**
 * What a product voucher takes off, in cents: its amount of dollars when positive, else 0. The amount
 * may be fractional ("2.5" is 250 cents).
 */
export function productVoucherDiscount(voucher: VoucherRecord | undefined): number {
  const amount = amountNumber(discountAmount(voucher));
  return amount > 0 ? convertPriceToCent(amount) : 0;
}

/**
 * How one line counts toward the bag: plain lines their price; a product-voucher line with a discount
 * counts minus that discount instead of its price (one of "0" counts its price); a basket-voucher line
 * counts `basketLine`. Every total of the bag counts its lines by this one rule.
 */
export function lineValue(line: CartLine, basketLine: 'nothing' | 'price'): number {
  if (!isVoucherLine(line)) return line.totalPrice;
  if (ruleName(line.voucher) === 'product') {
    const discount = productVoucherDiscount(line.voucher);
    return discount > 0 ? -discount : line.totalPrice;
  }
  return basketLine === 'price' ? line.totalPrice : 0;
}

/**
 * The bag before basket vouchers: the sub total that percentage vouchers are taken of. A product
 * voucher worth more than the bag (a free product's line costs nothing) leaves it at 0, not below.
 */
export function getOriginalCartTotal(lines: Lines): number {
  let total = 0;
  for (const line of lines ?? []) total += lineValue(line, 'nothing');
  return Math.max(0, total);
}

/** The sum of the product vouchers' discounts. */
export function getCartDiscountPrice(lines: Lines): number {
  let total = 0;
  for (const line of lines ?? []) {
    if (isVoucherLine(line) && ruleName(line.voucher) === 'product') total += productVoucherDiscount(line.voucher);
  }
  return total;
}

/** The bag after product and basket vouchers, given the basket discount. */
export function cartTotalPrice(lines: Lines, basketDiscount: number): number {
  let total = 0;
  for (const line of lines ?? []) total += lineValue(line, 'price');
  return total - basketDiscount;
}

/** The sum of the server items' totals: the bag of an order placed again. */
export function getOrderAgainTotal(items: readonly ServerCartItem[] | null | undefined): number {
  let total = 0;
  for (const item of items ?? []) total += item.total;
  return total;
}

/** The delivery fee of a bag: the store's own fee when non-zero, else its global fee. */
export function bagDeliveryFee(
  store: Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> | null | undefined,
): number {
  return store?.deliveryFee || store?.globalStoreDeliveryFee || 0;
}

/** Percent label of the bag's voucher when it is of `kind`: "(12.34% off)" for 12.345; else the empty text. */
export function percentOffText(lines: Lines, kind: 'basketPercentage' | 'deliveryFeePercentage'): string {
  const line = voucherLineOf(lines);
  if (!line || voucherKind(line.voucher) !== kind) return '';
  return `(${toFixed(amountNumber(discountAmount(line.voucher)))}% off)`;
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

export interface BagSums {
  subtotal: number;
  /** The lines after their vouchers, a percentage rounded to the cent, before the fee. */
  afterVouchers: number;
  /** The same with a percentage kept to its fraction. */
  afterVouchersExact: number;
  fee: number;
}

/**
 * The one pass over the bag that every total of `orderMoney` comes from. It lives beside the line
 * rules it calls, which keeps the pass quick.
 */
export function bagSums(lines: Lines, isDelivery: boolean, storeFee: number): BagSums {
  let subtotal = 0;
  let afterVouchers = 0;
  let afterVouchersExact = 0;
  let beforeVouchers: number | undefined;
  for (const line of lines ?? []) {
    subtotal += line.totalPrice;
    const kind = isVoucherLine(line) ? voucherKind(line.voucher) : 'none';
    const amount = discountAmount(line.voucher);
    const value = lineValue(line, 'price');
    afterVouchers += value;
    afterVouchersExact += value;
    if (kind === 'basketPercentage') {
      beforeVouchers ??= getOriginalCartTotal(lines);
      afterVouchers -= getValueFromPercentageWithDecimal(amountNumber(amount), beforeVouchers);
      afterVouchersExact -= (beforeVouchers * amountNumber(amount)) / 100;
    } else if (kind === 'basketAmount') {
      const cents = convertPriceToCent(amount);
      afterVouchers -= cents;
      afterVouchersExact -= cents;
    }
  }
  return {
    subtotal,
    afterVouchers,
    afterVouchersExact,
    fee: isDelivery ? deliveryFeeAfterVouchers(lines, storeFee) : 0,
  };
}

/** True when `todayText` is a surcharge day on which the store is open and the store charges a surcharge. */
export function isSurchargeDayOpen(
  store: Pick<StoreRecord, 'holiday' | 'holidaySurcharge'> | null | undefined,
  todayText: string,
): boolean {
  const entry = store?.holiday?.dates?.find((day) => day.date === todayText);
  if (!entry) return false;
  return entry.isSurchargeDay === true && (store?.holidaySurcharge ?? 0) > 0 && entry.status !== 'close';
}

/** A voucher as the back end receives it, in the key order it expects; absent values are left out. */
export type VoucherPayload = Record<string, unknown>;

function orNull<T>(value: T | undefined | null | '' | 0): T | null {
  return value === undefined || value === null || value === '' || value === 0 ? null : value;
}

function emptyToNull<T>(value: T | undefined | null | ''): T | null {
  return value === undefined || value === null || value === '' ? null : value;
}

export function getVoucherPayload(voucher: VoucherRecord, plu = '', key = 'id'): VoucherPayload {
  const params = voucher.ruleConfig?.params;
  const rule = ruleName(voucher);
  const payload: VoucherPayload = {};
  if (rule === 'product') payload[key] = plu;
  if (rule === AppConstants.OFFER_BASKET_RULE) {
    payload.discountAmount = params?.discountAmount ?? '0';
    payload.discountType = params?.discountType;
  }
  Object.assign(payload, {
    code: voucher.code,
    name: voucher.name,
    minSpend: orNull(params?.minSpend),
    reference: voucher.reference,
    codePosType: voucher.codePosType,
    expiryDate: emptyToNull(params?.expiryDate),
    validFromDate: emptyToNull(params?.validFromDate),
    codeType: voucher.ruleConfig?.name,
    maxAllowedItems: orNull(params?.maxAllowedItems),
    isCollection: voucher.isCollection,
    isDelivery: voucher.isDelivery,
    isWebEnabled: voucher.isWebEnabled,
    isAppEnabled: voucher.isAppEnabled,
  });
  if (voucher.meta?.isLoyaltyVoucher === true) payload.meta = { ...voucher.meta };
  // Absent values stay out of the JSON; null is sent as null.
  for (const name of Object.keys(payload)) if (payload[name] === undefined) delete payload[name];
  return payload;
}

/** The item identifier of a product name for analytics and personalisation ("Quarter - Chicken" → "Quarter Chicken"). */
export function makeProductNameId(name = ''): string {
  return name.replace(' - ', ' ').replace(/-/g, ' ');
}

/** A new order identifier: a version-4 UUID in lower case. */
export function generateOrderId(): string {
  return uuidv4();
}
