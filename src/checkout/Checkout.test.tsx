/*
 * Mounts the real checkout screen in a navigation stack and checks what a customer sees and what
 * the shared stores hold afterwards. Each test seeds MainStore and ProfileStore through `open`,
 * which renders the screen and lets its opening requests finish, then presses or types and reads
 * back banners, alerts, navigation calls and totals. The server API, the alerts, the category
 * re-check and the placing of the order are fakes, while the rules between them run for real. The
 * stores are shared by the tests, so the hooks reset them before each test and undo the
 * replacements after it. Time is faked too, so pending work moves on only when `settle` advances
 * the clock.
 */
import type { ApplePayRequest, GooglePayRequest } from '../services/records';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAlerts } from '../platform/alerts';
import { replaceErrorReporting } from '../platform/errorReporting';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceHLApi } from '../services/HLApi';
import type { CartLine, MemberDetail, StoreRecord } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import type { PaymentSelection } from '../state/sessionTypes';
import { ThemeProvider } from '../theme';
import { cartLineOf } from '../../test-utils/cartLine';
import { seededMember } from '../../test-utils/renderScreen';
import Checkout from './Checkout';
import { NOT_READY_TEXT } from './checkoutRoads';

// Wallet selections; the requests' own fields play no part here.
const APPLE_PAY = { type: 'Apple Pay', value: {} as ApplePayRequest, params: {} } satisfies PaymentSelection;
/**
 * Unlike the Apple Pay selection, this one carries a gatewayMerchantId, the same 'g' as in the
 * payment settings below.
 */
const GOOGLE_PAY = {
  type: 'Google Pay',
  value: {} as GooglePayRequest,
  params: { gatewayMerchantId: 'g' },
} satisfies PaymentSelection;

/**
 * One object serves all renders, so `categoryError` keeps its identity between them. The screen
 * lists that array as an effect dependency, and a new array on each render would run the effect
 * again and again.
 */
const mockAvailability = { categoryError: [] as string[], isAvailabilityLoaded: true, fetchMenu: jest.fn() };
// Jest lifts this call above the imports, so the factory may mention only outer names that begin
// with "mock". The inner arrow reads the object at render time, after it has been assigned.
jest.mock('./useCategoryAvailability', () => ({ useCategoryAvailability: () => mockAvailability }));
const mockPlaceOrder = jest.fn();
jest.mock('../state/order/placement', () => ({
  // The wrapper looks up `mockPlaceOrder` at call time. Passing the mock directly would read the
  // constant while the imports are still loading, before it has a value.
  placeOrder: (...args: unknown[]) => mockPlaceOrder(...args),
  orderServices: () => ({}),
}));

// Tuesday 29 December 2026, 13:00 in Sydney (the test zone).
const NOW = new Date('2026-12-29T02:00:00Z');
/**
 * Address parts are objects with a `value`, not bare strings, in both the store's and the
 * customer's address.
 */
const part = (value: string) => ({ value });
const address = {
  streetName: part('George Street'),
  suburb: part('Sydney'),
  state: part('NSW'),
  postcode: part('2000'),
};
/**
 * Pickup hours exist for Tuesday alone, the weekday of the faked clock. Moving NOW to another day
 * would leave the store without hours and break the "Open: 10:00 AM - 10:00 PM" check.
 */
const hours = [{ dayOfWeek: 'Tuesday', collectionTimePeriods: [{ openTime: '10:00:00', closeTime: '22:00:00' }] }];
/**
 * Delivery is open on all seven days, so delivery tests do not hang on the weekday.
 */
const allWeek = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((dayOfWeek) => ({
  dayOfWeek,
  deliveryTimePeriods: [{ openTime: '10:00:00', closeTime: '22:00:00' }],
}));
/**
 * Both wallets are enabled and have a merchantId, so when a wallet button is absent in a test,
 * these settings are not the cause.
 */
const PAYMENT_SETTINGS = {
  apple_pay: { isEnabled: true, merchantId: 'm' },
  google_pay: { isEnabled: true, merchantId: 'm', gatewayMerchantId: 'g' },
  cash: { isEnabled: true },
};

/**
 * Builds a new record on each call. `extra` is spread last and shallowly: overriding `collection`
 * replaces the whole object, which is why `closed` repeats the hours instead of giving the changed
 * flag alone.
 */
const store = (extra: Partial<StoreRecord> = {}): StoreRecord =>
  ({
    id: '1002',
    storeName: 'Sydney CBD',
    timezoneName: 'Australia/Sydney',
    storeAddress: { addressComponents: address },
    slug: { slug: 'sydney-cbd' },
    isCollectionEnabled: true,
    isDeliveryEnabled: true,
    collection: { collectionTimes: hours, isInTradingHours: true, isStoreAlmostClose: false },
    delivery: { deliveryTimes: allWeek },
    holiday: { dates: [] },
    payment: PAYMENT_SETTINGS,
    salesforce: { salesforceId: 'SF-2' },
    ...extra,
  }) as StoreRecord;
/**
 * The hours still cover 13:00; the flag alone differs. A test using this record shows that
 * `isInTradingHours` decides, not a comparison of the clock with the hours.
 */
const closed = { collection: { collectionTimes: hours, isInTradingHours: false, isStoreAlmostClose: false } };
/**
 * Stands for what the customer entered. The fetched store record has no such fields, so finding
 * them later proves they were carried over from the held record.
 */
const customer = {
  address: '10 Wattle Street',
  addressComponents: {
    streetAddress: part('10 Wattle Street'),
    suburb: part('Ultimo'),
    state: part('NSW'),
    postcode: part('2007'),
  },
};

/**
 * Prices are in cents, so the default 2000 shows as $20.00. Chips has quantity 2 and Gravy 1,
 * which covers both forms of the choice text: "Chips x 2,Gravy".
 */
const burger = (cents = 2000): CartLine =>
  cartLineOf({
    cartId: 'b1',
    product: { name: 'Classic Burger', plu: '1010', price: cents },
    quantity: 1,
    totalPrice: cents,
    selectedOption: [
      {
        id: 'g',
        name: 'Sides',
        visible: true,
        selected: [
          { id: 'o1', name: 'Chips', quantity: 2 },
          { id: 'o2', name: 'Gravy', quantity: 1 },
        ],
      },
    ],
  });
/**
 * A bag line with an empty product and a zero total, whose effect comes from its rule. Amounts
 * here are in dollars or percent, not cents: 5 with type 'dollar' takes 500 cents off, and a
 * `minSpend` of 15 is shown as $15.00. The name has two parts; the voucher box shows the part
 * after the bar, the refusal banner the whole name.
 */
const basketVoucher = (discountType: string, discountAmount: number, minSpend?: number): CartLine =>
  cartLineOf({
    cartId: 'v1',
    product: {},
    quantity: 1,
    totalPrice: 0,
    voucher: {
      code: 'SAVE',
      name: 'SAVE|Save on the bag',
      reference: 'offers',
      isAppEnabled: true,
      ruleConfig: { name: 'basket', params: { discountType, discountAmount, minSpend } },
    },
  });
const cash: PaymentSelection = { type: 'Cash', value: '20.00', params: {} };

/**
 * Limits the fake to the five calls these tests answer, each typed as a mock so that a test can
 * change its answer.
 */
type Api = Record<
  'getStoreData' | 'getOrderPrepTime' | 'getStoreDeliveryTimes' | 'getMemberDetail' | 'executeGet',
  jest.Mock
>;
let api: Api;
let alerts: ReturnType<typeof createFakeAlerts>;
let navigate: jest.SpyInstance;
/**
 * Undo functions that `afterEach` runs. A test that replaces something more pushes its own undo
 * here, so it is restored even if the test fails.
 */
let restore: (() => void)[];

beforeEach(() => {
  // The clock is faked before the stores are reset and the screen mounts, so anything reading the
  // time sees NOW.
  jest.useFakeTimers({ now: NOW });
  MainStore.resetAll();
  ProfileStore.setProfile(null);
  Common.setShowWarning(false);
  // Changes the existing object rather than replacing it, because the mocked hook returns this
  // very reference.
  Object.assign(mockAvailability, { categoryError: [], isAvailabilityLoaded: true });
  // The reset drops the implementation and calls left by the previous test; the default is then an
  // order that succeeds.
  mockPlaceOrder.mockReset().mockResolvedValue(undefined);
  // The default answers describe a good day: an open store, 8 minutes of preparation, a member
  // with a balance of 50 and a valid voucher. The store and member are built per call, so no test
  // sees an object changed by another.
  api = {
    getStoreData: jest.fn(() => Promise.resolve({ status: 200, data: { data: store() } })),
    getOrderPrepTime: jest.fn().mockResolvedValue({ data: { prepTimeMinutes: 8 } }),
    getStoreDeliveryTimes: jest.fn().mockResolvedValue({ data: {} }),
    getMemberDetail: jest.fn(() => Promise.resolve({ ...seededMember(), loyaltyBalance: 50 })),
    // The voucher look-up: the offer is enabled for the app.
    executeGet: jest.fn().mockResolvedValue({ data: { data: { data: { attributes: { isAppEnabled: true } } } } }),
  };
  alerts = createFakeAlerts();
  // Navigation is recorded, not carried out, so the checkout stays mounted and can still be
  // examined after a press that would leave it.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const spinner = [
    jest.spyOn(SpinnerService, 'show').mockImplementation(() => undefined),
    jest.spyOn(SpinnerService, 'hide').mockImplementation(() => undefined),
  ];
  restore = [
    replaceHLApi(api),
    replaceAlerts(alerts),
    () => navigate.mockRestore(),
    ...spinner.map((each) => () => each.mockRestore()),
  ];
});
afterEach(() => {
  // The undos run before the real timers return, while the fakes they remove are still in force.
  restore.forEach((undo) => undo());
  ProfileStore.setProfile(null);
  jest.useRealTimers();
});

/**
 * What a test may vary. An omitted field takes the default in `open`, but `payment: null` is kept
 * as null, because destructuring defaults apply to undefined alone. That is how a test asks for no
 * payment.
 */
interface Setup {
  orderType?: 'Pickup' | 'Delivery';
  lines?: CartLine[];
  payment?: PaymentSelection | null;
  member?: MemberDetail | null;
  instruction?: string;
}

const Stack = createStackNavigator();
/**
 * Advances the fake clock inside `act`, so state updates are applied before the next assertion.
 * Even with 0 ms the async variant lets resolved promises run their callbacks, which is enough for
 * the mocked requests.
 */
const settle = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * Seeds the stores first and renders afterwards. The order matters: the screen takes its subtotal
 * once, on the first render, so a cart set later would leave that figure wrong.
 */
async function open({
  orderType = 'Pickup',
  lines = [burger()],
  payment = cash,
  member = null,
  instruction = '',
}: Setup = {}) {
  MainStore.setOrderType(orderType);
  // The held pickup store has a name the server does not return. "Held name" afterwards means the
  // record was kept, "Sydney CBD" that it was replaced.
  if (orderType === 'Pickup') MainStore.setStock(store({ storeName: 'Held name' }));
  else
    MainStore.setDeliveryStock(
      store({ customerAddressAttributes: customer, address: customer.address, deliveryFee: 500 }),
    );
  MainStore.replaceCart(lines);
  MainStore.setPayment(payment);
  MainStore.setDeliveryInstructions(instruction);
  // Starts at 0 so that a later 2000 shows the screen wrote the total, and a remaining 0 shows it
  // did not.
  MainStore.setOriginalBasketTotal(0);
  ProfileStore.setProfile(member);
  const view = render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.CHECKOUT} component={Checkout as unknown as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Waits for the screen to appear, then lets the requests started by its effects settle, so
  // callers get a checkout past its opening checks.
  await screen.findByTestId('checkout-screen');
  await settle();
  return view;
}

/**
 * Gives the visible banner as one object, or null when none is showing, so a test can compare
 * title, text and duration together.
 */
const banner = () =>
  Common.showWarning ? { title: Common.messageTitle, text: Common.messageSubtitle, ms: Common.duration } : null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Goes through the confirmation question as well as the button. It fails at once if the question
 * is not shown, so use it only where the order gets that far.
 */
const confirmOrder = async () => {
  await press('checkout-place-order');
  expect(alerts.last()?.title).toBe('Place Order');
  alerts.press('Yes, Place My Order');
  await settle();
};
/**
 * Returns the element, not its string, and throws if it is missing. Use `queryByTestId` to check
 * absence.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('opening the checkout', () => {
  it('re-fetches a valid pickup store, keeps it, and asks the preparation time for the bag', async () => {
    await open();
    expect(api.getStoreData).toHaveBeenCalledWith('1002', true);
    // The name changed from "Held name", so the fetched record was stored.
    expect(MainStore.stock?.storeName).toBe('Sydney CBD');
    expect(api.getOrderPrepTime).toHaveBeenCalledWith(expect.objectContaining({ type: 'COLLECTION' }));
    expect(banner()).toBeNull();
    expect(text('checkout-pickup')).toHaveTextContent(
      /Sydney CBD.*George Street Sydney NSW 2000.*Open: 10:00 AM - 10:00 PM/,
    );
  });

  it('refuses a store no longer open: the banner, the held record kept, and a press repeats the banner', async () => {
    api.getStoreData.mockResolvedValue({ status: 200, data: { data: store(closed) } });
    await open();
    expect(banner()).toEqual({
      title: 'Store Not Available.',
      text: 'This store has become invalid or not available at the moment.',
      ms: 10000,
    });
    expect(MainStore.stock?.storeName).toBe('Held name');
    expect(api.getOrderPrepTime).not.toHaveBeenCalled();
    // The first banner is hidden so that the one seen next can come only from the press. No alert
    // was shown either: an invalid store stops the order before the question is asked.
    Common.setShowWarning(false);
    await press('checkout-place-order');
    expect(banner()?.title).toBe('Store Not Available.');
    expect(alerts.shown).toHaveLength(0);
  });

  it('keeps the customer’s address in a delivery store it replaces and asks its delivery times', async () => {
    await open({ orderType: 'Delivery', instruction: 'Leave at Door' });
    // The name comes from the fetched record and the address from the held one, so the two are
    // merged rather than swapped.
    expect(MainStore.deliveryStock).toMatchObject({
      storeName: 'Sydney CBD',
      customerAddressAttributes: customer,
      address: customer.address,
      salesforce: { salesforceId: 'SF-2' },
      holidaySurcharge: 0,
    });
    expect(api.getStoreDeliveryTimes).toHaveBeenCalledWith('1002');
    expect(text('checkout-deliver-to-address')).toHaveTextContent('10 Wattle Street Ultimo NSW 2007');
    expect(text('checkout-instructions-link')).toHaveTextContent('Change');
    expect(text('checkout-instructions-notes')).toHaveTextContent('No Additional Instruction');
    expect(text('checkout-delivery-time-text')).toHaveTextContent('ASAP - 20 TO 30 MINS');
  });

  it('says nothing when the store request fails, and the order can still be placed', async () => {
    // A failed request is not the same as an invalid store. No verdict came back, so the gate
    // stays open and the order goes through.
    api.getStoreData.mockRejectedValue({ CODE: 'STORE_LOADING_FAILED' });
    await open();
    expect(banner()).toBeNull();
    await confirmOrder();
    expect(mockPlaceOrder).toHaveBeenCalledTimes(1);
  });
});

describe('after the bag re-check', () => {
  it('stores the basket totals and a fresh member record without its data part', async () => {
    await open({ member: seededMember() });
    expect(MainStore.basketTotal).toBe(MainStore.cartTotal);
    expect(MainStore.originalBasketTotal).toBe(2000);
    expect(api.getMemberDetail).toHaveBeenCalledTimes(1);
    // The balance is in dollars: 50 is shown as $50.00, whereas the basket totals beside it are in
    // cents.
    expect(ProfileStore.getProfile()).toMatchObject({ loyaltyBalance: 50, data: null });
    expect(text('loyalty-balance')).toHaveTextContent('You have $50.00 in Ovantis Dollars');
  });

  it('keeps the member it held when the fetch fails', async () => {
    api.getMemberDetail.mockRejectedValue(new Error('offline'));
    await open({ member: seededMember() });
    expect(banner()).toBeNull();
    // Without a fetched member the loyalty box shows its account status text in place of a
    // balance.
    expect(text('loyalty-status')).toHaveTextContent(
      "Sorry, you can't use loyalty points since your account status is",
    );
  });

  it('shows the errors in a modal whose only way out is "Go To Cart", and takes nothing', async () => {
    mockAvailability.categoryError = ['Classic Burger is no longer available.'];
    await open({ member: seededMember() });
    expect(within(text('checkout-errors')).getByText('Classic Burger is no longer available.')).toBeTruthy();
    expect(api.getMemberDetail).not.toHaveBeenCalled();
    // Still the 0 set by `open`, so the step that stores totals and fetches the member did not
    // run.
    expect(MainStore.originalBasketTotal).toBe(0);
    await press('checkout-go-to-cart');
    expect(navigate).toHaveBeenCalledWith('MenuStack', { screen: 'Cart', initial: true });
  });

  it('until it reports, "Place Order" is busy and a press does nothing', async () => {
    // Without this report the screen is never ready, and the button shows its loading state in
    // place of its title.
    mockAvailability.isAvailabilityLoaded = false;
    await open();
    await press('checkout-place-order');
    expect(alerts.shown).toHaveLength(0);
    expect(screen.queryByText('Place Order')).toBeNull();
  });

  it('a step that fails shows "Error" with a plain text', async () => {
    // Makes the wrapped step reject with an internal message. The banner must carry the general
    // text, not "internal detail".
    restore.push(replaceErrorReporting({ withSpan: () => Promise.reject(new Error('internal detail')) }));
    await open();
    expect(banner()).toMatchObject({ title: 'Error', text: NOT_READY_TEXT });
  });
});

describe('the place-order road', () => {
  // The last column tells whether the question appears before the banner. A missing delivery
  // instruction is caught before asking, a missing payment only after the customer has said yes,
  // so the second row has to answer the alert first.
  it.each<[string, Setup, { title: string; text: string; ms: number } | null, boolean]>([
    [
      'a delivery order without an instruction',
      { orderType: 'Delivery' },
      { title: 'Your order is still incomplete!', text: 'Please select Delivery Instructions.', ms: 5000 },
      false,
    ],
    [
      'no payment with a total to pay',
      { payment: null },
      {
        title: 'Your order is still incomplete!',
        text: 'Payment is missing. Please select your payment method.',
        ms: 8000,
      },
      true,
    ],
  ])('%s stops with its banner', async (_name, setup, expected, asked) => {
    await open(setup);
    await press('checkout-place-order');
    if (asked) {
      alerts.press('Yes, Place My Order');
      await settle();
    }
    expect(alerts.shown).toHaveLength(asked ? 1 : 0);
    expect(banner()).toEqual(expected);
    expect(mockPlaceOrder).not.toHaveBeenCalled();
  });

  it('"Check My Order" only closes the question', async () => {
    await open();
    await press('checkout-place-order');
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Yes, Place My Order', 'Check My Order']);
    alerts.press('Check My Order');
    await settle();
    expect(mockPlaceOrder).not.toHaveBeenCalled();
  });

  it('refuses a voucher that fails its re-check, naming it', async () => {
    // The bag line itself says the voucher is enabled for the app. The fresh answer says it is
    // not, and the fresh answer wins.
    api.executeGet.mockResolvedValue({ data: { data: { data: { attributes: { isAppEnabled: false } } } } });
    await open({ lines: [burger(), basketVoucher('dollar', 5)] });
    await confirmOrder();
    expect(banner()).toEqual({
      title: 'Voucher is Not Applicable',
      text: 'This voucher (SAVE|Save on the bag) is not applicable to your order. Please remove the voucher to proceed.',
      ms: 5000,
    });
    expect(mockPlaceOrder).not.toHaveBeenCalled();
  });

  it('a placed pickup order goes to check-in with its identifier and empties the bag', async () => {
    // Placing an order hands back its identifier through the payment's params, not through the
    // promise. Since the payment is null afterwards, the identifier has to be read before the bag
    // is emptied.
    mockPlaceOrder.mockImplementation((session: typeof MainStore) => {
      session.payment!.params.id = 'order-1';
      return Promise.resolve();
    });
    await open();
    await confirmOrder();
    // Moves the clock 50 ms on, so timers due by then have fired before the navigation and the
    // emptied bag are checked.
    await settle(50);
    expect(navigate).toHaveBeenCalledWith('CheckIn', { orderId: 'order-1' });
    expect(MainStore.cart).toEqual([]);
    expect(MainStore.payment).toBeNull();
  });

  it('a refused order shows "Error" with the first error title for 10000 ms and keeps the bag', async () => {
    // Shaped like an Axios error with two entries. The banner takes the first title, and neither
    // the second nor the error's own message is shown.
    mockPlaceOrder.mockRejectedValue(
      Object.assign(new Error('Request failed with status code 422'), {
        isAxiosError: true,
        response: {
          status: 422,
          data: { errors: [{ title: 'Sorry, Classic Burger is sold out.' }, { title: 'Other' }] },
        },
      }),
    );
    await open();
    await confirmOrder();
    expect(banner()).toEqual({ title: 'Error', text: 'Sorry, Classic Burger is sold out.', ms: 10000 });
    expect(MainStore.cart).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalledWith('CheckIn', expect.anything());
  });

  it('needs no payment when loyalty dollars cover the whole order', async () => {
    await open({ payment: null, member: seededMember() });
    // $20 equals the 2000 cent bag, so the total falls to 0. The payment box then shows a dash
    // without a link, and the order passes although the payment is null.
    fireEvent.changeText(text('loyalty-input'), '$20');
    await settle();
    expect(MainStore.cartTotal).toBe(0);
    expect(text('checkout-payment-text')).toHaveTextContent('-');
    expect(screen.queryByTestId('checkout-payment-link')).toBeNull();
    await confirmOrder();
    expect(mockPlaceOrder).toHaveBeenCalledTimes(1);
    expect(MainStore.loyaltyRedemption).toBe(2000);
  });
});

describe('the bottom area', () => {
  it('shows the Apple Pay button on iOS, whose check before the sheet stops a delivery without an instruction', async () => {
    await open({ orderType: 'Delivery', payment: APPLE_PAY });
    // The wallet button takes the place of "Place Order"; the two are not shown together.
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();
    await press('apple-pay-order');
    expect(banner()?.text).toBe('Please select Delivery Instructions.');
  });

  it('the Apple Pay button’s check re-checks the voucher', async () => {
    // The wallet path does not go through the confirmation question, so the voucher refusal has to
    // come from the check made before the sheet opens.
    api.executeGet.mockResolvedValue({ data: { data: { data: { attributes: { isAppEnabled: false } } } } });
    await open({ lines: [burger(), basketVoucher('dollar', 5)], payment: APPLE_PAY });
    await press('apple-pay-order');
    expect(banner()?.title).toBe('Voucher is Not Applicable');
  });

  it('Google Pay away from Android shows "Preparing your order" and no button', async () => {
    // The settings allow Google Pay, so it is the platform test that withholds the button. "Place
    // Order" does not step in for it.
    await open({ payment: GOOGLE_PAY });
    expect(text('checkout-preparing')).toHaveTextContent('Preparing your order');
    expect(screen.queryByTestId('google-pay-order')).toBeNull();
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();
  });
});

describe('the contact, payment and lines', () => {
  it('a guest gets the contact "Change" link; a member none', async () => {
    MainStore.setCheckoutForm({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'a@example.com',
      mobileNumber: '0412345678',
      withSignUp: false,
    });
    const view = await open();
    expect(text('checkout-contact')).toHaveTextContent(/Ann Lee.*0412345678/);
    await press('checkout-contact-link');
    expect(navigate).toHaveBeenCalledWith('Checkout Form Modal', {});
    // Takes the guest's screen down first, so it does not go on reacting to the stores that the
    // second `open` fills.
    view.unmount();
    await open({ member: seededMember() });
    expect(screen.queryByTestId('checkout-contact-link')).toBeNull();
  });

  it('lists each line with its quantity, choices and total, and the payment with its link', async () => {
    await open();
    expect(text('checkout-line-b1')).toHaveTextContent(/1.*Classic Burger.*Chips x 2,Gravy.*\$20\.00/);
    // The amount is matched by its shape only; exact totals are checked in other tests.
    expect(text('checkout-payment-text')).toHaveTextContent(/Cash \$\d+\.\d\d/);
    expect(text('checkout-payment-link')).toHaveTextContent('Change');
    await press('checkout-payment-link');
    expect(navigate).toHaveBeenCalledWith('Payment Options', {});
  });
});

describe('the voucher area', () => {
  it('a plain basket voucher is shown in its box, not as a line; removing it recalculates the total and the server items at once', async () => {
    await open({ lines: [burger(), basketVoucher('dollar', 5, 15)] });
    expect(screen.queryByTestId('checkout-line-v1')).toBeNull();
    expect(text('checkout-voucher-name')).toHaveTextContent('Save on the bag');
    expect(text('checkout-voucher-min-spend')).toHaveTextContent('T&C: min spend of $15.00 is required.');
    expect(text('checkout-row-basketVoucher')).toHaveTextContent(/^Voucher applied\s+-\$5\.00$/);
    // Taken with the voucher still applied. Removing the $5.00 voucher must raise the total by
    // exactly 500 cents, with no reload in between.
    const before = MainStore.cartTotal;
    await press('checkout-voucher-remove');
    expect(MainStore.cart.map((line) => line.cartId)).toEqual(['b1']);
    expect(MainStore.cartTotal).toBe(before + 500);
    // Server items are identified by the product's plu, so the burger line 'b1' appears here as
    // '1010'.
    expect(MainStore.serverCartItems.map((item) => item.id)).toEqual(['1010']);
    expect(screen.queryByTestId('checkout-row-basketVoucher')).toBeNull();
    await press('checkout-apply-voucher');
    expect(navigate).toHaveBeenCalledWith('MenuStack', {
      screen: 'ApplyVoucher',
      initial: false,
      params: { from: 'Checkout' },
    });
  });

  it('a delivery voucher is listed by its title as well as shown in its box', async () => {
    // The fee is set on the fetched record as well, because that record replaces the one held by
    // `open`.
    api.getStoreData.mockResolvedValue({ status: 200, data: { data: store({ deliveryFee: 500 }) } });
    await open({
      orderType: 'Delivery',
      instruction: 'Leave at Door',
      lines: [burger(), basketVoucher('deliverypercentage', 50)],
    });
    expect(text('checkout-row-deliveryFee')).toHaveTextContent('Delivery Fee+$5.00');
    expect(text('checkout-line-v1')).toHaveTextContent(/Offer: Save on the bag.*\$0\.00/);
    expect(text('checkout-voucher-box')).toBeTruthy();
    const row = within(text('checkout-row-deliveryVoucher'));
    // The identity normalizer keeps the two spaces in the label; the default one would collapse
    // them and the text would not match. The amount below is 50% of the 500 cent fee, $2.50.
    expect(row.getByText('Delivery Voucher  (50% off)', { normalizer: (shown) => shown })).toBeTruthy();
    expect(row.getByText('-$2.50')).toBeTruthy();
  });
});

describe('loyalty dollars', () => {
  it('typing is clamped to the smaller of balance and remaining, the total follows, and the slider caps its text', async () => {
    await open({ member: seededMember() });
    // The balance is $50 but the bag costs $20, so $35 is cut to $20.00 and 50 - 20 leaves $30.00.
    fireEvent.changeText(text('loyalty-input'), '$35');
    await settle();
    expect(text('loyalty-input').props.value).toBe('$20.00');
    expect(MainStore.loyaltyRedemption).toBe(2000);
    expect(text('loyalty-remaining')).toHaveTextContent('$30.00');
    expect(text('checkout-row-loyaltyDollars')).toHaveTextContent('(Ovantis Balance)-$20.00');
    // Three decimals are refused outright, not rounded: the field keeps the earlier $20.00.
    fireEvent.changeText(text('loyalty-input'), '$12.345');
    await settle();
    expect(text('loyalty-input').props.value).toBe('$20.00');
    // The slider's value is cut to two decimals, not rounded: 7.129 becomes $7.12, which is 712
    // cents off the total and leaves 50 - 7.12 = $42.88.
    fireEvent(text('loyalty-slider'), 'valueChange', 7.129);
    await settle();
    expect(text('loyalty-input').props.value).toBe('$7.12');
    expect(MainStore.cartTotal).toBe(2000 - 712 + MainStore.holidaySurcharge);
    expect(text('loyalty-remaining')).toHaveTextContent('$42.88');
    // A single decimal is padded, so 7.5 reads $7.50.
    fireEvent(text('loyalty-slider'), 'valueChange', 7.5);
    await settle();
    expect(text('loyalty-input').props.value).toBe('$7.50');
    expect(text('loyalty-remaining')).toHaveTextContent('$42.50');
  });

  it('a guest sees no box and redeems nothing', async () => {
    await open();
    expect(screen.queryByTestId('checkout-loyalty')).toBeNull();
    expect(MainStore.loyaltyRedemption).toBe(0);
  });
});
