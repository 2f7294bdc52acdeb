import { checkoutScreens } from '../../checkout/screens';
import { menuScreens } from '../../menu/screens';
import { paymentScreens } from '../../payment/screens';
import { storefinderScreens } from '../../storefinder/screens';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, MODAL, stackScreens, type StackRoute } from '../stackRoutes';
import type { MenuStackParamList } from '../types';

const Stack = createAppStack<MenuStackParamList>();

/** "Menu" is the location chooser; "ProductList" the chosen store's menu categories. */
export const MENU_STACK_ROUTES = [
  { name: RouteNames.MENU },
  { name: RouteNames.PRODUCT_LIST },
  { name: RouteNames.CHECKOUT_FORM },
  { name: RouteNames.CHECKOUT_FORM_MODAL, options: MODAL },
  { name: RouteNames.CHECKOUT_ORDER },
  { name: RouteNames.CHECKOUT_ORDER_MODAL, options: MODAL },
  { name: RouteNames.CHECKOUT },
  { name: RouteNames.CHECKOUT_SUMMARY },
  { name: RouteNames.CHECKOUT_PAYMENT },
  { name: RouteNames.CHECKOUT_PAYMENT_MODAL, options: MODAL },
  { name: RouteNames.DELIVERY_CHANNEL, options: MODAL },
  { name: RouteNames.PRODUCT },
  { name: RouteNames.ADDNEWCARD },
  { name: RouteNames.ADDNEWCARD_TOKENIZEONLY, options: MODAL },
  { name: RouteNames.CART },
  { name: RouteNames.PRODUCT_DETAIL, options: MODAL },
  { name: RouteNames.VOUCHER_DETAIL, options: MODAL },
  { name: RouteNames.APPLY_VOUCHER },
] satisfies readonly StackRoute<MenuStackParamList>[];

const screens = { ...storefinderScreens, ...menuScreens, ...checkoutScreens, ...paymentScreens };

/** The Menu tab: choosing a store, its menu, the bag, checkout and payment. */
export default function MenuStack() {
  return <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>{stackScreens(Stack, MENU_STACK_ROUTES, screens)}</Stack.Navigator>;
}
