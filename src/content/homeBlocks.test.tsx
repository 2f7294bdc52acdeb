/*
 * Tests the home's order button, offers carousel and last-order card by rendering them inside a
 * real navigator, with the API and the navigation service replaced. Helpers queue the answers that
 * the fake API gives and register an undo for each replacement. Tests then wait for the loaded
 * elements, press them and compare the recorded route calls. Session and profile stores are shared
 * module state, so the clean-up after each test matters to the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceHLApi } from '../services/HLApi';
import type { MemberDetail, OrderSummary, VoucherOffer } from '../services/records';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';
import { HotOffers } from './HotOffers';
import { LastOrder } from './LastOrder';
import * as orderAgain from '../state/actions/reorder';
import { OrderNow } from './OrderNow';

const Stack = createStackNavigator();
/**
 * Undo functions returned by replaceHLApi. They are run from the last to the first, because a test
 * may replace the API twice and the later replacement has to be taken off before the earlier one.
 */
const restores: (() => void)[] = [];
/**
 * Spy on the navigation service, renewed for each test; presses are recorded here without moving
 * the navigator.
 */
let navigate: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Keeps console warnings, which the failure tests may cause, out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
  jest.restoreAllMocks();
  // Signs the member out again; a profile left behind would make the guest test fetch.
  ProfileStore.setProfile(null);
});

/** Draws a home block inside a focused screen of a navigator, as the home screen holds it. */
function renderBlock(block: () => ReactElement | null) {
  // The navigator is needed, not just decoration: useFocusEffect and useNavigation throw outside a
  // navigation context. The header is hidden so that its own title adds no text to the queries.
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Block">{block}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('OrderNow', () => {
  // The empty greeting is a case of its own: the greeting element has to stay in the tree even
  // with no text.
  it.each(['Good evening, ready to eat?', ''])(
    'draws the title and greeting "%s"; the button only runs onPress',
    (description) => {
      const onPress = jest.fn();
      renderBlock(() => <OrderNow title="Hey Harper!" description={description} onPress={onPress} />);
      expect(screen.getByText('Hey Harper!')).toBeTruthy();
      expect(screen.getByTestId('order-now-greeting')).toHaveTextContent(description);
      fireEvent.press(screen.getByText('ORDER NOW'));
      // Exactly one call after one press also shows that drawing the block does not run the
      // handler.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('HotOffers', () => {
  // An offer that is shown by default; attributes passed in are spread last and override it. The
  // name is in lower case on purpose, so a title such as "Free A Burger" can only come from the
  // card's capitalising.
  const offer = (code: string, attributes: Partial<VoucherOffer['attributes']> = {}): VoucherOffer => ({
    id: code,
    attributes: {
      code,
      name: `free ${code.toLowerCase()} burger`,
      isAppEnabled: true,
      codePosType: `${code}-GEN2`,
      posType: 'GEN2',
      ...attributes,
    },
  });

  // Replaces the API's GET with a queue of answers, an Error standing for a rejected request. The
  // mock is returned so that tests can count its calls.
  function answering(...answers: (VoucherOffer[] | Error)[]) {
    const get = jest.fn(() => {
      // Takes answers off the front while more than one is left, then repeats the last. With [A]
      // and [A, B] the first call gives [A], and the second and later calls give [A, B].
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ status: 200, data: { data: next } });
    });
    restores.push(replaceHLApi({ executeGet: get as never }));
    return get;
  }

  it('shows the title and an indicator until the first load, then the cards; the session gets the list each time it changes', async () => {
    // A leftover from an earlier session, there to prove that mounting the block clears it.
    MainStore.setVouchers([offer('STALE')]);
    const get = answering([
      offer('B', { sortOrder: 2 }),
      offer('A', { sortOrder: 1, badgeEnable: true }),
      offer('X', { isAppEnabled: false }),
    ]);
    // The empty title makes the carousel fall back to the brand's heading, which is checked once
    // the cards are there.
    renderBlock(() => <HotOffers title="" />);
    expect(screen.getByTestId('hot-offers-loading')).toBeTruthy();
    // Checked right after rendering, before the awaited answer: the clearing comes from the mount,
    // not from the load.
    expect(MainStore.getVouchers()).toEqual([]);
    expect(get).toHaveBeenCalledWith({ endpoint: '/voucher/online?activeOnly=true' });
    await screen.findByTestId('hot-offer-A');
    expect(screen.getByText('Kelvane Hot Offers')).toBeTruthy();
    expect(screen.getByText('Free A Burger')).toBeTruthy();
    // The badge without a text of its own, its picture filling the tag rather than drawn at the file's size.
    expect(screen.getByText('\u2B24\u00a0PROMO')).toBeTruthy();
    // ImageBackground passes its testID to the inner image, so the style read here is the
    // picture's and not that of the surrounding tag.
    expect(StyleSheet.flatten(screen.getByTestId('hot-offer-badge').props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
    // B arrives first with sortOrder 2 and A second with 1, so the recorded order shows the
    // sorting; X is missing because it is not enabled for the app.
    expect(MainStore.getVouchers().map((each) => each.id)).toEqual(['A', 'B']);
  });

  // A carries a product and B an empty product list, so the two presses cover both forms of the
  // route params.
  it('a press opens the voucher screen with the offer’s codes and its first product', async () => {
    answering([
      offer('A', { value: { products: [{ id: '10245', category: 'Burgers' }] } }),
      offer('B', { value: { products: [] } }),
    ]);
    renderBlock(() => <HotOffers title="Ovantis Exclusives" />);
    fireEvent.press(await screen.findByTestId('hot-offer-A'));
    fireEvent.press(screen.getByTestId('hot-offer-B'));
    // Comparing the whole call list also fixes the number and order of the calls, so an extra
    // navigation would fail.
    expect(navigate.mock.calls).toEqual([
      [
        RouteNames.VOUCHER,
        {
          code: 'A',
          codePosType: 'A-GEN2',
          posType: 'GEN2',
          valueProduct: { id: '10245', category: 'Burgers' },
          from: 'HOME',
        },
      ],
      [RouteNames.VOUCHER, { code: 'B', codePosType: 'B-GEN2', posType: 'GEN2', from: 'HOME' }],
    ]);
  });

  it('the expiry line, none with hideDate', async () => {
    // 36 hours are a day and a half, read as "1 days"; staying well away from a full day keeps the
    // time the test takes from changing the text.
    const soon = new Date(Date.now() + 36 * 3600_000).toISOString();
    answering([
      offer('A', { ruleConfig: { name: 'product', params: { expiryDate: soon } } }),
      offer('B', { hideDate: true }),
    ]);
    renderBlock(() => <HotOffers title="Offers" />);
    await screen.findByTestId('hot-offer-A');
    // Both cards are drawn but only one line is found, so the offer with hideDate has none.
    expect(screen.getAllByTestId('hot-offer-expiry').map((line) => line.props.children as string)).toEqual([
      'Expires in 1 days',
    ]);
  });

  it('loads again at each gain of focus; losing focus draws nothing again', async () => {
    const get = answering([offer('A')], [offer('A'), offer('B')]);
    // Builds its own tree instead of using renderBlock, since it needs a second screen and a ref
    // to move between the two from outside.
    const ref = createNavigationContainerRef<ParamListBase>();
    // The Profiler calls this for each commit in the offers block, which makes a redraw countable
    // even if it changes nothing visible.
    const commits = jest.fn();
    render(
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Block">
                {() => (
                  <Profiler id="offers" onRender={commits}>
                    <HotOffers title="Offers" />
                  </Profiler>
                )}
              </Stack.Screen>
              <Stack.Screen name="Other">{() => null}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('hot-offer-A');
    // Forgets the commits of mounting and loading, so that only those caused by losing focus are
    // counted.
    commits.mockClear();
    act(() => ref.navigate('Other'));
    // Waits 20 ms of real time, giving a late state update the chance to show itself before the
    // check for none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(commits).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
    // The stack kept the block mounted under the other screen, so going back is a gain of focus
    // and not a new mount; the second answer brings B.
    act(() => ref.goBack());
    expect(await screen.findByTestId('hot-offer-B')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps the indicator; a load without offers draws nothing', async () => {
    const get = answering(new Error('Network Error'));
    const first = renderBlock(() => <HotOffers title="Offers" />);
    // Waits until the request was made; before that the indicator would be there in any case and
    // prove nothing.
    await waitFor(() => expect(get).toHaveBeenCalled());
    expect(screen.getByTestId('hot-offers-loading')).toBeTruthy();
    // Removes the first block before the API is replaced again, so only the second one is mounted
    // for the checks that follow.
    first.unmount();
    // The single offer is returned by the server but has no name, and the derived list comes out
    // empty.
    answering([offer('X', { name: '' })]);
    renderBlock(() => <HotOffers title="Offers" />);
    // The indicator must be gone first: the carousel is absent during loading too, so its absence
    // alone would pass too early.
    await waitFor(() => expect(screen.queryByTestId('hot-offers-loading')).toBeNull());
    expect(screen.queryByTestId('hot-offers')).toBeNull();
  });
});

describe('LastOrder', () => {
  // An order with every field the card draws. The status passed in decides which action the card
  // offers, and the extra fields are spread last to override the rest.
  const order = (status: string, extra: Partial<OrderSummary> = {}): OrderSummary => ({
    orderId: 'o-1',
    orderType: 'COLLECTION',
    orderStatus: status,
    createdDateTime: '2026-12-20T01:30:00.000Z',
    orderEtaTime: '2026-12-20T02:00:00.000Z',
    orderCost: 1595,
    orderFirstItemTitle: 'Original Burger',
    orderFirstItemImage: 'https://images.kelvane.example/products/10245.png',
    ...extra,
  });
  // Signs a member in and queues the answers for the member's detail in the same way as the
  // offers: the last one repeats and an Error rejects.
  function member(...answers: (OrderSummary[] | Error)[]) {
    ProfileStore.setProfile({ firstName: 'Harper' } as MemberDetail);
    const fetch = jest.fn(() => {
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      // The recent orders are sent as an object keyed "0", "1" and so on, not as an array, so the
      // rules are tested with that shape.
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve({
            data: { recentOrders: Object.fromEntries(next.map((each, i) => [String(i), each])) },
          } as MemberDetail);
    });
    restores.push(replaceHLApi({ getMemberDetail: fetch }));
    return fetch;
  }

  // Relies on no profile being set. The fake fetch has no answer at all, as it must not be
  // reached.
  it('for a guest: no fetch, no title, no card', () => {
    const fetch = jest.fn();
    restores.push(replaceHLApi({ getMemberDetail: fetch }));
    renderBlock(() => <LastOrder title="Your Last Order" extraData={1} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Your Last Order')).toBeNull();
  });

  it('a finished order: picture, title, cost, date, RECEIPT and ORDER AGAIN on the home road; the guest orders are removed', async () => {
    // Puts a guest's stored orders in place so that their removal can be seen.
    await AsyncStorage.setItem('activeOrders', '[]');
    // Replaced so that the press runs no real reorder; only the arguments it is given are checked.
    const road = jest.spyOn(orderAgain, 'orderAgainProcess').mockResolvedValue();
    member([order('BASKET_ACCEPTED', { orderCost: undefined })]);
    const onLoadData = jest.fn();
    renderBlock(() => <LastOrder title="Your Last Order" extraData={1} onLoadData={onLoadData} />);
    await screen.findByText('Your Last Order');
    // Polled, because the card starts the removal without waiting for it.
    await waitFor(async () => expect(await AsyncStorage.getItem('activeOrders')).toBeNull());
    expect(onLoadData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('last-order-title')).toHaveTextContent('Original Burger');
    // The order above was given no cost, so this is the fallback amount.
    expect(screen.getByTestId('last-order-cost')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('last-order-date')).toHaveTextContent('20 Dec 2026');
    expect(screen.getByTestId('last-order-picture').props.source).toEqual({
      uri: 'https://images.kelvane.example/products/10245.png',
    });
    fireEvent.press(screen.getByText('RECEIPT'));
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.ORDERS_STACK, {
      screen: RouteNames.ORDER_RECEIPT,
      initial: false,
      params: { orderId: 'o-1', title: 'Receipt' },
    });
    fireEvent.press(screen.getByText('ORDER AGAIN'));
    // Both functions are created while rendering, so only their type can be compared, not their
    // identity.
    expect(road).toHaveBeenCalledWith(
      'o-1',
      'home',
      expect.objectContaining({ getMenu: expect.any(Function), navigate: expect.any(Function) }),
    );
  });

  // Each row gives the test name, the order, the button text and the expected route. Only the
  // status differs between the orders: PENDING_RELEASE leads to check-in and OPEN to the status
  // screen.
  it.each<[string, OrderSummary, string, [string, object]]>([
    [
      'a pickup waiting for release: Check In',
      order('PENDING_RELEASE'),
      'Check In',
      [RouteNames.CHECK_IN, { orderId: 'o-1' }],
    ],
    [
      'an open order: Order Status through the orders tab',
      order('OPEN'),
      'Order Status',
      [RouteNames.ORDERS_STACK, { screen: RouteNames.ORDER_STATUS, initial: false, params: { orderId: 'o-1' } }],
    ],
  ])('%s', async (_name, summary, action, route) => {
    member([summary]);
    renderBlock(() => <LastOrder title="Your Last Order" extraData={1} />);
    fireEvent.press(await screen.findByText(action));
    expect(navigate).toHaveBeenLastCalledWith(...route);
  });

  it('a picture not over https is not fetched', async () => {
    member([order('BASKET_ACCEPTED', { orderFirstItemImage: 'http://images.kelvane.example/a.png' })]);
    renderBlock(() => <LastOrder title="Your Last Order" extraData={1} />);
    // The image element is still found, so a refused address costs only the picture and not the
    // card.
    expect((await screen.findByTestId('last-order-picture')).props.source).toBeUndefined();
  });

  it('loads again on a new stamp; a failed load keeps the order shown and does not report', async () => {
    // The first load succeeds and the second fails, which matches the two stamps used below.
    const fetch = member([order('BASKET_ACCEPTED')], new Error('Network Error'));
    const onLoadData = jest.fn();
    const view = renderBlock(() => <LastOrder title="Your Last Order" extraData={1} onLoadData={onLoadData} />);
    await screen.findByText('ORDER AGAIN');
    // The tree has to match the one renderBlock draws, so that React updates the mounted card. A
    // remount would start again from empty lists, and the order kept from the first load would be
    // lost. Only the stamp changes, from 1 to 2.
    view.rerender(
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Block">
                {() => <LastOrder title="Your Last Order" extraData={2} onLoadData={onLoadData} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // Lets the rejected request reach its handler before the card is checked; the call count alone
    // only shows that the request began.
    await act(() => Promise.resolve());
    expect(screen.getByText('ORDER AGAIN')).toBeTruthy();
    // Still the one call from the first load: a failure is not reported to the parent.
    expect(onLoadData).toHaveBeenCalledTimes(1);
  });
});
