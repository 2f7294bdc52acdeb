/** The last-order card's lists, the order it shows and the action button it offers. */
import { AppConstants } from '../services/AppConstants';
import type { OrderSummary } from '../services/records';
import {
  OrderStatusTables,
  type ActiveOrderRow,
  type OrderLists,
  type RecentOrderRow,
} from '../services/utils/orderStatus';

export type CardLists = OrderLists;
export type CardOrder = Partial<ActiveOrderRow & RecentOrderRow>;

/**
 * The card's lists from the member's recent orders. A delivery order without an ETA counts as past
 * it here (its missing time read as now), so it is recent, never active.
 */
export function cardLists(
  recentOrders: Record<string, OrderSummary> | null | undefined,
  now: number = Date.now(),
): CardLists {
  const orders = Object.entries(recentOrders ?? {}).map(([key, order]): [string, OrderSummary] =>
    order.orderType === AppConstants.BASKET_DELIVERY && !order.orderEtaTime
      ? [key, { ...order, orderEtaTime: new Date(now).toISOString() }]
      : [key, order],
  );
  return OrderStatusTables.homeCardLists(Object.fromEntries(orders), now);
}

/** Finished orders the card never shows when nothing is under way. */
const NOT_SHOWN_WHEN_FINISHED = new Set<string>([
  AppConstants.OPEN,
  AppConstants.PROCESSING_BASKET,
  AppConstants.PENDING_RELEASE,
  AppConstants.PAYMENT_ACCEPTED,
  AppConstants.DELIVERY_CANCELLED,
  AppConstants.VALIDATION_FAILED,
  AppConstants.PAYMENT_REJECTED,
  AppConstants.BASKET_REJECTED,
]);

/** The first order under way, else the first finished one the card shows; none when neither. */
export function shownOrder(lists: CardLists): CardOrder | undefined {
  return lists.active[0] ?? lists.recent.find((order) => !NOT_SHOWN_WHEN_FINISHED.has(order.orderStatus ?? ''));
}

export type CardAction = 'orderAgain' | 'checkIn' | 'status';

/** The one action button of the shown order. */
export function shownOrderAction(order: CardOrder): CardAction {
  if (order.isOrderAgainEnabled === true && order.isCheckInEnabled !== true) return 'orderAgain';
  if (
    order.isOrderAgainEnabled !== true &&
    order.isCheckInEnabled === true &&
    order.orderStatus === AppConstants.CHECKIN_PENDING &&
    order.orderType === AppConstants.BASKET_PICKUP
  ) {
    return 'checkIn';
  }
  return 'status';
}
