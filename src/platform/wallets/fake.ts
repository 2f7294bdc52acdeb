import { recording } from '../recorder';
import type { ApplePayToken, WalletService } from './types';

/** How the fake's sheets answer: a value, or a failure. */
export interface FakeWalletAnswers {
  canMakeApplePayments?: boolean | Error;
  /** The Apple Pay sheet's JSON text, "PAYMENT_CANCELLED", or its failure. */
  applePaySheet?: string | Error;
  googlePayReady?: boolean | Error;
  /** The Google Pay sheet's JSON text or its failure. */
  googlePayment?: string | Error;
}

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** An Apple Pay sheet's answer with the payment data of a card. */
export const APPLE_PAY_REPLY = JSON.stringify({
  paymentData: { version: 'EC_v1', data: 'encrypted', header: { transactionId: 'apple-txn-1' } },
  displayName: 'Visa 1234',
  network: 'Visa',
  type: 'debit',
});

export const GOOGLE_PAYMENT = '{"paymentMethodData":{"tokenizationData":{"token":"gp-token"}}}';

/** Wallets that are available and answer the given token and payment data; `answers` scripts the sheets. */
export function createFakeWallets(
  applePayToken: ApplePayToken = { paymentData: { version: 'EC_v1', data: 'encrypted' } },
  googlePayResult = GOOGLE_PAYMENT,
  answers: FakeWalletAnswers = {},
) {
  return recording<WalletService>({
    isApplePayAvailable: () => Promise.resolve(true),
    requestApplePay: () => Promise.resolve(applePayToken),
    completeApplePay: () => Promise.resolve(),
    isGooglePayAvailable: () => Promise.resolve(true),
    requestGooglePay: () => Promise.resolve(googlePayResult),
    canMakeApplePayments: () => answer(answers.canMakeApplePayments ?? true),
    showApplePaySheet: () => answer(answers.applePaySheet ?? APPLE_PAY_REPLY),
    setGooglePayEnvironment: () => undefined,
    isGooglePayReady: () => answer(answers.googlePayReady ?? true),
    requestGooglePayment: () => answer(answers.googlePayment ?? googlePayResult),
  });
}
