/*
 * Checks the wallet request builders and the payment selections against fixed totals in cents. The
 * first suite pins the exact request objects for Apple Pay and Google Pay. The second builds
 * selections through the functions of `selections.ts` and checks their type, value and params,
 * then covers the saved-payment list and the choice of store. The fixtures below are shared by the
 * second suite, and each case changes them only by spreading into a new object, so the cases do
 * not depend on order.
 */
import type { MemberDetail, StoreRecord } from '../services/records';
import { applePayMethod, applePayOptions, buildGooglePayRequest } from '../services/utils/walletRequests';
import {
  applePaySelection,
  cashSelection,
  googlePaySelection,
  newCardSelection,
  paymentStore,
  paypalSelection,
  savedPaymentEntries,
  savedPaymentSelection,
} from './selections';

/**
 * The fixed 4 opening the third group is the UUID version, and the 8, 9, a or b opening the fourth
 * is its variant. Upper-case hex does not match.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Without `extra` the record has neither a trader id nor `data`, so a case that needs either must
 * pass it in.
 */
const member = (extra: Partial<MemberDetail> = {}) => ({
  firstName: 'Liam',
  emailAddress: 'l@example.com',
  mobileNumber: '+61412345602',
  ...extra,
});
const CARD = { cardType: 'CREDIT_CARD_TOKEN', cardName: '424242******4242', cardToken: 'tok-card' };

describe('wallet requests', () => {
  it('Apple Pay: AU, AUD, the merchant identifier of the build, the total in dollars as a number under the brand name', () => {
    expect(applePayMethod()).toEqual({
      countryCode: 'AU',
      currencyCode: 'AUD',
      merchantIdentifier: 'merchant.example.kelvane',
      supportedNetworks: ['Visa', 'MasterCard'],
    });
    // Apple Pay takes the amount as a number, so 1250 cents becomes 12.5 with no trailing zero.
    expect(applePayOptions(1250)).toEqual({ total: { label: 'Kelvane', amount: 12.5 } });
    // `toBe` demands the exact number, so a floating-point remainder left by the conversion of
    // 1999 cents would fail here.
    expect(applePayOptions(1999).total.amount).toBe(19.99);
  });

  it("Google Pay: tokenised by the gateway for the store's merchant, the total as dollar text", () => {
    // Google Pay takes the same 1250 cents as text, which keeps both decimals: '12.50'.
    expect(buildGooglePayRequest(1250, 'kelvane-1001')).toEqual({
      cardPaymentMethod: {
        tokenizationSpecification: { type: 'PAYMENT_GATEWAY', gateway: 'fatzebra', gatewayMerchantId: 'kelvane-1001' },
        allowedCardNetworks: ['VISA', 'MASTERCARD'],
        allowedCardAuthMethods: ['CRYPTOGRAM_3DS'],
      },
      transaction: { totalPrice: '12.50', totalPriceStatus: 'FINAL', currencyCode: 'AUD' },
      merchantName: 'Kelvane',
    });
  });
});

describe('payment selections', () => {
  // Each entry holds a function rather than a finished selection, so the case below can build
  // twice and compare the ids. The new-card selection is left out because it receives its id from
  // the caller.
  const builders = [
    ['Cash', () => cashSelection(1250)],
    ['Paypal', () => paypalSelection('1001', null, 1250)],
    ['Apple Pay', () => applePaySelection(1250)],
    ['Google Pay', () => googlePaySelection(1250, 'kelvane-1001')],
    ['Saved Payment', () => savedPaymentSelection(['tok1', CARD], 0)],
  ] as const;

  it.each(builders)('%s: its type and a new version-4 id each time', (type, build) => {
    const [first, second] = [build(), build()];
    expect(first.type).toBe(type);
    expect(first.params.id).toMatch(UUID4);
    expect(second.params.id).toMatch(UUID4);
    expect(second.params.id).not.toBe(first.params.id);
  });

  // The 5-cent row guards the zero padding: the text must be '0.05', not '0.5'.
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [5, '0.05'],
  ])('cash for %i cents holds %s', (cents, text) => {
    expect(cashSelection(cents).value).toBe(text);
  });

  it.each<[string, MemberDetail | null, object]>([
    ['a guest: no user id', null, { storeId: '1001', amount: '26.95' }],
    [
      'a member: the trader id as text',
      member({ enrollmentTraderId: 800123 }),
      { storeId: '1001', amount: '26.95', userId: '800123' },
    ],
    ['a member without a trader id: none', member(), { storeId: '1001', amount: '26.95' }],
  ])('PayPal for %s', (_, who, value) => {
    const selection = paypalSelection('1001', who, 2695);
    expect(selection.value).toEqual(value);
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that a guest, or a member without a trader id, has no `userId` key at all.
    expect('userId' in selection.value).toBe('userId' in value);
  });

  it('wallets: the requests for the total; Google Pay keeps the gateway merchant in its params', () => {
    expect(applePaySelection(1250).value.options.total.amount).toBe(12.5);
    const google = googlePaySelection(1250, 'kelvane-1001');
    expect(google.value.transaction.totalPrice).toBe('12.50');
    expect(google.params.gatewayMerchantId).toBe('kelvane-1001');
    // A store without a gateway merchant still gives text in the params, never undefined.
    expect(googlePaySelection(1250, undefined).params.gatewayMerchantId).toBe('');
  });

  it('a saved payment keeps the pair and its index; a new card keeps the id it was given', () => {
    // The id is new on each call, so the match is partial and names only the fields that can be
    // known beforehand.
    expect(savedPaymentSelection(['tok2', CARD], 1)).toMatchObject({
      type: 'Saved Payment',
      value: ['tok2', CARD],
      params: { index: 1 },
    });
    const message = {
      postmessage: true,
      card_holder: 'A',
      card_number: '424242******4242',
      card_expiry: '01/2030',
      token: 't',
    };
    // Full equality works here, unlike for the saved payment, because the given 'page-id' must
    // come through unchanged.
    expect(newCardSelection(message, { id: 'page-id', verificationHash: 'h', savingPayment: true })).toEqual({
      type: 'New Card',
      value: message,
      params: { id: 'page-id', verificationHash: 'h', savingPayment: true },
    });
  });

  it('saved entries keep the order of the token map; no data, no map or a guest give none', () => {
    // 'tok9' stands before 'tok1' on purpose: sorting the keys would swap them and fail the
    // expectation. `Object.entries` keeps insertion order for such keys, but would list
    // integer-like keys first, in ascending order.
    const tokens = { tok9: CARD, tok1: { ...CARD, cardType: 'PAYPAL_TOKEN', cardName: 'liam@example.com' } };
    expect(savedPaymentEntries(member({ data: { paymentTokens: tokens } })).map(([key]) => key)).toEqual([
      'tok9',
      'tok1',
    ]);
    expect(savedPaymentEntries(member({ data: {} }))).toEqual([]);
    expect(savedPaymentEntries(member({ data: null }))).toEqual([]);
    expect(savedPaymentEntries(null)).toEqual([]);
  });

  it('the order store is the delivery store for a delivery, else the pickup store', () => {
    const stock = { id: '1001' } as StoreRecord;
    const deliveryStock = { id: '1002' } as StoreRecord;
    expect(paymentStore({ orderType: 'Delivery', stock, deliveryStock })?.id).toBe('1002');
    expect(paymentStore({ orderType: 'Pickup', stock, deliveryStock })?.id).toBe('1001');
    // An empty order type counts as not a delivery, so the pickup store is chosen even though a
    // delivery store is held.
    expect(paymentStore({ orderType: '', stock, deliveryStock })?.id).toBe('1001');
  });
});
