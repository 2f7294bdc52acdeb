/*
 * Runs each fulfilment action against the shared MainStore and checks which session fields it
 * changes and which it leaves alone. In the main table, holdAnOrder fills the session, one action
 * runs, and held turns the result into a plain snapshot for comparison. The other cases set just
 * the field they are about, act, and read the store back. Since every case works on the same store
 * object, afterEach empties what earlier cases put there.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { AddressItem, Locality, StoreRecord } from '../../services/records';
import { ASAP, SCHEDULED, type DeliveryOption } from '../../services/utils/deliveryTexts';
import { MainStore } from '../MainStore';
import type { PaymentSelection } from '../sessionTypes';
import {
  chooseDeliveryAddress,
  chooseDeliveryStore,
  chooseOrderTime,
  choosePickupLocality,
  choosePickupStore,
  chooseScheduledDate,
  forgetDevicePosition,
  takeAddressAtPosition,
  takeDevicePosition,
} from './fulfilment';

/**
 * Builds a new record on each call, which matters because choosePickupStore writes
 * isViewMenuWithoutOrder onto the very record it is given. The cast lets two fields stand for a
 * whole StoreRecord.
 */
const store = (id: string) => ({ id, storeName: `Store ${id}` }) as StoreRecord;
const address = { id: 'a1', attributes: { address: '1 Main St', referenceId: 'r1' } } as unknown as AddressItem;
const locality = { id: 'l1', name: 'St Kilda' } as unknown as Locality;
/**
 * Cast to never so that it fits wherever a quote is expected; the cases compare it by identity, so
 * its content plays no part.
 */
const quote = { fee: 599 } as never;

/** A session mid-order: a bag, a payment, both stores, an address and a picked delivery time. */
function holdAnOrder(): void {
  MainStore.replaceCart([
    cartLineOf({ cartId: 'c1', product: { name: 'Chips', price: 500, plu: 'P' }, quantity: 1, totalPrice: 500 }),
  ]);
  MainStore.setPayment({ type: 'creditcard' } as unknown as PaymentSelection);
  MainStore.setStock(store('pickup'));
  MainStore.setDeliveryStock(store('delivery'));
  MainStore.setStore(locality);
  MainStore.setDelivery(address);
  MainStore.setDeliveryTime('');
  MainStore.setDeliveryEstimate(null);
}

/**
 * Reduces the session to ids, flags and a count, so one toEqual covers the fields left alone as
 * well as the changed ones. An empty store or address slot shows as null, while payment and
 * locality show just whether something is held.
 */
const held = () => ({
  bag: MainStore.cart.length,
  payment: MainStore.payment !== null,
  stock: MainStore.stock?.id ?? null,
  deliveryStock: MainStore.deliveryStock?.id ?? null,
  locality: MainStore.store !== null,
  address: MainStore.delivery?.id ?? null,
  orderType: MainStore.orderType,
});

// Order type, delivery time and delivery quote are not put back by name here, so a case that reads
// one of them has to set it first, as the cases below do.
afterEach(() => {
  MainStore.resetCart();
  MainStore.setStock(null);
  MainStore.setDeliveryStock(null);
  MainStore.setStore(null);
  MainStore.setDelivery(null);
  MainStore.setDeliveryOption(ASAP);
  MainStore.setSelectedDeliveryDate(null);
  MainStore.setDeviceLocation(null);
  MainStore.setIsDeviceLocationEnable(true);
});

describe('choosing where the order is made', () => {
  // Each row lists the whole expected snapshot. Choosing a store empties the bag and payment and
  // sets the order type, yet the store held for the other order type stays. Choosing a place or an
  // address does the reverse: the other type's store goes, while bag, payment and order type
  // remain.
  it.each([
    [
      'a pickup store empties the bag and the payment and orders pickup from it',
      () => choosePickupStore(store('s2'), false),
      {
        bag: 0,
        payment: false,
        stock: 's2',
        deliveryStock: 'delivery',
        locality: true,
        address: 'a1',
        orderType: 'Pickup',
      },
    ],
    [
      'a delivery store empties the bag and the payment and orders delivery from it',
      () => chooseDeliveryStore(store('s3')),
      {
        bag: 0,
        payment: false,
        stock: 'pickup',
        deliveryStock: 's3',
        locality: true,
        address: 'a1',
        orderType: 'Delivery',
      },
    ],
    [
      'a place from the pickup search drops the delivery store and keeps the bag',
      () => choosePickupLocality(locality),
      { bag: 1, payment: true, stock: 'pickup', deliveryStock: null, locality: true, address: 'a1', orderType: '' },
    ],
    [
      'an address from the delivery search drops the pickup store and keeps the bag',
      () => chooseDeliveryAddress({ ...address, id: 'a2' }),
      { bag: 1, payment: true, stock: null, deliveryStock: 'delivery', locality: true, address: 'a2', orderType: '' },
    ],
    [
      'the address found at the position keeps both stores',
      () => takeAddressAtPosition(null),
      {
        bag: 1,
        payment: true,
        stock: 'pickup',
        deliveryStock: 'delivery',
        locality: true,
        address: null,
        orderType: '',
      },
    ],
  ])('%s', (_name, choose, expected) => {
    holdAnOrder();
    // Blanks the order type after the order is set up, so an expected '' proves that the action
    // did not set one.
    MainStore.setOrderType('');
    choose();
    expect(held()).toEqual(expected);
  });

  it('marks a closed pickup store as a menu to look at only', () => {
    // Two separate records are needed because the flag is written on the record itself. A new
    // record has no flag at all, so the false expected for the open store shows that the action
    // writes it in both directions.
    const [open, closed] = [store('open'), store('closed')];
    choosePickupStore(closed, true);
    expect(MainStore.stock?.isViewMenuWithoutOrder).toBe(true);
    choosePickupStore(open, false);
    expect(MainStore.stock?.isViewMenuWithoutOrder).toBe(false);
  });

  // An absent estimate and a null one differ: the action tests for the key with `in`, so {
  // estimate: null } clears the held quote while {} leaves 'kept' in place.
  it.each([
    ['keeps the quote of the list row', { estimate: quote }, quote],
    ['clears the quote of an earlier store when the row has none', { estimate: null }, null],
    ['leaves the quote alone when none is given', {}, 'kept'],
  ])('a delivery store %s', (_name, options, estimate) => {
    MainStore.setDeliveryEstimate('kept' as never);
    chooseDeliveryStore(store('s4'), options);
    expect(MainStore.deliveryEstimate).toBe(estimate);
  });

  it.each([
    ['ASAP', ASAP, ''],
    ['a scheduled delivery', SCHEDULED, '18:30'],
  ])('a delivery store chosen for %s keeps the wheel’s time only when scheduled', (_name, option, time) => {
    MainStore.setDeliveryTime('');
    // The option has to be set before the store is chosen, because chooseDeliveryStore reads it to
    // decide whether to keep scheduledTime. Both rows pass '18:30', and under ASAP the time stays
    // ''.
    MainStore.setDeliveryOption(option);
    chooseDeliveryStore(store('s5'), { scheduledTime: '18:30' });
    expect(MainStore.deliveryTime).toBe(time);
  });
});

describe('choosing the order time', () => {
  it.each<[string, DeliveryOption, boolean]>([
    ['ASAP keeps the picked date', ASAP, true],
    ['a new scheduled choice starts with no date', SCHEDULED, false],
  ])('%s', (_name, option, keepsDate) => {
    const picked = new Date('2026-03-01T08:00:00Z');
    // The date is picked before the option on purpose: choosing SCHEDULED afterwards drops it,
    // whereas ASAP leaves the same Date object held. Code that wants both must therefore choose
    // the option first and the date second.
    chooseScheduledDate(picked);
    chooseOrderTime(option);
    expect(MainStore.deliveryOption).toBe(option);
    expect(MainStore.selectedDeliveryDate).toBe(keepsDate ? picked : null);
  });
});

describe('the device position', () => {
  it('holds the position read, and forgets it with the access refused', () => {
    // The extra accuracy value would make toEqual fail if the action stored the reading whole, so
    // this also checks that just the two coordinates are copied.
    takeDevicePosition({ latitude: -37.8, longitude: 144.9, accuracy: 5 } as never);
    expect(MainStore.deviceLocation).toEqual({ latitude: -37.8, longitude: 144.9 });
    forgetDevicePosition();
    expect(MainStore.deviceLocation).toBeNull();
    expect(MainStore.isDeviceLocationEnable).toBe(false);
  });
});
