/**
 * The checkout's totals block: which rows show, their labels and amounts, read from the order's money
 * (`orderMoney`) on every drawing. The total itself is the session's `cartTotal`, fixed from that money.
 */
import type { BrandCode } from '../config';
import type { CartLine, StoreRecord } from '../services/records';
import { AppConstants } from '../services/AppConstants';
import { getIfBasketVoucherItemExists, percentOffText, voucherKind, voucherLineOf } from '../services/utils/bag';
import { convertToDollar, formatDollars } from '../services/utils/money';
import { deliveryFeeRow, orderMoney, possibleEarn } from '../services/utils/orderMoney';
import { isDeliveryOrder } from '../services/utils/orderType';

export { possibleEarn };

/** Four no-break spaces that indent the earn row. */
const EARN_INDENT = '\u00a0\u00a0\u00a0\u00a0';

export type TotalsRowKey =
  | 'subtotal'
  | 'basketVoucher'
  | 'possibleEarn'
  | 'productDiscount'
  | 'loyaltyDollars'
  | 'deliveryFee'
  | 'deliveryVoucher'
  | 'holidaySurcharge'
  | 'total';

export interface TotalsRow {
  key: TotalsRowKey;
  label: string;
  amount: string;
}

export interface TotalsInput {
  brand: BrandCode;
  isLoggedIn: boolean;
  /** The held member; null while none is held. */
  member: { memberStatusId?: number | string | null; ranking?: string | null } | null;
  cart: readonly CartLine[];
  orderType: string;
  deliveryStock: Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> | null;
  /** The screen's subtotal in cents (the bag before basket vouchers). */
  subtotal: number;
  /** Whether today's surcharge applies, as the screen found on mount. */
  surchargeFlag: boolean;
  /** Cents and percent of the surcharge inside the total, as the session holds them. */
  holidaySurcharge: number;
  holidaySurchargePercentage: number;
  /** The loyalty field's text. */
  loyaltyText: string;
  /** Cents. */
  cartTotal: number;
  texts: { programme: string; holidaySurcharge: string };
}

/** Whether the bag's voucher line is a basket voucher that takes off the bag itself (not a delivery kind). */
export function hasPlainBasketVoucher(cart: readonly CartLine[]): boolean {
  const kind = voucherKind(getIfBasketVoucherItemExists(cart)?.voucher);
  return kind === 'basketPercentage' || kind === 'basketAmount';
}

/** A status code compared loosely with the brand's registered status ("1589" equals 1589). */
export function isRegisteredMember(
  member: { memberStatusId?: number | string | null } | null | undefined,
  brand: BrandCode,
): boolean {
  const id = member?.memberStatusId;
  return id !== undefined && id !== null && String(id) === String(AppConstants.MEMBER_STATUS_ID_REGISTERED[brand]);
}

/** The delivery fee row's cents: a fixed-fee voucher's fee, else the store's own fee or its global one. */
export function checkoutDeliveryFee(
  cart: readonly CartLine[],
  deliveryStock: Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> | null,
): number {
  return deliveryFeeRow(cart, deliveryStock);
}

/** The loyalty text read as dollars; 0 when it is not a number. */
export function loyaltyTextValue(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The rows of the totals block that show, in order. */
export function checkoutTotalsRows(input: TotalsInput): TotalsRow[] {
  const { brand, cart, orderType, deliveryStock } = input;
  const isDelivery = isDeliveryOrder(orderType);
  const money = orderMoney({ lines: cart, isDelivery, deliveryStore: deliveryStock });
  const member = brand !== AppConstants.BRAND_CODE_DURNIVAL && input.isLoggedIn;
  const pickupSurcharge = !isDelivery && input.surchargeFlag;
  const rows: TotalsRow[] = [{ key: 'subtotal', label: 'Subtotal', amount: convertToDollar(input.subtotal) }];

  if (hasPlainBasketVoucher(cart)) {
    rows.push({
      key: 'basketVoucher',
      label: `Voucher applied ${percentOffText(cart, 'basketPercentage')}`,
      amount: `-${convertToDollar(money.basketDiscount)}`,
    });
  }
  if (member && isRegisteredMember(input.member, brand) && !pickupSurcharge) {
    const earn = possibleEarn(input.cartTotal, orderType, deliveryStock, input.member?.ranking, brand);
    rows.push({ key: 'possibleEarn', label: `${EARN_INDENT}You could earn`, amount: `+${formatDollars(earn)}` });
  }
  const productDiscount = money.productDiscount;
  if (member && productDiscount > 0) {
    rows.push({ key: 'productDiscount', label: 'Discount', amount: `-${convertToDollar(productDiscount)}` });
  }
  const loyalty = loyaltyTextValue(input.loyaltyText);
  if (member && loyalty > 0) {
    rows.push({
      key: 'loyaltyDollars',
      label: `(${input.texts.programme} Balance)`,
      amount: `-${formatDollars(loyalty)}`,
    });
  }
  if (isDelivery && ((deliveryStock?.deliveryFee ?? 0) > 0 || (deliveryStock?.globalStoreDeliveryFee ?? 0) > 0)) {
    rows.push({ key: 'deliveryFee', label: 'Delivery Fee', amount: `+${convertToDollar(money.deliveryFeeRow)}` });
  }
  if (isDelivery && voucherKind(voucherLineOf(cart)?.voucher) === 'deliveryFeePercentage') {
    rows.push({
      key: 'deliveryVoucher',
      label: `Delivery Voucher  ${percentOffText(cart, 'deliveryFeePercentage')}`,
      amount: `-${convertToDollar(money.deliveryFeeDiscount)}`,
    });
  }
  if (pickupSurcharge) {
    rows.push({
      key: 'holidaySurcharge',
      label: `${input.texts.holidaySurcharge} (${input.holidaySurchargePercentage}%)`,
      amount: `+${convertToDollar(input.holidaySurcharge)}`,
    });
  }
  rows.push({ key: 'total', label: 'Total', amount: convertToDollar(input.cartTotal) });
  return rows;
}
