/** The Apple Pay token as the order sends it. */
import type { ApplePayToken } from '../../platform/wallets/types';
import type { ApplePayOrderToken } from './types';

/** The value as a plain record; an empty one for anything else. */
export function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The sheet's payment data whole, its transaction id, and how the customer paid. */
export function applePayOrderToken(token: ApplePayToken): ApplePayOrderToken {
  const method = record(token.paymentMethod);
  return {
    paymentData: token.paymentData,
    transactionIdentifier: record(token.paymentData.header).transactionId,
    paymentMethod: { displayName: method.displayName, network: method.network, type: method.type },
  };
}
