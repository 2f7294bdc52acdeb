/** Test set-up of order placement: the ordering session filled with a bag, and services aimed at a stand-in. */
import { cartLineOf } from './cartLine';
import { seedWith, type RunningStandin, type Seed } from '../standin';
import type { CartLine, MemberDetail, ServerCartItem, ServerCartSubItem, StoreRecord } from '../src/services/records';
import { createFakeAnalytics } from '../src/platform/analytics/fake';
import { createFakeAppEvents } from '../src/platform/appEvents/fake';
import { createFakeFraudPrevention } from '../src/platform/fraudPrevention/fake';
import { createFakePaypal } from '../src/platform/paypal/fake';
import { lookupPublicIp } from '../src/platform/publicIp';
import { recording } from '../src/platform/recorder';
import { fakeSession, type FakeUserPool } from '../src/platform/userPool/fake';
import { createFakeWallets } from '../src/platform/wallets/fake';
import type { PersonalisationOrder } from '../src/platform/personalisation/types';
import { clientFor } from './standin';
import type { HLApiClient } from '../src/services/HLApi';
import { generateOrderId } from '../src/services/utils/bag';
import { MainStore, emptyCheckoutForm } from '../src/state/MainStore';
import { ProfileStore } from '../src/state/ProfileStore';
import type { OrderServices } from '../src/state/order/services';

/** 12:00 in Sydney on a surcharge day of the seeded stores. */
export const SURCHARGE_DAY = new Date('2026-12-26T01:00:00.000Z');
/** 12:00 in Sydney on an ordinary day. */
export const ORDINARY_DAY = new Date('2026-12-29T01:00:00.000Z');

export const DEVICE = {
  appVersion: '3.2.1',
  buildNumber: '45',
  readableVersion: '3.2.1.45',
  bundleId: 'com.kelvane.ordering',
  brand: 'Apple',
  model: 'iPhone 15',
};

/** A server sub-item of `price` cents, quantity 1, with its own sub-items. */
export function serverSubItem(price: number, subItems: ServerCartSubItem[] = []): ServerCartSubItem {
  return {
    id: `sub-${price}`,
    referenceId: `sub-${price}`,
    name: `Option ${price}`,
    price,
    total: price,
    quantity: 1,
    calories: 0,
    kJ: 0,
    tax: 0,
    subItems,
  };
}

/** Two products: a burger of 850 with options of 150 and 0 (two of them), and chips of 450. */
export const SERVER_ITEMS: ServerCartItem[] = [
  {
    id: '1101',
    referenceId: '1101',
    name: 'Original Burger',
    price: 850,
    quantity: 2,
    total: 2000,
    subItems: [serverSubItem(150, [serverSubItem(0)])],
  },
  { id: '2201', referenceId: '2201', name: 'Hot Chips - Large', price: 450, quantity: 1, total: 450, subItems: [] },
];

export const CART: CartLine[] = [
  cartLineOf({
    cartId: 'c1',
    product: { name: 'Original Burger', price: 850, plu: '1101' },
    quantity: 2,
    totalPrice: 2000,
  }),
  cartLineOf({
    cartId: 'c2',
    product: { name: 'Hot Chips - Large', price: 450, plu: '2201' },
    quantity: 1,
    totalPrice: 450,
  }),
];

/** The seed's basket voucher of a dollar amount: "KVSAVE" takes 5 off, "KVSAVE30" 30. */
const voucherCode = (dollars: number) => (dollars === 5 ? 'KVSAVE' : `KVSAVE${dollars}`);

/**
 * The stand-in seed these bags are placed against: the two products on every menu at pickup prices,
 * the bag vouchers, and cash taken at the pickup store.
 */
export function orderTestSeed(): Seed {
  return seedWith({
    products: SERVER_ITEMS.map((item) => ({ plu: item.id, name: item.name, price: item.price })),
    vouchers: [5, 30].map((dollars) => ({ code: voucherCode(dollars), dollars, codePosType: 'POS' })),
    cashAt: ['1001'],
    deliveryMarkup: 1,
  });
}

export function basketVoucherLine(dollars: number): CartLine {
  return cartLineOf({
    cartId: 'v1',
    product: {},
    quantity: 1,
    totalPrice: 0,
    voucher: {
      code: voucherCode(dollars),
      name: 'Save on your bag',
      reference: 'R-1',
      codePosType: 'POS',
      ruleConfig: { name: 'basket', params: { discountAmount: dollars, discountType: 'dollar' } },
    },
  });
}

/** The order look-up's tries, close together so that tests run fast. */
export const FAST_LOOKUP = { delaysMs: [0, 20, 20], tryTimeoutMs: 1000 };

export const GUEST = {
  firstName: 'Sam',
  lastName: 'Lee',
  email: 'sam.lee@example.com',
  mobileNumber: '0412 345 678',
  withSignUp: false,
};

export interface OrderHarness {
  services: OrderServices;
  pool: FakeUserPool;
  analytics: ReturnType<typeof createFakeAnalytics>;
  appEvents: ReturnType<typeof createFakeAppEvents>;
  paypal: ReturnType<typeof createFakePaypal>;
  fraud: ReturnType<typeof createFakeFraudPrevention>;
  personalisation: ReturnType<typeof recording<{ purchase(order: PersonalisationOrder): void }>>;
}

/** Services aimed at the stand-in, with recording fakes for the outside services. */
export function orderHarness(
  standin: RunningStandin,
  options: { now?: Date; analyticsFailure?: Error } = {},
): OrderHarness {
  const origin = standin.url;
  const { api, pool } = clientFor(origin);
  const analytics = createFakeAnalytics(options.analyticsFailure ? { logPurchase: options.analyticsFailure } : {});
  const appEvents = createFakeAppEvents();
  const paypal = createFakePaypal();
  const fraud = createFakeFraudPrevention();
  const personalisation = recording<{ purchase(order: PersonalisationOrder): void }>({ purchase: () => undefined });
  const services: OrderServices = {
    api,
    profile: ProfileStore,
    analytics,
    appEvents,
    personalisation,
    paypal,
    wallets: createFakeWallets(),
    fraudPrevention: fraud,
    lookupPublicIp: () => lookupPublicIp(`${origin}/ip`),
    // Each test starts without an address learnt by an earlier one.
    knownPublicIp: undefined,
    deviceInfo: DEVICE,
    phoneSystem: () => 'ios',
    brandCode: 'kv',
    now: () => options.now ?? SURCHARGE_DAY,
    newOrderId: generateOrderId,
    orderLookup: FAST_LOOKUP,
  };
  return { services, pool, analytics, appEvents, paypal, fraud, personalisation };
}

/** A seeded store in the flat form the session keeps. */
export async function storeRecord(services: OrderServices, id: string): Promise<StoreRecord> {
  const api = services.api as HLApiClient;
  return api.getStoreRecord(id);
}

/** The delivery store of a seeded address, with the customer's address on it. */
export async function deliveryStore(
  services: OrderServices,
  referenceId: string,
  storeId: string,
): Promise<StoreRecord> {
  const api = services.api as HLApiClient;
  const store = await storeRecord(services, storeId);
  const { attributes } = (await api.getStoreDetailById(referenceId)).data.data;
  return {
    ...store,
    customerAddressAttributes: { address: attributes.address, addressComponents: attributes.addressComponents },
  };
}

/** Signs a seeded member in: a stand-in session for the user pool and the member record as the profile. */
export function signIn(standin: RunningStandin, harness: OrderHarness, username: string): MemberDetail {
  const user = standin.state.users.get(username);
  if (!user) throw new Error(`no seeded member ${username}`);
  const tokens = standin.pool.issueTokens(user, standin.state.newSession(username));
  harness.pool.session = fakeSession(tokens.IdToken);
  const member = structuredClone(user.member.detail) as unknown as MemberDetail;
  ProfileStore.setProfile(member);
  return member;
}

/** A pickup bag at `store` of 2450 cents, with the totals the checkout screen would have set. */
export function fillPickupBag(
  store: StoreRecord,
  totals: { cartTotal: number; loyalty?: number; voucherDollars?: number },
): void {
  MainStore.resetAll();
  MainStore.setOrderType('Pickup');
  MainStore.setStock(store);
  MainStore.replaceCart(
    totals.voucherDollars === undefined ? CART : [...CART, basketVoucherLine(totals.voucherDollars)],
  );
  MainStore.setServerCartItems(SERVER_ITEMS);
  MainStore.setCheckoutForm(GUEST);
  MainStore.setLoyaltyRedemption(totals.loyalty ?? 0);
  MainStore.setOriginalBasketTotal(2450);
  MainStore.setBasketTotal(totals.cartTotal);
  MainStore.setCartTotal(totals.cartTotal);
  MainStore.setClientDeviceId('device-0001');
  MainStore.setChannelLinkId(`chl-${store.id}-pickup`);
}

export function resetSession(): void {
  ProfileStore.setProfile(null);
  MainStore.resetAll();
  MainStore.setCheckoutForm(emptyCheckoutForm());
  MainStore.setPayment(null);
}
