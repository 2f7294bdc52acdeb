/*
 * Renders the product-list route in a navigation stack over a fake menu API and checks what a
 * customer sees and where each press leads. `MainStore` is shared by all the tests, so
 * `beforeEach` puts it back to a pickup store and `afterEach` empties what a test may leave
 * pending. Most tests go through `showMenu`, which returns only when the loader is gone; those
 * that study the loading itself or a failed load call `renderMenuRoute` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitForDrawn } from '../../test-utils/drawn';
import { heldWork, paint } from '../../test-utils/heldPaint';
import { category, pickupStore, product, productLine, voucherLine } from '../../test-utils/menuFixtures';
import {
  countRenders,
  currentRoute,
  fakeMenuApi,
  goBack,
  MENU_FILE_URL,
  renderMenuRoute,
} from '../../test-utils/menuStack';
import { NavigationRef } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ProductListParams } from './params';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import type { MenuCategory } from '../services/records';
import { MainStore } from '../state/MainStore';
import { BagBadge } from '../ui/BagBadge';
import { CategoryTile } from './CategoryTile';

// Jest lifts this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('../ui/afterPaint', () => require('../../test-utils/heldPaint').heldPaintModule);

// Monday 2 March 2026 in Perth (UTC+8).
const MONDAY_1130_PERTH = '2026-03-02T03:30:00Z';
/**
 * Day 1 is Monday. In Perth this window runs from 03:00 to 06:00 UTC, which is where the boundary
 * times of the first table come from.
 */
const lunch = [{ dayOfWeek: 1, startTime: '11:00', endTime: '14:00' }];
/**
 * The end is earlier on the clock than the start, and all seven days are listed, so the weekday
 * cannot be what keeps this category out. Its times carry seconds, unlike the lunch window's.
 */
const overMidnight = [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({
  dayOfWeek,
  startTime: '22:00:00',
  endTime: '02:00:00',
}));

/**
 * Each category stands for one rule. Burgers stays because one of its two products is not snoozed,
 * while Sides has only a snoozed one. On Monday at 11:30 in Perth the result is `c-burgers` and
 * `c-lunch`, in that order.
 */
const MENU = [
  category('c-burgers', 'Burgers', [product('101'), product('102', { snoozed: true })]),
  category('c-lunch', 'Lunch', [product('201')], lunch),
  category('c-late', 'Late Night', [product('301')], overMidnight),
  category('c-sides', 'Sides', [product('401', { snoozed: true })]),
  category('c-hidden', 'HIDDEN', [product('501')]),
];

let alerts: ReturnType<typeof createFakeAlerts>;
let analytics: ReturnType<typeof createFakeAnalytics>;
/**
 * Holds the functions that put the real alerts and analytics back after a test.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  MainStore.resetAll();
  MainStore.setStore(null);
  MainStore.setStock(pickupStore());
  MainStore.setOrderType('Pickup');
  alerts = createFakeAlerts();
  analytics = createFakeAnalytics();
  undo.push(replaceAlerts(alerts), replaceAnalytics(analytics));
});
// Held paint work is released first, so a test that fails while holding it does not stall the next
// one. `splice(0)` empties the list as it hands the restores over, so none runs twice. The pending
// vouchers are cleared because a test may end with one still waiting, as the delivery without a
// store does.
afterEach(() => {
  heldWork.held = null;
  undo.splice(0).forEach((restore) => restore());
  MainStore.setVoucherSearch('');
  MainStore.setLoyaltyVoucherMeta(null);
});

interface Shown {
  /**
   * Null means that the server gives no time. Leaving it out means Monday 11:30, since a default
   * value replaces only undefined.
   */
  systemTime?: string | null;
  params?: ProductListParams;
}

/**
 * Draws the menu and answers the fake API, so that a test can count its calls. Given `params`
 * replace the default ones whole, title included.
 */
async function showMenu(
  categories: MenuCategory[],
  { systemTime = MONDAY_1130_PERTH, params = { title: 'Kelvane Perth City' } }: Shown = {},
) {
  const api = fakeMenuApi(categories, { systemTime });
  renderMenuRoute(RouteNames.PRODUCT_LIST, params, api);
  await screen.findByTestId('menu-screen');
  // Wholly drawn, with what the end of the load opens (a linked category, pending vouchers).
  await waitForDrawn(() => expect(screen.queryByTestId('menu-loading')).toBeNull());
  return api;
}

/**
 * The ids come in drawing order, so comparing them with a list checks the order of the tiles as
 * well as their presence.
 */
const tiles = () =>
  screen.queryAllByTestId(/^category-tile-/).map((tile) => String(tile.props.testID).replace('category-tile-', ''));

/** The params of the route of this name in the navigation state, wherever it is. */
function paramsOf(name: string): Record<string, unknown> | undefined {
  type State = { routes: { name: string; params?: object; state?: State }[] };
  // Goes depth first: a route's nested state is searched before its next sibling. This finds a
  // route that lies beneath another or inside a nested navigator, which `currentRoute` would not
  // report.
  const find = (state: State | undefined): Record<string, unknown> | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return route.params as Record<string, unknown>;
      const inner = find(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(NavigationRef.getRootState());
}

describe('the categories shown', () => {
  // The end of a window belongs to it: 06:00:00 UTC is 14:00:00 in Perth and still shows lunch,
  // and one second later it is gone. Without a server time a category with a window stays out, and
  // one without a window stays in.
  it.each([
    ['inside the window', MONDAY_1130_PERTH, ['c-burgers', 'c-lunch']],
    ['at its end, to the second', '2026-03-02T06:00:00Z', ['c-burgers', 'c-lunch']],
    ['one second after its end', '2026-03-02T06:00:01Z', ['c-burgers']],
    ['one second before its start', '2026-03-02T02:59:59Z', ['c-burgers']],
    ['without a server time', null, ['c-burgers']],
  ])(
    '%s: the windowed category in the store’s zone, never "HIDDEN", an all-snoozed one or a window past midnight',
    async (_case, systemTime, expected) => {
      await showMenu(MENU, { systemTime });
      expect(tiles()).toEqual(expected);
    },
  );

  it('draws an empty grid, not the failure, for a menu of hidden and snoozed categories alone', async () => {
    // These two are Sides and HIDDEN, so the load succeeds and the filter leaves nothing.
    await showMenu([MENU[3]!, MENU[4]!]);
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('Menu is not available')).toBeNull();
  });

  // The two clocks disagree on purpose: the chosen time is 11:30 in Perth, inside lunch, and the
  // server's 09:00 UTC is 17:00, after it. The tiles therefore tell which clock was used, and a
  // scheduled delivery does not ask the server at all.
  it.each([
    ['a scheduled delivery, at its chosen time', 1, ['c-burgers', 'c-lunch'], 0],
    ['an ASAP delivery, at the server’s time', 0, ['c-burgers'], 1],
  ])('judges %s', async (_case, option, expected, timeCalls) => {
    // With no pickup store left, the slug and the menu file can only come from the delivery store.
    MainStore.setStock(null);
    MainStore.setDeliveryStock(pickupStore({ id: '1302', slug: { slug: 'kelvane-perth-delivery' } }));
    MainStore.setOrderType('Delivery');
    MainStore.setDeliveryOption(option);
    MainStore.setSelectedDeliveryDate(new Date(MONDAY_1130_PERTH));
    const api = await showMenu(MENU, { systemTime: '2026-03-02T09:00:00Z' });
    expect(tiles()).toEqual(expected);
    expect(api.getCurrentTime).toHaveBeenCalledTimes(timeCalls);
    expect(api.getMenuLink).toHaveBeenCalledWith('kelvane-perth-delivery');
    expect(api.getMenu).toHaveBeenCalledWith(MENU_FILE_URL.delivery);
  });
  it('judges the windows in the zone of the store chosen when the screen is shown again, not when it was drawn', async () => {
    await showMenu(MENU);
    expect(tiles()).toEqual(['c-burgers', 'c-lunch']);
    fireEvent.press(screen.getByTestId('category-tile-c-burgers'));
    // The store changes while the products cover the menu, so the new zone is taken up on the way
    // back.
    expect(currentRoute().name).toBe(RouteNames.PRODUCT);
    // 11:30 in Perth is 14:30 in Sydney, after the lunch window.
    act(() => MainStore.setStock(pickupStore({ timezoneName: 'Australia/Sydney' })));
    goBack();
    await waitForDrawn(() => expect(tiles()).toEqual(['c-burgers']));
  });
});

describe('the loads of a store’s menu', () => {
  it('asks for the menu links and file while the server’s time is still out, and judges the windows by that time once it comes', async () => {
    const api = fakeMenuApi(MENU);
    // The mock below puts the promise's `resolve` here, which keeps the time request open until
    // the test answers it.
    let answerTime: (time: string) => void = () => undefined;
    api.getCurrentTime.mockImplementation(() => new Promise<string | null>((resolve) => (answerTime = resolve)));
    renderMenuRoute(RouteNames.PRODUCT_LIST, { title: 'Kelvane Perth City' }, api);
    // The time has not been answered yet, so reaching the menu file shows that the load does not
    // wait for it.
    await waitForDrawn(() => expect(api.getMenu).toHaveBeenCalledWith(MENU_FILE_URL.pickup));
    expect(api.getCurrentTime).toHaveBeenCalledTimes(1);
    expect(api.getMenuLink).toHaveBeenCalledWith(pickupStore().slug?.slug);

    // Returning a promise makes `act` asynchronous, so the work that follows the answer is flushed
    // before the next check.
    await act(() => {
      answerTime(MONDAY_1130_PERTH);
      return Promise.resolve();
    });
    await waitForDrawn(() => expect(screen.queryByTestId('menu-loading')).toBeNull());
    expect(tiles()).toEqual(['c-burgers', 'c-lunch']);
  });
});

describe('leaving the screen and coming back', () => {
  it('turns the loader on once the screen above has drawn its first frame, and loads the menu again on return', async () => {
    const api = await showMenu(MENU);
    // The menu lies beneath the products here, and default queries pass over hidden elements.
    // Including them makes the null below mean "not drawn" and not just "covered".
    const hidden = { includeHiddenElements: true } as const;
    // An array makes the after-paint work wait in it until `paint()` runs it; null lets the work
    // run by itself again.
    heldWork.held = [];
    fireEvent.press(screen.getByTestId('category-tile-c-burgers'));
    expect(currentRoute().name).toBe(RouteNames.PRODUCT);
    // The press draws the products alone: the grid beneath stays as it was.
    expect(screen.queryByTestId('menu-loading', hidden)).toBeNull();
    expect(screen.getByTestId('category-grid', hidden)).toBeTruthy();
    paint();
    expect(screen.getByTestId('menu-loading', hidden)).toBeTruthy();

    heldWork.held = null;
    goBack();
    await waitForDrawn(() => expect(screen.queryByTestId('menu-loading')).toBeNull());
    // One call is from the first load and one from the return.
    expect(api.getMenuLink).toHaveBeenCalledTimes(2);
    expect(tiles()).toEqual(['c-burgers', 'c-lunch']);
  });
});

describe('a menu that cannot be shown', () => {
  // The first case stops before a file address is known, the second after the links have been
  // answered. Each replaces a single method of the fake API.
  it.each([
    [
      'the menu links fail',
      { getMenuLink: jest.fn().mockRejectedValue(new Error('Request failed with status code 504')) },
    ],
    ['the menu file fails', { getMenu: jest.fn().mockRejectedValue(new Error('Network Error')) }],
  ])('%s: "Menu is not available", the loader gone, and pending vouchers still open', async (_case, failure) => {
    MainStore.setVoucherSearch('FREEBURGER');
    renderMenuRoute(RouteNames.PRODUCT_LIST, { isViewMenuWithoutOrder: true }, { ...fakeMenuApi(MENU), ...failure });
    // The voucher opens on top of the failed menu, so the test reads its route first and goes back
    // to see the message.
    await screen.findByTestId('placeholder-Voucher');
    expect(currentRoute()).toEqual({
      name: RouteNames.VOUCHER,
      params: { code: 'FREEBURGER', codePosType: '', posType: 'GEN2', from: 'ProductList', viewOnly: true },
    });
    expect(MainStore.getSearchVoucher()).toBe('');
    goBack();
    expect(await screen.findByText('Menu is not available')).toBeTruthy();
    expect(screen.queryByTestId('menu-loading')).toBeNull();
  });

  // No load starts here, unlike the failures above, so the step that opens pending vouchers is not
  // reached and the code stays in the store.
  it('a delivery without a delivery store loads nothing and leaves the pending voucher', async () => {
    MainStore.setStock(null);
    MainStore.setOrderType('Delivery');
    MainStore.setVoucherSearch('FREEBURGER');
    const api = fakeMenuApi(MENU);
    renderMenuRoute(RouteNames.PRODUCT_LIST, {}, api);
    expect(await screen.findByText('Menu is not available')).toBeTruthy();
    expect(api.getMenuLink).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe(RouteNames.PRODUCT_LIST);
    expect(MainStore.getSearchVoucher()).toBe('FREEBURGER');
  });
});

it('opens a pending voucher code and then a pending loyalty voucher, each cleared', async () => {
  MainStore.setVoucherSearch('CHIPS2');
  const meta = { voucherCode: 'LOY-123' };
  MainStore.setLoyaltyVoucherMeta(meta);
  await showMenu(MENU);
  // The loyalty voucher is opened last and so lies on top; going back uncovers the voucher code's
  // screen.
  expect(currentRoute()).toEqual({
    name: RouteNames.LOYALTY_VOUCHER,
    params: { code: 'LOY-123', meta, from: 'ProductList', isViewMenuWithoutOrder: false },
  });
  goBack();
  expect(currentRoute()).toMatchObject({ name: RouteNames.VOUCHER, params: { code: 'CHIPS2' } });
  expect([MainStore.getSearchVoucher(), MainStore.getLoyaltyVoucherMeta()]).toEqual(['', null]);
});

describe('links from banners and vouchers', () => {
  // At Monday 11:30 breakfast is closed, so it is neither a target for links nor in the list
  // handed on. Chicken stands before Chicken Meals, and its name is the beginning of the other's.
  const LINKED = [
    category('c-chicken', 'Chicken', [product('100')]),
    category('c-chicken-meals', 'Chicken Meals', [product('200')]),
    category('c-family', 'Family Meals & Deals', [product('300'), product('301')]),
    category('c-breakfast', 'Breakfast', [product('400')], [{ dayOfWeek: 1, startTime: '05:00', endTime: '10:30' }]),
  ];

  // "Family Meals & Deals" answers to `family-meals-deals`, in lower case only. The segment after
  // it is passed on as the PLU even when the category has no such product, as with 1234.
  // `chicken-meals` lands on `c-chicken`, the earlier of the two in the menu. A product link
  // searches the shown categories, so 400, sold only at breakfast, opens nothing.
  it.each([
    ['/menu/family-meals-deals/1234', 'c-family', '1234'],
    ['/menu/family-meals-deals', 'c-family', undefined],
    ['/MENU/family-meals-deals', null, undefined],
    ['/menu/Family-Meals-Deals', null, undefined],
    ['/menu/chicken-meals', 'c-chicken', undefined],
    ['/product/200', 'c-chicken-meals', '200'],
    ['/product/400', null, undefined],
    ['/product/999', null, undefined],
  ])('%s opens the product list of %s', async (link, categoryId, plu) => {
    await showMenu(LINKED, { params: { title: 'Kelvane Perth City', redirectFromBanner: link } });
    const product = paramsOf(RouteNames.PRODUCT);
    if (categoryId === null) {
      expect(product).toBeUndefined();
    } else {
      expect((product?.category as MenuCategory).id).toBe(categoryId);
      expect(product?.plu).toBe(plu);
      expect((product?.categories as MenuCategory[]).map((each) => each.id)).toEqual([
        'c-chicken',
        'c-chicken-meals',
        'c-family',
      ]);
    }
    // The link is emptied whether or not it opened anything.
    expect(paramsOf(RouteNames.PRODUCT_LIST)?.redirectFromBanner).toBe('');
  });
});

describe('a tile', () => {
  // Either flag alone is enough to make the products view-only.
  it.each([
    ['the store’s own view-only flag', true, undefined, true],
    ['the screen’s flag', false, true, true],
    ['neither', false, undefined, false],
  ])('opens the category’s products with %s', async (_case, storeFlag, param, expected) => {
    MainStore.setStock(pickupStore({ isViewMenuWithoutOrder: storeFlag }));
    // Starts from another flow type, so that the check below proves the press set it back.
    MainStore.setOrderFlowType('LAST_ORDER');
    await showMenu(MENU, { params: { title: 'Kelvane Perth City', isViewMenuWithoutOrder: param } });
    fireEvent.press(screen.getByTestId('category-tile-c-lunch'));
    const { name, params } = currentRoute();
    expect(name).toBe(RouteNames.PRODUCT);
    expect(params).toMatchObject({
      title: 'Kelvane Perth City',
      systemTime: MONDAY_1130_PERTH,
      isViewMenuWithoutOrder: expected,
    });
    // Only the shown categories are handed on, not all five of the menu.
    expect((params?.categories as MenuCategory[]).map((each) => each.id)).toEqual(['c-burgers', 'c-lunch']);
    expect(MainStore.orderFlowType).toBe('NORMAL_ORDER');
    expect(analytics.callsOf('logViewItemList')).toEqual([[{ item_list_name: 'Lunch', items: [] }]]);
  });
});

describe('the header', () => {
  // A basket voucher is not counted as an item, while a product voucher is: two products with a
  // basket voucher give 2, and so do one product and one product voucher. The basket voucher by
  // itself shows a mark in place of a number.
  it.each([
    ['an empty bag', [], null],
    ['a basket voucher alone', [voucherLine('basket')], 'mark'],
    [
      'two products and a basket voucher',
      [productLine('101'), productLine('102'), voucherLine('basket')],
      'Bag, 2 items',
    ],
    ['a product and a product voucher', [productLine('101'), voucherLine('product', 'FREEBURGER')], 'Bag, 2 items'],
  ])('with %s shows its bag badge', async (_case, lines, shown) => {
    MainStore.replaceCart(lines);
    await showMenu(MENU);
    expect(
      screen.queryByTestId('bag-voucher-mark')
        ? 'mark'
        : (screen.queryByTestId('bag-button')?.props.accessibilityLabel ?? null),
    ).toBe(shown);
  });

  it('a new bag line draws the badge once and no tile', async () => {
    // The counters are put in place before the menu is drawn, and the `finally` takes them out
    // even when a check fails, so later tests draw the real components.
    const badge = countRenders(BagBadge as never);
    const tile = countRenders(CategoryTile as never);
    try {
      await showMenu(MENU);
      // Taken after the load, so the draws of the load itself do not count towards the differences
      // below.
      const [badges, tileDraws] = [badge.count(), tile.count()];
      act(() => MainStore.addCart(productLine('101')));
      expect(screen.getByTestId('bag-button').props.accessibilityLabel).toBe('Bag, 1 item');
      expect([badge.count() - badges, tile.count() - tileDraws]).toEqual([1, 0]);
      fireEvent.press(screen.getByTestId('bag-button'));
      expect(currentRoute().name).toBe(RouteNames.CART);
    } finally {
      badge.restore();
      tile.restore();
    }
  });

  it('the title asks before clearing the store choice and the bag; "Change location" lands on the location screen', async () => {
    MainStore.replaceCart([productLine('101')]);
    MainStore.setPayment({ type: 'Cash', value: '5.00', params: {} });
    await showMenu(MENU);
    fireEvent.press(screen.getByTestId('header-title'));
    expect(alerts.last()).toMatchObject({
      title: 'Are you sure you want to change location?',
      message:
        'Changing your location will clear your cart as pricing and availability as well as offers vary across our different restaurants.',
      buttons: [{ text: 'Change location' }, { text: 'Cancel', style: 'cancel' }],
    });
    act(() => alerts.press('Change location'));
    expect(currentRoute()).toEqual({ name: RouteNames.MENU, params: {} });
    // Read only after the press, since destructuring copies the values of that moment. The payment
    // and the bag were filled above, so their empty values here come from the clearing.
    const { cart, stock, store, delivery, deliveryStock, deliveryOption, orderType, payment } = MainStore;
    expect({ cart, stock, store, delivery, deliveryStock, deliveryOption, orderType, payment }).toEqual({
      cart: [],
      stock: null,
      store: null,
      delivery: null,
      deliveryStock: null,
      deliveryOption: 0,
      orderType: '',
      payment: null,
    });
  });

  it('"Cancel" changes nothing', async () => {
    MainStore.replaceCart([productLine('101')]);
    await showMenu(MENU);
    fireEvent.press(screen.getByTestId('header-title'));
    act(() => alerts.press('Cancel'));
    expect(currentRoute().name).toBe(RouteNames.PRODUCT_LIST);
    // 1301 is the id of the pickup store set before each test.
    expect([MainStore.cart.length, MainStore.stock?.id, MainStore.orderType]).toEqual([1, '1301', 'Pickup']);
  });

  it('the voucher icon opens the voucher code entry from "ProductList"', async () => {
    await showMenu(MENU);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(currentRoute()).toMatchObject({ name: RouteNames.APPLY_VOUCHER, params: { from: 'ProductList' } });
  });
});
