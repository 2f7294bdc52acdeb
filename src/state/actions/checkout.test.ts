/*
 * Drives the checkout actions against the shared `MainStore`, seeding the session through its
 * setters and then reading its fields. Seeds differ from the expected results wherever a change
 * must be proved, so an action that did nothing would fail. `resetAll` after each test clears
 * contact, stores and delivery choices, which later cases rely on being unset.
 */
import type { MemberDetail, ServerCartItem, StoreRecord } from '../../services/records';
import { AppConstants } from '../../services/AppConstants';
import { MainStore } from '../MainStore';
import {
  beginCheckout,
  chooseDeliveryLater,
  chooseDeliveryNow,
  DELIVER_LATER,
  DELIVER_NOW,
  keepDeliveryDetails,
  refreshOrderStore,
} from './checkout';

/**
 * `withSignUp` is true here so that the member case can show it being turned off, and the guest
 * case can show it surviving.
 */
const GUEST = {
  firstName: 'Sam',
  lastName: 'Lee',
  email: 'sam@example.com',
  mobileNumber: '0412345678',
  withSignUp: true,
};
/**
 * Holds just the four fields `beginCheckout` reads; the profile's `emailAddress` becomes the
 * form's `email`.
 */
const member = {
  firstName: 'Ann',
  lastName: 'Ray',
  emailAddress: 'ann@example.com',
  mobileNumber: '0400000000',
} as MemberDetail;
const items = [{ id: 'i1', name: 'Chips', quantity: 1 }] as ServerCartItem[];
/**
 * `fields` is spread last, so a case can override the default id and name.
 */
const store = (fields: Partial<StoreRecord>) => ({ id: 's1', storeName: 'Store', ...fields });

afterEach(() => MainStore.resetAll());

describe('beginCheckout', () => {
  it.each([
    [
      'a member takes the contact from the profile',
      member,
      { firstName: 'Ann', lastName: 'Ray', email: 'ann@example.com', mobileNumber: '0400000000', withSignUp: false },
    ],
    ['a guest keeps the contact typed before', null, GUEST],
  ])('%s; the total and items are kept and the order is no order again', (_, who, contact) => {
    // Both cases start from the guest's form: a member's profile must replace it whole, while a
    // null member must leave it untouched.
    MainStore.setCheckoutForm(GUEST);
    MainStore.setOrderAgain(true);
    beginCheckout(1995, items, who);
    expect(MainStore.cartTotal).toBe(1995);
    expect(MainStore.serverCartItems).toEqual(items);
    expect(MainStore.checkoutForm).toEqual(contact);
    expect(MainStore.isOrderAgain).toBe(false);
  });
});

describe('refreshOrderStore', () => {
  it('replaces the pickup store and leaves the delivery store alone', () => {
    MainStore.setOrderType(AppConstants.ORDER_TYPE_PICKUP);
    MainStore.setDeliveryStock(store({ id: 'd1', deliveryFeeFormat: AppConstants.DELIVERY_FEE_FORMAT_CENT }));
    // The order type, not the record, decides which store is replaced. The null `held` is not read
    // on the pickup road.
    refreshOrderStore(store({ id: 'p1', holidaySurcharge: 5 }), null);
    expect(MainStore.stock).toMatchObject({ id: 'p1', holidaySurcharge: 5 });
    expect(MainStore.deliveryStock).toMatchObject({ id: 'd1' });
  });

  it.each([
    ['a surcharge it names', 7, 7],
    ['no surcharge, read as 0', undefined, 0],
  ])('gives a fresh delivery store the held address, with %s', (_, surcharge, kept) => {
    // The delivery road has to be selected first, since `refreshOrderStore` reads the order type
    // from the session.
    MainStore.setOrderType(AppConstants.ORDER_TYPE_DELIVERY);
    const held = store({
      id: 'd1',
      address: '1 Main St',
      customerAddressAttributes: { postcode: '2000' },
      deliveryFeeFormat: AppConstants.DELIVERY_FEE_FORMAT_CENT,
    } as unknown as Partial<StoreRecord>);
    MainStore.setDeliveryStock(held);
    // The fresh record carries no address, so the address expected below can only come from
    // `held`. An undefined surcharge is stored as 0, and 7 stays 7.
    refreshOrderStore(
      store({
        id: 'd1',
        storeName: 'Fresh',
        holidaySurcharge: surcharge,
        deliveryFeeFormat: AppConstants.DELIVERY_FEE_FORMAT_CENT,
      }),
      held,
    );
    expect(MainStore.deliveryStock).toMatchObject({
      storeName: 'Fresh',
      address: '1 Main St',
      customerAddressAttributes: { postcode: '2000' },
      holidaySurcharge: kept,
    });
    // A delivery refresh returns a single written record: the pickup store stays as the reset left
    // it.
    expect(MainStore.stock).toBeNull();
  });
});

describe('order time and delivery details', () => {
  it('drops a held pick when delivery later is chosen, and keeps it when delivery now is', () => {
    const picked = new Date('2026-12-29T03:00:00.000Z');
    MainStore.setSelectedDeliveryDate(picked);
    // The order of the two calls matters: delivery now must leave the pick in place, so that
    // delivery later still has one to drop.
    chooseDeliveryNow();
    expect([MainStore.deliveryOption, MainStore.selectedDeliveryDate]).toEqual([DELIVER_NOW, picked]);
    chooseDeliveryLater();
    expect([MainStore.deliveryOption, MainStore.selectedDeliveryDate]).toEqual([DELIVER_LATER, null]);
  });

  // Undefined and empty differ: a missing instruction or time keeps the held value, but notes are
  // written each time, so '' replaces 'old'.
  it.each([
    [
      'all three kept',
      { instruction: 'Leave at door', notes: 'Gate 2', time: '18:30' },
      ['Leave at door', 'Gate 2', '18:30'],
    ],
    ['no instruction or time chosen: the held ones stay', { notes: '' }, ['Hand to me', '', '12:00']],
  ])('keeps the delivery details: %s', (_, details, expected) => {
    MainStore.setDeliveryInstructions('Hand to me');
    MainStore.setDeliveryNotes('old');
    MainStore.setDeliveryTime('12:00');
    keepDeliveryDetails(details);
    expect([MainStore.deliveryInstructions, MainStore.deliveryNotes, MainStore.deliveryTime]).toEqual(expected);
  });
});
