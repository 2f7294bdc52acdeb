/** What the receipt draws from an order record: item rows, payment, address and the money summary. */
import { AppConstants } from '../services/AppConstants';
import type { AddressComponents, OrderAttributes, OrderBasket, OrderPayment } from '../services/records';
import moment from '../services/time/moment';
import {
  convertAmount,
  convertAmountRoundDown,
  convertPriceToCent,
  convertToDollar,
  getLoyaltyEarn,
  toFixed,
} from '../services/utils/money';

/** One item row of the receipt. */
export interface ReceiptItem {
  uri?: string;
  name: string;
  qty: number;
  /** The item's own total, options excluded. */
  totalPrice: number;
  /** "<name> x <quantity>": the options chosen inside options first, then the options. */
  extras: string[];
  subItems: ReceiptSubItem[];
}

/** An option as the order record holds it, with the options chosen inside it. */
export interface ReceiptSubItem {
  name?: string;
  quantity?: number;
  total?: number;
  subItems?: ReceiptSubItem[];
}

export interface ReceiptPayment {
  type: string;
  card_type: string | undefined;
  card_number: string | undefined;
  total: number;
}

export type PaymentLogoKey = 'paypalLogo' | 'apple' | 'google' | 'masterCardLogo' | 'visaLogo';

/** A part of the order record the receipt cannot be drawn without. */
class MissingPart extends Error {}

function subItemsOf(entry: { subItems?: ReceiptSubItem[] }, what: string): ReceiptSubItem[] {
  if (!Array.isArray(entry.subItems)) throw new MissingPart(`${what} without sub-items`);
  return entry.subItems;
}

const extra = (entry: ReceiptSubItem) => `${entry.name} x ${entry.quantity}`;

/** The item rows, in basket order. */
export function getOrderItems(basket: Pick<OrderBasket, 'items'>): ReceiptItem[] {
  if (!Array.isArray(basket.items)) throw new MissingPart('basket without items');
  return basket.items.map((item) => {
    const options = subItemsOf(item, 'item');
    const nested = options.flatMap((option) => subItemsOf(option, 'option').map(extra));
    return {
      uri: item.imageUrl,
      name: item.name,
      qty: item.quantity,
      totalPrice: item.total,
      extras: [...nested, ...options.map(extra)],
      subItems: options,
    };
  });
}

/** An option's total with, at every depth, the options inside it. */
export function getSubItemTotal(entry: ReceiptSubItem): number {
  return (entry.total ?? 0) + (entry.subItems ?? []).reduce((sum, child) => sum + getSubItemTotal(child), 0);
}

/** A row's price in cents: the item's total and, per unit, every option at every depth. */
export function getItemTotalPrice(item: Pick<ReceiptItem, 'totalPrice' | 'qty' | 'subItems'>): number {
  return item.totalPrice + item.qty * item.subItems.reduce((sum, option) => sum + getSubItemTotal(option), 0);
}

/** The payment drawn: its kind, the card type and number shown by kind, and the total. */
export function getPaymentDetail(payment: OrderPayment): ReceiptPayment {
  const first = payment.payments[0];
  if (!first) throw new MissingPart('payment without an entry');
  const details = first.paymentDetails;
  switch (first.type) {
    case AppConstants.CREDIT_CARD_PAYMENT:
      return {
        type: first.type,
        card_type: details?.purchaseResponse?.card_type,
        card_number: details?.cardNumber,
        total: payment.total,
      };
    case AppConstants.CREDIT_CARD_TOKEN_PAYMENT:
      return {
        type: first.type,
        card_type: first.type,
        card_number: details?.purchaseResponse?.cardNumber,
        total: payment.total,
      };
    default:
      return { type: first.type, card_type: first.type, card_number: first.type, total: payment.total };
  }
}

/** The payment's logo; a saved card and cash fall to the Mastercard logo, as the receipt always drew them. */
export function getImage(cardType: unknown, type: string): PaymentLogoKey {
  if (cardType === AppConstants.PAYPAL_TOKEN_PAYMENT) return 'paypalLogo';
  if (type === AppConstants.APPLE_PAY_PAYMENT) return 'apple';
  if (type === AppConstants.GOOGLE_PAY_PAYMENT) return 'google';
  if (type === AppConstants.PAYPAL_PAYMENT) return 'paypalLogo';
  const card = typeof cardType === 'string' ? cardType.toLowerCase() : '';
  if (card === 'visa') return 'visaLogo';
  return 'masterCardLogo';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
const value = (part: { value?: unknown } | undefined) => text(part?.value);

/** "<storeName>, " when there is one, then street number and name, suburb, postcode, state and country. */
export function getAddress(record: { storeName?: string; address?: { addressComponents?: AddressComponents } }): {
  text: string;
  storeName: string;
} {
  const c = record.address?.addressComponents;
  const line = `${value(c?.streetNumber)} ${value(c?.streetName)}, ${value(c?.suburb)}, ${value(c?.postcode)}, ${value(c?.state)}, ${text(c?.country?.longValue)}`;
  const storeName = record.storeName ?? '';
  return { text: storeName ? `${storeName}, ${line}` : line, storeName };
}

/** The first voucher's discount kind, lower-cased, and amount (dollars, or a percent). */
function firstVoucher(basket: OrderBasket): { type: string; amount: number } {
  const voucher = basket.vouchers?.[0];
  if (!voucher) return { type: '', amount: 0 };
  const type = typeof voucher.discountType === 'string' ? voucher.discountType.toLowerCase() : '';
  const amount = Number(voucher.discountAmount);
  return { type, amount: Number.isFinite(amount) ? amount : 0 };
}

/** The delivery fee the basket carries: its own when not zero, else the store's. */
export function basketFee(basket: OrderBasket): number {
  return basket.deliveryFee ? basket.deliveryFee : (basket.globalStoreDeliveryFee ?? 0);
}

export interface VoucherValues {
  /** Cents; a fixed-fee delivery voucher only. */
  fixedDeliveryFee: number;
  /** Cents, not rounded; a percentage delivery voucher only. */
  deliveryFeeDiscount: number;
  /** "(10% off)" for a percentage delivery voucher. */
  deliveryVoucherText: string;
}

export function voucherValues(basket: OrderBasket): VoucherValues {
  const { type, amount } = firstVoucher(basket);
  const percentage = type === AppConstants.OFFER_DISCOUNT_TYPE_DELIVERY_PERCENTAGE;
  return {
    fixedDeliveryFee: type === AppConstants.OFFER_DISCOUNT_TYPE_DELIVERY_FIXED_FEE ? convertPriceToCent(amount) : 0,
    deliveryFeeDiscount: percentage ? (basketFee(basket) * amount) / 100 : 0,
    deliveryVoucherText: percentage ? `(${toFixed(amount)}% off)` : '',
  };
}

export type MoneyRowTone = 'plain' | 'saving' | 'earned';

export interface MoneyRow {
  key:
    | 'subtotal'
    | 'voucherDiscount'
    | 'loyaltyEarned'
    | 'deliveryFee'
    | 'deliveryVoucher'
    | 'loyaltyRedemption'
    | 'holidaySurcharge';
  label: string;
  amount: string;
  tone: MoneyRowTone;
}

export interface MoneyRowsInput {
  basket: OrderBasket;
  isDelivery: boolean;
  /** Durnival's layout leaves some rows out. */
  variation: boolean;
  /** The signed-in member's tier now; none for a guest. */
  member: { ranking?: string | null } | null;
  texts: { rewardCurrency: string; programme: string };
}

/** The summary rows above the dashed line, each only where its condition holds. */
export function moneyRows({ basket, isDelivery, variation, member, texts }: MoneyRowsInput): MoneyRow[] {
  const rows: MoneyRow[] = [];
  const voucher = firstVoucher(basket);
  const values = voucherValues(basket);
  const fee = basketFee(basket);
  if (typeof basket.total === 'number' && basket.total >= 0) {
    rows.push({
      key: 'subtotal',
      label: 'Subtotal',
      amount: `$${convertAmount(basket.basketTotal ?? 0)}`,
      tone: 'plain',
    });
  }
  const discount = basket.basketDiscount ?? 0;
  const deliveryVoucherUsed = values.fixedDeliveryFee > 0 || values.deliveryFeeDiscount > 0;
  if (
    discount > 0 &&
    voucher.type !== AppConstants.OFFER_DISCOUNT_TYPE_DELIVERY_FIXED_FEE &&
    !(variation && deliveryVoucherUsed)
  ) {
    rows.push({
      key: 'voucherDiscount',
      label: 'Voucher Discount :',
      amount: `- $${convertAmount(discount)}`,
      tone: 'saving',
    });
  }
  if (member && !variation) {
    const dollars = Number(convertAmount(basket.total - fee));
    const earned = getLoyaltyEarn({ total: dollars, ranking: member.ranking || 'Red' });
    rows.push({
      key: 'loyaltyEarned',
      label: `${texts.rewardCurrency} Earned`,
      amount: `+ $${earned.toFixed(2)}`,
      tone: 'earned',
    });
  }
  if ((basket.deliveryFee ?? 0) > 0 || (basket.globalStoreDeliveryFee ?? 0) > 0) {
    rows.push({
      key: 'deliveryFee',
      label: 'Delivery Fee',
      amount: convertToDollar(values.fixedDeliveryFee > 0 ? values.fixedDeliveryFee : fee),
      tone: 'plain',
    });
  }
  if (isDelivery && voucher.type === AppConstants.OFFER_DISCOUNT_TYPE_DELIVERY_PERCENTAGE) {
    rows.push({
      key: 'deliveryVoucher',
      label: `Delivery Voucher  ${values.deliveryVoucherText}`,
      amount: `-${convertToDollar(values.deliveryFeeDiscount)}`,
      tone: 'plain',
    });
  }
  if (member && basket.loyaltyDiscount) {
    rows.push({
      key: 'loyaltyRedemption',
      label: `(${texts.programme} Redemption)`,
      amount: `- $${convertAmount(basket.loyaltyDiscount)}`,
      tone: 'saving',
    });
  }
  if (basket.isDriveThru === true && (basket.holidaySurcharge ?? 0) > 0) {
    rows.push({
      key: 'holidaySurcharge',
      label: `Holiday Surcharge (${basket.holidaySurchargePercent}%)`,
      amount: `+${convertToDollar(basket.holidaySurcharge)}`,
      tone: 'plain',
    });
  }
  return rows;
}

/** The total paid, rounded down to whole cents. */
export function totalText(payment: ReceiptPayment): string {
  return `$${convertAmountRoundDown(payment.total, 2)}`;
}

/** What one load of the receipt yields from the order record. */
export interface ReceiptData {
  customer: OrderAttributes['customer'];
  /** "YYYY-MM-DD" as written before "T", or none. */
  orderDate?: string;
  items: ReceiptItem[];
  basket: OrderBasket;
  payment: ReceiptPayment;
  isDelivery: boolean;
  address: string;
  storeName: string;
}

/** Reads the order record; throws when a part the receipt needs is missing. */
export function readReceipt(order: OrderAttributes): ReceiptData {
  if (!order.createdDateTime) throw new MissingPart('order without createdDateTime');
  if (!order.basket) throw new MissingPart('order without basket');
  if (!order.payment) throw new MissingPart('order without payment');
  const isDelivery = !!order.delivery && Object.keys(order.delivery).length > 0;
  const { text, storeName } = getAddress(isDelivery ? order.customer : order.store);
  return {
    customer: order.customer,
    orderDate: order.createdDateTime.split('T')[0],
    items: getOrderItems(order.basket),
    basket: order.basket,
    payment: getPaymentDetail(order.payment),
    isDelivery,
    address: text,
    storeName: isDelivery ? '' : storeName,
  };
}

/** "Mar 05, 2024" from "2024-03-05", the calendar date as written. */
export function receiptDate(orderDate: string | undefined): string {
  if (!orderDate) return '';
  const date = moment(orderDate, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('MMM DD, YYYY') : '';
}
