import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The store finder screens by route: "Menu" is the location chooser, the Menu tab's first screen. */
export const storefinderScreens = {
  [RouteNames.MENU]: lazyScreen(() => import('./ProductList')),
  [RouteNames.DELIVERY_CHANNEL]: lazyScreen(() => import('./DeliveryChannel')),
} satisfies ScreenMap;
