import { WalletOrderButton } from './WalletOrderButton';
import type { WalletOrderButtonProps } from './types';

/** The checkout's order button for Google Pay: the wallet road comes with the payment screens. */
export function GooglePayPaymentLegacy(props: WalletOrderButtonProps) {
  return <WalletOrderButton {...props} title="Place Order with Google Pay" testID="google-pay-order" />;
}
