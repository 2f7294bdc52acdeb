/*
 * Exercises how the member profile and the list of guest active orders are held in memory, written
 * to AsyncStorage and read back at the next start. Each test gets a fresh session over emptied
 * storage, and tests of a restart put a record in place and then start another session on it.
 * Profile reading finishes after start-up, so those tests await `storageSettled` before they look
 * at the result. The session's payment is covered too, because signing out must clear a member's
 * saved card from both memory and the stored session. The last group feeds in records that parse
 * but have the wrong shape, and checks what is removed and what stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import type { MemberDetail, OrderDetail } from '../services/records';
import type { PaymentSelection } from './sessionTypes';
import { mergeGuestActiveOrders } from './guestActiveOrders';
import { startSession, storedText, type FreshSession } from '../../test-utils/session';

/**
 * Carries a payment token on purpose, so a test can search the stored text for `secret-token`.
 * Tests that don't need it spread this with `data: null`.
 */
const member: MemberDetail = {
  firstName: 'Ada',
  emailAddress: 'ada@example.com',
  mobileNumber: '+61412345678',
  enrollmentTraderId: 4021,
  data: { paymentTokens: { t1: { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa', cardToken: 'secret-token' } } },
};
/**
 * The value pairs the token's key with the token itself; `t1` is the same key as in the member's
 * `paymentTokens`.
 */
const savedCard: PaymentSelection = {
  type: 'Saved Payment',
  value: ['t1', { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa', cardToken: 'secret-token' }],
  params: { index: 0 },
};

/**
 * Builds the nested order answer, in which the order's own fields sit under
 * `data.attributes.data.attributes`. Only the id, basket type and status vary between tests.
 */
function order(id: string, type: string, status: string): OrderDetail {
  return {
    data: {
      attributes: {
        data: {
          attributes: {
            id,
            status,
            createdDateTime: '2025-03-09T09:00:00Z',
            store: { id: 'S1', storeName: 'Ryde' },
            customer: {},
            basket: { type, items: [], total: 1000 },
            payment: { total: 1000, payments: [] },
          },
        },
      },
    },
  };
}
/**
 * Takes `unknown[]` so that freshly parsed JSON can be passed as well. An entry without the nested
 * path throws, so a junk entry left in a list fails the test.
 */
const ids = (list: unknown[]) => list.map((o) => (o as OrderDetail).data.attributes.data.attributes.id);

let session: FreshSession;
beforeEach(async () => {
  // Storage is emptied first, because a starting session reads what is stored.
  await AsyncStorage.clear();
  session = startSession();
});

describe('the member profile', () => {
  it('is signed out until the stored profile has been read, then signed in', async () => {
    await AsyncStorage.setItem('profile', JSON.stringify({ ...member, data: null }));
    // A second session is needed: the one from `beforeEach` started before this record existed.
    const { ProfileStore, storage } = startSession();
    // Nothing has been awaited since the start, so the stored profile can't have arrived yet.
    expect(ProfileStore.isLoggedin()).toBe(false);
    await storage.storageSettled();
    expect(ProfileStore.isLoggedin()).toBe(true);
    expect(ProfileStore.getProfile()?.firstName).toBe('Ada');
  });

  it('keeps and stores the profile without its recent orders and payment tokens', async () => {
    session.ProfileStore.setProfile(member);
    expect(session.ProfileStore.getProfile()).toEqual({ ...member, data: null });
    const text = await storedText(session, 'profile');
    expect(text).not.toContain('secret-token');
    expect(JSON.parse(text!)).toEqual({ ...member, data: null });
    // The stripping must leave the caller's object as it was; the other tests share this constant.
    expect(member.data).not.toBeNull();
  });

  it('lets observers see an edit of the held profile passed back', () => {
    const { ProfileStore } = session;
    ProfileStore.setProfile(member);
    const names: string[] = [];
    // `autorun` runs once at once, which records 'Ada' before the edit.
    const stop = autorun(() => names.push(ProfileStore.profile?.firstName ?? ''));
    const held = ProfileStore.getProfile()!;
    held.firstName = 'Grace';
    // Handing back the held profile must still notify observers, exactly once here. If it were
    // taken for an unchanged value, `names` would stop at 'Ada'.
    ProfileStore.setProfile(held);
    stop();
    expect(names).toEqual(['Ada', 'Grace']);
  });

  it('writes "null" on sign-out, which the next start reads as signed out', async () => {
    session.ProfileStore.setProfile({ ...member, data: null });
    session.ProfileStore.setProfile(null);
    // Signing out this way leaves a record holding the text `null`, whereas `logout` removes the
    // key altogether.
    expect(await storedText(session, 'profile')).toBe('null');
    const next = startSession();
    await next.storage.storageSettled();
    expect(next.ProfileStore.isLoggedin()).toBe(false);
  });

  it('removes the record on logout', async () => {
    session.ProfileStore.setProfile({ ...member, data: null });
    session.ProfileStore.logout();
    expect(session.ProfileStore.getProfile()).toBeNull();
    expect(await storedText(session, 'profile')).toBeNull();
  });

  it('ignores a stored profile that does not parse', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem('profile', '{oops');
    const next = startSession();
    await next.storage.storageSettled();
    expect(next.ProfileStore.getProfile()).toBeNull();
    // Text that can't be parsed is left in storage and comes back raw, unlike a parsed record of
    // the wrong shape, which is removed.
    expect(await next.ProfileStore.getProfileFromStorage()).toBe('{oops');
    log.mockRestore();
  });

  it.each([
    ['setProfile(null)', (s: FreshSession) => s.ProfileStore.setProfile(null)],
    ['logout', (s: FreshSession) => s.ProfileStore.logout()],
  ])('%s drops the member’s saved payment but no other', async (_name, signOut) => {
    // No profile was set in this session, so the payment goes because of its kind, not because a
    // member was signed in.
    session.MainStore.setPayment(savedCard);
    signOut(session);
    expect(session.MainStore.payment).toBeNull();
    expect(JSON.parse((await storedText(session, 'user_data_cache'))!).payment).toBeNull();
    session.MainStore.setPayment({ type: 'Cash', value: '5.00', params: {} });
    signOut(session);
    expect(session.MainStore.payment?.type).toBe('Cash');
  });
});

describe('guest active orders', () => {
  it('reads an empty list when nothing is stored', async () => {
    expect(await session.ProfileStore.getGuestActiveOrder()).toEqual([]);
  });

  // Broken JSON rejects the read, while valid JSON that is no list reads as empty. Filing a new
  // order is more lenient and starts anew from either.
  it('fails to read a list that does not parse', async () => {
    await AsyncStorage.setItem('activeOrders', 'not json');
    await expect(session.ProfileStore.getGuestActiveOrder()).rejects.toThrow();
  });

  it('keeps one entry per order, newest record first', async () => {
    const { ProfileStore } = session;
    await ProfileStore.saveActiveGuestUser(order('a', 'COLLECTION', 'OPEN'));
    await ProfileStore.saveActiveGuestUser(order('b', 'DELIVERY', 'BAGGING_UP'));
    // The second save of 'a' replaces its first entry and moves to the front: [a], then [b, a],
    // then [a, b].
    await ProfileStore.saveActiveGuestUser(order('a', 'COLLECTION', 'PENDING_RELEASE'));
    const list = await ProfileStore.getGuestActiveOrder();
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list[0]?.data.attributes.data.attributes.status).toBe('PENDING_RELEASE');
  });

  // Each row gives the case, the lookup's answer, the ids expected afterwards and the status then
  // held for 'u'. Only a 404 drops the order; a 503 or an answer about another order proves
  // nothing, so the entry stays as it was.
  it.each<[string, (id: string) => Promise<OrderDetail>, string[], string | undefined]>([
    [
      'found: filed as it is now',
      (id) => Promise.resolve(order(id, 'COLLECTION', 'PENDING_RELEASE')),
      ['u', 'k'],
      'PENDING_RELEASE',
    ],
    [
      'not found: dropped',
      () => Promise.reject(Object.assign(new Error('Not found'), { response: { status: 404 } })),
      ['k'],
      undefined,
    ],
    [
      'not answered: kept for the next look',
      () => Promise.reject(Object.assign(new Error('Unavailable'), { response: { status: 503 } })),
      ['u', 'k'],
      'OPEN',
    ],
    [
      'answered for another order: kept',
      () => Promise.resolve(order('other', 'COLLECTION', 'OPEN')),
      ['u', 'k'],
      'OPEN',
    ],
  ])(
    'looks up a kept order whose outcome was unknown; %s; other orders are not looked up',
    async (_case, lookUp, expected, status) => {
      const { ProfileStore } = session;
      await ProfileStore.saveActiveGuestUser(order('k', 'DELIVERY', 'BAGGING_UP'));
      // The `kept: 'unconfirmed'` mark is what gets 'u' looked up; 'k' has none. Saved last, 'u'
      // comes first in the list.
      await ProfileStore.saveActiveGuestUser({
        ...order('u', 'COLLECTION', 'OPEN'),
        kept: 'unconfirmed',
      } as OrderDetail);
      const asked = jest.fn(lookUp);
      const list = await ProfileStore.getGuestActiveOrderLookedUp(asked);
      expect(asked.mock.calls).toEqual([['u']]);
      expect(ids(list)).toEqual(expected);
      expect(
        list.find((each) => each.data.attributes.data.attributes.id === 'u')?.data.attributes.data.attributes.status,
      ).toBe(status);
      // A plain read gives the same ids, so the outcome of the lookup was stored and not just
      // returned.
      expect(ids(await ProfileStore.getGuestActiveOrder())).toEqual(expected);
    },
  );

  it('drops an order that is no longer active', async () => {
    const { ProfileStore } = session;
    await ProfileStore.saveActiveGuestUser(order('d', 'DELIVERY', 'BAGGING_UP'));
    // Saving a finished status takes out the entry with that id instead of updating it.
    await ProfileStore.saveActiveGuestUser(order('d', 'DELIVERY', 'DELIVERY_COMPLETED'));
    expect(await ProfileStore.getGuestActiveOrder()).toEqual([]);
  });

  it('files orders saved at the same time without losing any', async () => {
    const { ProfileStore } = session;
    // Each save reads the list, changes it and writes it back. If the three overlapped, they could
    // all start from the empty list and the last write would win. Run in call order, each puts its
    // order in front, giving c, b, a.
    await Promise.all([
      ProfileStore.saveActiveGuestUser(order('a', 'COLLECTION', 'OPEN')),
      ProfileStore.saveActiveGuestUser(order('b', 'COLLECTION', 'OPEN')),
      ProfileStore.saveActiveGuestUser(order('c', 'COLLECTION', 'OPEN')),
    ]);
    expect(ids(await ProfileStore.getGuestActiveOrder())).toEqual(['c', 'b', 'a']);
  });

  it.each([
    [
      'drops only the unreadable entries',
      JSON.stringify([{ junk: true }, order('x', 'DELIVERY', 'OPEN'), null]),
      ['new', 'x'],
    ],
    ['starts anew from a record that does not parse', '{broken', ['new']],
    ['starts anew from a record that is not a list', '{"a":1}', ['new']],
    ['starts from nothing', null, ['new']],
  ])('%s', (_name, stored, expected) => {
    expect(ids(mergeGuestActiveOrders(stored, order('new', 'COLLECTION', 'PENDING_RELEASE')))).toEqual(expected);
  });

  it('keeps a new order without its order fields alone, as before', () => {
    // With no id to compare, this order can't be merged, so the result holds it alone and the
    // stored 'x' is gone.
    const odd = { data: { attributes: {} } } as unknown as OrderDetail;
    expect(mergeGuestActiveOrders(JSON.stringify([order('x', 'DELIVERY', 'OPEN')]), odd)).toEqual([odd]);
  });

  it('writes and removes the list without waiting', async () => {
    const { ProfileStore } = session;
    ProfileStore.setGuestActiveOrder([order('a', 'COLLECTION', 'OPEN')]);
    // The setter was not awaited, so this read must come after the pending write to see 'a'.
    expect(ids(await ProfileStore.getGuestActiveOrder())).toEqual(['a']);
    ProfileStore.removeGuestActiveOrder();
    expect(await storedText(session, 'activeOrders')).toBeNull();
  });
});

describe('stored records of the wrong shape', () => {
  // Neighbouring records that must survive with their text unchanged when the profile is removed.
  const others = { user_data_cache: JSON.stringify({ orderType: 'Pickup', cart: [] }), '@FIRST_LOAD': 'true' };

  // All of these parse as JSON, so it is the shape check that refuses them. The last has the
  // expected member fields but a text in `cardNumbers`, which is enough to refuse the whole
  // record.
  it.each([
    ['a bare text', '"amelia"'],
    ['a number', '42'],
    ['a list', JSON.stringify([member])],
    ['a record without an e-mail address', JSON.stringify({ firstName: 'Amelia', mobileNumber: '+61412345601' })],
    ['a member whose fields are of other kinds', JSON.stringify({ ...member, data: null, cardNumbers: 'KV-1' })],
  ])(
    'a profile that is %s is removed and logged; the app starts as a guest and keeps the other records',
    async (_case, text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.multiSet([['profile', text], ...Object.entries(others)]);
      const next = startSession();
      await next.storage.storageSettled();
      expect(next.ProfileStore.isLoggedin()).toBe(false);
      expect(await AsyncStorage.getItem('profile')).toBeNull();
      expect(warn).toHaveBeenCalledWith('JXQ.ProfileStore.restore.wrongShape', 'profile', 'removed');
      for (const [key, kept] of Object.entries(others)) expect(await AsyncStorage.getItem(key)).toBe(kept);
    },
  );

  // The last two columns are the ids the read returns and the ids left in storage, where null
  // means the key is gone, not that an empty list was written.
  it.each([
    ['a text', '"orders"', [], null],
    ['a record', '{"a":1}', [], null],
    [
      'a list with entries that are no orders',
      JSON.stringify([{ junk: true }, order('x', 'DELIVERY', 'OPEN'), 'y']),
      ['x'],
      ['x'],
    ],
  ])('guest orders stored as %s: what is no order is removed, the rest kept', async (_case, text, read, left) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('activeOrders', text);
    // The read itself does the cleaning up, so storage is inspected only after it.
    expect(ids(await session.ProfileStore.getGuestActiveOrder())).toEqual(read);
    const stored = await AsyncStorage.getItem('activeOrders');
    expect(stored === null ? null : ids(JSON.parse(stored) as unknown[])).toEqual(left);
    expect(warn).toHaveBeenCalled();
  });
});
