/**
 * Order creation: the last step of every payment road. Builds the order request from the session,
 * sends it, and once the back end has accepted the order reports the purchase.
 */
import type { AnalyticsItem } from '../../platform/analytics/types';
import type { PersonalisationItem } from '../../platform/personalisation/types';
import { AppConstants } from '../../services/AppConstants';
import type { ApiResponse } from '../../services/HLApi';
import type { DeliveryQuote, MemberDetail, StoreRecord } from '../../services/records';
import { makeProductNameId } from '../../services/utils/bag';
import { makeDeliveryEstimateQuoteRequestBody } from '../../services/utils/delivery';
import { convertToDollarNumeric } from '../../services/utils/money';
import { formatMobileNumber } from '../../services/utils/phone';
import { describeError } from '../../platform/describeError';
import { isRefusal, settleOrderFailure } from './outcome';
import {
  CURRENCY,
  LOST_CART_MESSAGE,
  basketBlock,
  clientType,
  clientVersion,
  contactOf,
  customerAddress,
  customerBlock,
  deliveryBlock,
  deviceBlock,
  fetchIsHolidaySurchargeActive,
  getItemTotalPrice,
  isDeliveryOrder,
  paymentBlock,
  paymentOfOrder,
  storeBlock,
  storeOfOrder,
} from './orderRequest';
import type { OrderServices, OrderSession } from './services';
import type { OrderCreateRequest, OrderPaymentData } from './types';
import { log } from '../../platform/log';

/** Order ids the back end refused with its reasons; the placement road ends their intent. */
const refusedIds = new Set<string>();

/** Whether the back end refused the order `id` (answered 4xx with its reasons). */
export function wasRefused(id: string): boolean {
  return refusedIds.has(id);
}

export const DELIVERY_ESTIMATE_FAILED = 'Unable to fetch delivery estimate. Please try again.';
export const NO_STORE_MESSAGE = 'No store has been chosen for this order.';

/** The signed-in member, when a profile is held. */
export function signedInMember(services: Pick<OrderServices, 'profile'>): MemberDetail | null {
  return services.profile.isLoggedin() ? services.profile.getProfile() : null;
}

/** A fresh delivery quote for the delivery store, kept in the session. */
export async function renewDeliveryEstimate(
  session: Pick<OrderSession, 'setDeliveryEstimate'>,
  services: Pick<OrderServices, 'api'>,
  store: StoreRecord | null,
): Promise<DeliveryQuote> {
  try {
    const body = makeDeliveryEstimateQuoteRequestBody({
      storeAddressComponents: store?.storeAddress?.addressComponents,
      customerAddressComponents: store?.customerAddressAttributes?.addressComponents,
    });
    const quote = await services.api.estimateDeliveryQuote(store?.id ?? '', body);
    session.setDeliveryEstimate(quote);
    return quote;
  } catch (error) {
    log.debug('JXQ.MainStore.renewDeliveryEstimate.error', describeError(error));
    throw new Error(DELIVERY_ESTIMATE_FAILED);
  }
}

/** The quote of a delivery in the sister brands' builds; a Kelvane build sends none. */
export async function getDeliveryQuoteId(
  session: Pick<OrderSession, 'deliveryEstimate' | 'deliveryStock' | 'setDeliveryEstimate'>,
  services: Pick<OrderServices, 'api' | 'brandCode'>,
): Promise<string | undefined> {
  if (services.brandCode === AppConstants.BRAND_CODE_KELVANE) return undefined;
  const held = session.deliveryEstimate;
  const quote = held?.id ? held : await renewDeliveryEstimate(session, services, session.deliveryStock);
  return quote.id || '';
}

function purchaseItems(session: Pick<OrderSession, 'serverCartItems'>) {
  const analyticsItems: AnalyticsItem[] = [];
  const lineItems: PersonalisationItem[] = [];
  for (const item of session.serverCartItems) {
    const price = convertToDollarNumeric(getItemTotalPrice(item) * item.quantity);
    analyticsItems.push({ item_name: item.name, item_id: item.id, price });
    lineItems.push({ id: makeProductNameId(item.name), name: item.name, price, quantity: item.quantity });
  }
  return { analyticsItems, lineItems };
}

/**
 * The reports of an accepted order. None of them can undo the order: a failed report is logged and
 * the order still counts as placed (a retry would place it twice).
 */
async function reportPurchase(
  session: Pick<OrderSession, 'cartTotal' | 'setOrderFlowType'>,
  services: OrderServices,
  orderId: string,
  items: ReturnType<typeof purchaseItems>,
): Promise<void> {
  const dollars = convertToDollarNumeric(session.cartTotal);
  const guarded = async (step: string, report: () => unknown) => {
    try {
      await report();
    } catch (error) {
      log.debug(`JXQ.MainStore.createOrder.${step}.error`, describeError(error));
    }
  };
  await guarded('personalisation', () =>
    services.personalisation.purchase({
      orderId,
      lineItems: items.lineItems,
      totalValue: dollars,
      totalValueCurrency: CURRENCY,
    }),
  );
  await guarded('analytics', () =>
    services.analytics.logPurchase({ currency: CURRENCY, value: dollars, items: items.analyticsItems }),
  );
  session.setOrderFlowType(AppConstants.ORDER_FLOW_TYPES.NORMAL_ORDER);
  await guarded('appEvents', () => services.appEvents.logPurchase(dollars, CURRENCY, { param: 'value' }));
}

async function buildAndSend(
  session: OrderSession,
  services: OrderServices,
  payment: OrderPaymentData,
): Promise<ApiResponse | undefined> {
  const { kind, details } = paymentOfOrder(payment, session.cartTotal);
  let member = signedInMember(services);
  const phone = formatMobileNumber(contactOf(session, member).mobileNumber);
  const now = services.now();
  const paymentRecord = paymentBlock(session.cartTotal, kind, details, payment.savingPayment, now);
  const items = purchaseItems(session);
  const token = member ? (await services.api.getCurrentSession())?.getIdToken().getJwtToken() : undefined;
  const address = customerAddress(session);
  const basketDiscountValue = session.getBasketDiscountValue();
  const quoteId = isDeliveryOrder(session) ? await getDeliveryQuoteId(session, services) : undefined;
  if (!session.serverCartItems?.length) throw new Error(LOST_CART_MESSAGE);
  if (
    member &&
    (member.enrollmentTraderId === undefined || member.enrollmentTraderId === null || member.enrollmentTraderId === '')
  ) {
    const fetched = await services.api.getMemberDetail();
    member = { ...fetched, data: null };
    services.profile.setProfile(member);
  }
  const holidaySurchargeActive = fetchIsHolidaySurchargeActive(session, services.brandCode, now);
  const store = storeOfOrder(session);
  if (!store) throw new Error(NO_STORE_MESSAGE);

  const body: OrderCreateRequest = {
    data: {
      device: deviceBlock(session.clientDeviceId, services.phoneSystem(), services.deviceInfo),
      basket: basketBlock({ session, basketDiscountValue, holidaySurchargeActive, now }),
      clientType: clientType(services.phoneSystem()),
      clientVersion: clientVersion(services.brandCode, services.deviceInfo),
      customer: customerBlock(session, address, phone, member, token),
      delivery: deliveryBlock(session, services.brandCode, quoteId),
      payment: paymentRecord,
      store: storeBlock(store),
      id: payment.id,
      channelLinkId: session.channelLinkId,
      orderFlowType: session.orderFlowType,
    },
  };
  let response: ApiResponse | undefined;
  try {
    response = await services.api.createOrder(body);
  } catch (error) {
    if (isRefusal(error)) refusedIds.add(payment.id);
    await settleOrderFailure(services, payment.id, error);
  }
  await reportPurchase(session, services, payment.id, items);
  return response;
}

/**
 * Sends the order; fails with the first failure met, unchanged, so a refusal keeps its status and
 * body. An order request without a readable answer is settled by looking the order up: resolves
 * with no response when the order is found.
 */
export async function createOrder(
  session: OrderSession,
  services: OrderServices,
  payment: OrderPaymentData,
): Promise<ApiResponse | undefined> {
  try {
    return await buildAndSend(session, services, payment);
  } catch (error) {
    log.debug('JXQ.MainStore.createOrder.error', describeError(error));
    throw error;
  }
}
