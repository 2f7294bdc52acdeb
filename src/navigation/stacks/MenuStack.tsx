/*
 * Builds the stack of ordering screens and, alongside it, fetches the device position. The route
 * table is checked at compile time against the stack's param list; its names then pick components
 * out of the merged feature maps, and its options decide which screens get a group. The position
 * request runs apart from drawing: an effect starts it when the stack has focus, and its results
 * go to MainStore rather than back to this component.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { checkoutScreens } from '../../checkout/screens';
import { menuScreens } from '../../menu/screens';
import { paymentScreens } from '../../payment/screens';
import { storefinderScreens } from '../../storefinder/screens';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, MODAL, stackScreens, type StackRoute } from '../stackRoutes';
import type { MenuStackParamList } from '../types';
import { MainStore } from '../../state/MainStore';
import { askLocationPermission, getCurrentLocation } from '../../services/utils/location';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';

const Stack = createAppStack<MenuStackParamList>();

/** "Menu" is the location chooser; "ProductList" the chosen store's menu categories. */
export const MENU_STACK_ROUTES = [
  { name: RouteNames.MENU },
  { name: RouteNames.PRODUCT_LIST },
  { name: RouteNames.PRODUCT },
  { name: RouteNames.CART },
  { name: RouteNames.CHECKOUT_FORM },
  { name: RouteNames.CHECKOUT_ORDER },
  { name: RouteNames.CHECKOUT_PAYMENT },
  { name: RouteNames.CHECKOUT },
  { name: RouteNames.CHECKOUT_SUMMARY },
  { name: RouteNames.ADDNEWCARD },
  { name: RouteNames.CHECKOUT_FORM_MODAL, options: MODAL },
  { name: RouteNames.CHECKOUT_ORDER_MODAL, options: MODAL },
  { name: RouteNames.ADDNEWCARD_TOKENIZEONLY, options: MODAL },
  { name: RouteNames.PRODUCT_DETAIL, options: MODAL },
  { name: RouteNames.VOUCHER_DETAIL, options: MODAL },
  { name: RouteNames.CHECKOUT_PAYMENT_MODAL, options: MODAL },
  { name: RouteNames.DELIVERY_CHANNEL, options: MODAL },
  { name: RouteNames.APPLY_VOUCHER },
] satisfies readonly StackRoute<MenuStackParamList>[];

const screens = { ...storefinderScreens, ...menuScreens, ...checkoutScreens, ...paymentScreens };

/** Asks for the device position once, for the store finder's nearest stores. */
async function recordDevicePosition(): Promise<void> {
  let granted: boolean;
  try {
    // If asking throws, the function ends before the store is touched, so the earlier flag stays;
    // a plain refusal does write false.
    granted = await askLocationPermission();
  } catch (error) {
    log.warn('JXQ.MenuStack.location.permission', describeError(error));
    return;
  }
  MainStore.setIsDeviceLocationEnable(granted);
  if (!granted) return;
  // A failure here leaves the flag true and the stored position as it was.
  try {
    const { coords } = await getCurrentLocation();
    MainStore.setDeviceLocation({ latitude: coords.latitude, longitude: coords.longitude });
  } catch (error) {
    log.warn('JXQ.MenuStack.location', describeError(error));
  }
}

/** The Menu tab: choosing a store, its menu, the bag, checkout and payment. Each modal is a group of its own. */
export default function MenuStack() {
  // Asked when the tab is first shown, not when it is drawn out of sight ahead of its first press.
  const navigation = useContext(NavigationContext);
  const asked = useRef(false);
  useEffect(() => {
    const ask = () => {
      if (asked.current) return;
      // Set before the request starts, so a second focus while it is pending asks nothing more.
      // Nothing resets it: a refusal or failure is not retried until the component mounts again.
      asked.current = true;
      void recordDevicePosition();
    };
    // With no surrounding navigation object there is no focus to wait for, so it asks at once.
    if (!navigation || navigation.isFocused()) {
      ask();
      return;
    }
    // The returned unsubscribe function serves as the effect's cleanup.
    return navigation.addListener('focus', ask);
  }, [navigation]);
  // The index pairs each element with its table entry because stackScreens keeps the table's
  // order. The test is by identity: index 9 (ADDNEWCARD) has no options and stays bare, index 10
  // (CHECKOUT_FORM_MODAL) is wrapped, but a copy of MODAL would not be.
  const routes = stackScreens(Stack, MENU_STACK_ROUTES, screens).map((screen, index) =>
    MENU_STACK_ROUTES[index]?.options === MODAL ? (
      <Stack.Group key={`group-${MENU_STACK_ROUTES[index].name}`} screenOptions={MODAL}>
        {screen}
      </Stack.Group>
    ) : (
      screen
    ),
  );
  return <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>{routes}</Stack.Navigator>;
}
