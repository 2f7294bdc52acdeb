import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The order screens by route. */
export const ordersScreens = {
  [RouteNames.ORDERS]: PlaceholderScreen,
  [RouteNames.ACTIVE_ORDERS]: PlaceholderScreen,
  [RouteNames.RECENT_ORDERS]: PlaceholderScreen,
  [RouteNames.ORDER_RECEIPT]: PlaceholderScreen,
  [RouteNames.ORDER_STATUS]: PlaceholderScreen,
  [RouteNames.CHECK_IN]: PlaceholderScreen,
} satisfies ScreenMap;
