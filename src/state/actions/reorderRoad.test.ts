/*
 * Drives `orderAgainProcess` from the order request to the opened bag, with the real session
 * stores and the real menu hook, while requests go to a test server that can be told to answer
 * differently. Alerts, navigation and the spinner overlay are recorded, so a test reads the
 * outcome from those records, from `MainStore` and from the server's journal. The stores are
 * shared module state: setup resets them before each test, and a test arranges its own store, bag
 * or forced answer before it starts the road.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  clientFor,
  loggedText,
  ORDER_AGAIN_MEMBER,
  orderAgainOrderId,
  standinPerTest,
} from '../../../test-utils/standin';
import { SpinnerService, type SpinnerHandle } from '../../ui/spinner/SpinnerService';
import { useMenu } from '../queries/menu';
import { RouteNames } from '../../navigation/RouteNames';
import { replaceAlerts } from '../../platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '../../platform/alerts/fake';
import { AppConstants } from '../../services/AppConstants';
import { replaceHLApi } from '../../services/HLApi';
import type { DeliveryStoreDetail, MemberDetail, StoreRecord } from '../../services/records';
import { MainStore } from '../MainStore';
import { ProfileStore } from '../ProfileStore';
import { ORDER_AGAIN_TEXTS as T, orderAgainProcess, type OrderAgainForm } from './reorder';

const standin = standinPerTest();
const API = '/mobile-services';
const OPEN_STORE = 'Kelvane Brisbane City';
const OPEN_SLUG = 'kelvane-brisbane-city-1202';
const PROFILE = {
  firstName: 'Harper',
  lastName: 'Reid',
  emailAddress: ORDER_AGAIN_MEMBER.email,
  mobileNumber: '+61412345630',
} as MemberDetail;
/**
 * Its id differs from the seeded order's 1202, so in the matching slot it fails the id comparison.
 * In the other order type's slot its mere presence stops the road, whatever the id.
 */
const OTHER_STORE = {
  id: '1001',
  storeName: 'Kelvane Parramatta',
  slug: { slug: 'kelvane-parramatta-1001' },
} as StoreRecord;

let alerts: FakeAlerts;
let navigate: jest.Mock;
let spinner: string[];
/**
 * Undo steps for what setup replaces. They run from the last added to the first, and popping
 * leaves the array empty for the next test.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  MainStore.resetAll();
  MainStore.setChannelBusyMode('');
  ProfileStore.setProfile(PROFILE);
  alerts = createFakeAlerts();
  navigate = jest.fn();
  spinner = [];
  const { api } = clientFor(standin().url);
  restores.push(
    replaceAlerts(alerts),
    replaceHLApi({
      getOrderDetail: (id) => api.getOrderDetail(id),
      getStoreData: (id, normalised) => api.getStoreData(id, normalised),
      getStoreDeliveryAvailabiltyData: (id) => api.getStoreDeliveryAvailabiltyData(id),
      getDeliveryAddress: (text) => api.getDeliveryAddress(text),
      getStoreDetailById: (reference) => api.getStoreDetailById(reference),
      getMenuLink: (slug) => api.getMenuLink(slug),
      getMenu: (url) => api.getMenu(url),
    }),
  );
  // The overlay as the root container binds it: what the customer sees of the spinner.
  const overlay = SpinnerService.spinnerRef as { current: SpinnerHandle | null };
  // Both calls land in one array, so a test can check their order and number as well as the final
  // state.
  overlay.current = { show: () => void spinner.push('show'), hide: () => void spinner.push('hide') };
  restores.push(() => {
    overlay.current = null;
    SpinnerService.reset();
  });
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

/** Runs the road for one of the seeded past orders with a menu loader of its own, as a screen would. */
async function orderAgain(key: string, form: OrderAgainForm = 'home') {
  // `useMenu` is a hook, so it has to be rendered before its loader can be called outside a
  // component.
  const menu = renderHook(() => useMenu());
  // Awaiting inside `act` lets the hook's state updates settle before the expectations run. The
  // road catches its own failures, so this resolves for a refused request too.
  await act(() =>
    orderAgainProcess(orderAgainOrderId(key), form, {
      // Reads `result.current` when the road asks for the menu, so the loader comes from the
      // latest render.
      getMenu: (slug, type) => menu.result.current.getMenu(slug, type),
      navigate,
    }),
  );
}

const lastAlert = () => alerts.last() && { title: alerts.last()!.title, message: alerts.last()!.message };
const bagOpened = () => navigate.mock.calls.map(([name, target]) => [name, target]);
const cartPlus = () => MainStore.cart.map((line) => line.product.plu);
/**
 * Request paths in journal order; comparing the whole list also proves that no further request was
 * made.
 */
const paths = () =>
  standin()
    .journal.entries()
    .map((entry) => entry.path);

describe('order again: pickup', () => {
  it('with no store chosen: the order’s store, its menu, the rebuilt lines and the bag, in that order', async () => {
    await orderAgain('snoozed');
    expect(MainStore.stock?.id).toBe('1202');
    expect(MainStore.orderType).toBe(AppConstants.ORDER_TYPE_PICKUP);
    // The snoozed Veggie Deluxe is left out; the burger and the drink come back with today's defaults.
    expect(cartPlus()).toEqual(['10245', '10601']);
    // The past quantity carries over and the price is today's: 2 × 350 = 700.
    expect(MainStore.cart[1]).toMatchObject({ quantity: 2, unitPrice: 350, totalPrice: 700, categoryId: 'c-drinks' });
    expect(bagOpened()).toEqual([
      [RouteNames.MENU_STACK, { screen: RouteNames.CART, initial: false, params: { isProductChanged: true } }],
    ]);
    expect(MainStore.orderFlowType).toBe('LAST_ORDER');
    expect(MainStore.checkoutForm).toEqual({
      email: PROFILE.emailAddress,
      firstName: 'Harper',
      lastName: 'Reid',
      mobileNumber: '+61412345630',
      withSignUp: false,
    });
    // Each request needs the answer before it: the order names the store, the store record gives
    // the slug, and the slug leads to the menu file.
    expect(paths()).toEqual([
      `${API}/order/${orderAgainOrderId('snoozed')}`,
      `${API}/stores/1202`,
      `${API}/content/menu/${OPEN_SLUG}`,
      `/files/menus/${OPEN_SLUG}/pickup.json`,
    ]);
    expect(spinner).toEqual(['show', 'hide']);
    expect(alerts.shown).toEqual([]);
    expect(loggedText()).not.toContain(orderAgainOrderId('snoozed'));
  });

  // The first two cases stop in `pickupStoreOf` before the store record is requested. The last two
  // get as far as the menu, so there the store has already been switched when the alert comes up.
  it.each<[string, () => void, string, OrderAgainForm, { title: string; message: string }]>([
    [
      'another pickup store chosen',
      () => MainStore.setStock(OTHER_STORE),
      'snoozed',
      'home',
      { title: T.differentStore, message: T.placedFor(OPEN_STORE) },
    ],
    [
      'a delivery store chosen',
      () => MainStore.setDeliveryStock(OTHER_STORE),
      'snoozed',
      'recent',
      { title: T.differentStore, message: T.collectionType },
    ],
    [
      'only a hidden-category product',
      () => undefined,
      'hidden',
      'recent',
      { title: T.notAvailable, message: T.notAvailableText },
    ],
    ['a busy menu channel, orders screens', () => undefined, 'busy', 'recent', { title: T.busy, message: T.busyText }],
  ])('%s: the alert and nothing opened', async (_name, arrange, key, form, alert) => {
    // Run here and not while the table is built, because `beforeEach` resets the stores and would
    // wipe the arrangement.
    arrange();
    await orderAgain(key, form);
    expect(lastAlert()).toEqual(alert);
    // A single button tells a plain notice from the bag question, which offers two.
    expect(alerts.last()!.buttons.map((button) => button.text)).toEqual(['Ok']);
    expect(navigate).not.toHaveBeenCalled();
    // For the hidden product this matters most: `addItemsToCart` adds the rebuilt lines before it
    // decides whether to open the bag, so an empty bag shows that nothing was rebuilt.
    expect(MainStore.cart).toEqual([]);
    expect(spinner.at(-1)).toBe('hide');
  });

  // The same order raises the busy alert for the recent form in the table above; only the form's
  // `refuseBusyChannel` setting makes the difference.
  it('the home card does not look at the busy mode', async () => {
    await orderAgain('busy', 'home');
    expect(alerts.shown).toEqual([]);
    expect(cartPlus()).toEqual(['10245']);
  });

  it('a store closed for today’s holiday: "Store closed", and the choice stays as it was', async () => {
    // The real record is fetched before the forced answer takes over the same path, so that only
    // the holiday differs from an open store.
    const record = await clientFor(standin().url).api.getStoreRecord('1202');
    const today = (await import('../../services/time/moment')).default().format('DD-MMM-YYYY');
    standin().control.force({
      path: `${API}/stores/1202`,
      status: 200,
      body: { data: { ...record, holiday: { dates: [{ date: today, status: 'close' }] } } },
    });
    await orderAgain('snoozed');
    expect(lastAlert()).toEqual({ title: T.storeClosed, message: T.closedText(OPEN_STORE) });
    // The closed check comes before `reorderAtPickupStore`, so a refusal has nothing to undo.
    expect(MainStore.stock).toBeNull();
  });

  // An empty array and a missing menu part ways in `reorderSteps`. The empty array gets its own
  // alert; when the loader returns nothing, the rebuild runs over no categories, finds no product
  // and ends in the other alert.
  it.each<[string, object]>([
    ['an empty menu: "Menu not available"', { status: 200, body: { categories: [] } }],
    ['a menu that fails: "Product Not Available"', { status: 500, body: { errors: [{ title: 'Server Error' }] } }],
  ])('%s, with the store already switched', async (_name, answer) => {
    standin().control.force({ path: `/files/menus/${OPEN_SLUG}/pickup.json`, ...answer });
    await orderAgain('snoozed', 'recent');
    expect(lastAlert()?.title).toBe('status' in answer && answer.status === 200 ? T.menuNotAvailable : T.notAvailable);
    // The switch happens before the menu is requested and is not rolled back when the menu turns
    // out unusable.
    expect(MainStore.stock?.id).toBe('1202');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a bag with lines: "Clear cart"; "No" keeps it, "Yes" rebuilds it and forgets the payment', async () => {
    const held = {
      cartId: 'held',
      product: { name: 'Held', plu: '99' },
      selectedOption: [],
      unitPrice: 100,
      totalPrice: 100,
      unitCalories: 0,
      totalCalories: 0,
      quantity: 1,
    };
    MainStore.addCart(held);
    MainStore.setPayment({ type: 'Cash', value: '1.00', params: { id: 'x' } } as never);
    // Resolves once the question is shown, not once it is answered, so the old bag is still there
    // to check.
    await orderAgain('voucher');
    expect(lastAlert()).toEqual({ title: T.clearCart, message: T.clearCartText });
    expect(alerts.last()!.buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    // The spinner is gone while the question is up.
    expect(spinner).toEqual(['show', 'hide']);
    alerts.press('No');
    expect(MainStore.cart).toEqual([held]);
    expect(MainStore.payment).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // The store was switched before the question.
    expect(MainStore.stock?.id).toBe('1202');

    // The answer works on the basket and menu already loaded. It runs synchronously, clearing the
    // bag before adding lines, so the results can be read without waiting.
    alerts.press('Yes');
    // The voucher line adds nothing; the chips come back.
    expect(cartPlus()).toEqual(['10311']);
    expect(MainStore.payment).toBeNull();
    expect(bagOpened()).toEqual([
      [RouteNames.MENU_STACK, expect.objectContaining({ params: { isProductChanged: true } })],
    ]);
  });

  // The order is the first request, so a failure there comes before any store change and before
  // the bag question. The error is caught in `orderAgainProcess`, which only logs the step.
  it.each<[string, object]>([
    ['a refusal (422)', { status: 422, body: { errors: [{ title: 'Order not found' }] } }],
    ['a gateway time-out (504)', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a dropped connection', { drop: true }],
  ])('%s on the order fetch ends silently: spinner hidden, bag and store as they were', async (_name, answer) => {
    standin().control.force({ path: `${API}/order/${orderAgainOrderId('snoozed')}`, ...answer });
    const held = {
      cartId: 'held',
      product: { name: 'Held', plu: '99' },
      selectedOption: [],
      unitPrice: 100,
      totalPrice: 100,
      unitCalories: 0,
      totalCalories: 0,
      quantity: 1,
    };
    MainStore.addCart(held);
    await orderAgain('snoozed');
    expect(alerts.shown).toEqual([]);
    expect(spinner).toEqual(['show', 'hide']);
    expect(MainStore.cart).toEqual([held]);
    expect(MainStore.stock).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('order again: the orders screens’ forms', () => {
  it('recent form: a snoozed product sets the flag; today’s defaults, RECENT_ORDER', async () => {
    await orderAgain('snoozed', 'recent');
    expect(cartPlus()).toEqual(['10245', '10601']);
    // The burger's past meal and cheese are not copied: its groups are not mandatory.
    expect(MainStore.cart[0]!.selectedOption.every((entry) => entry.selected.length === 0)).toBe(true);
    expect(bagOpened()[0]![1]).toMatchObject({ params: { isProductChanged: true } });
    expect(MainStore.orderFlowType).toBe('RECENT_ORDER');
  });

  it('receipt form: the line’s own past options, a past quantity of 2 priced twice, a size no longer offered left unchosen', async () => {
    await orderAgain('choices', 'receipt');
    // The rebuilt lines keep the order of the past basket, which lets them be told apart by
    // position.
    const [tenders, drink] = MainStore.cart;
    expect(tenders!.selectedOption.flatMap((entry) => entry.selected.map((pick) => [pick.plu, pick.quantity]))).toEqual(
      [['20501', 2]],
    );
    // The base price plus the option taken twice: 1095 + 2 × 60 = 1215.
    expect(tenders!.unitPrice).toBe(1095 + 2 * 60);
    // The empty first entry is the group whose past size is gone; the second group keeps its pick.
    expect(drink!.selectedOption.map((entry) => entry.selected.map((pick) => pick.plu))).toEqual([[], ['20102']]);
    // An option that could not be restored does not raise the flag here, unlike the snoozed
    // product in the recent form.
    expect(bagOpened()[0]![1]).toMatchObject({ params: { isProductChanged: false } });
  });

  it('receipt form for a guest leaves the checkout contact as it was', async () => {
    // Signs out the member that setup put in place. `fillContact` then returns early, yet the bag
    // still opens.
    ProfileStore.setProfile(null);
    const before = MainStore.checkoutForm;
    await orderAgain('choices', 'receipt');
    expect(MainStore.checkoutForm).toEqual(before);
    expect(navigate).toHaveBeenCalled();
  });
});

describe('order again: delivery', () => {
  it('searches the order’s address again and keeps the serving store as the delivery store', async () => {
    await orderAgain('delivery');
    expect(MainStore.orderType).toBe(AppConstants.ORDER_TYPE_DELIVERY);
    expect(MainStore.stock).toBeNull();
    expect(MainStore.deliveryOption).toBe(0);
    expect(MainStore.deliveryStock).toMatchObject({
      id: '1202',
      address: '10 Wattle Street, Brisbane City QLD 4000',
      slug: { slug: OPEN_SLUG },
    });
    expect(MainStore.deliveryStock?.customerAddressAttributes).toMatchObject({ referenceId: 'addr-1202-1' });
    // The search text is built from the order's address components, with the state before the
    // postcode. The address kept on the store above is the search result's own wording.
    expect(standin().journal.last({ path: `${API}/customer/address/search` })!.query.address).toBe(
      '10 Wattle Street, Brisbane City, QLD, 4000',
    );
    expect(paths().at(-1)).toBe(`/files/menus/${OPEN_SLUG}/delivery.json`);
    expect(cartPlus()).toEqual(['10245', '10312']);
    expect(loggedText()).not.toContain('Wattle');
  });

  // The two chosen-store cases are refused before any delivery request; the third is refused by
  // the availability answer, before the address is searched.
  it.each<[string, () => void, string, { title: string; message: string }]>([
    [
      'a pickup store chosen',
      () => MainStore.setStock(OTHER_STORE),
      'delivery',
      { title: T.differentStore, message: T.deliveryType },
    ],
    [
      'another delivery store chosen',
      () => MainStore.setDeliveryStock(OTHER_STORE),
      'delivery',
      { title: T.differentStore, message: T.placedFor(OPEN_STORE) },
    ],
    [
      'a store that does not deliver',
      () => undefined,
      'noDelivery',
      { title: T.storeClosed, message: T.closedText('Kelvane Townsville') },
    ],
  ])('%s', async (_name, arrange, key, alert) => {
    arrange();
    await orderAgain(key, 'recent');
    expect(lastAlert()).toEqual(alert);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an address now served by another store: "Store closed" on the card, nothing changed; the orders screens go on', async () => {
    const detail = (await clientFor(standin().url).api.getStoreDetailById('addr-1202-1')).data;
    // Only the store id changes. The attributes, slug included, stay those of 1202, so the second
    // run can still load a menu.
    const elsewhere: DeliveryStoreDetail = {
      data: { ...detail.data, relationships: { store: { ...detail.data.relationships.store, id: '1101' } } },
    };
    // Two uses, one for each run below. The first run leaves no store chosen, so the second meets
    // no "Different store" alert.
    standin().control.force({ path: `${API}/customer/address/store`, status: 200, body: elsewhere, times: 2 });
    await orderAgain('delivery', 'home');
    expect(lastAlert()).toEqual({ title: T.storeClosed, message: T.closedText(OPEN_STORE) });
    expect(MainStore.deliveryStock).toBeNull();
    expect(MainStore.orderType).toBe('');

    await orderAgain('delivery', 'recent');
    // Without the serving-store check, the store found for the address is kept even though the
    // order names 1202.
    expect(MainStore.deliveryStock?.id).toBe('1101');
    expect(navigate).toHaveBeenCalled();
  });

  it('an address search without results ends silently', async () => {
    // With an empty list there is no first result, so `deliveryStoreOf` throws before it changes
    // the session, and the road ends like any other failure.
    standin().control.force({ path: `${API}/customer/address/search`, status: 200, body: { data: [] } });
    await orderAgain('delivery');
    expect(alerts.shown).toEqual([]);
    expect(MainStore.deliveryStock).toBeNull();
    expect(spinner.at(-1)).toBe('hide');
  });
});
