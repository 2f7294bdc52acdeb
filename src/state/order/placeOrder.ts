/**
 * Placing the confirmed order: a new order identifier for every attempt, then the road of the chosen
 * payment. Resolves once the order has been sent and accepted; fails with the text to show.
 */
import { AppConstants } from '../../services/AppConstants';
import { convertAmount } from '../../services/utils/money';
import { NO_PAYMENT_METHOD, placeOrderCash, placeOrderNewCard, placeOrderPaypal } from './cardRoads';
import { placeOrderSavedPayment } from './savedPaymentRoad';
import type { OrderServices, OrderSession } from './services';
import { placeOrderApplePay, placeOrderGooglePay } from './walletRoads';
import { log } from '../../platform/log';

export async function placeOrder(session: OrderSession, services: OrderServices): Promise<void> {
  const free = session.cartTotal <= 0;
  if (!free && !session.payment?.type) throw new Error(NO_PAYMENT_METHOD);
  if (free) {
    session.setPayment({
      type: AppConstants.CHECKOUT_PAYMENT_TYPE_CASH,
      value: convertAmount(session.cartTotal),
      params: { id: services.newOrderId() },
    });
  }
  const payment = session.payment;
  if (!payment) throw new Error(NO_PAYMENT_METHOD);
  // Written into the held selection only: the identifier of this attempt, not saved until the next save.
  payment.params.id = services.newOrderId();
  log.debug('JXQ.MainStore.placeOrder.payment', payment.type);

  switch (payment.type) {
    case 'Cash':
      return placeOrderCash(session, services, payment.params);
    case 'New Card':
      return placeOrderNewCard(session, services, payment.value, payment.params);
    case 'Paypal':
      return placeOrderPaypal(session, services, payment.value, payment.params);
    case 'Saved Payment':
      return placeOrderSavedPayment(session, services, payment.value, payment.params);
    case 'Apple Pay':
      return placeOrderApplePay(session, services, payment.value, payment.params);
    case 'Google Pay':
      return placeOrderGooglePay(session, services, payment.value, payment.params);
    default:
      // A type no road knows must not look like a placed order to the caller.
      throw new Error(NO_PAYMENT_METHOD);
  }
}
