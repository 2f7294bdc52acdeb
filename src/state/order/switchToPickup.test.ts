/**
 * A customer who chose a scheduled delivery with notes and then switched to a pickup store: what the
 * pickup order and its card pre-authorisation send. Choosing a pickup store leaves the delivery choices
 * in the session, so the request must not read them.
 */
import {
  DELIVERY_STORE,
  PICKUP_STORE,
  fakeOrderServices,
  pickupSession,
  sentBody,
} from '../../../test-utils/orderFakes';
import { GUEST } from '../../../test-utils/order';
import { MainStore } from '../MainStore';
import { createOrder } from './createOrder';
import { preAuthTokenization } from './preAuth';

/** A delivery session with every delivery choice made, then the pickup store chosen as the location screen does. */
function switchedFromDelivery(): void {
  // Starts from a complete pickup session, so that the delivery setters below only add to it.
  pickupSession();
  MainStore.setOrderType('Delivery');
  MainStore.setDeliveryStock(DELIVERY_STORE);
  MainStore.setDeliveryOption(1);
  MainStore.setDeliveryTime('2026-12-29T08:30:00+11:00');
  MainStore.setDeliveryNotes('Ring twice');
  MainStore.setDeliveryInstructions('Leave at the door');

  // Only the payment, the store and the order type change here. The delivery store, option, time,
  // notes and instructions stay set, which is the state under test.
  MainStore.setPayment(null);
  MainStore.setStock(PICKUP_STORE);
  MainStore.setOrderType('Pickup');
}

// MainStore is one shared object, so choices left by one test would otherwise reach the next.
afterEach(() => MainStore.resetAll());

describe('a pickup order after a scheduled delivery was chosen', () => {
  it('sends an as-soon-as-possible collection with no delivery time, notes, fee or delivery block', async () => {
    switchedFromDelivery();
    // The switch keeps the delivery choices: the request is what must leave them out.
    expect([MainStore.deliveryOption, MainStore.deliveryNotes]).toEqual([1, 'Ring twice']);
    const { services, api } = fakeOrderServices();

    await createOrder(MainStore, services, {
      id: 'order-1',
      paymentType: 'CASH',
      cashPaymentData: { cashOnDelivery: true },
    });

    const order = sentBody(api, 'createOrder').data;
    const basket = order.basket as Record<string, unknown>;
    expect(basket).toMatchObject({ type: 'COLLECTION', asap: true, notes: 'none', total: 2450 });
    // toMatchObject passes over extra keys, so the absence of the delivery fields needs its own
    // check.
    for (const key of ['deliveryDateTime', 'dropOffDateTime', 'globalStoreDeliveryFee'])
      expect(basket).not.toHaveProperty(key);
    // An exact match: a leftover instruction or vendor would fail it.
    expect(order.delivery).toEqual({});
    expect(order.customer).toMatchObject({
      address: { address: 'PICKUP', addressComponents: PICKUP_STORE.storeAddress?.addressComponents },
    });
    expect(order.store).toMatchObject({ id: '1001', storeName: 'Newtown' });
    // A pickup must not ask for a delivery quote either.
    expect(api.callsOf('estimateDeliveryQuote')).toHaveLength(0);
  });

  it('pre-authorises a card for a pickup at the pickup store, without the delivery fee', async () => {
    switchedFromDelivery();
    const { services, api } = fakeOrderServices();
    // The token is enough here, since the pre-authorisation reads nothing else of the card data.
    const card = { purchaseResponse: { token: 'tok_card' } };

    await preAuthTokenization(
      MainStore,
      services,
      { id: 'order-1', paymentType: 'CREDIT_CARD_TOKEN', creditCardData: card },
      { id: 'order-1' },
    );

    const attributes = sentBody(api, 'preAuthFatzebra').data.attributes as Record<string, unknown> & {
      fraud: { shipping_address: Record<string, unknown> };
    };
    // Both stores are set in the session, so the id 1001 shows that the order type decides which
    // is sent. The amount is the rounded cart total, with no fee added by the request.
    expect(attributes).toMatchObject({ storeId: '1001', orderType: 'COLLECTION', amount: 2450 });
    expect(attributes).not.toHaveProperty('globalStoreDeliveryFee');
    // For a pickup the shipping address is the store's own, while the name is still the
    // customer's: here the guest's, as no member is signed in.
    expect(attributes.fraud.shipping_address).toMatchObject({
      shipping_method: 'pickup',
      city: 'Newtown',
      post_code: '2042',
      first_name: GUEST.firstName,
    });
  });

  it('a delivery from the same session still sends its scheduled time and notes', async () => {
    switchedFromDelivery();
    // Changing the order type back is the only step, so the values expected below must have
    // survived the switch to pickup.
    MainStore.setOrderType('Delivery');
    const { services, api } = fakeOrderServices();

    await createOrder(MainStore, services, {
      id: 'order-1',
      paymentType: 'CASH',
      cashPaymentData: { cashOnDelivery: true },
    });

    const order = sentBody(api, 'createOrder').data;
    // The time was chosen as 08:30 at +11:00 and is sent in UTC: eleven hours earlier is 21:30 on
    // the day before, 28 December. Delivery and drop-off carry the same moment, and asap turns
    // false because a time was scheduled.
    expect(order.basket).toMatchObject({
      type: 'DELIVERY',
      asap: false,
      notes: 'Ring twice',
      deliveryDateTime: '2026-12-28T21:30:00.000Z',
      dropOffDateTime: '2026-12-28T21:30:00.000Z',
      globalStoreDeliveryFee: 599,
    });
    // The instruction goes into the delivery block, apart from the notes, which belong to the
    // basket.
    expect(order.delivery).toEqual({ vendor: 'DOORDASH', instruction: 'Leave at the door' });
  });
});
