/*
 * Drives the pickup tab through a real navigator and store list provider, with alerts, location,
 * links, analytics and map replaced by fakes and the HLApi calls by spies. Six stores stand at
 * known distances north of one point in Sydney, so a test can name the exact order of rows. The
 * session in MainStore is shared between tests: beforeEach clears it, a test arranges what it
 * needs before rendering, then presses and settles until the pending work is done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HLApi, type ApiResponse } from '../services/HLApi';
import type { CartLine, StoreRecord, StoreResource } from '../services/records';
import { MainStore } from '../state/MainStore';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceLocation } from '../platform/location';
import { createFakeLocation } from '../platform/location/fake';
import { replaceLinks } from '../platform/links';
import { replaceAnalytics } from '../platform/analytics';
import { Pickup } from './Pickup';
import { StoreListsProvider } from './StoreListsProvider';

// The factory loads its fake with require because jest lifts jest.mock above the imports, so an
// imported name would not be ready there.
jest.mock('../platform/map', () => {
  const fake = require('../platform/map/fake');
  return { StoreMap: fake.FakeStoreMap, SmallMap: fake.FakeSmallMap };
});
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => require('react').createElement(Text, null, `[${name}]`);
  return { Ionicons: Icon };
});

// Monday 2 March 2026, 13:00 in Sydney.
const NOW = new Date('2026-03-02T02:00:00Z');
const SYDNEY = { latitude: -33.87, longitude: 151.21 };
/**
 * Comes to about 111.32 km for one degree of latitude, so 1 km north is about 0.009 degrees.
 * Offsets run only north, which spares a correction for longitude.
 */
const KM_PER_DEGREE = (6378137 * Math.PI) / 180 / 1000;

/**
 * Gives a store straight north of SYDNEY: 30 km adds about 0.27 to the latitude, from -33.87 to
 * about -33.60. Opening hours exist for Monday alone, the weekday of NOW, so moving NOW to another
 * weekday would leave the stores without hours for that day.
 */
function resource(
  id: string,
  kmNorth: number,
  extra: { name?: string; slug?: string; pickup?: boolean; closes?: string } = {},
): StoreResource {
  const { name = `Kelvane ${id}`, slug = `kelvane-${id}`, pickup = true, closes = '22:00:00' } = extra;
  return {
    id,
    attributes: {
      storeName: name,
      timezoneName: 'Australia/Sydney',
      isCollectionEnabled: pickup,
      holidaySurcharge: 10,
    },
    relationships: {
      storeAddress: {
        data: {
          attributes: {
            addressComponents: {
              streetNumber: { value: '1' },
              streetName: { value: 'George Street' },
              suburb: { value: 'Sydney' },
              state: { value: 'NSW' },
              postcode: { value: '2000' },
              latitude: { value: SYDNEY.latitude + kmNorth / KM_PER_DEGREE },
              longitude: { value: SYDNEY.longitude },
            },
          },
        },
      },
      collection: {
        data: {
          attributes: {
            collectionTimes: [
              { dayOfWeek: 'Monday', collectionTimePeriods: [{ openTime: '10:00:00', closeTime: closes }] },
            ],
          },
        },
      },
      slug: { data: { attributes: { slug } } },
    },
  };
}

/**
 * Listed out of distance order, so rows in the right order can only come from sorting. kitchen at
 * 1.5 km and gone at 0.5 km lie among the nearest, which makes their absence from the rows
 * telling, and shutting closes 20 minutes after NOW.
 */
const STORES = [
  resource('far', 30),
  resource('near', 2),
  resource('nearest', 1),
  resource('kitchen', 1.5, { pickup: false }),
  resource('gone', 0.5, { name: 'Kelvane Gone - Closed' }),
  resource('shutting', 3, { closes: '13:20:00' }),
];

/**
 * The answer to a single store's look-up. It says open and not almost closed for any id, even
 * shutting, so these flags alone cannot make a store view-only.
 */
const record = (id: string): StoreRecord => ({
  id,
  storeName: `Kelvane ${id}`,
  slug: { slug: `kelvane-${id}` },
  collection: { collectionTimes: [], isInTradingHours: true, isStoreAlmostClose: false },
  isCollectionEnabled: true,
});
const line = { cartId: 'line-1', totalPrice: 900 } as unknown as CartLine;

const Stack = createNativeStackNavigator();
/**
 * ProductList is a placeholder that prints its route params, which lets a test check both that the
 * menu opened and what it was given. The route names must match those Pickup navigates to.
 */
function renderFinder() {
  function Finder() {
    return (
      <StoreListsProvider>
        <Pickup />
      </StoreListsProvider>
    );
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Finder} />
        <Stack.Screen name="ProductList" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let alerts: ReturnType<typeof createFakeAlerts>;
let location: ReturnType<typeof createFakeLocation>;
let events: [string, unknown][];
/**
 * Holds the undo function of each replacement. A test that replaces a platform part itself pushes
 * its undo here too, and afterEach runs it.
 */
const restore: (() => void)[] = [];

beforeEach(() => {
  // Starts the clock at NOW, on which the opening hours depend. The three queueing functions stay
  // real, so work queued through them goes on without the test moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  MainStore.resetAll();
  MainStore.setStore(null);
  MainStore.setFavouriteStores([]);
  MainStore.setDeviceLocation(null);
  alerts = createFakeAlerts();
  location = createFakeLocation();
  events = [];
  restore.push(
    replaceAlerts({ show: alerts.show }),
    replaceLocation({
      requestPermission: location.requestPermission,
      ensureServicesEnabled: location.ensureServicesEnabled,
      getCurrentPosition: location.getCurrentPosition,
    }),
    replaceLinks({ openSettings: jest.fn(() => Promise.resolve()) }),
    replaceAnalytics({ logEvent: (name, params) => (events.push([name, params]), Promise.resolve()) }),
  );
  // The clone keeps STORES intact for the next test should the code under test alter the records
  // it receives. Later calls within one test get the same clone.
  jest
    .spyOn(HLApi, 'getStoresListJson')
    .mockResolvedValue({ data: { data: structuredClone(STORES) } } as ApiResponse<never>);
  jest.spyOn(HLApi, 'getCurrentTime').mockResolvedValue(NOW.toISOString());
  jest
    .spyOn(HLApi, 'getStoreData')
    .mockImplementation((id: string) => Promise.resolve({ data: { data: record(id) } } as ApiResponse<never>));
});

afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const rowIds = () =>
  screen.queryAllByTestId(/^store-row-/).map((row) => String(row.props.testID).replace('store-row-', ''));

/**
 * Runs the timers waiting now, with the promises between them, inside act so React applies the
 * updates before the next check. Timers started meanwhile wait for another call, so a repeating
 * timer cannot loop forever.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the nearest list', () => {
  it('lists the pickup stores nearest the device; a delivery-only store has a marker only, a withdrawn one neither', async () => {
    MainStore.setDeviceLocation(SYDNEY);
    renderFinder();
    await settle();
    // By distance: 1, 2, 3 and 30 km. A device position sets no 20 km limit, unlike the searched
    // locality in the next test.
    expect(rowIds()).toEqual(['nearest', 'near', 'shutting', 'far']);
    expect(screen.getByTestId('map-marker-kitchen')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-gone')).toBeNull();
    expect(within(screen.getByTestId('store-row-nearest')).getByText(' 1.00km away')).toBeTruthy();
    expect(within(screen.getByTestId('store-row-nearest')).getByText('Order Today Until 10:00 PM')).toBeTruthy();
    // Closing in 20 minutes counts as closed: no close time, "View Menu".
    expect(within(screen.getByTestId('store-row-shutting')).queryByText(/Order Today Until/)).toBeNull();
    expect(screen.getByTestId('store-order-shutting')).toHaveTextContent('View Menu');
  });

  it('lists only the stores within 20 km of a searched locality', async () => {
    MainStore.setStore({ name: 'Sydney', zipcode: '2000', state: 'NSW', ...SYDNEY });
    renderFinder();
    await settle();
    expect(rowIds()).toEqual(['nearest', 'near', 'shutting']);
  });

  it('asks for a place when none is known', async () => {
    renderFinder();
    await settle();
    expect(screen.getByText('Choose location for relevant menu and pricing.')).toBeTruthy();
    expect(screen.getByTestId('use-my-location')).toBeTruthy();
  });

  it('drops the list of the last place when the place is cleared elsewhere, and asks for one again', async () => {
    MainStore.setStore({ name: 'Sydney', zipcode: '2000', state: 'NSW', ...SYDNEY });
    renderFinder();
    await settle();
    expect(rowIds()).toEqual(['nearest', 'near', 'shutting']);
    // "Change location" on a later screen clears the searched place while this tab stays mounted.
    act(() => MainStore.setStore(null));
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Choose location for relevant menu and pricing.')).toBeTruthy();
  });

  it('writes nothing from a run whose place changed before it finished', async () => {
    let firstTime!: (time: string) => void;
    // The first request for the time hangs until firstTime is called; later ones answer at once.
    // firstTime is assigned when that request is made, so the first settle must come before its
    // use.
    jest
      .spyOn(HLApi, 'getCurrentTime')
      .mockImplementationOnce(() => new Promise((resolve) => (firstTime = resolve)))
      .mockResolvedValue(NOW.toISOString());
    // Exactly where far stands. A list from this place would begin with far at 0 km, then shutting
    // at 27, near at 28 and nearest at 29, so a late write would be visible in the final check.
    MainStore.setDeviceLocation({ latitude: SYDNEY.latitude + 30 / KM_PER_DEGREE, longitude: SYDNEY.longitude });
    renderFinder();
    await settle();
    act(() => MainStore.setStore({ name: 'Sydney', zipcode: '2000', state: 'NSW', ...SYDNEY }));
    await settle();
    act(() => firstTime(NOW.toISOString()));
    await settle();
    expect(rowIds()).toEqual(['nearest', 'near', 'shutting']);
  });
});

describe('choosing a store', () => {
  // Arrange bag, held store and order type before calling this: it renders and presses in one go.
  // The second settle lets the store look-up finish.
  async function chooseFromRow(id: string) {
    MainStore.setDeviceLocation(SYDNEY);
    renderFinder();
    await settle();
    fireEvent.press(screen.getByTestId(`store-order-${id}`));
    await settle();
  }

  it('with no bag puts the store in the session for pickup and opens its menu', async () => {
    MainStore.setOrderType('Delivery');
    await chooseFromRow('nearest');
    expect(MainStore.stock).toMatchObject({ id: 'nearest', isViewMenuWithoutOrder: false });
    expect(MainStore.orderType).toBe('Pickup');
    expect(screen.getByTestId('placeholder-params-ProductList')).toHaveTextContent(
      JSON.stringify({ title: 'Kelvane nearest', isViewMenuWithoutOrder: false }),
    );
    expect(alerts.shown).toHaveLength(0);
  });

  it('opens a closed store view-only', async () => {
    await chooseFromRow('shutting');
    // The fetched record differs from that of nearest only in its id and names, yet nearest gives
    // false, so the flag follows the listed closing time of 13:20.
    expect(MainStore.stock?.isViewMenuWithoutOrder).toBe(true);
  });

  it('re-choosing the held store keeps the bag and asks nothing', async () => {
    MainStore.setStock(record('nearest'));
    MainStore.replaceCart([line]);
    await chooseFromRow('nearest');
    expect(alerts.shown).toHaveLength(0);
    expect(MainStore.cart).toHaveLength(1);
    expect(events).toEqual([['SelectStore', { location_id: 'nearest' }]]);
    expect(screen.getByTestId('placeholder-ProductList')).toBeTruthy();
  });

  // Each arrangement is a function because the table is built when the tests are defined; run
  // then, it would be undone by beforeEach.
  it.each([
    ['another pickup store holds the bag', () => MainStore.setStock(record('near'))],
    ['the bag belongs to a delivery order', () => MainStore.setOrderType('Delivery')],
  ])('asks before emptying the bag when %s; "Cancel" changes nothing', async (_case, arrange) => {
    arrange();
    MainStore.replaceCart([line]);
    // Kept for a toBe check: Cancel must leave the very same value, not an equal copy.
    const before = MainStore.stock;
    await chooseFromRow('nearest');
    expect(alerts.last()?.title).toBe('Are you sure you want to change location?');
    alerts.press('Cancel');
    expect(MainStore.cart).toHaveLength(1);
    expect(MainStore.stock).toBe(before);
    act(() => alerts.press('Yes, clear cart and change location'));
    expect(MainStore.cart).toHaveLength(0);
    expect(MainStore.stock?.id).toBe('nearest');
  });

  it('leaves the session as it was when the store look-up fails', async () => {
    jest
      .spyOn(HLApi, 'getStoreData')
      .mockRejectedValue(
        Object.assign(new Error('Request failed with status code 504'), { response: { status: 504 } }),
      );
    // Another store is held beforehand, so the check can tell a session left alone from one that
    // was emptied or given the chosen store.
    MainStore.setStock(record('near'));
    await chooseFromRow('nearest');
    expect(MainStore.stock?.id).toBe('near');
    expect(screen.getByTestId('pickup')).toBeTruthy();
  });

  it('opens a marker’s quick view from the fresh record, and a failed look-up opens none', async () => {
    MainStore.setDeviceLocation(SYDNEY);
    renderFinder();
    await settle();
    fireEvent.press(screen.getByTestId('map-marker-near'));
    await settle();
    expect(within(screen.getByTestId('quick-view')).getByText('Kelvane near')).toBeTruthy();
    // The first quick view must be closed here, or the check for null at the end would find it
    // still open.
    fireEvent.press(screen.getByTestId('quick-view-close'));
    jest.spyOn(HLApi, 'getStoreData').mockRejectedValue(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('map-marker-far'));
    await settle();
    expect(screen.queryByTestId('quick-view')).toBeNull();
    expect(screen.queryByTestId('pickup-loading')).toBeNull();
  });
});

describe('favourites and the device', () => {
  it('a heart adds the store to FAVOURITES at once; un-hearting it there clears the heart in NEAREST', async () => {
    MainStore.setDeviceLocation(SYDNEY);
    renderFinder();
    await settle();
    // No settle follows the presses in this test: each check reads straight after them, so the
    // change must not wait for a timer or a request.
    fireEvent.press(screen.getByTestId('store-heart-near'));
    expect(MainStore.favouriteStores.map((store) => store.id)).toEqual(['near']);
    fireEvent.press(screen.getByTestId('pickup-lists-1'));
    expect(rowIds()).toEqual(['near']);
    fireEvent.press(screen.getByTestId('store-heart-near'));
    expect(MainStore.favouriteStores).toEqual([]);
    expect(
      screen.getByText('Sorry, there are no restaurants nearby your location. Try searching your location.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickup-lists-0'));
    expect(screen.getByTestId('store-heart-near')).toHaveProp('accessibilityLabel', 'Add Kelvane near to favourites');
  });

  it('a refused permission clears the position and shows "Location access", whose "Ok" opens the settings', async () => {
    location.script.permission = 'denied';
    const openSettings = jest.fn(() => Promise.resolve());
    restore.push(replaceLinks({ openSettings }));
    // Set to true first, so the false expected below shows a change and not the starting value.
    MainStore.setIsDeviceLocationEnable(true);
    renderFinder();
    await settle();
    fireEvent.press(screen.getByTestId('use-my-location'));
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Location access',
      message: 'Please allow location access in app settings.',
    });
    expect(MainStore.isDeviceLocationEnable).toBe(false);
    expect(MainStore.deviceLocation).toBeNull();
    alerts.press('Ok');
    expect(openSettings).toHaveBeenCalled();
  });

  it('USE MY LOCATION records the device position and lists the stores near it', async () => {
    location.script.position = { coords: SYDNEY, timestamp: 0 };
    renderFinder();
    await settle();
    fireEvent.press(screen.getByTestId('use-my-location'));
    await settle();
    // The session holds only the two coordinates, without the timestamp of the fake position.
    expect(MainStore.deviceLocation).toEqual(SYDNEY);
    expect(rowIds()[0]).toBe('nearest');
  });
});
