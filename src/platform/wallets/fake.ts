import { recording } from '../recorder';
import type { ApplePayToken, WalletService } from './types';

/** Wallets that are available and answer the given token and payment data. */
export function createFakeWallets(
  applePayToken: ApplePayToken = { paymentData: { version: 'EC_v1', data: 'encrypted' } },
  googlePayResult = '{"paymentMethodData":{"tokenizationData":{"token":"gp-token"}}}',
) {
  return recording<WalletService>({
    isApplePayAvailable: () => Promise.resolve(true),
    requestApplePay: () => Promise.resolve(applePayToken),
    completeApplePay: () => Promise.resolve(),
    isGooglePayAvailable: () => Promise.resolve(true),
    requestGooglePay: () => Promise.resolve(googlePayResult),
  });
}
