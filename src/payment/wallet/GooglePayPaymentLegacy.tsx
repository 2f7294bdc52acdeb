import { useNavigation } from '@react-navigation/native';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { BuildConfig } from '../../config';
import { errorReporting } from '../../platform/errorReporting';
import { wallets } from '../../platform/wallets';
import { generateOrderId } from '../../services/utils/bag';
import { buildGooglePayRequest } from '../../services/utils/walletRequests';
import { MainStore } from '../../state/MainStore';
import type { WalletOrderButtonProps } from './types';
import { placeWalletOrder, showWalletFailure } from './walletOrder';
import { WalletOrderButton } from './WalletOrderButton';

/** The checkout's order button for Google Pay: the spinner from the press to the end, the sheet, then the order. */
export function GooglePayPaymentLegacy({ data, checkBeforeSheet }: WalletOrderButtonProps) {
  const navigation = useNavigation();

  const handlePressLegacy = async () => {
    if (!(await checkBeforeSheet())) return;
    await errorReporting.withSpan('order.payment', async () => {
      const orderId = generateOrderId();
      SpinnerService.show();
      try {
        let token: unknown;
        try {
          const request = buildGooglePayRequest(MainStore.cartTotal, data.gatewayMerchantId ?? '');
          wallets.setGooglePayEnvironment(BuildConfig.environment === 'prd' ? 'PRODUCTION' : 'TEST');
          // Asked as the wallet expects; its answer does not change what follows.
          await wallets.isGooglePayReady(['VISA', 'MASTERCARD'], ['CRYPTOGRAM_3DS']);
          token = JSON.parse(await wallets.requestGooglePayment(request));
        } catch (error) {
          // A wallet that failed sent no order: nothing counts as placed.
          return showWalletFailure(error);
        }
        await placeWalletOrder({ id: orderId, paymentType: 'GOOGLE_PAY', googlePayData: { token } }, navigation);
      } finally {
        SpinnerService.hide();
      }
    });
  };

  return <WalletOrderButton title="Place Order with Google Pay" testID="google-pay-order" onPress={() => void handlePressLegacy()} />;
}
