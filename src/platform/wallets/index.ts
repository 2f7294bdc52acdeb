import type { WalletService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// No wallet SDK ships with this build: neither wallet is offered.
const unavailable = () => Promise.reject(new Error('This wallet is not available on this device.'));

export const wallets: WalletService = {
  isApplePayAvailable: () => Promise.resolve(false),
  requestApplePay: unavailable,
  completeApplePay: () => Promise.resolve(),
  isGooglePayAvailable: () => Promise.resolve(false),
  requestGooglePay: unavailable,
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceWallets = (partial: Partial<typeof wallets>): (() => void) => replaceMembers(wallets, partial);
