/*
 * Runs the bag screen inside a real stack navigator, with the back end, the alerts and
 * `NavigationService.navigate` replaced, and reads the outcome from the drawn screen and the
 * shared stores. Each test enters through `open`, which seeds the stores, installs the fake API,
 * draws a screen below the bag and navigates to it, then by default waits for the bag's own menu
 * and store requests. Those stores are module-wide, so `open`, `beforeEach` and `afterEach`
 * together put them back between tests. Prices of bag lines are in cents, while voucher amounts
 * and store limits are in dollars.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import moment from '../services/time/moment';
import * as lazyScreens from '../navigation/lazyScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAfterTransition } from '../platform/afterTransition';
import { createFakeAfterTransition } from '../platform/afterTransition/fake';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '../platform/alerts/fake';
import { log } from '../platform/log';
import { replaceHLApi } from '../services/HLApi';
import type { CartLine, MenuCategory, StoreRecord, VoucherRecord } from '../services/records';
import * as bag from '../services/utils/bag';
import { Common } from '../state/Common';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';
import { cartLineOf } from '../../test-utils/cartLine';
import { seededMember } from '../../test-utils/renderScreen';
import { RECHECK_FAILED } from './bagRecheck';
import Cart, { GREAT_NEWS, rowsFirstDrawn } from './Cart';
import { checkoutScreens } from './screens';
import * as serverCartItems from './serverCartItems';

// The bag as the browser draws it: the work its first frame does not show waits for that frame there.
jest.mock('../ui/afterPaint', () => jest.requireActual('../ui/afterPaint.web'));

const MENU_URL = 'https://files.kelvane.example/menus/pickup.json';
/**
 * The id matters: the fake `getStoreData` answers `s1` with the pickup store and every other id
 * with the delivery store, so delivery stores in these tests are given `d1`.
 */
const pickup = (fields: Partial<StoreRecord> = {}) =>
  ({
    id: 's1',
    storeName: 'Sydney CBD',
    slug: { slug: 'sydney-cbd' },
    timezoneName: 'Australia/Sydney',
    ...fields,
  }) as StoreRecord;
/**
 * `cents` is the price of one piece and the line total follows from it: 1000 with a quantity of 2
 * gives 2000. The plu is derived from the cart id (`a` gives `P-a`), which is how the tests
 * recognise the line in the menu and in the stored order items.
 */
const product = (cartId: string, cents: number, quantity = 1, name = `Product ${cartId}`): CartLine =>
  cartLineOf({
    cartId,
    product: { name, plu: `P-${cartId}`, price: cents },
    quantity,
    totalPrice: cents * quantity,
    categoryId: 'mains',
  });
/**
 * A voucher on the whole order travels as a bag line with an empty product and a zero total. Its
 * params are in dollars, so `minSpend: 10` stands against 1000 cents of products and
 * `discountAmount: 1` takes 100 cents off.
 */
const basketVoucher = (
  params: NonNullable<VoucherRecord['ruleConfig']>['params'],
  code = 'SAVE',
  name?: string,
): CartLine =>
  cartLineOf({
    cartId: `v-${code}`,
    product: {},
    quantity: 1,
    totalPrice: 0,
    voucher: { code, name, reference: 'offers', ruleConfig: { name: 'basket', params } },
  });
/**
 * Unlike a basket voucher, this one carries a real product with a price, so it is drawn as a row.
 * An `amount` of 4.5 dollars cancels its 450 cents exactly.
 */
const productVoucher = (amount: number): CartLine =>
  cartLineOf({
    cartId: 'pv',
    product: { name: 'Free Chips', plu: 'FC', price: 450 },
    quantity: 1,
    totalPrice: 450,
    voucher: {
      code: 'CHIPS',
      name: 'Offer|Free Chips',
      reference: 'offers',
      ruleConfig: { name: 'product', params: { discountAmount: amount } },
    },
  });

/** A fresh menu that lists every product line of the bag at its own price. */
const menuOf = (lines: CartLine[]): MenuCategory[] => [
  {
    id: 'mains',
    name: 'Mains',
    products: lines
      .filter((line) => !line.voucher)
      .map((line) => ({ name: line.product.name!, plu: line.product.plu!, price: line.product.price })),
  },
];

const Below = () => <View testID="below-Below" />;
const BelowProduct = () => <View testID={`below-${RouteNames.PRODUCT}`} />;
const BelowHome = () => <View testID="below-HOME" />;
const ProductListStandIn = () => <View testID="product-list" />;
const ProductDetailStandIn = () => <View testID="product-detail" />;
/**
 * `open` looks the starting route up here. The route's name matters as well as its component,
 * because the bag's back button acts differently depending on what lies below it.
 */
const BELOW: Record<string, ComponentType> = { Below, [RouteNames.PRODUCT]: BelowProduct, HOME: BelowHome };
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

interface Setup {
  lines: CartLine[];
  orderType?: 'Pickup' | 'Delivery';
  stock?: StoreRecord;
  deliveryStock?: StoreRecord;
  below?: string;
  menu?: MenuCategory[] | 'fail';
  voucherEnabled?: boolean;
  member?: boolean;
  /**
   * Route params handed to the bag when it is opened, as a caller that found changed products
   * would pass them.
   */
  params?: { isProductChanged?: boolean };
  /** Leaves the bag in the same step that opens it, before its transition could end. */
  leaveAtOnce?: boolean;
  /** Answers once the bag is drawn, without waiting for what its first frame starts. */
  atFirstDraw?: boolean;
  /**
   * Makes only the store request fail; the menu request is steered separately by `menu`.
   */
  storeReload?: 'fail';
}

/**
 * Must run before the bag is opened, so that what the bag schedules for the end of its transition
 * lands in this fake and waits for `finish()`.
 */
function holdInteractions() {
  const fake = createFakeAfterTransition();
  restores.push(replaceAfterTransition(fake));
  return fake;
}

let alerts: FakeAlerts;
let navigate: jest.SpyInstance;
/**
 * Undo steps collected while a test runs, whoever replaced the service; `afterEach` runs and
 * empties the list, so a helper that replaces something only has to push its restore here.
 */
const restores: (() => void)[] = [];

/**
 * Answers the requests the bag makes, according to the setup. Without a `menu`, the menu is built
 * from the bag's own lines, so prices and products agree and the re-check finds nothing to report.
 * `getStoreData` reads `MainStore` when called, so a reload returns the store as it is held at
 * that moment.
 */
function api(setup: Setup) {
  const calls = {
    getMenu: jest.fn(() =>
      setup.menu === 'fail'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ data: { categories: setup.menu ?? menuOf(setup.lines) } }),
    ),
    getMenuLink: jest.fn(() =>
      Promise.resolve({
        data: {
          result: [1, 2].map((menuType) => ({
            menuType,
            menuUrls: MENU_URL,
            channelLinkId: 'l',
            channelBusyMode: 'ONLINE',
          })),
        },
      }),
    ),
    getCurrentTime: jest.fn(() => Promise.resolve('2026-12-29T02:00:00.000Z')),
    getStoreData: jest.fn((id: string) =>
      setup.storeReload === 'fail'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ status: 200, data: { data: id === 's1' ? MainStore.stock : MainStore.deliveryStock } }),
    ),
    executeGet: jest.fn(() =>
      Promise.resolve({ data: { data: { data: { attributes: { isAppEnabled: setup.voucherEnabled ?? true } } } } }),
    ),
  };
  restores.push(replaceHLApi(calls as never));
  return calls;
}

/**
 * The order counts: the stores are reset and filled and the API replaced before anything is drawn,
 * so the first drawing already sees this test's bag and no request reaches the real service. The
 * bag is then opened by navigation rather than as the initial route, so that there is a screen
 * below it to return to.
 */
async function open(setup: Setup) {
  MainStore.resetAll();
  MainStore.setOrderType(setup.orderType ?? 'Pickup');
  MainStore.setStock(setup.stock ?? pickup());
  if (setup.deliveryStock) MainStore.setDeliveryStock(setup.deliveryStock);
  MainStore.replaceCart(setup.lines);
  ProfileStore.setProfile(setup.member ? seededMember() : null);
  const calls = api(setup);
  const initial = setup.below ?? 'Below';
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={initial}>
            <Stack.Screen name={initial} component={BELOW[initial] ?? Below} />
            <Stack.Screen name={RouteNames.PRODUCT_LIST} component={ProductListStandIn} />
            <Stack.Screen name={RouteNames.CART} component={Cart as unknown as ComponentType} />
            <Stack.Screen name={RouteNames.PRODUCT_DETAIL} component={ProductDetailStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Taken before the navigation below, otherwise the bag would already have scheduled its work
  // with the ordinary transition service.
  const transition = setup.leaveAtOnce ? holdInteractions() : null;
  act(() => ref.navigate(RouteNames.CART, setup.params));
  await screen.findByTestId('cart-screen');
  // Returns ahead of the waits further down: a test that holds back frames would never see the
  // menu request they wait for.
  if (setup.atFirstDraw) return calls;
  // The bag loses focus first and the transition ends afterwards; swapping the two would let the
  // focus refresh start and defeat the test that uses this path.
  if (transition !== null) {
    act(() => ref.navigate(RouteNames.PRODUCT_DETAIL));
    transition.finish();
    return calls;
  }
  await waitFor(() => expect(calls.getMenu).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(calls.getStoreData).toHaveBeenCalled());
  // A zero timeout inside `act` lets the promise callbacks still queued after the two requests run
  // and their state updates be drawn, so that assertions meet a settled screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return calls;
}

function expectDisabled(element: ReturnType<typeof screen.getByTestId>, disabled: boolean) {
  if (disabled) expect(element).toBeDisabled();
  else expect(element).toBeEnabled();
}

const checkoutButton = () => screen.getByTestId('cart-checkout');
/**
 * Takes the last text containing a dollar sign, so a label before the figure that mentions money
 * is passed over. It reads the raw `children`, which works while the amount is drawn as one
 * string.
 */
const amount = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/\$/).at(-1)!.props.children as string;

// `NavigationService.navigate` is silenced, so checkout tests check the target route without
// needing that screen in the stack; `ref.navigate` and the screen's own navigation still work for
// real. The warning state is reset because `Common` outlives a test, and 3000 gives the banner
// tests a known starting duration.
beforeEach(() => {
  alerts = createFakeAlerts();
  restores.push(replaceAlerts(alerts));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  Common.setShowWarning(false);
  Common.setDuration(3000);
});
afterEach(() => {
  // Popping undoes the replacements last first, so if one service was replaced twice, the one held
  // at the start is what remains.
  while (restores.length > 0) restores.pop()!();
  jest.restoreAllMocks();
  ProfileStore.setProfile(null);
});

// The two limits are checked at their edges. A minimum spend of $10 lets 1000 cents through and
// stops 999; the $300 maximum lets 29999 through and stops 30000. With $5 off a 30000 bag the
// total is 29500: the button is still expected to be disabled, but the note about the maximum is
// not shown.
describe('Cart gating', () => {
  it.each<[string, CartLine[], boolean, string | null]>([
    [
      'a voucher minimum spend equal to the bag before the voucher',
      [product('a', 1000), basketVoucher({ minSpend: 10, discountAmount: 2 })],
      false,
      null,
    ],
    [
      'one cent more',
      [product('a', 999), basketVoucher({ minSpend: 10, discountAmount: 2 })],
      true,
      'Minimum spend of $10.00 is required.',
    ],
    ['a bag just under the maximum', [product('a', 29999)], false, null],
    ['a bag at the maximum', [product('a', 30000)], true, 'Maximum Pickup order is $300.'],
    [
      'a basket voucher bringing the total under the maximum',
      [product('a', 30000), basketVoucher({ discountAmount: 5 })],
      true,
      null,
    ],
  ])('%s: disabled %s', async (_name, lines, disabled, note) => {
    await open({ lines });
    expectDisabled(checkoutButton(), disabled);
    if (note) expect(screen.getByText(note)).toBeTruthy();
    // A row with another note, or none, yields `false` here, so it also asserts that the maximum
    // note is absent.
    expect(screen.queryByTestId('cart-note-maximum') !== null).toBe(note?.startsWith('Maximum') ?? false);
  });

  // The pickup store allows $500, so 30000 cents pass. The delivery store sets no maximum of its
  // own, and with it the default $300 would disable the button.
  it('takes the maximum from the store of the order type, not the delivery store', async () => {
    await open({
      lines: [product('a', 30000)],
      stock: pickup({ payment: { card: { maxAmount: 500 } } }),
      deliveryStock: pickup({ id: 'd1' }),
    });
    expectDisabled(checkoutButton(), false);
  });

  // 400 cents less a $5 discount would be -100; the total stops at zero and the order can still be
  // checked out.
  it('shows "Great news!" when the discount covers the order, whose total is then zero, not below', async () => {
    await open({ lines: [product('a', 400), basketVoucher({ discountAmount: 5 })] });
    expect(screen.getByText(GREAT_NEWS)).toBeTruthy();
    expect(amount('cart-total')).toBe('$0.00');
    expectDisabled(checkoutButton(), false);
  });

  // Three ways the menu re-check can end badly. In the first, the bag holds the product at 800 and
  // the fresh menu lists it at 900; in the second, the menu no longer contains its plu.
  it.each<[string, Setup['menu'], string]>([
    [
      'a price change',
      [{ id: 'mains', name: 'Mains', products: [{ name: 'Product a', plu: 'P-a', price: 900 }] }],
      "'Product a' product price is updated",
    ],
    [
      'a product no longer listed',
      [{ id: 'mains', name: 'Mains', products: [{ name: 'Other', plu: 'X', price: 1 }] }],
      "'Product a' is currently unavailable",
    ],
    ['a menu that fails', 'fail', RECHECK_FAILED],
  ])('disables "Checkout" and shows the message after %s', async (_name, menu, text) => {
    await open({ lines: [product('a', 800)], menu });
    // Full stops, question marks and apostrophes become wildcards, so the pattern is valid and
    // does not depend on the style of apostrophe. It is not anchored, so the message may stand
    // within a longer text.
    await waitFor(() => expect(screen.getByText(new RegExp(text.replace(/[.?']/g, '.')))).toBeTruthy());
    expectDisabled(checkoutButton(), true);
  });
});

describe('Cart checkout press', () => {
  // A null banner means the press goes through. The minimum is $25 unless the store has its own,
  // so 1250 passes and 1249 fails at 12.5. A voucher can raise it: 2800 is over $25 but under the
  // voucher's $30, and the $5 delivery fee, which would lift the sum past 3000, does not count
  // towards it. For pickup no delivery minimum applies.
  it.each<[string, Setup, string | null]>([
    [
      'a delivery bag at the brand minimum',
      { lines: [product('a', 2500)], orderType: 'Delivery', deliveryStock: pickup({ id: 'd1' }) },
      null,
    ],
    [
      'a delivery bag one cent under',
      { lines: [product('a', 2499)], orderType: 'Delivery', deliveryStock: pickup({ id: 'd1' }) },
      'Minimum delivery order is $25',
    ],
    [
      'a delivery bag under the store’s own minimum',
      {
        lines: [product('a', 1250)],
        orderType: 'Delivery',
        deliveryStock: pickup({ id: 'd1', deliveryMinOrderValue: 12.5 }),
      },
      null,
    ],
    [
      'a delivery bag one cent under the store’s own minimum',
      {
        lines: [product('a', 1249)],
        orderType: 'Delivery',
        deliveryStock: pickup({ id: 'd1', deliveryMinOrderValue: 12.5 }),
      },
      'Minimum delivery order is $12.5',
    ],
    [
      'a delivery bag with a voucher raising the minimum',
      {
        lines: [product('a', 2800), basketVoucher({ minSpend: 30, discountAmount: 1 })],
        orderType: 'Delivery',
        deliveryStock: pickup({ id: 'd1', deliveryFee: 500 }),
      },
      'Minimum delivery order is $30',
    ],
    [
      'the same voucher on a pickup bag',
      { lines: [product('a', 3000), basketVoucher({ minSpend: 30, discountAmount: 1 })] },
      null,
    ],
  ])('%s', async (_name, setup, banner) => {
    await open(setup);
    // The press handler may go on after a promise; the asynchronous `act` waits for those steps,
    // so the banner or the navigation has happened by the time it is checked.
    await act(() => Promise.resolve(fireEvent.press(checkoutButton())));
    if (banner) {
      expect(Common).toMatchObject({
        showWarning: true,
        messageTitle: 'Minimum delivery order',
        messageSubtitle: banner,
        duration: 3000,
      });
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith(RouteNames.CHECKOUT_FORM);
    }
  });

  // `voucherEnabled: false` makes the fake look-up report the voucher as not enabled. The 5000
  // differs from the 3000 set in `beforeEach`, so it must come from this refusal, and the empty
  // `serverCartItems` shows that nothing was stored for checkout before it.
  it.each<[string, string | undefined, string]>([
    [
      'with a name',
      'Offer|Ten off',
      'This voucher (Offer|Ten off) is not applicable to your order. Please remove the voucher to proceed.',
    ],
    [
      'without a name, its code',
      undefined,
      'This voucher (SAVE) is not applicable to your order. Please remove the voucher to proceed.',
    ],
  ])(
    'shows "Voucher is Not Applicable" for 5000 ms for a refused voucher %s, and stays',
    async (_name, name, subtitle) => {
      await open({
        lines: [product('a', 1000), basketVoucher({ discountAmount: 1 }, 'SAVE', name)],
        voucherEnabled: false,
      });
      await act(() => Promise.resolve(fireEvent.press(checkoutButton())));
      expect(Common).toMatchObject({
        showWarning: true,
        messageTitle: 'Voucher is Not Applicable',
        messageSubtitle: subtitle,
        duration: 5000,
      });
      expect(navigate).not.toHaveBeenCalled();
      expect(MainStore.serverCartItems).toEqual([]);
    },
  );

  // Two pieces at 1000 less $1 give the stored total of 1900, while the single item keeps its
  // undiscounted 2000 and is identified by its plu, not its cart id. A signed-in member skips the
  // contact form, so `checkoutForm` has to be filled from the profile here.
  it('stores the total and the items without the basket voucher, and sends a member to the order details with their contact', async () => {
    await open({ lines: [product('a', 1000, 2), basketVoucher({ discountAmount: 1 })], member: true });
    await act(() => Promise.resolve(fireEvent.press(checkoutButton())));
    expect(navigate).toHaveBeenCalledWith(RouteNames.CHECKOUT_ORDER);
    expect(MainStore.cartTotal).toBe(1900);
    expect(MainStore.serverCartItems.map((item) => [item.id, item.total])).toEqual([['P-a', 2000]]);
    const member = seededMember();
    expect(MainStore.checkoutForm).toEqual({
      firstName: member.firstName,
      lastName: member.lastName ?? '',
      email: member.emailAddress,
      mobileNumber: member.mobileNumber,
      withSignUp: false,
    });
  });

  it.each<[string, CartLine[], boolean]>([
    ['without a voucher, goes on in the press itself, with no spinner', [product('a', 1000)], false],
    [
      'with a voucher, shows the spinner while its look-up runs',
      [product('a', 1000), basketVoucher({ discountAmount: 1 })],
      true,
    ],
  ])('%s', async (_name, lines, spinner) => {
    await open({ lines });
    const pending: number[] = [];
    // The spinner count is sampled inside the navigation call itself; read after the press, it
    // would already be back at zero and could not tell the two cases apart.
    navigate.mockImplementation(() => void pending.push(SpinnerService.pending));
    fireEvent.press(checkoutButton());
    // Checked with no `await` after the press: without a voucher there is nothing to look up, so
    // the navigation must have happened synchronously.
    if (!spinner) expect(navigate).toHaveBeenCalledWith(RouteNames.CHECKOUT_FORM);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteNames.CHECKOUT_FORM));
    expect(pending).toEqual([spinner ? 1 : 0]);
    // Each show must be matched by a hide, otherwise the spinner would stay over the next screen.
    expect(SpinnerService.pending).toBe(0);
  });

  // The voucher line is drawn in its box and not as a row, so the bag counts as having no products
  // and the press leads to the menu instead of checkout.
  it('sends a bag of only a basket voucher back to the menu', async () => {
    await open({ lines: [basketVoucher({ discountAmount: 1 })] });
    expect(screen.queryByTestId(/^cart-row-/)).toBeNull();
    expect(screen.getByTestId('cart-voucher-box')).toBeTruthy();
    await act(() => Promise.resolve(fireEvent.press(checkoutButton())));
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU);
  });
});

describe('Cart lines', () => {
  // Going from 4 to 5 reaches the limit, so the plus turns off and the row shows 5 × 500 cents,
  // $25.00. Product `b` is at 1, where the minus would empty the line, hence the question; Cancel
  // must leave both lines in place.
  it('stops the plus at the brand limit and asks before deleting at 1; Delete re-checks while products remain', async () => {
    const calls = await open({ lines: [product('a', 500, 4), product('b', 300)] });
    fireEvent.press(screen.getByTestId('cart-plus-a'));
    expect(screen.getByTestId('cart-quantity-a')).toHaveTextContent('5');
    expectDisabled(screen.getByTestId('cart-plus-a'), true);
    expect(amount('cart-price-a')).toBe('$25.00');
    fireEvent.press(screen.getByTestId('cart-minus-b'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete item from your cart?',
      message: '',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }],
    });
    alerts.press('Cancel');
    expect(MainStore.cart).toHaveLength(2);
    fireEvent.press(screen.getByTestId('cart-minus-b'));
    await act(() => Promise.resolve(alerts.press('Delete')));
    expect(MainStore.cart.map((line) => line.cartId)).toEqual(['a']);
    // The first menu request came from opening the bag, so the second is the re-check caused by
    // the deletion.
    await waitFor(() => expect(calls.getMenu).toHaveBeenCalledTimes(2));
  });

  // Runs two removals in one bag. Once the voucher line is gone, the bag is refilled with both
  // lines and the ordinary product is deleted: the free product's line is still there at that
  // press, yet it does not count as a product that keeps the bag open.
  it('removes a product voucher line with REMOVE and Delete, and its Discount row with it; the last product line gone, it goes back', async () => {
    await open({ lines: [productVoucher(4.5), product('a', 500)] });
    expect(amount('cart-discount')).toBe('-$4.50');
    expect(screen.getByTestId('cart-title-pv')).toHaveTextContent('Offer: Free Chips');
    fireEvent.press(screen.getByTestId('cart-remove-pv'));
    expect(alerts.last()?.title).toBe('Delete voucher from your cart?');
    await act(() => Promise.resolve(alerts.press('Delete')));
    expect(screen.queryByTestId('cart-discount')).toBeNull();
    MainStore.replaceCart([productVoucher(4.5), product('a', 500)]);
    // The refill goes straight to the store, outside any press, so the test waits for its row to
    // be drawn before using it.
    await waitFor(() => expect(screen.getByTestId('cart-minus-a')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cart-minus-a'));
    await act(() => Promise.resolve(alerts.press('Delete')));
    expect(await screen.findByTestId('below-Below')).toBeTruthy();
  });

  // Only the part of the name after the bar is shown in the box. Removing the voucher returns the
  // total from $4.00 to the full $5.00, and the empty alert list proves that no question was
  // asked.
  it('removes a basket voucher from the box without a question', async () => {
    await open({
      lines: [product('a', 500), basketVoucher({ discountAmount: 1, minSpend: 4 }, 'SAVE', 'Offer|One off')],
    });
    expect(screen.getByText('One off')).toBeTruthy();
    expect(screen.getByText('T&C: min spend of $4.00 is required.')).toBeTruthy();
    expect(screen.getByTestId('cart-voucher-applied')).toHaveTextContent(/Voucher Applied :.*-\$1\.00/);
    fireEvent.press(screen.getByTestId('cart-voucher-remove'));
    expect(alerts.shown).toHaveLength(0);
    expect(screen.queryByTestId('cart-voucher-box')).toBeNull();
    expect(amount('cart-total')).toBe('$5.00');
  });

  // The params are read from the real navigator, so this edit has to go through the screen's own
  // navigation; a call to the silenced `NavigationService.navigate` would never draw the detail
  // screen.
  it('opens the product detail with the line to edit', async () => {
    const line = product('a', 500, 2);
    await open({ lines: [line] });
    fireEvent.press(screen.getByTestId('cart-edit-a'));
    expect(await screen.findByTestId('product-detail')).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toEqual({
      product: line.product,
      cartId: 'a',
      selectedOption: [],
      quantity: 2,
      categoryId: 'mains',
    });
  });

  // The spies are set after `open`, so drawings made while the bag was opening are not counted. If
  // a row were to redraw on any change of the bag, `a` and `c` would appear in the list as well.
  it('redraws only the changed row and the totals on a quantity change', async () => {
    await open({ lines: [product('a', 500), product('b', 300), product('c', 200)] });
    // Each row draws its picture once per drawing, and the totals their sub total.
    const rows = jest.spyOn(serverCartItems, 'getImage');
    const totals = jest.spyOn(bag, 'getOriginalCartTotal');
    fireEvent.press(screen.getByTestId('cart-plus-b'));
    expect(screen.getByTestId('cart-quantity-b')).toHaveTextContent('2');
    expect(rows.mock.calls.map(([line]) => line?.cartId)).toEqual(['b']);
    expect(totals).toHaveBeenCalledTimes(1);
  });
  // The totals must come from the bag and not from the drawn rows: 40 lines at 100 cents give
  // $40.00 although the last row does not exist yet, and one more piece gives $41.00. The expected
  // row count is computed from the window height of the test environment, not written down.
  it('opens a long bag with a screenful of rows drawn, its totals counting every line', async () => {
    await open({ lines: Array.from({ length: 40 }, (_, index) => product(`l${index}`, 100)) });
    expect(screen.getAllByTestId(/^cart-row-/)).toHaveLength(rowsFirstDrawn(Dimensions.get('window').height));
    expect(screen.queryByTestId('cart-row-l39')).toBeNull();
    expect(amount('cart-subtotal')).toBe('$40.00');
    fireEvent.press(screen.getByTestId('cart-plus-l0'));
    expect(amount('cart-subtotal')).toBe('$41.00');
  });
  /** Frames drawn when the test says so; a cancelled frame request never runs. */
  function holdFrames() {
    const frames = new Map<number, FrameRequestCallback>();
    // Incremented before use, so the first id is 1: a caller that treats 0 as no request still
    // recognises it.
    let next = 0;
    const request = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    const cancel = jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => void frames.delete(Number(id)));
    restores.push(() => {
      request.mockRestore();
      cancel.mockRestore();
    });
    return () => {
      // The due callbacks are copied and the map cleared before any runs, so a frame requested by
      // one of them waits for the next call, as in a browser.
      const due = [...frames.values()];
      frames.clear();
      act(() => due.forEach((callback) => callback(0)));
    };
  }

  // Frames are held before the bag opens, so its very first request is caught. The rows must be
  // visible by then, while the code preloading, the menu link request and the spinner all wait.
  it("waits for its first frame to ask for the checkout screens' code and to re-check the bag", async () => {
    const preload = jest.spyOn(lazyScreens, 'preloadScreen');
    const spinner = jest.spyOn(SpinnerService, 'show');
    const drawFrame = holdFrames();
    const calls = await open({ lines: [product('a', 500)], atFirstDraw: true });
    expect(screen.getByTestId('cart-row-a')).toBeTruthy();
    // Gives work that was wrongly started without a frame the time to show up; without this pause
    // the negative checks below could pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(preload).not.toHaveBeenCalled();
    expect(calls.getMenuLink).not.toHaveBeenCalled();
    expect(spinner).not.toHaveBeenCalled();
    drawFrame();
    await waitFor(() => expect(preload).toHaveBeenCalledWith(checkoutScreens[RouteNames.CHECKOUT_FORM]));
    expect(preload).toHaveBeenCalledWith(checkoutScreens[RouteNames.CHECKOUT_ORDER]);
    await waitFor(() => expect(calls.getMenu).toHaveBeenCalledTimes(1));
    expect(spinner).toHaveBeenCalled();
  });

  // The stack keeps the bag mounted under the product detail, so unmounting cannot be what stops
  // the re-check; losing focus has to be enough.
  it('left before its first frame, re-checks nothing', async () => {
    const drawFrame = holdFrames();
    const calls = await open({ lines: [product('a', 500)], atFirstDraw: true });
    act(() => ref.navigate(RouteNames.PRODUCT_DETAIL));
    await screen.findByTestId('product-detail');
    drawFrame();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(calls.getMenuLink).not.toHaveBeenCalled();
  });
});

describe('Cart back', () => {
  // With the product list below, back simply uncovers it. From any other screen the whole stack is
  // replaced, so the bag and the screen under it are gone and a single route titled with the
  // pickup store's name remains.
  it.each<[string, string, string]>([
    ['returns to the product list below it', RouteNames.PRODUCT, 'below-Product'],
    ['resets the stack to the store menu from elsewhere', 'HOME', 'product-list'],
  ])('%s', async (_name, below, shown) => {
    await open({ lines: [product('a', 500)], below });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (shown === 'product-list')
      expect(ref.getRootState()!.routes.map((route) => [route.name, route.params])).toEqual([
        [RouteNames.PRODUCT_LIST, { title: 'Sydney CBD', initial: false }],
      ]);
  });
});

describe('Cart focus refresh', () => {
  // The fee of 650 cents is added to the 3000 of products for $36.50. The held store has no
  // `holidaySurcharge`, so the 0 expected after the reload shows that the refreshed record was
  // written back, with the customer's address still on it.
  it('reloads the store of a delivery order and keeps the held address on it', async () => {
    const held = pickup({
      id: 'd1',
      deliveryFee: 650,
      address: '1 George St, Sydney',
      customerAddressAttributes: { address: '1 George St' } as never,
    });
    const calls = await open({ lines: [product('a', 3000)], orderType: 'Delivery', deliveryStock: held });
    expect(calls.getStoreData).toHaveBeenCalledWith('d1', true);
    expect(MainStore.deliveryStock).toMatchObject({ address: '1 George St, Sydney', holidaySurcharge: 0 });
    expect(amount('cart-delivery-fee')).toBe('$6.50');
    expect(amount('cart-total')).toBe('$36.50');
  });

  it('shows the holiday surcharge row once the reloaded pickup store has a surcharge day today', async () => {
    // The date is taken at run time in the format the store's holiday list uses, so the surcharge
    // day is the current one whenever the test runs. Ten per cent of 2000 cents is 200, hence a
    // total of $22.00.
    const today = moment().format('DD-MMM-YYYY');
    await open({
      lines: [product('a', 2000)],
      stock: pickup({
        holidaySurcharge: 10,
        holiday: { dates: [{ date: today, isSurchargeDay: true, status: 'open' }] },
      }),
    });
    await waitFor(() =>
      expect(screen.getByTestId('cart-surcharge')).toHaveTextContent(/Holiday Surcharge \(10%\).*\$2\.00/),
    );
    expect(amount('cart-total')).toBe('$22.00');
  });

  // A failed store reload is milder than a failed menu: the bag goes on with the store it already
  // holds, and checkout stays open.
  it('leaves the bag usable when the store reload fails', async () => {
    await open({ lines: [product('a', 3000)], storeReload: 'fail' });
    expect(amount('cart-total')).toBe('$30.00');
    await act(() => Promise.resolve(fireEvent.press(checkoutButton())));
    expect(navigate).toHaveBeenCalledWith(RouteNames.CHECKOUT_FORM);
  });

  // The transition ends only after the product detail has taken the focus. The pause of 50 ms
  // gives a refresh started by mistake time to reach the API before its absence is checked.
  it('does not start when the bag loses focus before its transition ends', async () => {
    const calls = await open({ lines: [product('a', 3000)], leaveAtOnce: true });
    await screen.findByTestId('product-detail');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls.getStoreData).not.toHaveBeenCalled();
  });

  // The param is passed explicitly as `false` in the second case, so the notice must depend on its
  // value and not merely on its presence.
  it.each([true, false])('shows the changed-products notice when asked: %s', async (isProductChanged) => {
    await open({ lines: [product('a', 3000)], params: { isProductChanged } });
    expect(
      screen.queryByText('Products and customisation may have changed, check your order before checking out.') !== null,
    ).toBe(isProductChanged);
  });
});
