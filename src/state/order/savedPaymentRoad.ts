/** The road of a saved card or saved PayPal account of the signed-in member. */
import type { SavedPaymentToken } from '../../services/records';
import { convertAmount } from '../../services/utils/money';
import type { PaymentSelection } from '../sessionTypes';
import { PAYMENT_NOT_AUTHORISED, isAuthorised, paypalApproval } from './cardRoads';
import { createOrder, signedInMember } from './createOrder';
import { customerIp } from './customerIp';
import { describeError } from '../../platform/describeError';
import { isDeliveryOrder } from './orderRequest';
import { heldPreAuth } from './intent';
import type { OrderServices, OrderSession } from './services';
import { log } from '../../platform/log';

export const NO_SAVED_PAYMENT = 'Unable to initiate payment from your saved payment info. Please try again.';
export const SAVED_CARD_NOT_AUTHORISED = `${PAYMENT_NOT_AUTHORISED}1.`;
export const SAVED_PAYMENT_NOT_AVAILABLE =
  'Your saved payment details are not available. Please sign in again or choose another payment method.';

type Params = Extract<PaymentSelection, { type: 'Saved Payment' }>['params'];

/**
 * A saved payment is the signed-in member's only when their current record lists the same token
 * under the same key; anything else (signed out, a stale or foreign selection) is refused. A selection
 * read back from the phone holds the key alone: the listed token is the one paid with.
 */
async function ensureMembersToken(
  services: OrderServices,
  key: string,
  token: SavedPaymentToken | undefined,
): Promise<SavedPaymentToken> {
  if (!signedInMember(services)) throw new Error(SAVED_PAYMENT_NOT_AVAILABLE);
  let listed: SavedPaymentToken | undefined;
  try {
    const member = await services.api.getMemberDetail();
    const tokens = member.data?.paymentTokens;
    listed = tokens && Object.hasOwn(tokens, key) ? tokens[key] : undefined;
  } catch (error) {
    log.debug('JXQ.MainStore.placeOrder_SavedPayment.member.error', describeError(error));
    throw new Error(SAVED_PAYMENT_NOT_AVAILABLE);
  }
  if (!listed || (token && (listed.cardToken !== token.cardToken || listed.cardType !== token.cardType)))
    throw new Error(SAVED_PAYMENT_NOT_AVAILABLE);
  return listed;
}

async function savedCard(
  session: OrderSession,
  services: OrderServices,
  key: string,
  token: SavedPaymentToken,
  id: string,
  ip: string,
) {
  const result = await heldPreAuth(
    session,
    services,
    {
      id,
      paymentType: 'CREDIT_CARD_TOKEN',
      creditCardData: { purchaseResponse: { purchaseId: id, token: token.cardToken } },
    },
    { id },
  );
  if (!isAuthorised(result)) throw new Error(SAVED_CARD_NOT_AUTHORISED);
  const meta = result.attributes?.meta ?? {};
  await createOrder(session, services, {
    id,
    paymentType: 'CREDIT_CARD_TOKEN',
    savedPaymentData: {
      cardTokenId: key,
      customerIp: ip,
      cardToken: token.cardToken,
      purchaseResponse: { ...meta, purchaseId: meta.transactionId || meta.id },
    },
  });
}

async function savedPaypal(session: OrderSession, services: OrderServices, id: string, index: number) {
  // A failure of the token or the sheet says the payment could not be started, in customers' words.
  const storeId = (isDeliveryOrder(session) ? session.deliveryStock?.id : session.stock?.id) ?? '';
  const traderId = signedInMember(services)?.enrollmentTraderId;
  const { deviceData } = await paypalApproval(
    services,
    storeId,
    String(traderId ?? ''),
    convertAmount(session.cartTotal),
  );
  await createOrder(session, services, {
    id,
    paymentType: 'PAYPAL_TOKEN',
    savedPaymentData: { deviceData, paymentTokenId: String(index) },
  });
}

export async function placeOrderSavedPayment(
  session: OrderSession,
  services: OrderServices,
  value: Extract<PaymentSelection, { type: 'Saved Payment' }>['value'] | null | undefined,
  params: Params,
): Promise<void> {
  const ip = await customerIp(services);
  if (!value) throw new Error(NO_SAVED_PAYMENT);
  const [key, held] = value;
  const token = await ensureMembersToken(services, key, held);
  const id = params.id ?? '';
  try {
    if (token.cardType === 'CREDIT_CARD_TOKEN') await savedCard(session, services, key, token, id, ip);
    else await savedPaypal(session, services, id, params.index);
  } catch (error) {
    log.debug('JXQ.MainStore.placeOrder_SavedPayment.error', describeError(error));
    throw error;
  }
}
