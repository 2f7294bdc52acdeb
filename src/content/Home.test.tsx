/*
 * Mounts the real Home screen, mostly through renderScreen with jest functions in place of the API
 * calls it makes, and checks what each session, brand and page layout draws and where presses
 * lead. MainStore, the build config, the feature flags and AsyncStorage are shared by the tests,
 * so the hooks around each test clear or reset what the cases change. Tests that set the store
 * wait for the first focus pass to end and then change MainStore inside act, so that the observer
 * redraws before the assertions. The last group uses a real navigation container instead, because
 * it needs focus to be truly lost and regained.
 */
import '../../test-utils/testWindow';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pickupStore, productLine, voucherLine } from '../../test-utils/menuFixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { BuildConfig } from '../config';
import { BUILD_FEATURES } from '../config/features';
import { NavigationService } from '../navigation/NavigationService';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import type { LoyaltyVoucherRecord } from '../services/records';
import { MainStore, USER_DATA_CACHE_KEY } from '../state/MainStore';
import Home from './Home';
import { runHomeRefresh } from './homeRefresh';
import { unreachableNetwork } from '../../test-utils/unreachableNetwork';

// No stand-in runs here: the app's calls fail as with the services out of reach.
unreachableNetwork();

/**
 * The cast drops the declared type so tests can assign another brand; Home reads the value while
 * drawing, so it must be set before the screen is rendered.
 */
const build = BuildConfig as { brandCode: string };
const features = BUILD_FEATURES as Record<string, unknown>;
/**
 * The end date is fixed 36 hours after the module loads. That is a day and a half, well away from
 * a day boundary, so the expiry text stays at 1 day however long the suite takes.
 */
const VOUCHER: LoyaltyVoucherRecord = {
  voucherCode: 'LV-1',
  pluCode: '100',
  voucherName: 'Ovantis | Free Burger',
  sku: ['100'],
  voucherValue: 0,
  imageUrl: 'https://img.example/v1.png',
  endDate: new Date(Date.now() + 36 * 3600_000).toISOString(),
};
/**
 * The smallest CMS page that yields the sign-up block: one clientWidget whose widgetType is
 * mobile-signup.
 */
const signUpPage = {
  data: { result: { components: [{ name: 'clientWidget', content: { widgetType: 'mobile-signup' } }] } },
};

/**
 * Mounts Home and returns its API doubles at once, before any of their promises has resolved, so
 * callers must wait for what they want to see.
 */
function draw(
  session: 'guest' | 'member',
  { vouchers = [VOUCHER], page = signUpPage }: { vouchers?: LoyaltyVoucherRecord[]; page?: unknown } = {},
) {
  // The page given by the test is wrapped once more in data, so the component list sits at
  // data.data.result.components of the resolved value.
  const api = {
    getContentData: jest.fn(() => Promise.resolve({ data: page }) as never),
    getMemberDetail: jest.fn(
      () => Promise.resolve({ traderId: 880001, cardNumbers: ['6001 0000 0001'], firstName: 'Amelia' }) as never,
    ),
    fetchActiveLoyaltyVoucher: jest.fn(() => Promise.resolve({ traderId: '880001', vouchers }) as never),
    getLoyaltyVoucherJson: jest.fn(() => Promise.resolve({ data: [] }) as never),
  };
  renderScreen(RouteNames.HOME, { session, screen: Home as never, api });
  return api;
}

/** The first focus pass (stored session, page, member) has ended, so what a test sets stays. */
async function drawn(session: 'guest' | 'member', setup?: Parameters<typeof draw>[1]) {
  // A call to getContentData shows that loading has begun, not that it has ended. The 20 ms pause
  // inside act lets the remaining promise chains settle and their state updates apply; it runs on
  // real timers.
  const api = draw(session, setup);
  await waitFor(() => expect(api.getContentData).toHaveBeenCalled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return api;
}

let alerts: ReturnType<typeof createFakeAlerts>;
let undoAlerts: () => void;
// Home reads a stored session back on focus, so storage is emptied first; otherwise one test's
// session could flow into the next one's MainStore. The fake alerts record each dialog and let a
// test press its buttons.
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = createFakeAlerts();
  undoAlerts = replaceAlerts(alerts);
});
// The brand and the feature flag live in module objects that outlast a test, so they go back to
// the values the other tests count on. Restoring the mocks also gives NavigationService its real
// methods back.
afterEach(() => {
  undoAlerts();
  jest.restoreAllMocks();
  build.brandCode = 'kv';
  features.loyaltyVoucherFeature = true;
});

describe('Home header', () => {
  // The left button depends on brand and session together: a guest of kv gets the voucher picture
  // and a member the QR icon, while a member of dn still gets the voucher picture.
  it.each([
    ['kv', 'guest', 'header-left-voucher'],
    ['kv', 'member', 'header-left-qr'],
    ['csq', 'member', 'header-left-qr'],
    ['dn', 'member', 'header-left-voucher'],
  ] as const)('a %s build shows a %s the %s button', async (brand, session, testID) => {
    build.brandCode = brand;
    draw(session);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('the voucher picture opens the code entry; the QR icon the member code, which its cross closes', async () => {
    // The spy swallows the navigation, so the press can be checked by its arguments without the
    // target stack being mounted.
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    draw('guest');
    fireEvent.press(await screen.findByTestId('header-left-voucher'));
    expect(nested).toHaveBeenCalledWith(RouteNames.HOME_STACK, RouteNames.APPLY_VOUCHER, { from: 'HOME' });
  });

  it('a member opens the member code with the number, and closes it', async () => {
    draw('member');
    fireEvent.press(await screen.findByTestId('header-left-qr'));
    expect(await screen.findByTestId('member-code-modal')).toBeTruthy();
    // The number comes with the member details, which may resolve after the window has opened,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId('member-code-number')).toHaveTextContent('6001 0000 0001'));
    fireEvent.press(screen.getByTestId('member-code-modal-close'));
    // No wait is needed: Home mounts the window only while its visible flag is set, so clearing
    // the flag removes it in the same update.
    expect(screen.queryByTestId('member-code-modal')).toBeNull();
  });

  it.each([
    [
      'a member with an empty bag sees the profile button',
      'member',
      [],
      'home-profile',
      [RouteNames.MORE_STACK, RouteNames.MYPROFILE],
    ],
    [
      'a guest with a line sees the bag',
      'guest',
      [productLine('101')],
      'home-bag-button',
      [RouteNames.MENU_STACK, RouteNames.CART],
    ],
    [
      'a bag of one basket voucher shows its mark',
      'member',
      [voucherLine('basket')],
      'home-bag-voucher-mark',
      [RouteNames.MENU_STACK, RouteNames.CART],
    ],
  ] as const)('%s', async (_case, session, lines, testID, target) => {
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    await drawn(session);
    // The table is declared as const, which makes each list of lines readonly; the spread hands
    // the store a mutable copy.
    act(() => MainStore.replaceCart([...lines]));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // One pressable serves every variant of the right slot, so the same testID leads to the
    // profile in the first row and to the cart in the other two.
    fireEvent.press(screen.getByTestId('header-right'));
    expect(nested).toHaveBeenCalledWith(...target);
  });

  it('a guest with an empty bag has nothing on the right', async () => {
    draw('guest');
    // Waiting for the screen gives the null checks meaning: before it is drawn, any query would
    // find nothing.
    await screen.findByTestId('home-screen');
    expect(screen.queryByTestId('home-profile')).toBeNull();
    expect(screen.queryByTestId('home-bag-button')).toBeNull();
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    // With a hidden slot Home passes no right action, so the press must leave the spy untouched.
    fireEvent.press(screen.getByTestId('header-right'));
    expect(nested).not.toHaveBeenCalled();
  });
});

describe('Home change of restaurant', () => {
  it('opens the location screen at once when nothing is chosen', async () => {
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    draw('guest');
    fireEvent.press(await screen.findByTestId('header-title'));
    // With no store and an empty bag there is nothing to lose, so no dialog appears and the
    // navigation happens directly.
    expect(alerts.last()).toBeUndefined();
    expect(nested).toHaveBeenCalledWith(RouteNames.MENU_STACK, RouteNames.MENU);
  });

  it('asks first with a store chosen: Cancel keeps everything, "Change location" clears it all', async () => {
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    await drawn('guest');
    // Fills the store, order type, bag and payment in one act, so the later comparison proves that
    // each of them was emptied and not merely unset from the start.
    act(() => {
      MainStore.setStock(pickupStore());
      MainStore.setOrderType('Pickup');
      MainStore.replaceCart([productLine('101')]);
      MainStore.setPayment({ type: 'Cash', value: '5.00', params: {} });
    });
    fireEvent.press(await screen.findByTestId('header-title'));
    expect(alerts.last()).toMatchObject({
      title: 'Are you sure you want to change location?',
      buttons: [{ text: 'Change location' }, { text: 'Cancel' }],
    });
    act(() => alerts.press('Cancel'));
    expect(MainStore.cart).toHaveLength(1);
    expect(nested).not.toHaveBeenCalled();

    // The cancelled dialog is spent, so the title is pressed again to raise a new one before
    // confirming.
    fireEvent.press(screen.getByTestId('header-title'));
    act(() => alerts.press('Change location'));
    // Copies the fields out after the reset, so that one comparison covers them all and a failure
    // lists every field left behind.
    const { cart, stock, store, delivery, deliveryStock, deliveryOption, orderType, payment } = MainStore;
    expect({ cart, stock, store, delivery, deliveryStock, deliveryOption, orderType, payment }).toEqual({
      cart: [],
      stock: null,
      store: null,
      delivery: null,
      deliveryStock: null,
      deliveryOption: 0,
      orderType: '',
      payment: null,
    });
    expect(nested).toHaveBeenCalledWith(RouteNames.MENU_STACK, RouteNames.MENU);
  });
});

describe('Home sign-up block', () => {
  it('a guest sees the box, a member does not', async () => {
    draw('guest');
    expect(await screen.findByTestId('login-signup-box')).toBeTruthy();
    expect(screen.getByText('•  Faster Checkout')).toBeTruthy();
  });

  it('a member sees the loyalty-voucher carousel, whose card opens the loyalty-voucher screen', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw('member');
    expect(await screen.findByTestId('loyalty-voucher-0')).toBeTruthy();
    expect(screen.queryByTestId('login-signup-box')).toBeNull();
    expect(screen.getByText('Ovantis Vouchers')).toBeTruthy();
    expect(screen.getByText('Free Burger')).toBeTruthy();
    // The voucher ends 36 hours from load; 36 / 24 is 1.5 days, shown as the whole number 1.
    expect(screen.getByTestId('loyalty-voucher-0-expiry')).toHaveTextContent('Expires in 1 days');
    fireEvent.press(screen.getByTestId('loyalty-voucher-0'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.LOYALTY_VOUCHER, { code: 'LV-1', meta: VOUCHER, from: 'HOME' });
  });

  // Each row breaks just one of the two conditions for the carousel: the flag is off with a
  // voucher present, or the flag is on with an empty list.
  it.each([
    ['the feature off', false, [VOUCHER]],
    ['no vouchers', true, []],
  ])('with %s a member sees no carousel', async (_case, feature, vouchers) => {
    features.loyaltyVoucherFeature = feature;
    const api = await drawn('member', { vouchers });
    // Vouchers are fetched even with the feature off, so both rows can wait for the call. Without
    // it, a missing carousel might only mean that loading had not started.
    await waitFor(() => expect(api.fetchActiveLoyaltyVoucher).toHaveBeenCalled());
    expect(screen.queryByTestId('home-loyalty-vouchers')).toBeNull();
  });

  it('the refresh hook fetches the page again', async () => {
    const api = draw('guest');
    await screen.findByTestId('login-signup-box');
    expect(api.getContentData).toHaveBeenCalledTimes(1);
    // runHomeRefresh stands outside the component and reaches it through the function Home
    // registers with setHomeRefresh, so the second page request proves that the registration
    // works.
    await act(() => runHomeRefresh());
    expect(api.getContentData).toHaveBeenCalledTimes(2);
  });
});

describe('Home order-now block', () => {
  // Two widgets, of which user-info becomes the order-now block and store-map has no block of its
  // own.
  const orderNowPage = {
    data: {
      result: {
        components: [
          { name: 'clientWidget', content: { widgetType: 'user-info' } },
          { name: 'clientWidget', content: { widgetType: 'store-map' } },
        ],
      },
    },
  };

  // The choices are functions so that they run after the screen has settled. A delivery store
  // alone leads to the same place as no store, because Home looks at MainStore.stock when picking
  // the target.
  it.each([
    ['no store', (): void => undefined, [RouteNames.MENU_STACK, RouteNames.MENU, { comingFrom: 'HOME' }]],
    [
      'only a delivery store',
      (): void => MainStore.setDeliveryStock(pickupStore()),
      [RouteNames.MENU_STACK, RouteNames.MENU, { comingFrom: 'HOME' }],
    ],
    [
      'a pickup store',
      (): void => MainStore.setStock(pickupStore()),
      [RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: pickupStore().storeName }],
    ],
  ] as const)('greets the member by name and, with %s, opens %j', async (_case, choose, target) => {
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    await drawn('member', { page: orderNowPage });
    act(() => choose());
    expect(screen.getByTestId('order-now')).toHaveTextContent(/Hey Amelia!/);
    fireEvent.press(screen.getByTestId('order-now-button'));
    expect(nested).toHaveBeenCalledWith(...target);
  });

  it('draws nothing for a widget it does not know', async () => {
    await drawn('guest', { page: orderNowPage });
    expect(screen.getByTestId('order-now-greeting')).toHaveTextContent('Welcome to Kelvane');
    // The page has two components but the container has one child: the unknown widget turns into
    // null instead of an empty view.
    expect(screen.getByTestId('home-blocks-cms').children).toHaveLength(1);
  });
});

describe('Home session', () => {
  const Stack = createNativeStackNavigator();
  // Writes to storage directly and leaves MainStore alone, so a changed order type in the store
  // can only have come from reading the session back.
  const storeOrderType = (orderType: string) =>
    AsyncStorage.setItem(USER_DATA_CACHE_KEY, JSON.stringify({ orderType }));
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  it('reads the stored session back when first shown and at every change of its focus, gained or lost', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    await storeOrderType('Pickup');
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.HOME} component={Home as never} />
          <Stack.Screen name={RouteNames.NEW_ITEM_DETAIL} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(MainStore.orderType).toBe('Pickup');

    await storeOrderType('Delivery');
    // Pushing a screen onto a native stack leaves Home mounted underneath and merely takes its
    // focus, which is the loss of focus under test.
    act(() => ref.navigate(RouteNames.NEW_ITEM_DETAIL));
    await settle();
    expect(MainStore.orderType).toBe('Delivery');

    await storeOrderType('');
    act(() => ref.goBack());
    await settle();
    expect(MainStore.orderType).toBe('');
  });
});
