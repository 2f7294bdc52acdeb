/** A change of store or order type from the menu, the bag, the checkout and the home screens. */
import { action } from 'mobx';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { showDoubleActionAlert } from '../../services/utils/alerts';
import { MainStore } from '../MainStore';
import { CHANGE_LOCATION_MESSAGE, CHANGE_LOCATION_TITLE } from '../../services/utils/deliveryTexts';

/**
 * Starts the order over: the bag, the pickup and delivery choices and the payment are emptied, since
 * prices and offers belong to the store; the order type too unless kept.
 */
export const clearLocation = action(function clearLocation(keepOrderType: boolean): void {
  MainStore.clearCart();
  MainStore.setStore(null);
  MainStore.setStock(null);
  MainStore.setDelivery(null);
  MainStore.setDeliveryStock(null);
  MainStore.setDeliveryOption(0);
  if (!keepOrderType) MainStore.setOrderType('');
  MainStore.setPayment(null);
});

function confirm(then: () => void): void {
  showDoubleActionAlert({
    title: CHANGE_LOCATION_TITLE,
    subtitle: CHANGE_LOCATION_MESSAGE,
    actionTitle: 'Change location',
    action: then,
  });
}

/** A navigator that can go back to the location screen of the menu stack. */
export interface LocationNavigator {
  popTo(name: typeof RouteNames.MENU, params: Record<string, never>): void;
}

/**
 * Asks before starting over at the location screen: "Change location" clears the bag, the store choice,
 * the order type and the payment and returns the screen's own stack to the location screen.
 */
export function onChangeRestaurant(navigation: LocationNavigator): void {
  confirm(() => {
    clearLocation(false);
    navigation.popTo(RouteNames.MENU, {});
  });
}

/** The checkout screens' confirmation: the order type stays, and the location screen opens from anywhere. */
export function onChangeRestaurantKeepingOrderType(): void {
  confirm(() => {
    clearLocation(true);
    NavigationService.navigate(RouteNames.MENU, {});
  });
}

/**
 * The home header's title: with nothing chosen the location screen opens at once; otherwise the same
 * question, and "Change location" clears everything, the order type too.
 */
export function onChangeRestaurantFromHome(): void {
  const openLocation = () => NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.MENU);
  const { stock, store, deliveryStock, delivery } = MainStore;
  if (stock === null && store === null && deliveryStock === null && delivery === null) {
    openLocation();
    return;
  }
  confirm(() => {
    clearLocation(false);
    openLocation();
  });
}
