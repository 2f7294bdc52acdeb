/** What the order status screen shows of an order: pure rules, kept apart from the screen. */
import { AppConstants as C } from '../services/AppConstants';
import type { OrderAttributes, OrderBasketSubItem } from '../services/records';
import moment, { type Moment } from '../services/time/moment';

export type OrderKind = 'PICKUP' | 'DELIVERY' | '';

export const FAILED_STATUSES: readonly string[] = [
  C.BASKET_REJECTED,
  C.PAYMENT_REJECTED,
  C.VALIDATION_FAILED,
  C.DELIVERY_CANCELLED,
  C.AVAILABILITY_FAILED,
];

export const isFailedStatus = (status: string): boolean => FAILED_STATUSES.includes(status);

export const orderKindOf = (basketType: string): OrderKind => (basketType === C.BASKET_PICKUP ? 'PICKUP' : 'DELIVERY');

/** Delivery statuses before the kitchen has taken the order. */
export const PLACED_STATUSES: readonly string[] = [C.OPEN, C.PROCESSING_BASKET, C.PENDING_RELEASE, C.PAYMENT_ACCEPTED];

const PICKUP_UNSUCCESSFUL: readonly string[] = [C.AVAILABILITY_FAILED, C.VALIDATION_FAILED, C.BASKET_REJECTED];
const DELIVERY_SPELLED_OUT: readonly string[] = [
  C.DELIVERY_CANCELLED,
  C.VALIDATION_FAILED,
  C.PAYMENT_REJECTED,
  C.BASKET_REJECTED,
];

/** The text under STATUS, before the completion rule. */
export function statusText(kind: OrderKind, status: string): string {
  if (kind === 'PICKUP') {
    if (status === C.BASKET_ACCEPTED) return 'Order Placed';
    if (PICKUP_UNSUCCESSFUL.includes(status)) return 'Order Unsuccessful';
    return 'Check-In';
  }
  if (kind === 'DELIVERY') {
    if (PLACED_STATUSES.includes(status)) return 'Order Placed';
    if (status === C.DELIVERY_COMPLETED) return 'Received Food';
    if (DELIVERY_SPELLED_OUT.includes(status)) return status.replace(/_/g, ' ').toLowerCase();
    return 'Preparing';
  }
  return '';
}

/**
 * The status and its text as shown: a delivery that has not failed and whose estimate has passed
 * is shown as completed, on the phone only.
 */
export function shownStatus(
  kind: OrderKind,
  status: string,
  eta: Moment | null,
  now: number,
): { status: string; text: string } {
  if (kind === 'DELIVERY' && eta && !isFailedStatus(status) && now > eta.valueOf()) {
    return { status: C.DELIVERY_COMPLETED, text: 'Order Completed' };
  }
  return { status, text: statusText(kind, status) };
}

/** "Mar 05, 14:30 PM": the hour of the 24-hour clock with the marker of that hour. */
export const READY_TIME_FORMAT = 'MMM DD, HH:mm A';
const DEFAULT_OFFSET = '+1000';

const PARTNERS_WITH_DROP_OFF = ['doordash', 'uber'];

/** A time read as UTC and shown at the order's drop-off offset. */
const atDropOffOffset = (time: string | undefined, offset: string | undefined): Moment =>
  moment.utc(time).utcOffset(offset || DEFAULT_OFFSET);

const plusPrep = (time: string | undefined, minutes: number | undefined): Moment =>
  (time ? moment(time) : moment()).add(Number(minutes) || 0, 'minutes');

/** The ready (pickup) or estimated (delivery) time; null for another basket type, which keeps the last one. */
export function readyTime(
  order: Pick<OrderAttributes, 'basket' | 'prepTimeMinutes' | 'sourceName'>,
): { eta: Moment; text: string } | null {
  const { basket } = order;
  let eta: Moment;
  if (basket.type === C.BASKET_PICKUP) {
    eta = plusPrep(basket.pickupDateTime, order.prepTimeMinutes);
  } else if (basket.type === C.BASKET_DELIVERY && basket.asap !== true) {
    eta = atDropOffOffset(basket.deliveryDateTime, basket.dropOffDateTimeOffset);
  } else if (basket.type === C.BASKET_DELIVERY) {
    eta = PARTNERS_WITH_DROP_OFF.includes(partnerOf(order))
      ? atDropOffOffset(basket.deliveryDateTime || basket.dropOffDateTime, basket.dropOffDateTimeOffset)
      : plusPrep(basket.placementDateTime, order.prepTimeMinutes);
  } else {
    return null;
  }
  return { eta, text: eta.format(READY_TIME_FORMAT) };
}

export const partnerOf = (order: Pick<OrderAttributes, 'sourceName'>): string => (order.sourceName ?? '').toLowerCase();

/** The receipt number of a drive-thru pickup ("-" until the kitchen gives one), else "#" and the order number. */
export function orderNumberOf(
  order: Pick<OrderAttributes, 'basket' | 'collectionDetails' | 'receiptId' | 'deliverectId'>,
): string {
  if (order.basket.type === C.BASKET_PICKUP && order.collectionDetails?.type === C.CHECKIN_DRIVE_THRU)
    return order.receiptId || '-';
  return `#${order.deliverectId ?? ''}`;
}

/** "Cheese, Pickles 3x": each option, with its quantity when above 1. */
export function subItemsLine(subItems: readonly OrderBasketSubItem[] | undefined): string {
  return (subItems ?? [])
    .map((sub) => ((sub.quantity ?? 0) > 1 ? `${sub.name ?? ''} ${sub.quantity}x` : (sub.name ?? '')))
    .join(', ');
}

/** Each word with a capital first letter. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The progress track's three dots for a status; null draws nothing. */
export type DotType = 'completed' | 'inactive' | 'active';
export function progressDots(status: string): [DotType, DotType, DotType] | null {
  if (!status) return null;
  if (PLACED_STATUSES.includes(status)) return ['active', 'inactive', 'inactive'];
  if (status === C.DELIVERY_COMPLETED) return ['completed', 'completed', 'active'];
  return ['completed', 'active', 'inactive'];
}

/** The delivery fee taken off the total before the loyalty earn: the fee when non-zero, else the store's. */
export function feeOf(basket: Pick<OrderAttributes['basket'], 'deliveryFee' | 'globalStoreDeliveryFee'>): number {
  return basket.deliveryFee || basket.globalStoreDeliveryFee || 0;
}
