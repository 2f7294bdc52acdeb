import type { ComponentType } from 'react';
import { getDeviceFacts } from '../platform/device';
import type { StorePaymentSetting } from '../services/records';
import { MainStore } from '../state/MainStore';
import { useBrandImages } from '../theme';
import { chooseAndCheckout } from './choose';
import { applePaySelection } from './selections';
import { WalletButton } from './WalletButton';

export interface ApplePayPaymentProps {
  /** The store's Apple Pay setting; not read. */
  data?: StorePaymentSetting;
}

/** Chooses Apple Pay for the current total; the Checkout screen's own button opens the sheet. Nothing off iOS. */
export const ApplePayPayment: ComponentType<ApplePayPaymentProps> = function ApplePayPayment() {
  const images = useBrandImages();
  if (getDeviceFacts().os !== 'ios') return null;
  return (
    <WalletButton
      testID="payment-apple-pay"
      accessibilityLabel="Pay with Apple Pay"
      mark={images.applePayPayment}
      onPress={() => chooseAndCheckout(applePaySelection(MainStore.cartTotal))}
    />
  );
};

export default ApplePayPayment;
