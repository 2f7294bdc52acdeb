/*
 * Drives the checkout order screen through its visible controls, for pickup and for delivery, with
 * a fake clock that starts at a known moment. Each test first fills the shared MainStore and the
 * mocked API answers, then opens the screen, because the screen reads the order and loads its data
 * as it mounts. After that it presses, types or picks, lets timers and promises run inside `act`,
 * and checks the screen, the store, the warning banner or the recorded navigation. The stores
 * outlive a test, so they are reset before each one, and the replaced services are put back after
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceDateTimeWheel } from '../platform/dateTimeWheel';
import { createFakeDateTimeWheel } from '../platform/dateTimeWheel/fake';
import { replaceHLApi } from '../services/HLApi';
import type { ServerCartItem, ServerCartSubItem, StoreRecord } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import type { PaymentSelection } from '../state/sessionTypes';
import { KelvaneTheme, ThemeProvider } from '../theme';
import CheckoutOrder from './CheckoutOrder';
import { DELIVERY_INSTRUCTION_OPTIONS, selectDeliveryInstruction } from './orderDetails';

// Jest lifts `jest.mock` above the imports, so the factory loads the fakes with its own `require`;
// it cannot lean on names imported by this module.
jest.mock('../platform/map', () => {
  const fake = require('../platform/map/fake');
  return { StoreMap: fake.FakeStoreMap, SmallMap: fake.FakeSmallMap };
});
// Each icon becomes its name in brackets, so a text check can see it: a feature label reads
// '[checkmark-circle] Pickup'.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => require('react').createElement(Text, null, `[${name}]`);
  return { Ionicons: Icon };
});

// Tuesday 29 December 2026, 17:00 in Sydney (the test zone).
const NOW = new Date('2026-12-29T06:00:00Z');
/**
 * 19:00 in Sydney is 08:00 UTC at the summer offset of +11:00. Picks in the tests are written in
 * UTC, so 08:00Z hits this slot and 08:15Z falls beside it.
 */
const SLOT = '2026-12-29T19:00:00+11:00';
const part = (value: string) => ({ value });
const address = {
  streetName: part('George Street'),
  suburb: part('Sydney'),
  state: part('NSW'),
  postcode: part('2000'),
};
/**
 * Tuesday is the weekday of NOW, so today's hours come out as 10:00 AM - 10:00 PM.
 */
const hours = [{ dayOfWeek: 'Tuesday', collectionTimePeriods: [{ openTime: '10:00', closeTime: '22:00' }] }];

/**
 * `extra` is laid on top last and not merged deeply: a row that gives `collection` replaces all of
 * it, which is why such rows repeat `collectionTimes`.
 */
const pickupStore = (extra: Partial<StoreRecord> = {}) =>
  ({
    id: '1001',
    storeName: 'Sydney CBD',
    storeAddress: { addressComponents: address },
    timezoneName: 'Australia/Sydney',
    isCollectionEnabled: true,
    collection: { collectionTimes: hours, pickupTypes: {} },
    ...extra,
  }) as unknown as StoreRecord;
/**
 * Has no feature flags of its own, so the labels checked in the delivery tests can only have come
 * from the fetched resource.
 */
const deliveryStore = () =>
  ({
    id: '1002',
    storeName: 'Surry Hills',
    storePhone: '0290000002',
    timezoneName: 'Australia/Sydney',
    storeAddress: { addressComponents: address },
    customerAddressAttributes: {
      address: '10 Wattle Street',
      addressComponents: {
        streetAddress: part('10 Wattle Street'),
        suburb: part('Ultimo'),
        state: part('NSW'),
        postcode: part('2007'),
      },
    },
  }) as unknown as StoreRecord;
/**
 * The store as the API answers it. Only with `aor` true does the screen ask the partner for an
 * estimate or show the partner line; left out, the partner record is there but its flag is
 * undefined.
 */
const resource = (aor?: boolean) => ({
  data: {
    data: {
      id: '1002',
      attributes: {
        storeName: 'Surry Hills',
        isCollectionEnabled: true,
        isDeliveryEnabled: true,
        isCateringEnabled: false,
      },
      relationships: {
        collection: { data: { attributes: { collectionTimes: hours } } },
        doordash: { data: { attributes: { aor } } },
        salesforce: { data: { attributes: { salesforceId: 'SF-2' } } },
      },
    },
  },
});
/**
 * One bookable slot, 19:00, inside a wider weekly period of 17:00 to 21:00. They sit at different
 * depths of the answer, and the screen merges both into one record. A time within the period but
 * not among `times` must still be refused.
 */
const slots = (asap = true) => ({
  data: {
    attributes: { asap: { isValid: asap }, futureDeliveryTimes: [{ day: '2026-12-29T00:00:00+11:00', times: [SLOT] }] },
    relationships: {
      store: {
        data: {
          attributes: {
            deliveryTimes: [{ dayOfWeek: 'Tuesday', deliveryTimePeriods: [{ openTime: '17:00', closeTime: '21:00' }] }],
          },
        },
      },
    },
  },
});
/**
 * The total follows the quantity: 2 gives 500 * 2 = 1000. The sub-item lets the request test show
 * that sub-items are left out of what is sent.
 */
const item = (id: string, quantity: number): ServerCartItem => ({
  id,
  referenceId: id,
  name: `Item ${id}`,
  price: 500,
  total: 500 * quantity,
  quantity,
  subItems: [
    {
      id: 'S1',
      referenceId: 'S1',
      name: 'Extra cheese',
      price: 50,
      total: 50 * quantity,
      quantity,
      calories: 0,
      kJ: 0,
      subItems: [],
    } as unknown as ServerCartSubItem,
  ],
});

/**
 * Assigned afresh in `beforeEach`, so the tables of `it.each`, which are built earlier, can reach
 * it only inside functions.
 */
let api: {
  getStoreData: jest.Mock;
  getStoreDeliveryTimes: jest.Mock;
  estimateDelivery: jest.Mock;
  getOrderPrepTime: jest.Mock;
};
let alerts: ReturnType<typeof createFakeAlerts>;
let wheel: ReturnType<typeof createFakeDateTimeWheel>;
let navigate: jest.SpyInstance;
/**
 * Undo functions for what `beforeEach` replaces, run by `afterEach`; a new replacement belongs in
 * this list or it leaks into later tests.
 */
let restore: (() => void)[];

beforeEach(() => {
  // Comes before the screen is mounted: the default schedule date, today's opening hours and the
  // timers all depend on this clock.
  jest.useFakeTimers({ now: NOW });
  MainStore.resetAll();
  Common.setShowWarning(false);
  // The options are one mutable list shared by the whole module, so a choice made in one test
  // would otherwise still be selected in the next.
  selectDeliveryInstruction(1);
  api = {
    getStoreData: jest.fn().mockResolvedValue(resource()),
    getStoreDeliveryTimes: jest.fn().mockResolvedValue(slots()),
    estimateDelivery: jest
      .fn()
      .mockResolvedValue({ data: { attributes: { delivery_time_origin: '2026-12-29T03:30:00Z' } } }),
    getOrderPrepTime: jest.fn().mockResolvedValue({ data: { prepTimeMinutes: 12 } }),
  };
  alerts = createFakeAlerts();
  wheel = createFakeDateTimeWheel();
  // Recorded and not carried out: the test navigator knows just the one route, and the checks read
  // the calls.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const spinner = [
    jest.spyOn(SpinnerService, 'show').mockImplementation(() => undefined),
    jest.spyOn(SpinnerService, 'hide').mockImplementation(() => undefined),
  ];
  restore = [
    replaceHLApi(api),
    replaceAlerts(alerts),
    replaceDateTimeWheel({ Wheel: wheel.Wheel }),
    () => navigate.mockRestore(),
    ...spinner.map((s) => () => s.mockRestore()),
  ];
});
afterEach(() => {
  restore.forEach((undo) => undo());
  jest.useRealTimers();
});

const Stack = createStackNavigator();
/**
 * Advances the fake clock and lets pending promises finish inside `act`; 0 is enough for mocks
 * that resolve or reject at once.
 */
const settle = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
async function open() {
  const view = render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.CHECKOUT_ORDER} component={CheckoutOrder as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('checkout-order-screen');
  // Long enough for the 300 ms wait before the partner's estimate and for the 50 ms scroll to the
  // picker.
  await settle(400);
  return view;
}
/**
 * Confirming is asynchronous, since it may ask the partner first, so the outcome can be read only
 * after `settle`.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('checkout-order-confirm'));
  await settle();
};
/**
 * What the shared banner shows, or null once cleared. Tests clear it between steps so that an old
 * warning is not taken for a new one.
 */
const banner = () => (Common.showWarning ? [Common.messageTitle, Common.messageSubtitle] : null);
function pickup(extra: Partial<StoreRecord> = {}) {
  MainStore.setOrderType('Pickup');
  MainStore.setStock(pickupStore(extra));
}
/**
 * Option 0 is ASAP, 1 a scheduled time.
 */
function deliver(option = 0) {
  MainStore.setOrderType('Delivery');
  MainStore.setDeliveryStock(deliveryStore());
  MainStore.setDeliveryOption(option);
}

describe('CheckoutOrder for pickup', () => {
  // An answer of 0 or none falls back to 5 minutes, whereas a failure leaves the loading indicator
  // up. When the store itself fails, the preparation time is not asked for at all, as the two
  // calls run one after the other.
  it.each<[string, () => void, string | null]>([
    ['a time from the service', () => undefined, '12 minutes'],
    [
      'an answer of 0 minutes',
      () => api.getOrderPrepTime.mockResolvedValue({ data: { prepTimeMinutes: 0 } }),
      '5 minutes',
    ],
    ['an answer without minutes', () => api.getOrderPrepTime.mockResolvedValue({ data: {} }), '5 minutes'],
    ['a failed request', () => api.getOrderPrepTime.mockRejectedValue(new Error('500')), null],
    ['a store that cannot be loaded', () => api.getStoreData.mockRejectedValue(new Error('504')), null],
  ])('cook time after %s', async (_name, arrange, shown) => {
    arrange();
    pickup();
    await open();
    if (shown) expect(screen.getByTestId('cook-time-minutes')).toHaveTextContent(shown);
    else expect(screen.getByTestId('cook-time-loading')).toBeOnTheScreen();
  });

  it('asks for the preparation time of the bag: its total and its items, each as the request takes them', async () => {
    pickup();
    // The items add up to 1500, so a total of 2150 in the request must come from the cart total
    // and not from a sum over the items.
    MainStore.setCartTotal(2150);
    MainStore.setServerCartItems([item('P1', 2), item('P2', 1)]);
    await open();
    expect(api.getStoreData).toHaveBeenCalledWith('1001');
    expect(api.getOrderPrepTime).toHaveBeenCalledWith({
      type: 'COLLECTION',
      total: 2150,
      items: [
        { id: 'P1', referenceId: 'P1', name: 'Item P1', price: 500, total: 1000, quantity: 2 },
        { id: 'P2', referenceId: 'P2', name: 'Item P2', price: 500, total: 500, quantity: 1 },
      ],
    });
    expect(screen.getByTestId('pickup-store')).toHaveTextContent(/Sydney CBD.*George Street Sydney NSW 2000/);
    expect(screen.getByTestId('pickup-store-hours')).toHaveTextContent('Open: 10:00 AM - 10:00 PM');
  });

  it.each<[string, Partial<StoreRecord>, string]>([
    [
      'pickup and drive-thru',
      { collection: { collectionTimes: hours, pickupTypes: { driveThru: true } } },
      '[checkmark-circle] Pickup[checkmark-circle] Drive-Thru',
    ],
    [
      'every feature',
      { isDeliveryEnabled: true, isCateringEnabled: true },
      '[checkmark-circle] Pickup[checkmark-circle] Delivery[checkmark-circle] Catering',
    ],
    [
      'drive-thru without pickup shows neither',
      {
        isCollectionEnabled: false,
        isDeliveryEnabled: true,
        collection: { collectionTimes: hours, pickupTypes: { driveThru: true } },
      },
      '[checkmark-circle] Delivery',
    ],
  ])('feature labels: %s', async (_name, extra, labels) => {
    pickup(extra);
    await open();
    expect(screen.getByTestId('pickup-store-features')).toHaveTextContent(labels);
  });

  // The payment screen is skipped when a payment is chosen or when the total is 0.
  it.each<[string, PaymentSelection | null, number, string, object | undefined]>([
    ['no payment, something to pay', null, 1250, 'Payment', { asModal: false }],
    ['no payment, nothing to pay', null, 0, 'Checkout', undefined],
    ['a chosen payment', { type: 'Cash', value: '12.50', params: {} }, 1250, 'Checkout', undefined],
  ])(
    'Confirm Location with %s: the route follows the payment and the total, and nothing is stored',
    async (_name, payment, total, route, params) => {
      pickup();
      MainStore.setPayment(payment);
      MainStore.setCartTotal(total);
      await open();
      await confirm();
      expect(navigate.mock.calls).toEqual([params ? [route, params] : [route]]);
      expect(MainStore.deliveryInstructions).toBe('');
    },
  );

  it('Change Restaurant asks first, then empties the bag and the places but keeps the order type', async () => {
    pickup();
    MainStore.setPayment({ type: 'Cash', value: '1.00', params: {} });
    await open();
    fireEvent.press(screen.getByTestId('pickup-store-change'));
    expect(alerts.last()).toMatchObject({
      title: 'Are you sure you want to change location?',
      buttons: [{ text: 'Change location' }, { text: 'Cancel' }],
    });
    // Nothing may be emptied until the alert's button is pressed.
    expect(MainStore.stock).not.toBeNull();
    act(() => alerts.press('Change location'));
    expect([
      MainStore.stock,
      MainStore.deliveryStock,
      MainStore.payment,
      MainStore.deliveryOption,
      MainStore.orderType,
    ]).toEqual([null, null, null, 0, 'Pickup']);
    expect(navigate.mock.calls).toEqual([[RouteNames.MENU, {}]]);
  });

  it('Restaurant Info shows the kept store in its details card', async () => {
    pickup();
    await open();
    expect(screen.queryByTestId('store-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('pickup-store-info'));
    expect(await screen.findByTestId('store-detail')).toHaveTextContent(/Sydney CBD/);
    fireEvent.press(screen.getByTestId('store-detail-close'));
    expect(screen.queryByTestId('store-detail')).toBeNull();
  });
});

describe('CheckoutOrder for delivery', () => {
  it('loads the store and its times, keeps fresh partner ids, and shows the partner estimate as hh:mm A', async () => {
    api.getStoreData.mockResolvedValue(resource(true));
    deliver();
    await open();
    expect(api.getStoreDeliveryTimes).toHaveBeenCalledWith('1002');
    expect(MainStore.deliveryStock?.salesforce).toEqual({ salesforceId: 'SF-2' });
    expect(api.estimateDelivery).toHaveBeenCalledWith(
      expect.objectContaining({
        dropoff_address: expect.objectContaining({ street: '10 Wattle Street', zip_code: '2007' }),
      }),
    );
    // The mocked 03:30 UTC plus the test zone's 11 hours is 14:30, hence 02:30 PM.
    expect(screen.getByTestId('order-asap')).toHaveTextContent(/ASAP - 02:30 PM/);
    expect(screen.getByTestId('delivery-partner')).toHaveTextContent('Delivery Powered by');
    expect(screen.getByTestId('delivery-store-features')).toHaveTextContent(
      '[checkmark-circle] Pickup[checkmark-circle] Delivery',
    );
  });

  it('without partner data asks no estimate and shows no partner line', async () => {
    deliver();
    await open();
    expect(api.estimateDelivery).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-asap')).toHaveTextContent(/ASAP - 20 TO 30 MINS/);
    expect(screen.queryByTestId('delivery-partner')).toBeNull();
  });

  it('takes an instruction and notes, and confirming stores them before opening the payment', async () => {
    deliver();
    MainStore.setCartTotal(3000);
    await open();
    fireEvent.press(screen.getByTestId('instruction-3'));
    // Picking one option must clear the others; the starting choice was the first.
    expect(DELIVERY_INSTRUCTION_OPTIONS.map((o) => o.selected)).toEqual([false, false, true]);
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Blue gate');
    await confirm();
    // The time stays blank for ASAP, where the screen passes none.
    expect([MainStore.deliveryInstructions, MainStore.deliveryNotes, MainStore.deliveryTime]).toEqual([
      'Meet Outside',
      'Blue gate',
      '',
    ]);
    expect(navigate.mock.calls).toEqual([[RouteNames.CHECKOUT_PAYMENT, { asModal: false }]]);
  });

  it('reopened, shows the held notes and instruction, and confirming keeps them', async () => {
    deliver();
    MainStore.setDeliveryNotes('Blue gate');
    MainStore.setDeliveryInstructions('Meet at door');
    await open();
    expect(screen.getByTestId('delivery-notes')).toHaveProp('value', 'Blue gate');
    expect(DELIVERY_INSTRUCTION_OPTIONS.map((o) => o.selected)).toEqual([false, true, false]);
    await confirm();
    expect([MainStore.deliveryInstructions, MainStore.deliveryNotes]).toEqual(['Meet at door', 'Blue gate']);
  });

  it('a scheduled pick of a listed slot is stored on confirm; an unlisted one colours the periods and refuses', async () => {
    deliver();
    await open();
    fireEvent.press(screen.getByTestId('order-later'));
    await settle(100);
    // Switching to scheduled tests the present moment, 17:00, which is not a listed slot, so
    // nothing is stored as the pick.
    expect(MainStore.selectedDeliveryDate).toBeNull();
    // The service's period opens at 17:00, but the text begins at 5:30 PM, half an hour in.
    expect(screen.getByTestId('order-periods')).toHaveTextContent('TUESDAY DELIVERY TIMES5:30 PM - 9:00 PM');
    // 660 is 11 * 60, Sydney's offset in December.
    expect(wheel.shown).toMatchObject({ minuteInterval: 15, utcOffsetMinutes: 660, theme: 'dark' });
    // The earliest pick is now, not an hour on as on the delivery tab.
    expect(wheel.shown.minimumDate?.getTime()).toBeLessThanOrEqual(Date.now());
    // The clock has moved on during `open` and `settle`, so the bound is checked as a range
    // between NOW and the current time.
    expect(wheel.shown.minimumDate?.getTime()).toBeGreaterThanOrEqual(NOW.getTime());
    // 19:15 in Sydney: within the weekly period, but only 19:00 is listed.
    act(() => wheel.pick(new Date('2026-12-29T08:15:00Z')));
    await confirm();
    expect(banner()).toEqual(['No delivery available', 'Sorry, there is no delivery available at this time.']);
    expect(screen.getByTestId('order-period-0')).toHaveStyle({ color: KelvaneTheme.colors.errorText });
    Common.setShowWarning(false);
    act(() => wheel.pick(new Date('2026-12-29T08:00:00Z')));
    await confirm();
    expect(banner()).toBeNull();
    // Stored as the service's own slot text, offset included, while the picked moment is kept
    // separately as a Date.
    expect(MainStore.deliveryTime).toBe(SLOT);
    expect(screen.getByTestId('order-period-0')).toHaveStyle({ color: KelvaneTheme.colors.text });
    expect(MainStore.selectedDeliveryDate?.toISOString()).toBe('2026-12-29T08:00:00.000Z');
  });

  it.each<[string, Date, string | null]>([
    ['a held pick still listed is accepted as the slots load', new Date('2026-12-29T08:00:00Z'), null],
    [
      'a held pick no longer listed is refused',
      new Date('2026-12-29T09:45:00Z'),
      'Sorry, there is no delivery available at this time.',
    ],
  ])('opening scheduled: %s', async (_name, held, refusal) => {
    // Scheduled from the start, so the held date is tested when the slots arrive, without touching
    // the wheel. 08:00Z is 19:00 and listed; 09:45Z is 20:45, inside the period but unlisted.
    deliver(1);
    MainStore.setSelectedDeliveryDate(held);
    await open();
    await confirm();
    expect(banner()).toEqual(refusal ? ['No delivery available', refusal] : null);
    expect(MainStore.deliveryTime).toBe(refusal ? '' : SLOT);
  });

  it.each<[string, () => void, string]>([
    [
      'ASAP the store does not offer',
      () => api.getStoreDeliveryTimes.mockResolvedValue(slots(false)),
      'Sorry, there is no ASAP delivery available at this time.',
    ],
    [
      'the partner refusing the estimate',
      () => api.getStoreData.mockResolvedValue(resource(true)),
      'Sorry, we can not deliver to your address at the moment. Please choose Pickup.',
    ],
  ])('confirm refused: %s; nothing is stored', async (_name, arrange, text) => {
    arrange();
    deliver();
    await open();
    // Refused only from here on: with the partner on, the estimate asked for while opening has
    // succeeded, so the refusal belongs to confirming. In the ASAP row the screen stops before
    // asking.
    api.estimateDelivery.mockRejectedValue(new Error('422'));
    Common.setShowWarning(false);
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Blue gate');
    await confirm();
    expect(banner()?.[1]).toBe(text);
    expect(MainStore.deliveryNotes).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refused ASAP estimate on opening shows its banner and keeps the label', async () => {
    api.getStoreData.mockResolvedValue(resource(true));
    api.estimateDelivery.mockRejectedValue(new Error('422'));
    deliver();
    await open();
    expect(banner()).toEqual([
      'Delivery not available',
      'Sorry, we can not deliver to your address at the moment. Please choose Pickup.',
    ]);
    expect(screen.getByTestId('order-asap')).toHaveTextContent(/20 TO 30 MINS/);
  });

  it('with the delivery times failing, ASAP stays available and scheduling without a slot refuses', async () => {
    api.getStoreDeliveryTimes.mockRejectedValue(new Error('503'));
    deliver();
    await open();
    // The store is drawn from the first answer, before the times are asked for, so their failure
    // does not hide it.
    expect(within(screen.getByTestId('delivery-store')).getByText('Surry Hills')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-later'));
    await settle(100);
    fireEvent.press(screen.getByTestId('order-asap'));
    fireEvent.press(screen.getByTestId('order-later'));
    await settle(100);
    // No slot was ever tested here; it is the absent slot time that makes confirming refuse.
    await confirm();
    expect(banner()).toEqual(['No delivery available', 'Sorry, there is no delivery available at this time.']);
    Common.setShowWarning(false);
    fireEvent.press(screen.getByTestId('order-asap'));
    await confirm();
    expect(banner()).toBeNull();
    // The cart total is untouched since the reset, so there is nothing to pay and the payment
    // screen is skipped.
    expect(navigate.mock.calls).toEqual([[RouteNames.CHECKOUT]]);
  });
});
