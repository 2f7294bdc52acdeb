/*
 * Checks the order status screen inside a real stack navigator, with the order service, the clock
 * and, where needed, the device and web page replaced by fakes. Each test gives open a read
 * function that plays the server, then moves time or navigation on through tick and step and looks
 * at what is rendered. Replacements are undone through one shared list after each test. The groups
 * cover when orders are read, what the body shows for different orders and members, and how the
 * partner's tracking page is framed.
 */
import { TEST_WINDOW } from '../../test-utils/testWindow';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ContentProvider } from '../ui/frame/ContentProvider';
import { createFakeDeviceFacts, replaceDeviceFacts } from '../platform/device';
import { replaceWebPage } from '../platform/webPage';
import { createFakeWebPage, type FakeWebPage } from '../platform/webPage/fake';
import { replaceHLApi } from '../services/HLApi';
import type { OrderDetail } from '../services/records';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';
import { seededMember } from '../../test-utils/renderScreen';
import { orderDetail } from '../../test-utils/orders/fixtures';
import OrderStatus, { POLL_INTERVAL_MS } from './OrderStatus';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * Undo functions for the fakes a test installs. Whoever replaces something pushes the returned
 * function here, and the afterEach below runs them, so a fake does not leak into the next test.
 */
const restores: (() => void)[] = [];

/** The screen with another one to move to, reading orders through `read`. */
async function open(read: (orderId: string) => Promise<OrderDetail>, member = false) {
  // The fake has to be in place before the render, because the screen reads its order as soon as
  // it mounts.
  restores.push(replaceHLApi({ getOrderDetail: read }));
  ProfileStore.setProfile(member ? seededMember() : null);
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <ContentProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="OrderStatus" component={OrderStatus} initialParams={{ orderId: 'order-1' }} />
              <Stack.Screen name="Other" component={View} />
            </Stack.Navigator>
          </NavigationContainer>
        </ContentProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Lets the first answer settle inside act, so a test can look at the loaded screen as soon as
  // open returns.
  await act(() => Promise.resolve());
}

/**
 * Advancing the clock fires the due timers, and the awaited promise then gives a read they started
 * the chance to answer before act finishes.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
/** Runs a navigation step and lets the screen settle. */
const step = (move: () => void) =>
  act(async () => {
    move();
    await Promise.resolve();
  });

// The clock is pinned because what the screen shows can depend on the current time: the delivery
// test below uses an estimate of 03:10, ten minutes before this moment.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-05T03:20:00Z') }));
afterEach(() => {
  // Undoes the replacements last in, first out, so if one was laid over another, the earlier state
  // comes back in the right order.
  while (restores.length) restores.pop()!();
  ProfileStore.setProfile(null);
  jest.useRealTimers();
});

describe('OrderStatus reads', () => {
  it('reads at once, every 20 s while focused, none after blur, again with the spinner on return, none after unmount', async () => {
    const read = jest.fn<Promise<OrderDetail>, [string]>(() => Promise.resolve(orderDetail()));
    await open(read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('order-1');
    // One millisecond short of the interval there is still one read. The next millisecond brings
    // the second, and a full interval after that the third.
    await tick(POLL_INTERVAL_MS - 1);
    expect(read).toHaveBeenCalledTimes(1);
    await tick(1);
    await tick(POLL_INTERVAL_MS);
    expect(read).toHaveBeenCalledTimes(3);

    await step(() => navigation.navigate('Other' as never));
    await tick(3 * POLL_INTERVAL_MS);
    expect(read).toHaveBeenCalledTimes(3);

    let answer!: (detail: OrderDetail) => void;
    // Holds back the answer to the next read alone, so the spinner can be seen before answer is
    // called. Later reads use the ordinary instant reply again.
    read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await step(() => navigation.goBack());
    expect(read).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('order-status-loading')).toBeTruthy();
    await step(() => answer(orderDetail()));
    expect(screen.queryByTestId('order-status-loading')).toBeNull();
    await tick(POLL_INTERVAL_MS);
    expect(read).toHaveBeenCalledTimes(5);

    screen.unmount();
    await tick(3 * POLL_INTERVAL_MS);
    expect(read).toHaveBeenCalledTimes(5);
  });

  it('keeps what it showed when a poll fails', async () => {
    const read = jest.fn<Promise<OrderDetail>, [string]>(() => Promise.resolve(orderDetail()));
    await open(read);
    expect(screen.getByTestId('order-number')).toHaveTextContent('#50123');
    // Only the next read fails, and that is the first poll; the read on opening has already
    // succeeded and filled the screen.
    read.mockRejectedValueOnce(new Error('Network Error'));
    await tick(POLL_INTERVAL_MS);
    expect(screen.getByTestId('order-number')).toHaveTextContent('#50123');
    expect(screen.getByText('Original Burger')).toBeTruthy();
  });

  it('shows a still-missing number while a first read fails', async () => {
    await open(jest.fn(() => Promise.reject(new Error('Network Error'))));
    expect(screen.getByTestId('order-number-loading')).toBeTruthy();
    expect(screen.getByText('This order is still in process.')).toBeTruthy();
    expect(screen.getByText("High five! We've received your order and it will be ready soon.")).toBeTruthy();
  });
});

describe('OrderStatus body', () => {
  it('shows a pickup: number, status, counter pickup, ready time, options and the store', async () => {
    await open(jest.fn(() => Promise.resolve(orderDetail({ status: 'BASKET_ACCEPTED' }))));
    expect(screen.getByTestId('order-status-text')).toHaveTextContent('Order Placed');
    expect(screen.getByText('INSTORE PICKUP')).toBeTruthy();
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    expect(screen.getByTestId('ready-time')).toHaveTextContent('Mar 05, 14:30 PM');
    expect(screen.getByText('Cheese, Pickles 3x')).toBeTruthy();
    expect(screen.getByText('Get Directions')).toBeTruthy();
    expect(screen.queryByTestId('progress-track')).toBeNull();
  });

  // The first row has a receipt id, which is shown as the number as it stands. The second has none
  // and falls back to the order's own number with a hash in front.
  it.each([
    ['drivethru', 'R1042', 'DRIVE THRU PICKUP', 'R1042'],
    ['kerbside', undefined, 'KERBSIDE PICKUP', '#50123'],
  ])('a %s pickup shows its heading and number', async (type, receiptId, heading, number) => {
    await open(
      jest.fn(() =>
        Promise.resolve(
          orderDetail({ status: 'BASKET_ACCEPTED', receiptId, collectionDetails: { type: type as 'kerbside' } }),
        ),
      ),
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('order-number')).toHaveTextContent(number);
    // Drive-through must have no ready box. For kerbside the expected side uses getByTestId, which
    // throws when the box is missing, so the comparison cannot pass with nothing there.
    expect(screen.queryByTestId('ready-box')).toBe(type === 'drivethru' ? null : screen.getByTestId('ready-box'));
  });

  it('a failed pickup shows its status in the card', async () => {
    await open(jest.fn(() => Promise.resolve(orderDetail({ status: 'PAYMENT_REJECTED' }))));
    expect(screen.getByTestId('order-status-text')).toHaveTextContent('Check-In');
    expect(screen.getByTestId('order-failed')).toHaveTextContent('Order Failed :: PAYMENT_REJECTED');
  });

  it('a delivery past its estimate is completed on the phone, the third dot active', async () => {
    // The estimate has passed by the pinned clock, so the screen reads as completed although the
    // status sent is still BAGGING_UP.
    const delivery = { type: 'DELIVERY', asap: false, deliveryDateTime: '2026-03-05T03:10:00Z' };
    await open(jest.fn(() => Promise.resolve(orderDetail({ status: 'BAGGING_UP', basket: delivery }))));
    expect(screen.getByTestId('order-status-text')).toHaveTextContent('Order Completed');
    expect(screen.getByTestId('dot-active')).toBeTruthy();
    expect(screen.getAllByTestId('dot-completed')).toHaveLength(2);
  });

  // Earnings are in cents after the delivery fee. Silver: 2599 - 599 = 2000, and 2000 / 17 is
  // about 118, or $1.18. Gold: 2599 - 999 = 1600 gives $1.00, a rate of 1 in 16. Without a loyalty
  // record 2000 gives $1.00, a rate of 1 in 20.
  it.each([
    // $25.99 less the $5.99 fee at the Silver rate of 1 in 17.
    [
      'a Silver member',
      { ranking: 'Silver', loyaltyBalance: 12.8 },
      { total: 2599, deliveryFee: 599 },
      'You now have: $12.80',
      'You earned: $1.18',
      'Silver',
    ],
    // No fee of its own: the store's fee comes off.
    [
      'the store fee',
      { ranking: 'Gold', loyaltyBalance: '5' },
      { total: 2599, deliveryFee: 0, globalStoreDeliveryFee: 999 },
      'You now have: $5.00',
      'You earned: $1.00',
      'Gold',
    ],
    // No loyalty record: no tier, no balance line at all (never a bare "$"), the Red rate.
    ['no loyalty record', undefined, { total: 2000 }, null, 'You earned: $1.00', null],
    ['a record without a balance', { ranking: 'Red' }, { total: 2000 }, null, 'You earned: $1.00', 'Red'],
    // A ranking in another case keeps its badge but earns nothing.
    [
      'a lower-case ranking',
      { ranking: 'silver', loyaltyBalance: 1 },
      { total: 2000 },
      'You now have: $1.00',
      'You earned: $0.00',
      'silver',
    ],
  ])('shows a member the loyalty box: %s', async (_, loyalty, basket, balance, earned, tier) => {
    const customer = { firstName: 'Amelia', lastName: 'Nguyen', loyalty } as never;
    await open(
      jest.fn(() => Promise.resolve(orderDetail({ customer, basket: { type: 'DELIVERY', ...basket } }))),
      true,
    );
    if (balance) expect(screen.getByText(balance)).toBeTruthy();
    else expect(screen.queryByText(/You now have/)).toBeNull();
    expect(screen.getByText(earned)).toBeTruthy();
    if (tier) expect(screen.getByText(tier)).toBeTruthy();
  });

  it('shows no loyalty box to a guest', async () => {
    await open(jest.fn(() => Promise.resolve(orderDetail())));
    expect(screen.queryByTestId('loyalty-box')).toBeNull();
  });
});

describe('OrderStatus tracking page', () => {
  const tracked = (url = 'https://track.partner.example/order-1') =>
    orderDetail({
      status: 'BAGGING_UP',
      basket: { type: 'DELIVERY', asap: true, placementDateTime: '2026-03-05T03:10:00Z' },
      delivery: { delivery_tracking_url: url },
    });
  let page: FakeWebPage;
  beforeEach(() => {
    page = createFakeWebPage();
    // Goes on the shared list, so the outer afterEach restores the real page component. Each test
    // in this group gets a new fake with no leftover props.
    restores.push(replaceWebPage(page.WebPage));
  });
  // A function and not a stored value, so each call reads the props the fake holds at that moment,
  // after any posted message.
  const height = () => StyleSheet.flatten(page.props.style)?.height;

  it('shows the partner page in place of the track, 1000 high on iOS whatever the page posts, kept when an answer lacks it', async () => {
    const read = jest.fn<Promise<OrderDetail>, [string]>(() => Promise.resolve(tracked()));
    await open(read);
    expect(page.address).toBe('https://track.partner.example/order-1');
    expect(page.props.allowedOrigins).toEqual(['https://track.partner.example']);
    expect(screen.queryByTestId('progress-track')).toBeNull();
    expect(height()).toBe(1000);
    page.post('400');
    expect(height()).toBe(1000);

    // From here the answers carry no tracking address, so the poll below checks that the address
    // received earlier is kept.
    read.mockResolvedValue(orderDetail({ status: 'BAGGING_UP', basket: { type: 'DELIVERY' } }));
    await tick(POLL_INTERVAL_MS);
    expect(screen.getByTestId('tracking-page')).toBeTruthy();
  });

  // A usable number grows by one percent: 400 becomes 404 and 250 becomes 252.5, with spaces
  // around it ignored. The result for 1e9 is 10100, which is a ceiling of 10000 plus the same
  // percent. Negative or non-numeric posts give 0.
  it.each([
    ['400', 404],
    ['  250 ', 252.5],
    ['1e9', 10100],
    ['-5', 0],
    ['NaN', 0],
    ['tall', 0],
    ['', 0],
  ])('on Android starts 0 high and takes a posted %p as %p', async (posted, expected) => {
    restores.push(replaceDeviceFacts(createFakeDeviceFacts({ os: 'android', ...TEST_WINDOW })));
    await open(jest.fn(() => Promise.resolve(tracked())));
    expect(height()).toBe(0);
    expect(page.props.injectedScript).toContain('postMessage');
    page.post(posted);
    // Compared loosely because the scaled height is a floating-point product and may miss the
    // round figure by a tiny amount.
    expect(height()).toBeCloseTo(expected);
  });

  it('shows no page for an address that is not https', async () => {
    await open(jest.fn(() => Promise.resolve(tracked('http://track.partner.example/order-1'))));
    expect(screen.queryByTestId('tracking-page')).toBeNull();
  });
});
