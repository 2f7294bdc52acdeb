import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The payment screens by route. */
export const paymentScreens = {
  [RouteNames.CHECKOUT_PAYMENT]: PlaceholderScreen,
  [RouteNames.CHECKOUT_PAYMENT_MODAL]: PlaceholderScreen,
  [RouteNames.ADDNEWCARD]: PlaceholderScreen,
  [RouteNames.ADDNEWCARD_TOKENIZEONLY]: PlaceholderScreen,
} satisfies ScreenMap;
