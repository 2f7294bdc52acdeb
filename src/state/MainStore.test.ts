/*
 * Drives the session store through its setters, loads, resets and totals, and checks what ends up
 * in memory and in the phone's storage. Each test begins with an emptied AsyncStorage and a
 * session from startSession; a second startSession in the same test plays the app restarted over
 * the same storage. Saves run on after the setter has returned, so a test lets them settle before
 * it seeds, counts or reloads the record. Bag lines and vouchers come from two small builders; bag
 * totals are in cents, while a voucher's amount is in dollars or percent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import { join } from 'path';
import { autorun, runInAction } from 'mobx';
import { cartLineOf } from '../../test-utils/cartLine';
import { createFakePersonalisation, type FakePersonalisation } from '../platform/personalisation/fake';
import type { CartLine, Locality, StoreRecord } from '../services/records';
import type { PaymentSelection } from './sessionTypes';
import { startSession, storedText, type FreshSession } from '../../test-utils/session';
import type { OrderType } from '../services/utils/orderType';

/**
 * The whole session lies under this one key as a single JSON text, so each save replaces the full
 * record.
 */
const KEY = 'user_data_cache';

// The stored record's keys, in the order the back end of the phone keeps them.
const STORED_KEYS = [
  'store',
  'delivery',
  'cart',
  'stock',
  'orderType',
  'checkoutForm',
  'deliveryOption',
  'cartTotal',
  'cartSubtotal',
  'serverCartItems',
  'deliveryStock',
  'favouriteStores',
  'payment',
  'deliveryInstructions',
  'deliveryNotes',
  'deliveryEstimate',
  'searchListText',
  'pickupStoreSearchList',
  'deliveryAddressSearchList',
  'holidaySurcharge',
];

const parramatta: Locality = {
  name: 'Parramatta',
  zipcode: '2150',
  state: 'NSW',
  latitude: -33.8148,
  longitude: 151.0034,
};
/**
 * The 10 is a percentage. This store carries no holiday dates, so calculateCart adds no surcharge
 * for it, although getHolidaySurchargePercentage still answers 10 on a pickup order.
 */
const pickupStore: StoreRecord = { id: 'S1', storeName: 'Parramatta', holidaySurcharge: 10 };
/**
 * Both fees are in cents already and marked so. The store's own 295 is charged ahead of the global
 * 500, which counts when the own fee is 0.
 */
const deliveryStore: StoreRecord = {
  id: 'S2',
  storeName: 'Ryde',
  deliveryFee: 295,
  globalStoreDeliveryFee: 500,
  deliveryFeeFormat: 'cent',
};
/**
 * Every field differs from the empty form's default, so a form that was restored, kept or reset
 * can be told apart.
 */
const form = {
  firstName: 'Ada',
  lastName: 'Lee',
  email: 'ada@example.com',
  mobileNumber: '0412345678',
  withSignUp: true,
};
/**
 * The payment type that belongs to a member: resetAll and clearMemberSession drop it, while
 * resetAll keeps a payment of another type.
 */
const savedCard: PaymentSelection = {
  type: 'Saved Payment',
  value: ['tok-1', { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa 4242', cardToken: 'gw-token' }],
  params: { index: 0 },
};
/**
 * A card typed in for this order. The store holds it in memory and writes null in its place, so
 * none of these values may turn up in the stored text.
 */
const newCard: PaymentSelection = {
  type: 'New Card',
  value: {
    card_expiry: '12/2030',
    card_holder: 'Ada Lee',
    card_number: '4111********1111',
    cvv: '123',
    token: 'gw-1',
    scheme: 'visa',
  },
  params: { verificationHash: 'hash', savingPayment: false },
};

/**
 * Shared by both builders and not set back between tests, so no two built lines have the same
 * cartId. That matters because updateCart finds its line by cartId. Some lines are built in the
 * case tables, before any test runs, so a test should not count on a particular number.
 */
let lineNo = 0;
/**
 * The total is given and the unit price derived from it: line(900, name, 2) has a price of 450
 * cents.
 */
function line(totalPrice: number, name = 'Quarter - Chicken', quantity = 1): CartLine {
  lineNo += 1;
  return cartLineOf({
    cartId: `c${lineNo}`,
    product: { name, price: totalPrice / quantity, plu: `P${lineNo}` },
    quantity,
    totalPrice,
  });
}
/**
 * Builds a voucher's bag line. `rule` tells a basket voucher from a product voucher, and
 * `discountType` says how `discountAmount` is read: a percentage or dollars, as a number or a
 * text. A basket voucher keeps the line total at 0, so it adds nothing to the sum of the bag; a
 * product voucher brings a total of its own.
 */
function voucher(
  rule: string,
  discountType: string | undefined,
  discountAmount: number | string,
  totalPrice = 0,
): CartLine {
  lineNo += 1;
  return cartLineOf({
    cartId: `c${lineNo}`,
    product: {},
    quantity: 1,
    totalPrice,
    voucher: { code: `V${lineNo}`, name: 'Deal', ruleConfig: { name: rule, params: { discountType, discountAmount } } },
  });
}

/**
 * Gives an empty object when nothing is stored, so a field of it reads undefined. A test that must
 * prove that no write took place asks storedText for null instead.
 */
async function stored(session: FreshSession): Promise<Record<string, unknown>> {
  const text = await storedText(session, KEY);
  return text === null ? {} : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * The storage is emptied before the session starts, so no record of an earlier test can be loaded
 * into this one. Nothing is loaded by itself here: a test calls loadFromStorage when it wants the
 * record.
 */
let session: FreshSession;
beforeEach(async () => {
  await AsyncStorage.clear();
  session = startSession();
});

describe('a fresh install', () => {
  it('starts from the defaults and finds nothing to load', async () => {
    const { MainStore } = session;
    // The store was built in beforeEach, so its default delivery date cannot be later than this
    // moment.
    const before = Date.now();
    expect(await MainStore.loadFromStorage()).toBeUndefined();
    expect(MainStore).toMatchObject({
      store: null,
      stock: null,
      delivery: null,
      deliveryOption: 0,
      serverCartItems: [],
      cart: [],
      orderType: '',
      deliveryStock: null,
      checkoutForm: { firstName: '', lastName: '', email: '', mobileNumber: '', withSignUp: false },
      cartTotal: 0,
      cartSubtotal: 0,
      loyaltyRedemption: 0,
      payment: null,
      favouriteStores: [],
      orderFlowType: 'NORMAL_ORDER',
      holidaySurcharge: 0,
      holidaySurchargePercentage: 0,
      isGuestUserCheckoutLogin: false,
      channelBusyMode: '',
    });
    expect(MainStore.selectedDeliveryDate?.getTime()).toBeLessThanOrEqual(before);
    // A load that finds no record must not leave one behind.
    expect(await storedText(session, KEY)).toBeNull();
  });
});

describe('the stored session', () => {
  // The setters change four stored fields, yet all 20 keys must be there: JSON drops undefined
  // values, so every stored field needs a defined default such as null or an empty text. The
  // device id and the loyalty redemption are set as well and must not appear among the keys.
  it('holds the 20 keys in order, written by the saving setters', async () => {
    const { MainStore } = session;
    MainStore.setStock(pickupStore);
    MainStore.setOrderType('Pickup');
    MainStore.setDeliveryInstructions('Leave at door');
    MainStore.setDeliveryNotes('Blue house');
    MainStore.setClientDeviceId('dev-1');
    MainStore.setLoyaltyRedemption(300);
    const record = await stored(session);
    expect(Object.keys(record)).toEqual(STORED_KEYS);
    expect(record).toMatchObject({
      stock: pickupStore,
      orderType: 'Pickup',
      deliveryInstructions: 'Leave at door',
      deliveryNotes: 'Blue house',
    });
  });

  // Each value differs from the field's default, because setting a field to the value it already
  // holds saves nothing and the record would be missing.
  it.each([
    ['setStore', (s: FreshSession['MainStore']) => s.setStore(parramatta), 'store'],
    [
      'setDelivery',
      (s: FreshSession['MainStore']) => s.setDelivery({ attributes: { address: '1 Main St', referenceId: 'r1' } }),
      'delivery',
    ],
    ['setDeliveryOption', (s: FreshSession['MainStore']) => s.setDeliveryOption(1), 'deliveryOption'],
    ['setCheckoutForm', (s: FreshSession['MainStore']) => s.setCheckoutForm(form), 'checkoutForm'],
    [
      'setServerCartItems',
      (s: FreshSession['MainStore']) =>
        s.setServerCartItems([{ id: 'P', referenceId: 'P', name: 'x', price: 1, quantity: 1, total: 1, subItems: [] }]),
      'serverCartItems',
    ],
    [
      'setDeliveryEstimate',
      (s: FreshSession['MainStore']) => s.setDeliveryEstimate({ id: 'q', fee: 500, duration: 30 }),
      'deliveryEstimate',
    ],
    [
      'setFavouriteStores',
      (s: FreshSession['MainStore']) => s.setFavouriteStores([{ id: 'S9', distance: 2 }]),
      'favouriteStores',
    ],
    ['setSearchListText', (s: FreshSession['MainStore']) => s.setSearchListText('parra'), 'searchListText'],
    [
      'setPickupStoreSearchList',
      (s: FreshSession['MainStore']) => s.setPickupStoreSearchList([parramatta]),
      'pickupStoreSearchList',
    ],
    [
      'setDeliveryAddressSearchList',
      (s: FreshSession['MainStore']) =>
        s.setDeliveryAddressSearchList([{ attributes: { address: 'a', referenceId: 'b' } }]),
      'deliveryAddressSearchList',
    ],
    ['setCartTotal', (s: FreshSession['MainStore']) => s.setCartTotal(999), 'cartTotal'],
    ['setCartSubtotal', (s: FreshSession['MainStore']) => s.setCartSubtotal(777), 'cartSubtotal'],
  ])('%s writes its field at once', async (_name, set, field) => {
    set(session.MainStore);
    expect((await stored(session))[field]).toEqual((session.MainStore as unknown as Record<string, unknown>)[field]);
  });

  // Four of these fields are not part of the record at all. The holiday surcharge is part of it,
  // but a change to it does not start a save; its value goes out with the next save that another
  // field causes.
  it.each([
    ['setDeliveryTime', (s: FreshSession['MainStore']) => s.setDeliveryTime('18:30')],
    ['setLoyaltyRedemption', (s: FreshSession['MainStore']) => s.setLoyaltyRedemption(100)],
    ['setOrderAgain', (s: FreshSession['MainStore']) => s.setOrderAgain(true)],
    ['setIsGuestUserCheckoutLogin', (s: FreshSession['MainStore']) => s.setIsGuestUserCheckoutLogin(true)],
    ['setHolidaySurcharge', (s: FreshSession['MainStore']) => s.setHolidaySurcharge(50)],
  ])('%s does not write', async (_name, set) => {
    set(session.MainStore);
    expect(await storedText(session, KEY)).toBeNull();
  });

  it('comes back after a restart with exactly the restored fields', async () => {
    const first = session.MainStore;
    first.setStock(pickupStore);
    first.setDeliveryStock(deliveryStore);
    first.setOrderType('Pickup');
    first.setCheckoutForm(form);
    first.setPayment({ type: 'Cash', value: '7.50', params: { id: 'o1' } });
    first.addCart(line(450));
    first.setServerCartItems([
      { id: 'P1', referenceId: 'P1', name: 'Chips', price: 450, quantity: 1, total: 450, subItems: [] },
    ]);
    // Runs before the loyalty redemption is set, so the stored total is the plain 450; with the
    // redemption of 100 in place it would be 350. It also sets the subtotal to 450, which is saved
    // but expected to be 0 after the load.
    first.calculateCart();
    // Has to follow calculateCart, which would put 0 here for a store without holiday dates. The
    // saves started further down carry the 40 into the record, so the 0 expected after the restart
    // shows that the load leaves this field alone.
    first.setHolidaySurcharge(40);
    first.setLoyaltyRedemption(100);
    first.setDeliveryTime('18:30');
    first.setIsGuestUserCheckoutSignUp(true);
    first.setDeliveryInstructions('Call on arrival');
    first.setFavouriteStores([{ id: 'S9', distance: 1.2 }]);
    // Without this wait the restarted session could read a record that lacks the last changes.
    await session.storage.storageSettled();

    // The storage is not emptied in between, so this store begins with its defaults and gets the
    // earlier session's data from loadFromStorage alone.
    const restarted = startSession();
    const { MainStore } = restarted;
    expect(MainStore.cart).toEqual([]);
    const loaded = await MainStore.loadFromStorage();
    expect(Object.keys(loaded ?? {})).toEqual(STORED_KEYS);
    expect(MainStore).toMatchObject({
      stock: pickupStore,
      deliveryStock: deliveryStore,
      orderType: 'Pickup',
      checkoutForm: form,
      cart: first.cart,
      serverCartItems: first.serverCartItems,
      cartTotal: 450,
      payment: { type: 'Cash', value: '7.50' },
      deliveryInstructions: 'Call on arrival',
      favouriteStores: [{ id: 'S9', distance: 1.2 }],
    });
    // Saved, never read back; or not stored at all.
    expect(MainStore).toMatchObject({
      cartSubtotal: 0,
      holidaySurcharge: 0,
      loyaltyRedemption: 0,
      deliveryTime: '',
      isGuestUserCheckoutSignUp: false,
    });
  });

  // Guards against changes to the record's shape, key order or number format: the stored text is
  // compared as text, not as parsed values, so a session already on a phone keeps loading and is
  // not rewritten differently.
  it('reads a record written by the earlier store, restores its fields and writes it back the same, less its card', async () => {
    // A line end at the close of the fixture file would break the text comparisons below, hence
    // the trim.
    const written = readFileSync(join(__dirname, '../../test-utils/fixtures/userDataCache.json'), 'utf8').trim();
    await AsyncStorage.setItem(KEY, written);
    const { MainStore } = session;
    // Counted after the seeding write above, so the single extra write expected later is the one
    // that removes the card.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    const loaded = await MainStore.loadFromStorage();
    await session.storage.storageSettled();
    const record = JSON.parse(written) as Record<string, unknown>;
    // The earlier store kept a new card's details; loading drops them, from memory and from the phone, and saves nothing else.
    const withoutCard = written.replace(JSON.stringify(record.payment), 'null');
    // A replace that finds nothing returns the text unchanged. This makes sure the fixture really
    // held a payment in the form that JSON.stringify gives it; otherwise the checks below would
    // pass without a card to drop.
    expect(withoutCard).not.toBe(written);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes + 1);
    expect(await storedText(session, KEY)).toBe(withoutCard);
    expect(loaded).toEqual(record);
    // The three fields left out are not taken over from this record; the next assertion covers
    // them. Comparing pairs with the key in front makes a failure name the field.
    for (const key of STORED_KEYS.filter(
      (each) => each !== 'cartSubtotal' && each !== 'holidaySurcharge' && each !== 'payment',
    )) {
      expect([key, (MainStore as unknown as Record<string, unknown>)[key]]).toEqual([key, record[key]]);
    }
    expect(MainStore).toMatchObject({ cartSubtotal: 0, holidaySurcharge: 0, payment: null });
    // The load leaves these two at 0, so they are put back by hand. The surcharge goes first: its
    // setter does not save, and the save for a changed subtotal writes whatever surcharge the
    // store holds at that moment. After both, the store's own snapshot must give the same text
    // again.
    MainStore.setHolidaySurcharge(record.holidaySurcharge as number);
    MainStore.setCartSubtotal(record.cartSubtotal as number);
    expect(await storedText(session, KEY)).toBe(withoutCard);
  });

  // Saving follows from a change to a stored field, not from calling a setter: a direct assignment
  // and a push into the list are saved too, while setting the same value is not. The changes run
  // in an action, as MobX expects for observable state.
  it.each<[string, (s: FreshSession['MainStore']) => void, boolean]>([
    ['a stored field assigned directly', (s) => runInAction(() => (s.orderType = 'Delivery')), true],
    ['a favourite pushed in place', (s) => runInAction(() => s.favouriteStores.push({ id: 'S3' })), true],
    ['a field set to the value it holds', (s) => s.setOrderType(''), false],
    ['a stored field that is only carried along', (s) => runInAction(() => (s.holidaySurcharge = 90)), false],
    ['a field that is not stored', (s) => runInAction(() => (s.deliveryTime = '19:00')), false],
  ])('%s: saves %p', async (_case, change, saves) => {
    const { MainStore } = session;
    change(MainStore);
    const text = await storedText(session, KEY);
    // The snapshot goes through JSON as well, so both sides are plain data and undefined values
    // are gone from both.
    if (saves) expect(JSON.parse(text!)).toEqual(JSON.parse(JSON.stringify(MainStore.snapshot())));
    else expect(text).toBeNull();
  });

  // A missing key and a null must end the same way, as code that reads the contact form expects an
  // object and not null.
  it.each([
    ['without payment or contact form', {}],
    ['with them null', { payment: null, checkoutForm: null }],
  ])('loads a record %s as no payment and the empty form', async (_name, extra) => {
    const { MainStore } = session;
    // Both fields are filled first. A load that skipped absent keys would leave the card and the
    // form of the running session in place, and the test would see it.
    MainStore.setPayment(savedCard);
    MainStore.setCheckoutForm(form);
    // The saves of the two setters must be finished, or one of them could land after the seeded
    // record and overwrite it.
    await session.storage.storageSettled();
    await AsyncStorage.setItem(KEY, JSON.stringify({ orderType: 'Delivery', ...extra }));
    await MainStore.loadFromStorage();
    expect(MainStore.payment).toBeNull();
    expect(MainStore.checkoutForm).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      mobileNumber: '',
      withSignUp: false,
    });
    expect(MainStore.orderType).toBe('Delivery');
  });

  // The first text does not parse; the other two are valid JSON but not a record. All three end
  // alike: the load answers undefined, logs the error and leaves memory as it was, and it does not
  // reject, so the caller needs no catch for them.
  it.each([['{broken'], ['null'], ['[1,2]']])('leaves every field alone when the record reads %p', async (text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { MainStore } = session;
    MainStore.setOrderType('Pickup');
    await session.storage.storageSettled();
    await AsyncStorage.setItem(KEY, text);
    expect(await MainStore.loadFromStorage()).toBeUndefined();
    expect(MainStore.orderType).toBe('Pickup');
    expect(log).toHaveBeenCalledWith('JXQ.MainStore.loadFromStorage.Error loading data:', expect.anything());
    log.mockRestore();
  });

  // Here the record parses but one field has the wrong type, and the load takes all or nothing. In
  // the first case the order type 'Pickup' is fine in itself, yet the store stays on 'Delivery',
  // because no field is applied once another one fails. The last case shows that the load also
  // checks orderIntent, a key outside the 20.
  it.each([
    ['a bag that is no list', { cart: 'burger', orderType: 'Pickup' }],
    ['a total that is a text', { cartTotal: '12.50' }],
    ['a payment without its type', { payment: { value: '5.00', params: {} } }],
    ['a contact form that is a text', { checkoutForm: 'Sam' }],
    ['an order being placed without its id', { orderIntent: { key: 'k' } }],
  ])('removes a stored session with %s, and changes nothing else', async (_case, record) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { MainStore } = session;
    MainStore.setOrderType('Delivery');
    await session.storage.storageSettled();
    // Two neighbouring keys are stored along with the session, to show that the load removes its
    // own key and does not empty the storage.
    await AsyncStorage.multiSet([
      [KEY, JSON.stringify(record)],
      ['profile', 'null'],
      ['@FIRST_LOAD', 'true'],
    ]);
    expect(await MainStore.loadFromStorage()).toBeUndefined();
    expect(MainStore.orderType).toBe('Delivery');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await AsyncStorage.multiGet(['profile', '@FIRST_LOAD'])).toEqual([
      ['profile', 'null'],
      ['@FIRST_LOAD', 'true'],
    ]);
    log.mockRestore();
  });

  // A single bad line costs only that line, whereas a bag that is no list costs the whole record.
  // To be kept, a line needs an object as its product, numbers for quantity and total, a text
  // where the product has a name, and a list where it has picks. Code that adds up the bag relies
  // on this, since a quantity of '2' or a missing total would spoil the sums.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Chips'],
    ['a line without its product', { cartId: 'x', quantity: 1, totalPrice: 450 }],
    ['a product that is a text', { cartId: 'x', product: 'Chips', quantity: 1, totalPrice: 450 }],
    [
      'a quantity that is a text',
      { cartId: 'x', product: { name: 'Chips', price: 450 }, quantity: '2', totalPrice: 900 },
    ],
    ['a total that is missing', { cartId: 'x', product: { name: 'Chips', price: 450 }, quantity: 1 }],
    [
      'picks that are no list',
      { cartId: 'x', product: { name: 'Chips', price: 450 }, selectedOption: 'large', quantity: 1, totalPrice: 450 },
    ],
    [
      'a product name that is a number',
      { cartId: 'x', product: { name: 7, price: 450 }, quantity: 1, totalPrice: 450 },
    ],
  ])('sets aside a stored bag line that is %s, keeping the other lines and every other field', async (_case, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const good = line(450);
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        orderType: 'Pickup',
        stock: pickupStore,
        cart: [bad, good],
        cartTotal: 450,
        payment: { type: 'Cash', value: '4.50', params: {} },
      }),
    );
    const { MainStore } = session;
    expect(await MainStore.loadFromStorage()).toBeDefined();
    expect(MainStore.cart).toEqual([good]);
    expect(MainStore).toMatchObject({
      orderType: 'Pickup',
      stock: pickupStore,
      cartTotal: 450,
      payment: { type: 'Cash' },
    });
    // Looks through all warnings and joins their arguments, so the test does not depend on how
    // many there are or where in the call the label stands.
    expect(
      warn.mock.calls.some((call) => call.join(' ').includes('JXQ.MainStore.loadFromStorage.bagLinesSetAside')),
    ).toBe(true);
    warn.mockRestore();
  });

  // The setter has returned before the write fails, so the failure cannot reach its caller. It
  // ends in the log, and the session goes on with the value in memory.
  it('logs a failed write and keeps the fields in memory', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    session.MainStore.setOrderType('Delivery');
    await session.storage.storageSettled();
    expect(session.MainStore.orderType).toBe('Delivery');
    expect(log).toHaveBeenCalledWith('JXQ.MainStore.saveToStorage.Error saving data:', expect.any(Error));
    log.mockRestore();
  });
});

describe('storage order', () => {
  /** Makes the next write land only after `ms` milliseconds; answers a promise of its landing. */
  function slowNextWrite(ms: number): Promise<void> {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the delayed write can still do the real work of the storage mock once its time
    // has come.
    const original = setItem.getMockImplementation()!;
    return new Promise((landed) => {
      // Once only: the delay hits the first write after this call, and the writes after it run at
      // their normal speed. It must therefore be set up right before the change whose save should
      // be slow.
      setItem.mockImplementationOnce(
        (key: string, value: string) =>
          new Promise((resolve) =>
            setTimeout(() => {
              // The value reaches the storage only here, inside the timer. Until then a read still
              // finds the old text.
              resolve(original(key, value));
              landed();
            }, ms),
          ),
      );
    });
  }

  // 'Pickup' needs 30 ms to land and 'Delivery' no time at all. Were the two writes running side
  // by side, 'Pickup' would land last and stay; so a save has to wait for the one before it.
  it('ends with the last snapshot even when an earlier write is slower', async () => {
    const { MainStore } = session;
    const slow = slowNextWrite(30);
    MainStore.setOrderType('Pickup');
    MainStore.setOrderType('Delivery');
    await slow;
    expect((await stored(session)).orderType).toBe('Delivery');
  });

  // Storage still holds 'old' when the load is called, because the save of 'new' is 30 ms away
  // from landing. A load that read at once would put 'old' back into memory, and so undo what the
  // customer just typed.
  it('never lets a load bring back a value that a save started before it replaced', async () => {
    const { MainStore } = session;
    MainStore.setDeliveryNotes('old');
    MainStore.setDeliveryInstructions('Ring twice');
    // The first two saves must be through before the delay is set up, or it would fall on one of
    // them instead of on the save of 'new'.
    await session.storage.storageSettled();
    const slow = slowNextWrite(30);
    MainStore.setDeliveryNotes('new');
    await MainStore.loadFromStorage();
    await slow;
    expect(MainStore.deliveryNotes).toBe('new');
    expect(MainStore.deliveryInstructions).toBe('Ring twice');
  });

  it('takes the snapshot when the save starts', async () => {
    const { MainStore } = session;
    // A copy, because the test changes it below and `form` is shared with the other tests.
    const contact = { ...form };
    MainStore.setCheckoutForm(contact);
    // A record changed in place is seen by no one: the save that started keeps what it took.
    contact.firstName = 'changed without saving';
    expect((await stored(session)).checkoutForm).toEqual(form);
  });
});

describe('favourites', () => {
  // The id alone decides, and it is compared with its case: 'S1' and 's1' are different stores. A
  // second add of S1 with distance 1 changes nothing, so the first distance of 3 stays and no
  // write is made.
  it('adds a store once, in place, and saves only when it adds', async () => {
    const { MainStore } = session;
    const list = MainStore.favouriteStores;
    MainStore.addToFavouriteStores({ id: 'S1', distance: 3 });
    // The same list object as before: the store pushes into it, so a view holding the list keeps
    // the right one.
    expect(MainStore.favouriteStores).toBe(list);
    await session.storage.storageSettled();
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    MainStore.addToFavouriteStores({ id: 'S1', distance: 1 });
    await session.storage.storageSettled();
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    expect(MainStore.favouriteStores).toEqual([{ id: 'S1', distance: 3 }]);
    expect(MainStore.isFavouriteStore('S1')).toBe(true);
    expect(MainStore.isFavouriteStore('s1')).toBe(false);
  });

  it('lets observers see a favourite added in place', () => {
    const { MainStore } = session;
    const counts: number[] = [];
    const stop = autorun(() => counts.push(MainStore.favouriteStores.length));
    MainStore.addToFavouriteStores({ id: 'S1' });
    MainStore.addToFavouriteStores({ id: 'S2' });
    stop();
    expect(counts).toEqual([0, 1, 2]);
  });

  it('removes by id and saves even when the id is absent', async () => {
    const { MainStore } = session;
    MainStore.setFavouriteStores([{ id: 'S1' }, { id: 'S2' }]);
    MainStore.removeFromFavouriteStores('S1');
    expect((await stored(session)).favouriteStores).toEqual([{ id: 'S2' }]);
    // With the record gone, finding one after the next call proves a new write. The list itself
    // does not change there, so this save comes from the call and not from a changed field.
    await AsyncStorage.removeItem(KEY);
    MainStore.removeFromFavouriteStores('nope');
    expect((await stored(session)).favouriteStores).toEqual([{ id: 'S2' }]);
  });
});

describe('resets', () => {
  // Fields each reset sets back, beyond those of the narrower resets.
  const cartOnly = ['cart'];
  // The lists build on each other, as the resets do: clearCart, resetCart,
  // resetAllExceptStoreRelated, resetAll. The subtotal, the chosen locality and the favourites are
  // in none of them and so must survive every reset.
  const order = [
    ...cartOnly,
    'delivery',
    'deliveryOption',
    'serverCartItems',
    'cartTotal',
    'deliveryInstructions',
    'deliveryNotes',
    'loyaltyRedemption',
    'isOrderAgain',
  ];
  const exceptStores = [
    ...order,
    'isGuestUserCheckoutLogin',
    'isGuestUserCheckoutSignUp',
    'isDeviceLocationEnable',
    'deviceLocation',
    'checkoutForm',
    'channelLinkId',
    'deliveryTime',
    'selectedDeliveryDate',
  ];
  const all = [...exceptStores, 'stock', 'deliveryStock', 'orderType'];

  // Moves the fields away from their defaults, so that a field that was reset differs from one
  // left alone; the pickup and address search lists are not touched here. A field added to the
  // store needs a value here and an entry in FIELDS, or the reset tests will not notice what
  // happens to it.
  function fill(store: FreshSession['MainStore']) {
    store.setStore(parramatta);
    store.setStock(pickupStore);
    store.setDeliveryStock(deliveryStore);
    store.setDelivery({ attributes: { address: '1 Main St', referenceId: 'r1' } });
    store.setOrderType('Delivery');
    store.setDeliveryOption(1);
    store.setServerCartItems([{ id: 'P', referenceId: 'P', name: 'x', price: 1, quantity: 1, total: 1, subItems: [] }]);
    store.replaceCart([line(450)]);
    store.setCartTotal(450);
    store.setCartSubtotal(450);
    store.setDeliveryInstructions('Door');
    store.setDeliveryNotes('Notes');
    store.setLoyaltyRedemption(100);
    store.setOrderAgain(true);
    store.setIsGuestUserCheckoutLogin(true);
    store.setIsGuestUserCheckoutSignUp(true);
    store.setIsDeviceLocationEnable(true);
    store.setDeviceLocation({ latitude: -33.8, longitude: 151 });
    store.setCheckoutForm(form);
    store.setChannelLinkId('link');
    store.setChannelBusyMode('ONLINE');
    store.setClientDeviceId('dev');
    store.setDeliveryTime('18:30');
    // Far in the past, so that a date renewed by the reset cannot be mistaken for this one.
    store.setSelectedDeliveryDate(new Date('2020-01-01T00:00:00Z'));
    store.setDeliveryEstimate({ id: 'q', fee: 1, duration: 1 });
    store.setVoucherSearch('CODE');
    store.setBasketTotal(1);
    store.setOriginalBasketTotal(2);
    store.setVouchers([{ id: 'v1', attributes: { code: 'X' } }]);
    store.setFavouriteStores([{ id: 'S1' }]);
    store.setOrderFlowType('LAST_ORDER');
    store.setLoyaltyVoucherMeta({ id: 1 });
    // Not a saved card, since resetAll drops that and the table expects the payment to stay. The
    // saved card has its own test.
    store.setPayment({ type: 'Cash', value: '4.50', params: {} });
    store.setSearchListText('x');
    store.setHolidaySurcharge(5);
    store.setHolidaySurchargePercentage(10);
  }

  const FIELDS = [
    'store',
    'stock',
    'delivery',
    'deliveryOption',
    'serverCartItems',
    'cart',
    'orderType',
    'isGuestUserCheckoutLogin',
    'isGuestUserCheckoutSignUp',
    'isDeviceLocationEnable',
    'deviceLocation',
    'deliveryStock',
    'checkoutForm',
    'cartTotal',
    'cartSubtotal',
    'channelLinkId',
    'channelBusyMode',
    'deliveryInstructions',
    'deliveryNotes',
    'loyaltyRedemption',
    'clientDeviceId',
    'deliveryTime',
    'deliveryEstimate',
    'selectedDeliveryDate',
    'isOrderAgain',
    'voucherSearch',
    'basketTotal',
    'originalBasketTotal',
    'vouchers',
    'favouriteStores',
    'orderFlowType',
    'loyaltyVoucherMeta',
    'payment',
    'searchListText',
    'pickupStoreSearchList',
    'deliveryAddressSearchList',
    'holidaySurcharge',
    'holidaySurchargePercentage',
  ];

  // Checks both directions: a listed field must be back at its default, and any other field in
  // FIELDS must be as it was. A reset that clears too much fails just like one that clears too
  // little.
  it.each([
    ['resetAll', all],
    ['resetAllExceptStoreRelated', exceptStores],
    ['resetCart', order],
    ['clearCart', cartOnly],
  ] as const)('%s sets back exactly its fields, then saves once', async (reset, changed) => {
    // The defaults are read from a fresh store that has loaded nothing, so they follow the store
    // when a default is changed there.
    const defaults = startSession().MainStore as unknown as Record<string, unknown>;
    const { MainStore } = session;
    fill(MainStore);
    const before = { ...(MainStore as unknown as Record<string, unknown>) };
    // All saves caused by the filling must be done before writes are counted, or they would be
    // added to the reset's own.
    await session.storage.storageSettled();
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    const startedAt = Date.now();
    MainStore[reset]();
    const after = MainStore as unknown as Record<string, unknown>;
    for (const field of FIELDS) {
      // The default date is the moment of the reset, so it cannot equal that of the other store,
      // which was built earlier. It only has to be no older than the start of the reset.
      if (field === 'selectedDeliveryDate' && changed.includes(field)) {
        expect((after[field] as Date).getTime()).toBeGreaterThanOrEqual(startedAt);
      } else if (changed.includes(field)) {
        expect([field, after[field]]).toEqual([field, defaults[field]]);
      } else {
        expect([field, after[field]]).toEqual([field, before[field]]);
      }
    }
    await session.storage.storageSettled();
    // A reset changes several stored fields but must write once, with all of them set back, so no
    // half-reset record reaches the phone.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes + 1);
  });

  // The saved card belongs to the member's account, whereas the other payment was chosen for this
  // order and stays even though its userId is empty.
  it('resetAll drops a saved card of the member but keeps any other payment', () => {
    const { MainStore } = session;
    MainStore.setPayment(savedCard);
    MainStore.resetAll();
    expect(MainStore.payment).toBeNull();
    MainStore.setPayment({ type: 'Paypal', value: { storeId: 'S1', userId: '', amount: '7.50' }, params: {} });
    MainStore.resetAll();
    expect(MainStore.payment?.type).toBe('Paypal');
  });

  it('clearMemberSession keeps the bag, the store and the order type, and drops only what a member owned', () => {
    const { MainStore } = session;
    fill(MainStore);
    // The isLoyaltyVoucher flag in the voucher's meta marks a line as the member's own. Its total
    // is 0, so the totals listed below show whether the line has gone: [450] and not [450, 0].
    const loyaltyLine = { ...line(0), cartId: 'loyalty', voucher: { code: 'LOYAL', meta: { isLoyaltyVoucher: true } } };
    MainStore.replaceCart([line(450), loyaltyLine]);
    MainStore.setPayment(savedCard);
    const { stock, orderType, checkoutForm } = MainStore;
    MainStore.clearMemberSession();
    expect(MainStore.cart.map((each) => each.totalPrice)).toEqual([450]);
    expect([MainStore.stock, MainStore.orderType, MainStore.checkoutForm]).toEqual([stock, orderType, checkoutForm]);
    expect([MainStore.payment, MainStore.loyaltyRedemption]).toEqual([null, 0]);
  });

  it('keeps a new card, security code and all, in memory, never in storage', async () => {
    const { MainStore } = session;
    MainStore.setPayment(newCard);
    const record = await stored(session);
    // This also proves that a save took place: with nothing written, `stored` gives an empty
    // object, and the payment would be undefined and not null.
    expect(record.payment).toBeNull();
    expect(JSON.stringify(record)).not.toMatch(/cvv|card_|gw-1/);
    // The same object with its security code still in it: the card is left out while the record is
    // made, and the caller's object is not altered, so the payment step can still use it.
    expect(MainStore.payment).toBe(newCard);
    expect(newCard.value).toHaveProperty('cvv', '123');
  });
});

describe('setDeliveryStock', () => {
  it('keeps a Kelvane delivery store as given: its fees arrive in cents', async () => {
    const record: StoreRecord = { id: 'S2', storeName: 'Ryde', deliveryFee: 4.5, globalStoreDeliveryFee: 6 };
    session.MainStore.setDeliveryStock(record);
    expect(session.MainStore.deliveryStock).toBe(record);
    expect(record).toEqual({ id: 'S2', storeName: 'Ryde', deliveryFee: 4.5, globalStoreDeliveryFee: 6 });
    expect((await stored(session)).deliveryStock).toEqual(record);
  });

  // The conversion is done on the record passed in, so the caller's object changes too: 4.5
  // becomes 450 and 6 becomes 600. The 'cent' mark written along with it stops a second call from
  // converting again, which would make 45000 of the 450.
  it.each(['csq', 'dn'] as const)('turns dollar fees into cents once in a %s build', async (brand) => {
    const sister = startSession(brand);
    const record: StoreRecord = { id: 'S2', storeName: 'Ryde', deliveryFee: 4.5, globalStoreDeliveryFee: 6 };
    sister.MainStore.setDeliveryStock(record);
    expect(record).toMatchObject({ deliveryFee: 450, globalStoreDeliveryFee: 600, deliveryFeeFormat: 'cent' });
    expect(sister.MainStore.deliveryStock).toBe(record);
    sister.MainStore.setDeliveryStock(record);
    expect(record).toMatchObject({ deliveryFee: 450, globalStoreDeliveryFee: 600 });
    expect((await stored(sister)).deliveryStock).toMatchObject({ deliveryFee: 450, deliveryFeeFormat: 'cent' });
  });

  // The conversion does not round to whole cents: 2.345 dollars give 234.5. A fee of 0 stays 0 and
  // does not count as a conversion, so a record with no other fee gets no mark, while one with a
  // global fee of 5 does.
  it.each([
    ['keeps cents to two decimals', { deliveryFee: 2.345 }, { deliveryFee: 234.5, deliveryFeeFormat: 'cent' }],
    [
      'converts the global fee alone',
      { deliveryFee: 0, globalStoreDeliveryFee: 5 },
      { deliveryFee: 0, globalStoreDeliveryFee: 500, deliveryFeeFormat: 'cent' },
    ],
    ['leaves a record without fees unmarked', { deliveryFee: 0 }, { deliveryFee: 0 }],
    [
      'leaves a record already in cents alone',
      { deliveryFee: 450, deliveryFeeFormat: 'cent' as const },
      { deliveryFee: 450, deliveryFeeFormat: 'cent' },
    ],
  ])('in a sister-brand build %s', (_name, fees, expected) => {
    const sister = startSession('csq');
    const record: StoreRecord = { id: 'S2', storeName: 'Ryde', ...fees };
    sister.MainStore.setDeliveryStock(record);
    expect(record).toEqual({ id: 'S2', storeName: 'Ryde', ...expected });
  });

  // Clearing the store must work here as well, where the fees of a record would otherwise be read
  // for the conversion.
  it('accepts null in a sister-brand build', () => {
    const sister = startSession('dn');
    sister.MainStore.setDeliveryStock(null);
    expect(sister.MainStore.deliveryStock).toBeNull();
  });
});

describe('bag operations', () => {
  let fake: FakePersonalisation;
  // Runs after the outer beforeEach, so the fake goes into the session of this very test and
  // starts with no recorded calls.
  beforeEach(() => {
    fake = createFakePersonalisation();
    session.replacePersonalisation(fake);
  });

  // Equal products are not merged, since each line has its own cartId. The add event says quantity
  // 1 even for a line of two, while the bag view gives the real 2. Prices are sent per piece and
  // in dollars: 900 cents for two make 4.5. The id is the name without its dash.
  it('adds identical products as two lines with an add event each, quantity 1', () => {
    const { MainStore } = session;
    MainStore.addCart(line(900, 'Quarter - Chicken', 2));
    MainStore.addCart(line(900, 'Quarter - Chicken', 2));
    expect(MainStore.cart).toHaveLength(2);
    expect(fake.callsOf('addToCart')).toEqual([
      [{ id: 'Quarter Chicken', name: 'Quarter - Chicken', price: 4.5, quantity: 1 }],
      [{ id: 'Quarter Chicken', name: 'Quarter - Chicken', price: 4.5, quantity: 1 }],
    ]);
    expect(fake.callsOf('viewCart').at(-1)).toEqual([
      {
        lineItems: [
          { id: 'Quarter Chicken', name: 'Quarter - Chicken', price: 4.5, quantity: 2 },
          { id: 'Quarter Chicken', name: 'Quarter - Chicken', price: 4.5, quantity: 2 },
        ],
        totalValueCurrency: 'AUD',
      },
    ]);
  });

  it('sends no add event for a voucher line, and no bag view while a basket voucher is in it', () => {
    const { MainStore } = session;
    MainStore.addCart(line(450));
    // Forgets the events of the first product, so the one call expected below must come from the
    // product added after the voucher. The voucher gives no event, and while it is in the bag the
    // view that normally follows an add is held back.
    fake.clearCalls();
    MainStore.addCart(voucher('basket', 'percent', 10));
    MainStore.addCart(line(300));
    expect(fake.calls.map((c) => c.method)).toEqual(['addToCart']);
  });

  // Unlike a basket voucher, a product voucher does not hold back the bag view; its own add event
  // is still left out.
  it('still shows the bag after a product voucher is added', () => {
    const { MainStore } = session;
    MainStore.addCart(voucher('product', undefined, 2, 300));
    expect(fake.calls.map((c) => c.method)).toEqual(['viewCart']);
  });

  it('updates the line with the same cartId in place and copies the others', async () => {
    const { MainStore } = session;
    const [a, b] = [line(450), line(300)];
    MainStore.replaceCart([a, b]);
    const changed = { ...b, quantity: 2, totalPrice: 600 };
    MainStore.updateCart(changed);
    // The line passed in is taken over as the same object, while the other lines become equal
    // copies. Code that kept a reference to another line therefore holds an outdated object after
    // an update.
    expect(MainStore.cart[1]).toBe(changed);
    expect(MainStore.cart[0]).not.toBe(a);
    expect(MainStore.cart[0]).toEqual(a);
    // Takes the record away to show that an update with an unknown cartId still saves, although it
    // adds no line and changes none.
    await AsyncStorage.removeItem(KEY);
    MainStore.updateCart({ ...a, cartId: 'missing', totalPrice: 1 });
    expect(MainStore.cart).toEqual([a, changed]);
    expect((await stored(session)).cart).toEqual([a, changed]);
  });
});

describe('voucher values of the bag', () => {
  // The bag holds 1000 + 995 = 1995 and the delivery fee is 295. Ten percent of the bag is 199.5
  // and half the fee 147.5, neither of them rounded. Amounts in dollars come out in cents, '2' as
  // 200 and 3 as 300. Each voucher fills its own kind of value and leaves the others at 0 or
  // empty, and a product voucher fills none of them.
  it.each([
    [
      'basket percentage',
      voucher('basket', 'percent', 10),
      { pct: true, dpct: false, basket: 199.5, fee: 0, fixed: 0, text: '(10% off)', feeText: '' },
    ],
    [
      'delivery-fee percentage',
      voucher('basket', 'deliverypercentage', 50),
      { pct: false, dpct: true, basket: 0, fee: 147.5, fixed: 0, text: '', feeText: '(50% off)' },
    ],
    [
      'fixed delivery fee',
      voucher('basket', 'deliveryfixedfee', '2'),
      { pct: false, dpct: false, basket: 0, fee: 0, fixed: 200, text: '', feeText: '' },
    ],
    [
      'basket amount',
      voucher('basket', 'dollar', 3),
      { pct: false, dpct: false, basket: 300, fee: 0, fixed: 0, text: '', feeText: '' },
    ],
    [
      'product voucher',
      voucher('product', undefined, 3, 300),
      { pct: false, dpct: false, basket: 0, fee: 0, fixed: 0, text: '', feeText: '' },
    ],
  ])('%s', (_name, voucherLine, expected) => {
    const { MainStore } = session;
    MainStore.setDeliveryStock(deliveryStore);
    MainStore.replaceCart([line(1000), line(995), voucherLine]);
    expect({
      pct: MainStore.isVoucherBasketDiscountPercentage(),
      dpct: MainStore.isVoucherDeliveryFeeDiscountPercentage(),
      basket: MainStore.getBasketDiscountValue(),
      fee: MainStore.getDeliveryFeeDiscountValue(),
      fixed: MainStore.getDeliveryFeeFixedValue(),
      text: MainStore.getVoucherDiscounFieldText(),
      feeText: MainStore.getVoucherDeliveryFeeDiscounFieldText(),
    }).toEqual(expected);
  });
});

describe('calculateCart', () => {
  const TODAY = '09-Mar-2025';
  beforeEach(() => {
    // Noon UTC falls on the day named in TODAY in Sydney as well. The spy covers Date.now only;
    // `new Date()` without an argument does not go through it, so these cases hold for a day that
    // is read from Date.now.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-09T12:00:00Z'));
  });
  afterEach(() => jest.restoreAllMocks());

  // The day after is marked as a surcharge day too and stands first in the list. A lookup that
  // took the first entry, or any marked one, in place of today's would charge the cases that
  // expect no surcharge.
  const surchargeStore = (entry: object, holidaySurcharge = 10): StoreRecord => ({
    ...pickupStore,
    holidaySurcharge,
    holiday: {
      dates: [
        { date: '10-Mar-2025', isSurchargeDay: true },
        { date: TODAY, ...entry },
      ],
    },
  });

  // The products come to 750 in every case. In the first, the voucher takes 75, the loyalty
  // redemption 100 and the surcharge adds 75, which is 10% of the full 750 and not of the
  // discounted amount: 650. For delivery, the fee of 295 gives 1045, half of it 897.5, a fixed fee
  // of 200 in its place 950, and the global fee of 500 gives 1250. A redemption of 1000 stops at 0
  // and does not reach -250.
  it.each([
    [
      'pickup, basket percentage, loyalty dollars, surcharge day',
      'Pickup',
      surchargeStore({ isSurchargeDay: true }),
      null,
      [voucher('basket', 'percent', 10)],
      100,
      { total: 650, subtotal: 750, surcharge: 75, percent: 10 },
    ],
    [
      'pickup on a closed surcharge day',
      'Pickup',
      surchargeStore({ isSurchargeDay: true, status: 'close' }),
      null,
      [],
      0,
      { total: 750, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'pickup on a day without the surcharge flag',
      'Pickup',
      surchargeStore({}),
      null,
      [],
      0,
      { total: 750, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'pickup at a store without a surcharge',
      'Pickup',
      surchargeStore({ isSurchargeDay: true }, 0),
      null,
      [],
      0,
      { total: 750, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'delivery on its store\u2019s surcharge day',
      'Delivery',
      pickupStore,
      { ...deliveryStore, ...surchargeStore({ isSurchargeDay: true }) },
      [],
      0,
      { total: 1045, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'delivery with a delivery-fee percentage',
      'Delivery',
      null,
      deliveryStore,
      [voucher('basket', 'deliverypercentage', 50)],
      0,
      { total: 897.5, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'delivery with a fixed fee of 2 dollars',
      'Delivery',
      null,
      deliveryStore,
      [voucher('basket', 'deliveryfixedfee', 2)],
      0,
      { total: 950, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'delivery on the global fee',
      'Delivery',
      null,
      { ...deliveryStore, deliveryFee: 0 },
      [],
      0,
      { total: 1250, subtotal: 750, surcharge: 0, percent: 0 },
    ],
    [
      'loyalty dollars beyond the total leave it at zero, not below',
      'Pickup',
      pickupStore,
      null,
      [],
      1000,
      { total: 0, subtotal: 750, surcharge: 0, percent: 0 },
    ],
  ])('%s', (_name, orderType, stock, deliveryStock, vouchers, loyalty, expected) => {
    const { MainStore } = session;
    MainStore.setOrderType(orderType as OrderType);
    MainStore.setStock(stock);
    MainStore.setDeliveryStock(deliveryStock);
    MainStore.setLoyaltyRedemption(loyalty);
    MainStore.replaceCart([line(450), line(300), ...vouchers]);
    // The answer and the fields must agree, because callers may use either one.
    expect(MainStore.calculateCart()).toEqual({ total: expected.total, holidaySurcharge: expected.surcharge });
    expect(MainStore).toMatchObject({
      cartTotal: expected.total,
      cartSubtotal: expected.subtotal,
      holidaySurcharge: expected.surcharge,
      holidaySurchargePercentage: expected.percent,
    });
  });

  // The subtotal counts both lines, 450 + 300 = 750. The total of 250 is what 450 less 200 cents
  // gives, so the voucher line's own 300 does not raise what is paid.
  it('works the product voucher example: 450 and a voucher line of 300 worth 2 dollars', () => {
    const { MainStore } = session;
    MainStore.setOrderType('Pickup');
    MainStore.replaceCart([line(450), voucher('product', undefined, 2, 300)]);
    expect(MainStore.calculateCart().total).toBe(250);
    expect(MainStore.cartSubtotal).toBe(750);
  });

  it('stores the right subtotal and surcharge on the first total after a restart', async () => {
    const first = session.MainStore;
    first.setOrderType('Pickup');
    first.setStock(surchargeStore({ isSurchargeDay: true }));
    first.replaceCart([line(450), line(300)]);
    first.calculateCart();
    await session.storage.storageSettled();
    const { MainStore } = startSession();
    await MainStore.loadFromStorage();
    // The subtotal was saved but is not read back. calculateCart must therefore work it out anew
    // before it takes the surcharge: 10% of a leftover 0 would be 0 and the total 750, where 750 +
    // 75 = 825 is right. The holiday dates come back with the stored pickup store.
    expect(MainStore.cartSubtotal).toBe(0);
    expect(MainStore.calculateCart()).toEqual({ total: 825, holidaySurcharge: 75 });
    expect(MainStore.cartSubtotal).toBe(750);
  });

  it('takes the surcharge percent of the pickup store only for pickup orders', () => {
    const { MainStore } = session;
    MainStore.setStock(pickupStore);
    MainStore.setOrderType('Delivery');
    MainStore.setHolidaySurchargePercentage(3);
    // The getter and the field of the same name are two things. The getter works from the order
    // type and the pickup store and does not look at the holiday dates; the field keeps the 3 that
    // was set, whatever the getter answers.
    expect(MainStore.getHolidaySurchargePercentage()).toBe(0);
    expect(MainStore.holidaySurchargePercentage).toBe(3);
    MainStore.setOrderType('Pickup');
    expect(MainStore.getHolidaySurchargePercentage()).toBe(10);
    MainStore.setStock(null);
    expect(MainStore.getHolidaySurchargePercentage()).toBe(0);
  });
});

describe('makeAddressString', () => {
  const parts = {
    streetName: { value: 'George St' },
    suburb: { value: 'Sydney' },
    state: { value: 'NSW' },
    postcode: { value: '2000' },
  };
  // A street number of '0' stands for none and is left out together with its space, just like a
  // missing one. The number is text, so '12A' passes through whole.
  it.each([
    ['0', 'George St, Sydney, NSW, 2000'],
    ['12', '12 George St, Sydney, NSW, 2000'],
    ['12A', '12A George St, Sydney, NSW, 2000'],
    [undefined, 'George St, Sydney, NSW, 2000'],
  ])('with street number %p gives %p', (streetNumber, text) => {
    // Without a number the key is left out entirely, so the last case covers components that have
    // no streetNumber at all, not one with an empty value.
    const components = streetNumber === undefined ? parts : { ...parts, streetNumber: { value: streetNumber } };
    expect(session.MainStore.makeAddressString(components)).toBe(text);
  });
});
