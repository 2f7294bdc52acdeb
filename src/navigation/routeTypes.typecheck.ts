/**
 * Checked by the type check only, never run: moves that name a route with the params of its list compile,
 * and each line marked `@ts-expect-error` must keep failing to.
 */
import { contentScreens } from '../content/screens';
import { menuScreens } from '../menu/screens';
import { NavigationService } from './NavigationService';
import { RouteNames } from './RouteNames';
import { createAppStack, stackScreens } from './stackRoutes';
import type { HomeStackParamList, ScreenProps } from './types';

const { navigate, nestedNavigate, resetRoot } = NavigationService;

export function movesThatCompile(): void {
  navigate(RouteNames.CHECK_IN, { orderId: 'o-1' });
  navigate(RouteNames.CART);
  navigate(RouteNames.CART, { isProductChanged: true });
  navigate(RouteNames.FAQ, {});
  navigate(RouteNames.PRODUCT_LIST, { title: 'Parramatta', redirectFromBanner: '/product/1001' });
  navigate(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST, initial: false, params: { title: 'Parramatta' } });
  navigate(RouteNames.ORDERS_STACK, { screen: RouteNames.ORDER_STATUS, initial: false, params: { orderId: 'o-1' } });
  navigate(RouteNames.AUTH, { comingFrom: 'BottomBar' });
  navigate(RouteNames.AUTH, {
    comingFrom: 'GuestUserCheckout',
    screen: RouteNames.SIGN_UP_STACK,
    params: { screen: RouteNames.SIGN_UP },
  });
  navigate(RouteNames.BOTTOM_TAB_BAR, {
    screen: RouteNames.MENU_STACK,
    params: { screen: RouteNames.CHECKOUT_FORM, initial: false },
  });
  nestedNavigate(RouteNames.LOGIN_STACK, RouteNames.OTP_VERIFICATION, { from: RouteNames.SIGNUP, username: 'a@b.co' });
  nestedNavigate(RouteNames.MENU_STACK, RouteNames.CART);
  nestedNavigate(RouteNames.ORDERS_STACK, RouteNames.ORDER_RECEIPT, { orderId: 'o-1', title: 'Receipt' });
  navigate(RouteNames.VOUCHER, { code: 'SAVE5', posType: 'GEN2', from: RouteNames.CHECKOUT });
  navigate(RouteNames.LOYALTY_VOUCHER, { code: 'LV1', meta: { voucherCode: 'LV1' }, from: RouteNames.REWARDS });
  resetRoot(RouteNames.BOTTOM_TAB_BAR);
}

export function movesThatDoNot(): void {
  // @ts-expect-error: check-in needs its order
  navigate(RouteNames.CHECK_IN);
  // @ts-expect-error: a misspelt param
  navigate(RouteNames.CHECK_IN, { orderID: 'o-1' });
  // @ts-expect-error: an order identifier is text
  navigate(RouteNames.ORDER_STATUS, { orderId: 42 });
  // @ts-expect-error: a title is text
  navigate(RouteNames.PRODUCT_LIST, { title: 1 });
  // @ts-expect-error: a route that takes none gets no params
  navigate(RouteNames.FAQ, { from: 'More' });
  // @ts-expect-error: no navigator registers a came-from marker
  navigate(RouteNames.SIMULATION);
  // @ts-expect-error: not a route name
  navigate('Carts');
  // @ts-expect-error: the nested target lacks its params
  navigate(RouteNames.ORDERS_STACK, { screen: RouteNames.ORDER_STATUS, initial: false });
  // @ts-expect-error: the order status is not in the Menu tab
  navigate(RouteNames.MENU_STACK, { screen: RouteNames.ORDER_STATUS, params: { orderId: 'o-1' } });
  // @ts-expect-error: the sign-up tab does not hold the login form
  navigate(RouteNames.AUTH, { screen: RouteNames.SIGN_UP_STACK, params: { screen: RouteNames.LOGIN } });
  // @ts-expect-error: the order status is not in the Menu tab
  nestedNavigate(RouteNames.MENU_STACK, RouteNames.ORDER_STATUS, { orderId: 'o-1' });
  // @ts-expect-error: a receipt needs its order
  nestedNavigate(RouteNames.ORDERS_STACK, RouteNames.ORDER_RECEIPT, { title: 'Receipt' });
  // @ts-expect-error: the bag holds no navigator
  nestedNavigate(RouteNames.CART, RouteNames.CHECKOUT);
  // @ts-expect-error: only a route of the main stack can be the whole state
  resetRoot(RouteNames.CART);
}

export function screenPropsFromTheRouteName({ route, navigation }: ScreenProps<'OrderStatus'>): string {
  navigation.navigate(RouteNames.FAQ, {});
  navigation.navigate(RouteNames.CHECK_IN, { orderId: route.params.orderId });
  // @ts-expect-error: the receipt needs its order
  navigation.navigate(RouteNames.ORDER_RECEIPT, {});
  return route.params.orderId;
}

export function screenPropsOfARouteInTwoStacks({ route }: ScreenProps<'TermsWebView'>): string {
  // @ts-expect-error: the web page has no order
  void route.params.orderId;
  return `${route.params.title} ${route.params.url}`;
}

export function screenPropsReachOnlyTheNavigatorsAround({ navigation }: ScreenProps<'Cart'>): void {
  navigation.navigate(RouteNames.CHECKOUT);
  navigation.navigate(RouteNames.ORDERS_STACK, { screen: RouteNames.ORDER_STATUS, params: { orderId: 'o-1' } });
  // @ts-expect-error: the Orders tab's screens are reached through its stack
  navigation.navigate(RouteNames.ORDER_STATUS, { orderId: 'o-1' });
}

export function aStackRegistersEveryRouteOfItsList(): void {
  const Home = createAppStack<HomeStackParamList>();
  const screens = { ...contentScreens, ...menuScreens };
  stackScreens(
    Home,
    [{ name: RouteNames.HOME }, { name: RouteNames.APPLY_VOUCHER, options: { presentation: 'modal' } }],
    screens,
  );
  // @ts-expect-error: the table leaves out the voucher-code entry
  stackScreens(Home, [{ name: RouteNames.HOME }], screens);
  // @ts-expect-error: no feature map gives the voucher-code entry its screen
  stackScreens(Home, [{ name: RouteNames.HOME }, { name: RouteNames.APPLY_VOUCHER }], contentScreens);
  stackScreens(
    Home,
    // @ts-expect-error: the bag is not a route of the Home tab
    [{ name: RouteNames.HOME }, { name: RouteNames.APPLY_VOUCHER }, { name: RouteNames.CART }],
    screens,
  );
}
