/*
 * Mounts the hook in a real stack navigator, so that focus is gained and lost by navigating, and
 * feeds it menus through a replaced HLApi. A probe component hands each returned value to a mock,
 * and the tests read the latest through current(). The order type, store and bag sit in the shared
 * MainStore, which is reset before each test and given one line of Chips at 450; a menu price of
 * 450 therefore means no change, and 500 a changed product.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { log } from '../platform/log';
import { replaceHLApi } from '../services/HLApi';
import type { MenuCategory, StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { cartLineOf } from '../../test-utils/cartLine';
import { changedMessage, RECHECK_FAILED } from './bagRecheck';
import { useCategoryAvailability, type CategoryAvailability } from './useCategoryAvailability';

const MENU_URL = 'https://files.kelvane.example/menus/pickup.json';
/**
 * Name, product code and category match the bag line set up below, so only the price can make the
 * re-check report a change.
 */
const menu = (price: number): MenuCategory[] => [
  { id: 'mains', name: 'Mains', products: [{ name: 'Chips', plu: 'C1', price }] },
];
const pickupStore = {
  id: 's1',
  storeName: 'Sydney CBD',
  slug: { slug: 'sydney-cbd' },
  timezoneName: 'Australia/Sydney',
} as StoreRecord;

/**
 * A promise executor runs at once, so resolve is already assigned when the function returns; the
 * caller then decides when the answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const seen = jest.fn<void, [CategoryAvailability]>();
function Probe() {
  seen(useCategoryAvailability());
  return null;
}
const current = (): CategoryAvailability => seen.mock.lastCall![0];

/**
 * A blank screen that takes the focus from Bag. The stack keeps Bag mounted beneath it, so going
 * back is a new gain of focus and not a new mount.
 */
const Cover = () => <View />;
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
function mount() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bag" component={Probe} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let restore: () => void = () => undefined;
/**
 * Menu requests get the answers in the order given, and the last answer repeats for further
 * requests, so a test with one answer may run the check more than once.
 */
function answerMenus(...answers: (() => Promise<{ data: unknown }>)[]) {
  const getMenu = jest.fn();
  for (const answer of answers) getMenu.mockImplementationOnce(answer);
  getMenu.mockImplementation(answers.at(-1));
  const api = {
    getMenuLink: jest.fn(() =>
      Promise.resolve({
        data: { result: [{ menuType: 2, menuUrls: MENU_URL, channelLinkId: 'l', channelBusyMode: 'ONLINE' }] },
      }),
    ),
    getMenu,
    getCurrentTime: jest.fn(() => Promise.resolve('2026-12-28T01:00:00.000Z')),
  };
  restore = replaceHLApi(api as never);
  return api;
}

let show: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(() => {
  MainStore.resetAll();
  MainStore.setOrderType('Pickup');
  MainStore.setStock(pickupStore);
  MainStore.replaceCart([
    cartLineOf({
      cartId: 'c',
      product: { name: 'Chips', plu: 'C1', price: 450 },
      quantity: 1,
      totalPrice: 450,
      categoryId: 'mains',
    }),
  ]);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  show = jest.spyOn(SpinnerService, 'show');
  hide = jest.spyOn(SpinnerService, 'hide');
});
// Clearing the recorded renders keeps current() from returning a value left by the test before.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  seen.mockClear();
});

describe('useCategoryAvailability', () => {
  it('runs on focus, stores the bag with the fresh product and reports the change', async () => {
    answerMenus(() => Promise.resolve({ data: { categories: menu(500) } }));
    mount();
    await waitFor(() => expect(current().isAvailabilityLoaded).toBe(true));
    expect(current().categoryError).toEqual([changedMessage(['Chips'])]);
    // The stored line carries the fresh product at 500 while its unitPrice stays at the 450 it was
    // added for.
    expect(MainStore.cart[0]).toMatchObject({ product: { price: 500 }, unitPrice: 450 });
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // A null answer marks the cases that must stop before the menu is asked for. The delivery case
  // has no store because only the pickup store is set up.
  it.each<[string, () => void, (() => Promise<{ data: unknown }>) | null]>([
    ['the menu file failing', () => undefined, () => Promise.reject(new Error('offline'))],
    ['an empty menu', () => undefined, () => Promise.resolve({ data: { categories: [] } })],
    ['no pickup store held', () => MainStore.setStock(null), null],
    ['a delivery order without a delivery store', () => MainStore.setOrderType('Delivery'), null],
  ])('ends with the fixed message after %s', async (_name, arrange, answer) => {
    // The state has to be arranged before mounting, since the first focus starts a run straight
    // away.
    arrange();
    const api = answerMenus(answer ?? (() => Promise.resolve({ data: { categories: menu(450) } })));
    mount();
    await waitFor(() => expect(current().isAvailabilityLoaded).toBe(true));
    expect(current().categoryError).toEqual([RECHECK_FAILED]);
    if (!answer) expect(api.getMenuLink).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
  });

  it('clears the message once a later run succeeds, and runs again on every gain of focus', async () => {
    const api = answerMenus(
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ data: { categories: menu(450) } }),
    );
    mount();
    await waitFor(() => expect(current().categoryError).toEqual([RECHECK_FAILED]));
    // Covering Bag and going back starts the second run, which takes the second answer and
    // replaces the failure message with an empty list.
    act(() => ref.navigate('Cover'));
    act(() => ref.goBack());
    await waitFor(() => expect(api.getMenu).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(current().categoryError).toEqual([]));
    expect(current().isAvailabilityLoaded).toBe(true);
  });

  it('lets a run superseded by a newer one write nothing', async () => {
    const slow = deferred<{ data: unknown }>();
    // The three answers go to the run on focus, the older run that hangs, and the newer run that
    // overtakes it.
    answerMenus(
      () => Promise.resolve({ data: { categories: menu(450) } }),
      () => slow.promise,
      () => Promise.resolve({ data: { categories: menu(450) } }),
    );
    mount();
    await waitFor(() => expect(current().isAvailabilityLoaded).toBe(true));
    let older!: Promise<void>;
    // The void keeps act from receiving the promise; awaiting it here would never end, because the
    // older run waits for an answer released only further down.
    act(() => void (older = current().fetchMenu()));
    await act(() => current().fetchMenu());
    expect(current().categoryError).toEqual([]);
    // Taken after the newer run has ended and compared by identity later, so even replacing the
    // bag with equal lines would fail the test.
    const cartBefore = MainStore.cart;
    await act(async () => {
      // A price of 999 would give a message and a new bag if the older run still wrote. Awaiting
      // that run makes sure it has ended before the checks.
      slow.resolve({ data: { categories: menu(999) } });
      await older;
    });
    expect(current().categoryError).toEqual([]);
    expect(MainStore.cart).toBe(cartBefore);
  });
});
