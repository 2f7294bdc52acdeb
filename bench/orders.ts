import { activeOrderRows, recentOrderRows } from '../src/orders/orderRows';
import { memberWithManyOrders } from '../standin/seed/generate';
import type { Figure } from './measure';

/** Both order lists of the Orders tab, each built from a member record of 2,000 recent orders. */
export const orderFigures: Figure[] = (['active', 'recent'] as const).map((list) => ({
  name: `building the ${list} orders list from a member record of 2,000 recent orders`,
  budgetMs: 5,
  setup: () => {
    const orders = memberWithManyOrders(2000).detail.data.recentOrders;
    return list === 'active' ? () => activeOrderRows(orders) : () => recentOrderRows(orders);
  },
}));
