/**
 * The blocks of the order request, built from the ordering session as it stands. Pure: the caller
 * fetches what needs fetching (session token, member, delivery quote) and passes it in.
 */
import moment from '../../services/time/moment';
import type {
  AddressComponents,
  MemberDetail,
  ServerCartItem,
  ServerCartSubItem,
  StoreRecord,
} from '../../services/records';
import type { BrandCode } from '../../config';
import type { PhoneSystem } from '../../platform/device';
import type { DeviceInfo } from '../../platform/deviceInfo/types';
import { AppConstants } from '../../services/AppConstants';
import {
  bagDeliveryFee,
  getVoucherPayload,
  isSurchargeDayOpen,
  isVoucherLine,
  voucherKind,
  voucherLineOf,
} from '../../services/utils/bag';
import { amountNumber, convertPriceToCent } from '../../services/utils/money';
import type { OrderSession } from './services';
import type {
  OrderBasket,
  OrderCustomer,
  OrderDelivery,
  OrderDevice,
  OrderLoyalty,
  OrderPayment,
  OrderPaymentData,
  OrderStore,
  PaymentDetails,
  PaymentKind,
} from './types';
import { isDeliveryOrder as isDelivery, storeOfOrderType } from '../../services/utils/orderType';

/** The fixed client-kind marker of the phone app inside `clientVersion`; check-in sends the same. */
export const CLIENT_KIND_MARKER = 'Mobile-App';

export const CURRENCY = 'AUD';

export const LOST_CART_MESSAGE = 'Sorry, It seems like we have lost your cart. Please retry or reset your cart.';

type Session = Pick<OrderSession, 'orderType'>;

export function isDeliveryOrder(session: Session): boolean {
  return isDelivery(session.orderType);
}

/** "DELIVERY" for a delivery; any other order is collected, as its store is the pickup store. */
export function basketType(session: Session): 'COLLECTION' | 'DELIVERY' {
  return isDeliveryOrder(session) ? 'DELIVERY' : 'COLLECTION';
}

/** The delivery store for a delivery, the pickup store otherwise. */
export function storeOfOrder(session: Pick<OrderSession, 'orderType' | 'stock' | 'deliveryStock'>): StoreRecord | null {
  return storeOfOrderType(session.orderType, session.stock, session.deliveryStock);
}

/** Brand code, marker, app version and build number: "KV-Mobile-App-3.2.1.45". */
export function clientVersion(brandCode: BrandCode, device: DeviceInfo): string {
  return `${brandCode.toUpperCase()}-${CLIENT_KIND_MARKER}-${device.appVersion}.${device.buildNumber}`;
}

export function clientType(system: PhoneSystem): 'IOS' | 'ANDROID' {
  return system === 'ios' ? 'IOS' : 'ANDROID';
}

export function deviceBlock(deviceId: string, system: PhoneSystem, device: DeviceInfo): OrderDevice {
  return {
    uid: deviceId,
    os_type: system === 'ios' ? 'IOS' : 'android',
    app_version: `${device.appVersion}.${device.buildNumber}`,
    brand: device.brand,
    model: device.model,
  };
}

/** The gateway reference of an order: "KV-Order-RN_" and its identifier. */
export function orderReference(brandCode: BrandCode, orderId: string): string {
  return `${brandCode.toUpperCase()}-Order-RN_${orderId}`;
}

// --- Prices of basket items -----------------------------------------------------------------------

/** Prices of the sub-items at every depth; sub-item quantities are not applied. */
export function getSubItemTotal(subItems: readonly ServerCartSubItem[] | undefined): number {
  let total = 0;
  for (const sub of subItems ?? []) total += sub.price + getSubItemTotal(sub.subItems);
  return total;
}

/** Cents: the item's own price and that of every sub-item. */
export function getItemTotalPrice(item: ServerCartItem): number {
  return item.price + getSubItemTotal(item.subItems);
}

// --- Delivery -------------------------------------------------------------------------------------

/**
 * Cents of the delivery fee sent with a delivery: the store's fee, replaced by a fixed-fee voucher
 * or multiplied by a delivery-percentage voucher's percent (not rounded).
 */
export function orderDeliveryFee(session: Pick<OrderSession, 'deliveryStock' | 'cart'>): number {
  let fee = bagDeliveryFee(session.deliveryStock);
  const voucher = voucherLineOf(session.cart)?.voucher;
  const kind = voucherKind(voucher);
  const amount = voucher?.ruleConfig?.params?.discountAmount;
  if (kind === 'deliveryFixedFee') fee = convertPriceToCent(amount);
  else if (kind === 'deliveryFeePercentage') fee = fee * (amountNumber(amount) / 100);
  return fee;
}

/** The first vendor of the delivery store; without one, the built brand's own partner. */
export function getDeliveryVendor(store: StoreRecord | null, brandCode: BrandCode): string {
  const first = store?.deliveryVendor?.[0];
  if (first !== undefined) return first;
  return brandCode === AppConstants.BRAND_CODE_KELVANE ? 'DOORDASH' : 'UBER';
}

/** True on an open surcharge day of the order's store that carries a surcharge. */
export function fetchIsHolidaySurchargeActive(
  session: Pick<OrderSession, 'orderType' | 'stock' | 'deliveryStock'>,
  brandCode: BrandCode,
  now: Date,
): boolean {
  const store = storeOfOrder(session);
  if (!store?.holiday) return false;
  return isSurchargeDayOpen(store, moment(now).format(AppConstants.BRAND_DATE_FORMAT[brandCode]));
}

// --- Customer -------------------------------------------------------------------------------------

export interface CustomerAddressRecord {
  address: string;
  addressComponents?: AddressComponents;
}

/** The customer's address for a delivery; "PICKUP" with the store's address otherwise. */
export function customerAddress(
  session: Pick<OrderSession, 'orderType' | 'stock' | 'deliveryStock'>,
): CustomerAddressRecord {
  if (isDeliveryOrder(session)) {
    const customer = session.deliveryStock?.customerAddressAttributes;
    return { address: customer?.address ?? '', addressComponents: customer?.addressComponents };
  }
  return { address: 'PICKUP', addressComponents: session.stock?.storeAddress?.addressComponents };
}

/** The contact's names and e-mail: the checkout form first, then the member record. */
export function contactOf(session: Pick<OrderSession, 'checkoutForm'>, member: MemberDetail | null) {
  const form = session.checkoutForm;
  return {
    firstName: form.firstName || member?.firstName || '',
    lastName: form.lastName || member?.lastName || member?.firstName || '',
    email: form.email || member?.emailAddress || '',
    mobileNumber: form.mobileNumber || member?.mobileNumber || '',
  };
}

export function loyaltyBlock(member: MemberDetail, token: string | undefined): OrderLoyalty {
  const block: OrderLoyalty = {
    identifiers: { email: member.emailAddress, cardNumber: member.cardNumbers?.[0], mobileNumber: member.mobileNumber },
    isCognito: true,
    token,
    userId: String(member.enrollmentTraderId ?? ''),
    loyaltyBalance: member.loyaltyBalance,
    memberStatus: member.memberStatus,
    memberStatusId: member.memberStatusId,
    nextRankingTransCount: member.nextRankingTransCount,
    ranking: member.ranking,
  };
  if (token === undefined) delete block.token;
  return block;
}

export function customerBlock(
  session: Pick<OrderSession, 'checkoutForm'>,
  address: CustomerAddressRecord,
  phone: string,
  member: MemberDetail | null,
  token: string | undefined,
): OrderCustomer {
  const contact = contactOf(session, member);
  const customer: OrderCustomer = {
    address: { address: address.address, addressComponents: address.addressComponents },
    email: contact.email,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phone,
  };
  if (member) customer.loyalty = loyaltyBlock(member, token);
  return customer;
}

// --- Payment --------------------------------------------------------------------------------------

const CARD_KINDS: readonly PaymentKind[] = ['CREDIT_CARD', 'CREDIT_CARD_TOKEN'];

/** The details of the payment's kind; a total of 0 or less is always a cash order. */
export function paymentOfOrder(
  payment: OrderPaymentData,
  cartTotal: number,
): { kind: PaymentKind; details: PaymentDetails | undefined } {
  if (cartTotal <= 0) return { kind: 'CASH', details: { cashOnDelivery: true } };
  const byKind: Record<PaymentKind, PaymentDetails | undefined> = {
    CREDIT_CARD: payment.creditCardData,
    CASH: payment.cashPaymentData,
    PAYPAL: payment.paypalData,
    GOOGLE_PAY: payment.googlePayData,
    APPLE_PAY: payment.applePayData,
    CREDIT_CARD_TOKEN: payment.savedPaymentData,
    PAYPAL_TOKEN: payment.savedPaymentData,
  };
  return {
    kind: payment.paymentType,
    details: Object.hasOwn(byKind, payment.paymentType) ? byKind[payment.paymentType] : undefined,
  };
}

/** "Paid with Fatzebra Mon Dec 28 2026 02:30:13 GMT+0000". */
export function cardReference(now: Date): string {
  return `Paid with Fatzebra ${moment.utc(now).locale('en').format('ddd MMM DD YYYY HH:mm:ss')} GMT+0000`;
}

export function paymentBlock(
  cartTotal: number,
  kind: PaymentKind,
  details: PaymentDetails | undefined,
  savingPayment: boolean | undefined,
  now: Date,
): OrderPayment {
  const entry: OrderPayment['payments'][0] = { amount: cartTotal, paymentDetails: details, type: kind };
  if (savingPayment) entry.tokenizeCard = true;
  if (CARD_KINDS.includes(kind)) entry.reference = cardReference(now);
  return { dateTime: now.toISOString(), payments: [entry], total: cartTotal };
}

// --- Basket ---------------------------------------------------------------------------------------

/** Basket and total discount in cents; a voucher that covers the whole bag gives exactly the bag. */
export function orderDiscounts(
  session: Pick<OrderSession, 'loyaltyRedemption' | 'originalBasketTotal' | 'basketTotal'>,
  basketDiscountValue: number,
): { discount: number; basketDiscount: number } {
  let basketDiscount = Math.round(basketDiscountValue);
  if (basketDiscount >= session.originalBasketTotal && session.basketTotal <= 0)
    basketDiscount = session.originalBasketTotal;
  return { discount: session.loyaltyRedemption + basketDiscount, basketDiscount };
}

/** The vouchers of the bag, in bag order, as the back end takes them inside the basket. */
export function basketVouchers(session: Pick<OrderSession, 'cart'>) {
  return session.cart.filter(isVoucherLine).map((line) => {
    // `isVoucherLine` guarantees the voucher.
    return getVoucherPayload(line.voucher!, line.product.plu ?? '', 'productId');
  });
}

/** The phone's offset from UTC: "+1100". */
export function utcOffsetText(now: Date): string {
  return moment(now).format('ZZ');
}

export interface BasketInput {
  session: Pick<
    OrderSession,
    | 'orderType'
    | 'stock'
    | 'deliveryStock'
    | 'cart'
    | 'serverCartItems'
    | 'cartTotal'
    | 'originalBasketTotal'
    | 'basketTotal'
    | 'loyaltyRedemption'
    | 'deliveryOption'
    | 'deliveryTime'
    | 'deliveryNotes'
  >;
  basketDiscountValue: number;
  holidaySurchargeActive: boolean;
  now: Date;
}

export function basketBlock({ session, basketDiscountValue, holidaySurchargeActive, now }: BasketInput): OrderBasket {
  const delivery = isDeliveryOrder(session);
  const isPickup = session.orderType === AppConstants.ORDER_TYPE_PICKUP;
  const fee = delivery ? orderDeliveryFee(session) : 0;
  const percent = session.stock?.holidaySurcharge ?? 0;
  const scheduled = delivery && session.deliveryOption === 1;
  const deliveryDateTime = scheduled ? moment(session.deliveryTime).toISOString() : undefined;
  const { discount, basketDiscount } = orderDiscounts(session, basketDiscountValue);

  const basket: OrderBasket = {
    ...(delivery && fee > 0 ? { globalStoreDeliveryFee: fee } : {}),
    ...(isPickup && percent > 0 && holidaySurchargeActive
      ? {
          holidaySurcharge: Math.round((percent * session.originalBasketTotal) / 100),
          holidaySurchargePercent: percent,
        }
      : {}),
    asap: !delivery || session.deliveryOption === 0,
    discount,
    basketDiscount,
    loyaltyDiscount: session.loyaltyRedemption,
    ...(deliveryDateTime !== undefined ? { deliveryDateTime, dropOffDateTime: deliveryDateTime } : {}),
    dropOffDateTimeOffset: utcOffsetText(now),
    items: session.serverCartItems,
    notes: delivery ? session.deliveryNotes || 'none' : 'none',
    placementDateTime: now.toISOString(),
    promotions: [],
    tax: 0,
    total: session.cartTotal,
    basketTotal: session.originalBasketTotal,
    type: basketType(session),
    vouchers: basketVouchers(session),
  };
  return basket;
}

export function deliveryBlock(
  session: Pick<OrderSession, 'orderType' | 'deliveryStock' | 'deliveryInstructions'>,
  brandCode: BrandCode,
  quoteId: string | undefined,
): OrderDelivery {
  if (!isDeliveryOrder(session)) return {};
  const block: OrderDelivery = {
    vendor: getDeliveryVendor(session.deliveryStock, brandCode),
    instruction: session.deliveryInstructions,
  };
  if (quoteId !== undefined) block.quoteId = quoteId;
  return block;
}

export function storeBlock(store: StoreRecord): OrderStore {
  return {
    address: store.storeAddress,
    id: store.id,
    referenceId: store.salesforce?.salesforceId,
    storeName: store.storeName,
    storePhone: store.storePhone,
  };
}
