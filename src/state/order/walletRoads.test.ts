/** The Apple Pay and Google Pay roads: the sheet asked for, the token sent, and the sheet closed as the order went. */
import { fakeOrderApi, fakeOrderServices, httpFailure, pickupSession, sentBody } from '../../../test-utils/orderFakes';
import { recording } from '../../platform/recorder';
import { createFakeWallets } from '../../platform/wallets/fake';
import type { ApplePayToken, WalletService } from '../../platform/wallets/types';
import type { ApplePayRequest } from '../../services/records';
import { buildApplePayRequest } from '../../services/utils/walletRequests';
import { MainStore } from '../MainStore';
import { applePayRequest, placeOrderApplePay, placeOrderGooglePay } from './walletRoads';

/**
 * `extra` stands for whatever else the wallet may put on the method. applePayOrderToken copies
 * just displayName, network and type, so the exact comparison of the sent body below would fail if
 * the method were passed on whole. The transaction id lies in the payment data's header and is
 * sent a second time beside it, as transactionIdentifier.
 */
const TOKEN: ApplePayToken = {
  paymentData: { version: 'EC_v1', data: 'encrypted', header: { transactionId: 'apple-txn-9' } },
  paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type: 'debit', extra: 'not sent' },
};

/** Wallets whose members answer as given, every call recorded. */
function walletsWith(answers: Partial<WalletService>) {
  // The given answers are spread after the fake's, so they win; a member the test does not name
  // keeps the fake's behaviour, which includes answering requestApplePay with TOKEN.
  const base = createFakeWallets(TOKEN);
  return recording<WalletService>({ ...base, ...answers });
}

/**
 * paymentDetails stays unknown because the two wallets nest differently shaped tokens in it; each
 * test compares the whole value instead.
 */
type Payment = { amount: number; type: string; paymentDetails: unknown };
const paymentSent = (api: ReturnType<typeof fakeOrderApi>) =>
  (sentBody(api, 'createOrder').data.payment as { payments: Payment[] }).payments[0]!;

// The total is held in cents. The one figure 2450 has to turn up twice: unchanged as the order's
// amount and as "24.50" on the Google Pay sheet. MainStore is shared by the tests here, so it is
// reset after each one.
beforeEach(() => pickupSession(2450));
afterEach(() => MainStore.resetAll());

describe('the Apple Pay sheet request', () => {
  // These rows walk the fallback in applePayRequest. The text "Apple Pay" is no record, so it
  // reads as an empty one, its method as another empty one, and the merchant ends as ''. The
  // number 7 is found but fails the string check and ends as '' too; nothing throws on the way.
  it.each<[string, unknown, string]>([
    ['the selection’s merchant', buildApplePayRequest(2450), 'merchant.example.kelvane'],
    ['no method', { options: {} }, ''],
    ['a merchant that is no text', { method: { merchantIdentifier: 7 } }, ''],
    ['a selection restored as text', 'Apple Pay', ''],
    ['no selection value', undefined, ''],
  ])('with %s the merchant is %p', (_case, value, merchant) => {
    expect(applePayRequest({ brandCode: 'kv' }, 2450, value as ApplePayRequest).merchantIdentifier).toBe(merchant);
  });

  // 1999.5 cents are 19.995 dollars, so the expected "20.00" shows that the amount is rounded to
  // two decimals. With no selection value the merchant is empty, while the rest of the request
  // does not depend on it.
  it.each([
    ['kv', 'Kelvane'],
    ['csq', 'Casquel'],
    ['dn', 'Durnival'],
  ] as const)('a %s build asks the total in the name %s, in dollars', (brandCode, label) => {
    expect(applePayRequest({ brandCode }, 1999.5, undefined)).toEqual({
      merchantIdentifier: '',
      countryCode: 'AU',
      currencyCode: 'AUD',
      supportedNetworks: ['Visa', 'MasterCard'],
      total: { label, amount: '20.00' },
    });
  });
});

describe('Apple Pay', () => {
  it('sends the sheet’s payment data whole with its transaction and how the customer paid, then closes the sheet as done', async () => {
    const wallets = walletsWith({});
    const { services, api } = fakeOrderServices(fakeOrderApi(), { wallets });
    await placeOrderApplePay(MainStore, services, buildApplePayRequest(2450), { id: 'order-1' });
    expect(paymentSent(api)).toEqual({
      amount: 2450,
      type: 'APPLE_PAY',
      paymentDetails: {
        token: {
          paymentData: TOKEN.paymentData,
          transactionIdentifier: 'apple-txn-9',
          paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type: 'debit' },
        },
      },
    });
    // The order of the two calls matters: the sheet is closed after it has given its token. The
    // single argument checked next is the `placed` flag, true because createOrder resolved.
    expect(wallets.calls.map((call) => call.method)).toEqual(['requestApplePay', 'completeApplePay']);
    expect(wallets.callsOf('completeApplePay')).toEqual([[true]]);
  });

  it('a token without header or method is sent with those fields empty', async () => {
    // With no header the transaction id is read from an empty record and is undefined. toEqual
    // ignores undefined properties, so a method whose three fields are undefined matches {}.
    const wallets = walletsWith({ requestApplePay: () => Promise.resolve({ paymentData: { data: 'encrypted' } }) });
    const { services, api } = fakeOrderServices(fakeOrderApi(), { wallets });
    await placeOrderApplePay(MainStore, services, buildApplePayRequest(2450), { id: 'order-1' });
    expect(paymentSent(api).paymentDetails).toEqual({
      token: { paymentData: { data: 'encrypted' }, transactionIdentifier: undefined, paymentMethod: {} },
    });
  });

  it('an order that fails closes the sheet as failed and fails with the order’s own failure', async () => {
    const refusal = httpFailure(422, { errors: [{ title: 'Store is closed' }] });
    const wallets = walletsWith({});
    const { services } = fakeOrderServices(fakeOrderApi({ createOrder: () => Promise.reject(refusal) }), { wallets });
    // toBe compares identity: the caller must receive the very error createOrder rejected with,
    // not a wrapped copy or one raised while closing the sheet.
    await expect(placeOrderApplePay(MainStore, services, buildApplePayRequest(2450), { id: 'order-1' })).rejects.toBe(
      refusal,
    );
    expect(wallets.callsOf('completeApplePay')).toEqual([[false]]);
  });

  it('a sheet that cannot be closed does not undo a placed order', async () => {
    // Closing happens in a finally block, where an uncaught rejection would replace the successful
    // outcome. The caller would then see a failure for an order that had been sent.
    const wallets = walletsWith({ completeApplePay: () => Promise.reject(new Error('sheet already gone')) });
    const { services, api } = fakeOrderServices(fakeOrderApi(), { wallets });
    await expect(
      placeOrderApplePay(MainStore, services, buildApplePayRequest(2450), { id: 'order-1' }),
    ).resolves.toBeUndefined();
    expect(api.callsOf('createOrder')).toHaveLength(1);
  });

  it('a cancelled sheet fails with its own failure and sends no order', async () => {
    const cancelled = new Error('PAYMENT_CANCELLED');
    const wallets = walletsWith({ requestApplePay: () => Promise.reject(cancelled) });
    const { services, api } = fakeOrderServices(fakeOrderApi(), { wallets });
    await expect(placeOrderApplePay(MainStore, services, buildApplePayRequest(2450), { id: 'order-1' })).rejects.toBe(
      cancelled,
    );
    // The whole call list is checked, not createOrder alone: a cancelled sheet must end the road
    // before the back end is asked for anything.
    expect(api.calls).toHaveLength(0);
  });
});

describe('Google Pay', () => {
  it('asks the sheet for the session total, tokenised for the selection’s merchant, and sends its result parsed', async () => {
    const wallets = walletsWith({
      requestGooglePay: () => Promise.resolve('{"paymentMethodData":{"tokenizationData":{"token":"gp-1"}}}'),
    });
    const { services, api } = fakeOrderServices(fakeOrderApi(), { wallets });
    await placeOrderGooglePay(MainStore, services, {} as never, { id: 'order-1', gatewayMerchantId: 'kelvane-1001' });
    expect(wallets.callsOf('requestGooglePay')).toEqual([
      [expect.objectContaining({ gatewayMerchantId: 'kelvane-1001', totalPrice: '24.50', currencyCode: 'AUD' })],
    ]);
    expect(paymentSent(api)).toEqual({
      amount: 2450,
      type: 'GOOGLE_PAY',
      paymentDetails: { token: { paymentMethodData: { tokenizationData: { token: 'gp-1' } } } },
    });
  });

  // The two rows fail at different points. The first rejects while the sheet is awaited; the
  // second gets an answer, but JSON.parse throws while createOrder's arguments are still being
  // built, so the order call is not reached.
  it.each<[string, Partial<WalletService>]>([
    ['a cancelled sheet', { requestGooglePay: () => Promise.reject(new Error('CANCELED')) }],
    ['a result that is no JSON', { requestGooglePay: () => Promise.resolve('not json') }],
  ])('%s fails and sends no order', async (_case, answers) => {
    const { services, api } = fakeOrderServices(fakeOrderApi(), { wallets: walletsWith(answers) });
    await expect(
      placeOrderGooglePay(MainStore, services, {} as never, { id: 'order-1', gatewayMerchantId: 'kelvane-1001' }),
    ).rejects.toThrow();
    expect(api.calls).toHaveLength(0);
  });
});
