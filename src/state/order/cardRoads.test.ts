/** The cash, new-card and PayPal roads against a recording back end: what each sends, and how each fails. */
import {
  APPROVED,
  answerOf,
  fakeOrderApi,
  fakeOrderServices,
  httpFailure,
  pickupSession,
  sentBody,
} from '../../../test-utils/orderFakes';
import { createFakePaypal } from '../../platform/paypal/fake';
import { ORDER_NOT_PLACED, OrderOutcomeError } from '../../services/api/failure';
import type { CardPageMessage } from '../../services/records';
import { MainStore } from '../MainStore';
import {
  NEW_CARD_ORDER_FAILED,
  NO_PAYMENT_METHOD,
  PAYMENT_NOT_AUTHORISED,
  PAYMENT_NOT_STARTED,
  PAYPAL_AMOUNT_MISSING,
  placeOrderCash,
  placeOrderNewCard,
  placeOrderPaypal,
} from './cardRoads';

/**
 * The token is what the hold is made with, while the other fields travel with the order. `r` has
 * no use in the road itself and shows that the message is passed on whole.
 */
const CARD: CardPageMessage = {
  card_expiry: '07/2028',
  card_holder: 'SAM LEE',
  card_number: '424242******4242',
  cvv: '123',
  token: 'tok_card',
  r: '1',
};
/**
 * Order ids outlive a test: createOrder.ts keeps refused ids in a module-level set that nothing
 * there clears. Counting up gives each new-card attempt an id that no earlier one has marked.
 */
let attempt = 0;
/** The new card's params under an id of its own for every attempt. */
const cardParams = (savingPayment = false) => ({
  id: `attempt-${(attempt += 1)}`,
  verificationHash: 'hash-1',
  savingPayment,
});

/**
 * The part of a sent payment that these tests read. `purchaseResponse` is optional because only
 * the card road fills it; cash and PayPal send other details.
 */
type Payment = {
  amount: number;
  type: string;
  tokenizeCard?: boolean;
  paymentDetails: Record<string, unknown> & { purchaseResponse?: Record<string, unknown> };
};
/**
 * The order body holds a list of payments, and these roads are checked by its first entry. The `!`
 * only quiets the type checker: an empty list would give undefined and fail the expectation that
 * follows.
 */
const paymentSent = (api: ReturnType<typeof fakeOrderApi>) =>
  (sentBody(api, 'createOrder').data.payment as { payments: Payment[] }).payments[0]!;

// The session total is 2450 cents, the source of both the 2450 in the sent payments and the
// '24.50' given to PayPal.
beforeEach(() => pickupSession(2450));
afterEach(() => MainStore.resetAll());

describe('cash', () => {
  it('sends a cash order of the session total under the attempt’s id', async () => {
    const { services, api } = fakeOrderServices();
    await placeOrderCash(MainStore, services, { id: 'order-7' });
    expect(sentBody(api, 'createOrder').data.id).toBe('order-7');
    expect(paymentSent(api)).toEqual({ amount: 2450, type: 'CASH', paymentDetails: { cashOnDelivery: true } });
  });

  it('fails with the refusal itself, its status and body kept', async () => {
    const refusal = httpFailure(422, { errors: [{ title: 'Store is closed' }] });
    const { services } = fakeOrderServices(fakeOrderApi({ createOrder: () => Promise.reject(refusal) }));
    // `toBe` asks for the very same object: the cash road logs and rethrows what it caught, so
    // callers can still read the status and body. The new-card road wraps a refusal instead.
    await expect(placeOrderCash(MainStore, services, { id: 'order-1' })).rejects.toBe(refusal);
  });
});

describe('new card', () => {
  it('holds the card by its token, then sends the card with the gateway’s answer and the page’s hash', async () => {
    const { services, api } = fakeOrderServices();
    const params = cardParams(true);
    // Two inputs matter here: the missing cvv must be sent as '000', and `savingPayment` true must
    // come out as `tokenizeCard`.
    await placeOrderNewCard(MainStore, services, { ...CARD, cvv: undefined }, params);

    const hold = sentBody(api, 'preAuthFatzebra').data.attributes as {
      type: string;
      reference: string;
      paymentDetails: Record<string, string>;
    };
    // The hold is of type CREDIT_CARD_TOKEN and its reference ends in the attempt's id, whereas
    // the order that follows is of type CREDIT_CARD under the same id.
    expect(hold).toMatchObject({
      type: 'CREDIT_CARD_TOKEN',
      reference: `KV-Order-RN_${params.id}`,
      paymentDetails: { cardToken: 'tok_card', customerIp: '203.0.113.9' },
    });
    const payment = paymentSent(api);
    expect(payment).toMatchObject({ amount: 2450, type: 'CREDIT_CARD', tokenizeCard: true });
    // '07/2028' becomes the first of July at midnight UTC, so the device's time zone cannot move
    // it into June.
    expect(payment.paymentDetails).toMatchObject({
      cardExpiry: '2028-07-01T00:00:00.000Z',
      cardHolder: 'SAM LEE',
      cardNumber: CARD.card_number,
      cvv: '000',
    });
    // Three sources are merged in order: the page's message, the authorisation's meta, then the
    // hash and purchase id. A later one wins where names clash.
    expect(payment.paymentDetails.purchaseResponse).toMatchObject({
      token: 'tok_card',
      r: '1',
      ...APPROVED.attributes.meta,
      verificationHash: 'hash-1',
      purchaseId: 'purchase-1',
    });
  });

  // The missing message is caught before the hold is requested, hence no call at all. Given an
  // Error object, `toThrow` compares the whole message, not a part of it.
  it.each([null, undefined])(
    'without the card page’s message (%p) fails with "Please select a payment method" and holds nothing',
    async (message) => {
      const { services, api } = fakeOrderServices();
      await expect(placeOrderNewCard(MainStore, services, message, cardParams())).rejects.toThrow(
        new Error(NO_PAYMENT_METHOD),
      );
      expect(api.calls).toHaveLength(0);
    },
  );

  // A hold counts only with a non-empty purchase id and `successful` strictly true, so the text
  // 'true' is turned down although it is truthy.
  it.each<[string, unknown]>([
    ['not successful', { id: 'purchase-1', attributes: { meta: { successful: false } } }],
    ['successful as text only', { id: 'purchase-1', attributes: { meta: { successful: 'true' } } }],
    ['without a purchase id', { attributes: { meta: { successful: true } } }],
    ['without its meta', { id: 'purchase-1' }],
    ['empty', undefined],
  ])('a hold answered %s fails with the payment text and sends no order', async (_case, data) => {
    // The gateway's result lies deep in the answer, under `data.response.data` of the body, so
    // each case replaces only that innermost value.
    const { services, api } = fakeOrderServices(
      fakeOrderApi({ preAuthFatzebra: () => Promise.resolve(answerOf(200, { data: { response: { data } } })) }),
    );
    await expect(placeOrderNewCard(MainStore, services, CARD, cardParams())).rejects.toThrow(
      new Error(PAYMENT_NOT_AUTHORISED),
    );
    expect(api.callsOf('createOrder')).toHaveLength(0);
  });

  it('an order refused after the hold fails with the order text and the refusal as its note', async () => {
    const refusal = httpFailure(422, { errors: [{ title: 'Store is closed' }] });
    const { services } = fakeOrderServices(fakeOrderApi({ createOrder: () => Promise.reject(refusal) }));
    // Here the card is already held, so the road throws a new error of its own: its fixed text,
    // then the refusal's title after "Error Note:". The status and body of the refusal are not
    // carried over.
    await expect(placeOrderNewCard(MainStore, services, CARD, cardParams())).rejects.toThrow(
      new Error(`${NEW_CARD_ORDER_FAILED} Error Note: Store is closed`),
    );
  });

  // Only a refusal says that no order was made: any other failure is looked up first.
  it.each<[string, Error]>([
    ['a failure with a message of its own', new Error('Sorry, It seems like we have lost your cart.')],
    ['a failure without any text', new Error('')],
  ])('an order failing after the hold with %s is looked up, and found it is placed', async (_case, failure) => {
    // Only `createOrder` is replaced. The look-up gets the fake's usual answer, which counts as
    // the order being found, so the road resolves although sending failed.
    const api = fakeOrderApi({ createOrder: () => Promise.reject(failure) });
    const params = cardParams();
    await expect(placeOrderNewCard(MainStore, fakeOrderServices(api).services, CARD, params)).resolves.not.toThrow();
    // One look-up, by the id the order was sent under; without that shared id the order could not
    // be found again.
    expect(api.callsOf('getOrderDetail').map(([id]) => id)).toEqual([params.id]);
  });

  it('an order whose answer was lost and that does not exist ends as not placed, unchanged', async () => {
    // `httpFailure()` without a status plays the lost answer, and the 404 from the look-up then
    // settles that no order exists.
    const api = fakeOrderApi({
      createOrder: () => Promise.reject(httpFailure()),
      getOrderDetail: () => Promise.reject(httpFailure(404)),
    });
    // The rejection is caught as a value so that both its class and its text can be checked.
    // Should the road resolve, `failure` is undefined and the first expectation fails.
    const failure = await placeOrderNewCard(MainStore, fakeOrderServices(api).services, CARD, cardParams()).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(OrderOutcomeError);
    // An OrderOutcomeError passes through the road's catch as it is, without the "Error Note"
    // wrapping other failures get.
    expect((failure as Error).message).toBe(ORDER_NOT_PLACED);
  });
});

describe('PayPal', () => {
  // The amount differs from the session's 24.50 so that the two can be told apart. The road only
  // requires it to be non-empty and never charges it.
  const VALUE = { storeId: '1001', userId: '880001', amount: '10.00' };

  it('asks a client token for the store and member, runs the sheet for the current total and sends its nonce', async () => {
    const { services, api, paypal } = fakeOrderServices();
    await placeOrderPaypal(MainStore, services, VALUE, { id: 'order-1' });
    expect(api.callsOf('getPaypalClientToken')).toEqual([
      [{ data: { attributes: { storeId: '1001', userId: '880001' } } }],
    ]);
    // 2450 cents from the session are turned into the dollar text '24.50'; the recorded '10.00'
    // does not reach the sheet.
    expect(paypal.callsOf('requestPayment')).toEqual([
      [{ clientToken: 'paypal-client-token', amount: '24.50', currencyCode: 'AUD' }],
    ]);
    expect(paymentSent(api)).toEqual({
      amount: 2450,
      type: 'PAYPAL',
      paymentDetails: { deviceData: '{"d":1}', paymentNonce: 'nonce-1' },
    });
  });

  it('keeps the account for later orders when asked', async () => {
    const { services, api } = fakeOrderServices();
    // The cast gets `savingPayment` past the declared params; the road looks for it at run time
    // and takes it only when it is a boolean. One flag then sets two fields, `tokenizeCard` on the
    // payment and `saveToken` in its details.
    await placeOrderPaypal(MainStore, services, VALUE, { id: 'order-1', savingPayment: true } as { id: string });
    expect(paymentSent(api)).toMatchObject({ tokenizeCard: true, paymentDetails: { saveToken: true } });
  });

  // Null and an empty amount meet the same check, which stands before the road's try block, so the
  // text arrives without the "could not be started" prefix.
  it.each([
    ['no value', null],
    ['no amount', { storeId: '1001', amount: '' }],
  ])('with %s fails with "Paypal amount is not set." and asks nothing', async (_case, value) => {
    const { services, api, paypal } = fakeOrderServices();
    await expect(placeOrderPaypal(MainStore, services, value, { id: 'order-1' })).rejects.toThrow(
      new Error(PAYPAL_AMOUNT_MISSING),
    );
    expect(api.calls).toHaveLength(0);
    expect(paypal.calls).toHaveLength(0);
  });

  it('a cancelled sheet fails with its own failure and sends no order', async () => {
    const cancelled = new Error('User cancelled');
    const paypal = createFakePaypal(undefined, cancelled);
    const { services, api } = fakeOrderServices(fakeOrderApi(), { paypal });
    // The sheet's own message is kept after the fixed sentence that no order was sent. The client
    // token has been fetched by then, so only the order calls are counted.
    await expect(placeOrderPaypal(MainStore, services, VALUE, { id: 'order-1' })).rejects.toThrow(
      new Error(`${PAYMENT_NOT_STARTED} User cancelled`),
    );
    expect(api.callsOf('createOrder')).toHaveLength(0);
  });

  it('a client token that cannot be had fails without opening the sheet', async () => {
    const refused = httpFailure(502);
    const { services, api, paypal } = fakeOrderServices(
      fakeOrderApi({ getPaypalClientToken: () => Promise.reject(refused) }),
    );
    // Fetching the token and opening the sheet share one try block, so both failures start with
    // the same sentence. For the 502 the rest is a general customer text, not the raw failure.
    await expect(placeOrderPaypal(MainStore, services, VALUE, { id: 'order-1' })).rejects.toThrow(
      new Error(`${PAYMENT_NOT_STARTED} The service is not available right now. Please try again later.`),
    );
    expect(paypal.calls).toHaveLength(0);
    expect(api.callsOf('createOrder')).toHaveLength(0);
  });
});
