/**
 * Where the order lists and the receipt hand over to order again: the recent list opens the bag
 * through its own navigator, the receipt through the app's one.
 */
import { orderAgainProcess, type OrderAgainDeps } from '../state/actions/reorder';
import { NavigationService } from '../navigation/NavigationService';
import type { RecentOrderRow } from '../services/utils/orderStatus';

/** Order again from a row of the recent orders, with each group's default options. */
export function orderAgainFromRecent(row: RecentOrderRow, deps: OrderAgainDeps): Promise<void> {
  return orderAgainProcess(row.orderId ?? '', 'recent', deps);
}

/** Order again from a receipt, with the order's own options. */
export function orderAgainFromReceipt(orderId: string, getMenu: OrderAgainDeps['getMenu']): Promise<void> {
  return orderAgainProcess(orderId, 'receipt', {
    getMenu,
    navigate: (name, target) => NavigationService.navigate(name, target),
  });
}
