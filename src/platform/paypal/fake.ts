import { recording } from '../recorder';
import type { PaypalService, PaypalSheetResult } from './types';

/** A PayPal sheet that answers `result`, or fails with `error` (a cancelled sheet). */
export function createFakePaypal(
  result: PaypalSheetResult = { nonce: 'nonce-1', deviceData: '{"d":1}' },
  error?: Error,
) {
  return recording<PaypalService>({
    isAvailable: () => Promise.resolve(true),
    requestPayment: () => (error ? Promise.reject(error) : Promise.resolve(result)),
  });
}
