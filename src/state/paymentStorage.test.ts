/*
 * Follows a payment from setPayment into the phone's storage and back through loadFromStorage.
 * Each test starts a new session on emptied storage, then either chooses a payment or plants a
 * record, and compares the stored text with what MainStore holds. The two may differ by design:
 * memory keeps the full selection, while the stored record holds a reduced one or null.
 * storedPayment also scans the whole stored text for card data whenever it is used, so a leak
 * outside the payment field fails as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSession, storedText, type FreshSession } from '../../test-utils/session';
import type { PaymentSelection } from './sessionTypes';

const KEY = 'user_data_cache';

const token = { cardType: 'CREDIT_CARD_TOKEN', cardName: '424242******4242', cardToken: 'gw-token-1' };
/**
 * The value is a pair: the key, which may be stored, and the token record, which may not.
 */
const savedCard: PaymentSelection = { type: 'Saved Payment', value: ['tok-1', token], params: { id: 'o-1', index: 0 } };
const newCard: PaymentSelection = {
  type: 'New Card',
  value: {
    card_expiry: '12/2030',
    card_holder: 'Ada Lee',
    card_number: '411111******1111',
    cvv: '123',
    token: 'gw-new-1',
    card_type: 'VISA',
  },
  params: { id: 'o-2', verificationHash: 'hash', savingPayment: true },
};
const cash: PaymentSelection = { type: 'Cash', value: '12.50', params: { id: 'o-3' } };
const paypal: PaymentSelection = { type: 'Paypal', value: { storeId: 'S1', amount: '12.50' }, params: { id: 'o-4' } };

/** Card data of the selections above, none of which may reach the phone's storage. */
const CARD_DATA = /gw-token-1|gw-new-1|424242|411111|Ada Lee|12\/2030|"cvv"/;

let session: FreshSession;
// Storage is emptied before the session starts, so the new session cannot pick up a record left by
// the previous test.
beforeEach(async () => {
  await AsyncStorage.clear();
  session = startSession();
});

/**
 * Waits for pending writes first, as otherwise the text read could be the one from before the
 * change. toMatch accepts only strings, so a record that was not written at all fails here too.
 */
async function storedPayment(): Promise<unknown> {
  await session.storage.storageSettled();
  const text = await storedText(session, KEY);
  expect(text).not.toMatch(CARD_DATA);
  return (JSON.parse(text ?? '{}') as { payment?: unknown }).payment;
}

describe('the payment as the phone keeps it', () => {
  it.each<[string, PaymentSelection, unknown]>([
    ['a new card is not kept at all', newCard, null],
    [
      'a saved card is kept as its key alone',
      savedCard,
      { type: 'Saved Payment', value: ['tok-1'], params: { id: 'o-1', index: 0 } },
    ],
    ['cash is kept as chosen', cash, cash],
    ['PayPal is kept as chosen', paypal, paypal],
  ])('%s', async (_case, payment, kept) => {
    session.MainStore.setPayment(payment);
    expect(await storedPayment()).toEqual(kept);
    // Storing must not touch the selection in use: the store still holds the same object, card
    // data included, for the payment at hand.
    expect(session.MainStore.payment).toBe(payment);
  });

  it.each<[string, PaymentSelection]>([
    ['a new card', newCard],
    ['a saved card with its token', savedCard],
  ])(
    'a record written before, holding %s, loads without its card data and is rewritten without it, the rest as it was',
    async (_case, payment) => {
      // The other fields are there to prove they survive the rewrite, among them a fractional
      // total and a text with an accent.
      const record = {
        store: null,
        cart: [{ cartId: 'c1', product: { name: 'Original Burger', price: 900 }, quantity: 2, totalPrice: 1800 }],
        orderType: 'Pickup',
        cartTotal: 1250.5,
        payment,
        searchListText: 'Rydé',
      };
      const written = JSON.stringify(record);
      await AsyncStorage.setItem(KEY, written);
      await session.MainStore.loadFromStorage();
      const kept = payment.type === 'New Card' ? null : { ...payment, value: ['tok-1'] };
      expect(session.MainStore.payment).toEqual(kept);
      // Compared as text, so field order counts as well: `payment` is replaced in its old position
      // and everything around it stays identical.
      expect(await storedText(session, KEY)).toBe(JSON.stringify({ ...record, payment: kept }));
      expect(await storedPayment()).toEqual(kept);
      expect(session.MainStore).toMatchObject({ orderType: 'Pickup', cartTotal: 1250.5, searchListText: 'Rydé' });
    },
  );

  // The stored payment is null here, since a new card is not written. restoredPayment then returns
  // the held card, which is why the same object is expected and not a copy.
  it('a new card chosen since the last load stays when the session is read back', async () => {
    session.MainStore.setOrderType('Pickup');
    session.MainStore.setPayment(newCard);
    await session.storage.storageSettled();
    await session.MainStore.loadFromStorage();
    expect(session.MainStore.payment).toBe(newCard);
  });

  it('a saved card read back as its key takes its token from the member record, or goes when the record no longer lists it', async () => {
    const { MainStore } = session;
    MainStore.setPayment({ type: 'Saved Payment', value: ['tok-1'], params: { index: 0 } });
    // The wanted card is listed second although the params say index 0, so the match has to go by
    // the key; going by position would pick up the token of tok-2.
    MainStore.resolveSavedPayment({ 'tok-2': { ...token, cardToken: 'other' }, 'tok-1': token });
    expect(MainStore.payment).toEqual({ type: 'Saved Payment', value: ['tok-1', token], params: { index: 0 } });
    expect(await storedPayment()).toEqual({ type: 'Saved Payment', value: ['tok-1'], params: { index: 0 } });

    // The selection is put back to its bare key, because the step before had filled in the token.
    // This time the record lists just tok-2, so the payment is dropped.
    MainStore.setPayment({ type: 'Saved Payment', value: ['tok-1'], params: { index: 0 } });
    MainStore.resolveSavedPayment({ 'tok-2': token });
    expect(MainStore.payment).toBeNull();
  });
});
