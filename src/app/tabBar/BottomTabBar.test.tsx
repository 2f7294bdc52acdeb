/*
 * Drives the bottom bar inside a real navigation container, pressing tabs by test ID and reading
 * the outcome from NavigationRef and the rendered tree. Session and profile come from the shared
 * MainStore and ProfileStore, which are emptied before each test and then set for the case at
 * hand. The later groups cover the Menu tab drawn ahead of its press, a single TabButton on its
 * own, and the per-brand entries of tabEntries.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationRef, NavigationService } from '../../navigation/NavigationService';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { RouteNames } from '../../navigation/RouteNames';
import { DefaultImageTable } from '../../resources/images';
import { DefaultStringTable } from '../../resources/strings';
import type { MemberDetail, StoreRecord } from '../../services/records';
import { MainStore } from '../../state/MainStore';
import { ProfileStore } from '../../state/ProfileStore';
import { getScreenHeight, KelvaneTheme } from '../../theme';
import { BottomTabBar, tabEntries } from './BottomTabBar';
import { TabButton } from './TabButton';
import { preloadMenuTab } from './menuTabPreload';
import { HLApi } from '../../services/HLApi';
import { replaceLocation } from '../../platform/location';
import { createFakeLocation } from '../../platform/location/fake';
import { unreachableNetwork } from '../../../test-utils/unreachableNetwork';

// No stand-in runs here: the app's calls fail as with the services out of reach.
unreachableNetwork();

/**
 * The outer stack holds the tab bar first, making it the initial route, with AUTH beside it, so a
 * sign-in covers the bar and going back uncovers it.
 */
const Main = createNativeStackNavigator();

function renderApp() {
  return render(
    <NavigationContainer ref={NavigationRef}>
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name={RouteNames.BOTTOM_TAB_BAR} component={BottomTabBar} />
        <Main.Screen name={RouteNames.AUTH} component={PlaceholderScreen} />
      </Main.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The expected order is written out here rather than taken from tabEntries, so a reordered or
 * missing tab fails the comparison with it.
 */
const TABS = [
  RouteNames.HOME_STACK,
  RouteNames.MENU_STACK,
  RouteNames.OVANTIS_STACK,
  RouteNames.ORDERS_STACK,
  RouteNames.MORE_STACK,
];

function press(tab: string) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
}

/**
 * Strips the "tab-" prefix from the button's test ID, so the result compares directly with a
 * RouteNames value.
 */
function selectedTab(): string {
  // The tab assistive technology announces as selected.
  const selected = screen
    .getAllByRole('button', { selected: true })
    .map((tab) => (tab.props.testID as string).replace(/^tab-/, ''));
  // Fails when no tab or more than one is announced as selected, so the index below has exactly
  // one entry to read.
  expect(selected).toHaveLength(1);
  return selected[0]!;
}

/**
 * Works only after renderApp: the root state and the bar's nested state exist once their
 * navigators have mounted.
 */
function tabState() {
  return NavigationRef.getRootState()!.routes.find((route) => route.name === RouteNames.BOTTOM_TAB_BAR)!
    .state as NavigationState;
}

/** The routes of the Menu tab's stack, with their params. */
function menuRoutes() {
  // The Menu stack has no state until the tab is first drawn; callers then get an empty list
  // instead of an error.
  const menu = tabState().routes.find((route) => route.name === RouteNames.MENU_STACK)!.state as
    NavigationState | undefined;
  return menu?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
}

/**
 * Each call replaces the whole session, since an omitted store becomes null. The order type
 * follows from the stores: a pickup store gives "Pickup" even beside a delivery store, a delivery
 * store alone gives "Delivery", and neither gives an empty string.
 */
function session({
  stock = null,
  deliveryStock = null,
}: {
  stock?: StoreRecord | null;
  deliveryStock?: StoreRecord | null;
}) {
  act(() => {
    MainStore.setStock(stock);
    MainStore.setDeliveryStock(deliveryStock);
    MainStore.setOrderType(stock ? 'Pickup' : deliveryStock ? 'Delivery' : '');
  });
}

/**
 * Every store shares the id "s1", so Parramatta and Penrith differ by name alone.
 */
const store = (storeName: string) => ({ id: 's1', storeName }) as StoreRecord;
const member = { firstName: 'Ada', emailAddress: 'ada@example.com' } as MemberDetail;

// The stores outlive a test, so a member or store left by one would change where the next one's
// presses lead.
beforeEach(() => {
  session({});
  act(() => ProfileStore.setProfile(null));
});

describe('BottomTabBar', () => {
  it('draws the five tabs in order with the brand’s labels, the first selected', () => {
    renderApp();
    expect(screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'HOME',
      'MENU',
      'OVANTIS',
      'ORDERS',
      'MORE',
    ]);
    expect(TABS.map((tab) => screen.getByTestId(`tab-${tab}-icon`).props.source)).toEqual(
      ['home', 'menu', 'ovantis', 'orders', 'more'].map((name) => ({
        testUri: `src/brands/kv/resources/images/${name}.png`,
      })),
    );
    // The text in the tree stays "Ovantis" and only its style capitalises it, while the
    // accessibility labels above are upper case in themselves.
    expect(screen.getByText('Ovantis')).toHaveStyle({ textTransform: 'uppercase' });
    expect(selectedTab()).toBe(RouteNames.HOME_STACK);
    // The pattern matches any non-empty text, so the label is found within its tab whatever its
    // words are.
    const label = (tab: string) => within(screen.getByTestId(`tab-${tab}`)).getByText(/./);
    expect(label(RouteNames.HOME_STACK)).toHaveStyle({ color: KelvaneTheme.colors.iconActiveTint });
    expect(label(RouteNames.MENU_STACK)).toHaveStyle({ color: KelvaneTheme.colors.iconInActiveTint });
    press(RouteNames.MENU_STACK);
    expect(label(RouteNames.HOME_STACK)).toHaveStyle({ color: KelvaneTheme.colors.iconInActiveTint });
    expect(label(RouteNames.MENU_STACK)).toHaveStyle({ color: KelvaneTheme.colors.iconActiveTint });
  });

  it('sends a guest from the loyalty tab to sign-in and leaves the previous tab selected', () => {
    renderApp();
    // Moves off the initial tab first, so that returning to Orders shows the previous tab was kept
    // and not merely the first one selected.
    press(RouteNames.ORDERS_STACK);
    press(RouteNames.OVANTIS_STACK);
    expect(NavigationRef.getCurrentRoute()).toMatchObject({
      name: RouteNames.AUTH,
      params: { comingFrom: 'BottomBar' },
    });
    act(() => NavigationService.goBack());
    expect(selectedTab()).toBe(RouteNames.ORDERS_STACK);
  });

  it('opens the loyalty tab for a signed-in member', async () => {
    // The member has no session here, so the member calls of the loyalty screens fail and retry after
    // waits: on a fake clock, run out before the test ends rather than after it.
    jest.useFakeTimers();
    try {
      // The profile is set before the press because the button asks ProfileStore at that moment
      // whether someone is signed in.
      act(() => ProfileStore.setProfile(member));
      renderApp();
      press(RouteNames.OVANTIS_STACK);
      // The loyalty top tabs lay themselves out a moment after they mount.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(selectedTab()).toBe(RouteNames.OVANTIS_STACK);
      expect(NavigationRef.getCurrentRoute()?.name).toBe(RouteNames.REWARDS);
      // Uses up the remaining retries while the fake clock is still installed, so none carries
      // over into a later test.
      await act(() => jest.runAllTimersAsync());
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('opens a chosen pickup store’s menu above the location chooser, from any tab and again', () => {
    session({ stock: store('Parramatta') });
    renderApp();
    press(RouteNames.MORE_STACK);
    press(RouteNames.MENU_STACK);
    expect(selectedTab()).toBe(RouteNames.MENU_STACK);
    expect(NavigationRef.getCurrentRoute()?.name).toBe(RouteNames.PRODUCT_LIST);
    // The location chooser stays beneath the product list, so going back from the store's menu
    // leads to it.
    expect(menuRoutes()).toEqual([
      { name: RouteNames.MENU, params: undefined },
      { name: RouteNames.PRODUCT_LIST, params: { title: 'Parramatta' } },
    ]);

    // The store changes while the Menu tab is still mounted with Parramatta's list. The next press
    // must show the new title without stacking a second list: still two routes, now titled
    // Penrith.
    session({ stock: store('Penrith') });
    press(RouteNames.HOME_STACK);
    press(RouteNames.MENU_STACK);
    expect(menuRoutes()).toEqual([
      { name: RouteNames.MENU, params: undefined },
      { name: RouteNames.PRODUCT_LIST, params: { title: 'Penrith' } },
    ]);
  });

  // Three ways to have no usable pickup name: no store at all, a pickup store whose name is empty,
  // and a delivery store, which leaves the pickup store null.
  it.each([
    ['no store', {}],
    ['a pickup store without a name', { stock: store('') }],
    ['only a delivery store', { deliveryStock: store('Central') }],
  ])('with %s, the Menu tab shows the tab as it was left', (_, chosen) => {
    session(chosen);
    renderApp();
    press(RouteNames.MENU_STACK);
    expect(NavigationRef.getCurrentRoute()?.name).toBe(RouteNames.MENU);

    // Opens the bag inside the Menu stack, then leaves and returns: the stack must still be the
    // chooser with the bag above it.
    act(() => NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.CART));
    press(RouteNames.HOME_STACK);
    press(RouteNames.MENU_STACK);
    expect(NavigationRef.getCurrentRoute()?.name).toBe(RouteNames.CART);
    expect(menuRoutes().map((route) => route.name)).toEqual([RouteNames.MENU, RouteNames.CART]);
  });
});

describe('the Menu tab drawn ahead of its first press', () => {
  /** Lets the lazily loaded screens and the requests they start settle. */
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each([
    [
      'a chosen pickup store: its menu above the location chooser',
      { stock: store('Parramatta') },
      [
        { name: RouteNames.MENU, params: undefined },
        { name: RouteNames.PRODUCT_LIST, params: { title: 'Parramatta' } },
      ],
    ],
    ['no store: the location chooser', {}, [{ name: RouteNames.MENU, params: undefined }]],
  ])('with %s, out of sight, asking for nothing until the press shows it', async (_, chosen, routes) => {
    // The fake records its calls, so the test can tell whether a screen drawn out of sight has
    // already asked for location permission.
    const location = createFakeLocation();
    const restore = replaceLocation({
      requestPermission: location.requestPermission,
      ensureServicesEnabled: location.ensureServicesEnabled,
      getCurrentPosition: location.getCurrentPosition,
    });
    // The spy only counts; the real call still runs and fails against the unreachable network.
    const menuLinks = jest.spyOn(HLApi, 'getMenuLink');
    try {
      session(chosen);
      renderApp();
      act(() => preloadMenuTab());
      await settle();
      expect(selectedTab()).toBe(RouteNames.HOME_STACK);
      expect(NavigationRef.getCurrentRoute()?.name).toBe(RouteNames.HOME);
      expect(menuRoutes()).toEqual(routes);
      // Being drawn ahead must cost nothing: neither a menu request nor a permission prompt before
      // the press.
      expect([menuLinks.mock.calls.length, location.callsOf('requestPermission').length]).toEqual([0, 0]);

      press(RouteNames.MENU_STACK);
      await settle();
      expect(selectedTab()).toBe(RouteNames.MENU_STACK);
      expect(NavigationRef.getCurrentRoute()?.name).toBe(routes.at(-1)!.name);
      // The press reveals the routes already prepared. With Parramatta chosen there are still two,
      // not a second product list on top.
      expect(menuRoutes()).toEqual(routes);
      expect(location.callsOf('requestPermission')).toHaveLength(1);
      // The store's menu is asked for once, right after the frame that shows the screen.
      await waitFor(() => expect(menuLinks.mock.calls.length).toBe('stock' in chosen ? 1 : 0));
    } finally {
      // The spy and the replaced location are shared by the whole module, so they are put back
      // even when an expectation fails.
      menuLinks.mockRestore();
      restore();
    }
  });

  it('leaves a Menu tab that was drawn before as it was left', async () => {
    session({ stock: store('Parramatta') });
    renderApp();
    press(RouteNames.MENU_STACK);
    await settle();
    act(() => NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.CART));
    press(RouteNames.HOME_STACK);
    // The tab already holds three routes here. Preloading again must not rebuild it as chooser and
    // product list, which would lose the bag.
    act(() => preloadMenuTab());
    await settle();
    expect(menuRoutes().map((route) => route.name)).toEqual([
      RouteNames.MENU,
      RouteNames.PRODUCT_LIST,
      RouteNames.CART,
    ]);
    expect(selectedTab()).toBe(RouteNames.HOME_STACK);
  });
});

describe('TabButton', () => {
  // Index 2 is the loyalty tab, third in the bar's order; for "dn" it comes with both flags on.
  const loyalty = tabEntries('dn', DefaultStringTable, DefaultImageTable)[2]!;
  const Tabs = createNativeStackNavigator();

  it.each([
    [
      'a plain tab: small icon and label',
      { ...loyalty, hideLabel: false, largeIcon: false },
      getScreenHeight(2.5),
      true,
    ],
    ['Durnival’s loyalty tab: large icon, no label', loyalty, getScreenHeight(7), false],
  ])('%s', (_, item, side, label) => {
    // TabButton calls useNavigation, so it is drawn as a screen inside a navigator rather than
    // rendered bare.
    function Button() {
      return <TabButton item={item} styles={{}} theme={KelvaneTheme} accessibilityState={{ selected: false }} />;
    }
    render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Button" component={Button} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The name comes from the accessibility label, so the button is found even in the case that
    // draws no text.
    const button = screen.getByRole('button', { name: 'OVANTIS' });
    expect(screen.getByTestId(`tab-${RouteNames.OVANTIS_STACK}-icon`)).toHaveStyle({ width: side, height: side });
    expect(within(button).queryByText('Ovantis') !== null).toBe(label);
  });
});

describe('tabEntries', () => {
  it.each([
    ['kv', false],
    ['csq', false],
    ['dn', true],
  ])('for brand %s gives the loyalty tab a large icon without a label: %s', (brand, durnival) => {
    const tabs = tabEntries(brand, DefaultStringTable, DefaultImageTable);
    expect(tabs.map((tab) => tab.route)).toEqual(TABS);
    // Each pair is label hidden, then large icon. For "dn" the third pair is true, true and the
    // other four are false, false; for "kv" and "csq" all five are false, false.
    expect(tabs.map((tab) => [tab.hideLabel, tab.largeIcon])).toEqual(
      TABS.map((route) => (route === RouteNames.OVANTIS_STACK ? [durnival, durnival] : [false, false])),
    );
  });
});
