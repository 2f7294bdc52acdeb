/*
 * Checks that changing location starts the order over in MainStore, both through the confirmation
 * alert of the checkout screens and by calling clearLocation directly. The first case swaps in
 * fake alerts and a mocked navigate, so the question can be answered and the resulting navigation
 * read back without a screen. Both parts begin with resetAll and fill the session before acting.
 */
import type { OrderType } from '../../services/utils/orderType';
import { pickupStore, productLine } from '../../../test-utils/menuFixtures';
import { NavigationService } from '../../navigation/NavigationService';
import { replaceAlerts } from '../../platform/alerts';
import { createFakeAlerts } from '../../platform/alerts/fake';
import { MainStore } from '../MainStore';
import { clearLocation, onChangeRestaurantKeepingOrderType } from './location';

it('the checkout screens’ change of location keeps the order type and opens the location screen from anywhere', () => {
  const alerts = createFakeAlerts();
  const restore = replaceAlerts(alerts);
  // Replaced by a stub that does nothing, so no mounted navigator is needed and the calls can be
  // counted.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  try {
    MainStore.resetAll();
    MainStore.setDeliveryStock(pickupStore());
    MainStore.setOrderType('Delivery');
    // Any value but 0 would do here: the 0 expected later then proves a reset and not a leftover
    // default.
    MainStore.setDeliveryOption(1);
    MainStore.replaceCart([productLine('101')]);
    onChangeRestaurantKeepingOrderType();
    expect(alerts.last()?.title).toBe('Are you sure you want to change location?');
    // The question alone must change no screen; clearing and navigating sit in the alert's action,
    // which runs when the button is pressed.
    expect(navigate).not.toHaveBeenCalled();
    alerts.press('Change location');
    expect([MainStore.orderType, MainStore.deliveryStock, MainStore.deliveryOption, MainStore.cart]).toEqual([
      'Delivery',
      null,
      0,
      [],
    ]);
    expect(navigate.mock.calls).toEqual([['Menu', {}]]);
  } finally {
    // Done in finally so that a failed expectation does not leave the mock or the fake alerts in
    // place for later cases.
    navigate.mockRestore();
    restore();
  }
});

describe('clearLocation', () => {
  const sydney = { name: 'Sydney', zipcode: '2000', state: 'NSW', latitude: -33.87, longitude: 151.21 };
  it.each([
    ['a pickup choice, order type dropped', 'Pickup', false, ''],
    ['a delivery choice, order type kept', 'Delivery', true, 'Delivery'],
  ])('empties the bag, both store choices and the payment: %s', (_case, orderType, keep, expectedType) => {
    MainStore.resetAll();
    MainStore.setStore(sydney);
    MainStore.setStock(pickupStore());
    MainStore.setDelivery({ attributes: { address: '1 George St', referenceId: 'ref-1' } });
    MainStore.setDeliveryStock(pickupStore());
    MainStore.setDeliveryOption(1);
    MainStore.setOrderType(orderType as OrderType);
    MainStore.setPayment({ type: 'Cash', value: '7.50', params: { id: 'o1' } });
    MainStore.replaceCart([productLine('101')]);
    clearLocation(keep);
    // Both rows fill the pickup and the delivery side alike, so the keep flag decides one field
    // alone, the order type.
    expect(MainStore).toMatchObject({
      cart: [],
      store: null,
      stock: null,
      delivery: null,
      deliveryStock: null,
      deliveryOption: 0,
      payment: null,
      orderType: expectedType,
    });
  });
});
