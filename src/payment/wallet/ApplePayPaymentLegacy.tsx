/*
 * Renders the Apple Pay order button and holds the flow from press to placed order. The press
 * handler runs the checkout's check, makes an order id, asks whether the device can pay and opens
 * the sheet. The sheet's reply goes to a second handler, which turns it into an order token and
 * sends the order under that same id. Wallet problems end in an error banner, while
 * `placeWalletOrder` deals with a failed order itself.
 */
import { useNavigation } from '@react-navigation/native';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { errorReporting } from '../../platform/errorReporting';
import { APPLE_PAY_CANCELLED, wallets } from '../../platform/wallets';
import { generateOrderId } from '../../services/utils/bag';
import { applePayMethod, applePayOptions } from '../../services/utils/walletRequests';
import { MainStore } from '../../state/MainStore';
import { applePayOrderToken, record } from '../../state/order/walletToken';
import type { WalletOrderButtonProps } from './types';
import { placeWalletOrder, showWalletError, showWalletFailure } from './walletOrder';
import { WalletOrderButton } from './WalletOrderButton';

export const APPLE_PAY_UNAVAILABLE = 'Apple Pay is not available on this device';
export const APPLE_PAY_CANCELLED_TEXT = 'Apple Pay was cancelled by user.';
export const APPLE_PAY_NO_RESPONSE = "Can't get the response from Apple Pay";
/** An order answered sooner never shows the spinner. */
export const SPINNER_DELAY_MS = 2000;

/** The checkout's order button for Apple Pay: the sheet for the cart total, then the order it paid for. */
export function ApplePayPaymentLegacy({ checkBeforeSheet }: WalletOrderButtonProps) {
  const navigation = useNavigation();

  /** The sheet's answer, when it comes: the press does not wait for it. */
  const onReply = async (reply: string, orderId: string) => {
    // The cancel reply is compared as plain text before any parsing. Other replies must be JSON: a
    // parse error rejects this handler and reaches the `catch` chained to the sheet in the press
    // handler.
    if (reply === APPLE_PAY_CANCELLED) return showWalletError(APPLE_PAY_CANCELLED_TEXT);
    const answer = record(JSON.parse(reply));
    const paymentData = answer.paymentData;
    // `typeof` also answers 'object' for null and for arrays, so both are ruled out by name before
    // the cast below.
    if (paymentData === null || typeof paymentData !== 'object' || Array.isArray(paymentData)) {
      SpinnerService.hide();
      return showWalletError(APPLE_PAY_NO_RESPONSE);
    }
    const token = applePayOrderToken({ paymentData: paymentData as Record<string, unknown>, paymentMethod: { displayName: answer.displayName, network: answer.network, type: answer.type } });
    const spinner = setTimeout(() => SpinnerService.show(), SPINNER_DELAY_MS);
    try {
      await placeWalletOrder({ id: orderId, paymentType: 'APPLE_PAY', applePayData: { token } }, navigation);
    } finally {
      // The timer is cleared before hiding. For an order answered after 500 ms, a timer left
      // running would show the spinner at 2000 ms with nothing left to hide it.
      clearTimeout(spinner);
      SpinnerService.hide();
    }
  };

  const handlePressLegacy = async () => {
    if (!(await checkBeforeSheet())) return;
    const method = applePayMethod();
    // The total is read only after the check has resolved, so a cart changed during the check is
    // charged at its new total.
    const options = applePayOptions(MainStore.cartTotal);
    // The sheet's promise is neither awaited nor returned, so the span covers the availability
    // question and the opening of the sheet, not the customer's answer or the order.
    await errorReporting.withSpan('order.payment', async () => {
      const orderId = generateOrderId();
      let canPay: boolean;
      try {
        canPay = await wallets.canMakeApplePayments(method);
      } catch (error) {
        // Asking the wallet is not placing an order: nothing counts as placed here.
        return showWalletFailure(error);
      }
      if (!canPay) return showWalletError(APPLE_PAY_UNAVAILABLE);
      wallets
        .showApplePaySheet(method, options)
        .then((reply) => onReply(reply, orderId))
        .catch(showWalletFailure);
    });
  };

  return <WalletOrderButton title="Place Order with Apple Pay" testID="apple-pay-order" onPress={() => void handlePressLegacy()} />;
}
