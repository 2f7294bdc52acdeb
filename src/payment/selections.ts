/** One payment selection per choice, each under a new identifier made when the choice is made. */
import { AppConstants } from '../services/AppConstants';
import type { CardPageMessage, MemberDetail, SavedPaymentToken, StoreRecord } from '../services/records';
import { generateOrderId } from '../services/utils/bag';
import { convertAmount } from '../services/utils/money';
import { buildApplePayRequest, buildGooglePayRequest } from '../services/utils/walletRequests';
import type { PaymentSelection } from '../state/sessionTypes';
import { storeOfOrderType } from '../services/utils/orderType';

export type SelectionOf<T extends PaymentSelection['type']> = Extract<PaymentSelection, { type: T }>;

/** A saved card or PayPal account: its token key and token, as the member record lists them. */
export type SavedPaymentEntry = [string, SavedPaymentToken];

interface OrderStores {
  orderType: string;
  stock: StoreRecord | null;
  deliveryStock: StoreRecord | null;
}

/** The store the order is for: the delivery store for a delivery, else the pickup store. */
export function paymentStore(session: OrderStores): StoreRecord | null {
  return storeOfOrderType(session.orderType, session.stock, session.deliveryStock);
}

export function cashSelection(cartTotal: number): SelectionOf<'Cash'> {
  return {
    type: AppConstants.CHECKOUT_PAYMENT_TYPE_CASH,
    value: convertAmount(cartTotal),
    params: { id: generateOrderId() },
  };
}

/** The amount is the total at the choice; a guest's selection carries no user id. */
export function paypalSelection(
  storeId: string,
  member: MemberDetail | null,
  cartTotal: number,
): SelectionOf<'Paypal'> {
  const traderId = member?.enrollmentTraderId;
  const value: SelectionOf<'Paypal'>['value'] = { storeId, amount: convertAmount(cartTotal) };
  if (traderId !== undefined && traderId !== null && traderId !== '') value.userId = String(traderId);
  return { type: AppConstants.CHECKOUT_PAYMENT_TYPE_PAYPAL, value, params: { id: generateOrderId() } };
}

export function applePaySelection(cartTotal: number): SelectionOf<'Apple Pay'> {
  return {
    type: AppConstants.CHECKOUT_PAYMENT_TYPE_APPLE_PAY,
    value: buildApplePayRequest(cartTotal),
    params: { id: generateOrderId() },
  };
}

export function googlePaySelection(
  cartTotal: number,
  gatewayMerchantId: string | undefined,
): SelectionOf<'Google Pay'> {
  const merchant = gatewayMerchantId ?? '';
  return {
    type: AppConstants.CHECKOUT_PAYMENT_TYPE_GOOGLE_PAY,
    value: buildGooglePayRequest(cartTotal, merchant),
    params: { id: generateOrderId(), gatewayMerchantId: merchant },
  };
}

/** `index` is the entry's position in the member record's list, from 0. */
export function savedPaymentSelection(entry: SavedPaymentEntry, index: number): SelectionOf<'Saved Payment'> {
  return {
    type: AppConstants.CHECKOUT_PAYMENT_TYPE_SAVED_PAYMENT,
    value: entry,
    params: { id: generateOrderId(), index },
  };
}

/**
 * The card the hosted page accepted. Its id is the one the page address was built with, so it is
 * given rather than made here.
 */
export function newCardSelection(
  message: CardPageMessage,
  params: SelectionOf<'New Card'>['params'],
): SelectionOf<'New Card'> {
  return { type: AppConstants.CHECKOUT_PAYMENT_TYPE_NEW_CARD_TOKEN, value: message, params };
}

/** The member record's saved cards and PayPal accounts, in the order the record lists them. */
export function savedPaymentEntries(member: MemberDetail | null | undefined): SavedPaymentEntry[] {
  const tokens = member?.data?.paymentTokens;
  return tokens ? Object.entries(tokens) : [];
}
