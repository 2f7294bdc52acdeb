/**
 * Placing the confirmed order: the order identifier of the intent (a new one for a new bag, store or
 * payment, the same one again after an attempt whose outcome is not known), then the road of the
 * chosen payment. Resolves once the order has been sent and accepted; fails with the text to show.
 */
import { AppConstants } from '../../services/AppConstants';
import { convertAmount } from '../../services/utils/money';
import { NO_PAYMENT_METHOD, placeOrderCash, placeOrderNewCard, placeOrderPaypal } from './cardRoads';
import { placeOrderSavedPayment } from './savedPaymentRoad';
import type { OrderServices, OrderSession } from './services';
import { placeOrderApplePay, placeOrderGooglePay } from './walletRoads';
import { log } from '../../platform/log';
import { endIntent, orderIdForIntent } from './intent';
import { wasRefused } from './createOrder';
import { OrderOutcomeError } from '../../services/api/failure';
import type { OrderDetail } from '../../services/records';
import { UNCONFIRMED_MARK } from '../sessionTypes';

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
  // Written into the held selection only; the intent, which holds it too, is saved with the session.
  const id = orderIdForIntent(session, services);
  payment.params.id = id;
  log.debug('JXQ.MainStore.placeOrder.payment', payment.type);
  try {
    await runRoad(session, services, payment);
  } catch (error) {
    if (wasRefused(id)) endIntent(session, id, 'refused');
    // A guest has no member record to find the order in later: it is kept in their orders now.
    if (error instanceof OrderOutcomeError && error.outcome === 'unconfirmed' && !services.profile.isLoggedin()) {
      await services.profile.saveActiveGuestUser(unconfirmedOrder(session, id, services.now()));
    }
    throw error;
  }
  endIntent(session, id, 'made');
}

/** The order as far as the phone knows it, filed for the Orders tab to look up. */
function unconfirmedOrder(session: OrderSession, id: string, now: Date): OrderDetail {
  const store = session.orderType === AppConstants.ORDER_TYPE_DELIVERY ? session.deliveryStock : session.stock;
  const attributes = {
    id,
    status: 'OPEN',
    createdDateTime: now.toISOString(),
    store: { id: store?.id, storeName: store?.storeName },
    basket: {
      type: session.orderType === AppConstants.ORDER_TYPE_DELIVERY ? 'DELIVERY' : 'COLLECTION',
      total: session.cartTotal,
      items: session.serverCartItems.map((item) => ({
        id: item.id,
        name: item.name,
        quantity: item.quantity,
        price: item.price,
      })),
    },
  };
  return {
    kept: UNCONFIRMED_MARK,
    data: { type: 'orders', id, attributes: { data: { type: 'order', id, attributes } } },
  } as unknown as OrderDetail;
}

function runRoad(
  session: OrderSession,
  services: OrderServices,
  payment: NonNullable<OrderSession['payment']>,
): Promise<void> {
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
      payment satisfies never;
      // A stored record of a kind no road knows must not look like a placed order to the caller.
      throw new Error(NO_PAYMENT_METHOD);
  }
}
