/*
 * Renders the whole root component on a fake clock, with its calls failing, and checks what is
 * drawn before, at and after the splash's end. The restart tests write the flag, version and
 * session to storage first, because start-up reads the session once, on mount. They then move the
 * clock in steps around BRAND_SPLASH_MS and compare the screen, MainStore and the recorded calls.
 * MainStore and the analytics fake are shared by the tests, so what one test leaves there is seen
 * by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeTextViews } from '../../test-utils/nativeText';

import { getDeviceFacts } from '../platform/device';
import { deviceInfo } from '../platform/deviceInfo';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replacePermissions } from '../platform/permissions';
import { createFakePermissions } from '../platform/permissions/fake';
import { MainStore, USER_DATA_CACHE_KEY } from '../state/MainStore';
import { BRAND_SPLASH_MS } from '../theme';
import ThemedAppWrapper from './App';
import { LAST_APP_VERSION_KEY, runningVersionText } from './versionChecks/versionChecks';
import { unreachableNetwork } from '../../test-utils/unreachableNetwork';

// No stand-in runs here: the app's calls fail as with the services out of reach.
unreachableNetwork();

// The platform's own text views, as a phone draws them.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');
/**
 * Installed once and not emptied between tests, so the exact list of screen views expected in the
 * first test holds only while no earlier test has rendered the app.
 */
const analytics = createFakeAnalytics();
replaceAnalytics(analytics);

// The session a previous run of this version left behind.
const saved = {
  cart: [{ cartId: 'line-1', product: { name: 'Chips', price: 395 }, quantity: 2, totalPrice: 790 }],
  stock: { id: '1001', storeName: 'Parramatta' },
  orderType: 'Pickup',
  checkoutForm: {
    firstName: 'Ada',
    lastName: 'Byron',
    email: 'ada@example.com',
    mobileNumber: '0412345678',
    withSignUp: false,
  },
  cartTotal: 790,
  favouriteStores: [{ id: '1002', storeName: 'Penrith', isFavourite: true, distance: 3 }],
};

/**
 * With nothing stored, getItem gives null, JSON.parse turns that into null, and the caller's
 * toMatchObject fails instead of this helper throwing.
 */
async function storedSession(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(USER_DATA_CACHE_KEY))!) as Record<string, unknown>;
}

// The clock must be faked before a render, or the splash's delay would run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('a restart of the app', () => {
  it('shows the splash, then the home tab with the stored session back, which later saves keep', async () => {
    await AsyncStorage.multiSet([
      ['@FIRST_LOAD', 'true'],
      [LAST_APP_VERSION_KEY, runningVersionText(getDeviceFacts().os, deviceInfo)],
      [USER_DATA_CACHE_KEY, JSON.stringify(saved)],
    ]);
    render(<ThemedAppWrapper />);
    expect(screen.getByTestId('brand-splash')).toBeTruthy();
    // The async form also lets promise callbacks run between timers, which the chain that reads
    // the session back needs.
    await act(() => jest.advanceTimersByTimeAsync(BRAND_SPLASH_MS));
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Exact equality also proves that drawing the home beneath the splash and then uncovering it
    // does not log the view twice.
    expect(analytics.callsOf('logScreenView')).toEqual([[{ screen_name: 'HOME', screen_class: 'HOME' }]]);
    expect({
      cart: MainStore.cart,
      stock: MainStore.stock,
      orderType: MainStore.orderType,
      checkoutForm: MainStore.checkoutForm,
      cartTotal: MainStore.cartTotal,
      favouriteStores: MainStore.getFavouriteStores(),
    }).toEqual(saved);

    // The reset empties the cart and the store but keeps the favourite stores, so the next save
    // must still carry them.
    act(() => MainStore.resetAll());
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Other stored keys are ignored, but an array has to match in full: a cart with one line left
    // would fail against [].
    expect(await storedSession()).toMatchObject({ cart: [], stock: null, favouriteStores: saved.favouriteStores });
  });

  it.each([
    ['this version', true],
    ['another version', false],
  ])(
    'reads the session left by %s back while the splash still shows, before any tab is drawn',
    async (_, sameVersion) => {
      // MainStore outlives a render. Emptying it first, and giving that save 10 ms before the
      // session is stored, means a cart found later came from storage.
      act(() => MainStore.resetAll());
      await act(() => jest.advanceTimersByTimeAsync(10));
      const running = runningVersionText(getDeviceFacts().os, deviceInfo);
      await AsyncStorage.multiSet([
        ['@FIRST_LOAD', 'true'],
        [LAST_APP_VERSION_KEY, sameVersion ? running : `${running}-old`],
        [USER_DATA_CACHE_KEY, JSON.stringify(saved)],
      ]);
      render(<ThemedAppWrapper />);
      // Stops 50 ms short of the splash's end, so a restore that waited for the splash to finish
      // would fail here.
      await act(() => jest.advanceTimersByTimeAsync(BRAND_SPLASH_MS - 50));

      expect(screen.getByTestId('brand-splash')).toBeTruthy();
      // This query leaves out hidden elements, so it passes even when the tab bar is already
      // mounted beneath the splash.
      expect(screen.queryByTestId('tab-MenuStack')).toBeNull();
      expect({ stock: MainStore.stock, cart: MainStore.cart }).toEqual(
        sameVersion ? { stock: saved.stock, cart: saved.cart } : { stock: null, cart: [] },
      );
    },
  );

  it('draws the home beneath the splash, out of reach, shows it the moment the splash ends and only then asks for permissions', async () => {
    const asked = createFakePermissions();
    // The returned function puts the earlier permissions service back; calling it in the finally
    // block keeps a failed expectation from leaking this fake into later tests.
    const restore = replacePermissions(asked);
    try {
      await AsyncStorage.multiSet([
        ['@FIRST_LOAD', 'true'],
        [LAST_APP_VERSION_KEY, runningVersionText(getDeviceFacts().os, deviceInfo)],
        [USER_DATA_CACHE_KEY, JSON.stringify(saved)],
      ]);
      render(<ThemedAppWrapper />);
      await act(() => jest.advanceTimersByTimeAsync(BRAND_SPLASH_MS - 50));
      expect(screen.getByTestId('brand-splash')).toBeTruthy();
      // Drawn, but hidden from touch and from assistive technology.
      expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('home-screen')).toBeNull();
      expect(asked.calls).toEqual([]);

      // These 50 ms complete BRAND_SPLASH_MS exactly, with no extra time allowed for the home to
      // appear.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.queryByTestId('brand-splash')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      // Tracking is asked for only on iOS, so this relies on the test device reporting that
      // system.
      expect(asked.callsOf('requestTracking')).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('draws every text at the app’s own sizes, the navigators’ labels included', async () => {
    render(<ThemedAppWrapper />);
    await act(() => jest.advanceTimersByTimeAsync(BRAND_SPLASH_MS + 100));
    fireEvent.press(screen.getByTestId('tab-OvantisStack'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('auth-screens')).toBeTruthy();

    const views = nativeTextViews(screen.UNSAFE_root);
    // Guards the next check, which would pass on an empty list.
    expect(views.length).toBeGreaterThan(5);
    // Only an explicit false counts: React Native scales text by default, so a view with the prop
    // left out is listed as a failure.
    expect(views.filter((view) => view.allowFontScaling !== false)).toEqual([]);
  });
});
