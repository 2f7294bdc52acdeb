/**
 * One order per intent: the bag, store and payment the customer is ordering with. The order's id is
 * made once for an intent and kept in the stored session until the order is known made or known
 * refused, so pressing again after an unknown outcome sends the same id (the back end refuses a used
 * id, and the look-up then finds the one order). The card hold of the intent is kept with it and
 * reused by every retry.
 */
import { log } from '../../platform/log';
import { isAuthorised } from './cardData';
import { signedInMember } from './createOrder';
import { preAuthTokenization } from './preAuth';
import type { OrderServices, OrderSession } from './services';
import type { OrderPaymentData, PreAuthResult } from './types';
import type { OrderIntent, PaymentSelection } from '../sessionTypes';
import { storeOfOrderType } from '../../services/utils/orderType';

export type { OrderIntent };

/** A 53-bit hash of a text (cyrb53): the stored intent keeps a fingerprint, not a second copy of the bag. */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** What tells one payment from another: its kind and the card, token or account it pays with. */
function paymentIdentity(payment: PaymentSelection | null): unknown {
  if (!payment) return null;
  switch (payment.type) {
    case 'New Card':
      return [payment.type, payment.value?.token, payment.params.savingPayment];
    case 'Saved Payment':
      return [payment.type, payment.value?.[0], payment.value?.[1]?.cardToken];
    case 'Paypal':
      return [payment.type, payment.value?.storeId, payment.value?.userId];
    case 'Cash':
    case 'Apple Pay':
    case 'Google Pay':
      return [payment.type];
    default:
      payment satisfies never;
      // A record of a kind this version does not know is told apart by its kind alone.
      return [(payment as PaymentSelection).type];
  }
}

type IntentSession = Pick<
  OrderSession,
  'orderType' | 'stock' | 'deliveryStock' | 'cart' | 'serverCartItems' | 'cartTotal' | 'payment'
>;

/** The fingerprint of the intent as the session stands: the bag, the store, the order type, the total, the payment and the member. */
export function intentKey(session: IntentSession, services: Pick<OrderServices, 'profile'>): string {
  const store = storeOfOrderType(session.orderType, session.stock, session.deliveryStock);
  return fingerprint(
    JSON.stringify([
      session.orderType,
      store?.id ?? null,
      session.orderType === 'Delivery' ? (session.deliveryStock?.customerAddressAttributes ?? null) : null,
      session.cart,
      session.serverCartItems,
      session.cartTotal,
      paymentIdentity(session.payment),
      signedInMember(services)?.enrollmentTraderId ?? null,
    ]),
  );
}

/** The order id for this intent: the held one when the intent is unchanged, else a new one, held from now on. */
export function orderIdForIntent(
  session: Pick<OrderSession, 'orderIntent' | 'setOrderIntent'> & IntentSession,
  services: OrderServices,
): string {
  const key = intentKey(session, services);
  const held = session.orderIntent;
  if (held && held.key === key) return held.id;
  if (held?.preAuth) logHoldLeft(held, 'the bag, store or payment changed');
  const intent: OrderIntent = { id: services.newOrderId(), key };
  session.setOrderIntent(intent);
  return intent.id;
}

function logHoldLeft(intent: OrderIntent, why: string): void {
  // The gateway offers no release: the hold lapses on its own, and the log says which one was left.
  log.warn(
    'JXQ.MainStore.placeOrder.holdLeft',
    why,
    intent.id,
    intent.preAuth?.attributes?.meta?.transactionId ?? intent.preAuth?.id ?? 'no transaction',
  );
}

/** The order is known made or known refused: the intent ends, and the next press is a new order. */
export function endIntent(
  session: Pick<OrderSession, 'orderIntent' | 'setOrderIntent'>,
  id: string,
  outcome: 'made' | 'refused',
): void {
  const held = session.orderIntent;
  if (!held || held.id !== id) return;
  if (outcome === 'refused' && held.preAuth) logHoldLeft(held, 'the order was refused');
  session.setOrderIntent(null);
}

/**
 * The card hold of the intent: the one already made for this order id when there is one, else a new
 * pre-authorisation, kept with the intent when it succeeds.
 */
export async function heldPreAuth(
  session: OrderSession,
  services: OrderServices,
  payment: OrderPaymentData,
  params: Pick<PaymentSelection['params'], 'id'>,
): Promise<PreAuthResult> {
  const held = session.orderIntent;
  if (held && held.id === payment.id && held.preAuth && isAuthorised(held.preAuth)) return held.preAuth;
  const result = await preAuthTokenization(session, services, payment, params);
  const now = session.orderIntent;
  if (now && now.id === payment.id && isAuthorised(result)) session.setOrderIntent({ ...now, preAuth: result });
  return result;
}
