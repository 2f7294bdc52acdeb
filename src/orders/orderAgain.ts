/**
 * Where the order lists and the receipt hand over to order again. The order-again module joins its
 * process here; until then a request is only logged.
 */
import { log } from '../platform/log';
import type { RecentOrderRow } from '../services/utils/orderStatus';

/** Order again from a row of the recent orders. */
export function orderAgainFromRecent(row: RecentOrderRow): Promise<void> {
  log.debug('JXQ.RecentOrders.onOrderAgain', row.orderId ?? '');
  return Promise.resolve();
}

/** Order again from a receipt, with the order's own options. */
export function orderAgainFromReceipt(orderId: string): Promise<void> {
  log.debug('JXQ.OrderReceipt.onOrderAgain', orderId);
  return Promise.resolve();
}
