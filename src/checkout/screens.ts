import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The bag and checkout screens by route. */
export const checkoutScreens = {
  [RouteNames.CART]: lazyScreen(() => import('./Cart')),
  [RouteNames.CHECKOUT_FORM]: lazyScreen(() => import('./CheckoutForm')),
  [RouteNames.CHECKOUT_FORM_MODAL]: lazyScreen(() => import('./CheckoutForm')),
  [RouteNames.CHECKOUT_ORDER]: lazyScreen(() => import('./CheckoutOrder')),
  [RouteNames.CHECKOUT_ORDER_MODAL]: lazyScreen(() => import('./CheckoutOrder')),
  [RouteNames.CHECKOUT]: lazyScreen(() => import('./Checkout')),
  [RouteNames.CHECKOUT_SUMMARY]: lazyScreen(() => import('./CheckoutSummary')),
} satisfies ScreenMap;
