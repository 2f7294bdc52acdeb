import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  fillPickupBag,
  orderHarness,
  orderTestSeed,
  resetSession,
  signIn,
  storeRecord,
  SURCHARGE_DAY,
  type OrderHarness,
} from '../../test-utils/order';
import { loggedText, maskSecret, standinPerTest } from '../../test-utils/standin';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { replaceConnectivity } from '../platform/connectivity';
import { createFakeErrorReporting } from '../platform/errorReporting/fake';
import { replaceErrorReporting } from '../platform/errorReporting';
import { replaceWebPage } from '../platform/webPage';
import { createFakeWebPage, type FakeWebPage } from '../platform/webPage/fake';
import { RouteNames } from '../navigation/RouteNames';
import { replaceHLApi, type HLApiClient } from '../services/HLApi';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { replaceOrderServices } from '../state/order/services';
import { ThemeProvider } from '../theme';
import AddNewCard, { PAYMENT_TROUBLE } from './AddNewCard';

const MS = '/mobile-services';
const ORDER_PATH = `${MS}/order/create`;
const PREAUTH_PATH = `${MS}/payment/hosted/token-authorization-forter`;
const AMELIA = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01';
const CARD = {
  postmessage: true,
  token: 'tok_card_1',
  card_holder: 'Sam Lee',
  card_number: '411111******1111',
  card_expiry: '12/2030',
  card_type: 'VISA',
  cvv: '987',
};
const Stack = createStackNavigator();

/**
 * The clock is set to a surcharge day, which goes with the bag total of 2695 filled in below.
 */
const running = standinPerTest({ now: SURCHARGE_DAY, seed: orderTestSeed() });
let harness: OrderHarness;
let page: FakeWebPage;
let analytics: ReturnType<typeof createFakeAnalytics>;
let tracing: ReturnType<typeof createFakeErrorReporting>;
/**
 * Undo functions of the replacements made for the running test; a test that replaces something
 * more must push its undo here too.
 */
const restores: (() => void)[] = [];

type Body = { data: Record<string, unknown> & { id?: string; attributes?: Record<string, unknown> } };
/**
 * Bodies of the POST requests the server journalled for a path, so an empty list proves that
 * nothing was sent.
 */
const sent = (path: string) =>
  running()
    .journal.entries({ path, method: 'POST' })
    .map((entry) => entry.body as Body);

beforeEach(async () => {
  harness = orderHarness(running());
  page = createFakeWebPage();
  analytics = createFakeAnalytics();
  tracing = createFakeErrorReporting();
  const network = createFakeConnectivity();
  // Kept as an object and called as `api.getHashKey(body)` below, so that the method runs on its
  // own client.
  const api = harness.services.api as HLApiClient;
  restores.push(
    replaceOrderServices(harness.services),
    replaceHLApi({ getHashKey: (body) => api.getHashKey(body) }),
    replaceWebPage(page.WebPage),
    replaceAlerts(createFakeAlerts()),
    replaceConnectivity({ subscribe: network.subscribe }),
    replaceAnalytics(analytics),
    replaceErrorReporting({ withSpan: tracing.withSpan }),
  );
  resetSession();
  // A surcharge day: the bag of 2450 with its surcharge.
  fillPickupBag(await storeRecord(harness.services, '1001'), { cartTotal: 2695 });
  // A banner raised by an earlier test would otherwise still be up, and the last test expects
  // none.
  Common.setShowWarning(false);
});
afterEach(() => {
  // Undone last in, first out: when a test replaces analytics a second time, its own fake goes
  // first and then the one from the set-up, which brings back what was there before both.
  while (restores.length > 0) restores.pop()!();
});

/**
 * An object is wrapped as `{ data: card }` and posted as JSON, while a string is posted as it
 * stands, which lets a test send something unreadable. The promise resolves right after the post,
 * not after the payment, so callers must wait for an outcome themselves.
 */
async function openAndSendCard(card: object | string = CARD, remember = false) {
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start">
              {({ navigation }) => <Text onPress={() => navigation.navigate(RouteNames.ADDNEWCARD)}>checkout</Text>}
            </Stack.Screen>
            <Stack.Screen name={RouteNames.ADDNEWCARD} component={AddNewCard as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('checkout'));
  await screen.findByTestId('card-page');
  // The load has to finish before the switch is looked for.
  page.finishLoad();
  if (remember) fireEvent.press(screen.getByRole('switch', { name: 'Remember this card for future orders?' }));
  page.post(typeof card === 'string' ? card : JSON.stringify({ data: card }));
}

/** The order id of the page address: its reference without the brand's prefix. */
const pageOrderId = () => new URL(page.address).pathname.split('/')[4]!.replace('KV-Order-RN_', '');

/**
 * Reads the banner from the store, not from the screen. The title and duration are written out
 * here, so a change of either constant in the page shows up as a failure.
 */
function expectTrouble(text: string) {
  expect(Common.messageTitle).toBe('Something went wrong');
  expect(Common.messageSubtitle).toBe(text);
  expect(Common.duration).toBe(5000);
}

describe('the card page with payment', () => {
  it('pre-authorises the card and sends the order under the page address order id, then leaves for the order', async () => {
    // The saved card is looked up under this member's id further down.
    signIn(running(), harness, AMELIA);
    await openAndSendCard(CARD, true);
    // The bag is emptied on the success road, so waiting for it means both requests are already in
    // the journal.
    await waitFor(() => expect(MainStore.cart).toEqual([]));
    const orderId = pageOrderId();
    const [preAuth] = sent(PREAUTH_PATH);
    const [order] = sent(ORDER_PATH);
    // The same id ties three things together: the page address, the reference of the
    // pre-authorisation and the id of the order.
    expect(preAuth?.data.attributes).toMatchObject({
      reference: `KV-Order-RN_${orderId}`,
      amount: 2695,
      type: 'CREDIT_CARD_TOKEN',
    });
    expect(order?.data.id).toBe(orderId);
    const payment = (order?.data.payment as { payments: { type: string; paymentDetails: Record<string, unknown> }[] })
      .payments[0]!;
    // `tokenizeCard` is true because the switch was pressed before the card was posted.
    expect(payment).toMatchObject({ type: 'CREDIT_CARD', tokenizeCard: true });
    // The stand-in keeps the card for the member, as the ordering services do.
    const saved = Object.values(running().state.users.get(AMELIA)!.member.detail.data.paymentTokens);
    expect(saved).toContainEqual({
      cardType: 'CREDIT_CARD_TOKEN',
      cardName: '411111******1111',
      cardToken: 'tok_card_1',
    });
    // The security code never left the page: the order carries the placeholder (the journal masks it).
    expect(payment.paymentDetails.cvv).toBe(maskSecret('000'));
    expect(new URL(page.address).searchParams.get('button_text')).toBe('Pay Now');
    // The bag total is in cents and the report in dollars: 2695 becomes 26.95.
    expect(analytics.callsOf('logAddPaymentInfo')).toEqual([
      [
        {
          currency: 'AUD',
          value: 26.95,
          items: [
            { item_name: 'Original Burger', item_id: '1101' },
            { item_name: 'Hot Chips - Large', item_id: '2201' },
          ],
          payment_type: 'CC',
        },
      ],
    ]);
    // The whole payment runs in one span; the full list is compared, so a second span would fail
    // here.
    expect(tracing.callsOf('withSpan').map(([name]) => name)).toEqual(['order.payment']);
    // The switch hides as soon as the card arrives.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(loggedText()).not.toContain('tok_card_1');
    expect(loggedText()).not.toContain('411111');
  });

  it('goes on when the add-payment-info report fails', async () => {
    // Replaces the fake from the set-up with one whose report fails with an error; the order must
    // still arrive.
    restores.push(replaceAnalytics(createFakeAnalytics({ logAddPaymentInfo: new Error('analytics is down') })));
    await openAndSendCard();
    await waitFor(() => expect(sent(ORDER_PATH)).toHaveLength(1));
  });

  // Each row gives its name, a step that prepares the server, the card to post, the expected
  // banner text and how many pre-authorisations are sent. The unreadable message has 0, because it
  // is turned down before any request.
  it.each([
    [
      'a card the gateway does not authorise',
      () => undefined,
      { ...CARD, token: 'tok_declined_1' },
      PAYMENT_TROUBLE.notAuthorised,
      1,
    ],
    [
      'a failed pre-authorisation',
      () => running().control.force({ path: PREAUTH_PATH, status: 500 }),
      CARD,
      PAYMENT_TROUBLE.preAuthFailed,
      1,
    ],
    ['a message that is not JSON', () => undefined, 'card?', PAYMENT_TROUBLE.other, 0],
  ])('%s: the banner, no order, and back', async (_case, arrange, card, text, preAuths) => {
    // Has to run before the page opens, so that the forced answer is in place when the card is
    // sent.
    arrange();
    await openAndSendCard(card);
    await screen.findByText('checkout');
    // Needs no wait of its own: the page raises the banner before it goes back.
    expectTrouble(text);
    expect(sent(PREAUTH_PATH)).toHaveLength(preAuths);
    expect(sent(ORDER_PATH)).toEqual([]);
    expect(MainStore.cart).toHaveLength(2);
  });

  it('ends a refused order with the order failure banner, the bag kept', async () => {
    // Only the order is refused here; the pre-authorisation before it succeeds.
    running().control.force({
      path: ORDER_PATH,
      status: 422,
      body: { errors: [{ title: 'This store is closed for orders.' }] },
    });
    await openAndSendCard();
    await waitFor(() => expect(Common.messageSubtitle).toBe('This store is closed for orders.'));
    // The title "Error" tells this banner from the payment trouble one, which would read
    // "Something went wrong".
    expect(Common.messageTitle).toBe('Error');
    expect(MainStore.cart).toHaveLength(2);
  });

  it('looks an order whose answer was lost up by its id, and follows the success road when it exists', async () => {
    // With `afterHandling` the server creates the order first and only then answers 504, so the
    // order exists although the app sees a failure.
    running().control.force({ path: ORDER_PATH, status: 504, afterHandling: true });
    await openAndSendCard();
    await waitFor(() => expect(MainStore.cart).toEqual([]));
    const lookups = running().journal.entries({ path: `${MS}/order/${pageOrderId()}`, method: 'GET' });
    // The number of lookups is left open; at least one must have been made.
    expect(lookups.length).toBeGreaterThan(0);
    expect(Common.showWarning).toBe(false);
  });
});
