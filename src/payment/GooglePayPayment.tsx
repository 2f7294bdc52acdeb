import type { StorePaymentSetting } from '../services/records';
import { MainStore } from '../state/MainStore';
import { useBrandImages } from '../theme';
import { chooseAndCheckout } from './choose';
import { googlePaySelection } from './selections';
import { WalletButton } from './WalletButton';

export interface GooglePayPaymentProps {
  /** The store's Google Pay setting: its gateway merchant id is what the wallet tokenises for. */
  data?: StorePaymentSetting;
}

/** Chooses Google Pay for the current total; the Checkout screen's own button opens the sheet. */
export function GooglePayPayment({ data }: GooglePayPaymentProps) {
  const images = useBrandImages();
  return (
    <WalletButton
      testID="payment-google-pay"
      accessibilityLabel="Pay with Google Pay"
      mark={images.googlePayPayment}
      onPress={() => chooseAndCheckout(googlePaySelection(MainStore.cartTotal, data?.gatewayMerchantId))}
    />
  );
}

export default GooglePayPayment;
