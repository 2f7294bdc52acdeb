/*
 * Drives the payment screen inside a real stack navigator, with the API, the phone facts and the
 * connectivity replaced by fakes. A test fills the shared stores before it draws, because the
 * screen starts loading from what they hold when it mounts; it then waits for the Continue button,
 * which is drawn only after loading. The checks read the drawn tree, the navigator's routes, the
 * calls made to the fake API and the banner fields of Common. Store values are set back before a
 * test and the fakes are undone after it.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AxiosError, AxiosHeaders } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { seededMember } from '../../test-utils/renderScreen';
import { NavigationRef } from '../navigation/NavigationService';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { replaceConnectivity } from '../platform/connectivity';
import { createFakeDeviceFacts, replaceDeviceFacts, type PhoneSystem } from '../platform/device';
import { replaceHLApi } from '../services/HLApi';
import type { MemberDetail, StorePaymentSettings, StoreRecord } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import type { PaymentSelection } from '../state/sessionTypes';
import { ThemeProvider } from '../theme';
import CheckoutPayment, { OFFLINE_BANNER_MS, OFFLINE_TEXT } from './CheckoutPayment';

/**
 * Every method switched on. Cases spread this and override one key: `paypal: {}` counts as off
 * because isEnabled is missing, and Google Pay also needs its merchantId.
 */
const ALL: StorePaymentSettings = {
  apple_pay: { isEnabled: true },
  card: { isEnabled: true, maxAmount: 500 },
  cash: { isEnabled: true },
  google_pay: { isEnabled: true, merchantId: 'BCR2DN4T', gatewayMerchantId: 'kelvane-1005' },
  paypal: { isEnabled: true },
};
/**
 * Key order matters: the member test expects the rows in this order, labelled by cardName, with
 * the two card tokens and the PayPal token in one list.
 */
const TOKENS = {
  tok1: { cardType: 'CREDIT_CARD_TOKEN', cardName: '424242******4242', cardToken: 'tok_visa' },
  tok2: { cardType: 'CREDIT_CARD_TOKEN', cardName: '545454******5454', cardToken: 'tok_mc' },
  tok3: { cardType: 'PAYPAL_TOKEN', cardName: '4111 liam@example.com', cardToken: 'tok_pp' },
};
/**
 * The payment key is left out altogether for null or undefined, so `store()` and `store(null)`
 * both give a record without settings, the case in which the screen has to fetch the store.
 */
const store = (payment?: StorePaymentSettings | null) =>
  ({ id: '1005', storeName: 'Penrith', ...(payment ? { payment } : {}) }) as unknown as StoreRecord;
/**
 * The fetched form of a store: its settings sit under relationships.payment.data.attributes, not
 * directly on the record as in store(). Called without settings it leaves relationships empty, so
 * the fetch succeeds and still offers nothing.
 */
const resource = (payment?: StorePaymentSettings) => ({
  data: {
    data: {
      id: '1005',
      attributes: { storeName: 'Penrith' },
      relationships: payment ? { payment: { data: { attributes: payment } } } : {},
    },
  },
  status: 200,
});
/**
 * Setting this as the profile is what makes the customer a member. Without tokens, data is an
 * empty object, which gives no saved payments.
 */
const memberWith = (tokens?: object): MemberDetail =>
  ({ ...seededMember(), data: tokens ? { paymentTokens: tokens } : {} }) as MemberDetail;

let api: { getStoreData: jest.Mock; getMemberDetail: jest.Mock };
let online: boolean;
/**
 * Undo functions of the fakes. A test may push more, such as another phone system, and they run
 * from the last to the first so that each layer uncovers the one below it.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  MainStore.resetAll();
  MainStore.setPayment(null);
  MainStore.setOrderType('Pickup');
  ProfileStore.setProfile(null);
  // The banner lives in shared state, so it is lowered here; otherwise a banner raised by one test
  // could satisfy the next. The 3000 below is the duration that the failed member fetch expects to
  // find unchanged.
  Common.setShowWarning(false);
  Common.setDuration(3000);
  online = true;
  // Both calls succeed by default. The same object is handed to replaceHLApi, so a test can change
  // an answer on these mocks at any time before it draws.
  api = {
    getStoreData: jest.fn().mockResolvedValue(resource(ALL)),
    getMemberDetail: jest.fn().mockResolvedValue(memberWith(TOKENS)),
  };
  restores.push(
    replaceHLApi(api),
    replaceDeviceFacts(createFakeDeviceFacts({ os: 'ios' })),
    replaceConnectivity({
      subscribe: (listener) => {
        // Reports at once on subscribing and reads `online` at that moment, so a test only has to
        // flip the variable before the check is made. No later change is sent, which is why the
        // unsubscribe function does nothing.
        listener({ isConnected: online, isInternetReachable: online });
        return () => undefined;
      },
    }),
  );
});
afterEach(() => {
  // Popping empties the array as it goes, so the next test starts with no leftover undo functions.
  while (restores.length > 0) restores.pop()!();
  ProfileStore.setProfile(null);
});

const Stack = createStackNavigator();
const placeholder = PlaceholderScreen as ComponentType;

/** The menu stack's payment road: Checkout Order › Payment, or Checkout › Payment Options. */
function draw({ modal = false, params }: { modal?: boolean; params?: object } = {}) {
  // The modal road passes params only when a test gives them, while the other road falls back to
  // asModal false. Both put a screen beneath the payment screen, so going back and replacing can
  // be told apart in the route list.
  const routes = modal
    ? [{ name: RouteNames.CHECKOUT }, { name: RouteNames.CHECKOUT_PAYMENT_MODAL, params }]
    : [
        { name: RouteNames.CHECKOUT_ORDER },
        { name: RouteNames.CHECKOUT_PAYMENT, params: params ?? { asModal: false } },
      ];
  // Index 1 opens the second route, the payment screen, with the first one already under it.
  const initialState = { index: 1, routes } as InitialState;
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={NavigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.CHECKOUT_ORDER} component={placeholder} />
            <Stack.Screen name={RouteNames.CHECKOUT} component={placeholder} />
            <Stack.Screen name={RouteNames.CHECKOUT_PAYMENT} component={CheckoutPayment as unknown as ComponentType} />
            <Stack.Screen
              name={RouteNames.CHECKOUT_PAYMENT_MODAL}
              component={CheckoutPayment as unknown as ComponentType}
            />
            <Stack.Screen name={RouteNames.ADDNEWCARD_TOKENIZEONLY} component={placeholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

async function drawLoaded(options?: Parameters<typeof draw>[0]) {
  draw(options);
  // Continue is drawn only in the loaded branch, so finding it means loading has ended, after a
  // failed fetch as well as after a good one.
  await screen.findByTestId('payment-continue');
}

/** Presses and lets what the press started settle. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The card button awaits a connectivity check before it navigates. A zero timeout runs after the
  // promise callbacks already queued, and act applies the state changes they cause; without this
  // wait a check could read the old route.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const stack = () => (NavigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const current = () => NavigationRef.getCurrentRoute();

/** The method pictures and buttons in drawing order. */
function shownMethods(): string[] {
  // Collects ids by walking the rendered tree depth first, parents before children, so the result
  // follows drawing order and can be compared as a list.
  const ids: string[] = [];
  const walk = (node: unknown) => {
    // Text children are plain strings and an empty render is null; neither has props to read.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string; style?: unknown }; children?: unknown };
    const id = props?.testID;
    // The pattern lets through the pictures and the method buttons, but not the `payment-pictures`
    // row, `payment-continue` or the selected card. An id that occurs on more than one nested node
    // is kept once.
    if (id && /^payment-(picture-[a-z-]+|add-card|cash|paypal|apple-pay|google-pay)$/.test(id) && !ids.includes(id))
      ids.push(id);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

/**
 * The Amex picture is listed although its wrapper has `display: none`: the walk reads the tree,
 * not what is visible.
 */
const PICTURES_IOS = [
  'payment-picture-apple-pay',
  'payment-picture-paypal',
  'payment-picture-amex',
  'payment-picture-visa',
  'payment-picture-mastercard',
];

describe('payment method screen: what is offered', () => {
  // Columns are the case name, the settings (null for none), the phone system and the ids in
  // drawing order: pictures first, then the card button, cash, PayPal and the wallet.
  it.each<[string, StorePaymentSettings | null, PhoneSystem, string[]]>([
    [
      'every method on iOS',
      ALL,
      'ios',
      [...PICTURES_IOS, 'payment-add-card', 'payment-cash', 'payment-paypal', 'payment-apple-pay'],
    ],
    [
      'every method on Android',
      ALL,
      'android',
      [
        'payment-picture-google-pay',
        'payment-picture-paypal',
        'payment-picture-amex',
        'payment-picture-visa',
        'payment-picture-mastercard',
        'payment-add-card',
        'payment-cash',
        'payment-paypal',
        'payment-google-pay',
      ],
    ],
    [
      'every method in the browser: no wallet',
      ALL,
      'web',
      [
        'payment-picture-paypal',
        'payment-picture-amex',
        'payment-picture-visa',
        'payment-picture-mastercard',
        'payment-add-card',
        'payment-cash',
        'payment-paypal',
      ],
    ],
    [
      'Google Pay without a merchant id on Android',
      { ...ALL, google_pay: { isEnabled: true, gatewayMerchantId: 'g' } },
      'android',
      [
        'payment-picture-paypal',
        'payment-picture-amex',
        'payment-picture-visa',
        'payment-picture-mastercard',
        'payment-add-card',
        'payment-cash',
        'payment-paypal',
      ],
    ],
    [
      'card off',
      { ...ALL, card: { isEnabled: false } },
      'ios',
      ['payment-picture-apple-pay', 'payment-picture-paypal', 'payment-cash', 'payment-paypal', 'payment-apple-pay'],
    ],
    [
      'cash and PayPal off',
      { ...ALL, cash: { isEnabled: false }, paypal: {} },
      'android',
      [
        'payment-picture-google-pay',
        'payment-picture-amex',
        'payment-picture-visa',
        'payment-picture-mastercard',
        'payment-add-card',
        'payment-google-pay',
      ],
    ],
    ['no settings on the record nor on the fetched store', null, 'ios', []],
  ])('%s', async (_, settings, os, shown) => {
    // Lies on top of the iOS fake from beforeEach and has to be in place before drawing, since the
    // offer is worked out during render.
    restores.push(replaceDeviceFacts(createFakeDeviceFacts({ os })));
    MainStore.setStock(store(settings));
    // With null, the held record has no settings, so the default fetch answer would still supply
    // all of them; it is replaced by a store without any.
    if (!settings) api.getStoreData.mockResolvedValue(resource());
    await drawLoaded();
    expect(shownMethods()).toEqual(shown);
    expect(screen.getByTestId('payment-continue')).toBeTruthy();
  });

  it("uses the held record's settings without a fetch, else the fetched store's, for the delivery store on a delivery", async () => {
    MainStore.setStock(store(ALL));
    await drawLoaded();
    expect(api.getStoreData).not.toHaveBeenCalled();
    // The first screen is removed so that the second draw mounts anew and loads again.
    screen.unmount();

    MainStore.setOrderType('Delivery');
    // This record has no settings while the pickup store still holds all of them. A fetch for
    // '1002' and a lone cash button therefore show that the delivery store was consulted, not the
    // pickup one.
    MainStore.setDeliveryStock({ id: '1002', storeName: 'Sydney CBD' });
    api.getStoreData.mockResolvedValue(resource({ cash: { isEnabled: true } }));
    await drawLoaded();
    expect(api.getStoreData.mock.calls).toEqual([['1002']]);
    expect(shownMethods()).toEqual(['payment-cash']);
  });

  it('loads once per opening, not again when it comes back into view', async () => {
    // A record without settings forces a fetch on opening, which gives the test a call to count.
    MainStore.setStock(store());
    await drawLoaded();
    // Checkout is pushed over the payment screen, which stays mounted beneath it. Coming back is a
    // change of focus and not a new mount, so a load tied to focus would show up here as a second
    // call.
    act(() => NavigationRef.navigate(RouteNames.CHECKOUT));
    act(() => NavigationRef.goBack());
    expect(current()?.name).toBe(RouteNames.CHECKOUT_PAYMENT);
    await screen.findByTestId('payment-continue');
    expect(api.getStoreData).toHaveBeenCalledTimes(1);
  });

  it('a failed store fetch shows "Error" with its message; the screen loads without methods and Continue still works', async () => {
    MainStore.setStock(store());
    // ECONNABORTED is the code axios gives a timeout. The banner must carry the readable sentence
    // and not the error's own message.
    api.getStoreData.mockRejectedValue(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
    await drawLoaded();
    expect([Common.showWarning, Common.messageTitle, Common.messageSubtitle]).toEqual([
      true,
      'Error',
      'The service took too long to answer. Please try again.',
    ]);
    expect(shownMethods()).toEqual([]);
    // A plain press is enough here, because Continue navigates without awaiting anything.
    fireEvent.press(screen.getByTestId('payment-continue'));
    expect(current()?.name).toBe(RouteNames.CHECKOUT);
  });
});

describe('payment method screen: guest and member', () => {
  it('a guest is offered "PAY WITH CARD", no saved payments, and no member fetch is made', async () => {
    MainStore.setStock(store(ALL));
    await drawLoaded();
    expect(screen.getByTestId('payment-add-card')).toHaveTextContent('PAY WITH CARD');
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByTestId('saved-payments')).toBeNull();
    expect(api.getMemberDetail).not.toHaveBeenCalled();
  });

  it('a member is offered "ADD A NEW CARD" and the saved payments of a fresh member record, which replaces the profile', async () => {
    MainStore.setStock(store(ALL));
    // The profile starts without tokens and the fetched record has three, so the rows below can
    // only come from the fetch.
    ProfileStore.setProfile(memberWith());
    await drawLoaded();
    expect(screen.getByTestId('payment-add-card')).toHaveTextContent('ADD A NEW CARD');
    expect(api.getMemberDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Or')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string)).toEqual([
      '424242******4242',
      '545454******5454',
      '4111 liam@example.com',
    ]);
    // Both records were built with an object in data, yet the profile ends up with null there: the
    // saved payments are listed without being kept in the profile.
    expect(ProfileStore.getProfile()?.data).toBeNull();
  });

  it('a member record without saved payments gives neither "Or" nor the list', async () => {
    MainStore.setStock(store(ALL));
    ProfileStore.setProfile(memberWith());
    api.getMemberDetail.mockResolvedValue(memberWith());
    await drawLoaded();
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByTestId('saved-payments')).toBeNull();
  });

  // Failures are given as functions, so each error is built when its case runs. The helpers they
  // call stand further down, which works because function declarations are hoisted.
  it.each([
    ['a 422 with errors', () => refusal(422, { errors: [{ title: 'Member not found' }] }), 'Member not found'],
    [
      'a 504',
      () => refusal(504, '<html>Gateway Timeout</html>'),
      'The service is not available right now. Please try again later.',
    ],
    [
      'a dropped connection',
      () => new AxiosError('Network Error', 'ERR_NETWORK', config()),
      'We could not reach the service. Please check your connection and try again.',
    ],
  ])(
    'a failed member fetch (%s) shows "Error" with its message, never the request; every method is still offered',
    async (_, failure, message) => {
      MainStore.setStock(store(ALL));
      ProfileStore.setProfile(memberWith());
      api.getMemberDetail.mockRejectedValue(failure());
      await drawLoaded();
      expect([Common.showWarning, Common.messageTitle, Common.messageSubtitle, Common.duration]).toEqual([
        true,
        'Error',
        message,
        3000,
      ]);
      // The failing request carries this value in its Authorization header, and the error object
      // holds that request's config. The check guards against the banner ever being filled from
      // it.
      expect(Common.messageSubtitle).not.toContain('id-token-secret');
      // The settings come from the held store record, so losing the member fetch costs only the
      // saved payments.
      expect(shownMethods()).toEqual([
        ...PICTURES_IOS,
        'payment-add-card',
        'payment-cash',
        'payment-paypal',
        'payment-apple-pay',
      ]);
      expect(screen.queryByTestId('saved-payments')).toBeNull();
    },
  );
});

/**
 * A request config with a recognisable header value, so that a leak into the banner text could be
 * detected.
 */
function config() {
  return { headers: new AxiosHeaders({ Authorization: 'id-token-secret' }), url: '/customer/member' };
}
function refusal(status: number, data: unknown) {
  const cfg = config();
  // AxiosError takes message, code, config, request and response in that order. The status and
  // body that the error handling reads sit in the fifth argument; the dropped connection above has
  // none.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    cfg,
    {},
    { status, statusText: '', data, headers: {}, config: cfg },
  );
}

describe('payment method screen: the card button', () => {
  it.each([
    ['Payment', false],
    ['Payment Options', true],
  ])('online from %s: the card page opens with the card setting and where it came from', async (_, modal) => {
    MainStore.setStock(store(ALL));
    // Payment Options is opened without params here, so asModal is not true and both roads expect
    // fromModal false.
    await drawLoaded({ modal, params: modal ? undefined : { asModal: false } });
    await press('payment-add-card');
    // A partial match, because a route also has a key generated by the navigator.
    expect(current()).toMatchObject({
      name: RouteNames.ADDNEWCARD_TOKENIZEONLY,
      params: { data: ALL.card, fromModal: false },
    });
  });

  it('offline: the "Network error" banner for 5000 ms, and the card page is not opened', async () => {
    // Must be set before the press, as the connectivity fake hands over the value current at the
    // time of subscribing.
    online = false;
    MainStore.setStock(store(ALL));
    await drawLoaded();
    await press('payment-add-card');
    expect([Common.showWarning, Common.messageTitle, Common.messageSubtitle, Common.duration]).toEqual([
      true,
      'Network error',
      OFFLINE_TEXT,
      OFFLINE_BANNER_MS,
    ]);
    // Pins the number itself; the comparison above uses the constant and would pass with any
    // value.
    expect(OFFLINE_BANNER_MS).toBe(5000);
    expect(current()?.name).toBe(RouteNames.CHECKOUT_PAYMENT);
  });
});

describe('payment method screen: Continue', () => {
  const CASH: PaymentSelection = { type: 'Cash', value: '12.50', params: { id: 'c1' } };
  // The last column is the whole stack from bottom to top after Continue. It separates three
  // outcomes: Checkout pushed on top, Checkout in place of the payment screen, and a return to the
  // Checkout already beneath. Payment Options with a choice has no params, so asModal is false and
  // the replace leaves two Checkouts.
  it.each<[string, { modal?: boolean; params?: object }, PaymentSelection | null, string[]]>([
    ['Payment without a choice: Checkout on top', {}, null, ['Checkout Order', 'Payment', 'Checkout']],
    ['Payment with a choice: Checkout in its place', {}, CASH, ['Checkout Order', 'Checkout']],
    ['Payment Options without a choice: back to Checkout', { modal: true }, null, ['Checkout']],
    ['Payment Options with a choice: a second Checkout in its place', { modal: true }, CASH, ['Checkout', 'Checkout']],
    [
      'a selection without a type counts as none',
      {},
      { params: {} } as unknown as PaymentSelection,
      ['Checkout Order', 'Payment', 'Checkout'],
    ],
    [
      'asModal true with a choice: Checkout on top',
      { params: { asModal: true } },
      CASH,
      ['Checkout Order', 'Payment', 'Checkout'],
    ],
  ])('%s', async (_, options, selection, routes) => {
    MainStore.setStock(store(ALL));
    // Set before drawing, although Continue reads the choice only when it is pressed.
    MainStore.setPayment(selection);
    await drawLoaded(options);
    await press('payment-continue');
    expect(stack()).toEqual(routes);
  });
});

describe('payment method screen: the chosen card', () => {
  // card_type stays VISA whatever number is given, so the logo labels expected below can differ
  // only because of the number.
  const card = (number: string): PaymentSelection => ({
    type: 'New Card',
    value: {
      postmessage: true,
      card_holder: 'A',
      card_number: number,
      card_expiry: '01/2030',
      card_type: 'VISA',
      token: 't',
    },
    params: { id: 'n1', verificationHash: 'h', savingPayment: false },
  });

  it('shows the card of a "New Card" selection, redrawn when the card page records one', async () => {
    MainStore.setStock(store(ALL));
    await drawLoaded();
    expect(screen.queryByTestId('payment-selected-card')).toBeNull();
    // Changes the store directly while the screen is open, as the card page would; the card
    // appears only if the component observes the payment.
    act(() => MainStore.setPayment(card('424242******4242')));
    // The scheme's mark is an icon glyph beside the text.
    expect(screen.getByTestId('payment-selected-card')).toHaveTextContent(/VISA\s+ending in 4242$/);
    expect(screen.getByTestId('payment-selected-card-logo').props.accessibilityLabel).toBe('Visa');
    act(() => MainStore.setPayment(card('******5454')));
    expect(screen.getByTestId('payment-selected-card-logo').props.accessibilityLabel).toBe('Mastercard');
    act(() => MainStore.setPayment(card('378282******0005')));
    expect(screen.getByTestId('payment-selected-card-logo').props.accessibilityLabel).toBe('American Express');
    // A choice of another type takes the card away again, with no new mount.
    act(() => MainStore.setPayment({ type: 'Cash', value: '1.00', params: {} }));
    expect(screen.queryByTestId('payment-selected-card')).toBeNull();
  });
});
