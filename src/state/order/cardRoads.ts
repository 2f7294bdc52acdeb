/** The payment roads that pay by card or PayPal and then send the order. */
import type { CardPageMessage } from '../../services/records';
import { customerMessage, OrderOutcomeError, UnreadableAnswerError } from '../../services/api/failure';
import { convertAmount } from '../../services/utils/money';
import type { PaymentSelection } from '../sessionTypes';
import { creditCardData, isAuthorised } from './cardData';
import { createOrder } from './createOrder';
import { describeError } from '../../platform/describeError';
import { CURRENCY } from './orderRequest';
import { heldPreAuth } from './intent';
import type { OrderServices, OrderSession } from './services';
import { log } from '../../platform/log';

export const NO_PAYMENT_METHOD = 'Please select a payment method';
export const PAYMENT_NOT_AUTHORISED =
  'Sorry, we are having trouble processing your payment. Please review your payment details and try again.';
export const NEW_CARD_ORDER_FAILED = 'Sorry, we are having trouble processing your order. Please try again.';
export const PAYPAL_AMOUNT_MISSING = 'Paypal amount is not set.';
/** Said when the payment failed before any order was sent, followed by the customer's text of the failure. */
export const PAYMENT_NOT_STARTED = 'Your payment could not be started, and no order was sent.';

/** The failure of a payment step before the order: nothing was ordered, and only a customer's text is shown. */
export function paymentNotStarted(error: unknown): Error {
  const text = customerMessage(error);
  return new Error(text ? `${PAYMENT_NOT_STARTED} ${text}` : PAYMENT_NOT_STARTED);
}

type Params<T extends PaymentSelection['type']> = Extract<PaymentSelection, { type: T }>['params'];
type Value<T extends PaymentSelection['type']> = Extract<PaymentSelection, { type: T }>['value'];

function logged(step: string): (error: unknown) => never {
  return (error) => {
    log.debug(`JXQ.MainStore.${step}.error`, describeError(error));
    throw error;
  };
}

export { cardExpiryText, isAuthorised } from './cardData';

export async function placeOrderCash(
  session: OrderSession,
  services: OrderServices,
  params: Params<'Cash'>,
): Promise<void> {
  await createOrder(session, services, {
    id: params.id ?? '',
    paymentType: 'CASH',
    cashPaymentData: { cashOnDelivery: true },
  }).catch(logged('placeOrder_Cash'));
}

export async function placeOrderNewCard(
  session: OrderSession,
  services: OrderServices,
  value: CardPageMessage | null | undefined,
  params: Params<'New Card'>,
): Promise<void> {
  if (!value) throw new Error(NO_PAYMENT_METHOD);
  const id = params.id ?? '';
  const { verificationHash, savingPayment } = params;
  const result = await heldPreAuth(
    session,
    services,
    {
      id,
      paymentType: 'CREDIT_CARD_TOKEN',
      creditCardData: creditCardData(value, verificationHash),
      savingPayment,
    },
    params,
  );
  if (!isAuthorised(result)) throw new Error(PAYMENT_NOT_AUTHORISED);
  try {
    await createOrder(session, services, {
      id,
      paymentType: 'CREDIT_CARD',
      creditCardData: creditCardData(value, verificationHash, result),
      savingPayment,
    });
  } catch (error) {
    // A looked-up outcome goes on as it is; any other failure as this road's own message with the
    // customer's text of the failure, never as a placed order.
    if (error instanceof OrderOutcomeError) throw error;
    const text = customerMessage(error);
    throw new Error(`${NEW_CARD_ORDER_FAILED}${text ? ` Error Note: ${text}` : ''}`);
  }
}

/** The PayPal client token for a store (and member), then the sheet for `amount`. */
export async function paypalApproval(
  services: OrderServices,
  storeId: string,
  userId: string | undefined,
  amount: string,
) {
  let sheet: Awaited<ReturnType<OrderServices['paypal']['requestPayment']>>;
  try {
    const answer = await services.api.getPaypalClientToken({ data: { attributes: { storeId, userId } } });
    const clientToken: unknown = (answer.data as { data?: { attributes?: { clientToken?: unknown } } } | null)?.data
      ?.attributes?.clientToken;
    if (typeof clientToken !== 'string' || clientToken === '') throw new UnreadableAnswerError(answer.status);
    sheet = await services.paypal.requestPayment({ clientToken, amount, currencyCode: CURRENCY });
  } catch (error) {
    log.debug('JXQ.MainStore.paypalApproval.error', describeError(error));
    throw paymentNotStarted(error);
  }
  return sheet;
}

export async function placeOrderPaypal(
  session: OrderSession,
  services: OrderServices,
  value: Value<'Paypal'> | null | undefined,
  params: Params<'Paypal'>,
): Promise<void> {
  if (!value?.amount) throw new Error(PAYPAL_AMOUNT_MISSING);
  const savingPayment =
    'savingPayment' in params && typeof params.savingPayment === 'boolean' ? params.savingPayment : undefined;
  try {
    // The order's current total is charged, not the amount recorded when PayPal was chosen.
    const sheet = await paypalApproval(services, value.storeId, value.userId, convertAmount(session.cartTotal));
    await createOrder(session, services, {
      id: params.id ?? '',
      paymentType: 'PAYPAL',
      paypalData: {
        deviceData: sheet.deviceData,
        paymentNonce: sheet.nonce,
        ...(savingPayment === undefined ? {} : { saveToken: savingPayment }),
      },
      savingPayment,
    });
  } catch (error) {
    logged('placeOrder_Paypal')(error);
  }
}
