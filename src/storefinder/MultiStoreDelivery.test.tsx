/*
 * Renders the delivery tab inside a small navigator and follows it from a held address or device
 * position to a list of stores, their quotes and the opened menu. The store list is injected
 * through a mocked provider, and the API is a set of mocks made afresh for each test. Quote
 * requests stay open until a test answers them, which lets it check the rows between answers and
 * the effect of late ones. MainStore, the brand code and the clock are shared, so they are set
 * before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BuildConfig } from '../config';
import { AppText as Text } from '../ui/AppText';
import { replaceHLApi } from '../services/HLApi';
import { distanceKm } from '../services/utils/storeList';
import type { AddressCoordinate, AddressItem, CartLine, DeliveryQuote, StoreListEntry } from '../services/records';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceErrorReporting } from '../platform/errorReporting';
import { MainStore } from '../state/MainStore';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import type { StoreListState } from './StoreListsProvider';
import { Delivery } from './Delivery';
import { MULTI_STORE_TEXTS } from './multiStore';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('../platform/map', () => {
  const fake = require('../platform/map/fake');
  return { StoreMap: fake.FakeStoreMap, SmallMap: fake.FakeSmallMap };
});

/**
 * The "mock" prefix is what allows the lifted factory below to refer to this variable. It is read
 * each time the hook is called, so a list assigned before rendering is the one the tab gets.
 */
let mockStoreList: StoreListState = { storeList: [], loader: false };
jest.mock('./StoreListsProvider', () => ({
  useStoreList: () => ({ idb: mockStoreList, getStoresData: () => Promise.resolve() }),
}));

/**
 * The same object the app code reads, typed here as writable so that a test can switch brand while
 * running.
 */
const build = BuildConfig as { brandCode: string };
// Tuesday 29 December 2026, 13:00 in Sydney.
const NOW = new Date('2026-12-29T02:00:00Z');
/**
 * The point from which the store helper counts kilometres, and the default answer of the
 * coordinate look-up.
 */
const HOME = { latitude: -33.8665, longitude: 151.2043 };
/**
 * Wraps a plain value in the { value } shape of address components.
 */
const component = <T extends string | number>(value: T) => ({ value });
const wattle: AddressItem = {
  attributes: { address: '10 Wattle Street, Sydney NSW 2000', referenceId: 'addr-1002-1' },
};
const banksia: AddressItem = {
  attributes: { address: '17 Banksia Avenue, Sydney NSW 2000', referenceId: 'addr-1002-2' },
};
/**
 * Only the position can be varied; the street and reference stay those of the first address, even
 * where a test holds the second one.
 */
const coordinate = (at = HOME): AddressCoordinate => ({
  address: wattle.attributes.address,
  referenceId: 'addr-1002-1',
  addressComponents: {
    streetAddress: component('10 Wattle Street'),
    suburb: component('Sydney'),
    state: component('NSW'),
    postcode: component('2000'),
    latitude: component(at.latitude),
    longitude: component(at.longitude),
  },
});

/** A store `km` kilometres north of home, open, trading and delivering within 6 km, unless told. */
function store(id: string, km: number, fields: Partial<StoreListEntry> = {}): StoreListEntry {
  // A degree of latitude is taken as 111.32 km, so km = 1 adds about 0.00898 degrees. The
  // longitude stays that of home, which leaves the latitude alone to make the distance.
  const latitude = HOME.latitude + km / 111.32;
  return {
    id,
    title: `Casquel ${id}`,
    storeName: `Casquel ${id}`,
    description: `${id} George Street, Sydney, NSW, 2000`,
    latitude,
    longitude: HOME.longitude,
    isEnabledForTrading: true,
    isDeliveryEnabled: true,
    maxDeliveryRadius: 6,
    maxDeliveryFee: 9.95,
    deliveryMinOrderValue: 25,
    storeTimes: { isInTradingHours: true, isStoreAlmostClose: false },
    delivery: {
      deliveryTimes: [{ dayOfWeek: 'Tuesday', deliveryTimePeriods: [{ openTime: '11:00:00', closeTime: '21:30:00' }] }],
    },
    addressComponents: {
      suburb: component('Sydney'),
      state: component('NSW'),
      postcode: component('2000'),
      latitude: component(latitude),
      longitude: component(HOME.longitude),
    },
    ...fields,
  };
}

/** Promises the test answers itself, one per quote request. */
function deferredQuotes() {
  // Open requests by store id, in the order they were made.
  const pending = new Map<string, { resolve: (quote: DeliveryQuote) => void; reject: (error: Error) => void }[]>();
  const estimateDeliveryQuote = jest.fn<Promise<DeliveryQuote>, [string, unknown]>(
    (id) =>
      new Promise<DeliveryQuote>((resolve, reject) => {
        // Appended, not overwritten: two passes over store "a" leave request 0 and request 1, and
        // a test can answer either one.
        pending.set(id, [...(pending.get(id) ?? []), { resolve, reject }]);
      }),
  );
  const answer = async (id: string, quote: Partial<DeliveryQuote> | Error, request = 0) => {
    // Answering a request that was not made fails the test by name instead of passing unnoticed.
    const call = pending.get(id)?.[request];
    if (!call) throw new Error(`no quote request for ${id}`);
    await act(() => {
      // Given fields are laid over a default fee of 599 and duration of 30, so { duration: 20 } is
      // a quote that still has its fee, and { fee: 0 } one that still lasts 30.
      if (quote instanceof Error) call.reject(quote);
      else call.resolve({ id: `q-${id}`, fee: 599, duration: 30, ...quote });
      return Promise.resolve();
    });
  };
  return { estimateDeliveryQuote, answer };
}

/**
 * The fees are in dollars here; the test of a chosen store expects them in cents.
 */
const record = (id: string) => ({
  id,
  storeName: `Casquel ${id}`,
  deliveryFee: 4.5,
  globalStoreDeliveryFee: 5.99,
  slug: { slug: `casquel-${id}` },
});
/**
 * The defaults let a choice of store succeed from end to end, so a test overrides just the one
 * answer it is about. Making the set anew for each test keeps overrides and counted calls from
 * leaking.
 */
const makeApi = () => ({
  getCurrentTime: jest.fn().mockResolvedValue('2026-12-29T02:00:00.000Z'),
  getAddressCoordinate: jest.fn().mockResolvedValue({ data: { result: coordinate() } }),
  getStoreData: jest.fn((id: string) => Promise.resolve({ data: { data: record(id) } })),
  getStoreDeliveryAvailabiltyData: jest.fn().mockResolvedValue({ data: { storeDeliveryEnabled: true } }),
  getStoreDeliveryTimes: jest.fn().mockResolvedValue({
    data: {
      attributes: { asap: { isValid: true }, futureDeliveryTimes: [] },
      relationships: { store: { data: { attributes: { holidaySurcharge: 0, isDeliveryEnabled: true } } } },
    },
  }),
  getAddressFromLatLong: jest.fn().mockResolvedValue({ data: [] }),
  getDeliveryAddress: jest.fn().mockResolvedValue({ data: { data: [wattle] } }),
  getStoreDetailById: jest.fn(),
  ...deferredQuotes(),
});
let api: ReturnType<typeof makeApi>;
let analytics: ReturnType<typeof createFakeAnalytics>;
let alerts: ReturnType<typeof createFakeAlerts>;
let restore: (() => void)[] = [];

beforeEach(() => {
  // Fixes the date as well as the timers. The day is a Tuesday in Sydney, the one weekday for
  // which the store helper has delivery hours.
  jest.useFakeTimers({ now: NOW });
  build.brandCode = 'csq';
  api = makeApi();
  analytics = createFakeAnalytics();
  alerts = createFakeAlerts();
  // The undo functions are kept for afterEach. withSpan is replaced by one that simply runs the
  // task, so the work inside a span still happens.
  restore = [
    replaceHLApi(api as never),
    replaceAnalytics(analytics),
    replaceAlerts(alerts),
    replaceErrorReporting({ withSpan: (_name, task) => task() }),
  ];
  // MainStore is a single object shared by these tests, so a store, address or favourite left by
  // an earlier one must not reach the next.
  MainStore.resetAll();
  MainStore.setStore(null);
  MainStore.setDeliveryStock(null);
  MainStore.setFavouriteStores([]);
  mockStoreList = { storeList: [], loader: false };
});
afterEach(() => {
  restore.forEach((undo) => undo());
  // Put back after every test, whichever brand the test had chosen.
  build.brandCode = 'kv';
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
/**
 * Stands in for the screens opened from the tab. It prints the route name with the title, or with
 * the store's id when there is no title, as in "Delivery Channel a".
 */
function Probe({ route }: { route: { name: string; params?: { title?: string; storeDetail?: { id: string } } } }) {
  return <Text>{`${route.name} ${route.params?.title ?? route.params?.storeDetail?.id ?? ''}`}</Text>;
}
/**
 * Advancing by 0 ms runs what is already due and lets promises land, while the clock stays at the
 * fixed time.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
async function show(stores: StoreListEntry[]) {
  // Has to be set before rendering, because the mocked hook returns whatever the variable holds at
  // that moment.
  mockStoreList = { storeList: stores, loader: false };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Delivery} />
        <Stack.Screen name="ProductList" component={Probe} />
        <Stack.Screen name="Delivery Channel" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Limits a query to one store's row, since texts such as "SELECT" can appear in several.
 */
const row = (id: string) => within(screen.getByTestId(`delivery-row-${id}`));
const stateOf = (id: string) => screen.getByTestId(`delivery-state-${id}`).props.children as string;
/**
 * Gives the ids in the order drawn, so comparing it checks the sorting together with the choice of
 * stores.
 */
const listed = () =>
  screen.queryAllByTestId(/^delivery-row-/).map((node) => String(node.props.testID).replace('delivery-row-', ''));

describe('the list from the address', () => {
  it('lists the trading, delivering stores within their own radius, nearest first; a store exactly at its radius is listed', async () => {
    const edge = store('edge', 5);
    // The radius is the computed distance itself. A plain 5 need not equal it to the last digit,
    // and the test is about a distance exactly at the limit.
    edge.maxDeliveryRadius = distanceKm(HOME, { latitude: edge.latitude!, longitude: edge.longitude! });
    // "beyond" is out by distance, at 6.5 km against a radius of 6. The unlisted stores after it
    // stand 1 km away, so distance cannot be what excludes them: a missing or zero radius, a title
    // marked closed or transitioned, or a switched-off flag must do it.
    const stores = [
      store('far', 3),
      store('near', 1),
      edge,
      store('beyond', 6.5),
      store('noRadius', 1, { maxDeliveryRadius: undefined }),
      store('zero', 1, { maxDeliveryRadius: 0 }),
      store('shut', 1, { title: 'Casquel Town - CLOSED' }),
      store('moved', 1, { title: 'Casquel Old Town Transitioned' }),
      store('notTrading', 1, { isEnabledForTrading: false }),
      store('noDelivery', 1, { isDeliveryEnabled: false }),
    ];
    MainStore.setDelivery(wattle);
    await show(stores);
    expect(api.getAddressCoordinate).toHaveBeenCalledWith('addr-1002-1');
    expect(listed()).toEqual(['near', 'far', 'edge']);
    expect(row('near').getByText(' 1.00km away')).toBeTruthy();
    expect(row('near').getByText('Min. Spend $25')).toBeTruthy();
    expect(row('near').getByText('Delivery Times: 11:00 AM - 09:30 PM')).toBeTruthy();
    expect(MainStore.deliveryOption).toBe(0);
  });

  // Each case passes its set-up as a function, because api is made in beforeEach and does not
  // exist yet when this table is built.
  it.each([
    [
      'the coordinate look-up failing',
      () => api.getAddressCoordinate.mockRejectedValue(new Error('Request failed with status code 500')),
      [store('near', 1)],
    ],
    [
      'an answer without coordinates',
      () => api.getAddressCoordinate.mockResolvedValue({ data: { result: { addressComponents: {} } } }),
      [store('near', 1)],
    ],
    ['no store list', () => undefined, []],
  ])('shows "no restaurants" for %s', async (_case, arrange, stores) => {
    arrange();
    MainStore.setDelivery(wattle);
    await show(stores);
    expect(screen.getByTestId('delivery-error')).toHaveTextContent(MULTI_STORE_TEXTS.noRestaurants);
    expect(api.estimateDeliveryQuote).not.toHaveBeenCalled();
  });
});

describe('the quote pass', () => {
  it('asks for every open store at once, and rows take their answers one by one', async () => {
    // "shut" lies between "b" and "c" by distance and within its radius, so its missing quote can
    // come only from its trading hours.
    const stores = [
      store('a', 1),
      store('b', 2),
      store('c', 3),
      store('shut', 2.5, { storeTimes: { isInTradingHours: false, isStoreAlmostClose: false } }),
    ];
    MainStore.setDelivery(wattle);
    await show(stores);
    // All three requests are out before any has been answered, nearest store first.
    expect(api.estimateDeliveryQuote.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'c']);
    // The drop-off comes from the address look-up and the pickup from the store's entry. The store
    // helper has no street component, so no street is expected for the pickup.
    expect(api.estimateDeliveryQuote.mock.calls[0]?.[1]).toEqual({
      dropoff: {
        latitude: HOME.latitude,
        longitude: HOME.longitude,
        address: { streetAddress1: '10 Wattle Street', city: 'Sydney', state: 'NSW', postcode: '2000' },
      },
      pickup: {
        latitude: stores[0]!.latitude,
        longitude: HOME.longitude,
        address: { city: 'Sydney', state: 'NSW', postcode: '2000' },
      },
      basket: { total: 0, items: [] },
    });
    expect(['a', 'b', 'c'].map(stateOf)).toEqual(['estimating...', 'estimating...', 'estimating...']);
    expect(stateOf('shut')).toBe('No Delivery Ordering');
    expect(row('shut').queryByText('SELECT')).toBeNull();
    expect(row('shut').queryByText('Order Delivery')).toBeNull();

    // The middle store is answered first, to show that a row does not wait for the ones above it.
    await api.answer('b', { duration: 20 });
    expect(stateOf('b')).toBe('15-30 mins');
    expect(row('b').getByText('Order Delivery')).toBeTruthy();
    expect(stateOf('a')).toBe('estimating...');

    // A failed quote does not remove the row: it says that delivery is unavailable and offers
    // "SELECT" in place of an order.
    await api.answer('a', new Error('Request failed with status code 422'));
    expect(stateOf('a')).toBe('Delivery is not currently available');
    expect(row('a').getByText('SELECT')).toBeTruthy();
    // A fee of 0 also leads to "SELECT", although this quote has a duration of 30.
    await api.answer('c', { fee: 0 });
    expect(row('c').getByText('SELECT')).toBeTruthy();
  });

  it('starts a pass of its own for a new address and drops the late answers of the earlier one', async () => {
    MainStore.setDelivery(wattle);
    await show([store('a', 1), store('b', 2)]);
    // The second address lies 0.001 degrees north, roughly 111 m, so both stores stay within reach
    // and are quoted again.
    api.getAddressCoordinate.mockResolvedValue({
      data: { result: coordinate({ latitude: HOME.latitude + 0.001, longitude: HOME.longitude }) },
    });
    act(() => MainStore.setDelivery(banksia));
    await settle();
    expect(api.estimateDeliveryQuote.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'a', 'b']);
    // Request 0 belongs to the first address. Its 50 minutes must leave the row estimating, and
    // request 1 then fills it.
    await api.answer('a', { duration: 50 }, 0);
    expect(stateOf('a')).toBe('estimating...');
    await api.answer('a', { duration: 20 }, 1);
    expect(stateOf('a')).toBe('15-30 mins');
    expect(stateOf('b')).toBe('estimating...');
  });
});

describe('choosing a store', () => {
  // A row shows its order button once a usable quote has landed, so tests that press the button
  // start from here.
  async function quoted() {
    MainStore.setDelivery(wattle);
    await show([store('a', 1)]);
    await api.answer('a', { duration: 20 });
  }

  it('keeps the store record with its delivery times, the address and fees in cents, and opens its menu', async () => {
    await quoted();
    await press('delivery-order-a');
    expect(api.getStoreData).toHaveBeenCalledWith('a', true);
    expect(api.getStoreDeliveryAvailabiltyData).toHaveBeenCalledWith('a');
    expect(analytics.callsOf('logEvent')).toEqual([['SelectStore', { location_id: 'a' }]]);
    // 4.5 dollars becomes 450 and 5.99 becomes 599, with the format field marking the unit.
    // toMatchObject compares the fields named here and lets the record hold others.
    expect(MainStore.deliveryStock).toMatchObject({
      id: 'a',
      storeName: 'Casquel a',
      isDeliveryEnabled: true,
      asap: { isValid: true },
      address: wattle.attributes.address,
      customerAddressAttributes: { referenceId: 'addr-1002-1' },
      isViewMenuWithoutOrder: false,
      deliveryFee: 450,
      globalStoreDeliveryFee: 599,
      deliveryFeeFormat: 'cent',
    });
    expect(MainStore.deliveryEstimate).toBeNull();
    expect(MainStore.orderType).toBe('Delivery');
    expect(screen.getByText('ProductList Casquel a')).toBeTruthy();
  });

  it.each([
    [
      'no store record',
      () => api.getStoreData.mockResolvedValue({ data: { data: undefined } } as never),
      MULTI_STORE_TEXTS.noStore,
    ],
    [
      'a store record that fails',
      () => api.getStoreData.mockRejectedValue(new Error('Request failed with status code 404')),
      MULTI_STORE_TEXTS.noStore,
    ],
    [
      'delivery not enabled',
      () => api.getStoreDeliveryAvailabiltyData.mockResolvedValue({ data: { storeDeliveryEnabled: false } }),
      MULTI_STORE_TEXTS.notEnabled,
    ],
    [
      'an availability answer without the flag',
      () => api.getStoreDeliveryAvailabiltyData.mockResolvedValue({}),
      MULTI_STORE_TEXTS.notEnabled,
    ],
  ])('shows the "ref" message for %s and hides the spinner', async (_case, arrange, text) => {
    // The quote comes before the case's set-up, so the order button exists and the overridden
    // answer is met when the store is chosen.
    await quoted();
    arrange();
    await press('delivery-order-a');
    expect(screen.getByTestId('delivery-error')).toHaveTextContent(text);
    // A count of 0 shows that the spinner is released on the failing path too; the checks after it
    // make sure that no half-made choice is kept.
    expect(SpinnerService.pending).toBe(0);
    expect(MainStore.orderType).toBe('');
    expect(MainStore.deliveryStock).toBeNull();
  });

  it('asks before emptying a bag', async () => {
    // One line is enough to count as a bag. The cast allows a line with only a few of its fields.
    MainStore.replaceCart([{ cartId: 'c1', quantity: 1, totalPrice: 1000 } as unknown as CartLine]);
    await quoted();
    await press('delivery-order-a');
    expect(alerts.last()?.title).toBe('Are you sure you want to change location?');
    // Nothing is fetched while the question is open; the choice goes on after "Change location" is
    // pressed and the bag is emptied.
    expect(api.getStoreData).not.toHaveBeenCalled();
    alerts.press('Change location');
    await settle();
    expect(MainStore.cart).toEqual([]);
    expect(MainStore.orderType).toBe('Delivery');
  });

  it('"SELECT" opens the store\'s delivery partners', async () => {
    MainStore.setDelivery(wattle);
    await show([store('a', 1)]);
    // The failed quote is what makes the row offer "SELECT".
    await api.answer('a', new Error('Network Error'));
    await press('delivery-select-a');
    expect(screen.getByText('Delivery Channel a')).toBeTruthy();
  });
});

describe('favourites and details', () => {
  it('keeps the annotated entry as a favourite and lists it without a quote', async () => {
    MainStore.setDelivery(wattle);
    await show([store('a', 1), store('b', 2)]);
    await api.answer('b', { duration: 20 });
    await press('delivery-lists-1');
    expect(screen.getByTestId('delivery-no-favourites')).toHaveTextContent(MULTI_STORE_TEXTS.noFavourites.trim());
    await press('delivery-lists-0');
    await press('store-heart-b');
    // The quote for "b" had already landed, yet the favourite is kept with the estimating text, so
    // an old delivery time is not stored with it.
    expect(MainStore.favouriteStores).toMatchObject([
      {
        id: 'b',
        isFavourite: true,
        deliveryEstimateTime: 'estimating...',
        customerAddress: { referenceId: 'addr-1002-1' },
      },
    ]);
    await press('delivery-lists-1');
    expect(listed()).toEqual(['b']);
    expect(stateOf('b')).toBe('estimating...');
    // A second press on the same heart takes the store out again.
    await press('store-heart-b');
    expect(MainStore.favouriteStores).toEqual([]);
  });

  it('"More Info" opens the store details', async () => {
    MainStore.setDelivery(wattle);
    await show([store('a', 1)]);
    await press('store-info-a');
    expect(screen.getByTestId('store-detail')).toBeTruthy();
    await press('store-detail-close');
    expect(screen.queryByTestId('store-detail')).toBeNull();
  });
});

describe('the list from the device position', () => {
  it('measures a first list of the 20 nearest from the position, each row loading until its quote lands', async () => {
    // Distances fall from 5 km for s0 to 2.6 km for s24, so the list runs opposite to the input.
    // The 20 nearest are s24 down to s5, which makes s4, at 4.6 km, the first one left out.
    const stores = Array.from({ length: 25 }, (_, i) => store(`s${i}`, 5 - i * 0.1));
    MainStore.setDeviceLocation(HOME);
    await show(stores);
    expect(api.getAddressFromLatLong).toHaveBeenCalledWith(HOME.latitude, HOME.longitude);
    // The position resolves to no address in this test, so none is held and the list rests on the
    // position alone.
    expect(MainStore.delivery).toBeNull();
    const quotedIds = api.estimateDeliveryQuote.mock.calls.map(([id]) => id);
    expect(quotedIds).toHaveLength(20);
    expect(quotedIds).not.toContain('s4');
    expect(listed()[0]).toBe('s24');
    expect(screen.getByTestId('delivery-loading-s24')).toBeTruthy();
    await api.answer('s24', { duration: 20 });
    expect(screen.queryByTestId('delivery-loading-s24')).toBeNull();
    expect(stateOf('s24')).toBe('15-30 mins');
  });

  it('keeps a store hearted while its row is loading as a favourite that is not loading', async () => {
    MainStore.setDeviceLocation(HOME);
    await show([store('s1', 1)]);
    expect(screen.getByTestId('delivery-loading-s1')).toBeTruthy();
    await press('store-heart-s1');
    // The heart copies the entry with its loading flag turned off, while the nearest list keeps
    // its own entry waiting.
    expect(MainStore.favouriteStores).toMatchObject([
      { id: 's1', isFavourite: true, deliveryEstimateIsLoading: false },
    ]);
    // The row in NEAREST still waits for its quote; the favourite's row never gets one, so it shows no loading.
    expect(screen.getByTestId('delivery-loading-s1')).toBeTruthy();
    await press('delivery-lists-1');
    expect(listed()).toEqual(['s1']);
    expect(screen.queryByTestId('delivery-loading-s1')).toBeNull();
  });

  it('holds the address found at the position, whose list replaces the first one', async () => {
    // The full address found at the position is passed to the address search, and the record that
    // returns is the one held.
    api.getAddressFromLatLong.mockResolvedValue({ data: [{ AddressFull: wattle.attributes.address }] });
    // 0.2 degrees north is about 22 km from home, which leaves store "a" some 21 km from the
    // position and far outside its 6 km radius.
    MainStore.setDeviceLocation({ latitude: HOME.latitude + 0.2, longitude: HOME.longitude });
    await show([store('a', 1)]);
    expect(api.getDeliveryAddress).toHaveBeenCalledWith(wattle.attributes.address);
    expect(MainStore.delivery).toEqual(wattle);
    // The first list (nothing within reach of the position) is replaced by the address's.
    expect(listed()).toEqual(['a']);
    // A single request shows that the first, empty list asked for no quote and that the address's
    // list asked once.
    expect(api.estimateDeliveryQuote.mock.calls.map(([id]) => id)).toEqual(['a']);
  });
});

describe('Durnival builds', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets another brand, so this value is the one in force
    // when the tab renders.
    build.brandCode = 'dn';
  });

  it('request no quotes: an open row offers its partners, a closed one nothing; no minimum spend', async () => {
    MainStore.setDelivery(wattle);
    await show([
      store('a', 1),
      store('shut', 2, { storeTimes: { isInTradingHours: false, isStoreAlmostClose: false } }),
    ]);
    expect(api.estimateDeliveryQuote).not.toHaveBeenCalled();
    // The estimating text stays here for good, because no quote is requested that could replace
    // it.
    expect(stateOf('a')).toBe('estimating...');
    expect(stateOf('shut')).toBe('No Delivery Ordering');
    expect(row('shut').queryByText('SELECT')).toBeNull();
    // The entry does have a minimum order of 25; it is the brand that leaves the line out.
    expect(screen.queryByTestId('delivery-min-spend-a')).toBeNull();
    await press('delivery-select-a');
    expect(screen.getByText('Delivery Channel a')).toBeTruthy();
  });

  it('tell an empty favourites list the Durnival way', async () => {
    MainStore.setDelivery(wattle);
    await show([store('a', 1)]);
    await press('delivery-lists-1');
    expect(screen.getByTestId('delivery-no-favourites')).toHaveTextContent(MULTI_STORE_TEXTS.noFavouritesDn.trim());
  });
});

describe('Kelvane builds', () => {
  it('run none of it', async () => {
    build.brandCode = 'kv';
    // makeApi gives this call no answer, and a bare mock returns undefined instead of a promise. A
    // rejection gives any caller a promise that fails.
    api.getStoreDetailById.mockRejectedValue(new Error('Network Error'));
    MainStore.setDelivery(wattle);
    await show([store('a', 1)]);
    expect(api.getAddressCoordinate).not.toHaveBeenCalled();
    expect(api.estimateDeliveryQuote).not.toHaveBeenCalled();
    expect(listed()).toEqual([]);
  });
});
