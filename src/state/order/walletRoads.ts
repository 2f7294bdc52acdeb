/** The Apple Pay and Google Pay roads: the wallet sheet for the order's total, then the order. */
import type { ApplePayRequest, GooglePayRequest } from '../../services/records';
import type { ApplePayPaymentRequest, GooglePayPaymentRequest } from '../../platform/wallets/types';
import { AppConstants } from '../../services/AppConstants';
import { convertAmount } from '../../services/utils/money';
import type { PaymentSelection } from '../sessionTypes';
import { createOrder } from './createOrder';
import { describeError } from '../../platform/describeError';
import { CURRENCY } from './orderRequest';
import type { OrderServices, OrderSession } from './services';
import { applePayOrderToken, record } from './walletToken';
import { log } from '../../platform/log';

/**
 * Ten seconds, counted from the moment the sheet is asked for until its promise settles; the order
 * request that follows is not under this limit.
 */
export const APPLE_PAY_TIMEOUT_MS = 10000;
export const APPLE_PAY_TIMEOUT = 'Apple Pay initiation timeout.';

/**
 * Picks the params of the one selection kind named by T, so each road accepts just the params that
 * belong to its own kind.
 */
type Params<T extends PaymentSelection['type']> = Extract<PaymentSelection, { type: T }>['params'];

/**
 * Takes the total in cents and hands the sheet dollars as text, 2450 becoming "24.50". A missing
 * or non-text merchant becomes '' instead of throwing.
 */
export function applePayRequest(
  services: Pick<OrderServices, 'brandCode'>,
  cartTotal: number,
  value: ApplePayRequest | undefined,
): ApplePayPaymentRequest {
  // A selection restored from the phone may be of any shape.
  const merchant = record(record(value).method).merchantIdentifier;
  return {
    merchantIdentifier: typeof merchant === 'string' ? merchant : '',
    countryCode: 'AU',
    currencyCode: CURRENCY,
    supportedNetworks: ['Visa', 'MasterCard'],
    total: { label: AppConstants.BRAND_NAME[services.brandCode], amount: convertAmount(cartTotal) },
  };
}

export function googlePayRequest(cartTotal: number, gatewayMerchantId: string): GooglePayPaymentRequest {
  return {
    gatewayMerchantId,
    gateway: 'fatzebra',
    allowedCardNetworks: ['VISA', 'MASTERCARD'],
    allowedAuthMethods: ['CRYPTOGRAM_3DS'],
    totalPriceStatus: 'FINAL',
    totalPrice: convertAmount(cartTotal),
    currencyCode: CURRENCY,
    environment: 'PRODUCTION',
  };
}

/**
 * Settles as whichever of the two promises settles first. Losing the race does not cancel `work`;
 * its later outcome is simply ignored. The timer is cleared on either result, so it does not
 * outlive the call.
 */
function withTimeLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export async function placeOrderApplePay(
  session: OrderSession,
  services: OrderServices,
  value: ApplePayRequest,
  params: Params<'Apple Pay'>,
) {
  const request = applePayRequest(services, session.cartTotal, value);
  // This stands before the try on purpose of order: if the sheet is cancelled or times out there
  // is no token, so neither createOrder nor completeApplePay runs and the caller gets that
  // failure.
  const token = await withTimeLimit(services.wallets.requestApplePay(request), APPLE_PAY_TIMEOUT_MS, APPLE_PAY_TIMEOUT);
  let placed = false;
  try {
    await createOrder(session, services, {
      id: params.id ?? '',
      paymentType: 'APPLE_PAY',
      applePayData: { token: applePayOrderToken(token) },
    });
    // Reached only when createOrder resolved; after a rejection the flag is still false and the
    // sheet is closed as failed.
    placed = true;
  } finally {
    // The catch keeps a failed closing from replacing the order's own result or error, since a
    // rejection inside finally would override both.
    await services.wallets
      .completeApplePay(placed)
      .catch((error: unknown) => log.debug('JXQ.MainStore.placeOrder_ApplePay.complete.error', describeError(error)));
  }
}

export async function placeOrderGooglePay(
  session: OrderSession,
  services: OrderServices,
  _value: GooglePayRequest,
  params: Params<'Google Pay'>,
) {
  // The sheet answers with JSON text. It is parsed before createOrder is called, so unreadable
  // text rejects here and no order goes out.
  const result = await services.wallets.requestGooglePay(googlePayRequest(session.cartTotal, params.gatewayMerchantId));
  await createOrder(session, services, {
    id: params.id ?? '',
    paymentType: 'GOOGLE_PAY',
    googlePayData: { token: JSON.parse(result) as unknown },
  });
}
