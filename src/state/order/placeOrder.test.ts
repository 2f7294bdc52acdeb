/*
 * Places orders through MainStore.placeOrder against a test back end that runs its own clock,
 * journal and order state, and checks what was sent, what was reported and what the customer is
 * told. Each test starts from a new back end, a harness of replaced services and a reset session,
 * then fills the bag, chooses a payment and presses the order button in code. The first groups pin
 * the request bodies of the payment roads and the plain failures. The later ones lose, delay or
 * refuse answers and check that one intent ends in one order and one card hold. Forced answers are
 * set up before the placement they should hit, and the journal is read afterwards.
 */
import { StackActions } from '@react-navigation/native';
import type { AxiosError } from 'axios';
import { maskSecret, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import { orderFailureFlow, orderSuccessFlow } from '../../services/utils/orderOutcome';
import { createFakeWallets } from '../../platform/wallets/fake';
import type { StoreRecord } from '../../services/records';
import { Common } from '../Common';
import { MainStore } from '../MainStore';
import { ProfileStore } from '../ProfileStore';
import type { PaymentSelection } from '../sessionTypes';
import {
  ORDER_NOT_PLACED,
  ORDER_UNCONFIRMED,
  SERVICE_UNAVAILABLE,
  SERVICE_UNREACHABLE,
  UNREADABLE_ANSWER,
} from '../../services/api/failure';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storageSettled } from '../storage';
import { NEW_CARD_ORDER_FAILED, NO_PAYMENT_METHOD, PAYMENT_NOT_AUTHORISED, PAYMENT_NOT_STARTED } from './cardRoads';
import { PREAUTH_DECLINED, PREAUTH_NOT_BUILT } from './preAuth';
import { SAVED_CARD_NOT_AUTHORISED, SAVED_PAYMENT_NOT_AVAILABLE } from './savedPaymentRoad';
import { replaceOrderServices } from './services';
import { buildApplePayRequest, buildGooglePayRequest } from '../../services/utils/walletRequests';
import {
  CART,
  DEVICE,
  FAST_LOOKUP,
  GUEST,
  ORDINARY_DAY,
  SERVER_ITEMS,
  SURCHARGE_DAY,
  deliveryStore,
  fillPickupBag,
  orderHarness,
  orderTestSeed,
  resetSession,
  signIn,
  storeRecord,
  type OrderHarness,
} from '../../../test-utils/order';

const MS = '/mobile-services';
const ORDER_PATH = `${MS}/order/create`;
const PREAUTH_PATH = `${MS}/payment/hosted/token-authorization-forter`;
/**
 * Usernames of two members that the back end is seeded with. The saved-payment tests rely on this
 * one owning tok1, tok2 and tok3, at positions 0, 1 and 2.
 */
const LIAM = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a02';
const AMELIA = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01';
const STANDIN_IP = '203.0.113.24';
/**
 * Tells an id generated for the order from the short ids the tests put in the selection, such as
 * "chosen". The 4 and the [89ab] are the version and variant digits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The reference ends in a date written in UTC whatever zone the tests run in, for example "Sat Dec
 * 26 2026 01:00:00 GMT+0000".
 */
const CARD_REFERENCE = /^Paid with Fatzebra [A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT\+0000$/;

type Body = { data: Record<string, unknown> };

// The stand-in's clock starts where the phone's is in these tests.
const running = standinPerTest({ now: SURCHARGE_DAY, seed: orderTestSeed() });
/**
 * Shared by the tests below and set again before each one, so helpers such as sent and lastOrder
 * read the back end of the running test.
 */
let standin: RunningStandin;
let harness: OrderHarness;
let restore: () => void;
/**
 * Kept from the first test on; useHarness fetches it only while it is still unset.
 */
let pickupStore: StoreRecord;

/**
 * Builds the services for a test and puts them in place. A test may call it a second time to
 * change the day or make analytics fail.
 */
async function useHarness(options?: Parameters<typeof orderHarness>[1]) {
  // Undoes the replacement of an earlier call first, so that the services put back later are the
  // ones from before the tests and not a previous harness.
  restore?.();
  harness = orderHarness(standin, options);
  // The back end's clock has to follow the phone's, otherwise the two would disagree about the day
  // of the order.
  if (options?.now) standin.clock.set(options.now.getTime());
  restore = replaceOrderServices(harness.services);
  pickupStore ??= await storeRecord(harness.services, '1001');
}

// The order matters: the harness is built on the running back end, and the session is reset once
// the services it uses are in place.
beforeEach(async () => {
  standin = running();
  await useHarness();
  resetSession();
});
afterEach(() => restore());

/**
 * The bodies of the POST requests to one path, oldest first, so at(-1) is the latest and an empty
 * list proves that nothing was sent there.
 */
const sent = (path: string) => standin.journal.entries({ path, method: 'POST' }).map((entry) => entry.body as Body);
const lastOrder = () => sent(ORDER_PATH).at(-1)!.data;
/**
 * Typed with fraud as an object, because the tests look inside that block.
 */
const lastPreAuth = () =>
  sent(PREAUTH_PATH).at(-1)!.data.attributes as Record<string, unknown> & { fraud: Record<string, unknown> };

/** The phone's offset from UTC at `date`, "+1100" style. */
function offsetOf(date: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, so its sign is turned round: -660
  // becomes 660 and reads "+1100".
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  // Hours and minutes are padded to two digits each: 330 minutes gives 5 and 30, hence "+0530".
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

/** What the checkout's failure road makes of a failed placement: "placed", or the banner's subtitle. */
async function outcomeOf(error: unknown): Promise<string> {
  const dispatch = jest.fn();
  // Cleared first, so a text left by an earlier failure in the same test cannot pass for this
  // one's.
  Common.setMessageSubtitle('');
  orderFailureFlow({
    CommonStore: Common,
    error,
    MainStore,
    navigation: { dispatch },
    StackActions,
    orderId: MainStore.payment?.params.id ?? '',
  });
  // The success road empties the bag after 50 ms.
  await new Promise((resolve) => setTimeout(resolve, 60));
  // A dispatch means that the flow navigated on as for a placed order; without one, the banner
  // text is the result.
  return dispatch.mock.calls.length > 0 ? 'placed' : Common.messageSubtitle;
}

function choose(payment: PaymentSelection): void {
  MainStore.setPayment(payment);
}

/**
 * Awaits a placement that has to fail and returns its error, typed so that the tests can read the
 * status and the error titles.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError<{ errors?: { title: string }[] }>> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError<{ errors?: { title: string }[] }>;
  }
  // Stands after the try block, so the catch above cannot swallow it and hand it back as if it
  // were the placement's own failure.
  throw new Error('expected the placement to fail');
}

/**
 * What the card page hands over. The number is already masked, and the token is the value that
 * gets pre-authorised.
 */
const NEW_CARD = {
  card_expiry: '07/2028',
  card_holder: 'SAM LEE',
  card_number: '424242******4242',
  cvv: '123',
  token: 'tok_new_card_standin',
  r: '1',
  message: 'Approved',
};

/**
 * The token can be swapped to steer the answer: "tok_declined_card" makes the pre-authorisation
 * fail. savingPayment is what later shows up as tokenizeCard in the order.
 */
function newCard(savingPayment = false, token = NEW_CARD.token): PaymentSelection {
  return {
    type: 'New Card',
    value: { ...NEW_CARD, token },
    params: { id: 'from-card-page', verificationHash: 'hash-1', savingPayment },
  };
}

describe('placing an order on each road', () => {
  it('cash pickup: device, client, basket with voucher, loyalty and holiday surcharge, customer from the checkout form, cash payment, store', async () => {
    // Loyalty dollars are a member's: the back end refuses them from a guest.
    signIn(standin, harness, AMELIA);
    // In cents: a bag of 2450 less a 500 voucher and 200 loyalty is 1750, and the 10 % surcharge
    // on 2450 adds 245, which gives the cart total of 1995.
    fillPickupBag(pickupStore, { cartTotal: 1995, loyalty: 200, voucherDollars: 5 });
    choose({ type: 'Cash', value: '19.95', params: { id: 'chosen' } });

    await MainStore.placeOrder();

    const order = lastOrder();
    // The id "chosen" from the selection does not survive: placeOrder puts a generated id into the
    // payment, and the order carries that same one.
    expect(order.id).toBe(MainStore.payment?.params.id);
    expect(order.id).toMatch(UUID_V4);
    expect(order.device).toEqual({
      uid: 'device-0001',
      os_type: 'IOS',
      app_version: '3.2.1.45',
      brand: 'Apple',
      model: 'iPhone 15',
    });
    expect([order.clientType, order.clientVersion, order.channelLinkId, order.orderFlowType]).toEqual([
      'IOS',
      'KV-Mobile-App-3.2.1.45',
      'chl-1001-pickup',
      'NORMAL_ORDER',
    ]);
    const basket = order.basket as Record<string, unknown>;
    // toMatchObject ignores extra keys and key order, so the exact list is pinned separately. A
    // key added to the basket, dropped from it or moved fails here.
    expect(Object.keys(basket)).toEqual([
      'holidaySurcharge',
      'holidaySurchargePercent',
      'asap',
      'discount',
      'basketDiscount',
      'loyaltyDiscount',
      'dropOffDateTimeOffset',
      'items',
      'notes',
      'placementDateTime',
      'promotions',
      'tax',
      'total',
      'basketTotal',
      'type',
      'vouchers',
    ]);
    // The discount of 700 is the voucher's 500 plus the 200 loyalty, while basketTotal stays at
    // the 2450 from before discounts and surcharge.
    expect(basket).toMatchObject({
      holidaySurcharge: 245,
      holidaySurchargePercent: 10,
      asap: true,
      discount: 700,
      basketDiscount: 500,
      loyaltyDiscount: 200,
      dropOffDateTimeOffset: offsetOf(SURCHARGE_DAY),
      items: SERVER_ITEMS,
      notes: 'none',
      placementDateTime: '2026-12-26T01:00:00.000Z',
      promotions: [],
      tax: 0,
      total: 1995,
      basketTotal: 2450,
      type: 'COLLECTION',
    });
    // The voucher keeps its amount in dollars, 5, where the basket discount counts cents, 500. The
    // code is compared in its masked form because that is how the journal records it.
    expect(basket.vouchers).toEqual([
      expect.objectContaining({
        discountAmount: 5,
        discountType: 'dollar',
        code: maskSecret('KVSAVE'),
        codeType: 'basket',
        minSpend: null,
      }),
    ]);
    // The name, email and phone come from the checkout form even though a member is signed in; the
    // member shows up in the loyalty block. A pickup still needs an address, so "PICKUP" goes out
    // with the store's address components.
    expect(order.customer).toEqual({
      address: { address: 'PICKUP', addressComponents: pickupStore.storeAddress?.addressComponents },
      email: GUEST.email,
      firstName: 'Sam',
      lastName: 'Lee',
      phone: '+61412345678',
      loyalty: expect.objectContaining({ userId: '880001' }),
    });
    expect(order.delivery).toEqual({});
    expect(order.payment).toEqual({
      dateTime: '2026-12-26T01:00:00.000Z',
      payments: [{ amount: 1995, paymentDetails: { cashOnDelivery: true }, type: 'CASH' }],
      total: 1995,
    });
    expect(order.store).toEqual({
      address: pickupStore.storeAddress,
      id: '1001',
      referenceId: 'SF00001001',
      storeName: pickupStore.storeName,
      storePhone: pickupStore.storePhone,
    });
    // Cash needs no card hold, so the pre-authorisation endpoint must stay untouched.
    expect(sent(PREAUTH_PATH)).toHaveLength(0);
  });

  it('reports the accepted order to personalisation, analytics and app events', async () => {
    fillPickupBag(pickupStore, { cartTotal: 2695 });
    // A value other than the default, so that the test can see both that it is sent and that it is
    // reset afterwards.
    MainStore.setOrderFlowType('RECENT_ORDER');
    choose({ type: 'Cash', value: '26.95', params: {} });

    await MainStore.placeOrder();

    // The prices are dollars for the whole line: two burgers at 1000 cents are reported as 20, not
    // 10.
    const items = [
      { item_name: 'Original Burger', item_id: '1101', price: 20 },
      { item_name: 'Hot Chips - Large', item_id: '2201', price: 4.5 },
    ];
    expect(harness.analytics.callsOf('logPurchase')).toEqual([[{ currency: 'AUD', value: 26.95, items }]]);
    // Personalisation gets ids made from the item names, with " - " reduced to a space, whereas
    // analytics gets the product ids.
    expect(harness.personalisation.callsOf('purchase')).toEqual([
      [
        {
          orderId: lastOrder().id,
          lineItems: [
            { id: 'Original Burger', name: 'Original Burger', price: 20, quantity: 2 },
            { id: 'Hot Chips Large', name: 'Hot Chips - Large', price: 4.5, quantity: 1 },
          ],
          totalValue: 26.95,
          totalValueCurrency: 'AUD',
        },
      ],
    ]);
    expect(harness.appEvents.callsOf('logPurchase')).toEqual([[26.95, 'AUD', { param: 'value' }]]);
    // The flow type describes one order, so the accepted order carries RECENT_ORDER and the store
    // then falls back to NORMAL_ORDER for the next.
    expect(lastOrder().orderFlowType).toBe('RECENT_ORDER');
    expect(MainStore.orderFlowType).toBe('NORMAL_ORDER');
  });

  it('cash delivery for a signed-in member: loyalty block, delivery block and fee, scheduled time, no holiday keys', async () => {
    const member = signIn(standin, harness, LIAM);
    const store = await deliveryStore(harness.services, 'addr-1001-1', '1001');
    // The total includes the delivery fee: 2450 + 599 = 3049, which the basket later shows as its
    // total beside the fee.
    fillPickupBag(pickupStore, { cartTotal: 2450 + 599 });
    MainStore.setOrderType('Delivery');
    MainStore.setDeliveryStock(store);
    // The form is left empty on purpose, so the name, email and phone in the order can only come
    // from the member's profile.
    MainStore.setCheckoutForm({ firstName: '', lastName: '', email: '', mobileNumber: '', withSignUp: false });
    MainStore.setDeliveryOption(1);
    // A chosen time makes the order a scheduled one: asap turns false and the time goes out as
    // both deliveryDateTime and dropOffDateTime.
    MainStore.setDeliveryTime('2026-12-26T03:30:00.000Z');
    MainStore.setDeliveryInstructions('Leave at the door');
    MainStore.setDeliveryNotes('Blue gate');
    choose({ type: 'Cash', value: '30.49', params: {} });

    await MainStore.placeOrder();

    const order = lastOrder();
    const basket = order.basket as Record<string, unknown>;
    // The clock still stands on the surcharge day, so this shows that the surcharge keys depend on
    // the order type as well as on the date.
    expect(basket).not.toHaveProperty('holidaySurcharge');
    expect(basket).toMatchObject({
      globalStoreDeliveryFee: 599,
      asap: false,
      deliveryDateTime: '2026-12-26T03:30:00.000Z',
      dropOffDateTime: '2026-12-26T03:30:00.000Z',
      notes: 'Blue gate',
      type: 'DELIVERY',
      total: 3049,
    });
    expect(order.delivery).toEqual({ vendor: 'DOORDASH', instruction: 'Leave at the door' });
    // Liam's profile supplies the contact details, and the loyalty block carries the session's id
    // token next to the trader id, which goes out as text.
    expect(order.customer).toEqual({
      address: store.customerAddressAttributes,
      email: member.emailAddress,
      firstName: 'Liam',
      lastName: 'Walker',
      phone: '+61412345602',
      loyalty: {
        identifiers: { email: member.emailAddress, cardNumber: member.cardNumbers?.[0], mobileNumber: '+61412345602' },
        isCognito: true,
        token: maskSecret(harness.pool.session!.getIdToken().getJwtToken()),
        userId: '880002',
        loyaltyBalance: '12.80',
        memberStatus: member.memberStatus,
        memberStatusId: member.memberStatusId,
        nextRankingTransCount: 6,
        ranking: 'Silver',
      },
    });
    // The member is identified by the token inside the body, so the request must go out without an
    // authorization header.
    expect(standin.journal.last({ path: ORDER_PATH })?.headers).not.toHaveProperty('authorization');
    // The stand-in files the order under the member of the verified token.
    expect(standin.state.orders.get(order.id as string)?.username).toBe(LIAM);
  });

  it('new card: pre-authorises the card, then sends the card details with the gateway answer', async () => {
    // A fraction of a cent shows where amounts are made whole: the pre-authorisation asks for
    // 2695, while basketTotal and the order's payment keep 2695.4.
    fillPickupBag(pickupStore, { cartTotal: 2695.4 });
    choose(newCard(true));

    await MainStore.placeOrder();

    // placeOrder writes the order's id into the payment, and the pre-authorisation reference below
    // has to carry that same id.
    const id = MainStore.payment!.params.id!;
    const preAuth = lastPreAuth();
    // Pins the key list and its order, which the looser match after it would let pass.
    expect(Object.keys(preAuth)).toEqual([
      'amount',
      'reference',
      'storeId',
      'type',
      'orderType',
      'basketTotal',
      'discount',
      'fraud',
      'paymentDetails',
    ]);
    expect(preAuth).toMatchObject({
      amount: 2695,
      reference: `KV-Order-RN_${id}`,
      storeId: '1001',
      type: 'CREDIT_CARD_TOKEN',
      orderType: 'COLLECTION',
      basketTotal: 2695.4,
      discount: 0,
      paymentDetails: { cardToken: maskSecret(NEW_CARD.token), customerIp: STANDIN_IP },
    });
    const address = pickupStore.storeAddress!.addressComponents;
    // The fraud block counts in cents: two burgers at 1000 each make a line_total of 2000. For a
    // pickup the shipping address is the store's, under the customer's name, and there are no
    // recipients.
    expect(preAuth.fraud).toEqual({
      items: [
        { product_code: '1101', sku: '1101', description: 'Original Burger', qty: 2, cost: 1000, line_total: 2000 },
        { product_code: '2201', sku: '2201', description: 'Hot Chips - Large', qty: 1, cost: 450, line_total: 450 },
      ],
      recipients: [],
      device: { uid: 'device-0001', os_type: 'IOS', app_version: '3.2.1.45', brand: DEVICE.brand, model: DEVICE.model },
      customer: { first_name: 'Sam', last_name: 'Lee', email: GUEST.email, country: 'AU', home_phone: '+61412345678' },
      shipping_address: {
        first_name: 'Sam',
        last_name: 'Lee',
        email: GUEST.email,
        address_1: MainStore.makeAddressString(address),
        city: address.suburb?.value,
        state: address.state?.value,
        post_code: address.postcode?.value,
        country: 'AU',
        shipping_method: 'pickup',
        home_phone: '+61412345678',
      },
    });
    // The fraud library is told about the payment step exactly once during the placement.
    expect(harness.fraud.callsOf('trackAction')).toEqual([['PAYMENT_INFO']]);

    const order = lastOrder();
    expect(order.id).toBe(id);
    const payment = (order.payment as { payments: Record<string, unknown>[] }).payments[0]!;
    // tokenizeCard is true because the selection was made with savingPayment set.
    expect(payment).toMatchObject({ amount: 2695.4, type: 'CREDIT_CARD', tokenizeCard: true });
    expect(payment.reference).toMatch(CARD_REFERENCE);
    const card = payment.paymentDetails as Record<string, unknown> & { purchaseResponse: Record<string, unknown> };
    // The expiry "07/2028" becomes the first instant of that month in UTC. The cvv is checked in
    // the journal's masked form.
    expect(card).toMatchObject({
      cardExpiry: '2028-07-01T00:00:00.000Z',
      cardHolder: 'SAM LEE',
      cardNumber: NEW_CARD.card_number,
      cvv: maskSecret('123'),
    });
    // The purchase id comes from the gateway's answer, so only its prefix can be known beforehand.
    const purchaseId = card.purchaseResponse.purchaseId;
    expect(purchaseId).toMatch(/^purchase_/);
    expect(card.purchaseResponse).toMatchObject({
      r: '1',
      message: 'Approved',
      successful: true,
      card_type: 'VISA',
      verificationHash: 'hash-1',
      cardExpiry: '2028-07-01T00:00:00.000Z',
    });
    // The last five keys are appended to the gateway's own answer in this order, which
    // toMatchObject alone would not show.
    expect(Object.keys(card.purchaseResponse).slice(-5)).toEqual([
      'verificationHash',
      'purchaseId',
      'cardExpiry',
      'cardHolder',
      'cardNumber',
    ]);
  });

  it('saved card of a signed-in member: pre-authorised with the saved token, sent with the saved details', async () => {
    signIn(standin, harness, LIAM);
    fillPickupBag(pickupStore, { cartTotal: 2695 });
    // A saved payment is a pair of the token's id in the member's list and its details. The
    // pre-authorisation uses the cardToken, and the order sends both.
    choose({
      type: 'Saved Payment',
      value: [
        'tok2',
        { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Mastercard ending 5454', cardToken: 'tok_mc_5454_standin' },
      ],
      params: { id: 'x', index: 1 },
    });

    await MainStore.placeOrder();

    // toEqual allows no further key, so the id "tok2" must not slip into the pre-authorisation.
    expect(lastPreAuth().paymentDetails).toEqual({
      cardToken: maskSecret('tok_mc_5454_standin'),
      customerIp: STANDIN_IP,
    });
    const payment = (lastOrder().payment as { payments: Record<string, unknown>[] }).payments[0]!;
    expect(payment.type).toBe('CREDIT_CARD_TOKEN');
    expect(payment.reference).toMatch(CARD_REFERENCE);
    // The card is saved already, so the order must not ask for it to be stored again.
    expect(payment).not.toHaveProperty('tokenizeCard');
    const saved = payment.paymentDetails as Record<string, unknown> & { purchaseResponse: Record<string, string> };
    expect(saved).toMatchObject({
      cardTokenId: maskSecret('tok2'),
      customerIp: STANDIN_IP,
      cardToken: maskSecret('tok_mc_5454_standin'),
    });
    // On this road the gateway's transaction id is also sent as the purchase id, unlike the new
    // card, whose purchase id is only checked for its prefix.
    expect(saved.purchaseResponse.purchaseId).toBe(saved.purchaseResponse.transactionId);
    expect(saved.purchaseResponse.successful).toBe(true);
  });

  it('a failed public-IP lookup on the saved-card road sends 127.0.0.1 with the saved details', async () => {
    signIn(standin, harness, LIAM);
    fillPickupBag(pickupStore, { cartTotal: 2695 });
    choose({
      type: 'Saved Payment',
      value: [
        'tok1',
        { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa ending 4242', cardToken: 'tok_visa_4242_standin' },
      ],
      params: { index: 0 },
    });
    // Forced for the next call only. A failed address lookup must not cost the customer the order,
    // so the road goes on with the loopback address.
    standin.control.force({ path: '/ip', status: 503, body: 'down' });

    await MainStore.placeOrder();

    const payment = (lastOrder().payment as { payments: { paymentDetails: Record<string, unknown> }[] }).payments[0]!;
    expect(payment.paymentDetails.customerIp).toBe('127.0.0.1');
  });

  it('PayPal through the sheet, charged the current total', async () => {
    fillPickupBag(pickupStore, { cartTotal: 2695 });
    // The amount in the selection is deliberately out of date: the sheet must charge 26.95 from
    // the cart total, not the 10.00 noted when PayPal was chosen.
    choose({ type: 'Paypal', value: { storeId: '1001', userId: '', amount: '10.00' }, params: {} });

    await MainStore.placeOrder();

    expect(sent(`${MS}/payment/client-token`)).toEqual([{ data: { attributes: { storeId: '1001', userId: '' } } }]);
    // The first recorded call holds the list of its arguments, and the sheet's request is its one
    // argument.
    const [sheet] = harness.paypal.callsOf('requestPayment')[0] as [
      { clientToken: string; amount: string; currencyCode: string },
    ];
    expect(sheet).toMatchObject({ amount: '26.95', currencyCode: 'AUD' });
    expect(sheet.clientToken).toMatch(/^standin_paypal_/);
    const payment = (lastOrder().payment as { payments: Record<string, unknown>[] }).payments[0]!;
    // Exact equality, so neither the client token nor the user id may end up in the order's
    // payment.
    expect(payment).toEqual({
      amount: 2695,
      paymentDetails: { deviceData: '{"d":1}', paymentNonce: 'nonce-1' },
      type: 'PAYPAL',
    });
  });

  it('saved PayPal account: the sheet for the current total, sent with its position in the member list', async () => {
    signIn(standin, harness, LIAM);
    fillPickupBag(pickupStore, { cartTotal: 2695 });
    choose({
      type: 'Saved Payment',
      value: ['tok3', { cardType: 'PAYPAL_TOKEN', cardName: 'PayPal', cardToken: 'pp_token_standin' }],
      params: { index: 2 },
    });

    await MainStore.placeOrder();

    // For a member the client token is asked for under the trader id; a guest sends an empty
    // userId.
    expect(sent(`${MS}/payment/client-token`)).toEqual([
      { data: { attributes: { storeId: '1001', userId: '880002' } } },
    ]);
    expect(harness.paypal.callsOf('requestPayment')[0]).toEqual([expect.objectContaining({ amount: '26.95' })]);
    const payment = (lastOrder().payment as { payments: Record<string, unknown>[] }).payments[0]!;
    // The account is named by its index in the member's list, sent as text: index 2 becomes "2".
    // The sheet's nonce is not sent here.
    expect(payment).toEqual({
      amount: 2695,
      paymentDetails: { deviceData: '{"d":1}', paymentTokenId: '2' },
      type: 'PAYPAL_TOKEN',
    });
    expect(sent(PREAUTH_PATH)).toHaveLength(0);
  });

  it('a free order is a cash order whatever was chosen, and takes the whole bag as its basket discount', async () => {
    // An ordinary day keeps the holiday surcharge out, which would otherwise add to the bag's
    // total.
    await useHarness({ now: ORDINARY_DAY });
    // The voucher is worth 3000 cents but the bag only 2450, so the basket discount has to stop at
    // 2450 rather than push the total below zero.
    fillPickupBag(pickupStore, { cartTotal: 0, voucherDollars: 30 });
    choose(newCard());

    await MainStore.placeOrder();

    // The chosen card is replaced in the store itself, so code that reads the payment later sees
    // cash as well.
    expect(MainStore.payment).toMatchObject({ type: 'Cash', value: '0.00' });
    expect(sent(PREAUTH_PATH)).toHaveLength(0);
    const order = lastOrder();
    expect(order.basket).toMatchObject({ basketDiscount: 2450, discount: 2450, total: 0, basketTotal: 2450 });
    expect(order.basket).not.toHaveProperty('holidaySurcharge');
    expect(order.payment).toMatchObject({
      payments: [{ amount: 0, paymentDetails: { cashOnDelivery: true }, type: 'CASH' }],
    });
  });
});

describe('failures', () => {
  beforeEach(() => fillPickupBag(pickupStore, { cartTotal: 2695 }));

  // Selections that lead to no road. The casts force in values that the types forbid but that
  // could still reach placeOrder at run time.
  it.each<[string, PaymentSelection | null]>([
    ['no payment', null],
    ['an empty payment type', { type: '' as 'Cash', value: '', params: {} }],
    ['a payment type no road knows', { type: 'Gift Card' as 'Cash', value: '', params: {} }],
    [
      'a new card without card page data',
      { type: 'New Card', value: null as never, params: { verificationHash: '', savingPayment: false } },
    ],
  ])(
    '%s with a positive total fails with "Please select a payment method" and sends nothing',
    async (_case, payment) => {
      MainStore.setPayment(payment);
      await expect(MainStore.placeOrder()).rejects.toThrow(new Error(NO_PAYMENT_METHOD));
      // No POST of any kind, so the check for a usable payment has to come before client tokens,
      // pre-authorisation and the order.
      expect(standin.journal.entries({ method: 'POST' })).toHaveLength(0);
    },
  );

  // Each row gives a case, a step that causes the failure and the text the customer gets. A
  // decline by the gateway and a request that failed or came back without data have different
  // texts.
  it.each<[string, () => void, string]>([
    ['a declined card', () => choose(newCard(false, 'tok_declined_card')), PAYMENT_NOT_AUTHORISED],
    [
      'a refused request',
      () => standin.control.force({ path: PREAUTH_PATH, status: 502, body: { message: 'Bad gateway' } }),
      PREAUTH_DECLINED,
    ],
    [
      'an answer without data',
      () => standin.control.force({ path: PREAUTH_PATH, status: 200, body: {} }),
      PREAUTH_DECLINED,
    ],
    [
      'a mobile number that cannot be parsed',
      () => MainStore.setCheckoutForm({ ...GUEST, mobileNumber: 'x' }),
      PREAUTH_NOT_BUILT,
    ],
  ])('new card, %s: fails with its own text as a banner and sends no order', async (_case, arrange, message) => {
    // Chosen before arrange runs, so that the first row can replace it with the declined token.
    choose(newCard());
    arrange();
    const failure = await failureOf(MainStore.placeOrder());
    expect(failure.message).toBe(message);
    expect(sent(ORDER_PATH)).toHaveLength(0);
    // The thrown text also has to arrive in the banner unchanged, not swapped for a general one by
    // the failure flow.
    expect(await outcomeOf(failure)).toBe(message);
  });

  // Both answers come with status 200, so the status alone is not enough: the body has to look
  // like an address before it is used.
  it.each([
    ['an empty answer', ''],
    ['an answer that is no address', '<html>captive portal</html>'],
  ])('new card, a public-IP echo giving %s: pre-authorised from 127.0.0.1 and placed', async (_case, body) => {
    choose(newCard());
    standin.control.force({ path: '/ip', status: 200, body });
    await MainStore.placeOrder();
    expect(lastPreAuth().paymentDetails).toEqual({ cardToken: maskSecret(NEW_CARD.token), customerIp: '127.0.0.1' });
    expect(sent(ORDER_PATH)).toHaveLength(1);
  });

  it('a saved card whose pre-authorisation is not successful fails with the text ending "try again.1."', async () => {
    signIn(standin, harness, LIAM);
    const declined = { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa', cardToken: 'tok_declined_saved' };
    // The declined token is added to the member's own list, because a token outside that list is
    // refused before any pre-authorisation.
    standin.state.users.get(LIAM)!.member.detail.data.paymentTokens.tok9 = declined as never;
    choose({ type: 'Saved Payment', value: ['tok9', declined], params: { index: 3 } });
    await expect(MainStore.placeOrder()).rejects.toThrow(new Error(SAVED_CARD_NOT_AUTHORISED));
    // Pins the odd ending of the text, so that a change to it is noticed.
    expect(SAVED_CARD_NOT_AUTHORISED.endsWith('try again.1.')).toBe(true);
    expect(sent(ORDER_PATH)).toHaveLength(0);
  });

  // The two ways a saved payment can fail to belong to the customer. In the second, the signed-in
  // member is real but does not own tok2.
  it.each<[string, () => void]>([
    ['no member is signed in', () => undefined],
    ['the token is not one of the member’s', () => signIn(standin, harness, '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01')],
  ])('a saved payment is refused when %s, and nothing is paid or sent', async (_case, arrange) => {
    arrange();
    choose({
      type: 'Saved Payment',
      value: ['tok2', { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Mastercard', cardToken: 'tok_mc_5454_standin' }],
      params: { index: 1 },
    });
    await expect(MainStore.placeOrder()).rejects.toThrow(new Error(SAVED_PAYMENT_NOT_AVAILABLE));
    // The refusal has to come before the card is touched, or a hold would be left on it without
    // any order.
    expect(sent(PREAUTH_PATH)).toHaveLength(0);
    expect(sent(ORDER_PATH)).toHaveLength(0);
  });

  it('a 422 with errors keeps its status and body: the failure road shows the first error title', async () => {
    choose({ type: 'Cash', value: '26.95', params: {} });
    standin.control.force({
      path: ORDER_PATH,
      status: 422,
      body: { errors: [{ title: 'Store is closed for online orders' }] },
    });
    const failure = await failureOf(MainStore.placeOrder());
    // The error must keep its response, since the failure flow takes the customer's text from
    // errors[0].title in its body.
    expect(failure.response?.status).toBe(422);
    expect(await outcomeOf(failure)).toBe('Store is closed for online orders');
    // A refused order is no purchase and must not be counted as one.
    expect(harness.analytics.callsOf('logPurchase')).toHaveLength(0);
  });

  it('a failed purchase report does not turn an accepted order into a failure', async () => {
    // Analytics throws from here on. The order is accepted by then, so placeOrder has to resolve
    // and still do the steps after it.
    await useHarness({ analyticsFailure: new Error('analytics offline') });
    choose({ type: 'Cash', value: '26.95', params: {} });
    MainStore.setOrderFlowType('LAST_ORDER');
    await expect(MainStore.placeOrder()).resolves.toBeUndefined();
    // The reset and the app event both have to happen despite the failed report.
    expect(MainStore.orderFlowType).toBe('NORMAL_ORDER');
    expect(harness.appEvents.callsOf('logPurchase')).toHaveLength(1);
  });

  it('a signed-in member without a trader identifier is fetched again before the order, and kept without data', async () => {
    const member = signIn(standin, harness, LIAM);
    // An empty trader id is what makes placeOrder fetch the member again; the loyalty block could
    // not name the member without it.
    ProfileStore.setProfile({ ...member, enrollmentTraderId: '' });
    choose({ type: 'Cash', value: '26.95', params: {} });
    await MainStore.placeOrder();
    // The fetched id is a number in the profile and text in the order. The member's data part is
    // stored as null.
    expect(ProfileStore.getProfile()).toMatchObject({ enrollmentTraderId: 880002, data: null });
    expect((lastOrder().customer as { loyalty: { userId: string } }).loyalty.userId).toBe('880002');
  });

  it('an empty bag fails before anything is sent', async () => {
    // The local cart stays filled; the lines confirmed by the server are the ones placeOrder
    // needs.
    MainStore.setServerCartItems([]);
    choose({ type: 'Cash', value: '26.95', params: {} });
    await expect(MainStore.placeOrder()).rejects.toThrow(
      'Sorry, It seems like we have lost your cart. Please retry or reset your cart.',
    );
    expect(sent(ORDER_PATH)).toHaveLength(0);
  });
});

// Runs the payment roads through the same lost, late and refused answers, because settling the
// outcome must not depend on how the customer pays.
describe('an order whose answer is lost is looked up, on every payment road', () => {
  const SAVED_CARD = {
    cardType: 'CREDIT_CARD_TOKEN',
    cardName: 'Mastercard ending 5454',
    cardToken: 'tok_mc_5454_standin',
  };
  const SAVED_PAYPAL = { cardType: 'PAYPAL_TOKEN', cardName: 'PayPal', cardToken: 'pp_token_standin' };
  // Each road is a name and a step that chooses its payment. The saved roads sign the member in
  // first, as a saved payment without a member is refused.
  const ROADS: [string, () => void][] = [
    ['cash', () => choose({ type: 'Cash', value: '26.95', params: {} })],
    ['new card', () => choose(newCard())],
    ['PayPal', () => choose({ type: 'Paypal', value: { storeId: '1001', userId: '', amount: '26.95' }, params: {} })],
    [
      'saved card',
      () => (
        signIn(standin, harness, LIAM),
        choose({ type: 'Saved Payment', value: ['tok2', SAVED_CARD], params: { index: 1 } })
      ),
    ],
    [
      'saved PayPal',
      () => (
        signIn(standin, harness, LIAM),
        choose({ type: 'Saved Payment', value: ['tok3', SAVED_PAYPAL], params: { index: 2 } })
      ),
    ],
    ['Apple Pay', () => choose({ type: 'Apple Pay', value: buildApplePayRequest(2695), params: {} })],
    [
      'Google Pay',
      () =>
        choose({
          type: 'Google Pay',
          value: buildGooglePayRequest(2695, 'kelvane-1001'),
          params: { gatewayMerchantId: 'kelvane-1001' },
        }),
    ],
  ];
  // Covers the look-up of any order id, which is not known before the order is sent.
  const LOOK_UP = `${MS}/order/*`;

  beforeEach(() => fillPickupBag(pickupStore, { cartTotal: 2695 }));

  /** Places the order and runs the road the checkout would: "placed" with the bag emptied, or the banner's subtitle. */
  async function placeAndSettle(): Promise<string> {
    try {
      await MainStore.placeOrder();
    } catch (error) {
      return outcomeOf(error);
    }
    // Reached only when placeOrder resolved; a rejection has already returned the result of
    // outcomeOf.
    orderSuccessFlow({
      MainStore,
      navigation: { dispatch: jest.fn() },
      StackActions,
      orderId: MainStore.payment?.params.id ?? '',
    });
    await new Promise((resolve) => setTimeout(resolve, 60));
    // An empty cart is part of success. A bag left full gets its own wording, so the test output
    // says which half went wrong.
    return MainStore.cart.length === 0 ? 'placed' : 'placed, but the bag is still full';
  }

  const ordersMade = () => standin.state.orders.size;
  // Filtered by GET, since the order itself is a POST under the same path prefix.
  const lookUps = () =>
    standin.journal.entries({ method: 'GET' }).filter((entry) => entry.path.startsWith(`${MS}/order/`));

  it.each(ROADS)(
    '%s: an answer lost after the order was made ends on the success road, with one order',
    async (_road, arrange) => {
      arrange();
      // With afterHandling the back end makes the order first and then drops the connection, so
      // the order exists but the app never hears of it.
      standin.control.force({ path: ORDER_PATH, afterHandling: true, drop: true });
      expect(await placeAndSettle()).toBe('placed');
      expect(ordersMade()).toBe(1);
      const [order] = standin.state.orders.keys();
      // One look-up is enough, and it must ask for the id the order was made under.
      expect(lookUps().map((entry) => entry.path)).toEqual([`${MS}/order/${order}`]);
      // An order found by the look-up counts as a purchase just like one that was answered.
      expect(harness.analytics.callsOf('logPurchase')).toHaveLength(1);
    },
  );

  // Two answers that arrive but do not tell what happened: a 504 from in between, and a 201 whose
  // body is a web page.
  it.each([
    ['a gateway time-out', { status: 504 }],
    [
      'an answer that cannot be read',
      { status: 201, body: '<html>upstream</html>', headers: { 'content-type': 'text/html' } },
    ],
  ])('cash: %s after the order was made is settled by the look-up too', async (_case, answer) => {
    choose({ type: 'Cash', value: '26.95', params: {} });
    standin.control.force({ path: ORDER_PATH, afterHandling: true, ...answer });
    expect(await placeAndSettle()).toBe('placed');
    expect(ordersMade()).toBe(1);
  });

  // Crosses seven roads with two faults, which makes fourteen cases. Without afterHandling the
  // forced answer takes the place of the handling, so no order is made.
  it.each(
    ROADS.flatMap(
      ([road, arrange]) =>
        [
          [
            road,
            'a gateway time-out',
            arrange,
            { path: ORDER_PATH, status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } },
          ],
          [road, 'a dropped connection', arrange, { path: ORDER_PATH, drop: true }],
        ] as [string, string, () => void, Parameters<RunningStandin['control']['force']>[0]][],
    ),
  )(
    '%s: %s before the order was made ends on the failure road, with the bag kept and no order',
    async (_road, _case, arrange, answer) => {
      arrange();
      standin.control.force(answer);
      expect(await placeAndSettle()).toBe(ORDER_NOT_PLACED);
      expect(ordersMade()).toBe(0);
      expect(MainStore.cart).toHaveLength(CART.length);
      // A 404 does not end the look-up early, as the order may still turn up, so the whole
      // schedule is used before "not placed" is said.
      expect(lookUps()).toHaveLength(FAST_LOOKUP.delaysMs.length);
    },
  );

  // The same 409 with two truths behind it. If the order was made, the first look-up finds it; if
  // not, the schedule runs to its end and the refusal's own title is shown.
  it.each([
    ['made by an earlier copy of the request ends on the success road, with one order', true, 'placed', 1, 1],
    [
      'not made after all keeps the back end’s refusal and the bag',
      false,
      'Order id already used',
      0,
      FAST_LOOKUP.delaysMs.length,
    ],
  ] as const)(
    'cash: an order whose id is refused as already used, %s',
    async (_case, afterHandling, outcome, orders, looked) => {
      choose({ type: 'Cash', value: '26.95', params: {} });
      standin.control.force({
        path: ORDER_PATH,
        afterHandling,
        status: 409,
        body: { errors: [{ title: 'Order id already used' }] },
      });
      expect(await placeAndSettle()).toBe(outcome);
      expect(ordersMade()).toBe(orders);
      expect(lookUps()).toHaveLength(looked);
      // The bag is emptied exactly when the order exists, so a refused customer can try again with
      // it.
      expect(MainStore.cart).toHaveLength(orders === 1 ? 0 : CART.length);
    },
  );

  it.each(ROADS)(
    '%s: when the look-up fails too, the customer is asked to check Orders and the bag is kept',
    async (_road, arrange) => {
      arrange();
      standin.control.force({ path: ORDER_PATH, afterHandling: true, drop: true });
      // Ten failures outlast the look-up schedule, so no try gets through. The order does exist
      // here, but the app has no way of knowing it and must not claim either outcome.
      standin.control.force({ path: LOOK_UP, method: 'GET', status: 503, times: 10 });
      expect(await placeAndSettle()).toBe(ORDER_UNCONFIRMED);
      expect(MainStore.cart).toHaveLength(CART.length);
      // An unclear outcome must not be answered by sending the order again behind the customer's
      // back.
      expect(sent(ORDER_PATH)).toHaveLength(1);
    },
  );

  it.each(ROADS)(
    '%s: a guest named "Network Error" whose order is refused with 422 is refused',
    async (road, arrange) => {
      arrange();
      // "Network Error" is also the message axios gives a failed connection. Because the words
      // travel in the request, a check that searched the error's text would take this refusal for
      // a lost answer.
      MainStore.setCheckoutForm({ ...GUEST, firstName: 'Network Error', lastName: 'Network Error' });
      standin.control.force({
        path: ORDER_PATH,
        status: 422,
        body: { errors: [{ title: 'Store is closed for online orders' }] },
      });
      const title = 'Store is closed for online orders';
      // The new-card road puts its own sentence in front of the back end's reason; the other roads
      // show the reason as it is.
      expect(await placeAndSettle()).toBe(
        road === 'new card' ? `${NEW_CARD_ORDER_FAILED} Error Note: ${title}` : title,
      );
      expect(ordersMade()).toBe(0);
      // A 422 settles the matter by itself, so no look-up may follow.
      expect(lookUps()).toHaveLength(0);
      expect(MainStore.cart).toHaveLength(CART.length);
    },
  );

  it.each(ROADS)(
    '%s: an order answered after the 60000 ms time-out is found by the look-up',
    async (_road, arrange) => {
      // Timers are faked so that a minute passes at once, while the hooks that real network
      // traffic needs keep running.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Pauses of real length are needed here, because the order comes into being between two
      // tries.
      replaceOrderServices({ orderLookup: { delaysMs: [0, 2000, 4000], tryTimeoutMs: 5000 } });
      arrange();
      // The stand-in makes the order at 61000 ms, after the app has given up on the answer.
      standin.control.force({ path: ORDER_PATH, delayMs: 61000 });
      // Records the ending from the callbacks, as the test has to keep moving the clock instead of
      // awaiting the placement.
      let settled: unknown = 'pending';
      void MainStore.placeOrder().then(
        () => (settled = 'placed'),
        (error: unknown) => (settled = error),
      );
      // Gives pending network work real turns of the event loop; moving the fake clock alone would
      // not deliver any bytes.
      const ioTurns = async (n: number) => {
        for (let i = 0; i < n; i += 1) await new Promise((resolve) => setImmediate(resolve));
      };
      // Waits until the order request has arrived. Moving the clock sooner would spend the 60000
      // ms before the request is under way. The limit of 2000 turns keeps a broken run from
      // hanging.
      for (let i = 0; i < 2000 && !standin.journal.last({ path: ORDER_PATH }); i += 1) await ioTurns(1);
      expect(standin.journal.last({ path: ORDER_PATH })).toBeDefined();
      await jest.advanceTimersByTimeAsync(60000);
      // Small steps, each followed by network turns, so that requests and timers can take turns.
      // 200 steps of 100 ms cover 20 s, well over the look-up's pauses of 2 s and 4 s.
      for (let i = 0; i < 200 && settled === 'pending'; i += 1) {
        await jest.advanceTimersByTimeAsync(100);
        await ioTurns(10);
      }
      expect(settled).toBe('placed');
      expect(ordersMade()).toBe(1);
      // The first try comes right after 60000 ms, before the order is made at 61000, so at least a
      // second one is needed to find it.
      expect(lookUps().length).toBeGreaterThanOrEqual(2);
      // A set, because the number of tries may vary, but they must all ask for the one id of this
      // placement.
      expect(new Set(lookUps().map((entry) => entry.path))).toEqual(
        new Set([`${MS}/order/${MainStore.payment?.params.id}`]),
      );
    },
  );
});

// Checks the stored intent: the id and the card hold are kept while the outcome is open, and
// dropped once the order is placed or refused or is no longer the same order.
describe('one order and one card hold per intent', () => {
  const SAVED_CARD = {
    cardType: 'CREDIT_CARD_TOKEN',
    cardName: 'Mastercard ending 5454',
    cardToken: 'tok_mc_5454_standin',
  };
  const CARD_ROADS: [string, () => void][] = [
    ['new card', () => choose(newCard())],
    [
      'saved card',
      () => (
        signIn(standin, harness, LIAM),
        choose({ type: 'Saved Payment', value: ['tok2', SAVED_CARD], params: { index: 1 } })
      ),
    ],
  ];
  // The id given here is replaced by a generated one, which the UUID check further down shows.
  const cash = () => choose({ type: 'Cash', value: '26.95', params: { id: 'from-payment-screen' } });
  // The ids in the order they were sent, so two equal entries mean that the same order was sent
  // twice.
  const ids = () => sent(ORDER_PATH).map((body) => body.data.id as string);
  const storedIntent = async () => {
    // Storage writes happen in the background, so the record is read only after they have
    // finished.
    await storageSettled();
    return (JSON.parse((await AsyncStorage.getItem('user_data_cache')) ?? '{}') as { orderIntent?: { id: string } })
      .orderIntent;
  };

  beforeEach(() => fillPickupBag(pickupStore, { cartTotal: 2695 }));

  // A 5xx does not say that nothing was made. Here the order exists, so the customer must see
  // success and the intent must be gone from storage.
  it.each([
    ['a 500', 500],
    ['a 502', 502],
  ])('%s after the order was made is looked up: placed, with one order', async (_case, status) => {
    cash();
    standin.control.force({ path: ORDER_PATH, status, afterHandling: true });
    await expect(MainStore.placeOrder()).resolves.toBeUndefined();
    expect(standin.state.orders.size).toBe(1);
    expect(await storedIntent()).toBeUndefined();
  });

  // In these rows the forced answer replaces the handling, so the look-ups report that no order
  // exists.
  it.each<[string, Parameters<RunningStandin['control']['force']>[0]]>([
    ['a 500 before the order was made', { path: ORDER_PATH, status: 500 }],
    ['a dropped connection', { path: ORDER_PATH, drop: true }],
    [
      'an answer that cannot be read',
      { path: ORDER_PATH, status: 200, body: 'null', headers: { 'content-type': 'application/json' } },
    ],
  ])(
    'after %s the customer is told it was not placed, and pressing again sends the same id, kept in the stored session',
    async (_case, answer) => {
      cash();
      standin.control.force(answer);
      expect(await outcomeOf(await failureOf(MainStore.placeOrder()))).toBe(ORDER_NOT_PLACED);
      const [first] = ids();
      expect(first).toMatch(UUID_V4);
      // The id has to be in storage and not just in memory, so that it also outlives a restart of
      // the app.
      expect((await storedIntent())?.id).toBe(first);
      await MainStore.placeOrder();
      // Sending the same id is what protects the customer: had the first copy arrived after all,
      // the back end would refuse the second instead of making another order.
      expect(ids()).toEqual([first, first]);
      expect([...standin.state.orders.keys()]).toEqual([first]);
    },
  );

  it('an order made by an attempt whose answer came too late is found when pressing again, by the refusal of its used id', async () => {
    cash();
    // The first attempt's answer is lost but the order exists; the look-ups could not tell.
    standin.control.force({ path: ORDER_PATH, afterHandling: true, drop: true });
    // Fails exactly as many look-ups as one placement makes, so the look-up after the second press
    // gets a true answer.
    standin.control.force({ path: `${MS}/order/*`, method: 'GET', status: 503, times: FAST_LOOKUP.delaysMs.length });
    expect(await outcomeOf(await failureOf(MainStore.placeOrder()))).toBe(ORDER_UNCONFIRMED);
    await expect(MainStore.placeOrder()).resolves.toBeUndefined();
    // The 409 is the back end's own answer to the repeated id, not a forced one, and the second
    // press still ends as placed.
    expect(
      standin.journal.entries({ path: ORDER_PATH }).map((entry) => (entry.dropped ? 'dropped' : entry.status)),
    ).toEqual(['dropped', 409]);
    expect(standin.state.orders.size).toBe(1);
  });

  // Three reasons to give up the old id. The first row changes nothing afterwards, because the
  // refusal itself has already ended the intent.
  it.each<[string, () => void]>([
    ['a refusal with its reasons', () => undefined],
    ['a changed bag', () => MainStore.replaceCart(CART.map((line) => ({ ...line, quantity: line.quantity + 1 })))],
    ['a changed payment', () => choose(newCard())],
  ])('%s starts a new order with a new id', async (name, change) => {
    cash();
    const refused = name === 'a refusal with its reasons';
    standin.control.force({
      path: ORDER_PATH,
      ...(refused ? { status: 422, body: { errors: [{ title: 'Store is closed' }] } } : { status: 503 }),
    });
    await failureOf(MainStore.placeOrder());
    if (refused) expect(await storedIntent()).toBeUndefined();
    change();
    // Whether the second order succeeds does not matter here; the id it was sent with does.
    await MainStore.placeOrder().catch(() => undefined);
    const [first, second] = ids();
    expect(second).not.toBe(first);
    expect(MainStore.payment?.params.id).toBe(second);
  });

  it('an id kept from before a restart is sent again for the same bag', async () => {
    cash();
    standin.control.force({ path: ORDER_PATH, status: 503 });
    await failureOf(MainStore.placeOrder());
    const [first] = ids();
    await storageSettled();
    // Copied before resetAll, which clears the session that the stored record is made from.
    const text = (await AsyncStorage.getItem('user_data_cache'))!;
    // A restart: the session comes back from the stored record.
    MainStore.resetAll();
    // Lets the write of the emptied session finish first, otherwise it could overwrite the record
    // put back below.
    await storageSettled();
    expect(MainStore.orderIntent).toBeNull();
    await AsyncStorage.setItem('user_data_cache', text);
    await MainStore.loadFromStorage();
    // The restored intent must be known before anything is placed, since the same bag and payment
    // are matched against it.
    expect(MainStore.orderIntent?.id).toBe(first);
    await MainStore.placeOrder();
    expect(ids()).toEqual([first, first]);
  });

  it.each(CARD_ROADS)('%s: a retry of the same order reuses its card hold', async (_road, arrange) => {
    arrange();
    standin.control.force({ path: ORDER_PATH, status: 502 });
    expect(await outcomeOf(await failureOf(MainStore.placeOrder()))).toBe(ORDER_NOT_PLACED);
    await MainStore.placeOrder();
    // One pre-authorisation for two presses: a second one would block the amount on the customer's
    // card twice for a single order.
    expect(sent(PREAUTH_PATH)).toHaveLength(1);
    expect(standin.state.holds).toHaveLength(1);
    const [first, second] = ids();
    expect(second).toBe(first);
    expect(standin.state.orders.size).toBe(1);
  });

  it.each(CARD_ROADS)(
    '%s: the hold of an order known refused is logged, and the next press holds the card for the new order',
    async (_road, arrange) => {
      // Captures the warning, which is the only trace of the hold the test looks for, and keeps it
      // out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      arrange();
      standin.control.force({ path: ORDER_PATH, status: 422, body: { errors: [{ title: 'Store is closed' }] } });
      await failureOf(MainStore.placeOrder());
      // The hold made for the refused order. Its transaction id has to be in the log, so that the
      // hold left on the card can be traced.
      const [hold] = standin.state.holds;
      expect(
        warn.mock.calls.some(
          (call) =>
            call.join(' ').includes('JXQ.MainStore.placeOrder.holdLeft') &&
            call.join(' ').includes(hold!.transactionId),
        ),
      ).toBe(true);
      await MainStore.placeOrder();
      // Two holds and two orders in the same sequence: the second hold belongs to the new id and
      // is not the old one passed on.
      expect(standin.state.holds.map((each) => each.orderId)).toEqual(ids());
      warn.mockRestore();
    },
  );

  // The last column is the number of orders kept on the phone: one for a guest, none for a member.
  it.each([
    ['a guest', false, 1],
    ['a member', true, 0],
  ])('an order whose outcome stays unknown is kept at once in the orders of %s only', async (_who, member, kept) => {
    if (member) signIn(standin, harness, LIAM);
    cash();
    // Starts from an empty list, so that the count below is about this order alone.
    await AsyncStorage.removeItem('activeOrders');
    standin.control.force({ path: ORDER_PATH, drop: true });
    // With the look-ups failing too, the outcome stays "unconfirmed", the one ending tested here
    // that files the order for a guest.
    standin.control.force({ path: `${MS}/order/*`, method: 'GET', status: 503, times: FAST_LOOKUP.delaysMs.length });
    expect(await outcomeOf(await failureOf(MainStore.placeOrder()))).toBe(ORDER_UNCONFIRMED);
    const guestOrders = await ProfileStore.getGuestActiveOrder();
    expect(guestOrders).toHaveLength(kept);
    // The member's list is empty, so there is a record to examine only in the guest's case. It has
    // the id that was sent, which lets the order be followed up later.
    if (kept)
      expect(guestOrders[0]!.data.attributes.data.attributes).toMatchObject({
        id: ids()[0],
        status: 'OPEN',
        basket: { type: 'COLLECTION' },
      });
  });
});

// These failures happen while the payment is being prepared. No order has been sent by then, so
// there is nothing to look up and the text can say so plainly.
describe('PayPal failures before the order is sent', () => {
  const TOKEN = `${MS}/payment/client-token`;
  const SAVED_PAYPAL = { cardType: 'PAYPAL_TOKEN', cardName: 'PayPal', cardToken: 'pp_token_standin' };
  const ROADS: [string, () => void][] = [
    ['PayPal', () => choose({ type: 'Paypal', value: { storeId: '1001', userId: '', amount: '26.95' }, params: {} })],
    [
      'saved PayPal',
      () => (
        signIn(standin, harness, LIAM),
        choose({ type: 'Saved Payment', value: ['tok3', SAVED_PAYPAL], params: { index: 2 } })
      ),
    ],
  ];
  // Each fault has its own explanation: no connection, a server in trouble, or an answer without
  // the token that the sheet needs.
  const FAULTS: [string, Parameters<RunningStandin['control']['force']>[0], string][] = [
    ['a dropped client-token call', { path: TOKEN, drop: true }, SERVICE_UNREACHABLE],
    ['a 502', { path: TOKEN, status: 502, body: { message: 'Bad gateway' } }, SERVICE_UNAVAILABLE],
    ['a 200 without the token', { path: TOKEN, status: 200, body: {} }, UNREADABLE_ANSWER],
  ];

  beforeEach(() => fillPickupBag(pickupStore, { cartTotal: 2695 }));

  // Two roads times three faults, six cases, since both PayPal roads begin by asking for a client
  // token.
  it.each(
    ROADS.flatMap(([road, arrange]) =>
      FAULTS.map(([fault, answer, text]) => [road, fault, arrange, answer, text] as const),
    ),
  )(
    "%s, %s: the payment could not be started, in customers' words, and no order is sent",
    async (_road, _fault, arrange, answer, text) => {
      arrange();
      standin.control.force(answer);
      // The text has two parts, a fixed sentence that the payment did not start and then the
      // reason.
      expect(await outcomeOf(await failureOf(MainStore.placeOrder()))).toBe(`${PAYMENT_NOT_STARTED} ${text}`);
      // Without a client token the sheet must not open, so the customer cannot approve a payment
      // that leads nowhere.
      expect(harness.paypal.callsOf('requestPayment')).toHaveLength(0);
      expect(sent(ORDER_PATH)).toHaveLength(0);
    },
  );
});

describe('wallet roads', () => {
  beforeEach(() => fillPickupBag(pickupStore, { cartTotal: 2695 }));

  it('Apple Pay: the sheet for the total in the brand name, the token with its transaction and method', async () => {
    // The shape the phone's sheet returns. The transaction id sits deep in the header and is
    // expected one level up in the order, as transactionIdentifier.
    const token = {
      paymentData: { version: 'EC_v1', data: 'encrypted', header: { transactionId: 'tx-77' } },
      paymentMethod: { displayName: 'Visa 4242', network: 'Visa', type: 'debit' },
    };
    const wallets = createFakeWallets(token);
    // Replaces the wallets alone; the other services of the harness stay in place.
    replaceOrderServices({ wallets });
    choose({ type: 'Apple Pay', value: buildApplePayRequest(2695), params: {} });

    await MainStore.placeOrder();

    // The request holds the amount as dollars in text: 2695 cents become "26.95".
    expect(wallets.callsOf('requestApplePay')).toEqual([
      [
        {
          merchantIdentifier: 'merchant.example.kelvane',
          countryCode: 'AU',
          currencyCode: 'AUD',
          supportedNetworks: ['Visa', 'MasterCard'],
          total: { label: 'Kelvane', amount: '26.95' },
        },
      ],
    ]);
    // Apple's sheet stays open until it is told the result, so it must be completed once, with
    // true for an accepted payment.
    expect(wallets.callsOf('completeApplePay')).toEqual([[true]]);
    const payment = (lastOrder().payment as { payments: Record<string, unknown>[] }).payments[0]!;
    expect(payment).toEqual({
      amount: 2695,
      type: 'APPLE_PAY',
      paymentDetails: {
        token: { paymentData: token.paymentData, transactionIdentifier: 'tx-77', paymentMethod: token.paymentMethod },
      },
    });
  });

  it('Google Pay: gateway tokenisation with the merchant of the selection, the parsed result sent', async () => {
    // The wallet hands back its result as JSON text, while the order has to contain the parsed
    // object.
    const wallets = createFakeWallets(undefined, '{"paymentMethodData":{"tokenizationData":{"token":"gp-token"}}}');
    replaceOrderServices({ wallets });
    choose({
      type: 'Google Pay',
      value: buildGooglePayRequest(2695, 'kelvane-1001'),
      params: { gatewayMerchantId: 'kelvane-1001' },
    });

    await MainStore.placeOrder();

    // The merchant id has to be the one from the selection, as the gateway uses it to tell whose
    // payment the token is for.
    expect(wallets.callsOf('requestGooglePay')).toEqual([
      [
        {
          gatewayMerchantId: 'kelvane-1001',
          gateway: 'fatzebra',
          allowedCardNetworks: ['VISA', 'MASTERCARD'],
          allowedAuthMethods: ['CRYPTOGRAM_3DS'],
          totalPriceStatus: 'FINAL',
          totalPrice: '26.95',
          currencyCode: 'AUD',
          environment: 'PRODUCTION',
        },
      ],
    ]);
    const payment = (lastOrder().payment as { payments: Record<string, unknown>[] }).payments[0]!;
    expect(payment).toEqual({
      amount: 2695,
      type: 'GOOGLE_PAY',
      paymentDetails: { token: { paymentMethodData: { tokenizationData: { token: maskSecret('gp-token') } } } },
    });
  });

  it('an Apple Pay sheet that does not open within 10000 ms fails and sends nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const wallets = createFakeWallets();
      // A promise that never settles plays a sheet that does not open, so only the time limit can
      // end the wait.
      replaceOrderServices({ wallets: { ...wallets, requestApplePay: () => new Promise(() => undefined) } });
      choose({ type: 'Apple Pay', value: buildApplePayRequest(2695), params: {} });
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing was listening for it.
      const outcome = expect(MainStore.placeOrder()).rejects.toThrow('Apple Pay initiation timeout.');
      // Advances exactly to the limit of 10000 ms, so a longer limit would leave the placement
      // pending.
      await jest.advanceTimersByTimeAsync(10000);
      await outcome;
      expect(sent(ORDER_PATH)).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
