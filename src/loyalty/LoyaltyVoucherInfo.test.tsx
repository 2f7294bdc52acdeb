/*
 * Renders the loyalty voucher screen and checks what it shows, what it puts in the bag and where
 * it sends the customer. Menu requests go through a client pointed at a per-test server, while
 * analytics, toasts and navigation are replaced with fakes. The real MainStore carries the state,
 * so a test sets the store and bag first, opens the screen next, then presses and reads MainStore,
 * the fakes or the server's journal. Tests that skip atStore run with no store chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openVoucherOverStart } from '../../test-utils/overStart';
import { clientFor, defaultSeed, loggedText, standinPerTest } from '../../test-utils/standin';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceToasts } from '../platform/toast';
import { createFakeToasts } from '../platform/toast/fake';
import { replaceHLApi } from '../services/HLApi';
import type { CartLine, LoyaltyVoucherRecord, StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import LoyaltyVoucherInfo from './LoyaltyVoucherInfo';
import type { LoyaltyVoucherParams } from './types';

const standin = standinPerTest();
// The seed's members hold the same five kinds of loyalty voucher.
const VOUCHERS = defaultSeed().members[0]!.vouchers as unknown as LoyaltyVoucherRecord[];
/**
 * The non-null assertion hides a failed lookup from the compiler: a PLU absent from the seed gives
 * undefined, and a test would fail later, when it reads a field of the record.
 */
const byPlu = (plu: string) => VOUCHERS.find((each) => each.pluCode === plu)!;
const BURGER = byPlu('30001');
const FIVE_OFF = byPlu('30004');
const TWENTY_PERCENT = byPlu('30005');
const BUILD = byPlu('30006');
/**
 * The cast lets three fields stand for a whole record. The slug matters most, because the screen
 * passes it to getMenu to load this store's menu.
 */
const SYDNEY = { id: '1002', storeName: 'Sydney CBD', slug: { slug: 'kelvane-sydney-cbd-1002' } } as StoreRecord;

let analytics: ReturnType<typeof createFakeAnalytics>;
let toasts: ReturnType<typeof createFakeToasts>;
let navigate: jest.SpyInstance;
/**
 * Undo functions pushed during setup and run in afterEach.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // MainStore is shared by the tests, so a bag, store or parked voucher left by an earlier one has
  // to be cleared before anything else is arranged.
  MainStore.resetAll();
  analytics = createFakeAnalytics();
  toasts = createFakeToasts();
  // The client is built here, not at module level, because standin() belongs to the running test
  // and its URL is read per test.
  const { api } = clientFor(standin().url);
  restores.push(
    replaceAnalytics(analytics),
    replaceToasts(toasts),
    replaceHLApi({ getMenuLink: (slug) => api.getMenuLink(slug), getMenu: (url) => api.getMenu(url) }),
  );
  // The empty implementation records each call without moving, so the voucher screen stays mounted
  // and can still be queried after a press.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Popping undoes the replacements in reverse order and leaves the array empty, so the next
  // test's setup starts from nothing.
  while (restores.length > 0) restores.pop()!();
});

function atStore(store: Partial<StoreRecord> = {}) {
  // Overrides are spread last, so a test can change one field, such as the slug, and keep the rest
  // of the Sydney store.
  MainStore.setStock({ ...SYDNEY, ...store });
  MainStore.setOrderType('Pickup');
}

/**
 * The code is taken from the record itself, so the two route params agree; extra comes last and
 * can override any of them.
 */
const paramsOf = (meta: LoyaltyVoucherRecord, extra: Partial<LoyaltyVoucherParams> = {}): LoyaltyVoucherParams => ({
  code: meta.voucherCode,
  meta,
  from: 'Rewards',
  ...extra,
});

const open = (params: LoyaltyVoucherParams) =>
  openVoucherOverStart('LoyaltyVoucher', LoyaltyVoucherInfo as never, params);
const text = (testID: string) => screen.getByTestId(testID);

describe('LoyaltyVoucherInfo', () => {
  // Each row gives the record, the text after "VOUCHER OFFER: " and the minimum-spend line, where
  // null means that line must be absent.
  it.each([
    ['a product voucher names the matched product', BURGER, 'Offer: Free Original Burger', null],
    ['a dollar voucher', FIVE_OFF, '$5 OFF', 'Minimum order $15'],
    ['a percent voucher', TWENTY_PERCENT, '20% OFF', null],
  ])(
    '%s: its offer, price and energy, and the store’s menu alone is asked for',
    async (_name, meta, label, minimum) => {
      atStore();
      await open(paramsOf(meta));
      expect(text('voucher-offer')).toHaveTextContent(`VOUCHER OFFER: ${label}`);
      if (minimum) expect(text('voucher-minimum')).toHaveTextContent(minimum);
      else expect(screen.queryByTestId('voucher-minimum')).toBeNull();
      // The label is compared as an exact string, so its trailing space is part of the
      // expectation.
      expect(text('voucher-add')).toHaveProp('accessibilityLabel', 'ADD TO CART ');
      // Only the product voucher is checked for energy and price, since the screen leaves that row
      // out for basket vouchers.
      if (meta === BURGER)
        expect([text('voucher-energy').props.children, text('voucher-price').props.children]).toEqual([
          '2452kJ',
          '$0.00',
        ]);
      // The voucher is built from the record in the route params, so the server's journal must
      // show no voucher lookup.
      expect(
        standin()
          .journal.entries()
          .map((entry) => entry.path),
      ).not.toContain('/mobile-services/voucher');
    },
  );

  // The first two rows fail before the screen holds a voucher, so the message can only use the
  // code. In the third the voucher is built and the menu loads, but sku 99999 matches no product,
  // so the voucher's name is available for the message.
  it.each<[string, () => void, LoyaltyVoucherParams, string]>([
    [
      'a record that cannot be built, named by its code',
      () => atStore(),
      paramsOf({ ...BURGER, sku: undefined }),
      `Sorry, ${BURGER.voucherCode} voucher is not available in the current menu.`,
    ],
    [
      'a store menu that cannot be had',
      () => atStore({ slug: { slug: 'no-such-store' } }),
      paramsOf(BURGER),
      `Sorry, ${BURGER.voucherCode} voucher is not available in the current menu.`,
    ],
    [
      'a product the menu lacks, named by its display name',
      () => atStore(),
      paramsOf({ ...BURGER, sku: ['99999'] }),
      'Sorry, Free Original Burger voucher is not available in the current menu.',
    ],
  ])('%s: "Voucher is not available"', async (_name, arrange, params, message) => {
    // Arranging has to come before opening, because the screen reads the chosen store from
    // MainStore when its effect runs.
    arrange();
    await open(params);
    expect(screen.getByText('Voucher is not available')).toBeTruthy();
    expect(text('voucher-not-available-message')).toHaveTextContent(message);
    expect(MainStore.cart).toEqual([]);
  });

  // The record is marked REDEEMED, yet the offer is expected just as for an active one.
  it('offers a voucher that is no longer active: the screen does not consult it', async () => {
    atStore();
    await open(paramsOf({ ...FIVE_OFF, voucherStatus: 'REDEEMED' }));
    expect(text('voucher-offer')).toHaveTextContent('VOUCHER OFFER: $5 OFF');
  });

  it('without a store shows the offer with "Choose Location"; the button and the notice park the record and open the Menu tab', async () => {
    await open(paramsOf(BURGER));
    expect(screen.queryByTestId('voucher-configurator')).toBeNull();
    expect(text('voucher-add')).toHaveTextContent('Choose Location');
    for (const testID of ['voucher-add', 'voucher-select-store']) {
      // Clearing the parked record before each press makes the second control prove that it parks
      // the record itself, not that the first one did.
      MainStore.setLoyaltyVoucherMeta(null);
      fireEvent.press(text(testID));
      expect(MainStore.loyaltyVoucherMeta).toBe(BURGER);
    }
    // Both presses open the Menu tab without naming a screen inside it, and neither logs
    // begin-checkout, because onAdd returns early when no store is chosen.
    expect(navigate.mock.calls).toEqual([[RouteNames.MENU_STACK], [RouteNames.MENU_STACK]]);
    expect(analytics.callsOf('logBeginCheckout')).toEqual([]);
  });

  // A voucher already in the bag removes the button and shows one banner, while a view-only menu
  // keeps the button but disables it.
  it.each<[string, () => void, LoyaltyVoucherParams, { banner: string | null; button: boolean; disabled?: boolean }]>([
    [
      'this voucher in the bag',
      () => MainStore.addCart({ ...line(), voucher: { code: BURGER.voucherCode! } }),
      paramsOf(BURGER),
      { banner: 'voucher-already-in-cart', button: false },
    ],
    [
      'another voucher in the bag',
      () => MainStore.addCart({ ...line(), voucher: { code: 'TENOFF' } }),
      paramsOf(BURGER),
      { banner: 'voucher-one-per-order', button: false },
    ],
    [
      'a view-only menu',
      () => undefined,
      paramsOf(BURGER, { isViewMenuWithoutOrder: true }),
      { banner: null, button: true, disabled: true },
    ],
    [
      'a store kept for viewing only',
      () => atStore({ isViewMenuWithoutOrder: true }),
      paramsOf(BURGER),
      { banner: null, button: true, disabled: true },
    ],
  ])('%s', async (_name, arrange, params, expected) => {
    // This runs before arrange so that a row can set the store again with other fields, as the
    // last row does.
    atStore();
    arrange();
    await open(params);
    // Both banner ids are looked up, so a second banner shown by mistake would fail the comparison
    // as surely as a missing one.
    const banners = ['voucher-already-in-cart', 'voucher-one-per-order'].filter((id) => screen.queryByTestId(id));
    expect(banners).toEqual(expected.banner ? [expected.banner] : []);
    if (!expected.button) return expect(screen.queryByTestId('voucher-add')).toBeNull();
    expect(text('voucher-add')).toHaveProp('accessibilityState', { disabled: expected.disabled });
  });

  // The toppings group needs two picks. The first press on add has none and is refused; two
  // presses on the same option's plus bring the quantity to 2, and the next press adds the line.
  it('a product voucher refuses a missing choice with its toast, still logging begin-checkout, then adds the configured line', async () => {
    atStore();
    await open(paramsOf(BUILD));
    fireEvent.press(text('voucher-add'));
    expect(toasts.texts()).toEqual(['Choose your toppings is required! (min. 2)']);
    expect(MainStore.cart).toEqual([]);
    fireEvent.press(screen.getByTestId('modifier-option-1-o23011-quantity-plus'));
    fireEvent.press(screen.getByTestId('modifier-option-1-o23011-quantity-plus'));
    fireEvent.press(text('voucher-add'));
    expect(MainStore.cart).toHaveLength(1);
    expect(MainStore.cart[0]).toMatchObject({
      product: { plu: '30006' },
      voucher: { code: BUILD.voucherCode, reference: 'tranxactor', codePosType: `${BUILD.voucherCode}-GEN1` },
    });
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
    // Two entries for one added line: onAdd logs after trying to add, whether or not the line was
    // accepted.
    expect(analytics.callsOf('logBeginCheckout')).toEqual([
      [{ coupon: BUILD.voucherCode }],
      [{ coupon: BUILD.voucherCode }],
    ]);
    // Voucher codes must stay out of the log text.
    expect(loggedText()).not.toContain(BUILD.voucherCode);
  });

  // The opener is given as ProductList, not the default Rewards, to show that the destination does
  // not depend on it.
  it('a basket voucher’s OK adds its line, stores the total after it and opens the categories whatever the opener', async () => {
    atStore();
    // A bag worth 2000 makes the discount easy to follow: 20% of 2000 is 400, which leaves the
    // 1600 expected in cartTotal.
    MainStore.addCart({ ...line(), totalPrice: 2000, unitPrice: 2000 });
    await open(paramsOf(TWENTY_PERCENT, { from: 'ProductList' }));
    fireEvent.press(text('voucher-add'));
    expect(screen.getByText('Voucher applied!')).toBeTruthy();
    expect(screen.getByText('20% off your order')).toBeTruthy();
    fireEvent.press(text('voucher-applied-ok'));
    expect(MainStore.cart).toHaveLength(2);
    // A basket voucher's line has an empty product and a zero price; the discount shows in the
    // cart total, not in the line.
    expect(MainStore.cart[1]).toMatchObject({
      product: {},
      totalPrice: 0,
      voucher: { code: TWENTY_PERCENT.voucherCode, ruleConfig: { name: 'Basket' } },
    });
    expect(MainStore.cartTotal).toBe(1600);
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
  });
});

/**
 * Returns a new object per call, so tests can spread and alter it without affecting one another.
 */
function line(): CartLine {
  return {
    cartId: 'c0',
    product: { name: 'Chips', plu: '10311', price: 495 },
    selectedOption: [],
    unitPrice: 495,
    unitCalories: 0,
    totalPrice: 495,
    totalCalories: 0,
    quantity: 1,
  };
}
