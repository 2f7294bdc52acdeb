import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { logFailure } from '../platform/log';
import { choosePayment } from '../state/actions/checkout';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import type { PaymentSelection } from '../state/sessionTypes';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { paymentStore, paypalSelection } from './selections';

/** Records the choice and goes to Checkout: back to the one in the stack, else a new one on top. */
export function chooseAndCheckout(selection: PaymentSelection): void {
  choosePayment(selection);
  NavigationService.navigate(RouteNames.CHECKOUT);
}

/** The PayPal button's settled press: PayPal for the store of the order and its total, then Checkout. */
export function choosePaypalAndCheckout(): void {
  SpinnerService.show();
  try {
    const storeId = paymentStore(MainStore)?.id ?? '';
    chooseAndCheckout(paypalSelection(storeId, ProfileStore.getProfile(), MainStore.cartTotal));
  } catch (error) {
    logFailure('JXQ.PaypalPayment.handlePress')(error);
  } finally {
    SpinnerService.hide();
  }
}
