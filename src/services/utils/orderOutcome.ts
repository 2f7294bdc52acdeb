import type { NavigationProp, ParamListBase, StackActions } from '@react-navigation/native';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { AppConstants } from '../AppConstants';
import { log } from '../../platform/log';
import { answerStatus, customerMessage, isOutcomeUnknown, ORDER_UNCONFIRMED, OrderOutcomeError } from '../api/failure';
import type { ServerCartItem } from '../records';
import { describeError } from '../../platform/describeError';

/** The ordering session as far as the order roads use it. */
interface OrderSession {
  readonly orderType: string;
  clearCart(): void;
  setCartTotal(cents: number): void;
  setServerCartItems(items: ServerCartItem[]): void;
  setDeliveryOption(option: number): void;
  setPayment(payment: null): void;
}

/** The warning banner as far as the order roads use it. */
interface Banner {
  setMessageTitle(title: string): void;
  setMessageSubtitle(subtitle: string): void;
  setDuration(durationMs: number): void;
  setShowWarning(show: boolean): void;
}

/** What the roads need from the app around them; start-up provides it. */
export interface OrderOutcomeEffects {
  hideSpinner(): void;
}

let effects: OrderOutcomeEffects = { hideSpinner() {} };

/** Start-up hands the roads the app's spinner. */
export function setOrderOutcomeEffects(next: OrderOutcomeEffects): void {
  effects = next;
}

export interface OrderSuccessArgs {
  MainStore: OrderSession;
  /** The calling screen's navigator, whose stack returns to its first screen. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  StackActions: Pick<typeof StackActions, 'popToTop'>;
  orderId: string;
}

export interface OrderFailureArgs extends OrderSuccessArgs {
  CommonStore: Banner;
  error: unknown;
}

/** The bag is emptied this long after the stack has been sent back to its first screen. */
const CLEAR_DELAY_MS = 50;
const FAILURE_BANNER_MS = 10000;

/** Leaves the checkout for a placed order: check-in for pickup, the order status for delivery. */
export function orderSuccessFlow({ MainStore, navigation, StackActions, orderId }: OrderSuccessArgs): void {
  effects.hideSpinner();
  const { orderType } = MainStore;
  if (orderType !== AppConstants.ORDER_TYPE_PICKUP && orderType !== AppConstants.ORDER_TYPE_DELIVERY) return;
  navigation.dispatch(StackActions.popToTop());
  setTimeout(() => {
    MainStore.clearCart();
    MainStore.setCartTotal(0);
    MainStore.setServerCartItems([]);
    if (orderType === AppConstants.ORDER_TYPE_PICKUP) {
      MainStore.setPayment(null);
      NavigationService.navigate(RouteNames.CHECK_IN, { orderId });
    } else {
      MainStore.setDeliveryOption(0);
      MainStore.setPayment(null);
      NavigationService.navigate(RouteNames.ORDERS_STACK, {
        screen: RouteNames.ORDER_STATUS,
        initial: false,
        params: { orderId },
      });
    }
  }, CLEAR_DELAY_MS);
}

/**
 * Ends a failed order attempt with the banner; the bag, the payment and the route stay. A failed
 * attempt never counts as placed here: order placement has already looked up an order whose answer
 * was lost. A failure that still leaves the outcome open (nothing thrown, no answer, a time-out or a
 * gateway time-out reaching this road some other way) tells the customer to check Orders first.
 */
export function orderFailureFlow({ CommonStore, error }: OrderFailureArgs): void {
  effects.hideSpinner();
  const open = !(error instanceof OrderOutcomeError) && isOutcomeUnknown(error);
  // Message and status only: the failure's fields also hold the request with its headers.
  log.warn(
    'JXQ.Utils.orderFailureFlow.error',
    describeError(error),
    answerStatus(error) ?? 'no status',
    open ? 'outcome unknown' : 'shown as failed',
  );
  CommonStore.setMessageTitle('Error');
  CommonStore.setMessageSubtitle(open ? ORDER_UNCONFIRMED : customerMessage(error));
  CommonStore.setDuration(FAILURE_BANNER_MS);
  CommonStore.setShowWarning(true);
}
