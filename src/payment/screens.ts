import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The payment screens by route. */
export const paymentScreens = {
  [RouteNames.CHECKOUT_PAYMENT]: lazyScreen(() => import('./CheckoutPayment')),
  [RouteNames.CHECKOUT_PAYMENT_MODAL]: lazyScreen(() => import('./CheckoutPayment')),
  [RouteNames.ADDNEWCARD]: lazyScreen(() => import('./AddNewCard')),
  [RouteNames.ADDNEWCARD_TOKENIZEONLY]: lazyScreen(() => import('./AddNewCardTokenizeOnly')),
} satisfies ScreenMap;
