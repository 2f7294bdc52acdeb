/**
 * Order placement against a recording back end of fakes, for tests of one road: what each call was
 * sent, and answers scripted per call. No connection is opened.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { createFakeAnalytics } from '../src/platform/analytics/fake';
import { createFakeAppEvents } from '../src/platform/appEvents/fake';
import { createFakeFraudPrevention } from '../src/platform/fraudPrevention/fake';
import { createFakePaypal } from '../src/platform/paypal/fake';
import { recording, type Recording } from '../src/platform/recorder';
import { createFakeWallets } from '../src/platform/wallets/fake';
import type { OrderDetail, StoreRecord } from '../src/services/records';
import { MainStore } from '../src/state/MainStore';
import type { OrderApi, OrderServices } from '../src/state/order/services';
import { CART, DEVICE, GUEST, SERVER_ITEMS } from './order';

/** The order record the look-up answers for `id`. */
export function orderDetailOf(id: string, status = 'OPEN'): OrderDetail {
  return { data: { attributes: { data: { attributes: { id, status } } } } } as unknown as OrderDetail;
}

/** An answer of `status` with `data`, as the HTTP client gives it. */
export function answerOf<T>(status: number, data: T): AxiosResponse<T> {
  return { status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data };
}

/** A failure of the HTTP client: no answer at all when `status` is left out. */
export function httpFailure(status?: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (status === undefined) return new AxiosError('Network Error', 'ERR_NETWORK', config, {});
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    answerOf(status, data),
  );
}

/** The gateway's answer to an approved card: its purchase id and the successful meta. */
export const APPROVED = {
  id: 'purchase-1',
  attributes: { meta: { successful: true, transactionId: 'txn-1', message: 'Approved' } },
};

type AnyFn = (...args: never[]) => unknown;
type Answers = { [K in keyof OrderApi]?: AnyFn };

/** A back end that accepts every order and approves every card; `answers` replaces any call. */
export function fakeOrderApi(answers: Answers = {}): Recording<OrderApi> {
  const impl = {
    createOrder: () => Promise.resolve(answerOf(201, { data: { id: 'accepted' } })),
    getOrderDetail: (id: string) => Promise.resolve(orderDetailOf(id)),
    preAuthFatzebra: () => Promise.resolve(answerOf(200, { data: { response: { data: APPROVED } } })),
    getPaypalClientToken: () =>
      Promise.resolve(answerOf(200, { data: { attributes: { clientToken: 'paypal-client-token' } } })),
    getMemberDetail: () => Promise.reject(new Error('no member is signed in')),
    getCurrentSession: () => Promise.resolve(undefined),
    estimateDeliveryQuote: () => Promise.resolve({ id: 'quote-1', fee: 599, duration: 30 }),
    ...answers,
  };
  return recording(impl as unknown as OrderApi);
}

export interface FakeOrderServices {
  services: OrderServices;
  api: Recording<OrderApi>;
  fraud: ReturnType<typeof createFakeFraudPrevention>;
  paypal: ReturnType<typeof createFakePaypal>;
  wallets: ReturnType<typeof createFakeWallets>;
}

/** Services of fakes around `api`: a guest, a Sydney phone at a fixed time, look-ups without waits. */
export function fakeOrderServices(
  api: Recording<OrderApi> = fakeOrderApi(),
  replace: Partial<OrderServices> = {},
): FakeOrderServices {
  const fraud = createFakeFraudPrevention();
  const paypal = createFakePaypal();
  const wallets = createFakeWallets();
  const services: OrderServices = {
    api,
    profile: {
      isLoggedin: () => false,
      getProfile: () => null,
      setProfile: () => undefined,
      saveActiveGuestUser: () => Promise.resolve(),
    },
    analytics: createFakeAnalytics(),
    appEvents: createFakeAppEvents(),
    personalisation: { purchase: () => undefined },
    paypal,
    wallets,
    fraudPrevention: fraud,
    lookupPublicIp: () => Promise.resolve('203.0.113.9'),
    deviceInfo: DEVICE,
    phoneSystem: () => 'ios',
    brandCode: 'kv',
    now: () => new Date('2026-12-29T01:00:00.000Z'),
    newOrderId: () => 'order-1',
    orderLookup: { delaysMs: [0, 0, 0], tryTimeoutMs: 1000 },
    ...replace,
  };
  return {
    services,
    api,
    fraud,
    paypal: (replace.paypal as typeof paypal) ?? paypal,
    wallets: (replace.wallets as typeof wallets) ?? wallets,
  };
}

const address = (suburb: string, postcode: string) => ({
  streetNumber: { value: '12' },
  streetName: { value: 'King Street' },
  suburb: { value: suburb },
  state: { value: 'NSW' },
  postcode: { value: postcode },
});

/** A pickup store with its address, phone and back-end reference. */
export const PICKUP_STORE: StoreRecord = {
  id: '1001',
  storeName: 'Newtown',
  storePhone: '0295550101',
  storeAddress: { addressComponents: address('Newtown', '2042') },
  salesforce: { salesforceId: 'SF-1001' },
};

/** A delivery store with its fee and the customer's address on it. */
export const DELIVERY_STORE: StoreRecord = {
  id: '2002',
  storeName: 'Glebe',
  storeAddress: { addressComponents: address('Glebe', '2037') },
  deliveryFee: 599,
  customerAddressAttributes: { address: '3 Bay Street, Glebe NSW 2037', addressComponents: address('Glebe', '2037') },
};

/** The session with the two-product bag of 2450 cents, at the pickup store, for a guest. */
export function pickupSession(cartTotal = 2450): void {
  MainStore.resetAll();
  MainStore.setOrderType('Pickup');
  MainStore.setStock(PICKUP_STORE);
  MainStore.replaceCart(CART);
  MainStore.setServerCartItems(SERVER_ITEMS);
  MainStore.setCheckoutForm(GUEST);
  MainStore.setOriginalBasketTotal(2450);
  MainStore.setBasketTotal(cartTotal);
  MainStore.setCartTotal(cartTotal);
  MainStore.setClientDeviceId('device-0001');
}

/** The body of the `index`th call of `method` (the last by default). */
export function sentBody(
  api: Recording<OrderApi>,
  method: 'createOrder' | 'preAuthFatzebra',
  index = -1,
): { data: Record<string, unknown> } {
  const call = api.callsOf(method).at(index);
  if (!call) throw new Error(`${method} was not called`);
  return call[0] as { data: Record<string, unknown> };
}
