import { lazyScreen } from '../navigation/lazyScreen';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The payment screens by route. */
export const paymentScreens = {
  [RouteNames.CHECKOUT_PAYMENT]: PlaceholderScreen,
  [RouteNames.CHECKOUT_PAYMENT_MODAL]: PlaceholderScreen,
  [RouteNames.ADDNEWCARD]: lazyScreen(() => import('./AddNewCard')),
  [RouteNames.ADDNEWCARD_TOKENIZEONLY]: lazyScreen(() => import('./AddNewCardTokenizeOnly')),
} satisfies ScreenMap;
