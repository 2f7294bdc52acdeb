import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The order screens by route; "Orders" is a member's, the guest's is `GuestOrderStack`. */
export const ordersScreens = {
  [RouteNames.ORDERS]: lazyScreen(() => import('./OrderTopTab')),
  [RouteNames.ACTIVE_ORDERS]: lazyScreen(() => import('./ActiveOrders')),
  [RouteNames.RECENT_ORDERS]: lazyScreen(() => import('./RecentOrders')),
  [RouteNames.ORDER_RECEIPT]: lazyScreen(() => import('./OrderReceipt')),
  [RouteNames.ORDER_STATUS]: lazyScreen(() => import('./OrderStatus')),
  [RouteNames.CHECK_IN]: lazyScreen(() => import('./CheckIn')),
} satisfies ScreenMap;

/** A guest's "Orders" screen. */
export const GuestOrderStack = lazyScreen(() => import('./GuestOrderStack'));
