import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { openVoucherOverStart } from '../../test-utils/overStart';
import { clientFor, loggedText, standinPerTest } from '../../test-utils/standin';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAnalytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceToasts } from '../platform/toast';
import { createFakeToasts } from '../platform/toast/fake';
import { replaceHLApi } from '../services/HLApi';
import type { CartLine, StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { ThemeColors, ThemeProvider } from '../theme';
import type { VoucherParams } from './types';
import Voucher from './Voucher';
import type { OrderType } from '../services/utils/orderType';

/**
 * A getter, not the server itself: it is called inside hooks and tests, so the address, journal
 * and controls belong to the test that is running.
 */
const standin = standinPerTest();
const LOOKUP = '/mobile-services/voucher';
/**
 * The line breaks are part of the expected text and are compared exactly.
 */
const BRAND_MESSAGE =
  'Sorry.\nThis product is not available at this time.\nPlease check back later or try a different store.';
/**
 * Holds just the fields these tests need, hence the cast. The screen loads the menu by this slug,
 * so a test that overrides it with an unknown slug makes the menu load fail.
 */
const SYDNEY = {
  id: '1002',
  storeName: 'Sydney CBD',
  slug: { slug: 'kelvane-sydney-cbd-1002' },
  isStoreGen2: true,
} as StoreRecord;

let analytics: ReturnType<typeof createFakeAnalytics>;
let toasts: ReturnType<typeof createFakeToasts>;
let navigate: jest.SpyInstance;
/**
 * Undo functions handed back by the replace calls, filled before each test and emptied after it.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The store outlives a test, so a bag line or chosen store left by one would change the banners
  // and buttons seen by the next.
  MainStore.resetAll();
  analytics = createFakeAnalytics();
  toasts = createFakeToasts();
  const { api } = clientFor(standin().url);
  restores.push(
    replaceAnalytics(analytics),
    replaceToasts(toasts),
    replaceHLApi({
      // The arrow wrappers call each method on the client itself, so it keeps its receiver. The
      // client is rebuilt for every test from the current server address.
      executeGet: (options) => api.executeGet(options),
      getMenuLink: (slug) => api.getMenuLink(slug),
      getMenu: (url) => api.getMenu(url),
    }),
  );
  // The spy swallows the call and records it, so tests can check the target although the Menu tab
  // is not mounted.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Popping undoes the newest replacement first and leaves the array empty for the next test.
  while (restores.length > 0) restores.pop()!();
});

/**
 * Puts a store and an order type into MainStore. Overrides are spread last, so even a key given as
 * undefined replaces the value from SYDNEY. Call it before opening the screen, since the load
 * reads MainStore when it starts.
 */
function atStore(store: Partial<StoreRecord> = {}, orderType = 'Pickup') {
  MainStore.setStock({ ...SYDNEY, ...store });
  MainStore.setOrderType(orderType as OrderType);
}

const Stack = createStackNavigator();

/** The screen opened over a first screen, so that going back shows "start". */
const open = (params: VoucherParams) => openVoucherOverStart('Voucher', Voucher as never, params);

/**
 * The pos type given here matters only while no store is chosen; a chosen store supplies its own.
 */
const code = (value: string): VoucherParams => ({ code: value, codePosType: '', posType: 'GEN2' });
const text = (testID: string) => screen.getByTestId(testID);
const addButton = () => screen.getByTestId('voucher-add');
/**
 * Flattens the style first, because a style prop may be a nested array in which a later entry
 * overrides an earlier one.
 */
const fill = () =>
  (StyleSheet.flatten(addButton().props.style as object) as { backgroundColor?: string }).backgroundColor;

describe('Voucher: the look-up', () => {
  it('asks for the store’s pos type with the code, version and client type in order, without a member token', async () => {
    // The params say GEN2 and the store says otherwise, so the GEN1 expected below proves that the
    // store wins.
    atStore({ isStoreGen2: false });
    await open(code('PICKUP15'));
    expect(text('voucher-offer-label')).toHaveTextContent('15% OFF');
    const entry = standin().journal.last({ path: LOOKUP })!;
    // Comparing entries instead of objects makes the order of the query parameters count, as an
    // object comparison would ignore it.
    expect(Object.entries(entry.query)).toEqual([
      ['code', 'PICKUP15'],
      ['posType', 'GEN1'],
      ['clientVersion', deviceInfo.appVersion],
      // Jest runs as iOS.
      ['clientType', 'IOS'],
    ]);
    expect(entry.headers.authorization).toBeUndefined();
    // The code itself must stay out of the log, so the screen logs only which kind of outcome it
    // met.
    expect(loggedText()).not.toContain('PICKUP15');
  });

  it.each<[string, Partial<StoreRecord> | null, string]>([
    ['a store without isStoreGen2 asks for GEN2, whatever the params say', {}, 'GEN2'],
    ['no store asks with the params’ pos type', null, 'GEN1'],
  ])('%s', async (_name, store, posType) => {
    // The explicit undefined overrides the true in SYDNEY; leaving the key out would keep it true
    // and test the wrong case. The null row skips this step, so no store is chosen.
    if (store) atStore({ isStoreGen2: undefined, ...store });
    await open({ code: 'TENOFF', posType: 'GEN1' });
    expect(standin().journal.last({ path: LOOKUP })!.query.posType).toBe(posType);
  });

  // Each row gives a name, an arranging step, the params and the exact message. The arranging step
  // is a function because the table is built while the file loads, before any hook has reset the
  // store or a server exists to be forced. The rows reach the same view by different paths: a
  // failed request, a record that is refused, a menu that cannot be loaded, and a product the menu
  // does not hold.
  it.each<[string, () => void, VoucherParams, string]>([
    ['a web-only voucher', () => undefined, code('WEBONLY'), 'Sorry, WEBONLY voucher is web only.'],
    [
      'an unknown code, named in the message',
      () => undefined,
      code('NOSUCH'),
      'Sorry, NOSUCH voucher is not available in the current menu.',
    ],
    [
      'an unknown code at a chosen store, named in the message',
      () => atStore(),
      code('TENOF'),
      'Sorry, TENOF voucher is not available in the current menu.',
    ],
    ['a refused look-up (422)', () => undefined, code('EXPIRED5'), BRAND_MESSAGE],
    [
      'a gateway time-out',
      () => standin().control.force({ path: LOOKUP, status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }),
      code('TENOFF'),
      BRAND_MESSAGE,
    ],
    [
      'a dropped connection',
      () => standin().control.force({ path: LOOKUP, drop: true, times: 3 }),
      code('TENOFF'),
      BRAND_MESSAGE,
    ],
    [
      'a record for neither the app nor the web',
      () =>
        standin().control.force({
          path: LOOKUP,
          status: 200,
          body: { data: { data: { attributes: { id: 'x', code: 'ODD', isAppEnabled: false } } } },
        }),
      code('ODD'),
      'Sorry, ODD voucher is not available in the current menu.',
    ],
    ['a product voucher whose product the store’s menu lacks', () => atStore(), code('SHAKEDEAL'), BRAND_MESSAGE],
    [
      'a store whose menu cannot be had',
      () => atStore({ slug: { slug: 'no-such-store' } }),
      code('TENOFF'),
      BRAND_MESSAGE,
    ],
  ])('%s: "Voucher is not available" with its message, and back leaves', async (_name, arrange, params, message) => {
    arrange();
    await open(params);
    expect(screen.getByText('Voucher is not available')).toBeTruthy();
    // Reads the raw child, so the line breaks in the brand message are compared as well.
    expect(text('voucher-not-available-message').props.children).toBe(message);
    fireEvent.press(screen.getByTestId('voucher-back'));
    await screen.findByTestId('start');
    // Leaving an unavailable voucher must not have put anything into the bag.
    expect(MainStore.cart).toEqual([]);
  });

  it('without a code loads nothing and keeps the indicator', async () => {
    // Mounted by hand as the only screen, with a pos type but no code, so the load returns before
    // its first request and the loading state is never left.
    render(
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Voucher" component={Voucher as never} initialParams={{ posType: 'GEN2' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Waits a moment before looking, so that a request sent by mistake would have time to reach
    // the journal. The wait runs inside act so that state updates during it are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('voucher-loading')).toBeTruthy();
    expect(standin().journal.entries({ path: LOOKUP })).toEqual([]);
  });
});

describe('Voucher: the offer', () => {
  it.each([
    [
      'a product voucher names its product, with its minimum spend',
      'FREEBURGER',
      'Offer: Free Original Burger',
      'Minimum order $15',
    ],
    ['a percent basket voucher', 'TENOFF', '10% OFF', 'Minimum order $20'],
    ['a dollar basket voucher', 'FIVEOFF', '$5 OFF', 'Minimum order $25'],
  ])('%s', async (_name, voucherCode, label, minimum) => {
    // With a store chosen the menu is loaded too, which is what lets FREEBURGER be labelled with
    // its product's name.
    atStore();
    await open(code(voucherCode));
    expect(text('voucher-offer')).toHaveTextContent(`VOUCHER OFFER: ${label}`);
    expect(text('voucher-minimum')).toHaveTextContent(minimum);
    // The terms are drawn from their Markdown.
    expect(await screen.findByText('Valid at participating Kelvane restaurants. One voucher per order.')).toBeTruthy();
    // Literal asterisks would mean the Markdown source was printed instead of being rendered.
    expect(text('voucher-terms')).not.toHaveTextContent('**');
    // The picture's file name is the code in lower case, so TENOFF asks for tenoff.png. The width
    // is matched as any number, while the height of 800 and the quality of 100 are fixed.
    expect(text('voucher-picture').props.source).toEqual({
      uri: expect.stringMatching(
        new RegExp(`^${standin().url}/pictures/vouchers/${voucherCode.toLowerCase()}\\.png\\?w=\\d+&h=800&q=100$`),
      ) as string,
    });
  });

  // A bag line with an empty product and no price, the same form that a basket voucher leaves
  // behind. The voucher code on it is what sets the rows below apart.
  const voucherLine = (voucherCode: string) =>
    ({
      cartId: 'c1',
      product: {},
      selectedOption: [],
      unitPrice: 0,
      unitCalories: 0,
      totalPrice: 0,
      totalCalories: 0,
      quantity: 1,
      voucher: { code: voucherCode },
    }) as CartLine;
  // Banners are listed in the order in which the test gathers them. A null button means that none
  // is drawn, and a missing disabled field means its state is not checked. In the row with FIVEOFF
  // in the bag and HALFDELIVERY opened on a pickup, only the order-type banner appears, because
  // the one-per-order banner is held back when the voucher does not fit. Labels are compared
  // exactly, so the space at the end of 'ADD TO CART ' counts.
  it.each<[string, () => void, string, { banners: string[]; button: string | null; disabled?: boolean }]>([
    ['no store', () => undefined, 'TENOFF', { banners: ['voucher-select-store'], button: 'Choose Location' }],
    [
      'this voucher in the bag',
      () => (atStore(), MainStore.addCart(voucherLine('TENOFF'))),
      'TENOFF',
      { banners: ['voucher-already-in-cart'], button: null },
    ],
    [
      'another voucher in the bag',
      () => (atStore(), MainStore.addCart(voucherLine('FIVEOFF'))),
      'TENOFF',
      { banners: ['voucher-one-per-order'], button: null },
    ],
    [
      'another voucher in the bag, for the other order type',
      () => (atStore(), MainStore.addCart(voucherLine('FIVEOFF'))),
      'HALFDELIVERY',
      { banners: ['voucher-wrong-order-type'], button: null },
    ],
    [
      'a delivery voucher on a pickup',
      () => atStore(),
      'HALFDELIVERY',
      { banners: ['voucher-wrong-order-type'], button: 'ADD TO CART ', disabled: true },
    ],
    [
      'a store kept for viewing its menu only',
      () => atStore({ isViewMenuWithoutOrder: true }),
      'FIVEOFF',
      { banners: [], button: 'Redeem', disabled: true },
    ],
    ['a store chosen', () => atStore(), 'FIVEOFF', { banners: [], button: 'Redeem', disabled: false }],
  ])('%s: its banners and button', async (_name, arrange, voucherCode, expected) => {
    arrange();
    await open(code(voucherCode));
    // Collects whichever of the four banners are present, so the comparison also proves that the
    // others are absent. The query form returns null for a missing banner where the get form would
    // throw.
    const shown = [
      'voucher-select-store',
      'voucher-already-in-cart',
      'voucher-one-per-order',
      'voucher-wrong-order-type',
    ].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(expected.banners);
    if (expected.button === null) {
      expect(screen.queryByTestId('voucher-add')).toBeNull();
      return;
    }
    expect(addButton()).toHaveProp('accessibilityLabel', expected.button);
    if (expected.disabled === undefined) return;
    expect(addButton()).toHaveProp('accessibilityState', { disabled: expected.disabled });
    // The red must equal the screen's own button colour, which is written out here because the
    // screen does not export it.
    expect(fill()).toBe(expected.disabled ? ThemeColors.grayButton : 'rgb(200, 30, 10)');
  });

  // The store is chosen and the voucher fits the order, so the flag alone is what disables the
  // button.
  it('is disabled by the params’ view-only flag', async () => {
    atStore();
    await open({ ...code('TENOFF'), viewOnly: true });
    expect(addButton()).toHaveProp('accessibilityState', { disabled: true });
  });
});

describe('Voucher: adding', () => {
  it('without a store, the button and the banner park the code and open the Menu tab, with no begin-checkout', async () => {
    await open(code('FREEBURGER'));
    expect(screen.queryByTestId('voucher-configurator')).toBeNull();
    expect(screen.queryByTestId('voucher-line-row')).toBeNull();
    for (const testID of ['voucher-add', 'voucher-select-store']) {
      // Clears the parked code before each press; otherwise the second press would pass on what
      // the first one left.
      MainStore.setVoucherSearch('');
      fireEvent.press(screen.getByTestId(testID));
      expect(MainStore.voucherSearch).toBe('FREEBURGER');
    }
    // Both presses open the tab without naming a screen in it, unlike a successful add, which
    // names the product list.
    expect(navigate.mock.calls).toEqual([[RouteNames.MENU_STACK], [RouteNames.MENU_STACK]]);
    expect(analytics.callsOf('logBeginCheckout')).toEqual([]);
  });

  it('a product voucher adds its configured line and opens the categories, with the code as coupon', async () => {
    atStore();
    await open(code('FREEBURGER'));
    expect(text('voucher-energy')).toHaveTextContent('2450kJ');
    expect(text('voucher-price')).toHaveTextContent('');
    fireEvent.press(addButton());
    expect(MainStore.cart).toHaveLength(1);
    // Matches only the listed fields. The line is free, and its energy is 2450 for one item, the
    // same figure as the label above shows.
    expect(MainStore.cart[0]).toMatchObject({
      product: { plu: '30001' },
      quantity: 1,
      totalPrice: 0,
      voucher: { code: 'FREEBURGER' },
      kJValueWithQuantity: 2450,
    });
    // Checks the form of a UUID, 36 hex digits and dashes, since the value differs on every run.
    expect(MainStore.cart[0]!.cartId).toMatch(/^[0-9a-f-]{36}$/);
    expect(MainStore.cart[0]).not.toHaveProperty('categoryId');
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
    // The outer array holds the calls and the inner one the arguments, so this also proves there
    // was exactly one call.
    expect(analytics.callsOf('logBeginCheckout')).toEqual([[{ coupon: 'FREEBURGER' }]]);
  });

  it('a missing required choice shows its toast and adds nothing, still logging begin-checkout; the picks then add it', async () => {
    atStore();
    await open(code('BUILDBURGER'));
    expect(text('voucher-configurator-description')).toHaveTextContent('Beef Patty');
    // Nothing has been picked yet, so the group that needs at least two toppings stops the add.
    fireEvent.press(addButton());
    expect(toasts.shown).toEqual([
      { kind: 'error', position: 'bottom', text1: 'Choose your toppings is required! (min. 2)' },
    ]);
    expect(MainStore.cart).toEqual([]);
    expect(analytics.callsOf('logBeginCheckout')).toHaveLength(1);

    // Two different toppings meet the minimum of 2, and together they bring the shown price to
    // $0.80.
    fireEvent.press(screen.getByTestId('modifier-option-1-o23011-quantity-plus'));
    fireEvent.press(screen.getByTestId('modifier-option-1-o23013-quantity-plus'));
    expect(text('voucher-price')).toHaveTextContent('$0.80');
    fireEvent.press(addButton());
    expect(MainStore.cart).toHaveLength(1);
    // The total is kept in cents, so $0.80 is 80. The groups stay in order: the first holds a
    // choice the test never pressed, the second the two picks, and the third stays empty yet does
    // not block the add.
    expect(MainStore.cart[0]).toMatchObject({
      totalPrice: 80,
      selectedOption: [
        { selected: [{ id: 'o23001' }] },
        { selected: [{ id: 'o23011' }, { id: 'o23013' }] },
        { selected: [] },
      ],
    });
  });

  it('a basket voucher opens the applied modal, whose OK adds its line and goes to the categories', async () => {
    atStore();
    await open({ ...code('FIVEOFF'), from: 'HOME' });
    expect(screen.queryByTestId('voucher-line-row')).toBeNull();
    fireEvent.press(addButton());
    // The press only opens the modal; the bag changes when OK is pressed.
    expect(MainStore.cart).toEqual([]);
    expect(screen.getByText('Voucher applied!')).toBeTruthy();
    expect(within(screen.getByTestId('voucher-applied')).getByText('$5 off orders over $25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-applied-ok'));
    expect(MainStore.cart).toEqual([
      expect.objectContaining({
        product: {},
        totalPrice: 0,
        voucher: expect.objectContaining({ code: 'FIVEOFF' }) as object,
      }),
    ]);
    expect(MainStore.cartTotal).toBe(0);
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
    // Logged once, at the button press; OK does not log it again.
    expect(analytics.callsOf('logBeginCheckout')).toEqual([[{ coupon: 'FIVEOFF' }]]);
  });

  // The same code without a value product ends as not available in the look-up tests. Here the
  // product named in the params is configured instead, while the label still comes from the
  // voucher, since no product of the voucher's own was matched.
  it('a home offer of an ordinary product reads the offer’s own title and adds that product with the voucher on its line', async () => {
    atStore();
    await open({ ...code('SHAKEDEAL'), valueProduct: { id: '10602', category: 'Drinks' }, from: 'HOME' });
    expect(text('voucher-offer-label')).toHaveTextContent('Thick Shake Deal');
    expect(screen.getByTestId('voucher-configurator')).toBeTruthy();
    fireEvent.press(addButton());
    expect(MainStore.cart).toHaveLength(1);
    expect(MainStore.cart[0]).toMatchObject({ product: { plu: '10602' }, quantity: 1, voucher: { code: 'SHAKEDEAL' } });
    // The ordinary product keeps a price of its own, unlike the free burger's line, which totals
    // 0.
    expect(MainStore.cart[0]!.totalPrice).toBeGreaterThan(0);
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
    expect(analytics.callsOf('logBeginCheckout')).toEqual([[{ coupon: 'SHAKEDEAL' }]]);
  });
});
