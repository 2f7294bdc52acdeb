/**
 * Paying part of an order with loyalty dollars: the largest amount, the field's typing rule, the
 * slider's text and the recalculation of the session's total. Amounts typed and shown are dollars;
 * the session holds cents.
 */
import type { StoreRecord } from '../services/records';
import { AppConstants } from '../services/AppConstants';
import { bagDeliveryFee } from '../services/utils/bag';
import { convertAmount, dollarAmountText, toCent, toFixed } from '../services/utils/money';
import { loyaltyTextValue } from './checkoutTotals';

const AMOUNT_PATTERN = /^\d+\.?\d{0,2}$/;

export interface MaximumInput {
  isLoggedIn: boolean;
  /** Cents the basket voucher takes off. */
  basketDiscount: number;
  /** The screen's subtotal in cents. */
  subtotal: number;
  /** Dollars. */
  loyaltyBalance: number | string | null | undefined;
}

/**
 * Dollars that may be redeemed: the member's balance (cut to cents) or what is left of the subtotal
 * after the basket voucher, rounded to the cent as the totals show it, whichever is smaller; 0 for a guest.
 */
export function loyaltyMaximum({ isLoggedIn, basketDiscount, subtotal, loyaltyBalance }: MaximumInput): number {
  if (!isLoggedIn) return 0;
  const discount = Math.min(basketDiscount, subtotal);
  const balance = toFixed(Number(loyaltyBalance) || 0);
  const remaining = Number(convertAmount(subtotal - discount));
  return Math.min(balance, remaining);
}

/** The field's text for an amount the app puts there: two decimals, and 0 as typed at the start. */
const fieldText = (dollars: number) => (dollars === 0 ? '0' : dollarAmountText(dollars));

export interface LoyaltyEntry {
  text: string;
  slider: number;
}

/**
 * The field's new text after typing, or null when the input is ignored (the field keeps its text).
 * Leading zeros go from amounts of a dollar or more; amounts above the maximum become the maximum.
 */
export function typedLoyaltyEntry(typed: string, maximum: number): LoyaltyEntry | null {
  let rest = typed.replace('$', '');
  if (rest === '') return { text: '0', slider: 0 };
  if (!AMOUNT_PATTERN.test(rest)) return null;
  if (parseFloat(rest) >= 1) rest = rest.replace(/^0+/, '');
  const text = parseFloat(rest) > maximum ? fieldText(maximum) : rest;
  return { text, slider: parseFloat(text) };
}

export interface SliderCapInput {
  orderType: string;
  deliveryStock: Pick<StoreRecord, 'deliveryFee' | 'globalStoreDeliveryFee'> | null;
  /** Cents: the session's line sum. */
  cartSubtotal: number;
}

/** The field's text for a slider value: cut to cents, or the bag with its delivery fee when it reaches that. */
export function sliderLoyaltyText(value: number, { orderType, deliveryStock, cartSubtotal }: SliderCapInput): string {
  const fee = orderType === AppConstants.ORDER_TYPE_DELIVERY ? bagDeliveryFee(deliveryStock) / 100 : 0;
  const cap = cartSubtotal / 100 + fee;
  return fieldText(value + 0.01 > cap ? cap : toFixed(value));
}

/** Whole cents of the field's text: the dollars cut to cents; 0 for empty or unreadable text. */
export function redemptionCents(text: string): number {
  return Math.round(toCent(toFixed(loyaltyTextValue(text))));
}

/** The balance left after the field's amount, cut to cents. */
export function remainingBalance(loyaltyBalance: number | string | null | undefined, text: string): number {
  return toFixed((Number(loyaltyBalance) || 0) - loyaltyTextValue(text));
}

export interface RedemptionSession {
  setLoyaltyRedemption(cents: number): void;
  calculateCart(): { total: number };
  setCartTotal(cents: number): void;
}

/** Stores the field's amount as the redemption and the recalculated total in whole cents. */
export function recalculateRedemption(session: RedemptionSession, text: string): number {
  session.setLoyaltyRedemption(redemptionCents(text));
  const total = Math.round(session.calculateCart().total);
  session.setCartTotal(total);
  return total;
}
