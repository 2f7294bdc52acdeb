import type { NavigationProp, ParamListBase, StackActions } from '@react-navigation/native';
import { SpinnerService } from '../../app/spinner/SpinnerService';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import type { CommonStore } from '../../state/Common';
import type { MainStoreClass } from '../../state/MainStore';
import { AppConstants } from '../AppConstants';
import { log } from '../../platform/log';

/** The ordering session as far as the order roads use it. */
type OrderSession = Pick<
  MainStoreClass,
  'orderType' | 'clearCart' | 'setCartTotal' | 'setServerCartItems' | 'setDeliveryOption' | 'setPayment'
>;

type Banner = Pick<CommonStore, 'setMessageTitle' | 'setMessageSubtitle' | 'setDuration' | 'setShowWarning'>;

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
const GATEWAY_TIMEOUT = 504;

/** Leaves the checkout for a placed order: check-in for pickup, the order status for delivery. */
export function orderSuccessFlow({ MainStore, navigation, StackActions, orderId }: OrderSuccessArgs): void {
  SpinnerService.hide();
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

interface FailureShape {
  message?: unknown;
  response?: { status?: unknown; data?: { errors?: { title?: unknown }[] } };
}

function serialised(error: unknown): string {
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return String(error);
  }
}

/**
 * Ends a failed order attempt. No error, a request that got no answer ("Network Error") or a gateway
 * time-out may still have placed the order, so those take the success road; anything else shows the
 * back end's first error title, or the failure's own message.
 */
export function orderFailureFlow({ CommonStore, error, ...success }: OrderFailureArgs): void {
  SpinnerService.hide();
  const failure: FailureShape | undefined = typeof error === 'object' && error !== null ? error : undefined;
  const status = failure?.response?.status;
  const countsAsPlaced = !error || serialised(error).includes('Network Error') || status === GATEWAY_TIMEOUT;
  // Message and status only: the failure's fields also hold the request with its headers.
  log.warn(
    'JXQ.Utils.orderFailureFlow.error',
    typeof failure?.message === 'string' ? failure.message : String(error),
    status ?? 'no status',
    countsAsPlaced ? 'treated as placed' : 'shown as failed',
  );
  if (countsAsPlaced) {
    orderSuccessFlow(success);
    return;
  }
  const errors = failure?.response?.data?.errors;
  const message = typeof error === 'string' ? error : failure?.message;
  const subtitle = Array.isArray(errors) && errors.length > 0 ? errors[0]?.title : message;
  CommonStore.setMessageTitle('Error');
  CommonStore.setMessageSubtitle(typeof subtitle === 'string' ? subtitle : '');
  CommonStore.setDuration(FAILURE_BANNER_MS);
  CommonStore.setShowWarning(true);
}
