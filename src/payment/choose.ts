import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { MainStore } from '../state/MainStore';
import type { PaymentSelection } from '../state/sessionTypes';

/** Records the choice and goes to Checkout: back to the one in the stack, else a new one on top. */
export function chooseAndCheckout(selection: PaymentSelection): void {
  MainStore.setPayment(selection);
  NavigationService.navigate(RouteNames.CHECKOUT);
}
