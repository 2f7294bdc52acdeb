import { WalletOrderButton } from './WalletOrderButton';
import type { WalletOrderButtonProps } from './types';

/** The checkout's order button for Apple Pay: the wallet road comes with the payment screens. */
export function ApplePayPaymentLegacy(props: WalletOrderButtonProps) {
  return <WalletOrderButton {...props} title="Place Order with Apple Pay" testID="apple-pay-order" />;
}
