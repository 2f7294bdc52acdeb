/*
 * Runs the change-location handler against the real MainStore, with the alerts and navigation
 * replaced so that both can be watched. The store is seeded with a delivery store, an option and a
 * cart line, and the handler must first only ask. Pressing the alert's button then clears all of
 * these except the order type.
 */
import { pickupStore, productLine } from '../../test-utils/menuFixtures';
import { NavigationService } from '../navigation/NavigationService';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { MainStore } from '../state/MainStore';
import { onChangeRestaurantKeepingOrderType } from './changeLocation';

it('the checkout screens’ change of location keeps the order type and opens the location screen from anywhere', () => {
  const alerts = createFakeAlerts();
  const restore = replaceAlerts(alerts);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  try {
    MainStore.resetAll();
    MainStore.setDeliveryStock(pickupStore());
    MainStore.setOrderType('Delivery');
    MainStore.setDeliveryOption(1);
    MainStore.replaceCart([productLine('101')]);
    onChangeRestaurantKeepingOrderType();
    expect(alerts.last()?.title).toBe('Are you sure you want to change location?');
    expect(navigate).not.toHaveBeenCalled();
    alerts.press('Change location');
    expect([MainStore.orderType, MainStore.deliveryStock, MainStore.deliveryOption, MainStore.cart]).toEqual(['Delivery', null, 0, []]);
    expect(navigate.mock.calls).toEqual([['Menu', {}]]);
  } finally {
    // Both replacements are shared across modules, so they are undone even when an expectation
    // throws.
    navigate.mockRestore();
    restore();
  }
});
