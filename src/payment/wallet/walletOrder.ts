/** What both wallet order buttons share: the order under the press's id, and the banner of a wallet failure. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { customerMessage } from '../../services/api/failure';
import { orderFailureFlow, orderSuccessFlow } from '../../services/utils/orderOutcome';
import { Common } from '../../state/Common';
import { MainStore } from '../../state/MainStore';
import type { OrderPaymentData } from '../../state/order/types';

export const ERROR_TITLE = 'Error';

/** "Error" with the wallet's text, for the banner's default time. */
export function showWalletError(text: string): void {
  Common.raise(ERROR_TITLE, text);
}

/** A failure of the wallet itself (never of the order): "Error" with its message. */
export function showWalletFailure(error: unknown): void {
  showWalletError(customerMessage(error));
}

/**
 * Sends the order the wallet paid for; a placed order (an answer lost on the way is looked up by its
 * id first) follows the success road, any other ending the failure road.
 */
export async function placeWalletOrder(payment: OrderPaymentData, navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): Promise<void> {
  const args = { MainStore, navigation, StackActions, orderId: payment.id };
  try {
    await MainStore.createOrder(payment);
  } catch (error) {
    orderFailureFlow({ ...args, CommonStore: Common, error });
    return;
  }
  orderSuccessFlow(args);
}
