/** The payment roads that pay by card or PayPal and then send the order. */
import type { CardPageMessage } from '../../services/records';
import { customerMessage, OrderOutcomeError } from '../../services/api/failure';
import { convertAmount } from '../../services/utils/money';
import type { PaymentSelection } from '../sessionTypes';
import { createOrder } from './createOrder';
import { describeError } from '../../platform/describeError';
import { CURRENCY } from './orderRequest';
import { preAuthTokenization } from './preAuth';
import type { OrderServices, OrderSession } from './services';
import type { PreAuthResult } from './types';
import { log } from '../../platform/log';

export const NO_PAYMENT_METHOD = 'Please select a payment method';
export const PAYMENT_NOT_AUTHORISED = 'Sorry, we are having trouble processing your payment. Please review your payment details and try again.';
export const NEW_CARD_ORDER_FAILED = 'Sorry, we are having trouble processing your order. Please try again.';
export const PAYPAL_AMOUNT_MISSING = 'Paypal amount is not set.';

type Params<T extends PaymentSelection['type']> = Extract<PaymentSelection, { type: T }>['params'];
type Value<T extends PaymentSelection['type']> = Extract<PaymentSelection, { type: T }>['value'];

function logged(step: string): (error: unknown) => never {
  return (error) => {
    log.debug(`JXQ.MainStore.${step}.error`, describeError(error));
    throw error;
  };
}

/** A successful pre-authorisation has the gateway's purchase id and `meta.successful` true. */
export function isAuthorised(result: PreAuthResult): boolean {
  return Boolean(result.id) && result.attributes?.meta?.successful === true;
}

/** "MM/YYYY" as the first day of that month at midnight UTC, so the month typed is the month sent. */
export function cardExpiryText(expiry: string): string {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/.exec(expiry);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return expiry;
  return new Date(Date.UTC(Number(match[2]), month - 1, 1)).toISOString();
}

export async function placeOrderCash(session: OrderSession, services: OrderServices, params: Params<'Cash'>): Promise<void> {
  await createOrder(session, services, { id: params.id ?? '', paymentType: 'CASH', cashPaymentData: { cashOnDelivery: true } }).catch(
    logged('placeOrder_Cash'),
  );
}

export async function placeOrderNewCard(
  session: OrderSession,
  services: OrderServices,
  value: CardPageMessage | null | undefined,
  params: Params<'New Card'>,
): Promise<void> {
  if (!value) throw new Error(NO_PAYMENT_METHOD);
  const id = params.id ?? '';
  const card = {
    cardExpiry: cardExpiryText(value.card_expiry),
    cardHolder: value.card_holder,
    cardNumber: value.card_number,
    cvv: value.cvv || '000',
  };
  const { verificationHash, savingPayment } = params;
  const { cardExpiry, cardHolder, cardNumber } = card;
  const result = await preAuthTokenization(session, services, {
    id,
    paymentType: 'CREDIT_CARD_TOKEN',
    creditCardData: { ...card, purchaseResponse: { ...value, verificationHash, cardExpiry, cardHolder, cardNumber } },
    savingPayment,
  }, params);
  if (!isAuthorised(result)) throw new Error(PAYMENT_NOT_AUTHORISED);
  try {
    await createOrder(session, services, {
      id,
      paymentType: 'CREDIT_CARD',
      creditCardData: {
        ...card,
        purchaseResponse: { ...value, ...result.attributes?.meta, verificationHash, purchaseId: result.id, cardExpiry, cardHolder, cardNumber },
      },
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
export async function paypalApproval(services: OrderServices, storeId: string, userId: string | undefined, amount: string) {
  const answer = await services.api.getPaypalClientToken({ data: { attributes: { storeId, userId } } });
  const clientToken = answer.data.data.attributes.clientToken;
  return services.paypal.requestPayment({ clientToken, amount, currencyCode: CURRENCY });
}

export async function placeOrderPaypal(
  session: OrderSession,
  services: OrderServices,
  value: Value<'Paypal'> | null | undefined,
  params: Params<'Paypal'>,
): Promise<void> {
  if (!value?.amount) throw new Error(PAYPAL_AMOUNT_MISSING);
  const savingPayment = 'savingPayment' in params && typeof params.savingPayment === 'boolean' ? params.savingPayment : undefined;
  try {
    // The order's current total is charged, not the amount recorded when PayPal was chosen.
    const sheet = await paypalApproval(services, value.storeId, value.userId, convertAmount(session.cartTotal));
    await createOrder(session, services, {
      id: params.id ?? '',
      paymentType: 'PAYPAL',
      paypalData: { deviceData: sheet.deviceData, paymentNonce: sheet.nonce, ...(savingPayment === undefined ? {} : { saveToken: savingPayment }) },
      savingPayment,
    });
  } catch (error) {
    logged('placeOrder_Paypal')(error);
  }
}
