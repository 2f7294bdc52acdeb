import { useNavigation } from '@react-navigation/native';
import { payWithApplePay } from '../../state/actions/checkout';
import type { WalletOrderButtonProps } from './types';
import { WalletOrderButton } from './WalletOrderButton';

/** The checkout's order button for Apple Pay: the sheet for the cart total, then the order it paid for. */
export function ApplePayPaymentLegacy({ checkBeforeSheet }: WalletOrderButtonProps) {
  const navigation = useNavigation();
  return (
    <WalletOrderButton
      title="Place Order with Apple Pay"
      testID="apple-pay-order"
      onPress={() => void payWithApplePay(checkBeforeSheet, navigation)}
    />
  );
}
