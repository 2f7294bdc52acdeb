/*
 * Drives the delivery screen through a real navigator, with the back end, alerts, analytics,
 * location and time wheel replaced by fakes. Tests put an address or a device position into
 * `MainStore`, let the screen look up the store, then press its buttons and read the result from
 * the session, the banner or the next route. A position first becomes an address, which then
 * starts the store look-up. `MainStore` and `Common` are shared by the tests, so the setup resets
 * the session and the teardown hides the banner. The clock is faked, so pending work moves on
 * through `settle` or `after`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText as Text } from '../ui/AppText';
import { replaceHLApi } from '../services/HLApi';
import type { AddressItem, CartLine, DeliverySlots, DeliveryStoreDetail, Locality } from '../services/records';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceErrorReporting } from '../platform/errorReporting';
import { replaceDateTimeWheel } from '../platform/dateTimeWheel';
import { createFakeDateTimeWheel } from '../platform/dateTimeWheel/fake';
import { replaceLocation } from '../platform/location';
import { createFakeLocation } from '../platform/location/fake';
import { MainStore } from '../state/MainStore';
import { Common } from '../state/Common';
import { Delivery } from './Delivery';
import { DELIVERY_TEXTS } from '../services/utils/deliveryTexts';

// Tuesday 29 December 2026, 17:00 in Sydney.
const NOW = new Date('2026-12-29T06:00:00Z');
/**
 * The reference id is what the store look-up is called with, and the faked look-up picks its
 * answer by it, so the two addresses must keep different ids.
 */
const wattle: AddressItem = {
  attributes: { address: '10 Wattle Street, Sydney NSW 2000', referenceId: 'addr-1002-1' },
};
const banksia: AddressItem = {
  attributes: { address: '4/17 Banksia Avenue, Sydney NSW 2000', referenceId: 'addr-1002-2' },
};
const components = (street: string) => ({
  streetAddress: { value: street },
  streetName: { value: street },
  suburb: { value: 'Sydney' },
  state: { value: 'NSW' },
  postcode: { value: '2000' },
});

/**
 * Builds a new object at each call, so a test may delete or change parts of it without touching
 * another. `zone` lets a test tell two answers apart by the picker's UTC offset. Tuesday's periods
 * are listed evening first on purpose: the screen is expected to show them in order of opening.
 */
function storeDetail(address: AddressItem, zone = 'Australia/Sydney'): DeliveryStoreDetail {
  return {
    data: {
      attributes: {
        address: address.attributes.address,
        referenceId: address.attributes.referenceId,
        addressComponents: components('10 Wattle Street'),
      },
      relationships: {
        store: {
          id: '1002',
          attributes: {
            storeName: 'Sydney CBD',
            storePhone: '0290000002',
            timezoneName: zone,
            deliveryMinOrderValue: 30,
            storeAddress: { addressComponents: components('George Street') },
            deliveryTimes: [
              { dayOfWeek: 'Wednesday', deliveryTimePeriods: [{ openTime: '10:00', closeTime: '21:00' }] },
              {
                dayOfWeek: 'Tuesday',
                deliveryTimePeriods: [
                  { openTime: '17:00', closeTime: '21:00' },
                  { openTime: '10:00', closeTime: '14:00' },
                ],
              },
            ],
          },
        },
      },
    },
  };
}
/**
 * `attributes` is spread last, so a test can replace `asap`, even with undefined. The one bookable
 * time is 19:00 in Sydney on 29 December, which is 08:00 UTC. The surcharge of 5 is expected to
 * end up on the session's delivery store.
 */
const slots = (attributes: Record<string, unknown> = {}): DeliverySlots => ({
  data: {
    attributes: {
      asap: { isValid: true },
      futureDeliveryTimes: [{ day: '2026-12-29T00:00:00+11:00', times: ['2026-12-29T19:00:00+11:00'] }],
      ...attributes,
    },
    relationships: { store: { data: { attributes: { holidaySurcharge: 5 } } } },
  },
});
/**
 * `aor` decides whether the screen asks for a delivery estimate: with true it does, and with the
 * flag left undefined it goes straight on to the availability check.
 */
const resource = (aor?: boolean) => ({
  data: {
    data: {
      id: '1002',
      attributes: { storeName: 'Sydney CBD' },
      relationships: { doordash: { data: { attributes: { aor } } } },
    },
  },
});

/**
 * Answers for a road that succeeds from start to end; a test overrides just the call it is about.
 * It is made anew for each test, so call counts and overrides do not carry over.
 */
const makeApi = () => ({
  getCurrentTime: jest.fn().mockResolvedValue('2026-12-29T06:00:00.000Z'),
  getStoreDetailById: jest.fn((ref: string) =>
    Promise.resolve({ data: storeDetail(ref === banksia.attributes.referenceId ? banksia : wattle) }),
  ),
  getStoreData: jest.fn().mockResolvedValue(resource()),
  estimateDelivery: jest.fn().mockResolvedValue({}),
  getStoreDeliveryAvailabiltyData: jest.fn().mockResolvedValue({ data: { storeDeliveryEnabled: true } }),
  getStoreDeliveryTimes: jest.fn().mockResolvedValue(slots()),
  getAddressFromLatLong: jest.fn().mockResolvedValue({ data: [{ AddressFull: wattle.attributes.address }] }),
  getDeliveryAddress: jest.fn().mockResolvedValue({ data: { data: [wattle] } }),
});
let api: ReturnType<typeof makeApi>;
let analytics: ReturnType<typeof createFakeAnalytics>;
let alerts: ReturnType<typeof createFakeAlerts>;
let wheel: ReturnType<typeof createFakeDateTimeWheel>;
let location: ReturnType<typeof createFakeLocation>;
let spans: string[];
/**
 * The undo functions that the `replace...` calls answer, run after each test.
 */
let restore: (() => void)[] = [];

beforeEach(() => {
  // The clock is set before the fakes are made and the screen is shown, so the earliest delivery
  // time and the weekday are worked out from `NOW`.
  jest.useFakeTimers({ now: NOW });
  api = makeApi();

  analytics = createFakeAnalytics();
  alerts = createFakeAlerts();
  wheel = createFakeDateTimeWheel();
  location = createFakeLocation();
  spans = [];
  restore = [
    replaceHLApi(api as never),
    replaceAnalytics(analytics),
    replaceAlerts(alerts),
    replaceDateTimeWheel({ Wheel: wheel.Wheel }),
    replaceLocation(location),
    replaceErrorReporting({ withSpan: (name, task) => (spans.push(name), task()) }),
  ];
  MainStore.resetAll();
  // A held locality stops the look-up by position, and an earlier delivery store could lend its
  // values, so each test starts with neither.
  MainStore.setStore(null);
  MainStore.setDeliveryStock(null);
});
// The banner lives in `Common`, outside the rendered tree, so it would still be up in the next
// test if it were not hidden here.
afterEach(() => {
  restore.forEach((undo) => undo());
  Common.setShowWarning(false);
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the menu screen and prints the title it was given, so one text proves both
 * the route and its parameter.
 */
function ProductListProbe({ route }: { route: { params?: { title?: string } } }) {
  return <Text>{`menu of ${route.params?.title ?? ''}`}</Text>;
}
/**
 * The screen is mounted under the route name "Menu", next to the "ProductList" route that a
 * successful order opens. On return the look-ups started by mounting have been answered, unless a
 * test holds one back.
 */
async function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Delivery} />
        <Stack.Screen name="ProductList" component={ProductListProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}
/**
 * Advancing by 0 ms runs the timers already due and lets chained promises resolve, all inside
 * `act` so that the state updates reach the screen. Anything on a longer delay stays pending and
 * needs `after`.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const after = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Null while the banner is hidden, whatever texts `Common` still holds from an earlier warning.
 */
const banner = () => (Common.showWarning ? [Common.messageTitle, Common.messageSubtitle] : null);

describe('the delivery store road', () => {
  it('finds the store for the held address and orders ASAP from it: record, order type, report and route', async () => {
    // An earlier store with a minimum of 45 and the "later" option are put in place first, so the
    // checks below fail if either survives the new address.
    MainStore.setDeliveryStock({ id: '1101', storeName: 'Southbank', deliveryMinOrderValue: 45 });
    MainStore.setDelivery(wattle);
    MainStore.setDeliveryOption(1);
    await show();
    expect(spans).toEqual(['order.delivery']);
    expect(api.getStoreDetailById).toHaveBeenCalledWith('addr-1002-1');
    // Comparing the whole call list also proves that the record was fetched once, for the found
    // store and not for 1101.
    expect(api.getStoreData.mock.calls).toEqual([['1002']]);
    expect(api.estimateDelivery).not.toHaveBeenCalled();
    // A new address starts on ASAP; the minimum is the found store's, not the earlier store's.
    expect(MainStore.deliveryOption).toBe(0);
    expect(screen.getByText('MINIMUM DELIVERY ORDER $30')).toBeTruthy();

    await press('order-delivery');
    expect(analytics.callsOf('logEvent')).toEqual([['SelectStore', { location_id: '1002' }]]);
    expect(MainStore.orderType).toBe('Delivery');
    // The record joins several answers: the name and id of the store, the customer's address from
    // the look-up, and the surcharge that came with the delivery times.
    expect(MainStore.deliveryStock).toMatchObject({
      id: '1002',
      storeName: 'Sydney CBD',
      address: wattle.attributes.address,
      holidaySurcharge: 5,
      customerAddressAttributes: { referenceId: 'addr-1002-1' },
      relationships: { store: { id: '1002' } },
    });
    expect(MainStore.deliveryTime).toBe('');
    expect(await screen.findByText('menu of Sydney CBD')).toBeTruthy();
  });

  it('shows the brand minimum for a store without one of its own', async () => {
    const detail = storeDetail(wattle);
    // The detail was built for this test alone, so deleting the store's minimum leaves the other
    // tests' answers as they are.
    delete detail.data.relationships.store.attributes.deliveryMinOrderValue;
    api.getStoreDetailById.mockResolvedValue({ data: detail });
    MainStore.setDelivery(wattle);
    await show();
    expect(screen.getByText('MINIMUM DELIVERY ORDER $25')).toBeTruthy();
  });

  // Each row names the API calls to override and the text expected. An `Error` makes the call
  // reject, any other value is its answer. An availability answer without the flag counts as not
  // enabled.
  it.each([
    [
      'a refused estimate for a partner-delivered store',
      { getStoreData: resource(true), estimateDelivery: new Error('Request failed with status code 422') },
      DELIVERY_TEXTS.estimateRefused,
    ],
    [
      'a store not enabled for delivery',
      { getStoreDeliveryAvailabiltyData: { data: { storeDeliveryEnabled: false } } },
      DELIVERY_TEXTS.notEnabled,
    ],
    ['an availability answer without the flag', { getStoreDeliveryAvailabiltyData: {} }, DELIVERY_TEXTS.notEnabled],
    [
      'delivery times that fail',
      { getStoreDeliveryTimes: new Error('Request failed with status code 504') },
      DELIVERY_TEXTS.noRestaurants,
    ],
    [
      'an address-store look-up that fails',
      { getStoreDetailById: new Error('Network Error') },
      DELIVERY_TEXTS.noRestaurants,
    ],
    [
      'a store record that fails',
      { getStoreData: new Error('Request failed with status code 500') },
      DELIVERY_TEXTS.noRestaurants,
    ],
  ])('shows only the message for %s', async (_case, answers, text) => {
    for (const [name, answer] of Object.entries(answers)) {
      const mock = api[name as keyof typeof api] as jest.Mock;
      if (answer instanceof Error) mock.mockRejectedValue(answer);
      else mock.mockResolvedValue(answer);
    }
    MainStore.setDelivery(wattle);
    await show();
    expect(screen.getByTestId('delivery-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('order-delivery')).toBeNull();
    // The estimate is sent the store's phone number as the drop-off phone. A refusal ends the road
    // there, before availability is asked for.
    if (text === DELIVERY_TEXTS.estimateRefused) {
      expect(api.estimateDelivery.mock.calls[0]?.[0]).toMatchObject({
        dropoff_address: { zip_code: '2000', dropoff_phone_number: '0290000002' },
        pickup_address: { street: 'George Street' },
      });
      expect(api.getStoreDeliveryAvailabiltyData).not.toHaveBeenCalled();
    }
  });

  it("keeps only the latest address's answer when two roads overlap", async () => {
    // Holds the resolver of the first look-up, so the test decides when that answer arrives. It is
    // assigned only once the screen has made the call, hence the `!`.
    let answerFirst!: () => void;
    api.getStoreDetailById.mockImplementationOnce(
      (ref: string) =>
        new Promise(
          (resolve) =>
            (answerFirst = () =>
              resolve({
                data: storeDetail(ref === banksia.attributes.referenceId ? banksia : wattle, 'Australia/Perth'),
              })),
        ),
    );
    MainStore.setDelivery(wattle);
    await show();
    // The second look-up falls back to the normal answer, in Sydney's zone, and settles before the
    // first one is let go.
    act(() => MainStore.setDelivery(banksia));
    await settle();
    act(() => answerFirst());
    await settle();
    await press('delivery-later');
    // The Perth answer of the first address arrived last and was dropped: the picker shows Sydney.
    expect(wheel.shown.utcOffsetMinutes).toBe(660);
    expect(screen.queryByTestId('delivery-error')).toBeNull();
  });
});

describe('the device position road', () => {
  it.each([
    ['no address at the position', { data: [] }, DELIVERY_TEXTS.cannotIdentify],
    ['a position outside the country', { data: [{ AddressFull: 'OUTSIDE_AU' }] }, DELIVERY_TEXTS.noRestaurants],
    ['a reverse geocode that fails', new Error('Request failed with status code 500'), DELIVERY_TEXTS.cannotIdentify],
  ])('shows a message for %s', async (_case, answer, text) => {
    if (answer instanceof Error) api.getAddressFromLatLong.mockRejectedValue(answer);
    else api.getAddressFromLatLong.mockResolvedValue(answer);
    MainStore.setDeviceLocation({ latitude: -33.8688, longitude: 151.2093 });
    await show();
    // Only the position look-up ran: without an address the store road does not start.
    expect(spans).toEqual(['order.delivery.location']);
    expect(api.getAddressFromLatLong).toHaveBeenCalledWith(-33.8688, 151.2093);
    expect(screen.getByText(text)).toBeTruthy();
    expect(MainStore.delivery).toBeNull();
  });

  it('holds the address found at the position, or drops the held one when the search finds none', async () => {
    MainStore.setDeviceLocation({ latitude: -33.8688, longitude: 151.2093 });
    await show();
    expect(api.getDeliveryAddress).toHaveBeenCalledWith(wattle.attributes.address);
    expect(MainStore.delivery).toEqual(wattle);
    // The address found at the position starts the store road by itself, hence the second span.
    expect(spans).toEqual(['order.delivery.location', 'order.delivery']);

    api.getDeliveryAddress.mockResolvedValue({ data: { data: [] } });
    // The coordinates must differ from the first ones, as it is the change of position that starts
    // a new look-up.
    act(() => MainStore.setDeviceLocation({ latitude: -33.87, longitude: 151.21 }));
    await settle();
    expect(MainStore.delivery).toBeNull();
    expect(
      screen.getByText('Sorry, there are no restaurants nearby your location.\nPlease try entering your address.'),
    ).toBeTruthy();
    expect(screen.getByText('RETRY MY LOCATION')).toBeTruthy();
  });

  it('keeps an address already held on mount, and looks nothing up while a locality is held', async () => {
    MainStore.setDeviceLocation({ latitude: -33.8688, longitude: 151.2093 });
    MainStore.setDelivery(banksia);
    await show();
    expect(api.getAddressFromLatLong).not.toHaveBeenCalled();
    expect(MainStore.delivery).toEqual(banksia);

    const locality: Locality = { name: 'Sydney', zipcode: '2000', state: 'NSW', latitude: -33.87, longitude: 151.21 };
    // Both changes go in one `act`, so the screen already sees the locality when it reacts to the
    // new position.
    act(() => {
      MainStore.setStore(locality);
      MainStore.setDeviceLocation({ latitude: -33.9, longitude: 151.2 });
    });
    await settle();
    expect(api.getAddressFromLatLong).not.toHaveBeenCalled();
  });

  it('asks for the position on "USE MY LOCATION" and sends a refusal to the settings', async () => {
    await show();
    expect(screen.getByText('Choose location for relevant menu and pricing.')).toBeTruthy();
    location.script.permission = 'denied';
    await press('use-my-location');
    // The alert comes on a delay: `settle` does not reach it, while 100 ms more does.
    expect(alerts.shown).toEqual([]);
    await after(100);
    expect(alerts.last()).toMatchObject({
      title: 'Location access',
      message: 'Please allow location access in app settings.',
      buttons: [{ text: 'Ok' }],
    });
    expect(MainStore.deviceLocation).toBeNull();
    expect(MainStore.isDeviceLocationEnable).toBe(false);

    location.script.permission = 'granted';
    await press('use-my-location');
    expect(MainStore.deviceLocation).toEqual({ latitude: -33.8688, longitude: 151.2093 });
    // One press runs the whole chain: position, reverse geocode, address search and held address.
    expect(MainStore.delivery).toEqual(wattle);
  });
});

describe('the order step', () => {
  // ASAP is refused when `isValid` is false or `asap` is absent altogether, but an `asap` without
  // the flag passes. The last column is the expected banner, with null for an order that goes
  // through.
  it.each([
    [
      'ASAP not valid',
      { asap: { isValid: false } },
      ['No delivery available', 'Sorry, there is no ASAP delivery available at this time.'],
    ],
    [
      'an answer without ASAP',
      { asap: undefined },
      ['No delivery available', 'Sorry, there is no ASAP delivery available at this time.'],
    ],
    ['an ASAP flag that is missing', { asap: {} }, null],
  ])('on ASAP with %s', async (_case, attributes, shown) => {
    api.getStoreDeliveryTimes.mockResolvedValue(slots(attributes));
    MainStore.setDelivery(wattle);
    await show();
    await press('order-delivery');
    expect(banner()).toEqual(shown);
    // A refused order leaves the order type as the reset session had it.
    expect(MainStore.orderType).toBe(shown ? '' : 'Delivery');
  });

  it('asks before emptying a bag, and empties it only on "Change location"', async () => {
    MainStore.replaceCart([{ cartId: 'c1', quantity: 1, totalPrice: 1000 } as unknown as CartLine]);
    MainStore.setDelivery(wattle);
    await show();
    await press('order-delivery');
    expect(alerts.last()?.title).toBe('Are you sure you want to change location?');
    // Sorted, so the test does not depend on the order of the buttons.
    expect(
      alerts
        .last()
        ?.buttons.map((b) => b.text)
        .sort(),
    ).toEqual(['Cancel', 'Change location']);
    alerts.press('Cancel');
    await settle();
    // Cancelling changes neither the bag nor the order type, and the next press asks again.
    expect(MainStore.cart).toHaveLength(1);
    expect(MainStore.orderType).toBe('');

    await press('order-delivery');
    alerts.press('Change location');
    await settle();
    expect(MainStore.cart).toEqual([]);
    expect(MainStore.orderType).toBe('Delivery');
  });
});

describe('the delivery time choice', () => {
  it("offers quarter hours from an hour on to the end of the day a week on, in the store's zone", async () => {
    api.getStoreDetailById.mockResolvedValue({ data: storeDetail(wattle, 'Australia/Perth') });
    MainStore.setDelivery(wattle);
    await show();
    await press('delivery-later');
    expect(wheel.shown).toMatchObject({ minuteInterval: 15, utcOffsetMinutes: 480, theme: 'dark' });
    // It is 14:00 in Perth, so the first choice is 15:00, or 07:00 UTC. The last is the end of 5
    // January there, 15:59:59.999 UTC.
    expect(wheel.shown.minimumDate?.toISOString()).toBe('2026-12-29T07:00:00.000Z');
    expect(wheel.shown.maximumDate?.toISOString()).toBe('2027-01-05T15:59:59.999Z');
  });

  it("lists the weekday's periods, refuses an unlisted time with the banner and books a listed one", async () => {
    MainStore.setDelivery(wattle);
    await show();
    await press('delivery-later');
    expect(MainStore.deliveryOption).toBe(1);
    expect(screen.getByText('TUESDAY DELIVERY TIMES')).toBeTruthy();
    // Each opening is shown half an hour late, 10:00 as 10:30 AM, while the closing time stays as
    // it is.
    expect(screen.getAllByTestId(/^delivery-period-/).map((line) => line.props.children)).toEqual([
      '10:30 AM - 2:00 PM',
      '5:30 PM - 9:00 PM',
    ]);

    // Right after "SCHEDULE FOR LATER" the current minute is no slot.
    await press('order-delivery');
    expect(banner()).toEqual(['No delivery available', 'Sorry, there is no delivery available at this time.']);
    // Hidden by hand, so that the next check can only see a banner raised by the next press.
    Common.setShowWarning(false);

    // This is noon on Wednesday in Sydney, inside that day's 10:00 to 21:00 period but not among
    // the listed times. The listed times decide what can be booked, not the periods.
    act(() => wheel.pick(new Date('2026-12-30T01:00:00Z')));
    expect(screen.getByText('WEDNESDAY DELIVERY TIMES')).toBeTruthy();
    await press('order-delivery');
    expect(banner()).not.toBeNull();
    Common.setShowWarning(false);

    act(() => wheel.pick(new Date('2026-12-29T08:00:00Z')));
    expect(MainStore.selectedDeliveryDate?.toISOString()).toBe('2026-12-29T08:00:00.000Z');
    await press('order-delivery');
    expect(banner()).toBeNull();
    // What is stored is the listed time's own text, with its +11:00 offset, not the UTC form of
    // the picked date.
    expect(MainStore.deliveryTime).toBe('2026-12-29T19:00:00+11:00');
  });

  it('returning to ASAP clears the invalid mark', async () => {
    MainStore.setDelivery(wattle);
    await show();
    await press('delivery-later');
    // 20:30 in Sydney is not a listed time. Going back to ASAP must drop this choice, so that the
    // order passes and carries no delivery time.
    act(() => wheel.pick(new Date('2026-12-29T09:30:00Z')));
    await press('delivery-asap');
    expect(screen.queryByTestId('delivery-wheel')).toBeNull();
    await press('order-delivery');
    expect(banner()).toBeNull();
    expect(MainStore.deliveryTime).toBe('');
  });
});
