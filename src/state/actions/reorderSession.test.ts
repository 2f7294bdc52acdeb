/*
 * Checks the session actions of the reorder road one at a time, without requests or navigation.
 * Each test fills the shared stores with values that differ from the expected ones, runs one
 * action and compares what is left, so a field the action forgot would show.
 */
import type { OrderType } from '../../services/utils/orderType';
import { pickupStore } from '../../../test-utils/menuFixtures';
import type { MemberDetail } from '../../services/records';
import { MainStore } from '../MainStore';
import { ProfileStore } from '../ProfileStore';
import { reorderForDelivery, reorderAtPickupStore, emptyBagForReorder, fillContact } from './reorder';
import { productLine } from '../../../test-utils/menuFixtures';

beforeEach(() => {
  MainStore.resetAll();
  ProfileStore.setProfile(null);
});

describe('the past order’s store made the choice', () => {
  it.each([
    ['pickup', reorderAtPickupStore, { orderType: 'Pickup', stock: 'chosen', deliveryStock: null, deliveryOption: 1 }],
    [
      'delivery',
      reorderForDelivery,
      { orderType: 'Delivery', stock: null, deliveryStock: 'chosen', deliveryOption: 0 },
    ],
  ] as const)('%s drops the other order type’s store', (_kind, choose, expected) => {
    // Both slots start filled, so the test sees one replaced and the other cleared. The delivery
    // option starts at 1: delivery sets it to 0, pickup leaves it alone.
    const before = pickupStore();
    const chosen = { ...pickupStore(), id: 'chosen-store' };
    MainStore.setStock(before);
    MainStore.setDeliveryStock(before);
    MainStore.setOrderType('Catering' as OrderType);
    MainStore.setDeliveryOption(1);
    choose(chosen);
    // Compares by reference, so a match means the slot holds the very record that was passed in.
    const side = (record: unknown) => (record === chosen ? 'chosen' : record);
    expect({
      orderType: MainStore.orderType,
      stock: side(MainStore.stock),
      deliveryStock: side(MainStore.deliveryStock),
      deliveryOption: MainStore.deliveryOption,
    }).toEqual(expected);
  });
});

it('a replaced bag takes its payment with it', () => {
  MainStore.replaceCart([productLine('101')]);
  MainStore.setPayment({ type: 'Cash', value: '7.50', params: { id: 'o1' } });
  emptyBagForReorder();
  expect([MainStore.cart, MainStore.payment]).toEqual([[], null]);
});

describe('fillContact', () => {
  const profile = {
    firstName: 'Harper',
    lastName: 'Reid',
    emailAddress: 'harper@example.com',
    mobileNumber: '+61412345630',
  } as MemberDetail;
  const filled = {
    email: 'harper@example.com',
    firstName: 'Harper',
    lastName: 'Reid',
    mobileNumber: '+61412345630',
    withSignUp: false,
  };
  const blank = { email: '', firstName: '', lastName: '', mobileNumber: '', withSignUp: false };
  // Differs from the profile in every field, sign-up flag included, so a form left alone cannot be
  // mistaken for a filled one.
  const typedBefore = {
    email: 'sam@example.com',
    firstName: 'Sam',
    lastName: 'Lee',
    mobileNumber: '+61400000000',
    withSignUp: true,
  };
  it.each([
    ['a member’s form, signed in', 'member', profile, filled],
    ['a member’s form, signed out: left alone', 'member', null, typedBefore],
    ['every form, signed in', 'always', profile, filled],
    ['every form, signed out: emptied', 'always', null, blank],
  ] as const)('%s', (_case, contact, signedIn, expected) => {
    // With `always` and no profile, each text field falls back to empty, which wipes what was
    // typed; `member` returns before writing.
    ProfileStore.setProfile(signedIn);
    MainStore.setCheckoutForm(typedBefore);
    fillContact({ contact });
    expect(MainStore.checkoutForm).toEqual(expected);
  });
});
