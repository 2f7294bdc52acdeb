import { useNavigation } from '@react-navigation/native';
import { payWithGooglePay } from '../../state/actions/checkout';
import type { WalletOrderButtonProps } from './types';
import { WalletOrderButton } from './WalletOrderButton';

/** The checkout's order button for Google Pay: the spinner from the press to the end, the sheet, then the order. */
export function GooglePayPaymentLegacy({ data, checkBeforeSheet }: WalletOrderButtonProps) {
  const navigation = useNavigation();
  return (
    <WalletOrderButton
      title="Place Order with Google Pay"
      testID="google-pay-order"
      onPress={() => void payWithGooglePay(data.gatewayMerchantId ?? '', checkBeforeSheet, navigation)}
    />
  );
}
