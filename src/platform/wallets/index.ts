import type { WalletService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

/** The Apple Pay sheet's answer when the customer closes it without paying. */
export const APPLE_PAY_CANCELLED = 'PAYMENT_CANCELLED';

// No wallet SDK ships with this build: neither wallet is offered.
const unavailable = () => Promise.reject(new Error('This wallet is not available on this device.'));

export const wallets: WalletService = {
  canMakeApplePayments: () => Promise.resolve(false),
  showApplePaySheet: unavailable,
  setGooglePayEnvironment: () => undefined,
  isGooglePayReady: () => Promise.resolve(false),
  requestGooglePayment: unavailable,
  isApplePayAvailable: () => Promise.resolve(false),
  requestApplePay: unavailable,
  completeApplePay: () => Promise.resolve(),
  isGooglePayAvailable: () => Promise.resolve(false),
  requestGooglePay: unavailable,
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceWallets = (partial: Partial<typeof wallets>): (() => void) => replaceMembers(wallets, partial);
