import type { StoredOrder } from './state';

export const COLLECTION_STATUSES = ['OPEN', 'PAYMENT_ACCEPTED', 'PROCESSING_BASKET', 'PENDING_RELEASE'];
/** After check-in a pickup order is released to the kitchen and finished. */
export const COLLECTION_AFTER_CHECKIN = 'BASKET_ACCEPTED';
export const DELIVERY_STATUSES = ['OPEN', 'PAYMENT_ACCEPTED', 'PROCESSING_BASKET', 'BASKET_ACCEPTED', 'BAGGING_UP', 'DELIVERY_ACCEPTED', 'DELIVERY_ON_THE_WAY', 'DELIVERY_COMPLETED'];

/** The status an order has reached: one step per pace interval, stopping at the last step of its road. */
export function currentStatus(order: StoredOrder, paceMs: number, now = Date.now()): string {
  if (order.checkedIn) return COLLECTION_AFTER_CHECKIN;
  const steps = paceMs <= 0 ? order.statuses.length - 1 : Math.floor((now - order.createdAt) / paceMs);
  const index = Math.min(order.statuses.length - 1, Math.max(order.statusIndex, steps));
  return order.statuses[index]!;
}

const PREP_MINUTES = 8;

/** The order as the order look-up answers it. */
export function orderDetail(order: StoredOrder, paceMs: number, now = Date.now()) {
  const a = order.attributes as {
    basket: Record<string, unknown> & { type: string; asap?: boolean; placementDateTime: string; globalStoreDeliveryFee?: number };
    customer: Record<string, unknown>;
    store: Record<string, unknown>;
    payment: Record<string, unknown>;
    delivery: Record<string, unknown>;
  };
  const status = currentStatus(order, paceMs, now);
  const placed = new Date(a.basket.placementDateTime);
  const pickup = new Date(placed.getTime() + PREP_MINUTES * 60_000).toISOString();
  const isDelivery = a.basket.type === 'DELIVERY';
  return {
    data: {
      type: 'orders',
      id: order.id,
      attributes: {
        data: {
          type: 'order',
          id: order.id,
          attributes: {
            ...order.attributes,
            id: order.id,
            status,
            createdDateTime: new Date(order.createdAt).toISOString(),
            deliverectId: String(50000 + (parseInt(order.id.slice(0, 6), 16) % 50000)),
            receiptId: order.checkedIn === 'drivethru' ? `R${order.id.slice(0, 6).toUpperCase()}` : undefined,
            prepTimeMinutes: PREP_MINUTES,
            sourceName: isDelivery ? 'doordash' : 'app',
            basket: {
              ...a.basket,
              pickupDateTime: pickup,
              deliveryFee: a.basket.globalStoreDeliveryFee ?? 0,
              isDriveThru: order.checkedIn === 'drivethru',
            },
            delivery: isDelivery ? { ...a.delivery, delivery_tracking_url: `https://track.partner.example/${order.id}` } : {},
            collectionDetails: order.checkedIn ? { type: order.checkedIn } : {},
          },
        },
      },
    },
  };
}
