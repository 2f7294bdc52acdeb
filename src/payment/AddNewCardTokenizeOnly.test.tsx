/*
 * Drives the card page that only records a card for later use: how its address is signed, which
 * messages it accepts, and how it recovers when offline or after a failed load. A fake web page,
 * fake alerts and a fake network stand in for the platform, and tests act through them by posting,
 * failing or emitting. Each test calls `useHashes` before `openCardPage`, since the page asks for
 * its hashes as soon as it opens. The recorded hash requests then tell which reference each build
 * of the address used.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { seededMember } from '../../test-utils/renderScreen';
import { clientFor, loggedText, standinPerTest } from '../../test-utils/standin';
import { BuildConfig } from '../config';
import { createFakeAlerts, type FakeAlerts } from '../platform/alerts/fake';
import { replaceAlerts } from '../platform/alerts';
import { createFakeConnectivity, type FakeConnectivity } from '../platform/connectivity/fake';
import { replaceConnectivity } from '../platform/connectivity';
import { replaceWebPage } from '../platform/webPage';
import { createFakeWebPage, type FakeWebPage } from '../platform/webPage/fake';
import { RouteNames } from '../navigation/RouteNames';
import type { PaymentHashRequest, StoreRecord } from '../services/records';
import { replaceHLApi, type HLApiClient } from '../services/HLApi';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';
import AddNewCardTokenizeOnly, { OFFLINE_TEXT } from './AddNewCardTokenizeOnly';

const standin = standinPerTest();
const Stack = createStackNavigator();
/**
 * The same address must turn up in the style hash request and in the page's `css` parameter.
 */
const STYLE_SHEET = `${BuildConfig.brandWebUrl}/assets/css/merge-pci-v2.css`;
const CARD = {
  postmessage: true,
  token: 'tok_abc',
  card_holder: 'Sam Lee',
  card_number: '411111******1111',
  card_expiry: '12/2030',
  card_type: 'VISA',
  cvv: '123',
};
const cardMessage = (data: object = CARD) => JSON.stringify({ data });
/**
 * Cast from a part of a store record; the id is what appears in the style hash request.
 */
const STORE = { id: '1001', storeName: 'Kelvane Central' } as StoreRecord;
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

let page: FakeWebPage;
let alerts: FakeAlerts;
let network: FakeConnectivity;
/**
 * Hash requests in the order they were made: for each build of the page, the style one at the even
 * index and the order one at the odd index after it.
 */
let hashBodies: PaymentHashRequest[];
const restores: (() => void)[] = [];

/** The hash service of the stand-in, each request recorded; or the answer given. */
function useHashes(answer?: HLApiClient['getHashKey']) {
  const { api } = clientFor(standin().url);
  restores.push(
    replaceHLApi({
      getHashKey: (body: PaymentHashRequest) => {
        // Recorded before it is answered, so requests that fail are counted too.
        hashBodies.push(body);
        return answer ? answer(body) : api.getHashKey(body);
      },
    }),
  );
}

beforeEach(() => {
  page = createFakeWebPage();
  alerts = createFakeAlerts();
  network = createFakeConnectivity();
  hashBodies = [];
  restores.push(
    replaceWebPage(page.WebPage),
    replaceAlerts(alerts),
    replaceConnectivity({ subscribe: network.subscribe }),
  );
  // The store is shared between tests: a payment left by an earlier one would spoil the check that
  // dropped messages record nothing.
  MainStore.resetAll();
  MainStore.setPayment(null);
  MainStore.setOrderType('Pickup');
  MainStore.setStock(STORE);
  // In cents; it comes back as 1250 in both the text to sign and the page address.
  MainStore.setCartTotal(1250);
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
  // Signs the member out again, so that the profile does not reach the next test.
  ProfileStore.setProfile(null);
});

/** The card page opened over a first screen, as the payment method screen opens it. */
function openCardPage(params: { fromModal?: boolean } = {}, member = false) {
  // Set before rendering, so the page sees a member or a guest from its first render.
  ProfileStore.setProfile(member ? seededMember() : null);
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start">
              {({ navigation }) => (
                <Text onPress={() => navigation.navigate(RouteNames.ADDNEWCARD_TOKENIZEONLY, params)}>
                  payment methods
                </Text>
              )}
            </Stack.Screen>
            <Stack.Screen
              name={RouteNames.ADDNEWCARD_TOKENIZEONLY}
              component={AddNewCardTokenizeOnly as ComponentType}
            />
            <Stack.Screen name={RouteNames.CHECKOUT}>{() => <Text>checkout screen</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('payment methods'));
}

const pageShown = () => screen.findByTestId('card-page');
/**
 * The fifth piece of the path: `/card-page/v2/KELVANE1001/KV-Order-RN_…/AUD/1250/…` splits into an
 * empty piece, `card-page`, `v2`, the merchant and then the reference.
 */
const reference = (address: string) => new URL(address).pathname.split('/')[4] ?? '';

describe('the card page address', () => {
  it('asks for the style hash, then the order hash, and loads the page they sign', async () => {
    useHashes();
    openCardPage();
    await pageShown();
    // The position in the list is the check on the order of the two requests.
    const [style, order] = hashBodies;
    expect(hashBodies).toHaveLength(2);
    expect(style).toEqual({ data: { plainText: STYLE_SHEET, provider: 'fatzebra', storeId: '1001' } });
    // The signed text is the reference, the amount, the currency and the card brands, joined by
    // colons. The address must carry the same reference and amount.
    expect(order?.data.plainText).toMatch(/^KV-Order-RN_[0-9a-f-]{36}:1250:AUD:VISA,MasterCard$/);

    const address = new URL(page.address);
    // The reference holds no colon, so the first piece of the signed text is the whole of it.
    const orderId = order!.data.plainText.split(':')[0]!;
    expect(address.pathname).toMatch(new RegExp(`^/card-page/v2/KELVANE1001/${orderId}/AUD/1250/[0-9a-f]{32}$`));
    // Compared as a list of pairs, so the order of the parameters is fixed as well as their
    // values.
    expect([...address.searchParams.entries()].slice(0, 11)).toEqual([
      ['send_email', 'false'],
      ['show_email', 'false'],
      ['iframe', 'true'],
      ['button_text', 'Use Card'],
      ['googlepay', 'false'],
      ['hide_logos', 'true'],
      ['postmessage', 'true'],
      ['return_target', '_self'],
      ['show_extras', 'false'],
      ['tokenize_only', 'true'],
      ['cards', 'VISA,MasterCard'],
    ]);
    // The style parameters come after the eleven fixed ones and are the last.
    expect([...address.searchParams.keys()].slice(11)).toEqual(['css', 'css_signature']);
    expect(address.searchParams.get('css')).toBe(STYLE_SHEET);
    expect(address.searchParams.get('css_signature')).toMatch(/^[0-9a-f]{32}$/);
    // The page is kept to the gateway, whose own messages the injected script passes on.
    expect(page.props.allowedOrigins).toEqual([new URL(BuildConfig.cardPageUrl).origin]);
    expect(page.props.injectedScript).toContain(`"${new URL(BuildConfig.cardPageUrl).origin}"`);
  });

  // Each row is a way for the hash request to fail and the message the alert must then show: a
  // general text for the 504 and the dropped connection, the server's own title for the 422.
  it.each([
    [
      'a 504',
      { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } },
      'The service is not available right now. Please try again later.',
    ],
    [
      'a 422 with errors',
      { status: 422, body: { errors: [{ title: 'Store is not accepting card payments.' }] } },
      'Store is not accepting card payments.',
    ],
    [
      'a dropped connection',
      { drop: true },
      'We could not reach the service. Please check your connection and try again.',
    ],
  ])(
    'shows the load-error alert for %s on the order hash, and Reload builds a new reference',
    async (_case, answer, text) => {
      // Needs to be in place before the page opens, because the reload counts on the recorded
      // requests.
      useHashes();
      // The style hash fails too: that one is only logged.
      standin().control.force({ path: '/mobile-services/payment/generate-payment-hash', times: 2, ...answer });
      openCardPage();
      // Exactly one alert although both requests fail, which shows that the style failure raises
      // none.
      await waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.last()).toEqual({
        title: 'Network error',
        message: text,
        buttons: [expect.objectContaining({ text: 'Reload' })],
      });
      // There is no address to load without the order hash, so the placeholder stays up behind the
      // alert.
      expect(screen.getByTestId('card-page-building')).toBeTruthy();
      // Index 1 is the order request of the first build, the one whose reference must not be used
      // again.
      const failed = hashBodies[1]!.data.plainText;

      act(() => alerts.press('Reload'));
      await pageShown();
      // Two requests for the failed build and two for the reload; the forced failures covered the
      // first two only.
      expect(hashBodies).toHaveLength(4);
      expect(hashBodies[3]!.data.plainText).not.toBe(failed);
      expect(failed.startsWith(reference(page.address))).toBe(false);
      // The colon makes this a match of the whole reference, not just of its beginning.
      expect(hashBodies[3]!.data.plainText.startsWith(`${reference(page.address)}:`)).toBe(true);
    },
  );

  it('loads the page when only the style hash failed', async () => {
    useHashes();
    // Without `times` the failure hits the first request, the style one, and the order hash after
    // it is answered normally.
    standin().control.force({ path: '/mobile-services/payment/generate-payment-hash', status: 500 });
    openCardPage();
    await pageShown();
    expect(alerts.shown).toEqual([]);
    // The page still loads, with an empty style signature.
    expect(new URL(page.address).searchParams.get('css_signature')).toBe('');
  });
});

describe('the card message', () => {
  it('records a card as the new-card choice, without its security code, and goes back; other messages are dropped', async () => {
    useHashes();
    openCardPage();
    await pageShown();
    // Four messages that must be dropped: text that is not JSON, a card without the `postmessage`
    // flag (JSON leaves out an undefined value), a card that is not under `data`, and a good card
    // sent from another origin.
    page.post('not json');
    page.post(cardMessage({ ...CARD, postmessage: undefined }));
    page.post(JSON.stringify({ card: CARD }));
    page.post(cardMessage(), 'https://ads.example');
    expect(MainStore.payment).toBeNull();
    expect(screen.getByTestId('card-page')).toBeTruthy();

    // The same card as above, now with its flag, in the right place and from the page itself, so
    // the drops were due to those differences.
    page.post(cardMessage());
    // Takes the bare order id out of the signed text by cutting at the first colon and removing
    // the prefix.
    const orderId = hashBodies[1]!.data.plainText.split(':')[0]!.replace('KV-Order-RN_', '');
    // A copy, because deleting the code from `CARD` itself would change it for the tests that
    // follow.
    const card: Partial<typeof CARD> = { ...CARD };
    delete card.cvv;
    // The verification hash is the last piece of the page's path. `savingPayment` is false since a
    // guest has no switch to press.
    expect(MainStore.payment).toEqual({
      type: 'New Card',
      value: card,
      params: { id: orderId, verificationHash: new URL(page.address).pathname.split('/').at(-1), savingPayment: false },
    });
    await screen.findByText('payment methods');
    expect(loggedText()).not.toContain('411111');
    expect(loggedText()).not.toContain('tok_abc');
  });

  // The same card message as before, but `fromModal` sends the user forward to checkout where the
  // plain page goes back.
  it('goes on to checkout when opened as a modal', async () => {
    useHashes();
    openCardPage({ fromModal: true });
    await pageShown();
    page.post(cardMessage());
    await screen.findByText('checkout screen');
  });

  it('shows a member the remember switch once the page has loaded; "Yes" keeps the card', async () => {
    useHashes();
    openCardPage({}, true);
    await pageShown();
    // Checked before the load is finished, to show that being a member is not enough for the
    // switch.
    expect(screen.queryByRole('switch')).toBeNull();
    page.finishLoad();
    const remember = screen.getByRole('switch', { name: 'Remember this card for future orders?' });
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(remember);
    expect(screen.getByText('Yes')).toBeTruthy();
    page.post(cardMessage());
    // The choice is read when the card arrives, so the switch has to be pressed before the post.
    expect(MainStore.payment?.params).toMatchObject({ savingPayment: true });
  });

  it('never shows a guest the switch', async () => {
    useHashes();
    openCardPage();
    await pageShown();
    // The load is finished first; otherwise the missing switch would prove nothing about guests.
    page.finishLoad();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Remember this card for future orders?')).toBeNull();
  });
});

describe('offline and load errors', () => {
  // A fixed answer that resolves without a request to the server, so that the hashes can settle
  // while the timers are faked.
  const answered = (() =>
    Promise.resolve({
      status: 200,
      data: { data: { merchantId: 'KELVANE1001', hashedString: 'abc123' } },
    })) as unknown as HLApiClient['getHashKey'];
  beforeEach(() => jest.useFakeTimers());

  // Moves the clock by nothing but lets waiting promises run, which is how the two hash answers
  // reach the page.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

  it('gives one alert for offline reports within 500 ms, stops the page, and Reload builds a new reference', async () => {
    useHashes(answered);
    openCardPage({}, true);
    await settle();
    const first = page.address;
    page.finishLoad();
    // Reachability not known yet on a connected phone is not offline.
    act(() => network.emit({ isConnected: true, isInternetReachable: null }));
    act(() => network.emit(ONLINE));
    expect(alerts.shown).toEqual([]);
    // The offline reports come at 0, 300 and 600 ms in three different shapes, each less than 500
    // ms after the one before, and together give a single alert.
    act(() => network.emit(OFFLINE));
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => network.emit({ isConnected: true, isInternetReachable: false }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => network.emit({ isConnected: false, isInternetReachable: null }));
    expect(alerts.shown).toEqual([
      { title: 'Network error', message: OFFLINE_TEXT, buttons: [expect.objectContaining({ text: 'Reload' })] },
    ]);
    // Checked before Reload is pressed: going offline is itself what stops the page.
    expect(page.handleCalls).toEqual(['stopLoading']);

    act(() => alerts.press('Reload'));
    // Pins the delay of Reload at 100 ms: after 99 ms the old address is still there, and one more
    // millisecond starts the new build.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(page.address).toBe(first);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(reference(page.address)).not.toBe(reference(first));
    // The switch shows again without a new load: the page has loaded once.
    expect(screen.getByRole('switch')).toBeTruthy();

    // Lets the 500 ms pass, after which a new offline report raises a second alert.
    await act(() => jest.advanceTimersByTimeAsync(500));
    act(() => network.emit(OFFLINE));
    expect(alerts.shown).toHaveLength(2);
  });

  it('retries a load error once after 1000 ms, then shows the alert, also after Reload', async () => {
    useHashes(answered);
    openCardPage();
    await settle();
    const first = page.address;
    // The first load error is not shown to the user; it only starts the wait for the retry.
    page.fail('The Internet connection appears to be offline.');
    // At 999 ms nothing has changed; the millisecond after it brings a new reference.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(page.address).toBe(first);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(reference(page.address)).not.toBe(reference(first));
    expect(alerts.shown).toEqual([]);

    // The one retry is used up, so this error goes straight to the alert, with its own text as the
    // message.
    page.fail('A server with the specified hostname could not be found.');
    expect(alerts.last()).toEqual({
      title: 'Network error',
      message: 'A server with the specified hostname could not be found.',
      buttons: [expect.objectContaining({ text: 'Reload' })],
    });
    const second = page.address;
    act(() => alerts.press('Reload'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle();
    expect(reference(page.address)).not.toBe(reference(second));
    // Reload does not give the retry back: the error raises the second alert at once, with no
    // wait.
    page.fail('Still offline.');
    expect(alerts.shown).toHaveLength(2);
    // The retry and the alert's Reload stop the page; showing the alert does not.
    expect(page.handleCalls).toEqual(['stopLoading', 'stopLoading']);
  });
});
