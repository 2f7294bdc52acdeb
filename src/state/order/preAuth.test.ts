/** The card hold before a card order: what it asks the gateway and fraud partner, and its two failure texts. */
import {
  APPROVED,
  DELIVERY_STORE,
  PICKUP_STORE,
  answerOf,
  fakeOrderApi,
  fakeOrderServices,
  httpFailure,
  pickupSession,
  sentBody,
} from '../../../test-utils/orderFakes';
import { GUEST } from '../../../test-utils/order';
import type { FraudPreventionService } from '../../platform/fraudPrevention/types';
import { recording } from '../../platform/recorder';
import type { CartLine, MemberDetail, StoreRecord } from '../../services/records';
import { cartLineOf } from '../../../test-utils/cartLine';
import { MainStore } from '../MainStore';
import type { OrderServices } from './services';
import type { OrderPaymentData } from './types';
import { PREAUTH_DECLINED, PREAUTH_NOT_BUILT, preAuthTokenization } from './preAuth';

/**
 * Lives at module level and is not reset between tests, so the numbers run on through the whole
 * run and no two card payments built here share an id. Expected references therefore read the id
 * from the payment instead of spelling it out.
 */
let attempt = 0;
/** A new card's payment under an id of its own for every attempt. */
function cardPayment(token: unknown = 'tok_card'): OrderPaymentData {
  attempt += 1;
  return {
    id: `attempt-${attempt}`,
    paymentType: 'CREDIT_CARD_TOKEN',
    creditCardData: { purchaseResponse: { token } },
  };
}

/**
 * The default payment is built anew on every call, so a test that passes none still gets a fresh
 * id.
 */
function hold(services: OrderServices, payment = cardPayment()) {
  // The payment's id also goes in as the id of the params, so the two agree through this helper.
  // The test that needs them to differ calls preAuthTokenization directly.
  return preAuthTokenization(MainStore, services, payment, { id: payment.id });
}

/**
 * Types only the nested parts the tests reach into; other attributes stay unknown. It is used
 * through a cast, so nothing checks the shape at run time.
 */
type Attributes = Record<string, unknown> & {
  fraud: Record<string, unknown> & { shipping_address: Record<string, unknown>; customer: Record<string, unknown> };
};
/**
 * Reads the body back from the recorded call, so it has to come after the hold has been awaited.
 */
const heldWith = (api: ReturnType<typeof fakeOrderApi>) =>
  sentBody(api, 'preAuthFatzebra').data.attributes as Attributes;

/**
 * The type decides how the amount is read: dollars for deliveryfixedfee, a percentage for
 * deliverypercentage.
 */
function voucherLine(discountType: string, discountAmount: number): CartLine {
  return cartLineOf({
    cartId: 'v',
    product: {},
    quantity: 1,
    totalPrice: 0,
    voucher: { code: 'V', ruleConfig: { name: 'basket', params: { discountType, discountAmount } } },
  });
}

/**
 * The default cart is read at the call, before the order type is switched, so replaceCart is
 * handed the cart held before the switch.
 */
function deliverTo(store: StoreRecord, cart: CartLine[] = MainStore.cart): void {
  MainStore.setOrderType('Delivery');
  MainStore.setDeliveryStock(store);
  MainStore.replaceCart(cart);
}

// MainStore is one object shared by all the tests, which write to it directly. Each test starts
// from a pickup session; delivery tests switch it over themselves.
beforeEach(() => pickupSession(2450));
afterEach(() => MainStore.resetAll());

describe('what the hold asks', () => {
  it('a delivery: the delivery store, its fee, the customer’s address and express shipping', async () => {
    deliverTo(DELIVERY_STORE);
    // Half a cent on purpose: the amount is expected as the whole number 3050, while basketTotal
    // keeps 3049.5.
    MainStore.setCartTotal(3049.5);
    MainStore.setBasketTotal(3049.5);
    // Expected as the discount of 150 and nowhere else: the amount is still the rounded cart
    // total, with neither the discount taken off nor the 599 fee added on top.
    MainStore.setLoyaltyRedemption(150);
    const { services, api } = fakeOrderServices();

    const payment = cardPayment();
    await hold(services, payment);

    const attributes = heldWith(api);
    // Checks the listed fields only, so further attributes may be sent without failing here. The
    // shipping address below is compared whole.
    expect(attributes).toMatchObject({
      amount: 3050,
      reference: `KV-Order-RN_${payment.id}`,
      storeId: '2002',
      type: 'CREDIT_CARD_TOKEN',
      orderType: 'DELIVERY',
      basketTotal: 3049.5,
      globalStoreDeliveryFee: 599,
      discount: 150,
      paymentDetails: { cardToken: 'tok_card', customerIp: '203.0.113.9' },
    });
    // The expected street line is made with the store's own makeAddressString, so this proves
    // which components it comes from, not how it is spelled. City, state and post code are fixed
    // texts.
    const components = DELIVERY_STORE.customerAddressAttributes!.addressComponents;
    expect(attributes.fraud.shipping_address).toEqual({
      first_name: GUEST.firstName,
      last_name: GUEST.lastName,
      email: GUEST.email,
      address_1: MainStore.makeAddressString(components),
      city: 'Glebe',
      state: 'NSW',
      post_code: '2037',
      country: 'AU',
      shipping_method: 'express',
      home_phone: '+61412345678',
    });
  });

  // Fees are in cents while the fixed voucher is in dollars: 2 becomes 200. Half of the 599 fee is
  // 299.5, sent without rounding.
  it.each<[string, CartLine, number | undefined]>([
    ['a fixed delivery fee of 2 dollars', voucherLine('deliveryfixedfee', 2), 200],
    ['a delivery fee halved', voucherLine('deliverypercentage', 50), 299.5],
    ['a delivery fee taken off whole', voucherLine('deliverypercentage', 100), 599],
    ['a fixed delivery fee of 0', voucherLine('deliveryfixedfee', 0), undefined],
  ])('a delivery with %s holds the fee that is charged', async (_case, voucher, fee) => {
    // The voucher is added in a new array, after the lines the session already has.
    deliverTo(DELIVERY_STORE, [...MainStore.cart, voucher]);
    const { services, api } = fakeOrderServices();
    await hold(services);
    // With undefined expected, this passes whether the field is left out or present without a
    // value.
    expect(heldWith(api).globalStoreDeliveryFee).toBe(fee);
  });

  it('a signed-in member with an empty checkout form is held under the member’s names, e-mail and phone', async () => {
    // The fields are present but blank, so a fallback that looks only for null or undefined would
    // not reach the member's details.
    MainStore.setCheckoutForm({ firstName: '', lastName: '', email: '', mobileNumber: '', withSignUp: false });
    const member = {
      firstName: 'Mia',
      lastName: 'Chen',
      emailAddress: 'mia@example.com',
      mobileNumber: '0412345605',
    } as MemberDetail;
    const { services, api } = fakeOrderServices(fakeOrderApi(), {
      profile: {
        isLoggedin: () => true,
        getProfile: () => member,
        setProfile: () => undefined,
        saveActiveGuestUser: () => Promise.resolve(),
      },
    });
    await hold(services);
    // The member's emailAddress is sent as email, and the leading 0 of the mobile number gives way
    // to +61.
    expect(heldWith(api).fraud.customer).toEqual({
      first_name: 'Mia',
      last_name: 'Chen',
      email: 'mia@example.com',
      country: 'AU',
      home_phone: '+61412345605',
    });
  });

  it('takes the country of the address when it has one', async () => {
    // Copies the components instead of changing them, because PICKUP_STORE is shared with other
    // tests.
    const components = { ...PICKUP_STORE.storeAddress!.addressComponents, country: { value: 'NZ' } };
    MainStore.setStock({ ...PICKUP_STORE, storeAddress: { addressComponents: components } });
    const { services, api } = fakeOrderServices();
    await hold(services);
    expect(heldWith(api).fraud.customer.country).toBe('NZ');
    expect(heldWith(api).fraud.shipping_address.country).toBe('NZ');
  });

  it('a payment of another kind holds the saved details’ token', async () => {
    const { services, api } = fakeOrderServices();
    // There is no creditCardData here, so the token can only come from the saved details.
    await hold(services, { id: 'saved-1', paymentType: 'CREDIT_CARD', savedPaymentData: { cardToken: 'tok_saved' } });
    expect(heldWith(api)).toMatchObject({ type: 'CREDIT_CARD', paymentDetails: { cardToken: 'tok_saved' } });
  });

  it('a public-IP echo that answers nothing holds from 127.0.0.1', async () => {
    const { services, api } = fakeOrderServices(fakeOrderApi(), { lookupPublicIp: () => Promise.resolve('') });
    await hold(services);
    expect(heldWith(api).paymentDetails).toEqual({ cardToken: 'tok_card', customerIp: '127.0.0.1' });
  });

  it('tells the fraud partner of the payment step, and holds even when that report fails', async () => {
    const fraud = recording<Pick<FraudPreventionService, 'trackAction'>>({
      // Throws at the call itself instead of returning a rejected promise, so handling only a
      // rejection would not keep the hold going.
      trackAction: () => {
        throw new Error('fraud SDK not started');
      },
    });
    const { services, api } = fakeOrderServices(fakeOrderApi(), { fraudPrevention: fraud });
    await hold(services);
    expect(fraud.callsOf('trackAction')).toEqual([['PAYMENT_INFO']]);
    expect(api.callsOf('preAuthFatzebra')).toHaveLength(1);
  });

  it('answers the gateway’s purchase with the payment’s id added; the reference is of the order in the params', async () => {
    const { services, api } = fakeOrderServices();
    const payment = cardPayment();
    // The two ids differ on purpose: generatedOrderId follows the payment, the reference follows
    // the params.
    await expect(preAuthTokenization(MainStore, services, payment, { id: 'from-params' })).resolves.toEqual({
      ...APPROVED,
      generatedOrderId: payment.id,
    });
    expect(heldWith(api).reference).toBe('KV-Order-RN_from-params');
  });
});

describe('failures', () => {
  it.each<[string, () => OrderPaymentData]>([
    [
      'no card token',
      () => ({ id: 'card-0', paymentType: 'CREDIT_CARD_TOKEN', creditCardData: { purchaseResponse: {} } }),
    ],
    ['an empty card token', () => cardPayment('')],
    ['a card token that is no text', () => cardPayment(42)],
    ['no saved token on another kind', () => ({ id: 'saved-2', paymentType: 'CREDIT_CARD', savedPaymentData: {} })],
  ])('%s: the hold is not built and nothing is sent', async (_case, payment) => {
    const { services, api } = fakeOrderServices();
    await expect(hold(services, payment())).rejects.toThrow(new Error(PREAUTH_NOT_BUILT));
    // Counts calls to the whole fake, so a request to any other endpoint would fail this too.
    expect(api.calls).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['a pickup store without an address', () => MainStore.setStock({ ...PICKUP_STORE, storeAddress: undefined })],
    ['no pickup store', () => MainStore.setStock(null)],
    [
      'a delivery store without the customer’s address',
      () => deliverTo({ ...DELIVERY_STORE, customerAddressAttributes: undefined }),
    ],
    ['a mobile number that cannot be read', () => MainStore.setCheckoutForm({ ...GUEST, mobileNumber: 'x' })],
  ])('%s: the hold is not built and nothing is sent', async (_case, arrange) => {
    // Each change is a function run here, after beforeEach has set up the pickup session; made
    // while the table was built, it would be overwritten.
    arrange();
    const { services, api } = fakeOrderServices();
    await expect(hold(services)).rejects.toThrow(new Error(PREAUTH_NOT_BUILT));
    expect(api.calls).toHaveLength(0);
  });

  // Answers are functions so that a rejected promise exists only once the hold asks for it. The
  // 201 row carries a full approved purchase and is still declined: the status has to be exactly
  // 200.
  it.each<[string, () => Promise<unknown>]>([
    ['no answer', () => Promise.reject(httpFailure())],
    ['a refusal', () => Promise.reject(httpFailure(422, { errors: [{ title: 'Card declined' }] }))],
    ['a server failure', () => Promise.reject(httpFailure(502))],
    ['a success other than 200', () => Promise.resolve(answerOf(201, { data: { response: { data: APPROVED } } }))],
    ['an answer without data', () => Promise.resolve(answerOf(200, {}))],
    ['an empty answer', () => Promise.resolve(answerOf(200, null))],
  ])('%s: declined with the fixed text', async (_case, answer) => {
    const { services } = fakeOrderServices(fakeOrderApi({ preAuthFatzebra: answer }));
    // Turns the rejection into a value so that both checks look at the same error. Should the hold
    // succeed, its result lands here and the comparison fails.
    const failure = await hold(services).catch((error: unknown) => error);
    expect(failure).toEqual(new Error(PREAUTH_DECLINED));
    // The text alone: no status or body of the gateway's answer goes on.
    expect(failure).not.toHaveProperty('response');
  });

  it('an answer with data but no purchase gives the order’s id alone, for the road to refuse', async () => {
    const { services } = fakeOrderServices(
      fakeOrderApi({ preAuthFatzebra: () => Promise.resolve(answerOf(200, { data: {} })) }),
    );
    const payment = cardPayment();
    // An empty body is declined, but an empty data object inside it resolves. A caller therefore
    // cannot take a resolved hold as approval and has to look for the purchase itself.
    await expect(hold(services, payment)).resolves.toEqual({ generatedOrderId: payment.id });
  });
});
