/**
 * The order's type and the one rule for which store an order is for: the delivery store for a
 * delivery, the pickup store otherwise, so an order with no type chosen yet reads as pickup.
 */
import { AppConstants } from '../AppConstants';

/** "" until the customer chooses, then "Pickup" or "Delivery". */
export type OrderType = '' | typeof AppConstants.ORDER_TYPE_PICKUP | typeof AppConstants.ORDER_TYPE_DELIVERY;

export function isDeliveryOrder(orderType: string): boolean {
  return orderType === AppConstants.ORDER_TYPE_DELIVERY;
}

/** An order that is not a delivery is a pickup, the empty type included. */
export function isPickupOrder(orderType: string): boolean {
  return !isDeliveryOrder(orderType);
}

/** The store of the order: the delivery store for a delivery, the pickup store otherwise. */
export function storeOfOrderType<T>(orderType: string, stock: T, deliveryStock: T): T {
  return isDeliveryOrder(orderType) ? deliveryStock : stock;
}
