/**
 * Card pre-authorisation: the gateway authorises the card for the order's amount and the fraud
 * partner screens the purchase, in one request, before a card order is sent.
 */
import type { PaymentSelection } from '../sessionTypes';
import { formatMobileNumber } from '../../services/utils/phone';
import { signedInMember } from './createOrder';
import { customerIp as customerIpOf } from './customerIp';
import { describeError } from '../../platform/describeError';
import {
  basketType,
  contactOf,
  customerAddress,
  deviceBlock,
  getItemTotalPrice,
  isDeliveryOrder,
  orderDeliveryFee,
  orderReference,
  storeOfOrder,
} from './orderRequest';
import type { PreAuthAnswer } from '../../services/records';
import type { OrderServices, OrderSession } from './services';
import type { FraudItem, OrderPaymentData, PreAuthRequest, PreAuthResult } from './types';
import { log } from '../../platform/log';

/**
 * Thrown when the request fails on its way or comes back without a usable answer. The digits at
 * the end of the text are what tells it apart from the one for a request that could not be built.
 */
export const PREAUTH_DECLINED =
  'Sorry, we are having trouble processing your payment. Please try again. (PREAUTH_FAILED_000).';
/**
 * Means that nothing was sent to the gateway: building the body failed, for instance for want of a
 * card token, an address or a store.
 */
export const PREAUTH_NOT_BUILT =
  'Sorry, we are having trouble processing your payment. Please try again. (PREAUTH_FAILED_001).';

/** The card token: inside the card data's purchase response for a card token, else the details' own. */
function cardTokenOf(payment: OrderPaymentData): string {
  // The payment type alone picks the source. For a card token, savedPaymentData is not consulted
  // even when it is present, which is why the saved card road wraps the member's token in a
  // purchaseResponse.
  const token =
    payment.paymentType === 'CREDIT_CARD_TOKEN'
      ? payment.creditCardData?.purchaseResponse.token
      : payment.savedPaymentData?.cardToken;
  // purchaseResponse holds unknown values, so this check also narrows the token to a string.
  // Absent card data gives undefined and ends here too.
  if (typeof token !== 'string' || token === '') throw new Error('no card token');
  return token;
}

/**
 * cost is the price of one unit in cents, so a line of 2 at 1250 gives a line_total of 2500. An
 * empty cart gives an empty list.
 */
function fraudItems(session: Pick<OrderSession, 'serverCartItems'>): FraudItem[] {
  return session.serverCartItems.map((item) => {
    const cost = getItemTotalPrice(item);
    return {
      product_code: item.id,
      sku: item.referenceId,
      description: item.name,
      qty: item.quantity,
      cost,
      line_total: cost * item.quantity,
    };
  });
}

async function buildRequest(
  session: OrderSession,
  services: OrderServices,
  payment: OrderPaymentData,
  orderId: string,
): Promise<PreAuthRequest> {
  // The token and address are checked before the wait for the IP address, so a payment lacking
  // either fails without a look-up.
  const cardToken = cardTokenOf(payment);
  const components = customerAddress(session).addressComponents;
  if (!components) throw new Error('no address');
  const items = fraudItems(session);
  const delivery = isDeliveryOrder(session);
  // The session keeps its delivery choices after a switch to pickup, so the fee is read only for a
  // delivery. A fee of 0 is left out of the body altogether.
  const fee = delivery ? orderDeliveryFee(session) : 0;
  const customerIp = await customerIpOf(services);

  const store = storeOfOrder(session);
  if (!store) throw new Error('no store');
  const contact = contactOf(session, signedInMember(services));
  const phone = formatMobileNumber(contact.mobileNumber);
  // The fallback covers an empty country value as well as a missing one, and the result goes into
  // both the customer and the shipping address.
  const country = components.country?.value || 'AU';
  const person = { first_name: contact.firstName, last_name: contact.lastName, email: contact.email };
  return {
    data: {
      attributes: {
        amount: Math.round(session.cartTotal),
        reference: orderReference(services.brandCode, orderId),
        storeId: store.id,
        type: payment.paymentType,
        orderType: basketType(session),
        basketTotal: session.basketTotal,
        ...(delivery && fee > 0 ? { globalStoreDeliveryFee: fee } : {}),
        discount: session.loyaltyRedemption,
        fraud: {
          items,
          recipients: [],
          device: deviceBlock(session.clientDeviceId, services.phoneSystem(), services.deviceInfo),
          customer: { ...person, country, home_phone: phone },
          shipping_address: {
            ...person,
            address_1: session.makeAddressString(components),
            city: components.suburb?.value,
            state: components.state?.value,
            post_code: components.postcode?.value,
            country,
            shipping_method: delivery ? 'express' : 'pickup',
            home_phone: phone,
          },
        },
        paymentDetails: { cardToken, customerIp },
      },
    },
  };
}

/**
 * Pre-authorises the card of `payment` for the order `params.id`. Fails with one of two texts that
 * carry neither status nor body, so the order failure road always shows them.
 */
export async function preAuthTokenization(
  session: OrderSession,
  services: OrderServices,
  payment: OrderPaymentData,
  params: Pick<PaymentSelection['params'], 'id'>,
): Promise<PreAuthResult> {
  // Tracking is a side step: an error thrown here is logged and the payment goes on.
  try {
    services.fraudPrevention.trackAction('PAYMENT_INFO');
  } catch (error) {
    log.debug('JXQ.MainStore.preAuthTokenization.fraud.error', describeError(error));
  }
  // A missing id becomes the empty text and goes into the reference. The generatedOrderId of the
  // result is taken from payment.id instead, so callers pass the same id in both.
  const orderId = params.id ?? '';
  let body: PreAuthRequest;
  // Building and sending have separate try blocks because each ends in its own text. The cause
  // goes to the log only.
  try {
    body = await buildRequest(session, services, payment, orderId);
  } catch (error) {
    log.debug('JXQ.MainStore.preAuthTokenization.build.error', describeError(error));
    throw new Error(PREAUTH_NOT_BUILT);
  }
  let answer: { status: number; data: PreAuthAnswer };
  try {
    answer = await services.api.preAuthFatzebra(body);
  } catch (error) {
    log.debug('JXQ.MainStore.preAuthTokenization.request.error', describeError(error));
    throw new Error(PREAUTH_DECLINED);
  }
  // Status 200 with no inner data counts as declined. Passing this test does not yet mean the card
  // was authorised: that verdict travels in attributes.meta for the caller to judge.
  if (answer.status !== 200 || !answer.data?.data) {
    log.debug('JXQ.MainStore.preAuthTokenization.declined', answer.status);
    throw new Error(PREAUTH_DECLINED);
  }
  // Spreading an absent response adds nothing, leaving generatedOrderId alone. It is written last
  // so that it wins over a field of that name in the answer.
  return { ...answer.data.data.response?.data, generatedOrderId: payment.id };
}
